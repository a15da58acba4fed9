// Recording Firebase double; `failWith` makes initialisation fail.
import type { FirebasePort } from "./firebase_port";

export class TestingFirebase implements FirebasePort {
  initializeCalls = 0;
  failWith: Error | undefined;

  constructor(private readonly record: (entry: string) => void = () => {}) {}

  async initializeApp(): Promise<void> {
    // Counted and recorded before `failWith` is looked at, so failed calls show too; it stays set
    // and fails later calls until cleared.
    this.initializeCalls++;
    this.record("firebase.initializeApp");
    if (this.failWith) throw this.failWith;
  }
}
