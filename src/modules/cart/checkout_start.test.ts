// The checkout start against a live demo store: the checkout address, the closed store, the sign-in
// answers, the verification and token failures, and the cart read again 3 s after the checkout page.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { buildSettings } from "../../app_config/build_settings";
import { flags } from "../../app_config/flags";
import { PrefManger } from "../../data/preferences/pref_manger";
import { savePref } from "../../data/preferences/preferences";
import { ApiRequests } from "../../data/remote/api_requests";
import { useApiTestStore } from "../../data/remote/testing_api";
import { installTranslations } from "../../kit/i18n";
import { registry } from "../../kit/registry";
import { Translation } from "../../localization/translation";
import { TestingAnalytics } from "../../platform/analytics/testing_analytics";
import { setConnectivity } from "../../platform/connectivity/connectivity_port";
import { TestingConnectivity } from "../../platform/connectivity/testing_connectivity";
import { setLocalNotifications } from "../../platform/local_notifications/local_notifications_port";
import { TestingLocalNotifications } from "../../platform/local_notifications/testing_local_notifications";
import { AppEvents } from "../../services/app_events";
import { resetNotificationHelper } from "../../utils/notification_helper";
import { recordBars } from "../../utils/testing_error_path";
import { MainLogic } from "../_main/logic/main_logic";
import { CartLogic } from "./cart_logic";
import {
  checkoutAddress,
  checkoutTokenOf,
  generateCheckoutToken,
  guestTokenOf,
  RETURN_RELOAD_MS,
} from "./checkout_start";

/**
 * Each entry keeps the address asked for and a function that resolves the promise the mocked
 * opener returned. Calling close() therefore stands for the checkout page's route ending, which is
 * what starts returnFromCheckout. The array is emptied in place before each test because the mock
 * holds on to this same array.
 */
const opened: { address: string; close: () => void }[] = [];
/**
 * Read when the mocked login page is opened, not when the mock is set up, so a test sets it before
 * calling generateCheckoutToken. Undefined means the shopper came back without signing in.
 */
let loginAnswer: unknown;
// Vitest lifts vi.mock calls above the imports, so the factory may touch `opened` only inside the
// function it returns, which runs after the array exists.
vi.mock("../payment/payment_opener", () => ({
  openPaymentScreen: (address: string) =>
    new Promise<void>((close) => {
      opened.push({ address, close: () => close() });
    }),
}));
vi.mock("../_auth/login_opener", () => ({ openLoginPage: async () => loginAnswer }));

describe("checkout address", () => {
  // The three undefined values must leave no trace in the address, so the expected text goes
  // straight from the tail to the source parameter.
  const base = { currency: undefined, country: undefined, city: undefined, arabic: true, token: "T1" };
  const tail = "checkout/from-token?hide-header-footer=false";
  it.each([
    [
      "a permalink ending in one slash",
      { permalink: "https://shop.example/" },
      `https://shop.example/${tail}`,
    ],
    [
      "a doubled slash at the end loses one",
      { permalink: "https://shop.example//" },
      `https://shop.example/${tail}`,
    ],
    [
      "only the first doubled slash after the scheme",
      { permalink: "https://shop.example//a//" },
      `https://shop.example/a//${tail}`,
    ],
    ["no permalink: the store's address", { permalink: null }, `${buildSettings.storeUrl}/${tail}`],
    [
      "a script address gives way",
      { permalink: "javascript:alert(1)//" },
      `${buildSettings.storeUrl}/${tail}`,
    ],
  ])("%s", (_name, parts, start) => {
    expect(checkoutAddress({ ...base, ...parts })).toBe(
      `${start}&source=mobile_app&lang=ar&checkout-token=T1`,
    );
  });

  it("puts in only the stored values, each encoded, and the language", () => {
    // A number is as good as a string here: city 12 becomes "12". The token's "&" and "=" must
    // come out as %26 and %3D, or "b" would be read as a parameter of its own.
    const address = checkoutAddress({
      permalink: "https://shop.example/",
      currency: "SAR",
      country: undefined,
      city: 12,
      arabic: false,
      token: "a&b=c",
    });
    expect(address).toBe(
      "https://shop.example/checkout/from-token?hide-header-footer=false&currency=SAR&city=12" +
        "&source=mobile_app&lang=en&checkout-token=a%26b%3Dc",
    );
    // Only undefined and null count as not stored. An empty currency still gives "&currency=", and
    // a city holding "&x=2" stays one value instead of adding a parameter.
    expect(
      checkoutAddress({ ...base, permalink: "https://s.example/", currency: "", city: "1&x=2" }),
    ).toContain("&currency=&city=1%26x%3D2&source");
  });
});

