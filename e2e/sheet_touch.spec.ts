/*
 * Drives a sheet holding a long list with touch events sent over a DevTools session, once with the
 * app in Arabic and once in English. Setup installs a controllable clock, records the first
 * screen's route as the base and opens the session, so it must run before a sheet is opened or
 * swiped. The tests then compare the route stack with that base: a sheet that stays leaves the
 * base and "sheet", while one that closes leaves the base alone.
 */
import type { CDPSession, Locator, Page } from "@playwright/test";
import { expect, firstScreen, test } from "./support/fixtures";

type Kit = {
  openListSheet(rows: number, options?: { dismissible?: boolean; draggable?: boolean }): Promise<unknown>;
  setLanguage(arabic: boolean): void;
  routes(): string[];
};

test.use({ hasTouch: true });

/** A one-finger swipe through the browser's own touch input, so touch-action and scrolling apply. */
async function swipe(cdp: CDPSession, x: number, fromY: number, toY: number): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: fromY }] });
  // The sign of the step follows the direction, and the loop's condition turns with it. From 700
  // to 675 the moves are 690 and 680: the finger lifts less than one step short of toY when the
  // distance is no multiple of 10.
  const step = fromY < toY ? 10 : -10;
  for (let y = fromY + step; step > 0 ? y <= toY : y >= toY; y += step) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function openSheet(page: Page, options: { draggable?: boolean } = {}, open = true): Promise<Locator> {
  // The void drops the hook's promise, which settles only when the sheet closes; evaluate would
  // otherwise wait for that. A caller that needs the promise opens the sheet itself and passes
  // false for open.
  if (open) await page.evaluate((o) => void (window.__hollinTest!.kit as Kit).openListSheet(60, o), options);
  const sheet = page.getByRole("dialog");
  await expect(sheet).toBeVisible();
  // Measured once its slide-up is over.
  await sheet.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  return sheet;
}

const routes = (page: Page) => page.evaluate(() => (window.__hollinTest!.kit as Kit).routes());
const scrolled = (sheet: Locator) => sheet.evaluate((el) => el.scrollTop);

for (const arabic of [true, false]) {
  const language = arabic ? "Arabic" : "English";

  test.describe(`in ${language}`, () => {
    let cdp: CDPSession;
    let base: string;

    test.beforeEach(async ({ page, store }) => {
      await page.clock.install();
      await page.goto(`${store.url}/`);
      base = await firstScreen(page);
      await page.evaluate((a) => (window.__hollinTest!.kit as Kit).setLanguage(a), arabic);
      cdp = await page.context().newCDPSession(page);
    });

    test("a long list in a sheet scrolls by finger both ways, and the sheet stays", async ({ page }) => {
      const sheet = await openSheet(page);
      const box = (await sheet.boundingBox())!;
      await swipe(cdp, 180, box.y + box.height - 20, box.y + 60);
      const down = await scrolled(sheet);
      expect(down).toBeGreaterThan(100);
      // This swipe is only 60 px long, much shorter than the first, so the list moves back part of
      // the way and ends between its top and the earlier position.
      await swipe(cdp, 180, box.y + 80, box.y + 140);
      const back = await scrolled(sheet);
      expect(back).toBeGreaterThan(0);
      expect(back).toBeLessThan(down);
      expect(await routes(page)).toEqual([base, "sheet"]);
      expect(await sheet.evaluate((el) => el.style.transform)).toBe("");
    });

    for (const pointer of ["finger", "mouse"] as const) {
      test(`a button inside the sheet takes a ${pointer}'s tap`, async ({ page }) => {
        // Left without await on purpose: the promise resolves to "closed" after the button is
        // pressed, so waiting here would block the test.
        const result = page.evaluate(() => (window.__hollinTest!.kit as Kit).openListSheet(60));
        const close = (await openSheet(page, {}, false)).getByRole("button", { name: "Close" });
        if (pointer === "finger") await close.tap();
        else await close.click();
        expect(await result).toBe("closed");
      });
    }

    for (const [from, scrolledFirst, draggable, closes] of [
      ["grab bar", true, true, true],
      ["list at its top", false, true, true],
      ["grab bar", false, false, false],
    ] as const) {
      test(`a drag down from the ${from}${scrolledFirst ? " of a scrolled list" : ""} ${closes ? "closes the sheet, sliding it down" : "leaves a sheet that does not drag"}`, async ({
        page,
      }) => {
        const sheet = await openSheet(page, { draggable });
        const box = (await sheet.boundingBox())!;
        if (scrolledFirst) {
          await swipe(cdp, 180, box.y + box.height - 20, box.y + 100);
          expect(await scrolled(sheet)).toBeGreaterThan(0);
        }
        const handle = (await page.locator(".kit-sheet-handle").boundingBox())!;
        const startY = from === "grab bar" ? handle.y + handle.height / 2 : box.y + 120;
        // The removal waits for the clock, so the sliding copy can be seen.
        await page.clock.pauseAt(Date.now() + 60_000);
        await swipe(cdp, 180, startY, startY + 250);
        if (!closes) {
          expect(await routes(page)).toEqual([base, "sheet"]);
          await expect(sheet).toBeVisible();
          return;
        }
        // The route goes as soon as the finger lifts, while the leaving copy stays in the page
        // until the clock is run on.
        expect(await routes(page)).toEqual([base]);
        await expect(page.locator(".kit-route-leaving .kit-sheet")).toHaveCount(1);
        await page.clock.runFor(500);
        await expect(page.getByRole("dialog")).toHaveCount(0);
        await expect(page.locator(".kit-route-leaving")).toHaveCount(0);
      });
    }
  });
}
