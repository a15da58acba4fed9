// The checkout page's navigation decision and cover, against a live demo store for the new cart session:
// a completed order (once), the website's cart, shipping and payment, outside schemes, and the 3 s cover.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { getPrefString, savePref } from "../../data/preferences/preferences";
import { ApiRequests } from "../../data/remote/api_requests";
import { useApiTestStore } from "../../data/remote/testing_api";
import { installTranslations } from "../../kit/i18n";
import { captureLog } from "../../kit/log";
import { Navigator } from "../../kit/navigator";
import { Registry, registry } from "../../kit/registry";
import { Translation } from "../../localization/translation";
import { setAnalytics } from "../../platform/analytics/analytics_port";
import { TestingAnalytics } from "../../platform/analytics/testing_analytics";
import { TestingUrlLauncher } from "../../platform/url_launcher/testing_url_launcher";
import { setUrlLauncher } from "../../platform/url_launcher/url_launcher_port";
import { TestingWebView } from "../../platform/web_view/testing_web_view";
import { setWebView } from "../../platform/web_view/web_view_port";
import { recordBars } from "../../utils/testing_error_path";
import { COVER_MS, maskCheckoutToken, orderCodeOf, PaymentLogic } from "./payment_logic";

const ctx = useApiTestStore();
/**
 * The token stands last here, so the masking test can append "&x=1" and show that the mask stops
 * at the next ampersand.
 */
const ADDRESS = "http://store.example/checkout/from-token?lang=ar&checkout-token=SECRET1";
/**
 * The last 18 characters are ten of order code and eight of tail: orderCodeOf drops "00010502" and
 * keeps "ABCDEFGHIJ". A tail of another length would shift the cut.
 */
const COMPLETED = "http://store.example/checkout/order-completed?order=ABCDEFGHIJ00010502";

let navigator: Navigator;
let launcher: TestingUrlLauncher;
let webView: TestingWebView;
let bars: ReturnType<typeof recordBars>;

beforeAll(() => installTranslations(Translation.keys));

beforeEach(async () => {
  // The reset comes first, so the ApiRequests put below is the one openCheckout finds.
  registry.reset();
  navigator = new Navigator(new Registry());
  launcher = new TestingUrlLauncher();
  setUrlLauncher(launcher);
  webView = new TestingWebView();
  setWebView(webView);
  setAnalytics(new TestingAnalytics());
  // The session is one the demo store itself created, and it is saved before onInit runs, the same
  // order getSession keeps after an order.
  await savePref("SESSION", ctx().store.commerce.state.carts.create().sessionId);
  await registry.put(new ApiRequests()).onInit();
  bars = recordBars();
});

afterEach(() => {
  bars.stop();
  vi.useRealTimers();
});

/** The cart page under the checkout page, as the checkout start leaves them. */
function openCheckout(): { logic: PaymentLogic; closed: Promise<unknown> } {
  // The promise is dropped because it settles only when the route ends; awaiting it here would
  // hang.
  void navigator.push("/CartPage", () => null);
  const closed = navigator.push("/PaymentScreen", () => null);
  // The id must be read while the checkout page is still on top, since the logic later finds its
  // own route by this id. No start() is called, so decide is tested without a web view.
  const logic = new PaymentLogic(ADDRESS, navigator.top!.id, {
    navigator,
    apiRequests: registry.find(ApiRequests),
  });
  return { logic, closed };
}

/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => navigator.routes.map((r) => r.name);

describe("addresses", () => {
  // "/order-completed" has 16 characters, under the 18 that a code and its tail need, so the code
  // is empty.
  it.each([
    [COMPLETED, "ABCDEFGHIJ"],
    ["/order-completed", ""],
  ])("the order code of %s is %j", (url, code) => expect(orderCodeOf(url)).toBe(code));

  it("the log never shows the checkout token", () => {
    expect(maskCheckoutToken(`${ADDRESS}&x=1`)).toBe(
      "http://store.example/checkout/from-token?lang=ar&checkout-token=***&x=1",
    );
  });
});

