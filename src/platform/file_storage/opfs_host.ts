// The file work of the origin-private file system, run inside the worker (only workers get synchronous
// access handles, which write in place). Requests run one at a time in arrival order; a write is
// answered once its bytes are in the file. Flushing a handle to the disk is the slow step (a sync of
// the file), so it is deferred: dirty handles are flushed once writes have paused for a moment, or
// after a bounded delay while they keep coming. A truncation is flushed at once, and so is a handle
// being closed (a compaction copy is always on disk before it replaces the box file).

export type OpfsRequest =
  | { op: "ensureDir"; path: string }
  | { op: "exists"; path: string }
  | { op: "remove"; path: string }
  | { op: "rename"; from: string; to: string }
  | { op: "open"; path: string; truncate: boolean }
  | { op: "size"; id: number }
  | { op: "read"; id: number; offset: number; length: number }
  | { op: "write"; id: number; offset: number; bytes: Uint8Array }
  | { op: "truncate"; id: number; size: number }
  | { op: "close"; id: number };

export type OpfsReply =
  { seq: number; ok: true; value?: unknown } | { seq: number; ok: false; error: string; name: string };

/** How long writes must pause before dirty files are flushed. */
export const FLUSH_IDLE_MS = 20;
/** The longest a written byte waits for its flush while writes keep coming. */
export const FLUSH_MAX_MS = 500;

export interface OpfsHostOptions {
  root: () => Promise<FileSystemDirectoryHandle>;
  idleMs?: number;
  maxMs?: number;
  now?: () => number;
  /** Told when a deferred flush fails (the writes were already answered). */
  onFlushError?: (e: unknown) => void;
}

type MovableHandle = FileSystemFileHandle & {
  move(dir: FileSystemDirectoryHandle, name: string): Promise<void>;
};

function parts(path: string): { dirs: string[]; name: string } {
  const all = path.split("/").filter((p) => p !== "");
  const name = all.pop();
  if (!name || all.some((p) => p === "." || p === "..")) throw new Error(`bad path "${path}"`);
  return { dirs: all, name };
}

function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && (e.name === "NotFoundError" || e.name === "TypeMismatchError");
}

async function hasFile(dir: FileSystemDirectoryHandle, name: string): Promise<boolean> {
  try {
    await dir.getFileHandle(name);
    return true;
  } catch (e) {
    if (isNotFound(e)) return false;
    throw e;
  }
}

async function syncHandle(file: FileSystemFileHandle): Promise<FileSystemSyncAccessHandle> {
  // A page that has just reloaded may still see the old page's handle for a moment.
  for (let attempt = 0; ; attempt++) {
    try {
      return await file.createSyncAccessHandle();
    } catch (e) {
      if (!(e instanceof DOMException) || e.name !== "NoModificationAllowedError" || attempt >= 40) throw e;
      await new Promise((r) => setTimeout(r, 50));
    }
  }
}

export class OpfsHost {
  private readonly handles = new Map<number, FileSystemSyncAccessHandle>();
  private nextId = 1;
  private chain: Promise<unknown> = Promise.resolve();
  private readonly dirty = new Set<number>();
  private firstDirtyAt = 0;
  private lastWriteAt = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly idleMs: number;
  private readonly maxMs: number;
  private readonly now: () => number;

  constructor(private readonly options: OpfsHostOptions) {
    this.idleMs = options.idleMs ?? FLUSH_IDLE_MS;
    this.maxMs = options.maxMs ?? FLUSH_MAX_MS;
    this.now = options.now ?? (() => Date.now());
  }

  /** Queues one request; `reply` gets its answer (the bytes of a read are handed over, not copied). */
  receive(seq: number, req: OpfsRequest, reply: (r: OpfsReply, transfer: Transferable[]) => void): void {
    this.chain = this.chain.then(async () => {
      try {
        const value = await this.run(req);
        reply({ seq, ok: true, value }, value instanceof Uint8Array ? [value.buffer as ArrayBuffer] : []);
      } catch (e) {
        const err = e instanceof Error ? e : new Error(String(e));
        reply({ seq, ok: false, error: err.message, name: err.name }, []);
      }
    });
  }

  /** True while some written bytes have not been flushed. */
  get hasUnflushedWrites(): boolean {
    return this.dirty.size > 0;
  }

  private async folder(dirs: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await this.options.root();
    for (const d of dirs) dir = await dir.getDirectoryHandle(d, { create });
    return dir;
  }

