// The cross-sell sheet over the cart and the gift order, against their own demo store, in Arabic and
// English: the sheet's 200 ms wait (test clock), its tabs, cards, prices, add, heart and bar; the gift
// page's checks, preview, save and removal; failures of the add-on and of the gift, and offline.
import type { JSHandle, Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import { expectNoAxeViolations } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { started } from "./support/start";

type RouteView = { name: string; kind: string; arguments: unknown };
/**
 * Shape that the evaluate callbacks rely on. Type arguments vanish at run time, so a hook renamed
 * in the app fails when the test runs, not when it compiles.
 */
type Hooks = {
  startup: { finished(): boolean };
  kit: { setLanguage(arabic: boolean): void; routes(): string[] };
  main: { openMainPage(): void; routes(): string[]; savePref(key: string, value: boolean): Promise<void> };
  cards: { reloadStore(): Promise<void>; signIn(token: string): Promise<void> };
  cartwisp: { routes(): RouteView[]; loaded(): boolean };
};

/**
 * Expected wording per language. Helpers take the type of the Arabic entry, so both entries need
 * the same keys, and `tabs` is listed in display order. The cross-sell title is the same Arabic
 * text in both. The double space in the English `removed` does not matter to toHaveText, which
 * normalizes whitespace.
 */
const texts = {
  ar: {
    cart: "السلة",
    home: "الرئيسية",
    menu: "القائمة",
    title: "أكمل طلبك مع هذه المنتجات",
    noTitle: "أضف المزيد من المنتجات",
    tabs: ["القهوة", "الحلويات", "الهدايا"],
    soldOut: "الكمية منتهية",
    notify: "نبهني عند التوفر",
    choose: "اختر أحد الخيارات",
    add: "أضف للسلة",
    added: "تم إضافة المنتج إلى السلة",
    heart: "المفضلة",
    close: "إغلاق",
    total: "الإجمالي",
    purchase: "التقدم لإتمام الطلب",
    back: "رجوع",
    offline: "يرجى التأكد من اتصالك بالإنترنت",
    sendGift: "أرسلها كهدية",
    giftAdded: "تم اضافة الطلب كهدية",
    label1: "اسم المرسل",
    label2: "اسم المستلم",
    sender: "اسم مرسل الهدية",
    receiver: "اسم مستلم الهدية",
    link: "ارفاق رابط (صورة أو فيديو)",
    message: "ارفاق رسالة",
    nameRequired: "الاسم الكامل مطلوب",
    badLink: "الرجاء ادخال رابط صحيح",
    review: "معاينة",
    save: "حفظ",
    edit: "تعديل",
    design: "تصميم البطاقة",
    saved: "تم إضافة بطاقة الإهداء",
    summary: "سيتم ارسال هذه المنتجات كهدية",
    from: "من:",
    to: "إلى:",
    remove: "حذف الإهداء",
    removed: "تم حذف الإهداء بنجاح",
    apology: "نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات",
  },
  en: {
    cart: "Cart",
    home: "Home",
    menu: "Menu",
    title: "أكمل طلبك مع هذه المنتجات",
    noTitle: "Add more products",
    tabs: ["Coffee", "Sweets", "Gifts"],
    soldOut: "Quantity Expired",
    notify: "Out of quantity",
    choose: "Choose an option",
    add: "Add to cart",
    added: "The product has been added to cart",
    heart: "Wishlist",
    close: "Close",
    total: "Total",
    purchase: "Purchase",
    back: "Back",
    offline: "Please make sure you are connected to the internet",
    sendGift: "Send as a gift",
    giftAdded: "The order has been added as a gift",
    label1: "Sender name",
    label2: "Receiver name",
    sender: "Gift sender's name",
    receiver: "Gift recipient's name",
    link: "Attach a link (video or audio)",
    message: "Attach a message",
    nameRequired: "Full name is required",
    badLink: "Please enter a URL",
    review: "Review",
    save: "Save",
    edit: "Edit",
    design: "Card Design",
    saved: "The gift card was added",
    summary: "These products will be sent as a gift",
    from: "From:",
    to: "To:",
    remove: "Remove the gift",
    removed: "The gift has  been deleted",
    apology: "We apologize .. Please try again in few moments",
  },
};

const scriptPath = "/api/mobile/script-content";
const addPath = "/api/mobile/add-to-cart";
const giftPath = /\/carts\/gift-card$/;
/**
 * toHaveCSS compares computed values, so the colour is written in rgb form: hex bc is 188 and 1d
 * is 29.
 */
const brand = "rgb(188, 29, 29)";

/**
 * Starts the app in the language on the main page, with the add-on on (unless `cartwisp` is false); the
 * clock is then held until a test resumes it.
 */
async function boot(
  page: Page,
  store: DemoStore,
  arabic: boolean,
  cartwisp = true,
): Promise<JSHandle<Hooks>> {
  // Set before the page is opened, so the app's start already finds the add-on switched on.
  if (cartwisp) store.controls.setRemoteConfig({ CARTWISP_ENABLE: "true" });
  // The clock has to be installed before navigation, so that timers the app creates while loading
  // belong to it too. Until pauseAt it keeps running at normal speed.
  await page.clock.install();
  await page.goto(`${store.url}/`);
  const hooks = await started<Hooks>(page);
  if (cartwisp) {
    await page.waitForFunction(() =>
      (window.__hollinTest?.cartwisp as Hooks["cartwisp"] | undefined)?.loaded(),
    );
  }
  // The callback runs in the browser and cannot close over test variables, so the language is
  // passed as an argument.
  await hooks.evaluate(async (h, arabic) => {
    // Notifications allowed already: no permission sheet over the cart.
    await h.main.savePref("notification_permission", true);
    // The language is switched first, so the store reload and the main page both happen under it.
    // Arabic skips the reload.
    h.kit.setLanguage(arabic);
    if (!arabic) await h.cards.reloadStore();
    h.main.openMainPage();
  }, arabic);
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  // pauseAt can only jump forward. The page clock follows real time up to here, so two seconds
  // past the test's own clock is still ahead when the call arrives. Without the add-on nothing is
  // paused, and the gift tests run on a moving clock.
  if (cartwisp) await page.clock.pauseAt(Date.now() + 2000);
  return hooks;
}

/**
 * Replaces the cart's contents directly in the store's state, sending no request. The session
 * comes from the latest GET of the cart, so boot must have run first. Tests call it before showing
 * the cart tab.
 */
function fillCart(store: DemoStore, lines: [string, number][]) {
  const session = store.controls.requestsTo(/\/carts$/, "GET").at(-1)?.headers["cart-session-id"] as string;
  const { state } = store.commerce;
  const cart = state.carts.require(session);
  // Emptying the lines first makes the cart hold exactly the given list, whatever the session had
  // before.
  cart.lines = [];
  for (const [id, quantity] of lines) state.carts.addLine(cart, id, quantity, []);
  return cart;
}

/**
 * Scoped to the navigation, so a button of the same name elsewhere on the page is not matched. A
 * string name matches as a case-insensitive substring.
 */
const tab = (page: Page, name: string) => page.getByRole("navigation").getByRole("button", { name });
const sheet = (page: Page) => page.getByTestId("cartwisp-sheet");
const card = (page: Page, id: string) => page.locator(`.cartwisp-card[data-product-id="${id}"]`);
const bar = (page: Page) => page.locator(".message-bar-text");

/** Shows the cart tab and lets the sheet's wait run out. */
async function openSheet(page: Page, t: (typeof texts)["ar"]) {
  await tab(page, t.cart).click();
  await expect(page.getByRole("heading", { name: t.cart })).toBeVisible();
  // The cart's heading is awaited before time moves, so the 200 ms are counted with the cart
  // already showing. When an earlier call has resumed the clock, this simply adds to the running
  // time.
  await page.clock.runFor(200);
  await expect(sheet(page)).toBeVisible();
  // The rest runs on the real clock (the sheet's slide, the bars, the pages' spinners).
  await page.clock.resume();
}

/**
 * The last route is the top of the stack. This is a single read, so an expect on its result does
 * not retry as one on a locator does.
 */
const topRoute = (hooks: JSHandle<Hooks>) => hooks.evaluate((h) => h.cartwisp.routes().at(-1));

for (const arabic of [true, false]) {
  const language = arabic ? "Arabic" : "English";
  const t = arabic ? texts.ar : texts.en;
  const lang = arabic ? "ar" : "en";

  test.describe(`cross-sell sheet in ${language}`, () => {
    test("opens 200 ms after the cart shows, not after the shopper left; tabs, prices and sold out", async ({
      page,
      store,
    }, info) => {
      await boot(page, store, arabic);
      fillCart(store, [["1011", 1]]);
      await tab(page, t.cart).click();
      // Leaves with 50 ms of the wait remaining. The 500 ms that follow on the home tab go well
      // past the 200 ms mark, so a wait that survived leaving would show the sheet here.
      await page.clock.runFor(150);
      await tab(page, t.home).click();
      await page.clock.runFor(500);
      await expect(sheet(page)).toHaveCount(0);
      // Covered by the drawer before the wait ran out: no sheet after it closes either.
      await tab(page, t.cart).click();
      // Same idea with the drawer: it opens halfway through the wait, and the time that passes
      // after Escape would be enough for a leftover wait to fire.
      await page.clock.runFor(100);
      await page.getByRole("button", { name: t.menu }).click();
      await page.keyboard.press("Escape");
      await page.clock.runFor(500);
      await expect(sheet(page)).toHaveCount(0);
      // Going home makes the next click a fresh showing of the cart, with a full wait of its own.
      await tab(page, t.home).click();

      await tab(page, t.cart).click();
      await expect(page.getByRole("heading", { name: t.cart })).toBeVisible();
      // Pins the boundary: nothing at 199 ms, and the sheet after one more. This works only
      // because the clock is held, as real time would blur a single millisecond.
      await page.clock.runFor(199);
      await expect(sheet(page)).toHaveCount(0);
      await page.clock.runFor(1);
      await expect(sheet(page)).toBeVisible();
      await expect(sheet(page).getByRole("heading", { name: t.title })).toBeVisible();

      // A locator is looked up again at each use, so `tabs` also serves for the second sheet
      // opened at the end of this test.
      const tabs = sheet(page).getByRole("tab");
      await expect(tabs).toHaveText(t.tabs);
      await expect(tabs.nth(0)).toHaveAttribute("aria-selected", "true");
      await expect(tabs.nth(0)).toHaveCSS("border-bottom-color", brand);
      await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "false");
      await expect(tabs.nth(2)).toHaveAttribute("aria-selected", "false");

      await expect(card(page, "1011").getByTestId("cartwisp-price")).toHaveText("120.0SAR");
      // A product without a sale has no earlier price at all, rather than an empty one.
      await expect(card(page, "1011").getByTestId("cartwisp-before")).toHaveCount(0);
      const sale = card(page, "1002");
      await expect(sale.getByTestId("cartwisp-price")).toHaveText("49.0SAR");
      await expect(sale.getByTestId("cartwisp-price").locator(".custom-text")).toHaveCSS(
        "color",
        "rgb(198, 40, 40)",
      );
      await expect(sale.getByTestId("cartwisp-before")).toHaveText("62.0SAR");
      // text-decoration is not inherited, so the check has to target the inner text element that
      // carries the line; its parent would report none.
      await expect(sale.getByTestId("cartwisp-before").locator(".custom-text")).toHaveCSS(
        "text-decoration-line",
        "line-through",
      );
      // From 62 down to 49 is a cut of 13, and 13 / 62 is about 0.2097, shown as 21. The minus
      // sign comes after the percent sign in the Arabic string and before the number in the
      // English one.
      await expect(sale.getByTestId("cartwisp-discount")).toHaveText(arabic ? "21%-" : "-21%");
      const soldOut = card(page, "1006");
      await expect(soldOut.getByText(t.soldOut)).toBeVisible();
      await expect(soldOut.getByRole("button", { name: t.notify })).toHaveCSS(
        "background-color",
        "rgb(117, 117, 117)",
      );
      // The button depends on the product: 1001 needs an option chosen first, while 1005 can be
      // added straight from its card. The next test relies on the same two.
      await expect(card(page, "1001").getByRole("button", { name: t.choose })).toBeVisible();
      await expect(card(page, "1005").getByRole("button", { name: t.add })).toBeVisible();
      // Timers in the page stand still while the clock is held. It is released here because none
      // of the steps below move time by hand, apart from openSheet.
      await page.clock.resume();
      // The bottom bar's cart button shows its badge number beside its name.
      await expectNoAxeViolations(page, [
        { rule: "label-content-name-mismatch", target: `aria-label="${t.cart}"` },
      ]);
      await page.screenshot({ path: info.outputPath(`sheet_${lang}.png`) });

      // A category keyed only by its id is the one selected once chosen; one without products is empty.
      await tabs.nth(1).click();
      await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
      await expect(tabs.nth(0)).toHaveAttribute("aria-selected", "false");
      await expect(sheet(page).locator(".cartwisp-card")).toHaveCount(4);
      await tabs.nth(2).click();
      await expect(sheet(page).locator(".cartwisp-card")).toHaveCount(0);
      // The choice outlives the sheet.
      await sheet(page).getByRole("button", { name: t.close }).click();
      await expect(sheet(page)).toHaveCount(0);
      await tab(page, t.home).click();
      await openSheet(page, t);
      await expect(tabs.nth(2)).toHaveAttribute("aria-selected", "true");
    });

    test("adds through the add-on, opens product pages, and the heart asks for sign-in first", async ({
      page,
      store,
    }) => {
      const hooks = await boot(page, store, arabic);
      fillCart(store, [["1011", 1]]);
      await openSheet(page, t);

      await card(page, "1005").getByRole("button", { name: t.add }).click();
      // Waiting for the bar first matters: the request log below is read once, without retrying,
      // so the add must have been answered by then.
      await expect(bar(page)).toHaveText(t.added);
      const add = store.controls.requestsTo(addPath, "POST").at(-1)?.body as Record<string, unknown>;
      const product = add.product as Record<string, unknown>;
      // Comparing the key list pins both the set of fields and their order, which toMatchObject
      // below would not. A product without a sale still sends `sale_price`, with null inside.
      expect(Object.keys(product)).toEqual(["id", "name", "sale_price", "price", "main_image"]);
      expect(product).toMatchObject({
        id: "1005",
        sale_price: { amount: null, currency: null },
        price: { amount: 55, currency: "SAR" },
      });
      expect(add).toMatchObject({ provider: "mobile", store_domain: store.url });
      await expect(card(page, "1005").getByRole("button", { name: t.add })).toBeVisible();
      // The refusal applies to one request only. The store's own message should reach the bar word
      // for word, and the button should come back for another try.
      store.controls.override(
        { path: addPath },
        { status: 422, body: { message: "Out of stock today" }, times: 1 },
      );
      await card(page, "1005").getByRole("button", { name: t.add }).click();
      await expect(bar(page)).toHaveText("Out of stock today");
      await expect(card(page, "1005").getByRole("button", { name: t.add })).toBeVisible();

      await card(page, "1001").getByRole("button", { name: t.choose }).click();
      expect(await topRoute(hooks)).toMatchObject({
        name: "/product-details/1001",
        arguments: { backCount: "1" },
      });
      // `first()` is needed because a click on a locator that matches several elements is an
      // error.
      await page.getByRole("button", { name: t.back }).first().click();
      // Opening by the name passes a `backCount` of "2", whereas the choose and notify buttons
      // pass "1". In each case it is a string.
      await card(page, "1011").locator(".cartwisp-name").click();
      expect(await topRoute(hooks)).toMatchObject({
        name: "/product-details/1011",
        arguments: { backCount: "2" },
      });
      await page.getByRole("button", { name: t.back }).first().click();
      // Sold out: the button opens the page too.
      await card(page, "1006").getByRole("button", { name: t.notify }).click();
      expect(await topRoute(hooks)).toMatchObject({
        name: "/product-details/1006",
        arguments: { backCount: "1" },
      });
      await page.getByRole("button", { name: t.back }).first().click();

      const heart = card(page, "1011").getByRole("button", { name: t.heart });
      await heart.click();
      expect(await topRoute(hooks)).toMatchObject({ name: "/LoginPage" });
      await page.getByRole("button", { name: t.back }).first().click();
      // Coming back from the login page without signing in must leave the heart unset.
      await expect(heart).toHaveAttribute("aria-pressed", "false");
      const { state } = store.commerce;
      const sara = state.customers.all().find((c) => c.email === "sara@hollin.example")!;
      // The token is issued by the store and handed over through the hook, so the login form plays
      // no part here. The two clicks that follow check the heart in both directions.
      const token = state.customers.issueToken(sara);
      await hooks.evaluate((h, token) => h.cards.signIn(token), token);
      await heart.click();
      await expect(heart).toHaveAttribute("aria-pressed", "true");
      await heart.click();
      await expect(heart).toHaveAttribute("aria-pressed", "false");
    });

    test("an empty title, the bar's total, and checkout under the minimum closes the sheet", async ({
      page,
      store,
    }) => {
      // Registered before boot because the add-on loads its content during start-up. There is no
      // `times` here, so the answer is not limited to one load. The products come as one flat list
      // without categories, hence no tabs below.
      store.controls.override(
        { path: scriptPath },
        {
          status: 200,
          body: {
            data: {
              products: [
                {
                  id: "1016",
                  name: { ar: "مسك أبيض", en: "White musk" },
                  price: { amount: 45, currency: "SAR" },
                },
                { name: { ar: "بلا رقم" }, price: { amount: 1, currency: "SAR" } },
              ],
              mobile_access_rule: true,
              mobile_popup_status: true,
              popup_title: "",
            },
          },
        },
      );
      await boot(page, store, arabic);
      fillCart(store, [["2108", 1]]);
      await openSheet(page, t);
      await expect(sheet(page).getByRole("heading", { name: t.noTitle })).toBeVisible();
      await expect(sheet(page).getByRole("tab")).toHaveCount(0);
      // The product without an id is not shown.
      await expect(sheet(page).locator(".cartwisp-card")).toHaveCount(1);
      await expect(sheet(page).getByText(t.total)).toBeVisible();
      // One unit of 2108 gives a total of 17.1, which lies under the store's minimum. Purchase
      // therefore ends at the restriction notice over the cart, with the sheet gone.
      await expect(sheet(page).getByTestId("cartwisp-total")).toContainText("17.1");
      await sheet(page).getByRole("button", { name: t.purchase }).click();
      await expect(sheet(page)).toHaveCount(0);
      await expect(page.getByTestId("checkout-restriction")).toBeVisible();
    });

    test("a failed content load offers no sheet; offline, an add says so", async ({ page, store }, info) => {
      // The single failure is used up by the load during start-up, so the reload further down gets
      // the normal content. boot waits for `loaded()`, which therefore has to turn true after a
      // failed load as well.
      store.controls.override({ path: scriptPath }, { status: 500, body: { message: "down" }, times: 1 });
      await boot(page, store, arabic);
      fillCart(store, [["1011", 1]]);
      await tab(page, t.cart).click();
      await expect(page.getByRole("heading", { name: t.cart })).toBeVisible();
      // Five times the sheet's normal wait, so its absence is not a matter of timing.
      await page.clock.runFor(1000);
      await expect(sheet(page)).toHaveCount(0);
      // The target must lie ahead of the page clock. That clock was paused 2000 ms ahead at boot
      // and has since run 1000 ms more, so it stands at boot time plus 3000; adding 5000 to the
      // current time clears it.
      await page.clock.pauseAt(Date.now() + 5000);
      // Loaded again (a later run), the sheet comes; offline, its add reports the connection.
      await page.evaluate(() =>
        (window.__hollinTest as unknown as { cartwisp: { reload(): Promise<void> } }).cartwisp.reload(),
      );
      // Leaving and returning starts a new wait, since the sheet is offered when the cart is
      // shown.
      await tab(page, t.home).click();
      await openSheet(page, t);
      // The connection is cut only once the sheet is open, because showing the cart and its
      // content needs the store.
      await page.context().setOffline(true);
      await card(page, "1005").getByRole("button", { name: t.add }).click();
      await expect(bar(page)).toHaveText(t.offline);
      await expect(card(page, "1005").getByRole("button", { name: t.add })).toBeVisible();
      await page.screenshot({ path: info.outputPath(`sheet_offline_${lang}.png`) });
      await page.context().setOffline(false);
    });
  });

  test.describe(`gift order in ${language}`, () => {
    test("checks, preview, save with the five keys, the cart's summary and row, removal", async ({
      page,
      store,
    }, info) => {
      // The add-on is left off, so no cross-sell sheet covers the cart and the clock never needs
      // moving by hand.
      await boot(page, store, arabic, false);
      fillCart(store, [["1011", 1]]);
      await tab(page, t.cart).click();
      const row = page.getByTestId("gift-row");
      await expect(row).toContainText(t.sendGift);
      await row.getByText(t.sendGift).click();

      const gift = page.locator('[data-page="GiftPage"]');
      await expect(gift.getByRole("heading").first()).toContainText(t.sendGift);
      // The element's text is read as one string, so the two labels appear joined without a space.
      await expect(gift.getByTestId("gift-info")).toHaveText(`${t.label1}${t.label2}`);
      const tiles = gift.getByTestId("gift-designs").getByRole("button");
      await expect(tiles).toHaveCount(2);
      // The wrapped design shows from its plain address.
      // (While it loads, the tile also holds the logo placeholder.)
      await expect(tiles.nth(1).locator('img[src$="/images/layouts/gift-card-2.svg"]')).toHaveCount(1);

      await gift.getByLabel(t.link).fill("not a link");
      await gift.getByRole("button", { name: t.save }).click();
      // One message for each of the two empty names, shown together with the link error: the
      // checks do not stop at the first problem. The rejected link stays in its field and nothing
      // is sent.
      await expect(gift.getByText(t.nameRequired)).toHaveCount(2);
      await expect(gift.getByText(t.badLink)).toBeVisible();
      await expect(gift.getByLabel(t.link)).toHaveValue("not a link");
      expect(store.controls.requestsTo(giftPath, "POST")).toHaveLength(0);

      await gift.getByLabel(t.sender).fill("سارة");
      await gift.getByLabel(t.receiver).fill("Noura");
      await gift.getByLabel(t.link).fill("https://example.com/eid.mp4");
      await gift.getByLabel(t.message).fill("كل عام وأنتِ بخير");
      // Picking the first design and then the second shows that only one can be selected, the
      // later choice replacing the earlier.
      await tiles.nth(0).click();
      await tiles.nth(1).click();
      await expect(tiles.nth(1)).toHaveAttribute("aria-pressed", "true");
      await expect(tiles.nth(0)).toHaveAttribute("aria-pressed", "false");
      await expect(tiles.nth(1)).toHaveCSS("border-top-color", brand);
      await expectNoAxeViolations(page, [
        { rule: "label-content-name-mismatch", target: `aria-label="${t.cart}"` },
      ]);
      await page.screenshot({ path: info.outputPath(`gift_page_${lang}.png`) });

      await gift.getByRole("button", { name: t.review }).click();
      const dialog = page.getByTestId("gift-dialog");
      await expect(dialog).toBeVisible();
      // The four labels have no English text.
      for (const label of ["المرسل", "المستلم", "فيديو/صوت", "الرسالة"])
        await expect(dialog.getByText(label)).toBeVisible();
      await expect(dialog.getByText("Noura")).toBeVisible();
      await expect(dialog.locator(".gift-dialog-picture img")).toHaveAttribute("src", /gift-card-2\.svg$/);
      await page.screenshot({ path: info.outputPath(`gift_preview_${lang}.png`) });
      // The dialog lies over the page, so it is closed before saving.
      await dialog.getByRole("button", { name: t.close }).click();

      await gift.getByRole("button", { name: t.save }).click();
      // The page closes and the bar appears only after the save has succeeded, which makes the
      // single read of the request log below dependable.
      await expect(gift).toHaveCount(0);
      await expect(bar(page)).toHaveText(t.saved);
      const body = store.controls.requestsTo(giftPath, "POST").at(-1)?.body as Record<string, string>;
      expect(Object.keys(body)).toEqual([
        "sender_name",
        "receiver_name",
        "media_link",
        "gift_message",
        "card_design",
      ]);
      // `card_design` is a string within the body, not a nested object, so it is compared
      // character for character. Its address is the design's plain one on this store.
      expect(body.card_design).toBe(`{"file": {"file": ${store.url}/images/layouts/gift-card-2.svg}}`);
      expect(body).toMatchObject({
        sender_name: "سارة",
        receiver_name: "Noura",
        gift_message: "كل عام وأنتِ بخير",
      });

      const summary = page.getByTestId("gift-summary");
      await expect(summary).toContainText(t.summary);
      await expect(summary).toContainText(`${t.from} سارة`);
      await expect(summary).toContainText(`${t.to} Noura`);
      await expect(row).toContainText(t.giftAdded);
      await page.screenshot({ path: info.outputPath(`gift_cart_${lang}.png`) });
      // The row changes its text once a gift exists, and clicking it reopens the page with the
      // saved values and an edit button.
      await row.getByText(t.giftAdded).click();
      await expect(gift.getByRole("button", { name: t.edit })).toBeVisible();
      await expect(gift.getByLabel(t.sender)).toHaveValue("سارة");
      await page.getByRole("button", { name: t.back }).first().click();

      await row.getByRole("button", { name: t.remove }).click();
      await expect(bar(page)).toHaveText(t.removed);
      await expect(row).toContainText(t.sendGift);
      await expect(summary).toHaveCount(0);
      // Reopening after removal checks that the form starts blank again, with neither the old
      // sender nor a selected design left over.
      await row.getByText(t.sendGift).click();
      await expect(gift.getByLabel(t.sender)).toHaveValue("");
      await expect(gift.getByTestId("gift-designs").getByRole("button", { pressed: true })).toHaveCount(0);
    });

    test("a failed save keeps the page and its texts; offline the page says so", async ({
      page,
      store,
    }, info) => {
      await boot(page, store, arabic, false);
      fillCart(store, [["1011", 1]]);
      await tab(page, t.cart).click();
      await page.getByTestId("gift-row").getByText(t.sendGift).click();
      const gift = page.locator('[data-page="GiftPage"]');
      await gift.getByLabel(t.sender).fill("Sara");
      await gift.getByLabel(t.receiver).fill("Noura");
      // Limited to POST and to one request, so other methods on the same path are answered
      // normally and only the first save fails.
      store.controls.override({ path: giftPath, method: "POST" }, { status: 500, body: {}, times: 1 });
      await gift.getByRole("button", { name: t.save }).click();
      await expect(bar(page)).toContainText(t.apology.trim());
      // The shopper can retry at once: what was typed is still there and the button is enabled
      // again.
      await expect(gift.getByLabel(t.receiver)).toHaveValue("Noura");
      await expect(gift.getByRole("button", { name: t.save })).toBeEnabled();

      // The one-time failure is already spent, so this second save fails purely for lack of a
      // connection. The bar must now change from the apology to the offline text.
      await page.context().setOffline(true);
      await gift.getByRole("button", { name: t.save }).click();
      await expect(bar(page)).toContainText(t.offline);
      await expect(gift).toBeVisible();
      await page.screenshot({ path: info.outputPath(`gift_offline_${lang}.png`) });
      await page.context().setOffline(false);
    });
  });
}
