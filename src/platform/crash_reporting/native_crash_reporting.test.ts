/*
 * Records several kinds of thrown value through a recording plugin and checks the message that
 * each one ends up with.
 */
import { describe, expect, it } from "vitest";
import { recordingPlugin } from "../recording_plugin";
import { NativeCrashReporting } from "./native_crash_reporting";

describe("native crash reporting", () => {
  it.each([
    [new TypeError("x is undefined"), true, "TypeError: x is undefined"],
    ["plain text", false, "plain text"],
    [undefined, true, "undefined"],
    ["", false, "unknown error"],
  ])("records %s as non-fatal with fatal=%s as a custom key set first", async (error, fatal, message) => {
    const plugin = recordingPlugin<ConstructorParameters<typeof NativeCrashReporting>[0]>();
    await new NativeCrashReporting(plugin).recordError(error, { fatal });
    // The full call list is compared, so the order counts: the fatal key first, then the
    // exception. An empty string becomes "unknown error", while undefined becomes its own name as
    // text.
    expect(plugin.calls).toEqual([
      { method: "setCustomKey", args: [{ key: "fatal", value: fatal, type: "boolean" }] },
      { method: "recordException", args: [{ message }] },
    ]);
  });
});
