// @vitest-environment happy-dom
// The redemption card's taps over a recording cart: a tap applies only a choice the cart took, a greyed
// or blocked card does nothing, the badge removes, and from the loyalty screen a tap always leads to
// the cart tab with the screen closed.
import { fireEvent, render } from "@testing-library/preact";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetFlags } from "../../app_config/flags";
import { useTestBoxes } from "../../data/boxes/testing_boxes";
import { PrefManger } from "../../data/preferences/pref_manger";
import { ApiRequests } from "../../data/remote/api_requests";
import { PointRedemptionMethod, Reward } from "../../entities/point_redemption_method";
import { WalletModel } from "../../entities/wallet_model";
import { installTranslations } from "../../kit/i18n";
import { nav } from "../../kit/navigator";
import { NavigatorView } from "../../kit/navigator_view";
import { registry } from "../../kit/registry";
import { Translation } from "../../localization/translation";
import { MainLogic } from "../_main/logic/main_logic";
import { CartLogic } from "../cart/cart_logic";
import { ItemRedemptionMethod } from "./loyalty_parts";
import { LoyaltyProgramLogic } from "./loyalty_program_logic";

/** Takes a choice only when `points` cover it, as the cart does with the store state's points. */
class RecordingCart extends CartLogic {
  /**
   * Redeclared as a plain field so a test can set the choice directly and read back what a tap
   * left in it.
   */
  override selectedRedemptionMethod: PointRedemptionMethod | null = null;
  override orderPoints = 0;
  /**
   * Compared with a method's cost when a choice is made; lowering it to 50 makes the cart refuse a
   * 100-point method. It is separate from the wallet's balance, which is set in beforeEach.
   */
  points = 450;
  toggles = 0;
  override onChangePointRedemptionMethod = (method: PointRedemptionMethod): void => {
    // A refusal is silent: the earlier choice stays and nothing is thrown, so the caller has to
    // look at selectedRedemptionMethod to learn the outcome. A null cost counts as 0 and is
    // accepted for any balance that is not negative.
    if (this.points >= (method.pointsToRedeem ?? 0)) this.selectedRedemptionMethod = method;
  };
  /**
   * Counts calls only. Applying and removing both go through this one operation, so the tests tell
   * them apart by the state they set up beforehand.
   */
  override toggleRedemptionToCart = async (): Promise<void> => {
    this.toggles++;
  };
}

/**
 * The discount is a tenth of the cost, so method("a", 100) gives a reward of 10. Each call returns
 * a new object, even for the same id.
 */
function method(id: string, points: number): PointRedemptionMethod {
  const m = Object.assign(new PointRedemptionMethod(), { id, pointsToRedeem: points });
  m.reward = Object.assign(new Reward(), { discountValue: points / 10 });
  return m;
}

let cart: RecordingCart;
let main: MainLogic;

useTestBoxes();
beforeAll(() => installTranslations(Translation.keys));

// The order matters: the registry is emptied before the new controllers go in.
beforeEach(() => {
  resetFlags();
  registry.reset();
  // Closes from the top route down, over a copy, because closing changes the list being walked.
  for (const route of [...nav.routes].reverse()) nav.close(route);
  registry.put(new PrefManger());
  registry.put(new ApiRequests());
  main = registry.put(new MainLogic());
  // Replaced by a stub, so the tests check only the arguments of the tab change and not its
  // effects.
  vi.spyOn(main, "changeSelectedValue").mockImplementation(() => {});
  // Registered under the CartLogic key, so code that looks up CartLogic gets the recording cart.
  cart = registry.put(new RecordingCart(), { as: CartLogic });
  const loyalty = registry.put(new LoyaltyProgramLogic());
  // The wallet holds 450 points: the 500-point card is out of reach, while the 100-point one is
  // covered.
  loyalty.walletModel = Object.assign(new WalletModel(), { availablePoitns: 450 });
});

