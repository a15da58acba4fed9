// A category listing under failing and broken answers and a dropped connection: it always ends in its
// products, its empty state, its no-connection view or its error with a retry, and keeps its title.
import type { Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import { boot, expectKeptAfterReload, offlineCopyReady, open, saved } from "./support/faults";
import { expect, test } from "./support/fixtures";

const texts = {
  ar: {
    title: "الحلويات",
    chocolate: "الشوكولاتة",
    retry: "حاول مجدداً",
    offline: "يرجى التأكد من اتصالك بالإنترنت",
    sorry: "نعتذر لك",
    products: "المنتجات",
    back: "رجوع",
  },
  en: {
    title: "Sweets",
    chocolate: "Chocolate",
    retry: "Try again",
    offline: "Please make sure you are connected to the internet",
    sorry: "We apologize",
    products: "Products",
    back: "Back",
  },
} as const;

const productsPath = "/v1/products";
const categoryPath = /\/categories\/12$/;
const listed = (store: DemoStore) => store.controls.requestsTo(productsPath, "GET").filter((r) => !r.query.q);

function screen(page: Page) {
  const root = page.locator('[data-page="CategoryDetailsPage"]');
  return {
    root,
    title: root.getByTestId("listing-title"),
    cards: root.locator(".item-product"),
  };
}

for (const lang of ["ar", "en"] as const) {
  const t = texts[lang];

  test.describe(`listing faults (${lang})`, () => {
    for (const fault of [
      { name: "answer 500", behaviour: { status: 500 } },
      { name: "drop the connection", behaviour: { drop: true } },
    ]) {
      test(`both requests ${fault.name} at once: an error with a retry that brings title, chips and products`, async ({
        page,
        store,
      }) => {
        await boot(page, store, lang);
        const before = await saved(page, store);
        const offProducts = store.controls.override({ method: "GET", path: productsPath }, fault.behaviour);
        const offCategory = store.controls.override({ method: "GET", path: categoryPath }, fault.behaviour);
        await open(page, "/category-details/12");
        const s = screen(page);
        const retry = s.root.getByRole("button", { name: t.retry });
        await expect(retry).toBeVisible();
        await expect(s.root.getByRole("progressbar")).toHaveCount(0);
        await expect(s.title).toHaveText(t.title);

        offProducts();
        offCategory();
        const asked = listed(store).length;
        await retry.click();
        await expect(s.cards.first()).toBeVisible();
        expect(listed(store).length).toBe(asked + 1);
        await expect(s.title).toHaveText(t.title);
        await expect(s.root.getByRole("button", { name: t.chocolate, exact: true })).toBeVisible();
        await expectKeptAfterReload(page, store, before);
      });
    }

    test("the later endpoints' code lost once on its way still comes, and the listing shows its subcategories", async ({
      page,
      store,
    }) => {
      // The browser keeps a failed import failed for the run: the app must ask under a new address.
      let dropped = 0;
      await page.route(/\/assets\/later_requests-[^/?]+\.js$/, (route) => {
        dropped++;
        return route.abort("connectionreset");
      });
      await boot(page, store, lang);
      await expect.poll(() => dropped).toBeGreaterThan(0);
      await open(page, "/category-details/12");
      const s = screen(page);
      await expect(s.cards.first()).toBeVisible();
      await expect(s.root.getByRole("button", { name: t.chocolate, exact: true })).toBeVisible();
    });

    test("offline before its code came, the listing shows the no-connection view in its app bar and opens itself when back", async ({
      page,
      store,
      context,
    }) => {
      await boot(page, store, lang);
      const before = await saved(page, store);
      await context.setOffline(true);
      await open(page, "/category-details/12");
      const offline = page.locator(".kit-lazy-offline");
      await expect(offline.getByText(t.offline)).toBeVisible();
      await expect(offline.locator("svg").first()).toBeVisible();
      await expect(offline.getByRole("banner").getByRole("button", { name: t.back })).toBeVisible();
      await context.setOffline(false);
      const s = screen(page);
      await expect(s.cards.first()).toBeVisible();
      await expect(s.title).toHaveText(t.title);
      await expect(s.root.getByRole("button", { name: t.chocolate, exact: true })).toBeVisible();
      await expectKeptAfterReload(page, store, before);
    });

    test.describe("with the app kept offline", () => {
      test.use({ serviceWorkers: "allow" });

      test("offline the listing shows its no-connection view under its title, and loads itself when back", async ({
        page,
        store,
        context,
      }) => {
        await boot(page, store, lang);
        await offlineCopyReady(page);
        const before = await saved(page, store);
        await context.setOffline(true);
        await open(page, "/category-details/12");
        const s = screen(page);
        await expect(s.root.getByText(t.offline)).toBeVisible();
        await expect(s.root.locator(".no-internet-icon svg")).toBeVisible();
        await expect(s.title).toHaveText(t.title);
        await context.setOffline(false);
        await expect(s.cards.first()).toBeVisible();
        await expect(s.title).toHaveText(t.title);
        await expect(s.root.getByRole("button", { name: t.chocolate, exact: true })).toBeVisible();
        await expectKeptAfterReload(page, store, before);
      });
    });

    test("a failing offers request leaves the products shown without their badges", async ({
      page,
      store,
    }) => {
      await boot(page, store, lang);
      const before = await saved(page, store);
      const off = store.controls.override({ method: "POST", path: /simple-bundle-offer$/ }, { status: 500 });
      await open(page, "/category-details/12");
      const s = screen(page);
      await expect(s.cards.first()).toBeVisible();
      await expect(s.root.getByText(t.sorry)).toHaveCount(0);
      off();
      await expectKeptAfterReload(page, store, before);
    });

    for (const broken of [
      { name: "a null product list", body: { count: 0, next: null, results: null } },
      { name: "an HTML page", body: "<html><body>Bad gateway</body></html>" },
    ]) {
      test(`${broken.name} goes to the error with a retry, never a blank or an empty listing`, async ({
        page,
        store,
      }) => {
        await boot(page, store, lang);
        const before = await saved(page, store);
        const off = store.controls.override(
          { method: "GET", path: productsPath },
          { status: 200, body: broken.body },
        );
        await open(page, "/category-details/12");
        const s = screen(page);
        const retry = s.root.getByRole("button", { name: t.retry });
        await expect(retry).toBeVisible();
        await expect(s.root.getByText(t.sorry)).toBeVisible();
        off();
        await retry.click();
        await expect(s.cards.first()).toBeVisible();
        await expectKeptAfterReload(page, store, before);
      });
    }
  });
}
