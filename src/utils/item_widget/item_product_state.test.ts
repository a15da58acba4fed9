// The card's taps and timer: quick add once per run with the per-cart minimum, the product page for the
// rest, the label-and-badge swap, and the heart's sign-in, box and platform-wishlist paths.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flags, resetFlags } from "../../app_config/flags";
import { useTestBoxes } from "../../data/boxes/testing_boxes";
import { BoxController } from "../../data/boxes/wishlist/box_controller";
import { WishlistModel } from "../../data/boxes/wishlist/wishlist_model";
import { PrefManger } from "../../data/preferences/pref_manger";
import { savePref } from "../../data/preferences/preferences";
import { ApiRequests } from "../../data/remote/api_requests";
import { makeProduct } from "../../entities/catalogue_fixtures";
import type { JsonMap } from "../../entities/json_reader";
import { ProductDetailsModel } from "../../entities/product_details_model";
import { Navigator } from "../../kit/navigator";
import { Registry, registry } from "../../kit/registry";
import { CartLogic } from "../../modules/cart/cart_logic";
import { WishlistLogic } from "../../modules/wishlist/wishlist_logic";
import { TestingAnalytics } from "../../platform/analytics/testing_analytics";
import { AppEvents } from "../../services/app_events";
import { badgeSwapMs, ProductCardState } from "./item_product_state";

useTestBoxes();

/**
 * An add stays pending until the test calls end, which makes the time between tap and answer
 * observable. Nothing is sent.
 */
class FakeCart extends CartLogic {
  readonly calls: string[] = [];
  private finish: (() => void)[] = [];
  override addToCart(id: string | null | undefined, hasFields: boolean, quantity: string): Promise<void> {
    // Joined into one text, so a single comparison checks the id, the fields flag and the
    // quantity.
    this.calls.push(`${id} ${hasFields} ${quantity}`);
    return new Promise((resolve, reject) => {
      // The flag is read when end runs and not when the add starts, so a test may set it at any
      // time before finishing.
      this.finish.push(() => (this.fail ? reject(new Error("add failed")) : resolve()));
    });
  }
  fail = false;
  end(): void {
    // Taking the list out before running it settles each add once; a later end touches only adds
    // made since.
    for (const f of this.finish.splice(0)) f();
  }
}

/**
 * Stands in for the real controller and changes products itself, because that list is what the
 * heart's state is checked against with the platform wishlist on.
 */
class FakeWishlist extends WishlistLogic {
  readonly calls: string[] = [];
  /**
   * Left empty so that the real controller's start-up work does not run in these tests.
   */
  override onInit(): void {}
  override async addItemToWishlist(id: string): Promise<boolean> {
    this.calls.push(`add ${id}`);
    // The list is replaced and not extended, which is enough for tests with one product; a test
    // with two would lose the first.
    this.products = [ProductDetailsModel.fromJson(makeProduct({ id }))];
    return true;
  }
  override async removeItem(id: string): Promise<void> {
    this.calls.push(`remove ${id}`);
    this.products = this.products.filter((p) => p.id !== id);
  }
}

let analytics: TestingAnalytics;
let cart: FakeCart;
let wishlist: FakeWishlist;
let navigator: Navigator;
let logins: number;

const product = (overrides: JsonMap = {}, offerName: string | null = null) => {
  // The overrides come after the id, so a case may replace it; otherwise p-7 is the id expected in
  // the calls, routes and box keys below.
  const p = ProductDetailsModel.fromJson(makeProduct({ id: "p-7", ...overrides }));
  p.offerName = offerName;
  return p;
};

/**
 * The three keys that canQuickAdd looks at, set so that a tap on the button adds instead of
 * opening the page.
 */
const quickAddable = { has_options: false, has_fields: false, quantity: 5 };

function card(p: ProductDetailsModel | null, extra: { backCount?: number; isFromWishlist?: boolean } = {}) {
  // Navigator and sign-in are passed in, so a tap leaves a route in a list or raises a counter
  // instead of opening anything.
  return new ProductCardState(
    { product: p, backCount: extra.backCount ?? 1, isFromWishlist: extra.isFromWishlist },
    {
      navigator,
      openLogin: async () => {
        logins++;
      },
    },
  );
}

