// The checkout against its own demo store, in Arabic and English: the closed store, sign-in and guest
// details from the cart, the reserved cart, the checkout page's address and cover, paying and the
// order-placed page, the bank-transfer receipt, the website's cart, shipping and telephone links, and
// the refused, offline and broken-limit cases.
import type { JSHandle, Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import { expectNoAxeViolations } from "./support/axe";
import { holdClock } from "./support/clock";
import { expect, test } from "./support/fixtures";

/**
 * The hooks these tests call, applied by a cast in hooksOf. Hooks that return a promise are
 * awaited by evaluate, so a step such as signIn has finished before the next line of a test runs.
 */
type Hooks = {
  startup: {
    finished(): boolean;
    scheduleReminder(): Promise<void>;
    scheduledNotifications(): Promise<unknown[]>;
    analyticsEvents(): { name: string; params: Record<string, unknown> }[];
  };
  kit: { setLanguage(arabic: boolean): void; routes(): string[] };
  main: {
    openMainPage(): void;
    routes(): string[];
    savePref(key: string, value: string | boolean): Promise<void>;
  };
  cards: { reloadStore(): Promise<void> };
  content: { recordLaunches(): void; launched(): string[] };
  checkout: {
    signIn(token: string): Promise<void>;
    reviewAvailable(): void;
    session(): string;
    routes(): string[];
  };
};

/**
 * These texts find the controls as well as check messages. Some are just parts of what is shown:
 * number is followed by the order's id, and maximum is matched inside a longer message.
 */
const texts = {
  ar: {
    cart: "السلة",
    checkout: "إتمام الدفع",
    frame: "إتمام الدفع",
    closed: "المتجر مغلق مؤقتاً",
    signIn: "سجل دخولك",
    mobile: "رقم الجوال",
    request: "طلب رمز التفعيل",
    code: "رمز التفعيل",
    guest: "الشراء كزائر",
    name: "الاسم",
    email: "البريد الإلكتروني",
    country: "الدولة",
    bahrain: "البحرين",
    district: "الحي",
    street: "الشارع",
    next: "التالي",
    cancelCart: "إلغاء السلة",
    pay: "ادفع الآن",
    transfer: "تحويل بنكي",
    back: "العودة إلى السلة",
    appBack: "رجوع",
    shipping: "الشحن والدفع",
    call: "اتصل بالمتجر",
    placed: "تم إرسال طلبك بنجاح",
    number: "رقم الطلب: #",
    details: "عرض تفاصيل الطلب",
    pressHere: "إضغط هنا",
    rating: "تقييم التطبيق",
    empty: "لايوجد منتجات في السلة حتى اللحظة",
    banks: "البنوك المتاحة للتحويل",
    copyAccount: "نسخ رقم الحساب",
    send: "تأكيد التحويل",
    chooseBank: "تأكيد البنك المحول له",
    noBank: "يرجى اختيار البنك أولاً",
    noName: "يرجى ادخال اسم المحول منه أولاً",
    noPicture: "يرجى ارفاق صورة الحوالة أولاً",
    sender: "اسم صاحب الحساب البنكي المحول منه",
    picture: "تحميل صورة الحوالة",
    sent: "تم ارسال الحوالة بنجاح",
    offline: "يرجى التأكد من اتصالك بالإنترنت",
    maximum: "الحد الأقصى لمجموع السلة",
    refused: "لا يمكن إنشاء رابط الدفع",
    delivery: "خيارات الشحن",
  },
  en: {
    cart: "Cart",
    checkout: "Purchase",
    frame: "Purchase",
    closed: "The store is closed for now",
    signIn: "Login",
    mobile: "Mobile",
    request: "Request activation code",
    code: "Verification code",
    guest: "Buy As Guest",
    name: "Full name",
    email: "Email",
    country: "Country",
    bahrain: "Bahrain",
    district: "District",
    street: "Street",
    next: "Next",
    cancelCart: "Cancel Cart",
    pay: "Pay now",
    transfer: "Bank transfer",
    back: "Back to the cart",
    appBack: "Back",
    shipping: "Shipping and payment",
    call: "Call the store",
    placed: "Your order has been submitted successfully",
    number: "Order id #",
    details: "View order details",
    pressHere: "Press here",
    rating: "App Rating",
    empty: "There are no products in the cart yet",
    banks: "Banks available for transfer: ",
    copyAccount: "Copy account number",
    send: "Send the transfer",
    chooseBank: "Confirmation of the transferee bank",
    noBank: "Select the bank first",
    noName: "Insert the name first",
    noPicture: "upload the hawala first",
    sender: "Bank account owner name",
    picture: "Download the picture of the hawala",
    sent: "Transfer sent successfully",
    offline: "Please make sure you are connected to the internet",
    maximum: "the maximum cart total is",
    refused: "The checkout link cannot be made",
    delivery: "Delivery options",
  },
};

/**
 * The end anchor keeps the cart's own address apart from its sub-paths: a path ending in /carts
 * matches, one ending in /carts/verify does not. Counts of cart loads therefore leave the verify
 * calls out.
 */
const cartPath = /\/carts$/;
const verifyPath = /\/carts\/verify$/;
const tokenPath = /generate-token$/;

async function hooksOf(page: Page): Promise<JSHandle<Hooks>> {
  return page.evaluateHandle(() => window.__hollinTest as unknown as Hooks);
}

/** The main page in the language with the test's clock; the reminder allowed. */
async function boot(page: Page, store: DemoStore, arabic: boolean): Promise<JSHandle<Hooks>> {
  // Installed before the first load, so the app's timers belong to this clock from the start. Time
  // still runs on by itself until a test holds it; runFor adds to it.
  await page.clock.install();
  await page.goto(`${store.url}/`);
  await page.waitForFunction(() =>
    (window.__hollinTest?.startup as Hooks["startup"] | undefined)?.finished(),
  );
  // Startup may be finished while the splash page still stands on the stack, so this waits for a
  // stack that has pages and no splash.
  await page.waitForFunction(() => {
    const routes = (window.__hollinTest?.main as Hooks["main"] | undefined)?.routes() ?? [];
    return routes.length > 0 && !routes.includes("/SplashPage");
  });
  const hooks = await hooksOf(page);
  await hooks.evaluate(async (h, a) => {
    await h.main.savePref("notification_permission", true);
    h.kit.setLanguage(a);
    // The app starts in Arabic, so the store is loaded again for English, after the language was
    // set and before the main page is opened.
    if (!a) await h.cards.reloadStore();
    h.main.openMainPage();
  }, arabic);
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  return hooks;
}

/** The app's cart session on the demo store, holding these lines. */
function fillCart(store: DemoStore, lines: [string, number][]) {
  // The session is read from the header of the app's latest cart request, so the app must have
  // loaded the cart at least once: call this after boot. The cast hides that the value is
  // undefined when there was no such request.
  const session = store.controls.requestsTo(cartPath, "GET").at(-1)?.headers["cart-session-id"] as string;
  const { state } = store.commerce;
  const cart = state.carts.require(session);
  // Replaces whatever lines were there. This changes the cart in the store alone; the app sees it
  // when it next loads the cart, so the tests fill it before they open the cart tab.
  cart.lines = [];
  for (const [id, quantity] of lines) state.carts.addLine(cart, id, quantity, []);
  return cart;
}

/**
 * Has the demo store issue a token for one of its seeded customers and hands it to the app, so
 * tests that are not about signing in skip the number and code steps.
 */
async function signIn(store: DemoStore, hooks: JSHandle<Hooks>) {
  const { customers } = store.commerce.state;
  const sara = customers.all().find((c) => c.email === "sara@hollin.example")!;
  const token = customers.issueToken(sara);
  await hooks.evaluate((h, t) => h.checkout.signIn(t), token);
}

/**
 * Returns once the checkout button is visible. The tab is looked for inside the navigation bar,
 * since other buttons could carry the same text.
 */
async function openCart(page: Page, t: (typeof texts)["ar"]) {
  await page.getByRole("navigation").getByRole("button", { name: t.cart }).click();
  await expect(page.getByRole("button", { name: t.checkout })).toBeVisible();
}

/**
 * The names on the app's route stack, bottom first. Comparing the whole array also catches a page
 * left underneath, which a visibility check would miss.
 */
const routes = (hooks: JSHandle<Hooks>) => hooks.evaluate((h) => h.checkout.routes());
const checkoutScreen = (page: Page) => page.locator('[data-screen="PaymentScreen"]');
const frameOf = (page: Page, t: (typeof texts)["ar"]) => page.frameLocator(`iframe[title="${t.frame}"]`);
/** The checkout page's website has loaded (so the app watches its links) and the cover is gone. */
async function checkoutReady(page: Page, t: (typeof texts)["ar"]) {
  await expect(frameOf(page, t).getByRole("button", { name: t.pay })).toBeVisible();
  // The document's readyState needs a real Frame, which a frame locator cannot give. The button
  // seen just above shows that the frame is there, so the lookup by address finds it.
  const frame = page.frames().find((f) => f.url().includes("/checkout/from-token"))!;
  await expect.poll(() => frame.evaluate(() => document.readyState)).toBe("complete");
  // The cover lasts 3 s and began before this line, so running 3000 ms outlasts whatever is left
  // of it.
  await page.clock.runFor(3000);
  await expect(page.getByTestId("payment-cover")).toHaveCount(0);
}

/**
 * A string matches as a part of the text, whatever its case, so a message with a figure added is
 * still found by its fixed words.
 */
const bar = (page: Page, text: string | RegExp) =>
  page.locator(".message-bar-text").filter({ hasText: text });

/** Signed in, a cart of two lines, the checkout page open and its cover gone. */
async function openCheckout(page: Page, store: DemoStore, arabic: boolean) {
  const t = arabic ? texts.ar : texts.en;
  const hooks = await boot(page, store, arabic);
  // Sign-in comes before fillCart, so the session that fillCart reads is the one the app uses by
  // then.
  await signIn(store, hooks);
  fillCart(store, [
    ["1031", 2],
    ["1040", 1],
  ]);
  await openCart(page, t);
  await page.getByRole("button", { name: t.checkout }).click();
  await expect(checkoutScreen(page)).toBeVisible();
  await checkoutReady(page, t);
  return { hooks, t };
}

for (const arabic of [true, false]) {
  const language = arabic ? "Arabic" : "English";
  const t = arabic ? texts.ar : texts.en;

  test.describe(`checkout in ${language}`, () => {
    test("a closed store refuses with its message; one flag alone goes on to sign-in, and Back stops", async ({
      page,
      store,
    }) => {
      const hooks = await boot(page, store, arabic);
      fillCart(store, [["1031", 2]]);
      // The message is given in both languages, and the bar must show the one the app runs in.
      const message = { ar: texts.ar.closed, en: texts.en.closed };
      store.layouts.availability = {
        closing_type: "store_closed",
        closed_now: true,
        is_store_closed: true,
        message,
      };
      // Availability is changed in the store alone, so the app has to load the store again to
      // learn of it. The same holds after the second change below.
      await hooks.evaluate((h) => h.cards.reloadStore());
      await openCart(page, t);
      await page.getByRole("button", { name: t.checkout }).click();
      await expect(bar(page, t.closed)).toBeVisible();
      // The refusal leaves the stack as it was: no sign-in or checkout page was opened.
      expect(await routes(hooks)).toEqual(["/MainPage"]);

      // closed_now stays true and is_store_closed turns false. With both set the checkout was
      // refused; with this one alone the tap must go on to sign-in.
      store.layouts.availability = {
        closing_type: "store_closed",
        closed_now: true,
        is_store_closed: false,
        message,
      };
      await hooks.evaluate((h) => h.cards.reloadStore());
      await page.getByRole("button", { name: t.checkout }).click();
      await expect(page.locator('[data-screen="LoginPage"]')).toBeVisible();
      await page
        .locator('[data-screen="LoginPage"]')
        .getByRole("button", { name: t.appBack })
        .first()
        .click();
      await expect(page.locator('[data-screen="LoginPage"]')).toHaveCount(0);
      expect(await routes(hooks)).toEqual(["/MainPage"]);
      // Neither the refused tap nor the abandoned sign-in may get as far as verifying the cart.
      expect(store.controls.requestsTo(verifyPath, "POST")).toHaveLength(0);
    });

    test("a code sign-in comes back to the cart; the next tap opens the exact checkout address under a 3 s cover", async ({
      page,
      store,
    }, info) => {
      const hooks = await boot(page, store, arabic);
      fillCart(store, [["1031", 2]]);
      await openCart(page, t);
      await page.getByRole("button", { name: t.checkout }).click();
      const login = page.locator('[data-screen="LoginPage"]');
      await login.getByRole("textbox", { name: t.mobile }).fill("500000002");
      await login.getByRole("button", { name: t.request }).click();
      // The boxes are named by the code label and one digit. The backslash is doubled because the
      // pattern is built from a string.
      const boxes = page
        .locator('[data-screen="OtpPage"]')
        .getByRole("textbox", { name: new RegExp(`^${t.code} \\d$`) });
      await expect(boxes).toHaveCount(4);
      await boxes.first().focus();
      // The keys go to whichever element has focus, so the boxes must pass it along after each
      // digit. No button is pressed afterwards: the fourth digit has to submit the code.
      await page.keyboard.type("1234");
      await expect.poll(() => routes(hooks), { timeout: 15_000 }).toEqual(["/MainPage"]);
      // Signing in returns to the cart and does not carry on to checkout by itself, so no checkout
      // token may have been requested before the next tap.
      expect(store.controls.requestsTo(tokenPath, "POST")).toHaveLength(0);

      await page.getByRole("button", { name: t.checkout }).click();
      await expect(checkoutScreen(page)).toBeVisible();
      // The clock stands still from here (the cover began a moment ago), so its 3 s are the test's.
      await holdClock(page, 500);
      // Frames are drawn on the clock too: let the web view be put in place.
      await page.clock.runFor(100);
      // The app's session is followed through three places: the form of the token request, the
      // token in the page's address and the store's record of that token.
      const session = await hooks.evaluate((h) => h.checkout.session());
      const issued = store.controls.lastRequest(tokenPath, "POST")!;
      expect(Object.fromEntries(issued.form as [string, string][])).toMatchObject({ cart_session: session });
      await expect.poll(() => store.controls.requestsTo("/checkout/from-token", "GET").length).toBe(1);
      const load = store.controls.requestsTo("/checkout/from-token", "GET")[0];
      // The token is made by the store and cannot be known beforehand, so it is taken from the
      // request and put into the expected address. That still fixes the other parameters and their
      // order.
      const token = load.query["checkout-token"];
      expect(load.url).toBe(
        `/checkout/from-token?hide-header-footer=false&currency=SAR&source=mobile_app&lang=${arabic ? "ar" : "en"}&checkout-token=${token}`,
      );
      expect(store.commerce.state.checkoutToken(token)?.sessionId).toBe(session);
      await expect(frameOf(page, t).getByRole("button", { name: t.pay })).toBeVisible();
      // The steps run here add up to 100 + 1900 = 2000 ms while the cover must stand and to 2600
      // ms when it must be gone; the rest of its 3 s passed before the clock stood still.
      await page.clock.runFor(1900);
      await expect(page.getByTestId("payment-cover")).toBeVisible();
      await page.screenshot({ path: info.outputPath(`checkout-cover-${language}.png`) });
      await page.clock.runFor(600);
      await expect(page.getByTestId("payment-cover")).toHaveCount(0);
      // Time flows again before the accessibility check, so the page's own timers can fire while
      // it works.
      await page.clock.resume();
      await expectNoAxeViolations(page);
      await page.screenshot({ path: info.outputPath(`checkout-${language}.png`) });
    });

    test("guest details go on to the checkout page", async ({ page, store }) => {
      const hooks = await boot(page, store, arabic);
      fillCart(store, [["1031", 2]]);
      await openCart(page, t);
      await page.getByRole("button", { name: t.checkout }).click();
      await page.locator('[data-screen="LoginPage"]').getByRole("button", { name: t.guest }).click();
      const guest = page.locator('[data-screen="GuestPage"]');
      await guest.getByRole("textbox", { name: t.name }).fill("Huda");
      await guest.getByRole("textbox", { name: t.email }).fill("huda@example.com");
      await guest.getByRole("textbox", { name: t.mobile }).fill("512345678");
      await guest.getByRole("button", { name: t.country, exact: true }).click();
      // The choice is looked up on the whole page and not inside the guest screen, so it is found
      // wherever the country list is drawn.
      await page.getByRole("button", { name: t.bahrain }).click();
      await guest.getByRole("textbox", { name: t.district }).fill("Seef");
      await guest.getByRole("textbox", { name: t.street }).fill("Road 28");
      await guest.getByRole("button", { name: t.next }).click();
      await expect(checkoutScreen(page)).toBeVisible();
      // The sign-in and guest pages must be off the stack, so that going back from the checkout
      // leads to the cart and not into the forms.
      expect(await routes(hooks)).toEqual(["/MainPage", "/PaymentScreen"]);
      await expect(frameOf(page, t).getByRole("button", { name: t.pay })).toBeVisible();
    });

    test("a reserved cart shows its bar and opens nothing; a refused token request shows its message", async ({
      page,
      store,
    }) => {
      const hooks = await boot(page, store, arabic);
      await signIn(store, hooks);
      fillCart(store, [["1031", 2]]);
      await openCart(page, t);
      // Switched on after the cart is open, so it is the tap on checkout that finds the cart
      // reserved.
      store.commerce.state.switches.cartReserved = true;
      await page.getByRole("button", { name: t.checkout }).click();
      await expect(page.getByRole("button", { name: t.cancelCart })).toBeVisible();
      expect(store.controls.requestsTo(tokenPath, "POST")).toHaveLength(0);
      // Lifted before the cart is cancelled, so the next checkout gets as far as the token
      // request, which is refused for another reason.
      store.commerce.state.switches.cartReserved = false;
      const reserved = await hooks.evaluate((h) => h.checkout.session());
      await page.getByRole("button", { name: t.cancelCart }).click();
      // Cancelling must give the app a new cart session. The old one was read just before the tap,
      // so the two can be compared.
      await expect.poll(() => hooks.evaluate((h) => h.checkout.session())).not.toBe(reserved);

      store.controls.override(
        { method: "POST", path: tokenPath },
        {
          status: 422,
          body: { status: "error", message: { code: "ERROR_CHECKOUT", description: t.refused } },
        },
      );
      await page.getByRole("button", { name: t.checkout }).click();
      await expect(bar(page, t.refused)).toBeVisible();
      expect(await routes(hooks)).toEqual(["/MainPage"]);
      // The button has to be usable again after the refusal, so the customer can try once more.
      await expect(page.getByRole("button", { name: t.checkout })).toBeEnabled();
    });

    test("paying places the order: a new session, the order-placed page, its events, rating and details; 3 s later an empty cart", async ({
      page,
      store,
    }, info) => {
      const hooks = await boot(page, store, arabic);
      await signIn(store, hooks);
      // Puts in place what paying must act on: a scheduled reminder, which has to be gone after
      // the order, and an available review, so that the rating dialog opens.
      await hooks.evaluate(async (h) => {
        await h.startup.scheduleReminder();
        h.checkout.reviewAvailable();
      });
      fillCart(store, [["1031", 2]]);
      await openCart(page, t);
      const before = await hooks.evaluate((h) => h.checkout.session());
      await page.getByRole("button", { name: t.checkout }).click();
      await checkoutReady(page, t);
      await frameOf(page, t).getByRole("button", { name: t.pay }).click();
      const success = page.locator('[data-screen="SuccessOrderPage"]');
      await expect(success.getByText(t.placed)).toBeVisible({ timeout: 15_000 });
      // The newest order in the store is the one this payment made, which gives the id that the
      // page must show.
      const order = store.commerce.state.orders.all().at(-1)!;
      expect(order.code).toMatch(/^[A-Z]{10}$/);
      // The customer sees the order's numeric id, not its ten-letter code.
      await expect(success.getByTestId("order-number")).toHaveText(`${t.number}${order.id}`);
      const after = await hooks.evaluate((h) => h.checkout.session());
      expect(after).not.toBe(before);
      // The order-placed page takes the place of the checkout page, so going back cannot reopen a
      // paid checkout. The rating dialog lies on top as an entry of its own.
      expect(await routes(hooks)).toEqual(["/MainPage", "/SuccessOrderPage", "RatingDialog"]);
      await expect(page.getByText(t.rating)).toBeVisible();
      // Closes the rating dialog, which would otherwise cover the page that the next steps use.
      await page.keyboard.press("Escape");
      await expect.poll(() => hooks.evaluate((h) => h.startup.scheduledNotifications())).toEqual([]);
      const events = await hooks.evaluate((h) => h.startup.analyticsEvents());
      // Exactly one of each event: coming from the checkout to the order-placed page must not
      // report the same purchase twice.
      expect(events.filter((e) => e.name === "begin_checkout")).toHaveLength(1);
      expect(events.filter((e) => e.name === "purchase")).toHaveLength(1);
      await expectNoAxeViolations(page);
      await page.screenshot({ path: info.outputPath(`order-placed-${language}.png`) });

      // The cart reloads 3 s after the order. The request has to carry the new session, since the
      // old one belongs to the cart that was just paid.
      await page.clock.runFor(3000);
      await expect
        .poll(() => store.controls.requestsTo(cartPath, "GET").at(-1)?.headers["cart-session-id"])
        .toBe(after);
      await success.getByRole("button", { name: t.details }).click();
      await expect(page.locator('[data-page="OrderDetailsPage"]')).toBeVisible();
      // Going back from the details must lead to the order-placed page, which the next step still
      // needs.
      await page.goBack();
      await expect(page.locator('[data-page="OrderDetailsPage"]')).toHaveCount(0);
      await success.getByRole("button", { name: t.appBack }).click();
      await expect(success).toHaveCount(0);
      await expect(page.getByText(t.empty)).toBeVisible();
    });

    test("by bank transfer: the box, the banks, copy, the checks, the upload, and the box goes", async ({
      page,
      store,
    }, info) => {
      const hooks = await boot(page, store, arabic);
      await signIn(store, hooks);
      fillCart(store, [["1031", 2]]);
      await openCart(page, t);
      // Reading the clipboard back below needs this permission, which has to be granted before the
      // copy button is tried.
      await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
      await page.getByRole("button", { name: t.checkout }).click();
      await checkoutReady(page, t);
      await frameOf(page, t).getByRole("radio", { name: t.transfer }).check();
      await frameOf(page, t).getByRole("button", { name: t.pay }).click();
      const success = page.locator('[data-screen="SuccessOrderPage"]');
      // This button belongs to the box shown for a bank transfer. The longer time-out leaves room
      // for the payment and the change of page.
      await success.getByRole("button", { name: t.pressHere }).click({ timeout: 15_000 });
      const upload = page.locator('[data-screen="UploadTransferPage"]');
      await expect(upload.getByText("Hollin Demo Bank", { exact: true })).toBeVisible();
      await expect(upload.getByText("Sample National Bank", { exact: true })).toBeVisible();
      await expectNoAxeViolations(page);
      await page.screenshot({ path: info.outputPath(`upload-${language}.png`) });

      await upload.getByRole("button", { name: t.copyAccount }).first().click();
      await expect(bar(page, "Copied")).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("000111222333");

      // Send is pressed three times with one more field filled each time. The checks run in the
      // order bank, name, picture, and the bar names the first thing missing.
      const send = upload.getByRole("button", { name: t.send });
      await send.click();
      await expect(bar(page, t.noBank)).toBeVisible();
      // Index 0 is what stood selected when the form asked for a bank, so the first real bank is
      // at index 1.
      await upload.getByRole("combobox", { name: t.chooseBank }).selectOption({ index: 1 });
      await send.click();
      await expect(bar(page, t.noName)).toBeVisible();
      await upload.getByRole("textbox", { name: t.sender }).fill("Sara Ali");
      await send.click();
      await expect(bar(page, t.noPicture)).toBeVisible();
      // A refused send must keep what was already typed.
      await expect(upload.getByRole("textbox", { name: t.sender })).toHaveValue("Sara Ali");

      // The wait starts before the click and is awaited after it; started later, it could miss the
      // event.
      const chooser = page.waitForEvent("filechooser");
      await upload.getByRole("button", { name: new RegExp(t.picture) }).click();
      // The file is built in memory, so the test needs no picture on disk. The form must show its
      // name.
      await (await chooser).setFiles({
        name: "receipt.png",
        mimeType: "image/png",
        buffer: Buffer.from([137, 80, 78, 71]),
      });
      await expect(upload.getByTestId("receipt-name")).toHaveText("receipt.png");
      await upload.locator(".upload-transfer-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.screenshot({ path: info.outputPath(`upload-form-${language}.png`) });
      await send.click();
      await expect(bar(page, t.sent)).toBeVisible();
      await expect(upload).toHaveCount(0);
      const order = store.commerce.state.orders.all().at(-1)!;
      // Both values are compared in one array, so a failure shows the status and the sender
      // together. With no slip stored the name is undefined and the check fails.
      expect([order.transactionStatus, order.slip?.senderName]).toEqual(["uploaded", "Sara Ali"]);
      // Once the transfer is sent the box has to go from the order-placed page, so the customer is
      // not asked for it again.
      await expect(success.getByRole("button", { name: t.pressHere })).toHaveCount(0);
    });

    test("the website's cart closes the page; the cart reloads 3 s later and a broken limit is told once", async ({
      page,
      store,
    }) => {
      const { hooks } = await openCheckout(page, store, arabic);
      // Counted before the checkout is left, so the cart load that follows can be told apart from
      // the earlier ones.
      const loads = store.controls.requestsTo(cartPath, "GET").length;
      // Answers the coming reload with a cart over its limit: a total of 900 where at most 500 is
      // allowed.
      store.controls.override(
        { method: "GET", path: cartPath },
        {
          body: {
            status: "success",
            payload: {
              products: [
                { id: "1", product_id: "1031", name: "x", quantity: 9, is_original_product_available: true },
              ],
              totals: [{ code: "total", value: 900, value_string: "900 SAR", title: "t" }],
              checkout_restrictions: { maximum_allowed_subtotal: 500 },
              currency: { cart_currency: { code: "SAR" } },
            },
          },
        },
      );
      // The clock stands still from here, so the 3 s wait is the test's.
      await holdClock(page, 100);
      // The website's link back to the cart must close the app's checkout page and not open the
      // website's cart inside the frame.
      await frameOf(page, t).getByRole("link", { name: t.back }).click();
      await expect(checkoutScreen(page)).toHaveCount(0);
      expect(await routes(hooks)).toEqual(["/MainPage"]);
      // At 2900 ms no request may have gone out; the next 100 ms complete the 3 s and bring
      // exactly one.
      await page.clock.runFor(2900);
      expect(store.controls.requestsTo(cartPath, "GET").length).toBe(loads);
      await page.clock.runFor(100);
      await expect.poll(() => store.controls.requestsTo(cartPath, "GET").length).toBe(loads + 1);
      await expect(bar(page, t.maximum)).toHaveCount(1);
      // Long enough for the message to leave. The count of 0 afterwards also shows that it was not
      // raised a second time.
      await page.clock.runFor(4000);
      await expect(bar(page, t.maximum)).toHaveCount(0);
    });

    test("offline, the return from checkout shows the message and no endless spinner", async ({
      page,
      store,
    }, info) => {
      await openCheckout(page, store, arabic);
      // The connection is cut once the checkout is open, so it is the cart's reload after the
      // return that fails.
      await page.context().setOffline(true);
      await checkoutScreen(page).getByRole("button", { name: t.appBack }).click();
      await expect(checkoutScreen(page)).toHaveCount(0);
      // The same 3 s wait before the cart reloads. That attempt must end in the message and take
      // the spinner away with it.
      await page.clock.runFor(3000);
      await expect(bar(page, t.offline)).toBeVisible();
      await expect(page.locator(".cart-body [role=progressbar]")).toHaveCount(0);
      await page.screenshot({ path: info.outputPath(`offline-return-${language}.png`) });
      await page.context().setOffline(false);
    });

    test("shipping and payment opens delivery options over the checkout; a telephone link reaches the launcher", async ({
      page,
      store,
    }, info) => {
      const { hooks } = await openCheckout(page, store, arabic);
      // Switched on before the link is tapped, so the address that goes to the launcher is
      // recorded and can be read back.
      await hooks.evaluate((h) => h.content.recordLaunches());
      await frameOf(page, t).getByRole("link", { name: t.call }).click();
      await expect.poll(() => hooks.evaluate((h) => h.content.launched())).toEqual(["tel:+966500000000"]);
      // The telephone link is handed on without leaving the page: the checkout still stands in the
      // frame.
      await expect(frameOf(page, t).getByRole("button", { name: t.pay })).toBeVisible();

      await frameOf(page, t).getByRole("link", { name: t.shipping }).click();
      await expect(page.locator('[data-screen="DeliveryOptionPage"]')).toBeVisible();
      // Delivery options lie on top of the checkout and do not replace it, so going back finds the
      // payment page still open.
      expect(await routes(hooks)).toEqual(["/MainPage", "/PaymentScreen", "/DeliveryOptionPage"]);
      await page.screenshot({ path: info.outputPath(`delivery-over-checkout-${language}.png`) });
      await page.goBack();
      await expect(frameOf(page, t).getByRole("button", { name: t.pay })).toBeVisible();
      // The app takes over the link and shows its own page, so the website's shipping page must
      // not have been requested.
      expect(store.controls.requestsTo("/shipping-and-payment", "GET")).toHaveLength(0);
    });
  });
}
