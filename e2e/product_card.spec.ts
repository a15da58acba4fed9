/*
 * Drives a demo store in a real browser through Playwright and checks the product cards, the
 * categories tab and the side drawer, in Arabic and in English, then the drawer on two themes. The
 * tests steer the page through hooks on window.__hollinTest, which push routes, switch language,
 * sign in and set flags without clicking through the interface. Every test calls start before
 * using those hooks, since the expected texts depend on the language it sets; the card tests then
 * call openGallery and pick cards by product id. Results are read from the page and from
 * store.controls, which reports the requests the store received.
 */
import type { Locator, Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import { expect, picturesLoaded, test } from "./support/fixtures";

/**
 * These shapes are only claimed by casts at each use. Nothing checks them at run time, so a hook
 * whose signature has changed fails when the call runs in the browser.
 */
type Kit = { toNamed(path: string): void; setLanguage(arabic: boolean): void; routes(): string[] };
/**
 * The two methods that return promises have to be returned from the evaluate callback; otherwise
 * the test goes on before sign-in or reload has finished.
 */
type Cards = {
  openCategories(): void;
  openDrawer(): void;
  signIn(token: string): Promise<void>;
  setFlag(name: string, value: boolean): void;
  platformWishlist(): string[];
  reloadStore(): Promise<void>;
};
type Boxes = { readWishlist(): string[] };

/**
 * Both languages need the same keys, because a test picks one set and then reads it by key. Role
 * names and getByText match by part and ignore case unless exact is set, so a short entry such as
 * menu needs exact.
 */
const texts = {
  ar: {
    soldOut: "الكمية منتهية",
    notify: "نبهني عند التوفر",
    choose: "اختر أحد الخيارات",
    add: "أضف للسلة",
    added: "تم إضافة المنتج إلى السلة",
    heart: "المفضلة",
    login: "سجل دخولك",
    noCategories: "نعتذر، لا يوجد تصنيفات حاليا",
    menu: "القائمة",
    payment: "طرق الدفع",
  },
  en: {
    soldOut: "Quantity Expired",
    notify: "Out of quantity",
    choose: "Choose an option",
    add: "Add to cart",
    added: "The product has been added to cart",
    heart: "Wishlist",
    login: "Login",
    noCategories: "Sorry, there are currently no categories",
    menu: "Menu",
    payment: "Payment Method",
  },
};

async function start(page: Page, store: DemoStore, arabic: boolean) {
  await page.goto(`${store.url}/`);
  // The hook may not exist while scripts are still loading. The optional chain then gives
  // undefined, the comparison gives false, and the polling goes on instead of throwing.
  await page.waitForFunction(
    () => (window.__hollinTest?.startup as { finished(): boolean } | undefined)?.finished() === true,
  );
  // The first screen takes the splash screen's place after start-up; open nothing over the splash.
  await page.waitForFunction(() => (window.__hollinTest!.kit as Kit).routes().at(-1) !== "/SplashPage");
  // The callback runs in the browser and cannot see variables of the test, so the language is
  // handed over as an argument.
  await page.evaluate((a) => (window.__hollinTest!.kit as Kit).setLanguage(a), arabic);
  // The text direction on the root element is the visible proof that the switch has taken effect,
  // so nothing is looked up by text before then.
  await expect(page.locator("html")).toHaveAttribute("dir", arabic ? "rtl" : "ltr");
  // Only the English run loads the store data again after the switch. The callback returns the
  // promise, so start ends after the reload does.
  if (!arabic) await page.evaluate(() => (window.__hollinTest!.cards as Cards).reloadStore());
}

/**
 * Waits for the first card and returns the grid of this one gallery block, so cards elsewhere on
 * the page are not matched. The locator is looked up afresh on each use, which lets tests keep it
 * while they leave the gallery and come back.
 */
async function openGallery(page: Page): Promise<Locator> {
  await page.evaluate(() => (window.__hollinTest!.kit as Kit).toNamed("/kit-gallery"));
  const block = page.locator('[data-gallery="product_cards"]');
  await expect(block.locator('[data-testid="card-grid"] .item-product').first()).toBeVisible();
  return block.locator('[data-testid="card-grid"]');
}

const pictures = picturesLoaded;

/**
 * Assertions and clicks on a locator fail when it matches several elements, so a product id used
 * here may occur only once in the grid.
 */
const card = (grid: Locator, id: string) => grid.locator(`.item-product[data-product-id="${id}"]`);
/**
 * The stack comes back with the newest route last; start relies on this with at(-1), and the tests
 * compare whole stacks.
 */
const routes = (page: Page) => page.evaluate(() => (window.__hollinTest!.kit as Kit).routes());
/**
 * The pattern is tied to the end of the path, so requests to longer paths below it, such as field
 * uploads, are not counted as cart adds.
 */
const cartAdds = (store: DemoStore) => store.controls.requestsTo(/\/carts\/products$/, "POST");

/**
 * Empties the customer's wishlist before issuing the token. The heart tests expect exact lists
 * such as one id or none, and an entry left from before would break them.
 */
function signInToken(store: DemoStore): string {
  const { state } = store.commerce;
  const sara = state.customers.all().find((c) => c.email === "sara@hollin.example")!;
  state.wishlists.forget(sara.id);
  return state.customers.issueToken(sara);
}

// The loop registers the whole group twice. The language in the title keeps the names apart, as
// Playwright refuses two tests with the same full title in a file.
for (const arabic of [true, false]) {
  const language = arabic ? "Arabic" : "English";
  const t = arabic ? texts.ar : texts.en;

  test.describe(`product cards in ${language}`, () => {
    test("sold-out, discount and badge states, with a screenshot", async ({ page, store }, info) => {
      await start(page, store, arabic);
      const grid = await openGallery(page);

      const soldOut = card(grid, "1006");
      await expect(soldOut).toHaveAttribute("data-sold-out", "true");
      await expect(soldOut.getByText(t.soldOut)).toBeVisible();
      await expect(soldOut.getByRole("button", { name: t.notify })).toBeVisible();
      // This compares the computed style, so it holds whichever rule sets the filter, and it
      // covers the lower part of the card alone.
      await expect(soldOut.locator(".item-product-lower")).toHaveCSS("filter", "grayscale(1)");

      const sale = card(grid, "1002");
      // The comparison uses the characters in stored order, not as drawn from right to left. The
      // Arabic text therefore really ends with the minus sign.
      await expect(sale.getByTestId("discount")).toHaveText(arabic ? "21%-" : "-21%");
      await expect(sale.locator(".item-product-before")).toBeVisible();
      await expect(sale.locator('[data-slot="badge"]')).toBeVisible();
      await expect(sale.getByRole("button", { name: t.add })).toBeVisible();

      // A long name is cut at two lines; a product without pictures shows the logo.
      const long = card(grid, "1045");
      await expect(long.locator('[data-picture="logo"]')).toBeVisible();
      const nameBox = await long.locator(".item-product-name .custom-text").boundingBox();
      // A computed line height can be the word "normal", which parses to NaN; the fallback of 20
      // pixels then applies.
      const lineHeight = await long
        .locator(".item-product-name .custom-text")
        .evaluate((el) => Number.parseFloat(getComputedStyle(el).lineHeight) || 20);
      // The extra pixel absorbs fractional layout sizes. With a 20 pixel line the limit is 41,
      // still far below the 60 that three lines would take.
      expect(nameBox!.height).toBeLessThanOrEqual(lineHeight * 2 + 1);

      await expect(card(grid, "1001").getByRole("button", { name: t.choose })).toBeVisible();
      await expect(grid.locator(".item-product-empty")).toHaveCount(1);

      // entries() yields index and value: n is 0, 1, 2 and names the picture, while at is the
      // zero-based card scrolled to the top. The grid needs at least nine cards, or the last
      // lookup waits until it times out.
      for (const [n, at] of [0, 4, 8].entries()) {
        await grid
          .locator(".item-product")
          .nth(at)
          .evaluate((el) => el.scrollIntoView({ block: "start" }));
        await pictures(page);
        await page.screenshot({ path: info.outputPath(`cards-${language}-${n}.png`) });
      }
    });

    test("an offer label and a badge take turns every 3 s", async ({ page, store }) => {
      // The clock must be replaced before the page loads, so that the timer behind the label and
      // badge is created on it and runFor can fire it.
      await page.clock.install();
      await start(page, store, arabic);
      const grid = await openGallery(page);
      const both = card(grid, "1005");
      await expect(both.locator('[data-slot="label"]')).toBeVisible();
      await expect(both.locator('[data-slot="badge"]')).toHaveCount(0);
      // Three seconds swap the label for the badge and three more bring the label back. The zero
      // counts show that the resting one is taken out of the page, not merely hidden.
      await page.clock.runFor(3000);
      await expect(both.locator('[data-slot="badge"]')).toBeVisible();
      await expect(both.locator('[data-slot="label"]')).toHaveCount(0);
      await page.clock.runFor(3000);
      await expect(both.locator('[data-slot="label"]')).toBeVisible();
    });

    test("products with options or fields, and sold-out ones, open their page", async ({ page, store }) => {
      await start(page, store, arabic);
      const grid = await openGallery(page);
      // Product 1006 is the sold-out one from the first test. Its button has to open the page just
      // as the buttons of the other two do.
      for (const id of ["1001", "1008", "1006"]) {
        // The stack is read anew in each round and compared again after going back, so one product
        // cannot leave a route behind that spoils the next round.
        const before = await routes(page);
        await card(grid, id).locator(".item-product-button").click();
        await expect.poll(() => routes(page)).toEqual([...before, `/product-details/${id}`]);
        await expect(page.locator(`[data-route="/product-details/${id}"]`)).toBeVisible();
        await page.goBack();
        await expect.poll(() => routes(page)).toEqual(before);
      }
      expect(cartAdds(store)).toHaveLength(0);
    });

    test("quick add shows the spinner and adds once at the minimum", async ({ page, store }) => {
      await start(page, store, arabic);
      const grid = await openGallery(page);
      // The promise callback runs at once, so release is already the real resolver when the
      // constructor returns. The empty function only gives the variable a value the compiler
      // accepts.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Holds the add request in the browser until release is called. Without the hold the answer
      // could arrive before the spinner is seen or the extra clicks are made.
      await page.route(
        (url) => url.pathname.endsWith("/carts/products"),
        async (route) => {
          await held;
          await route.continue();
        },
      );
      const twice = card(grid, "1012");
      const button = twice.locator(".item-product-button");
      await button.click();
      await expect(button.getByRole("progressbar")).toBeVisible();
      // Both clicks land while the first request is still held, so the single recorded request
      // below shows that a busy button ignores them.
      await button.click();
      await button.click();
      release();
      await expect(page.getByText(t.added)).toBeVisible();
      await expect(button.getByRole("progressbar")).toHaveCount(0);
      const adds = cartAdds(store);
      expect(adds).toHaveLength(1);
      // One tap sends 2 rather than 1, and the quantity travels as text, so a number here would
      // fail the comparison.
      expect(adds[0].body).toEqual({ id: "1012", quantity: "2" });
    });

    test("the heart asks for sign-in when signed out, then toggles the box entry", async ({
      page,
      store,
    }) => {
      await start(page, store, arabic);
      const grid = await openGallery(page);
      const heart = card(grid, "1002").getByRole("button", { name: t.heart });
      await heart.click();
      await expect(page.locator('[data-screen="LoginPage"]')).toBeVisible();
      await expect(
        page.locator('[data-screen="LoginPage"]').getByRole("heading", { name: t.login }),
      ).toBeVisible();
      const readBox = () => page.evaluate(() => (window.__hollinTest!.boxes as Boxes).readWishlist());
      // A signed-out tap must leave nothing behind in the box, not even an entry waiting for
      // sign-in.
      expect(await readBox()).toEqual([]);
      await page.goBack();

      // signInToken runs in the test process before evaluate starts, so the wishlist is already
      // empty when the page signs in; only the token string crosses to the browser.
      await page.evaluate((token) => (window.__hollinTest!.cards as Cards).signIn(token), signInToken(store));
      await heart.click();
      await expect(heart).toHaveAttribute("aria-pressed", "true");
      await expect.poll(readBox).toEqual(["1002"]);
      await heart.click();
      await expect(heart).toHaveAttribute("aria-pressed", "false");
      await expect.poll(readBox).toEqual([]);
      // Without the platform flag the entry lives in the box alone, so adding it must send no
      // wishlist request.
      expect(store.controls.requestsTo(/customer\/wishlist\/$/, "POST")).toHaveLength(0);
    });

    test("with the platform wishlist the heart adds and removes on the platform", async ({ page, store }) => {
      await start(page, store, arabic);
      // The flag is set before signing in and before the gallery opens, so the cards are drawn
      // with the platform wishlist already on.
      await page.evaluate((token) => {
        const cards = window.__hollinTest!.cards as Cards;
        cards.setFlag("enableOrvoWishlist", true);
        return cards.signIn(token);
      }, signInToken(store));
      const grid = await openGallery(page);
      const heart = card(grid, "1005").getByRole("button", { name: t.heart });
      const platform = () => page.evaluate(() => (window.__hollinTest!.cards as Cards).platformWishlist());
      await heart.click();
      await expect(heart).toHaveAttribute("aria-pressed", "true");
      // This is read once, without polling, so the page's platform list must be up to date no
      // later than the pressed state of the heart.
      expect(await platform()).toEqual(["1005"]);
      await heart.click();
      await expect(heart).toHaveAttribute("aria-pressed", "false");
      expect(await platform()).toEqual([]);
      expect(store.controls.requestsTo("/v1/customer/wishlist/1005/", "DELETE")).toHaveLength(1);
    });
  });
}

/**
 * Sends raw touch events through the DevTools protocol, because Playwright's own touchscreen
 * offers a tap but no drag. This ties the callers to Chromium. The finger moves in steps of 10
 * pixels, so a distance of 220 gives 22 moves; one that is no multiple of 10 stops at the last
 * full step.
 */
async function swipeDown(page: Page, x: number, fromY: number, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: fromY }] });
  for (let dy = 10; dy <= distance; dy += 10) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: fromY + dy }] });
  }
  // The protocol wants an empty list of points at the end of a touch, as no finger is left on the
  // screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

