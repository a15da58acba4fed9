/*
 * Checks that the native adapter turns the plugin's `getName` into a verdict on the default app:
 * an answer resolves to nothing, a throw becomes a rejection.
 */
import { describe, expect, it } from "vitest";
import { recordingPlugin } from "../recording_plugin";
import { NativeFirebase } from "./native_firebase";

describe("native firebase", () => {
  it("succeeds when the default app is set up and fails when the build has none", async () => {
    const ready = recordingPlugin<ConstructorParameters<typeof NativeFirebase>[0]>({
      getName: () => ({ name: "[DEFAULT]" }),
    });
    await expect(new NativeFirebase(ready).initializeApp()).resolves.toBeUndefined();
    const missing = recordingPlugin<ConstructorParameters<typeof NativeFirebase>[0]>({
      // `initializeApp` is async, so even a synchronous throw reaches the caller as a rejection.
      getName: () => {
        throw new Error("Default FirebaseApp is not initialized");
      },
    });
    await expect(new NativeFirebase(missing).initializeApp()).rejects.toThrow(/not initialized/);
  });
});
