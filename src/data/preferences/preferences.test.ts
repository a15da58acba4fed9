/*
 * Exercises the preference store on real box files: values go in through savePref or PrefManger
 * and come back through the getPref functions. Reopening the boxes plays the part of a restart, so
 * a read after it depends on what reached the file. The token tests also look at the raw box value
 * and the raw file bytes, where a newly saved token must not be legible. Tests that swap the file
 * storage reopen the boxes so that the swap takes hold, and put the shared storage back in a
 * finally block.
 */
import { copyFile, mkdtemp, readFile } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { captureLog } from "../../kit/log";
import {
  type FileStoragePort,
  type StorageFile,
  setFileStorage,
} from "../../platform/file_storage/file_storage_port";
import { NodeFileStorage } from "../../platform/file_storage/node_file_storage";
import { RecordingFileStorage } from "../../platform/file_storage/testing_file_storage";
import type { PlainValue } from "../boxes/box_values";
import { reopenTestBoxes, useTestBoxes } from "../boxes/testing_boxes";
import { BoxController } from "./box_controller";
import { PrefManger } from "./pref_manger";
import { getPrefBool, getPrefString, getPrefValue, savePref, tokenWritesDone } from "./preferences";
import { ENCRYPTED_PREFIX } from "./token_cipher";

const boxes = useTestBoxes();

/**
 * Waits for the token writes first, because encryption delays them, then for the box itself.
 * Reading as latin1 turns each byte into one character, so an ASCII token left in the file would
 * be found by a text search.
 */
async function generalFileText(): Promise<string> {
  await tokenWritesDone();
  await BoxController.generalBox.flush();
  return (await readFile(join(boxes().dir, "general_box.box"))).toString("latin1");
}

describe("fresh install", () => {
  it("reads the documented defaults", async () => {
    const prefs = new PrefManger();
    expect(await prefs.getIsArabic()).toBe(true);
    expect(await prefs.getIsLogin()).toBe(false);
    expect(await prefs.getIsNotFirstTime()).toBe(false);
    expect(getPrefString("TOKEN")).toBe("");
    expect(getPrefString("SESSION")).toBe("");
    // Absent is checked here, not null: getPrefBool, for one, applies its default only to a
    // missing key.
    for (const key of ["currency", "country", "city"])
      expect(BoxController.generalBox.containsKey(key)).toBe(false);
  });
});

describe("preferences", () => {
  it("reads a put at once and keeps it after a restart", async () => {
    // Not awaited yet, so the next read shows that the value is visible before the file write is
    // known to be done.
    const write = savePref("SESSION", "s-1");
    expect(getPrefString("SESSION")).toBe("s-1");
    await write;
    // False is the opposite of the fresh-install answer, so reading it after the restart cannot be
    // the default showing through.
    await new PrefManger().setIsArabic(false);
    await reopenTestBoxes();
    expect(getPrefString("SESSION")).toBe("s-1");
    expect(await new PrefManger().getIsArabic()).toBe(false);
  });

  it.each([
    ["a none value", null, ""],
    ["an absent key", undefined, ""],
  ])("getPrefString gives an empty text for %s", async (_label, value, expected) => {
    // Undefined marks the row that saves nothing; null is really saved, and getPrefString turns
    // both into "".
    if (value !== undefined) await savePref("city", value);
    expect(getPrefString("city")).toBe(expected);
  });

  it.each([
    ["getPrefString", "IS_LOGIN", true, () => getPrefString("IS_LOGIN")],
    ["getPrefBool", "currency", "SAR", () => getPrefBool("currency")],
    ["getPrefBool", "country", null, () => getPrefBool("country")],
  ])("%s of %s holding another kind fails with a TypeError", async (_fn, key, value, read) => {
    // In the null row the key exists, so getPrefBool skips its default and meets a value that is
    // not a boolean. getPrefString would read the same null as "".
    await savePref(key, value);
    expect(read).toThrow(TypeError);
  });

  it("getPrefBool falls back to the given default only when the key is absent", async () => {
    expect(getPrefBool("notification_permission", { defaultValue: true })).toBe(true);
    await savePref("notification_permission", false);
    expect(getPrefBool("notification_permission", { defaultValue: true })).toBe(false);
  });

  it("setIsFromRemote returns at once and the write lands", async () => {
    expect(new PrefManger().setIsFromRemote()).toBeUndefined();
    expect(getPrefBool("IsFromRemote")).toBe(true);
    // setIsFromRemote hands back no promise, so the test flushes the box to wait for the write
    // before reopening.
    await BoxController.generalBox.flush();
    await reopenTestBoxes();
    expect(getPrefBool("IsFromRemote")).toBe(true);
  });
});

