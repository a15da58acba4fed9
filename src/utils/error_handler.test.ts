// The error path against a live demo store: failures made by the store's own answers and by its controls
// (status and body per route, dropped connections, delays), read back as the bars shown, the session
// repair made and the result.
import type { VNode } from "preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { RouteBehaviour } from "../../demo-store/controls";
import { buildSettings } from "../app_config/build_settings";
import { flags } from "../app_config/flags";
import { getPrefString, savePref } from "../data/preferences/preferences";
import { ApiRequests } from "../data/remote/api_requests";
import { HttpClient } from "../data/remote/http_client";
import { RequestFailure } from "../data/remote/request_failure";
import { useApiTestStore } from "../data/remote/testing_api";
import { installTranslations, updateLocale } from "../kit/i18n";
import { messageBars } from "../kit/message_bar";
import { registry } from "../kit/registry";
import { Translation } from "../localization/translation";
import { CartLogic } from "../modules/cart/cart_logic";
import { setConnectivity } from "../platform/connectivity/connectivity_port";
import { TestingConnectivity } from "../platform/connectivity/testing_connectivity";
import { setLocalNotifications } from "../platform/local_notifications/local_notifications_port";
import { TestingLocalNotifications } from "../platform/local_notifications/testing_local_notifications";
import { ErrorHandler } from "./error_handler";
import { resetNotificationHelper } from "./notification_helper";
import type { ReservedCartBarProps } from "./show_message";
import { recordBars } from "./testing_error_path";

/**
 * This is a function, called again at each use, so helpers and table rows reach the store when a
 * test runs and not while the file is being loaded.
 */
const ctx = useApiTestStore();
const Y = "#fbc02d";
/**
 * The expected bars are written in the text form that recordBars returns, so a whole bar is
 * compared as one string.
 */
const OFFLINE = `${Y} 3s 12: يرجى التأكد من اتصالك بالإنترنت`;
const SORRY = `${Y} 3s 12: نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات `;
const TRY_AGAIN = `${Y} 3s 12: حاول مجدداً`;
const RESERVED_AR = "السلة محجوزة لعملية دفع جارية";

let net: TestingConnectivity;
let api: ApiRequests;
let bars: ReturnType<typeof recordBars>;
let session: string;

const carts = () => ctx().store.commerce.state.carts;
const cartPath = () => `/v2/catalog/stores/${buildSettings.storeId}/carts`;

/**
 * Turns a rejected request into a value that the tests can hand to the handler. Any other error is
 * thrown on, and a request that succeeds throws too, so a scenario that fails to fail cannot pass
 * unnoticed.
 */
async function failureOf(call: () => Promise<unknown>): Promise<RequestFailure> {
  try {
    await call();
  } catch (e) {
    if (e instanceof RequestFailure) return e;
    throw e;
  }
  throw new Error("the request did not fail");
}

/** The failure of a cart load answered by the store's controls. */
function answered(behaviour: RouteBehaviour): Promise<RequestFailure> {
  // The override serves one request only. A cart reload made later by a repair then gets the
  // store's ordinary answer.
  ctx().store.controls.override({ method: "GET", path: cartPath() }, { ...behaviour, times: 1 });
  return failureOf(() => api.getCart());
}

/**
 * The fields of m are spread last, so a row can replace the empty name or the neutral code ERROR_X
 * with its own.
 */
const message = (m: Record<string, unknown>) => ({ message: { name: "", code: "ERROR_X", ...m } });

/**
 * The preference is saved before onInit runs, so that the requests that follow carry the new
 * session value.
 */
async function withSession(value: string): Promise<void> {
  await savePref("SESSION", value);
  await api.onInit();
}

/** The repairs sent to the store since the last clear: new sessions and clones. */
function repairs(): string {
  // New sessions are listed before clones whatever order they were sent in. Two new sessions would
  // read "new,new", so a repeated repair shows up in the comparison.
  const c = ctx().store.controls;
  const made = [
    ...c.requestsTo(cartPath(), "POST").map(() => "new"),
    ...c.requestsTo(`${cartPath()}/clone`, "POST").map(() => "clone"),
  ];
  return made.join(",") || "none";
}

