// A one-time-code field: one box per digit. Typing a digit moves to the next box, Backspace in an empty
// box goes back and clears the one before, and a pasted or auto-filled code spreads over the boxes.
// Only digits are taken (Arabic-Indic ones as their Latin twins). The boxes always read left to right,
// as the code does, also in Arabic.
import "./fields.css";
import { useEffect, useId, useLayoutEffect, useRef, useState } from "preact/hooks";
import { h, sp, w } from "./scale";

export interface CodeFieldProps {
  /** Number of boxes (4 by default). */
  length?: number;
  /** The field's name for assistive technology; each box is named after it with its place. */
  label: string;
  /** Sets the code from outside (clearing it after a wrong code). */
  value?: string;
  /** Every change of the code, as the digits typed so far. */
  onChange?: (code: string) => void;
  /** Each time every box holds a digit. */
  onComplete?: (code: string) => void;
  error?: string | null;
  disabled?: boolean;
  autoFocus?: boolean;
  /** Side of a box and its corner radius, in design units (48 and 8 by default). */
  boxSize?: number;
  radius?: number;
}

/** Latin digits of a text; Arabic-Indic and Persian digits count as digits, everything else is dropped. */
export function codeDigits(text: string): string {
  let out = "";
  for (const ch of text) {
    const c = ch.charCodeAt(0);
    if (c >= 0x30 && c <= 0x39) out += ch;
    else if (c >= 0x660 && c <= 0x669) out += String(c - 0x660);
    else if (c >= 0x6f0 && c <= 0x6f9) out += String(c - 0x6f0);
  }
  return out;
}

function boxesOf(value: string, length: number): string[] {
  const digits = codeDigits(value);
  return Array.from({ length }, (_, i) => digits[i] ?? "");
}

export function CodeField(props: CodeFieldProps) {
  const length = Math.max(1, props.length ?? 4);
  const id = useId();
  const errorId = `${id}-error`;
  const [boxes, setBoxes] = useState(() => boxesOf(props.value ?? "", length));
  const current = useRef(boxes);
  current.current = boxes;
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const invalid = props.error !== undefined && props.error !== null && props.error !== "";

  useEffect(() => {
    if (props.value === undefined) return;
    const next = boxesOf(props.value, length);
    if (next.join("") !== current.current.join("") || next.length !== current.current.length) {
      current.current = next;
      setBoxes(next);
    }
  }, [props.value, length]);

  // Before the first paint, and only while no box has the focus: a late focus would pull the caret back
  // to the first box under a shopper already typing.
  useLayoutEffect(() => {
    if (!props.autoFocus) return;
    if (inputs.current.some((el) => el !== null && el === document.activeElement)) return;
    inputs.current[0]?.focus();
  }, []);

  const focusBox = (i: number) => {
    const el = inputs.current[Math.min(Math.max(i, 0), length - 1)];
    el?.focus();
    el?.select();
  };

  const commit = (next: string[]) => {
    const before = current.current.join("");
    current.current = next;
    setBoxes(next);
    // Boxes are written at once, so what the next event reads is already right.
    next.forEach((d, i) => {
      const el = inputs.current[i];
      if (el && el.value !== d) el.value = d;
    });
    const code = next.join("");
    if (code === before) return;
    props.onChange?.(code);
    if (next.every((d) => d !== "")) props.onComplete?.(code);
  };

  /** Writes digits from box `from` on and moves to the box after the last one written. */
  const spread = (digits: string, from: number) => {
    const next = [...current.current];
    let at = from;
    for (const d of digits) {
      if (at >= length) break;
      next[at++] = d;
    }
    commit(next);
    focusBox(at);
  };

  // A code as long as the field (pasted or filled in from a message) starts at the first box.
  const startOf = (digits: string, box: number) => (digits.length >= length ? 0 : box);

  const onInput = (i: number, e: Event) => {
    const el = e.currentTarget as HTMLInputElement;
    const typed = codeDigits(el.value);
    const had = current.current[i];
    if (typed === "") {
      const next = [...current.current];
      next[i] = "";
      commit(next);
      el.value = "";
      return;
    }
    // A digit typed next to the one already there replaces it.
    const digits =
      typed.length === 2 && had !== "" && typed.includes(had) ? typed.replace(had, "") || had : typed;
    spread(digits, startOf(digits, i));
  };

  const onPaste = (i: number, e: ClipboardEvent) => {
    e.preventDefault();
    const digits = codeDigits(e.clipboardData?.getData("text") ?? "");
    if (digits !== "") spread(digits, startOf(digits, i));
  };

  const onKeyDown = (i: number, e: KeyboardEvent) => {
    if (e.key === "Backspace" && current.current[i] === "" && i > 0) {
      e.preventDefault();
      const next = [...current.current];
      next[i - 1] = "";
      commit(next);
      focusBox(i - 1);
    } else if (e.key === "ArrowLeft") {
      e.preventDefault();
      focusBox(i - 1);
    } else if (e.key === "ArrowRight") {
      e.preventDefault();
      focusBox(i + 1);
    }
  };

  const size = `${w(props.boxSize ?? 48)}px`;
  const radius = `${w(props.radius ?? 8)}px`;
  return (
    <div class="kit-code-field">
      <fieldset aria-label={props.label} dir="ltr" class="kit-code-boxes" style={{ gap: `${w(10)}px` }}>
        {boxes.map((digit, i) => (
          <input
            key={i}
            ref={(el) => {
              inputs.current[i] = el;
            }}
            class="kit-code-box"
            style={{ inlineSize: size, blockSize: size, fontSize: `${sp(20)}px`, borderRadius: radius }}
            data-filled={digit !== "" ? "true" : undefined}
            type="text"
            inputMode="numeric"
            pattern="[0-9]*"
            autoComplete="one-time-code"
            aria-label={`${props.label} ${i + 1}`}
            aria-invalid={invalid ? "true" : undefined}
            aria-describedby={invalid ? errorId : undefined}
            disabled={props.disabled}
            value={digit}
            onFocus={(e) => (e.currentTarget as HTMLInputElement).select()}
            onInput={(e) => onInput(i, e)}
            onPaste={(e) => onPaste(i, e)}
            onKeyDown={(e) => onKeyDown(i, e)}
          />
        ))}
      </fieldset>
      {invalid && (
        <p
          id={errorId}
          class="kit-field-error"
          style={{ fontSize: `${sp(12)}px`, marginBlockStart: `${h(6)}px` }}
        >
          {props.error}
        </p>
      )}
    </div>
  );
}
