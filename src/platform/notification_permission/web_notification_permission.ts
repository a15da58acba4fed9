// Browser notification permission: the page's `Notification.permission`; a browser without
// notifications has never granted it.
import type {
  NotificationPermissionPort,
  NotificationPermissionStatus,
} from "./notification_permission_port";

export class WebNotificationPermission implements NotificationPermissionPort {
  async status(): Promise<NotificationPermissionStatus> {
    if (typeof Notification === "undefined") return "denied";
    if (Notification.permission === "granted") return "granted";
    return Notification.permission === "denied" ? "denied" : "notDetermined";
  }
}
