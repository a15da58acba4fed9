// Answers of the wrong shape: a search page whose product list is null goes to the error with a retry
// (not "no results"), and a product without a price shows no price rather than a zero.
import type { DemoStore, RecordedRequest } from "../demo-store/server";
import { boot, expectKeptAfterReload, open, saved } from "./support/faults";
import { expect, test } from "./support/fixtures";

const texts = {
  ar: { search: "البحث", hint: "ابحث عن منتج", retry: "حاول مجدداً", add: "أضف للسلة" },
  en: { search: "Search", hint: "Search for a product", retry: "Try again", add: "Add to cart" },
} as const;

/** Asks the store what it answered the app for this request, as the app sent it. */
async function answerTo(store: DemoStore, r: RecordedRequest): Promise<Record<string, unknown>> {
  const headers = Object.fromEntries(
    Object.entries(r.headers).filter(
      (e): e is [string, string] => typeof e[1] === "string" && e[0] !== "host",
    ),
  );
  return (await (await fetch(`${store.url}${r.url}`, { headers })).json()) as Record<string, unknown>;
}

for (const lang of ["ar", "en"] as const) {
  const t = texts[lang];

  test.describe(`wrong-typed data (${lang})`, () => {
    test("a search page with a null product list shows the error and a retry, not no results", async ({
      page,
      store,
    }) => {
      await boot(page, store, lang);
      const before = await saved(page, store);
      const off = store.controls.override(
        { method: "GET", path: "/v1/products" },
        { status: 200, body: { count: 0, next: null, results: null } },
      );
      await page.locator(".main-page-app-bar").getByRole("button", { name: t.search }).click();
      const screen = page.locator('[data-page="SearchPage"]');
      const field = screen.getByRole("searchbox", { name: t.hint });
      await field.fill("tea");
      await field.press("Enter");
      const retry = screen.getByRole("button", { name: t.retry });
      await expect(retry).toBeVisible();
      await expect(screen.getByTestId("search-no-results")).toHaveCount(0);
      off();
      await retry.click();
      await expect(screen.locator(".item-product").first()).toBeVisible();
      const after = await saved(page, store);
      expect([...after.search].sort()).toEqual([...before.search, "tea"].sort());
      await expectKeptAfterReload(page, store, after);
    });

    test("a product the store sends without a price shows no price, never a zero", async ({
      page,
      store,
    }) => {
      await boot(page, store, lang);
      const before = await saved(page, store);
      await open(page, "/product-details/1002", { backCount: "1" });
      const root = page.locator('[data-page="ProductDetailsPage"][data-product-id="1002"]');
      await expect(root.getByTestId("bar-price")).toBeVisible();
      const asked = store.controls.lastRequest(/\/v1\/products\/1002$/)!;
      const body = await answerTo(store, asked);
      const off = store.controls.override(
        { method: "GET", path: /\/v1\/products\/1002$/ },
        {
          status: 200,
          body: { ...body, price: null, sale_price: null, formatted_price: null, formatted_sale_price: null },
        },
      );
      await page.goBack();
      await open(page, "/product-details/1002", { backCount: "1" });
      const again = page.locator('[data-page="ProductDetailsPage"][data-product-id="1002"]');
      const bar = again.locator('[data-block="ProductAddToCartWidget"]');
      await expect(bar.getByRole("button", { name: t.add })).toBeVisible();
      await expect(bar.getByTestId("bar-prices")).toHaveCount(0);
      await expect(bar).not.toContainText(/(^|\s)0\.00/);
      off();
      await expectKeptAfterReload(page, store, before);
    });
  });
}
