// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { colors } from "../../colors/colors";
import { CustomIndicator, dotSize } from "./custom_indicator";

// Rendered dots stay in the document until they are removed, so each case clears its own before
// the next one draws.
afterEach(cleanup);

describe("CustomIndicator", () => {
  // Distances 0, 1 and 2 give 8, 4 and 2, and distance 3 gives 0. Each distance above 0 is tried
  // on both sides of page 3, so losing the absolute value in the subtraction would fail a case.
  it.each([
    [3, 3, 8],
    [2, 3, 4],
    [4, 3, 4],
    [1, 3, 2],
    [5, 3, 2],
    [0, 3, 0],
    [6, 3, 0],
  ])("dot %s with page %s shown has edge %s", (index, currentIndex, edge) => {
    expect(dotSize(index, currentIndex)).toBe(edge);
    // isActive stays false even for the current page, which shows that the size comes from the two
    // indexes alone.
    const { container } = render(
      <CustomIndicator isActive={false} index={index} currentIndex={currentIndex} />,
    );
    const dot = container.querySelector<HTMLElement>(".custom-indicator")!;
    expect([dot.style.inlineSize, dot.style.blockSize]).toEqual([`${edge}px`, `${edge}px`]);
  });

  it.each([
    [true, colors.mainColor.css()],
    [false, "#cbd5e1"],
  ])("active %s is coloured %s", (isActive, colour) => {
    const { container } = render(<CustomIndicator isActive={isActive} index={0} currentIndex={0} />);
    expect(container.querySelector<HTMLElement>(".custom-indicator")!.style.background).toBe(colour);
  });
});