describe("the customer token at rest", () => {
  const token = "tok-3f9a-secret-value";

  it("never reaches the file in the clear, before or after a restart", async () => {
    const write = savePref("TOKEN", token);
    expect(getPrefString("TOKEN")).toBe(token);
    await write;
    // Reads the box directly, past the decryption in getPrefValue, to see the stored form. The
    // write is awaited before this, since until then the new token may exist only as the pending
    // value.
    const raw = BoxController.generalBox.get("TOKEN");
    expect(raw).toMatch(new RegExp(`^${ENCRYPTED_PREFIX}`));
    expect(await generalFileText()).not.toContain(token);
    await reopenTestBoxes();
    expect(getPrefString("TOKEN")).toBe(token);
    expect(await generalFileText()).not.toContain(token);
  });

  it.each([
    ["the empty text of a sign-out", "", ""],
    ["none", null, ""],
    ["a value written before encryption", "plain-old-token", "plain-old-token"],
  ])("stores %s as it is", async (_label, value, expected) => {
    // savePref would encrypt this non-empty string, so the old plain form is put into the box
    // directly. The empty text and null can go through savePref, which stores them unchanged.
    if (value === "plain-old-token") await BoxController.generalBox.put("TOKEN", value);
    else await savePref("TOKEN", value);
    expect(BoxController.generalBox.get("TOKEN")).toBe(value);
    await reopenTestBoxes();
    expect(getPrefString("TOKEN")).toBe(expected);
  });

  it("writes in call order, so the last token wins", async () => {
    // Each call replaces the pending value, so "third" is readable at once. When write 1 or 2
    // finishes, the counter already stands at 3, so neither clears the pending value of the last
    // call.
    const writes = [savePref("TOKEN", "first"), savePref("TOKEN", ""), savePref("TOKEN", "third")];
    expect(getPrefString("TOKEN")).toBe("third");
    await Promise.all(writes);
    await reopenTestBoxes();
    expect(getPrefString("TOKEN")).toBe("third");
  });

  it("keeps reading the previous token when writing a new one fails", async () => {
    await savePref("TOKEN", "first");
    const failing = new RecordingFileStorage(boxes().storage);
    setFileStorage(failing);
    try {
      await reopenTestBoxes();
      // Set after the reopen, so the failure is left for the token write that follows.
      failing.failWrites = 1;
      await expect(savePref("TOKEN", "second")).rejects.toThrow("disk full");
      // The failed write clears its pending value and leaves the remembered plaintext of "first"
      // alone. This read therefore works only if the box has gone back to the earlier encrypted
      // text.
      expect(getPrefString("TOKEN")).toBe("first");
    } finally {
      setFileStorage(boxes().storage);
      await reopenTestBoxes();
    }
    expect(getPrefString("TOKEN")).toBe("first");
  });

  it("reads as empty, never as ciphertext, when the key is gone", async () => {
    await savePref("TOKEN", token);
    // With the key gone, decryption fails during the reopen. That failure is caught and logged as
    // a single line, and the token then reads as "".
    boxes().keys.forget();
    const logged = captureLog();
    await reopenTestBoxes();
    logged.stop();
    expect(getPrefString("TOKEN")).toBe("");
    expect(logged.lines.join("\n")).not.toContain(token);
    expect(logged.lines).toHaveLength(1);
  });
});

