// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { afterEach, describe, expect, it, vi } from "vitest";
import { clip, type KeyboardAction, TextField, type TextFieldProps } from "./text_field";

// Many cases look up a field labelled "Name" in the whole document, and that lookup fails on two
// matches, so each rendered tree must be removed before the next case.
afterEach(cleanup);

/**
 * Holds the value the way a parent form would, so that typing is rendered back into the input. A
 * value passed in only seeds the state. The spread comes before value and onInput, so the state
 * always wins, while the caller's onInput is still told of each change.
 */
function Field(props: Partial<TextFieldProps>) {
  const [value, setValue] = useState(props.value ?? "");
  return (
    <TextField
      label="Name"
      {...props}
      value={value}
      onInput={(v) => {
        setValue(v);
        props.onInput?.(v);
      }}
    />
  );
}

describe("TextField", () => {
  // An empty error text must behave like no error at all: no invalid state and no description.
  it.each<[string, string | null | undefined, boolean]>([
    ["an error text", "Name is required", true],
    ["an empty error", "", false],
    ["no error", null, false],
  ])("with %s: invalid state and description follow the error", (_name, error, invalid) => {
    render(<Field error={error} />);
    const input = screen.getByLabelText("Name");
    if (invalid) {
      expect(input.getAttribute("aria-invalid")).toBe("true");
      // The attribute holds an id, so the text is read through the element it points to. This
      // fails if the id is set but no such element is rendered.
      const described = document.getElementById(input.getAttribute("aria-describedby")!);
      expect(described?.textContent).toBe(error);
    } else {
      expect(input.hasAttribute("aria-invalid")).toBe(false);
      expect(input.hasAttribute("aria-describedby")).toBe(false);
      expect(screen.queryByText("Name is required")).toBeNull();
    }
  });

  // Renders TextField directly because the wrapper above would supply a label, and the hint would
  // then not be needed as the name.
  it("names the field by its hint when it has no label, and shows the trailing slot", () => {
    render(
      <TextField
        value=""
        hint="Search here"
        inputMode="search"
        trailing={
          <button type="button" aria-label="Search">
            S
          </button>
        }
      />,
    );
    const input = screen.getByRole("textbox", { name: "Search here" });
    expect(input.getAttribute("placeholder")).toBe("Search here");
    expect(input.getAttribute("inputmode")).toBe("search");
    expect(screen.getByRole("button", { name: "Search" })).toBeTruthy();
  });

  // The limit counts UTF-16 units, of which the emoji takes two. In "ab😀" a cut at 3 would fall
  // inside it, so the whole character goes and 2 units remain; in "a😀b" the same cut falls just
  // after it.
  it.each<[string, number | undefined, string]>([
    ["abcdef", 4, "abcd"],
    ["abc", 4, "abc"],
    ["abcdef", undefined, "abcdef"],
    // A character made of two UTF-16 units is not cut in half.
    ["ab😀", 3, "ab"],
    ["a😀b", 3, "a😀"],
  ])("clip(%s, %s) gives %s", (value, max, out) => {
    expect(clip(value, max)).toBe(out);
  });

  it("keeps the value within the maximum length when a keyboard types past it", () => {
    const onInput = vi.fn();
    render(<Field maxLength={4} onInput={onInput} />);
    const input = screen.getByLabelText("Name") as HTMLInputElement;
    expect(input.getAttribute("maxlength")).toBe("4");
    // Setting the value from a script is not held back by the maxlength attribute, so the clipping
    // must come from the field's own input handling.
    fireEvent.input(input, { target: { value: "123456" } });
    expect(input.value).toBe("1234");
    expect(onInput).toHaveBeenLastCalledWith("1234");
  });

  it.each<["search" | "done", string]>([
    ["search", "shoes"],
    ["done", "shoes"],
  ])("the %s key reports the value and closes the keyboard", (action, value) => {
    const onAction = vi.fn();
    render(<Field action={action} onAction={onAction} value={value} />);
    const input = screen.getByLabelText("Name");
    expect(input.getAttribute("enterkeyhint")).toBe(action);
    input.focus();
    // fireEvent returns false when a handler prevented the default, which for Enter in a form
    // could be a submit.
    const notCancelled = fireEvent.keyDown(input, { key: "Enter" });
    expect(notCancelled).toBe(false);
    expect(onAction).toHaveBeenCalledWith(value);
    // Losing the focus stands for closing the keyboard, since the test DOM has none.
    expect(document.activeElement).not.toBe(input);
  });

  // The disabled field sits between the other two to prove that it is skipped. The second field
  // has nothing after it, so Enter there only takes its focus away.
  it("the next key moves to the next field of its form, and the last one closes the keyboard", () => {
    render(
      <form>
        <Field label="First" action="next" />
        <Field label="Off" disabled />
        <Field label="Second" action="next" />
      </form>,
    );
    const first = screen.getByLabelText("First");
    const second = screen.getByLabelText("Second");
    first.focus();
    fireEvent.keyDown(first, { key: "Enter" });
    expect(document.activeElement).toBe(second);
    fireEvent.keyDown(second, { key: "Enter" });
    expect(document.activeElement).not.toBe(second);
  });

  // Enter during composition confirms the word being composed, so it must not also run the action.
  // In all three rows the focus has to stay as well, which means the keyboard stays open.
  it.each<[string, KeyboardAction | undefined, Record<string, unknown>]>([
    ["Enter while composing a word", "search", { key: "Enter", isComposing: true }],
    ["another key", "search", { key: "a" }],
    ["Enter without an action", undefined, { key: "Enter" }],
  ])("%s does not act", (_name, action, key) => {
    const onAction = vi.fn();
    render(<Field action={action} onAction={onAction} />);
    const input = screen.getByLabelText("Name");
    input.focus();
    fireEvent.keyDown(input, key);
    expect(onAction).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(input);
  });

  it("brings itself into view when focused out of view and when the keyboard resizes the view", () => {
    render(<Field />);
    const input = screen.getByLabelText("Name");
    const field = input.closest(".kit-field") as HTMLElement;
    // The test DOM does no layout, so the scroll call and the position are replaced on the field's
    // wrapper. The position is computed from `top` at each call, so changing that variable moves
    // the field.
    const scroll = vi.fn();
    field.scrollIntoView = scroll;
    let top = 100;
    field.getBoundingClientRect = () => ({ top, bottom: top + 60 }) as DOMRect;

    input.focus();
    fireEvent.focus(input);
    expect(scroll).not.toHaveBeenCalled();

    // The keyboard opened: the field now sits under it.
    top = window.innerHeight - 20;
    window.dispatchEvent(new Event("resize"));
    // The field now ends 40 px below the window (20 px above the edge plus its height of 60), so
    // the resize has to scroll it.
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenCalledWith({ block: "center", inline: "nearest" });

    fireEvent.blur(input);
    window.dispatchEvent(new Event("resize"));
    // The field is still out of view, but without the focus a resize must leave the page where it
    // is.
    expect(scroll).toHaveBeenCalledTimes(1);

    fireEvent.focus(input);
    // Focusing checks the position too, without waiting for a resize.
    expect(scroll).toHaveBeenCalledTimes(2);
  });
});
