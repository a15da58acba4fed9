// The cart against a live demo store: loading (what is kept, what is announced, where failures go),
// adding, and the debounced quantity changes and deletions of the product page.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { RouteBehaviour } from "../../../demo-store/controls";
import { buildSettings } from "../../app_config/build_settings";
import { savePref } from "../../data/preferences/preferences";
import { ApiRequests } from "../../data/remote/api_requests";
import { useApiTestStore } from "../../data/remote/testing_api";
import { CartModel, Products } from "../../entities/cart_model";
import { makeCartJson, makeCartLineJson } from "../../entities/commerce_fixtures";
import type { JsonMap } from "../../entities/json_reader";
import { installTranslations } from "../../kit/i18n";
import { registry } from "../../kit/registry";
import { Translation } from "../../localization/translation";
import { setConnectivity } from "../../platform/connectivity/connectivity_port";
import { TestingConnectivity } from "../../platform/connectivity/testing_connectivity";
import { setLocalNotifications } from "../../platform/local_notifications/local_notifications_port";
import { TestingLocalNotifications } from "../../platform/local_notifications/testing_local_notifications";
import { TestingVibration } from "../../platform/vibration/testing_vibration";
import { setVibration } from "../../platform/vibration/vibration_port";
import { resetNotificationHelper } from "../../utils/notification_helper";
import { recordBars } from "../../utils/testing_error_path";
import { CartLogic } from "./cart_logic";

/**
 * The store is reached by calling `ctx()` inside a hook or test, not held in a constant, so a test
 * works on the store that is current when it runs. `cartPath` is a function for a like reason: the
 * store id is read at the call, not when the module loads.
 */
const ctx = useApiTestStore();
const cartPath = () => `/v2/catalog/stores/${buildSettings.storeId}/carts`;

let net: TestingConnectivity;
let notifications: TestingLocalNotifications;
let bars: ReturnType<typeof recordBars>;
let logic: CartLogic;
/**
 * One shared instance stands for the cart held before a load. Tests compare it with `toBe`, so a
 * cart that was replaced by an equal-looking one would still be noticed.
 */
const previous = new CartModel();

beforeAll(() => installTranslations(Translation.keys));

// The order matters: the registry is emptied first, the ports get their test doubles, and the
// session is saved before `onInit` runs on the API client. Tests that switch to another cart
// repeat the last two steps in the same order. The session made here belongs to a cart with no
// lines, which is what a load reads unless a test seeds another.
beforeEach(async () => {
  registry.reset();
  net = new TestingConnectivity();
  setConnectivity(net);
  notifications = new TestingLocalNotifications();
  setLocalNotifications(notifications);
  resetNotificationHelper();
  await savePref("SESSION", ctx().store.commerce.state.carts.create().sessionId);
  await registry.put(new ApiRequests()).onInit();
  logic = registry.put(new CartLogic());
  logic.cartModel = previous;
  bars = recordBars();
});

afterEach(() => bars.stop());

/**
 * `getCartItems` shows no message of its own when offline; this one comes out of its
 * `checkInternet` call.
 */
const OFFLINE_BAR = "#fbc02d 3s 12: يرجى التأكد من اتصالك بالإنترنت";

/**
 * One load and what it must leave behind. `lines` only switches the seeding on: the test adds a
 * single line for any value above 0, so a larger number would not give a longer cart.
 */
interface Row {
  name: string;
  lines?: number;
  offline?: boolean;
  answer?: RouteBehaviour;
  /** The cart kept: the one read ("new", with its line count) or the one before ("previous"). */
  kept: "previous" | number;
  bars: string[];
  /**
   * How often the load cancelled the reminders: once for a product list that is present and empty,
   * otherwise not at all.
   */
  cancelled: number;
}

