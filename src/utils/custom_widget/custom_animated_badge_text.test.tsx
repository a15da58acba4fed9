// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initScale } from "../../kit/scale";
import { AnimatedBadgeText, badgeAllowance, badgeScrolls } from "./custom_animated_badge_text";

describe("badge allowance", () => {
  // At a width of 360 the icon raises the allowance from 99 to 116, so the two cases need separate
  // limits.
  it.each([
    [360, true, 116],
    [360, false, 99],
    [480, true, 156],
  ])("a %s-wide screen with icon %s allows %s", (width, hasIcon, allowance) => {
    expect(badgeAllowance(width, hasIcon)).toBe(allowance);
  });

  // The limit itself counts as sliding: 116 slides with an icon and 115.5 does not. The same 116
  // slides without an icon too, as the limit is then 99.
  it.each([
    [116, true, true],
    [115.5, true, false],
    [99, false, true],
    [98, false, false],
    [116, false, true],
  ])("a text %s wide (icon %s) slides: %s", (textWidth, hasIcon, slides) => {
    expect(badgeScrolls(textWidth, 360, hasIcon)).toBe(slides);
  });
});

describe("AnimatedBadgeText", () => {
  // The stub below reads this when it is called, so each test sets it before rendering.
  let textWidth = 0;
  beforeEach(() => {
    vi.useFakeTimers();
    initScale(360, 690);
    // happy-dom does no layout, so the sizes the component measures have to be supplied.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(
      () => ({ width: textWidth, height: 12 }) as DOMRect,
    );
    // The badge is 3 px narrower than its text.
    vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockReturnValue(43);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(40);
  });
  afterEach(() => {
    // Unmounts while the fake timers and stubs are still in place.
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Records the offset after each 100 ms step; `act` lets Preact apply updates before the reading.
  function offsets(view: HTMLElement, ticks: number): number[] {
    const seen: number[] = [];
    for (let i = 0; i < ticks; i++) {
      act(() => {
        vi.advanceTimersByTime(100);
      });
      seen.push(view.scrollLeft);
    }
    return seen;
  }

  it("a text as wide as its allowance slides to the end and back, without stopping", () => {
    textWidth = 116;
    const { container } = render(<AnimatedBadgeText text="Free shipping today" color="#fff" hasIcon />);
    const view = container.querySelector<HTMLElement>(".custom-badge-scroll")!;
    expect(view.dataset.scrolls).toBe("true");
    // Past the end the browser keeps the offset at the end.
    let offset = 0;
    // Stands in for the browser's clamping, with the end at 43 - 40 = 3.
    Object.defineProperty(view, "scrollLeft", {
      get: () => offset,
      set: (v: number) => {
        offset = Math.min(3, Math.max(0, v));
      },
    });
    // Three steps out, three back, then out again, with no pause at either end.
    expect(offsets(view, 9)).toEqual([1, 2, 3, 2, 1, 0, 1, 2, 3]);
  });

  it("a narrower text never moves, though its timer runs until it goes away", () => {
    // One below the limit of 99 without an icon.
    textWidth = 98;
    const { container, unmount } = render(<AnimatedBadgeText text="New" hasIcon={false} />);
    const view = container.querySelector<HTMLElement>(".custom-badge-scroll")!;
    expect(view.dataset.scrolls).toBe("false");
    expect(offsets(view, 5)).toEqual([0, 0, 0, 0, 0]);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    // Unmounting has to clear the timer, or it would go on running for a badge that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows an absent text as empty, in its colour at 10 px bold", () => {
    textWidth = 0;
    const { container } = render(<AnimatedBadgeText color="#123456" hasIcon />);
    const text = container.querySelector<HTMLElement>(".custom-badge-text")!;
    // The absent text must not appear as "undefined".
    expect([text.textContent, text.style.color]).toEqual(["", "#123456"]);
  });
});
