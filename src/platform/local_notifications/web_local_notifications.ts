// Browser local notifications: each one waits on a timer while the page is open (a closed page shows
// nothing later). When it falls due it joins the shown list and, when the browser allows notifications,
// is also shown by the browser. A tap (or `tap` from the end-to-end hook) reaches the tap handler.
import type {
  LaunchDetails,
  LocalNotificationsPort,
  NotificationTapHandler,
  ScheduledNotification,
} from "./local_notifications_port";

// setTimeout holds at most about 24.8 days; longer waits re-arm.
const maxTimerMs = 2 ** 31 - 1;

export class WebLocalNotifications implements LocalNotificationsPort {
  private onTap: NotificationTapHandler | undefined;
  private readonly pending = new Map<number, { notification: ScheduledNotification; timer: unknown }>();
  private readonly shownList = new Map<
    number,
    { notification: ScheduledNotification; browser?: Notification }
  >();

  async initialize(_settings: { androidIcon: string }, onTap: NotificationTapHandler): Promise<boolean> {
    this.onTap = onTap;
    return true;
  }

  async zonedSchedule(notification: ScheduledNotification): Promise<void> {
    if (!this.onTap) throw new Error("local notifications are not initialised");
    if (notification.at.epochMs <= Date.now()) throw new Error("the scheduled time must be in the future");
    this.cancelOne(notification.id);
    this.arm(notification);
  }

  async cancelAll(): Promise<void> {
    for (const id of [...this.pending.keys(), ...this.shownList.keys()]) this.cancelOne(id);
  }

  async launchDetails(): Promise<LaunchDetails | undefined> {
    // A page is never started by one of its own timers.
    return { didLaunchApp: false };
  }

  async pendingNotifications(): Promise<ScheduledNotification[]> {
    return [...this.pending.values()].map((p) => p.notification);
  }

  shown(): ScheduledNotification[] {
    return [...this.shownList.values()].map((s) => s.notification);
  }

  /** Taps a shown notification; answers false when there is none with that id. */
  tap(id: number): boolean {
    const entry = this.shownList.get(id);
    if (!entry) return false;
    if (entry.notification.autoCancel) this.cancelOne(id);
    this.onTap?.(entry.notification.payload);
    return true;
  }

  private arm(notification: ScheduledNotification): void {
    const wait = Math.min(Math.max(notification.at.epochMs - Date.now(), 0), maxTimerMs);
    const timer = setTimeout(() => {
      if (notification.at.epochMs > Date.now()) this.arm(notification);
      else this.show(notification);
    }, wait);
    this.pending.set(notification.id, { notification, timer });
  }

  private show(notification: ScheduledNotification): void {
    this.pending.delete(notification.id);
    let browser: Notification | undefined;
    if (typeof Notification !== "undefined" && Notification.permission === "granted") {
      browser = new Notification(notification.title, {
        body: notification.body,
        tag: String(notification.id),
      });
      browser.onclick = () => this.tap(notification.id);
    }
    this.shownList.set(notification.id, { notification, browser });
  }

  private cancelOne(id: number): void {
    const waiting = this.pending.get(id);
    if (waiting) clearTimeout(waiting.timer as ReturnType<typeof setTimeout>);
    this.pending.delete(id);
    this.shownList.get(id)?.browser?.close();
    this.shownList.delete(id);
  }
}
