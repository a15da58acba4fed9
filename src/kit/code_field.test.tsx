// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CodeField, codeDigits } from "./code_field";

afterEach(cleanup);

/**
 * Renders a field with spies for both callbacks; props are spread last, so a case can add to or
 * override the defaults. boxes queries the document on every call and so sees the latest render.
 * shown draws an empty box as "_", which keeps positions visible: "__56" means that the last two
 * of four boxes are filled.
 */
function setup(props: { length?: number; value?: string; error?: string } = {}) {
  const onChange = vi.fn();
  const onComplete = vi.fn();
  const view = render(<CodeField label="Code" onChange={onChange} onComplete={onComplete} {...props} />);
  const boxes = () => screen.getAllByRole("textbox") as HTMLInputElement[];
  const shown = () =>
    boxes()
      .map((b) => b.value || "_")
      .join("");
  return { view, boxes, shown, onChange, onComplete };
}

describe("CodeField", () => {
  it("reads left to right in either language, with a named box per digit for the code's autofill", () => {
    // With the page set right to left, the group can only read left to right through its own dir
    // attribute.
    document.documentElement.dir = "rtl";
    const { boxes } = setup();
    const group = screen.getByRole("group", { name: "Code" });
    expect(group.getAttribute("dir")).toBe("ltr");
    expect(boxes().map((b) => b.getAttribute("aria-label"))).toEqual([
      "Code 1",
      "Code 2",
      "Code 3",
      "Code 4",
    ]);
    for (const box of boxes()) {
      expect(box.getAttribute("autocomplete")).toBe("one-time-code");
      expect(box.getAttribute("inputmode")).toBe("numeric");
    }
    // cleanup does not reset the document element, so the direction is put back here.
    document.documentElement.dir = "";
  });

  it("typing moves forward and tells the code, then that it is complete", () => {
    const { boxes, shown, onChange, onComplete } = setup();
    for (const [i, d] of ["1", "2", "3"].entries()) {
      fireEvent.input(boxes()[i], { target: { value: d } });
      // spread focuses the box after the last digit written, so input in box 0 leaves the focus in
      // box 1.
      expect(document.activeElement).toBe(boxes()[i + 1]);
    }
    expect(onComplete).not.toHaveBeenCalled();
    fireEvent.input(boxes()[3], { target: { value: "4" } });
    expect(shown()).toBe("1234");
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(["1", "12", "123", "1234"]);
    expect(onComplete).toHaveBeenCalledExactlyOnceWith("1234");
  });

  // A paste with at least as many digits as there are boxes starts at the first box, whichever box
  // received it: "1234" pasted at index 2 still fills all four. Shorter text starts where it was
  // pasted, so "56" at index 2 gives "__56". Digits past the last box are dropped, so "123456"
  // leaves "1234".
  it.each<[string, string, number, string]>([
    ["a whole code", "1234", 0, "1234"],
    ["a whole code into a later box", "1234", 2, "1234"],
    ["a code with spaces and dashes", " 12-34 ", 1, "1234"],
    ["Arabic-Indic digits", "١٢٣٤", 0, "1234"],
    ["a longer code", "123456", 0, "1234"],
    ["part of a code", "56", 2, "__56"],
    ["no digits", "abc", 0, "____"],
  ])("pasting %s fills the boxes", (_name, text, box, expected) => {
    const { boxes, shown } = setup();
    fireEvent.paste(boxes()[box], { clipboardData: { getData: () => text } });
    expect(shown()).toBe(expected);
  });

  it("a code filled into one box (the keyboard's suggestion) spreads over the boxes", () => {
    const { boxes, shown, onComplete } = setup();
    fireEvent.input(boxes()[0], { target: { value: "4821" } });
    expect(shown()).toBe("4821");
    expect(onComplete).toHaveBeenCalledWith("4821");
  });

  it.each<[string, string, string]>([
    ["a letter", "a", "____"],
    ["a digit next to the one already there", "17", "7___"],
  ])("typing %s into the first box", (_name, typed, expected) => {
    // The second row starts with "1" in the box. Typing "17" gives two digits that include the old
    // one, so the old one is removed and "7" replaces it instead of spreading into the next box.
    // The letter row starts empty and stays so, since no digit is left after filtering.
    const { boxes, shown } = setup({ value: typed === "a" ? "" : "1" });
    fireEvent.input(boxes()[0], { target: { value: typed } });
    expect(shown()).toBe(expected);
  });

  it("Backspace in an empty box goes back and clears the box before", () => {
    const { boxes, shown, onChange } = setup({ value: "12" });
    boxes()[2].focus();
    // Box 2 is already empty, so the key clears box 1 and moves the focus there; the code goes
    // from "12" to "1".
    fireEvent.keyDown(boxes()[2], { key: "Backspace" });
    expect(shown()).toBe("1___");
    expect(document.activeElement).toBe(boxes()[1]);
    expect(onChange).toHaveBeenLastCalledWith("1");
    // Clearing a box that holds a digit stays in it.
    fireEvent.input(boxes()[0], { target: { value: "" } });
    expect(shown()).toBe("____");
  });

  it("takes a new value from its owner and shows an error", () => {
    const { view, shown, boxes, onChange } = setup({ value: "1234" });
    expect(shown()).toBe("1234");
    view.rerender(<CodeField label="Code" value="" error="Wrong code" onChange={onChange} />);
    expect(shown()).toBe("____");
    // A value from the owner is set by an effect that bypasses commit, so the owner does not hear
    // its own change back.
    expect(onChange).not.toHaveBeenCalled();
    const described = boxes()[0].getAttribute("aria-describedby")!;
    expect(boxes()[0].getAttribute("aria-invalid")).toBe("true");
    expect(document.getElementById(described)?.textContent).toBe("Wrong code");
  });

  it.each([6, 5])("has %i boxes when asked", (length) => {
    const { boxes } = setup({ length });
    expect(boxes()).toHaveLength(length);
  });

  // Each supported digit range is mapped by subtracting its first code point: "٣" is 0x663, and
  // 0x663 - 0x660 gives 3. Numeric characters outside those ranges, such as "½" and "²", are
  // dropped.
  it.each<[string, string]>([
    ["12a3", "123"],
    ["٠١٢٣٤٥٦٧٨٩", "0123456789"],
    ["۰۱۲۳۴۵۶۷۸۹", "0123456789"],
    ["½²", ""],
  ])("codeDigits(%s) is %s", (text, digits) => {
    expect(codeDigits(text)).toBe(digits);
  });
});
