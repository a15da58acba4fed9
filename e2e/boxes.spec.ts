/*
 * Checks in a real browser that the app's boxes keep their data across a reload and that two tabs
 * cannot hold them at once. The tests drive the boxes through a hook the page puts on window, and
 * openBoxes has to succeed before the other hook calls are used. The first test writes, reloads
 * the page, opens again and compares what it reads, including the raw form of the token. The
 * second moves the hold from one tab to another by closing the first.
 */
import type { Page } from "@playwright/test";
import { expect, firstScreen, test } from "./support/fixtures";

type BoxesHook = {
  open(): Promise<string>;
  putWishlist(id: string): Promise<void>;
  readWishlist(): (string | null)[];
  putSearch(text: string): Promise<void>;
  readSearch(): (string | null)[];
  savePref(key: string, value: string): Promise<void>;
  getPrefString(key: string): string;
  rawPref(key: string): unknown;
  /**
   * The number returned is compared with the count of stale frames, so a small result is the sign
   * that a compaction took place.
   */
  putRepeatedly(key: string, times: number): Promise<number>;
  tokenKeyExtractable(): Promise<boolean>;
};

declare global {
  interface Window {
    __hollinTest?: Record<string, unknown>;
  }
}

/**
 * Start-up installs the hook some time after navigation, hence the wait. open() answers with a
 * string, "ok" or an error's name such as "LockHeldError", so a refusal can be compared like any
 * other value.
 */
async function openBoxes(page: Page): Promise<string> {
  await page.waitForFunction(() => window.__hollinTest?.boxes !== undefined);
  return page.evaluate(() => (window.__hollinTest!.boxes as BoxesHook).open());
}

for (const locale of ["ar", "en"]) {
  test.describe(`boxes (${locale})`, () => {
    test.use({ locale });

    test("wishlist, search history, token and a compacted box survive a reload; the token is stored encrypted", async ({
      page,
      store,
    }) => {
      await page.goto(`${store.url}/`);
      expect(await openBoxes(page)).toBe("ok");
      // The splash writes the cart session of its own: let it finish first.
      await firstScreen(page);
      await page.evaluate(async () => {
        const boxes = window.__hollinTest!.boxes as BoxesHook;
        await boxes.putWishlist("123");
        await boxes.putSearch("حذاء رياضي");
        await boxes.savePref("TOKEN", "secret-token-42");
      });
      // 62 puts of one key compact the file, which renames files in the origin-private file system.
      expect(
        await page.evaluate(() => (window.__hollinTest!.boxes as BoxesHook).putRepeatedly("SESSION", 62)),
        // Without a compaction 61 stale frames would stay; the app's own writes may add a few.
      ).toBeLessThan(10);

      await page.reload();
      expect(await openBoxes(page)).toBe("ok");
      // All values are read in one evaluate after the reload, so they come from storage and not
      // from the memory of the page that wrote them.
      const after = await page.evaluate(async () => {
        const boxes = window.__hollinTest!.boxes as BoxesHook;
        return {
          wishlist: boxes.readWishlist(),
          search: boxes.readSearch(),
          token: boxes.getPrefString("TOKEN"),
          session: boxes.getPrefString("SESSION"),
          raw: String(boxes.rawPref("TOKEN")),
          extractable: await boxes.tokenKeyExtractable(),
        };
      });
      expect(after.wishlist).toEqual(["123"]);
      expect(after.search).toEqual(["حذاء رياضي"]);
      expect(after.token).toBe("secret-token-42");
      // The last of the 62 puts must win: compaction may drop the older values of the key but not
      // the newest one.
      expect(after.session).toBe("SESSION-62");
      // The token is read in two ways: getPrefString must give back the plain text, while the raw
      // stored value must not contain it.
      expect(after.raw).not.toContain("secret-token-42");
      expect(after.extractable).toBe(false);
    });

    test("a second tab cannot hold the boxes while the first has them open", async ({
      page,
      context,
      store,
    }) => {
      await page.goto(`${store.url}/`);
      expect(await openBoxes(page)).toBe("ok");

      // A page of the same context shares the first one's origin storage, which is what makes the
      // two compete. The alert below is expected in English in both locales.
      const second = await context.newPage();
      await second.goto(`${store.url}/`);
      expect(await openBoxes(second)).toBe("LockHeldError");
      // Its own start-up could not open the boxes either: it says why instead of staying blank.
      await expect(second.getByRole("alert")).toContainText("The app is open in another tab");

      // Closing the first tab must release its hold. The second then opens the boxes without a
      // reload, so an earlier refusal may not be final.
      await page.close();
      expect(await openBoxes(second)).toBe("ok");
    });
  });
}
