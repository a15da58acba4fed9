// The Chromium side of the benchmark: box files on the origin-private file system, then IndexedDB.
import { WebFileStorage } from "../src/platform/file_storage/web_file_storage";
import { type BenchRow, benchBoxes, benchIndexedDb } from "./box_bench_work";

declare global {
  interface Window {
    runBench?: () => Promise<BenchRow[]>;
  }
}

window.runBench = async () => [
  await benchBoxes(new WebFileStorage(), "box files (Chromium OPFS)"),
  await benchIndexedDb(),
];