  private handle(id: number): FileSystemSyncAccessHandle {
    const h = this.handles.get(id);
    if (!h) throw new Error("file is not open");
    return h;
  }

  private wrote(id: number): void {
    const now = this.now();
    if (this.dirty.size === 0) this.firstDirtyAt = now;
    this.dirty.add(id);
    this.lastWriteAt = now;
    this.timer ??= setTimeout(() => this.onTimer(), this.idleMs);
  }

  private onTimer(): void {
    this.timer = null;
    if (this.dirty.size === 0) return;
    const now = this.now();
    const quietFor = now - this.lastWriteAt;
    const waitedFor = now - this.firstDirtyAt;
    if (quietFor < this.idleMs && waitedFor < this.maxMs) {
      this.timer = setTimeout(() => this.onTimer(), Math.min(this.idleMs - quietFor, this.maxMs - waitedFor));
      return;
    }
    // In the request order, so it never runs between the steps of a request.
    this.chain = this.chain.then(() => this.flushDirty());
  }

  private flushDirty(): void {
    for (const id of [...this.dirty]) this.flushOne(id);
  }

  private flushOne(id: number): void {
    this.dirty.delete(id);
    try {
      this.handles.get(id)?.flush();
    } catch (e) {
      this.options.onFlushError?.(e);
    }
  }

  private async run(req: OpfsRequest): Promise<unknown> {
    switch (req.op) {
      case "ensureDir":
        if (req.path !== "") await this.folder(req.path.split("/").filter(Boolean), true);
        return undefined;
      case "exists": {
        const { dirs, name } = parts(req.path);
        try {
          return await hasFile(await this.folder(dirs, false), name);
        } catch (e) {
          if (isNotFound(e)) return false;
          throw e;
        }
      }
      case "remove": {
        const { dirs, name } = parts(req.path);
        try {
          await (await this.folder(dirs, false)).removeEntry(name);
        } catch (e) {
          if (!isNotFound(e)) throw e;
        }
        return undefined;
      }
      case "rename": {
        const from = parts(req.from);
        const to = parts(req.to);
        const home = await this.folder(from.dirs, false);
        const source = (await home.getFileHandle(from.name)) as MovableHandle;
        const target = await this.folder(to.dirs, true);
        try {
          // Chromium replaces the target in this one step, so the target's name is never left empty.
          await source.move(target, to.name);
        } catch (e) {
          // An engine that will not replace a file: remove the target, then move. For that moment only
          // the source is whole, which the box store restores on its next open.
          if (!(await hasFile(home, from.name)) || !(await hasFile(target, to.name))) throw e;
          await target.removeEntry(to.name);
          await source.move(target, to.name);
        }
        return undefined;
      }
      case "open": {
        const { dirs, name } = parts(req.path);
        const file = await (await this.folder(dirs, true)).getFileHandle(name, { create: true });
        const h = await syncHandle(file);
        const id = this.nextId++;
        this.handles.set(id, h);
        if (req.truncate) {
          h.truncate(0);
          this.flushOne(id);
        }
        return id;
      }
      case "size":
        return this.handle(req.id).getSize();
      case "read": {
        const h = this.handle(req.id);
        const size = h.getSize();
        const length = Math.max(0, Math.min(req.length, size - req.offset));
        const buffer = new Uint8Array(length);
        let done = 0;
        while (done < length) {
          const n = h.read(buffer.subarray(done), { at: req.offset + done });
          if (n === 0) break;
          done += n;
        }
        return done === length ? buffer : buffer.subarray(0, done);
      }
      case "write": {
        const h = this.handle(req.id);
        let done = 0;
        try {
          while (done < req.bytes.length)
            done += h.write(req.bytes.subarray(done), { at: req.offset + done });
        } finally {
          // Whatever part was written still has to reach the disk.
          if (done > 0) this.wrote(req.id);
        }
        return undefined;
      }
      case "truncate":
        // A truncation is rare (a clear, a torn tail) and must not come back after a power loss
        // underneath frames written later, so it goes to the disk at once.
        this.handle(req.id).truncate(req.size);
        this.flushOne(req.id);
        return undefined;
      case "close": {
        const h = this.handle(req.id);
        this.handles.delete(req.id);
        this.dirty.delete(req.id);
        h.flush();
        h.close();
        return undefined;
      }
    }
  }
}
