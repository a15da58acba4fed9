/*
 * Browser tests of the home page's grouped sections, run once in Arabic and once in English. The
 * gallery tests share a `block` locator that `beforeEach` sets by opening the kit gallery; they
 * measure named fixtures there and check what taps do. The layout tests pick a theme in the demo
 * store first, then open the home page and count the parts of its sections. Both kinds drive the
 * app through `window.__hollinTest`, so a page has to finish starting before its hooks are called.
 */
import type { Locator, Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import { expect, firstScreen, startupSettled, test } from "./support/fixtures";

/**
 * The part of the test hook used here. The global is declared with unknown values, so each use
 * casts to this shape and nothing checks it against the app.
 */
type Kit = { toNamed(path: string): void; setLanguage(arabic: boolean): void; routes(): string[] };
type Hooks = {
  startup: { finished(): boolean; savePrefs(prefs: Record<string, boolean>): Promise<void> };
  home: { open(): void; loaded(): boolean };
};

/**
 * Optional because a fresh document has no hook until the app's code sets it. The waits therefore
 * use `?.`, and later calls use `!`.
 */
declare global {
  interface Window {
    __hollinTest?: Record<string, unknown>;
  }
}

/**
 * When this is unset, `shot` does nothing and the tests only assert.
 */
const shots = process.env.SHOTS_DIR;
/**
 * Limits the lookups to the home route's own subtree, so sections on another route in the page are
 * not counted.
 */
const homeRoute = '[data-route="/HomePageTest"]';

/**
 * With a target only that element is captured; without one it is the current viewport, so callers
 * scroll first.
 */
async function shot(page: Page, name: string, target?: Locator) {
  if (!shots) return;
  if (target) await target.screenshot({ path: `${shots}/${name}.png` });
  else await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * A single reading with no retry. `boundingBox` gives null for an element that isn't visible, and
 * throwing here stops a missing box from reaching the arithmetic.
 */
async function size(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return box;
}

/** The boxes of every match, read in one pass. */
const rects = (locator: Locator) =>
  locator.evaluateAll((els) =>
    els.map((el) => {
      // Copied into a plain object so that the numbers can be passed back from the browser to the
      // test. No match gives an empty array, since `evaluateAll` doesn't wait for elements.
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );

/**
 * The last entry is the route on top. Navigation takes a moment, so callers poll this instead of
 * reading it once.
 */
const topRoute = (page: Page) => page.evaluate(() => (window.__hollinTest!.kit as Kit).routes().at(-1));

async function openGallery(page: Page, url: string, arabic: boolean) {
  // Installed before the first load so the app's timers are created on the controllable clock.
  // Time still flows by itself; `runFor` moves it further on.
  await page.clock.install();
  await page.goto(`${url}/`);
  // The store state the sections read is settled once the first screen shows. The loads start-up leaves
  // running, and the product cards' block below, would be counted as a tap's requests: let them end.
  await firstScreen(page);
  await startupSettled(page);
  await page.evaluate((a) => (window.__hollinTest!.kit as Kit).setLanguage(a), arabic);
  // The measurements depend on the direction, so the switch has to reach the document before the
  // gallery opens.
  await expect(page.locator("html")).toHaveAttribute("dir", arabic ? "rtl" : "ltr");
  await page.evaluate(() => (window.__hollinTest!.kit as Kit).toNamed("/kit-gallery"));
  const block = page.locator('[data-gallery="home_groups"]');
  await expect(block.locator('[data-fixture="tabs-default"] .tabs-row-card').first()).toBeVisible();
  await expect(page.locator('[data-gallery="product_cards"] [data-testid="card-grid"]')).toBeVisible();
  return block;
}

/** Starts the app in the language with the theme, waits for the store data and opens the home page. */
async function openHome(page: Page, store: DemoStore, arabic: boolean) {
  // Run twice: the first start only provides a page in which to save the preferences, and the
  // second start reads them.
  const boot = async () => {
    await page.goto(`${store.url}/`);
    await page.waitForFunction(() =>
      (window.__hollinTest?.startup as Hooks["startup"] | undefined)?.finished(),
    );
  };
  await boot();
  const prefs = { IS_ARABIC: arabic, IS_NOT_FIRST_TIME: true, notification_permission: true };
  // `evaluate` waits for the returned promise, so the preferences are saved before the reload.
  await page.evaluate((p) => (window.__hollinTest as unknown as Hooks).startup.savePrefs(p), prefs);
  await boot();
  await page.waitForFunction(() => (window.__hollinTest?.home as Hooks["home"] | undefined)?.loaded());
  await page.evaluate(() => (window.__hollinTest as unknown as Hooks).home.open());
  return page.locator(homeRoute);
}

for (const arabic of [true, false]) {
  const language = arabic ? "ar" : "en";

  test.describe(`kit gallery (${language})`, () => {
    let block: Locator;
    // Reads `block` when called, so it works only inside a test, after `beforeEach` has set it.
    const fixture = (name: string) => block.locator(`[data-fixture="${name}"]`);

    test.beforeEach(async ({ page, store }) => {
      block = await openGallery(page, store.url, arabic);
    });

    test("default tabs: own boxes and widths, the row switches on a tap without a request", async ({
      page,
    }) => {
      const tabs = fixture("tabs-default");
      const chips = tabs.getByRole("tab");
      // Gives the row's width-to-height ratio to two decimals and the card width in whole pixels,
      // so exact comparison tolerates sub-pixel layout: 1.3249 and 139.8 become 1.32 and 140.
      const measure = async () => {
        const box = await size(tabs.locator(".tabs-row-box"));
        const card = await size(tabs.locator(".tabs-row-card").first());
        return [Number((box.width / box.height).toFixed(2)), Math.round(card.width)];
      };
      await expect(chips.nth(0)).toHaveAttribute("aria-selected", "true");
      expect(await measure()).toEqual([1.32, 140]);
      await shot(page, `home-groups-tabs-${language}`, tabs);
      // Recording starts after the gallery has settled, so only requests caused by the taps below
      // are listed.
      const requests: string[] = [];
      page.on("request", (r) => {
        // Pictures of newly shown cards have another resource type and don't count as data
        // requests.
        if (["fetch", "xhr"].includes(r.resourceType())) requests.push(r.url());
      });
      await chips.nth(1).click();
      // This retries until the new row is in place. `measure` reads only once, so it has to come
      // after.
      await expect(tabs.locator(".tabs-row-card")).toHaveCount(2);
      expect(await measure()).toEqual([1.18, 166]);
      // A category without a product list: an empty band, no chip chosen.
      await chips.nth(2).click();
      await expect(tabs.locator(".tabs-row-card")).toHaveCount(0);
      for (const i of [0, 1, 2]) await expect(chips.nth(i)).toHaveAttribute("aria-selected", "false");
      expect(requests).toEqual([]);
    });

    test("Tollan tabs: 4 of 10 cards, a scrolling strip, and the more button of the chosen tab", async ({
      page,
    }) => {
      const tabs = fixture("tabs-tollan");
      await expect(tabs.locator(".tabs-row-card")).toHaveCount(4);
      await shot(page, `home-groups-tabs-tollan-${language}`, tabs);
      const strip = tabs.locator(".tabs-strip");
      // Content wider than the visible box means that the strip can scroll sideways.
      expect(await strip.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
      await tabs.getByRole("tab").nth(1).click();
      await expect(tabs.locator(".tabs-row-card")).toHaveCount(2);
      // The second tab has no more button, so the first is chosen again below before the button is
      // tapped.
      await expect(tabs.locator(".tabs-more")).toHaveCount(0);
      await tabs.getByRole("tab").nth(0).click();
      await tabs.locator(".tabs-more").click();
      await expect.poll(() => topRoute(page)).toBe("/category-details/111");
    });

    test("the featured product counts down each second", async ({ page }) => {
      const sale = fixture("sale-tollan");
      const pill = sale.getByRole("timer");
      await expect(pill.locator(".sale-unit")).toHaveCount(4);
      const before = await pill.textContent();
      // Moves the page's time one second on without a real wait. The assertion below then retries
      // until the text differs from the earlier reading.
      await page.clock.runFor(1000);
      await expect(pill).not.toHaveText(before ?? "");
      await expect(pill).toContainText(arabic ? "ثانية" : "Sec");
      const band = await size(sale.locator(".sale-band"));
      // One decimal of precision accepts a difference below 0.05, so ratios between 1.15 and 1.25
      // pass.
      expect(band.width / band.height).toBeCloseTo(1.2, 1);
      await shot(page, `home-groups-sale-${language}`, sale);
    });

    test("galleries: three tiles are one full square and two halves; four are 2 by 2; Tollan rows scroll", async ({
      page,
    }) => {
      const tiles = fixture("gallery-grid-3").locator(".gallery-tile");
      const [a, b, c] = await Promise.all([0, 1, 2].map((i) => size(tiles.nth(i))));
      expect(Math.abs(a.width - a.height)).toBeLessThan(1);
      // An upper limit only, which leaves room for a gap: with a first tile 300 px wide, the
      // second must be under 151 px.
      expect(b.width).toBeLessThan(a.width / 2 + 1);
      expect(Math.abs(b.width - b.height)).toBeLessThan(1);
      expect(Math.abs(b.y - c.y)).toBeLessThan(1);
      // The second row starts at or below the bottom of the first tile, with one pixel of
      // tolerance: a top of 100 and a height of 300 require more than 399.
      expect(b.y).toBeGreaterThan(a.y + a.height - 1);
      const four = fixture("gallery-grid-4").locator(".gallery-tile");
      // Measured once the grid has settled: on a busy machine the first pass can see it mid-layout.
      await expect
        .poll(async () => {
          const [d, e, f] = await Promise.all([0, 1, 2].map((i) => size(four.nth(i))));
          // Two tiles share the first row and the third starts beneath them, which makes the grid
          // 2 by 2.
          return Math.abs(d.y - e.y) < 1 && f.y > d.y + d.height - 1;
        })
        .toBe(true);
      const row = fixture("gallery-tollan-row").locator(".gallery-tiles");
      expect(await row.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
      const rowBox = await size(fixture("gallery-tollan-row").locator(".gallery-row-box"));
      expect(rowBox.width / rowBox.height).toBeCloseTo(1.2, 1);
      await fixture("gallery-grid-3")
        .getByRole("button", { name: arabic ? "تسوق" : "Shop" })
        .click();
      await expect.poll(() => topRoute(page)).toBe("/category-details/1");
      await page.goBack();
      // The gallery must be on top again before its fixture is captured.
      await expect.poll(() => topRoute(page)).toBe("/kit-gallery");
      await shot(page, `home-groups-gallery-${language}`, fixture("gallery-grid-3"));
    });

    test("brands hide when display is off; Velmar features of four are 2 by 2, of three one row; the blog is 1.8", async ({
      page,
    }) => {
      // The section has to be in the page with a height of zero. An absent one would time out, and
      // one without a box would make `size` throw.
      expect(
        await size(fixture("brands-hidden").locator("[data-section='BrandWidget']")).then((b) => b.height),
      ).toBe(0);
      await expect(fixture("brands-row").locator(".brands-item")).toHaveCount(4);
      const four = fixture("features-velmar-4").locator(".features-tile");
      // Measured in one pass, so nothing moving elsewhere on the page can come between two tiles.
      const [a, b, c, d] = await rects(four);
      expect(Math.abs(a.y - b.y)).toBeLessThan(1);
      expect(Math.abs(c.y - d.y)).toBeLessThan(1);
      expect(c.y).toBeGreaterThan(a.y + a.height - 1);
      expect(a.width / a.height).toBeCloseTo(1.3, 1);
      const three = fixture("features-velmar-3").locator(".features-tile");
      const ys = (await rects(three)).map((r) => r.y);
      // Tops are rounded and duplicates dropped, so one remaining value means one row: 411.8 and
      // 412.3 both become 412. An empty list would leave zero values and fail.
      expect(new Set(ys.map(Math.round)).size).toBe(1);
      const blog = await size(fixture("blog-tollan").locator("[data-section='TollanBlogWidget']"));
      expect(blog.width / blog.height).toBeCloseTo(1.8, 1);
      await shot(page, `home-groups-features-${language}`, fixture("features-velmar-4"));
      await shot(page, `home-groups-blog-${language}`, fixture("blog-tollan"));
    });
  });

  test.describe(`home page layouts (${language})`, () => {
    test("the Tollan layout shows its tabs, banners, features and brands in the Tollan look", async ({
      page,
      store,
    }) => {
      // Set before the app starts, because the layout is loaded during start-up.
      store.themes.setTheme("tollan");
      const home = await openHome(page, store, arabic);
      const tabs = home.locator('[data-section="CustomProductsWidget"]');
      await expect(tabs).toHaveAttribute("data-look", "tollan");
      await expect(tabs.getByRole("tab")).toHaveCount(2);
      await expect(tabs.locator(".tabs-row-card")).toHaveCount(3);
      await tabs.getByRole("tab").nth(1).click();
      await expect(tabs.getByRole("tab").nth(1)).toHaveAttribute("aria-selected", "true");
      await expect(home.locator('[data-section="TollanSaleProductWidget"]').getByRole("timer")).toBeVisible();
      await expect(home.locator('[data-section="TollanBlogWidget"] .blog-card')).toHaveCount(2);
      await expect(home.locator('[data-section="TollanGalleryWidget"] .gallery-tile')).toHaveCount(3);
      await expect(home.locator('[data-section="FeaturesWidget"] .features-card')).toHaveCount(2);
      await expect(home.locator('[data-section="BrandWidget"] .brands-item')).toHaveCount(2);
      // The picture below covers the viewport, so the gallery has to be scrolled into it.
      await home.locator('[data-section="TollanGalleryWidget"]').scrollIntoViewIfNeeded();
      await shot(page, `home-groups-tollan-${language}`);
    });

    test("the default layout shows its tabs, gallery grid, features row and brands", async ({
      page,
      store,
    }) => {
      store.themes.setTheme("default");
      const home = await openHome(page, store, arabic);
      const tabs = home.locator('[data-section="CustomProductsWidget"]');
      await expect(tabs).toHaveAttribute("data-look", "default");
      await expect(tabs.locator(".tabs-chips [role='tab']")).toHaveCount(2);
      await expect(home.locator('[data-section="GalleryWidget"] .gallery-tile')).toHaveCount(3);
      // One of the three tiles is marked as spanning, matching the one full square and two halves
      // measured in the gallery tests.
      await expect(
        home.locator('[data-section="GalleryWidget"] .gallery-tile[data-span="true"]'),
      ).toHaveCount(1);
      await expect(home.locator('[data-section="FeaturesWidget"] .features-cell')).toHaveCount(3);
      await expect(home.locator('[data-section="BrandWidget"] .brands-item')).toHaveCount(2);
      await home.locator('[data-section="GalleryWidget"]').scrollIntoViewIfNeeded();
      await shot(page, `home-groups-default-${language}`);
    });
  });
}
