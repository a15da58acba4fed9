// The cart's money blocks against their own demo store, in Arabic and English: the coupon block (empty,
// good, free-shipping, wrong and dropped codes, offline, the bottom bar while typing), the totals in the
// store's order, the free-shipping and app banners, the minimum notice with its idle checkout button,
// custom-field details with their sheet and image viewer, and the Tamara and Tabby boxes.
import type { JSHandle, Locator, Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import { expectNoAxeViolations } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { started } from "./support/start";

/**
 * Describes just the parts of the page's hook object that these tests call. The functions run
 * inside the page, so they are reached through hooks.evaluate and not called from the test.
 */
type Hooks = {
  startup: { finished(): boolean };
  kit: { setLanguage(arabic: boolean): void; routes(): string[] };
  main: {
    openMainPage(): void;
    routes(): string[];
    savePref(key: string, value: string | boolean): Promise<void>;
  };
  cards: { reloadStore(): Promise<void> };
};

/**
 * Both languages carry the same keys, so a test picks one table as t and runs unchanged. Entries
 * with an amount are functions that take it already formatted, for instance left("12.50").
 */
const texts = {
  ar: {
    cart: "السلة",
    home: "الرئيسية",
    addCoupon: "أضف كوبون",
    couponTitle: "كوبون الخصم",
    hint: "أدخل كوبون الخصم",
    apply: "تطبيق",
    remove: "إزالة الكوبون",
    enterCode: "يرجى ادخال رمز الكوبون",
    discounted: "تم خصم ",
    freeShipCoupon: "تم إضافة كوبون شحن مجاني للسلة",
    wrongCode: "كود الخصم غير صحيح",
    bigger: "لديك خصم في السلة أكبر من قيمة الكوبون",
    offline: "يرجى التأكد من اتصالك بالإنترنت",
    apology: "نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات ",
    left: (amount: string) => `متبقي على الشحن المجاني ${amount} SAR`,
    freeNow: "قيمة الشحن مجانية الآن",
    range: "الشحن المجاني محصور بين 200.00 ر.س إلى 500.00 ر.س",
    app: "سيتم تفعيل خصم التطبيق 5% عند اتمام الدفع",
    // The text view drops the tanween of "عذراً".
    minimum: "عذرا , الحد الادني لمجموع السلة 20.0 SAR  , اضف بعض المنتجات لاستكمال الطلب",
    purchase: "إتمام الدفع",
    total: "الإجمالي",
    tamara: (amount: string) => `قسم فاتورتك على 3 دفعات بقيمة ${amount} SAR بدون فوائد`,
    tabby: (amount: string) => `قسم فاتورتك على 4 دفعات بقيمة ${amount} SAR`,
  },
  en: {
    cart: "Cart",
    home: "Home",
    addCoupon: "Add Coupon",
    couponTitle: "Discount Coupon",
    hint: "Enter coupon discount",
    apply: "Apply",
    remove: "Remove coupon",
    enterCode: "Please enter the coupon code",
    discounted: "Coupon discounted ",
    freeShipCoupon: "Free shipping coupon applied",
    wrongCode: "The coupon code is not valid",
    bigger: "You have a discount greater than this coupon value",
    offline: "Please make sure you are connected to the internet",
    apology: "We apologize .. Please try again in few moments",
    left: (amount: string) => `${amount} SAR left on free shipping`,
    freeNow: "Free shipping now",
    range: "Free shipping applied for cart total between 200.00 SAR and 500.00 SAR",
    app: "The mobile app 5% discount will be activated upon payment completion",
    minimum: "Sorry, the minimum cart total is 20.0 SAR, add other products to complete the order",
    purchase: "Purchase",
    total: "Total",
    tamara: (amount: string) => `Split it into 3 payments of ${amount} SAR interest-free`,
    tabby: (amount: string) => `4 interest-free payments of ${amount} SAR`,
  },
};

const cartPath = /\/carts$/;

/**
 * Brings the app to its main page in the wanted language and returns the handle to its hooks.
 * Store settings a test wants in force from the start are made before this call; the cart is
 * filled after it, because fillCart needs a request the app has sent.
 */
async function boot(page: Page, store: DemoStore, arabic: boolean): Promise<JSHandle<Hooks>> {
  // The clock has to be installed before navigation, so that the page's scripts get the controlled
  // timers from their first line.
  await page.clock.install();
  await page.goto(`${store.url}/`);
  const hooks = await started<Hooks>(page);
  // The shopper answered the notification question already: no sheet over the cart.
  await hooks.evaluate((h) => h.main.savePref("notification_permission", true));
  // The language is set first, so that the reload of the store and the main page opened after it
  // already use it. Only the English run reloads the store.
  await hooks.evaluate(async (h, arabic) => {
    h.kit.setLanguage(arabic);
    if (!arabic) await h.cards.reloadStore();
    h.main.openMainPage();
  }, arabic);
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  return hooks;
}

/** The app's cart on the demo store, its lines replaced by these. */
function fillCart(store: DemoStore, lines: [string, number, Record<string, unknown>[]?][]) {
  // The session is read from the app's latest GET of the cart, so the app must have sent one
  // before this is called. That ties the change to the very cart the page shows.
  const session = store.controls.requestsTo(cartPath, "GET").at(-1)?.headers["cart-session-id"] as string;
  const { state } = store.commerce;
  const cart = state.carts.require(session);
  // This edits the store's state directly and the page is not told. A test therefore opens or
  // reopens the cart afterwards to see the new lines.
  cart.lines = [];
  // A coupon left from an earlier fill would change the totals, so it goes along with the old
  // lines.
  cart.coupon = null;
  for (const [id, quantity, fields] of lines) state.carts.addLine(cart, id, quantity, fields ?? []);
  return cart;
}

/**
 * Expected amounts come from the store's own calculation, so the tests need not repeat prices, tax
 * or discounts and stay right when the demo prices change.
 */
const totalOf = (store: DemoStore, cart: ReturnType<typeof fillCart>) =>
  store.commerce.state.carts.amounts(cart).total;

/**
 * Returns once a line is on screen, so the cart must hold at least one; with an empty cart the
 * last wait would time out.
 */
async function openCart(page: Page, t: (typeof texts)["ar"]) {
  await page.getByRole("navigation").getByRole("button", { name: t.cart }).click();
  await expect(page.getByRole("heading", { name: t.cart })).toBeVisible();
  await expect(page.locator(".cart-line").first()).toBeVisible();
}

/** Shows the cart again, so the page reads what the store now holds. */
async function reopenCart(page: Page, t: (typeof texts)["ar"]) {
  // The detour over the home tab makes the cart tab be shown anew, which is when the page loads
  // the cart and its rules again.
  await page.getByRole("navigation").getByRole("button", { name: t.home }).click();
  await openCart(page, t);
}

/** The bottom bar's cart button shows its badge number beside its name (a matter of the bar, not here). */
const axe = (page: Page, t: (typeof texts)["ar"], allow: { rule: string; target: string }[] = []) =>
  expectNoAxeViolations(page, [
    { rule: "label-content-name-mismatch", target: `aria-label="${t.cart}"` },
    ...allow,
  ]);

const bar = (page: Page) => page.locator(".message-bar-text");
const field = (page: Page, t: (typeof texts)["ar"]) => page.getByRole("textbox", { name: t.hint });
const banner = (page: Page, kind: string): Locator => page.locator(`[data-banner="${kind}"]`);

/**
 * fill replaces whatever the field holds, so a refused code need not be cleared first. The coupon
 * block must be open already, or there is no field to fill.
 */
async function applyCode(page: Page, t: (typeof texts)["ar"], code: string) {
  await field(page, t).fill(code);
  await page.getByRole("button", { name: t.apply }).click();
}

for (const arabic of [true, false]) {
  const language = arabic ? "Arabic" : "English";
  const t = arabic ? texts.ar : texts.en;

  test.describe(`cart money blocks in ${language}`, () => {
    test("coupons: empty, good, free shipping, wrong, dropped, offline; the bar hides while typing", async ({
      page,
      store,
      context,
    }) => {
      await boot(page, store, arabic);
      // The lines go in before the cart is opened, so the first load already returns them.
      fillCart(store, [["1001", 3]]);
      await openCart(page, t);
      await expect(page.getByRole("heading", { name: t.couponTitle })).toHaveCount(0);
      await page.getByRole("button", { name: t.addCoupon }).click();
      await expect(page.getByRole("heading", { name: t.couponTitle })).toBeVisible();
      const apply = page.getByRole("button", { name: t.apply });
      // This grey marks the button as idle while the field is empty. The same colour is checked
      // again after typing, when it must be gone.
      await expect(apply).toHaveCSS("background-color", "rgb(203, 213, 225)");

      await apply.click();
      await expect(bar(page)).toHaveText(t.enterCode);
      // An empty code is answered by the page alone: the message shows and nothing is posted to
      // the store.
      expect(store.controls.requestsTo(/\/carts\/coupons$/, "POST")).toHaveLength(0);

      // Typing hides the bottom bar; it comes back when the field lets go.
      await field(page, t).focus();
      await expect(page.getByRole("navigation")).toHaveCount(0);
      await field(page, t).fill("h");
      await expect(apply).not.toHaveCSS("background-color", "rgb(203, 213, 225)");

      await applyCode(page, t, "NOPE");
      await expect(page.getByTestId("coupon-error")).toHaveText(t.wrongCode);
      await expect(page.getByTestId("coupon-error").getByText(t.wrongCode)).toHaveCSS(
        "color",
        "rgb(255, 72, 59)",
      );
      // A refused code stays in the field, so the shopper can correct it instead of typing it
      // anew.
      await expect(field(page, t)).toHaveValue("NOPE");
      // The design's error red #FF483B on white (3.4:1); the coupon error is the page's only such text.
      await axe(page, t, [{ rule: "color-contrast", target: "p > .custom-text" }]);

      await applyCode(page, t, "HOLLIN10");
      // The label ends in a space, so the pattern demands a non-space character right after it:
      // the text must go on with an amount and not stop at the label.
      await expect(page.getByTestId("coupon-text")).toHaveText(new RegExp(`^${t.discounted}\\S`));
      await expect(page.getByRole("button", { name: t.apply })).toHaveCount(0);
      await expect(page.getByTestId("coupon-error")).toHaveCount(0);
      // The totals rows come in the store's order, the total last.
      const codes = await page
        .locator(".cart-totals-row")
        .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-code")));
      // The coupon and the app discount appear side by side here, so HOLLIN10 does not push the
      // app's discount out, unlike WELCOME5 further down.
      expect(codes).toEqual(["sub_total", "coupon_discount", "mobile_app_discount", "tax", "total"]);
      await axe(page, t);

      // Removing a coupon folds the block back to its add button. It has to be opened again before
      // applyCode can find the field.
      await page.getByRole("button", { name: t.remove }).click();
      await expect(page.getByRole("button", { name: t.addCoupon })).toBeVisible();
      await page.getByRole("button", { name: t.addCoupon }).click();
      await applyCode(page, t, "FREESHIP");
      await expect(page.getByTestId("coupon-text")).toHaveText(t.freeShipCoupon);
      await page.getByRole("button", { name: t.remove }).click();

      // A small coupon the store drops for the app's bigger discount.
      await page.getByRole("button", { name: t.addCoupon }).click();
      await applyCode(page, t, "WELCOME5");
      await expect(page.getByTestId("coupon-error")).toHaveText(t.bigger);
      // Unlike a wrong code, a dropped coupon also folds the block, so the add button is back
      // while the error still shows.
      await expect(page.getByRole("button", { name: t.addCoupon })).toBeVisible();

      await page.getByRole("button", { name: t.addCoupon }).click();
      // The connection is cut after the block is open, so applying the code is the step that meets
      // the failure.
      await context.setOffline(true);
      await applyCode(page, t, "HOLLIN10");
      await expect(bar(page)).toHaveText(t.offline);
      // A missing connection is told in the message bar; the coupon's own error line is kept for
      // answers from the store.
      await expect(page.getByTestId("coupon-error")).toHaveCount(0);
      await context.setOffline(false);
      // A click on the heading takes the focus from the field, which is what brings the bottom bar
      // back.
      await page.locator(".cart-page h1").click();
      await expect(page.getByRole("navigation")).toBeVisible();
    });

    test("banners follow the free-shipping rule and the app discount; a failed rule load is told", async ({
      page,
      store,
    }) => {
      await boot(page, store, arabic);
      const cart = fillCart(store, [["1001", 1]]);
      await openCart(page, t);
      // The rule in force here gives free shipping from 300, so the banner names the gap to it. A
      // total of 120.5 would read 179.50.
      const left = (300 - totalOf(store, cart)).toFixed(2);
      await expect(banner(page, "free_shipping")).toHaveText(t.left(left));
      await expect(banner(page, "mobile_app")).toHaveText(t.app);
      await axe(page, t);

      // Five pieces instead of one carry the total past the 300, and the same banner changes from
      // the amount left to free shipping.
      fillCart(store, [["1001", 5]]);
      await reopenCart(page, t);
      await expect(banner(page, "free_shipping")).toHaveText(t.freeNow);

      // A rule with a top: past it, the range.
      const rules = /\/discount-rules$/;
      // No times limit is given, so this answer stays in force over later loads. It holds one rule
      // with two values, 200 and 500, and leaves out the app discount.
      store.controls.override(
        { path: rules },
        {
          status: 200,
          body: {
            status: "success",
            payload: [
              {
                id: "r",
                code: "free_shipping",
                conditions: [
                  {
                    value: [200, 500],
                    value_string: ["200.00 ر.س", "500.00 ر.س"].map((v) =>
                      arabic ? v : v.replace("ر.س", "SAR"),
                    ),
                  },
                ],
              },
            ],
          },
        },
      );
      // Ten pieces are meant to exceed the upper bound of 500. Between the two bounds the cart
      // would still qualify, so a smaller cart would not bring up the range text.
      fillCart(store, [["1001", 10]]);
      await reopenCart(page, t);
      await expect(banner(page, "free_shipping")).toHaveText(t.range);
      // The store took its app rule away: its banner goes.
      await expect(banner(page, "mobile_app")).toHaveCount(0);

      // The newer override for the same path takes over from the one above, so the next load of
      // the rules fails.
      store.controls.override({ path: rules }, { status: 500, body: {} });
      await reopenCart(page, t);
      await expect(bar(page)).toHaveText(t.apology);
      // A failed load must not wipe what was known: the banner still shows the range from the last
      // rules that arrived.
      await expect(banner(page, "free_shipping")).toHaveText(t.range);
    });

    test("under the minimum: the notice, and the checkout button does nothing", async ({ page, store }) => {
      const hooks = await boot(page, store, arabic);
      const cart = fillCart(store, [["1045", 1]]);
      // The coupon is put straight into the store's cart before the page opens it, so the page
      // meets a discounted cart without using the coupon block.
      store.commerce.state.carts.applyCoupon(cart, "SAVE20");
      await openCart(page, t);
      await expect(page.getByTestId("checkout-restriction")).toHaveText(t.minimum);
      const purchase = page.getByRole("button", { name: t.purchase });
      // The button is marked by aria-disabled, so it still receives taps and its handler has to
      // ignore them.
      await expect(purchase).toHaveAttribute("aria-disabled", "true");
      // The route list is taken before the tap and compared after it: an unchanged list shows that
      // no checkout page was pushed.
      const before = await hooks.evaluate((h) => h.kit.routes());
      // Told as disabled, yet a tap still lands on it and must change nothing.
      await purchase.click({ force: true });
      expect(await hooks.evaluate((h) => h.kit.routes())).toEqual(before);
      await expect(page.getByTestId("cart-total")).toBeVisible();
      await axe(page, t);
    });

    test("three custom fields: the first and +2; the sheet lists them; عرض opens the picture", async ({
      page,
      store,
    }) => {
      const hooks = await boot(page, store, arabic);
      // The picture is placed in the store's uploads first, because the IMAGE field below builds
      // its value from the key and name that come back.
      const upload = store.commerce.state.uploads.put(
        "logo.png",
        "image/png",
        Buffer.from([137, 80, 78, 71]),
      );
      // The order of the three fields matters. The first is shown on the cart line, the other two
      // are counted as +2, and the sheet lists them in this order.
      fillCart(store, [
        [
          "70",
          1,
          [
            {
              price_settings: { "of-70-colour": "of-70-gold" },
              group_id: "of-70-colour",
              group_name: arabic ? "اللون" : "Colour",
              name: arabic ? "ذهبي" : "Gold",
              value: "✔",
              type: "DROPDOWN",
            },
            {
              price_settings: "f-70-text",
              group_id: "f-70-text",
              name: arabic ? "الاسم" : "Name",
              value: "Hollin",
              type: "TEXT",
            },
            {
              price_settings: "f-70-image",
              group_id: "f-70-image",
              name: arabic ? "صورة الشعار" : "Logo picture",
              value: `input-fields/${upload.key}/${upload.name}`,
              type: "IMAGE",
            },
          ],
        ],
      ]);
      await openCart(page, t);
      const box = page.locator('[data-block="CustomFieldItemWidget"]');
      await expect(box).toContainText(arabic ? "اللون" : "Colour");
      await expect(box).toContainText(arabic ? "ذهبي" : "Gold");
      // "Hollin" belongs to the second field, so it must not show before the sheet is open. There
      // it is the item at index 1.
      await expect(box).not.toContainText("Hollin");
      await box.getByRole("button", { name: /\+2/ }).click();
      const sheet = page.locator('[data-sheet="CustomFieldsDetailsDialog"]');
      // The sheet's heading and its picture button are expected in Arabic in both runs, so they
      // are written out here and not taken from the texts table.
      await expect(sheet.getByRole("heading", { name: "إضافات المنتج" })).toBeVisible();
      await expect(sheet.locator("li")).toHaveCount(3);
      await expect(sheet.locator("li").nth(1)).toContainText("Hollin");
      await axe(page, t);
      await sheet.getByRole("button", { name: "عرض" }).click();
      // Navigation finishes some time after the click, so the last route is polled instead of
      // being read once.
      await expect.poll(() => hooks.evaluate((h) => h.kit.routes().at(-1))).toBe("/ImagesPage");
    });

    test("Tamara and Tabby boxes by the store's switches and the configured counts", async ({
      page,
      store,
    }) => {
      // The switch is turned on before boot, so the settings the app loads already contain it.
      store.layouts.setSettings({ is_tabby_cart_widget_enabled: "1" });
      await boot(page, store, arabic);
      const cart = fillCart(store, [["1001", 2]]);
      await openCart(page, t);
      // Both boxes divide the same cart total. A total of 300 would give three payments of 100.00
      // for Tamara and four of 75.00 for Tabby.
      const total = totalOf(store, cart);
      const tamara = page.locator('[data-provider="tamara"]');
      await expect(tamara).toContainText(t.tamara((total / 3).toFixed(2)));
      await expect(page.locator('[data-provider="tabby"]')).toContainText(t.tabby((total / 4).toFixed(2)));
      await axe(page, t);
      // The box is also a button to its details, so a tap must open Tamara's sheet, which gets an
      // accessibility check of its own.
      await tamara.click();
      await expect(page.locator('[data-sheet="tamara"]')).toBeVisible();
      await axe(page, t);
    });

    test("no Tamara box at a count of -1", async ({ page, store }) => {
      // The count comes from the remote configuration, as text, and must be in place before the
      // app starts.
      store.controls.setRemoteConfig({ TAMARA_INSTALMENT: "-1" });
      await boot(page, store, arabic);
      fillCart(store, [["1001", 2]]);
      await openCart(page, t);
      // Waiting for the prices block first gives the next check its meaning: without it, the box
      // could be missing merely because the page was not drawn yet.
      await expect(page.locator('[data-block="PricesWidget"]')).toBeVisible();
      await expect(page.locator('[data-provider="tamara"]')).toHaveCount(0);
    });
  });
}
