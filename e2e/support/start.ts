// Start-up steps the specs share: waiting out the splash, and opening the main page in a language.
import type { JSHandle, Page } from "@playwright/test";
import type { DemoStore } from "../../demo-store/server";

type Kit = { setLanguage(arabic: boolean): void; routes(): string[] };
type Main = { savePref(key: string, value: string | boolean): Promise<void>; openMainPage(): void };
type Cards = { reloadStore(): Promise<void> };

/** Waits until start-up has finished and the splash is gone; gives the test hooks. */
export async function started<H>(page: Page): Promise<JSHandle<H>> {
  await page.waitForFunction(() =>
    (window.__hollinTest?.startup as { finished(): boolean } | undefined)?.finished(),
  );
  await page.waitForFunction(() => {
    const routes = (window.__hollinTest?.main as { routes(): string[] } | undefined)?.routes() ?? [];
    return routes.length > 0 && !routes.includes("/SplashPage");
  });
  return page.evaluateHandle(() => window.__hollinTest as unknown as H);
}

/**
 * Loads the app, answers the notification question, and opens the main page alone in the language,
 * with the store read again in it.
 */
export async function openMainPageIn(page: Page, store: DemoStore, arabic: boolean): Promise<void> {
  await page.goto(`${store.url}/`);
  await page.waitForFunction(
    () => (window.__hollinTest?.startup as { finished(): boolean } | undefined)?.finished() === true,
  );
  await page.waitForFunction(() => (window.__hollinTest!.kit as Kit).routes().at(-1) !== "/SplashPage");
  await page.evaluate(async () => {
    const main = window.__hollinTest!.main as Main;
    await main.savePref("notification_permission", true);
    main.openMainPage();
  });
  await page.waitForFunction(() => (window.__hollinTest!.kit as Kit).routes().join() === "/MainPage");
  await page.evaluate((a) => (window.__hollinTest!.kit as Kit).setLanguage(a), arabic);
  await page.evaluate(() => (window.__hollinTest!.cards as Cards).reloadStore());
}