describe("answers", () => {
  it.each([
    [{ payload: { checkout_token: "abc" } }, "abc"],
    [{ payload: { checkout_token: 42 } }, "42"],
  ])("a token answer %j gives %s", (body, token) => expect(checkoutTokenOf(body)).toBe(token));

  // These rows follow the order in which the failure text is picked: a string message, then a
  // message object's description, then the fixed fallback. An empty token counts as none, and a
  // null body or payload must fail with the fallback rather than a type error.
  it.each([
    [{ payload: {}, message: "لا يوجد رمز" }, "لا يوجد رمز"],
    [{ payload: { checkout_token: "" }, message: { description: "Refused" } }, "Refused"],
    [{ payload: null }, "حاول مجدداً"],
    [null, "حاول مجدداً"],
  ])("an answer without a token %j fails with %s", (body, message) =>
    expect(() => checkoutTokenOf(body)).toThrow(message),
  );

  // Null means "stop", so a bare "success" and a failed guest answer both give it, even when the
  // failed one carries a token. Only the status "login_success" lets the token through.
  it.each([
    [undefined, null],
    ["success", null],
    [{ payload: { status: "failed", customer_access_token: "x" } }, null],
    [{ payload: { status: "login_success", customer_access_token: "guest-1" } }, "guest-1"],
  ])("the sign-in answer %j gives the token %s", (answer, token) => expect(guestTokenOf(answer)).toBe(token));
});

