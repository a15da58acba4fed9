/*
 * Runs the device key store over a map that plays secure storage, with real Web Crypto doing the
 * encryption. A second store built on the same map acts as the app's next launch. Since the keys
 * cannot be exported, they are compared by sealing with one and opening with the other.
 */
import { describe, expect, it } from "vitest";
import { bytesToBase64 } from "../native_bytes";
import { NativeKeyStore, type SecureStoragePlugin } from "./native_key_store";

function secureStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const writes: string[] = [];
  const plugin: SecureStoragePlugin = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push(key);
      items.set(key, value);
    },
  };
  return { plugin, items, writes };
}

/**
 * AES-GCM authenticates its data, so decrypting under a different key rejects; getting the text
 * back shows that both handles hold the same key.
 */
async function roundTrip(key: CryptoKey, other: CryptoKey): Promise<string> {
  const iv = new Uint8Array(12);
  const sealed = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode("token"));
  return new TextDecoder().decode(await crypto.subtle.decrypt({ name: "AES-GCM", iv }, other, sealed));
}

describe("native key store", () => {
  it("makes a random key once, keeps it in secure storage, and hands out a key that cannot be read", async () => {
    const storage = secureStorage();
    const first = await new NativeKeyStore(storage.plugin).aesKey("token");
    expect(first.extractable).toBe(false);
    expect(first.algorithm).toMatchObject({ name: "AES-GCM", length: 256 });
    await expect(crypto.subtle.exportKey("raw", first)).rejects.toThrow();
    // The next launch finds the same key.
    const next = await new NativeKeyStore(storage.plugin).aesKey("token");
    expect(await roundTrip(first, next)).toBe("token");
    expect(storage.writes).toEqual(["token"]);
  });

  it("asks secure storage once for concurrent uses, and refuses a stored value that is no 256-bit key", async () => {
    // Sixteen bytes are valid base64 but fail the store's check for 32, so the size error is what
    // surfaces.
    const storage = secureStorage({ short: bytesToBase64(new Uint8Array(16)) });
    const keys = new NativeKeyStore(storage.plugin);
    const [a, b] = await Promise.all([keys.aesKey("token"), keys.aesKey("token")]);
    // The same object, because the promise is cached before the storage read settles.
    expect(a).toBe(b);
    await expect(keys.aesKey("short")).rejects.toThrow(/256-bit/);
  });
});
