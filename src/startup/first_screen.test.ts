/*
 * Drives the first-screen wait on a fake clock with a drawing check passed in as a callback, so no
 * navigator, page or real delay is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LONGEST_WAIT_MS, whenFirstScreenDrawn } from "./first_screen";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Whether the promise has settled after `ms` of the fake clock. */
async function settledAfter(promise: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => {
    settled = true;
  });
  // The async form also runs promise callbacks between timers, so `settled` is current when it is
  // read, even after 0 ms.
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe("whenFirstScreenDrawn", () => {
  it("settles once the screen has drawn, not before", async () => {
    let drawn = false;
    const waiting = whenFirstScreenDrawn(() => drawn);
    expect(await settledAfter(waiting, 1000)).toBe(false);
    drawn = true;
    expect(await settledAfter(waiting, 300)).toBe(true);
  });

  it("a screen that never draws is waited for no longer than the longest wait", async () => {
    const waiting = whenFirstScreenDrawn(() => false);
    expect(await settledAfter(waiting, LONGEST_WAIT_MS - 500)).toBe(false);
    // Checks run every 250 ms, so the one at 10,000 ms ends the wait: 9,500 ms falls short of it,
    // and 10,500 ms is past it.
    expect(await settledAfter(waiting, 1000)).toBe(true);
  });

  it("a check that throws does not hold the waiting work back", async () => {
    const waiting = whenFirstScreenDrawn(() => {
      throw new Error("no navigator yet");
    });
    expect(await settledAfter(waiting, 0)).toBe(true);
  });
});
