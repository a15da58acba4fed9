/*
 * Drives the product screen in a browser against a demo store, once in Arabic and once in English.
 * Each test gets a freshly started app from boot, moves to a screen through the app's own test
 * hooks, then reads the rendered page and, in some tests, the requests the store has logged.
 * Recorders on window take the place of the browser's share and open calls, so they must be set up
 * before the first navigation. Values that are read once, without retries, come after a retrying
 * check on the same screen.
 */
import type { CDPSession, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";

type Hooks = {
  startup: { finished(): boolean };
  kit: { toNamed(path: string, args?: Record<string, string>): void; setLanguage(arabic: boolean): void };
};

/**
 * The file has imports, so it is a module and needs declare global to add fields to Window. The
 * hooks are typed as unknown, which is why callers cast them.
 */
declare global {
  interface Window {
    __hollinTest?: Record<string, unknown>;
    __shared?: string[];
    __opened?: string[];
    __hollinInjected?: unknown;
  }
}

const shots = process.env.SHOTS_DIR;

/**
 * Both languages carry the same keys, so a test never asks which one it runs in. The string form
 * of toHaveText collapses white space, so the double space in the Arabic sold text does no harm.
 */
const texts = {
  ar: {
    related: "قد تعجبك أيضا",
    more: "عرض المزيد",
    less: "عرض أقل",
    deleted: "المنتج تم حذفه",
    whats: "استفسر عن المنتج",
    share: "مشاركة",
    offline: "يرجى التأكد من اتصالك بالإنترنت",
    offer: "اشترِ الطقم واحصل على خصم 10%",
    name: "طقم قهوة الضيافة",
    sold: "تم شراؤه أكثر من  (120) مرة",
    taxFree: "معفى من الضريبة",
  },
  en: {
    related: "You may also like",
    more: "view more",
    less: "view less",
    deleted: "The product has been deleted",
    whats: "Contact us about the product",
    share: "Share",
    offline: "Please make sure you are connected to the internet",
    offer: "Buy the set, get 10% off",
    name: "Hospitality coffee set",
    sold: "Sold more than 120 times",
    taxFree: "Tax Free",
  },
};

test.use({
  hasTouch: true,
  storeOptions: { remoteConfig: { LOYALTY_PROGRAM_ENABLE: "true", ENABLE_GROUPED_PRODUCTS: "true" } },
});

/** Starts the app, records shares and opened addresses instead of leaving the page, and sets the language. */
async function boot(page: Page, url: string, arabic: boolean) {
  // An init script runs before the page's own scripts on each navigation, so it has to be
  // registered ahead of goto. Both lists start empty again with a new document.
  await page.addInitScript(() => {
    window.__shared = [];
    window.__opened = [];
    // Defined on navigator itself so that the recorder is found whether or not the browser has its
    // own share. Data without text is stored as an empty string.
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (data: ShareData) => {
        window.__shared!.push(data.text ?? "");
      },
    });
    window.open = (address?: string | URL) => {
      window.__opened!.push(String(address));
      return null;
    };
  });
  await page.goto(url);
  // Until the app has installed its hooks the chain yields undefined, which keeps the polling
  // going. The language call below asserts that the hooks exist and relies on this wait.
  await page.waitForFunction(() =>
    (window.__hollinTest?.startup as Hooks["startup"] | undefined)?.finished(),
  );
  await page.evaluate((a) => (window.__hollinTest!.kit as Hooks["kit"]).setLanguage(a), arabic);
  // The page's own launch screen has given way to the app.
  await expect(page.locator("#launch-screen")).toHaveCount(0);
}

/**
 * Asks the running app to navigate instead of loading an address. Path and arguments travel as one
 * object because evaluate passes a single value to the page.
 */
async function open(page: Page, path: string, args: Record<string, string> = { backCount: "1" }) {
  await page.evaluate(({ p, a }) => (window.__hollinTest!.kit as Hooks["kit"]).toNamed(p, a), {
    p: path,
    a: args,
  });
}

/**
 * Raw touch events go through the Chromium DevTools protocol, so this needs a Chromium browser.
 * The finger moves in steps of 10 px: a distance of 240 sends 24 moves, and 245 would also stop at
 * 240.
 */
async function swipeDown(cdp: CDPSession, x: number, fromY: number, distance: number) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: fromY }] });
  for (let dy = 10; dy <= distance; dy += 10) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: fromY + dy }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * The id is part of the selector so that a test which opens two products in turn cannot read the
 * first page in place of the second.
 */
const productPage = (page: Page, id: string) =>
  page.locator(`[data-page="ProductDetailsPage"][data-product-id="${id}"]`);

