/*
 * Checks how the native adapter turns plugin replies into an SDK level and a permission answer.
 * Each case builds its own recording plugins with canned replies, calls the adapter, then compares
 * both the answer and the calls the plugins recorded.
 */
import { describe, expect, it } from "vitest";
import { recordingPlugin } from "../recording_plugin";
import type { FilePermission } from "./device_info_port";
import { NativeDeviceInfo } from "./native_device_info";

type Params = ConstructorParameters<typeof NativeDeviceInfo>;

function adapter(state: string, sdk?: number) {
  const device = recordingPlugin<Params[0]>({
    getInfo: () => ({ platform: "android", androidSDKVersion: sdk }),
  });
  const camera = recordingPlugin<Params[1]>({
    // The camera state differs from the photos state on purpose: reading the wrong field would
    // answer "denied" where "granted" or "limited" is expected.
    requestPermissions: () => ({ camera: "prompt", photos: state }),
  });
  const filesystem = recordingPlugin<Params[2]>({ requestPermissions: () => ({ publicStorage: state }) });
  return { camera, filesystem, info: new NativeDeviceInfo(device, camera, filesystem) };
}

describe("native device information", () => {
  it("reads the SDK level, 0 where the system tells none", async () => {
    expect(await adapter("granted", 34).info.sdkLevel()).toBe(34);
    expect(await adapter("granted").info.sdkLevel()).toBe(0);
  });

  it.each<[FilePermission, string, string]>([
    ["photos", "granted", "granted"],
    ["photos", "limited", "limited"],
    ["photos", "denied", "denied"],
    ["storage", "granted", "granted"],
    ["storage", "prompt-with-rationale", "denied"],
  ])("asks for %s: %s answers %s", async (permission, state, answer) => {
    const a = adapter(state);
    expect(await a.info.requestPermission(permission)).toBe(answer);
    // The right answer is not enough: the other plugin must stay uncalled, or the user could see a
    // second prompt.
    if (permission === "photos") {
      expect([a.camera.argsOf("requestPermissions"), a.filesystem.calls]).toEqual([
        [{ permissions: ["photos"] }],
        [],
      ]);
    } else {
      expect([a.camera.calls, a.filesystem.calls.map((c) => c.method)]).toEqual([[], ["requestPermissions"]]);
    }
  });
});
