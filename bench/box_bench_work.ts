// The storage work of the benchmark, run in one Chromium page: a box of 10,000 entries in the
// origin-private file system (opened, read, filled one awaited put at a time and in one batch) next to
// IndexedDB doing the same work with its durability set explicitly.
import { BoxStore } from "../src/data/boxes/box_store";
import { WishlistModel, WishlistModelAdapter } from "../src/data/boxes/wishlist/wishlist_model";
import type { FileStoragePort } from "../src/platform/file_storage/file_storage_port";

export const ENTRIES = 10_000;
/** Box reads take nanoseconds: many more of them are timed. */
const BOX_READS = 1_000_000;

export interface StorageRow {
  store: string;
  /** Opening the filled store with every entry in memory. */
  openMs: number;
  /** One value read at a time, each as a screen would read it. */
  readsPerSecond: number;
  /** Each put awaited before the next. */
  putsPerSecond: number;
  /** All entries in one put of many keys (one transaction for IndexedDB). */
  batchPutsPerSecond: number;
}

const ids = () => Array.from({ length: ENTRIES }, (_, i) => String(100000 + i));
const rate = (count: number, ms: number) => Math.round((count / ms) * 1000);
const round = (ms: number) => Math.round(ms * 10) / 10;

export async function benchBoxes(storage: FileStoragePort, label: string): Promise<StorageRow> {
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

  const keys = ids();
  let found = 0;
  start = performance.now();
  for (let i = 0; i < BOX_READS; i++) if (box.get(keys[(i * 7919) % ENTRIES])?.productId) found++;
  const readsPerSecond = rate(BOX_READS, performance.now() - start);
  if (found !== BOX_READS) throw new Error("a box read missed");
  await store.closeAll();
  return { store: label, openMs: round(openMs), readsPerSecond, putsPerSecond, batchPutsPerSecond };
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

/** The same work on IndexedDB: records as plain objects, each awaited put and each read its own transaction. */
export async function benchIndexedDb(durability: "relaxed" | "strict"): Promise<StorageRow> {
  const one = `bench_one_${durability}`;
  const many = `bench_batch_${durability}`;
  for (const name of [one, many]) await idb(indexedDB.deleteDatabase(name));
  let db = await openDb(one);
  let start = performance.now();
  for (const id of ids()) {
    const tx = db.transaction("entries", "readwrite", { durability });
    tx.objectStore("entries").put({ productId: id }, id);
    await done(tx);
  }
  const putsPerSecond = rate(ENTRIES, performance.now() - start);
  db.close();

  const batchDb = await openDb(many);
  start = performance.now();
  const tx = batchDb.transaction("entries", "readwrite", { durability });
  for (const id of ids()) tx.objectStore("entries").put({ productId: id }, id);
  await done(tx);
  const batchPutsPerSecond = rate(ENTRIES, performance.now() - start);
  batchDb.close();

  start = performance.now();
  db = await openDb(one);
  const read = db.transaction("entries");
  const [keys, values] = await Promise.all([
    idb(read.objectStore("entries").getAllKeys()),
    idb(read.objectStore("entries").getAll()),
  ]);
  const memory = new Map(keys.map((k, i) => [k, values[i]]));
  const openMs = performance.now() - start;
  if (memory.size !== ENTRIES) throw new Error(`IndexedDB holds ${memory.size} entries`);

  const list = ids();
  start = performance.now();
  for (let i = 0; i < ENTRIES; i++) {
    const value = await idb(
      db
        .transaction("entries")
        .objectStore("entries")
        .get(list[(i * 7919) % ENTRIES]),
    );
    if (!value) throw new Error("an IndexedDB read missed");
  }
  const readsPerSecond = rate(ENTRIES, performance.now() - start);
  db.close();
  return {
    store: `IndexedDB, ${durability}`,
    openMs: round(openMs),
    readsPerSecond,
    putsPerSecond,
    batchPutsPerSecond,
  };
}
