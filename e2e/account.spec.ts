// The account tab against the demo store, in Arabic and English at phone size: signed out and signed
// in from the header, the profile form (validation, save, the deletion dialog), the language row and
// what it reloads, logout and what it leaves in the general box file, the first-run language screen,
// with an axe pass and injected faults (a failing save, a failing profile load, no connection).
import type { Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import { expectNoAxeViolations } from "./support/axe";
import { expect, firstScreen, test } from "./support/fixtures";
import { signInWithCode } from "./support/sign_in";

/**
 * The slice of window.__hollinTest that these tests call. The object is cast to this type, so the
 * compiler does not compare it with the app: a hook renamed there fails only at run time, inside
 * page.evaluate.
 */
type Hooks = {
  kit: { routes(): string[] };
  splash: {
    pushTags(): Promise<Record<string, string>>;
    pref(key: string): unknown;
    savePref(key: string, value: string | boolean): Promise<void>;
  };
  login: { stored(): { token: string; session: string; isLogin: boolean } };
  boxes: { rawPref(key: string): unknown };
  content: { recordLaunches(): void; launched(): string[] };
  account: { flushGeneralBox(): Promise<void> };
};

/**
 * Both languages need the same keys: the helpers take the type of the Arabic entry, and the tests
 * pass either one. A key missing in English is a type error where t is handed over. The customer's
 * name stays Arabic in both, as the store holds it that way until the form changes it.
 */
const texts = {
  ar: {
    account: "حسابي",
    login: "تسجيل الدخول",
    welcome: "أهلا بك سارة العتيبي",
    profile: "الملف الشخصي",
    orders: "طلباتي",
    logout: "تسجيل الخروج",
    otherLanguage: "English",
    languageRow: "لغة التطبيق",
    faq: "الأسئلة الشائعة",
    name: "الاسم",
    email: "البريد الإلكتروني",
    mobile: "رقم الجوال",
    save: "حفظ التغييرات",
    nameRequired: "الاسم الكامل مطلوب",
    badEmail: "البريد الالكتروني غير صالح",
    deleteButton: "حذف حسابي",
    deleteTitle: "حذف الحساب",
    yes: "نعم",
    no: "لا",
    deleted: "تم حذف الحساب بنجاح",
    offline: "يرجى التأكد من اتصالك بالإنترنت",
    sorry: "نعتذر",
    facebook: "فيسبوك",
    about: "عن Hollin",
    follow: "تابعونا",
    request: "طلب رمز التفعيل",
    code: "رمز التفعيل",
    newName: "سارة أحمد",
  },
  en: {
    account: "Account",
    login: "Login",
    welcome: "Welcome سارة العتيبي",
    profile: "Profile",
    orders: "Orders",
    logout: "Logout",
    otherLanguage: "العربية",
    languageRow: "Application language",
    faq: "FAQ's",
    name: "Full name",
    email: "Email",
    mobile: "Mobile",
    save: "Save",
    nameRequired: "Full name is required",
    badEmail: "Invalid email",
    // These three have no English text: they read as in Arabic.
    deleteButton: "حذف حسابي",
    deleteTitle: "Delete Account",
    yes: "Yes",
    no: "No",
    deleted: "Account deleted successfully",
    offline: "Please make sure you are connected to the internet",
    sorry: "We apologize",
    facebook: "Facebook",
    about: "عن Hollin",
    follow: "تابعونا",
    request: "Request activation code",
    code: "Verification code",
    newName: "Sara Ahmed",
  },
};

/** The home page under the tab is drawn too; these are its own, not the account tab's. */
const underneath = [
  { rule: "color-contrast", target: ".home-category-chip" },
  { rule: "scrollable-region-focusable", target: ".categories-strip-list" },
  { rule: "scrollable-region-focusable", target: ".testimonials-row" },
];

/**
 * With SHOTS_DIR unset or empty, shot() does nothing. No check depends on the pictures.
 */
const shots = process.env.SHOTS_DIR;
async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * A handle to the live object in the current document. A reload or a closed page ends it, so take
 * it after the last reload; tests that reload later read window.__hollinTest afresh through
 * page.evaluate.
 */
const hooks = (page: Page) => page.evaluateHandle(() => window.__hollinTest as unknown as Hooks);
/**
 * One path serves loading (GET), saving (POST) and deleting (DELETE), so overrides and request
 * counts must name the method too.
 */
const PROFILE = "/v2/catalog/customers/profile";

/** A start past the first run, in the language, on the main page. */
async function start(page: Page, language: "ar" | "en", store: DemoStore) {
  // The app has to run once before its hooks exist to save anything, so a start takes two loads:
  // the first writes the preferences, the second starts with them.
  await page.goto(`${store.url}/`);
  await firstScreen(page);
  await page.evaluate(async (arabic) => {
    const splash = window.__hollinTest!.splash as Hooks["splash"];
    // Each save is awaited, so all three preferences are in place before the reload below. Without
    // the wait, the second start could still show a first-run screen.
    for (const [key, value] of Object.entries({
      IS_ARABIC: arabic,
      IS_NOT_FIRST_TIME: true,
      notification_permission: true,
    }))
      await splash.savePref(key, value);
  }, language === "ar");
  await page.reload();
  // Landing on the main page shows that the first-run screens were passed, and the direction shows
  // that the saved language was applied: IS_ARABIC true gives rtl, false gives ltr.
  expect(await firstScreen(page)).toBe("/MainPage");
  await expect(page.locator("html")).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
  return hooks(page);
}

/**
 * The tab is found by its number, which does not change with the language. The returned locator
 * looks its element up anew at each use, so it stays good after a reload.
 */
async function openAccountTab(page: Page, t: (typeof texts)["ar"]) {
  await page.locator(".bottom-nav-cell[data-tab='4']").click();
  const tab = page.locator('[data-screen="AccountPage"]');
  await expect(tab.getByRole("heading", { name: t.account, level: 1 })).toBeVisible();
  return tab;
}

/** Signs in from the account tab's header as the demo customer. */
async function signInFromHeader(page: Page, t: (typeof texts)["ar"]) {
  // Expects the account tab to be open already. The wait for the greeting at the end matters:
  // callers go straight on to rows and stored values that exist only for a signed-in customer.
  const tab = page.locator('[data-screen="AccountPage"]');
  await tab.getByRole("button", { name: t.login }).click();
  await signInWithCode(page, t);
  await expect(tab.getByTestId("account-greeting")).toHaveText(t.welcome);
}

/**
 * Looks in the store's own state, not on the screen. The mobile number is the key because the form
 * test changes the name, while the mobile field is disabled there. Gives undefined once the
 * account is deleted.
 */
const sara = (store: DemoStore) => store.commerce.state.customers.all().find((c) => c.mobile === "500000002");

const rows = (page: Page) => page.locator('[data-screen="AccountPage"] .account-rows');

for (const language of ["ar", "en"] as const) {
  const t = texts[language];

  test.describe(`account tab (${language})`, () => {
    // Sets the browser's locale only. The language the app opens in comes from the preference that
    // start() saves.
    test.use({ locale: language });

    // One long flow in which each stage needs the one before: signed out, signed in, renamed,
    // deleted. The deletion comes last because it removes the customer the other stages use.
    test("signed out, then signed in from the header; the profile form validates, saves and deletes", async ({
      page,
      store,
    }) => {
      const h = await start(page, language, store);
      const tab = await openAccountTab(page, t);
      const header = tab.getByRole("region", { name: t.account });
      await expect(header.getByRole("button", { name: t.login })).toBeVisible();
      // Missing rows prove something only once the tab is drawn, so the login button is awaited
      // first.
      for (const name of [t.profile, t.orders, t.logout])
        await expect(rows(page).getByRole("button", { name })).toHaveCount(0);
      await expect(rows(page).getByRole("button", { name: t.languageRow })).toContainText(t.otherLanguage);
      await expect(rows(page).getByRole("button", { name: t.about })).toBeVisible();
      await expect(tab.getByText(t.follow, { exact: true })).toBeVisible();
      // Full addresses from the store open as they are.
      await h.evaluate((x) => x.content.recordLaunches());
      await tab.getByRole("button", { name: t.facebook }).click();
      // Polled because the launch may be recorded after the click returns. Comparing the whole
      // list also shows that the tap opened one address and no other.
      await expect
        .poll(() => h.evaluate((x) => x.content.launched()))
        .toEqual(["https://facebook.com/hollin.demo"]);
      await expectNoAxeViolations(page, underneath);
      await shot(page, `account-signed-out-${language}`);

      await signInFromHeader(page, t);
      await expect(rows(page).getByRole("button", { name: t.profile })).toBeVisible();
      await expect(rows(page).getByRole("button", { name: t.orders })).toBeVisible();
      // Push tags are strings, so the store's id is turned into one before the comparison.
      const customerId = String(sara(store)?.id);
      await expect
        .poll(() => h.evaluate(async (x) => (await x.splash.pushTags()).customer_id))
        .toBe(customerId);
      await expectNoAxeViolations(page, underneath);
      await shot(page, `account-signed-in-${language}`);

      await rows(page).getByRole("button", { name: t.profile }).click();
      const form = page.locator('[data-screen="EditAccountPage"]');
      const name = form.getByRole("textbox", { name: t.name });
      const email = form.getByRole("textbox", { name: t.email });
      await expect(name).toHaveValue("سارة العتيبي");
      await expect(form.getByRole("textbox", { name: t.mobile })).toHaveValue("+966500000002");
      await expect(form.getByRole("textbox", { name: t.mobile })).toBeDisabled();
      // An empty name and an address with nothing after the @ are wrong together, so one press
      // must show both messages.
      await name.fill("");
      await email.fill("sara@");
      await form.getByRole("button", { name: t.save }).click();
      await expect(form.getByText(t.nameRequired)).toBeVisible();
      await expect(form.getByText(t.badEmail)).toBeVisible();
      await expect(email).toHaveValue("sara@");
      // This count is read once, without waiting, so it comes after the messages are visible. Zero
      // POSTs means the form stopped the save before it reached the store.
      expect(store.controls.requestsTo(PROFILE, "POST")).toHaveLength(0);
      await expectNoAxeViolations(page, underneath);
      await shot(page, `account-form-errors-${language}`);

      // A failing save keeps the form and what was typed.
      await name.fill(t.newName);
      await email.fill("sara@hollin.example");
      const undo = store.controls.override({ method: "POST", path: PROFILE }, { status: 500, times: 1 });
      // The first press meets the 500: the apology shows and the form stays. After undo() the
      // second press reaches the store's normal answer and the form closes.
      await form.getByRole("button", { name: t.save }).click();
      await expect(page.getByText(new RegExp(t.sorry))).toBeVisible();
      await expect(form).toBeVisible();
      await expect(name).toHaveValue(t.newName);
      undo();
      await form.getByRole("button", { name: t.save }).click();
      await expect(form).toHaveCount(0);
      // Only the name is compared, since t.welcome still holds the old one.
      await expect(tab.getByTestId("account-greeting")).toContainText(t.newName);

      await rows(page).getByRole("button", { name: t.profile }).click();
      await form.getByRole("button", { name: t.deleteButton }).click();
      const dialog = page.getByRole("alertdialog", { name: t.deleteTitle });
      await expect(dialog).toBeVisible();
      await expectNoAxeViolations(page, underneath);
      await shot(page, `account-delete-dialog-${language}`);
      // Refusing comes first, while the customer still exists: the dialog closes, the form stays
      // and no DELETE is sent. The same dialog locator then serves the second opening.
      await dialog.getByRole("button", { name: t.no }).click();
      await expect(dialog).toHaveCount(0);
      await expect(form).toBeVisible();
      expect(store.controls.requestsTo(PROFILE, "DELETE")).toHaveLength(0);

      await form.getByRole("button", { name: t.deleteButton }).click();
      await dialog.getByRole("button", { name: t.yes }).click();
      await expect(page.getByText(t.deleted)).toBeVisible();
      await expect(form).toHaveCount(0);
      await expect(header.getByRole("button", { name: t.login })).toBeVisible();
      await expect(rows(page).getByRole("button", { name: t.logout })).toHaveCount(0);
      // The account must be gone from the store itself, not just from the screen; the line below
      // checks the app's stored login as well.
      expect(sara(store)).toBeUndefined();
      expect((await h.evaluate((x) => x.login.stored())).isLogin).toBe(false);
    });

    test("logout forgets the customer: stored values, the push tag, and no old token frame in the box file", async ({
      page,
      store,
      context,
    }) => {
      const h = await start(page, language, store);
      await openAccountTab(page, t);
      await signInFromHeader(page, t);
      // Read before logout, because these are the values that must be gone afterwards. The token
      // is taken in its raw stored form, since that is the text searched for in the file.
      const before = await h.evaluate((x) => ({
        session: x.login.stored().session,
        sealedToken: String(x.boxes.rawPref("TOKEN")),
      }));
      // Every string contains the empty string, so an empty value here would make the file check
      // at the end fail for the wrong reason.
      expect(before.sealedToken).not.toBe("");
      await rows(page).getByRole("button", { name: t.logout }).click();
      await expect(
        page.locator('[data-screen="AccountPage"]').getByRole("button", { name: t.login }),
      ).toBeVisible();
      // An empty session would also differ from the old one, so a session of at least one
      // character is asked for too.
      await expect.poll(() => h.evaluate((x) => x.login.stored().session)).toMatch(/./);
      await expect.poll(() => h.evaluate((x) => x.login.stored().session)).not.toBe(before.session);
      const after = await h.evaluate((x) => x.login.stored());
      expect(after.isLogin).toBe(false);
      expect(after.token).toBe("");
      expect(await h.evaluate((x) => x.splash.pushTags())).not.toHaveProperty("customer_id");

      // With the app closed, the box file itself: the old sealed token is gone, the new session is there.
      await h.evaluate((x) => x.account.flushGeneralBox());
      await page.close();
      // The browser keeps these files per origin, so a second page in the same context, at another
      // path of the same store, can read what the app wrote.
      const reader = await context.newPage();
      await reader.goto(`${store.url}/remote-config`);
      const file = await reader.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        // Without the create option a missing file rejects, so the test fails instead of searching
        // an empty text.
        const handle = await root.getFileHandle("general_box.box");
        // The box is binary. This decoding gives one character per byte and never fails, so plain
        // ASCII such as a session id can be found between other bytes.
        return new TextDecoder("latin1").decode(await (await handle.getFile()).arrayBuffer());
      });
      expect(file).toContain(after.session);
      // Searching the bytes catches an old value that is still on disk even though the app no
      // longer reads it.
      expect(file).not.toContain(before.sealedToken);
    });

    test("the language row flips the app and reloads the store data in the new language", async ({
      page,
      store,
    }) => {
      await start(page, language, store);
      await openAccountTab(page, t);
      const other = language === "ar" ? "en" : "ar";
      // Drops what the start already asked for. In the English run the other language is Arabic,
      // and the first load, before the preference was saved, could otherwise be counted as the
      // reload.
      store.controls.clearRequests();
      const row = rows(page).getByRole("button", { name: t.languageRow });
      await row.click();
      await expect(page.locator("html")).toHaveAttribute("dir", other === "ar" ? "rtl" : "ltr");
      // From here the screen speaks the other language, so rows are looked up with its texts.
      // Starting from Arabic, the row is now "Application language" and offers "العربية".
      const back = texts[other];
      await expect(rows(page).getByRole("button", { name: back.languageRow })).toContainText(
        back.otherLanguage,
      );
      // Counts GETs whose accept-language header is exactly the other language's code.
      const inOther = (path: RegExp) =>
        store.controls.requestsTo(path, "GET").filter((r) => r.headers["accept-language"] === other).length;
      // The reloads may still be running when the direction flips, so each path is polled. The
      // message names the path that never came.
      for (const path of [
        /\/layout-setting$/,
        /\/categories$/,
        /\/pages$/,
        /\/payment-and-shipping-methods$/,
      ])
        await expect.poll(() => inOther(path), { message: String(path) }).toBeGreaterThan(0);
      expect(
        await page.evaluate(() => (window.__hollinTest!.splash as Hooks["splash"]).pref("IS_ARABIC")),
      ).toBe(other === "ar");
      await expectNoAxeViolations(page, underneath);
    });

    test("faults: a failing profile load keeps the sign-in prompt with the orders row; offline rows open nothing", async ({
      page,
      store,
      context,
    }) => {
      await start(page, language, store);
      const tab = await openAccountTab(page, t);
      await signInFromHeader(page, t);
      // The next start finds the customer signed in, and the profile does not come.
      store.controls.override({ method: "GET", path: PROFILE }, { status: 500 });
      // The fault is set before the reload so that the new start's profile load meets it. It
      // carries no count and stays until clearOverrides().
      await page.reload();
      expect(await firstScreen(page)).toBe("/MainPage");
      await openAccountTab(page, t);
      // The stored login outlives the failed load, so orders and logout remain. The header falls
      // back to the login button, and the profile row is absent without a loaded profile.
      await expect(tab.getByRole("button", { name: t.login })).toBeVisible();
      await expect(rows(page).getByRole("button", { name: t.orders })).toBeVisible();
      await expect(rows(page).getByRole("button", { name: t.logout })).toBeVisible();
      await expect(rows(page).getByRole("button", { name: t.profile })).toHaveCount(0);
      store.controls.clearOverrides();

      // The connection is cut only after the page is drawn and the fault lifted, so the message
      // can come only from being offline.
      await context.setOffline(true);
      await rows(page).getByRole("button", { name: t.faq }).click();
      // Queued behind the two apologies of the failed profile loads.
      await expect(page.getByText(t.offline)).toBeVisible({ timeout: 15_000 });
      // The main page alone in the list means the tap pushed no page.
      expect(await page.evaluate(() => (window.__hollinTest!.kit as Hooks["kit"]).routes())).toEqual([
        "/MainPage",
      ]);
      await shot(page, `account-offline-${language}`);
    });

    test("first run: a language tap applies at once; Next opens the main page and is not asked again", async ({
      page,
      store,
    }) => {
      // start() is not used here, as it would save the very preferences that skip this screen.
      await page.goto(`${store.url}/`);
      expect(await firstScreen(page)).toBe("/SelectLanguagePage");
      const screen = page.locator('[data-screen="SelectLanguagePage"]');
      // Arabic is preselected in both runs, whatever the browser's locale.
      await expect(screen.getByRole("button", { name: "العربية" })).toHaveAttribute("aria-pressed", "true");
      // The group's label changes with the language, so the pattern accepts both and one locator
      // works before and after a tap.
      const boxes = screen.getByRole("group", { name: /اختر اللغة|Choose the language/ });
      await screen.getByRole("button", { name: "English" }).click();
      await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
      // A tap while the switch runs does nothing; the boxes say when it is done.
      await expect(boxes).toHaveAttribute("aria-busy", "false");
      await expect(screen.getByRole("button", { name: "English" })).toHaveAttribute("aria-pressed", "true");
      await expect(screen.getByRole("heading", { name: "Choose the language" })).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => (window.__hollinTest!.splash as Hooks["splash"]).pref("IS_ARABIC")))
        .toBe(false);
      // English is tapped in both runs because Arabic is already chosen. The Arabic run then
      // switches back, so it goes through both directions of the change.
      if (language === "ar") {
        await screen.getByRole("button", { name: "العربية" }).click();
        await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
        await expect(boxes).toHaveAttribute("aria-busy", "false");
      }
      // The store data follows the choice: the pages and shipping methods too.
      await expect
        .poll(
          () =>
            store.controls
              .requestsTo(/\/payment-and-shipping-methods$/, "GET")
              .filter((r) => r.headers["accept-language"] === language).length,
        )
        .toBeGreaterThan(0);
      // The main page has not been opened yet, so the allowances for the home page are not passed.
      await expectNoAxeViolations(page);
      await shot(page, `first-run-${language}`);
      await screen.getByRole("button", { name: language === "ar" ? "التالي" : "Next" }).click();
      await expect
        .poll(() => page.evaluate(() => (window.__hollinTest!.kit as Hooks["kit"]).routes()))
        .toEqual(["/MainPage"]);
      // A fresh start must go straight to the main page in the chosen direction, which shows that
      // both the choice and the finished first run were saved.
      await page.reload();
      expect(await firstScreen(page)).toBe("/MainPage");
      await expect(page.locator("html")).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
    });
  });
}
