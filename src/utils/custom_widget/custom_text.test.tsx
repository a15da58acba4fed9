// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { currentLocale } from "../../kit/i18n";
import { initScale } from "../../kit/scale";
import { CustomText, type CustomTextProps } from "./custom_text";

// The scale is module state that one test below doubles. Setting it back to 360 by 690 restores
// the factor of 1 that the other pixel values rely on, such as 12 + 2 giving 14px.
afterEach(() => {
  cleanup();
  initScale(360, 690);
});

function span(props: CustomTextProps): HTMLElement {
  return render(<CustomText {...props} />).container.querySelector<HTMLElement>(".custom-text")!;
}

describe("CustomText", () => {
  it.each([
    ["no text", {}, "", "14px"],
    ["a null text", { text: null }, "", "14px"],
    ["only fathatan", { text: "\u064B\u064B\u064B" }, "", "14px"],
    ["fathatan inside a word", { text: "شكراً جزيلاً", fontSize: 10 }, "شكرا جزيلا", "12px"],
    ["a plain text at 16", { text: "Hello", fontSize: 16 }, "Hello", "18px"],
  ])("%s shows %j at %s", (_name, props, shown, size) => {
    // Only U+064B is removed, so a text made of nothing else ends up empty while the letters
    // around it in a word stay.
    const el = span(props);
    expect(el.textContent).toBe(shown);
    expect(el.style.fontSize).toBe(size);
  });

  it("draws size + 2 by the font factor of the screen", () => {
    // Both sides are twice the base of 360 by 690, so the factor is 2 and the nominal 10 is drawn
    // at (10 + 2) * 2 = 24px.
    initScale(720, 1380);
    expect(span({ text: "x", fontSize: 10 }).style.fontSize).toBe("24px");
  });

  it.each([
    ["nothing", {}, ""],
    ["underline", { underline: true }, "underline"],
    ["lineThrough", { lineThrough: true }, "line-through"],
    ["lineThrough given as false", { lineThrough: false }, "line-through"],
    ["both", { lineThrough: true, underline: true }, "line-through"],
  ])("with %s decorates as %j", (_name, props, line) => {
    // lineThrough counts by being given, not by its value, so false still strikes the text. It
    // also wins over underline when both are set.
    expect(span({ text: "x", ...props }).style.textDecorationLine).toBe(line);
  });

  it.each([
    [1, "ellipsis", { whiteSpace: "nowrap", textOverflow: "ellipsis" }],
    [1, undefined, { whiteSpace: "nowrap", textOverflow: "clip" }],
    [2, "ellipsis", { overflow: "hidden", whiteSpace: "" }],
    [2, undefined, { maxBlockSize: "2lh", overflow: "hidden" }],
  ] as const)("maxLines %s with overflow %s limits the lines", (maxLines, overflow, expected) => {
    const el = span({ text: "long text", maxLines, overflow });
    // Only the properties named in a row are compared. The empty whiteSpace in the two-line
    // ellipsis row checks that the single-line nowrap is not applied there.
    for (const [key, value] of Object.entries(expected)) {
      expect(el.style[key as keyof CSSStyleDeclaration]).toBe(value);
    }
  });

  it("aligns to the start unless told, and takes colour, weight and line height", () => {
    // Without isolate the logical value is passed on as it is, leaving the browser to resolve it
    // from the surrounding direction.
    expect(span({ text: "x" }).style.textAlign).toBe("start");
    const el = span({ text: "x", textAlign: "center", color: "#ff0000", fontWeight: 700, height: 1.5 });
    expect([el.style.textAlign, el.style.color, el.style.fontWeight, el.style.lineHeight]).toEqual([
      "center",
      "#ff0000",
      "700",
      "1.5",
    ]);
  });
});

describe("CustomText of a store's own text", () => {
  // The locale is shared by the whole module, so it is put back to Arabic after each case that
  // switches it.
  afterEach(() => {
    currentLocale.value = "ar";
  });

  // Its own direction, its line on the interface's side whatever that direction is.
  it.each([
    ["ar", "start", "right"],
    ["ar", "end", "left"],
    ["en", "start", "left"],
    ["en", "end", "right"],
    ["en", "center", "center"],
  ] as const)("in %s, %s sits %s", (language, align, side) => {
    // The locale has to be set before rendering, because the side is worked out from it during the
    // render.
    currentLocale.value = language;
    const el = span({ text: "Is this item suitable as a gift?", textAlign: align, isolate: true });
    expect(el.getAttribute("dir")).toBe("auto");
    // With dir="auto" this English text would resolve "start" to the left even in an Arabic
    // interface. CustomText therefore turns start and end into a physical side first, while center
    // passes through unchanged.
    expect(el.style.textAlign).toBe(side);
  });

  it("an app text keeps the interface's direction", () => {
    const el = span({ text: "السلة", textAlign: "start" });
    // No dir attribute may be present here: "auto" would let the text's own letters choose the
    // direction instead of the interface.
    expect(el.hasAttribute("dir")).toBe(false);
    expect(el.style.textAlign).toBe("start");
  });
});
