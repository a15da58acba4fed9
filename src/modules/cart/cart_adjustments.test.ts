// The cart's adjustments: the free-shipping target and banners (pure), and the coupon, redemption and
// discount-rule operations against a live demo store.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { RouteBehaviour } from "../../../demo-store/controls";
import { buildSettings } from "../../app_config/build_settings";
import { flags, resetFlags } from "../../app_config/flags";
import { PrefManger } from "../../data/preferences/pref_manger";
import { savePref } from "../../data/preferences/preferences";
import { ApiRequests } from "../../data/remote/api_requests";
import { useApiTestStore } from "../../data/remote/testing_api";
import { CartModel } from "../../entities/cart_model";
import { makeCartJson } from "../../entities/commerce_fixtures";
import { DiscountResponseModel } from "../../entities/discount_response_model";
import type { JsonMap } from "../../entities/json_reader";
import { PointRedemptionMethod } from "../../entities/point_redemption_method";
import { installTranslations } from "../../kit/i18n";
import { registry } from "../../kit/registry";
import { Translation } from "../../localization/translation";
import { setConnectivity } from "../../platform/connectivity/connectivity_port";
import { TestingConnectivity } from "../../platform/connectivity/testing_connectivity";
import { setLocalNotifications } from "../../platform/local_notifications/local_notifications_port";
import { TestingLocalNotifications } from "../../platform/local_notifications/testing_local_notifications";
import { resetNotificationHelper } from "../../utils/notification_helper";
import { recordBars } from "../../utils/testing_error_path";
import { MainLogic } from "../_main/logic/main_logic";
import "./cart_adjustment_ops";
import { freeShippingText, mobileAppText } from "./cart_adjustments";
import { CartLogic } from "./cart_logic";
import { shippingFreeTarget } from "./free_shipping_target";

// Banner texts pass through `tr` and `trParams`, so the translation table is put in place once
// before the first test reads one.
beforeAll(() => installTranslations(Translation.keys));

/**
 * Null values give a rule with no conditions at all, which is a different case from a condition
 * with an empty range. `texts` feeds `valueString`, which `freeShippingText` reads for the range
 * sentence alone.
 */
const rule = (values: number[] | null, texts: string[] = []) =>
  DiscountResponseModel.fromJson({
    code: "free_shipping",
    conditions: values === null ? [] : [{ value: values, value_string: texts }],
  });
/**
 * A null total leaves the totals list empty instead of writing a zero line, so the table can cover
 * a cart with no "total" line.
 */
const cartOf = (total: number | null, coupon: JsonMap | null = null) =>
  CartModel.fromJson(
    makeCartJson({
      coupon,
      totals: total === null ? [] : [{ code: "total", value: total, value_string: `${total}`, title: "" }],
    }),
  );

describe("free-shipping target", () => {
  // A rule's `value` holds the lower bound and, optionally, an exclusive top. The target is the
  // amount still needed, 0 when shipping is free, -1 once the top is reached, and null when there
  // is nothing to show. With [200, 500], 499.99 is still free while 500 gives -1.
  it.each<{
    name: string;
    values: number[] | null;
    total: number | null;
    free?: boolean;
    want: number | null;
  }>([
    { name: "below the rule, the amount left", values: [200], total: 180, want: 20 },
    { name: "at the rule, free", values: [200], total: 200, want: 0 },
    { name: "above a rule without a top, free", values: [200], total: 250, want: 0 },
    { name: "just under the top, free", values: [200, 500], total: 499.99, want: 0 },
    { name: "at the top (exclusive), past the rule", values: [200, 500], total: 500, want: -1 },
    { name: "a free-shipping coupon wins", values: [200], total: 10, free: true, want: 0 },
    { name: "a cart without a total line needs the whole rule", values: [200], total: null, want: 200 },
    { name: "a rule without a lower bound hides the banner", values: null, total: 100, want: null },
  ])("$name", ({ values, total, free, want }) => {
    // The total of 10 in the coupon row would otherwise leave 190 to go, so a result of 0 can come
    // from the coupon alone.
    const coupon = free ? { code: "FREESHIP", free_shipping: true, discount: 0 } : null;
    expect(shippingFreeTarget(cartOf(total, coupon), rule(values))).toBe(want);
  });

  it("the banners' texts, by language and state", () => {
    const range = rule([200, 500], ["200.00 SAR", "500.00 SAR"]);
    // The target and the sentence are computed from the same rule, as a mismatch would print
    // bounds that did not decide the target.
    const text = (total: number, r = range, arabic = true) =>
      freeShippingText(shippingFreeTarget(cartOf(total), r), r, "SAR", arabic);
    // 200 - 150 leaves 50, which `toFixed(2)` prints as 50.00.
    expect(text(150)).toBe("متبقي على الشحن المجاني 50.00 SAR");
    expect(text(250)).toBe("قيمة الشحن مجانية الآن");
    expect(text(600)).toBe("الشحن المجاني محصور بين 200.00 SAR إلى 500.00 SAR");
    // This rule has bounds but no texts, so 600 still gives -1 and both ends of the sentence fall
    // back to "0.0".
    expect(text(600, rule([200, 500]), false)).toBe(
      "Free shipping applied for cart total between 0.0 and 0.0",
    );
    expect(text(100, rule(null))).toBeNull();
    const app = (actions: JsonMap[]) => DiscountResponseModel.fromJson({ code: "mobile_app", actions });
    expect(mobileAppText(app([{ value: "10" }]), false)).toBe(
      "The mobile app 10% discount will be activated upon payment completion",
    );
    expect(mobileAppText(app([{ value: "10" }]), true)).toBe("سيتم تفعيل خصم التطبيق 10% عند اتمام الدفع");
    // With no actions there is no percentage to print, so the banner is withheld instead of
    // showing an empty value.
    expect(mobileAppText(app([]), true)).toBeNull();
  });
});

