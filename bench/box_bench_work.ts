// The work measured by the box benchmark, shared by the Node run and the Chromium page: fill a box of
// 10,000 entries (one put at a time, and in one batch), then time its opening; the same on IndexedDB.
import { BoxStore } from "../src/data/boxes/box_store";
import { WishlistModel, WishlistModelAdapter } from "../src/data/boxes/wishlist/wishlist_model";
import type { FileStoragePort } from "../src/platform/file_storage/file_storage_port";

export const ENTRIES = 10_000;

export interface BenchRow {
  store: string;
  /** Each put awaited before the next. */
  putsPerSecond: number;
  /** All entries in one put of many keys (one transaction for IndexedDB). */
  batchPutsPerSecond: number;
  /** Opening the filled store and holding every entry in memory. */
  openMs: number;
}

const ids = () => Array.from({ length: ENTRIES }, (_, i) => String(100000 + i));

function rate(count: number, ms: number): number {
  return Math.round((count / ms) * 1000);
}

export async function benchBoxes(storage: FileStoragePort, label: string): Promise<BenchRow> {
  const store = new BoxStore();
  store.init("bench", storage);
  store.registerAdapter(new WishlistModelAdapter());
  await storage.ensureDir("bench");
  for (const name of ["one_by_one", "batch"]) await storage.remove(`bench/${name}.box`);

  let box = await store.openBox<WishlistModel>("one_by_one");
  let start = performance.now();
  for (const id of ids()) await box.put(id, new WishlistModel(id));
  const putsPerSecond = rate(ENTRIES, performance.now() - start);

  const batch = await store.openBox<WishlistModel>("batch");
  start = performance.now();
  await batch.putAll(ids().map((id) => [id, new WishlistModel(id)] as const));
  const batchPutsPerSecond = rate(ENTRIES, performance.now() - start);

  await store.closeAll();
  start = performance.now();
  box = await store.openBox<WishlistModel>("one_by_one");
  const openMs = performance.now() - start;
  if (box.length !== ENTRIES) throw new Error(`reopened box holds ${box.length} entries`);
  await store.closeAll();
  return { store: label, putsPerSecond, batchPutsPerSecond, openMs: Math.round(openMs * 10) / 10 };
}

function idb<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

async function openDb(name: string): Promise<IDBDatabase> {
  const req = indexedDB.open(name, 1);
  req.onupgradeneeded = () => req.result.createObjectStore("entries");
  return idb(req);
}

/** The same work on IndexedDB: records as plain objects, each awaited put its own transaction. */
export async function benchIndexedDb(): Promise<BenchRow> {
  for (const name of ["bench_one", "bench_batch"]) await idb(indexedDB.deleteDatabase(name));
  let db = await openDb("bench_one");
  let start = performance.now();
  for (const id of ids()) {
    const tx = db.transaction("entries", "readwrite");
    tx.objectStore("entries").put({ productId: id }, id);
    await done(tx);
  }
  const putsPerSecond = rate(ENTRIES, performance.now() - start);
  db.close();

  const batchDb = await openDb("bench_batch");
  start = performance.now();
  const tx = batchDb.transaction("entries", "readwrite");
  for (const id of ids()) tx.objectStore("entries").put({ productId: id }, id);
  await done(tx);
  const batchPutsPerSecond = rate(ENTRIES, performance.now() - start);
  batchDb.close();

  start = performance.now();
  db = await openDb("bench_one");
  const read = db.transaction("entries");
  const [keys, values] = await Promise.all([
    idb(read.objectStore("entries").getAllKeys()),
    idb(read.objectStore("entries").getAll()),
  ]);
  const memory = new Map(keys.map((k, i) => [k, values[i]]));
  const openMs = performance.now() - start;
  db.close();
  if (memory.size !== ENTRIES) throw new Error(`IndexedDB holds ${memory.size} entries`);
  return {
    store: "IndexedDB (Chromium)",
    putsPerSecond,
    batchPutsPerSecond,
    openMs: Math.round(openMs * 10) / 10,
  };
}
