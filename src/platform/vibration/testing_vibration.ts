// Recording vibration double: a device with or without a vibrator, keeping every buzz.
import { defaultVibrationMs, type VibrationPort } from "./vibration_port";

export class TestingVibration implements VibrationPort {
  readonly buzzes: number[] = [];

  constructor(
    public hasOne = true,
    private readonly record: (entry: string) => void = () => {},
  ) {}

  async hasVibrator(): Promise<boolean> {
    return this.hasOne;
  }

  async vibrate(durationMs = defaultVibrationMs): Promise<void> {
    if (!this.hasOne) return;
    this.buzzes.push(durationMs);
    this.record(`vibrate ${durationMs}`);
  }
}
