// Keys kept in IndexedDB as non-extractable CryptoKey objects: script can use them but never read them.
import { generateAesKey, type KeyStorePort } from "./key_store_port";

const DB_NAME = "hollin-keys";
const STORE = "keys";

/**
 * The handlers are attached in the same turn as the request is made, before its event can fire;
 * `result` is read only after success, since reading it earlier throws.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  // Fires only when the database is new. The store has no key path, so `add` must be given the
  // name as a separate key.
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

export class WebKeyStore implements KeyStorePort {
  private readonly cache = new Map<string, Promise<CryptoKey>>();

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
    const db = await openDb();
    try {
      const found = await request(db.transaction(STORE).objectStore(STORE).get(name));
      if (found instanceof CryptoKey) return found;
      // Generated between two transactions, because an IndexedDB transaction commits once it has
      // no pending request and would not outlast this await.
      const made = await generateAesKey();
      // `add` fails when another tab stored one first; that one is then the key.
      try {
        await request(db.transaction(STORE, "readwrite").objectStore(STORE).add(made, name));
        return made;
      } catch {
        // Needs a fresh transaction: the failed `add` aborted its own.
        const other = await request(db.transaction(STORE).objectStore(STORE).get(name));
        if (other instanceof CryptoKey) return other;
        throw new Error("The token key could not be stored.");
      }
    } finally {
      db.close();
    }
  }
}
