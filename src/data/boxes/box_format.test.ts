/*
 * Checks the box files on disk and the box working on them: golden bytes, damaged or missing
 * files, writes, compaction and the lock. A test usually plants bytes or makes calls on a box
 * opened through `folder.store`, then looks at the memory view, the raw file, the recorded storage
 * calls or the captured log. Closing and opening again is the step that proves a value reached the
 * file, since an open box answers from memory. The storage of the folder can be told to refuse
 * writes or renames or to cut reads short. The helpers at the end build and measure frames without
 * the box's own code.
 */
import { readdir } from "node:fs/promises";
import { crc32 as zlibCrc } from "node:zlib";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog } from "../../kit/log";
import type { Box } from "./box";
import { type BoxKey, BoxKeyError } from "./box_frame";
import { type BoxFolder, fixture, makeBoxFolder } from "./testing_box_files";
import { SearchHistoryModel } from "./wishlist/search_history_model";
import { WishlistModel } from "./wishlist/wishlist_model";

/**
 * Replaced before each test, so no box, file or fault setting carries over from one test to the
 * next.
 */
let folder: BoxFolder;
beforeEach(async () => {
  folder = await makeBoxFolder();
});
afterEach(() => folder.remove());

/**
 * A step of two elements is a put and a step of one is a delete. The length tells them apart,
 * because null is itself a value that can be stored, as under "country".
 */
type Step = [BoxKey, unknown] | [BoxKey];

// Each golden file is the result of these steps on an empty box, and reads back as `entries`.
const golden: { name: string; steps: Step[]; entries: [BoxKey, unknown][] }[] = [
  {
    name: "wishlist_box",
    steps: [["123", new WishlistModel("123")], ["77", new WishlistModel(null)], ["77"]],
    entries: [["123", new WishlistModel("123")]],
  },
  {
    name: "search_history_box",
    steps: [
      ["shoes", new SearchHistoryModel("shoes")],
      ["حذاء", new SearchHistoryModel("حذاء")],
    ],
    entries: [
      ["shoes", new SearchHistoryModel("shoes")],
      ["حذاء", new SearchHistoryModel("حذاء")],
    ],
  },
  {
    name: "general_box",
    steps: [
      ["IS_ARABIC", true],
      ["IS_LOGIN", false],
      ["city", 42],
      ["currency", "SAR"],
      ["country", null],
      [7, "seven"],
    ],
    entries: [
      [7, "seven"],
      ["IS_ARABIC", true],
      ["IS_LOGIN", false],
      ["city", 42],
      ["country", null],
      ["currency", "SAR"],
    ],
  },
];

/**
 * `keys` comes sorted, so expected entries are listed in key order and not in the order of the
 * steps: 7 comes before the text keys, and "IS_LOGIN" before "city" because capitals have lower
 * code units.
 */
function entriesOf(box: Box<unknown>): [BoxKey, unknown][] {
  return box.keys.map((k) => [k, box.get(k)]);
}

describe("golden box files", () => {
  // Each step is awaited and appends one frame. For "wishlist_box" the file therefore holds three
  // frames, the last one deleting "77", although a single entry is live; one stale frame is far
  // too few to start a compaction that would shorten it.
  it.each(golden)("$name: the writer produces the file byte for byte", async ({ name, steps }) => {
    const box = await folder.store.openBox(name);
    for (const step of steps) {
      if (step.length === 2) await box.put(step[0], step[1]);
      else await box.delete(step[0]);
    }
    expect(new Uint8Array(await folder.read(`${name}.box`))).toEqual(
      new Uint8Array(await fixture(`${name}.bin`)),
    );
  });

  it.each(golden)("$name: the file reads back", async ({ name, entries }) => {
    await folder.plant(`${name}.box`, await fixture(`${name}.bin`));
    const box = await folder.store.openBox(name);
    expect(entriesOf(box)).toEqual(entries);
  });
});