describe("navigation decision", () => {
  it("a completed order makes one new cart session and puts the order-placed page in the page's place", async () => {
    const before = getPrefString("SESSION");
    const { logic, closed } = openCheckout();
    const { lines, stop } = captureLog();
    // The web view may go on to the address even though its page has just been replaced, hence
    // "navigate".
    expect(await logic.decide({ url: COMPLETED, cancellable: true })).toBe("navigate");
    stop();
    const after = getPrefString("SESSION");
    expect(after).not.toBe(before);
    expect(lines.some((l) => l.includes(`new session => ${after}`))).toBe(true);
    // The replacement names the checkout route itself, so the cart page below stays in the stack.
    expect(names()).toEqual(["/CartPage", "/SuccessOrderPage"]);
    expect(navigator.top?.arguments).toEqual({ orderCode: "ABCDEFGHIJ" });
    // The replaced route has ended, so its promise must settle; if it did not, the test would time
    // out here.
    await closed;
    // The same address again (the page loading it) changes nothing more.
    expect(await logic.decide({ url: COMPLETED, cancellable: false })).toBe("navigate");
    // The handled flag was set by the first call, so the second falls through to the scheme check,
    // where http is a web scheme: no second session, no third route.
    expect([getPrefString("SESSION"), names().length]).toEqual([after, 2]);
  });

  it("a failed session keeps the old one, is told, and the order-placed page opens all the same", async () => {
    const before = getPrefString("SESSION");
    // Whether the call rejects or answers without a cart_session_id, getSession reaches its catch
    // before savePref, so the stored session is untouched.
    ctx().store.controls.override({ method: "POST", path: /\/carts$/ }, { status: 500, body: {} });
    const { logic } = openCheckout();
    await logic.decide({ url: "/order-completed", cancellable: true });
    expect(getPrefString("SESSION")).toBe(before);
    // Exactly one bar: the error is handled inside getSession and does not reach decide, which
    // carries on to the replacement.
    expect(bars.flush()).toHaveLength(1);
    expect(navigator.top?.arguments).toEqual({ orderCode: "" });
  });

  it("the website's cart closes the checkout page once, and never a route above it", async () => {
    const { logic, closed } = openCheckout();
    void navigator.push("/DeliveryOptionPage", () => null);
    // The route is closed by its id and not by popping the top, so the delivery options above it
    // survive.
    expect(await logic.decide({ url: "http://s/cart/view", cancellable: true })).toBe("navigate");
    await closed;
    expect(names()).toEqual(["/CartPage", "/DeliveryOptionPage"]);
    // By now the flag is set and the id is gone from the routes, so a repeated return to the cart
    // has nothing to close.
    await logic.decide({ url: "http://s/cart/view", cancellable: true });
    expect(names()).toEqual(["/CartPage", "/DeliveryOptionPage"]);
  });

  it("shipping and payment opens the delivery options over the checkout page and stays", async () => {
    const { logic } = openCheckout();
    // "prevent" keeps the web view on its current page, ready for when the delivery options close.
    expect(await logic.decide({ url: "http://s/shipping-and-payment", cancellable: true })).toBe("prevent");
    expect(names()).toEqual(["/CartPage", "/PaymentScreen", "/DeliveryOptionPage"]);
  });

  // Only the first column goes into the test name. The https and javascript rows are web schemes
  // and skip the launcher; the intent row is offered to it, is refused, and falls through to
  // "navigate".
  it.each([
    ["a telephone link leaves the app", "tel:+966500000000", "prevent", ["tel:+966500000000"]],
    ["an app the device cannot open is left to the page", "intent://x#Intent;end", "navigate", []],
    ["a web address loads", "https://pay.example/3ds", "navigate", []],
    ["a script address is no outside link", "javascript:void(0)", "navigate", []],
  ])("%s", async (_name, url, decision, launched) => {
    const { logic } = openCheckout();
    expect(await logic.decide({ url, cancellable: true })).toBe(decision);
    expect(launcher.launched.map((l) => l.url)).toEqual(launched);
    expect(names()).toEqual(["/CartPage", "/PaymentScreen"]);
  });
});

describe("cover", () => {
  it("comes off after 3 s while the page still loads, and a closed page is left alone", async () => {
    // Only these three are faked; other timing functions stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "Date"] });
    const { logic } = openCheckout();
    logic.start();
    // Advancing by 0 ms lets the pending promises run, so loadPage gets past loading the web view
    // without using up any of the cover's time.
    await vi.advanceTimersByTimeAsync(0);
    expect(webView.controllers[0]?.loads).toEqual([ADDRESS]);
    // At 2999 ms the cover is still on; the one further millisecond below takes it off.
    await vi.advanceTimersByTimeAsync(COVER_MS - 1);
    expect(logic.isCover).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    // The page is still loading when the cover goes, which shows that the timer alone removes it.
    expect([logic.isCover, webView.controllers[0].isLoading]).toEqual([false, true]);

    const other = openCheckout().logic;
    other.start();
    // Closing before the 3 s are up must stop the countdown, so isCover keeps its first value even
    // after the full time has passed.
    other.onClose();
    await vi.advanceTimersByTimeAsync(COVER_MS);
    expect(other.isCover).toBe(true);
  });
});
