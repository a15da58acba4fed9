// Recording device-information double: a set level and answer, and the permissions asked for.
import type { DeviceInfoPort, FilePermission, PermissionAnswer } from "./device_info_port";

export class TestingDeviceInfo implements DeviceInfoPort {
  level = 33;
  answer: PermissionAnswer = "granted";
  readonly asked: FilePermission[] = [];

  async sdkLevel(): Promise<number> {
    return this.level;
  }

  async requestPermission(permission: FilePermission): Promise<PermissionAnswer> {
    this.asked.push(permission);
    return this.answer;
  }
}
