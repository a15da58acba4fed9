// Recording notification-permission double: a test sets the answer, or makes the check fail.
import type {
  NotificationPermissionPort,
  NotificationPermissionStatus,
} from "./notification_permission_port";

export class TestingNotificationPermission implements NotificationPermissionPort {
  answer: NotificationPermissionStatus = "notDetermined";
  failWith: Error | undefined;
  asked = 0;

  constructor(private readonly record: (entry: string) => void = () => {}) {}

  async status(): Promise<NotificationPermissionStatus> {
    this.asked++;
    this.record("notificationPermission.status");
    if (this.failWith) throw this.failWith;
    return this.answer;
  }
}
