// Runs the origin-private file system in a worker: only workers get synchronous access handles, which
// write in place (the main thread's writable streams copy the whole file on every write).
/// <reference lib="webworker" />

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

const handles = new Map<number, FileSystemSyncAccessHandle>();
let nextId = 1;

function parts(path: string): { dirs: string[]; name: string } {
  const all = path.split("/").filter((p) => p !== "");
  const name = all.pop();
  if (!name || all.some((p) => p === "." || p === "..")) throw new Error(`bad path "${path}"`);
  return { dirs: all, name };
}

async function folder(dirs: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const d of dirs) dir = await dir.getDirectoryHandle(d, { create });
  return dir;
}

function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && (e.name === "NotFoundError" || e.name === "TypeMismatchError");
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

function handle(id: number): FileSystemSyncAccessHandle {
  const h = handles.get(id);
  if (!h) throw new Error("file is not open");
  return h;
}

async function run(req: OpfsRequest): Promise<unknown> {
  switch (req.op) {
    case "ensureDir":
      if (req.path !== "") await folder(req.path.split("/").filter(Boolean), true);
      return undefined;
    case "exists": {
      const { dirs, name } = parts(req.path);
      try {
        await (await folder(dirs, false)).getFileHandle(name);
        return true;
      } catch (e) {
        if (isNotFound(e)) return false;
        throw e;
      }
    }
    case "remove": {
      const { dirs, name } = parts(req.path);
      try {
        await (await folder(dirs, false)).removeEntry(name);
      } catch (e) {
        if (!isNotFound(e)) throw e;
      }
      return undefined;
    }
    case "rename": {
      const from = parts(req.from);
      const to = parts(req.to);
      const source = await (await folder(from.dirs, false)).getFileHandle(from.name);
      const target = await folder(to.dirs, true);
      try {
        await target.removeEntry(to.name);
      } catch (e) {
        if (!isNotFound(e)) throw e;
      }
      await (
        source as FileSystemFileHandle & { move(dir: FileSystemDirectoryHandle, name: string): Promise<void> }
      ).move(target, to.name);
      return undefined;
    }
    case "open": {
      const { dirs, name } = parts(req.path);
      const file = await (await folder(dirs, true)).getFileHandle(name, { create: true });
      const h = await syncHandle(file);
      if (req.truncate) h.truncate(0);
      const id = nextId++;
      handles.set(id, h);
      return id;
    }
    case "size":
      return handle(req.id).getSize();
    case "read": {
      const h = handle(req.id);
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
      const h = handle(req.id);
      let done = 0;
      while (done < req.bytes.length) done += h.write(req.bytes.subarray(done), { at: req.offset + done });
      return undefined;
    }
    case "truncate":
      handle(req.id).truncate(req.size);
      return undefined;
    case "close": {
      const h = handle(req.id);
      handles.delete(req.id);
      h.flush();
      h.close();
      return undefined;
    }
  }
}

// One request at a time, in arrival order: callers already queue their writes per file.
let chain: Promise<unknown> = Promise.resolve();
self.onmessage = (event: MessageEvent<{ seq: number; req: OpfsRequest }>) => {
  const { seq, req } = event.data;
  chain = chain.then(async () => {
    try {
      const value = await run(req);
      const transfer = value instanceof Uint8Array ? [value.buffer as ArrayBuffer] : [];
      (self as unknown as Worker).postMessage({ seq, ok: true, value } satisfies OpfsReply, transfer);
    } catch (e) {
      const err = e instanceof Error ? e : new Error(String(e));
      (self as unknown as Worker).postMessage({
        seq,
        ok: false,
        error: err.message,
        name: err.name,
      } satisfies OpfsReply);
    }
  });
};
