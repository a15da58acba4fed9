// Saved files on the device: documents in the app's own documents folder (private to the app), opened
// in the system viewer the shopper chooses.

import { FileViewer } from "@capacitor/file-viewer";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { bytesToBase64 } from "../native_bytes";
import type { SavedFilesPort } from "./saved_files_port";

type FilesystemPlugin = Pick<typeof Filesystem, "writeFile">;
type ViewerPlugin = Pick<typeof FileViewer, "openDocumentFromLocalPath">;

export const DOCUMENTS = "documents";

export class NativeSavedFiles implements SavedFilesPort {
  constructor(
    private readonly filesystem: FilesystemPlugin = Filesystem,
    private readonly viewer: ViewerPlugin = FileViewer,
  ) {}

  async save(name: string, bytes: Blob): Promise<string> {
    // The name is the app's own, but it is kept to one file in the folder whatever it holds.
    const safe = name.replace(/[/\\]/g, "_");
    if (safe === "" || safe === "." || safe === "..")
      throw new Error(`not a file name: ${JSON.stringify(name)}`);
    const data = bytesToBase64(new Uint8Array(await bytes.arrayBuffer()));
    const { uri } = await this.filesystem.writeFile({
      path: `${DOCUMENTS}/${safe}`,
      directory: Directory.Data,
      data,
      recursive: true,
    });
    return uri.replace(/^file:\/\//, "");
  }

  async open(path: string): Promise<void> {
    await this.viewer.openDocumentFromLocalPath({ path });
  }
}
