// Local notifications scheduled at a time in a named zone, with a tap callback and the details of the
// notification that launched the app.

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  /** The due instant and the zone it was computed in. */
  at: { epochMs: number; timeZone: string };
  channel: NotificationChannel;
  importance: "default" | "high" | "max";
  priority: "default" | "high" | "max";
  playSound: boolean;
  enableVibration: boolean;
  autoCancel: boolean;
  scheduleMode: "exact" | "exactAllowWhileIdle" | "inexact";
  payload?: string;
}

export interface LaunchDetails {
  didLaunchApp: boolean;
  payload?: string;
}

export type NotificationTapHandler = (payload: string | undefined) => void;

export interface LocalNotificationsPort {
  initialize(settings: { androidIcon: string }, onTap: NotificationTapHandler): Promise<boolean>;
  /** Replaces a notification with the same id; rejects a time that is not in the future. */
  zonedSchedule(notification: ScheduledNotification): Promise<void>;
  /** Cancels every pending and shown notification of the app. */
  cancelAll(): Promise<void>;
  /** The notification whose tap started the app, when it did. */
  launchDetails(): Promise<LaunchDetails | undefined>;
  pendingNotifications(): Promise<ScheduledNotification[]>;
}

// The adapter in use, chosen once by start-up (tests set a testing double).
let active: LocalNotificationsPort | undefined;

export function setLocalNotifications(adapter: LocalNotificationsPort): void {
  active = adapter;
}

export function localNotifications(): LocalNotificationsPort {
  if (!active) throw new Error("local-notifications adapter not set");
  return active;
}
