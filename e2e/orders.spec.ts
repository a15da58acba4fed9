// The customer's orders against the demo store, in Arabic and English: the signed-out block, sign-in
// from it, the status filter and colours, the call to pay, the details with every kind of line, the
// gift, tracking, the invoice download and view, and writing a review (with its refusals) that shows on
// both lines of one parent product. Failures: a failing list, and details asked for offline.
import type { CDPSession, Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import { type AxeAllowance, expectNoAxeViolations } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { signInWithCode } from "./support/sign_in";
import { openMainPageIn } from "./support/start";

/**
 * The end anchor keeps this to the list itself: a longer path such as one ending in
 * /orders/HL10504/invoice does not match. It serves both for counting requests and for making the
 * list fail.
 */
const ORDERS = /\/v2\/catalog\/customers\/store\/[^/]+\/orders$/;

/**
 * Both tables have the same keys, so the helpers typed with the Arabic one accept either. A few
 * values are the same in both languages, such as included and linkCopied, because the tests expect
 * that text whatever the app's language. The statuses stand in the order in which the filter must
 * list them after its first entry.
 */
const texts = {
  ar: {
    orders: "طلباتي",
    signIn: "تسجيل / دخول مستخدم",
    mobile: "رقم الجوال",
    request: "طلب رمز التفعيل",
    code: "رمز التفعيل",
    none: "لا يوجد لديك طلبات سابقة",
    statuses: ["تم التوصيل", "ملغي", "جاري التجهيز", "طلب جديد", "تم الشحن"],
    delivered: "تم التوصيل",
    pay: "ادفع",
    number: "رقم الطلب",
    details: "تفاصيل الطلب",
    pressHere: "إضغط هنا",
    included: "المنتجات المشمولة",
    copy: "نسخ",
    copied: "تم النسخ",
    linkCopied: "The link has been copied successfully",
    download: "تحميل",
    gift: "سيتم ارسال هذه المنتجات كهدية",
    preview: "معاينة",
    close: "إغلاق",
    tracking: "تتبع الطلب",
    addReview: "أضف تقييم",
    send: "إرسال التقييم",
    noRating: "يجب ادخال تقييم أولاً",
    tooMany: "العدد الأقصى المسموح من الصور هو 3",
    overLimit: "لقد تجاوزت الحد المسموح به للصور (3 صور). يرجى إزالة صورة واحدة لمتابعة.",
    badType: "يجب أن تكون الصور من نوع PNG أو JPG أو GIF أو JPEG",
    sent: "تم اضافة مراجعتك بنجاح",
    attach: "ارفاق صور مع التعليق، أو بتحميل اللغات",
    comment: "اترك تعليق",
    remaining: "عدد الاحرف المتبقية :",
    error: "خطأ",
    back: "رجوع",
    address: "السعودية, الرياض, حي العليا, شارع الملك فهد",
  },
  en: {
    orders: "Orders",
    signIn: "Register / Login",
    mobile: "Mobile",
    request: "Request activation code",
    code: "Verification code",
    none: "You have no previous orders",
    statuses: ["Delivered", "Cancelled", "Preparing", "New", "Shipped"],
    delivered: "Delivered",
    pay: "Pay",
    number: "Order Number",
    details: "Order details",
    pressHere: "Press here",
    included: "المنتجات المشمولة",
    copy: "Copy",
    copied: "Copied",
    linkCopied: "The link has been copied successfully",
    download: "download",
    gift: "These products will be sent as a gift",
    preview: "Review",
    close: "Close",
    tracking: "Order Tracking",
    addReview: "Add review",
    send: "Submit a review",
    noRating: "You must enter a rating first",
    tooMany: "Maximum number of images allowed is 3.",
    overLimit: "You have exceeded the allowed image limit (3 images). Please remove one image to continue.",
    badType: "Images must be PNG, JPG , JPEG or GIF",
    sent: "Your review has been submitted successfully",
    attach: "Photo companions with comment, or upload languages",
    comment: "Leave a comment",
    remaining: "Number of remaining letters",
    error: "Error",
    back: "Back",
    address: "Saudi Arabia, Riyadh, Al Olaya, King Fahd Road",
  },
};

// The status colours are the store's own; on their 20 % tint they stay below 4.5:1 (listed in the
// report with their ratios). The slate-grey date, time and counter (3.9:1 on white) likewise.
const allow: AxeAllowance[] = [
  { rule: "color-contrast", target: ".order-status-text" },
  { rule: "color-contrast", target: ".order-slate" },
  { rule: "color-contrast", target: ".review-form-count" },
];

/**
 * Builds an upload in memory, so no file on disk is needed. The bytes are the same for every name,
 * which lets a test vary only the name or the type.
 */
const png = (name: string) => ({
  name,
  mimeType: "image/png",
  buffer: Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
    "base64",
  ),
});

