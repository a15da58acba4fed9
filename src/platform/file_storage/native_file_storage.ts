// Box files on the device, in the app's private data directory. The filesystem plugin writes whole
// files or appends, with no offset write, truncate or lock: a file is read whole when opened and kept
// in memory, writes at its end are appends, any other write or a truncate rewrites it whole (box files
// do that only on compaction), and locks are held in memory (one web view runs the app).
import { Directory, Filesystem } from "@capacitor/filesystem";
import { base64ToBytes, bytesToBase64 } from "../native_bytes";
import { type FileStoragePort, LockHeldError, type StorageFile, type StorageLock } from "./file_storage_port";

export type FilesystemPlugin = Pick<
  typeof Filesystem,
  "readFile" | "writeFile" | "appendFile" | "deleteFile" | "mkdir" | "stat" | "rename"
>;

const held = new Set<string>();

export class NativeFileStorage implements FileStoragePort {
  constructor(
    private readonly plugin: FilesystemPlugin = Filesystem,
    private readonly directory: Directory = Directory.Data,
    private readonly locks: Set<string> = held,
  ) {}

  async ensureDir(path: string): Promise<void> {
    if (await this.exists(path)) return;
    await this.plugin.mkdir({ path, directory: this.directory, recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.plugin.stat({ path, directory: this.directory });
      return true;
    } catch {
      return false;
    }
  }

  async remove(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    await this.plugin.deleteFile({ path, directory: this.directory });
  }

  async rename(from: string, to: string): Promise<void> {
    // The plugin's rename may refuse an existing target.
    await this.remove(to);
    await this.plugin.rename({ from, to, directory: this.directory, toDirectory: this.directory });
  }

  async open(path: string, options: { truncate?: boolean } = {}): Promise<StorageFile> {
    let bytes: Uint8Array = new Uint8Array(0);
    if (!options.truncate && (await this.exists(path))) {
      const { data } = await this.plugin.readFile({ path, directory: this.directory });
      bytes = typeof data === "string" ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    } else {
      await this.plugin.writeFile({ path, directory: this.directory, data: "" });
    }
    return new NativeStorageFile(this.plugin, this.directory, path, bytes);
  }

  async lock(path: string): Promise<StorageLock> {
    if (this.locks.has(path)) throw new LockHeldError(path);
    this.locks.add(path);
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        this.locks.delete(path);
      },
    };
  }
}

class NativeStorageFile implements StorageFile {
  /** Writes go one after another, so an append never lands before the rewrite it follows. */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly plugin: FilesystemPlugin,
    private readonly directory: Directory,
    private readonly path: string,
    private bytes: Uint8Array,
  ) {}

  async size(): Promise<number> {
    await this.queue;
    return this.bytes.length;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    await this.queue;
    return this.bytes.slice(offset, Math.min(offset + length, this.bytes.length));
  }

  write(offset: number, bytes: Uint8Array): Promise<void> {
    return this.queued(async () => {
      if (offset === this.bytes.length) {
        await this.plugin.appendFile({
          path: this.path,
          directory: this.directory,
          data: bytesToBase64(bytes),
        });
        this.bytes = concat(this.bytes, bytes);
        return;
      }
      const next = new Uint8Array(Math.max(this.bytes.length, offset + bytes.length));
      next.set(this.bytes);
      next.set(bytes, offset);
      await this.rewrite(next);
    });
  }

  truncate(size: number): Promise<void> {
    return this.queued(async () => {
      if (size === this.bytes.length) return;
      const next = new Uint8Array(size);
      next.set(this.bytes.subarray(0, Math.min(size, this.bytes.length)));
      await this.rewrite(next);
    });
  }

  async close(): Promise<void> {
    await this.queue;
  }

  private async rewrite(next: Uint8Array): Promise<void> {
    await this.plugin.writeFile({ path: this.path, directory: this.directory, data: bytesToBase64(next) });
    this.bytes = next;
  }

  private queued(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    // A failed write leaves the memory copy as the file was; later writes still run.
    this.queue = run.catch(() => {});
    return run;
  }
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}
