// The system clipboard on the device.
import { Clipboard } from "@capacitor/clipboard";
import type { ClipboardPort } from "./clipboard_port";

type ClipboardPlugin = Pick<typeof Clipboard, "write">;

export class NativeClipboard implements ClipboardPort {
  constructor(private readonly plugin: ClipboardPlugin = Clipboard) {}

  async setText(text: string): Promise<void> {
    // Awaited so that a refused write rejects setText, and the caller knows that nothing was
    // copied.
    await this.plugin.write({ string: text });
  }
}
