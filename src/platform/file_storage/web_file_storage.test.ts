// The browser's box files end to end in Node: boxes over the web adapter, the worker's host and an
// in-memory origin-private file system, against the write rules of a box and the deferred flush.
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Box } from "../../data/boxes/box";
import { BoxStore } from "../../data/boxes/box_store";
import { captureLog } from "../../kit/log";
import type { FileStoragePort } from "./file_storage_port";
import { NodeFileStorage } from "./node_file_storage";
import { FLUSH_IDLE_MS, FLUSH_MAX_MS } from "./opfs_host";
import { LoopbackWorker, MemoryOpfs } from "./testing_opfs";
import { WebFileStorage } from "./web_file_storage";

/**
 * A store rooted at "boxes" keeps its box "prefs" here; the tests read the raw bytes in the memory
 * file system by this path.
 */
const FILE = "boxes/prefs.box";

function storeOver(storage: FileStoragePort): BoxStore {
  const store = new BoxStore();
  store.init("boxes", storage);
  return store;
}

/**
 * Only `fs` outlives a call: adapter, worker, host and store are all new, so a box reopened
 * through a second call can only show what the files hold.
 */
function webStore(fs: MemoryOpfs): BoxStore {
  // Node has no Web Locks; the lock is not what these tests are about.
  const storage = new WebFileStorage(new LoopbackWorker(fs));
  storage.lock = async () => ({ release: async () => {} });
  return storeOver(storage);
}

/**
 * The log holds a bare "flush" for a flush but "write 12" or "truncate 0" for the others, so
 * equality counts flushes alone, of whichever file.
 */
const flushes = (fs: MemoryOpfs) => fs.log.filter((l) => l === "flush").length;

// The loopback worker hops by microtasks, so awaited puts complete with the clock standing still,
// while a timed flush waits until a test advances it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

type Step = (box: Box<unknown>) => Promise<unknown>;

