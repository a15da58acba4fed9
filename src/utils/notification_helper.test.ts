import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../app_config/flags";
import { TestingLocalNotifications } from "../platform/local_notifications/testing_local_notifications";
import { setRemoteConfig } from "../platform/remote_config/remote_config_port";
import { TestingRemoteConfig } from "../platform/remote_config/testing_remote_config";
import { TestingTimeZone } from "../platform/time_zone/testing_time_zone";
import { setTimeZone } from "../platform/time_zone/time_zone_port";
import { NotificationHelper } from "./notification_helper";

const minute = 60_000;
const t0 = Date.parse("2027-01-01T10:00:00Z");

/**
 * Service and helper read the same `now` variable, so `advance` moves both clocks together. With
 * `initialise: false` the helper never learns its zone or registers its tap callback, and `ready`
 * is already resolved.
 */
function setup(options: { initialise?: boolean; remote?: TestingRemoteConfig } = {}) {
  let now = t0;
  const service = new TestingLocalNotifications(undefined, () => now);
  const cartTaps: number[] = [];
  const helper = new NotificationHelper(service, { now: () => now, openCartTab: () => cartTaps.push(now) });
  const remote = options.remote ?? new TestingRemoteConfig();
  setRemoteConfig(remote);
  const ready = options.initialise === false ? Promise.resolve() : helper.initializeNotification();
  return {
    service,
    helper,
    remote,
    cartTaps,
    ready,
    advance: (ms: number) => {
      now += ms;
    },
    // Minutes are counted from `t0`, not from the current clock: after `advance(5 * minute)`, a
    // reminder 30 minutes ahead reads 35.
    due: () => [...service.scheduled.values()].map((n) => (n.at.epochMs - t0) / minute),
  };
}

// A non-empty Arabic text keeps `scheduledNotification` from refreshing the flags remotely; cases
// that want the refresh clear it.
beforeEach(() => {
  resetFlags();
  flags.abandonedCartNotificationTextAr = "سلتك بانتظارك";
  flags.abandonedCartNotificationTextEn = "Your cart is waiting";
  setTimeZone(new TestingTimeZone("Asia/Riyadh"));
});
afterEach(() => resetFlags());

describe("NotificationHelper", () => {
  it("schedules the reminder the configured minutes ahead in the device's zone", async () => {
    const s = setup();
    await s.ready;
    // Despite its name the count is applied as minutes, so 30 gives `t0 + 30 * 60_000`.
    flags.abandonedCartHoursCount = 30;
    await s.helper.scheduledNotification();
    expect(s.service.initializeCalls).toEqual([{ androidIcon: "mipmap/ic_launcher" }]);
    expect([...s.service.scheduled.values()]).toEqual([
      {
        id: 0,
        title: "Hollin",
        body: "سلتك بانتظارك",
        at: { epochMs: t0 + 30 * minute, timeZone: "Asia/Riyadh" },
        channel: { id: "abandoned_cart", name: "abandoned_cart", description: "" },
        importance: "max",
        priority: "high",
        playSound: true,
        enableVibration: true,
        autoCancel: true,
        scheduleMode: "exactAllowWhileIdle",
        payload: "cart",
      },
    ]);
  });

  // The last row leaves the flag at the value `resetFlags` gives it. The zero and negative rows
  // must resolve quietly, because an add to cart should not fail over a reminder.
  it.each([
    ["a count of 0 schedules nothing", 0, []],
    ["a negative count schedules nothing", -5, []],
    ["the start value schedules 24 minutes ahead", 24, [24]],
  ])("%s", async (_name, count, due) => {
    const s = setup();
    await s.ready;
    flags.abandonedCartHoursCount = count;
    await expect(s.helper.scheduledNotification()).resolves.toBeUndefined();
    expect(s.due()).toEqual(due);
  });

  it("uses the English text when the app is in English, even when it is empty", async () => {
    const s = setup();
    await s.ready;
    flags.isArabic = false;
    // An empty string survives the `??` fallback, so the body is "" rather than the Arabic text.
    // The refresh check looks at the Arabic text alone and stays idle here.
    flags.abandonedCartNotificationTextEn = "";
    await s.helper.scheduledNotification();
    expect(s.service.scheduled.get(0)?.body).toBe("");
  });

  it("leaves one reminder, timed from the second of two adds", async () => {
    const s = setup();
    await s.ready;
    flags.abandonedCartHoursCount = 30;
    await s.helper.cancelAll();
    await s.helper.scheduledNotification();
    // The second add comes at minute 5 and its reminder is due at 5 + 30 = 35; the one due at 30
    // must be gone.
    s.advance(5 * minute);
    await s.helper.cancelAll();
    await s.helper.scheduledNotification();
    expect(s.due()).toEqual([35]);
  });

  it("refreshes only the reminder flags when the Arabic text is missing", async () => {
    const s = setup({
      remote: new TestingRemoteConfig({
        ABANDONED_CART_HOURS_COUNT: "45",
        ABANDONED_CART_NOTIFICATION_TEXT_AR: "عد إلى سلتك",
        LOYALTY_PROGRAM_ENABLE: "false",
      }),
    });
    await s.ready;
    flags.abandonedCartNotificationTextAr = "";
    // Set opposite to the remote "false", so a refresh that applied more than the reminder flags
    // would show up in the last assertion.
    flags.loyaltyProgramEnable = true;
    await s.helper.scheduledNotification();
    expect(s.remote.fetchCount).toBe(1);
    expect(s.due()).toEqual([45]);
    expect(s.service.scheduled.get(0)?.body).toBe("عد إلى سلتك");
    expect(flags.loyaltyProgramEnable).toBe(true);
  });

  it("keeps the start count when that refresh fails", async () => {
    const remote = new TestingRemoteConfig();
    // The failed fetch must not reject the call: scheduling goes on with the count already in
    // `flags`, 24.
    remote.fetchError = new Error("offline");
    const s = setup({ remote });
    await s.ready;
    flags.abandonedCartNotificationTextAr = undefined;
    await s.helper.scheduledNotification();
    expect(s.due()).toEqual([24]);
  });

  it("schedules nothing when notifications were not set up in this run", async () => {
    // The count is still 24 here, so the zero check lets it through and the missing set-up is what
    // stops it.
    const s = setup({ initialise: false });
    await expect(s.helper.scheduledNotification()).resolves.toBeUndefined();
    expect(s.service.scheduled.size).toBe(0);
  });

  it.each([
    ["cart", 1],
    ["other", 0],
    [undefined, 0],
  ])("a tap with payload %s opens the cart %i times", async (payload, opened) => {
    const s = setup();
    // The tap callback is handed to the service during initialisation, so a tap before `ready`
    // would reach nothing.
    await s.ready;
    s.service.tap(payload);
    expect(s.cartTaps).toHaveLength(opened);
  });
});
