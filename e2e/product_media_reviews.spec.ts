/*
 * Drives the product page's media slider, the full-screen viewer, the wishlist heart and the
 * reviews screens in a real browser, once in Arabic and once in English. Each test starts from a
 * booted app, moves between screens through functions the app exposes on window, and then reads
 * data attributes in the page or the demo store's state and request log. Booting has to come
 * first, because opening a product and signing in both call those functions. Swipes and pinches
 * are sent as raw touch events over a CDP session, and a swipe first waits for the pager to rest.
 */
import type { CDPSession, Locator, Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import { expect, test } from "./support/fixtures";

/**
 * Describes what the app puts on window.__hollinTest. The values there are declared unknown, so
 * each use casts to a part of this type; the compiler can't tell when the app's side changes, and
 * a mismatch shows up as a failing evaluate at run time.
 */
type Hooks = {
  startup: { finished(): boolean };
  kit: {
    toNamed(path: string, args?: Record<string, string>): void;
    setLanguage(arabic: boolean): void;
    routes(): string[];
  };
  cards: {
    signIn(token: string): Promise<void>;
    setFlag(name: "enableOrvoWishlist", value: boolean): void;
    platformWishlist(): (string | null)[];
  };
};

/**
 * Merges the hook object into the DOM's Window type. It is optional because it is absent until the
 * app has set it, which is why code that runs after boot uses a non-null assertion.
 */
declare global {
  interface Window {
    __hollinTest?: Record<string, unknown>;
  }
}

/**
 * When the variable is unset this is undefined and the screenshot steps are skipped, so no
 * assertion may depend on them.
 */
const shots = process.env.SHOTS_DIR;

/**
 * Accessible names by which the tests find buttons. The keys must equal the language codes of the
 * loop below.
 */
const texts = {
  ar: {
    wishlist: "المفضلة",
    close: "إغلاق",
    add: "أضف تقييم",
    reviews: "عرض التقييمات",
    none: "لا يوجد تقييمات سابقة",
  },
  en: {
    wishlist: "Wishlist",
    close: "Close",
    add: "Add review",
    reviews: "View reviews",
    none: "There are no previous reviews",
  },
};

// Playwright's touchscreen.tap throws in a context without touch support, and doubleTap relies on
// it.
test.use({ hasTouch: true });

/**
 * Loads the app, waits for startup, then switches the language. Startup has to be finished before
 * the kit hook is called.
 */
async function boot(page: Page, url: string, arabic: boolean) {
  await page.goto(url);
  // Runs repeatedly in the page until it returns something truthy. While the hook object is still
  // missing, the optional chain gives undefined, which counts as "not yet" and doesn't throw.
  await page.waitForFunction(() =>
    (window.__hollinTest?.startup as Hooks["startup"] | undefined)?.finished(),
  );
  // The flag travels as an argument because the callback runs in the browser and can't see this
  // function's variables.
  await page.evaluate((a) => (window.__hollinTest!.kit as Hooks["kit"]).setLanguage(a), arabic);
  await expect(page.locator("#launch-screen")).toHaveCount(0);
}

/**
 * Navigates through the app's own router hook. Nothing here checks that the product page has
 * appeared; the callers' auto-waiting locators do that.
 */
const open = (page: Page, id: string) =>
  page.evaluate(
    (p) => (window.__hollinTest!.kit as Hooks["kit"]).toNamed(p, { backCount: "1" }),
    `/product-details/${id}`,
  );
const routes = (page: Page) => page.evaluate(() => (window.__hollinTest!.kit as Hooks["kit"]).routes());
/**
 * Matching on the product id as well keeps two product pages apart in the test that opens 42 and
 * then 60.
 */
const productPage = (page: Page, id: string) =>
  page.locator(`[data-page="ProductDetailsPage"][data-product-id="${id}"]`);

/**
 * A one-finger horizontal drag across the middle of `target`: towards the next page or the previous one.
 * It starts once the pager has come to rest on its page: a finger that catches it still moving stops it.
 */
async function swipe(page: Page, cdp: CDPSession, target: Locator, to: "next" | "previous") {
  // Finds the current page index for both pagers. The viewer keeps it in data-index on an ancestor
  // of the box; the slider has it in its own data-page, used when no data-index is found. A viewer
  // on its second picture gives "1".
  const shown = await target.evaluate(
    (el) => el.closest("[data-index]")?.getAttribute("data-index") ?? el.getAttribute("data-page"),
  );
  await settled(target.locator(`[data-media-page="${shown}"]`).first(), target);
  // Viewport pixels, the same coordinates the touch events use. It is measured after the pager has
  // settled; a box that isn't visible would be null.
  const box = (await target.boundingBox())!;
  // Direction is read from the document, so callers only say next or previous. For "next" in a
  // right-to-left page, true !== true is false and the finger moves right.
  const rtl = (await page.locator("html").getAttribute("dir")) === "rtl";
  // In a left-to-right pager the next page comes from the right, so the finger moves left.
  const leftwards = (to === "next") !== rtl;
  const y = box.y + box.height / 2;
  // The drag starts at 80% of the width when moving left and at 20% when moving right, which
  // leaves room for the whole stroke inside the target.
  const from = box.x + box.width * (leftwards ? 0.8 : 0.2);
  // Ten steps of 6% cover 60% of the width. On a box 400 px wide at x 0, a leftward drag goes from
  // 320 to 80 in steps of 24.
  const step = (leftwards ? -1 : 1) * box.width * 0.06;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: from + step * i, y }],
    });
  }
  // CDP requires an empty point list on touchEnd; the finger lifts where the last move left it.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * Pulls down 260 px in 26 moves, starting 20 px below the target's top edge. For a pull to refresh
 * the list must already be at its top.
 */