const ctx = useApiTestStore();
/**
 * A function, so the store id is read at the moment of the call and not when the module loads.
 */
const storePath = () => `/v2/catalog/stores/${buildSettings.storeId}`;
let logic: CartLogic;
let bars: ReturnType<typeof recordBars>;
let net: TestingConnectivity;

/**
 * Builds the cart directly in the demo store's state, then saves its session id before `onInit`
 * runs, so the client initialises with that session already stored. It needs the `ApiRequests`
 * that `beforeEach` registers.
 */
async function cartWith(lines: [string, number][]) {
  const { state } = ctx().store.commerce;
  const cart = state.carts.create();
  for (const [id, quantity] of lines) state.carts.addLine(cart, id, quantity, []);
  await savePref("SESSION", cart.sessionId);
  await registry.find(ApiRequests).onInit();
  return cart;
}

// The registry is emptied first, so the instances registered below are fresh for each test. The
// connectivity and notification doubles are set before `ApiRequests` and `CartLogic` are
// constructed.
beforeEach(async () => {
  registry.reset();
  resetFlags();
  net = new TestingConnectivity();
  setConnectivity(net);
  setLocalNotifications(new TestingLocalNotifications());
  resetNotificationHelper();
  registry.put(new ApiRequests());
  logic = registry.put(new CartLogic());
  bars = recordBars();
  // Vitest runs a function returned from `beforeEach` as teardown after the test, which ends the
  // bar recording.
  return () => bars.stop();
});

/** 204 SAR of products: the app's 5% takes more off than a 5 SAR coupon. */
async function big() {
  // Three units make 204 SAR, so the app's 5% is worth 10.20 SAR and beats the 5 SAR coupon.
  // Lowering the quantity until 5% falls under 5 SAR would break the bigger-discount row.
  await cartWith([["1001", 3]]);
  // The coupon rows compare against a cart already held by `logic`, so it is loaded before any
  // code is entered.
  await logic.getCartItems(false);
}

