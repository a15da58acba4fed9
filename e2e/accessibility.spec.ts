// Accessibility: axe-core (WCAG 2.1 A and AA) finds nothing on any screen, in Arabic and English, but for
// the colour pairs the design fixes; the keyboard alone moves through a product row, a slider and the
// product page's labels; store texts keep their own direction inside an interface of the other.
import type { Locator, Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import type { DemoThemeName } from "../demo-store/themes/theme_routes";
import { type AxeAllowance, axeViolationsWhileScrolling } from "./support/axe";
import { expect, picturesLoaded, test } from "./support/fixtures";

type Kit = { toNamed(path: string, args?: Record<string, string>): void; routes(): string[] };

/** The colour pairs the design fixes (text on background); axe's contrast finding is allowed for these only. */
const fixedPairs: AxeAllowance[] = [
  // The product card's sale price and its discount label on the white card.
  { rule: "color-contrast", colors: ["#e9443c", "#ffffff"] },
  { rule: "color-contrast", colors: ["#ea443c", "#ffffff"] },
  // Badge chips: each badge code's text colour on its background.
  { rule: "color-contrast", colors: ["#7462f4", "#f1effe"] },
  { rule: "color-contrast", colors: ["#0da072", "#e7faf4"] },
  { rule: "color-contrast", colors: ["#d92c20", "#fee4e2"] },
  { rule: "color-contrast", colors: ["#978325", "#fef8d8"] },
  // The product card's sold-out button: white on grey.
  { rule: "color-contrast", colors: ["#ffffff", "#bdbdbd"] },
  // A testimonial's date, small and grey on the white card.
  { rule: "color-contrast", colors: ["#9e9e9e", "#ffffff"] },
];

const texts = {
  ar: {
    menu: "القائمة",
    categories: "التصنيفات",
    wishlist: "المفضلة",
    search: "البحث",
    hint: "ابحث عن منتج",
  },
  en: {
    menu: "Menu",
    categories: "Categories",
    wishlist: "Wishlist",
    search: "Search",
    hint: "Search for a product",
  },
};

/** A second run in the language with the notification question answered, so the main page opens bare. */
async function start(page: Page, store: DemoStore, language: "ar" | "en") {
  const boot = async () => {
    await page.goto(`${store.url}/`);
    await page.waitForFunction(() =>
      (window.__hollinTest?.startup as { finished(): boolean } | undefined)?.finished(),
    );
  };
  await boot();
  await page.evaluate(
    (p) => (window.__hollinTest!.startup as { savePrefs(p: object): Promise<void> }).savePrefs(p),
    { IS_ARABIC: language === "ar", IS_NOT_FIRST_TIME: true, notification_permission: true },
  );
  await boot();
  await page.waitForFunction(() => (window.__hollinTest!.kit as Kit).routes().join() === "/MainPage");
  await page.waitForFunction(() =>
    (window.__hollinTest?.home as { loaded(): boolean } | undefined)?.loaded(),
  );
  await expect(page.locator("html")).toHaveAttribute("lang", language);
}

const open = (page: Page, path: string) =>
  page.evaluate((p) => (window.__hollinTest!.kit as Kit).toNamed(p, { backCount: "1" }), path);

const topRoute = (page: Page) => page.locator(".kit-route").last();

/** Every screenful of the screen, top to end, with its pictures in. */
const scan = (page: Page) =>
  axeViolationsWhileScrolling(page, fixedPairs, () => picturesLoaded(page).then(() => {}));

for (const language of ["ar", "en"] as const) {
  const t = texts[language];

  test.describe(`in ${language === "ar" ? "Arabic" : "English"}`, () => {
    for (const theme of [null, "default", "velmar", "tollan", "brisk"] as (DemoThemeName | null)[]) {
      test(`the home of the ${theme ?? "landing page"} has no violation`, async ({ page, store }) => {
        store.themes.setTheme(theme);
        await start(page, store, language);
        expect(await scan(page)).toEqual([]);
      });
    }

    test("the drawer and the categories tab have no violation", async ({ page, store }) => {
      store.themes.setTheme("default");
      await start(page, store, language);
      await page.locator(".main-page-app-bar").getByRole("button", { name: t.menu }).click();
      await expect(page.locator(".my-drawer-menu-list")).toBeVisible();
      expect.soft(await scan(page)).toEqual([]);
      await page.keyboard.press("Escape");
      await page.reload();
      await page.waitForFunction(
        () => (window.__hollinTest?.kit as Kit | undefined)?.routes().join() === "/MainPage",
      );
      await page
        .getByRole("navigation", { name: t.menu })
        .getByRole("button", { name: t.categories })
        .click();
      await expect(page.locator('[data-page="CategoriesPage"], .categories-page').first()).toBeVisible();
      expect(await scan(page)).toEqual([]);
    });

    test("a listing and product pages with options, custom fields, questions and reviews have no violation", async ({
      page,
      store,
    }) => {
      await start(page, store, language);
      for (const path of [
        "/category-details/12",
        "/product-details/45",
        "/product-details/70",
        "/product-details/60",
      ]) {
        await open(page, path);
        await expect(topRoute(page).locator(".item-product, [data-block]").first()).toBeVisible();
        expect.soft(await scan(page), path).toEqual([]);
      }
      // The full-screen pictures of the last product.
      await topRoute(page).locator('[data-media-page="1"] button').click();
      await expect(page.locator('[data-page="ImagesPage"]')).toBeVisible();
      expect(await scan(page), "images").toEqual([]);
    });

    test("search with results and the wishlist have no violation", async ({ page, store }) => {
      await start(page, store, language);
      // Signed in, a heart keeps the product (a guest's heart asks to sign in first).
      const { customers } = store.commerce.state;
      const token = customers.issueToken(customers.all().find((c) => c.email === "sara@hollin.example")!);
      await page.evaluate(
        (tk) => (window.__hollinTest!.cards as { signIn(t: string): Promise<void> }).signIn(tk),
        token,
      );
      await page.locator(".main-page-app-bar").getByRole("button", { name: t.search }).click();
      const screen = page.locator('[data-page="SearchPage"]');
      const field = screen.getByRole("searchbox", { name: t.hint });
      await field.fill("tea");
      await field.press("Enter");
      await expect(screen.locator(".item-product").first()).toBeVisible();
      expect.soft(await scan(page), "search").toEqual([]);
      await screen.locator(".item-product").first().getByRole("button", { name: t.wishlist }).click();
      await page.goBack();
      await page.getByRole("navigation", { name: t.menu }).getByRole("button", { name: t.wishlist }).click();
      await expect(page.locator('[data-page="WishlistPage"] .item-product').first()).toBeVisible();
      expect(await scan(page), "wishlist").toEqual([]);
    });
  });
}

async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el ? `${el.className} ${el.getAttribute("aria-label") ?? ""}` : "";
  });
}

/** Presses Tab until the locator holds the focus (at most `limit` times). */
async function tabTo(page: Page, target: Locator, limit = 80) {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement)))
      return;
    await page.keyboard.press("Tab");
  }
  throw new Error(`never reached; focus on ${await focused(page)}`);
}
