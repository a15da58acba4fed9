// The abandoned-cart reminder over the local-notification service: one notification (id 0) due some
// minutes after the last add to cart. Owns the service instance and the device's zone name; one helper
// for the process (`notificationHelper()`), made at first use. Set up only at start-up.
import { buildSettings } from "../app_config/build_settings";
import { flags } from "../app_config/flags";
import { log } from "../kit/log";
import {
  type LocalNotificationsPort,
  localNotifications,
} from "../platform/local_notifications/local_notifications_port";
import { timeZone } from "../platform/time_zone/time_zone_port";
import { refreshReminderFlags } from "../startup/remote_flags";

export const REMINDER_ID = 0;
export const REMINDER_PAYLOAD = "cart";

export interface NotificationHelperOptions {
  /** What a tap on the reminder does while the app runs. */
  openCartTab?: () => void;
  now?: () => number;
}

export class NotificationHelper {
  private zone = "UTC";
  private ready = false;
  private readonly now: () => number;

  constructor(
    readonly service: LocalNotificationsPort,
    private readonly options: NotificationHelperOptions = {},
  ) {
    this.now = options.now ?? Date.now;
  }

  get isInitialized(): boolean {
    return this.ready;
  }

  async initializeNotification(): Promise<void> {
    // The zone database comes with the runtime (Intl); only the device's zone has to be chosen.
    this.zone = await timeZone().localTimeZone();
    await this.service.initialize({ androidIcon: "mipmap/ic_launcher" }, (payload) => this.onTap(payload));
    this.ready = true;
  }

  async scheduledNotification(): Promise<void> {
    if (!flags.abandonedCartNotificationTextAr) await refreshReminderFlags();
    // The key says hours; the count has always been applied as minutes.
    const minutes = flags.abandonedCartHoursCount;
    if (minutes === 0) return;
    if (!this.ready) {
      log("Abandoned-cart reminder not scheduled: notifications were not set up in this run");
      return;
    }
    if (minutes < 0) {
      log(`Abandoned-cart reminder not scheduled: ${minutes} minutes is in the past`);
      return;
    }
    const body =
      (flags.isArabic ? flags.abandonedCartNotificationTextAr : flags.abandonedCartNotificationTextEn) ?? "";
    await this.service.zonedSchedule({
      id: REMINDER_ID,
      title: buildSettings.storeName,
      body,
      at: { epochMs: this.now() + minutes * 60_000, timeZone: this.zone },
      channel: { id: "abandoned_cart", name: "abandoned_cart", description: "" },
      importance: "max",
      priority: "high",
      playSound: true,
      enableVibration: true,
      autoCancel: true,
      scheduleMode: "exactAllowWhileIdle",
      payload: REMINDER_PAYLOAD,
    });
  }

  cancelAll(): Promise<void> {
    return this.service.cancelAll();
  }

  private onTap(payload: string | undefined): void {
    if (payload !== REMINDER_PAYLOAD) return;
    (this.options.openCartTab ?? reminderTapAction)();
  }
}

let reminderTapAction: () => void = () =>
  log("Abandoned-cart reminder tapped before the app could open the cart");

/** Start-up tells the helper how to open the cart tab (the main page lives above this layer). */
export function setReminderTapAction(action: () => void): void {
  reminderTapAction = action;
}

let helper: NotificationHelper | undefined;

/** The process's helper, made at first use on the active local-notification service. */
export function notificationHelper(): NotificationHelper {
  helper ??= new NotificationHelper(localNotifications());
  return helper;
}

/** Tests drop the process's helper between cases. */
export function resetNotificationHelper(): void {
  helper = undefined;
}