for (const language of ["ar", "en"] as const) {
  const tx = texts[language];

  test.describe(`in ${language === "ar" ? "Arabic" : "English"}`, () => {
    test.beforeEach(async ({ page, store }) => {
      await boot(page, `${store.url}/`, language === "ar");
    });

    test("42 shows a spinner, then its blocks: summary, labels, cut description, group, points, offer and related", async ({
      page,
      store,
    }) => {
      // The empty function only satisfies the compiler: a promise runs its executor at once, so
      // release is the real resolver before the route is set up.
      let release = () => {};
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Matching on the path alone ignores host and query. The route has to exist before the page
      // opens, or the product could arrive before the spinner is checked.
      await page.route(
        (url) => url.pathname.endsWith("/v1/products/42"),
        async (route) => {
          await gate;
          await route.continue();
        },
      );
      await open(page, "/product-details/42");
      const root = productPage(page, "42");
      await expect(root.locator('.product-page-centre[data-state="loading"]')).toBeVisible();
      await expect(root.getByRole("button", { name: tx.share })).toHaveCount(0);
      release();

      await expect(root.locator("h1.product-name")).toHaveText(tx.name);
      const short = root.getByTestId("short-description");
      await expect(short.locator("strong")).toHaveCount(1);
      await expect(short.locator("img[onerror]")).toHaveCount(0);
      // Nothing in this test sets the field, so a value here would mean that markup from the store
      // had run as script.
      expect(await page.evaluate(() => window.__hollinInjected)).toBeUndefined();

      const labels = root.getByTestId("labels");
      await expect(labels.locator("[data-label]")).toHaveCount(4);
      await expect(labels.locator('[data-label="sold"]')).toHaveText(tx.sold);
      await expect(labels.locator('[data-label="low-stock"]')).toContainText("3");
      await expect(labels.locator('[data-label="tax-free"]')).toHaveText(tx.taxFree);
      await expect(root.getByTestId("rating-row")).toContainText("(3)");

      // 351 characters of escaped markup: 300 shown (the paragraph's text is 291 of them), 332 when whole.
      const description = root.getByTestId("product-description");
      // Counts the text without its tags, so the numbers are lower than the markup lengths: 351
      // characters of markup give 332 of text.
      const shownLength = () => description.evaluate((el) => el.textContent?.length ?? 0);
      await expect(description.locator("p")).toHaveCount(1);
      expect(await shownLength()).toBe(291);
      await root.getByRole("button", { name: tx.more, exact: true }).click();
      // The toggle's new label marks the redraw as done; the length below is read once, without
      // retries.
      await expect(root.getByRole("button", { name: tx.less, exact: true })).toBeVisible();
      expect(await shownLength()).toBe(332);
      await root.getByRole("button", { name: tx.less, exact: true }).click();
      await expect(root.getByRole("button", { name: tx.more, exact: true })).toBeVisible();
      expect(await shownLength()).toBe(291);

      const group = root.locator('[data-block="ProductGroupWidget"]');
      await expect(group.locator(".product-group-item")).toHaveCount(3);
      await expect(group.getByTestId("group-plus")).toHaveCount(2);
      await expect(group).toContainText("2X");

      await expect(root.getByTestId("loyalty-points")).toHaveText("+15");
      expect(store.controls.requestsTo("/get-points-per-order-total/150.0", "GET").length).toBeGreaterThan(0);

      await expect(root.getByTestId("offer-name")).toHaveText(tx.offer);
      const offer = root.locator('[data-block="ProductOfferWidget"]');
      await expect(offer).toContainText(tx.offer);
      await expect(offer.locator(".item-product")).toHaveCount(3);

      const related = root.locator('[data-block="ProductRelatedWidget"]');
      await expect(related).toContainText(tx.related);
      const cards = related.locator(".item-product");
      await expect(cards).toHaveCount(4);
      expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute("data-product-id")))).toEqual([
        "1001",
        "1002",
        "1003",
        "1004",
      ]);
      await expect(root.locator('nav[class="bottom-nav"]')).toBeVisible();

      if (shots) {
        const scroller = root.getByTestId("product-scroller");
        await scroller.evaluate((el) => {
          el.scrollTop = 0;
        });
        await page.screenshot({ path: `${shots}/product-42-top-${language}.png` });
        await scroller.evaluate((el) => {
          el.scrollTop = 420;
        });
        await page.screenshot({ path: `${shots}/product-42-middle-${language}.png` });
        await scroller.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await page.screenshot({ path: `${shots}/product-42-end-${language}.png` });
      }
    });

    test("share records the web address and WhatsApp opens an encoded enquiry; stock 0 has no WhatsApp", async ({
      page,
      store,
    }) => {
      await open(page, "/product-details/42");
      const root = productPage(page, "42");
      await root.getByRole("button", { name: tx.share }).click();
      const address = `${store.url}/products/hospitality-coffee-set`;
      // Comparing the whole list also proves that one tap shares once. The address uses the
      // product's slug, not its id.
      await expect.poll(() => page.evaluate(() => window.__shared)).toEqual([address]);

      await root.getByRole("button", { name: tx.whats }).click();
      await expect.poll(() => page.evaluate(() => window.__opened?.length)).toBe(1);
      const opened = (await page.evaluate(() => window.__opened![0])) as string;
      expect(opened.startsWith("https://wa.me/966500000000?text=%D8%A7%D8%AD%D8%AA%D8%A7%D8%AC%20")).toBe(
        true,
      );
      expect(opened).not.toMatch(/[ \u0600-\u06ff]/);
      // The enquiry is Arabic in both language runs. Decoding checks the full text, while the
      // pattern above makes sure no raw space or Arabic letter was left in the address.
      expect(decodeURIComponent(opened.split("?text=")[1])).toBe(`احتاج معلومات اكثر عن المنتج ${address}`);

      await open(page, "/product-details/44");
      const soldOut = productPage(page, "44");
      // The heading has to be there first: a count of 0 would also pass on a page that is still
      // loading.
      await expect(soldOut.locator("h1.product-name")).toBeVisible();
      await expect(soldOut.getByRole("button", { name: tx.whats })).toHaveCount(0);
    });

    test("350 characters show whole without a toggle; an unknown product says it was deleted", async ({
      page,
    }) => {
      await open(page, "/product-details/43");
      const root = productPage(page, "43");
      const description = root.getByTestId("product-description");
      await expect(description.locator("p")).toHaveCount(1);
      // One character less than product 42 and nothing is cut. Both lose 19 characters of markup
      // (351 to 332, 350 to 331), so the cut starts above 350.
      expect(await description.evaluate((el) => el.textContent?.length)).toBe(331);
      await expect(root.getByRole("button", { name: tx.more, exact: true })).toHaveCount(0);

      await open(page, "/product-details/999999");
      await expect(productPage(page, "999999").getByText(tx.deleted, { exact: true })).toBeVisible();
    });

    test("the kit gallery shows the product blocks, store HTML sanitised and escaped markup read back", async ({
      page,
    }) => {
      await page.evaluate(() => (window.__hollinTest!.kit as Hooks["kit"]).toNamed("/kit-gallery"));
      // Ancestors come before descendants in document order, so the last match is the innermost
      // wrapper around the last stars. It only serves the screenshot.
      const section = page
        .locator("section, div")
        .filter({ has: page.locator(".product-stars") })
        .last();
      await expect(page.locator(".product-stars")).toHaveCount(3);
      await expect(page.locator(".store-html img[onerror]")).toHaveCount(0);
      await expect(page.locator(".store-html em")).toHaveText("markup");
      await expect(page.locator(".product-description-toggle")).toHaveText(tx.more);
      if (shots) {
        await section.scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${shots}/gallery-product-${language}.png` });
      }
    });

    test('backCount "0" hides the bottom bar', async ({ page }) => {
      await open(page, "/product-details/42", { backCount: "0" });
      const root = productPage(page, "42");
      await expect(root.locator("h1.product-name")).toBeVisible();
      await expect(root.locator(".bottom-nav")).toHaveCount(0);
    });

    test("pull reloads the product; offline, a pull shows the bar and keeps the product", async ({
      page,
      store,
      context,
    }) => {
      await open(page, "/product-details/42");
      const root = productPage(page, "42");
      const heading = root.locator("h1.product-name");
      await expect(heading).toBeVisible();
      const loads = () => store.controls.requestsTo("/v1/products/42", "GET").length;
      // The starting count has to be exactly one, or the 2 expected after the pull would prove
      // nothing.
      expect(loads()).toBe(1);
      const cdp = await page.context().newCDPSession(page);
      const box = (await root.getByTestId("product-scroller").boundingBox())!;
      await swipeDown(cdp, box.x + box.width / 2, box.y + 20, 240);
      await expect.poll(loads).toBe(2);
      await expect(heading).toHaveText(tx.name);

      await context.setOffline(true);
      await swipeDown(cdp, box.x + box.width / 2, box.y + 20, 240);
      await expect(page.getByRole("status")).toContainText(tx.offline);
      await expect(heading).toHaveText(tx.name);
      // The offline bar is already up, and the store has still logged only the two earlier loads.
      expect(loads()).toBe(2);
      await context.setOffline(false);
    });
  });
}
