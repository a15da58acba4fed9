// Device information and the file permissions: the system's SDK level, and the storage or photos
// permission that saving a document needs on the phone.
import { adapterSlot } from "../lazy_adapter";

export type FilePermission = "storage" | "photos";
export type PermissionAnswer = "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited";

export interface DeviceInfoPort {
  sdkLevel(): Promise<number>;
  requestPermission(permission: FilePermission): Promise<PermissionAnswer>;
}

// The adapter in use, chosen once by start-up (tests set a testing double).
const slot = adapterSlot<DeviceInfoPort>("deviceInfo");

export const setDeviceInfo = slot.set;
export const loadDeviceInfo = slot.load;
