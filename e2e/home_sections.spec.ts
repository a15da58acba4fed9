import type { Locator, Page } from "@playwright/test";
import { holdClock } from "./support/clock";
import { expect, firstScreen, test } from "./support/fixtures";

type Kit = {
  toNamed(path: string): void;
  setLanguage(arabic: boolean): void;
  routes(): string[];
};

declare global {
  interface Window {
    __hollinTest?: Record<string, unknown>;
    __autoPlayTimers?: Set<unknown>;
  }
}

const autoPlayMs = 5000;

/** Starts the app under a paused clock, counting the live auto-play timers, and opens the gallery. */
async function openGallery(page: Page, url: string, arabic: boolean) {
  await page.clock.install();
  await page.goto(`${url}/`);
  // The store state the sections read (theme, settings) is settled once the first screen shows.
  await firstScreen(page);
  await page.evaluate((a) => (window.__hollinTest!.kit as Kit).setLanguage(a), arabic);
  await expect(page.locator("html")).toHaveAttribute("dir", arabic ? "rtl" : "ltr");
  await page.waitForFunction((a) => document.documentElement.lang === (a ? "ar" : "en"), arabic);
  await page.evaluate(() => (window.__hollinTest!.kit as Kit).toNamed("/kit-gallery"));
  const block = page.locator('[data-gallery="home_sections"]');
  const toggle = block.getByTestId("toggle-home-sections");
  await toggle.click();
  await expect(fixture(block, "slider-3")).toHaveCount(0);
  // Sections that arrive with their own code hold a box until then: let the page settle first.
  await expect(page.locator("[data-waiting]")).toHaveCount(0);
  // Counts the live timers of the auto-play period, from the next sections on.
  await page.evaluate((period) => {
    const live = new Set<unknown>();
    window.__autoPlayTimers = live;
    const set = window.setInterval;
    const clear = window.clearInterval;
    window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const id = set(handler, ms, ...rest);
      if (ms === period) live.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      live.delete(id);
      clear(id);
    }) as typeof window.clearInterval;
  }, autoPlayMs);
  // From here timers move only with the test's clock; the sections come back at the paused moment.
  await holdClock(page, 1000);
  await toggle.click();
  await expect(fixture(block, "slider-3").locator(".slider-page").first()).toBeVisible();
  return block;
}

const fixture = (block: Locator, name: string) => block.locator(`[data-fixture="${name}"]`);

const topRoute = (page: Page) => page.evaluate(() => (window.__hollinTest!.kit as Kit).routes().at(-1));

async function size(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return box;
}

/** Drags the pager one page on, toward the end of the reading direction. */
async function swipeOn(page: Page, pager: Locator, arabic: boolean) {
  const box = await size(pager);
  const y = box.y + box.height / 2;
  const from = arabic ? box.x + box.width * 0.2 : box.x + box.width * 0.8;
  const step = (arabic ? 1 : -1) * box.width * 0.06;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(from + step * i, y);
  await page.mouse.up();
  await page.clock.runFor(1000);
}

