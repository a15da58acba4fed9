/*
 * Checks that the native adapter reports itself available on its own and passes a request on as
 * one plugin call.
 */
import { describe, expect, it } from "vitest";
import { recordingPlugin } from "../recording_plugin";
import { NativeInAppReview } from "./native_in_app_review";

describe("native in-app review", () => {
  it("asks the store for its review flow", async () => {
    const plugin = recordingPlugin<ConstructorParameters<typeof NativeInAppReview>[0]>();
    const review = new NativeInAppReview(plugin);
    expect(await review.isAvailable()).toBe(true);
    await review.requestReview();
    // The exact list also shows that `isAvailable` called nothing on the plugin.
    expect(plugin.calls.map((c) => c.method)).toEqual(["requestReview"]);
  });
});
