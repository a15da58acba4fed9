/*
 * Drives the product listing in a browser, in Arabic and English, and judges it by what the page
 * shows and by the query of the latest product request the demo store logged. Tests start the app
 * with boot, then move inside the running app with open; both reach the app through the hooks it
 * puts on window.__hollinTest. The request log grows through a test, so a count is read before an
 * action and polled until it has risen by one, and lastQuery is read after that.
 */
import type { Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import { expect, test } from "./support/fixtures";

/**
 * The hooks' shape as this spec needs it. It is applied by casts, so the compiler does not compare
 * it with the app: a renamed hook shows up as a failing evaluate, not as a type error.
 */
type Hooks = {
  startup: { finished(): boolean; savePrefs(prefs: Record<string, boolean>): Promise<void> };
  kit: { toNamed(path: string, args?: Record<string, string>): void };
  listing: { loadProductSettings(): Promise<void> };
};

/**
 * The values are unknown, so a spec casts a hook to its own Hooks type before calling it. The
 * property is optional because a wait may look for it before the app has set it.
 */
declare global {
  interface Window {
    __hollinTest?: Record<string, unknown>;
  }
}

/**
 * The visible texts double as locators, so a changed label in the app breaks the lookup and not
 * just a text check. The order of labels matters: the tests pick a sort by its position, so both
 * languages must list the sorts in the same order. The text under gold is also the value expected
 * in the attribute_values query.
 */
const texts = {
  ar: {
    title: "الحلويات",
    chocolate: "الشوكولاتة",
    filtration: "تصفية النتائج",
    price: "السعر",
    apply: "تصفية",
    clear: "مسح الفلترة",
    reset: "إعادة ضبط",
    sale: "عرض التخفيضات فقط",
    from: "من",
    to: "إلى",
    all: "جميع المنتجات",
    gold: "ذهبي",
    offer: "صندوق الحلويات",
    // Shown without its fathatan, as the app's texts are.
    empty: "لا يوجد منتجات حاليا",
    offline: "يرجى التأكد من اتصالك بالإنترنت",
    retry: "حاول مجدداً",
    sort: "ترتيب حسب",
    products: "المنتجات",
    close: "إغلاق",
    menu: "القائمة",
    labels: ["الأفتراضي", "الأحدث", "الأكثر شعبية", "الأقل سعر", "الأعلى سعر"],
  },
  en: {
    title: "Sweets",
    chocolate: "Chocolate",
    filtration: "Result Filtration",
    price: "Price",
    apply: "Filter",
    clear: "Clear filters",
    reset: "Reset",
    sale: "Show discounted only",
    from: "From",
    to: "To",
    all: "All Products",
    gold: "Gold",
    offer: "Sweets box deal",
    empty: "There are no products at the moment",
    offline: "Please make sure you are connected to the internet",
    retry: "Try again",
    sort: "Sort by",
    products: "Products",
    close: "Close",
    menu: "Menu",
    labels: ["Default", "Newest", "Most Popular", "Low to High", "High to Low"],
  },
} as const;

type Lang = keyof typeof texts;

/**
 * Resolves once finished() returns true. While the hook is not there yet the optional chaining
 * yields undefined, which counts as "not yet", so the wait polls again and does not throw.
 */
async function started(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    (window.__hollinTest?.startup as Hooks["startup"] | undefined)?.finished(),
  );
}

/** Starts the app in the language, as a shopper who chose it before would. */
async function boot(page: Page, store: DemoStore, lang: Lang): Promise<void> {
  await page.goto(`${store.url}/`);
  await started(page);
  // Arabic needs no saved preference: these cases rely on the app starting in Arabic by itself.
  if (lang === "ar") return;
  await page.evaluate(() =>
    (window.__hollinTest!.startup as Hooks["startup"]).savePrefs({ IS_ARABIC: false }),
  );
  // The preference is saved through a hook, which needs a loaded app, and it takes effect on the
  // next start. Hence the second load, with a second wait because the new document sets up its
  // hooks afresh.
  await page.goto(`${store.url}/`);
  await started(page);
}

