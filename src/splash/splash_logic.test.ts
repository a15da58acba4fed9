// The splash run against a live demo store: the credential probe and the switch to the remote
// credentials, the default currency, the settings and the session, and the choice of the first screen.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "../app_config/app_config";
import { buildSettings } from "../app_config/build_settings";
import { flags } from "../app_config/flags";
import { getPrefValue, savePref } from "../data/preferences/preferences";
import { RequestFailure } from "../data/remote/request_failure";
import { nav } from "../kit/navigator";
import { registry } from "../kit/registry";
import { useStoreStateTest } from "../modules/_main/data/testing_store_state";
import { saveCityChoice } from "../modules/_main/widgets/select_city_dialog/select_city_dialog";
import { CartLogic } from "../modules/cart/cart_logic";
import { CartwispLogic } from "../modules/cart/cartwisp/cartwisp_logic";
import { setPush } from "../platform/push/push_port";
import { TestingPush } from "../platform/push/testing_push";
import { type FirstScreens, isCredentialRefusal, SplashLogic } from "./splash_logic";

const t = useStoreStateTest();
/**
 * Functions, not constants, so that the store is looked up when a test uses it and not while the
 * module loads.
 */
const store = () => t.api().store;
const controls = () => store().controls;
/**
 * A copy of the list as it was at load. A run can put another dialling code first, so `beforeEach`
 * assigns this order again.
 */
const initialCodes = [...AppConfig.countriesCodesNew];
const REMOTE_PAIR = { managerToken: "remote-manager-token", bearerToken: "remote-bearer-token" };

let pushed: TestingPush;
let opened: string[];
/**
 * Each stub only records its name, so comparing `opened` with a whole list also proves that no
 * second screen was opened. `prepare` is left out, which the interface allows.
 */
const screens: FirstScreens = {
  unauthenticated: () => opened.push("UnauthenticatedPage"),
  mainPage: () => opened.push("MainPage"),
  selectLanguage: () => opened.push("SelectLanguagePage"),
  openLink: async (link) => {
    opened.push(`link ${link}`);
  },
};

// The tests change the store's layouts, so the settings they touch go back to an open store with
// one inventory and English on offer. The cart controllers are registered because the run looks
// them up in the registry.
beforeEach(() => {
  opened = [];
  pushed = new TestingPush();
  setPush(pushed);
  registry.lazyPut(CartLogic, () => new CartLogic(), { fenix: true });
  registry.put(new CartwispLogic(), { permanent: true });
  Object.assign(AppConfig, { countriesCodesNew: initialCodes });
  const layouts = store().layouts;
  layouts.setStoreClosed(false);
  layouts.setCurrencies(null);
  layouts.setMultiInventory(false);
  layouts.setEnglishAvailable(true);
});

// The loads the splash starts without waiting finish here, so they do not reach the next test's log.
afterEach(async () => {
  // Starting at -1 forces at least one wait; the loop ends once 40 ms pass without a new request.
  let seen = -1;
  while (seen !== controls().requests.length) {
    seen = controls().requests.length;
    await new Promise((r) => setTimeout(r, 40));
  }
});

/** Registers a splash controller, as the splash page does, and waits for its run. */
async function runSplash(): Promise<SplashLogic> {
  // Registering the controller starts its run through `onInit`, which also replaces `done`; that
  // is why `done` is read only after `put`.
  const logic = registry.put(new SplashLogic(screens));
  await logic.done;
  return logic;
}

/** The store path of each request, in order, without the store prefix. */
const journal = () => controls().requests.map((r) => `${r.method} ${r.path.replace(t.storePath(""), "")}`);

/** The store takes only the remote pair; remote configuration holds it once fetched again. */
function refuseBuiltInCredentials(remoteHoldsThem: boolean): void {
  // The remote pair is set as server values, which the app sees only after a fetch. The first
  // probe is therefore refused in both cases; with `false` the retry is refused too.
  controls().setCredentials(REMOTE_PAIR);
  if (remoteHoldsThem) {
    t.api().remote.serverValues.ACCESS_TOKEN = REMOTE_PAIR.managerToken;
    t.api().remote.serverValues.AUTHORIZATION_TOKEN = REMOTE_PAIR.bearerToken;
  }
}

