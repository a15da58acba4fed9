// Vibration: a short buzz where the device has a vibrator (after adding to the cart).

export interface VibrationPort {
  hasVibrator(): Promise<boolean>;
  /** Buzzes for the given time; does nothing where there is no vibrator. */
  vibrate(durationMs?: number): Promise<void>;
}

export const defaultVibrationMs = 500;

// The adapter in use, chosen once by start-up (tests set a testing double).
let active: VibrationPort | undefined;

export function setVibration(adapter: VibrationPort): void {
  active = adapter;
}

export function vibration(): VibrationPort {
  if (!active) throw new Error("vibration adapter not set");
  return active;
}
