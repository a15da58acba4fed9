import type { Locator, Page } from "@playwright/test";
import { listProducts } from "../demo-store/catalogue/catalogue";
import type { DemoStore } from "../demo-store/server";
import { holdClock } from "./support/clock";
import { expect, picturesLoaded, test } from "./support/fixtures";

type Kit = { setLanguage(arabic: boolean): void; routes(): string[] };
type Main = { savePref(key: string, value: string | boolean): Promise<void>; openMainPage(): void };
type Cards = {
  signIn(token: string): Promise<void>;
  setFlag(name: string, value: boolean): void;
  reloadStore(): Promise<void>;
};
type Boxes = { putSearch(text: string): Promise<void>; readSearch(): string[]; readWishlist(): string[] };
type Search = { recordShares(): void; shared(): string[]; wishlistCount(): number };

const texts = {
  ar: {
    search: "البحث",
    hint: "ابحث عن منتج",
    clear: "مسح",
    clearAll: "مسح الكل",
    close: "إغلاق",
    remove: "حذف",
    noResults: "لاتوجد نتائج",
    menu: "القائمة",
    wishlist: "المفضلة",
    login: "تسجيل / دخول مستخدم",
    share: "مشاركة",
    empty: "لا يوجد منتجات في القائمة",
  },
  en: {
    search: "Search",
    hint: "Search for a product",
    clear: "Clear",
    clearAll: "Clear All",
    close: "Close",
    remove: "Delete",
    noResults: "No results",
    menu: "Menu",
    wishlist: "Wishlist",
    login: "Register / Login",
    share: "Share",
    empty: "There are no products in the wishlist",
  },
};

const hooks = <T>(page: Page, name: string) =>
  page.evaluateHandle((n) => window.__hollinTest![n] as unknown, name) as Promise<
    import("@playwright/test").JSHandle<T>
  >;

async function start(page: Page, store: DemoStore, arabic: boolean) {
  await page.goto(`${store.url}/`);
  await page.waitForFunction(
    () => (window.__hollinTest?.startup as { finished(): boolean } | undefined)?.finished() === true,
  );
  await page.waitForFunction(() => (window.__hollinTest!.kit as Kit).routes().at(-1) !== "/SplashPage");
  // A first run of a store that offers English opens the language screen; a main page that has its
  // notification answer takes its place.
  await page.evaluate(async () => {
    const main = window.__hollinTest!.main as Main;
    await main.savePref("notification_permission", true);
    main.openMainPage();
  });
  await page.waitForFunction(() => (window.__hollinTest!.kit as Kit).routes().join() === "/MainPage");
  await page.evaluate((a) => (window.__hollinTest!.kit as Kit).setLanguage(a), arabic);
  await expect(page.locator("html")).toHaveAttribute("dir", arabic ? "rtl" : "ltr");
  if (!arabic) await page.evaluate(() => (window.__hollinTest!.cards as Cards).reloadStore());
}

const routes = (page: Page) => page.evaluate(() => (window.__hollinTest!.kit as Kit).routes());
const searchesFor = (store: DemoStore) =>
  store.controls.requestsTo("/v1/products", "GET").filter((r) => r.query.q !== undefined);
const queries = (store: DemoStore) => searchesFor(store).map((r) => `${r.query.q}#${r.query.page}`);

/** Moves the paused clock on a little (the box writes and requests wait for timers), then reads. */
async function ticked<T>(page: Page, read: () => T): Promise<T> {
  await page.clock.runFor(250);
  return read();
}

const pictures = picturesLoaded;

async function openSearch(page: Page, t: (typeof texts)["ar"]): Promise<Locator> {
  await page.locator(".main-page-app-bar").getByRole("button", { name: t.search }).click();
  const screen = page.locator('[data-page="SearchPage"]');
  await expect(screen.getByRole("searchbox", { name: t.hint })).toBeFocused();
  return screen;
}

function signInToken(store: DemoStore): string {
  const { state } = store.commerce;
  const sara = state.customers.all().find((c) => c.email === "sara@hollin.example")!;
  state.wishlists.forget(sara.id);
  return state.customers.issueToken(sara);
}

const openWishlistTab = (page: Page, t: (typeof texts)["ar"]) =>
  page.getByRole("navigation", { name: t.menu }).getByRole("button", { name: t.wishlist }).click();

