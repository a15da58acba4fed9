// The chat SDK has no Capacitor or Cordova package: a start on the device fails (the caller logs it) and
// the launcher is never shown. The chat flag is off by default.
import type { ChatSdkPort } from "./chat_sdk_port";

export class NativeChatSdk implements ChatSdkPort {
  async start(): Promise<void> {
    throw new Error("the chat SDK is not available in the Android app");
  }

  showLauncher(): void {}
}
