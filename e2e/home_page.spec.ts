/*
 * Checks which sections the home page builds, in what order and in which look, for every demo
 * theme and for the landing-page store, in Arabic and English. Each test first shapes the demo
 * store (theme, remote config, layout or availability), then calls `openHome`, which starts the
 * app twice and opens the page through the test hooks. The section lists are read from
 * `data-section` and `data-look` attributes in document order. Further tests cover the
 * announcement, the news ticker, the gallery's head views and the store-closed bar.
 */
import type { JSHandle, Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import type { Json } from "../demo-store/themes/theme_parts";
import { layoutBody } from "../demo-store/themes/theme_parts";
import { type DemoThemeName, demoThemes } from "../demo-store/themes/theme_routes";
import { holdClock } from "./support/clock";
import { expect, test } from "./support/fixtures";

/**
 * The hooks this file calls, written by hand over a global of unknown values. `refresh` returns a
 * promise, so a test can wait for the reload to end.
 */
type Hooks = {
  startup: { finished(): boolean; savePrefs(prefs: Record<string, boolean>): Promise<void> };
  home: { open(): void; loaded(): boolean; refresh(): Promise<void> };
};

declare global {
  interface Window {
    __hollinTest?: Record<string, unknown>;
  }
}

const route = '[data-route="/HomePageTest"]';
const shots = process.env.SHOTS_DIR;

/**
 * The opening run of sections shared by the default, Velmar and Tollan lists, and by the Brisk
 * layout when its look is hidden.
 */
const head = [
  "BannerSliderWidget",
  "AvailabilityBarWidget",
  "CustomHomeWidget",
  "AnnouncementBarWidget",
  "CategoriesWidget",
];
/**
 * Differs from `head` in two ways: there is no banner slider, and the custom section comes before
 * the availability bar.
 */
const landingHead = [
  "CustomHomeWidget",
  "AvailabilityBarWidget",
  "AnnouncementBarWidget",
  "CategoriesWidget",
];

/**
 * The expected sections from top to bottom. Repeated names count, since the arrays are compared
 * place by place. The Record type demands a list for each demo theme, and the tests below are
 * generated from its keys. Brisk has a single section and no shared head.
 */
const themeSections: Record<DemoThemeName, string[]> = {
  default: [
    ...head,
    "SliderWidget",
    "CategoriesGridWidget",
    "ProductsWidget",
    "BannerWidget",
    "CustomProductsWidget",
    "ProductsWidget",
    "TestimonialWidget",
    "FeaturesWidget",
    "FaqsWidget",
    "VideoWidget",
    "CountdownWidget",
    "BrandWidget",
    "IconBoxWidget",
    "DescriptionWidget",
    "GalleryWidget",
    "SizedBox",
  ],
  velmar: [
    ...head,
    "SliderWidget",
    "CategoriesGridWidget",
    "ProductsWidget",
    "BannerWidget",
    "BannerWidget",
    "PartnersWidget",
    "FeaturesWidget",
    "CategoriesGridWidget",
    "SizedBox",
  ],
  tollan: [
    ...head,
    "TollanSliderWidget",
    "CategoriesGridWidget",
    "ProductsWidget",
    "CustomProductsWidget",
    "ProductsWidget",
    "ProductsWidget",
    "ProductsWidget",
    "TollanSaleProductWidget",
    "TollanBlogWidget",
    "TollanNewsWidget",
    "TollanGalleryWidget",
    "FeaturesWidget",
    "BrandWidget",
    "SizedBox",
  ],
  brisk: ["BriskWidgets"],
};

/**
 * `closed` is both served by the store-closed test and expected on the page, so the two can't
 * drift apart. The other texts must match what the app and the demo store show.
 */
const texts = {
  ar: {
    announcement: "شحن مجاني للطلبات فوق 300 ر.س",
    close: "إغلاق",
    storeLabel: "الرئيسية",
    closed: "مغلق للصيانة",
    later: "أضف المنتجات التي ترغب بشرائها في السلة",
  },
  en: {
    announcement: "Free shipping on orders over SAR 300",
    close: "Close",
    storeLabel: "Home",
    closed: "Closed for maintenance",
    later: "Add the products you want to buy to the cart",
  },
};

/** Starts the app in the language, waits for the store data and opens the home page. */
async function openHome(page: Page, store: DemoStore, language: "ar" | "en", pauseClock = false) {
  // Returns a handle to the hooks of the document just loaded. A handle dies with its document, so
  // the one from the first start can't be used after the second.
  const boot = async () => {
    await page.goto(`${store.url}/`);
    await page.waitForFunction(() =>
      (window.__hollinTest?.startup as Hooks["startup"] | undefined)?.finished(),
    );
    return page.evaluateHandle(() => window.__hollinTest as unknown as Hooks);
  };
  // A second run in the language, with the notification question answered so no sheet covers the page.
  const first = await boot();
  const prefs = { IS_ARABIC: language === "ar", IS_NOT_FIRST_TIME: true, notification_permission: true };
  await first.evaluate((h, p) => h.startup.savePrefs(p), prefs);
  const hooks: JSHandle<Hooks> = await boot();
  // The home data must be in before the page is opened, because the section list is later read
  // without retrying.
  await page.waitForFunction(() => (window.__hollinTest?.home as Hooks["home"] | undefined)?.loaded());
  // From here the page's timers move only when the test moves the clock.
  if (pauseClock) await holdClock(page);
  // Opened after the optional clock hold, so that timers started by the sections run on held time
  // from their first tick.
  await hooks.evaluate((h) => h.home.open());
  await expect(page.locator(`${route} [data-page="HomePage"]`)).toBeVisible();
  return hooks;
}

/**
 * Reads the page once and doesn't wait; it relies on `openHome` having seen the page. A missing
 * look becomes an empty string, which then fails the comparison instead of being dropped.
 */
async function sections(page: Page): Promise<{ kind: string; look: string }[]> {
  return page.locator(`${route} [data-section]`).evaluateAll((els) =>
    els.map((el) => ({
      kind: el.getAttribute("data-section") ?? "",
      look: el.getAttribute("data-look") ?? "",
    })),
  );
}

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

for (const language of ["ar", "en"] as const) {
  const t = texts[language];

  test.describe(`home page (${language})`, () => {
    // `Object.keys` is typed as plain strings, hence the cast back to theme names.
    for (const theme of Object.keys(themeSections) as DemoThemeName[]) {
      test(`the ${theme} layout lists its sections in order, in its look`, async ({ page, store }) => {
        store.themes.setTheme(theme);
        await openHome(page, store, language);
        const found = await sections(page);
        expect(found.map((s) => s.kind)).toEqual(themeSections[theme]);
        // The set reduces all looks to the distinct ones, so a single section in another look adds
        // a second entry and fails the test.
        expect(new Set(found.map((s) => s.look))).toEqual(new Set([theme]));
        await shot(page, `home-${theme}-${language}`);
      });
    }

    test("the Brisk layout with its look hidden is the ordinary column", async ({ page, store }) => {
      store.themes.setTheme("brisk");
      // The flag is the string "true", not a boolean. It has to be set before the app starts and
      // reads its remote config.
      store.controls.setRemoteConfig({ HIDE_BRISK_THEME: "true" });
      await openHome(page, store, language);
      const found = await sections(page);
      expect(found.map((s) => s.kind)).toEqual([
        ...head,
        "BannerWidget",
        "ProductsWidget",
        "BannerWidget",
        "VideoWidget",
        "SizedBox",
      ]);
      // The theme is still Brisk, yet with its look hidden every section reports the default look.
      expect(new Set(found.map((s) => s.look))).toEqual(new Set(["default"]));
    });

    test("the landing-page store shows its head, slider and blocks", async ({ page, store }) => {
      // No theme is chosen here, so the page comes from the demo store's starting state.
      await openHome(page, store, language);
      expect((await sections(page)).map((s) => s.kind)).toEqual([
        ...landingHead,
        "SliderWidget",
        "HomePromotionBlock",
        "HomeStoreDescriptionBlock",
        "CategoriesGridWidget",
        ...Array(7).fill("ProductsWidget"),
        "BrandWidget",
        "SizedBox",
        "TestimonialWidget",
        "SizedBox",
      ]);
      const home = page.locator(route);
      await expect(home.locator(".categories-strip-label")).toHaveText(t.storeLabel);
      await expect(home.locator('[data-section="CategoriesWidget"] button').first()).toBeVisible();
      // Being listed above only proves that the section exists; this also requires content inside
      // it.
      await expect(home.locator('[data-section="HomePromotionBlock"]')).not.toBeEmpty();
      await expect(home.locator('[data-section="HomeStoreDescriptionBlock"]')).not.toBeEmpty();
      await shot(page, `home-landing-${language}`);
    });

    test("the announcement closes at once and returns at the next settings load", async ({ page, store }) => {
      const hooks = await openHome(page, store, language);
      const home = page.locator(route);
      await expect(home.getByText(t.announcement)).toBeVisible();
      await home.getByRole("button", { name: t.close }).click();
      await expect(home.getByText(t.announcement)).toHaveCount(0);
      // The refresh runs in the same document without a page load, so the handle from `openHome`
      // stays valid. It shows that closing lasts only until the settings are loaded again.
      await hooks.evaluate((h) => h.home.refresh());
      await expect(home.getByText(t.announcement)).toBeVisible();
    });

    test("the Tollan news ticker shows only when the header lets it, stepping every 2 s", async ({
      page,
      store,
    }) => {
      store.themes.setTheme("tollan");
      // A locator is looked up at each use, so this one serves both times the home page is opened.
      const bar = page.locator(`${route} [data-section="AnnouncementBarWidget"]`);
      // The demo header hides its news.
      await openHome(page, store, language);
      await expect(bar.locator(".tollan-news")).toHaveCount(0);

      const ctx = {
        lang: language,
        currency: "SAR",
        origin: store.url,
        storeId: Number(store.context.storeId),
      };
      // Builds the Tollan layout for this language and store, so that one setting can be changed
      // while the rest stays as it was.
      const body = layoutBody(demoThemes.tollan, ctx);
      const files = (body.payload as { files: Json[] }).files;
      const header = files.find((f) => f.name === "header.twig") as { modules: { settings: Json }[] };
      header.modules[0].settings.news_hide = false;
      // The pattern leaves the theme's part of the path open. The override must be in place before
      // the second `openHome`, which loads the layout again.
      store.controls.override({ path: /storefront-themes\/.*\/files\/layout$/ }, { body });

      await openHome(page, store, language, true);
      const band = bar.locator(".tollan-news");
      await expect(band).toBeVisible();
      await expect(band).toHaveAttribute("data-step", "0");
      // The ticker starts once the band has been laid out (the next frame).
      await page.clock.runFor(100);
      await expect(band).toHaveAttribute("data-step", "0");
      // The 100 ms above act as a margin. If the ticker starts at 16 ms, its steps fall at 2016
      // and 4016 ms, and the checks come just after them at 2100 and 4100 ms.
      await page.clock.runFor(2000);
      await expect(band).toHaveAttribute("data-step", "1");
      await page.clock.runFor(2000);
      // Back at 0 after 1, so the ticker has two positions and wraps round.
      await expect(band).toHaveAttribute("data-step", "0");
      await shot(page, `home-tollan-news-${language}`);
    });

    test("the kit gallery shows the head views", async ({ page, store }) => {
      await openHome(page, store, language);
      await page.evaluate(() =>
        (window.__hollinTest!.kit as { toNamed(path: string): void }).toNamed("/kit-gallery"),
      );
      const block = page.locator('[data-gallery="home_head"]');
      await block.scrollIntoViewIfNeeded();
      await expect(block.locator(".banner-strip")).toBeVisible();
      // Unlike the home page, where the header decides, the gallery shows two tickers at once.
      await expect(block.locator(".tollan-news")).toHaveCount(2);
      await expect(block.locator('[data-placeholder="true"][data-section="ProductsWidget"]')).toBeVisible();
      await shot(page, `home-gallery-${language}`);
    });

    test("the store-closed bar shows while the store is closed", async ({ page, store }) => {
      // Set before the app starts. The message carries both languages, and the test expects the
      // one that matches the page.
      store.layouts.availability = {
        closing_type: "store_closed",
        closed_now: true,
        is_store_closed: true,
        message: { ar: texts.ar.closed, en: texts.en.closed },
      };
      await openHome(page, store, language);
      const bar = page.locator(`${route} [data-section="AvailabilityBarWidget"]`);
      await expect(bar).toContainText(t.closed);
      // The bar adds this text to the store's own message, so both must be present.
      await expect(bar).toContainText(t.later);
      await shot(page, `home-closed-${language}`);
    });
  });
}