/**
 * Navigates through the app's own router and not by a page load, so what the app already holds,
 * such as product settings loaded just before, is kept. evaluate passes a single argument, so path
 * and args travel as a pair, and "as const" keeps their two types apart.
 */
async function open(page: Page, path: string, args?: Record<string, string>): Promise<void> {
  await page.evaluate(([p, a]) => (window.__hollinTest!.kit as Hooks["kit"]).toNamed(p, a), [
    path,
    args,
  ] as const);
}

const listingPage = (page: Page) => page.locator('[data-page="CategoryDetailsPage"]');
const listingRequests = (store: DemoStore) => store.controls.requestsTo("/v1/products", "GET");
/**
 * Gives an empty object when nothing was requested, and a "not.toHaveProperty" check would pass on
 * that. Wait for a request or a filled list before relying on a missing key.
 */
const lastQuery = (store: DemoStore) => listingRequests(store).at(-1)?.query ?? {};

async function scrollToEnd(page: Page): Promise<void> {
  // scrollHeight is more than the largest possible scrollTop; the browser clamps it to the bottom.
  // The listing scrolls inside this element, so scrolling the window would not load the next page.
  await page.locator(".listing-scroll").evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

// Builds the whole suite once for each language. The language stands in the describe title, which
// keeps the full test titles distinct, as Playwright requires.
for (const lang of ["ar", "en"] as const) {
  const t = texts[lang];

  test.describe(`category listing (${lang})`, () => {
    test("shows its title, sub-categories, filter and sort row and grid, and pages until next is null", async ({
      page,
      store,
    }) => {
      await boot(page, store, lang);
      // Loaded before the listing opens, and evaluate waits for the returned promise, so the
      // settings that put sold-out products last are in place for the first page.
      await page.evaluate(() => (window.__hollinTest!.listing as Hooks["listing"]).loadProductSettings());
      await open(page, "/category-details/12");

      await expect(page.getByRole("heading", { name: t.title })).toBeVisible();
      await expect(page.getByRole("button", { name: t.chocolate, exact: true })).toBeVisible();
      await expect(page.getByRole("button", { name: t.filtration })).toBeVisible();
      await expect(page.getByRole("combobox", { name: t.sort })).toBeVisible();
      // The sort icon is flipped in the left-to-right language and left as drawn in Arabic.
      await expect(page.locator(".listing-sort-icon")).toHaveAttribute(
        "data-mirrored",
        lang === "en" ? "true" : "false",
      );
      const grid = page.getByRole("list", { name: t.products });
      await expect(grid.getByRole("listitem").first()).toBeVisible();
      // The card of a product in two offers names the later one.
      await expect(page.locator('[data-product-id="2001"]').getByText(t.offer)).toBeVisible();
      // Query values are strings, the category list included. With 14 to a page the 30 products
      // need three requests: 14 + 14 + 2.
      expect(lastQuery(store)).toMatchObject({ categories: "[12]", page: "1", page_size: "14" });

      // Page 1 is already loaded, so the two scrolls bring the count to 2 and then 3. The count
      // tells that the request went out, and the missing progress bar that loading has ended;
      // scrolling sooner would stop at the end of the shorter list.
      for (const pages of [2, 3]) {
        await scrollToEnd(page);
        await expect.poll(() => listingRequests(store).length).toBe(pages);
        await expect(page.getByRole("progressbar")).toHaveCount(0);
      }
      // One scroll more after the last page. It must not ask for a page 4, which the comparison of
      // the whole page list below would show.
      await scrollToEnd(page);
      // Items are looked up by their stated position and not by counting list items, so the check
      // does not depend on how many are in the document at once.
      const last = grid.locator('li[aria-posinset="30"]');
      await expect(last).toBeVisible();
      await expect(last).toHaveAttribute("aria-setsize", "30");
      expect(listingRequests(store).map((r) => r.query.page)).toEqual(["1", "2", "3"]);
      // Sold-out products stand last, as the product settings ask.
      const cardAt = (at: number) => grid.locator(`li[aria-posinset="${at}"] [data-product-id]`).first();
      for (const at of [27, 28, 29, 30]) {
        await expect(cardAt(at)).toHaveAttribute("data-product-id", /^(2003|2008|2015|2104)$/);
      }
      // Position 26 must be some other product. Together with the loop this shows that the
      // sold-out ones fill the end of the list, in whatever order among themselves.
      await expect(cardAt(26)).not.toHaveAttribute("data-product-id", /^(2003|2008|2015|2104)$/);
      await expect(page.getByRole("navigation", { name: t.menu })).toBeVisible();
    });

    test("each sort sends its ordering", async ({ page, store }) => {
      await boot(page, store, lang);
      await open(page, "/category-details/12");
      const sort = page.getByRole("combobox", { name: t.sort });
      await expect(sort).toBeVisible();
      // Pairs a position in labels with the ordering it must send. Position 0 comes last, when
      // another sort is already chosen, so selecting it is a real change and has to cause a
      // request too.
      const cases: [number, string][] = [
        [1, "-created_at"],
        [2, "popularity_order"],
        [3, "price"],
        [4, "-price"],
        // The demo store's settings name no storefront theme, so the default order is the display order.
        [0, "-display_order"],
      ];
      for (const [position, ordering] of cases) {
        // Counted afresh for each sort. If opening the listing made one request, the first sort
        // must bring the count to 2 and the fifth to 6.
        const before = listingRequests(store).length;
        await sort.selectOption({ label: t.labels[position] });
        await expect.poll(() => listingRequests(store).length).toBe(before + 1);
        expect(lastQuery(store).ordering).toBe(ordering);
        await expect(sort).toHaveValue(t.labels[position]);
      }
    });

    test("the filter sheet sends the chosen values, prices and switch; clearing reloads and stays open", async ({
      page,
      store,
    }) => {
      await boot(page, store, lang);
      await open(page, "/category-details/12");
      await page.getByRole("button", { name: t.filtration }).click();
      // A locator is looked up again at each use, so this one also serves for the sheet when it is
      // reopened later in the test.
      const sheet = page.getByRole("dialog");
      const chip = sheet.getByRole("button", { name: t.gold });
      await chip.click();
      await expect(chip).toHaveAttribute("aria-pressed", "true");
      const from = sheet.getByLabel(t.from, { exact: true });
      // Types Arabic-Indic digits key by key, and the field must turn them into 20 as they come.
      await from.pressSequentially("٢٠");
      await expect(from).toHaveValue("20");
      // Rewriting a field's value can move the caret. Had it jumped to the start after the first
      // digit, the second would land before it and give 02, so the caret must stand behind both
      // digits.
      expect(await from.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(2);
      // The base count for the rest of the test: applying makes it +1, applying with the switch +2
      // and clearing +3.
      const before = listingRequests(store).length;
      await sheet.getByRole("button", { name: t.apply, exact: true }).click();
      await expect(sheet).toHaveCount(0);
      await expect.poll(() => listingRequests(store).length).toBe(before + 1);
      // A bound left blank is sent as an empty string, while the untouched switch is left out of
      // the query altogether.
      expect(lastQuery(store)).toMatchObject({
        listing_price__gte: "20",
        listing_price__lte: "",
        attribute_values: t.gold,
      });
      expect(lastQuery(store)).not.toHaveProperty("sale_price__isnull");

      // Reopened, it shows what was applied; the switch joins the next load.
      await page.getByRole("button", { name: t.filtration }).click();
      await expect(sheet.getByRole("button", { name: t.gold })).toHaveAttribute("aria-pressed", "true");
      await expect(sheet.getByLabel(t.from, { exact: true })).toHaveValue("20");
      const sale = sheet.getByRole("switch", { name: t.sale });
      await sale.click();
      await expect(sale).toHaveAttribute("aria-checked", "true");
      await sheet.getByRole("button", { name: t.apply, exact: true }).click();
      await expect(sheet).toHaveCount(0);
      await expect.poll(() => listingRequests(store).length).toBe(before + 2);
      // The switch asks for products whose sale price is not null, so turning it on sends "false".
      expect(lastQuery(store)).toMatchObject({ sale_price__isnull: "false", attribute_values: t.gold });
      // Nothing matches all three: the sub-category strip and filter row stay, so the filter can be cleared.
      await expect(page.getByRole("list", { name: t.products })).toHaveCount(0);
      await expect(page.getByRole("button", { name: t.chocolate, exact: true })).toBeVisible();

      // Clearing reloads at once and leaves the sheet open, emptied.
      await page.getByRole("button", { name: t.filtration }).click();
      await sheet.getByRole("button", { name: t.clear }).click();
      await expect.poll(() => listingRequests(store).length).toBe(before + 3);
      // Read once, so the four checks below look at the same request. After clearing, the keys
      // must be gone and not merely empty, unlike the blank upper bound of the first apply.
      const cleared = lastQuery(store);
      for (const key of [
        "listing_price__gte",
        "listing_price__lte",
        "sale_price__isnull",
        "attribute_values",
      ]) {
        expect(cleared).not.toHaveProperty(key);
      }
      await expect(sheet.getByLabel(t.from, { exact: true })).toHaveValue("");
      await expect(sheet.getByRole("button", { name: t.gold })).toHaveAttribute("aria-pressed", "false");
      await expect(sheet.getByRole("switch", { name: t.sale })).toHaveAttribute("aria-checked", "false");
      await sheet.getByRole("button", { name: t.close }).click();
      await expect(sheet).toHaveCount(0);
    });

    test("with filtration mode off the price dialog sends both bounds as typed, empty included; reset reloads", async ({
      page,
      store,
    }) => {
      // Set before boot, so the configuration is there from the app's first load. With this flag
      // the row has a price button that opens a dialog.
      store.controls.setRemoteConfig({ FILTRATION_MODE_DISABLE: "true" });
      await boot(page, store, lang);
      await open(page, "/category-details/12");
      await page.getByRole("button", { name: t.price, exact: true }).click();
      const dialog = page.getByRole("dialog");
      await expect(dialog.getByText(t.reset)).toBeVisible();
      await dialog.getByRole("checkbox", { name: t.sale }).check();
      const before = listingRequests(store).length;
      await dialog.getByRole("button", { name: t.apply, exact: true }).click();
      await expect(dialog).toHaveCount(0);
      await expect.poll(() => listingRequests(store).length).toBe(before + 1);
      // Nothing was typed in either field, yet both bounds are sent, as empty strings.
      expect(lastQuery(store)).toMatchObject({
        listing_price__gte: "",
        listing_price__lte: "",
        sale_price__isnull: "false",
      });

      await page.getByRole("button", { name: t.price, exact: true }).click();
      await expect(dialog.getByRole("checkbox", { name: t.sale })).toBeChecked();
      // Reset sends its request without a press on apply. The dialog stays open, as the checkbox
      // is read in it again afterwards.
      await dialog.getByRole("button", { name: t.reset }).click();
      await expect.poll(() => listingRequests(store).length).toBe(before + 2);
      expect(lastQuery(store)).not.toHaveProperty("sale_price__isnull");
      await expect(dialog.getByRole("checkbox", { name: t.sale })).not.toBeChecked();
    });

    test('"*" lists all products under its own title', async ({ page, store }) => {
      await boot(page, store, lang);
      await open(page, "/category-details/*");
      await expect(page.getByRole("heading", { name: t.all })).toBeVisible();
      await expect(page.getByRole("list", { name: t.products }).getByRole("listitem").first()).toBeVisible();
      // Reading the query is sound here because a visible list item means that a request was
      // answered.
      expect(lastQuery(store)).not.toHaveProperty("categories");
    });

    // The second case has no ordering because it must not reach the store at all: its filter leads
    // straight to the empty text.
    for (const [args, ordering, shown] of [
      [{ name: "عروض الموسم", filter: "sale" }, "-created_at", "list"],
      [{ name: "Brands", filter: "brands" }, undefined, "empty"],
    ] as const) {
      test(`a filter listing of "${args.filter}" is titled by its name and shows the ${shown}`, async ({
        page,
        store,
      }) => {
        await boot(page, store, lang);
        await open(page, "/category-details/arguments", args);
        await expect(page.getByRole("heading", { name: args.name })).toBeVisible();
        if (shown === "list") {
          await expect(
            page.getByRole("list", { name: t.products }).getByRole("listitem").first(),
          ).toBeVisible();
          expect(lastQuery(store)).toMatchObject({ ordering, sale_price__isnull: "false" });
        } else {
          await expect(page.getByText(t.empty)).toBeVisible();
          // Checked after the empty text is on screen, so the listing has already settled without
          // a request.
          expect(listingRequests(store)).toHaveLength(0);
        }
      });
    }

    test("an offline device shows the no-connection screen, and the listing comes back with the connection", async ({
      page,
      store,
      context,
    }) => {
      await boot(page, store, lang);
      await open(page, "/category-details/12");
      const grid = page.getByRole("list", { name: t.products });
      await expect(grid.getByRole("listitem").first()).toBeVisible();
      await context.setOffline(true);
      // Changing the sort makes the listing load while the device is offline; the items shown
      // before came from the earlier load.
      await page.getByRole("combobox", { name: t.sort }).selectOption({ label: t.labels[1] });
      await expect(listingPage(page).getByText(t.offline)).toBeVisible();
      await context.setOffline(false);
      // Nothing is clicked after the connection returns, so the listing has to load again by
      // itself. The ordering below shows that it kept the sort chosen while offline.
      await expect(grid.getByRole("listitem").first()).toBeVisible();
      expect(lastQuery(store).ordering).toBe("-created_at");
    });

    // Not yet passing: after the clock jumps past the time-out the listing stays on its spinner.
    test.fixme("a connection time-out shows the no-connection screen", async ({ page, store }) => {
      await boot(page, store, lang);
      // Installed once the app runs, so only the listing's own waits go by the test's clock.
      await page.clock.install();
      store.controls.override({ method: "GET", path: "/v1/products" }, { delayMs: 150_000, times: 1 });
      await open(page, "/category-details/12");
      await expect(listingPage(page).getByRole("progressbar")).toBeVisible();
      await page.clock.fastForward(121_000);
      await expect(listingPage(page).getByText(t.offline)).toBeVisible();
    });

    test("a refused connection on a connected device shows an error to retry, not the no-connection screen", async ({
      page,
      store,
    }) => {
      await boot(page, store, lang);
      // The browser sends a request again once when its connection closes unanswered.
      const refuse = store.controls.override({ method: "GET", path: "/v1/products" }, { drop: true });
      await open(page, "/category-details/12");
      const retry = page.getByRole("alert").getByRole("button", { name: t.retry });
      await expect(retry).toBeVisible();
      await expect(page.getByText(t.offline)).toHaveCount(0);
      // Calling the returned function lifts the override. It has no limit on its uses, so without
      // this the retry would be dropped as well.
      refuse();
      await retry.click();
      await expect(page.getByRole("list", { name: t.products }).getByRole("listitem").first()).toBeVisible();
    });

    test("the lite-mode embed has no app bar and no bottom bar", async ({ page, store }) => {
      await boot(page, store, lang);
      await open(page, "/kit-gallery");
      await page.getByRole("button", { name: "Lite listing" }).click();
      // The checks stay inside the embed, because the gallery page around it may have bars of its
      // own.
      const lite = page.getByTestId("lite-listing");
      await expect(lite.getByRole("list", { name: t.products }).getByRole("listitem").first()).toBeVisible();
      await expect(lite.getByRole("button", { name: t.filtration })).toBeVisible();
      await expect(lite.getByRole("banner")).toHaveCount(0);
      await expect(lite.getByRole("navigation")).toHaveCount(0);
      expect(lastQuery(store)).not.toHaveProperty("categories");
    });
  });
}
