// Recording orientation double.
import type { Orientation, OrientationPort } from "./orientation_port";

export class TestingOrientation implements OrientationPort {
  readonly requests: Orientation[][] = [];

  constructor(private readonly record: (entry: string) => void = () => {}) {}

  async setPreferredOrientations(orientations: Orientation[]): Promise<void> {
    // Keeps the caller's own array, so changing it afterwards changes this entry too; the journal
    // text below is fixed at the time of the call.
    this.requests.push(orientations);
    this.record(`orientation.set ${orientations.join(",")}`);
  }
}
