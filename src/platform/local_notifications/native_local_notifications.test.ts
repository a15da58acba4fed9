/*
 * Drives the device notification service through a recording plugin, so the tests can inspect the
 * calls it received and emit tap events by hand. A fixed clock is passed in for the check on
 * future times, while the launch tests also install fake timers, because the window that tells a
 * launch from a tap runs on setTimeout. Initialising registers the tap listener and opens that
 * window, so it has to come before scheduling or tapping.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordingPlugin } from "../recording_plugin";
import type { ScheduledNotification } from "./local_notifications_port";
import { NativeLocalNotifications, notificationIcon } from "./native_local_notifications";

/**
 * The service's plugin type is not exported, so it is read off the constructor's first parameter.
 */
type Plugin = ConstructorParameters<typeof NativeLocalNotifications>[0];

/**
 * The service's clock stands still at this instant, and the reminder below falls due 30 minutes
 * after it, at 12:30 UTC.
 */
const now = Date.UTC(2027, 0, 1, 12);

const reminder: ScheduledNotification = {
  id: 1,
  title: "Hollin",
  body: "Your cart is waiting",
  at: { epochMs: now + 30 * 60_000, timeZone: "Asia/Riyadh" },
  channel: { id: "abandoned_cart", name: "abandoned_cart", description: "" },
  importance: "max",
  priority: "high",
  playSound: true,
  enableVibration: true,
  autoCancel: true,
  scheduleMode: "exactAllowWhileIdle",
  payload: "cart",
};

function plugin(pending: { id: number; extra?: unknown }[] = []) {
  return recordingPlugin<Plugin>({ getPending: () => ({ notifications: pending }) });
}

/**
 * The payload sits under `extra`, where the service puts it when scheduling and looks for it on a
 * tap.
 */
const tapOf = (payload: string) => ({ actionId: "tap", notification: { id: 1, extra: { payload } } });

afterEach(() => vi.useRealTimers());

describe("native local notifications", () => {
  it("schedules at the instant on a channel of importance 5, allowed while idle, with the payload in extra", async () => {
    const p = plugin();
    const service = new NativeLocalNotifications(p, 1000, () => now);
    await service.initialize({ androidIcon: "mipmap/ic_launcher" }, () => {});
    await service.zonedSchedule(reminder);
    await service.zonedSchedule({ ...reminder, body: "again" });
    // One call for two schedules: the service remembers the channel id after creating it, so the
    // second schedule skips this step.
    expect(p.argsOf("createChannel")).toEqual([
      { id: "abandoned_cart", name: "abandoned_cart", description: "", importance: 5, vibration: true },
    ]);
    const [first] = p.argsOf("schedule") as { notifications: Record<string, unknown>[] }[];
    expect(first.notifications[0]).toMatchObject({
      id: 1,
      title: "Hollin",
      body: "Your cart is waiting",
      channelId: "abandoned_cart",
      smallIcon: notificationIcon,
      autoCancel: true,
      extra: { payload: "cart" },
      schedule: { at: new Date(reminder.at.epochMs), allowWhileIdle: true },
    });
  });

  it("refuses a time that is not in the future, and any schedule before initialising", async () => {
    const service = new NativeLocalNotifications(plugin(), 1000, () => now);
    // The reminder's time is valid here, so only the missing initialise can cause the rejection.
    await expect(service.zonedSchedule(reminder)).rejects.toThrow(/not initialised/);
    await service.initialize({ androidIcon: "" }, () => {});
    await expect(
      service.zonedSchedule({ ...reminder, at: { ...reminder.at, epochMs: now } }),
    ).rejects.toThrow(/future/);
  });

  it("cancels pending and shown notifications, and reads pending ones back as scheduled", async () => {
    // The second entry has no `extra`, so it is left out of the list read back, yet it is still
    // cancelled by its id.
    const p = plugin([{ id: 1, extra: { payload: "cart", scheduled: reminder } }, { id: 9 }]);
    const service = new NativeLocalNotifications(p, 1000, () => now);
    expect(await service.pendingNotifications()).toEqual([reminder]);
    await service.cancelAll();
    expect(p.argsOf("cancel")).toEqual([{ notifications: [{ id: 1 }, { id: 9 }] }]);
    expect(p.calls.at(-1)?.method).toBe("removeAllDeliveredNotifications");
  });

  it("takes the action kept for the first listener as the launch, and later taps as taps", async () => {
    vi.useFakeTimers();
    const p = plugin();
    const taps: (string | undefined)[] = [];
    const service = new NativeLocalNotifications(p, 1000, () => now);
    await service.initialize({ androidIcon: "" }, (payload) => taps.push(payload));
    // No fake time has passed, so the window is still open and this action settles the launch
    // details without reaching the tap handler.
    p.emit("localNotificationActionPerformed", tapOf("cart"));
    expect(await service.launchDetails()).toEqual({ didLaunchApp: true, payload: "cart" });
    p.emit("localNotificationActionPerformed", tapOf("cart"));
    // Two actions were emitted but one tap is recorded: the first closed the window.
    expect(taps).toEqual(["cart"]);
  });

  it("says the app was not launched by a tap when none arrives in time", async () => {
    vi.useFakeTimers();
    const p = plugin();
    const taps: (string | undefined)[] = [];
    const service = new NativeLocalNotifications(p, 1000, () => now);
    await service.initialize({ androidIcon: "" }, (payload) => taps.push(payload));
    // Asked for before the window ends, so the promise stays pending until the timer fires at 1000
    // ms.
    const details = service.launchDetails();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await details).toEqual({ didLaunchApp: false });
    p.emit("localNotificationActionPerformed", tapOf("cart"));
    expect(taps).toEqual(["cart"]);
    // A second initialise adds no second listener.
    await service.initialize({ androidIcon: "" }, () => {});
    expect(p.listenerCount("localNotificationActionPerformed")).toBe(1);
  });
});
