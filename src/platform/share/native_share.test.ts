/*
 * Checks the four outcomes of sharing on the device: shared, dismissed, copied and unavailable.
 * `adapter` builds the share sheet and clipboard as recorded plugins, and each case decides which
 * of them fails.
 */
import { describe, expect, it } from "vitest";
import { recordingPlugin } from "../recording_plugin";
import { NativeShare } from "./native_share";

type Params = ConstructorParameters<typeof NativeShare>;

/**
 * Leaving out `share` or `write` means success, because the recorded plugin resolves calls that
 * have no answer.
 */
function adapter(canShare: boolean, share?: () => void, write?: () => void) {
  const plugin = recordingPlugin<Params[0]>({
    canShare: () => ({ value: canShare }),
    ...(share ? { share } : {}),
  });
  const clipboard = recordingPlugin<Params[1]>(write ? { write } : {});
  return { plugin, clipboard, adapter: new NativeShare(plugin, clipboard) };
}

/**
 * Returns a function so that the error is thrown when the plugin is called, where it becomes a
 * rejection.
 */
const fail = (message: string) => () => {
  throw new Error(message);
};

describe("native share", () => {
  it("shares the text with its subject as the title", async () => {
    const s = adapter(true);
    expect(await s.adapter.share({ text: "Riyadh, Olaya St", subject: "Address" })).toBe("shared");
    expect(s.plugin.argsOf("share")).toEqual([{ text: "Riyadh, Olaya St", title: "Address" }]);
    expect(s.clipboard.calls).toEqual([]);
  });

  // The message decides the outcome: "Share canceled" matches the cancel pattern and ends there,
  // while "Activity not found" does not and falls through to the clipboard.
  it.each([
    ["the shopper cancels", true, fail("Share canceled"), undefined, "dismissed"],
    ["sharing is not possible", false, undefined, undefined, "copied"],
    ["the share sheet fails", true, fail("Activity not found"), undefined, "copied"],
    ["neither works", false, undefined, fail("no clipboard"), "unavailable"],
  ])("when %s the outcome is %s", async (_case, can, share, write, outcome) => {
    const s = adapter(can, share, write);
    expect(await s.adapter.share({ text: "Riyadh" })).toBe(outcome);
    if (outcome === "copied") expect(s.clipboard.argsOf("write")).toEqual([{ string: "Riyadh" }]);
  });
});