describe("generateCheckoutToken", () => {
  const ctx = useApiTestStore();
  let bars: ReturnType<typeof recordBars>;
  let cart: CartLogic;
  let analytics: TestingAnalytics;
  let net: TestingConnectivity;
  let settings: Record<string, unknown>;
  const busy: boolean[] = [];
  // Computed afresh on each call, so it lists the requests received since the log was last emptied
  // at the end of the setup.
  const paths = () => ctx().store.controls.requests.map((r) => r.path);
  const store = () => ctx().store.commerce.state;

  beforeAll(() => installTranslations(Translation.keys));

  beforeEach(async () => {
    registry.reset();
    // Both arrays are shared by the whole suite, so they are cleared by length. Giving them new
    // arrays would cut off the mock and the listener that push into them.
    opened.length = 0;
    busy.length = 0;
    loginAnswer = undefined;
    net = new TestingConnectivity();
    setConnectivity(net);
    setLocalNotifications(new TestingLocalNotifications());
    resetNotificationHelper();
    analytics = new TestingAnalytics();
    registry.put(new AppEvents(analytics));
    registry.put(new PrefManger());
    // The stub below holds this very object, so a test can change the availability later and
    // generateCheckoutToken sees it. The permalink ends in a slash because the checkout path is
    // joined on without one.
    settings = { permalink: `${ctx().store.url}/`, availability: null };
    // generateCheckoutToken reads nothing from MainLogic but settingModel.settings, so a bare
    // object is enough. It is registered under the class because that is the key the code looks
    // up.
    registry.put({ settingModel: { settings } } as unknown as MainLogic, { as: MainLogic });
    const sara = store()
      .customers.all()
      .find((c) => c.email === "sara@hollin.example")!;
    // The product is borrowed from an order this customer already has, so the new cart refers to a
    // product id the demo store knows.
    const line = store().orders.ofCustomer(sara.id)[0].lines[0];
    const c = store().carts.create();
    store().carts.addLine(c, line.productId, 2, []);
    await savePref("SESSION", c.sessionId);
    await savePref("IS_LOGIN", true);
    await savePref("TOKEN", store().customers.issueToken(sara));
    await savePref("currency", "SAR");
    await registry.put(new ApiRequests()).onInit();
    cart = registry.put(new CartLogic());
    // setBusy updates the "checkout" id right after changing the mark, so the list records the
    // order of changes and not just the final state. A full run gives [true, false].
    cart.listen("checkout", () => busy.push(cart.isCheckoutLoading));
    await cart.getCartItems(false);
    // Loading the cart belongs to the setup. The log is emptied after it so that the tests count
    // only the requests made by the checkout itself.
    ctx().store.controls.requests.length = 0;
    bars = recordBars();
  });

  afterEach(() => {
    bars.stop();
    // Two tests fake setTimeout. Restoring it here also covers a test that fails halfway, which
    // would otherwise leave later tests with a clock that stands still.
    vi.useRealTimers();
  });

  it("opens the checkout page on the token's address and clears the busy mark once it is open", async () => {
    // The call must finish while the page is still open: nothing closes it in this test, so
    // waiting for the opener's promise would hang here. That is also why the busy mark can be
    // cleared by now.
    await generateCheckoutToken(cart);
    expect(paths().filter((p) => /verify|generate-token/.test(p)).length).toBe(2);
    // Only the currency was saved as a preference, so country and city are absent from the
    // address. The pattern is anchored at both ends, which makes any extra parameter fail the
    // test.
    expect(opened.map((o) => o.address)).toEqual([
      expect.stringMatching(
        new RegExp(
          `^${ctx().store.url}/checkout/from-token\\?hide-header-footer=false&currency=SAR&source=mobile_app&lang=ar&checkout-token=[0-9a-f]{40}$`,
        ),
      ),
    ]);
    expect(busy).toEqual([true, false]);
    expect(analytics.events.map((e) => e.name)).toEqual(["begin_checkout"]);
  });

  it.each([
    [
      "closed now and store closed: the message, nothing asked",
      true,
      true,
      ["#fbc02d 3s 12: مغلق للصيانة"],
      0,
    ],
    ["closed now only: goes on", true, false, [], 1],
    ["store closed only: goes on", false, true, [], 1],
  ])("%s", async (_name, closedNow, isStoreClosed, shown, pages) => {
    // Both flags must be exactly true for the store to be refused. With one of them false the
    // message is ignored, although it is present in all three rows.
    settings.availability = { closedNow, isStoreClosed, message: { ar: "مغلق للصيانة", en: "Closed" } };
    await generateCheckoutToken(cart);
    expect([bars.flush(), opened.length]).toEqual([shown, pages]);
  });

  it.each([
    ["back from sign-in stops", undefined, 0, null],
    ["a code sign-in comes back to the cart", "success", 0, null],
    [
      "guest details go on with the guest's token",
      { payload: { status: "login_success", customer_access_token: "" } },
      1,
      "",
    ],
  ])("signed out: %s", async (_name, answer, pages, token) => {
    // The stored TOKEN from the setup stays in place. The guest row expects an empty header, which
    // shows that the guest's token replaced the stored one even though it is empty.
    await savePref("IS_LOGIN", false);
    loginAnswer = answer;
    await generateCheckoutToken(cart);
    expect(opened.length).toBe(pages);
    const verify = ctx().store.controls.requests.find((r) => r.path.endsWith("/carts/verify"));
    // `??` keeps an empty string apart from null. Null is expected where sign-in stopped the
    // checkout and no verify request was made.
    expect(verify?.headers["x-customer-token"] ?? null).toBe(token);
    // The busy mark is set only after the sign-in answer is accepted, so a stopped checkout never
    // touches it.
    expect(busy).toEqual(pages ? [true, false] : []);
  });

  it("a reserved cart shows the reserved-cart bar and asks for no token", async () => {
    store().switches.cartReserved = true;
    try {
      await generateCheckoutToken(cart);
    } finally {
      // The switch belongs to the store and not to this test's cart, so it is turned back even
      // when the checkout throws.
      store().switches.cartReserved = false;
    }
    expect(paths().some((p) => p.includes("generate-token"))).toBe(false);
    expect(opened.length).toBe(0);
    expect(bars.flush()[0]).toMatch(/^reserved /);
    // The reserved case returns from inside the outer try, and its finally still clears the mark.
    expect(busy).toEqual([true, false]);
  });

  it("another verification failure goes on", async () => {
    // The empty body holds no reserved-cart code, so the failure is logged and the token is asked
    // for as usual.
    ctx().store.controls.override({ path: /\/carts\/verify$/ }, { status: 500, body: {} });
    await generateCheckoutToken(cart);
    expect(opened.length).toBe(1);
  });

  it.each([
    [
      "a refused token request",
      { status: 422, body: { status: "error", message: { code: "X", description: "لا يمكن إتمام الطلب" } } },
    ],
    [
      "an answer without a token",
      {
        status: 200,
        body: { status: "success", message: "لا يمكن إتمام الطلب", payload: { checkout_token: null } },
      },
    ],
  ])("%s shows its message and opens no page", async (_name, behaviour) => {
    // The second row succeeds as a request, and it is checkoutTokenOf that rejects its null token.
    // Both rows must end in the same bar, with the busy mark cleared.
    ctx().store.controls.override({ path: /generate-token$/ }, behaviour);
    await generateCheckoutToken(cart);
    expect(opened.length).toBe(0);
    expect(bars.flush()).toEqual(["#fbc02d 3s 12: لا يمكن إتمام الطلب"]);
    expect(busy).toEqual([true, false]);
  });

  it("when the page closes the cart spins, is read 3 s later and a broken limit is told once", async () => {
    // Only setTimeout is faked, so the real requests to the demo store can still finish while the
    // 3 s wait stands under the test's control.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    await generateCheckoutToken(cart);
    // Set after the page has opened, so only the reload meets this cart. Its total of 900 against
    // an allowed 500 is the broken limit the last line looks for.
    ctx().store.controls.override(
      { method: "GET", path: /\/carts$/ },
      {
        body: {
          status: "success",
          payload: {
            products: [{ id: "1", name: "x", quantity: 1, is_original_product_available: true }],
            totals: [{ code: "total", value: 900, value_string: "900 SAR", title: "t" }],
            checkout_restrictions: { maximum_allowed_subtotal: 500 },
            currency: { cart_currency: { code: "SAR" } },
          },
        },
      },
    );
    opened[0].close();
    // The return starts in a promise callback after close(), not within that call, so the spinner
    // has to be polled for.
    await vi.waitFor(() => expect(cart.isLoading).toBe(true));
    expect(paths().filter((p) => p.endsWith("/carts")).length).toBe(0);
    await vi.advanceTimersByTimeAsync(RETURN_RELOAD_MS);
    await vi.waitFor(() => expect(cart.isLoading).toBe(false));
    expect(bars.flush().filter((b) => b.includes("500.0"))).toHaveLength(1);
  });

  it("offline, the return still ends its spinner", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    await generateCheckoutToken(cart);
    // The connection drops only now, because verification and the token request needed it. The
    // reload then asks nothing, and the finally in returnFromCheckout is what ends the spinner.
    net.set(false);
    opened[0].close();
    await vi.waitFor(() => expect(cart.isLoading).toBe(true));
    await vi.advanceTimersByTimeAsync(RETURN_RELOAD_MS);
    await vi.waitFor(() => expect(cart.isLoading).toBe(false));
    expect(bars.flush()).toEqual(["#fbc02d 3s 12: يرجى التأكد من اتصالك بالإنترنت"]);
    expect(flags.isArabic).toBe(true);
  });
});
