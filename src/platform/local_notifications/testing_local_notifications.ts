// Recording local-notifications double: keeps what is scheduled (nothing falls due by itself);
// `tap` calls the tap handler, `launch` sets the launch details.
import type {
  LaunchDetails,
  LocalNotificationsPort,
  NotificationTapHandler,
  ScheduledNotification,
} from "./local_notifications_port";

export class TestingLocalNotifications implements LocalNotificationsPort {
  initializeCalls: { androidIcon: string }[] = [];
  /**
   * Also serves as the sign of being initialised: scheduling rejects while it is undefined.
   */
  onTap: NotificationTapHandler | undefined;
  readonly scheduled = new Map<number, ScheduledNotification>();
  cancelAllCalls = 0;
  launch: LaunchDetails | undefined;
  /**
   * While set, every schedule rejects with this error, ahead of the checks on initialising and on
   * the time.
   */
  failScheduleWith: Error | undefined;

  /**
   * Only `initialize` and `launchDetails` write to `record`, which lets a test check their order
   * among other recorded steps; scheduling and cancelling are seen through the fields instead.
   */
  constructor(
    private readonly record: (entry: string) => void = () => {},
    private readonly now: () => number = Date.now,
  ) {}

  async initialize(settings: { androidIcon: string }, onTap: NotificationTapHandler): Promise<boolean> {
    this.initializeCalls.push(settings);
    this.onTap = onTap;
    this.record("localNotifications.initialize");
    return true;
  }

  async zonedSchedule(notification: ScheduledNotification): Promise<void> {
    if (this.failScheduleWith) throw this.failScheduleWith;
    if (!this.onTap) throw new Error("local notifications are not initialised");
    if (notification.at.epochMs <= this.now()) throw new Error("the scheduled time must be in the future");
    // Keyed by id, so scheduling the same id again replaces the earlier entry, as the port
    // requires.
    this.scheduled.set(notification.id, notification);
  }

  async cancelAll(): Promise<void> {
    this.cancelAllCalls++;
    this.scheduled.clear();
  }

  async launchDetails(): Promise<LaunchDetails | undefined> {
    this.record("localNotifications.launchDetails");
    return this.launch;
  }

  async pendingNotifications(): Promise<ScheduledNotification[]> {
    return [...this.scheduled.values()];
  }

  /**
   * Passes the payload on without looking at `scheduled` or removing anything from it; before
   * initialising it does nothing.
   */
  tap(payload: string | undefined): void {
    this.onTap?.(payload);
  }
}
