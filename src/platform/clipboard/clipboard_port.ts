// Clipboard: puts a text where the shopper can paste it (bank account numbers, voucher keys, links).
// A copy the system refuses rejects, so the caller never reports a copy that did not happen.
import { adapterSlot } from "../lazy_adapter";

export interface ClipboardPort {
  setText(text: string): Promise<void>;
}

// The adapter in use: a test sets its double; the browser's own arrives with the first screen that asks.
const slot = adapterSlot<ClipboardPort>(() => import("./web_clipboard").then((m) => new m.WebClipboard()));

export const setClipboard = slot.set;
export const loadClipboard = slot.load;
