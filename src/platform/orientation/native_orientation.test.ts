/*
 * Runs the adapter against a recording plugin and compares the whole call list, so an extra call
 * fails a case just as a wrong lock does.
 */
import { describe, expect, it } from "vitest";
import { recordingPlugin } from "../recording_plugin";
import { NativeOrientation } from "./native_orientation";
import type { Orientation } from "./orientation_port";

describe("native orientation", () => {
  // A null lock stands for a plain unlock: both the empty list and the full set of four put no
  // limit on the screen.
  it.each<[Orientation[], string | null]>([
    [["portraitUp"], "portrait-primary"],
    [["portraitUp", "portraitDown"], "portrait"],
    [["landscapeLeft", "landscapeRight"], "landscape"],
    [[], null],
    [["portraitUp", "portraitDown", "landscapeLeft", "landscapeRight"], null],
  ])("%j locks %s", async (orientations, lock) => {
    const plugin = recordingPlugin<ConstructorParameters<typeof NativeOrientation>[0]>();
    await new NativeOrientation(plugin).setPreferredOrientations(orientations);
    expect(plugin.calls).toEqual(
      lock === null ? [{ method: "unlock", args: [] }] : [{ method: "lock", args: [{ orientation: lock }] }],
    );
  });
});
