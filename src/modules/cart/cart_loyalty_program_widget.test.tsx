// @vitest-environment happy-dom
// The cart's loyalty block by the program flag and the sign-in flag: nothing while the program is off;
// the earned points and the sign-in prompt signed out; balance, hint, heading and cards signed in.
import { render } from "@testing-library/preact";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../../app_config/flags";
import { useTestBoxes } from "../../data/boxes/testing_boxes";
import { PrefManger } from "../../data/preferences/pref_manger";
import { savePref } from "../../data/preferences/preferences";
import { ApiRequests } from "../../data/remote/api_requests";
import { PointRedemptionMethod } from "../../entities/point_redemption_method";
import { installTranslations } from "../../kit/i18n";
import { registry } from "../../kit/registry";
import { Translation } from "../../localization/translation";
import { MainLogic } from "../_main/logic/main_logic";
import { LoyaltyProgramLogic } from "../loyalty_program/loyalty_program_logic";
import { CartLogic } from "./cart_logic";
import { CartLoyaltyProgramWidget } from "./cart_loyalty_program_widget";

useTestBoxes();
beforeAll(() => installTranslations(Translation.keys));

let loyalty: LoyaltyProgramLogic;
let main: MainLogic;

beforeEach(() => {
  resetFlags();
  registry.reset();
  registry.put(new PrefManger());
  registry.put(new ApiRequests());
  main = registry.put(new MainLogic());
  const cart = registry.put(new CartLogic());
  Object.assign(cart, { orderPoints: 12, selectedRedemptionMethod: null });
  loyalty = registry.put(new LoyaltyProgramLogic());
});

const text = (view: ReturnType<typeof render>) => view.container.textContent ?? "";

describe("CartLoyaltyProgramWidget", () => {
  it("takes no room while the program is off", () => {
    flags.loyaltyProgramEnable = false;
    expect(render(<CartLoyaltyProgramWidget />).container.innerHTML).toBe("");
  });

  it("signed out: the earned points and the sign-in prompt, no balance and no cards", () => {
    flags.loyaltyProgramEnable = true;
    loyalty.pointRedemptionMethods = [Object.assign(new PointRedemptionMethod(), { id: "a" })];
    const view = render(<CartLoyaltyProgramWidget />);
    expect(view.getByTestId("earned-points").textContent).toBe("12 نقطة");
    expect(
      view.getByRole("button", { name: "يرجى تسجيل الدخول لاستعراض نقاطك والاستفادة منها" }),
    ).toBeTruthy();
    expect(text(view)).not.toContain("رصيدك");
    expect(view.queryAllByTestId("redemption-card")).toHaveLength(0);
  });

  it("signed in before the points load, without methods: the balance empty, the heading over an empty row", async () => {
    flags.loyaltyProgramEnable = true;
    await savePref("IS_LOGIN", true);
    main.availablePoints = null;
    const view = render(<CartLoyaltyProgramWidget />);
    expect(view.getByTestId("cart-balance").textContent).toBe("رصيدك  نقطة");
    expect(text(view)).toContain("استبدال النقاط للحصول على مكافآت على هذا الطلب");
    expect(view.getByRole("heading", { name: "خيارات الإستبدال" })).toBeTruthy();
    expect(view.getByTestId("redemption-row").children).toHaveLength(0);
  });
});
