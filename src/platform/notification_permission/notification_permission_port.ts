// The system's notification permission: asked whether it is granted (the push port asks for it).

export type NotificationPermissionStatus = "granted" | "denied" | "notDetermined";

export interface NotificationPermissionPort {
  status(): Promise<NotificationPermissionStatus>;
}

// The adapter in use, chosen once by start-up (tests set a testing double).
let active: NotificationPermissionPort | undefined;

export function setNotificationPermission(adapter: NotificationPermissionPort): void {
  active = adapter;
}

export function notificationPermission(): NotificationPermissionPort {
  if (!active) throw new Error("notification-permission adapter not set");
  return active;
}
