// Browser saved files: a save hands the bytes to the browser's downloads under the name (the browser's
// documents folder), and keeps them for the run so that opening shows them in a new tab.
import type { SavedFilesPort } from "./saved_files_port";

export const DOCUMENTS = "documents";

export class WebSavedFiles implements SavedFilesPort {
  private readonly files = new Map<string, string>();

  constructor(
    private readonly doc: Document = document,
    private readonly win: Pick<Window, "open"> = window,
  ) {}

  async save(name: string, bytes: Blob): Promise<string> {
    const path = `${DOCUMENTS}/${name}`;
    const old = this.files.get(path);
    if (old) URL.revokeObjectURL(old);
    const url = URL.createObjectURL(bytes);
    this.files.set(path, url);
    const link = this.doc.createElement("a");
    link.href = url;
    link.download = name;
    link.hidden = true;
    this.doc.body.append(link);
    link.click();
    link.remove();
    return path;
  }

  async open(path: string): Promise<void> {
    const url = this.files.get(path);
    if (!url) throw new Error(`no saved file ${path}`);
    this.win.open(url, "_blank", "noopener");
  }
}