// The rows with a number in `kept` replace the cart; the "previous" rows leave by the three ways a
// load can fail: skipped before the request, rejected by the store, or answered with a payload
// that `CartModel.fromJson` refuses. The last one also reaches the error path, yet shows no bar.
it.each<Row>([
  { name: "a cart with a line is kept", lines: 1, kept: 1, bars: [], cancelled: 0 },
  { name: "an empty cart is kept and cancels the reminders", kept: 0, bars: [], cancelled: 1 },
  {
    name: "offline, nothing is asked, the shopper is told and the cart stays",
    offline: true,
    kept: "previous",
    bars: [OFFLINE_BAR],
    cancelled: 0,
  },
  {
    name: "a failed request keeps the cart and goes to the error path",
    answer: { status: 500, body: {} },
    kept: "previous",
    bars: ["#fbc02d 3s 12: نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات "],
    cancelled: 0,
  },
  {
    name: "an answer that does not read as a cart keeps the cart",
    answer: { status: 200, body: { payload: "none" } },
    kept: "previous",
    bars: [],
    cancelled: 0,
  },
])("$name", async (row) => {
  const { state } = ctx().store.commerce;
  if (row.lines) {
    // The product id is borrowed from a seeded customer's first order, so the line points at a
    // product the demo store already knows.
    const sara = state.customers.all().find((c) => c.email === "sara@hollin.example")!;
    const cart = state.carts.create();
    state.carts.addLine(cart, state.orders.ofCustomer(sara.id)[0].lines[0].productId, 1, []);
    await savePref("SESSION", cart.sessionId);
    // The client was set up in `beforeEach` for the empty cart's session; running `onInit` again
    // after saving the new session makes the load read the cart with the line.
    await registry.find(ApiRequests).onInit();
  }
  if (row.answer) ctx().store.controls.override({ method: "GET", path: cartPath() }, row.answer);
  net.set(!row.offline);
  // Both ids are listened to, each note carrying the loading mark at that moment, so the list
  // checks the order of announcements as well as the state a listener would draw. With
  // `showLoading` true, the mark must be up before the first announcement and down before the
  // last.
  const seen: string[] = [];
  logic.listen("cart1", () => seen.push(`cart1 loading=${logic.isLoading}`));
  logic.listen("cart", () => seen.push(`cart loading=${logic.isLoading}`));

  await logic.getCartItems(true);

  // An offline attempt leaves the loading mark alone and only announces.
  expect(seen).toEqual([
    ...(row.offline ? [] : ["cart1 loading=true", "cart loading=true"]),
    "cart1 loading=false",
    "cart loading=false",
  ]);
  // Identity is required for a kept cart. For a new one only the line count is compared, and a
  // null product list would count as 0 here; the separate test below tells null and empty apart.
  if (row.kept === "previous") expect(logic.cartModel).toBe(previous);
  else expect(logic.cartModel?.products ?? []).toHaveLength(row.kept);
  expect(ctx().store.controls.requestsTo(cartPath(), "GET")).toHaveLength(row.offline ? 0 : 1);
  expect(bars.flush()).toEqual(row.bars);
  expect(notifications.cancelAllCalls).toBe(row.cancelled);
});

// An empty payload still reads as a cart, with `products` null instead of `[]`. The load cancels
// reminders only for a list that is present and has length 0, so null must not pass for an empty
// cart.
it("a cart without a product list does not cancel the reminder", async () => {
  ctx().store.controls.override({ method: "GET", path: cartPath() }, { status: 200, body: { payload: {} } });
  await logic.getCartItems(false);
  expect(logic.cartModel?.products).toBeNull();
  expect(notifications.cancelAllCalls).toBe(0);
});