for (const arabic of [true, false]) {
  test.describe(`in ${arabic ? "Arabic" : "English"}`, () => {
    let block: Locator;

    test.beforeEach(async ({ page, store }) => {
      block = await openGallery(page, store.url, arabic);
    });

    test("three slides advance 0, 1, 2, 0 every 5 s, and after a swipe to page 2 the next step is 0", async ({
      page,
    }) => {
      const slider = fixture(block, "slider-3").locator(".slider-box");
      await slider.scrollIntoViewIfNeeded();
      await expect(slider).toHaveAttribute("data-page", "0");
      await expect(slider.locator(".custom-indicator")).toHaveCount(3);
      // The timer started with the gallery, at the paused moment: steps come at 5, 10 and 15 s.
      for (const [step, shown] of [
        [autoPlayMs, "1"],
        [autoPlayMs - 1000, "2"],
        [autoPlayMs - 1000, "0"],
      ] as const) {
        await page.clock.runFor(step - 1);
        await expect(slider).toHaveAttribute("data-page", shown === "1" ? "0" : shown === "2" ? "1" : "2");
        await page.clock.runFor(1);
        await page.clock.runFor(1000);
        await expect(slider).toHaveAttribute("data-page", shown);
      }
      // Now 1 s past the third step; two swipes reach page 2 before the fourth step.
      await swipeOn(page, slider, arabic);
      await expect(slider).toHaveAttribute("data-page", "1");
      await swipeOn(page, slider, arabic);
      await expect(slider).toHaveAttribute("data-page", "2");
      // 18 s now: the step at 20 s goes on from page 2 to page 0.
      await page.clock.runFor(2000);
      await page.clock.runFor(1000);
      await expect(slider).toHaveAttribute("data-page", "0");
    });

    test("one slide shows no pager and no dots; Velmar slides are square", async () => {
      const single = fixture(block, "slider-1");
      await expect(single.locator(".slider-slide")).toHaveCount(1);
      await expect(single.locator(".slider-page, .custom-indicator")).toHaveCount(0);
      const velmar = await size(fixture(block, "slider-velmar").locator(".slider-box"));
      expect(Math.abs(velmar.width - velmar.height)).toBeLessThan(1);
      const tollan = await size(fixture(block, "slider-tollan").locator(".slider-box"));
      expect(tollan.width / tollan.height).toBeCloseTo(3, 1);
    });

    test("product rows measure 1.18 with half-screen cards for two products and 1.31 for three", async () => {
      for (const [name, ratio, card] of [
        ["products-2", 1.18, 360 / 2 - 16],
        ["products-3", 1.31, 360 / 2.5],
        ["products-velmar", 1.31, 360 / 2.5],
      ] as const) {
        const row = await size(fixture(block, name).locator(".products-row-box"));
        expect(row.width / row.height, name).toBeCloseTo(ratio, 2);
        const first = await size(fixture(block, name).locator(".products-row-card").first());
        expect(first.width, name).toBeCloseTo(card, 0);
      }
      await expect(fixture(block, "products-velmar").locator(".products-indicators button")).toHaveCount(3);
      await expect(fixture(block, "products-grid").locator(".products-grid-cell")).toHaveCount(2);
    });

    for (const [name, route] of [
      ["products-2", "/category-details/55"],
      ["products-3", "/category-details/arguments"],
      ["products-grid", "/category-details/7"],
    ] as const) {
      test(`the view-all link of ${name} opens ${route}`, async ({ page }) => {
        // A long more text anywhere in the layout turns every view-all link into the wide button.
        // Pictures and pagers above may still settle, so the tap goes to the link itself, not to a point.
        await fixture(block, name).locator(".section-view-all, .section-wide-more").dispatchEvent("click");
        await expect.poll(() => topRoute(page)).toBe(route);
      });
    }

    test("a staired grid of 4 lays out full, half and half, full; taps open the category or its link", async ({
      page,
    }) => {
      const tiles = fixture(block, "categories-staired").locator(".categories-stair");
      await expect(tiles).toHaveCount(4);
      const [a, b, c, d] = await Promise.all([0, 1, 2, 3].map((i) => size(tiles.nth(i))));
      expect(Math.abs(a.width - d.width)).toBeLessThan(1);
      expect(b.width).toBeLessThan(a.width / 2 + 1);
      expect(Math.abs(b.y - c.y)).toBeLessThan(1);
      expect(Math.abs(b.width - b.height)).toBeLessThan(1);
      expect(a.width / a.height).toBeCloseTo(2, 1);
      expect(d.y).toBeGreaterThan(b.y + b.height - 1);

      const strip = fixture(block, "categories-strip").locator(".categories-item");
      await strip.first().click();
      await expect.poll(() => topRoute(page)).toBe("/category-details/100");
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe("/kit-gallery");
      await strip.last().scrollIntoViewIfNeeded();
      await strip.last().click();
      await expect.poll(() => topRoute(page)).toBe("/category-details/77");
    });

    test("Velmar categories show two indicators for seven; an empty module keeps its header only", async () => {
      await expect(fixture(block, "categories-velmar").locator(".categories-indicators button")).toHaveCount(
        2,
      );
      const empty = fixture(block, "categories-empty");
      await expect(empty.locator(".categories-header")).toBeVisible();
      await expect(empty.locator(".categories-strip")).toHaveCount(0);
    });

    test("taking the sections away and back ten times leaves no stray auto-play timer", async ({ page }) => {
      const live = () => page.evaluate(() => window.__autoPlayTimers!.size);
      // The three-slide, single-slide and Velmar sliders run one each; the Tollan one has auto-play off.
      expect(await live()).toBe(3);
      const toggle = block.getByTestId("toggle-home-sections");
      for (let i = 0; i < 10; i++) {
        await toggle.click();
        await expect(fixture(block, "slider-3")).toHaveCount(0);
        expect(await live()).toBe(0);
        await toggle.click();
        await expect(fixture(block, "slider-3")).toHaveCount(1);
      }
      expect(await live()).toBe(3);
    });
  });
}
