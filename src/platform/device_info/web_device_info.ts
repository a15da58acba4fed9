// Browser device information: a browser saves downloads without asking, so both permissions are
// granted; the level is that of a current phone, which asks for the photos permission.
import type { DeviceInfoPort, PermissionAnswer } from "./device_info_port";

export const WEB_SDK_LEVEL = 34;

export class WebDeviceInfo implements DeviceInfoPort {
  async sdkLevel(): Promise<number> {
    return WEB_SDK_LEVEL;
  }

  async requestPermission(): Promise<PermissionAnswer> {
    return "granted";
  }
}