beforeAll(() => installTranslations(Translation.keys));

// Every test starts from an empty registry, the Arabic locale, an online connection and a saved
// session whose cart really exists in the store.
beforeEach(async () => {
  registry.reset();
  updateLocale("ar");
  net = new TestingConnectivity();
  setConnectivity(net);
  setLocalNotifications(new TestingLocalNotifications());
  resetNotificationHelper();
  // The cart gets exactly one line, using a product from an existing order. The clone tests depend
  // on that count: a clone has one line, a new session has none.
  const cart = carts().create();
  const { state } = ctx().store.commerce;
  const sara = state.customers.all().find((c) => c.email === "sara@hollin.example")!;
  carts().addLine(cart, state.orders.ofCustomer(sara.id)[0].lines[0].productId, 1, []);
  session = cart.sessionId;
  await savePref("SESSION", session);
  // The client is created after SESSION has been saved, and its onInit is awaited before any test
  // sends a request.
  api = registry.put(new ApiRequests());
  registry.put(new CartLogic());
  await api.onInit();
  bars = recordBars();
});

afterEach(() => bars.stop());

type Failure = () => Promise<unknown>;
/** Name, failure, how it is handled, then the bars shown, the repair made and the result. */
type Row = [string, Failure, { offline?: boolean; showToast?: boolean }, string[], string, boolean];

/**
 * Passed to the handler as an option. The rows show that it silences description and validation
 * bars, while the bars for a 500, a plain text message, a session error and a lost connection
 * still appear.
 */
const quiet = { showToast: false };
/**
 * Not an option of the handler: the test reads it to switch the fake connectivity.
 */
const offline = { offline: true };
/**
 * Here message is a plain string instead of an object with code and description, which is a
 * separate shape for the handler to read.
 */
const text = (status: number) => answered({ status, body: { message: "القسيمة منتهية" } });
/**
 * Returns a function instead of sending at once, because the table is built before the store and
 * client of a test exist.
 */
const described =
  (m: Record<string, unknown>, status = 422) =>
  () =>
    answered({ status, body: message(m) });
/**
 * Two groups of errors, expected as one bar with A, B and C on separate lines.
 */
const validations = { description: "d", validations: [{ errors: ["A", "B"] }, { errors: ["C"] }] };
/**
 * An empty value makes the store answer with its session error, and an unknown id with
 * ERROR_CART_NOT_FOUND. The language flag is set before the clients are initialised, so the error
 * can be had in Arabic or English.
 */
const sessionOf =
  (value: string, arabic = true) =>
  async () => {
    flags.isArabic = arabic;
    await withSession(value);
    return failureOf(() => api.getCart());
  };
/**
 * The reservation is set directly in the store's state, so the refusal of the update is the
 * store's own answer and not a scripted one.
 */
const reservedCart = () => {
  carts().get(session)!.reserved = true;
  return failureOf(() => api.updateCartItem("1", "2"));
};
const shown = (t: string) => `${Y} 3s 12: ${t}`;

/**
 * The last column is the handler's result. It is false for a connection time-out, online or
 * offline, and for a missing response while offline. A missing response while online gives true
 * and shows no bar.
 */
