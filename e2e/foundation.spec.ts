/*
 * Drives the app shell through the `kit` hook on `window.__hollinTest` and checks the result in
 * the page: size, title, direction, language switching, opening pages by path, Back and text size.
 * Before each test the store's root is loaded and the first screen awaited, because the hook calls
 * need a started app. Tests then push a route or dialog from inside the page and read the DOM or
 * the route list.
 */
import { expect, firstScreen, test } from "./support/fixtures";

/**
 * The hook object is typed as unknown values, so each use casts to this shape; nothing checks the
 * cast at run time.
 */
type Kit = {
  toNamed(path: string, args?: Record<string, string>): void;
  openDialog(key: string, dismissible?: boolean): Promise<unknown>;
  setLanguage(arabic: boolean): void;
  routes(): string[];
};

declare global {
  interface Window {
    __hollinTest?: Record<string, unknown>;
  }
}

test.beforeEach(async ({ page, store }) => {
  await page.goto(`${store.url}/`);
  await firstScreen(page);
});

test("opens at phone size in Arabic, right to left, with the store's title", async ({ page }) => {
  expect(page.viewportSize()).toEqual({ width: 360, height: 690 });
  await expect(page).toHaveTitle("Hollin");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.locator("html")).toHaveAttribute("lang", "ar");
  // The splash is the first route; it then gives way to the first screen.
  expect(await page.evaluate(() => (window.__hollinTest!.kit as Kit).routes())).toHaveLength(1);
});

test("switching the language flips direction and texts, in pages and dialogs alike", async ({ page }) => {
  await page.evaluate(() => (window.__hollinTest!.kit as Kit).toNamed("/category-details/42"));
  // `evaluate` waits for a promise it is handed back. `void` drops the dialog's promise, so the
  // test goes on while the dialog is still open.
  await page.evaluate(() => void (window.__hollinTest!.kit as Kit).openDialog("حاول مجدداً"));
  const dialog = page.getByRole("dialog");
  await expect(dialog).toHaveText("حاول مجدداً");

  // The dialog stays open across both switches, which proves that texts already on screen are
  // translated again, not just those of newly opened views.
  await page.evaluate(() => (window.__hollinTest!.kit as Kit).setLanguage(false));
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await expect(dialog).toHaveText("Try again");

  await page.evaluate(() => (window.__hollinTest!.kit as Kit).setLanguage(true));
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(dialog).toHaveText("حاول مجدداً");
});

// The expected texts are Arabic because the app starts in Arabic and these tests never switch it.
for (const [path, testId, shown] of [
  ["/category-details/*", "listing-title", "جميع المنتجات"],
  ["/product-details/42", "product-name", "طقم قهوة الضيافة"],
]) {
  test(`${path} opens its page with the parameter`, async ({ page }) => {
    await page.evaluate((p) => (window.__hollinTest!.kit as Kit).toNamed(p, { backCount: "1" }), path);
    await expect(page.getByTestId(testId)).toHaveText(shown);
    await expect(page.getByTestId(testId)).toBeVisible();
  });
}

test("Back closes a dialog before the page under it", async ({ page }) => {
  await page.evaluate(() => (window.__hollinTest!.kit as Kit).toNamed("/product-details/42"));
  await expect(page.locator('[data-page="ProductDetailsPage"]')).toBeVisible();
  await page.evaluate(() => void (window.__hollinTest!.kit as Kit).openDialog("حاول مجدداً"));
  await expect(page.getByRole("dialog")).toBeVisible();

  // The first Back must take away only the dialog; the second leaves the product page and brings
  // the route list back to its single entry.
  await page.goBack();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.locator('[data-page="ProductDetailsPage"]')).toBeVisible();

  await page.goBack();
  await expect(page.locator('[data-page="ProductDetailsPage"]')).toHaveCount(0);
  // The splash is the first route; it then gives way to the first screen.
  expect(await page.evaluate(() => (window.__hollinTest!.kit as Kit).routes())).toHaveLength(1);
});

test("the browser's font-size setting leaves text at its designed size", async ({ page }) => {
  await page.evaluate(() => (window.__hollinTest!.kit as Kit).toNamed("/product-details/7"));
  const heading = page.getByRole("heading");
  const before = await heading.evaluate((el) => getComputedStyle(el).fontSize);
  const cdp = await page.context().newCDPSession(page);
  // Browsers start from a standard size of 16, so 32 doubles it, and text sized relative to that
  // default would grow. CDP sessions exist only in Chromium. The page is reloaded and the product
  // opened again before the sizes are compared.
  await cdp.send("Page.setFontSizes", { fontSizes: { standard: 32, fixed: 26 } });
  await page.reload();
  await firstScreen(page);
  await page.evaluate(() => (window.__hollinTest!.kit as Kit).toNamed("/product-details/7"));
  expect(await page.getByRole("heading").evaluate((el) => getComputedStyle(el).fontSize)).toBe(before);
});
