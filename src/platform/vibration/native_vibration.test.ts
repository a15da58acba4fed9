/*
 * Checks that NativeVibration passes the time on in the plugin's `duration` field and fills in the
 * default when none is given.
 */
import { describe, expect, it } from "vitest";
import { recordingPlugin } from "../recording_plugin";
import { NativeVibration } from "./native_vibration";
import { defaultVibrationMs } from "./vibration_port";

describe("native vibration", () => {
  it("buzzes for the asked time, the default one otherwise", async () => {
    // No canned answer is needed, because vibrate() ignores the plugin's result.
    const plugin = recordingPlugin<ConstructorParameters<typeof NativeVibration>[0]>();
    const vibration = new NativeVibration(plugin);
    await vibration.vibrate(120);
    await vibration.vibrate();
    expect(plugin.argsOf("vibrate")).toEqual([{ duration: 120 }, { duration: defaultVibrationMs }]);
  });
});
