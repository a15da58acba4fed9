/*
 * Exercises the browser notification service on a fake clock, which moves both its timers and the
 * Date.now it compares due times with. Tests schedule reminders relative to that clock, advance
 * it, and then read the pending and shown lists to see which side of the due time each reminder is
 * on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScheduledNotification } from "./local_notifications_port";
import { WebLocalNotifications } from "./web_local_notifications";

const minute = 60_000;

const reminder = (id: number, inMinutes: number, payload = "cart"): ScheduledNotification => ({
  id,
  title: "Hollin",
  body: "text",
  at: { epochMs: Date.now() + inMinutes * minute, timeZone: "Asia/Riyadh" },
  channel: { id: "abandoned_cart", name: "abandoned_cart", description: "" },
  importance: "max",
  priority: "high",
  playSound: true,
  enableVibration: true,
  autoCancel: true,
  scheduleMode: "exactAllowWhileIdle",
  payload,
});

describe("WebLocalNotifications", () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date("2027-01-01T10:00:00Z") }));
  afterEach(() => vi.useRealTimers());

  async function ready() {
    const service = new WebLocalNotifications();
    const taps: (string | undefined)[] = [];
    await service.initialize({ androidIcon: "mipmap/ic_launcher" }, (p) => taps.push(p));
    return { service, taps };
  }

  it("shows a notification when it falls due, replaces one with the same id, and taps it once", async () => {
    const { service, taps } = await ready();
    await service.zonedSchedule(reminder(0, 30));
    vi.advanceTimersByTime(5 * minute);
    // Replaces the reminder due at 10:30 with one due at 10:35. The clock then reaches 10:34 with
    // nothing shown, which proves the first timer was cleared, and 10:35 shows it.
    await service.zonedSchedule(reminder(0, 30));
    expect(await service.pendingNotifications()).toHaveLength(1);
    vi.advanceTimersByTime(29 * minute);
    expect(service.shown()).toEqual([]);
    vi.advanceTimersByTime(1 * minute);
    expect(service.shown().map((n) => n.id)).toEqual([0]);
    expect(await service.pendingNotifications()).toEqual([]);
    expect(service.tap(0)).toBe(true);
    // The first tap removed the entry because the reminder has `autoCancel` set.
    expect(service.tap(0)).toBe(false);
    expect(taps).toEqual(["cart"]);
  });

  it("waits longer than one timer can hold", async () => {
    const { service } = await ready();
    // 40 days is 3,456,000,000 ms, above the timer limit of 2,147,483,647, so the first timer ends
    // after about 24.9 days and arms another for the rest.
    await service.zonedSchedule(reminder(1, 40 * 24 * 60));
    vi.advanceTimersByTime(39 * 24 * 60 * minute);
    expect(service.shown()).toEqual([]);
    vi.advanceTimersByTime(24 * 60 * minute);
    expect(service.shown()).toHaveLength(1);
  });

  it("cancels pending and shown notifications", async () => {
    const { service } = await ready();
    await service.zonedSchedule(reminder(1, 1));
    await service.zonedSchedule(reminder(2, 10));
    vi.advanceTimersByTime(minute);
    // By now the first reminder is shown and the second still waits, so one call has to clear both
    // lists.
    await service.cancelAll();
    vi.advanceTimersByTime(20 * minute);
    expect(service.shown()).toEqual([]);
    expect(await service.pendingNotifications()).toEqual([]);
  });

  it.each([
    ["a time that is not in the future", true, 0],
    ["a service that was never initialised", false, 5],
  ])("refuses %s", async (_name, initialise, inMinutes) => {
    // Each row breaks one rule only: zero minutes is exactly now on a ready service, and five
    // minutes is a valid time on one without a tap handler.
    const service = initialise ? (await ready()).service : new WebLocalNotifications();
    await expect(service.zonedSchedule(reminder(0, inMinutes))).rejects.toThrow();
  });
});
