/*
 * Reads the state from a recording plugin, then emits one change before the stop and one after it,
 * of which only the first may be heard.
 */
import { describe, expect, it } from "vitest";
import { recordingPlugin } from "../recording_plugin";
import { NativeConnectivity } from "./native_connectivity";

describe("native connectivity", () => {
  it("reads the state and tells changes until stopped", async () => {
    const plugin = recordingPlugin<ConstructorParameters<typeof NativeConnectivity>[0]>({
      getStatus: () => ({ connected: false, connectionType: "none" }),
    });
    const connectivity = new NativeConnectivity(plugin);
    expect(await connectivity.isConnected()).toBe(false);
    const seen: boolean[] = [];
    const stop = connectivity.onChange((c) => seen.push(c));
    await Promise.resolve();
    plugin.emit("networkStatusChange", { connected: true, connectionType: "wifi" });
    stop();
    // stop() removes the listener in a callback on the handle's promise, so the removal needs this
    // turn to finish before the next change is emitted.
    await new Promise((r) => setTimeout(r, 0));
    plugin.emit("networkStatusChange", { connected: false, connectionType: "none" });
    expect(seen).toEqual([true]);
  });
});