describe("coupon outcomes", () => {
  interface Row {
    name: string;
    code: string;
    /**
     * When absent, the demo store's own coupon handling answers.
     */
    answer?: RouteBehaviour;
    /** The coupon route is answered, then the cart read fails. */
    reloadFails?: boolean;
    /**
     * The code expected on the loaded cart afterwards, not the code that was typed.
     */
    coupon: string | null;
    error: string | null;
    /**
     * The text left in the input. It stays after a refusal so the customer can correct it, and is
     * emptied when the code was taken but not kept.
     */
    field: string;
    bars: string[];
  }
  it.each<Row>([
    {
      name: "an empty field asks for a code",
      code: "",
      coupon: null,
      error: null,
      field: "",
      bars: ["#fbc02d 3s 12: يرجى ادخال رمز الكوبون"],
    },
    {
      name: "a good code is applied",
      code: "HOLLIN10",
      coupon: "HOLLIN10",
      error: null,
      field: "HOLLIN10",
      bars: [],
    },
    {
      name: "a wrong code shows the store's reason, keeps the text",
      code: "NOPE",
      coupon: null,
      error: "كود الخصم غير صحيح",
      field: "NOPE",
      bars: [],
    },
    {
      name: "a code taken but not kept tells of the bigger discount",
      code: "WELCOME5",
      coupon: null,
      error: "لديك خصم في السلة أكبر من قيمة الكوبون",
      field: "",
      bars: [],
    },
    {
      name: "a failed reload keeps the old cart and tells nothing of a bigger discount",
      code: "WELCOME5",
      reloadFails: true,
      coupon: null,
      error: null,
      field: "WELCOME5",
      bars: ["#fbc02d 3s 12: نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات "],
    },
    {
      name: "no answer goes to the error path",
      code: "HOLLIN10",
      answer: { drop: true },
      coupon: null,
      error: null,
      field: "HOLLIN10",
      bars: ["#fbc02d 3s 12: يرجى التأكد من اتصالك بالإنترنت"],
    },
    {
      name: "an answer without a message object goes to the error path",
      code: "HOLLIN10",
      answer: { status: 500, body: { status: "error" } },
      coupon: null,
      error: null,
      field: "HOLLIN10",
      bars: ["#fbc02d 3s 12: نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات "],
    },
  ])("$name", async (row) => {
    await big();
    logic.clickToAddCoupon();
    logic.onCouponTextChanged(row.code);
    if (row.answer)
      ctx().store.controls.override({ method: "POST", path: `${storePath()}/carts/coupons` }, row.answer);
    // Set after `big()` has loaded the cart, so the failure hits the reload that follows the
    // coupon answer and not the first load.
    if (row.reloadFails)
      ctx().store.controls.override(
        { method: "GET", path: `${storePath()}/carts` },
        { status: 500, body: {} },
      );
    // A dropped answer is paired with the network double going offline, and that row expects the
    // connection message instead of the general apology.
    if (row.answer?.drop) net.set(false);
    const busy: boolean[] = [];
    // Samples the loading flag at each "cart" notification, since after the await only its final
    // value could be seen.
    logic.listen("cart", () => busy.push(logic.isCouponLoading));

    await logic.redeemCoupon();

    expect(logic.cartModel?.coupon?.code ?? null).toBe(row.coupon);
    expect(logic.couponErrorText).toBe(row.error);
    expect(logic.couponController.value).toBe(row.field);
    // The field stays open while it holds text, or when nothing was typed. For WELCOME5 taken but
    // not kept, the field is "" and the code is not, so it must be closed.
    expect(logic.showCouponField).toBe(row.field !== "" || row.code === "");
    expect(bars.flush()).toEqual(row.bars);
    expect(logic.isCouponLoading).toBe(false);
    // Just the first notification is checked: it must already show loading. An empty code is
    // skipped because it starts no request.
    if (row.code !== "") expect(busy.slice(0, 1)).toEqual([true]);
    const asked = ctx().store.controls.requestsTo(`${storePath()}/carts/coupons`, "POST").length;
    // An empty code is stopped before the network. Other codes are posted exactly once, so a
    // failed attempt is not repeated.
    expect(asked).toBe(row.code === "" ? 0 : 1);
  });

  it("removing the coupon reads the cart again and closes the field", async () => {
    await big();
    logic.onCouponTextChanged("FREESHIP");
    await logic.redeemCoupon();
    expect(logic.cartModel?.coupon?.freeShipping).toBe(true);
    await logic.removeCoupon();
    // `toBeNull` rejects undefined, so this also shows that a cart is still loaded after the
    // removal.
    expect(logic.cartModel?.coupon).toBeNull();
    expect([logic.showCouponField, logic.couponController.value]).toEqual([false, ""]);
  });
});

