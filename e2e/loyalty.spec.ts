// The loyalty program against its own demo store with "LOYALTY_PROGRAM_ENABLE" on, in Arabic and English,
// as the demo customer: the dialog from the app bar and the product page, the loyalty screen with its
// cards, information and sheet, the points history with its filter, the account rows, and the cart's
// loyalty block with sign-in, redemption, a refused redemption and a failed points lookup.
import type { Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import { expectNoAxeViolations } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { signInWithCode } from "./support/sign_in";

/**
 * Shapes of the page's test hooks as these tests call them. The values are cast from unknown, so
 * the compiler cannot tell when the app's side changes.
 */
type Hooks = {
  startup: { finished(): boolean };
  kit: { setLanguage(arabic: boolean): void; toNamed(path: string): void; routes(): string[] };
  main: { openMainPage(): void; savePref(key: string, value: string | boolean): Promise<void> };
  cards: { reloadStore(): Promise<void> };
  loyalty: {
    signIn(token: string): Promise<void>;
    signOut(): Promise<void>;
    openProgram(): void;
    openRows(): void;
    refresh(): Promise<void>;
  };
};

/**
 * Both languages must carry the same keys, because each test reads t without knowing which
 * language it holds. Many entries are compared as whole texts, so spacing and punctuation count.
 */
const texts = {
  ar: {
    icon: "نقاط الولاء",
    dialog: "إستبدل نقاطك بمكافات",
    balance: (n: number) => `رصيدك ${n} نقطة`,
    // The value is passed as text because the dialog shows two decimals ("10.00"), while the cards
    // are looked up by "10.0".
    row: (p: number, v: string) => `مقابل ${p} نقطة احصل على خصم ${v} SAR`,
    more: "إعرف المزيد",
    close: "إغلاق",
    infoTitle: "برنامج ولاء هولين",
    strip: "المكافآت",
    myPoints: "نقاطي",
    pending: "300 نقطة معلقة",
    pendingInfo: "عن النقاط المعلقة",
    note: "تتحول النقاط المعلقة إلى نقاط مكتسبة بعد استلام العميل للطلب بنجاح وتحويل حالة الطلبات إلى مكتمل",
    methods: "خيارات الإستبدال",
    viewMore: "عرض المزيد",
    history: "السجل",
    filter: "الفلترة",
    pendingChip: "المعلقة",
    show: "عرض النتائج",
    clear: "مسح الفلترة",
    pendingStatus: "معلق",
    morning: "10:30:00 ص",
    cart: "السلة",
    home: "الرئيسية",
    earned: "النقاط المكتسبة",
    points: (n: number) => `${n} نقطة`,
    signInPrompt: "يرجى تسجيل الدخول لاستعراض نقاطك والاستفادة منها",
    hint: "استبدال النقاط للحصول على مكافآت على هذا الطلب",
    mobile: "رقم الجوال",
    request: "طلب رمز التفعيل",
    code: "رمز التفعيل",
    redeemed: "تم استبدال النقاط بنجاح",
    removed: "تم إلغاء استبدال النقاط",
    remove: "إلغاء الاستبدال",
    refused: "لا يمكن استبدال النقاط الآن",
    invitation: "اكسب المزيد من النقاط مع طلباتك، واستبدلها مباشرة. سجل دخولك الآن!",
    login: "سجل دخولك",
  },
  en: {
    icon: "Loyalty points",
    dialog: "Redeem your points for reward",
    balance: (n: number) => `Have ${n} Points`,
    row: (p: number, v: string) => `For ${p} get a discount ${v} SAR`,
    more: "more",
    close: "Close",
    infoTitle: "Hollin loyalty program",
    strip: "Rewards",
    myPoints: "My Points",
    pending: "300 Pending point",
    pendingInfo: "About pending points",
    note: "Pending points turn into earned points after the customer successfully delivered and order status is completed",
    methods: "Redeeming methods",
    viewMore: "view more",
    history: "History",
    filter: "Filter",
    pendingChip: "Pending",
    show: "Show Result",
    clear: "Clear filters",
    pendingStatus: "Pending",
    morning: "10:30:00 AM",
    cart: "Cart",
    home: "Home",
    earned: "Points Earned",
    points: (n: number) => `${n} Points`,
    signInPrompt: "Please login to view your points and benefit from them",
    hint: "Redeem points for rewards on this order",
    mobile: "Mobile",
    request: "Request activation code",
    code: "Verification code",
    redeemed: "Your points were redeemed",
    removed: "The points redemption was removed",
    remove: "Remove redemption",
    refused: "Points cannot be redeemed now",
    invitation: "Earn more POINTS with your orders, and redeem them directly. Log in now!",
    login: "Login",
  },
};

/** The cards' own name is their reward and currency; the points line stands under the box. */
const card = (page: Page, reward: string) =>
  page
    .getByTestId("redemption-card")
    .filter({ has: page.getByRole("button", { name: new RegExp(`^${reward}`) }) });

/**
 * Brings the app to its main page, signed out, in the wanted language. The program is switched on
 * before the page loads, so that start-up already reads the setting.
 */
async function boot(page: Page, store: DemoStore, arabic: boolean) {
  store.controls.setRemoteConfig({ LOYALTY_PROGRAM_ENABLE: "true" });
  await page.goto(`${store.url}/`);
  await page.waitForFunction(() =>
    (window.__hollinTest?.startup as Hooks["startup"] | undefined)?.finished(),
  );
  // Start-up can be finished while the splash is still the top route. Opening the main page waits
  // until something else is on top.
  await page.waitForFunction(
    () => (window.__hollinTest!.kit as Hooks["kit"]).routes().at(-1) !== "/SplashPage",
  );
  await page.evaluate(async (arabic) => {
    const h = window.__hollinTest as unknown as Hooks;
    // Awaited so that the preference is stored before the main page opens.
    await h.main.savePref("notification_permission", true);
    h.main.openMainPage();
    h.kit.setLanguage(arabic);
    // Runs after the language switch and is awaited, so the tests begin with store data loaded
    // under the new language.
    await h.cards.reloadStore();
  }, arabic);
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
}

/**
 * Takes a token straight from the demo store's state, without going through the login form. It
 * relies on the seeded customer with this address being present.
 */
function saraToken(store: DemoStore): string {
  const { state } = store.commerce;
  const sara = state.customers.all().find((c) => c.email === "sara@hollin.example")!;
  return state.customers.issueToken(sara);
}

/**
 * Calls one method of the loyalty hook by name; K limits the names to those declared in Hooks.
 * page.evaluate waits for a returned promise, so awaiting hook(page, "signIn", token) lasts until
 * the sign-in has finished.
 */
const hook = <K extends keyof Hooks["loyalty"]>(page: Page, name: K, arg?: string) =>
  page.evaluate(
    ({ name, arg }) => (window.__hollinTest!.loyalty as Record<string, (a?: string) => unknown>)[name](arg),
    { name, arg },
  );

/**
 * Shortcut for tests that are not about the login form; the cart test signs in through the form
 * instead.
 */
async function signIn(page: Page, store: DemoStore) {
  await hook(page, "signIn", saraToken(store));
}

/** The app's cart session on the demo store, with its lines replaced by these. */
function fillCart(store: DemoStore, lines: [string, number][]) {
  // The session id comes from the newest cart request, so the app must have asked for its cart at
  // least once before this runs. Without such a request there is no id to look the cart up by.
  const session = store.controls.requestsTo(/\/carts$/, "GET").at(-1)?.headers["cart-session-id"] as string;
  const { state } = store.commerce;
  const cart = state.carts.require(session);
  // Changes the cart in the store's own state, and nothing here tells the app. The tests therefore
  // open the cart tab afterwards to see the new lines.
  cart.lines = [];
  // The redemption belongs to the old lines and is dropped with them, so a refilled cart starts
  // with no reward applied.
  cart.redemption = null;
  // An empty list adds nothing and so leaves an empty cart.
  for (const [id, quantity] of lines) state.carts.addLine(cart, id, quantity, []);
  return cart;
}

// The home tab under the dialog has a testimonials strip that takes no focus (not the loyalty views').
const underHome = [{ rule: "scrollable-region-focusable", target: "testimonials-row" }];
// The history's green on its 5 % green tint is the design's pair (about 2.9:1).
const greenPair = [{ rule: "color-contrast", target: "loyalty-wallet-item" }];
// A card the points do not cover shows its points line in grey 400 on white (about 1.9:1).
const greyCard = [{ rule: "color-contrast", target: 'data-enabled="false"' }];

// The bottom bar's cart button shows its badge number beside its name.
const badgeName = (cart: string) => [{ rule: "label-content-name-mismatch", target: `aria-label="${cart}"` }];

/**
 * Names match as substrings by default, so exact keeps a short name such as "Cart" from matching a
 * longer one.
 */
const tab = (page: Page, name: string) =>
  page.getByRole("navigation").getByRole("button", { name, exact: true }).click();

for (const arabic of [true, false]) {
  const language = arabic ? "ar" : "en";
  const t = texts[language];

  test.describe(`loyalty in ${language}`, () => {
    // The locale sets the browser's language; the app's own language is switched separately in
    // boot.
    test.use({ viewport: { width: 360, height: 690 }, locale: language });

    test("the app-bar icon and the product strip open the dialog; its link opens the information", async ({
      page,
      store,
    }, info) => {
      await boot(page, store, arabic);
      await page.locator(".main-page-app-bar").getByRole("button", { name: t.icon }).click();
      const dialog = page.getByTestId("loyalty-dialog");
      await expect(dialog.getByRole("heading", { name: t.dialog })).toBeVisible();
      // Signed out, the balance reads 0, yet the redemption methods are still listed.
      await expect(dialog.getByTestId("dialog-balance")).toHaveText(t.balance(0));
      // An array makes this check the number of rows and their order as well as their texts.
      await expect(dialog.getByTestId("dialog-method")).toHaveText([
        t.row(100, "10.00"),
        t.row(300, "30.00"),
        t.row(500, "75.00"),
      ]);
      await expectNoAxeViolations(page, underHome);
      await page.screenshot({ path: info.outputPath(`dialog-signed-out-${language}.png`) });
      await dialog.getByRole("button", { name: t.close }).click();
      await expect(dialog).toHaveCount(0);

      // The dialog is closed here, so the balance of 450 must show up when it is opened again from
      // the product page.
      await signIn(page, store);
      await page.evaluate(() => (window.__hollinTest!.kit as Hooks["kit"]).toNamed("/product-details/42"));
      await page
        .locator('[data-block="ProductLoyaltyProgramWidget"]')
        .getByRole("button", { name: t.strip })
        .click();
      // Locators are resolved on each use, so dialog now finds the newly opened one.
      await expect(dialog.getByTestId("dialog-balance")).toHaveText(t.balance(450));
      await dialog.getByRole("button", { name: t.more }).click();
      await expect(page.getByRole("heading", { name: t.infoTitle })).toBeVisible();
      // The information page opens over the dialog, which Back shows again.
      await page.goBack();
      await expect(dialog.getByTestId("dialog-balance")).toHaveText(t.balance(450));
    });

    test("the loyalty screen: balance, note, cards to the cart tab, and the information cut at 290", async ({
      page,
      store,
    }, info) => {
      await boot(page, store, arabic);
      // Signing in comes first, so the screen opens with the customer's points.
      await signIn(page, store);
      await hook(page, "openProgram");
      const screen = page.locator('[data-page="LoyaltyProgramPage"]');
      await expect(screen.getByRole("heading", { name: t.myPoints })).toBeVisible();
      await expect(screen.getByTestId("balance-available")).toHaveText("450");
      // The pending area holds more than this text, such as its information button, so the check
      // is for a part and not the whole.
      await expect(screen.getByTestId("balance-pending")).toContainText(t.pending);
      await screen.getByRole("button", { name: t.pendingInfo }).click();
      await expect(screen.getByRole("status")).toHaveText(t.note);
      await expect(screen.getByRole("heading", { name: t.methods })).toBeVisible();
      await expect(screen.getByTestId("redemption-card")).toHaveCount(3);
      // This reward costs 500 points and the balance is 450, so its card cannot be tapped.
      await expect(card(screen.page(), "75.0").getByRole("button")).toBeDisabled();
      await expect(screen.getByTestId("loyalty-info-preview")).toBeVisible();
      await expectNoAxeViolations(page, greyCard);
      await page.screenshot({ path: info.outputPath(`loyalty-screen-${language}.png`) });

      await screen.getByRole("button", { name: t.viewMore }).click();
      const sheet = page.getByTestId("loyalty-info-sheet");
      await expect(sheet.getByRole("heading", { name: t.infoTitle })).toBeVisible();
      // The sheet's text must be longer than the preview's, which shows that the preview was
      // really cut.
      const whole = await sheet.getByTestId("loyalty-info-full").innerText();
      const preview = await screen.getByTestId("loyalty-info-preview").innerText();
      expect(whole.length).toBeGreaterThan(preview.length);
      // A left-over "<" or "&" would mean that tags or entities had reached the visible preview.
      expect(preview).not.toMatch(/[<&]/);
      await expectNoAxeViolations(page, greyCard);
      await sheet.getByRole("button", { name: t.close }).click();
      await expect(sheet).toHaveCount(0);

      // Exactly 290 units: shown whole, without the link.
      const content = `<p>${"ن".repeat(283)}</p>`;
      // The length includes the markup: 3 for the opening tag, 283 letters and 4 for the closing
      // tag make 290.
      expect(content).toHaveLength(290);
      const release = store.controls.override(
        { path: /\/loyalty-program-info$/ },
        { status: 200, body: { payload: { id: 15, title: t.infoTitle, content } } },
      );
      // The refresh must finish before the override is released, or its request could get the
      // store's ordinary answer.
      await hook(page, "refresh");
      release();
      // The tags count towards the limit but are not shown, so 283 letters remain visible.
      await expect(screen.getByTestId("loyalty-info-preview")).toHaveText("ن".repeat(283));
      await expect(screen.getByRole("button", { name: t.viewMore })).toHaveCount(0);

      // A card takes the shopper to the cart tab whatever the cart then decides.
      await card(page, "10.0").getByRole("button").first().click();
      // The loyalty screen must be gone from the page, not merely covered by the cart.
      await expect(screen).toHaveCount(0);
      await expect(page.locator('[data-page="CartPage"]')).toBeVisible();
    });

    test("the history: green and red cards with their dates, and the filter applied only on demand", async ({
      page,
      store,
    }, info) => {
      await boot(page, store, arabic);
      await signIn(page, store);
      await hook(page, "openProgram");
      await page.locator('[data-page="LoyaltyProgramPage"]').getByRole("button", { name: t.history }).click();
      const screen = page.locator('[data-page="LoyaltyProgramHistoryPage"]');
      await expect(screen.getByTestId("balance-available")).toHaveText("450");
      const items = screen.getByTestId("wallet-item");
      // The six entries are the five gains and the one loss checked next.
      await expect(items).toHaveCount(6);
      await expect(screen.locator('[data-direction="gain"]')).toHaveCount(5);
      const spent = screen.locator('[data-direction="loss"]');
      await expect(spent).toHaveCount(1);
      await expect(spent).toContainText("- 50");
      // innerText keeps rendered line breaks, so this also checks that the time stands on its own
      // line under the date.
      expect(await spent.innerText()).toContain(`2026-12-01\n${t.morning}`);
      // Green and red as the design gives them, each at 5 % on the card.
      await expect(spent).toHaveCSS("background-color", "rgba(198, 40, 39, 0.05)");
      // Besides the colour, this fixes that the first entry in the list is a gain.
      await expect(items.first()).toHaveCSS("background-color", "rgba(75, 166, 136, 0.05)");
      await expectNoAxeViolations(page, greenPair);
      await page.screenshot({ path: info.outputPath(`history-${language}.png`) });

      // A chip only selects; closing the sheet leaves the list as it was.
      await screen.getByRole("button", { name: t.filter }).click();
      const sheet = page.getByTestId("loyalty-filter");
      await sheet.getByRole("button", { name: t.pendingChip }).click();
      await expect(sheet.getByRole("button", { name: t.pendingChip })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      await expectNoAxeViolations(page, greenPair);
      await sheet.getByRole("button", { name: t.close }).click();
      await expect(sheet).toHaveCount(0);
      // All six are still there although a chip is selected, so the choice alone has not filtered
      // anything.
      await expect(items).toHaveCount(6);
      // Opened again, it shows the choice; "Show Result" filters and closes.
      await screen.getByRole("button", { name: t.filter }).click();
      await expect(sheet.getByRole("button", { name: t.pendingChip })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      await sheet.getByRole("button", { name: t.show }).click();
      await expect(sheet).toHaveCount(0);
      // One of the six entries is pending, and the next check confirms that the right one was
      // kept.
      await expect(items).toHaveCount(1);
      await expect(items).toContainText(t.pendingStatus);
      // "Clear filters" shows everything at once, with the sheet still open.
      await screen.getByRole("button", { name: t.filter }).click();
      await sheet.getByRole("button", { name: t.clear }).click();
      await expect(items).toHaveCount(6);
      await expect(sheet).toBeVisible();
    });

    test("the account rows: balance and pending points signed in, the invitation signed out", async ({
      page,
      store,
    }) => {
      await boot(page, store, arabic);
      // Opened while signed out, so the invitation shows in place of the balance.
      await hook(page, "openRows");
      const rows = page.locator('[data-page="LoyaltyRows"]');
      const invitation = rows.getByTestId("account-loyalty-invitation");
      await expect(invitation).toContainText(t.invitation);
      await expectNoAxeViolations(page);
      await invitation.click();
      await expect(page.locator('[data-screen="LoginPage"]')).toBeVisible();
      // Leaves the login screen without signing in, which brings the rows back as they were.
      await page.goBack();
      await expect(page.locator('[data-screen="LoginPage"]')).toHaveCount(0);

      // The rows are already on screen, so they have to change in place when the customer signs
      // in.
      await signIn(page, store);
      const row = rows.getByTestId("account-loyalty");
      await expect(row.getByTestId("account-available")).toHaveText("450");
      await expect(row).toContainText(t.pending);
      await expectNoAxeViolations(page);
      await hook(page, "signOut");
      await expect(row).toHaveCount(0);
      // Looks through the whole page and not just the row, so that no copy of the old balance
      // remains after sign-out.
      await expect(page.getByText("450")).toHaveCount(0);
      await expect(invitation).toBeVisible();
    });

    test("the cart block: earned points, sign-in, redemption applied and removed, a refusal, a refill", async ({
      page,
      store,
    }, info) => {
      await boot(page, store, arabic);
      // Must follow boot, because the cart is found through a request the app has already made.
      fillCart(store, [
        ["1001", 2],
        ["1014", 1],
      ]);
      await tab(page, t.cart);
      const block = page.locator('[data-block="CartLoyaltyProgramWidget"]');
      await expect(block.getByText(t.earned)).toBeVisible();
      // Reads the order total from the last path segment of the newest points lookup: a path
      // ending in "/136" gives 136. Before the first lookup it gives 0, which the poll below
      // treats as not there yet.
      const lastLookup = () =>
        Number(
          store.controls
            .requestsTo(/get-points-per-order-total\//)
            .at(-1)
            ?.path.split("/")
            .at(-1) ?? 0,
        );
      await expect.poll(lastLookup).toBeGreaterThan(0);
      const subtotal = lastLookup();
      // One point per full ten of the total, rounded down: 136 gives 13. Taking the total from the
      // request keeps the expected number in step with the prices in the catalogue.
      await expect(block.getByTestId("earned-points")).toHaveText(t.points(Math.floor(subtotal / 10)));
      // While nobody is signed in, the block shows the points to be earned but no rewards to
      // redeem.
      await expect(block.getByTestId("redemption-card")).toHaveCount(0);
      await expectNoAxeViolations(page, badgeName(t.cart));

      await block.getByRole("button", { name: t.signInPrompt }).click();
      // Signs in from the cart's own prompt. The login screen must then close by itself and the
      // block must load the balance without the cart being opened again.
      await signInWithCode(page, t);
      const login = page.locator('[data-screen="LoginPage"]');
      await expect(login).toHaveCount(0);
      await expect(block.getByTestId("cart-balance")).toHaveText(t.balance(450));
      await expect(block.getByText(t.hint)).toBeVisible();
      await expect(block.getByRole("heading", { name: t.methods })).toBeVisible();
      // With 450 points the rewards costing 100 and 300 are within reach, and the one costing 500
      // is not.
      await expect(card(page, "10.0").getByRole("button")).toBeEnabled();
      await expect(card(page, "30.0").getByRole("button")).toBeEnabled();
      await expect(card(page, "75.0").getByRole("button")).toBeDisabled();
      await expectNoAxeViolations(page, [...greyCard, ...badgeName(t.cart)]);
      await page.screenshot({ path: info.outputPath(`cart-block-${language}.png`) });

      await card(page, "10.0").getByRole("button").first().click();
      await expect(page.getByText(t.redeemed)).toBeVisible();
      await expect(card(page, "10.0")).toHaveAttribute("data-applied", "true");
      // An applied card has a second button that removes the reward, so first() picks the card
      // itself.
      await expect(card(page, "10.0").getByRole("button").first()).toHaveCSS(
        "border-color",
        "rgb(188, 29, 29)",
      );
      // After spending 100, the remaining 350 would still cover 300. The card is disabled because
      // another reward is applied, not for lack of points.
      await expect(card(page, "30.0").getByRole("button")).toBeDisabled();
      await card(page, "10.0").getByRole("button", { name: t.remove }).click();
      await expect(page.getByText(t.removed)).toBeVisible();
      await expect(card(page, "10.0")).toHaveAttribute("data-applied", "false");
      // Removing the reward makes the other affordable card available again.
      await expect(card(page, "30.0").getByRole("button")).toBeEnabled();

      // A refusal shows the server's message and changes no card.
      store.controls.override(
        { path: /loyalty-redemption-method\/add$/ },
        {
          status: 422,
          body: {
            message: {
              name: "ERROR_REDEMPTION_CLOSED",
              code: "ERROR_REDEMPTION_CLOSED",
              description: t.refused,
            },
          },
          times: 1,
        },
      );
      // The override serves one request, so this tap is refused while the redemption further down
      // goes through normally.
      await card(page, "30.0").getByRole("button").first().click();
      await expect(page.getByText(t.refused)).toBeVisible();
      await expect(card(page, "30.0")).toHaveAttribute("data-applied", "false");
      // The refusal must not lock the other cards the way an applied reward does.
      await expect(card(page, "10.0").getByRole("button")).toBeEnabled();

      // Applied, then the cart emptied and filled again: every affordable card is tappable again.
      await card(page, "10.0").getByRole("button").first().click();
      // Waits for the reward to be applied before the cart is emptied; otherwise the redemption
      // could reach the store after the reset and stay on the new cart.
      await expect(card(page, "10.0")).toHaveAttribute("data-applied", "true");
      fillCart(store, []);
      // Leaving the cart tab and coming back is what makes the app show the cart as the store now
      // has it.
      await tab(page, t.home);
      await tab(page, t.cart);
      // The empty state must be seen before the refill, or the test would not show that the app
      // went through an empty cart.
      await expect(page.getByTestId("cart-empty")).toBeVisible();
      fillCart(store, [["1001", 1]]);
      await tab(page, t.home);
      await tab(page, t.cart);
      // The store's cart has no redemption any more, so a card still marked as applied here would
      // be state kept by the app.
      await expect(card(page, "10.0")).toHaveAttribute("data-applied", "false");
      await expect(card(page, "10.0").getByRole("button")).toBeEnabled();
      await expect(card(page, "30.0").getByRole("button")).toBeEnabled();
    });

    test("a failed points lookup turns the earned points to 0", async ({ page, store }) => {
      await boot(page, store, arabic);
      fillCart(store, [["1001", 2]]);
      await tab(page, t.cart);
      const block = page.locator('[data-block="CartLoyaltyProgramWidget"]');
      // 2 × 68.00 earns a point per ten riyals.
      await expect(block.getByTestId("earned-points")).toHaveText(t.points(13));
      // No times limit is given, so every lookup from here on fails, however often the app asks.
      store.controls.override({ path: /get-points-per-order-total\// }, { status: 500, body: {} });
      // Going to another tab and back makes the cart look up its points again, this time with the
      // failing answer.
      await tab(page, t.home);
      await tab(page, t.cart);
      // The block showed 13 points before. It must now show 0 rather than keep the last number
      // that was looked up successfully.
      await expect(block.getByTestId("earned-points")).toHaveText(t.points(0));
    });
  });
}