async function start(page: Page, store: DemoStore, arabic: boolean) {
  await openMainPageIn(page, store, arabic);
}

/**
 * Opens the screen through the page's hook instead of tapping through the app. The non-null
 * assertion relies on start having run first. The returned locator is looked up afresh at each
 * use, so it stays usable while the screen changes from signed out to loaded.
 */
async function openOrders(page: Page) {
  await page.evaluate(() => (window.__hollinTest!.orders as { open(): void }).open());
  const screen = page.locator('[data-page="OrdersPage"]');
  await expect(screen).toBeVisible();
  return screen;
}

/** Signs in from the orders screen's own button, with the demo customer's number unless given. */
async function signIn(page: Page, t: (typeof texts)["ar"], number = "500000002") {
  // Needs the orders screen to be open and signed out, since the sign-in button is searched for
  // inside it.
  const screen = page.locator('[data-page="OrdersPage"]');
  await screen.getByRole("button", { name: t.signIn }).click();
  await signInWithCode(page, t, number);
  // Either state ends the wait: "loaded" for a customer with orders, "empty" for one without.
  // Callers can therefore check rows or the empty note straight away.
  await expect(screen.locator('[data-state="loaded"], [data-state="empty"]')).toBeVisible();
}

const row = (page: Page, code: string) => page.locator(`.order-row[data-order-code="${code}"]`);

async function openDetails(page: Page, t: (typeof texts)["ar"], code: string) {
  // Rows are found by the full code, but their button shows only the digits: "HL10504" becomes
  // "10504", and in English the name looked for is "Order Number 10504".
  const number = code.replace("HL", "");
  await row(page, code)
    .getByRole("button", { name: `${t.number} ${number}` })
    .click();
  const details = page.locator('[data-page="OrderDetailsPage"]');
  // The order number is the sign that the data has arrived, so this helper suits only openings
  // that are expected to succeed.
  await expect(details.getByTestId("order-number")).toBeVisible();
  return details;
}

/**
 * Sends raw touch events over the DevTools protocol, because Playwright's own touchscreen offers
 * taps but no drag. This ties the tests that use it to Chromium. Coordinates are CSS pixels in the
 * viewport.
 */
async function pull(cdp: CDPSession, x: number, fromY: number) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: fromY }] });
  // The finger moves down in 20 steps of 10 pixels, so a pull from y 150 ends at y 350. The moves
  // in between let the page follow a drag instead of seeing one jump.
  for (let dy = 10; dy <= 200; dy += 10) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: fromY + dy }] });
  }
  // The protocol wants an empty list of points here, as no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

