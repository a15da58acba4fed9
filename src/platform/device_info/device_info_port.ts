// Device information and the file permissions: the system's SDK level, and the storage or photos
// permission that saving a document needs on the phone.
import { adapterSlot } from "../lazy_adapter";

export type FilePermission = "storage" | "photos";
export type PermissionAnswer = "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited";

export interface DeviceInfoPort {
  sdkLevel(): Promise<number>;
  requestPermission(permission: FilePermission): Promise<PermissionAnswer>;
}

// The adapter in use: a test sets its double; the browser's own arrives with the first screen that asks.
const slot = adapterSlot<DeviceInfoPort>(() =>
  import("./web_device_info").then((m) => new m.WebDeviceInfo()),
);

export const setDeviceInfo = slot.set;
export const loadDeviceInfo = slot.load;
