import type { Page } from "@playwright/test";
import { expect, firstScreen, test } from "./support/fixtures";

type Kit = {
  openScaledPage(): void;
  setLanguage(arabic: boolean): void;
  routes(): string[];
};

/** The scaled box's width, height and font size, in px. */
const sizes = (page: Page) =>
  page.getByTestId("scaled-box").evaluate((el) => {
    const style = getComputedStyle(el);
    return [
      el.getBoundingClientRect().width,
      el.getBoundingClientRect().height,
      Number.parseFloat(style.fontSize),
    ];
  });

/** Resizes the window and waits until the app has handled the resize and drawn the next frame. */
async function resizeTo(page: Page, size: { width: number; height: number }): Promise<void> {
  const handled = page.evaluate(
    () =>
      new Promise<void>((done) =>
        window.addEventListener("resize", () => requestAnimationFrame(() => done()), { once: true }),
      ),
  );
  await page.setViewportSize(size);
  await handled;
}

// Layout rounds to sixty-fourths of a px.
const near = (values: number[]) => values.map((v) => Math.round(v * 10) / 10);

for (const arabic of [true, false]) {
  test.describe(`in ${arabic ? "Arabic" : "English"}`, () => {
    test.beforeEach(async ({ page, store }) => {
      await page.goto(`${store.url}/`);
      await firstScreen(page);
      await page.evaluate((a) => (window.__hollinTest!.kit as Kit).setLanguage(a), arabic);
      await page.evaluate(() => (window.__hollinTest!.kit as Kit).openScaledPage());
      await expect(page.getByTestId("scaled-box")).toBeVisible();
    });

    test("resizing the window re-scales the open page, in a column at most 480 wide", async ({ page }) => {
      expect(near(await sizes(page))).toEqual([200, 100, 14]);
      for (const [viewport, expected] of [
        [{ width: 432, height: 828 }, [240, 120, 16.8]],
        [{ width: 800, height: 345 }, [266.7, 50, 18.7]],
        [{ width: 360, height: 690 }, [200, 100, 14]],
      ] as const) {
        await resizeTo(page, viewport);
        expect(near(await sizes(page))).toEqual(expected);
      }
    });

    test("a keyboard shrinking the height under a focused field keeps the heights", async ({ page }) => {
      const field = page.getByRole("textbox", { name: "field" });
      await field.focus();
      await resizeTo(page, { width: 360, height: 400 });
      expect(near(await sizes(page))).toEqual([200, 100, 14]);
      // The keyboard goes: the size is the one from before it.
      await resizeTo(page, { width: 360, height: 690 });
      expect(near(await sizes(page))).toEqual([200, 100, 14]);
      // Without a focused field the same shrink is a smaller window.
      await field.blur();
      await resizeTo(page, { width: 360, height: 345 });
      expect(near(await sizes(page))).toEqual([200, 50, 14]);
    });
  });
}
