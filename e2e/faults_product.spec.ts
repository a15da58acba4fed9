// Product cards and the product page under quick taps and slow answers: one add per tap burst, and the
// instalment boxes follow the price the chosen option shows.
import type { Page } from "@playwright/test";
import { boot, expectKeptAfterReload, open, saved } from "./support/faults";
import { expect, test } from "./support/fixtures";

const texts = {
  ar: { add: "أضف للسلة", weight: "الوزن", half: "500 غرام", tamara: "40.00 SAR", tabby: "30.00 SAR" },
  en: { add: "Add to cart", weight: "Weight", half: "500 g", tamara: "40.00 SAR", tabby: "30.00 SAR" },
} as const;

/**
 * Given to `requestsTo` to count the adds; the slowed route below matches the same path through
 * its own pattern, anchored at the end.
 */
const cartAdds = "/carts/products";

for (const lang of ["ar", "en"] as const) {
  const t = texts[lang];

  test.describe(`product faults (${lang})`, () => {
    const places = [
      {
        name: "a card of a listing",
        path: "/category-details/111",
        // A function, not a ready locator, because `page` exists only inside a running test and
        // the label changes with the language.
        button: (page: Page, label: string) =>
          page.locator('.item-product[data-product-id="1002"]').getByRole("button", { name: label }),
      },
      {
        name: "the product page",
        path: "/product-details/1002",
        button: (page: Page, label: string) =>
          page
            .locator('[data-page="ProductDetailsPage"] [data-block="ProductAddToCartWidget"]')
            .getByRole("button", { name: label }),
      },
    ];
    for (const place of places) {
      test(`ten quick taps on the add of ${place.name} send one request; the badge follows the store's cart`, async ({
        page,
        store,
      }) => {
        await boot(page, store, lang);
        // Taken before any tap, so the expected cart further down can be built as this one plus a
        // single line.
        const before = await saved(page, store);
        // A slow add: every tap of the burst lands while the first one runs.
        const slow = store.controls.override(
          { method: "POST", path: /\/carts\/products$/ },
          { delayMs: 800 },
        );
        await open(page, place.path, { backCount: "1" });
        const add = place.button(page, t.add);
        await expect(add).toBeVisible();
        // All ten clicks are fired in one synchronous loop inside the page, so no answer can be
        // handled between them. Separate Playwright clicks would wait for the button each time and
        // let the first add finish.
        await add.evaluate((button) => {
          for (let i = 0; i < 10; i++) (button as HTMLButtonElement).click();
        });
        await expect(page.getByTestId("cart-badge").first()).toHaveText("1");
        slow();
        expect(store.controls.requestsTo(cartAdds, "POST").length).toBe(1);
        // Polled, since the saved cart may settle after the badge. From an empty cart the result
        // must be one line of 1002 with quantity 1; ten merged adds would give quantity 10 and
        // fail.
        await expect
          .poll(async () => (await saved(page, store)).cart)
          .toEqual([...before.cart, { product: "1002", quantity: 1 }]);
        // Compares with a fresh snapshot instead of `before`, because the add has rightly changed
        // the cart.
        await expectKeptAfterReload(page, store, await saved(page, store));
        await expect(page.getByTestId("cart-badge").first()).toHaveText("1");
      });
    }

    test("the instalment boxes split the price of the chosen option", async ({ page, store }) => {
      await boot(page, store, lang);
      const before = await saved(page, store);
      await open(page, "/product-details/1001", { backCount: "1" });
      const root = page.locator('[data-page="ProductDetailsPage"][data-product-id="1001"]');
      const boxes = root.locator('[data-block="ProductTamaraTabby"] button');
      await expect(boxes.first()).toBeVisible();
      const weight = root.getByLabel(t.weight, { exact: true });
      await weight.click();
      // The options are looked up from the parent of the labelled control. The exact name matters:
      // by default a name matches as a substring, so "500 g" would also match "1500 g".
      await weight.locator("xpath=..").getByRole("option", { name: t.half, exact: true }).click();
      await expect(root.locator('[data-block="ProductAddToCartWidget"]').getByTestId("bar-price")).toHaveText(
        "120.00 SAR",
      );
      // Three payments of 120.00 make 40.00 in the first box, and four make 30.00 in the second.
      await expect(boxes.nth(0)).toContainText(t.tamara);
      await expect(boxes.nth(1)).toContainText(t.tabby);
      await expectKeptAfterReload(page, store, before);
    });
  });
}
