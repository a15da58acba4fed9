// The connection drops at start and comes back: every icon of the shell shows, and the categories tab, a
// listing and a product page open without a reload. Once the app has been kept, it starts offline too.
import type { Page } from "@playwright/test";
import { boot, expectKeptAfterReload, offlineCopyReady, onMainPage, saved, started } from "./support/faults";
import { expect, test } from "./support/fixtures";

const texts = {
  ar: { menu: "القائمة", categories: "التصنيفات", coffee: "القهوة", retry: "حاول مجدداً" },
  en: { menu: "Menu", categories: "Categories", coffee: "Coffee", retry: "Try again" },
} as const;

test.use({ serviceWorkers: "allow" });

/** Every picture of the app bar, the bottom bar and the WhatsApp button has arrived. */
async function expectShellIcons(page: Page): Promise<void> {
  const shell = page.locator(
    ".main-page-app-bar .custom-image, nav .custom-image, [class*='whatsapp'] .custom-image",
  );
  await expect(shell.first()).toBeVisible();
  await expect
    .poll(() => shell.evaluateAll((els) => els.map((el) => el.getAttribute("data-state"))))
    .toEqual(expect.not.arrayContaining(["loading", "failed"]));
}

/** Opens the categories tab, a category's listing and a product of it. */
async function browse(page: Page, t: (typeof texts)["ar" | "en"]): Promise<void> {
  await page.getByRole("navigation", { name: t.menu }).getByRole("button", { name: t.categories }).click();
  await page.locator('[data-page="CategoriesPage"] button').first().click();
  const listing = page.locator('[data-page="CategoryDetailsPage"]');
  const card = listing.locator(".item-product").first();
  await expect(card).toBeVisible();
  await card.locator(".item-product-picture").click();
  await expect(page.locator('[data-page="ProductDetailsPage"] h1.product-name')).toBeVisible();
}

for (const lang of ["ar", "en"] as const) {
  const t = texts[lang];

  test.describe(`connection dropped at start (${lang})`, () => {
    test.describe("before the app is kept", () => {
      test.use({ serviceWorkers: "block" });

      test("the connection drops once started; screens without their code show the offline view, then open by themselves", async ({
        page,
        store,
        context,
      }) => {
        await boot(page, store, lang);
        await expect(page.locator('[data-page="HomePage"] [data-section]:visible').first()).toBeVisible();
        // Started means the home's own code is in: a chunk still on its way when the connection drops
        // stays failed in the browser for the run (said in the README).
        await page.waitForFunction(() =>
          (
            window as unknown as { __hollinTest?: { home?: { loaded(): boolean } } }
          ).__hollinTest?.home?.loaded(),
        );
        await page.waitForLoadState("networkidle");
        const before = await saved(page, store);
        await context.setOffline(true);
        await page
          .getByRole("navigation", { name: t.menu })
          .getByRole("button", { name: t.categories })
          .click();
        await expect(page.locator(".kit-lazy-offline svg").first()).toBeVisible();
        await context.setOffline(false);
        await expect(page.locator('[data-page="CategoriesPage"]')).toBeVisible();
        await expectShellIcons(page);
        await page.getByRole("navigation", { name: t.menu }).getByRole("button").first().click();
        await browse(page, t);
        await expectKeptAfterReload(page, store, before);
      });

      test("pictures of the shell that failed at start load when the connection returns", async ({
        page,
        store,
        context,
      }) => {
        await boot(page, store, lang);
        const before = await saved(page, store);
        await page.reload();
        await started(page);
        await context.setOffline(true);
        await onMainPage(page);
        await context.setOffline(false);
        await expectShellIcons(page);
        await expectKeptAfterReload(page, store, before);
      });
    });

    test("once kept, the app starts offline with its shell and a retry, and recovers when the connection returns", async ({
      page,
      store,
      context,
    }) => {
      await boot(page, store, lang);
      await offlineCopyReady(page);
      const before = await saved(page, store);
      await context.setOffline(true);
      await page.reload();
      await started(page);
      await onMainPage(page);
      await expectShellIcons(page);
      // The browser under test still says it is online here, so the home may show the apology instead of
      // the no-connection view; either way with its retry.
      const failure = page.locator(".home-failure");
      await expect(failure.getByRole("button", { name: t.retry })).toBeVisible();

      await context.setOffline(false);
      await failure.getByRole("button", { name: t.retry }).click();
      await expect(page.locator('[data-page="HomePage"] [data-section]:visible').first()).toBeVisible();
      await browse(page, t);
      await expectKeptAfterReload(page, store, before);
    });
  });
}
