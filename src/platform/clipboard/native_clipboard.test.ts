/*
 * Checks through a recording plugin that the native adapter hands the text on unchanged and lets a
 * failed write reach its caller.
 */
import { describe, expect, it } from "vitest";
import { recordingPlugin } from "../recording_plugin";
import { NativeClipboard } from "./native_clipboard";

type Plugin = ConstructorParameters<typeof NativeClipboard>[0];

describe("native clipboard", () => {
  it("puts the text on the clipboard, and rejects when the system refuses", async () => {
    const plugin = recordingPlugin<Plugin>();
    await new NativeClipboard(plugin).setText("SA03 8000 0000 6080 1016 7519");
    expect(plugin.argsOf("write")).toEqual([{ string: "SA03 8000 0000 6080 1016 7519" }]);
    // This plugin's write throws, and setText must reject rather than report a copy that did not
    // happen.
    const refusing = recordingPlugin<Plugin>({
      write: () => {
        throw new Error("clipboard unavailable");
      },
    });
    await expect(new NativeClipboard(refusing).setText("x")).rejects.toThrow();
  });
});
