// Screen orientation on the device: the system's lock (the manifest already starts the app in portrait).
import { ScreenOrientation } from "@capacitor/screen-orientation";
import type { Orientation, OrientationPort } from "./orientation_port";

type OrientationPlugin = Pick<typeof ScreenOrientation, "lock" | "unlock">;

type LockType = Parameters<OrientationPlugin["lock"]>[0]["orientation"];

const single: Record<Orientation, LockType> = {
  portraitUp: "portrait-primary",
  portraitDown: "portrait-secondary",
  landscapeLeft: "landscape-primary",
  landscapeRight: "landscape-secondary",
};

function lockFor(orientations: Orientation[]): LockType | null {
  // Duplicates collapse here: ["portraitUp", "portraitUp"] has size 1 and gives
  // "portrait-primary", not the wider "portrait".
  const set = new Set(orientations);
  // 4 is the number of members in Orientation and has to change with it; allowing everything is
  // treated like asking for nothing.
  if (set.size === 0 || set.size === 4) return null;
  if (set.size === 1) return single[orientations[0]];
  if ([...set].every((o) => o.startsWith("portrait"))) return "portrait";
  if ([...set].every((o) => o.startsWith("landscape"))) return "landscape";
  // Only mixed sets of two or three get here, and the first entry decides: ["landscapeLeft",
  // "portraitUp"] gives "landscape-primary", so the caller's order matters.
  return single[orientations[0]];
}

export class NativeOrientation implements OrientationPort {
  constructor(private readonly plugin: OrientationPlugin = ScreenOrientation) {}

  async setPreferredOrientations(orientations: Orientation[]): Promise<void> {
    const lock = lockFor(orientations);
    // Unlocking also releases a lock left by an earlier call, which merely skipping the lock would
    // not do.
    if (lock === null) await this.plugin.unlock();
    else await this.plugin.lock({ orientation: lock });
  }
}
