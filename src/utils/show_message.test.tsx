// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installTranslations, updateLocale } from "../kit/i18n";
import { messageBars } from "../kit/message_bar";
import { MessageBarHost } from "../kit/navigator_view";
import { Translation } from "../localization/translation";
import { showMessage, showReservedCartBar } from "./show_message";

beforeAll(() => installTranslations(Translation.keys));

// The fake clock is installed before anything renders, so the timers that close bars run on it and
// `advance` controls them.
beforeEach(() => {
  vi.useFakeTimers();
  updateLocale("ar");
  render(<MessageBarHost />);
});

// The bar queue is module-wide and outlives a test. Dismissing until no bar is current also clears
// those waiting, which would otherwise appear in the next case; real timers come back last, after
// the host is unmounted.
afterEach(() => {
  act(() => {
    while (messageBars.current.value) messageBars.dismiss();
  });
  cleanup();
  vi.useRealTimers();
});

/**
 * Queried afresh on each call, since the element changes as bars come and go; null means no bar is
 * on screen.
 */
const bar = () => screen.queryByRole("status");
/**
 * `act` flushes the renders the timers cause, so the DOM is up to date when the assertion follows.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/** The bar on screen stays until `seconds` have passed, not a moment longer. */
function expectShownFor(seconds: number): void {
  // For 3 seconds this stops at 2999 ms with the bar still there, then at 3000 ms it must be gone.
  // Call it before any other time has passed since the bar appeared.
  advance(seconds * 1000 - 1);
  expect(bar()).not.toBeNull();
  advance(1);
  expect(bar()).toBeNull();
}

describe("showMessage", () => {
  // Type 1 alone means success; 0, 2 and -1 all take the error look, so an unknown type is never
  // shown as a success.
  it.each([
    [1, "green", "#ffffff", "icon-check-circle"],
    [0, "#fbc02d", "#000000", "icon-error"],
    [2, "#fbc02d", "#000000", "icon-error"],
    [-1, "#fbc02d", "#000000", "icon-error"],
  ])("type %i: background %s, text %s, %s after the text, for 3 s", (type, background, text, icon) => {
    act(() => showMessage("تم", type));
    const shown = bar()!;
    expect(getComputedStyle(shown).backgroundColor).toBe(background);
    expect(getComputedStyle(shown.querySelector(".message-bar-content")!).color).toBe(text);
    expect(shown.querySelector(".message-bar-text")!.textContent).toBe("تم");
    expect(shown.querySelector(".message-bar-text")!.nextElementSibling!.getAttribute("class")).toBe(icon);
    // The default design size 12 comes out as 12px, so the scale factor is 1 in this environment.
    expect(getComputedStyle(shown.querySelector(".message-bar-text")!).fontSize).toBe("12px");
    expectShownFor(3);
  });

  it.each([[""], [null], [undefined]])("text %j shows nothing", (text) => {
    act(() => showMessage(text, 0));
    expect(bar()).toBeNull();
    // An empty queue proves the text was refused outright, not left waiting for its turn.
    expect(messageBars.queued).toBe(0);
  });

  it("a validation bar keeps its lines, size 10, for 5 s", () => {
    act(() => showMessage("A\nB", 0, { fontSize: 10, seconds: 5 }));
    const text = bar()!.querySelector(".message-bar-text")!;
    expect(text.textContent).toBe("A\nB");
    // `pre-line` is what turns the "\n" in the text into a visible line break; `textContent` alone
    // would pass without it.
    expect(getComputedStyle(text).whiteSpace).toBe("pre-line");
    expect(getComputedStyle(text).fontSize).toBe("10px");
    expectShownFor(5);
  });

  it("a bar asked for while another shows waits until the earlier one has gone", () => {
    act(() => {
      showMessage("first", 1);
      showMessage("second", 0);
    });
    expect(bar()!.textContent).toBe("first");
    // The first bar's 3 seconds run out at this point, and the second takes its place without
    // another call.
    advance(3000);
    expect(bar()!.textContent).toBe("second");
  });
});

describe("showReservedCartBar", () => {
  it.each([
    ["ar", "إلغاء السلة"],
    ["en", "Cancel Cart"],
  ])("in %s shows the text and a cancel button that closes the bar, then cancels", (language, cancel) => {
    updateLocale(language);
    // The assertion inside the callback checks the order: the bar is already dismissed when
    // `onCancel` runs, so a message shown by the callback would not queue behind it.
    const onCancel = vi.fn(() => expect(messageBars.current.value).toBeNull());
    act(() => showReservedCartBar("ERROR_CART_IS_RESERVED، محجوزة", onCancel));
    // `toContain` is needed because the bar's text also includes the button's label.
    expect(bar()!.textContent).toContain("ERROR_CART_IS_RESERVED، محجوزة");
    const button = screen.getByRole("button", { name: cancel });
    expect(getComputedStyle(button).fontWeight).toBe("900");
    expect(getComputedStyle(bar()!).backgroundColor).toBe("#fbc02d");

    fireEvent.click(button);

    // The clock has not moved since the click, so the bar closed because of the button and not its
    // 5-second limit.
    expect(bar()).toBeNull();
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it("stays 5 s", () => {
    act(() => showReservedCartBar("x", () => {}));
    expectShownFor(5);
  });
});
