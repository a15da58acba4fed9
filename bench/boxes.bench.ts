// Box store speed next to IndexedDB: open time and put throughput for a box of 10,000 entries.
// This file is the Node run on real files (`tsx bench/boxes.bench.ts`, printing one JSON row);
// scripts/bench.mjs also builds bench/index.html and runs the same work in Chromium next to IndexedDB.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { NodeFileStorage } from "../src/platform/file_storage/node_file_storage";
import { benchBoxes } from "./box_bench_work";

const dir = await mkdtemp(join(tmpdir(), "hollin-bench-"));
try {
  console.log(JSON.stringify(await benchBoxes(new NodeFileStorage(dir), "box files (Node fs)")));
} finally {
  await rm(dir, { recursive: true, force: true });
}
