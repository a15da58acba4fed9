// The system's notification permission as the local-notification plugin reads it.
import { LocalNotifications } from "@capacitor/local-notifications";
import type {
  NotificationPermissionPort,
  NotificationPermissionStatus,
} from "./notification_permission_port";

/**
 * Narrowed to the one method used, so a test can pass a double without the rest of the plugin.
 */
type PermissionPlugin = Pick<typeof LocalNotifications, "checkPermissions">;

export class NativeNotificationPermission implements NotificationPermissionPort {
  constructor(private readonly plugin: PermissionPlugin = LocalNotifications) {}

  async status(): Promise<NotificationPermissionStatus> {
    const { display } = await this.plugin.checkPermissions();
    if (display === "granted") return "granted";
    if (display === "denied") return "denied";
    // Both "prompt" and "prompt-with-rationale" land here, as would any other value, so an
    // unfamiliar state counts as neither granted nor denied.
    return "notDetermined";
  }
}
