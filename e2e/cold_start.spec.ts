// A cold start in Chromium, watched from the page's own network log: the start-up's awaited requests go
// one after another in their order (credential probe, settings, cart session), and no home section's code
// is asked for before the probe has answered; the home then shows its first section's picture.
import type { Page } from "@playwright/test";
import { expect, firstScreen, test } from "./support/fixtures";

test.use({ storeOptions: { theme: "default", englishAvailable: false } });

type Seen = { url: string; method: string; sent: number; done: number };

/** Every request of the page with when it was sent and when its response had fully arrived. */
function watchRequests(page: Page): Seen[] {
  const seen: Seen[] = [];
  const byRequest = new Map<object, Seen>();
  page.on("request", (r) => {
    const entry = {
      url: r.url(),
      method: r.method(),
      sent: performance.now(),
      done: Number.POSITIVE_INFINITY,
    };
    byRequest.set(r, entry);
    seen.push(entry);
  });
  const finish = (r: object) => {
    const entry = byRequest.get(r);
    if (entry) entry.done = performance.now();
  };
  page.on("requestfinished", finish);
  page.on("requestfailed", finish);
  return seen;
}

/** A home section's own code: the chunks of the section views below the head. */
const SECTION_CHUNK = /\/assets\/(?:[a-z_]+_widget|trust_payment|brisk_widgets)-[\w-]+\.js$/;

for (const locale of ["ar", "en"]) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test("the awaited requests go in their order, and no section code comes before the probe has answered", async ({
      page,
      store,
    }) => {
      const seen = watchRequests(page);
      await page.goto(`${store.url}/`);
      expect(await firstScreen(page)).toBe("/MainPage");
      const picture = page.locator('[data-section="SliderWidget"] img').first();
      await expect(picture).toBeVisible();
      await expect
        .poll(() => picture.evaluate((p: HTMLImageElement) => p.complete && p.naturalWidth > 0))
        .toBe(true);

      const store_ = `/v2/catalog/stores/${store.context.storeId}`;
      const first = (method: string, path: string) => {
        const hit = seen.find((s) => s.method === method && new URL(s.url).pathname === `${store_}${path}`);
        if (!hit) throw new Error(`no ${method} ${path}`);
        return hit;
      };
      const probe = first("GET", "/pages");
      const settings = first("GET", "/layout-setting");
      const session = first("POST", "/carts");
      // Each awaited step is sent only once the one before it has answered.
      expect(settings.sent).toBeGreaterThanOrEqual(probe.done);
      expect(session.sent).toBeGreaterThanOrEqual(settings.done);

      const sections = seen.filter((s) => SECTION_CHUNK.test(new URL(s.url).pathname));
      expect(sections.map((s) => new URL(s.url).pathname)).toContainEqual(
        expect.stringMatching(/\/slider_widget-/),
      );
      const early = sections.filter((s) => s.sent < probe.done).map((s) => s.url);
      expect(early).toEqual([]);
    });
  });
}
