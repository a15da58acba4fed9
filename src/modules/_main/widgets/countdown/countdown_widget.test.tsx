// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { countdownEnd, timeParts } from "./countdown_rules";
import { CountdownWidget } from "./countdown_widget";

afterEach(() => {
  // Unmounting comes first, so a running count is closed while the fake clock it was started on is
  // still in place.
  cleanup();
  vi.useRealTimers();
});

describe("countdown rules", () => {
  it.each([
    ["2030/1/5", new Date(2030, 0, 5).getTime() + 30_000],
    ["2030/01/05", new Date(2030, 0, 5).getTime() + 30_000],
    ["2024/2/29", new Date(2024, 1, 29).getTime() + 30_000],
    ["2030/2/30", null],
    ["2030/13/1", null],
    ["2027-03-01 00:00:00", null],
    ["5/1/2030", null],
    ["", null],
    [null, null],
  ])("%s ends at %s", (date, end) => {
    // 2030/2/30 fits the pattern, but Date rolls it over to 2 March, and the mismatch with the
    // written day gives null. Month 13 rolls into the next year and fails the same way.
    expect(countdownEnd(date)).toBe(end);
  });

  it.each([
    [90_061, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
    [3_599, { days: 0, hours: 0, minutes: 59, seconds: 59 }],
    [59, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
    [0, null],
  ])("%s s left: %o", (seconds, parts) => {
    expect(timeParts(seconds)).toEqual(parts);
  });
});

describe("CountdownWidget", () => {
  const units = (c: Element) =>
    [...c.querySelectorAll<HTMLElement>(".countdown-unit")].map((u) => u.firstElementChild!.textContent);

  beforeEach(() => {
    vi.useFakeTimers();
    // One day, one hour, one minute and five seconds before the end of 2030/1/5.
    vi.setSystemTime(new Date(2030, 0, 5).getTime() + 30_000 - 90_065_000);
  });

  it("counts each second to the end, then shows nothing", () => {
    const { container } = render(<CountdownWidget image="https://cdn.example/c.png" endDate="2030/1/5" />);
    expect(units(container)).toEqual(["1", "1", "1", "5"]);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(units(container)).toEqual(["1", "1", "1", "4"]);
    act(() => {
      vi.advanceTimersByTime(90_063_000);
    });
    // 90_064 of the 90_065 seconds have passed, so the last one still shows.
    expect(units(container)).toEqual(["0", "0", "0", "1"]);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(container.querySelector("[role='timer']")).toBeNull();
    expect(container.querySelector("[data-ended='true']")).not.toBeNull();
    // The count stops by itself at the end: no timer is left although the widget is still mounted.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("started between two seconds, changes exactly when the second left changes", () => {
    // 90_064_600 ms are left, shown as 90_064 s. The widget waits (90_064_600 - 999) % 1000 = 601
    // ms before its count begins: after 600 ms exactly 90_064_000 remain, still 4, and one more
    // gives 90_063_999, which rounds down to 3.
    vi.setSystemTime(Date.now() + 400);
    const { container } = render(<CountdownWidget image={null} endDate="2030/1/5" />);
    expect(units(container)).toEqual(["1", "1", "1", "4"]);
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(units(container)).toEqual(["1", "1", "1", "4"]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(units(container)).toEqual(["1", "1", "1", "3"]);
  });

  it.each(["2027-03-01 00:00:00", null])("a date %s gives an empty section and no timer", (endDate) => {
    const { container } = render(<CountdownWidget image="https://cdn.example/c.png" endDate={endDate} />);
    const root = container.querySelector<HTMLElement>("[data-section='CountdownWidget']")!;
    expect(root.dataset.empty).toBe("true");
    expect(root.childNodes).toHaveLength(0);
    // countdownEnd gives null for both dates, so the inner Countdown, which owns the timers, is
    // not rendered.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops counting when the section goes", () => {
    const { unmount } = render(<CountdownWidget image={null} endDate="2030/1/5" />);
    // This timer is the lead before the count: on a whole second it is 1 ms, so the count itself
    // has not begun.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
