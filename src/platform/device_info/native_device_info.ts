// The device's SDK level, and the permission saving a document needs: shared storage below Android 13
// (the filesystem plugin asks for it), the photos permission from 13 on (the camera plugin asks). The
// manifest declares both, each for the levels that have it.
import { Camera } from "@capacitor/camera";
import { Device } from "@capacitor/device";
import { Filesystem } from "@capacitor/filesystem";
import type { DeviceInfoPort, FilePermission, PermissionAnswer } from "./device_info_port";

type DevicePlugin = Pick<typeof Device, "getInfo">;
type CameraPlugin = Pick<typeof Camera, "requestPermissions">;
type FilesystemPlugin = Pick<typeof Filesystem, "requestPermissions">;

function answerOf(state: string): PermissionAnswer {
  if (state === "granted") return "granted";
  if (state === "limited") return "limited";
  return "denied";
}

export class NativeDeviceInfo implements DeviceInfoPort {
  constructor(
    private readonly device: DevicePlugin = Device,
    private readonly camera: CameraPlugin = Camera,
    private readonly filesystem: FilesystemPlugin = Filesystem,
  ) {}

  async sdkLevel(): Promise<number> {
    return (await this.device.getInfo()).androidSDKVersion ?? 0;
  }

  async requestPermission(permission: FilePermission): Promise<PermissionAnswer> {
    if (permission === "photos") {
      return answerOf((await this.camera.requestPermissions({ permissions: ["photos"] })).photos);
    }
    return answerOf((await this.filesystem.requestPermissions()).publicStorage);
  }
}
