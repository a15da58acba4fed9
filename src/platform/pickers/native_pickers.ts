// Pickers on the device: files, pictures and several media through the system's document and photo
// pickers; dates and times through the web view's own inputs, which Android shows as its own dialogs.
import { FilePicker } from "@capawesome/capacitor-file-picker";
import { base64ToBytes } from "../native_bytes";
import type { FileKind, PickedFile } from "./pickers_port";
import { WebPickers } from "./web_pickers";

type FilePickerPlugin = Pick<typeof FilePicker, "pickFiles" | "pickImages" | "pickMedia">;

interface Picked {
  name: string;
  mimeType: string;
  data?: string;
  blob?: Blob;
}

/** The plugin rejects with this when the shopper leaves the picker without a choice. */
const cancelled = /cancel/i;

export class NativePickers extends WebPickers {
  constructor(
    private readonly plugin: FilePickerPlugin = FilePicker,
    doc: Document = document,
  ) {
    super(doc);
  }

  override async pickFile(kind: FileKind): Promise<PickedFile | null> {
    let files: Picked[];
    try {
      const options = { limit: 1, readData: true };
      files = (
        kind === "image" ? await this.plugin.pickImages(options) : await this.plugin.pickFiles(options)
      ).files;
    } catch (e) {
      if (cancelled.test(e instanceof Error ? e.message : String(e))) return null;
      throw e;
    }
    return files[0] ? fileOf(files[0]) : null;
  }

  override async pickMultipleMedia(): Promise<PickedFile[]> {
    try {
      // A limit of 0 lets the shopper pick as many as they like.
      return (await this.plugin.pickMedia({ limit: 0, readData: true })).files.map(fileOf);
    } catch (e) {
      if (cancelled.test(e instanceof Error ? e.message : String(e))) return [];
      throw e;
    }
  }
}

function fileOf(file: Picked): File {
  const body = file.blob ?? (file.data !== undefined ? base64ToBytes(file.data) : undefined);
  if (body === undefined) throw new Error(`the picker gave no data for ${file.name}`);
  return new File([body as BlobPart], file.name, { type: file.mimeType });
}
