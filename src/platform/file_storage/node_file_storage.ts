// File storage over Node's `fs`, rooted in one folder: used by tests, tools and the benchmark.
// Node has no advisory file locks, so a lock is a lock file holding the owner's process id: it is taken
// when the file is missing, names this process, or names a process that no longer runs.
import { promises as fs } from "node:fs";
import { dirname, join } from "node:path";
import { type FileStoragePort, LockHeldError, type StorageFile, type StorageLock } from "./file_storage_port";

// Locks held by this process, by absolute path (a second open in the same process is refused too).
const heldLocks = new Set<string>();

class NodeFile implements StorageFile {
  constructor(private readonly handle: fs.FileHandle) {}

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    let done = 0;
    while (done < length) {
      const { bytesRead } = await this.handle.read(buffer, done, length - done, offset + done);
      if (bytesRead === 0) break;
      done += bytesRead;
    }
    return done === length ? buffer : buffer.subarray(0, done);
  }

  async write(offset: number, bytes: Uint8Array): Promise<void> {
    let done = 0;
    while (done < bytes.length) {
      const { bytesWritten } = await this.handle.write(bytes, done, bytes.length - done, offset + done);
      done += bytesWritten;
    }
  }

  async truncate(size: number): Promise<void> {
    await this.handle.truncate(size);
  }

  async close(): Promise<void> {
    await this.handle.close();
  }
}

function processAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === "EPERM";
  }
}

export class NodeFileStorage implements FileStoragePort {
  constructor(readonly root: string) {}

  private full(path: string): string {
    return join(this.root, path);
  }

  async ensureDir(path: string): Promise<void> {
    await fs.mkdir(this.full(path), { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await fs.stat(this.full(path));
      return true;
    } catch {
      return false;
    }
  }

  async remove(path: string): Promise<void> {
    await fs.rm(this.full(path), { force: true });
  }

  async rename(from: string, to: string): Promise<void> {
    await fs.rename(this.full(from), this.full(to));
  }

  async open(path: string, options?: { truncate?: boolean }): Promise<StorageFile> {
    const full = this.full(path);
    await fs.mkdir(dirname(full), { recursive: true });
    // "a+" would force every write to the end; "r+" after creating keeps positional writes.
    if (options?.truncate) await fs.writeFile(full, new Uint8Array(0));
    else await (await fs.open(full, "a")).close();
    return new NodeFile(await fs.open(full, "r+"));
  }

  async lock(path: string): Promise<StorageLock> {
    const full = this.full(path);
    if (heldLocks.has(full)) throw new LockHeldError(path);
    let owner = Number.NaN;
    try {
      owner = Number.parseInt(await fs.readFile(full, "utf8"), 10);
    } catch {
      // no lock file yet
    }
    if (Number.isInteger(owner) && owner !== process.pid && processAlive(owner))
      throw new LockHeldError(path);
    await fs.mkdir(dirname(full), { recursive: true });
    await fs.writeFile(full, String(process.pid));
    heldLocks.add(full);
    return {
      release: async () => {
        heldLocks.delete(full);
        await fs.rm(full, { force: true });
      },
    };
  }
}
