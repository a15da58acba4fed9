/*
 * Drives the app's main page in a browser, once in Arabic and once in English, through a hooks
 * object that the page keeps on its window. Each test first goes through boot, which loads the
 * store's URL, waits for startup to end, sets language and preferences and opens a main page. The
 * handle it returns then lets the test push screens, save preferences and open sheets inside the
 * page, while results are read from locators and route names. The store fixture must be configured
 * before boot where the app reads it at startup, and a test about delays installs the page clock
 * before boot and moves it by hand.
 */
import type { JSHandle, Page } from "@playwright/test";
import { holdClock } from "./support/clock";
import { expect, test } from "./support/fixtures";

/**
 * These signatures are reached only through casts from unknown values, so the compiler cannot
 * notice when they and the page's real object differ; a mismatch shows up as a failing evaluate.
 */
type Hooks = {
  startup: {
    finished(): boolean;
    clickPush(data: Record<string, unknown> | null): void;
    deliverAppLink(link: string): void;
  };
  kit: { setLanguage(arabic: boolean): void };
  main: {
    openMainPage(): void;
    routes(): string[];
    setCartProducts(count: number): void;
    pushInner(name: string, backCount: number): void;
    savePref(key: string, value: string | boolean): Promise<void>;
    openRating(): void;
    reviewRequests(): number;
  };
};

declare global {
  interface Window {
    /**
     * Optional because the object is absent until the app has set it; boot polls for it with
     * optional chaining.
     */
    __hollinTest?: Record<string, unknown>;
  }
}

const day = 24 * 60 * 60 * 1000;
/**
 * When the variable is unset, shot returns at once and the tests run without writing pictures.
 */
const shots = process.env.SHOTS_DIR;

const texts = {
  ar: {
    home: "الرئيسية",
    categories: "التصنيفات",
    cart: "السلة",
    allow: "السماح",
    deny: "عدم السماح",
    close: "إغلاق",
    update: "التحديث لآخر إصدار",
    rate: "تقييم",
    // Builds the accessible name of one star button: stars(4) gives "4 من 5 نجوم" here and "4 of 5
    // stars" in the English table.
    stars: (n: number) => `${n} من 5 نجوم`,
  },
  en: {
    home: "Home",
    categories: "Categories",
    cart: "Cart",
    allow: "Allow",
    deny: "Don't Allow",
    close: "Close",
    update: "Update to the latest version",
    rate: "Rate",
    stars: (n: number) => `${n} of 5 stars`,
  },
};

/** Starts the app, switches the language, saves what the test needs and opens the main page. */
async function boot(
  page: Page,
  url: string,
  language: "ar" | "en",
  prefs: Record<string, string | boolean> = { notification_permission: true },
  pauseClock = false,
): Promise<JSHandle<Hooks>> {
  await page.goto(url);
  // Until the hooks exist the expression is undefined, which counts as not ready, so the wait goes
  // on polling instead of throwing.
  await page.waitForFunction(() =>
    (window.__hollinTest?.startup as Hooks["startup"] | undefined)?.finished(),
  );
  // The splash hands over to its first screen; the test's main page takes that one's place.
  await page.waitForFunction(() => {
    // The length check matters: an empty route list does not contain "/SplashPage" either and
    // would otherwise end the wait too early.
    const routes = (window.__hollinTest?.main as Hooks["main"] | undefined)?.routes() ?? [];
    return routes.length > 0 && !routes.includes("/SplashPage");
  });
  // The handle points at the live object in this document, so it can be taken only after the page
  // has loaded and would not survive a full reload.
  const hooks = await page.evaluateHandle(() => window.__hollinTest as unknown as Hooks);
  await hooks.evaluate(
    async (h, { arabic, prefs }) => {
      h.kit.setLanguage(arabic);
      // Each save is awaited in turn, so every preference is stored before the main page opens.
      // Passing an empty record replaces the default one, and then nothing is written here.
      for (const [key, value] of Object.entries(prefs)) await h.main.savePref(key, value);
    },
    { arabic: language === "ar", prefs },
  );
  // From here the page's timers move only when the test moves the clock.
  if (pauseClock) await holdClock(page);
  // Opened after the clock is held, so that the delays this page starts are counted only by the
  // test's own runFor calls.
  await hooks.evaluate((h) => h.main.openMainPage());
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  return hooks;
}

