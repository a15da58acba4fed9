// `npm run bench`: one table of the app's speed, each figure next to what it is compared with, measured
// in the same run: cold start to the first home picture under a mobile profile, over the demo store's
// compressed transfer (beside an empty page and the floor of the start-up's serial round trips), the
// first bundle (what index.html loads before the app starts) and each lazy chunk gzipped from disk, the box
// store against IndexedDB in one Chromium page, and the interaction delay on a 30-section home at 4x CPU.
// Budgets are reported; nothing fails on a number.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, normalize, resolve, sep } from "node:path";
import { gzipBytes, htmlFirstBundle } from "./bundle_size.mjs";
import { findChromium } from "./chromium.mjs";

const BUDGET = {
  coldStartOverFloor: 1.5,
  longTaskMs: 200,
  firstBundleKb: 60,
  lazyChunkKb: 25,
  readsOverIdb: 20,
  delayMs: 100,
};
const rows = [];
const row = (measure, figure, comparedWith = "", budget = "", met = "") =>
  rows.push([measure, figure, comparedWith, budget, met]);
const yes = (ok) => (ok ? "yes" : "NO");
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const n = (v) => Math.round(v).toLocaleString("en-US");

const chromium = findChromium();
if (!chromium) console.error("chromium not found; the browser rows are skipped (install Debian's chromium).");
const { build } = await import("vite");

// 1. The app, built once for the bundle rows and the browser runs.
const appDir = mkdtempSync(join(tmpdir(), "hollin-bench-app-"));
try {
  await quietly(() =>
    build({ root: resolve("."), logLevel: "warn", build: { outDir: appDir, emptyOutDir: true } }),
  );
  bundleRows(appDir);

  if (chromium) {
    const app = spawnSync("npx", ["tsx", "bench/app.bench.ts", appDir], { encoding: "utf8" });
    if (app.status === 0 && app.stdout.trim()) appRows(JSON.parse(app.stdout.trim().split("\n").pop()));
    else console.error(`App benchmark failed:\n${app.stderr}`);
  }
} catch (e) {
  console.error(`App build failed: ${e instanceof Error ? e.message : e}`);
} finally {
  rmSync(appDir, { recursive: true, force: true });
}

// 2. Storage, in one Chromium page.
if (chromium) {
  const pageDir = mkdtempSync(join(tmpdir(), "hollin-bench-page-"));
  try {
    await build({ root: resolve("bench"), logLevel: "warn", build: { outDir: pageDir, emptyOutDir: true } });
    storageRows(await runStoragePage(chromium, pageDir));
  } catch (e) {
    console.error(`Storage benchmark failed: ${e instanceof Error ? e.message : e}`);
  } finally {
    rmSync(pageDir, { recursive: true, force: true });
  }
}

console.log(`\n${table([["measure", "figure", "compared with", "budget", "met"], ...rows])}`);

function appRows(r) {
  const p = r.profile;
  const over = r.homePictureMs / r.floorMs;
  row(
    `cold start to the first home picture (${p.latencyMs} ms RTT, ${p.downloadBitsPerSecond / 1e6} Mbps, ${p.cpuSlowdown}x CPU, compressed transfer; median of ${r.runs})`,
    `${n(r.homePictureMs)} ms`,
    `${over.toFixed(2)} x the floor; each run ${r.homePictureAllMs.map(n).join(", ")} ms`,
    `<= ${BUDGET.coldStartOverFloor} x the floor`,
    yes(over <= BUDGET.coldStartOverFloor),
  );
  row(
    "  longest task before the first home picture",
    `${n(r.longestTaskMs)} ms`,
    `each run ${r.longestTaskAllMs.map(n).join(", ")} ms`,
    `<= ${BUDGET.longTaskMs} ms`,
    yes(r.longestTaskMs <= BUDGET.longTaskMs),
  );
  row("  on the wire before the first home picture (gzip or brotli)", kb(r.wireBytes));
  row(`  floor: ${r.floorSteps.length} serial round trips`, `${n(r.floorMs)} ms`, r.floorSteps.join(", "));
  row("  empty page of the same origin, first paint", `${n(r.emptyPageMs)} ms`);
  row(
    "  store round trips before the first home picture",
    String(r.roundTrips),
    `${r.floorSteps.length - 2} awaited in turn`,
  );
  row(
    "  first paint after the HTML arrived",
    `${n(r.appFirstPaintAfterHtmlMs)} ms`,
    `empty page ${n(r.emptyFirstPaintAfterHtmlMs)} ms`,
    "<= 17 ms (one frame)",
    yes(r.appFirstPaintAfterHtmlMs <= 17),
  );
  const delay = (v) => (v === 0 ? "< 16 ms" : `${n(v)} ms`);
  for (const [name, median, all] of [
    ["tab switch", r.tabSwitchMs, r.tabSwitchAllMs],
    ["product-card tap", r.cardTapMs, r.cardTapAllMs],
  ])
    row(
      `interaction delay, ${name} (${r.homeSections}-section home, ${p.cpuSlowdown}x CPU; median of ${r.interactionRuns})`,
      delay(median),
      `each run ${all.map(delay).join(", ")}`,
      `<= ${BUDGET.delayMs} ms`,
      yes(median <= BUDGET.delayMs),
    );
}