const rows: Row[] = [
  ["status 500", described({ description: "boom" }, 500), {}, [SORRY], "none", true],
  ["status 500, showToast false", () => answered({ status: 500, body: {} }), quiet, [SORRY], "none", true],
  ["a text message", () => text(400), {}, [shown("القسيمة منتهية")], "none", true],
  ["a text message, showToast false", () => text(400), quiet, [shown("القسيمة منتهية")], "none", true],
  [
    "a description",
    described({ description: "غير متوفر", validations: [] }),
    {},
    [shown("غير متوفر")],
    "none",
    true,
  ],
  ["a description, showToast false", described({ description: "غير متوفر" }), quiet, [], "none", true],
  ["validations A, B and C", described(validations), {}, [`${Y} 5s 10: A\nB\nC`], "none", true],
  ["validations, showToast false", described(validations), quiet, [], "none", true],
  [
    "the store's own validation answer",
    () => failureOf(() => api.addCartItem([], false, undefined as unknown as string, "1")),
    {},
    [`${Y} 5s 10: يرجى اختيار المنتج`],
    "none",
    true,
  ],
  ["code MSG_HIDDEN", described({ code: "MSG_HIDDEN", description: "مخفي" }), {}, [], "none", true],
  [
    "a cURL error description",
    described({ description: "cURL error 28: timed out" }, 502),
    {},
    [],
    "none",
    true,
  ],
  [
    "a 500 Internal name",
    described({ name: "500 Internal Server Error", description: "x" }, 502),
    {},
    [],
    "none",
    true,
  ],
  ["the store's missing cart line", () => failureOf(() => api.deleteCartItem(999_999)), {}, [], "none", true],
  [
    "the store's Unauthenticated",
    () => failureOf(() => api.verifyCart("no-such-customer")),
    {},
    [],
    "none",
    true,
  ],
  ["a body without message", () => answered({ status: 404, body: { error: "x" } }), {}, [], "none", true],
  [
    "a body that is not JSON",
    () => answered({ status: 404, body: "<html>gone</html>" }),
    {},
    [],
    "none",
    true,
  ],
  ["the store's Arabic session error", sessionOf(""), {}, [TRY_AGAIN], "new", true],
  [
    "the store's English session error, showToast false",
    sessionOf("", false),
    quiet,
    [TRY_AGAIN],
    "new",
    true,
  ],
  ["the store's ERROR_CART_NOT_FOUND", sessionOf("no-such-cart"), {}, [], "new", true],
  [
    "a missing input field",
    described({ description: "ProductsCustomUserInputFieldNotFoundException" }),
    {},
    [],
    "new",
    true,
  ],
  [
    "the store's reserved cart",
    reservedCart,
    {},
    [`reserved ${Y} 5s: ERROR_CART_IS_RESERVED، ${RESERVED_AR}`],
    "none",
    true,
  ],
  [
    "a reserved cart whose name holds /n",
    described({ code: "ERROR_CART_IS_RESERVED", name: "Cart/n reserved", description: "d" }),
    {},
    [`reserved ${Y} 5s: Cart reserved، d`],
    "none",
    true,
  ],
  [
    "a reserved cart with a cURL error",
    described({ code: "ERROR_CART_IS_RESERVED", description: "cURL error 7" }),
    {},
    [],
    "none",
    true,
  ],
  ["a connection time-out online", () => timedOut(), {}, [], "none", false],
  ["a connection time-out offline", () => timedOut(), offline, [OFFLINE], "none", false],
  ["no response online", () => answered({ drop: true }), {}, [], "none", true],
  ["no response offline", () => answered({ drop: true }), offline, [OFFLINE], "none", false],
  [
    "no response offline, showToast false",
    () => answered({ drop: true }),
    { ...offline, ...quiet },
    [OFFLINE],
    "none",
    false,
  ],
  ["an error of the app itself", async () => new TypeError("x is undefined"), {}, [], "none", true],
];

/** A cart load whose answer waits longer than the client's connect time-out. */
function timedOut(): Promise<RequestFailure> {
  // The answer waits 400 ms while this separate client gives up after 40 ms, so the time-out is
  // certain without slowing the client used by the other rows.
  ctx().store.controls.override({ method: "GET", path: cartPath() }, { delayMs: 400, times: 1 });
  const client = new HttpClient({ baseUrl: `${ctx().store.url}/v2/`, connectTimeoutMs: 40 });
  return failureOf(() => client.get(`catalog/stores/${buildSettings.storeId}/carts`));
}

describe("handleError", () => {
  it.each(rows)("%s", async (_, make, how, shownBars, repair, result) => {
    // The failure is produced first, while the connection still counts as online, so that only the
    // handling sees the offline state.
    const failure = await make();
    // Forgets the requests that produced the failure; what is counted afterwards was sent by the
    // handler.
    ctx().store.controls.clearRequests();
    net.set(!how.offline);

    const answer = await ErrorHandler.handleError(failure, { showToast: how.showToast });

    // Bars, repair and result are compared as one object, so a failing row reports all three
    // together.
    expect({ bars: bars.flush(), repair: repairs(), result: answer }).toEqual({
      bars: shownBars,
      repair,
      result,
    });
  });
});