describe("redemption toggle and selection", () => {
  const method = (id: string, points: number) =>
    PointRedemptionMethod.fromJson({ id, name: id, points_to_redeem: points });
  // These paths are built while the describe block is collected, so they hold the store id as it
  // is at that time.
  const rules = `${storePath()}/discount-rules`;
  const carts = `${storePath()}/carts`;
  const add = `${storePath()}/carts/loyalty-redemption-method/add`;
  const remove = `${storePath()}/carts/loyalty-redemption-method/remove`;
  // Replaces the whole cart read with a fixture in which just the applied method varies. Calling
  // it again changes what the next load sees.
  const served = (applied: JsonMap | null) =>
    ctx().store.controls.override(
      { method: "GET", path: carts },
      { status: 200, body: { payload: makeCartJson({ loyalty_applied_redemption_method: applied }) } },
    );

  // Runs after the outer `beforeEach`, so these registrations survive its registry reset. The 300
  // points are the limit that the selection test measures against.
  beforeEach(() => {
    registry.put(new PrefManger());
    const main = registry.put(new MainLogic());
    main.availablePoints = 300;
    flags.loyaltyProgramEnable = false;
    ctx().store.controls.override({ path: rules }, { status: 200, body: { payload: [] } });
  });

  // The limit is inclusive: 500 points against 300 is refused and leaves the selection null, while
  // exactly 300 is accepted.
  it("a method needing more points than the customer has is not chosen", () => {
    logic.onChangePointRedemptionMethod(method("m500", 500));
    expect(logic.selectedRedemptionMethod).toBeNull();
    logic.onChangePointRedemptionMethod(method("m300", 300));
    expect(logic.selectedRedemptionMethod?.id).toBe("m300");
  });

  it("each load sets the selection to the cart's applied method, or none", async () => {
    // A leftover selection that the cart does not know, to show that a load overwrites it instead
    // of keeping it.
    logic.selectedRedemptionMethod = method("stale", 1);
    served({ id: "m1", points_to_redeem: 100 });
    await logic.getCartItems(false);
    expect(logic.selectedRedemptionMethod?.id).toBe("m1");
    served(null);
    await logic.getCartItems(false);
    expect(logic.selectedRedemptionMethod).toBeNull();
  });

  it("with nothing chosen and nothing applied, nothing is sent", async () => {
    served(null);
    await logic.getCartItems(false);
    await logic.toggleRedemptionToCart();
    expect(ctx().store.controls.requestsTo(add, "POST")).toHaveLength(0);
    expect(ctx().store.controls.requestsTo(remove, "POST")).toHaveLength(0);
  });

  it("applies the chosen method with the store's message; removes an applied one and clears it", async () => {
    served(null);
    await logic.getCartItems(false);
    const chosen = method("m1", 100);
    // Chosen after the load, because a load resets the selection to the cart's applied method,
    // here none.
    logic.onChangePointRedemptionMethod(chosen);
    ctx().store.controls.override({ method: "POST", path: add }, { status: 200, body: { message: "تم" } });
    // Switched before the toggle, so the cart read that follows the add already reports m1 as
    // applied.
    served({ id: "m1", points_to_redeem: 100 });
    const marks: boolean[] = [];
    // The flag is read from the very object that was chosen, since the reload may put another
    // instance in the selection.
    logic.listen("cart", () => marks.push(chosen.isLoading));

    await logic.toggleRedemptionToCart();

    expect(marks[0]).toBe(true);
    expect(chosen.isLoading).toBe(false);
    expect(ctx().store.controls.requestsTo(add, "POST").at(-1)?.body).toMatchObject({
      point_redemption_method: { id: "m1" },
    });
    expect(bars.flush()).toEqual([expect.stringContaining("تم")]);
    expect(logic.selectedRedemptionMethod?.id).toBe("m1");

    ctx().store.controls.override({ method: "POST", path: remove }, { status: 200, body: {} });
    served(null);
    // The reference is kept because the toggle clears the selection, and the loading flag could
    // not be checked through it afterwards.
    const selected = logic.selectedRedemptionMethod!;
    await logic.toggleRedemptionToCart();
    expect(ctx().store.controls.requestsTo(remove, "POST")).toHaveLength(1);
    expect(selected.isLoading).toBe(false);
    expect(logic.selectedRedemptionMethod).toBeNull();
    // One bar appears for the removal too, although this answer carries no message.
    expect(bars.flush()).toHaveLength(1);
  });
});

describe("discount rules and points", () => {
  const rules = () => `${storePath()}/discount-rules`;

  it("only the newest rule load counts, and a rule left out is no longer shown", async () => {
    await cartWith([]);
    await logic.getDiscountRules();
    expect([logic.freeShippingRule?.code, logic.mobileAppRule?.code]).toEqual([
      "free_shipping",
      "mobile_app",
    ]);

    const requests = () => ctx().store.controls.requestsTo(rules(), "GET").length;
    // Delays a single answer by 80 ms, so the second load is still waiting when the third one
    // finishes.
    ctx().store.controls.override({ path: rules() }, { delayMs: 80, times: 1 });
    const slow = logic.getDiscountRules();
    // Waits until the store has counted the second request before adding the next override, so the
    // slow load meets the delay and the newer one gets the empty list.
    await vi.waitFor(() => expect(requests()).toBe(2));
    ctx().store.controls.override({ path: rules() }, { status: 200, body: { payload: [] }, times: 1 });
    await logic.getDiscountRules();
    // The late answer must have arrived before the check, otherwise the test would pass without
    // showing that it is ignored.
    await slow;
    // Both rules were set by the first load, so null shows that the empty answer cleared them and
    // the slow one did not bring them back.
    expect([logic.freeShippingRule, logic.mobileAppRule]).toEqual([null, null]);
  });

  it("a failed points request counts as none, quietly", async () => {
    await cartWith([]);
    // A non-zero start, so the 0 below must come from the failure and not from an initial value.
    logic.orderPoints = 40;
    const path = /\/get-points-per-order-total\//;
    // The answer includes a description that could be shown, which gives the empty bar list below
    // its meaning.
    ctx().store.controls.override({ path }, { status: 422, body: { message: { description: "لا" } } });
    await logic.getPointsPerOrderTotal();
    expect(logic.orderPoints).toBe(0);
    expect(bars.flush()).toEqual([]);
  });
});