const categoriesAsked = (store: DemoStore) => store.controls.requestsTo(/\/categories$/, "GET").length;

for (const arabic of [true, false]) {
  const language = arabic ? "Arabic" : "English";
  const t = arabic ? texts.ar : texts.en;

  test.describe(`categories tab in ${language}`, () => {
    test.use({ hasTouch: true });

    test("grid, list of names and empty states, with pull to refresh", async ({ page, store }, info) => {
      await start(page, store, arabic);
      await page.evaluate(() => (window.__hollinTest!.cards as Cards).openCategories());
      const tab = page.locator('[data-page="CategoriesPage"]');
      const content = tab.locator(".categories-content");
      await expect(content).toHaveAttribute("data-content", "grid");
      const tiles = tab.locator(".item-category");
      await expect(tiles.first()).toBeVisible();
      // The number of tiles is kept as the expected number of rows, so the test shows that
      // switching the layout loses no category without fixing the store's total.
      const count = await tiles.count();
      expect(count).toBeGreaterThan(2);
      await pictures(page);
      await page.screenshot({ path: info.outputPath(`categories-${language}.png`) });

      // The flag is changed on the open tab, so the content has to switch from tiles to rows
      // without a new load.
      await page.evaluate(() => (window.__hollinTest!.cards as Cards).setFlag("hideCategoryImage", true));
      await expect(content).toHaveAttribute("data-content", "list");
      await expect(tab.locator(".categories-row")).toHaveCount(count);
      await expect(tab.locator(".item-category")).toHaveCount(0);

      // An empty answer shows the no-categories state; pulling down asks again.
      const stop = store.controls.override(
        { method: "GET", path: /\/categories$/ },
        { status: 200, body: { status: "success", payload: [] } },
      );
      const box = (await tab.boundingBox())!;
      // Categories may have been asked for already, so only the increase counts: one pull, one
      // more request.
      const asked = categoriesAsked(store);
      // Starts 40 pixels below the top of the tab at its middle. The box was measured once and
      // serves both pulls.
      await swipeDown(page, box.x + box.width / 2, box.y + 40, 220);
      await expect.poll(() => categoriesAsked(store)).toBe(asked + 1);
      await expect(content).toHaveAttribute("data-content", "empty");
      await expect(tab.getByText(t.noCategories)).toBeVisible();
      await page.screenshot({ path: info.outputPath(`categories-empty-${language}.png`) });

      // Lifting the override does not change what is on screen; the second pull fetches the real
      // answer. The rows return instead of the tiles because the image flag is still set.
      stop();
      await swipeDown(page, box.x + box.width / 2, box.y + 40, 220);
      await expect(content).toHaveAttribute("data-content", "list");
      await expect(tab.locator(".categories-row")).toHaveCount(count);
      await tab.locator(".categories-row").first().getByRole("button").click();
      await expect.poll(() => routes(page)).toContain("/category-details/101");
    });
  });

  test.describe(`drawer in ${language}`, () => {
    test("nested menu entries expand; titles open their listing and leaves route by their link", async ({
      page,
      store,
    }, info) => {
      await start(page, store, arabic);
      await page.evaluate(() => (window.__hollinTest!.cards as Cards).openDrawer());
      const drawer = page.locator('[data-drawer="menu"]');
      await expect(drawer.getByText(t.menu, { exact: true })).toBeVisible();
      await expect(drawer.getByText(t.payment)).toBeVisible();
      await expect(drawer.locator(".my-drawer-payment")).toHaveCount(4);
      // Entries are nested, so an entry also matches when the button sits in one of its children.
      // Taking the first match gives the outermost, and the exact name keeps the beans entry from
      // matching.
      const coffee = drawer
        .locator(".my-drawer-entry")
        .filter({ has: page.getByRole("button", { name: arabic ? "القهوة" : "Coffee", exact: true }) })
        .first();
      // The arrow and the title are separate controls: this one only opens the children, while the
      // title below leaves for the listing.
      await coffee.locator(".my-drawer-expand").click();
      await expect(coffee).toHaveAttribute("data-expanded", "true");
      await expect(coffee.getByText(arabic ? "حبوب القهوة" : "Coffee beans")).toBeVisible();
      await pictures(page);
      await page.screenshot({ path: info.outputPath(`drawer-${language}.png`) });

      await coffee.locator(".my-drawer-header-title").click();
      await expect.poll(() => routes(page)).toContain("/category-details/101");
      // An open drawer must not stay in the stack under the new page, or going back would return
      // to it.
      expect((await routes(page)).includes("drawer")).toBe(false);

      // Following the title closed the drawer, so it is opened again; the same locator finds the
      // new one.
      await page.evaluate(() => (window.__hollinTest!.cards as Cards).openDrawer());
      await drawer.getByRole("button", { name: arabic ? "جميع المنتجات" : "all products" }).click();
      // The star is a literal part of the route. toContain compares whole entries here and does no
      // pattern matching.
      await expect.poll(() => routes(page)).toContain("/category-details/*");
    });
  });
}

