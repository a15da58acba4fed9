/*
 * Runs the native file storage against an in-memory filesystem plugin and checks both what callers
 * get back and what ends up in the stored files. The fake keeps contents as base64, as the plugin
 * calls carry them, so every byte passes through the real conversion both ways. Each test builds
 * its own fake and passes its own lock set, which keeps files and locks from leaking between
 * tests.
 */
import { Directory } from "@capacitor/filesystem";
import { describe, expect, it } from "vitest";
import { base64ToBytes, bytesToBase64 } from "../native_bytes";
import { recordingPlugin } from "../recording_plugin";
import { LockHeldError } from "./file_storage_port";
import { type FilesystemPlugin, NativeFileStorage } from "./native_file_storage";

/** The plugin over a map of paths to base64 contents; a missing path fails as the device does. */
function filesystem() {
  const files = new Map<string, string>();
  const dirs = new Set<string>();
  // Throwing for a missing path matters: the adapter's exists() learns that a path is absent only
  // from a failing stat.
  const need = (path: string) => {
    if (!files.has(path) && !dirs.has(path)) throw new Error("File does not exist");
  };
  const plugin = recordingPlugin<FilesystemPlugin>({
    stat: ({ path }: { path: string }) => {
      need(path);
      return { type: files.has(path) ? "file" : "directory" };
    },
    readFile: ({ path }: { path: string }) => {
      need(path);
      return { data: files.get(path) };
    },
    // Needs no existing path, unlike appendFile, so a rewrite can bring back a file that has
    // vanished.
    writeFile: ({ path, data }: { path: string; data: string }) => void files.set(path, data),
    appendFile: ({ path, data }: { path: string; data: string }) => {
      need(path);
      // Two base64 strings cannot simply be joined, since the first may end in padding; both are
      // decoded, joined as bytes and encoded again.
      files.set(
        path,
        bytesToBase64(new Uint8Array([...base64ToBytes(files.get(path)!), ...base64ToBytes(data)])),
      );
    },
    deleteFile: ({ path }: { path: string }) => {
      need(path);
      files.delete(path);
    },
    mkdir: ({ path }: { path: string }) => void dirs.add(path),
    rename: ({ from, to }: { from: string; to: string }) => {
      need(from);
      // Refusing an existing target makes the rename test fail unless the adapter removes the
      // target first.
      if (files.has(to)) throw new Error("Destination exists");
      files.set(to, files.get(from)!);
      files.delete(from);
    },
  });
  const text = (path: string) => new TextDecoder().decode(base64ToBytes(files.get(path) ?? ""));
  return { plugin, files, text };
}

const bytes = (s: string) => new TextEncoder().encode(s);
const textOf = (b: Uint8Array) => new TextDecoder().decode(b);

describe("native file storage", () => {
  it("appends writes at the end, rewrites the file for any other write or a truncate", async () => {
    const fs = filesystem();
    const storage = new NativeFileStorage(fs.plugin, Directory.Data, new Set());
    const file = await storage.open("boxes/general.box");
    expect(await file.size()).toBe(0);
    await file.write(0, bytes("abc"));
    await file.write(3, bytes("def"));
    // Offset 0 on an empty file and offset 3 after "abc" both equal the current length, so both
    // writes are appends.
    expect(fs.plugin.calls.filter((c) => c.method === "appendFile")).toHaveLength(2);
    await file.write(1, bytes("XY"));
    // The file holds 6 bytes, so a write at 8 rewrites it as 9 bytes, with zeros filling positions
    // 6 and 7.
    await file.write(8, bytes("!"));
    expect(fs.text("boxes/general.box")).toBe("aXYdef\0\0!");
    expect(textOf(await file.read(1, 4))).toBe("XYde");
    // Asking for 10 bytes from offset 7 of 9 gives the last 2, not an error.
    expect(textOf(await file.read(7, 10))).toBe("\0!");
    await file.truncate(3);
    expect(fs.text("boxes/general.box")).toBe("aXY");
    await file.close();
    // Every call names the app's private data directory.
    expect(
      fs.plugin.calls.every((c) => (c.args[0] as { directory?: string }).directory === Directory.Data),
    ).toBe(true);

    // A fresh open reads the contents through the plugin again, so this checks the stored file and
    // not the first handle's memory copy.
    const again = await storage.open("boxes/general.box");
    expect(textOf(await again.read(0, 100))).toBe("aXY");
    const emptied = await storage.open("boxes/general.box", { truncate: true });
    expect(await emptied.size()).toBe(0);
    expect(fs.text("boxes/general.box")).toBe("");
  });

  it("keeps the memory copy as the file is when a write fails, and later writes still run", async () => {
    const fs = filesystem();
    const storage = new NativeFileStorage(fs.plugin, Directory.Data, new Set());
    const file = await storage.open("a.box");
    await file.write(0, bytes("ok"));
    fs.files.delete("a.box"); // the next append fails: the file is gone
    await expect(file.write(2, bytes("lost"))).rejects.toThrow();
    // The memory copy grows only after the append succeeds, so the size stays 2.
    expect(await file.size()).toBe(2);
    // Offset 0 differs from the length 2, so this goes through writeFile, which recreates the
    // deleted file.
    await file.write(0, bytes("no"));
    expect(fs.text("a.box")).toBe("no");
  });

  it("renames over an existing target, removes quietly, and makes folders once", async () => {
    const fs = filesystem();
    const storage = new NativeFileStorage(fs.plugin, Directory.Data, new Set());
    await (await storage.open("new.box")).write(0, bytes("new"));
    await (await storage.open("old.box")).write(0, bytes("old"));
    await storage.rename("new.box", "old.box");
    expect([await storage.exists("new.box"), fs.text("old.box")]).toEqual([false, "new"]);
    await storage.remove("missing.box");
    await storage.ensureDir("boxes");
    // The second call finds the folder through stat and returns early, leaving one mkdir recorded.
    await storage.ensureDir("boxes");
    expect(fs.plugin.argsOf("mkdir")).toEqual([
      { path: "boxes", directory: Directory.Data, recursive: true },
    ]);
  });

  it("holds a lock until it is released", async () => {
    const storage = new NativeFileStorage(filesystem().plugin, Directory.Data, new Set());
    const lock = await storage.lock("general.lock");
    await expect(storage.lock("general.lock")).rejects.toBeInstanceOf(LockHeldError);
    await lock.release();
    // A second release does nothing, so a late repeat cannot free a lock someone else has taken
    // since.
    await lock.release();
    await (await storage.lock("general.lock")).release();
  });
});
