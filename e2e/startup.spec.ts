/*
 * Drives the app's start-up in a real browser and checks what it leaves behind: feature flags, a
 * pending link and a cart reminder. Store configuration is changed before the first load, and
 * saved preferences need one full start to be written and a second to take effect. After that,
 * each test calls a hook object that lives in the page, so values go in and out through evaluate.
 * The reminder tests also replace the page's clock, which lets half an hour pass at once.
 */
import type { JSHandle, Page } from "@playwright/test";
import { expect, firstScreen, startupSettled, test } from "./support/fixtures";

type Notification = { id: number; title: string; body: string; at: { epochMs: number }; payload?: string };

type StartupHook = {
  finished(): boolean;
  flags(): Record<string, unknown>;
  pendingLink(): string | null;
  countryCodes(): string[];
  clickPush(data: Record<string, unknown> | null): void;
  deliverAppLink(link: string): void;
  savePrefs(prefs: Record<string, boolean>): Promise<void>;
  localNotificationsReady(): boolean;
  scheduleReminder(): Promise<void>;
  scheduledNotifications(): Promise<Notification[]>;
  shownNotifications(): Notification[];
  tapNotification(id: number): boolean;
  analyticsEvents(): { name: string; params: Record<string, unknown> }[];
};

declare global {
  interface Window {
    /**
     * Optional because it is read while the page is still loading, and unknown inside, so each use
     * casts it.
     */
    __hollinTest?: Record<string, unknown>;
  }
}

const minute = 60_000;

/** Loads the app, waits for start-up to finish and answers the start-up controls. */
async function boot(page: Page, url: string): Promise<JSHandle<StartupHook>> {
  await page.goto(url);
  // Until the hook exists the optional chain gives undefined, which keeps the wait polling instead
  // of throwing.
  await page.waitForFunction(() => (window.__hollinTest?.startup as StartupHook | undefined)?.finished());
  // A handle, not a copy: the methods cannot be serialised. It belongs to this page load, so
  // another navigation makes it unusable.
  return page.evaluateHandle(() => window.__hollinTest!.startup as StartupHook);
}

/** Saves preferences as an earlier run would have, then starts the app again. */
async function bootWithSaved(page: Page, url: string, prefs: Record<string, boolean>) {
  const first = await boot(page, url);
  // The save is awaited before the page is loaded again, so the navigation cannot cut it short.
  await first.evaluate((h, p) => h.savePrefs(p), prefs);
  return boot(page, url);
}

test("start-up copies the demo store's remote configuration into the flags", async ({ page, store }) => {
  // Takes the key out, so the flag expected to be 0 below is tested with no configured value.
  const { ABANDONED_CART_HOURS_COUNT: _dropped, ...values } = store.controls.remoteConfig;
  store.controls.setRemoteConfig(
    {
      ...values,
      HIDE_CART_GIFT: "TRUE",
      TAMARA_INSTALMENT: "0",
      TABBY_INSTALMENT: "six",
      DEFAULT_CURRENCY_CODE: "",
      WA_PRODUCT: " ",
      LITE_VERSION_ENABLE: "1",
      LOYALTY_PROGRAM_ENABLE: "true",
      HIDE_VELMAR_THEME: "true",
      ENGLISH_LANGUAGE_DISABLE: "yes",
    },
    true,
  );
  const startup = await boot(page, `${store.url}/`);
  const flags = await startup.evaluate((h) => h.flags());
  // The odd inputs pin the parsing: "TRUE" in capitals still hides the cart gift, "0" and "six"
  // end as 3 and 4 instalments, and a single space is enough to enable waProductEnable.
  expect(flags).toMatchObject({
    showCartGift: false,
    tamaraInstalment: 3,
    tabbyInstalment: 4,
    waProductEnable: true,
    liteVersionEnable: true,
    loyaltyProgramEnable: false,
    showVelmarTheme: false,
    showTollanTheme: true,
    englishLanguageEnable: true,
    abandonedCartHoursCount: 0,
  });
  // toMatchObject ignores extra keys, so the absence of the empty currency code needs its own
  // check.
  expect(flags).not.toHaveProperty("defaultCurrencyCode");
  expect((await startup.evaluate((h) => h.countryCodes())).slice(0, 2)).toEqual(["+966", "+971"]);
});

