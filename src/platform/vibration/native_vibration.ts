// Vibration on the device through the haptics plugin (phones have a vibrator; one without ignores it).
import { Haptics } from "@capacitor/haptics";
import { defaultVibrationMs, type VibrationPort } from "./vibration_port";

type HapticsPlugin = Pick<typeof Haptics, "vibrate">;

export class NativeVibration implements VibrationPort {
  constructor(private readonly plugin: HapticsPlugin = Haptics) {}

  async hasVibrator(): Promise<boolean> {
    return true;
  }

  async vibrate(durationMs: number = defaultVibrationMs): Promise<void> {
    await this.plugin.vibrate({ duration: durationMs });
  }
}
