/*
 * Drives the message-bar queue on fake timers, so a bar's time passes only when a test advances
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageBars } from "./message_bar";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function shown(bars: MessageBars): string {
  return String(bars.current.value?.content() ?? "-");
}

describe("message bars", () => {
  it("shows one bar at a time, each for its seconds, in the order asked", () => {
    const bars = new MessageBars();
    bars.show({ content: () => "A" });
    bars.show({ content: () => "B", seconds: 5 });
    const seen = [shown(bars)];
    // A stays through 2999 ms and goes at 3000. B's 5 seconds start only then, so it still shows
    // at 7999 ms and is gone at 8000.
    for (const ms of [2999, 1, 4999, 1]) {
      vi.advanceTimersByTime(ms);
      seen.push(shown(bars));
    }
    expect(seen).toEqual(["A", "A", "B", "B", "-"]);
  });

  it("a dismissed bar makes way for the next at once and settles its promise", async () => {
    const bars = new MessageBars();
    const first = bars.show({ content: () => "A" });
    bars.show({ content: () => "B" });
    bars.dismiss();
    await expect(first).resolves.toBeUndefined();
    expect(shown(bars)).toBe("B");
    // B was given its full 3 seconds when A was dismissed.
    vi.advanceTimersByTime(3000);
    expect([shown(bars), bars.queued]).toEqual(["-", 0]);
  });
});
