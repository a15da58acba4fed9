// Browser vibration: the Vibration API, which phones' browsers have and desktop ones mostly lack. The
// browser may still ignore a buzz (no user gesture yet); that is not reported.
import { defaultVibrationMs, type VibrationPort } from "./vibration_port";

export class WebVibration implements VibrationPort {
  constructor(private readonly target: { vibrate?: (durationMs: number) => boolean } = navigator) {}

  async hasVibrator(): Promise<boolean> {
    return typeof this.target.vibrate === "function";
  }

  async vibrate(durationMs = defaultVibrationMs): Promise<void> {
    this.target.vibrate?.(durationMs);
  }
}