// Damage that breaks the chain of frames costs only what follows it. A frame that is whole but
// cannot be understood makes the box as a whole unreadable, which the last cases here cover.
describe("opening damaged and missing files", () => {
  // general_box.bin holds six frames; its last frame ("seven" under key 7) is 23 bytes long.
  it.each([
    ["cut in the middle of the last frame", (b: Buffer) => b.subarray(0, b.length - 5), 5],
    ["one changed byte in the last frame", (b: Buffer) => flip(b, b.length - 8), 5],
    ["one changed byte in the first frame", (b: Buffer) => flip(b, 6), 0],
    ["a frame length below 8", (b: Buffer) => Buffer.concat([b, Buffer.from([7, 0, 0, 0, 0, 0, 0, 0])]), 6],
    ["three stray bytes at the end", (b: Buffer) => Buffer.concat([b, Buffer.from([1, 2, 3])]), 6],
  ])("%s: keeps the whole frames before the damage and truncates there", async (_label, damage, kept) => {
    const good = await fixture("general_box.bin");
    // The damage is done to a copy because `flip` changes its argument in place, and `good` is
    // still needed below to find where the cut must fall.
    const damaged = damage(Buffer.from(good));
    await folder.plant("general_box.box", damaged);
    const logged = captureLog();
    const box = await folder.store.openBox("general_box");
    logged.stop();
    // Reading stops at the first bad frame. A flipped byte in the first frame therefore keeps 0
    // entries, even though five good frames follow it.
    expect(box.length).toBe(kept);
    expect(logged.lines).toEqual(["Recovering corrupted box."]);
    const ends = frameEnds(good);
    // The ends come from the undamaged file. With 5 frames kept the cut is `ends[4]`, the end of
    // the fifth frame; with 6 it is the full length, so only the added bytes go. Keeping none has
    // no index and means 0.
    const cut = kept === 0 ? 0 : ends[kept - 1];
    expect(new Uint8Array(await folder.read("general_box.box"))).toEqual(
      new Uint8Array(good.subarray(0, cut)),
    );
    // New frames go right after the cut.
    await box.put("SESSION", "s");
    // The open box would give "s" from memory in any case. Only a fresh load shows that the new
    // frame joins on to the kept ones without a gap.
    await folder.closeBoxes();
    expect((await folder.store.openBox("general_box")).get("SESSION")).toBe("s");
  });

  it("opens an empty file as an empty box and creates a missing one empty", async () => {
    await folder.plant("wishlist_box.box", new Uint8Array(0));
    expect((await folder.store.openBox("wishlist_box")).length).toBe(0);
    expect((await folder.store.openBox("search_history_box")).length).toBe(0);
    expect((await folder.read("search_history_box.box")).length).toBe(0);
  });

  // A swap that fails once the old box file is gone leaves the box living in its copy, so the next
  // open has to move that copy into place instead of creating an empty box.
  it("restores the compaction copy when the box file is missing", async () => {
    await folder.plant("general_box.boxc", await fixture("general_box.bin"));
    const logged = captureLog();
    const box = await folder.store.openBox("general_box");
    logged.stop();
    expect(logged.lines).toEqual(["Restoring compacted file."]);
    expect(box.get("currency")).toBe("SAR");
    expect(await folder.storage.exists("general_box.boxc")).toBe(false);
  });

  // The box file wins over the copy. The three planted bytes are no frame at all, so the six
  // entries can only have come from the box file.
  it("drops a leftover compaction copy when the box file exists", async () => {
    await folder.plant("general_box.box", await fixture("general_box.bin"));
    await folder.plant("general_box.boxc", new Uint8Array([1, 2, 3]));
    const box = await folder.store.openBox("general_box");
    expect(box.length).toBe(6);
    expect(await folder.storage.exists("general_box.boxc")).toBe(false);
  });

  // These frames carry a correct checksum and length, so they don't count as a damaged tail. In
  // the third, the value announces 9 bytes while one is left; in the fourth, 0xff can't occur in
  // UTF-8.
  it.each([
    ["a key kind other than 0 or 1", frameOf([2, 0, 0, 0, 0, 0])],
    ["a tag with no adapter", frameOf([1, 1, 0x6b, 40, 1, 0, 0])],
    ["a value running past its frame", frameOf([1, 1, 0x6b, 4, 9, 0, 0, 0, 0x61])],
    ["a key that is not UTF-8", frameOf([1, 1, 0xff, 0])],
  ])("sets aside a box with %s and opens it empty", async (_label, bad) => {
    const good = await fixture("general_box.bin");
    await folder.plant("general_box.box", Buffer.concat([good, bad]));
    const logged = captureLog();
    const box = await folder.store.openBox("general_box");
    logged.stop();
    // Six good frames stand before the bad one, yet none of them is kept: the box starts empty and
    // its old file is put aside whole.
    expect(box.length).toBe(0);
    expect(logged.lines).toHaveLength(1);
    // Only the start of the new name is fixed here, so the file is looked up by its prefix. It
    // must hold the old bytes in full, with nothing truncated.
    const name = (await readdir(folder.dir)).find((f) => f.startsWith("general_box.box.unreadable-"));
    expect(name).toBeDefined();
    expect(new Uint8Array(await folder.read(name!))).toEqual(new Uint8Array(Buffer.concat([good, bad])));
  });
});