describe("box files in the origin-private file system", () => {
  it.each<[string, Step[]]>([
    ["awaited puts and deletes", [(b) => b.put("a", 1), (b) => b.put("b", "two"), (b) => b.delete("a")]],
    [
      "a burst nobody waits for, in call order",
      [
        async (b) => {
          // Only the last put is awaited. The file matches Node's only if the earlier calls reach
          // it in call order, with the delete of "b" after the `putAll` that sets it.
          void b.put("a", 1);
          void b.putAll([
            ["b", true],
            ["a", 3],
          ]);
          void b.delete("b");
          await b.put("c", "last");
        },
      ],
    ],
    ["a clear between writes", [(b) => b.put("a", 1), (b) => b.clear(), (b) => b.put("b", 2)]],
  ])("%s: the file is byte for byte the one Node writes", async (_name, steps) => {
    // The Node store does real disk work, so this test runs on the real clock.
    vi.useRealTimers();
    const dir = await mkdtemp(join(tmpdir(), "hollin-web-files-"));
    try {
      const fs = new MemoryOpfs();
      const stores = [webStore(fs), storeOver(new NodeFileStorage(dir))];
      for (const store of stores) {
        const box = await store.openBox("prefs");
        for (const step of steps) await step(box);
        await store.closeAll();
      }
      // `readFile` gives a Buffer; wrapping it puts a plain Uint8Array on both sides.
      expect(fs.file(FILE)).toEqual(new Uint8Array(await readFile(join(dir, FILE))));
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it("reads see a put at once; the put completes only once its frame is in the file, before any flush", async () => {
    const fs = new MemoryOpfs();
    const box = await webStore(fs).openBox("prefs");
    // Not awaited yet: no microtask can run before the next two checks, so memory already has the
    // value while the file is still empty.
    const put = box.put("IS_LOGIN", true);
    expect(box.get("IS_LOGIN")).toBe(true);
    expect(fs.file(FILE)!.length).toBe(0);
    await put;
    expect(fs.file(FILE)!.length).toBeGreaterThan(0);
    // The clock has not moved, so no timed flush can have run: completion promises written bytes,
    // not flushed ones.
    expect(fs.file(FILE, "disk")!.length).toBe(0);
  });

  it("flushes once writes pause, and at least every so often while they keep coming", async () => {
    const fs = new MemoryOpfs();
    const box = await webStore(fs).openBox("prefs");
    for (let i = 0; i < 20; i++) await box.put("k", i);
    // Counted after the burst, so a flush made during the puts themselves does not blur the idle
    // flush awaited next.
    const before = flushes(fs);
    // One millisecond short of the idle time nothing may happen; the last one brings exactly one
    // flush for all 20 puts.
    await vi.advanceTimersByTimeAsync(FLUSH_IDLE_MS - 1);
    expect(flushes(fs)).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(flushes(fs)).toBe(before + 1);
    expect(fs.file(FILE, "disk")).toEqual(fs.file(FILE));

    // A write every 5 ms for 2 s never goes quiet for long enough, yet reaches the disk in time (new
    // keys: a compaction would flush on its own).
    const start = flushes(fs);
    // Pairs of the time of a put and the file length after it. New keys only append, so the
    // lengths rise and the first one beyond the flushed length belongs to the oldest unflushed
    // put.
    const ends: [number, number][] = [];
    let worstLag = 0;
    for (let t = 0; t < 2000; t += 5) {
      await box.put(`k${t}`, t);
      ends.push([t, fs.file(FILE)!.length]);
      await vi.advanceTimersByTimeAsync(5);
      // The age of the oldest write that is not on the disk yet.
      const onDisk = fs.file(FILE, "disk")!.length;
      const oldest = ends.find(([, end]) => end > onDisk);
      // The clock is already 5 ms past `t`: a put made at 100 and still unflushed in the pass for
      // 300 is 205 ms old.
      if (oldest) worstLag = Math.max(worstLag, t + 5 - oldest[0]);
    }
    expect(worstLag).toBeLessThanOrEqual(FLUSH_MAX_MS);
    expect(flushes(fs) - start).toBeGreaterThanOrEqual(2000 / FLUSH_MAX_MS - 1);
    // The loop makes 400 puts, so fewer than 20 flushes shows that they are batched.
    expect(flushes(fs) - start).toBeLessThan(20);
  });

  it.each<[string, Step]>([
    [
      "a clear after flushed writes",
      async (b) => {
        // The value must be on the disk before the clear; otherwise the disk would have nothing
        // old to get rid of.
        await b.put("a", "x");
        await vi.advanceTimersByTimeAsync(FLUSH_IDLE_MS);
        await b.clear();
      },
    ],
    ["closing the box", (b) => b.put("a", "x").then(() => b.close())],
  ])("%s reaches the disk at once", async (_name, step) => {
    const fs = new MemoryOpfs();
    const box = await webStore(fs).openBox("prefs");
    const flushed = fs.file(FILE, "disk");
    await step(box);
    // Each flush stores a new array, so a different object proves that one ran. In the clear case
    // the idle flush already swaps it, and the comparison of contents below is what shows that the
    // clear itself got there.
    expect(fs.file(FILE, "disk")).not.toBe(flushed);
    expect(fs.file(FILE, "disk")).toEqual(fs.file(FILE));
  });

  it("a failed write reaches the caller, undoes memory and leaves the file end where it was", async () => {
    const fs = new MemoryOpfs();
    const store = webStore(fs);
    const box = await store.openBox("prefs");
    await box.put("a", "kept");
    const end = fs.file(FILE)!.length;
    // The next write puts half its bytes in the file and then throws under this name.
    fs.writeFaults.push("QuotaExceededError");
    // Only the name is matched, because the adapter builds a new Error from the worker's reply and
    // copies the name onto it.
    await expect(box.put("a", "lost")).rejects.toMatchObject({ name: "QuotaExceededError" });
    expect(box.get("a")).toBe("kept");
    // The half frame has to be cut off again: left in place, it would sit in front of the next
    // put's frame.
    expect(fs.file(FILE)!.length).toBe(end);
    await box.put("b", "next");
    await store.closeAll();
    const again = await webStore(fs).openBox("prefs");
    expect([again.get("a"), again.get("b")]).toEqual(["kept", "next"]);
  });

  it("compaction after a write keeps the box whole even through a power loss right after it", async () => {
    const fs = new MemoryOpfs();
    const box = await webStore(fs).openBox("prefs");
    // One key written 62 times replaces 61 values, so a count of 0 afterwards means that a
    // compaction has cleared them out.
    for (let i = 1; i <= 62; i++) await box.put("SESSION", `s-${i}`);
    expect(box.deletedEntries).toBe(0);
    // No time has passed for a timed flush, so the last value survives only if the compaction
    // flushed what it wrote.
    const reopened = await webStore(fs.restart("power loss")).openBox("prefs");
    expect(reopened.get("SESSION")).toBe("s-62");
  });

  describe("a compaction cut short", () => {
    const entries = (box: Box<unknown>) => Object.fromEntries(box.keys.map((k) => [k, box.get(k)]));

    /** A box with stale frames, all on the disk; gives its entries. */
    async function filled(fs: MemoryOpfs): Promise<{ box: Box<unknown>; before: Record<string, unknown> }> {
      const box = await webStore(fs).openBox("prefs");
      // These 80 values go to 8 keys, SESSION and k0 to k6, so most frames are replaced by later
      // ones.
      for (let i = 1; i <= 40; i++)
        await box.putAll([
          ["SESSION", `s-${i}`],
          [`k${i % 7}`, i],
        ]);
      await box.put("TOKEN", "t".repeat(70_000));
      // With everything flushed first, an entry missing after a restart can only have been lost by
      // the compaction.
      await vi.advanceTimersByTimeAsync(FLUSH_IDLE_MS);
      return { box, before: entries(box) };
    }

    it.each<[string, boolean, "crash" | "power loss"]>([
      ["a file system that replaces on a move, then a crash", true, "crash"],
      ["a file system that replaces on a move, then a power loss", true, "power loss"],
      ["a file system that will not replace on a move, then a crash", false, "crash"],
      ["a file system that will not replace on a move, then a power loss", false, "power loss"],
    ])(
      "the page gone after any change: %s, and the next start has the whole box",
      async (_name, replaces, after) => {
        const seen = new Set<string>();
        // Each pass starts afresh and lets one more change through, so the page disappears once at
        // every point of the compaction. The pass in which it completes ends the loop.
        for (let allowed = 0; ; allowed++) {
          const fs = new MemoryOpfs();
          fs.moveReplaces = replaces;
          const { box, before } = await filled(fs);
          const start = fs.changes.length;
          fs.stopAfter = allowed;
          const done = await box.compactNow().then(
            () => true,
            () => false,
          );
          // Zero left is not enough: a compaction of 6 changes also ends at 0 when 6 are allowed,
          // but then it is done. A failure with changes to spare is not the page going, and fails
          // the check below.
          const gone = fs.stopAfter === 0 && !done;
          for (const kind of fs.changes.slice(start)) seen.add(kind);
          // Where the file system replaces in one step, the box file is there at every moment.
          if (replaces) expect(fs.file(FILE)).toBeDefined();
          // The restarted file system has no `stopAfter`, so the new start can finish or undo what
          // was cut short.
          const again = await webStore(fs.restart(after)).openBox("prefs");
          expect(entries(again)).toEqual(before);
          if (!gone) {
            expect(done).toBe(true);
            break;
          }
        }
        expect([...seen]).toEqual(expect.arrayContaining(["create", "write", "flush", "move"]));
        // Removing the target first opens a moment without a box file, so it may happen only where
        // a move cannot replace.
        expect(seen.has("remove")).toBe(!replaces);
      },
    );

    it.each<[string, number, boolean, boolean]>([
      ["the first move fails: the target goes first, then the move", 1, true, true],
      ["both moves fail: the box goes on in its copy until the next compaction", 2, false, true],
      ["every move fails: the box stays in its copy", 3, false, false],
    ])("%s; nothing is lost", async (_name, faults, compacted, laterMovedIn) => {
      const fs = new MemoryOpfs();
      const { box, before } = await filled(fs);
      // Each failing move uses up one entry. The first compaction tries at most two, so of three
      // faults the last is left for the later compaction.
      fs.moveFaults.push(...Array<string>(faults).fill("NoModificationAllowedError"));
      const done = await box.compactNow().then(
        () => true,
        () => false,
      );
      expect(done).toBe(compacted);
      // The copy is left behind exactly when the compaction failed, since the box then lives in
      // it.
      expect(fs.file("boxes/prefs.boxc") === undefined).toBe(compacted);
      // The box keeps its writes wherever it lives, and a start finds them.
      await box.put("after", "kept");
      await vi.advanceTimersByTimeAsync(FLUSH_IDLE_MS);
      const after = { ...before, after: "kept" };
      const next = fs.restart("power loss");
      expect(entries(await webStore(next).openBox("prefs"))).toEqual(after);
      // Opening after the restart has put the copy in the box file's place; `next` carries no move
      // faults over.
      expect(next.file("boxes/prefs.boxc")).toBeUndefined();
      if (compacted) return;
      // A later compaction moves the copy in place, when the move works again.
      const moved = await box.compactNow().then(
        () => true,
        () => false,
      );
      expect(moved).toBe(laterMovedIn);
      expect(fs.file("boxes/prefs.boxc") === undefined).toBe(laterMovedIn);
      await box.put("last", 1);
      await box.close();
      expect(entries(await webStore(fs.restart("crash")).openBox("prefs"))).toEqual({ ...after, last: 1 });
    });
  });

  describe("what a new start finds", () => {
    async function written(fs: MemoryOpfs): Promise<void> {
      const box = await webStore(fs).openBox("prefs");
      await box.put("a", 1);
      await vi.advanceTimersByTimeAsync(FLUSH_IDLE_MS);
      // These two are written but never flushed, which is what tells a crash from a power loss.
      await box.put("b", 2);
      await box.put("c", 3);
    }

    it.each<[string, "crash" | "power loss", boolean, Record<string, unknown>]>([
      ["a browser crash: every completed put", "crash", false, { a: 1, b: 2, c: 3 }],
      ["a power loss: what was flushed", "power loss", false, { a: 1 }],
      ["a power loss mid-frame: the torn tail is cut off", "power loss", true, { a: 1, b: 2 }],
    ])("after %s", async (_name, after, torn, entries) => {
      const fs = new MemoryOpfs();
      await written(fs);
      // The two unflushed frames have the same length; a torn write keeps one and part of the other.
      const pending = fs.file(FILE)!.length - fs.file(FILE, "disk")!.length;
      // Were each frame 20 bytes, 40 would be pending and 23 kept: all of "b" and 3 bytes of "c".
      const next = fs.restart(after, torn ? pending / 2 + 3 : 0);
      const logged = captureLog();
      const box = await webStore(next).openBox("prefs");
      logged.stop();
      expect(Object.fromEntries(box.keys.map((k) => [k, box.get(k)]))).toEqual(entries);
      // The recovery message must appear for the torn tail and stay away when the file ends on a
      // whole frame.
      expect(logged.lines.includes("Recovering corrupted box.")).toBe(torn);
    });
  });
});