describe("session repair", () => {
  // The last column is the number of cart lines afterwards: a new session starts empty, and a
  // clone keeps the one line added in the setup.
  it.each([
    ["a new session", false, "POST /carts", 0],
    ["a clone of the cart", true, "POST /carts/clone", 1],
  ])(
    "with %s replaces SESSION, rebuilds the clients and reloads the cart once",
    async (_, clone, sent, lines) => {
      // The listeners are attached before the repair so that the announcements of the reload are
      // recorded in their order.
      const cart = registry.find(CartLogic);
      const announced: string[] = [];
      cart.listen("cart1", () => announced.push("cart1"));
      cart.listen("cart", () => announced.push("cart"));
      ctx().store.controls.clearRequests();

      await ErrorHandler.generateSession(clone, { renewSession: true });

      const saved = getPrefString("SESSION");
      expect(saved).not.toBe(session);
      expect(carts().get(saved)?.lines).toHaveLength(lines);
      const c = ctx().store.controls;
      // The store's path prefix is shortened to /carts. Comparing the full list proves that there
      // was one repair request, then one reload, and nothing else.
      expect(c.requests.map((r) => `${r.method} ${r.path.replace(cartPath(), "/carts")}`)).toEqual([
        sent,
        "GET /carts",
      ]);
      // The reload must carry the id that was just saved; a client still built on the old session
      // would send the old one.
      expect(c.lastRequest(cartPath(), "GET")?.headers["cart-session-id"]).toBe(saved);
      // A cart without a product list counts as zero lines, which is what the new session expects.
      expect(cart.cartModel?.products ?? []).toHaveLength(lines);
      expect(cart.isLoading).toBe(false);
      // One reload announces the pair twice, so a second reload would make this list longer.
      expect(announced).toEqual(["cart1", "cart", "cart1", "cart"]);
      expect(bars.flush()).toEqual([]);
    },
  );

  it("the reserved-cart cancel closes the bar and clones the cart without a currency header", async () => {
    // The currency is saved and the client initialised with it first, so the missing header on the
    // clone below is not merely due to an unset preference.
    await savePref("currency", "SAR");
    await api.onInit();
    carts().get(session)!.reserved = true;
    const failure = await failureOf(() => api.updateCartItem("1", "2"));
    await ErrorHandler.handleError(failure);
    const bar = messageBars.current.value!;
    ctx().store.controls.clearRequests();

    // The bar's content is a virtual node, so its cancel handler can be called from the props
    // without rendering the bar. The next line expects the bar to be closed at once, before the
    // clone is finished.
    (bar.content() as VNode<ReservedCartBarProps>).props.onCancel();
    expect(messageBars.current.value).toBeNull();
    // The cancel handler's work is not awaited above. A call made while a repair is running starts
    // no second one, so this line gives the test something to wait for before it reads the
    // results.
    await ErrorHandler.generateSession(true);

    const clone = ctx().store.controls.lastRequest(`${cartPath()}/clone`, "POST")!;
    expect(clone.headers.currency).toBeUndefined();
    const saved = getPrefString("SESSION");
    // The clone keeps the product line but not the reservation, so the customer can change the
    // cart again.
    expect(carts().get(saved)).toMatchObject({ reserved: false, lines: [expect.anything()] });
    expect(registry.find(CartLogic).cartModel?.products).toHaveLength(1);
  });

  it("a repair that gets no response while offline ends in the offline notice, SESSION unchanged", async () => {
    // The failure comes from the repair request itself here, not from a request that led to a
    // repair.
    ctx().store.controls.override({ method: "POST", path: cartPath() }, { drop: true });
    net.set(false);

    await ErrorHandler.generateSession(false);

    expect(bars.flush()).toEqual([OFFLINE]);
    // SESSION still holds the old id, so a failed repair does not lose the customer's cart.
    expect(getPrefString("SESSION")).toBe(session);
  });

  it("an answer without a new session id saves nothing and reloads nothing", async () => {
    // The status is a success but the payload holds no session id, so the status alone must not be
    // taken as a finished repair.
    ctx().store.controls.override(
      { method: "POST", path: cartPath() },
      { status: 200, body: { payload: {} } },
    );
    ctx().store.controls.clearRequests();

    await ErrorHandler.generateSession(false);

    expect(getPrefString("SESSION")).toBe(session);
    // A reload would be a GET on the cart path, so an empty list shows that the repair stopped
    // before that step.
    expect(ctx().store.controls.requestsTo(cartPath(), "GET")).toEqual([]);
    expect(bars.flush()).toEqual([]);
  });
});

