/*
 * Checks screens whose code arrives as a separate chunk: the route joins the stack at once, a
 * progress bar shows while the code loads, and a failed load offers a retry. failChunkOnce lets a
 * test choose when the first request fails, and it is installed before boot so that no request for
 * the chunk goes unseen. Navigation and the route stack are then driven and read through the
 * page's test hook.
 */
import type { Page } from "@playwright/test";
import { expect, firstScreen, test } from "./support/fixtures";

type Kit = {
  toNamed(path: string, args?: Record<string, string>): void;
  setLanguage(arabic: boolean): void;
  routes(): string[];
};

declare global {
  interface Window {
    __hollinTest?: Record<string, unknown>;
  }
}

const texts = {
  ar: { error: "نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات", retry: "حاول مجدداً", back: "رجوع" },
  en: { error: "We apologize .. Please try again in few moments", retry: "Try again", back: "Back" },
};

/**
 * A handle keeps the object in the page, since its methods could not be serialised. It belongs to
 * the loaded document, so take it after page.goto.
 */
const kit = (page: Page) => page.evaluateHandle(() => window.__hollinTest!.kit as Kit);

/** Opens the app and waits for its first screen; gives that screen's route name. */
async function boot(page: Page, url: string, language: "ar" | "en"): Promise<string> {
  await page.goto(url);
  const base = await firstScreen(page);
  await (await kit(page)).evaluate((k, arabic) => k.setLanguage(arabic), language === "ar");
  return base;
}

/** Holds the first request for a chunk until `fail` is called, then fails it; later requests pass. */
async function failChunkOnce(page: Page, chunk: string) {
  const requests: string[] = [];
  // The executor assigns fail synchronously, which the compiler cannot see, hence the definite
  // assignment mark.
  let fail!: () => void;
  const failing = new Promise<void>((resolve) => {
    fail = resolve;
  });
  // The part after the hyphen varies, so any name fits: /assets/kit_gallery_page-abc.js matches.
  const pattern = new RegExp(`/assets/${chunk}-[^/]+\\.js$`);
  await page.route(
    (url) => pattern.test(url.pathname),
    async (route) => {
      // The list is also the counter: the first request makes its length 1 and is held, the second
      // makes it 2 and passes, even if the first is still waiting.
      requests.push(route.request().url());
      if (requests.length > 1) return route.continue();
      await failing;
      await route.abort("connectionfailed");
    },
  );
  return { requests, fail };
}

for (const language of ["ar", "en"] as const) {
  const t = texts[language];

  test(`a screen whose code fails to arrive shows an error, and Try again brings it (${language})`, async ({
    page,
    store,
  }) => {
    const chunk = await failChunkOnce(page, "product_details_page");
    const base = await boot(page, `${store.url}/`, language);
    const k = await kit(page);
    await k.evaluate((kit) => kit.toNamed("/product-details/7"));

    // In the stack at once, under its name, while the code is on its way.
    await expect(page.getByRole("progressbar")).toBeVisible();
    expect(await k.evaluate((kit) => kit.routes())).toEqual([base, "/product-details/7"]);
    // Opening the route that is already on top, still loading, must not stack it twice.
    await k.evaluate((kit) => kit.toNamed("/product-details/7"));
    expect(await k.evaluate((kit) => kit.routes())).toHaveLength(2);

    chunk.fail();
    await expect(page.getByRole("alert")).toHaveText(t.error);
    await expect(page.getByRole("progressbar")).toHaveCount(0);

    await page.getByRole("button", { name: t.retry }).click();
    await expect(page.locator('[data-page="ProductDetailsPage"][data-product-id="7"]')).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
    // One request failed and one came from the retry.
    expect(chunk.requests).toHaveLength(2);

    // The code stays: another product opens without asking again.
    await k.evaluate((kit) => kit.toNamed("/product-details/8"));
    await expect(page.locator('[data-page="ProductDetailsPage"][data-product-id="8"]')).toBeVisible();
    expect(chunk.requests).toHaveLength(2);
  });

  test(`the kit gallery arrives as its own chunk and shows the app bar (${language})`, async ({
    page,
    store,
  }) => {
    const chunk = await failChunkOnce(page, "kit_gallery_page");
    // Released before any request exists, so the first one is aborted as soon as it comes and the
    // gallery starts from the error.
    chunk.fail();
    const base = await boot(page, `${store.url}/`, language);
    const k = await kit(page);
    await k.evaluate((kit) => kit.toNamed("/kit-gallery"));
    await page.getByRole("button", { name: t.retry }).click();
    const section = page.locator('[data-gallery="app_bar"]');
    await expect(section).toBeVisible();
    const back = section.getByRole("button", { name: t.back });
    await expect(back).toHaveCount(1);
    // The icon is mirrored by a CSS transform. A computed value of "none" means it is unflipped,
    // as English expects; any other value is read as right-to-left.
    const transform = await back.locator("svg").evaluate((svg) => getComputedStyle(svg).transform);
    expect(transform === "none" ? "ltr" : "rtl").toBe(language === "ar" ? "rtl" : "ltr");

    // The bar's back button closes the gallery page.
    await back.click();
    expect(await k.evaluate((kit) => kit.routes())).toEqual([base]);
  });
}