describe("isConnected follows each attempt", () => {
  it.each<{ name: string; before: boolean; offline?: boolean; answer?: RouteBehaviour; after: boolean }>([
    { name: "a skipped offline load clears it", before: true, offline: true, after: false },
    {
      name: "a request left without an answer while offline clears it",
      before: true,
      answer: { drop: true },
      offline: true,
      after: false,
    },
    { name: "a success sets it again", before: false, after: true },
    {
      name: "a server error counts as online",
      before: false,
      answer: { status: 500, body: {} },
      after: true,
    },
  ])("$name", async ({ before, offline, answer, after }) => {
    // The mark starts at the opposite of the expected value in every row, so a load that never
    // wrote it would fail.
    logic.isConnected = before;
    if (answer) {
      ctx().store.controls.override({ method: "GET", path: cartPath() }, answer);
      // The connection goes while the request is out: the check before it still passes.
      if (offline) {
        // The original method is bound before it is replaced, since the replacement still needs
        // it. The first question gets the real answer and lets the load start; from the second on
        // the answer is false, so the error path judges the dropped request as offline and its
        // verdict becomes `isConnected`.
        const isConnected = net.isConnected.bind(net);
        let asked = 0;
        net.isConnected = () => (asked++ === 0 ? isConnected() : Promise.resolve(false));
      }
    } else if (offline) net.set(false);
    await logic.getCartItems(true);
    expect(logic.isConnected).toBe(after);
    expect(logic.isLoading).toBe(false);
  });
});

// Two loads overlap and the older answers last. The first takes serial 1 and is held for 150 ms;
// the second takes serial 2 and finishes first. When the older answer arrives, 1 no longer equals
// 2, so it writes neither the cart nor the marks.
it("only the newest load started keeps its cart and ends the spinner", async () => {
  // `times: 1` delays only the first GET; with both delayed, the older load could finish first and
  // the test would prove nothing.
  ctx().store.controls.override({ method: "GET", path: cartPath() }, { delayMs: 150, times: 1 });
  const older = logic.getCartItems(true);
  // Waiting until the first request has reached the store makes sure that it, and not the second,
  // uses up the delay.
  await vi.waitFor(() => expect(ctx().store.controls.requestsTo(cartPath(), "GET")).toHaveLength(1));
  await logic.getCartItems(false);
  const newest = logic.cartModel;
  expect(newest).not.toBe(previous);
  // The newer load was started without a spinner, yet it ends the one the older load put up,
  // because only the newest serial may clear the mark.
  expect(logic.isLoading).toBe(false);
  await older;
  expect(logic.cartModel).toBe(newest);
  expect(logic.isLoading).toBe(false);
});

// Each result is [over the maximum, under the minimum]. A total of 500.5 exceeds 500; a missing
// total line counts as 0 and so falls under 10. In the last row a total of 10 equals the minimum
// and passes, while the subtotal of 5 would have failed it.
it.each<{ name: string; cart: JsonMap | null; result: [boolean, boolean] }>([
  { name: "no cart", cart: null, result: [false, false] },
  { name: "no restrictions", cart: { checkout_restrictions: null }, result: [false, false] },
  {
    name: "a total over the maximum",
    cart: { checkout_restrictions: { maximum_allowed_subtotal: 500 }, totals: [total(500.5)] },
    result: [true, false],
  },
  {
    name: "no total line under a minimum",
    cart: { checkout_restrictions: { minimum_required_subtotal: 10 }, totals: [] },
    result: [false, true],
  },
  {
    name: "the total, not the subtotal, is compared",
    cart: {
      products_subtotal: 5,
      checkout_restrictions: { maximum_allowed_subtotal: 500, minimum_required_subtotal: 10 },
      totals: [total(10)],
    },
    result: [false, false],
  },
])("checkout limits: $name", ({ cart, result }) => {
  logic.cartModel = cart === null ? null : CartModel.fromJson(makeCartJson(cart));
  expect(logic.checkCheckoutRestrictions()).toEqual(result);
});

/**
 * This has to stay a function declaration: the table above calls it while the module loads, and
 * only hoisting makes it available by then.
 */
function total(value: number): JsonMap {
  return { code: "total", value, value_string: `${value} ر.س`, title: "الإجمالي" };
}

it("without the loading state, only the end is announced and the flag stays down", async () => {
  const seen: boolean[] = [];
  logic.listen("cart", () => seen.push(logic.isLoading));
  await logic.getCartItems(false);
  expect(seen).toEqual([false]);
});

