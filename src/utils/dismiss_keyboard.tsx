// Wraps the whole app: a tap that no inner control takes removes the focus from a text field, which
// hides the on-screen keyboard.
import type { ComponentChildren } from "preact";

const textField = "input, textarea, [contenteditable=''], [contenteditable='true']";
const control = `${textField}, button, a, select, label, [role='button']`;

function onTap(event: MouseEvent): void {
  const target = event.target as Element | null;
  if (target?.closest?.(control)) return;
  const focused = document.activeElement as HTMLElement | null;
  if (focused?.matches?.(textField)) focused.blur();
}

export function DismissKeyboard(props: { children: ComponentChildren }) {
  return (
    <div class="dismiss-keyboard" onClick={onTap}>
      {props.children}
    </div>
  );
}
