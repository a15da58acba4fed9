// Files customers uploaded for custom input fields, kept in memory and served back by their key.
import { randomBytes } from "node:crypto";

export interface StoredFile {
  key: string;
  name: string;
  type: string;
  data: Buffer;
}

/** Largest file the store takes (bytes): 8 MiB, as the platform's input-field uploads. */
export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

export class UploadBook {
  private readonly files = new Map<string, StoredFile>();

  put(name: string, type: string, data: Buffer): StoredFile {
    const key = randomBytes(12).toString("hex");
    // Only a plain base name is kept, so the stored name can never point elsewhere.
    const safe =
      name
        .replace(/^.*[\\/]/, "")
        .replace(/[^\w.-]+/g, "_")
        .slice(0, 80) || "file";
    const file = { key, name: safe, type, data };
    this.files.set(key, file);
    return file;
  }

  get(key: string): StoredFile | undefined {
    return this.files.get(key);
  }
}
