/*
 * Checks WebVibration against a browser that can vibrate and one that cannot.
 */
import { describe, expect, it } from "vitest";
import { WebVibration } from "./web_vibration";

describe("WebVibration", () => {
  it("buzzes through the browser, for half a second unless told otherwise", async () => {
    const buzzes: unknown[] = [];
    const web = new WebVibration({
      vibrate: (ms) => {
        buzzes.push(ms);
        return true;
      },
    });
    expect(await web.hasVibrator()).toBe(true);
    await web.vibrate();
    await web.vibrate(80);
    // The literal 500 pins defaultVibrationMs, so changing the default fails here.
    expect(buzzes).toEqual([500, 80]);
  });

  it("has no vibrator where the browser has no vibration, and a buzz does nothing", async () => {
    // With no `vibrate` function the optional call is skipped, so the promise still resolves.
    const web = new WebVibration({});
    expect(await web.hasVibrator()).toBe(false);
    await expect(web.vibrate()).resolves.toBeUndefined();
  });
});
