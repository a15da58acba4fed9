// Browser chat SDK: the native SDK does not run in a page, so starting it fails (the caller catches).
import type { ChatSdkKeys, ChatSdkPort } from "./chat_sdk_port";

export class WebChatSdk implements ChatSdkPort {
  async start(_keys: ChatSdkKeys): Promise<void> {
    throw new Error("the chat SDK is not available in the browser");
  }

  showLauncher(): void {}
}
