// A recording wrapper over another file storage, for tests: logs every call and can make the next
// writes fail or make reads come back short (a file that ends early).
import type { FileStoragePort, StorageFile, StorageLock } from "./file_storage_port";

export class RecordingFileStorage implements FileStoragePort {
  readonly calls: string[] = [];
  /** How many of the next writes fail (after writing their first half, as a torn write would). */
  failWrites = 0;
  /** When set, reads give at most this many bytes. */
  readLimit: number | null = null;
  /** How many of the next renames fail before moving anything. */
  failRenames = 0;

  constructor(private readonly inner: FileStoragePort) {}

  ensureDir(path: string): Promise<void> {
    this.calls.push(`ensureDir ${path}`);
    return this.inner.ensureDir(path);
  }

  exists(path: string): Promise<boolean> {
    this.calls.push(`exists ${path}`);
    return this.inner.exists(path);
  }

  remove(path: string): Promise<void> {
    this.calls.push(`remove ${path}`);
    return this.inner.remove(path);
  }

  rename(from: string, to: string): Promise<void> {
    this.calls.push(`rename ${from} ${to}`);
    if (this.failRenames > 0) {
      this.failRenames--;
      return Promise.reject(new Error("rename refused"));
    }
    return this.inner.rename(from, to);
  }

  lock(path: string): Promise<StorageLock> {
    this.calls.push(`lock ${path}`);
    return this.inner.lock(path);
  }

  async open(path: string, options?: { truncate?: boolean }): Promise<StorageFile> {
    this.calls.push(`open ${path}${options?.truncate ? " truncate" : ""}`);
    const file = await this.inner.open(path, options);
    return {
      size: () => file.size(),
      read: async (offset, length) => {
        this.calls.push(`read ${path} ${offset} ${length}`);
        const limit = this.readLimit;
        return file.read(offset, limit === null ? length : Math.min(length, limit));
      },
      write: async (offset, bytes) => {
        this.calls.push(`write ${path} ${offset} ${bytes.length}`);
        if (this.failWrites > 0) {
          this.failWrites--;
          await file.write(offset, bytes.subarray(0, bytes.length >> 1));
          throw new Error("disk full");
        }
        return file.write(offset, bytes);
      },
      truncate: (size) => {
        this.calls.push(`truncate ${path} ${size}`);
        return file.truncate(size);
      },
      close: () => file.close(),
    };
  }
}
