// The preference store over "general_box". The customer token under "TOKEN" is kept encrypted at rest:
// it is decrypted once when the box opens and its plaintext lives only in memory here; its writes keep
// their place in the box's write queue, so they reach the file in the order they were made.
import { log } from "../../kit/log";
import { keyStore } from "../../platform/key_store/key_store_port";
import type { PlainValue } from "../boxes/box_values";
import { BoxController } from "../boxes/wishlist/box_controller";
import { decryptText, encryptText, isEncrypted } from "./token_cipher";

export const TOKEN_KEY = "TOKEN";
const TOKEN_KEY_NAME = "customer-token";

// The last encrypted form whose plaintext is known, and a token write not yet in the box.
let sealed: { stored: string; plain: string } | null = null;
let pending: { value: PlainValue } | null = null;
let tokenWrites = 0;
let lastTokenWrite: Promise<unknown> = Promise.resolve();

/** Decrypts the stored token into memory; start-up calls it right after opening "general_box". */
export async function unsealStoredToken(): Promise<void> {
  sealed = null;
  pending = null;
  const stored = BoxController.generalBox.get(TOKEN_KEY);
  if (!isEncrypted(stored)) return;
  try {
    const key = await keyStore().aesKey(TOKEN_KEY_NAME);
    sealed = { stored, plain: await decryptText(key, stored) };
  } catch {
    log("The stored customer token could not be decrypted; it reads as empty until the next sign-in.");
  }
}

/** The stored value of any kind, undefined when absent ("TOKEN" comes decrypted). */
export function getPrefValue(key: string): PlainValue | undefined {
  const box = BoxController.generalBox;
  if (key !== TOKEN_KEY) return box.get(key);
  if (pending) return pending.value;
  const stored = box.get(key);
  if (!isEncrypted(stored)) return stored;
  // Never hand out the encrypted form as a token.
  return sealed?.stored === stored ? sealed.plain : "";
}

function kindOf(value: unknown): string {
  return typeof value === "number" ? "number" : typeof value === "boolean" ? "truth value" : typeof value;
}

/** Puts the value into the general box; completes when the box file is written. */
export function savePref(key: string, value: PlainValue): Promise<void> {
  const box = BoxController.generalBox;
  if (key !== TOKEN_KEY) return box.put(key, value);
  const write = ++tokenWrites;
  pending = { value };
  let stored: string | null = null;
  // The token keeps its place among the box's writes; it is encrypted when its turn comes.
  const run = box
    .putWhenReady(key, async () => {
      if (typeof value !== "string" || value === "") return value;
      stored = await encryptText(await keyStore().aesKey(TOKEN_KEY_NAME), value);
      return stored;
    })
    .then(() => {
      // Only once written: a failed write restores the previous form, which must still decrypt.
      if (stored !== null) sealed = { stored, plain: value as string };
    })
    .finally(() => {
      if (tokenWrites === write) pending = null;
    });
  lastTokenWrite = run.catch(() => {});
  return run;
}

/** The stored text; "" when absent or none. Fails with a TypeError on a value of another kind. */
export function getPrefString(key: string): string {
  const value = getPrefValue(key);
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new TypeError(`"${key}" holds a ${kindOf(value)}, not a text.`);
  return value;
}

/** The stored truth value; `defaultValue` (else false) when absent. Fails with a TypeError on any other value. */
export function getPrefBool(key: string, options: { defaultValue?: boolean } = {}): boolean {
  if (!BoxController.generalBox.containsKey(key)) return options.defaultValue ?? false;
  const value = getPrefValue(key);
  if (typeof value !== "boolean") {
    throw new TypeError(
      `"${key}" holds ${value === null ? "none" : `a ${kindOf(value)}`}, not a truth value.`,
    );
  }
  return value;
}

/** Waits for every token write asked for so far (tests, and before reading the raw file). */
export async function tokenWritesDone(): Promise<void> {
  await lastTokenWrite;
}