for (const [language, arabic] of [
  ["ar", true],
  ["en", false],
] as const) {
  const t = texts[language];

  test.describe(`orders in ${language}`, () => {
    // hasTouch makes the page a touch device for the pull gesture, and the 360-pixel width puts
    // the x of 180 used there in the middle. The config flag has to be on for the review test,
    // which attaches photos.
    test.use({
      viewport: { width: 360, height: 690 },
      locale: language,
      hasTouch: true,
      storeOptions: { remoteConfig: { ENABLE_IMAGES_AND_REPLY_IN_REVIEWS: "true" } },
    });
    // Each test walks a whole flow with sign-in and axe passes; a busy machine needs more than a minute.
    test.describe.configure({ timeout: 120_000 });

    test("signed out: the sign-in block and no request; signed in: filter, colours and the call to pay", async ({
      page,
      store,
    }, info) => {
      await start(page, store, arabic);
      // Requests made while the app was starting are dropped, so the zero checked below speaks
      // only for opening the orders screen.
      store.controls.clearRequests();
      const screen = await openOrders(page);
      await expect(screen.getByRole("button", { name: t.signIn })).toBeVisible();
      // Checked after the sign-in button is visible, when the screen has already decided what to
      // show.
      expect(store.controls.requestsTo(ORDERS)).toHaveLength(0);
      await expectNoAxeViolations(page, allow);
      await page.screenshot({ path: info.outputPath(`orders-signed-out-${language}.png`) });

      await signIn(page, t);
      await expect(screen.locator(".order-row")).toHaveCount(6);
      // The filter button is named after its current choice. This locator fits only while all
      // orders are shown; once a status is picked, the button has to be found by that status
      // instead.
      const filter = screen.getByRole("button", { name: t.orders, exact: true });
      await filter.click();
      // An array compares count and order as well as text: six options, the entry for all orders
      // followed by the five statuses.
      await expect(screen.getByRole("option")).toHaveText([t.orders, ...t.statuses]);
      await expectNoAxeViolations(page, allow);
      await screen.getByRole("option", { name: t.delivered }).click();
      await expect(screen.locator(".order-row")).toHaveCount(2);
      await expect(screen.getByRole("button", { name: t.delivered })).toBeVisible();
      await screen.getByRole("button", { name: t.delivered }).click();
      // Choosing the first entry lifts the filter, which must bring the list from two rows back to
      // six.
      await screen.getByRole("option", { name: t.orders }).click();
      await expect(screen.locator(".order-row")).toHaveCount(6);

      const status = (code: string) => row(page, code).getByTestId("order-status");
      await expect(status("HL10504")).toHaveAttribute("data-color", "#ff9800");
      // The icon is matched by the end of its path, so the folder it is served from does not
      // matter.
      await expect(status("HL10504").locator('[data-icon$="icon_clock.svg"]')).toHaveCount(1);
      await expect(status("HL10506")).toHaveAttribute("data-color", "#009262");
      await expect(status("HL10506").locator('[data-icon$="icon_check_circle.svg"]')).toHaveCount(1);
      await expect(status("HL10505")).toHaveAttribute("data-color", "#f44336");
      // Not every status has an icon; this one must show its colour and text alone.
      await expect(status("HL10505").locator("[data-icon]")).toHaveCount(0);
      await expect(status("HL10502")).toHaveAttribute("data-color", "#9e9e9e");
      await expect(row(page, "HL10506").getByTestId("gift-order")).toBeVisible();
      // Counted over the whole page: of the six orders only one, HL10503, may offer payment.
      await expect(page.getByRole("button", { name: t.pay })).toHaveCount(1);
      await page.screenshot({ path: info.outputPath(`orders-${language}.png`), fullPage: true });

      await row(page, "HL10503").getByRole("button", { name: t.pay }).click();
      const upload = page.locator('[data-screen="UploadTransferPage"]');
      await expect(upload).toHaveAttribute("data-order-code", "HL10503");
      // The upload screen must know that it was reached from the list and not straight after
      // placing an order.
      await expect(upload).toHaveAttribute("data-from-order-placed", "false");
    });

    test("a customer with no orders sees the note and no filter", async ({ page, store }, info) => {
      await start(page, store, arabic);
      const screen = await openOrders(page);
      // This number belongs to a customer without orders, so signIn ends on its "empty" state
      // here.
      await signIn(page, t, "500000001");
      await expect(screen.getByText(t.none)).toBeVisible();
      // With nothing to filter, the button must be absent altogether, not merely disabled.
      await expect(screen.getByRole("button", { name: t.orders, exact: true })).toHaveCount(0);
      await page.screenshot({ path: info.outputPath(`orders-empty-${language}.png`) });
    });

    test("details: lines of every kind, copies, address, gift, tracking, totals and a pull that reloads", async ({
      page,
      store,
      context,
    }, info) => {
      // Without these permissions the page could not read the clipboard back, and the copied code
      // could not be compared.
      await context.grantPermissions(["clipboard-read", "clipboard-write"]);
      await start(page, store, arabic);
      await openOrders(page);
      await signIn(page, t);
      // Declared with let because the same name is pointed at a second order, HL10506, after going
      // back.
      let details = await openDetails(page, t, "HL10504");
      // The heading is expected in Arabic in both language runs, which is why it is written out
      // here and not taken from the table.
      await expect(details.getByRole("heading", { name: "طلب رقم 10504" })).toBeVisible();
      await expect(details.getByTestId("order-date")).toHaveText("2026/12/20 02");
      await expect(details.locator(".order-line")).toHaveCount(3);
      await expect(details.getByText("منتج مجمع")).toBeVisible();
      await expect(details.getByText(t.included)).toBeVisible();
      await expect(details.getByText("X2")).toBeVisible();
      await details.getByRole("button", { name: `${t.copy} HOLLIN-7Q2X-91KD` }).click();
      await expect(page.getByText(t.copied)).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("HOLLIN-7Q2X-91KD");
      await expect(details.locator('[data-field-type="IMAGE"] img')).toHaveCount(1);
      await expect(
        details.locator('[data-field-type="FILE"]').getByRole("button", { name: t.download }),
      ).toBeVisible();
      await expect(details.getByTestId("order-address")).toContainText(t.address);
      await expect(details.getByRole("button", { name: t.addReview })).toHaveCount(0);
      // An order may have no tracking button at all, as here, or a disabled one, as HL10505
      // further down; the two cases are checked apart.
      await expect(details.getByRole("button", { name: t.tracking })).toHaveCount(0);
      // Waits for the "copied" message to leave, so that it is neither part of the accessibility
      // pass nor of the picture.
      await expect(page.locator(".message-bar-content")).toHaveCount(0);
      await expectNoAxeViolations(page, allow);
      await page.screenshot({ path: info.outputPath(`details-lines-${language}.png`), fullPage: true });

      const loads = () => store.controls.requestsTo(/\/orders\/HL10504\/invoice$/).length;
      // Opening the details has already loaded the order, so the pull is measured against this
      // count: exactly one more request must follow.
      const before = loads();
      const cdp = await page.context().newCDPSession(page);
      await pull(cdp, 180, 150);
      await expect.poll(loads).toBe(before + 1);

      await page.goBack();
      details = await openDetails(page, t, "HL10506");
      const gift = details.getByTestId("order-gift");
      await expect(gift.getByText(t.gift)).toBeVisible();
      await gift.getByRole("button", { name: `${t.copy} https://hollin.example/gift/voice-note` }).click();
      await expect(page.getByText(t.linkCopied)).toBeVisible();
      await gift.getByRole("button", { name: t.preview }).click();
      const dialog = page.getByRole("dialog");
      await expect(dialog.getByText("كل عام وأنت بخير")).toBeVisible();
      await page.screenshot({ path: info.outputPath(`gift-preview-${language}.png`) });
      await dialog.getByRole("button", { name: t.close }).click();
      // The preview has to be gone before the test goes on with the page beneath it.
      await expect(dialog).toHaveCount(0);
      const totals = details.getByTestId("order-totals").locator(".order-total-row");
      // The closing row of the totals is marked and bold; the weight is read from its first text,
      // the label or amount that comes first in the row.
      await expect(totals.last()).toHaveAttribute("data-last", "true");
      await expect(totals.last().locator(".custom-text").first()).toHaveCSS("font-weight", "700");
      await page.screenshot({ path: info.outputPath(`details-gift-${language}.png`), fullPage: true });

      await details.getByRole("button", { name: t.tracking }).click();
      // The tracking page is shown inside an iframe, whose content can be reached only through a
      // frame locator.
      const frame = page.frameLocator('[data-page="TrackingPage"] iframe');
      await expect(frame.getByRole("heading", { name: "Shipment TRK10506" })).toBeVisible();
      // The frame's page is in the browser history too: leave through the app bar.
      await page.locator('[data-page="TrackingPage"]').getByRole("button", { name: t.back }).click();
      await details.getByRole("button", { name: t.back }).click();
      const cancelled = await openDetails(page, t, "HL10505");
      // Here the button is present but must not react, unlike the order above that has none.
      await expect(cancelled.getByRole("button", { name: t.tracking })).toBeDisabled();
      await page.goBack();
      const transfer = await openDetails(page, t, "HL10503");
      await expect(transfer.getByTestId("order-transfer")).toBeVisible();
      // The link in the transfer block has to carry this order's code to the upload screen, as the
      // pay button in the list does.
      await transfer.getByRole("button", { name: t.pressHere }).click();
      await expect(page.locator('[data-screen="UploadTransferPage"]')).toHaveAttribute(
        "data-order-code",
        "HL10503",
      );
    });

    test("invoice: one download however often tapped, saved under the order code and opened; view goes out", async ({
      page,
      store,
    }) => {
      await start(page, store, arabic);
      await openOrders(page);
      await signIn(page, t);
      const details = await openDetails(page, t, "HL10506");
      // The 600 ms delay keeps the download under way long enough to see its state and to tap a
      // second time; times: 1 limits the delay to one response.
      const release = store.controls.override({ path: /^\/invoices\// }, { delayMs: 600, times: 1 });
      // Both waits are set up before the tap, since one tap leads to a saved file and to a popup,
      // and either event could come before a later wait.
      const download = page.waitForEvent("download");
      const opened = page.waitForEvent("popup");
      const button = details.getByRole("button", { name: "تحميل الفاتورة" });
      await button.click();
      await expect(button).toHaveAttribute("data-downloading", "true");
      // This tap falls while data-downloading is still "true" and must be ignored.
      await button.click();
      expect((await download).suggestedFilename()).toBe("Hollin-ORDER-CODE-HL10506.pdf");
      // Taking the first popup here keeps it apart from the one that the view button opens below.
      await (await opened).close();
      await expect(button).toHaveAttribute("data-downloading", "false");
      // Counted before the view button is used, because viewing opens an address under /invoices/
      // as well.
      expect(store.controls.requestsTo(/^\/invoices\//)).toHaveLength(1);
      release();

      const viewer = page.waitForEvent("popup");
      await details.getByRole("button", { name: "أستعراض الفاتورة" }).click();
      expect((await viewer).url()).toMatch(/\/invoices\/[0-9a-f]+\.pdf$/);
    });

    test("review: refusals keep the comment, 250 characters at most, and the sent review shows on both lines", async ({
      page,
      store,
    }, info) => {
      await start(page, store, arabic);
      await openOrders(page);
      await signIn(page, t);
      const details = await openDetails(page, t, "HL10506");
      // Evaluated anew at each use: two invitations now, none once the review has been sent.
      const invitations = details.getByRole("button", { name: t.addReview });
      await expect(invitations).toHaveCount(2);
      await invitations.first().click();
      const form = page.locator('[data-page="AddReviewScreen"]');
      await expect(form).toHaveAttribute("data-product-id", /^\d+$/);
      const comment = form.getByRole("textbox", { name: t.comment });
      // Ten characters beyond the limit: 260 go in, 250 stay, and the counter shows 250 - 250 = 0.
      await comment.fill("x".repeat(260));
      await expect(comment).toHaveValue("x".repeat(250));
      await expect(form.getByTestId("review-remaining")).toHaveText(`${t.remaining} 0`);
      // fill replaces the long text. This comment must then survive each refusal, which is checked
      // after the last one.
      await comment.fill("طيب جداً");
      // The first refusal: a comment without a rating. The rating is given only after the message
      // has appeared.
      await form.getByRole("button", { name: t.send }).click();
      await expect(page.getByText(t.noRating)).toBeVisible();
      await form.getByRole("button", { name: "4 / 5" }).click();

      // The chooser event is awaited from before the click that opens it, so it cannot be missed.
      // The two later uploads follow the same order.
      const chooser = page.waitForEvent("filechooser");
      await form.getByRole("button", { name: t.attach }).click();
      // Four files against a limit of three: three previews are shown with a warning on the form,
      // and sending is still refused afterwards.
      await (await chooser).setFiles([png("a.png"), png("b.png"), png("c.png"), png("d.png")]);
      await expect(form.locator(".review-form-photo")).toHaveCount(3);
      await expect(form.getByText(t.overLimit)).toBeVisible();
      await expectNoAxeViolations(page, allow);
      await page.screenshot({ path: info.outputPath(`review-form-${language}.png`), fullPage: true });
      // Counts only POST requests, so reading a product's reviews does not disturb the number.
      const sends = () => store.controls.requestsTo(/\/reviews\/products\/[^/]+$/, "POST").length;
      await form.getByRole("button", { name: t.send }).click();
      await expect(page.getByText(t.tooMany)).toBeVisible();

      const webp = page.waitForEvent("filechooser");
      await form.getByRole("button", { name: t.attach }).click();
      // Only the name and type differ from the files accepted elsewhere; the bytes are the same.
      // The refusal now concerns the type and no longer the number, so the new choice has lifted
      // the earlier one.
      await (await webp).setFiles([{ ...png("photo.webp"), mimeType: "image/webp" }]);
      await form.getByRole("button", { name: t.send }).click();
      await expect(page.getByText(t.badType)).toBeVisible();
      // None of the three refused attempts, for a missing rating, too many photos or a wrong type,
      // may have reached the store.
      expect(sends()).toBe(0);
      await expect(comment).toHaveValue("طيب جداً");

      const good = page.waitForEvent("filechooser");
      await form.getByRole("button", { name: t.attach }).click();
      await (await good).setFiles([png("good.png")]);
      await form.getByRole("button", { name: t.send }).click();
      await expect(page.getByText(t.sent)).toBeVisible();
      await expect(form).toHaveCount(0);
      // A single request has to be enough for both lines, which the next check confirms by finding
      // the review twice.
      expect(sends()).toBe(1);
      await expect(details.locator('[data-review="shown"]')).toHaveCount(2);
      await expect(invitations).toHaveCount(0);
      await page.screenshot({ path: info.outputPath(`review-sent-${language}.png`), fullPage: true });
    });

    test("offline details show the message and Error, then load by themselves once online; a failed pull keeps the rows", async ({
      page,
      store,
      context,
    }, info) => {
      await start(page, store, arabic);
      await openOrders(page);
      await signIn(page, t);
      // The details screen is opened once while still online, and with another order than the one
      // asked for offline, which this test has not loaded before.
      await openDetails(page, t, "HL10501");
      await page.goBack();
      await context.setOffline(true);
      const number = "10502";
      // The row is tapped directly because openDetails waits for the order number, which cannot
      // appear without a connection.
      await row(page, "HL10502")
        .getByRole("button", { name: `${t.number} ${number}` })
        .click();
      const details = page.locator('[data-page="OrderDetailsPage"]');
      await expect(details.getByText(t.error, { exact: true })).toBeVisible();
      await page.screenshot({ path: info.outputPath(`details-offline-${language}.png`) });
      await context.setOffline(false);
      // Nothing is tapped between going online and this check, so the screen has to load again of
      // its own accord.
      await expect(details.getByTestId("order-number")).toBeVisible();
      const cdp = await page.context().newCDPSession(page);

      await details.getByRole("button", { name: t.back }).click();
      // Registered only now, with the list already loaded, and limited to one use, so it is the
      // pull's request that fails.
      store.controls.override({ path: ORDERS }, { status: 500, body: { message: "boom" }, times: 1 });
      const lists = () => store.controls.requestsTo(ORDERS).length;
      const before = lists();
      // The details must have left the screen first, or the touches would land on them and not on
      // the list.
      await expect(page.locator('[data-page="OrderDetailsPage"]')).toHaveCount(0);
      // Opening the fifth row scrolled the list; a pull starts from its top.
      await page.locator('[data-page="OrdersPage"] .orders-scroller').evaluate((el) => el.scrollTo(0, 0));
      await pull(cdp, 180, 250);
      // The extra request shows that the pull did reach the store; only then do the message and
      // the six remaining rows say something about a failed reload.
      await expect.poll(lists).toBe(before + 1);
      await expect(page.locator(".message-bar-text")).toBeVisible();
      await expect(page.locator(".order-row")).toHaveCount(6);
    });
  });
}
