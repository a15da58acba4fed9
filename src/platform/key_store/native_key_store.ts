// Keys on the device: the raw key is random, kept in the system's secure storage (the Android
// Keystore encrypts it), and imported as a non-extractable key, so script can use it but never read it.
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { base64ToBytes, bytesToBase64 } from "../native_bytes";
import type { KeyStorePort } from "./key_store_port";

export interface SecureStoragePlugin {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export class NativeKeyStore implements KeyStorePort {
  private readonly cache = new Map<string, Promise<CryptoKey>>();

  constructor(private readonly storage: SecureStoragePlugin = SecureStorage) {}

  aesKey(name: string): Promise<CryptoKey> {
    let key = this.cache.get(name);
    if (!key) {
      key = this.load(name);
      this.cache.set(name, key);
      key.catch(() => this.cache.delete(name));
    }
    return key;
  }

  private async load(name: string): Promise<CryptoKey> {
    let raw: Uint8Array;
    const saved = await this.storage.getItem(name);
    if (saved) {
      raw = base64ToBytes(saved);
      if (raw.length !== 32) throw new Error(`key "${name}" in secure storage is not a 256-bit key`);
    } else {
      raw = crypto.getRandomValues(new Uint8Array(32));
      await this.storage.setItem(name, bytesToBase64(raw));
    }
    try {
      return await crypto.subtle.importKey(
        "raw",
        raw as Uint8Array<ArrayBuffer>,
        { name: "AES-GCM" },
        false,
        ["encrypt", "decrypt"],
      );
    } finally {
      raw.fill(0);
    }
  }
}