describe("credentials", () => {
  it("accepted at once: one probe, the settings, a new tagged session, the cart, then the main page", async () => {
    await runSplash();
    expect(opened).toEqual(["MainPage"]);
    const log = journal();
    expect(log[0]).toBe("GET /pages");
    expect(log).toContain("GET /layout-setting");
    // The session request must come after the settings request, since `loadStore` waits for the
    // settings before it calls `getSession`.
    expect(log.indexOf("POST /carts")).toBeGreaterThan(log.indexOf("GET /layout-setting"));
    // The cart load is started without being awaited, so it may still be on its way when `done`
    // resolves.
    await vi.waitFor(() => expect(journal()).toContain("GET /carts"));
    const session = getPrefValue("SESSION");
    expect(typeof session).toBe("string");
    expect(pushed.tags.cart_session).toBe(session);
    // The header is there because `getSession` calls `onInit` on the API again once the new
    // session is saved.
    expect(controls().lastRequest(t.storePath("/carts"), "GET")?.headers["cart-session-id"]).toBe(session);
    expect(t.api().remote.fetchCount).toBe(0);
    expect(getPrefValue("IsFromRemote")).toBeUndefined();
  });

  // The last column is what the journal held at each `prepare` call. After two refusals the run
  // returns before `prepare`, so that list stays empty.
  it.each([
    ["taken", false, ["GET /pages"]],
    ["refused twice", true, []],
  ])(
    "credentials %s: the first screen is told to get ready only once the probe has answered",
    async (_n, refuse, expected) => {
      if (refuse) refuseBuiltInCredentials(false);
      const seen: string[] = [];
      const logic = registry.put(
        new SplashLogic({ ...screens, prepare: () => seen.push(journal().join(", ")) }),
      );
      await logic.done;
      // Only the probe had gone out: the settings request had not been sent yet.
      expect(seen).toEqual(expected);
    },
  );

  it("refused once: fetches remote configuration in 10 s, keeps IsFromRemote and goes on with those", async () => {
    refuseBuiltInCredentials(true);
    await runSplash();
    expect(opened).toEqual(["MainPage"]);
    expect(t.api().remote.fetchCount).toBe(1);
    expect(t.api().remote.settingsCalls).toContainEqual({
      fetchTimeoutMs: 10_000,
      minimumFetchIntervalMs: 60_000,
    });
    // The saved flag makes later runs use the remote pair too; the headers below show that this
    // run already sends its settings request with it.
    expect(getPrefValue("IsFromRemote")).toBe(true);
    const settings = controls().lastRequest(t.storePath("/layout-setting"));
    expect(settings?.headers.authorization).toBe(`Bearer ${REMOTE_PAIR.bearerToken}`);
    expect(settings?.headers["x-manager-token"]).toBe(REMOTE_PAIR.managerToken);
  });

  it("refused twice: the unauthenticated screen, and no settings or session request follows", async () => {
    refuseBuiltInCredentials(false);
    await runSplash();
    expect(opened).toEqual(["UnauthenticatedPage"]);
    // The two entries are the first probe and the retry. An exact match also shows that
    // `loadStore`, which requests the pages again, never began.
    expect(journal()).toEqual(["GET /pages", "GET /pages"]);
    expect(getPrefValue("SESSION")).toBeUndefined();
  });

  // `switchToRemoteCredentials` catches the fetch error and still saves the flag. The remote pair
  // never became active, so the second probe is refused as well.
  it("a failed remote fetch during the retry is only logged; the second probe decides", async () => {
    refuseBuiltInCredentials(true);
    t.api().remote.fetchError = new Error("offline");
    await runSplash();
    expect(opened).toEqual(["UnauthenticatedPage"]);
    expect(getPrefValue("IsFromRemote")).toBe(true);
  });

  // `times: 1` spoils only the first probe. The retry gets the store's normal answer, which takes
  // the built-in pair, so the run goes on after one remote fetch.
  it("a first refusal with ERROR_SESSION_INVALID and an accepted retry starts normally", async () => {
    controls().override(
      { path: t.storePath("/pages") },
      { status: 401, body: { message: { code: "ERROR_SESSION_INVALID" } }, times: 1 },
    );
    await runSplash();
    expect(opened).toEqual(["MainPage"]);
    expect(t.api().remote.fetchCount).toBe(1);
  });

  // The last column is true when the credentials count as taken. Only the body's `message` object
  // decides, not the status: a 401 with another text passes, while a 403 with the session code is
  // a refusal.
  it.each([
    ["HTTP 500", { status: 500, body: { message: { description: "Server Error" } } }, true],
    ["a 401 with another text", { status: 401, body: { message: { description: "Expired" } } }, true],
    ["a body that is not JSON", { status: 401, body: "Unauthenticated" }, true],
    ["a message that is a text", { status: 401, body: { message: "Unauthenticated" } }, true],
    ["a dropped connection", { drop: true }, true],
    ["Unauthenticated", { status: 401, body: { message: { description: "Unauthenticated" } } }, false],
    ["ERROR_SESSION_INVALID", { status: 403, body: { message: { code: "ERROR_SESSION_INVALID" } } }, false],
  ])("checkToken on %s gives %s", async (_, behaviour, accepted) => {
    controls().override({ path: t.storePath("/pages") }, behaviour);
    // Not put in the registry, so no run starts and the override meets only the probe made by
    // `checkToken`.
    const logic = new SplashLogic(screens);
    expect(await logic.checkToken()).toBe(accepted);
  });

  // The first error has the right text but is not a request failure; the second is one but has no
  // response. Both stop at the first check.
  it("only a request failure with a response can be a refusal", () => {
    const body = { message: { description: "Unauthenticated" } };
    expect(isCredentialRefusal(new Error(JSON.stringify(body)))).toBe(false);
    expect(
      isCredentialRefusal(new RequestFailure("connectionError", "down", { method: "GET", url: "x" })),
    ).toBe(false);
  });
});

