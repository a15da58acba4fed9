// Browser stand-in: the services behind Firebase are reached through their own web adapters, so there
// is nothing to initialise.
import type { FirebasePort } from "./firebase_port";

export class WebFirebase implements FirebasePort {
  async initializeApp(): Promise<void> {}
}
