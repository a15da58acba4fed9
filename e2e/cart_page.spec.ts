// The cart tab against its own demo store, in Arabic and English: the spinner, lines and bundle groups
// with their prices, notes and alerts; the debounced quantity pill, limits, trash and swipe; opening a
// line; the empty and offline views; refused updates and deletes; the abandoned-cart reminder.
import type { JSHandle, Locator, Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import { expectNoAxeViolations } from "./support/axe";
import { holdClock } from "./support/clock";
import { expect, test } from "./support/fixtures";
import { started } from "./support/start";

/**
 * The notifications are typed as unknown because the tests only count them. startup, kit and main
 * live in the page and are called through hooks.evaluate.
 */
type Hooks = {
  startup: { finished(): boolean; scheduledNotifications(): Promise<unknown[]> };
  kit: { setLanguage(arabic: boolean): void; toNamed(path: string): void; routes(): string[] };
  main: {
    openMainPage(): void;
    routes(): string[];
    savePref(key: string, value: string | boolean): Promise<void>;
  };
  cards: { reloadStore(): Promise<void> };
};

/**
 * The two tables share their keys, so the tests run unchanged in either language. Texts that come
 * from the store in one language for both runs are written out in the tests.
 */
const texts = {
  ar: {
    cart: "السلة",
    home: "الرئيسية",
    plus: "زيادة الكمية",
    minus: "إنقاص الكمية",
    trash: "حذف المنتج",
    empty: "لايوجد منتجات في السلة حتى اللحظة",
    offline: "يرجى التأكد من اتصالك بالإنترنت",
    taxFree: "معفى من الضريبة",
    lowStock: "الكمية المتوفرة :",
    outOfStock: "نفذت الكمية",
    deleteToBuy: "احذف المنتج لإتمام عملية الشراء",
    repriced: "تم تغيير سعر هذا المنتج",
    gone: "المنتج الذي حاولت عرضه غير صحيح أو غير موجود حاليا تم إعادة توجيهك للصفحة الرئيسية للمتجر",
    add: "أضف للسلة",
    // The text view drops the tanween of "مجانًا".
    coffeeOffer: "اشترِ 2 واحصل على الثالثة مجانا",
  },
  en: {
    cart: "Cart",
    home: "Home",
    plus: "Increase quantity",
    minus: "Decrease quantity",
    trash: "Delete product",
    empty: "There are no products in the cart yet",
    offline: "Please make sure you are connected to the internet",
    taxFree: "Tax Free",
    lowStock: "Available Quantity :",
    outOfStock: "Out of Stock",
    deleteToBuy: "Delete the product to complete the purchase",
    repriced: "The price of this product has changed",
    gone: "error The product you've requested is not available at the moment, we've redirected you to the store home page.",
    add: "Add to cart",
    coffeeOffer: "Buy 2, get the third free",
  },
};

/**
 * The end anchor keeps this pattern from matching the path below, so cart loads and line changes
 * can be counted and overridden apart.
 */
const cartPath = /\/carts$/;
/**
 * One path serves two operations, told apart by method: a PUT changes a quantity and a POST
 * deletes lines.
 */
const linesPath = /\/carts\/products$/;

/**
 * Starts the app in the language and opens the main page; the clock is installed so a test may hold it.
 * With `relaunch`, the app starts a second time, so the launch sets up the notifications it now may send.
 */
async function boot(
  page: Page,
  store: DemoStore,
  arabic: boolean,
  relaunch = false,
): Promise<JSHandle<Hooks>> {
  // Installed before navigation, so that the page's timers are under control from the start;
  // holdClock could not hold timers set on the real clock.
  await page.clock.install();
  await page.goto(`${store.url}/`);
  let hooks = await started<Hooks>(page);
  // The shopper allowed notifications: no permission sheet, and adds schedule the reminder.
  await hooks.evaluate((h) => h.main.savePref("notification_permission", true));
  // The preference is saved before the reload, so the second launch finds it. The reload also ends
  // the old page's handle, which is why hooks is fetched again.
  if (relaunch) {
    await page.reload();
    hooks = await started<Hooks>(page);
  }
  // The language comes first, so that the store reload and the main page already use it. Only the
  // English run reloads the store.
  await hooks.evaluate(async (h, arabic) => {
    h.kit.setLanguage(arabic);
    if (!arabic) await h.cards.reloadStore();
    h.main.openMainPage();
  }, arabic);
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  return hooks;
}

/** The app's cart session on the demo store, with its lines replaced by these. */
function fillCart(store: DemoStore, lines: [string, number][]) {
  // Takes the session from the app's latest GET of the cart, so one must have been sent. The
  // requests are recorded on the store's side, which lets this work while the browser is offline.
  const session = store.controls.requestsTo(cartPath, "GET").at(-1)?.headers["cart-session-id"] as string;
  const { state } = store.commerce;
  const cart = state.carts.require(session);
  cart.lines = [];
  for (const [id, quantity] of lines) state.carts.addLine(cart, id, quantity, []);
  return cart;
}

/**
 * Waits for the heading but not for a line, because the tests also open the cart while it is
 * loading, empty or offline.
 */
async function openCart(page: Page, t: (typeof texts)["ar"]) {
  await page.getByRole("navigation").getByRole("button", { name: t.cart }).click();
  await expect(page.getByRole("heading", { name: t.cart })).toBeVisible();
}

/**
 * Finds a line by product id, which suits carts that hold a product in one line. Two lines of the
 * same product would make the locator ambiguous.
 */
const lineOf = (page: Page, productId: string): Locator =>
  page.locator(`.cart-line[data-product-id="${productId}"]`);
const badge = (page: Page) => page.getByRole("navigation").getByTestId("cart-badge").first();
/**
 * Lists the quantity updates in the order the store received them. The quantity is text in the
 * request, so the tests compare with "5" and not 5.
 */
const puts = (store: DemoStore) =>
  store.controls.requestsTo(linesPath, "PUT").map((r) => r.body as { id: string; quantity: string });

/** Drags a line towards the start edge by most of its width. */
async function swipe(page: Page, line: Locator, arabic: boolean) {
  // boundingBox gives null for an element that is not visible, so the line has to be on screen
  // before it is swiped.
  const box = (await line.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = arabic ? box.x + 10 : box.x + box.width - 10;
  const to = arabic ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The way is split into six moves, so the page sees a drag in progress and not one jump. In the
  // English example each step is about 46 pixels to the left.
  for (let i = 1; i <= 6; i++) await page.mouse.move(from + ((to - from) * i) / 6, y);
  await page.mouse.up();
}

for (const arabic of [true, false]) {
  const language = arabic ? "Arabic" : "English";
  const t = arabic ? texts.ar : texts.en;

  test.describe(`cart page in ${language}`, () => {
    test("a spinner, then single lines and bundle groups with their prices, notes and alerts", async ({
      page,
      store,
    }, info) => {
      await boot(page, store, arabic);
      fillCart(store, [
        ["1031", 2],
        ["1001", 2],
        ["1014", 1],
        ["1002", 1],
        ["2101", 2],
        ["2108", 2],
        ["1040", 1],
        ["1009", 1],
        ["1010", 1],
      ]);
      // The states are set after the lines were added and before the cart is opened, so the lines
      // enter as normal ones and the first load reports the change.
      store.commerce.state.carts.productStates.set("1009", { soldOut: true });
      store.commerce.state.carts.productStates.set("1010", { repriced: true });
      // Holds back a single cart load for 400 ms, so the spinner stays long enough to be seen. The
      // function returned is called as soon as it has been.
      const release = store.controls.override({ method: "GET", path: cartPath }, { delayMs: 400, times: 1 });
      await openCart(page, t);
      await expect(page.locator(".cart-body [role=progressbar]")).toBeVisible();
      release();

      const groups = page.getByTestId("cart-group");
      // Nine lines make seven groups, since 1001 with 1002 and 2101 with 2108 share one group
      // each.
      await expect(groups).toHaveCount(7);
      // Singles first in cart order, then the offers in order of their first line.
      const order = await groups.evaluateAll((gs) =>
        gs.map((g) => [...g.querySelectorAll(".cart-line")].map((l) => l.getAttribute("data-product-id"))),
      );
      // 1001 is second in the cart, yet its group comes fifth, because the four single lines go
      // ahead of all offers.
      expect(order).toEqual([
        ["1031"],
        ["1040"],
        ["1009"],
        ["1010"],
        ["1001", "1002"],
        ["1014"],
        ["2101", "2108"],
      ]);

      // The index counts from zero, so 4 is the fifth group, the one with 1001 and 1002.
      const coffee = groups.nth(4);
      await expect(coffee.getByText(t.coffeeOffer)).toBeVisible();
      // A joiner stands between neighbouring lines, so a group of two has one.
      await expect(coffee.getByTestId("bundle-joiner")).toHaveCount(1);
      // The bundle notes are expected in Arabic in both runs, unlike the offer's title, which
      // follows the language.
      await expect(lineOf(page, "1002").getByTestId("bundle-text")).toHaveText("حزمة تسويقية - منتج مجاني");
      await expect(lineOf(page, "2108").getByTestId("bundle-text")).toHaveText("حزمة تسويقية بقيمة 12%");
      // An offer not yet taken invites the shopper; a taken one does not.
      await expect(lineOf(page, "1014").getByTestId("offer-invitation")).toBeVisible();
      await expect(coffee.getByTestId("offer-invitation")).toHaveCount(0);

      const discounted = lineOf(page, "2108");
      await expect(discounted.getByTestId("total-before").locator(".custom-text")).toHaveCSS(
        "text-decoration-line",
        "line-through",
      );
      // The unit price is preceded by the quantity, which is 2 for this line.
      await expect(discounted.getByTestId("unit-price")).toContainText("2 × ");
      await expect(discounted.getByTestId("line-total").locator(".custom-text")).toHaveCSS(
        "color",
        "rgb(211, 47, 47)",
      );
      await expect(lineOf(page, "1040").getByText(t.taxFree)).toBeVisible();
      await expect(lineOf(page, "1001").getByText(t.taxFree)).toHaveCount(0);
      // The pattern is anchored at both ends, so exactly the label and the number 2 may show, with
      // any white space between them.
      await expect(lineOf(page, "1031").getByTestId("low-stock")).toHaveText(
        new RegExp(`^${t.lowStock}\\s*2$`),
      );
      await expect(lineOf(page, "1001").getByTestId("low-stock")).toHaveCount(0);

      const soldOut = lineOf(page, "1009");
      // The cart still holds one piece, but a sold-out line shows 0 and offers the trash so that
      // it can be removed.
      await expect(soldOut.getByTestId("line-quantity")).toHaveText("0");
      await expect(soldOut.getByRole("button", { name: t.trash })).toBeVisible();
      // The two sentences are separate pieces of one alert. Their text is read joined, so the
      // expected string has no space between them.
      await expect(soldOut.getByTestId("line-alert")).toHaveText(`${t.outOfStock}${t.deleteToBuy}`);
      await expect(lineOf(page, "1010").getByTestId("line-alert")).toContainText(t.repriced);

      // The bottom bar's cart button shows its badge number beside its name.
      await expectNoAxeViolations(page, [
        { rule: "label-content-name-mismatch", target: `aria-label="${t.cart}"` },
      ]);
      await page.screenshot({ path: info.outputPath(`cart_${arabic ? "ar" : "en"}.png`) });
    });

    test("plus debounces to one update, limits refuse silently, trash and swipe delete, the badge follows", async ({
      page,
      store,
    }) => {
      await boot(page, store, arabic);
      fillCart(store, [
        ["1001", 2],
        ["1003", 2],
        ["1031", 2],
        ["1009", 1],
      ]);
      await openCart(page, t);
      const a = lineOf(page, "1001");
      const b = lineOf(page, "1003");
      await expect(a.getByTestId("line-quantity")).toHaveText("2");
      // The badge counts lines.
      await expect(badge(page)).toHaveText("4");
      // The clock is held after the cart has loaded, so loading needs no stepping and the debounce
      // can be measured to the millisecond.
      await holdClock(page);

      const plus = a.getByRole("button", { name: t.plus });
      // The quantity climbs from 2 to 5 at once, before the store has heard of it. No time passes
      // between the clicks, since the clock stands still.
      for (let i = 0; i < 3; i++) await plus.click();
      await expect(a.getByTestId("line-quantity")).toHaveText("5");
      // At 499 ms nothing may have been sent; one more millisecond completes the 500 and releases
      // a single update with the final quantity.
      await page.clock.runFor(499);
      expect(puts(store)).toEqual([]);
      await page.clock.runFor(1);
      // The timer fires under the held clock, but the request still takes real time to reach the
      // store, so the result is polled.
      await expect.poll(() => puts(store)).toEqual([{ id: expect.any(String), quantity: "5" }]);

      // Two lines within 500 ms: both are sent.
      await a.getByRole("button", { name: t.minus }).click();
      await page.clock.runFor(200);
      await b.getByRole("button", { name: t.plus }).click();
      await page.clock.runFor(600);
      await expect.poll(() => puts(store).map((p) => p.quantity)).toEqual(["5", "4", "3"]);

      // At its stock of 2, plus changes nothing and says nothing.
      const low = lineOf(page, "1031");
      // The 600 ms that follow exceed the debounce, so an update wrongly scheduled by this tap
      // would have been sent by the time the count is checked.
      await low.getByRole("button", { name: t.plus }).click();
      await page.clock.runFor(600);
      await expect(low.getByTestId("line-quantity")).toHaveText("2");
      expect(puts(store)).toHaveLength(3);
      await expect(page.locator(".message-bar-content")).toHaveCount(0);
      // Time runs again from here, because the deletes below are waited for and not stepped
      // through.
      await page.clock.resume();

      // At 1 the trash takes the minus's place and deletes.
      const single = lineOf(page, "1009");
      await expect(single.getByRole("button", { name: t.minus })).toHaveCount(0);
      await single.getByRole("button", { name: t.trash }).click();
      await expect(single).toHaveCount(0);
      // The badge falls by one for a deleted line, whatever its quantity: from 4 to 3 here, and to
      // 2 after the swipe of a line that held two pieces.
      await expect(badge(page)).toHaveText("3");

      await swipe(page, low, arabic);
      await expect(low).toHaveCount(0);
      await expect(badge(page)).toHaveText("2");
      // The trash and the swipe must send one delete each, so a doubled request would show up
      // here.
      expect(store.controls.requestsTo(linesPath, "POST")).toHaveLength(2);
    });

    test("a line opens its product page; a product that is gone leads home with a message", async ({
      page,
      store,
    }) => {
      const hooks = await boot(page, store, arabic);
      fillCart(store, [
        ["1003", 1],
        ["1013", 1],
      ]);
      // The product is withdrawn after it was put in the cart, so its line is still listed while
      // its page can no longer be shown.
      store.commerce.state.carts.productStates.set("1013", { unpublished: true });
      await openCart(page, t);
      // The pattern accepts any button with a name that is not empty; the first such button in the
      // line leads to the product.
      await lineOf(page, "1003").getByRole("button", { name: /./ }).first().click();
      await expect.poll(() => hooks.evaluate((h) => h.kit.routes().at(-1))).toBe("/product-details/1003");
      // A back count of 1: the product page shows the bottom bar, whose tabs pop that one page.
      const productBar = page.locator('[data-page="ProductDetailsPage"]').getByRole("navigation");
      await productBar.getByRole("button", { name: t.cart }).click();
      // The list must be back to the main page alone: the tab pops the product page and does not
      // push a second main page on top.
      await expect.poll(() => hooks.evaluate((h) => h.kit.routes())).toEqual(["/MainPage"]);
      await expect(page.getByRole("heading", { name: t.cart })).toBeVisible();

      // Clicks a fixed point inside the row, 150 pixels across and 60 down from its top left
      // corner, so the tap goes to the row itself and not to a button chosen by name.
      await lineOf(page, "1013")
        .locator(".cart-line-row")
        .click({ position: { x: 150, y: 60 } });
      await expect(page.getByText(t.gone)).toBeVisible();
      await expect(page.getByRole("navigation").getByRole("button", { name: t.home })).toHaveAttribute(
        "aria-current",
        "page",
      );
    });

    test("empty; offline when the tab opens; loaded when the connection comes back", async ({
      page,
      store,
      context,
    }) => {
      await boot(page, store, arabic);
      // Nothing was put in the cart, so the first view is the empty one.
      await openCart(page, t);
      await expect(page.getByTestId("cart-empty")).toContainText(t.empty);
      await expectNoAxeViolations(page);
      // The cart tab is left before the connection is cut, so that opening it again starts a load
      // that fails.
      await page.getByRole("navigation").getByRole("button", { name: t.home }).click();

      await context.setOffline(true);
      await openCart(page, t);
      await expect(page.getByTestId("cart-offline")).toContainText(t.offline);
      await expect(page.locator(".message-bar-text")).toHaveText(t.offline);
      await expectNoAxeViolations(page);

      // The lines are added in the store while the browser is still offline, so the cart that
      // loads on reconnection already has something to show.
      fillCart(store, [["1003", 2]]);
      await context.setOffline(false);
      // Nothing is tapped between the reconnection and this check: the page has to load the cart
      // by itself.
      await expect(lineOf(page, "1003")).toBeVisible();
      await expect(page.getByTestId("cart-offline")).toHaveCount(0);
    });

    test("refused updates and deletes keep the store's cart and tell why", async ({ page, store }) => {
      await boot(page, store, arabic);
      fillCart(store, [
        ["1003", 2],
        ["1007", 2],
      ]);
      await openCart(page, t);
      const line = lineOf(page, "1003");
      await expect(page.getByTestId("checkout-restriction")).toHaveCount(0);

      const reason = arabic ? "الكمية المطلوبة غير متوفرة" : "The quantity asked for is not available";
      // The refusal applies once, so it meets the update caused by the next tap and no later one.
      store.controls.override(
        { method: "PUT", path: linesPath },
        { status: 422, body: { message: { description: reason } }, times: 1 },
      );
      await line.getByRole("button", { name: t.plus }).click();
      // The line first shows the wanted 3, before the store has answered. When the refusal arrives
      // it falls back to the 2 the store still holds, and the reason is shown.
      await expect(line.getByTestId("line-quantity")).toHaveText("3");
      await expect(page.getByText(reason)).toBeVisible();
      await expect(line.getByTestId("line-quantity")).toHaveText("2");

      const refusal = arabic ? "تعذر حذف المنتج" : "The product could not be deleted";
      store.controls.override(
        { method: "POST", path: linesPath },
        { status: 422, body: { message: { description: refusal } }, times: 2 },
      );
      await swipe(page, line, arabic);
      await expect(page.getByText(refusal)).toBeVisible();
      await expect(line).toBeVisible();
      // The line must also have come out of its swiped state, not merely still be in the list.
      await expect(line).toHaveAttribute("data-phase", "idle");
    });

    test("a real add reschedules the reminder and an emptied cart cancels it", async ({ page, store }) => {
      // The relaunch is needed here because the permission is saved after the first start, and the
      // reminder is set up at launch.
      const hooks = await boot(page, store, arabic, true);
      await hooks.evaluate((h) => h.kit.toNamed("/product-details/1003"));
      // The bar's button comes after the related products' quick adds.
      await page
        .locator('[data-page="ProductDetailsPage"]')
        .getByRole("button", { name: t.add })
        .last()
        .click();
      // Scheduling follows the add's answer, so it is polled. Exactly one reminder may be waiting.
      await expect.poll(() => hooks.evaluate((h) => h.startup.scheduledNotifications())).toHaveLength(1);
      // Goes back from the product page to the main page, whose bottom bar openCart uses.
      await page.goBack();
      await openCart(page, t);
      // The product has options: its line holds the chosen variant.
      await page.locator(".cart-line").getByRole("button", { name: t.trash }).click();
      // The add put in one piece, so its line shows the trash instead of the minus, and a single
      // tap empties the cart. The reminder must then go too.
      await expect(page.getByTestId("cart-empty")).toBeVisible();
      await expect.poll(() => hooks.evaluate((h) => h.startup.scheduledNotifications())).toHaveLength(0);
    });
  });
}
