// Keys kept in memory for Node tests; `forget` stands for a wiped key store (a reinstall, cleared data).
import { generateAesKey, type KeyStorePort } from "./key_store_port";

export class MemoryKeyStore implements KeyStorePort {
  private readonly keys = new Map<string, Promise<CryptoKey>>();
  requests = 0;

  aesKey(name: string): Promise<CryptoKey> {
    this.requests++;
    let key = this.keys.get(name);
    if (!key) {
      key = generateAesKey();
      this.keys.set(name, key);
    }
    return key;
  }

  forget(): void {
    this.keys.clear();
  }
}
