// A labelled one-line text field: a hint shown while empty, an error text under it, the keyboard's
// action key ("search", "done", "next") with a callback, and a trailing slot for an icon button. It
// keeps itself in view while focused, also when the software keyboard takes part of the screen.
import "./fields.css";
import type { ComponentChildren, Ref } from "preact";
import { useEffect, useId, useRef } from "preact/hooks";
import { h, sp, w } from "./scale";

export type KeyboardAction = "search" | "done" | "next";

export interface TextFieldProps {
  label?: string;
  /** Shown inside the field while it is empty; the field's name when it has no label. */
  hint?: string;
  /** Marks the field invalid and shows the text under it. */
  error?: string | null;
  value: string;
  onInput?: (value: string) => void;
  type?: "text" | "email" | "tel" | "password" | "search" | "url";
  inputMode?: "text" | "numeric" | "decimal" | "tel" | "email" | "search" | "url";
  maxLength?: number;
  /** The action key; "search" and "done" close the keyboard after `onAction`, "next" moves on. */
  action?: KeyboardAction;
  onAction?: (value: string) => void;
  /** An icon button at the end of the field. */
  trailing?: ComponentChildren;
  autoComplete?: string;
  name?: string;
  disabled?: boolean;
  /** For values that read left to right in either language (a phone number, an e-mail address). */
  dir?: "ltr" | "rtl" | "auto";
  inputRef?: Ref<HTMLInputElement>;
}

/** Cuts a value to `max` UTF-16 units, as the browser's own limit counts, without halving a character. */
export function clip(value: string, max: number | undefined): string {
  if (max === undefined || value.length <= max) return value;
  const cut = value.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The next field a "next" key moves to: the one after `from` in its form, dialog or page. */
function nextField(from: HTMLInputElement): HTMLElement | null {
  const scope = from.closest("form, [role='dialog'], .kit-route") ?? from.ownerDocument;
  const fields = [...scope.querySelectorAll<HTMLElement>("input, textarea, select")].filter(
    (el) =>
      !(el as HTMLInputElement).disabled &&
      (el as HTMLInputElement).type !== "hidden" &&
      el.closest("[hidden]") === null,
  );
  return fields[fields.indexOf(from) + 1] ?? null;
}

/** Scrolls the field into the visible part of the screen when it is not wholly in it. */
function reveal(field: HTMLElement): void {
  const view = field.ownerDocument.defaultView;
  if (!view || typeof field.scrollIntoView !== "function") return;
  const viewport = view.visualViewport;
  const top = viewport?.offsetTop ?? 0;
  const bottom = top + (viewport?.height ?? view.innerHeight);
  const rect = field.getBoundingClientRect();
  if (rect.top < top || rect.bottom > bottom) field.scrollIntoView({ block: "center", inline: "nearest" });
}

export function TextField(props: TextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const root = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement | null>(null);
  const stopWatching = useRef<(() => void) | null>(null);
  const invalid = props.error !== undefined && props.error !== null && props.error !== "";

  useEffect(() => () => stopWatching.current?.(), []);

  const setInput = (el: HTMLInputElement | null) => {
    input.current = el;
    const ref = props.inputRef;
    if (typeof ref === "function") ref(el);
    else if (ref) ref.current = el;
  };

  // While focused, each change of the visible area (the keyboard opening) brings the field back.
  const onFocus = () => {
    const field = root.current;
    const view = field?.ownerDocument.defaultView;
    if (!field || !view) return;
    stopWatching.current?.();
    reveal(field);
    const again = () => reveal(field);
    view.addEventListener("resize", again);
    view.visualViewport?.addEventListener("resize", again);
    stopWatching.current = () => {
      view.removeEventListener("resize", again);
      view.visualViewport?.removeEventListener("resize", again);
      stopWatching.current = null;
    };
  };

  const onInput = (e: Event) => {
    const el = e.currentTarget as HTMLInputElement;
    // Some keyboards type past the limit while composing a word.
    const value = clip(el.value, props.maxLength);
    if (value !== el.value) el.value = value;
    props.onInput?.(value);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== "Enter" || e.isComposing || !props.action) return;
    e.preventDefault();
    const el = e.currentTarget as HTMLInputElement;
    props.onAction?.(el.value);
    if (props.action === "next") {
      if (el.ownerDocument.activeElement !== el) return;
      const next = nextField(el);
      if (next) next.focus();
      else el.blur();
    } else {
      el.blur();
    }
  };

  return (
    <div ref={root} class={invalid ? "kit-field kit-field-invalid" : "kit-field"}>
      {props.label !== undefined && (
        <label
          class="kit-field-label"
          for={id}
          style={{ fontSize: `${sp(13)}px`, marginBlockEnd: `${h(6)}px` }}
        >
          {props.label}
        </label>
      )}
      <div
        class="kit-field-box"
        style={{ minBlockSize: `${h(48)}px`, paddingInline: `${w(12)}px`, borderRadius: `${w(8)}px` }}
      >
        <input
          ref={setInput}
          id={id}
          class="kit-field-input"
          style={{ fontSize: `${sp(14)}px` }}
          type={props.type ?? "text"}
          inputMode={props.inputMode}
          maxLength={props.maxLength}
          enterKeyHint={props.action}
          autoComplete={props.autoComplete}
          name={props.name}
          disabled={props.disabled}
          dir={props.dir}
          value={props.value}
          placeholder={props.hint}
          aria-label={props.label === undefined ? props.hint : undefined}
          aria-invalid={invalid ? "true" : undefined}
          aria-describedby={invalid ? errorId : undefined}
          onInput={onInput}
          onKeyDown={onKeyDown}
          onFocus={onFocus}
          onBlur={() => stopWatching.current?.()}
        />
        {props.trailing !== undefined && <span class="kit-field-trailing">{props.trailing}</span>}
      </div>
      {invalid && (
        <p
          id={errorId}
          class="kit-field-error"
          style={{ fontSize: `${sp(12)}px`, marginBlockStart: `${h(4)}px` }}
        >
          {props.error}
        </p>
      )}
    </div>
  );
}