for (const arabic of [true, false]) {
  const language = arabic ? "Arabic" : "English";
  const t = arabic ? texts.ar : texts.en;

  test.describe(`search in ${language}`, () => {
    test("one search a second after the last key, not for a trailing blank; results page; history kept across reloads", async ({
      page,
      store,
    }, info) => {
      await page.clock.install();
      await start(page, store, arabic);
      const screen = await openSearch(page, t);
      const suggestions = screen.getByTestId("search-suggestions");
      await expect(suggestions.locator(".search-row")).toHaveCount(4);
      await expect(screen.getByTestId("search-history")).toHaveCount(0);

      await holdClock(page, 1000);
      const field = screen.getByRole("searchbox", { name: t.hint });
      await field.pressSequentially("tea");
      await page.clock.runFor(900);
      expect(searchesFor(store)).toHaveLength(0);
      await expect.poll(() => ticked(page, () => queries(store))).toEqual(["tea#1"]);
      const cards = screen.locator(".item-product");
      await expect(cards.first()).toBeVisible();
      await expect(suggestions).toHaveCount(0);
      await field.pressSequentially(" ");
      await page.clock.runFor(3000);
      expect(queries(store)).toEqual(["tea#1"]);
      await pictures(page);
      await page.screenshot({ path: info.outputPath(`search-results-${language}.png`) });

      // The end of the grid asks for the next page.
      const scroller = screen.locator(".search-scroll");
      for (const page2 of ["tea#2", "tea#3"]) {
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await expect.poll(() => queries(store).at(-1)).toBe(page2);
      }
      // The last page has come: the end of the grid shows the fortieth card and asks for nothing more.
      await expect
        .poll(async () => {
          await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          return screen.locator('[aria-posinset="40"]').count();
        })
        .toBe(1);
      expect(queries(store)).toEqual(["tea#1", "tea#2", "tea#3"]);

      await screen.getByRole("button", { name: t.clear, exact: true }).click();
      await expect(field).toHaveValue("");
      await expect(screen.getByTestId("search-history").getByText("tea", { exact: true })).toBeVisible();

      await page.reload();
      await page.clock.resume();
      await start(page, store, arabic);
      const again = await openSearch(page, t);
      await expect(again.getByTestId("search-history").getByText("tea", { exact: true })).toBeVisible();
      await expect(again.getByTestId("search-suggestions")).toBeVisible();
      await pictures(page);
      await page.screenshot({ path: info.outputPath(`search-history-${language}.png`) });
    });

    test("the history shows five texts in key order, deletes one or all, and a tap searches again", async ({
      page,
      store,
    }) => {
      await page.clock.install();
      await start(page, store, arabic);
      const boxes = await hooks<Boxes>(page, "boxes");
      await boxes.evaluate(async (b) => {
        for (const text of ["tea", "Ceylon", "zest", "apple", "mint", "Banana"]) await b.putSearch(text);
      });
      const screen = await openSearch(page, t);
      const history = screen.getByTestId("search-history");
      const entries = history.locator(".search-history-entry .search-row");
      await expect(entries).toHaveText(["Banana", "Ceylon", "apple", "mint", "tea"]);
      await history.getByRole("button", { name: `${t.remove} Ceylon` }).click();
      await expect(entries).toHaveText(["Banana", "apple", "mint", "tea", "zest"]);
      expect(await boxes.evaluate((b) => b.readSearch())).not.toContain("Ceylon");

      await holdClock(page, 1000);
      await entries.filter({ hasText: "mint" }).click();
      await expect(screen.getByRole("searchbox", { name: t.hint })).toHaveValue("mint");
      await expect.poll(() => ticked(page, () => queries(store))).toEqual(["mint#1"]);
      await expect(screen.getByTestId("search-no-results")).toBeVisible();

      await screen.getByRole("button", { name: t.clear, exact: true }).click();
      await page.clock.runFor(1100);
      await screen.getByRole("button", { name: t.clearAll }).click();
      await expect(history).toHaveCount(0);
      expect(await boxes.evaluate((b) => b.readSearch())).toEqual([]);
    });

    test("suggestions close for good, a tap opens the category; the no-results view", async ({
      page,
      store,
    }, info) => {
      await start(page, store, arabic);
      let screen = await openSearch(page, t);
      const suggestions = screen.getByTestId("search-suggestions");
      await suggestions.getByRole("button", { name: t.close }).click();
      await expect(suggestions).toHaveCount(0);

      const field = screen.getByRole("searchbox", { name: t.hint });
      await field.fill("zzqx");
      await field.press("Enter");
      await expect(screen.getByText(t.noResults)).toBeVisible();
      expect(queries(store)).toEqual(["zzqx#1"]);
      await page.screenshot({ path: info.outputPath(`search-no-results-${language}.png`) });
      await screen.getByRole("button", { name: t.clear, exact: true }).click();
      await expect(screen.getByTestId("search-no-results")).toHaveCount(0);
      await expect(suggestions).toHaveCount(0);

      await page.goBack();
      await expect.poll(() => routes(page)).toEqual(["/MainPage"]);
      screen = await openSearch(page, t);
      const first = screen.getByTestId("search-suggestions").locator(".search-row").first();
      const id = await first.getAttribute("data-category-id");
      await first.click();
      await expect.poll(() => routes(page)).toEqual(["/MainPage", "/SearchPage", `/category-details/${id}`]);

      await page.evaluate(() =>
        (window.__hollinTest!.kit as Kit & { toNamed(p: string): void }).toNamed("/kit-gallery"),
      );
      const block = page.locator('[data-gallery="search_wishlist"]');
      await expect(block.getByText(t.noResults)).toBeVisible();
      await block.scrollIntoViewIfNeeded();
      await block.screenshot({ path: info.outputPath(`gallery-${language}.png`) });
    });
  });

  test.describe(`wishlist in ${language}`, () => {
    test("signed out, the tab asks to sign in", async ({ page, store }, info) => {
      await start(page, store, arabic);
      await openWishlistTab(page, t);
      const tab = page.locator('[data-page="WishlistPage"]');
      const button = tab.getByRole("button", { name: t.login });
      await expect(button).toBeVisible();
      await expect(tab.getByRole("heading", { name: t.wishlist })).toBeVisible();
      await expect(tab.getByRole("button", { name: t.share })).toHaveCount(0);
      await page.screenshot({ path: info.outputPath(`wishlist-signed-out-${language}.png`) });
      await button.click();
      await expect.poll(() => routes(page)).toEqual(["/MainPage", "/LoginPage"]);
    });

    test("local: hearts write the box, the tab asks for those products by id, a removal needs no request", async ({
      page,
      store,
    }, info) => {
      await start(page, store, arabic);
      const token = signInToken(store);
      await page.evaluate((tk) => (window.__hollinTest!.cards as Cards).signIn(tk), token);
      await openWishlistTab(page, t);
      const tab = page.locator('[data-page="WishlistPage"]');
      await expect(tab.getByText(t.empty)).toBeVisible();
      await page.screenshot({ path: info.outputPath(`wishlist-empty-${language}.png`) });
      expect(store.controls.requestsTo("/v1/products", "GET").filter((r) => r.query.id__in)).toHaveLength(0);

      await page
        .locator(".main-page")
        .getByRole("navigation", { name: t.menu })
        .getByRole("button")
        .first()
        .click();
      const screen = await openSearch(page, t);
      const field = screen.getByRole("searchbox", { name: t.hint });
      await field.fill("Ceylon");
      await field.press("Enter");
      for (const id of ["3001", "3002"]) {
        await screen
          .locator(`.item-product[data-product-id="${id}"]`)
          .getByRole("button", { name: t.wishlist })
          .click();
      }
      const boxes = await hooks<Boxes>(page, "boxes");
      await expect.poll(() => boxes.evaluate((b) => b.readWishlist())).toEqual(["3001", "3002"]);

      await page.goBack();
      store.controls.clearRequests();
      await openWishlistTab(page, t);
      const cards = tab.locator(".item-product");
      await expect(cards).toHaveCount(2);
      const asked = store.controls.requestsTo("/v1/products", "GET");
      expect(asked.map((r) => [r.query.id__in, r.query.page_size])).toEqual([["3001,3002", "9"]]);
      await pictures(page);
      await page.screenshot({ path: info.outputPath(`wishlist-local-${language}.png`) });

      store.controls.clearRequests();
      await tab
        .locator('.item-product[data-product-id="3001"]')
        .getByRole("button", { name: t.wishlist })
        .click();
      await expect(cards).toHaveCount(1);
      expect(await boxes.evaluate((b) => b.readWishlist())).toEqual(["3002"]);
      expect(store.controls.requestsTo("/v1/products", "GET")).toHaveLength(0);
    });

    test("platform: the version-1 wishlist with an empty manager token, pages past 100, and share", async ({
      page,
      store,
    }, info) => {
      await start(page, store, arabic);
      const token = signInToken(store);
      const { state } = store.commerce;
      const sara = state.customers.all().find((c) => c.email === "sara@hollin.example")!;
      const all = listProducts({}).map((p) => p.id);
      expect(all.length).toBeGreaterThan(100);
      state.wishlists.add(sara.id, all);
      const search = await hooks<Search>(page, "search");
      await search.evaluate((s) => s.recordShares());
      await page.evaluate(async (tk) => {
        const cards = window.__hollinTest!.cards as Cards;
        cards.setFlag("enableOrvoWishlist", true);
        await cards.signIn(tk);
      }, token);
      store.controls.clearRequests();
      await openWishlistTab(page, t);
      const tab = page.locator('[data-page="WishlistPage"]');
      await expect(tab.locator(".item-product").first()).toBeVisible();
      const gets = () => store.controls.requestsTo("/v1/customer/wishlist/", "GET");
      await expect.poll(() => gets().length).toBe(1);
      expect(gets().map((r) => [r.query.page, r.query.page_size, r.headers["x-manager-token"]])).toEqual([
        ["1", "100", ""],
      ]);
      await pictures(page);
      await page.screenshot({ path: info.outputPath(`wishlist-platform-${language}.png`) });

      await tab.getByRole("button", { name: t.share }).click();
      await expect
        .poll(() => search.evaluate((s) => s.shared()))
        .toEqual([expect.stringMatching(/\/wishlist\/shared\/[0-9a-f]+$/)]);

      const scroller = tab.locator(".wishlist-scroll");
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect.poll(() => gets().map((r) => r.query.page)).toEqual(["1", "2"]);
      await expect.poll(() => search.evaluate((s) => s.wishlistCount())).toBe(all.length);
    });
  });
}