describe("currency and dialling code", () => {
  it("a remote default currency is stored and sent, without asking geolocation", async () => {
    flags.defaultCurrencyCode = "KWD";
    await runSplash();
    expect(getPrefValue("currency")).toBe("KWD");
    expect(controls().requestsTo("/geo-ip/json")).toHaveLength(0);
    // The header already carries KWD because `loadStore` saves the currency and calls `onInit`
    // again before it asks for the settings.
    expect(controls().lastRequest(t.storePath("/layout-setting"))?.headers.currency).toBe("KWD");
    expect(AppConfig.countriesCodesNew[0]).toBe("+965");
  });

  it("a saved currency is kept", async () => {
    await savePref("currency", "AED");
    // Differs from the saved currency on purpose: the remote default applies only while no
    // currency is saved.
    flags.defaultCurrencyCode = "KWD";
    await runSplash();
    expect(getPrefValue("currency")).toBe("AED");
    expect(AppConfig.countriesCodesNew[0]).toBe("+971");
  });

  // Columns are the located country, the store's currencies, the expected currency and its
  // dialling code. For US neither AED nor SAR matches, so the first one listed is used, and the
  // code follows that currency, not the country.
  it.each([
    ["AE", null, "AED", "+971"],
    // A country whose currency the store lacks gives the store's currency, and its dialling code.
    ["KW", ["SAR"], "SAR", "+966"],
    ["US", ["AED", "SAR"], "AED", "+971"],
  ])(
    "with none saved or remote, geolocation %s and store currencies %s give %s",
    async (country, codes, currency, dial) => {
      controls().geoCountryCode = country;
      store().layouts.setCurrencies(codes);
      await runSplash();
      expect(getPrefValue("currency")).toBe(currency);
      expect(AppConfig.countriesCodesNew[0]).toBe(dial);
    },
  );
});

