// For Node tests: an in-memory origin-private file system with synchronous access handles, and a
// stand-in worker that runs `OpfsHost` on it. Each file keeps two views: what the operating system
// holds (written bytes; what survives a browser crash) and what is on the disk (flushed bytes; what
// survives a power loss).
import { OpfsHost, type OpfsHostOptions, type OpfsReply, type OpfsRequest } from "./opfs_host";
import type { OpfsWorkerLike } from "./web_file_storage";

class MemoryFile {
  bytes = new Uint8Array(0);
  disk = new Uint8Array(0);
  locked = false;
}

const notFound = (name: string) => new DOMException(`"${name}" not found`, "NotFoundError");

class SyncHandle {
  constructor(
    private readonly file: MemoryFile,
    private readonly fs: MemoryOpfs,
  ) {}

  getSize(): number {
    return this.file.bytes.length;
  }

  read(buffer: Uint8Array, options: { at: number }): number {
    const part = this.file.bytes.subarray(options.at, options.at + buffer.length);
    buffer.set(part);
    return part.length;
  }

  write(buffer: Uint8Array, options: { at: number }): number {
    this.fs.step("write");
    const fault = this.fs.writeFaults.shift();
    const n = fault === undefined ? buffer.length : buffer.length >> 1;
    const end = options.at + n;
    if (end > this.file.bytes.length) {
      const grown = new Uint8Array(end);
      grown.set(this.file.bytes);
      this.file.bytes = grown;
    }
    this.file.bytes.set(buffer.subarray(0, n), options.at);
    this.fs.log.push(`write ${n}`);
    if (fault !== undefined) throw new DOMException("write failed", fault);
    return n;
  }

  truncate(size: number): void {
    this.fs.step("truncate");
    const next = new Uint8Array(size);
    next.set(this.file.bytes.subarray(0, size));
    this.file.bytes = next;
    this.fs.log.push(`truncate ${size}`);
  }

  flush(): void {
    this.fs.step("flush");
    this.file.disk = this.file.bytes.slice();
    this.fs.log.push("flush");
  }

  close(): void {
    this.file.locked = false;
  }
}

class FileHandle {
  readonly kind = "file";
  constructor(
    private dir: Directory,
    private name: string,
    private readonly fs: MemoryOpfs,
  ) {}

  async createSyncAccessHandle(): Promise<SyncHandle> {
    const file = this.dir.files.get(this.name);
    if (!file) throw notFound(this.name);
    if (file.locked) throw new DOMException("in use", "NoModificationAllowedError");
    file.locked = true;
    return new SyncHandle(file, this.fs);
  }

  async move(target: Directory, name: string): Promise<void> {
    const file = this.dir.files.get(this.name);
    if (!file) throw notFound(this.name);
    this.fs.step("move");
    const fault = this.fs.moveFaults.shift();
    if (fault !== undefined) throw new DOMException("move failed", fault);
    if (!this.fs.moveReplaces && target.files.has(name))
      throw new DOMException(`"${name}" exists`, "InvalidModificationError");
    this.dir.files.delete(this.name);
    target.files.set(name, file);
    this.dir = target;
    this.name = name;
  }
}

class Directory {
  readonly kind = "directory";
  readonly files = new Map<string, MemoryFile>();
  readonly dirs = new Map<string, Directory>();
  constructor(private readonly fs: MemoryOpfs) {}

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<Directory> {
    let dir = this.dirs.get(name);
    if (!dir) {
      if (!options?.create) throw notFound(name);
      dir = new Directory(this.fs);
      this.dirs.set(name, dir);
    }
    return dir;
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandle> {
    if (!this.files.has(name)) {
      if (!options?.create) throw notFound(name);
      this.fs.step("create");
      this.files.set(name, new MemoryFile());
    }
    return new FileHandle(this, name, this.fs);
  }

  async removeEntry(name: string): Promise<void> {
    if (this.files.has(name) || this.dirs.has(name)) this.fs.step("remove");
    if (!this.files.delete(name) && !this.dirs.delete(name)) throw notFound(name);
  }
}

export class MemoryOpfs {
  readonly root: Directory = new Directory(this);
  /** Every write (with the bytes it wrote), truncation and flush, in order. */
  readonly log: string[] = [];
  /** Error names for the next writes: each such write writes half its bytes, then throws. */
  readonly writeFaults: string[] = [];
  /** Error names for the next moves: each such move changes nothing and throws. */
  readonly moveFaults: string[] = [];
  /** Whether a move replaces a file of the target name (Chromium) or refuses to (some engines). */
  moveReplaces = true;
  /** Set: how many more changes reach the files before the page is gone (then every change throws). */
  stopAfter: number | null = null;
  /** Every change, by kind, in order (what `stopAfter` counts). */
  readonly changes: string[] = [];

  /** Called before each change of a file or folder. */
  step(kind: string): void {
    if (this.stopAfter !== null) {
      if (this.stopAfter === 0) throw new DOMException("the page is gone", "AbortError");
      this.stopAfter--;
    }
    this.changes.push(kind);
  }

  /** A file's bytes as the operating system holds them, or on the disk. */
  file(path: string, view: "written" | "disk" = "written"): Uint8Array | undefined {
    const f = this.find(path);
    return f && (view === "disk" ? f.disk : f.bytes);
  }

  /**
   * The files as a new start finds them: after a browser crash every written byte is there; after a
   * power loss only the flushed ones, plus `torn` bytes of what was written after them.
   */
  restart(after: "crash" | "power loss", torn = 0): MemoryOpfs {
    const next = new MemoryOpfs();
    const copy = (from: Directory, to: Directory) => {
      for (const [name, f] of from.files) {
        const file = new MemoryFile();
        const kept =
          after === "crash" ? f.bytes : f.bytes.subarray(0, Math.min(f.bytes.length, f.disk.length + torn));
        file.bytes = kept.slice();
        file.disk = kept.slice();
        to.files.set(name, file);
      }
      for (const [name, d] of from.dirs) {
        const dir = new Directory(next);
        to.dirs.set(name, dir);
        copy(d, dir);
      }
    };
    copy(this.root, next.root);
    return next;
  }

  private find(path: string): MemoryFile | undefined {
    const names = path.split("/").filter(Boolean);
    const last = names.pop() ?? "";
    let dir: Directory | undefined = this.root;
    for (const n of names) dir = dir?.dirs.get(n);
    return dir?.files.get(last);
  }
}

/** Runs the worker's host on a memory file system, with the hops of a real worker (a clone each way). */
export class LoopbackWorker implements OpfsWorkerLike {
  onmessage: ((event: MessageEvent<OpfsReply>) => void) | null = null;
  readonly host: OpfsHost;

  constructor(fs: MemoryOpfs, options: Partial<OpfsHostOptions> = {}) {
    this.host = new OpfsHost({
      root: async () => fs.root as unknown as FileSystemDirectoryHandle,
      ...options,
    });
  }

  postMessage(message: { seq: number; req: OpfsRequest }, transfer: Transferable[]): void {
    const { seq, req } = structuredClone(message, { transfer });
    queueMicrotask(() =>
      this.host.receive(seq, req, (reply, back) => {
        const data = structuredClone(reply, { transfer: back });
        queueMicrotask(() => this.onmessage?.({ data } as MessageEvent<OpfsReply>));
      }),
    );
  }
}
