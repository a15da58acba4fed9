// Browser share: the Web Share API where the browser has it, else the clipboard. A share the user
// cancels ends there; a share the browser refuses (no user gesture, unsupported data) falls back to
// copying, so the text still reaches the user.
import { log } from "../../kit/log";
import type { ShareContent, ShareOutcome, SharePort } from "./share_port";

type ShareNavigator = Pick<Navigator, "clipboard"> & Partial<Pick<Navigator, "share" | "canShare">>;

export class WebShare implements SharePort {
  constructor(private readonly target: ShareNavigator = navigator) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const data: ShareData = { text: content.text, ...(content.subject ? { title: content.subject } : {}) };
    const { share, canShare } = this.target;
    if (share && (!canShare || canShare.call(this.target, data))) {
      try {
        await share.call(this.target, data);
        return "shared";
      } catch (e) {
        if (e instanceof Error && e.name === "AbortError") return "dismissed";
        log(`share refused, copying instead: ${String(e)}`);
      }
    }
    return this.copy(content.text);
  }

  private async copy(text: string): Promise<ShareOutcome> {
    try {
      if (!this.target.clipboard) throw new Error("no clipboard");
      await this.target.clipboard.writeText(text);
      return "copied";
    } catch (e) {
      log(`share: could not copy: ${String(e)}`);
      return "unavailable";
    }
  }
}
