// Local notifications on the device. The instant is absolute, so it is scheduled as such (allowed to
// fire while the device idles when asked). The whole notification travels in `extra`, so the pending
// list reads back what was scheduled. A tap that started the app is the action the plugin kept for the
// first listener: one that arrives within a moment of initialising counts as the launch, not as a tap.
import { type Importance, LocalNotifications } from "@capacitor/local-notifications";
import type {
  LaunchDetails,
  LocalNotificationsPort,
  NotificationTapHandler,
  ScheduledNotification,
} from "./local_notifications_port";

type NotificationsPlugin = Pick<
  typeof LocalNotifications,
  "addListener" | "createChannel" | "schedule" | "cancel" | "getPending" | "removeAllDeliveredNotifications"
>;

/** The drawable the Android project carries for the status bar (launcher icons show as a white square). */
export const notificationIcon = "ic_stat_notify";

const importanceLevel: Record<ScheduledNotification["importance"], Importance> = {
  default: 3,
  high: 4,
  max: 5,
};

interface Extra {
  payload?: string;
  scheduled?: ScheduledNotification;
}

export class NativeLocalNotifications implements LocalNotificationsPort {
  private launch: Promise<LaunchDetails> | undefined;
  private readonly channels = new Set<string>();

  constructor(
    private readonly plugin: NotificationsPlugin = LocalNotifications,
    private readonly launchWindowMs = 1000,
    private readonly now: () => number = Date.now,
  ) {}

  async initialize(_settings: { androidIcon: string }, onTap: NotificationTapHandler): Promise<boolean> {
    if (this.launch) return true;
    let settle: (details: LaunchDetails) => void = () => {};
    this.launch = new Promise((resolve) => {
      settle = resolve;
    });
    let windowOpen = true;
    const timer = setTimeout(() => {
      windowOpen = false;
      settle({ didLaunchApp: false });
    }, this.launchWindowMs);
    await this.plugin.addListener("localNotificationActionPerformed", (action) => {
      const payload = (action.notification.extra as Extra | undefined)?.payload;
      if (windowOpen) {
        windowOpen = false;
        clearTimeout(timer);
        settle({ didLaunchApp: true, payload });
        return;
      }
      onTap(payload);
    });
    return true;
  }

  async zonedSchedule(notification: ScheduledNotification): Promise<void> {
    if (!this.launch) throw new Error("local notifications are not initialised");
    if (notification.at.epochMs <= this.now()) throw new Error("the scheduled time must be in the future");
    const channel = notification.channel;
    if (!this.channels.has(channel.id)) {
      await this.plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: importanceLevel[notification.importance],
        vibration: notification.enableVibration,
      });
      this.channels.add(channel.id);
    }
    const extra: Extra = { payload: notification.payload, scheduled: notification };
    await this.plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: channel.id,
          smallIcon: notificationIcon,
          autoCancel: notification.autoCancel,
          extra,
          schedule: {
            at: new Date(notification.at.epochMs),
            allowWhileIdle: notification.scheduleMode === "exactAllowWhileIdle",
          },
        },
      ],
    });
  }

  async cancelAll(): Promise<void> {
    const { notifications } = await this.plugin.getPending();
    if (notifications.length > 0) {
      await this.plugin.cancel({ notifications: notifications.map((n) => ({ id: n.id })) });
    }
    await this.plugin.removeAllDeliveredNotifications();
  }

  async launchDetails(): Promise<LaunchDetails | undefined> {
    return this.launch;
  }

  async pendingNotifications(): Promise<ScheduledNotification[]> {
    const { notifications } = await this.plugin.getPending();
    const out: ScheduledNotification[] = [];
    for (const n of notifications) {
      const scheduled = (n.extra as Extra | undefined)?.scheduled;
      if (scheduled) out.push(scheduled);
    }
    return out;
  }
}
