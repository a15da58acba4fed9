/*
 * Starts the app twice against the demo store and checks where the second start leads: the main
 * page, the language, closed or unauthenticated screen, or the city dialog. The first run only
 * puts saved preferences in place; the store is then changed, the page reloaded and the hooks
 * fetched anew. Tests judge the result by the route stack, the saved preferences and the headers
 * the store received. Store changes meant for the second start alone go through the before option,
 * while the currency tests set theirs ahead of both runs.
 */
import type { JSHandle, Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import { expect, test } from "./support/fixtures";

type Hooks = {
  startup: { finished(): boolean; deliverAppLink(link: string): void };
  splash: {
    pushTags(): Promise<Record<string, string>>;
    pref(key: string): unknown;
    savePref(key: string, value: string | boolean): Promise<void>;
    removePref(key: string): Promise<void>;
    dialCodes(): string[];
    routes(): string[];
  };
};

declare global {
  // Optional and loosely typed, since the hooks are absent until the app has put them there;
  // callers cast the part they use.
  interface Window {
    __hollinTest?: Record<string, unknown>;
  }
}

type Language = "ar" | "en";
/**
 * When SHOTS_DIR is not set, shot() does nothing and the tests run without writing pictures.
 */
const shots = process.env.SHOTS_DIR;
/**
 * The pair the store is switched to when the app's first credentials should be refused. If the
 * remote config hands out the same pair the app recovers; if not, its second try fails as well.
 */
const REMOTE_PAIR = { managerToken: "remote-manager-e2e", bearerToken: "remote-bearer-e2e" };

const texts = {
  ar: {
    unauthenticated: "نعتذر لك التطبيق لا يعمل الآن",
    language: "اختر اللغة",
    save: "حفظ",
    city: "المدينة",
  },
  en: {
    unauthenticated: "Sorry, the app is not working now",
    language: "Choose the language",
    save: "Save",
    city: "City",
  },
};

const storePath = (store: DemoStore, rest: string) => `/v2/catalog/stores/${store.context.storeId}${rest}`;

/**
 * While the hooks are missing the optional chain gives undefined, which keeps the wait going. The
 * handle belongs to the loaded document and is useless after a reload, so it has to be fetched
 * again then.
 */
async function hooksOf(page: Page): Promise<JSHandle<Hooks>> {
  await page.waitForFunction(() =>
    (window.__hollinTest?.startup as Hooks["startup"] | undefined)?.finished(),
  );
  return page.evaluateHandle(() => window.__hollinTest as unknown as Hooks);
}

/**
 * A cold start after an earlier run that saved the language (and `prefs`); that run's session and
 * currency are taken away again unless `prefs` names them. `before` changes the store between the two
 * runs. A pending link arrives while the store holds its settings answer, as an app link does at launch.
 */
async function coldStart(
  page: Page,
  store: DemoStore,
  language: Language,
  options: { prefs?: Record<string, string | boolean>; link?: string; before?: () => void } = {},
): Promise<JSHandle<Hooks>> {
  await page.goto(`${store.url}/`);
  const first = await hooksOf(page);
  await page.waitForFunction(() => {
    const routes = (window.__hollinTest?.splash as Hooks["splash"] | undefined)?.routes() ?? [];
    // An empty stack does not contain the splash either, so the length is tested too; without that
    // the wait could end before the first route exists.
    return routes.length > 0 && !routes.includes("/SplashPage");
  });
  await first.evaluate(
    async (h, prefs) => {
      // Removal comes before saving, so a currency named in prefs survives. It also comes after
      // the first run has left the splash, when that run has already saved its own values.
      await h.splash.removePref("SESSION");
      await h.splash.removePref("currency");
      for (const [key, value] of Object.entries(prefs)) await h.splash.savePref(key, value);
    },
    { IS_ARABIC: language === "ar", ...options.prefs },
  );
  // Called between the runs so that an override limited to one use is not spent on the first run.
  options.before?.();
  const hold = options.link
    ? store.controls.override({ path: storePath(store, "/layout-setting") }, { delayMs: 700, times: 1 })
    : undefined;
  await page.reload();
  // Takes the first run's requests out of the log, so that the lookups and the zero counts in the
  // tests are not answered by them.
  store.controls.clearRequests();
  const hooks = await hooksOf(page);
  // Delivered as soon as the hooks are ready, while the settings answer is still held back, so the
  // splash has not yet chosen its screen.
  if (options.link) await hooks.evaluate((h, link) => h.startup.deliverAppLink(link), options.link);
  hold?.();
  return hooks;
}

const mainPage = (page: Page) => page.locator('[data-page="MainPage"]');

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

for (const language of ["ar", "en"] as const) {
  const t = texts[language];

  test.describe(`cold start (${language})`, () => {
    test("accepted credentials open the main page with a new, tagged session", async ({ page, store }) => {
      const hooks = await coldStart(page, store, language, { prefs: { IS_NOT_FIRST_TIME: true } });
      await expect(mainPage(page)).toBeVisible();
      expect(await hooks.evaluate((h) => h.splash.routes())).toEqual(["/MainPage"]);
      const session = (await hooks.evaluate((h) => h.splash.pref("SESSION"))) as string;
      expect(session).not.toBe("");
      expect(await hooks.evaluate((h) => h.splash.pushTags())).toMatchObject({ cart_session: session });
      // Polled because the cart request may come after the main page is already visible. Its
      // header must carry the same session as the saved preference and the push tag.
      await expect
        .poll(() => store.controls.lastRequest(storePath(store, "/carts"), "GET")?.headers["cart-session-id"])
        .toBe(session);
      expect(
        store.controls.lastRequest(storePath(store, "/layout-setting"))?.headers["accept-language"],
      ).toBe(language);
      expect(await hooks.evaluate((h) => h.splash.pref("IsFromRemote"))).toBeNull();
    });

    test("the splash shows the store logo while it checks the credentials", async ({ page, store }) => {
      await coldStart(page, store, language, {
        prefs: { IS_NOT_FIRST_TIME: true },
        // Holds one answer of the credentials check for 1.5 s, which leaves time to see the logo.
        // The main page must still follow.
        before: () =>
          store.controls.override({ path: storePath(store, "/pages") }, { delayMs: 1500, times: 1 }),
      });
      await expect(page.locator(".splash-page").getByRole("img", { name: "Hollin" })).toBeVisible();
      await shot(page, `splash-${language}`);
      await expect(mainPage(page)).toBeVisible();
    });

    test("refused once, it switches to the remote credentials and keeps IsFromRemote", async ({
      page,
      store,
    }) => {
      const hooks = await coldStart(page, store, language, {
        prefs: { IS_NOT_FIRST_TIME: true },
        // Both sides change together: the store accepts the remote pair, and the remote config
        // supplies it to the app. The authorization header below proves that the later requests
        // use the new token.
        before: () => {
          store.controls.setCredentials(REMOTE_PAIR);
          store.controls.setRemoteConfig({
            ACCESS_TOKEN: REMOTE_PAIR.managerToken,
            AUTHORIZATION_TOKEN: REMOTE_PAIR.bearerToken,
          });
        },
      });
      await expect(mainPage(page)).toBeVisible();
      expect(await hooks.evaluate((h) => h.splash.pref("IsFromRemote"))).toBe(true);
      expect(store.controls.lastRequest(storePath(store, "/layout-setting"))?.headers.authorization).toBe(
        `Bearer ${REMOTE_PAIR.bearerToken}`,
      );
    });

    test("refused twice, the unauthenticated screen, and no settings or session request", async ({
      page,
      store,
    }) => {
      // The store expects the remote pair but the remote config is not given it, so switching
      // credentials does not help. The zero counts show that the start stops before settings or
      // session are asked for.
      await coldStart(page, store, language, { before: () => store.controls.setCredentials(REMOTE_PAIR) });
      await expect(page.locator('[data-screen="UnauthenticatedPage"]')).toBeVisible();
      await expect(page.getByRole("heading", { name: t.unauthenticated })).toBeVisible();
      expect(store.controls.requestsTo(storePath(store, "/layout-setting"))).toHaveLength(0);
      expect(store.controls.requestsTo(storePath(store, "/carts"))).toHaveLength(0);
      await shot(page, `splash-unauthenticated-${language}`);
    });

    test("a store closed now opens the store-closed screen", async ({ page, store }) => {
      await coldStart(page, store, language, {
        prefs: { IS_NOT_FIRST_TIME: true },
        before: () => store.layouts.setStoreClosed(true),
      });
      await expect(page.locator('[data-screen="StoreClosePage"]')).toBeVisible();
    });

    test("a pending cart opens the main page on the cart tab", async ({ page, store }) => {
      await coldStart(page, store, language, { prefs: { IS_NOT_FIRST_TIME: true }, link: "cart" });
      await expect(mainPage(page)).toHaveAttribute("data-selected-tab", "2");
    });

    test("the first run of a store that offers English opens the language screen", async ({
      page,
      store,
    }) => {
      // Saved as false on purpose: the preparing run has already happened, and this makes the
      // reload count as a first one.
      await coldStart(page, store, language, { prefs: { IS_NOT_FIRST_TIME: false } });
      await expect(page.locator('[data-screen="SelectLanguagePage"]')).toBeVisible();
      await expect(page.getByRole("heading", { name: t.language })).toBeVisible();
      await shot(page, `splash-language-${language}`);
    });

    test("multi-inventory waits for the city dialog; then requests carry the city", async ({
      page,
      store,
    }) => {
      const hooks = await coldStart(page, store, language, {
        prefs: { IS_NOT_FIRST_TIME: true },
        before: () => {
          store.layouts.setMultiInventory(true);
          store.controls.setRemoteConfig({ IS_MULTI_INVENTORY_ENABLE: "true" });
        },
      });
      const dialog = page.locator('[data-dialog="SelectCityDialog"]');
      await expect(dialog).toBeVisible();
      await shot(page, `city-dialog-${language}`);
      // The splash is still below the dialog, so the start is paused and the main page is not
      // opened until a city is saved.
      expect(await hooks.evaluate((h) => h.splash.routes())).toEqual(["/SplashPage", "SelectCityDialog"]);
      await dialog.getByTestId("city-picker").getByRole("button").first().click();
      await expect(dialog.getByRole("listbox")).toBeVisible();
      await shot(page, `city-dialog-menu-${language}`);
      // Counted from zero, so this is the second city. Its name is read before the click, to be
      // compared with the picker's new label.
      const second = dialog.getByRole("option").nth(1);
      const name = (await second.textContent()) ?? "";
      await second.click();
      await expect(dialog.getByRole("button", { name: `${t.city}: ${name}` })).toBeVisible();
      await dialog.getByRole("button", { name: t.save }).click();
      await expect(mainPage(page)).toBeVisible();
      // Saved as the number 102, but sent as the text "102", since header values are strings.
      expect(await hooks.evaluate((h) => h.splash.pref("city"))).toBe(102);
      await expect
        .poll(
          () => store.controls.lastRequest(storePath(store, "/carts"), "GET")?.headers["destination-city"],
        )
        .toBe("102");
    });
  });
}

test.describe("currency at a cold start", () => {
  const noRemoteCurrency = (store: DemoStore) =>
    store.controls.setRemoteConfig({ DEFAULT_CURRENCY_CODE: "" });

  test("with none saved or remote it comes from geolocation", async ({ page, store }) => {
    noRemoteCurrency(store);
    store.controls.geoCountryCode = "AE";
    const hooks = await coldStart(page, store, "ar", { prefs: { IS_NOT_FIRST_TIME: true } });
    await expect(mainPage(page)).toBeVisible();
    expect(await hooks.evaluate((h) => h.splash.pref("currency"))).toBe("AED");
    // The dialling codes follow the currency: AED puts +971 first.
    expect((await hooks.evaluate((h) => h.splash.dialCodes()))[0]).toBe("+971");
    expect(store.controls.requestsTo("/geo-ip/json").length).toBeGreaterThan(0);
  });

  test("geolocation KW with a SAR-only store gives riyals and +966", async ({ page, store }) => {
    noRemoteCurrency(store);
    store.controls.geoCountryCode = "KW";
    // Kuwait would mean KWD, but the store offers only riyals, so SAR is used. The first dialling
    // code follows the currency in use and not the country found, hence +966.
    store.layouts.setCurrencies(["SAR"]);
    const hooks = await coldStart(page, store, "en", { prefs: { IS_NOT_FIRST_TIME: true } });
    await expect(mainPage(page)).toBeVisible();
    expect(await hooks.evaluate((h) => h.splash.pref("currency"))).toBe("SAR");
    expect((await hooks.evaluate((h) => h.splash.dialCodes()))[0]).toBe("+966");
  });

  test("a remote default currency is used without asking geolocation", async ({ page, store }) => {
    store.controls.setRemoteConfig({ DEFAULT_CURRENCY_CODE: "KWD" });
    // Set to a different country on purpose: if geolocation were used, the result would be AED
    // instead of KWD.
    store.controls.geoCountryCode = "AE";
    const hooks = await coldStart(page, store, "ar", { prefs: { IS_NOT_FIRST_TIME: true } });
    await expect(mainPage(page)).toBeVisible();
    expect(await hooks.evaluate((h) => h.splash.pref("currency"))).toBe("KWD");
    expect((await hooks.evaluate((h) => h.splash.dialCodes()))[0]).toBe("+965");
    expect(store.controls.requestsTo("/geo-ip/json")).toHaveLength(0);
    // The currency is settled before the settings are requested, so that request already carries
    // it.
    expect(store.controls.lastRequest(storePath(store, "/layout-setting"))?.headers.currency).toBe("KWD");
  });

  test("a saved currency is kept", async ({ page, store }) => {
    store.controls.setRemoteConfig({ DEFAULT_CURRENCY_CODE: "KWD" });
    // The saved AED differs from the remote KWD, so the result shows which one wins. Naming it in
    // prefs makes coldStart write it back after clearing the first run's currency.
    const hooks = await coldStart(page, store, "en", { prefs: { IS_NOT_FIRST_TIME: true, currency: "AED" } });
    await expect(mainPage(page)).toBeVisible();
    expect(await hooks.evaluate((h) => h.splash.pref("currency"))).toBe("AED");
    expect(store.controls.requestsTo("/geo-ip/json")).toHaveLength(0);
  });
});
