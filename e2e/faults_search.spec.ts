// Search and the wishlist under texts and boxes a store would refuse: a blank-only text, a text longer
// than the store takes, and a wishlist of thousands of entries at start-up.
import type { Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import { boot, expectKeptAfterReload, onMainPage, saved, started } from "./support/faults";
import { expect, test } from "./support/fixtures";

const texts = {
  ar: { search: "البحث", hint: "ابحث عن منتج", retry: "حاول مجدداً", wishlist: "المفضلة", menu: "القائمة" },
  en: {
    search: "Search",
    hint: "Search for a product",
    retry: "Try again",
    wishlist: "Wishlist",
    menu: "Menu",
  },
} as const;

const searches = (store: DemoStore) =>
  store.controls.requestsTo("/v1/products", "GET").filter((r) => r.query.q !== undefined);

async function openSearch(page: Page, t: { search: string; hint: string }) {
  await page.locator(".main-page-app-bar").getByRole("button", { name: t.search }).click();
  const screen = page.locator('[data-page="SearchPage"]');
  const field = screen.getByRole("searchbox", { name: t.hint });
  await expect(field).toBeFocused();
  return { screen, field };
}

/** What a request puts in its request line and headers, which the store caps (431 past 16 kB). */
const headerBytes = (r: { url: string; rawHeaders: [string, string][] }) =>
  r.url.length + r.rawHeaders.reduce((n, [k, v]) => n + k.length + v.length + 4, 0);

for (const lang of ["ar", "en"] as const) {
  const t = texts[lang];

  test.describe(`search and wishlist faults (${lang})`, () => {
    test("a blank-only text is neither searched nor saved; a very long one is cut before it is sent and saved", async ({
      page,
      store,
    }) => {
      await boot(page, store, lang);
      const before = await saved(page, store);
      const { screen, field } = await openSearch(page, t);

      await field.fill("     ");
      await field.press("Enter");
      await field.fill("");
      await expect(screen.getByTestId("search-history")).toBeVisible();
      expect(searches(store)).toEqual([]);
      expect((await saved(page, store)).search).toEqual(before.search);

      // Arabic letters take six bytes each in the address: 3,000 of them are past what the store takes.
      const long = "قهوة ".repeat(600).trim();
      await field.fill(long);
      await field.press("Enter");
      await expect.poll(() => searches(store).length).toBe(1);
      const sent = searches(store)[0].query.q;
      // Cut at a whole letter to what a history entry holds (255 bytes of UTF-8).
      expect(Buffer.byteLength(sent)).toBeLessThanOrEqual(255);
      expect(Buffer.byteLength(sent)).toBeGreaterThan(250);
      expect(long.startsWith(sent)).toBe(true);
      await expect(screen.getByTestId("search-no-results")).toBeVisible();
      await expect(screen.getByRole("button", { name: t.retry })).toHaveCount(0);
      const after = await saved(page, store);
      expect(after.search).toContain(sent);
      expect(after.search.every((s) => s !== null && s.trim() !== "")).toBe(true);
      // Later ticks of the same long text ask for nothing more.
      await field.press("End");
      await expect.poll(() => searches(store).length).toBe(1);
      await expectKeptAfterReload(page, store, after);
    });

    test("a wishlist of 2,000 entries keeps every start-up request under the store's header cap", async ({
      page,
      store,
    }) => {
      await boot(page, store, lang);
      const { state } = store.commerce;
      const sara = state.customers.all().find((c) => c.email === "sara@hollin.example")!;
      const token = state.customers.issueToken(sara);
      await page.evaluate(async (tk) => {
        const h = window.__hollinTest as Record<string, Record<string, (...a: unknown[]) => Promise<void>>>;
        for (let i = 0; i < 2000; i++) await h.boxes.putWishlist(String(500000 + i));
        await h.boxes.putWishlist("1002");
        await h.main.savePref("TOKEN", tk);
        await h.main.savePref("IS_LOGIN", true);
      }, token);
      const before = await saved(page, store);
      expect(before.wishlist).toHaveLength(2001);

      store.controls.clearRequests();
      await page.reload();
      await started(page);
      await onMainPage(page);
      await page.getByRole("navigation", { name: t.menu }).getByRole("button", { name: t.wishlist }).click();
      const tab = page.locator('[data-page="WishlistPage"]');
      await expect(tab.locator('.item-product[data-product-id="1002"]')).toBeVisible();
      const byIds = store.controls.requestsTo("/v1/products", "GET").filter((r) => r.query.id__in);
      expect(byIds.length).toBeGreaterThan(1);
      const largest = Math.max(...store.controls.requests.map(headerBytes));
      expect(largest).toBeLessThan(8 * 1024);
      await expectKeptAfterReload(page, store, before);
    });
  });
}
