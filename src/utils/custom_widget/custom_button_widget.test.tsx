// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { colors } from "../../colors/colors";
import { initScale } from "../../kit/scale";
import { CustomButtonWidget, type CustomButtonWidgetProps } from "./custom_button_widget";

// The scale is shared by the whole module and two tests change it, so it is put back after each
// test.
afterEach(() => {
  cleanup();
  initScale(360, 690);
});

const brand = colors.mainColor.css();
const white = "#ffffffff";

/**
 * The given props come last and so override the defaults, even onPressed. The box is the outer
 * element that carries the horizontal padding; the label is null while the spinner replaces it.
 */
function draw(props: Partial<CustomButtonWidgetProps> = {}) {
  const onPressed = vi.fn();
  const { container } = render(<CustomButtonWidget text="Buy" onPressed={onPressed} {...props} />);
  const button = container.querySelector<HTMLButtonElement>("button")!;
  const label = container.querySelector<HTMLElement>(".custom-text");
  return { onPressed, button, label, box: container.firstElementChild as HTMLElement };
}

describe("CustomButtonWidget", () => {
  // Outlining swaps the two colours: with #000000 and #ffff00 the fill turns #ffff00, while the
  // label and the border take #000000.
  it.each([
    ["filled", {}, brand, "none", white],
    ["outlined", { isOutlined: true }, white, `1px solid ${brand}`, brand],
    ["filled in given colours", { color: "#000000", textColor: "#ffff00" }, "#000000", "none", "#ffff00"],
    [
      "outlined in given colours",
      { isOutlined: true, color: "#000000", textColor: "#ffff00" },
      "#ffff00",
      "1px solid #000000",
      "#000000",
    ],
  ])("%s: fill, border and label colour", (_name, props, fill, border, label) => {
    const drawn = draw(props);
    // The border style is read first, so that "no border" compares as one word however the
    // shorthand reads back.
    const line = drawn.button.style.borderStyle === "none" ? "none" : drawn.button.style.border;
    expect([drawn.button.style.background, line, drawn.label?.style.color]).toEqual([fill, border, label]);
  });

  it("is 46 high (height-scaled), full width, radius 15, label at 16 centred", () => {
    // Twice the height of 690 doubles what is height-scaled: 46 becomes 92 and the inner padding 5
    // becomes 10. The radius and the horizontal padding keep their given numbers.
    initScale(360, 1380);
    const { button, label, box } = draw({ horizontalPadding: 12 });
    expect([button.style.blockSize, button.style.inlineSize, button.style.borderRadius]).toEqual([
      "92px",
      "100%",
      "15px",
    ]);
    expect(button.style.paddingBlock).toBe("10px");
    expect(box.style.paddingInline).toBe("12px");
    expect([label?.textContent, label?.style.fontSize, label?.style.textAlign]).toEqual([
      "Buy",
      "16px",
      "center",
    ]);
  });

  it("takes a fixed width unscaled, and shows its icon before the label", () => {
    // Twice the width of 360 would turn 120 into 240 if the width were scaled.
    initScale(720, 690);
    render(<CustomButtonWidget text="Go" onPressed={() => {}} width={120} icon={<i data-testid="icon" />} />);
    const button = screen.getByRole("button");
    expect(button.style.inlineSize).toBe("120px");
    // The gap at the end of the row is a fourth child and is left out here.
    const [gap, icon, label] = [...button.children];
    expect([gap.className, icon.getAttribute("data-testid"), label.textContent]).toEqual([
      "custom-button-gap",
      "icon",
      "Go",
    ]);
  });

  it("runs its action on a tap", () => {
    const { onPressed, button } = draw();
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The spinner has no text, so the button's name moves to aria-label. Taps are blocked twice, by
  // the disabled attribute and by the absent click handler.
  it("while loading shows only the spinner and ignores taps", () => {
    const { onPressed, button, label } = draw({ isLoading: true });
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(label).toBeNull();
    expect([...button.children].map((c) => c.className)).toEqual(["custom-button-spinner"]);
    expect([button.disabled, button.getAttribute("aria-label")]).toEqual([true, "Buy"]);
  });
});
