// An open box: every live key and value in memory, backed by an append-only file of frames.
// Reads are served from memory; each write changes memory first (a value made later, when it is made),
// then appends its frames through one queue per box, in call order, and is undone in memory when the
// append fails. Only this class writes its box file.

import { log } from "../../kit/log";
import type {
  FileStoragePort,
  StorageFile,
  StorageLock,
} from "../../platform/file_storage/file_storage_port";
import { ByteWriter } from "./box_bytes";
import { type BoxKey, DELETED, walkFrames, writeFrame } from "./box_frame";
import type { AdapterRegistry } from "./box_values";

export const BOX_EXTENSION = "box";
export const COMPACTION_EXTENSION = `${BOX_EXTENSION}c`;
export const COPY_BUFFER_BYTES = 64_000;
const COMPACTION_MIN_STALE = 60;
const COMPACTION_MIN_RATIO = 0.15;

export interface BoxPaths {
  file: string;
  copy: string;
  lock: string;
}

export function boxPaths(dir: string, name: string): BoxPaths {
  const base = dir === "" ? name : `${dir}/${name}`;
  return { file: `${base}.${BOX_EXTENSION}`, copy: `${base}.${COMPACTION_EXTENSION}`, lock: `${base}.lock` };
}

/** Integer keys first by value, then text keys by UTF-16 code units. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === "number") return typeof b === "number" ? a - b : -1;
  if (typeof b === "number") return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

interface Slot<T> {
  value: T;
}

interface FramePlace {
  offset: number;
  length: number;
}

export type BoxListener = () => void;

export class Box<T = unknown> {
  private readonly memory = new Map<BoxKey, Slot<T>>();
  // What the file holds: the frame of each live key, and how many frames are stale.
  private readonly placed = new Map<BoxKey, FramePlace>();
  private stale = 0;
  private end = 0;
  private sortedKeys: BoxKey[] | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private writeCount = 0;
  // The last write that changed each key in memory, and the last clear, so that a failed write undoes
  // only what no later change has overtaken.
  private readonly touched = new Map<BoxKey, number>();
  private lastClear = 0;
  private readonly listeners = new Set<BoxListener>();
  private closed = false;
  // Set while the box lives in its compaction copy, after a swap that could not be finished.
  private inCopy = false;

  /** @internal built by `BoxStore.openBox` */
  constructor(
    readonly name: string,
    private readonly storage: FileStoragePort,
    private readonly paths: BoxPaths,
    private readonly adapters: AdapterRegistry,
    private file: StorageFile,
    private readonly heldLock: StorageLock,
  ) {}

  /** Opens the box: reads its file whole, drops a damaged tail. Fails with `BoxDataError` on unreadable frames. */
  static async load<T>(box: Box<T>): Promise<Box<T>> {
    const size = await box.file.size();
    const bytes = await box.file.read(0, size);
    const walk = walkFrames(bytes, box.adapters);
    for (const frame of walk.frames) {
      if (box.placed.has(frame.key)) box.stale++;
      if (frame.value === DELETED) {
        box.memory.delete(frame.key);
        box.placed.delete(frame.key);
      } else {
        box.memory.set(frame.key, { value: frame.value as T });
        box.placed.set(frame.key, { offset: frame.offset, length: frame.length });
      }
    }
    box.end = walk.end;
    if (walk.end < bytes.length) {
      log("Recovering corrupted box.");
      await box.file.truncate(walk.end);
    }
    return box;
  }

  get length(): number {
    return this.memory.size;
  }

  get isEmpty(): boolean {
    return this.memory.size === 0;
  }

  /** The count of stale frames in the file (replaced or removed values since opening or compaction). */
  get deletedEntries(): number {
    return this.stale;
  }

  containsKey(key: BoxKey): boolean {
    return this.memory.has(key);
  }

  get(key: BoxKey): T | undefined;
  get(key: BoxKey, defaultValue: T): T;
  get(key: BoxKey, defaultValue?: T): T | undefined {
    const slot = this.memory.get(key);
    return slot ? slot.value : defaultValue;
  }

  get keys(): BoxKey[] {
    this.sortedKeys ??= [...this.memory.keys()].sort(compareKeys);
    return [...this.sortedKeys];
  }

  /** Every value, in key order. */
  get values(): T[] {
    return this.keys.map((k) => this.memory.get(k)!.value);
  }

  /** Tells the listener after every change of the box, whatever the key. Gives the unsubscribe. */
  listen(listener: BoxListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  /** Puts several keys in one append. */
  putAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    return this.change([...entries].map(([key, value]) => ({ key, value })));
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Deletes the keys that exist; keys that do not exist write nothing. */
  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    const present = [...keys].filter((k) => this.memory.has(k));
    return this.change(present.map((key) => ({ key, value: DELETED })));
  }

  /** Empties the box and its file; gives the number of entries removed. */
  clear(): Promise<number> {
    this.checkOpen();
    const before = new Map(this.memory);
    const count = before.size;
    const write = ++this.writeCount;
    const clearBefore = this.lastClear;
    this.lastClear = write;
    this.memory.clear();
    this.changed();
    return this.enqueue(async () => {
      try {
        await this.file.truncate(0);
      } catch (e) {
        if (this.lastClear === write) this.lastClear = clearBefore;
        let restored = false;
        for (const [key, slot] of before) {
          if ((this.touched.get(key) ?? 0) > write || this.lastClear > write) continue;
          this.memory.set(key, slot);
          restored = true;
        }
        if (restored) this.changed();
        throw e;
      }
      this.placed.clear();
      this.stale = 0;
      this.end = 0;
      return count;
    });
  }

  /** Rewrites the file with only the live frames, after the writes asked for so far. */
  compactNow(): Promise<void> {
    this.checkOpen();
    return this.enqueue(() => this.compact());
  }

  /** Waits for every write asked for so far. */
  async flush(): Promise<void> {
    await this.queue.catch(() => {});
  }

  /** Waits for the writes, then closes the file and gives up the lock. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.flush();
    await this.file.close();
    await this.heldLock.release();
  }

  private checkOpen(): void {
    if (this.closed) throw new Error(`Box "${this.name}" has already been closed.`);
  }

  /**
   * Puts a value that is ready only later (an encrypted one) in the write order of this call: its place
   * in the write queue is kept now and `make` runs when the writes before it are done. Memory changes
   * when the value is made, unless a later change of the key or a clear has come first.
   */
  putWhenReady(key: BoxKey, make: () => Promise<T>): Promise<void> {
    this.checkOpen();
    const write = ++this.writeCount;
    return this.enqueue(async () => {
      const op = { key, value: await make() };
      const out = new ByteWriter(256);
      const lengths = [writeFrame(out, op.key, op.value, this.adapters)];
      const previous = [this.memory.get(key)];
      if ((this.touched.get(key) ?? 0) < write && this.lastClear < write) {
        this.touched.set(key, write);
        this.memory.set(key, { value: op.value });
        this.changed();
      }
      await this.append([op], out.bytes(), lengths, previous, write);
    });
  }

  private change(ops: { key: BoxKey; value: T | typeof DELETED }[]): Promise<void> {
    this.checkOpen();
    if (ops.length === 0) return Promise.resolve();
    // Encode first: a key or value the file cannot hold is refused before anything changes.
    const out = new ByteWriter(256);
    const lengths = ops.map((op) => writeFrame(out, op.key, op.value, this.adapters));
    const buffer = out.bytes();
    const write = ++this.writeCount;
    const previous = ops.map((op) => this.memory.get(op.key));
    for (const op of ops) {
      this.touched.set(op.key, write);
      if (op.value === DELETED) this.memory.delete(op.key);
      else this.memory.set(op.key, { value: op.value });
    }
    this.changed();
    return this.enqueue(() => this.append(ops, buffer, lengths, previous, write));
  }

  /** Runs inside the write queue: appends the frames, undoing the memory change when that fails. */
  private async append(
    ops: { key: BoxKey; value: T | typeof DELETED }[],
    buffer: Uint8Array,
    lengths: number[],
    previous: (Slot<T> | undefined)[],
    write: number,
  ): Promise<void> {
    const start = this.end;
    try {
      await this.file.write(start, buffer);
    } catch (e) {
      await this.file.truncate(start).catch(() => {});
      this.undo(ops, previous, write);
      throw e;
    }
    let offset = start;
    ops.forEach((op, i) => {
      if (this.touched.get(op.key) === write) this.touched.delete(op.key);
      if (this.placed.has(op.key)) this.stale++;
      if (op.value === DELETED) this.placed.delete(op.key);
      else this.placed.set(op.key, { offset, length: lengths[i] });
      offset += lengths[i];
    });
    this.end = offset;
    if (this.needsCompaction()) {
      try {
        await this.compact();
      } catch (e) {
        // The write itself succeeded; the box keeps working on the uncompacted file.
        log(e instanceof Error ? e.message : String(e));
      }
    }
  }

  private undo(ops: { key: BoxKey }[], previous: (Slot<T> | undefined)[], write: number): void {
    let undone = false;
    ops.forEach((op, i) => {
      // A later change of the same key, or a later clear, wins.
      if (this.touched.get(op.key) !== write || this.lastClear > write) return;
      this.touched.delete(op.key);
      const before = previous[i];
      if (before) this.memory.set(op.key, before);
      else this.memory.delete(op.key);
      undone = true;
    });
    if (undone) this.changed();
  }

  private changed(): void {
    this.sortedKeys = null;
    // A failing listener must not stop the write that announced itself: memory has already changed.
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (e) {
        log(`A listener of box "${this.name}" failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }

  private enqueue<R>(task: () => Promise<R>): Promise<R> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => {});
    return run;
  }

  private needsCompaction(): boolean {
    const live = this.placed.size;
    return this.stale > COMPACTION_MIN_STALE && (live === 0 || this.stale / live > COMPACTION_MIN_RATIO);
  }

  /** Runs inside the write queue, so no write of this box is under way. */
  private async compact(): Promise<void> {
    if (this.inCopy) {
      // A swap failed before: the copy holds the box; moving it in place comes before a new copy.
      await this.file.close();
      await this.swapIn();
    }
    const frames = [...this.placed.entries()].sort((a, b) => a[1].offset - b[1].offset);
    const copy = await this.storage.open(this.paths.copy, { truncate: true });
    const moved: [BoxKey, FramePlace][] = [];
    let total = 0;
    try {
      const out = new Uint8Array(COPY_BUFFER_BYTES);
      let fill = 0;
      let written = 0;
      let window: Uint8Array = new Uint8Array(0);
      let windowStart = 0;
      for (const [key, place] of frames) {
        moved.push([key, { offset: written + fill, length: place.length }]);
        let pos = place.offset;
        let left = place.length;
        while (left > 0) {
          if (pos < windowStart || pos >= windowStart + window.length) {
            windowStart = pos;
            window = await this.file.read(pos, COPY_BUFFER_BYTES);
            if (window.length === 0) throw new Error("Could not compact box: Unexpected EOF.");
          }
          const n = Math.min(left, windowStart + window.length - pos, COPY_BUFFER_BYTES - fill);
          out.set(window.subarray(pos - windowStart, pos - windowStart + n), fill);
          fill += n;
          pos += n;
          left -= n;
          if (fill === COPY_BUFFER_BYTES) {
            await copy.write(written, out);
            written += fill;
            fill = 0;
          }
        }
      }
      if (fill > 0) await copy.write(written, out.subarray(0, fill));
      total = written + fill;
    } finally {
      await copy.close();
    }
    await this.file.close();
    await this.swapIn(moved, total);
  }

  /**
   * Puts the closed copy (holding `moved`, or none when the box already lives in it) in the box file's
   * place and opens whichever file then holds the box whole. A swap that fails leaves the old box file
   * (the compaction is given up) or, when that is gone already, the copy: the box goes on in the copy,
   * which its next open or compaction moves into place. A missing box file is never opened here: it
   * would be made empty, and the next open would drop the copy beside it.
   */
  private async swapIn(moved?: [BoxKey, FramePlace][], total = 0): Promise<void> {
    const { copy, file } = this.paths;
    let failure: unknown;
    // 0: the box file holds the copy; 1: the box lives in the copy; 2: the old box file stands.
    let holder = 0;
    try {
      await this.storage.rename(copy, file);
    } catch (e) {
      failure = e;
      holder = 1;
      try {
        // The rename may have happened all the same. A copy left beside the old box file goes at the next
        // open or compaction.
        if (!(await this.storage.exists(copy))) holder = 0;
        else if (moved && (await this.storage.exists(file))) holder = 2;
      } catch {}
    }
    this.inCopy = holder === 1;
    this.file = await this.storage.open(this.inCopy ? copy : file);
    if (moved && holder < 2) {
      for (const [key, place] of moved) this.placed.set(key, place);
      this.end = total;
      this.stale = 0;
    }
    if (holder) throw failure;
  }
}
