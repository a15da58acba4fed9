// The filter sheet after a filter that finds nothing, and price ranges that cannot be ranges.
import type { DemoStore } from "../demo-store/server";
import { boot, expectKeptAfterReload, open, saved } from "./support/faults";
import { expect, test } from "./support/fixtures";

const texts = {
  ar: {
    filtration: "تصفية النتائج",
    apply: "تصفية",
    from: "من",
    to: "إلى",
    gold: "ذهبي",
    refused: "السعر الأدنى أكبر من السعر الأعلى",
  },
  en: {
    filtration: "Result Filtration",
    apply: "Filter",
    from: "From",
    to: "To",
    gold: "Gold",
    refused: "The lowest price is above the highest",
  },
} as const;

const listed = (store: DemoStore) => store.controls.requestsTo("/v1/products", "GET");

for (const lang of ["ar", "en"] as const) {
  const t = texts[lang];

  test.describe(`filter sheet faults (${lang})`, () => {
    test("after a filter that finds nothing the groups stay, so the chosen chip can be taken off", async ({
      page,
      store,
    }) => {
      await boot(page, store, lang);
      const before = await saved(page, store);
      await open(page, "/category-details/12");
      const cards = page.locator('[data-page="CategoryDetailsPage"] .item-product');
      await expect(cards.first()).toBeVisible();
      await page.getByRole("button", { name: t.filtration }).click();
      const sheet = page.getByRole("dialog");
      await sheet.getByRole("button", { name: t.gold }).click();
      await sheet.getByLabel(t.from, { exact: true }).fill("99999");
      await sheet.getByRole("button", { name: t.apply, exact: true }).click();
      await expect(sheet).toHaveCount(0);
      await expect(cards).toHaveCount(0);

      await page.getByRole("button", { name: t.filtration }).click();
      const chip = sheet.getByRole("button", { name: t.gold });
      await expect(chip).toHaveAttribute("aria-pressed", "true");
      await chip.click();
      await expect(chip).toHaveAttribute("aria-pressed", "false");
      await sheet.getByLabel(t.from, { exact: true }).fill("");
      await sheet.getByRole("button", { name: t.apply, exact: true }).click();
      await expect(cards.first()).toBeVisible();
      await expectKeptAfterReload(page, store, before);
    });

    test("the price fields take only amounts, and a from above to is refused with a message", async ({
      page,
      store,
    }) => {
      await boot(page, store, lang);
      const before = await saved(page, store);
      await open(page, "/category-details/12");
      await expect(page.locator('[data-page="CategoryDetailsPage"] .item-product').first()).toBeVisible();
      await page.getByRole("button", { name: t.filtration }).click();
      const sheet = page.getByRole("dialog");
      const from = sheet.getByLabel(t.from, { exact: true });
      const to = sheet.getByLabel(t.to, { exact: true });
      await from.pressSequentially("5a0.5.x");
      await expect(from).toHaveValue("50.5");
      await to.pressSequentially("1o0");
      await expect(to).toHaveValue("10");

      const asked = listed(store).length;
      await sheet.getByRole("button", { name: t.apply, exact: true }).click();
      await expect(page.getByRole("status").filter({ hasText: t.refused })).toBeVisible();
      await expect(sheet).toBeVisible();
      expect(listed(store).length).toBe(asked);

      await to.fill("100");
      await sheet.getByRole("button", { name: t.apply, exact: true }).click();
      await expect(sheet).toHaveCount(0);
      await expect
        .poll(() => listed(store).at(-1)?.query)
        .toMatchObject({
          listing_price__gte: "50.5",
          listing_price__lte: "100",
        });
      await expectKeptAfterReload(page, store, before);
    });
  });
}
