// The Chromium page of the storage benchmark: box files in the origin-private file system, then IndexedDB.
import { WebFileStorage } from "../src/platform/file_storage/web_file_storage";
import { benchBoxes, benchIndexedDb, type StorageRow } from "./box_bench_work";

declare global {
  interface Window {
    runBench?: () => Promise<StorageRow[]>;
  }
}

window.runBench = async () => [
  await benchBoxes(new WebFileStorage(), "box files"),
  await benchIndexedDb("relaxed"),
  await benchIndexedDb("strict"),
];