function bundleRows(dir) {
  const first = new Set(htmlFirstBundle(readFileSync(join(dir, "index.html"), "utf8")));
  const sized = readdirSync(join(dir, "assets"))
    .filter((name) => /\.(m?js|css)$/.test(name))
    .map((name) => ({ name: `assets/${name}`, gzip: gzipBytes(readFileSync(join(dir, "assets", name))) }));
  const firstBytes = sized.filter((f) => first.has(f.name)).reduce((s, f) => s + f.gzip, 0);
  row(
    "first bundle: what index.html loads before the app starts, gzipped",
    kb(firstBytes),
    `${sized.filter((f) => first.has(f.name)).length} files`,
    `<= ${BUDGET.firstBundleKb} kB`,
    yes(firstBytes <= BUDGET.firstBundleKb * 1000),
  );
  const lazy = sized.filter((f) => !first.has(f.name)).sort((a, b) => b.gzip - a.gzip);
  const small = lazy.filter((f) => f.gzip < 1000);
  for (const f of lazy.filter((c) => c.gzip >= 1000))
    row(
      `  lazy chunk ${f.name.replace(/^assets\//, "")}`,
      kb(f.gzip),
      "",
      `<= ${BUDGET.lazyChunkKb} kB`,
      yes(f.gzip <= BUDGET.lazyChunkKb * 1000),
    );
  if (small.length > 0)
    row(
      `  ${small.length} more lazy chunks, each under 1 kB`,
      kb(small.reduce((s, f) => s + f.gzip, 0)),
      "together",
      `<= ${BUDGET.lazyChunkKb} kB each`,
      "yes",
    );
}

function storageRows([box, relaxed, strict]) {
  const vs = (key, unit) => `IndexedDB relaxed ${n(relaxed[key])}${unit}, strict ${n(strict[key])}${unit}`;
  row(`box open, ${n(10_000)} entries into memory`, `${box.openMs} ms`, vs("openMs", " ms"));
  const readTimes = box.readsPerSecond / relaxed.readsPerSecond;
  row(
    "box read, one value",
    `${n(box.readsPerSecond)}/s`,
    `${vs("readsPerSecond", "/s")} (${n(readTimes)} x relaxed)`,
    `>= ${BUDGET.readsOverIdb} x IndexedDB`,
    yes(readTimes >= BUDGET.readsOverIdb),
  );
  row(
    "box put, each awaited",
    `${n(box.putsPerSecond)}/s`,
    `${vs("putsPerSecond", "/s")} (${(box.putsPerSecond / relaxed.putsPerSecond).toFixed(2)} x relaxed)`,
    ">= IndexedDB relaxed",
    yes(box.putsPerSecond >= relaxed.putsPerSecond),
  );
  row("box put, one batch of 10,000", `${n(box.batchPutsPerSecond)}/s`, vs("batchPutsPerSecond", "/s"));
}

function table(lines) {
  const widths = lines[0].map((_, c) => Math.max(...lines.map((l) => l[c].length)));
  return lines
    .map((l) =>
      l
        .map((cell, c) => cell.padEnd(widths[c]))
        .join("  ")
        .trimEnd(),
    )
    .join("\n");
}

/** Runs `work` with the console muted (the build prints its own size report and warning). */
async function quietly(work) {
  const { log, warn } = console;
  console.log = () => {};
  console.warn = () => {};
  try {
    return await work();
  } finally {
    Object.assign(console, { log, warn });
  }
}

// A normal profile on disk, not Playwright's default off-the-record context: off the record, the
// origin-private file system and IndexedDB both live in the browser process's memory and every access
// handle call is a message to it, which is not how the app runs on a phone.
async function runStoragePage(executablePath, dir) {
  const types = { ".html": "text/html", ".js": "text/javascript", ".map": "application/json" };
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, "http://x").pathname));
    const file = join(dir, path === sep || path === "/" ? "index.html" : path);
    if (!file.startsWith(dir)) {
      res.writeHead(404).end();
      return;
    }
    let body;
    try {
      body = readFileSync(file);
    } catch {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" }).end(body);
  });
  await new Promise((r) => server.listen(0, "127.0.0.1", r));
  const profile = mkdtempSync(join(tmpdir(), "hollin-bench-profile-"));
  const { chromium } = await import("playwright-core");
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: ["--disable-gpu", "--no-first-run"],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.waitForFunction(() => typeof window.runBench === "function");
    return await page.evaluate(() => window.runBench());
  } finally {
    await context.close();
    server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