/**
 * Puts a main page under the loyalty page, so a test can see whether a tap closed the loyalty
 * screen or left both routes. The pushes are not awaited; the navigator is rendered straight after
 * them.
 */
function showCard(m: PointRedemptionMethod, fromPoints = false) {
  void nav.push("/MainPage", () => <p>main</p>);
  void nav.push("/LoyaltyProgramPage", () => <ItemRedemptionMethod method={m} fromPoints={fromPoints} />);
  return render(<NavigatorView navigator={nav} />);
}

const box = (view: ReturnType<typeof render>) =>
  view.container.querySelector(".loyalty-card-box") as HTMLButtonElement;

describe("ItemRedemptionMethod", () => {
  it("applies a method the cart took", () => {
    const view = showCard(method("a", 100));
    fireEvent.click(box(view));
    expect(cart.selectedRedemptionMethod?.id).toBe("a");
    expect(cart.toggles).toBe(1);
    expect(nav.routes.map((r) => r.name)).toEqual(["/MainPage", "/LoyaltyProgramPage"]);
  });

  // Two cases in one view: first 50 points against a cost of 100, then enough points but method b
  // already chosen.
  it("sends nothing when the cart refuses the choice, and nothing while another is chosen", () => {
    cart.points = 50;
    const view = showCard(method("a", 100));
    fireEvent.click(box(view));
    expect(cart.toggles).toBe(0);
    cart.points = 450;
    cart.selectedRedemptionMethod = method("b", 300);
    // Assigning the fields notifies nobody; the update makes the card redraw with the other choice
    // before the second tap.
    cart.update(["cart"]);
    fireEvent.click(box(view));
    expect(cart.toggles).toBe(0);
    expect(cart.selectedRedemptionMethod.id).toBe("b");
  });

  // The cost of 500 exceeds the wallet's 450, so the button is disabled and the click changes
  // neither the cart nor the routes, even with fromPoints set.
  it("does nothing for a card the wallet does not cover", () => {
    const view = showCard(method("c", 500), true);
    expect(box(view).disabled).toBe(true);
    fireEvent.click(box(view));
    expect(cart.selectedRedemptionMethod).toBeNull();
    expect(main.changeSelectedValue).not.toHaveBeenCalled();
    expect(nav.routes.map((r) => r.name)).toEqual(["/MainPage", "/LoyaltyProgramPage"]);
  });

  // The wallet covers the card, so it can be tapped, but the cart has only 50 points and refuses.
  // The open sheet checks that closing also takes away what lies above the loyalty page, leaving
  // just the main page.
  it("from the loyalty screen, shows the cart tab and closes the screen even when the cart refused", () => {
    cart.points = 50;
    const view = showCard(method("a", 100), true);
    void nav.openSheet(() => <p>sheet</p>);
    fireEvent.click(box(view));
    expect(cart.toggles).toBe(0);
    expect(main.changeSelectedValue).toHaveBeenCalledWith(2, true, 0);
    expect(nav.routes.map((r) => r.name)).toEqual(["/MainPage"]);
  });

  it("an applied card carries the badge that removes it; a busy one spins and takes no tap", () => {
    const a = method("a", 100);
    cart.selectedRedemptionMethod = a;
    // The applied method is a separate object with the same id as the card's, as it would be when
    // it comes with the cart's own data.
    cart.cartModel = { loyaltyAppliedRedemptionMethod: method("a", 100) } as CartLogic["cartModel"];
    const view = showCard(a);
    const badge = view.getByRole("button", { name: "إلغاء الاستبدال" });
    expect(view.container.querySelector(".loyalty-card")?.getAttribute("data-applied")).toBe("true");
    fireEvent.click(badge);
    expect(cart.toggles).toBe(1);
    // Set on the very object the card was given, so the update is needed to redraw it as busy. The
    // count then stays at 1 from the earlier removal.
    a.isLoading = true;
    cart.update(["cart"]);
    fireEvent.click(view.getByRole("button", { name: "إلغاء الاستبدال" }));
    expect(cart.toggles).toBe(1);
  });
});
