/*
 * Checks how the device adapter turns a name and a Blob into a plugin write, and a saved path into
 * a viewer call. Both plugins are recorded, so the assertions look at the arguments they received.
 * The path returned by `save` is passed straight to `open`, which pins the form the two share.
 */
import { describe, expect, it } from "vitest";
import { base64ToBytes } from "../native_bytes";
import { recordingPlugin } from "../recording_plugin";
import { NativeSavedFiles } from "./native_saved_files";

type Params = ConstructorParameters<typeof NativeSavedFiles>;

function adapter() {
  const filesystem = recordingPlugin<Params[0]>({
    writeFile: ({ path }: { path: string }) => ({
      uri: `file:///data/user/0/com.example.shop/files/${path}`,
    }),
  });
  const viewer = recordingPlugin<Params[1]>();
  return { filesystem, viewer, files: new NativeSavedFiles(filesystem, viewer) };
}

describe("native saved files", () => {
  it("saves the bytes in the app's documents folder and opens that file in the viewer", async () => {
    const a = adapter();
    const path = await a.files.save("Hollin-ORDER-CODE-A1.pdf", new Blob([new Uint8Array([37, 80, 68, 70])]));
    expect(path).toBe("/data/user/0/com.example.shop/files/documents/Hollin-ORDER-CODE-A1.pdf");
    const [written] = a.filesystem.argsOf("writeFile") as { data: string }[];
    expect(written).toMatchObject({
      path: "documents/Hollin-ORDER-CODE-A1.pdf",
      directory: "DATA",
      recursive: true,
    });
    // The plugin is given base64 text, so it is decoded to compare the original bytes.
    expect([...base64ToBytes(written.data)]).toEqual([37, 80, 68, 70]);
    await a.files.open(path);
    expect(a.viewer.argsOf("openDocumentFromLocalPath")).toEqual([{ path }]);
  });

  // Each slash or backslash becomes an underscore; the dots may stay, since without separators
  // they cannot climb out of the folder.
  it.each([
    ["../../shared_prefs/x.xml", "documents/.._.._shared_prefs_x.xml"],
    ["a\\b.pdf", "documents/a_b.pdf"],
  ])("keeps %s to one file in the folder", async (name, stored) => {
    const a = adapter();
    await a.files.save(name, new Blob(["x"]));
    expect(a.filesystem.argsOf("writeFile")).toMatchObject([{ path: stored }]);
  });

  // These hold no separator to replace and would name a folder rather than a file, so `save`
  // rejects.
  it.each(["", ".", ".."])("refuses the name %j", async (name) => {
    await expect(adapter().files.save(name, new Blob(["x"]))).rejects.toThrow(/not a file name/);
  });
});
