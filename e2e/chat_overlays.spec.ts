/*
 * Tests the main page's chat dial and the panels behind it while the test, not real time, moves
 * the page's timers. boot starts the app, saves preferences, holds the clock and opens the main
 * page; after that runFor carries the timed waits forward, so a cover can be checked just before
 * and just after its end. Results are read from the calls the chat page records, the addresses
 * caught from window.open and the demo store's request log.
 */
import type { Frame, JSHandle, Page } from "@playwright/test";
import { holdClock } from "./support/clock";
import { expect, test } from "./support/fixtures";

type Hooks = {
  startup: { finished(): boolean };
  kit: { setLanguage(arabic: boolean): void };
  main: {
    openMainPage(): void;
    routes(): string[];
    savePref(key: string, value: string | boolean): Promise<void>;
  };
  chat: { pagesFrom(origin: string): void; pageLoaded(panel: "tidio" | "liveChat"): boolean };
};

/**
 * Without this variable shot returns at once, so a plain run neither waits for animations nor
 * writes pictures.
 */
const shots = process.env.SHOTS_DIR;
/**
 * Holds spaces, Arabic letters and a plus sign, so it shows whether the link is encoded: the plus
 * must go out as %2B, since a bare one in a query is commonly read as a space.
 */
const homeMessage = "مرحبا هولين + عروض اليوم";

/**
 * Not declared "as const", so the fields are plain strings and the English block also fits
 * parameters typed by the Arabic one.
 */
const texts = {
  ar: {
    dial: "تواصل معنا",
    tidio: "محادثة Tidio",
    whatsapp: "واتس اب",
    collapse: "إغلاق",
    bonat: "نقاطي",
    back: "رجوع",
  },
  en: {
    dial: "Connect with us",
    tidio: "Tidio chat",
    whatsapp: "Whatsapp",
    collapse: "Close",
    bonat: "My Points",
    back: "Back",
  },
};

test.use({
  storeOptions: {
    remoteConfig: {
      SHOW_TIDIO: "true",
      SHOW_LIVECHAT: "true",
      SHOW_BONAT: "true",
      SHOW_WHATSAPP_HOME: "true",
      WA_HOME_MASSAGE: homeMessage,
    },
  },
});

/** Starts the app with the page's timers held, then opens the main page in the language. */
async function boot(
  page: Page,
  url: string,
  language: "ar" | "en",
  prefs: Record<string, string | boolean> = {},
) {
  // An init script runs before the page's own scripts, so the app finds the replaced window.open
  // from the start. Addresses are noted and no tab opens; the null return is what a blocked pop-up
  // gives.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (address?: string | URL) => {
      opened.push(String(address));
      return null;
    };
  });
  await page.goto(url);
  await page.waitForFunction(() =>
    (window.__hollinTest?.startup as Hooks["startup"] | undefined)?.finished(),
  );
  // A finished startup can still have the splash page on the stack. An empty stack also counts as
  // not ready, so the main page is not opened too early.
  await page.waitForFunction(() => {
    const routes = (window.__hollinTest?.main as Hooks["main"] | undefined)?.routes() ?? [];
    return routes.length > 0 && !routes.includes("/SplashPage");
  });
  // The handle belongs to this page load. Navigating the page would make it unusable.
  const hooks = await page.evaluateHandle(() => window.__hollinTest as unknown as Hooks);
  await hooks.evaluate(
    async (h, { arabic, prefs }) => {
      h.kit.setLanguage(arabic);
      // These saves are awaited one by one before the main page opens, so that page finds them,
      // such as the token and login flag of a signed-in customer.
      await h.main.savePref("notification_permission", true);
      for (const [key, value] of Object.entries(prefs)) await h.main.savePref(key, value);
    },
    { arabic: language === "ar", prefs },
  );
  // Held after the startup waits, which need time to run, and before the main page opens, so the
  // timers that page starts are the test's to move.
  await holdClock(page);
  await hooks.evaluate((h) => h.main.openMainPage());
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  await settleViews(page);
  return hooks;
}

/** Views start listening (and frames get their pages) after a frame is painted, which the held clock holds. */
async function settleViews(page: Page) {
  // These 50 ms also count for a wait that begins during them, hence the allowances of up to 50 ms
  // in the tests below.
  await page.clock.runFor(50);
}

async function shot(page: Page, name: string) {
  if (!shots) return;
  // The dial's opening runs on the page's own animation time, not the held clock.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: `${shots}/${name}.png` });
}

