// File storage in the browser's origin-private file system (the app's private documents directory).
// The files are handled in a worker; the exclusive box lock is a Web Lock, so a second tab of the app
// cannot hold a box that this tab has open.
import { type FileStoragePort, LockHeldError, type StorageFile, type StorageLock } from "./file_storage_port";
import type { OpfsReply, OpfsRequest } from "./opfs_host";

// How long to wait for a lock: enough for the page being replaced by a reload to let go of it.
const LOCK_WAIT_MS = 2000;

/** The side of the worker this adapter talks to (tests put the host behind a stand-in). */
export interface OpfsWorkerLike {
  postMessage(message: { seq: number; req: OpfsRequest }, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<OpfsReply>) => void) | null;
}

export class WebFileStorage implements FileStoragePort {
  private seq = 0;
  private readonly waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

  constructor(
    private readonly worker: OpfsWorkerLike = new Worker(new URL("./opfs_worker.ts", import.meta.url), {
      type: "module",
    }),
  ) {
    this.worker.onmessage = (event: MessageEvent<OpfsReply>) => {
      const reply = event.data;
      const waiter = this.waiting.get(reply.seq);
      if (!waiter) return;
      this.waiting.delete(reply.seq);
      if (reply.ok) waiter.resolve(reply.value);
      else waiter.reject(Object.assign(new Error(reply.error), { name: reply.name }));
    };
  }

  private call<T>(req: OpfsRequest, transfer: Transferable[] = []): Promise<T> {
    const seq = ++this.seq;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(seq, { resolve: resolve as (v: unknown) => void, reject });
      this.worker.postMessage({ seq, req }, transfer);
    });
  }

  ensureDir(path: string): Promise<void> {
    return this.call({ op: "ensureDir", path });
  }

  exists(path: string): Promise<boolean> {
    return this.call({ op: "exists", path });
  }

  remove(path: string): Promise<void> {
    return this.call({ op: "remove", path });
  }

  rename(from: string, to: string): Promise<void> {
    return this.call({ op: "rename", from, to });
  }

  async open(path: string, options?: { truncate?: boolean }): Promise<StorageFile> {
    const id = await this.call<number>({ op: "open", path, truncate: options?.truncate ?? false });
    return {
      size: () => this.call({ op: "size", id }),
      read: (offset, length) => this.call({ op: "read", id, offset, length }),
      // The worker gets its own copy: the caller may reuse its buffer.
      write: (offset, bytes) => {
        const copy = bytes.slice();
        return this.call({ op: "write", id, offset, bytes: copy }, [copy.buffer]);
      },
      truncate: (size) => this.call({ op: "truncate", id, size }),
      close: () => this.call({ op: "close", id }),
    };
  }

  lock(path: string): Promise<StorageLock> {
    return new Promise<StorageLock>((resolve, reject) => {
      navigator.locks
        .request(`hollin:${path}`, { signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
          // Held until released; the browser also lets go when the tab closes or reloads.
          return new Promise<void>((letGo) => resolve({ release: async () => letGo() }));
        })
        .catch((e: unknown) => {
          const name = e instanceof DOMException ? e.name : "";
          reject(name === "TimeoutError" || name === "AbortError" ? new LockHeldError(path) : e);
        });
    });
  }
}
