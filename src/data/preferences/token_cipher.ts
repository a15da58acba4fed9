// The customer token at rest: AES-GCM with a fresh 12-byte nonce per write, stored as one text,
// the prefix followed by base64 of nonce and ciphertext (tag included).
export const ENCRYPTED_PREFIX = "hollin-enc:v1:";
const NONCE_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i]);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export function isEncrypted(value: unknown): value is string {
  return typeof value === "string" && value.startsWith(ENCRYPTED_PREFIX);
}

export async function encryptText(key: CryptoKey, plain: string): Promise<string> {
  const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt({ name: "AES-GCM", iv: nonce }, key, new TextEncoder().encode(plain)),
  );
  const joined = new Uint8Array(NONCE_BYTES + sealed.length);
  joined.set(nonce);
  joined.set(sealed, NONCE_BYTES);
  return ENCRYPTED_PREFIX + toBase64(joined);
}

/** Fails when the text was sealed with another key, or was altered. */
export async function decryptText(key: CryptoKey, stored: string): Promise<string> {
  const joined = fromBase64(stored.slice(ENCRYPTED_PREFIX.length));
  if (joined.length < NONCE_BYTES + 16) throw new Error("sealed text too short");
  const plain = await crypto.subtle.decrypt(
    { name: "AES-GCM", iv: joined.subarray(0, NONCE_BYTES) },
    key,
    joined.subarray(NONCE_BYTES),
  );
  return new TextDecoder("utf-8", { fatal: true }).decode(plain);
}
