// Firebase on the device is set up by the system from google-services.json before the page loads; the
// app only checks that it was (a build without the file has no default app, and start-up goes on
// without remote configuration, analytics and crash reports).
import { FirebaseApp } from "@capacitor-firebase/app";
import type { FirebasePort } from "./firebase_port";

type FirebaseAppPlugin = Pick<typeof FirebaseApp, "getName">;

export class NativeFirebase implements FirebasePort {
  constructor(private readonly plugin: FirebaseAppPlugin = FirebaseApp) {}

  async initializeApp(): Promise<void> {
    await this.plugin.getName();
  }
}