test("a push click with a url and an app link each set the pending link", async ({ page, store }) => {
  const startup = await boot(page, `${store.url}/`);
  expect(await startup.evaluate((h) => h.pendingLink())).toBeNull();
  await startup.evaluate((h) => h.clickPush({ url: "" }));
  expect(await startup.evaluate((h) => h.pendingLink())).toBeNull();
  // The address is passed as an argument because the callback runs in the page and cannot see the
  // test's variables.
  await startup.evaluate((h, url) => h.clickPush({ url }), `${store.url}/products/7`);
  expect(await startup.evaluate((h) => h.pendingLink())).toBe(`${store.url}/products/7`);
  // The push link is still pending here, so this also shows that a later link replaces an earlier
  // one.
  await startup.evaluate((h, link) => h.deliverAppLink(link), `${store.url}/categories/3`);
  expect(await startup.evaluate((h) => h.pendingLink())).toBe(`${store.url}/categories/3`);
});

test("without the saved notification permission no local notifications are set up", async ({
  page,
  store,
}) => {
  const startup = await bootWithSaved(page, `${store.url}/`, { notification_permission: false });
  expect(await startup.evaluate((h) => h.localNotificationsReady())).toBe(false);
  // Must resolve quietly without permission; a rejection would fail the test here.
  await startup.evaluate((h) => h.scheduleReminder());
  expect(await startup.evaluate((h) => h.scheduledNotifications())).toEqual([]);
});

for (const language of ["ar", "en"] as const) {
  test(`the reminder is due the configured minutes after the last add and opens the cart (${language})`, async ({
    page,
    store,
  }) => {
    // Counted in minutes despite the key's name: "30" has to give a delay of 30 * 60,000 =
    // 1,800,000 ms.
    store.controls.setRemoteConfig({ ABANDONED_CART_HOURS_COUNT: "30" });
    // Installed before the first load so that the app's own dates and timers run on the controlled
    // clock.
    await page.clock.install();
    const startup = await bootWithSaved(page, `${store.url}/`, {
      notification_permission: true,
      IS_ARABIC: language === "ar",
    });
    expect(await startup.evaluate((h) => h.localNotificationsReady())).toBe(true);
    // The first screen does not wait for the splash's cart load, which finds the cart empty and cancels
    // reminders, nor for the content pages: a load still running when the clock jumps minutes ahead
    // times out, or ends after a reminder was set. Let them all end first.
    await firstScreen(page);
    await startupSettled(page);

    // Hold the page's clock still so the due times can be compared exactly.
    const firstAdd = (await page.evaluate(() => Date.now())) + 1000;
    // pauseAt only moves forward, and time keeps running after the reading above, hence the extra
    // second.
    await page.clock.pauseAt(firstAdd);
    await startup.evaluate((h) => h.scheduleReminder());
    let scheduled = await startup.evaluate((h) => h.scheduledNotifications());
    expect(scheduled).toHaveLength(1);
    const body = store.controls.remoteConfig[`ABANDONED_CART_NOTIFICATION_TEXT_${language.toUpperCase()}`];
    expect(scheduled[0]).toMatchObject({ id: 0, title: "Hollin", body, payload: "cart" });
    expect(scheduled[0].at.epochMs - firstAdd).toBe(30 * minute);

    // Five minutes is short of the 30, so the first reminder is still waiting when the second is
    // set.
    await page.clock.fastForward(5 * minute);
    const secondAdd = firstAdd + 5 * minute;
    await startup.evaluate((h) => h.scheduleReminder());
    scheduled = await startup.evaluate((h) => h.scheduledNotifications());
    // Still one entry: scheduling again replaces the earlier reminder, moving it from minute 30 to
    // minute 35 after the first add.
    expect(scheduled).toHaveLength(1);
    expect(scheduled[0].at.epochMs - secondAdd).toBe(30 * minute);

    // Lands exactly on the new due time, 5 + 30 = 35 minutes after the first add.
    await page.clock.fastForward(30 * minute);
    expect(await startup.evaluate((h) => h.shownNotifications().map((n) => n.id))).toEqual([0]);
    expect(await startup.evaluate((h) => h.tapNotification(0))).toBe(true);
    await expect(page.getByRole("heading", { name: language === "ar" ? "السلة" : "Cart" })).toBeVisible();
    expect(await startup.evaluate((h) => h.analyticsEvents())).toContainEqual({
      name: "screen_view",
      params: { screen_name: "/MainPage" },
    });
  });
}
