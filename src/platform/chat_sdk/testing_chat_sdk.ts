// Recording chat SDK double: counts starts, without keeping the keys.
import type { ChatSdkKeys, ChatSdkPort } from "./chat_sdk_port";

export class TestingChatSdk implements ChatSdkPort {
  starts = 0;
  failWith: Error | undefined;

  constructor(private readonly record: (entry: string) => void = () => {}) {}

  async start(_keys: ChatSdkKeys): Promise<void> {
    this.starts++;
    this.record("chatSdk.start");
    // Comes after the count and the record, so a start set to fail still shows as an attempt; in
    // an async method the throw reaches the caller as a rejection.
    if (this.failWith) throw this.failWith;
  }

  readonly launchers: { visibilityMode: number; dragToDismiss: boolean }[] = [];

  showLauncher(options: { visibilityMode: number; dragToDismiss: boolean }): void {
    // Keeps the caller's own options object, not a copy.
    this.launchers.push(options);
    this.record(`chatSdk.showLauncher ${options.visibilityMode} ${options.dragToDismiss}`);
  }
}