async function swipeDown(cdp: CDPSession, target: Locator) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let dy = 10; dy <= 260; dy += 10) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + dy }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Waits until the pager has come to rest with `target` over `frame`. */
async function settled(target: Locator, frame: Locator) {
  // Compares the rounded left edges of both boxes until they coincide. The fallback of -1 for a
  // target without a box keeps the result off zero when the frame stands at 0, so a hidden page
  // doesn't count as settled there.
  await expect
    .poll(async () =>
      Math.round(((await target.boundingBox())?.x ?? -1) - ((await frame.boundingBox())?.x ?? 0)),
    )
    .toBe(0);
}

/**
 * Both taps use one measured point and follow each other without any wait, so that they can count
 * as a double tap. The target has to be at rest beforehand.
 */
async function doubleTap(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/**
 * Looks the demo customer up in the store's live state on each call, so tests can read server-side
 * data without going through the page.
 */
function sara(store: DemoStore) {
  const { state } = store.commerce;
  return { state, customer: state.customers.all().find((c) => c.email === "sara@hollin.example")! };
}

/** Signs the demo customer in; `bought` places a delivered order of that product first. */
async function signIn(page: Page, store: DemoStore, bought?: string) {
  const { state, customer } = sara(store);
  // The heart test expects its first press to add, so the customer must begin with an empty
  // wishlist.
  state.wishlists.forget(customer.id);
  if (bought) {
    // Builds the order straight in the store's state, with no checkout in the browser. It is
    // placed before the token is issued, so the purchase exists by the time the app signs in.
    const cart = state.carts.create(customer.id);
    cart.lines.push({ id: 99101, productId: bought, quantity: 1, customFields: [] });
    state.orders.place(cart, { customerId: customer.id, status: "delivered" });
  }
  const token = state.customers.issueToken(customer);
  await page.evaluate((tk) => (window.__hollinTest!.cards as Hooks["cards"]).signIn(tk), token);
}

/** The app bar's back button of the screen. */
const back = (screen: Locator) =>
  screen
    .getByRole("button", { name: /^(رجوع|Back)$/ })
    .first()
    .click();

/**
 * The end anchor keeps ids apart: /reviews/products/60 matches, /reviews/products/601 does not.
 */
const reviewsPath = (id: string) => new RegExp(`/reviews/products/${id}$`);
/**
 * Page numbers in the order the store logged them, repeats included, so [1, 2, 3, 1] means three
 * pages followed by a refresh.
 */
const pagesAsked = (store: DemoStore, id: string) =>
  store.controls.requestsTo(reviewsPath(id), "GET").map((r) => Number(r.query.page));

// Registers every test below once per language. Swipe directions follow the document, so the test
// bodies are the same for both.
for (const language of ["ar", "en"] as const) {
  const tx = texts[language];

  test.describe(`in ${language === "ar" ? "Arabic" : "English"}`, () => {
    test.beforeEach(async ({ page, store }) => {
      await boot(page, `${store.url}/`, language === "ar");
    });

    test("three pictures and a video: four dots, a wrapping loop, and the viewer on the tapped picture", async ({
      page,
    }) => {
      // CDP sessions exist only in Chromium-based browsers, so tests that swipe or pinch can't run
      // elsewhere.
      const cdp = await page.context().newCDPSession(page);
      await open(page, "60");
      const slider = productPage(page, "60").locator('[data-block="ProductImageWidget"]');
      await expect(slider.getByTestId("media-dots").locator(".custom-indicator")).toHaveCount(4);
      // Pages count from 0, so the three pictures are 0 to 2 and the video is 3.
      await expect(slider.locator('[data-media-page="3"]')).toHaveAttribute("data-kind", "video");
      await expect(slider).toHaveAttribute("data-page", "0");
      // Backwards from the first page is the video; forwards from it the first picture again.
      await swipe(page, cdp, slider, "previous");
      // Each attribute check also serves as the wait for the page change before the next swipe
      // begins.
      await expect(slider).toHaveAttribute("data-page", "3");
      await expect(slider.getByTestId("media-dots").locator('[data-active="true"]')).toHaveCount(1);
      await swipe(page, cdp, slider, "next");
      await expect(slider).toHaveAttribute("data-page", "0");
      await swipe(page, cdp, slider, "next");
      await expect(slider).toHaveAttribute("data-page", "1");
      if (shots) {
        // The index alone doesn't show that the movement has ended, so the picture waits for page
        // 1 to line up with the slider.
        await settled(slider.locator('[data-media-page="1"]'), slider);
        await page.screenshot({ path: `${shots}/media-slider-${language}.png` });
      }

      await slider.locator('[data-media-page="1"] button').click();
      const viewer = page.locator('[data-page="ImagesPage"]');
      await expect(viewer).toHaveAttribute("data-index", "1");
      await expect(viewer.getByTestId("images-dots").locator(".custom-indicator")).toHaveCount(4);
      // The video shows its cover in the viewer.
      await expect(viewer.locator('[data-media-page="3"] img')).toHaveAttribute("src", /60-poster\.svg/);
      const box = viewer.locator(".images-box");
      // Starting at 1, three swipes give 2, 3 and then 0, which crosses the seam of the loop once.
      // The two swipes after it cross the seam backwards and forwards again.
      for (const next of ["2", "3", "0"]) {
        await swipe(page, cdp, box, "next");
        await expect(viewer).toHaveAttribute("data-index", next);
      }
      await swipe(page, cdp, box, "previous");
      await expect(viewer).toHaveAttribute("data-index", "3");
      await swipe(page, cdp, box, "next");
      await expect(viewer).toHaveAttribute("data-index", "0");

      // A double tap zooms this page only; a zoomed page keeps the pager still, a second double tap undoes it.
      const first = viewer.locator('[data-media-page="0"] .zoomable');
      await settled(first, box);
      await doubleTap(page, first);
      await expect(first).toHaveAttribute("data-scale", "2.5");
      await expect(viewer.locator('[data-media-page="1"] .zoomable')).toHaveAttribute("data-scale", "1");
      await swipe(page, cdp, box, "next");
      await expect(viewer).toHaveAttribute("data-index", "0");
      if (shots) await page.screenshot({ path: `${shots}/media-viewer-${language}.png` });
      await settled(first, box);
      await doubleTap(page, first);
      await expect(first).toHaveAttribute("data-scale", "1");
      // The same swipe that left the zoomed page in place now turns it, which shows that the zoom
      // was holding the pager.
      await swipe(page, cdp, box, "next");
      await expect(viewer).toHaveAttribute("data-index", "1");

      await viewer.getByRole("button", { name: tx.close }).click();
      await expect(viewer).toHaveCount(0);
      // The last route is the product page again, so closing the viewer returned there and left no
      // viewer route on top.
      expect((await routes(page)).at(-1)).toBe("/product-details/60");
    });

    test("two fingers spread zoom the viewer's picture", async ({ page }) => {
      const cdp = await page.context().newCDPSession(page);
      await open(page, "60");
      await productPage(page, "60").locator('[data-media-page="0"] button').click();
      const picture = page.locator('[data-page="ImagesPage"] [data-media-page="0"] .zoomable');
      const b = (await picture.boundingBox())!;
      const cx = b.x + b.width / 2;
      const cy = b.y + b.height / 2;
      // Two fingers, each d pixels from the picture's centre, so the gap between them is 2d. The
      // fixed ids let the browser follow each finger from one event to the next.
      const points = (d: number) => [
        { x: cx - d, y: cy, id: 0 },
        { x: cx + d, y: cy, id: 1 },
      ];
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points(20) });
      for (let d = 25; d <= 60; d += 5) {
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: points(d) });
      }
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      // The gap grows from 40 px to 120 px, and 120 / 40 is a scale of 3.
      await expect(picture).toHaveAttribute("data-scale", "3");
      await expect(page.locator('[data-page="ImagesPage"]')).toHaveAttribute("data-index", "0");
    });

    test("the product video plays when more than half is in view and pauses below", async ({ page }) => {
      const cdp = await page.context().newCDPSession(page);
      await open(page, "60");
      const root = productPage(page, "60");
      const slider = root.locator('[data-block="ProductImageWidget"]');
      await swipe(page, cdp, slider, "previous");
      await expect(slider).toHaveAttribute("data-page", "3");
      const video = slider.locator('[data-media-page="3"] video');
      await expect(video).toHaveCount(1);
      // Reads the element's paused state in the page. It is polled because playback starts and
      // stops some time after the swipe or scroll that causes it.
      const playing = () => video.evaluate((v: HTMLVideoElement) => !v.paused);
      await expect.poll(playing).toBe(true);
      const scroller = root.getByTestId("product-scroller");
      const height = (await slider.boundingBox())!.height;
      // With the slider at the top of the scroller, scrolling by 0.7 of its height leaves 30% in
      // view, below the half. The later 0.3 leaves 70%, and playback must resume.
      await scroller.evaluate((el, top) => {
        el.scrollTop = top;
      }, height * 0.7);
      await expect.poll(playing).toBe(false);
      await scroller.evaluate((el, top) => {
        el.scrollTop = top;
      }, height * 0.3);
      await expect.poll(playing).toBe(true);
      // Leaving the video's page releases its player.
      await swipe(page, cdp, slider, "next");
      await expect(slider).toHaveAttribute("data-page", "0");
      await expect(slider.locator("video")).toHaveCount(0);
    });

    test("the heart asks a signed-out shopper to sign in, then adds and removes in both wishlist modes", async ({
      page,
      store,
    }) => {
      await open(page, "60");
      // The exact match matters because Playwright otherwise accepts any button whose name merely
      // contains the word, ignoring case.
      const heart = productPage(page, "60")
        .locator('[data-block="ProductImageWidget"]')
        .getByRole("button", { name: tx.wishlist, exact: true });
      await heart.click();
      await expect(page.locator('[data-screen="LoginPage"]')).toBeVisible();
      await page.goBack();
      await expect(page.locator('[data-screen="LoginPage"]')).toHaveCount(0);
      await expect(heart).toHaveAttribute("aria-pressed", "false");

      // Signs in while the product page stays open, so the heart already on screen has to take
      // account of the new session.
      await signIn(page, store);
      await heart.click();
      await expect(heart).toHaveAttribute("aria-pressed", "true");
      await heart.click();
      await expect(heart).toHaveAttribute("aria-pressed", "false");

      // The presses above ran before this flag was set; those below repeat them with it on and
      // also check the store's own wishlist.
      await page.evaluate(() =>
        (window.__hollinTest!.cards as Hooks["cards"]).setFlag("enableOrvoWishlist", true),
      );
      await heart.click();
      await expect(heart).toHaveAttribute("aria-pressed", "true");
      const { state, customer } = sara(store);
      // Polled because the heart may change before the store has handled the request.
      await expect.poll(() => state.wishlists.ids(customer.id)).toContain("60");
      await heart.click();
      await expect(heart).toHaveAttribute("aria-pressed", "false");
      await expect.poll(() => state.wishlists.ids(customer.id)).not.toContain("60");
    });

    test("the reviews screen: summary, pages of ten until the count, pull to refresh, and add after the bought check", async ({
      page,
      store,
    }) => {
      const cdp = await page.context().newCDPSession(page);
      await signIn(page, store, "60");
      await open(page, "60");
      const root = productPage(page, "60");
      const rating = root.getByTestId("rating-row");
      await expect(rating).toContainText("(23)");
      // Kept from the product page to compare with the reviews screen. The comparison is made on
      // numbers, so "4" and "4.0" are equal.
      const average = await rating.locator(".product-stars").getAttribute("data-value");
      await rating.getByRole("button", { name: tx.reviews }).click();

      const screen = page.locator('[data-page="ReviewsPage"][data-product-id="60"]');
      await expect(screen.getByTestId("review")).toHaveCount(10);
      await expect(screen.getByTestId("reviews-average")).toHaveText(/^\d\.\d$/);
      expect(Number(await screen.getByTestId("reviews-average").textContent())).toBe(Number(average));
      // The summary is expected in Arabic in both languages. The optional character lets the first
      // word match with or without a mark after it.
      await expect(screen.getByTestId("reviews-summary")).toContainText(/بناء.? على 23 تعليق/);
      await expect(screen.getByRole("button", { name: tx.add })).toBeVisible();
      if (shots) await page.screenshot({ path: `${shots}/reviews-${language}.png` });

      const list = screen.locator(".kit-list");
      // Setting scrollTop to the full height is clamped by the browser to the lowest position. The
      // height is read anew on each call, so rows loaded since then count.
      const toEnd = () =>
        list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
      await toEnd();
      await expect.poll(() => pagesAsked(store, "60")).toEqual([1, 2]);
      await toEnd();
      await expect.poll(() => pagesAsked(store, "60")).toEqual([1, 2, 3]);
      await toEnd();
      await expect(screen.locator('[aria-posinset="23"]')).toBeAttached();
      await toEnd();
      // 23 reviews make pages of 10, 10 and 3. With the last one shown, reaching the end again
      // must not ask for page 4.
      expect(pagesAsked(store, "60")).toEqual([1, 2, 3]);

      // Away from the top, a downward drag would scroll the list and not pull it to refresh.
      await list.evaluate((el) => {
        el.scrollTop = 0;
      });
      await swipeDown(cdp, list);
      // The refresh asks for page 1 again and the list shrinks back to its first ten rows.
      await expect.poll(() => pagesAsked(store, "60")).toEqual([1, 2, 3, 1]);
      await expect(screen.getByTestId("review")).toHaveCount(10);

      await screen.getByRole("button", { name: tx.add }).click();
      await expect(page.locator('[data-page="AddReviewScreen"][data-product-id="60"]')).toBeVisible();
    });

    test("A, then B, then back: each product shows its own reviews, page 1 asked once each", async ({
      page,
      store,
    }) => {
      await open(page, "42");
      await productPage(page, "42")
        .getByTestId("rating-row")
        .getByRole("button", { name: tx.reviews })
        .click();
      const reviewsOf = (id: string) => page.locator(`[data-page="ReviewsPage"][data-product-id="${id}"]`);
      await expect(reviewsOf("42").getByTestId("review")).toHaveCount(3);
      // This test signs nobody in, and the screen shows no add button.
      await expect(reviewsOf("42").getByRole("button", { name: tx.add })).toHaveCount(0);
      await page.goBack();
      // Product 60 opens on top of product 42, so two steps back from its reviews lead to 42
      // again.
      await open(page, "60");
      await productPage(page, "60")
        .getByTestId("rating-row")
        .getByRole("button", { name: tx.reviews })
        .click();
      await expect(reviewsOf("60").getByTestId("review")).toHaveCount(10);
      await back(reviewsOf("60"));
      await back(productPage(page, "60"));
      await expect(productPage(page, "42")).toBeVisible();
      await productPage(page, "42")
        .getByTestId("rating-row")
        .getByRole("button", { name: tx.reviews })
        .click();
      await expect(reviewsOf("42").getByTestId("review")).toHaveCount(3);
      await expect(reviewsOf("42").getByTestId("reviews-summary")).toContainText(/بناء.? على 3 تعليق/);
      // The reviews of 42 were opened twice but requested once, so the second visit used what was
      // already loaded. Product 60 has more pages, but its list was never scrolled.
      expect([pagesAsked(store, "42"), pagesAsked(store, "60")]).toEqual([[1], [1]]);
    });

    test("a failed first page shows Error and comes back with a pull to refresh", async ({ page, store }) => {
      const cdp = await page.context().newCDPSession(page);
      // Only one request fails; the next one gets the store's normal answer. It has to be set
      // before the reviews screen sends its first request.
      store.controls.override({ path: reviewsPath("42") }, { status: 500, times: 1 });
      await open(page, "42");
      await productPage(page, "42")
        .getByTestId("rating-row")
        .getByRole("button", { name: tx.reviews })
        .click();
      const screen = page.locator('[data-page="ReviewsPage"][data-product-id="42"]');
      const error = screen.locator('[data-state="error"]');
      await expect(error).toHaveText("Error");
      // The drag starts on the error message itself, so pulling has to work while there are no
      // rows.
      await swipeDown(cdp, error);
      await expect(screen.getByTestId("review")).toHaveCount(3);
    });
  });
}