const events = () => analytics.events.map((e) => e.name);
/**
 * Name and arguments are joined, so a test sees the number of pages pushed, their order and what
 * each received.
 */
const pages = () => navigator.routes.map((r) => `${r.name} ${JSON.stringify(r.arguments)}`);

beforeEach(() => {
  resetFlags();
  // The registry is shared by the whole module, so it is emptied before the new objects go in;
  // otherwise a test could find the previous test's controllers with their recorded calls.
  registry.reset();
  analytics = new TestingAnalytics();
  registry.put(new AppEvents(analytics));
  registry.put(new PrefManger());
  registry.put(new ApiRequests());
  // Registered under the real class, since that is what the code under test looks up; the variable
  // keeps the fake's own type for calls and end.
  cart = registry.put(new FakeCart(), { as: CartLogic });
  wishlist = registry.put(new FakeWishlist(), { as: WishlistLogic });
  // The navigator gets a registry of its own, apart from the shared one that holds the fakes.
  navigator = new Navigator(new Registry());
  // The product page's pattern is defined so that the pushed path matches a route. Its build can
  // return null, as the tests read only the list of routes.
  navigator.defineRoutes([{ pattern: "/product-details/:productId", build: () => null }]);
  logins = 0;
});

afterEach(() => {
  // The swap tests install fake timers, which would otherwise stay on for the tests that follow.
  vi.useRealTimers();
});

describe("the add-to-cart button", () => {
  it("adds once at the per-cart minimum; a tap while the add runs does nothing", async () => {
    const state = card(product({ ...quickAddable, purchase_restrictions: { min_quantity_per_cart: 3 } }));
    // Not awaited: the add is pending until end is called, so waiting here would never finish.
    const first = state.tapButton();
    expect(state.isAdding).toBe(true);
    // This tap can be awaited because it returns at once while the first is running. The list of
    // calls still has a single entry with quantity 3, the minimum set above.
    await state.tapButton();
    expect(cart.calls).toEqual(["p-7 false 3"]);
    cart.end();
    await first;
    expect(state.isAdding).toBe(false);
    expect(events()).toEqual(["add_to_cart"]);
    // Once it has ended, the next tap adds again.
    const second = state.tapButton();
    // Ending directly after the tap works only because tapButton reaches addToCart before its
    // first wait. If something were awaited earlier, there would be nothing to finish yet and the
    // next line would hang.
    cart.end();
    await second;
    expect(cart.calls).toHaveLength(2);
  });

  it("logs the event and clears the spinner when the add fails", async () => {
    const state = card(product(quickAddable));
    cart.fail = true;
    const tap = state.tapButton();
    cart.end();
    // The await itself is part of the check: the failed add must not escape from tapButton, or the
    // test would throw here.
    await tap;
    expect(state.isAdding).toBe(false);
    expect(events()).toEqual(["add_to_cart"]);
  });

  it.each([
    { name: "options", keys: { has_options: true, quantity: 5 } },
    { name: "custom fields", keys: { has_options: false, has_fields: true, quantity: 5 } },
    { name: "sold out", keys: { has_options: false, has_fields: false, quantity: 0 } },
  ])("with $name it opens the product page once, not over itself", async ({ keys }) => {
    // The count is 2 and not the helper's default of 1, so the expected argument proves that it
    // was passed through.
    const state = card(product(keys), { backCount: 2 });
    await state.tapButton();
    // The product page is already on top after the first tap, and the button does not push it
    // again. A tap on the card behaves differently, as the next group shows.
    await state.tapButton();
    expect(cart.calls).toEqual([]);
    expect(pages()).toEqual(['/product-details/p-7 {"backCount":"2"}']);
  });
});

describe("a tap on the card", () => {
  it("opens the product page even over the same one", () => {
    const state = card(product(quickAddable), { backCount: 3 });
    state.tapCard();
    // The same product's page is pushed a second time, so nothing at this level filters out
    // repeated card taps.
    state.tapCard();
    expect(pages()).toEqual([
      '/product-details/p-7 {"backCount":"3"}',
      '/product-details/p-7 {"backCount":"3"}',
    ]);
  });

  it("does nothing on an empty card", async () => {
    // Without a product the three taps must return quietly. The login count stays 0, so the heart
    // stops before it looks at the sign-in.
    const state = card(null);
    state.tapCard();
    await state.tapButton();
    await state.tapHeart();
    expect([pages(), cart.calls, logins]).toEqual([[], [], 0]);
  });
});