describe("writing", () => {
  it("deleting a key that is not there leaves the file untouched", async () => {
    await folder.plant("wishlist_box.box", await fixture("wishlist_box.bin"));
    const box = await folder.store.openBox("wishlist_box");
    const changes: number[] = [];
    box.listen(() => changes.push(1));
    // Opening the box has already made storage calls; emptying the record leaves only what the two
    // deletes would cause.
    folder.storage.calls.length = 0;
    // "77" has a deleting frame in the file and "nope" was never there. Both are absent from
    // memory, so the delete ends up with no operations and returns before it reaches the queue or
    // the listeners.
    await box.delete("77");
    await box.delete("nope");
    expect(folder.storage.calls).toEqual([]);
    expect(changes).toEqual([]);
    expect(new Uint8Array(await folder.read("wishlist_box.box"))).toEqual(
      new Uint8Array(await fixture("wishlist_box.bin")),
    );
  });

  // The first put makes no stale frame and each later one makes one. After 61 puts the count is
  // 60, which is not above the minimum of 60; the 62nd makes it 61 against one live key, and the
  // compaction leaves a single frame.
  it.each([
    [61, 61, 60],
    [62, 1, 0],
  ])("%i puts of one key leave %i frames (stale count %i)", async (puts, frames, stale) => {
    const box = await folder.store.openBox<string>("general_box");
    for (let i = 0; i < puts; i++) await box.put("SESSION", `s${i % 10}`);
    expect(box.deletedEntries).toBe(stale);
    const bytes = await folder.read("general_box.box");
    expect(frameEnds(bytes)).toHaveLength(frames);
    await folder.closeBoxes();
    expect((await folder.store.openBox("general_box")).get("SESSION")).toBe(`s${(puts - 1) % 10}`);
  });

  // Both counts are above 60, so the ratio decides: 75 / 500 is exactly 0.15 and not above it,
  // while 76 / 500 is 0.152 and compacts during the last put.
  it.each([
    [75, 75],
    [76, 0],
  ])(
    "with 500 live keys, %i replaced values leave a stale count of %i (compaction only above 0.15 of them)",
    async (replaced, stale) => {
      const box = await folder.store.openBox<number>("general_box");
      await box.putAll(Array.from({ length: 500 }, (_, i) => [`k${i}`, i] as const));
      for (let i = 0; i < replaced; i++) await box.put(`k${i}`, -i);
      expect(box.deletedEntries).toBe(stale);
    },
  );

  it("compaction copies frames larger than its buffers and frames that cross them", async () => {
    const box = await folder.store.openBox<string>("general_box");
    const big = Array.from(
      { length: 8 },
      (_, i) => [`big${i}`, String(i).repeat(30_000 + i * 7_001)] as const,
    );
    // The texts run from 30,000 to 79,007 bytes against a buffer of 64,000, so some frames cross a
    // buffer's edge and the later ones are larger than the whole buffer.
    await box.putAll(big);
    // A stale frame between live ones puts the copy's buffer and its reads out of step.
    await box.put("gap", "g".repeat(50_000));
    await box.put("huge", "h".repeat(150_000));
    await box.delete("gap");
    // Twice: the second compaction copies from the offsets the first one gave.
    for (let i = 0; i < 122; i++) await box.put("SESSION", `s${i}`);
    // Deleting "gap" leaves one stale frame, so the 61st put brings the count to 61 and compacts.
    // Counting starts again from 0, and the 122nd put compacts a second time.
    expect(box.deletedEntries).toBe(0);
    await folder.closeBoxes();
    const again = await folder.store.openBox<string>("general_box");
    expect(again.get("huge")).toBe("h".repeat(150_000));
    for (const [key, value] of big) expect(again.get(key)).toBe(value);
    expect(again.get("SESSION")).toBe("s121");
    // Eight big texts, "huge" and "SESSION" make ten live frames; a frame of "gap" still in the
    // file would make the number higher.
    expect(frameEnds(await folder.read("general_box.box"))).toHaveLength(10);
  });

  it("compaction keeps every live entry in place across many keys and deletions", async () => {
    const box = await folder.store.openBox<string>("search_history_box");
    const expected = new Map<string, string>();
    for (let round = 0; round < 5; round++) {
      for (let i = 0; i < 120; i++) {
        const key = `k${i}`;
        // The deleted group shifts by one each round, so a key removed in one round is put back in
        // the next, and `expected` follows along as a plain model of the box.
        if ((i + round) % 7 === 0) {
          await box.delete(key);
          expected.delete(key);
        } else {
          await box.put(key, `${key}-${round}`);
          expected.set(key, `${key}-${round}`);
        }
      }
    }
    // The rounds replace or delete 411 stored values in all, so a count below 120 shows that
    // compactions ran in between.
    expect(box.deletedEntries).toBeLessThan(120);
    await folder.closeBoxes();
    const again = await folder.store.openBox<string>("search_history_box");
    expect(new Map(again.keys.map((k) => [k as string, again.get(k)!]))).toEqual(expected);
  });

  it("a compaction that meets the end of the file early reports it and keeps the box working", async () => {
    const box = await folder.store.openBox<string>("general_box");
    // These 61 puts leave 60 stale frames, one short of a compaction, so the next put is the one
    // that starts it while reads give nothing.
    for (let i = 0; i < 61; i++) await box.put("SESSION", "x");
    folder.storage.readLimit = 0;
    const logged = captureLog();
    await box.put("SESSION", "y");
    logged.stop();
    folder.storage.readLimit = null;
    // The put still resolves: its frame was written before the compaction began, and `append` logs
    // the compaction's error instead of passing it on. The old file was not yet closed, so the box
    // goes on using it.
    expect(logged.lines).toEqual(["Could not compact box: Unexpected EOF."]);
    expect(box.get("SESSION")).toBe("y");
    await folder.closeBoxes();
    expect((await folder.store.openBox("general_box")).get("SESSION")).toBe("y");
  });

  it("a compaction whose rename is refused keeps the box in its old file, which holds every later write", async () => {
    const box = await folder.store.openBox<string>("general_box");
    // Only 39 stale frames arise, too few for an automatic compaction. The one under test is asked
    // for directly and so rejects to its caller instead of being logged.
    for (let i = 0; i < 40; i++) await box.put("SESSION", `s-${i}`);
    folder.storage.failRenames = 1;
    await expect(box.compactNow()).rejects.toThrow("rename refused");
    // The old file stands, so its frame places and stale count must stand too. Taking over the
    // copy's offsets here would make later writes land in the wrong place.
    expect(box.deletedEntries).toBe(39);
    await box.put("TOKEN", "t");
    await folder.closeBoxes();
    const again = await folder.store.openBox<string>("general_box");
    expect([again.get("SESSION"), again.get("TOKEN")]).toEqual(["s-39", "t"]);
    // The copy left beside the box file goes at that open; a later compaction works again.
    expect(await folder.storage.exists("general_box.boxc")).toBe(false);
    await again.compactNow();
    expect(again.deletedEntries).toBe(0);
  });

  it("a failed write is undone in memory, reported, and the next write goes where it would have", async () => {
    const box = await folder.store.openBox<unknown>("general_box");
    await box.put("currency", "SAR");
    const before = await folder.read("general_box.box");
    folder.storage.failWrites = 1;
    const failing = box.putAll([
      ["currency", "USD"],
      ["city", 4],
    ]);
    // Memory changes during the call itself, before the write is tried, so the new value shows
    // until the failure undoes it.
    expect(box.get("currency")).toBe("USD");
    await expect(failing).rejects.toThrow("disk full");
    // Undoing restores the earlier "SAR" and removes "city", which had no value before. Both keys
    // share one append, so they fail together.
    expect(entriesOf(box)).toEqual([["currency", "SAR"]]);
    expect(new Uint8Array(await folder.read("general_box.box"))).toEqual(new Uint8Array(before));
    await box.put("city", 5);
    await folder.closeBoxes();
    expect(entriesOf(await folder.store.openBox("general_box"))).toEqual([
      ["city", 5],
      ["currency", "SAR"],
    ]);
  });

  it("a listener that throws neither stops the write nor other listeners", async () => {
    const box = await folder.store.openBox<unknown>("general_box");
    let told = 0;
    // This listener is registered first and so is called first; the second one is told only if the
    // loop carries on after the error.
    box.listen(() => {
      throw new Error("view failed");
    });
    box.listen(() => told++);
    const logged = captureLog();
    await box.put("SESSION", "s");
    logged.stop();
    expect(told).toBe(1);
    expect(logged.lines).toHaveLength(1);
    await folder.closeBoxes();
    expect((await folder.store.openBox("general_box")).get("SESSION")).toBe("s");
  });

  it("a later write of the same key survives the undo of an earlier failed one", async () => {
    const box = await folder.store.openBox<unknown>("general_box");
    folder.storage.failWrites = 1;
    const first = box.put("SESSION", "a");
    // The second put is made before the first has failed. It marks the key as its own, so the undo
    // of the first finds a newer change and leaves "b" alone.
    const second = box.put("SESSION", "b");
    await expect(first).rejects.toThrow();
    await second;
    expect(box.get("SESSION")).toBe("b");
  });

  // The later write's text, when the file keeps it, must come after the frame of the value made later.
  it.each<[string, (box: Box<unknown>) => Promise<unknown>, string | null, [BoxKey, unknown][]]>([
    ["nothing", async () => {}, null, [["TOKEN", "made-later"]]],
    [
      "a put of another key",
      (box) => box.put("SESSION", "s-later"),
      "s-later",
      [
        ["SESSION", "s-later"],
        ["TOKEN", "made-later"],
      ],
    ],
    ["a put of the same key", (box) => box.put("TOKEN", "direct"), "direct", [["TOKEN", "direct"]]],
    ["a clear", (box) => box.clear(), null, []],
  ])(
    "a value made later keeps its call's place in the file, followed by %s",
    async (_label, after, laterText, entries) => {
      const box = await folder.store.openBox<unknown>("general_box");
      // A placeholder until the promise's executor, which runs at once, puts the real resolver
      // here. The test can then decide when the value is ready.
      let release = (_: string) => {};
      const made = new Promise<string>((resolve) => {
        release = resolve;
      });
      const reserved = box.putWhenReady("TOKEN", () => made);
      // The later change is made while the first value is still pending. It alters memory at once,
      // but its file work waits behind the reserved place.
      const later = after(box);
      release("made-later");
      await Promise.all([reserved, later]);
      // A later put of the same key or a clear keeps the late value out of memory. Its frame is
      // still written, and then a later frame overrides it or the truncation removes it.
      expect(entriesOf(box)).toEqual(entries);
      if (laterText !== null) {
        // Latin-1 turns each byte into one character, so positions in the text are byte offsets in
        // the file.
        const text = (await folder.read("general_box.box")).toString("latin1");
        // `indexOf` gives -1 for a missing text, which would pass the comparison below on its own.
        expect(text.indexOf("made-later")).toBeGreaterThanOrEqual(0);
        expect(text.indexOf("made-later")).toBeLessThan(text.indexOf(laterText));
      }
      await folder.closeBoxes();
      expect(entriesOf(await folder.store.openBox("general_box"))).toEqual(entries);
    },
  );

  it("a value that cannot be made fails its own put only", async () => {
    const box = await folder.store.openBox<unknown>("general_box");
    await box.put("TOKEN", "old");
    const failing = box.putWhenReady("TOKEN", () => Promise.reject(new Error("no key")));
    // Queued without waiting for the failure, to show that a rejected task doesn't block the
    // queue. The failing put never got as far as memory or the file, so "old" stays.
    const next = box.put("SESSION", "s");
    await expect(failing).rejects.toThrow("no key");
    await next;
    await folder.closeBoxes();
    expect(entriesOf(await folder.store.openBox("general_box"))).toEqual([
      ["SESSION", "s"],
      ["TOKEN", "old"],
    ]);
  });

  // The limit counts bytes and not characters: "é" takes two, so 128 of them make 256, one more
  // than fits. 2 ** 32 is likewise one above the largest integer key.
  it.each([
    ["a text key of 256 UTF-8 bytes", "é".repeat(128)],
    ["an integer key above 4,294,967,295", 2 ** 32],
    ["a negative integer key", -1],
    ["a fractional key", 1.5],
  ])("refuses %s before anything changes", async (_label, key) => {
    const box = await folder.store.openBox<unknown>("general_box");
    folder.storage.calls.length = 0;
    // The error is thrown by the call itself and not through the promise, because frames are
    // encoded before anything is queued; hence the function around the put.
    expect(() => box.put(key, "v")).toThrow(BoxKeyError);
    expect(box.length).toBe(0);
    expect(folder.storage.calls).toEqual([]);
  });

  it("keeps keys at the limits", async () => {
    const box = await folder.store.openBox<unknown>("general_box");
    // 127 times two bytes plus one makes 255, the longest text key accepted.
    const longest = "é".repeat(127) + "a";
    await box.put(longest, 1);
    await box.put(2 ** 32 - 1, 2);
    await folder.closeBoxes();
    const again = await folder.store.openBox<unknown>("general_box");
    expect(entriesOf(again)).toEqual([
      [2 ** 32 - 1, 2],
      [longest, 1],
    ]);
  });

  it("orders integer keys by value, then text keys by UTF-16 code units", async () => {
    const box = await folder.store.openBox<unknown>("general_box");
    await box.putAll((["b", 10, "\uffff", "a", 2, "😀", "B"] as BoxKey[]).map((k) => [k, String(k)]));
    // 2 comes before 10, so integers compare as numbers. The emoji starts with the surrogate
    // 0xD83D and sorts before 0xFFFF; by code point it would come last.
    expect(box.keys).toEqual([2, 10, "B", "a", "b", "😀", "\uffff"]);
    expect(box.values).toEqual(["2", "10", "B", "a", "b", "😀", "\uffff"]);
  });

  it.each([
    ["a large integer", 2 ** 53, 2 ** 53],
    ["a real", 2.5, 2.5],
    ["a negative integer", -3, -3],
    ["a text that starts with a byte-order mark", "\ufeffx", "\ufeffx"],
  ])("round-trips %s through the file", async (_label, value, back) => {
    // The byte-order mark is the delicate case: a UTF-8 decoder drops a leading one unless told to
    // keep it, and the text would come back as "x".
    const box = await folder.store.openBox<unknown>("general_box");
    await box.put("n", value);
    await folder.closeBoxes();
    expect((await folder.store.openBox("general_box")).get("n")).toBe(back);
  });

  it("clear empties the file, and later puts start from its beginning", async () => {
    await folder.plant("general_box.box", await fixture("general_box.bin"));
    const box = await folder.store.openBox<unknown>("general_box");
    let changes = 0;
    box.listen(() => changes++);
    expect(await box.clear()).toBe(6);
    expect(box.length).toBe(0);
    expect((await folder.read("general_box.box")).length).toBe(0);
    await box.put("IS_ARABIC", true);
    // Clearing six entries tells the listeners once, and the put once more.
    expect(changes).toBe(2);
    expect(frameEnds(await folder.read("general_box.box"))).toHaveLength(1);
  });
});

