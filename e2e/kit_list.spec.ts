/*
 * Drives the paged product list in the kit gallery, in Arabic and in English, and compares the
 * pages it asks for with the expected sequence. Each test starts with page 1 loaded and a request
 * log holding just that one request, so the sequences can be compared whole. Requests are seen
 * from two sides: hold counts them in the browser while it blocks them, and pagesAsked reads what
 * reached the demo store. Scrolling sets scrollTop directly, while the pull gesture sends touch
 * events through a CDP session.
 */
import type { CDPSession, Locator, Page } from "@playwright/test";
import { listProducts } from "../demo-store/catalogue/catalogue";
import type { DemoStore } from "../demo-store/server";
import { expect, firstScreen, test } from "./support/fixtures";

/**
 * The part of the page's test hook used here. The hook is cast from unknown, so a method renamed
 * in the app fails at run time, not at compile time.
 */
type Kit = {
  toNamed(path: string): void;
  setLanguage(arabic: boolean): void;
};

test.use({ hasTouch: true });

/** Holds the app's GET of one product-list page until released; counts how often it was asked for. */
async function hold(page: Page, pageNo: number) {
  // The Promise executor runs synchronously, so release already points at the real resolver when
  // hold returns.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = 0;
  // The route stays installed after release. The gate is then resolved, so later GETs of this page
  // are still counted but no longer wait.
  await page.route(
    (url) => url.pathname.endsWith("/v1/products") && url.searchParams.get("page") === String(pageNo),
    async (route) => {
      if (route.request().method() === "GET") {
        // Counted before the wait, so asked() already includes a request that is still held.
        asked++;
        await gate;
      }
      await route.continue();
    },
  );
  // asked is a function because the counter keeps changing; a plain number would stay at 0.
  return { release, asked: () => asked };
}

/** The pages of the product list the demo store was asked for, in order. */
const pagesAsked = (store: DemoStore) =>
  store.controls
    .requestsTo("/v1/products", "GET")
    // Other gallery blocks ask for products by id or by category.
    .filter((r) => Object.keys(r.query).every((key) => key === "page" || key === "page_size"))
    .map((r) => Number(r.query.page));

/**
 * The browser clamps scrollTop to its maximum. If the list is already at the end, nothing moves
 * and no scroll event fires.
 */
async function toEnd(scroller: Locator) {
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/** The highest item number built in the list (items are numbered from 1). */
const lastShown = (list: Locator) =>
  list.evaluate((el) =>
    Math.max(0, ...[...el.querySelectorAll("li")].map((li) => Number(li.getAttribute("aria-posinset")))),
  );

/**
 * Positions run on across pages: at 14 a page, item 15 is the first of page 2, so finding it shows
 * that page 2 was added.
 */
const item = (list: Locator, n: number) => list.locator(`li[aria-posinset="${n}"]`);

/**
 * Moves in steps of 10 px, so a distance of 200 sends 20 moves between touch start and touch end.
 */
async function swipeDown(cdp: CDPSession, x: number, fromY: number, distance: number) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: fromY }] });
  for (let dy = 10; dy <= distance; dy += 10) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: fromY + dy }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