describe("single-flight repair", () => {
  // This answer is itself of the kind that calls for a repair. Returned from within a repair, it
  // would start an endless chain if repairs could nest.
  const sessionError = {
    status: 400,
    body: message({ code: "ERROR_CART_SESSION", description: "Error in cart session" }),
  };
  // Saves an empty session and loads the cart, which gives a genuine session error from the store
  // to start a repair with.
  const brokenSession = async () => {
    await withSession("");
    return failureOf(() => api.getCart());
  };

  it("a session endpoint answering with a session error is asked once and reported once", async () => {
    // No limit is set on the override, so a repeated attempt would meet the same error and be
    // counted as another "new".
    ctx().store.controls.override({ method: "POST", path: cartPath() }, sessionError);
    const failure = await brokenSession();
    ctx().store.controls.clearRequests();

    expect(await ErrorHandler.handleError(failure)).toBe(true);

    expect(repairs()).toBe("new");
    // Only the error's own text is shown. The try-again bar seen after a successful repair is
    // missing because this one failed.
    expect(bars.flush()).toEqual([`${Y} 3s 12: Error in cart session`]);
  });

  it("a reload answering with a session error is reported, not repaired again", async () => {
    // The override also answers the load inside brokenSession, so both the first failure and the
    // later reload carry the session error.
    ctx().store.controls.override({ method: "GET", path: cartPath() }, sessionError);
    const failure = await brokenSession();
    ctx().store.controls.clearRequests();

    await ErrorHandler.handleError(failure);

    expect(repairs()).toBe("new");
    expect(ctx().store.controls.requestsTo(cartPath(), "GET")).toHaveLength(1);
    // The new session succeeds and shows the try-again bar, then the reload fails and adds its own
    // message. The order of the two bars follows the order of those steps.
    expect(bars.flush()).toEqual([TRY_AGAIN, `${Y} 3s 12: Error in cart session`]);
  });

  it("failures arriving while a repair runs start no second repair and are reported", async () => {
    // All three failures are collected before any handling starts, since a finished repair would
    // mend the session that the first two need broken.
    const first = await brokenSession();
    const second = await failureOf(() => api.getCart());
    const reserved = await answered({
      status: 422,
      body: message({ code: "ERROR_CART_IS_RESERVED", description: RESERVED_AR }),
    });
    // The delay of 150 ms keeps the repair in flight while the other failures are handled; with an
    // immediate answer they could arrive after its end and start repairs of their own.
    ctx().store.controls.override({ method: "POST", path: cartPath() }, { delayMs: 150, times: 1 });
    ctx().store.controls.clearRequests();

    // Deliberately not awaited here, so the calls below overlap with it. It is awaited at the end
    // to let its reload and bar finish.
    const repair = ErrorHandler.handleError(first);
    await ErrorHandler.handleError(second);
    await ErrorHandler.handleError(reserved);
    // A direct call for a clone is held to the same rule: the count below stays at a single "new"
    // with no clone.
    await ErrorHandler.generateSession(true);
    await repair;

    expect(repairs()).toBe("new");
    // The two late failures are reported at once, ahead of the bar of the repair that began before
    // them. The reserved cart appears as a plain bar here, without the cancel action that could
    // start another clone.
    expect(bars.flush()).toEqual([`${Y} 3s 12: خطأ في سلة الشراء`, `${Y} 3s 12: ${RESERVED_AR}`, TRY_AGAIN]);
  });
});