/** Passes every call through; after each write to the general box file, copies the file into a folder of its own. */
function copyingAfterEachWrite(inner: NodeFileStorage, copies: string[]): FileStoragePort {
  return {
    ensureDir: (path) => inner.ensureDir(path),
    exists: (path) => inner.exists(path),
    remove: (path) => inner.remove(path),
    rename: (from, to) => inner.rename(from, to),
    lock: (path) => inner.lock(path),
    async open(path, options): Promise<StorageFile> {
      const file = await inner.open(path, options);
      if (path !== "general_box.box") return file;
      return {
        size: () => file.size(),
        read: (offset, length) => file.read(offset, length),
        truncate: (size) => file.truncate(size),
        close: () => file.close(),
        async write(offset, bytes) {
          // The copy is made after the write but before it is reported as done, so a caller that
          // waits for each write cannot change the file halfway through the copy.
          await file.write(offset, bytes);
          const dir = await mkdtemp(join(inner.root, "copy-"));
          await copyFile(join(inner.root, path), join(dir, path));
          copies.push(dir);
        },
      };
    },
  };
}

describe("write order of the general box", () => {
  const t = "tok-order-secret";
  it.each<[string, [string, PlainValue][]]>([
    [
      "a sign-in",
      [
        ["TOKEN", t],
        ["SESSION", "s-9"],
        ["IS_LOGIN", true],
      ],
    ],
    [
      "a sign-in then a sign-out",
      [
        ["TOKEN", t],
        ["IS_LOGIN", true],
        ["IS_LOGIN", false],
        ["TOKEN", ""],
        ["SESSION", ""],
      ],
    ],
    [
      "two tokens around another key",
      [
        ["TOKEN", "tok-a"],
        ["currency", "SAR"],
        ["TOKEN", null],
        ["TOKEN", "tok-b"],
      ],
    ],
  ])("keeps the call order in the file for %s made without waiting", async (_label, writes) => {
    const copies: string[] = [];
    setFileStorage(copyingAfterEachWrite(boxes().storage, copies));
    try {
      await reopenTestBoxes();
      // Starts every write without waiting. A token still has to be encrypted when its turn comes,
      // and a plain key queued behind it must not overtake it.
      const done = writes.map(([key, value]) => savePref(key, value));
      // Reads see the last write at once, before any file write.
      expect(getPrefValue("TOKEN")).toBe(writes.findLast(([key]) => key === "TOKEN")?.[1]);
      await Promise.all(done);
    } finally {
      setFileStorage(boxes().storage);
    }
    const keys = [...new Set(writes.map(([key]) => key))];
    const expected: Record<string, PlainValue | undefined>[] = [];
    const state: Record<string, PlainValue | undefined> = Object.fromEntries(keys.map((k) => [k, undefined]));
    // Builds the state the file should hold after each write. For "two tokens around another key",
    // TOKEN and currency go through tok-a and absent, tok-a and SAR, null and SAR, tok-b and SAR:
    // four states, so four copies.
    for (const [key, value] of writes) {
      state[key] = value;
      expected.push({ ...state });
    }
    const seen: Record<string, PlainValue | undefined>[] = [];
    try {
      for (const dir of copies) {
        // Opens each copy as if the app had stopped right after that write, so a wrong order shows
        // up even when the final state is right.
        setFileStorage(new NodeFileStorage(dir));
        await reopenTestBoxes();
        seen.push(Object.fromEntries(keys.map((k) => [k, getPrefValue(k)])));
      }
    } finally {
      setFileStorage(boxes().storage);
      await reopenTestBoxes();
    }
    expect(seen).toEqual(expected);
  });
});
