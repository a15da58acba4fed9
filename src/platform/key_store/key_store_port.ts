// The device's protected key store: keys that never leave it (non-extractable WebCrypto keys).
// It holds the key that encrypts the customer token at rest.

export interface KeyStorePort {
  /** The AES-GCM key kept under `name`; made (non-extractable, 256 bits) on first use. */
  aesKey(name: string): Promise<CryptoKey>;
}

export function generateAesKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
}

// The adapter in use, chosen once by start-up (tests set the memory one).
let active: KeyStorePort | undefined;

export function setKeyStore(adapter: KeyStorePort): void {
  active = adapter;
}

export function keyStore(): KeyStorePort {
  if (!active) throw new Error("key store adapter not set");
  return active;
}