describe("addToCart", () => {
  const addPath = () => `/v2/catalog/stores/${buildSettings.storeId}/carts/products`;
  let buzz: TestingVibration;

  beforeEach(() => {
    buzz = new TestingVibration();
    setVibration(buzz);
  });

  // These refusals come before the product is marked busy, so neither a request nor a button
  // announcement follows. The quantity is text, which is why an empty string and "0" are separate
  // cases.
  it.each([
    { name: "no id", id: null, quantity: "1", bar: "#fbc02d 3s 12: يرجى اختيار جميع الخيارات" },
    { name: "an empty id", id: "", quantity: "1", bar: "#fbc02d 3s 12: يرجى اختيار جميع الخيارات" },
    { name: "an empty quantity", id: "1002", quantity: "", bar: "#fbc02d 3s 12: يرجى ادخال الكمية" },
    { name: "a zero quantity", id: "1002", quantity: "0", bar: "#fbc02d 3s 12: يرجى ادخال الكمية" },
  ])("$name is told without a request", async ({ id, quantity, bar }) => {
    const seen: string[] = [];
    logic.listen("addToCart1002", () => seen.push("addToCart1002"));
    await logic.addToCart(id, false, quantity);
    expect(bars.flush()).toEqual([bar]);
    expect(ctx().store.controls.requestsTo(addPath(), "POST")).toHaveLength(0);
    expect(seen).toEqual([]);
  });

  it("posts the line, reloads the cart, tells the shopper and reschedules the reminder", async () => {
    // Without this permission the add would leave the reminder alone. The reloaded cart has a
    // line, so the load cancels nothing and the single `cancelAll` expected below comes from the
    // rescheduling after the add.
    await savePref("notification_permission", true);
    const seen: string[] = [];
    logic.listen("addToCart1012", () => seen.push(`busy=${logic.isAddingToCart("1012")}`));
    logic.listen("cart", () => seen.push("cart"));

    await logic.addToCart("1012", false, "2");

    expect(
      ctx()
        .store.controls.requestsTo(addPath(), "POST")
        .map((r) => r.body),
    ).toEqual([{ id: "1012", quantity: "2" }]);
    expect(logic.cartModel?.products?.map((p) => p.productId)).toEqual(["1012"]);
    // The cart is announced while the product is still busy, because the add awaits the reload
    // before its `finally` clears the mark. "cart" appears once, since a load without a spinner
    // announces only its end.
    expect(seen).toEqual(["busy=true", "cart", "busy=false"]);
    expect(bars.flush()).toEqual(["green 3s 12: تم إضافة المنتج إلى السلة"]);
    expect(buzz.buzzes).toHaveLength(1);
    expect(notifications.cancelAllCalls).toBe(1);
  });

  it("sends the custom fields only when told to", async () => {
    await logic.addToCart("1008", true, "1", { customFields: [{ value: "Sara" }] });
    // `toMatchObject` checks just the custom fields and lets the id and quantity sent beside them
    // pass.
    expect(ctx().store.controls.requestsTo(addPath(), "POST")[0].body).toMatchObject({
      custom_fields: [{ value: "Sara" }],
    });
  });

  // The rejected POST jumps past the reload, the success message and the buzz, so the old cart
  // object stays. The busy mark is cleared in `finally`; without that, the product would refuse
  // every later add.
  it("hands a failure to the error path and clears the busy mark", async () => {
    ctx().store.controls.override(
      { method: "POST", path: addPath() },
      { status: 422, body: { message: { description: "الكمية غير متوفرة" } } },
    );
    const seen: boolean[] = [];
    logic.listen("addToCart1002", () => seen.push(logic.isAddingToCart("1002")));
    await logic.addToCart("1002", false, "1");
    expect(seen).toEqual([true, false]);
    expect(bars.flush()).toEqual(["#fbc02d 3s 12: الكمية غير متوفرة"]);
    expect(buzz.buzzes).toEqual([]);
    expect(logic.cartModel).toBe(previous);
  });
});

