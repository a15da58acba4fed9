// Sign-in with a one-time code against the demo store, in Arabic and English: the channel links, the
// code request with its lock and throttle, the code screen (paste, Arabic digits, wrong and expired
// codes, the resend countdown), registration of a new number and guest details from the cart.
import type { Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import { expectNoAxeViolations } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { openMainPageIn } from "./support/start";

type Kit = { setLanguage(arabic: boolean): void; routes(): string[] };
/**
 * open() gives nothing back; a test learns how the login ended by reading outcome(), and what was
 * saved by reading stored().
 */
type Login = {
  open(isFromCart?: boolean): void;
  outcome(): { closed: boolean; value: unknown };
  stored(): { token: string; session: string; isLogin: boolean };
};

const texts = {
  ar: {
    title: "سجل دخولك",
    mobile: "رقم الجوال",
    email: "البريد الإلكتروني",
    byEmail: "تسجيل الدخول عن طريق البريد الإلكتروني",
    byPhone: "تسجيل الدخول عن طريق رقم الجوال",
    byWhatsapp: "تسجيل الدخول عن طريق رقم الواتساب",
    request: "طلب رمز التفعيل",
    code: "رمز التفعيل",
    countryCode: "رمز الدولة",
    wrong: "رمز التحقق غير صحيح",
    expired: "انتهت صلاحية رمز التحقق، اطلب رمزاً جديداً",
    resend: "لم يصلك الرمز؟ طلب مرة أخرى",
    confirm: "تأكيد ودخول",
    tooMany: "عذراً، حاول مجدداً بعد دقيقة",
    offline: "يرجى التأكد من اتصالك بالإنترنت",
    badEmail: "البريد الالكتروني غير صالح",
    digits: (n: number) => `يجب ان يتكون الرقم من ${n} أرقام`,
    guest: "الشراء كزائر",
    name: "الاسم",
    country: "الدولة",
    city: "المدينة",
    bahrain: "البحرين",
    riyadh: "الرياض",
    saudi: "السعودية",
    district: "الحي",
    street: "الشارع",
    additional: "الرمز الاضافي",
    building: "رقم المبنى",
    postcode: "الرمز البريدي",
    next: "التالي",
  },
  en: {
    title: "Login",
    mobile: "Mobile",
    email: "Email",
    byEmail: "Login by email",
    byPhone: "Login by phone number",
    byWhatsapp: "Login by whatsapp",
    request: "Request activation code",
    code: "Verification code",
    countryCode: "Country code",
    wrong: "The verification code is not correct",
    expired: "The code has expired, please ask for a new one",
    resend: "Did not receive the verification code",
    confirm: "Confirm and login",
    tooMany: "Please try again later after a minute",
    offline: "Please make sure you are connected to the internet",
    badEmail: "Invalid email",
    // Only the nine-digit sentence exists in English here. digits(10) gives the Arabic sentence in
    // both languages, and that is what the English run expects for a +20 number.
    digits: (n: number) =>
      n === 9 ? "The number must consist of 9 digits" : `يجب ان يتكون الرقم من ${n} أرقام`,
    guest: "Buy As Guest",
    name: "Full name",
    country: "Country",
    city: "City",
    bahrain: "Bahrain",
    riyadh: "Riyadh",
    saudi: "Saudi Arabia",
    district: "District",
    street: "Street",
    additional: "Additional Number",
    building: "Building Number",
    postcode: "Postcode",
    next: "Next",
  },
};

const CUSTOMERS = "/v2/catalog/customers";

const routes = (page: Page) => page.evaluate(() => (window.__hollinTest!.kit as Kit).routes());
const outcome = (page: Page) => page.evaluate(() => (window.__hollinTest!.login as Login).outcome());
const stored = (page: Page) => page.evaluate(() => (window.__hollinTest!.login as Login).stored());

/** The main page in the language, with the store read in it, then the clock of the test. */
async function start(page: Page, store: DemoStore, arabic: boolean) {
  // Clears switches such as wrongCode and tooManyAttempts before the page opens, so a test begins
  // with a store that answers normally and turns on just the failure it is about.
  store.commerce.state.customers.resetSwitches();
  await openMainPageIn(page, store, arabic);
  // The clock comes after the main page has opened and before any login screen. The countdown, the
  // request lock and the message timers therefore start under it and can be moved with runFor.
  await page.clock.install();
}

async function openLogin(page: Page, isFromCart = false) {
  await page.evaluate((c) => (window.__hollinTest!.login as Login).open(c), isFromCart);
  const screen = page.locator('[data-screen="LoginPage"]');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * The boxes are found by accessible name, the label followed by one digit, as in "Verification
 * code 1". The anchors keep out a field whose name merely contains the label.
 */
const codeBoxes = (page: Page, label: string) =>
  page.locator('[data-screen="OtpPage"]').getByRole("textbox", { name: new RegExp(`^${label} \\d$`) });

/** Types into the first box; each digit moves the focus on, as on a phone's keyboard. */
async function typeCode(page: Page, boxes: ReturnType<typeof codeBoxes>, code: string) {
  await boxes.first().focus();
  await page.keyboard.type(code);
}

/**
 * The default number belongs to a customer the store knows, so the code screen follows directly;
 * an unknown number would lead to registration and fail the last check. The login screen is
 * returned rather than the code screen, for a test that goes back to it. The type taken from the
 * Arabic texts fits the English ones too, as both have the same keys.
 */
async function requestCode(page: Page, t: (typeof texts)["ar"], number = "500000002") {
  const screen = await openLogin(page);
  await screen.getByRole("textbox", { name: t.mobile }).fill(number);
  await screen.getByRole("button", { name: t.request }).click();
  await expect(page.locator('[data-screen="OtpPage"]')).toBeVisible();
  return screen;
}

for (const [language, arabic] of [
  ["ar", true],
  ["en", false],
] as const) {
  const t = texts[language];

  test.describe(`sign-in in ${language}`, () => {
    test.use({ viewport: { width: 360, height: 690 }, locale: language });

    test("opens on phone with the e-mail link only; a typed code signs in and reloads the cart", async ({
      page,
      store,
    }, info) => {
      await start(page, store, arabic);
      const screen = await openLogin(page);
      await expect(screen.getByRole("heading", { name: t.title })).toBeVisible();
      await expect(screen.getByRole("textbox", { name: t.mobile })).toBeVisible();
      await expect(screen.getByRole("button", { name: t.byEmail })).toBeVisible();
      await expect(screen.getByRole("button", { name: t.byWhatsapp })).toHaveCount(0);
      // The guest button belongs to a login opened from the cart; this one was opened with
      // isFromCart false.
      await expect(screen.getByRole("button", { name: t.guest })).toHaveCount(0);
      await expect(screen.getByRole("button", { name: `${t.countryCode} +966` })).toBeVisible();
      await expectNoAxeViolations(page);
      await page.screenshot({ path: info.outputPath(`login-${language}.png`) });

      await screen.getByRole("textbox", { name: t.mobile }).fill("500000002");
      await screen.getByRole("button", { name: t.request }).click();
      const otp = page.locator('[data-screen="OtpPage"]');
      await expect(otp.getByText("+966500000002")).toBeVisible();
      await expect(otp.getByTestId("otp-counter")).toHaveText("00:59");
      await expectNoAxeViolations(page);
      await page.screenshot({ path: info.outputPath(`otp-${language}.png`) });

      const cartLoads = () => store.controls.requestsTo(/\/carts$/, "GET").length;
      // Counted before the code is typed, because the main page may already have loaded the cart.
      // Only a rise above this number shows a reload after sign-in.
      const before = cartLoads();
      const boxes = codeBoxes(page, t.code);
      await typeCode(page, boxes, "1234");
      // The code is checked over the network, so the outcome is polled. Once it is closed, the
      // route stack and the stored values can be read directly.
      await expect.poll(() => outcome(page)).toEqual({ closed: true, value: "success" });
      expect(await routes(page)).toEqual(["/MainPage"]);
      const kept = await stored(page);
      expect(kept.token).not.toBe("");
      expect(kept.session).not.toBe("");
      expect(kept.isLogin).toBe(true);
      await expect.poll(cartLoads).toBeGreaterThan(before);
      const verify = store.controls.lastRequest(`${CUSTOMERS}/login/verify`, "POST")!;
      // The form is a list of name and value pairs, so this also fixes their order and rules out
      // extra fields. The number goes with its dialling code: +966 and 500000002 become
      // +966500000002.
      expect(verify.form).toEqual([
        ["code", "1234"],
        ["mobile_number", "+966500000002"],
      ]);
    });

    test("a pasted code in Arabic digits confirms at once and goes as ASCII digits", async ({
      page,
      store,
    }) => {
      await start(page, store, arabic);
      await requestCode(page, t);
      const first = codeBoxes(page, t.code).first();
      await first.focus();
      // A paste event made by script does not insert text by itself, so the digits can only arrive
      // through the page's own paste handling. It bubbles, so a listener on a parent of the
      // focused box hears it too.
      await page.evaluate(() => {
        const data = new DataTransfer();
        data.setData("text", "١٢٣٤");
        document.activeElement!.dispatchEvent(
          new ClipboardEvent("paste", { clipboardData: data, bubbles: true }),
        );
      });
      await expect.poll(() => outcome(page)).toEqual({ closed: true, value: "success" });
      expect(store.controls.lastRequest(`${CUSTOMERS}/login/verify`, "POST")!.form?.[0]).toEqual([
        "code",
        "1234",
      ]);
    });

    test("a wrong code shakes the boxes red with the store's text, typing clears it; an expired code says so", async ({
      page,
      store,
    }, info) => {
      await start(page, store, arabic);
      await requestCode(page, t);
      const otp = page.locator('[data-screen="OtpPage"]');
      const code = otp.locator(".otp-code");
      const boxes = codeBoxes(page, t.code);
      // Set before typing, since the fourth digit already sends the code.
      store.commerce.state.customers.switches.wrongCode = true;
      await typeCode(page, boxes, "1234");
      await expect(code).toHaveAttribute("data-shakes", "1");
      await expect(code).toHaveAttribute("data-error", "true");
      await expect(otp.locator(".kit-field-error")).toHaveText(t.wrong);
      await expect(boxes.first()).toHaveAttribute("aria-invalid", "true");
      // The error red and its white digits on the faded fill are the design's own pair.
      await expectNoAxeViolations(page, [
        { rule: "color-contrast", target: "Verification code" },
        { rule: "color-contrast", target: "رمز التفعيل" },
        { rule: "color-contrast", target: "-error" },
      ]);
      await page.screenshot({ path: info.outputPath(`otp-wrong-${language}.png`) });
      // Index 3 is the last of the four boxes. Removing its digit leaves 123, which is incomplete,
      // so the error goes and nothing is sent until a fourth digit is typed.
      await boxes.nth(3).press("Backspace");
      await expect(otp.locator(".kit-field-error")).toHaveCount(0);
      await expect(code).not.toHaveAttribute("data-error", "true");

      // The switches are exchanged while the code is incomplete, so the next check meets only the
      // expired answer. Typing 4 below makes 1234 again and sends it.
      store.commerce.state.customers.switches.wrongCode = false;
      store.commerce.state.customers.switches.expiredCode = true;
      await boxes.nth(3).press("4");
      await expect(otp.locator(".kit-field-error")).toHaveText(t.expired);
      // A refused code must neither save a login nor close the flow: the user stays on the code
      // screen and can ask for another code.
      expect((await stored(page)).isLogin).toBe(false);
      expect((await outcome(page)).closed).toBe(false);
    });

    test("resend counts from 00:59 to 00:1, is active at 0 and counts again from 59", async ({
      page,
      store,
    }) => {
      await start(page, store, arabic);
      await requestCode(page, t);
      const otp = page.locator('[data-screen="OtpPage"]');
      const counter = otp.getByTestId("otp-counter");
      const resend = otp.getByRole("button", { name: new RegExp(t.resend) });
      await expect(counter).toHaveText("00:59");
      const logins = () => store.controls.requestsTo(`${CUSTOMERS}/login`, "POST").length;
      // A tap while it counts does nothing (the link is marked unavailable, so it is tapped directly).
      await resend.dispatchEvent("click");
      // The one login request is the one requestCode made, so the tap added none.
      expect(logins()).toBe(1);
      // From 59, 58 seconds leave 1, which is shown as 00:1 without a leading zero. The next
      // second takes the counter out of the page instead of showing zero, and the link becomes
      // active.
      await page.clock.runFor(58_000);
      await expect(counter).toHaveText("00:1");
      await page.clock.runFor(1_000);
      await expect(counter).toHaveCount(0);
      await expect(resend).not.toHaveAttribute("aria-disabled", "true");
      await resend.click();
      await expect(counter).toHaveText("00:59");
      expect(logins()).toBe(2);
      // One more second proves that the new countdown is running and is not just a text put back
      // to 00:59.
      await page.clock.runFor(1_000);
      await expect(counter).toHaveText("00:58");
    });

    test("any answer locks the button for 60 s; too many attempts shows the minute's message for 7 s", async ({
      page,
      store,
    }) => {
      await start(page, store, arabic);
      const screen = await requestCode(page, t);
      // Going back uncovers the same login screen with its number still filled in, so the lock
      // left by the first request can be seen on its button.
      await page.goBack();
      await expect(page.locator('[data-screen="OtpPage"]')).toHaveCount(0);
      const request = screen.getByRole("button", { name: t.request });
      await expect(request).toBeDisabled();
      // The lock is timed by the page's clock, so a minute passes here without real waiting. The
      // button has to be enabled again before the next part can click it.
      await page.clock.runFor(60_000);
      await expect(request).toBeEnabled();

      // This refusal also counts as an answer, so the button locks again although no code screen
      // opens.
      store.commerce.state.customers.switches.tooManyAttempts = true;
      await request.click();
      const bar = page.getByText(t.tooMany);
      await expect(bar).toBeVisible();
      await expect(request).toBeDisabled();
      // The two steps enclose the seven seconds: the message is still there after 6.5 s and gone
      // after 7.5 s.
      await page.clock.runFor(6_500);
      await expect(bar).toBeVisible();
      await page.clock.runFor(1_000);
      await expect(bar).toHaveCount(0);
      expect(await routes(page)).toEqual(["/MainPage", "/LoginPage"]);
    });

    test("offline: the connection message, and the button stays usable", async ({
      page,
      context,
      store,
    }, info) => {
      await start(page, store, arabic);
      const screen = await openLogin(page);
      await screen.getByRole("textbox", { name: t.mobile }).fill("500000002");
      // The connection is cut only after the login screen is open and filled in, so the request
      // for the code is what fails.
      await context.setOffline(true);
      await screen.getByRole("button", { name: t.request }).click();
      await expect(page.getByText(t.offline)).toBeVisible();
      await page.screenshot({ path: info.outputPath(`login-offline-${language}.png`) });
      // A request that got no answer starts no lock. That is why the second click below can follow
      // at once, without moving the clock by a minute.
      await expect(screen.getByRole("button", { name: t.request })).toBeEnabled();
      await context.setOffline(false);
      await screen.getByRole("button", { name: t.request }).click();
      await expect(page.locator('[data-screen="OtpPage"]')).toBeVisible();
    });

    test("the field follows the dialling code, and a malformed e-mail is refused with the text kept", async ({
      page,
      store,
    }, info) => {
      await start(page, store, arabic);
      const screen = await openLogin(page);
      const mobile = screen.getByRole("textbox", { name: t.mobile });
      // Twelve digits are typed for both codes and the field keeps as many as the code allows:
      // 12345678 for +965 and 1234567890 for +20.
      for (const [code, length] of [
        ["+965", 8],
        ["+20", 10],
      ] as const) {
        await screen.getByRole("button", { name: new RegExp(t.countryCode) }).click();
        // The list of codes looks the same on both passes, so it is checked and photographed on
        // the first one only.
        if (code === "+965") {
          await expectNoAxeViolations(page);
          await page.screenshot({ path: info.outputPath(`dial-codes-${language}.png`) });
        }
        await page.getByRole("button", { name: code, exact: true }).click();
        // The list slides away before the next one opens.
        await page.clock.runFor(300);
        await expect(page.locator(".auth-codes")).toHaveCount(0);
        // Emptied first, because digits kept from the previous code would use up the limit. The
        // new ones are then typed key by key, as a user meets that limit.
        await mobile.fill("");
        await mobile.pressSequentially("123456789012");
        await expect(mobile).toHaveValue("123456789012".slice(0, length));
      }
      // The loop ends on +20, so ten digits are expected and five are too few. Changing the order
      // of the codes above would change the number in this message.
      await mobile.fill("12345");
      await screen.getByRole("button", { name: t.request }).click();
      await expect(screen.getByText(t.digits(10))).toBeVisible();

      await screen.getByRole("button", { name: t.byEmail }).click();
      const email = screen.getByRole("textbox", { name: t.email });
      // The HTML standard's own e-mail check accepts a@b, as it asks for no dot in the domain, so
      // this refusal comes from a stricter rule of the page.
      await email.fill("a@b");
      await screen.getByRole("button", { name: t.request }).click();
      await expect(screen.getByText(t.badEmail)).toBeVisible();
      await expect(email).toHaveValue("a@b");
      await expect(screen.getByRole("button", { name: t.byPhone })).toBeVisible();
      // Covers the whole test: neither the short number nor the malformed address got as far as a
      // login request.
      expect(store.controls.requestsTo(/\/customers\/login/, "POST")).toHaveLength(0);
    });

    test("a new number registers with its number locked, and the code closes three screens with success", async ({
      page,
      store,
    }, info) => {
      await start(page, store, arabic);
      const login = await openLogin(page);
      // No customer has this number yet, so the same request button leads to registration instead
      // of the code screen.
      await login.getByRole("textbox", { name: t.mobile }).fill("511111111");
      await login.getByRole("button", { name: t.request }).click();
      const register = page.locator('[data-screen="RegisterPage"]');
      await expect(register).toBeVisible();
      await expect(register.getByRole("textbox", { name: t.mobile })).toHaveValue("511111111");
      // The number was given on the login screen and is carried over; it cannot be changed here,
      // so the code goes to the number that was asked about.
      await expect(register.getByRole("textbox", { name: t.mobile })).toBeDisabled();
      await register.getByRole("textbox", { name: t.name }).fill("Reem");
      await register.getByRole("textbox", { name: t.email }).fill("reem@example.com");
      await expectNoAxeViolations(page);
      await page.screenshot({ path: info.outputPath(`register-${language}.png`) });
      await register.getByRole("button", { name: t.request }).click();
      await expect(page.locator('[data-screen="OtpPage"]')).toBeVisible();
      // Three screens now lie above the main page. After the code the stack is the main page
      // alone, so one success closes the login, the registration and the code screen together.
      expect(await routes(page)).toEqual(["/MainPage", "/LoginPage", "/RegisterPage", "/OtpPage"]);
      const boxes = codeBoxes(page, t.code);
      await typeCode(page, boxes, "1234");
      await expect.poll(() => outcome(page)).toEqual({ closed: true, value: "success" });
      expect(await routes(page)).toEqual(["/MainPage"]);
      // The store keeps the mobile number without its dialling code, unlike the form sent when a
      // code is verified.
      expect(
        store.commerce.state.customers.all().some((c) => c.name === "Reem" && c.mobile === "511111111"),
      ).toBe(true);
    });

    test("from the cart, guest details load countries and cities, country 4 hides three rows, Next hands over the answer", async ({
      page,
      store,
    }, info) => {
      await start(page, store, arabic);
      // Opened as from the cart, which is what makes the guest button appear.
      const login = await openLogin(page, true);
      await login.getByRole("button", { name: t.guest }).click();
      const guest = page.locator('[data-screen="GuestPage"]');
      await expect(guest).toBeVisible();
      await expectNoAxeViolations(page);
      await page.screenshot({ path: info.outputPath(`guest-${language}.png`) });

      await guest.getByRole("textbox", { name: t.name }).fill("Huda");
      await guest.getByRole("textbox", { name: t.email }).fill("huda@example.com");
      await guest.getByRole("textbox", { name: t.mobile }).fill("512345678");
      // The exact name finds the picker while nothing is chosen. Afterwards the choice becomes
      // part of the name, as in "Country Saudi Arabia", and the later lookups use that longer
      // form.
      await guest.getByRole("button", { name: t.country, exact: true }).click();
      // The choices are looked up in the whole page, not within the guest screen, so the test does
      // not depend on where the list is placed.
      await page.getByRole("button", { name: t.saudi }).click();
      await guest.getByRole("button", { name: t.city, exact: true }).click();
      await page.getByRole("button", { name: t.riyadh }).click();
      await expect(guest.getByRole("button", { name: `${t.city} ${t.riyadh}` })).toBeVisible();
      await expect(guest.getByRole("textbox", { name: t.postcode })).toBeVisible();

      await guest.getByRole("button", { name: `${t.country} ${t.saudi}` }).click();
      await page.getByRole("button", { name: t.bahrain }).click();
      for (const label of [t.additional, t.building, t.postcode]) {
        await expect(guest.getByRole("textbox", { name: label })).toHaveCount(0);
      }
      // The bare name is back, so changing the country has dropped Riyadh. A city kept from the
      // former country would be sent with the wrong one.
      await expect(guest.getByRole("button", { name: t.city, exact: true })).toBeVisible();
      await guest.getByRole("textbox", { name: t.district }).fill("Seef");
      await guest.getByRole("textbox", { name: t.street }).fill("Road 28");
      // Next goes through with no city chosen and without the three hidden rows, so none of them
      // is required for country 4.
      await guest.getByRole("button", { name: t.next }).click();
      // Only the closed flag is polled, because the value is an object here and not the plain
      // "success" of a sign-in.
      await expect.poll(async () => (await outcome(page)).closed).toBe(true);
      const answer = (await outcome(page)).value as { payload: { status: string } };
      expect(answer.payload.status).toBe("login_success");
      expect(await routes(page)).toEqual(["/MainPage"]);
      // The answer's status reads login_success, yet a guest gets no token and is not marked as
      // logged in. Code that needs a real customer must look at the stored login, not at this
      // status.
      expect(await stored(page)).toMatchObject({ token: "", isLogin: false });
      const form = store.controls.lastRequest(`${CUSTOMERS}/register-as-guest`, "POST")!.form!;
      // Turned into an object so that the order of the fields does not matter, and only the three
      // of interest are compared. The city and the postcode are still sent, as empty values,
      // rather than left out.
      expect(Object.fromEntries(form as [string, string][])).toMatchObject({
        address_country_id: "4",
        address_city_id: "",
        postcode: "",
      });
    });
  });
}
