// Pieces the sign-in screens share: the decoration at the top, the floating WhatsApp button (hidden while
// the keyboard is open) and writing a cleaned text back into a field with the cursor at its end.
import { useEffect, useState } from "preact/hooks";
import { flags } from "../../app_config/flags";
import { h } from "../../kit/scale";
import { GlobalFloatingWhatsApp } from "../_main/widgets/chat_plugin/global_floating_whatsapp";

/** Writes a changed text back into the field with the cursor at its end. */
export function putAtEnd(input: HTMLInputElement | null, text: string): void {
  if (!input || input.value === text) return;
  input.value = text;
  try {
    input.setSelectionRange(text.length, text.length);
  } catch {
    // E-mail fields have no selection.
  }
}

/** The keyboard is taken to be open while a text field has the focus. */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const check = () => {
      const el = document.activeElement;
      setOpen(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement);
    };
    document.addEventListener("focusin", check);
    document.addEventListener("focusout", check);
    return () => {
      document.removeEventListener("focusin", check);
      document.removeEventListener("focusout", check);
    };
  }, []);
  return open;
}

export function AuthArt() {
  return <div class="auth-art" aria-hidden="true" style={{ blockSize: `${h(220)}px` }} />;
}

export function AuthFloatingWhatsApp() {
  const keyboard = useKeyboardOpen();
  if (!flags.showGbAllApp || keyboard) return null;
  return (
    <div class="auth-floating" style={{ insetBlockEnd: `${h(flags.showWhatsappHome ? 40 + 140 : 140)}px` }}>
      <GlobalFloatingWhatsApp />
    </div>
  );
}
