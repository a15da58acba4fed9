// Browser clipboard: the async Clipboard API, else the older copy command over a hidden text area (pages
// without the permission, older browsers). Either failing rejects.
import type { ClipboardPort } from "./clipboard_port";

type ClipboardHost = { clipboard?: Pick<Clipboard, "writeText"> };

export class WebClipboard implements ClipboardPort {
  constructor(
    private readonly host: ClipboardHost = navigator,
    private readonly doc: Document = document,
  ) {}

  async setText(text: string): Promise<void> {
    try {
      if (!this.host.clipboard) throw new Error("no clipboard");
      await this.host.clipboard.writeText(text);
    } catch (error) {
      if (!this.copyCommand(text)) throw error;
    }
  }

  private copyCommand(text: string): boolean {
    const area = this.doc.createElement("textarea");
    area.value = text;
    area.setAttribute("readonly", "");
    area.setAttribute("aria-hidden", "true");
    Object.assign(area.style, { position: "fixed", insetBlockStart: "0", opacity: "0" });
    this.doc.body.append(area);
    area.select();
    try {
      return typeof this.doc.execCommand === "function" && this.doc.execCommand("copy");
    } catch {
      return false;
    } finally {
      area.remove();
    }
  }
}
