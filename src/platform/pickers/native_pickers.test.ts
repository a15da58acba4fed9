/*
 * Drives the device pickers through a recording plugin whose answers are set per test, covering
 * what is asked of the plugin, how its entries become files, and how a cancel is told from a
 * failure. A cancel shows up as a thrown message or as an empty file list. Only the plugin-backed
 * picks are exercised, so no page is needed.
 */
import { describe, expect, it } from "vitest";
import { bytesToBase64 } from "../native_bytes";
import { recordingPlugin } from "../recording_plugin";
import { NativePickers } from "./native_pickers";

type Plugin = ConstructorParameters<typeof NativePickers>[0];
/**
 * Passed explicitly because the constructor would otherwise read the global `document`, which a
 * plain Node run does not have; the file and media picks never touch it.
 */
const noDocument = {} as Document;

describe("native pickers", () => {
  it("picks one picture or file with its data, as a named file", async () => {
    const picked = {
      name: "receipt.jpg",
      mimeType: "image/jpeg",
      data: bytesToBase64(new Uint8Array([1, 2, 3])),
    };
    const plugin = recordingPlugin<Plugin>({
      pickImages: () => ({ files: [picked] }),
      pickFiles: () => ({ files: [picked] }),
    });
    const pickers = new NativePickers(plugin, noDocument);
    // The port's type is a Blob with an optional name, so the cast is needed to read it as the
    // File that is really built.
    const file = (await pickers.pickFile("image")) as File;
    expect([file.name, file.type, [...new Uint8Array(await file.arrayBuffer())]]).toEqual([
      "receipt.jpg",
      "image/jpeg",
      [1, 2, 3],
    ]);
    await pickers.pickFile("any");
    expect(plugin.calls.map((c) => [c.method, c.args[0]])).toEqual([
      ["pickImages", { limit: 1, readData: true }],
      ["pickFiles", { limit: 1, readData: true }],
    ]);
  });

  it("picks several media, and an empty list when the shopper backs out", async () => {
    // One entry carries base64 data and the other a blob, so both ways of getting the bytes are
    // run; the sizes 1 and 2 below show each body came through.
    const media = [
      { name: "a.jpg", mimeType: "image/jpeg", data: bytesToBase64(new Uint8Array([1])) },
      { name: "b.mp4", mimeType: "video/mp4", blob: new Blob([new Uint8Array([2, 3])]) },
    ];
    const plugin = recordingPlugin<Plugin>({ pickMedia: () => ({ files: media }) });
    const picked = await new NativePickers(plugin, noDocument).pickMultipleMedia();
    expect(picked.map((f) => [(f as File).name, f.type, f.size])).toEqual([
      ["a.jpg", "image/jpeg", 1],
      ["b.mp4", "video/mp4", 2],
    ]);
    expect(plugin.argsOf("pickMedia")).toEqual([{ limit: 0, readData: true }]);
    const cancelled = recordingPlugin<Plugin>({
      pickMedia: () => {
        // The adapter knows a cancel only by "cancel" in the message, in any letter case.
        throw new Error("pickMedia canceled.");
      },
    });
    expect(await new NativePickers(cancelled, noDocument).pickMultipleMedia()).toEqual([]);
  });

  it("answers null when the shopper backs out, and passes other failures on", async () => {
    const cancelled = recordingPlugin<Plugin>({
      pickFiles: () => {
        throw new Error("pickFiles canceled.");
      },
      pickImages: () => ({ files: [] }),
    });
    const pickers = new NativePickers(cancelled, noDocument);
    expect(await pickers.pickFile("any")).toBeNull();
    expect(await pickers.pickFile("image")).toBeNull();
    const broken = recordingPlugin<Plugin>({
      pickFiles: () => {
        throw new Error("Permission denied");
      },
    });
    // This message has no "cancel" in it, so the error must reach the caller instead of turning
    // into null.
    await expect(new NativePickers(broken, noDocument).pickFile("any")).rejects.toThrow(/Permission/);
  });
});