for (const arabic of [true, false]) {
  const language = arabic ? "Arabic" : "English";

  test.describe(`in ${language}`, () => {
    let list: Locator;
    let scroller: Locator;
    let block: Locator;

    test.beforeEach(async ({ page, store }) => {
      await page.goto(`${store.url}/`);
      // The first screen's own loads (the home page lists products too) are not the list's.
      await firstScreen(page);
      // The log is cleared once the network is quiet; otherwise a late home-page request for
      // products could land in it afterwards.
      await page.waitForLoadState("networkidle");
      store.controls.clearRequests();
      await page.evaluate((a) => {
        const kit = window.__hollinTest!.kit as Kit;
        kit.setLanguage(a);
        kit.toNamed("/kit-gallery");
      }, arabic);
      await expect(page.locator("html")).toHaveAttribute("dir", arabic ? "rtl" : "ltr");
      block = page.locator('[data-gallery="paged_list"]');
      list = block.getByRole("list", { name: "products" });
      scroller = block.locator(".kit-list").first();
      await expect(list.getByRole("listitem").first()).toBeVisible();
      await scroller.scrollIntoViewIfNeeded();
      expect(pagesAsked(store)).toEqual([1]);
    });

    test("scrolling to the end asks for the next page once, with a loading footer, until the last page", async ({
      page,
      store,
    }) => {
      // The hold must be in place before the scroll, or the request for page 2 could pass unheld.
      const second = await hold(page, 2);
      await toEnd(scroller);
      await expect(scroller.getByRole("progressbar")).toBeVisible();
      // Further scrolls to the end while the page loads ask for nothing more.
      await scroller.evaluate((el) => {
        // Moving up 50 px first makes the next toEnd a real scroll rather than a write of the same
        // position.
        el.scrollTop -= 50;
      });
      await toEnd(scroller);
      await toEnd(scroller);
      expect(second.asked()).toBe(1);
      second.release();
      await expect(scroller.getByRole("progressbar")).toHaveCount(0);
      await expect(item(list, 15)).toHaveCount(1);
      expect(pagesAsked(store)).toEqual([1, 2]);

      // Every listed product at 14 a page, then the end.
      const total = listProducts({}).length;
      // A part-filled last page counts too: 30 products would give ceil(30 / 14) = 3, so [1, 2,
      // 3].
      const pages = Array.from({ length: Math.ceil(total / 14) }, (_, i) => i + 1);
      // Each page waits for the one before it, so allow for a busy machine.
      await expect
        .poll(
          async () => {
            // Each page that arrives moves the end further down, so every poll has to scroll
            // again.
            await toEnd(scroller);
            return pagesAsked(store);
          },
          { timeout: 30_000 },
        )
        .toEqual(pages);
      await expect(block.getByText(`✓ ${total}`)).toBeVisible();
      await expect.poll(() => lastShown(list)).toBe(total);
      await toEnd(scroller);
      expect(pagesAsked(store)).toEqual(pages);
      await expect(list.getByRole("listitem")).not.toHaveCount(total); // only rows near the viewport are built
    });

    test("a failed further page offers a retry that asks for the same page again", async ({ store }) => {
      // Page 1 has already loaded, so the single failure falls on page 2.
      store.controls.override({ method: "GET", path: "/v1/products" }, { status: 500, times: 1 });
      await toEnd(scroller);
      const retry = scroller.getByRole("button", { name: arabic ? "حاول مجدداً" : "Try again" });
      await expect(retry).toBeVisible();
      // Reaching the end again must not repeat the failed request; that is left to the button.
      await toEnd(scroller);
      expect(pagesAsked(store)).toEqual([1, 2]);
      await retry.click();
      await expect(retry).toHaveCount(0);
      await expect(item(list, 15)).toHaveCount(1);
      expect(pagesAsked(store)).toEqual([1, 2, 2]);
    });

    test("pull to refresh reloads page 1, spinning until it arrives, and paging starts again", async ({
      page,
      store,
    }) => {
      await toEnd(scroller);
      await expect(item(list, 15)).toHaveCount(1);
      await scroller.evaluate((el) => {
        el.scrollTop = 0;
      });

      // Installed after page 1 first loaded, so its count covers the refresh alone.
      const first = await hold(page, 1);
      const cdp = await page.context().newCDPSession(page);
      const box = (await scroller.boundingBox())!;
      await swipeDown(cdp, box.x + box.width / 2, box.y + 30, 200);
      const spinner = block.locator(".kit-refresh-indicator").getByRole("progressbar");
      await expect(spinner).toBeVisible();
      expect(first.asked()).toBe(1);
      first.release();
      await expect(spinner).toHaveCount(0);
      expect(pagesAsked(store)).toEqual([1, 2, 1]);

      // Paging restarts from the refreshed page 1, so the end asks for page 2 again and not page
      // 3.
      await toEnd(scroller);
      await expect.poll(() => pagesAsked(store)).toEqual([1, 2, 1, 2]);
    });
  });
}