describe("the label-and-badge swap", () => {
  const badge = { body: { ar: "جديد", en: "New" }, icon: { code: "featured_product" } };

  it("shows the label, then the badge, every 3 s until the card closes", () => {
    // The fake timers have to be in place before the card is made, because its timer would
    // otherwise be a real one that advanceTimersByTime cannot move.
    vi.useFakeTimers();
    const state = card(product({ badge }, "Buy 2"));
    const seen = () => `${state.showLabel}/${state.showBadge}`;
    expect(seen()).toBe("true/false");
    vi.advanceTimersByTime(badgeSwapMs);
    expect(seen()).toBe("false/true");
    vi.advanceTimersByTime(badgeSwapMs);
    expect(seen()).toBe("true/false");
    state.onClose();
    // Three periods are an odd number of flips, so a timer still running would leave "false/true".
    // An even number would return to the starting pair and prove nothing.
    vi.advanceTimersByTime(badgeSwapMs * 3);
    expect(seen()).toBe("true/false");
  });

  it.each([
    { name: "only a badge", offer: null, b: badge },
    { name: "only a label", offer: "Buy 2", b: undefined },
  ])("with $name nothing changes", ({ offer, b }) => {
    vi.useFakeTimers();
    // With only one of the two present both flags start as true, and slotContent shows whichever
    // the product has.
    const state = card(product({ badge: b }, offer));
    vi.advanceTimersByTime(badgeSwapMs * 2);
    expect([state.showLabel, state.showBadge]).toEqual([true, true]);
  });
});

describe("the wishlist heart", () => {
  it("signed out opens sign-in and changes nothing", async () => {
    // No login preference has been saved in this test, which is what makes the user count as
    // signed out.
    const state = card(product());
    await state.tapHeart();
    expect(logins).toBe(1);
    // The box stays empty and no event is logged, so the tap is not kept for after the sign-in.
    expect(BoxController.getWishlist.keys).toEqual([]);
    expect(events()).toEqual([]);
  });

  it("signed in with the local wishlist, two taps add and remove the box entry, each with an event", async () => {
    // The preference is awaited before the tap, since the heart's path depends on it.
    await savePref("IS_LOGIN", true);
    const state = card(product());
    await state.tapHeart();
    expect(state.inWishlist).toBe(true);
    expect(BoxController.getWishlist.get("p-7")).toEqual(new WishlistModel("p-7"));
    await state.tapHeart();
    expect(state.inWishlist).toBe(false);
    expect(BoxController.getWishlist.keys).toEqual([]);
    expect(events()).toEqual(["add_to_wishlist", "add_to_wishlist"]);
    // With the platform wishlist off and the card outside the wishlist page, the controller is not
    // asked at all.
    expect(wishlist.calls).toEqual([]);
  });

  it("on the wishlist page, removing also takes the product off the page's list", async () => {
    await savePref("IS_LOGIN", true);
    // The entry is stored first, so that the single tap below is a removal and not an addition.
    await BoxController.getWishlist.put("p-7", new WishlistModel("p-7"));
    await card(product(), { isFromWishlist: true }).tapHeart();
    expect(wishlist.calls).toEqual(["remove p-7"]);
  });

  it("with the platform wishlist, taps add and remove through the controller, not the box", async () => {
    await savePref("IS_LOGIN", true);
    // Switches the heart from the box to the controller; the reset before each test turns it back.
    flags.enableOrvoWishlist = true;
    const state = card(product());
    expect(state.inWishlist).toBe(false);
    await state.tapHeart();
    // Gives pending promise callbacks one more turn before the state is read, so that the
    // controller's add has taken effect.
    await Promise.resolve();
    expect(state.inWishlist).toBe(true);
    await state.tapHeart();
    expect(state.inWishlist).toBe(false);
    expect(wishlist.calls).toEqual(["add p-7", "remove p-7"]);
    // The empty box shows that the two stores are alternatives: with the platform wishlist on,
    // nothing is mirrored locally.
    expect(BoxController.getWishlist.keys).toEqual([]);
  });
});
