/*
 * Drives the carousel timer on a fake clock and checks which page each 5 s tick asks the pager
 * for. Pages and pager are handed over as functions that are read again at each tick, so a test
 * can attach or swap a pager while the timer runs. The recording pager turns each request into a
 * string, which lets one array show page, duration, curve and order together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AutoPlay, nextPage, type PagerHandle } from "./auto_play";

function recordingPager() {
  const moves: string[] = [];
  const pager: PagerHandle = {
    animateToPage: (page, ms, curve) => moves.push(`${page} ${ms} ${curve}`),
  };
  return { pager, moves };
}

describe("AutoPlay", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With 5 of 3, 5 + 1 is not below 3, so an index left over from a longer list also returns to
  // page 0.
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 1, 0],
    [5, 3, 0],
  ])("the page after %i of %i pages is %i", (current, count, next) => {
    expect(nextPage(current, count)).toBe(next);
  });

  it("moves a three-page pager 1, 2, 0, 1 every 5 s with a 350 ms ease-in animation", () => {
    const { pager, moves } = recordingPager();
    const play = new AutoPlay(
      () => 3,
      () => pager,
    );
    play.startLoop();
    // Starting does not move the pager: the first step comes after a full period. The 15 s after
    // it add three more ticks, making four moves.
    vi.advanceTimersByTime(4999);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(15000);
    expect(moves).toEqual(["1 350 ease-in", "2 350 ease-in", "0 350 ease-in", "1 350 ease-in"]);
    play.dispose();
  });

  it("goes on from the page a swipe settled on, without restarting the timer", () => {
    const { pager, moves } = recordingPager();
    const play = new AutoPlay(
      () => 3,
      () => pager,
    );
    play.startLoop();
    vi.advanceTimersByTime(3000);
    // The swipe sets the index to 2 at 3 s, and the second startLoop does nothing because the loop
    // is already started. The original tick at 5 s therefore moves on from 2 to 0.
    play.pageSettled(2);
    play.startLoop();
    vi.advanceTimersByTime(2000);
    expect(moves).toEqual(["0 350 ease-in"]);
    expect(vi.getTimerCount()).toBe(1);
    play.dispose();
  });

  it("starts one timer however often it is asked, and none for a carousel without pages", () => {
    const empty = new AutoPlay(
      () => 0,
      () => null,
    );
    empty.startLoop();
    // The flag stays false when there are no pages, so a later startLoop can still start the timer
    // once pages exist.
    expect(empty.loopStarted).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(20000);
    expect(empty.currentIndex).toBe(0);

    const play = new AutoPlay(
      () => 2,
      () => null,
    );
    play.startLoop();
    play.startLoop();
    expect(vi.getTimerCount()).toBe(1);
    play.dispose();
  });

  it("ignores ticks without a pager or with a failing animation and keeps going", () => {
    // Read through the closure at each tick: null for the first, a throwing pager for the second,
    // the recording one for the third. The index advances each time, 0 to 1, 1 to 2 and 2 to 0, so
    // the only recorded move is to page 0.
    let attached: PagerHandle | null = null;
    const { pager, moves } = recordingPager();
    const play = new AutoPlay(
      () => 3,
      () => attached,
    );
    play.startLoop();
    vi.advanceTimersByTime(5000);
    attached = {
      animateToPage: () => {
        throw new Error("being rebuilt");
      },
    };
    vi.advanceTimersByTime(5000);
    attached = pager;
    vi.advanceTimersByTime(5000);
    expect(moves).toEqual(["0 350 ease-in"]);
    expect(play.currentIndex).toBe(0);
    play.dispose();
  });

  it("a single page stays on page 0", () => {
    const play = new AutoPlay(
      () => 1,
      () => null,
    );
    play.startLoop();
    // Six ticks pass, and each computes page 0 again because 0 + 1 is not below 1.
    vi.advanceTimersByTime(30000);
    expect(play.currentIndex).toBe(0);
    play.dispose();
  });

  it("runs no tick after dispose and cannot be started again", () => {
    const { pager, moves } = recordingPager();
    const play = new AutoPlay(
      () => 3,
      () => pager,
    );
    play.startLoop();
    play.dispose();
    // The closed owner blocks this call, and closing it has already cancelled the first timer, so
    // the timer count is 0.
    play.startLoop();
    vi.advanceTimersByTime(20000);
    expect(moves).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