describe("the box lock", () => {
  it("refuses a second opening of a box that is open", async () => {
    await folder.store.openBox("general_box");
    // A second set of store and storage over the same directory, so the refusal has to come from
    // the lock and not from a store that knows the box is already open.
    const other = await makeBoxFolder(folder.dir);
    await expect(other.store.openBox("general_box")).rejects.toThrow(/held elsewhere/);
    await folder.closeBoxes();
    await expect(other.store.openBox("general_box")).resolves.toBeDefined();
    await other.closeBoxes();
  });
});

function flip(bytes: Buffer, at: number): Buffer {
  // Flipping the lowest bit changes the byte whatever its value was. The buffer is altered in
  // place, so callers hand in a copy.
  bytes[at] ^= 0x01;
  return bytes;
}

/** The end offset of each whole frame, by frame lengths alone. */
function frameEnds(bytes: Uint8Array): number[] {
  const ends: number[] = [];
  // A Buffer can be a window into a larger block of memory, so the view needs its offset as well
  // as its length.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 0;
  while (at + 4 <= bytes.length) {
    // A stored length counts the whole frame, its own four bytes and the checksum included, so
    // adding it leads straight to the next frame. Lengths must be above zero for the walk to move
    // on.
    at += view.getUint32(at, true);
    ends.push(at);
  }
  return ends;
}

/** A frame with a good checksum around the given key-and-value bytes. */
function frameOf(body: number[]): Buffer {
  const head = Buffer.alloc(4 + body.length);
  // The 8 extra bytes are the length field and the checksum: a body of 4 bytes gives a frame
  // length of 12.
  head.writeUInt32LE(body.length + 8, 0);
  head.set(body, 4);
  const tail = Buffer.alloc(4);
  // The checksum covers the length field as well as the body, so it is taken only once both are in
  // place.
  tail.writeUInt32LE(zlibCrc(head), 0);
  return Buffer.concat([head, tail]);
}