describe("first screen", () => {
  // Links are functions so that the store address is read when the test runs; `{store}` in the
  // expected list is replaced by the same address. Home links and "cart" count as no link, so they
  // end on the main page.
  it.each([
    ["none", undefined, ["MainPage"]],
    ["the store's home", () => buildSettings.storeUrl, ["MainPage"]],
    ["the store's home with a slash", () => `${buildSettings.storeUrl}/`, ["MainPage"]],
    ["a product link", () => `${buildSettings.storeUrl}/products/7`, ["link {store}/products/7"]],
    ["cart", () => "cart", ["MainPage"]],
  ])("pending link %s", async (_, link, expected) => {
    flags.notificationUrl = link?.();
    await runSplash();
    expect(opened).toEqual(expected.map((e) => e.replace("{store}", buildSettings.storeUrl)));
  });

  it("a pending cart selects the cart tab", async () => {
    flags.notificationUrl = "cart";
    const logic = t.logic();
    await runSplash();
    // The cart tab has index 2. It is selected before the main page opens, and "cart" itself never
    // reaches the link router.
    expect(logic.selectedIndex).toBe(2);
    expect(logic.currentPage.index).toBe(2);
  });

  // The closed check overwrites the pending link, so the product link is lost and "store_closed"
  // goes through `openLink` in its place.
  it("a store closed now shows the store-closed screen, whatever link was pending", async () => {
    store().layouts.setStoreClosed(true);
    flags.notificationUrl = `${buildSettings.storeUrl}/products/7`;
    await runSplash();
    expect(opened).toEqual(["link store_closed"]);
  });

  describe("in a store that offers English", () => {
    beforeEach(() => {
      // One of two conditions for the language screen; the other, `isEnglishAvailable`, is
      // expected to be true after the run.
      flags.englishLanguageEnable = true;
    });

    // A real link wins over the language screen even on a first run. A pending cart does not, yet
    // its tab is still selected for when the main page opens.
    it.each([
      ["the first run", false, undefined, ["SelectLanguagePage"]],
      ["the first run with a pending cart", false, "cart", ["SelectLanguagePage"]],
      ["a later run", true, undefined, ["MainPage"]],
      ["a first run with a pending link", false, "/products/7", ["link /products/7"]],
    ])("%s", async (_, notFirstTime, link, expected) => {
      if (notFirstTime) await savePref("IS_NOT_FIRST_TIME", true);
      flags.notificationUrl = link;
      await runSplash();
      expect(flags.isEnglishAvailable).toBe(true);
      expect(opened).toEqual(expected);
      if (link === "cart") expect(t.logic().selectedIndex).toBe(2);
    });

    // The flag from `beforeEach` is still on, so the store's own setting is enough to skip the
    // language choice.
    it("English disabled by the store: the main page on the first run", async () => {
      store().layouts.setEnglishAvailable(false);
      await runSplash();
      expect(opened).toEqual(["MainPage"]);
    });
  });
});

describe("session", () => {
  it("a saved session is tagged and no new one is made", async () => {
    await savePref("SESSION", "saved-session");
    await runSplash();
    expect(journal()).not.toContain("POST /carts");
    expect(pushed.tags.cart_session).toBe("saved-session");
  });

  // `getSession` hands the error to the error handler and does not throw it on, so the run
  // continues to the first screen. The text looked for is the apology shown in a bar.
  it("a failed session request goes to the error path and start-up goes on", async () => {
    controls().override({ path: t.storePath("/carts"), method: "POST" }, { status: 500 });
    await runSplash();
    expect(opened).toEqual(["MainPage"]);
    expect(t.bars().some((bar) => bar.includes("نعتذر لك"))).toBe(true);
  });
});

describe("multi-inventory", () => {
  it("waits for the city dialog; afterwards requests carry the chosen city", async () => {
    store().layouts.setMultiInventory(true);
    t.api().remote.active.IS_MULTI_INVENTORY_ENABLE = "true";
    // `runSplash` would wait for `done`, which cannot resolve while the dialog is open, so the
    // controller is registered directly.
    const logic = registry.put(new SplashLogic(screens));
    await vi.waitFor(() => expect(nav.top?.name).toBe("SelectCityDialog"));
    expect(opened).toEqual([]);
    // The session request waits for the settings step, which the open dialog holds up; this way
    // the cart session is made only for a known city.
    expect(journal()).not.toContain("POST /carts");
    const main = t.logic();
    // Picks the second city in the list, whose id 102 is expected below in both the header and the
    // query. The choice is saved before the dialog closes, because closing it lets the run go on
    // to the session request.
    main.onChangeCity(main.dialogCountry!.cities![1]);
    await saveCityChoice(main);
    nav.close(nav.top!);
    await logic.done;
    expect(opened).toEqual(["MainPage"]);
    const session = controls().lastRequest(t.storePath("/carts"), "POST");
    expect(session?.headers["destination-city"]).toBe("102");
    expect(session?.query.city).toBe("102");
  });
});