for (const theme of ["velmar", "tollan"] as const) {
  test.describe(`drawer on the ${theme} theme`, () => {
    // The theme is a fixture option for this group, so it is in place when a test receives its
    // store.
    test.use({ storeOptions: { theme } });

    test("shows its own menu", async ({ page, store }, info) => {
      await start(page, store, true);
      await page.evaluate(() => (window.__hollinTest!.cards as Cards).openDrawer());
      const drawer = page.locator(`[data-drawer="menu"][data-theme="${theme}"]`);
      await expect(drawer).toBeVisible();
      // Each theme is checked by parts of its own: a brands section with two brands for velmar,
      // and a single leading mark of the hot kind for the other.
      if (theme === "velmar") {
        await expect(drawer.getByText("أفضل الماركات")).toBeVisible();
        await expect(drawer.locator(".my-drawer-brand")).toHaveCount(2);
      } else {
        await expect(drawer.locator('[data-leading="hot"]')).toHaveCount(1);
        await expect(drawer.locator(".my-drawer-leading")).toHaveCount(1);
      }
      await expect(drawer.locator(".my-drawer-menu-list .my-drawer-entry").first()).toBeVisible();
      await pictures(page);
      await page.screenshot({ path: info.outputPath(`drawer-${theme}.png`) });
    });
  });
}
