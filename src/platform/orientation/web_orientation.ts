// Browser orientation: asks the Screen Orientation API for a lock. Browsers refuse it outside full
// screen, and a phone-sized page needs no lock to work, so a refusal is only logged.
import { log } from "../../kit/log";
import type { Orientation, OrientationPort } from "./orientation_port";

const lockNames: Record<Orientation, string> = {
  portraitUp: "portrait-primary",
  portraitDown: "portrait-secondary",
  landscapeLeft: "landscape-primary",
  landscapeRight: "landscape-secondary",
};

type LockableOrientation = ScreenOrientation & { lock?: (kind: string) => Promise<void> };

export class WebOrientation implements OrientationPort {
  async setPreferredOrientations(orientations: Orientation[]): Promise<void> {
    const screenOrientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    const first = orientations[0];
    if (!screenOrientation?.lock || !first) return;
    const kind =
      orientations.length === 1 ? lockNames[first] : first.startsWith("portrait") ? "portrait" : "landscape";
    try {
      await screenOrientation.lock(kind);
    } catch (e) {
      log(`orientation lock refused: ${String(e)}`);
    }
  }
}
