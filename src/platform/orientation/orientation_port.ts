// Screen orientation: the app runs in portrait only.

export type Orientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

export interface OrientationPort {
  setPreferredOrientations(orientations: Orientation[]): Promise<void>;
}

// The adapter in use, chosen once by start-up (tests set a testing double).
let active: OrientationPort | undefined;

export function setOrientation(adapter: OrientationPort): void {
  active = adapter;
}

export function orientation(): OrientationPort {
  if (!active) throw new Error("orientation adapter not set");
  return active;
}
