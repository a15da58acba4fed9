// Push notifications (the stand-in for OneSignal): the app id, the click listener, the system
// permission, the device's push user id and the user's tags.

export interface PushNotification {
  notificationId: string;
  title?: string;
  body?: string;
  /** The sender's extra data; the app reads its "url". */
  additionalData?: Record<string, unknown> | null;
}

export interface PushClickEvent {
  notification: PushNotification;
}

export type PushClickListener = (event: PushClickEvent) => void;

export interface PushPort {
  initialize(appId: string): void;
  addClickListener(listener: PushClickListener): void;
  removeClickListener(listener: PushClickListener): void;
  /** Asks the system for permission to show notifications; answers whether it is granted. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  hasPermission(): boolean;
  /** The device's push subscription id, none before the service has one. */
  getUserId(): Promise<string | null>;
  getTags(): Promise<Record<string, string>>;
  addTags(tags: Record<string, string>): Promise<void>;
  removeTags(keys: string[]): Promise<void>;
}

// The adapter in use, chosen once by start-up (tests set a testing double).
let active: PushPort | undefined;

export function setPush(adapter: PushPort): void {
  active = adapter;
}

export function push(): PushPort {
  if (!active) throw new Error("push adapter not set");
  return active;
}