const routes = (hooks: JSHandle<Hooks>) => hooks.evaluate((h) => h.main.routes());

/** The local date-time text the notification sheet saves, for a moment in the page's clock. */
async function localText(page: Page, epochMs: number): Promise<string> {
  // Runs in the page so that the local getters use the browser's time zone rather than that of the
  // test process.
  return page.evaluate((ms) => {
    const d = new Date(ms);
    const two = (n: number) => String(n).padStart(2, "0");
    // getMonth counts from 0, hence the + 1. Padding keeps the width fixed: 5 March, 07:08:09 and
    // 45 ms ends in "-03-05 07:08:09.045".
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(
      d.getMinutes(),
    )}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, "0")}`;
  }, epochMs);
}

/**
 * Endless animations are filtered out because their finished promise never settles, and waiting
 * for it would hang the test.
 */
async function shot(page: Page, name: string) {
  if (!shots) return;
  // A sheet that is still sliding up would be caught half way.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished),
    ),
  );
  await page.screenshot({ path: `${shots}/${name}.png` });
}

for (const language of ["ar", "en"] as const) {
  const t = texts[language];

  test.describe(`main page (${language})`, () => {
    test("the bottom bar switches tabs with the dot and the notch, and shows the cart count", async ({
      page,
      store,
    }) => {
      const hooks = await boot(page, `${store.url}/`, language);
      const bar = page.getByRole("navigation");
      const home = bar.getByRole("button", { name: t.home });
      const categories = bar.getByRole("button", { name: t.categories });
      await expect(home).toHaveAttribute("aria-current", "page");
      await expect(page.getByTestId("cart-badge")).toHaveCount(0);
      await hooks.evaluate((h) => h.main.setCartProducts(2));
      await expect(page.getByTestId("cart-badge")).toHaveText("2");
      await shot(page, `main_page_${language}`);

      const dot = page.locator(".bottom-nav-dot").nth(1);
      await expect(dot).toHaveCSS("transition-duration", "0.3s, 0.3s");
      await expect(categories.locator(".bottom-nav-notch")).toHaveCSS("transition-duration", "0.2s, 0.2s");
      // Measured before the click as the reference. Page y grows downwards, so a later difference
      // above 50 means the dot has come down by more than 50 pixels.
      const before = await dot.boundingBox();
      await categories.click();
      await expect(categories).toHaveAttribute("aria-current", "page");
      await expect(home).not.toHaveAttribute("aria-current", "page");
      await expect(page.locator('[data-page="CategoriesPage"]')).toBeVisible();
      // Once the 300 ms have run, the dot sits on the bar's top edge, over the notch.
      await expect
        .poll(async () => (await dot.boundingBox())!.y - before!.y, { timeout: 2000 })
        .toBeGreaterThan(50);
      // A notch without a box counts as height 0, so the poll keeps trying instead of failing on
      // null.
      await expect
        .poll(async () => (await categories.locator(".bottom-nav-notch").boundingBox())?.height ?? 0)
        .toBeGreaterThan(40);
      await expect(home.locator(".bottom-nav-notch")).toHaveAttribute("data-open", "false");

      // The cart tab reads the cart again: the store holds the same two lines.
      const session = store.controls.requestsTo(/\/carts$/, "GET").at(-1)?.headers[
        "cart-session-id"
      ] as string;
      // The session id was taken from the app's latest GET for the cart, so the lines go into the
      // very cart this page uses.
      const { state } = store.commerce;
      for (const id of ["1001", "1003"]) state.carts.addLine(state.carts.require(session), id, 1, []);
      await bar.getByRole("button", { name: t.cart }).click();
      await expect(page.getByRole("heading", { name: t.cart })).toBeVisible();
      await expect(page.getByTestId("cart-badge")).toHaveText("2");
    });

    test("a back count pops the inner screens on the way to the tab", async ({ page, store }) => {
      const hooks = await boot(page, `${store.url}/`, language);
      // The second screen has a back count of 2, so one tap on its bar has to remove both inner
      // screens, taking three routes down to one.
      await hooks.evaluate((h) => {
        h.main.pushInner("/ProductDetailsPage", 1);
        h.main.pushInner("/Inner", 2);
      });
      expect(await routes(hooks)).toEqual(["/MainPage", "/ProductDetailsPage", "/Inner"]);
      // The search is scoped to the top screen, since the main page beneath has a bar of its own
      // with the same button names.
      await page.locator('[data-inner="/Inner"]').getByRole("button", { name: t.cart }).click();
      await expect.poll(() => routes(hooks)).toEqual(["/MainPage"]);
      await expect(page.getByRole("heading", { name: t.cart })).toBeVisible();
    });

    test("a second main page does not route a push twice", async ({ page, store }) => {
      const hooks = await boot(page, `${store.url}/`, language);
      // An app link to the cart puts a new main page in place of the first.
      await hooks.evaluate((h, url) => h.startup.deliverAppLink(`${url}/cart`), store.url);
      // Waiting for the cart heading makes sure the new main page has taken over before the push
      // is delivered.
      await expect(page.getByRole("heading", { name: t.cart })).toBeVisible();
      // A page link is pushed even over a page view, so a second listener would push it twice.
      await hooks.evaluate((h, url) => h.startup.clickPush({ url: `${url}/pages/about-us` }), store.url);
      await expect(page.locator('[data-screen="PageDetailsPage"]')).toBeVisible();
      await expect(page.locator('[data-screen="PageDetailsPage"]')).toHaveAttribute(
        "data-url",
        `${store.url}/pages/about-us`,
      );
      // The full list proves both halves: one "/MainPage" means the first was replaced, and one
      // "/PageDetailsPage" means the push was handled once.
      expect(await routes(hooks)).toEqual(["/MainPage", "/PageDetailsPage"]);
    });

    test("the notification sheet follows the seven-day rule", async ({ page, store }) => {
      // Installed before the app loads, so that the app's timers and dates come from the
      // controllable clock from the start.
      await page.clock.install();
      const hooks = await boot(page, `${store.url}/`, language, {}, true);
      const sheet = page.locator('[data-sheet="NotificationDialog"]');
      // The two steps bracket the one-second delay: nothing at 900 ms, the sheet at 1100 ms.
      await page.clock.runFor(900);
      await expect(sheet).toHaveCount(0);
      await page.clock.runFor(200);
      await expect(sheet).toBeVisible();
      await shot(page, `notification_sheet_${language}`);
      await sheet.getByRole("button", { name: t.deny }).click();
      // With the clock held, the closing of the sheet also needs time moved by hand.
      await page.clock.runFor(500);
      await expect(sheet).toHaveCount(0);

      // Refused 6 days and 23 hours ago: no sheet.
      const now = await page.evaluate(() => Date.now());
      const early = await localText(page, now - 7 * day + 60 * 60 * 1000);
      await hooks.evaluate((h, date) => h.main.savePref("notification_permission_denied_date", date), early);
      await hooks.evaluate((h) => h.main.openMainPage());
      // Running well past the one-second delay makes the missing sheet a result of the rule, not
      // of looking too soon.
      await page.clock.runFor(3000);
      await expect(sheet).toHaveCount(0);

      // Seven days ago: the sheet, one second after the main page opens.
      const due = await localText(page, now - 7 * day);
      // The variable now was read before the clock moved on by 3000 ms, so the refusal is slightly
      // more than seven days old at this opening.
      await hooks.evaluate((h, date) => h.main.savePref("notification_permission_denied_date", date), due);
      await hooks.evaluate((h) => h.main.openMainPage());
      await page.clock.runFor(1100);
      await expect(sheet).toBeVisible();
      // Closing keeps nothing, so the sheet comes back with the next main page.
      await sheet.getByRole("button", { name: t.close }).click();
      await page.clock.runFor(500);
      await hooks.evaluate((h) => h.main.openMainPage());
      await page.clock.runFor(1100);
      await expect(sheet).toBeVisible();
    });

    for (const optional of [false, true]) {
      test(`the update sheet is ${optional ? "optional" : "forced"} by its flag`, async ({ page, store }) => {
        store.controls.appStoreVersion = "99.0.0";
        store.controls.setRemoteConfig({ OPTIONAL_CLOSE_UPDATE_DIALOG: optional ? "true" : "false" });
        // The forced sheet shows the store's own texts; the optional one, without them, the defaults.
        if (optional) {
          for (const part of ["TITLE", "DESCRIPTION", "BUTTON"])
            store.controls.setRemoteConfig({
              [`UPDATE_DIALOG_${part}_AR`]: "",
              [`UPDATE_DIALOG_${part}_EN`]: "",
            });
        }
        // The forced case reads its label from the store's config, for example under
        // UPDATE_DIALOG_BUTTON_AR, so the test holds no copy of that text.
        const button = optional
          ? t.update
          : store.controls.remoteConfig[`UPDATE_DIALOG_BUTTON_${language.toUpperCase()}`];
        await boot(page, `${store.url}/`, language);
        const sheet = page.locator('[data-sheet="UpdateDialog"]');
        await expect(sheet.getByRole("button", { name: button, exact: true })).toBeVisible();
        await shot(page, `update_sheet_${optional ? "optional" : "forced"}_${language}`);
        await expect(sheet.getByRole("button", { name: t.close })).toHaveCount(optional ? 1 : 0);
        // Escape and a click near the top of the window are the ways out that use no button; the
        // forced sheet has to outlast both.
        await page.keyboard.press("Escape");
        await page.mouse.click(180, 20);
        if (optional) {
          await expect(sheet).toHaveCount(0);
        } else {
          await expect(sheet).toBeVisible();
          // Routed on the context because the listing opens in a new page, which a route on this
          // page would not cover. The reply is made locally.
          await page.context().route("https://play.google.com/**", (r) => r.fulfill({ body: "listing" }));
          // The wait starts before the click, otherwise the popup event could pass unheard.
          const popup = page.waitForEvent("popup");
          await sheet.getByRole("button", { name: button, exact: true }).click();
          await (await popup).waitForURL(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
          await expect(sheet).toBeVisible();
        }
      });
    }

    test("the rating sheet asks for a review above three stars only", async ({ page, store }) => {
      const hooks = await boot(page, `${store.url}/`, language);
      const sheet = page.locator('[data-sheet="RatingDialog"]');
      await hooks.evaluate((h) => h.main.openRating());
      // Four stars are already chosen when the sheet opens, so rating without touching them must
      // lead to a review request.
      await expect(sheet.getByRole("button", { name: t.stars(4) })).toHaveAttribute("aria-pressed", "true");
      await shot(page, `rating_sheet_${language}`);
      await sheet.getByRole("button", { name: t.rate, exact: true }).click();
      await expect(sheet).toHaveCount(0);
      expect(await hooks.evaluate((h) => h.main.reviewRequests())).toBe(1);

      await hooks.evaluate((h) => h.main.openRating());
      await sheet.getByRole("button", { name: t.stars(3) }).click();
      await expect(sheet.getByRole("button", { name: t.stars(4) })).toHaveAttribute("aria-pressed", "false");
      await sheet.getByRole("button", { name: t.rate, exact: true }).click();
      await expect(sheet).toHaveCount(0);
      // The counter runs on from the first rating, so a value still at 1 means that three stars
      // added no request.
      expect(await hooks.evaluate((h) => h.main.reviewRequests())).toBe(1);
    });
  });
}
