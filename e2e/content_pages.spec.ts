// The content screens against the demo store, in Arabic and English at phone size, on the test clock:
// the delivery options and their city list, the content page (fixed pages, pages by id and address, the
// sandboxed frame page and its timers), the pages list with and without a theme, the FAQ, about, the
// store-closed screen and the unauthenticated screen, with an axe pass and injected faults.
import type { Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import { expectNoAxeViolations } from "./support/axe";
import { holdClock } from "./support/clock";
import { expect, test } from "./support/fixtures";

/**
 * The shape this spec expects on `window.__hollinTest`. The hooks are reached through casts, so
 * the compiler never compares this type with what the page really exposes; a renamed hook surfaces
 * only when an `evaluate` call fails at run time.
 */
type Hooks = {
  kit: { routes(): string[] };
  splash: {
    savePref(key: string, value: string | boolean): Promise<void>;
    removePref(key: string): Promise<void>;
  };
  cards: { openDrawer(): void };
  content: {
    openPages(): void;
    openFaq(): void;
    openAbout(): void;
    openDeliveryOptions(): void;
    openPage(opening: { type: number; url?: string }): void;
    recordLaunches(): void;
    launched(): string[];
    route(link: string): Promise<void>;
    topArguments(): unknown;
  };
};

/**
 * Folder for screenshots. When it is unset or empty, `shot` returns without capturing, so the
 * tests assert the same things either way.
 */
const shots = process.env.SHOTS_DIR;
/** The home page under the screens is drawn too; these are its own, not the content screens'. */
const underneath = [
  { rule: "color-contrast", target: ".home-category-chip" },
  { rule: "scrollable-region-focusable", target: ".categories-strip-list" },
  { rule: "scrollable-region-focusable", target: ".testimonials-row" },
];
/**
 * Handed to the store between the two loads of the last test, so the first load still runs under
 * the store's usual credentials.
 */
const REFUSED_PAIR = { managerToken: "remote-manager-e2e", bearerToken: "remote-bearer-e2e" };
/** 2027-01-01 12:00 in Riyadh, where the tests' browser lives. */
const NOW = new Date("2027-01-01T09:00:00Z");

// The closing date in the countdown test carries no zone, so its distance depends on this setting.
// 09:00 UTC is 12:00 in Riyadh, and 2027-02-15 15:00 local is then exactly 45 days and 3 hours
// away.
test.use({ timezoneId: "Asia/Riyadh" });

/**
 * Expected wording per language, matched mostly as accessible names. `faq` is the screen's heading
 * and `faqLink` the button leading to it: they differ in English ("FAQ's" and "FAQ") but are equal
 * in Arabic, so keep both keys.
 */
const texts = {
  ar: {
    shipping: "خيارات الشحن",
    citiesList: "قائمة المدن",
    citySearch: "ابحث عن مدينة",
    noResults: "لاتوجد نتائج",
    cod: "الدفع عند الاستلام",
    firstCard: "توصيل هولين",
    pages: "الصفحات الإضافية",
    faq: "الأسئلة الشائعة",
    faqLink: "الأسئلة الشائعة",
    privacy: "سياسة الخصوصية والاستخدام",
    refund: "سياسة الإستبدال والاسترجاع",
    terms: "الشروط والأحكام",
    complaints: "الشكاوى والاقتراحات",
    license: "التراخيص",
    loyalty: "برنامج ولاء هولين",
    about: "من نحن",
    videos: "فيديوهاتنا",
    sweets: "الحلويات",
    featured: "منتج مميز",
    hidden: "روابط مخفية",
    question: "كم تستغرق مدة التوصيل؟",
    answer: "من يومين إلى خمسة أيام عمل حسب المدينة.",
    aboutText: "قهوة مختصة وعطور شرقية",
    closedTitle: "المتجر مغلق للصيانة",
    email: "البريد الإلكتروني",
    invalid: "البريد الالكتروني غير صالح",
    succeed: "تمت العملية بنجاح",
    sorry: "نعتذر لك التطبيق لا يعمل الآن",
    offline: "يرجى التأكد من اتصالك بالإنترنت",
    back: "رجوع",
  },
  en: {
    shipping: "Shipping options",
    citiesList: "Cities List",
    citySearch: "Search for a city",
    noResults: "No results",
    cod: "Payment Upon Receipt",
    firstCard: "Hollin delivery",
    pages: "Additional pages",
    faq: "FAQ's",
    faqLink: "FAQ",
    privacy: "Privacy Policy and Use",
    refund: "Return and Refund Policy",
    terms: "Terms and Conditions",
    complaints: "Complaints & Suggestions",
    license: "License",
    loyalty: "Hollin loyalty program",
    about: "About us",
    videos: "Our videos",
    sweets: "Sweets",
    featured: "Featured product",
    hidden: "Hidden links",
    question: "How long does delivery take?",
    answer: "Two to five working days depending on the city.",
    aboutText: "Specialty coffee, oriental scents",
    closedTitle: "The store is closed for upkeep",
    email: "Email",
    invalid: "Invalid email",
    succeed: "Succeed",
    sorry: "Sorry, the app is not working now",
    offline: "Please make sure you are connected to the internet",
    back: "Back",
  },
};

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Returns a handle into the current document. A load or reload destroys it, so it must be taken
 * again afterwards; moving between screens inside the app leaves it usable.
 */
const hooks = (page: Page) => page.evaluateHandle(() => window.__hollinTest as unknown as Hooks);
/**
 * Reads the route stack afresh on each call, bottom route first, with no handle to go stale. It
 * throws while the hooks are absent, so call it only after `coldStart`, whose own waits use
 * optional chaining for that reason.
 */
const routes = (page: Page) => page.evaluate(() => (window.__hollinTest!.kit as Hooks["kit"]).routes());
const storePath = (store: DemoStore, rest: string) => `/v2/catalog/stores/${store.context.storeId}${rest}`;

/** A first start in the language, then a second one from the saved choice, to the first screen. */
async function coldStart(page: Page, store: DemoStore, language: "ar" | "en", before?: () => void) {
  // Installed before the first navigation so that the app's scripts see the test's date and timers
  // from the start. Time then runs on from `NOW` until a test holds it.
  await page.clock.install({ time: NOW });
  await page.goto(`${store.url}/`);
  // The first start may end on any screen but the splash. The length check matters: an empty stack
  // does not include the splash either and would pass too early.
  await page.waitForFunction(() => {
    const routes = (window.__hollinTest?.kit as Hooks["kit"] | undefined)?.routes() ?? [];
    return routes.length > 0 && !routes.includes("/SplashPage");
  });
  // Each preference is awaited in turn, so all three are stored before the reload below reads them
  // back. The comparison with "ar" is made here in Node and reaches the page as a boolean
  // argument.
  await page.evaluate(async (arabic) => {
    const splash = window.__hollinTest!.splash as Hooks["splash"];
    for (const [key, value] of Object.entries({
      IS_ARABIC: arabic,
      IS_NOT_FIRST_TIME: true,
      notification_permission: true,
    }))
      await splash.savePref(key, value);
  }, language === "ar");
  // Changes to the store go here, between the loads: the first start has already reached a screen
  // and saved its choices, and only the second start meets the changed store.
  before?.();
  await page.reload();
  // Stricter than the first wait: exactly one route, and not the splash. Which route is left open
  // on purpose, since the callers expect the home, the store-closed screen or the unauthenticated
  // screen.
  await page.waitForFunction(() => {
    const routes = (window.__hollinTest?.kit as Hooks["kit"] | undefined)?.routes() ?? [];
    return routes.length === 1 && routes[0] !== "/SplashPage";
  });
  // The direction shows that the saved language was really applied, before any test compares
  // translated text.
  await expect(page.locator("html")).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
  // Taken after the reload, because a handle from the first document would be dead by now.
  return hooks(page);
}

/**
 * Drags one finger down the middle of the element with raw touch events over the DevTools
 * protocol, which ties it to Chromium. The finger lands 20 px below the top edge and moves in 15
 * steps of 20 px: for a box at y = 100 it goes from 120 to 420. The element must be visible, as
 * `boundingBox` gives null otherwise and the next lines throw.
 */
async function pullDown(page: Page, selector: string) {
  const box = (await page.locator(selector).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  // Many small moves rather than one jump, so the page sees a continuous drag. The touch end that
  // follows has an empty point list because no finger remains down.
  for (let dy = 20; dy <= 300; dy += 20)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + dy }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

// Registers the whole set of tests once per language; `t` is fixed for each round, so the
// callbacks below read the right wording.
for (const language of ["ar", "en"] as const) {
  const t = texts[language];

  test.describe(`content screens (${language})`, () => {
    test("delivery options from the drawer: cards, cities, costs, and one load until pulled", async ({
      page,
      store,
    }) => {
      const h = await coldStart(page, store, language);
      const methods = storePath(store, "/payment-and-shipping-methods");
      await h.evaluate((x) => x.cards.openDrawer());
      await page.getByRole("button", { name: t.shipping }).click();
      const cards = page.getByTestId("delivery-card");
      await expect(cards).toHaveCount(2);
      await expect(page.getByRole("heading", { name: t.shipping, level: 1 })).toBeVisible();
      const first = cards.nth(0);
      await expect(first.getByRole("heading", { name: t.firstCard })).toBeVisible();
      if (language === "en") {
        // Three names plus "Cities 2" stand for five cities, the same five the sheet must list
        // once its search is cleared.
        await expect(first.getByTestId("city-summary")).toHaveText("Riyadh , Jeddah , Dammam , Cities 2");
        await expect(first.locator(".delivery-city-blue")).toHaveText("Cities 2");
        await expect(first.locator(".delivery-city-blue")).toHaveCSS("color", "rgb(21, 101, 192)");
      }
      // One cost line: its text alone, without its title.
      await expect(first.getByTestId("cost-single").first()).toHaveText(/25/);
      await expect(first).not.toContainText(language === "ar" ? "داخل المملكة" : "Within Saudi Arabia");
      await expect(cards.nth(0).getByTestId("cod-block")).toBeVisible();
      await expect(cards.nth(1).getByTestId("cod-block")).toHaveCount(0);
      await expectNoAxeViolations(page, underneath);
      await shot(page, `delivery-options-${language}`);

      await first.getByTestId("city-summary").click();
      const sheet = page.getByTestId("cities-dialog");
      await expect(sheet.getByRole("heading", { name: t.citiesList })).toBeVisible();
      const search = sheet.getByRole("searchbox", { name: t.citySearch });
      if (language === "en") {
        // Upper case on purpose: the search has to ignore case. An array given to `toHaveText`
        // also fixes the number of items, so a second match would fail.
        await search.fill("MAD");
        await expect(sheet.getByRole("listitem")).toHaveText(["Madinah"]);
      }
      await search.fill("zz");
      await expect(sheet.getByText(t.noResults)).toBeVisible();
      // An empty search must bring back the full list, not keep the "no results" state left by
      // "zz".
      await search.fill("");
      await expect(sheet.getByRole("listitem")).toHaveCount(5);
      await expectNoAxeViolations(page, underneath);
      await shot(page, `delivery-cities-${language}`);
      await page.keyboard.press("Escape");
      await expect(sheet).toHaveCount(0);

      // Opening again sends nothing; pulling down sends one.
      await page.getByRole("button", { name: t.back }).click();
      // Counted after the first visit and compared relatively, so it does not matter how many
      // requests the start-up and that visit made. Reopening must leave the number as it is; the
      // pull must raise it by exactly one.
      const loads = store.controls.requestsTo(methods).length;
      await h.evaluate((x) => x.content.openDeliveryOptions());
      await expect(cards).toHaveCount(2);
      expect(store.controls.requestsTo(methods)).toHaveLength(loads);
      await pullDown(page, '[data-testid="delivery-list"]');
      // Polled because the request goes out some time after the gesture ends, while the reopening
      // check above can be immediate once the cards are drawn.
      await expect.poll(() => store.controls.requestsTo(methods).length).toBe(loads + 1);
      await expect(cards).toHaveCount(2);

      // Offline, a pull tells so and keeps the cards. The page must know it is offline before the pull
      // (the error path asks it), and the held clock keeps the message up until it has been seen.
      await page.context().setOffline(true);
      await page.waitForFunction(() => !navigator.onLine);
      await holdClock(page);
      await pullDown(page, '[data-testid="delivery-list"]');
      await expect(page.getByText(t.offline).first()).toBeVisible();
      await expect(cards).toHaveCount(2);
      await shot(page, `delivery-options-offline-${language}`);
      await page.context().setOffline(false);
    });

    test("content pages: fixed kinds by link with their titles, records, addresses, frames and scripts", async ({
      page,
      store,
    }) => {
      const h = await coldStart(page, store, language);
      const heading = (name: string) => page.getByRole("heading", { name, level: 1 });
      const links: [string, string][] = [
        ["/privacy-policy", t.privacy],
        ["/refund-exchange-policy", t.refund],
        ["/terms-and-conditions", t.terms],
        ["/complaints-and-suggestions", t.complaints],
        ["/license", t.license],
        ["/loyalty-program-info", t.loyalty],
      ];
      // Each link is opened, checked and closed before the next, so text left by one page cannot
      // satisfy the check for another. The non-empty body matters because a title alone could
      // appear before, or without, any content.
      for (const [link, title] of links) {
        await h.evaluate((x, l) => x.content.route(l), link);
        await expect(heading(title)).toBeVisible();
        await expect(page.getByTestId("page-rich-text")).not.toBeEmpty();
        await page.getByRole("button", { name: t.back }).click();
      }
      await expectNoAxeViolations(page, underneath);

      // "/pages/refund-exchange-policy" shows the refund policy: the router hands over the loaded record,
      // and a kind-5 page of that address rewrites its kind and loads it.
      await h.evaluate((x, url) => x.content.route(`${url}/pages/refund-exchange-policy`), store.url);
      await expect(page.locator('[data-screen="PageDetailsPage"]')).toHaveAttribute("data-type", "2");
      await expect(heading(t.refund)).toBeVisible();
      await expect(page.getByTestId("page-rich-text")).toContainText(language === "ar" ? "7 أيام" : "7 days");
      await page.getByRole("button", { name: t.back }).click();
      // The refund policy was already opened twice above. Emptying the log makes the count of one
      // below belong to this opening alone.
      store.controls.clearRequests();
      await h.evaluate(
        (x, url) => x.content.openPage({ type: 5, url: `${url}/pages/refund-exchange-policy` }),
        store.url,
      );
      await expect(page.locator('[data-screen="PageDetailsPage"]')).toHaveAttribute("data-type", "2");
      await expect(page.getByTestId("page-rich-text")).toContainText(language === "ar" ? "7 أيام" : "7 days");
      expect(store.controls.requestsTo(storePath(store, "/refund-exchange-policy"))).toHaveLength(1);
      await page.getByRole("button", { name: t.back }).click();

      // The pages list hands over its records (kind 4): shown without a request.
      await h.evaluate((x) => x.content.openPages());
      // The long wait covers the start-up's loading of the store pages, after which the list
      // appears. Clearing the log only then keeps those loads by id out of the zero count below.
      await expect(page.getByRole("button", { name: t.about })).toBeVisible({ timeout: 20_000 });
      store.controls.clearRequests();
      await page.getByRole("button", { name: t.about }).click();
      await expect(heading(t.about)).toBeVisible();
      await expect(page.getByTestId("page-rich-text")).toContainText(language === "ar" ? "هولين" : "Hollin");
      expect(store.controls.requestsTo(/\/pages\/\d+$/)).toHaveLength(0);
      await page.getByRole("button", { name: t.back }).click();

      // The frame page: under a spinner for 2 s, then a sandboxed frame whose player of another origin plays.
      await holdClock(page, 50);
      await page.getByRole("button", { name: t.videos }).click();
      await expect(page.getByTestId("web-view-spinner")).toBeVisible();
      // Brackets the 2 s limit: at 1900 ms the spinner must still be there, and at 2100 ms it must
      // be gone.
      await page.clock.runFor(1900);
      await expect(page.getByTestId("web-view-spinner")).toBeVisible();
      await page.clock.runFor(200);
      await expect(page.getByTestId("web-view-spinner")).toHaveCount(0);
      await expect(page.getByTestId("page-web-view")).toHaveAttribute("data-revealed", "true");
      const frame = page.frameLocator('[data-testid="page-web-view"] iframe');
      await expect(frame.getByText(language === "ar" ? "شاهد كيف" : "Watch how")).toBeVisible();
      // `page.frames()` is a snapshot and does not wait, so it is read only after the outer
      // frame's text is visible. The player sits inside that frame, and the search covers nested
      // frames too.
      const player = page.frames().find((f) => f.url().includes("/sample-pages/video-player"));
      expect(player).toBeDefined();
      // The held page clock replaces timers and dates, not media playback, so the video's position
      // can advance while the app's own timers stand still.
      await expect
        .poll(() => player!.evaluate(() => document.querySelector("video")!.currentTime > 0))
        .toBe(true);
      // Neither the page nor its player shares the app's origin, so the app's storage stays out of reach.
      const content = page
        .frames()
        .find((f) => f.parentFrame() === page.mainFrame() && f.url() === "about:srcdoc");
      // A sandboxed document without its own origin reports the string "null", not the value null.
      expect(await content!.evaluate(() => window.origin)).toBe("null");
      expect(await player!.evaluate(() => window.origin)).toBe("null");
      expect(
        await player!.evaluate(() => {
          // Reading the top document across origins throws, which gives "blocked". Were the access
          // allowed, the app's title would come back instead and the expectation would fail.
          try {
            return String(window.top!.document.title);
          } catch {
            return "blocked";
          }
        }),
      ).toBe("blocked");
      await page.clock.resume();
      await expectNoAxeViolations(page, underneath);
      await shot(page, `content-frame-${language}`);
      await page.getByRole("button", { name: t.back }).click();
      // Held again before the next page opens, for the same reason as with the spinner: the
      // cover's 3 s must be counted from a stopped clock.
      await holdClock(page, 50);

      // Page 27514 by address keeps its cover 3 s; 42832 shows as rich text, its frame dropped.
      await h.evaluate((x, url) => x.content.route(`${url}/pages/store-tour`), store.url);
      await page.clock.runFor(50);
      await expect(page.getByTestId("page-cover")).toBeVisible();
      await expect(page.getByTestId("page-rich-text")).toContainText(
        language === "ar" ? "فروعنا" : "our shops",
      );
      // Together with the 50 ms above this makes 2950 ms, just short of the cover's 3 s; the next
      // 200 ms take it to 3150 ms, just past.
      await page.clock.runFor(2900);
      await expect(page.getByTestId("page-cover")).toBeVisible();
      await page.clock.runFor(200);
      await expect(page.getByTestId("page-cover")).toHaveCount(0);
      await page.getByRole("button", { name: t.back }).click();
      await page.clock.resume();
      await h.evaluate((x, url) => x.content.route(`${url}/pages/gift-guide`), store.url);
      const rich = page.getByTestId("page-rich-text");
      // Waiting for the bold text first gives the next check its meaning: a page with nothing
      // loaded would have no frame either.
      await expect(rich.locator("strong")).toBeVisible();
      await expect(rich.locator("iframe")).toHaveCount(0);
      await page.getByRole("button", { name: t.back }).click();

      // A script in page HTML never runs.
      await h.evaluate((x, url) => x.content.route(`${url}/pages/care-notes`), store.url);
      // The text proves the page's HTML is in the document, so a script in it would have had its
      // chance before the flag is read. An unset flag counts as false.
      await expect(page.getByTestId("page-rich-text")).toContainText(
        language === "ar" ? "مكان بارد" : "cool, dry",
      );
      expect(await page.evaluate(() => (window as { __hollinPwned?: boolean }).__hollinPwned ?? false)).toBe(
        false,
      );
      await expect(page.locator("[data-testid='page-rich-text'] script")).toHaveCount(0);
      await shot(page, `content-page-${language}`);

      // A failed load offers to try again; offline it shows the offline view.
      await page.getByRole("button", { name: t.back }).click();
      // The override stays in force until `undo` is called, so any repeat of the request fails as
      // well. It must be lifted before the retry button is clicked, or the second load would fail
      // like the first.
      const undo = store.controls.override(
        { path: storePath(store, "/terms-conditions") },
        { status: 500, body: {} },
      );
      await h.evaluate((x) => x.content.openPage({ type: 3 }));
      const retry = page.getByRole("button", { name: language === "ar" ? /حاول مجدد/ : "Try again" });
      await expect(retry).toBeVisible();
      undo();
      await retry.click();
      await expect(page.getByTestId("page-rich-text")).toContainText(language === "ar" ? "الشروط" : "terms");
      await page.getByRole("button", { name: t.back }).click();
      await page.context().setOffline(true);
      await h.evaluate((x) => x.content.openPage({ type: 1 }));
      await expect(page.getByText(t.offline).first()).toBeVisible();
      await shot(page, `content-page-offline-${language}`);
      await page.context().setOffline(false);
    });

    test("the pages list without a theme, and with one: groups, category, product, FAQ and about", async ({
      page,
      store,
    }) => {
      let h = await coldStart(page, store, language);
      await h.evaluate((x) => x.content.openPages());
      await expect(page.getByRole("heading", { name: t.pages, level: 1 })).toBeVisible();
      const list = page.getByTestId("pages-list");
      // Store pages and footer links share titles: each shows once.
      // The start-up resolves the store pages one by one; the list shows once they are all in.
      await expect(list.getByRole("button", { name: t.about })).toHaveCount(1, { timeout: 20_000 });
      await expect(list.getByRole("button", { name: t.videos })).toHaveCount(1);
      await expectNoAxeViolations(page, underneath);
      await shot(page, `pages-list-${language}`);

      // The theme is set between this call's two loads, so only the last one uses it. The reload
      // ends the old handle, which is why `h` is reassigned.
      h = await coldStart(page, store, language, () => store.themes.setTheme("default"));
      await h.evaluate((x) => x.content.openPages());
      const groups = page.getByTestId("pages-groups");
      await expect(
        groups.getByRole("heading", { name: language === "ar" ? "روابط مهمة" : "Useful links" }),
      ).toBeVisible({ timeout: 20_000 });
      // Checked after the group heading is visible, since an unloaded screen would also show no
      // hidden links.
      await expect(groups.getByText(t.hidden)).toHaveCount(0);
      await shot(page, `pages-groups-${language}`);
      await groups.getByRole("button", { name: t.sweets }).click();
      // The whole stack is compared, not just its top: the category has to open above the pages
      // list, so that going back returns there and not to the home.
      await expect.poll(() => routes(page)).toEqual(["/MainPage", "/PagesPage", "/category-details/12"]);
      await page.getByRole("button", { name: t.back }).first().click();
      await expect.poll(() => routes(page)).toEqual(["/MainPage", "/PagesPage"]);
      await groups.getByRole("button", { name: t.featured }).click();
      // Only the top route's prefix is checked, which leaves the product's own id open.
      // `backCount` below is the string "3"; a number would not match.
      await expect.poll(async () => (await routes(page)).at(-1)).toMatch(/^\/product-details\//);
      expect(await h.evaluate((x) => x.content.topArguments())).toMatchObject({ backCount: "3" });
      await page.goBack();
      await expect.poll(() => routes(page)).toEqual(["/MainPage", "/PagesPage"]);

      // Names match by case-insensitive substring unless `exact` is set, so "FAQ" could otherwise
      // also match a longer label.
      await groups.getByRole("button", { name: t.faqLink, exact: true }).click();
      await expect(page.getByRole("heading", { name: t.faq, level: 1 })).toBeVisible();
      const question = page.getByRole("button", { name: t.question });
      await question.click();
      await expect(question).toHaveAttribute("aria-expanded", "true");
      await expect(page.getByText(t.answer)).toBeVisible();
      // Counts the open answers over the whole screen, so opening this question must not leave
      // another one open.
      await expect(page.locator('.faq-answer[data-open="true"]')).toHaveCount(1);
      await expectNoAxeViolations(page, underneath);
      await shot(page, `faq-${language}`);
      await question.click();
      await expect(question).toHaveAttribute("aria-expanded", "false");

      await h.evaluate((x) => x.content.openAbout());
      await expect(page.getByTestId("about-panel")).toContainText(t.aboutText);
      await expectNoAxeViolations(page, underneath);
      await shot(page, `about-${language}`);
    });

    test("store closed 45 days and 3 hours ahead: the countdown, and notify me", async ({ page, store }) => {
      // Closing the store between the loads makes the closed screen the first route of the second
      // start. The title repeats `closedTitle` in both languages, so change them together.
      await coldStart(page, store, language, () =>
        store.layouts.setStoreClosed(true, {
          title: { ar: "المتجر مغلق للصيانة", en: "The store is closed for upkeep" },
          message: { ar: "نعود قريباً", en: "We will be back soon" },
          is_time_counter_displayed: true,
          activating_data: { date: "2027-02-15 15:00:00" },
        }),
      );
      await expect(page.locator('[data-screen="StoreClosePage"]')).toBeVisible();
      await expect(page.getByRole("heading", { name: t.closedTitle })).toBeVisible();
      const countdown = page.getByTestId("countdown");
      await expect(countdown).toBeVisible();
      await expectNoAxeViolations(page, underneath);
      await shot(page, `store-closed-${language}`);
      await holdClock(page, 50);
      const unit = (label: string) => countdown.locator(`[data-unit="${label}"]`);
      // The `data-unit` values are Arabic in both languages, so the selectors are too. The month's
      // visible label is expected in Arabic even on the English screen, unlike the day and hour
      // labels below.
      await expect(unit("شهر")).toContainText("1");
      await expect(unit("شهر")).toContainText("شهر");
      // The countdown takes a month as 30 days: 45 days show as 1 month and 15 days. By the
      // calendar, 1 January to 15 February would be 1 month and 14 days.
      await expect(unit("يوم")).toHaveText(language === "ar" ? "15يوم" : "15Day");
      await expect(unit("ساعة")).toHaveText(language === "ar" ? "3ساعة" : "3Hour");
      // The count runs to 30 s past the opening; the start took a few of those seconds.
      const seconds = Number((await unit("ثانية").textContent())?.replace(/\D/g, ""));
      expect(seconds).toBeGreaterThan(0);
      expect(seconds).toBeLessThanOrEqual(30);
      // With the clock held, exactly one second passes, so 24 must become 23. Without the hold,
      // the value could drop further between reading it and checking it.
      await page.clock.runFor(1000);
      await expect(unit("ثانية")).toContainText(String(seconds - 1));
      await page.clock.resume();

      const notify = storePath(store, "/availability/notifications");
      const field = page.getByRole("textbox", { name: t.email });
      await field.fill("not-an-address");
      await page.getByRole("button", { name: "ارسال" }).click();
      await expect(page.getByText(t.invalid)).toBeVisible();
      await expect(field).toHaveValue("not-an-address");
      // Read after the error message has appeared, so the form has already handled the click: an
      // invalid address is turned away in the page and nothing reaches the store.
      expect(store.controls.requestsTo(notify)).toHaveLength(0);
      await field.fill("sara@hollin.example");
      await page.getByRole("button", { name: "ارسال" }).click();
      await expect(page.getByText(t.succeed)).toBeVisible();
      await expect(field).toHaveValue("");
      expect(store.controls.requestsTo(notify)).toHaveLength(1);
      expect(store.controls.requestsTo(notify)[0].body).toMatchObject({ language });

      // A failed request keeps the text for another try.
      store.controls.override({ path: notify }, { status: 500, body: {}, times: 1 });
      await field.fill("sara@hollin.example");
      await page.getByRole("button", { name: "ارسال" }).click();
      // The count is cumulative: one from the successful request and one from this failed one.
      // Waiting for the second keeps the field check from passing merely because nothing has been
      // sent yet.
      await expect.poll(() => store.controls.requestsTo(notify).length).toBe(2);
      await expect(field).toHaveValue("sara@hollin.example");
    });

    test("credentials refused twice: the apology and the store button", async ({ page, store }) => {
      await coldStart(page, store, language, () => store.controls.setCredentials(REFUSED_PAIR));
      await expect(page.locator('[data-screen="UnauthenticatedPage"]')).toBeVisible();
      await expect(page.getByRole("heading", { name: t.sorry })).toBeVisible();
      const h = await hooks(page);
      // Recording has to start before the click, so that the launch it causes is in the list read
      // below. The exact comparison also rules out a second launch.
      await h.evaluate((x) => x.content.recordLaunches());
      await page.getByRole("button", { name: "الانتقال للمتجر" }).click();
      await expect.poll(() => h.evaluate((x) => x.content.launched())).toEqual([store.url]);
      await expectNoAxeViolations(page, underneath);
      await shot(page, `unauthenticated-${language}`);
    });
  });
}
