// Share on the device: the system's share sheet; where it cannot share, the text is copied instead.
import { Clipboard } from "@capacitor/clipboard";
import { Share } from "@capacitor/share";
import { log } from "../../kit/log";
import type { ShareContent, ShareOutcome, SharePort } from "./share_port";

type SharePlugin = Pick<typeof Share, "canShare" | "share">;
type ClipboardPlugin = Pick<typeof Clipboard, "write">;

/** The plugin rejects with this when the user closes the sheet without choosing a target. */
const cancelled = /cancel/i;

export class NativeShare implements SharePort {
  constructor(
    private readonly plugin: SharePlugin = Share,
    private readonly clipboard: ClipboardPlugin = Clipboard,
  ) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      if ((await this.plugin.canShare()).value) {
        await this.plugin.share({
          text: content.text,
          ...(content.subject ? { title: content.subject } : {}),
        });
        return "shared";
      }
    } catch (e) {
      if (cancelled.test(e instanceof Error ? e.message : String(e))) return "dismissed";
      log(`share refused, copying instead: ${String(e)}`);
    }
    try {
      await this.clipboard.write({ string: content.text });
      return "copied";
    } catch (e) {
      log(`share: could not copy: ${String(e)}`);
      return "unavailable";
    }
  }
}