describe("quantity changes", () => {
  const linesPath = () => `/v2/catalog/stores/${buildSettings.storeId}/carts/products`;
  // The overrides are spread last, so a row can replace any default. The id is fixed because a
  // quantity change is announced under the line's own id.
  const line = (overrides: JsonMap) => Products.fromJson(makeCartLineJson({ id: "L1", ...overrides }));
  const limits = (min: number | null, max: number | null) => ({
    purchase_restrictions: { min_quantity_per_cart: min, max_quantity_per_cart: max },
  });

  // Restoring real timers here also covers a test that fails before its own `useRealTimers` call,
  // which would otherwise leave the next one with a stopped clock.
  afterEach(() => vi.useRealTimers());

  // `to` becomes `newQty1`; left out, the step is one. An increase checks the upper limits and the
  // floor of 1, but not the direction, so 4 to 2 is taken. A target of 0 is not treated as left
  // out, because `??` replaces only null and undefined, and it is then refused. The 9999 cap looks
  // at the current quantity and applies only without a maximum: 10000 is refused, while 9999 may
  // still rise to 10000.
  it.each<{
    name: string;
    line: JsonMap;
    op: "increase" | "decrease";
    to?: number;
    taken: boolean;
    after: number;
  }>([
    { name: "plus raises by one", line: { quantity: 2 }, op: "increase", taken: true, after: 3 },
    { name: "a lower value is set too", line: { quantity: 4 }, op: "increase", to: 2, taken: true, after: 2 },
    {
      name: "not above the maximum",
      line: { quantity: 5, ...limits(1, 5) },
      op: "increase",
      taken: false,
      after: 5,
    },
    {
      name: "not above the stock",
      line: { quantity: 3, original_product_quantity: 3, ...limits(null, null) },
      op: "increase",
      taken: false,
      after: 3,
    },
    {
      name: "without a maximum, not past 9999",
      line: { quantity: 10000, original_product_quantity: null, ...limits(null, null) },
      op: "increase",
      taken: false,
      after: 10000,
    },
    { name: "never to 0", line: { quantity: 2 }, op: "increase", to: 0, taken: false, after: 2 },
    { name: "minus lowers by one", line: { quantity: 3 }, op: "decrease", taken: true, after: 2 },
    { name: "minus leaves 1 alone", line: { quantity: 1 }, op: "decrease", taken: false, after: 1 },
    {
      name: "not below the minimum",
      line: { quantity: 3, ...limits(3, null) },
      op: "decrease",
      taken: false,
      after: 3,
    },
  ])("$name", ({ line: json, op, to, taken, after }) => {
    // The clock is faked and never advanced, so the debounce started by an accepted change stays
    // pending and no request goes out.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const l = line(json);
    const heard: string[] = [];
    logic.listen("L1", () => heard.push("L1"));
    const result =
      op === "increase"
        ? logic.increaseQuantity(l, { newQty1: to })
        : logic.decreaseQuantity(l, { newQty1: to });
    // The line must have its new quantity and be announced once by the time the call returns,
    // ahead of any sending. A refused change announces nothing.
    expect([result, l.quantity, heard.length]).toEqual([taken, after, taken ? 1 : 0]);
  });

  it("no line changes nothing", () => {
    expect([logic.increaseQuantity(null), logic.decreaseQuantity(undefined)]).toEqual([false, false]);
  });

  // Seeds a cart with 2 of each product, moves the session to it and loads it, which costs one GET
  // that later request counts must allow for. The returned lines are the objects inside
  // `cartModel`; after the next load they are no longer the current ones.
  async function cartWith(...productIds: string[]): Promise<Products[]> {
    const { state } = ctx().store.commerce;
    const cart = state.carts.create();
    for (const id of productIds) state.carts.addLine(cart, id, 2, []);
    await savePref("SESSION", cart.sessionId);
    await registry.find(ApiRequests).onInit();
    await logic.getCartItems(false);
    return logic.cartModel!.products!;
  }
  const sent = () =>
    ctx()
      .store.controls.requestsTo(linesPath(), "PUT")
      .map((r) => r.body);

  // The first line goes from 2 to 3 at 0 ms and to 4 at 300 ms, which restarts its wait; the
  // second goes to 3 at 300 ms. Both are therefore due at 800 ms: nothing is sent at 799. At 800
  // the first line's send starts and the second, finding it running, waits for its turn.
  it("sends each line's last quantity 500 ms after its last change, then reads the cart again", async () => {
    const [a, b] = await cartWith("1001", "1003");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    logic.increaseQuantity(a);
    vi.advanceTimersByTime(300);
    logic.increaseQuantity(a);
    logic.increaseQuantity(b);
    vi.advanceTimersByTime(499);
    expect(sent()).toEqual([]);
    vi.advanceTimersByTime(1);
    // Real timers come back before the requests are awaited, so the waiting and the store's delays
    // run on real time.
    vi.useRealTimers();
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    // The mark does not appear down between the two sends: the first one's `finally` lowers it and
    // starts the waiting send in the same synchronous run.
    await vi.waitFor(() => expect(logic.isUpdatingQuantity).toBe(false));
    expect(sent()).toEqual([
      { id: a.id, quantity: "4" },
      { id: b.id, quantity: "3" },
    ]);
    expect(logic.cartModel!.products!.map((p) => p.quantity)).toEqual([4, 3]);
  });

  it("ignores changes while an update is being sent", async () => {
    const [a] = await cartWith("1001");
    // The delay keeps the update under way long enough for the next change to meet it.
    ctx().store.controls.override({ method: "PUT", path: linesPath() }, { delayMs: 100 });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    logic.increaseQuantity(a);
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    // The mark goes up synchronously when the timer fires, before the request is awaited, so there
    // is no gap in which another tap could slip in.
    expect(logic.isUpdatingQuantity).toBe(true);
    expect(logic.increaseQuantity(logic.cartModel!.products![0])).toBe(false);
    // Waits for the send to end, so that it does not run on into the next test.
    await vi.waitFor(() => expect(logic.isUpdatingQuantity).toBe(false));
  });

  it("after a refused update, reads the cart again and tells the shopper why", async () => {
    const [a] = await cartWith("1001");
    ctx().store.controls.override(
      { method: "PUT", path: linesPath() },
      { status: 422, body: { message: { description: "الكمية غير متوفرة" } } },
    );
    const barsAtReload: number[] = [];
    // Notes how many bars had been shown at each cart announcement. It is registered after
    // `cartWith`, so the first load is not among them, and `[0]` means one reload with no bar
    // before it.
    logic.listen("cart", () => barsAtReload.push(bars.shown.length));
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    logic.increaseQuantity(a, { newQty1: 5 });
    // The shopper sees 5 at once, before the store has agreed; after the refusal the reload brings
    // back the 2 the store holds.
    expect(logic.cartModel!.products![0].quantity).toBe(5);
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    await vi.waitFor(() => expect(logic.isUpdatingQuantity).toBe(false));
    expect(logic.cartModel!.products![0].quantity).toBe(2);
    // The line shows the store's quantity before the reason is told.
    expect(barsAtReload).toEqual([0]);
    expect(bars.flush()).toEqual(["#fbc02d 3s 12: الكمية غير متوفرة"]);
  });

  it("a line whose timer fires while another line's send runs is sent after it, not beside it", async () => {
    const [a, b] = await cartWith("1001", "1003");
    // Drops the GET made by `cartWith`, so the order checked below starts with the first update.
    ctx().store.controls.clearRequests();
    // The first line's timer is due at 500 ms and the second's at 800. The fake clock runs through
    // both without a pause, so the first PUT, held for 100 ms of real time, is still out when the
    // second timer fires and its quantity goes to the waiting list.
    ctx().store.controls.override({ method: "PUT", path: linesPath() }, { delayMs: 100, times: 1 });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    logic.increaseQuantity(a);
    vi.advanceTimersByTime(300);
    logic.increaseQuantity(b);
    vi.advanceTimersByTime(200);
    expect(logic.isUpdatingQuantity).toBe(true);
    vi.advanceTimersByTime(300);
    vi.useRealTimers();
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    await vi.waitFor(() => expect(logic.isUpdatingQuantity).toBe(false));
    const order = ctx()
      .store.controls.requests.filter((r) => r.path.includes("/carts"))
      .map((r) => r.method);
    // Each update is followed by its own reload before the next is sent. Two PUTs in a row would
    // mean that the sends overlapped.
    expect(order).toEqual(["PUT", "GET", "PUT", "GET"]);
    expect(sent()).toEqual([
      { id: a.id, quantity: "3" },
      { id: b.id, quantity: "3" },
    ]);
    expect(logic.cartModel!.products!.map((p) => p.quantity)).toEqual([3, 3]);
  });

  it.each<{ name: string; busy?: boolean; answer?: RouteBehaviour; deleted: boolean; bars: string[] }>([
    { name: "deletes the line and reads the cart again", deleted: true, bars: [] },
    { name: "refuses while a send runs, asking nothing", busy: true, deleted: false, bars: [] },
    {
      name: "keeps the line when the store refuses, with its reason",
      answer: { status: 422, body: { message: { description: "السلة محجوزة" } } },
      deleted: false,
      bars: ["#fbc02d 3s 12: السلة محجوزة"],
    },
  ])("deleteItem $name", async ({ busy, answer, deleted, bars: told }) => {
    const [a, b] = await cartWith("1001", "1003");
    ctx().store.controls.clearRequests();
    if (answer) ctx().store.controls.override({ method: "POST", path: linesPath() }, answer);
    // Sets the mark by hand to stand for a running send. A refused delete returns before its
    // `try`, so its `finally` does not run and the mark must still be up afterwards; clearing it
    // would open the way for a second send.
    logic.isUpdatingQuantity = busy === true;
    expect(await logic.deleteItem(a.id!)).toBe(deleted);
    expect(logic.isUpdatingQuantity).toBe(busy === true);
    // The store takes a line's deletion as a POST to the same path that receives the quantity
    // PUTs.
    expect(ctx().store.controls.requestsTo(linesPath(), "POST")).toHaveLength(busy ? 0 : 1);
    // The reload after a delete is not awaited by `deleteItem`, so its GET may arrive after the
    // result and has to be waited for.
    await vi.waitFor(() =>
      expect(ctx().store.controls.requestsTo(cartPath(), "GET")).toHaveLength(deleted ? 1 : 0),
    );
    expect(logic.cartModel!.products!.map((p) => p.id)).toEqual(deleted ? [b.id] : [a.id, b.id]);
    expect(bars.flush()).toEqual(told);
  });

  it("deletes a line from the product page, drops its pending change and tells the bar", async () => {
    const [a, b] = await cartWith("1001", "1003");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    logic.increaseQuantity(a);
    vi.useRealTimers();
    const heard: string[] = [];
    logic.listen("addToCart1001", () => heard.push("bar"));
    logic.listen("quantity", () => heard.push("quantity"));
    // The pending change is cancelled before the delete is asked for, so its timer cannot send a
    // quantity for a line that is being removed.
    await logic.deleteItemFromProductDetailsPage(a.id, "1001");
    expect(logic.cartModel!.products!.map((p) => p.id)).toEqual([b.id]);
    // One update call announces both ids in this order. The first is built from the product id,
    // since the button belongs to the product and not to the cart line.
    expect(heard).toEqual(["bar", "quantity"]);
    // Two GETs in all: the load in `cartWith` and the reload after the deletion, which the page's
    // call does not wait for.
    await vi.waitFor(() => expect(ctx().store.controls.requestsTo(cartPath(), "GET")).toHaveLength(2));
    expect(sent()).toEqual([]);
    // A missing line id returns before anything is asked or announced, so the two earlier notes
    // remain the only ones.
    await logic.deleteItemFromProductDetailsPage(null, "1001");
    expect(heard).toHaveLength(2);
  });
});
