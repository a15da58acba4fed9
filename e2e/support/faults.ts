// Shared steps of the fault specs: start as a returning shopper in a language, open screens, and read
// what must survive a fault (the boxes and the store's cart) so a spec can compare it after a reload.
import type { Page } from "@playwright/test";
import type { DemoStore } from "../../demo-store/server";
import { expect } from "./fixtures";

export type Lang = "ar" | "en";

type Startup = { finished(): boolean; savePrefs(prefs: Record<string, boolean>): Promise<void> };
type Kit = { routes(): string[]; toNamed(path: string, args?: Record<string, string>): void };
type Boxes = {
  putWishlist(id: string): Promise<void>;
  putSearch(text: string): Promise<void>;
  readWishlist(): (string | null)[];
  readSearch(): (string | null)[];
  getPrefString(key: string): string;
  rawPref(key: string): unknown;
};

export async function started(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window.__hollinTest?.startup as Startup | undefined)?.finished() === true,
  );
}

/** Waits for the main page alone on the stack. */
export async function onMainPage(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window.__hollinTest?.kit as Kit | undefined)?.routes().join() === "/MainPage",
  );
}

/**
 * Starts as a shopper who chose the language on an earlier run (and answered the notification
 * question), with a wishlist entry and a search-history entry saved; ends on the main page.
 */
export async function boot(page: Page, store: DemoStore, lang: Lang): Promise<void> {
  await page.goto(`${store.url}/`);
  await started(page);
  await page.evaluate(async (arabic) => {
    const w = window as unknown as { __hollinTest: Record<string, unknown> };
    await (w.__hollinTest.startup as Startup).savePrefs({
      IS_ARABIC: arabic,
      IS_NOT_FIRST_TIME: true,
      notification_permission: true,
    });
    const boxes = w.__hollinTest.boxes as Boxes;
    await boxes.putWishlist("1002");
    await boxes.putSearch(arabic ? "قهوة" : "coffee");
  }, lang === "ar");
  await page.goto(`${store.url}/`);
  await started(page);
  await onMainPage(page);
  await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
}

export async function open(page: Page, path: string, args?: Record<string, string>): Promise<void> {
  await page.evaluate(([p, a]) => (window.__hollinTest!.kit as Kit).toNamed(p, a), [path, args] as const);
}

export interface Saved {
  wishlist: (string | null)[];
  search: (string | null)[];
  arabic: unknown;
  cart: { product: string; quantity: number }[];
}

/** The boxes the shopper's data lives in, and the store's cart of the saved session. */
export async function saved(page: Page, store: DemoStore): Promise<Saved> {
  const read = await page.evaluate(() => {
    const boxes = (window.__hollinTest as Record<string, Boxes>).boxes;
    return {
      wishlist: boxes.readWishlist(),
      search: boxes.readSearch(),
      arabic: boxes.rawPref("IS_ARABIC"),
      session: boxes.getPrefString("SESSION"),
    };
  });
  const cart = store.commerce.state.carts.get(read.session);
  return {
    wishlist: read.wishlist,
    search: read.search,
    arabic: read.arabic,
    cart: (cart?.lines ?? []).map((l) => ({ product: String(l.productId), quantity: Number(l.quantity) })),
  };
}

/** Reloads the app and checks that what was saved before the fault is still there. */
export async function expectKeptAfterReload(page: Page, store: DemoStore, before: Saved): Promise<void> {
  await page.reload();
  await started(page);
  await onMainPage(page);
  expect(await saved(page, store)).toEqual(before);
}

/** Waits until the service worker has kept the built app and answers this page's requests. */
export async function offlineCopyReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}
