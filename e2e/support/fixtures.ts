// Every spec gets a demo store of its own, serving the built app from its origin. The page's console and
// errors are attached to a failing test, so a start-up that stalls says where.
import { test as base, expect } from "@playwright/test";
import { createDemoStore, type DemoStore, type DemoStoreOptions } from "../../demo-store/server";

export const test = base.extend<{ storeOptions: DemoStoreOptions; store: DemoStore; pageLog: string[] }>({
  storeOptions: [{}, { option: true }],
  store: async ({ storeOptions }, use) => {
    const store = await createDemoStore({ appDir: process.env.APP_DIR ?? "dist", ...storeOptions });
    await use(store);
    await store.close();
  },
  pageLog: [
    async ({ page }, use, testInfo) => {
      const lines: string[] = [];
      page.on("console", (m) => lines.push(`console.${m.type()}: ${m.text()}`));
      page.on("pageerror", (e) => lines.push(`page error: ${e.message}`));
      page.on("requestfailed", (r) =>
        lines.push(`request failed: ${r.url()} ${r.failure()?.errorText ?? ""}`),
      );
      await use(lines);
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach("page log", { body: lines.join("\n"), contentType: "text/plain" });
        console.log(`--- page log of "${testInfo.title}" ---\n${lines.slice(-40).join("\n")}`);
      }
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Waits until the splash has handed over to its first screen and nothing is above it; gives that
 * screen's route name (the main page, or the language screen on a first run).
 */
export async function firstScreen(page: import("@playwright/test").Page): Promise<string> {
  const handle = await page.waitForFunction(() => {
    const kit = (window as { __hollinTest?: Record<string, unknown> }).__hollinTest?.kit as
      | { routes(): string[] }
      | undefined;
    const routes = kit?.routes() ?? [];
    return routes.length === 1 && routes[0] !== "/SplashPage" ? routes[0] : false;
  });
  return (await handle.jsonValue()) as string;
}

/**
 * Waits until the loads start-up leaves running behind its first screen have ended (the cart, the content
 * pages, the categories, the home): a spec that counts requests or moves the clock far starts from there.
 */
export async function startupSettled(page: import("@playwright/test").Page): Promise<void> {
  await page.waitForFunction(() => {
    const startup = (window as { __hollinTest?: Record<string, unknown> }).__hollinTest?.startup as
      | { settled(): boolean }
      | undefined;
    return startup?.settled() === true;
  });
}

/** Waits until the lazy pictures in the viewport have loaded (those of pages underneath have no box). */
export function picturesLoaded(page: import("@playwright/test").Page) {
  return page.waitForFunction(() =>
    [...document.querySelectorAll('.custom-image[data-state="loading"]')].every((el) => {
      const r = el.getBoundingClientRect();
      return r.width === 0 || r.bottom < 0 || r.top > innerHeight;
    }),
  );
}