async function tidioFrame(page: Page): Promise<Frame> {
  // Gives a real Frame, because calls runs code inside it with evaluate, which a frame locator
  // does not offer.
  const frame = await (await page.locator('iframe[title="Tidio"]').elementHandle())?.contentFrame();
  if (!frame) throw new Error("no Tidio frame");
  return frame;
}

/**
 * Expects a collapsed dial, since its click toggles it. Returns the panel while the cover is still
 * up, leaving the timing to the caller.
 */
async function openTidio(page: Page, hooks: JSHandle<Hooks>, t: (typeof texts)["ar"]) {
  const dial = page.getByRole("button", { name: t.dial });
  await expect(dial).toBeVisible();
  // The wait for the scripts counts from here.
  await expect.poll(() => hooks.evaluate((h) => h.chat.pageLoaded("tidio"))).toBe(true);
  await dial.click();
  await expect(dial).toHaveAttribute("aria-expanded", "true");
  await page.getByRole("button", { name: t.tidio }).click();
  const panel = page.locator('[data-panel="tidio"]');
  await expect(panel).toBeVisible();
  await expect(panel.getByRole("status")).toBeVisible();
  return panel;
}

const calls = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { __chatCalls: string[] }).__chatCalls);

for (const language of ["ar", "en"] as const) {
  const t = texts[language];

  test.describe(`chat overlays (${language})`, () => {
    test.beforeEach(({ store }) => {
      // Set before boot loads the page. With both scripts present, opening Tidio has to hide the
      // other widget first.
      store.layouts.setChatScripts(["tidio", "livechat"]);
    });

    test("Tidio opens under its cover; 5 s after its page loads the widget is shown and opened", async ({
      page,
      store,
    }) => {
      const hooks = await boot(page, `${store.url}/`, language);
      await page.getByRole("button", { name: t.dial }).click();
      await shot(page, `chat_dial_${language}`);
      // The second click collapses the dial again; otherwise the click in openTidio would close
      // it.
      await page.getByRole("button", { name: t.dial }).click();
      const panel = await openTidio(page, hooks, t);
      const frame = await tidioFrame(page);
      // The page may have loaded up to 50 ms before the count began, so the scripts are due 4950 to 5000 ms on.
      await page.clock.runFor(4940);
      expect(await calls(frame)).toEqual([]);
      await expect(panel.getByRole("status")).toBeVisible();
      // 4940 ms lies 10 ms short of the earliest due time, and 60 more reach 5000, the latest.
      await page.clock.runFor(60);
      await expect(panel.getByRole("status")).toHaveCount(0);
      expect(await calls(frame)).toEqual(["livechat.hide", "tidio.show", "tidio.open"]);
      // The classed parts of the store page are gone; the rest stays.
      await expect(frame.locator("[class]")).toHaveCount(0);
      await expect(frame.getByRole("heading", { name: "Chat with Hollin" })).toBeVisible();
      await shot(page, `chat_panel_${language}`);
      await panel.getByRole("button", { name: t.collapse }).click();
      await expect(panel).toBeHidden();
    });

    test("a first failing call is tried again once, 1 s later", async ({ page, store }) => {
      // Set before boot because the chat page already loads there. The failing call is still
      // recorded, so tidio.show appears in the list although it did not succeed.
      store.chatPages.setFailOnce(["tidio.show"]);
      const hooks = await boot(page, `${store.url}/`, language);
      const panel = await openTidio(page, hooks, t);
      const frame = await tidioFrame(page);
      await page.clock.runFor(5000);
      expect(await calls(frame)).toEqual(["livechat.hide", "tidio.show"]);
      // The page may have loaded up to 50 ms before the count began, so the retry is due 950 to 1000 ms on.
      await page.clock.runFor(900);
      await expect(panel.getByRole("status")).toBeVisible();
      // 900 ms was below the earliest retry at 950; this brings the sum to 1000, the latest.
      await page.clock.runFor(100);
      await expect(panel.getByRole("status")).toHaveCount(0);
      // The retry begins the sequence again and does not resume at the failed call, so the first
      // two calls appear twice and tidio.open once.
      expect(await calls(frame)).toEqual([
        "livechat.hide",
        "tidio.show",
        "livechat.hide",
        "tidio.show",
        "tidio.open",
      ]);
    });

    test("a page of another origin: the cover goes after the retry and the page shows as served", async ({
      page,
      store,
      pageLog,
    }) => {
      const hooks = await boot(page, `${store.url}/`, language);
      // An origin includes the host name, so the same server reached as localhost is another
      // origin for an app opened under a different host. The app's scripts cannot then reach into
      // the frame.
      await hooks.evaluate((h, origin) => h.chat.pagesFrom(origin), `http://localhost:${store.port}`);
      await settleViews(page);
      const panel = await openTidio(page, hooks, t);
      const frame = page.frameLocator('iframe[title="Tidio"]');
      await page.clock.runFor(5000);
      await expect(panel.getByRole("status")).toBeVisible();
      // Covers the retry's 1 s. It cannot succeed either, but the cover must still go so the
      // customer sees the page. The header text checked next shows that nothing was removed from
      // it.
      await page.clock.runFor(1000);
      await expect(panel.getByRole("status")).toHaveCount(0);
      await expect(frame.getByText("Hollin store header")).toBeVisible();
      await expect(page.getByRole("alert")).toHaveCount(0);
      expect(pageLog.filter((line) => line.startsWith("page error"))).toEqual([]);
    });

    test("dragging the dial onto the zone hides it for the run", async ({ page, store }) => {
      await boot(page, `${store.url}/`, language);
      const dial = page.getByRole("button", { name: t.dial });
      const screenBox = (await page.locator('[data-page="MainPage"]').boundingBox())!;
      const box = (await page.locator(".chat-drag").boundingBox())!;
      // The pointer holds the image by its middle, so the target adds that offset to the wanted
      // corner. For an image 60 wide the pointer goes to 150 + 30 = 180, which leaves the left
      // edge at 150.
      const grab = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // Release with the image's top-left corner at x 150, 60 above the bottom edge.
      const target = {
        x: screenBox.x + 150 + (grab.x - box.x),
        y: screenBox.y + screenBox.height - 60 + (grab.y - box.y),
      };
      await page.mouse.move(grab.x, grab.y);
      await page.mouse.down();
      // Stops halfway with the button still down, because the drop zone is there only during a
      // drag.
      await page.mouse.move((grab.x + target.x) / 2, (grab.y + target.y) / 2, { steps: 4 });
      await expect(page.locator(".main-page-drop-zone")).toBeVisible();
      await page.mouse.move(target.x, target.y, { steps: 4 });
      await page.mouse.up();
      await expect(page.locator(".main-page-drop-zone")).toHaveCount(0);
      await expect(dial).toHaveCount(0);
      // Lets another second pass to show that no timer brings the icons back.
      await page.clock.runFor(1000);
      await expect(page.locator(".chat-icons")).toHaveCount(0);
    });

    test("the WhatsApp button opens the store's chat with the configured message", async ({
      page,
      store,
    }) => {
      await boot(page, `${store.url}/`, language);
      await page.getByRole("button", { name: t.dial }).click();
      await page.getByRole("button", { name: t.whatsapp }).click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
        .toEqual([`https://wa.me/+966500000000?text=${encodeURIComponent(homeMessage)}`]);
    });

    test("a signed-in customer's Bonat chip opens the panel with one load of an encoded link", async ({
      page,
      store,
    }) => {
      const customer = store.commerce.state.customers.add({ name: "Sara", mobile: "500000009" });
      const token = store.commerce.state.customers.issueToken(customer);
      await boot(page, `${store.url}/`, language, { TOKEN: token, IS_LOGIN: true });
      // Empties the log after startup, so the count below covers the loads since the tap on the
      // chip.
      store.controls.clearRequests();
      await page.getByRole("button", { name: t.bonat }).click();
      const panel = page.locator('[data-panel="bonat"]');
      await expect(panel.getByRole("status")).toBeVisible();
      await page.clock.runFor(1990);
      await expect(panel.getByRole("status")).toBeVisible();
      // 1990 + 10 ms make up the 2 s for which the cover stands.
      await page.clock.runFor(10);
      await expect(panel.getByRole("status")).toHaveCount(0);
      await expect
        .poll(() => store.controls.requests.filter((r) => r.path === "/bonat-plugin").length)
        .toBe(1);
      const frame = page.frameLocator(`iframe[title="${t.bonat}"]`);
      await expect(frame.getByRole("heading", { name: "Bonat rewards" })).toBeVisible();
      await shot(page, `bonat_panel_${language}`);
      const loads = store.controls.requests.filter((r) => r.path === "/bonat-plugin");
      expect(loads).toHaveLength(1);
      // Compared as ordered pairs. The stored mobile number gains its country prefix, and the plus
      // arrives intact only if the link was encoded.
      expect(loads[0].queryPairs).toEqual([
        ["storeLink", store.url],
        ["customerId", String(customer.id)],
        ["phoneNumber", "+966500000009"],
        ["lang", language],
      ]);
      await panel.getByRole("button", { name: t.back }).click();
      await expect(panel).toBeHidden();
    });
  });
}
