// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { lazyVideoPlayer } from "./lazy_video_player";
import { TestingVideoPlayer } from "./testing_video_player";

const opts = { controls: false, autoPlay: true };
/**
 * A zero timeout runs after the promise callbacks already queued, so a finished load has taken
 * effect before the log is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("lazyVideoPlayer", () => {
  it("starts a player once the code is there, never one released before, and fetches the code once", async () => {
    const real = new TestingVideoPlayer();
    let loads = 0;
    let arrive!: () => void;
    // Holds the load open until arrive() is called, which lets the test act while the code is
    // still on its way.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const port = lazyVideoPlayer(async () => {
      loads++;
      await arrived;
      return real;
    });
    // Answered at once, while the player has not arrived.
    expect(port.youtubeId("https://youtu.be/abcdefghijk")).toBe("abcdefghijk");
    const kept = port.openNetwork(document.createElement("div"), "https://x/v.mp4", opts);
    // Released before the load ends, so it must never reach the real player; the log below shows
    // only the kept video, as number 1.
    port.openNetwork(document.createElement("div"), "https://x/gone.mp4", opts).release();
    arrive();
    await settle();
    expect(real.log).toEqual(["1 network https://x/v.mp4 play"]);
    // The handle given out before the load must still release the player started later.
    kept.release();
    expect(real.log).toEqual(["1 network https://x/v.mp4 play", "release 1"]);
    expect(loads).toBe(1);
  });

  it("a fetch that failed is tried again at the next video", async () => {
    const real = new TestingVideoPlayer();
    let fail = true;
    const port = lazyVideoPlayer(async () => {
      if (fail) throw new Error("offline");
      return real;
    });
    port.openNetwork(document.createElement("div"), "https://x/a.mp4", opts);
    // Lets the first load fail before the next video asks again.
    await settle();
    fail = false;
    port.openNetwork(document.createElement("div"), "https://x/b.mp4", opts);
    await settle();
    // Only the second video starts; the one whose load failed is not started afterwards.
    expect(real.log).toEqual(["1 network https://x/b.mp4 play"]);
  });
});
