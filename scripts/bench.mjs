// `npm run bench`: box store open time and put throughput for 10,000 entries, in Node on real files and
// in Chromium (origin-private file system) next to IndexedDB in the same page. It reports; it never fails
// a build on a number.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, normalize, resolve, sep } from "node:path";
import { findChromium } from "./chromium.mjs";

const ENTRIES = 10_000;
const rows = [];

const node = spawnSync("npx", ["tsx", "bench/boxes.bench.ts"], { encoding: "utf8" });
if (node.status === 0) rows.push(JSON.parse(node.stdout.trim().split("\n").pop()));
else console.error(`Node run failed:\n${node.stderr}`);

const chromium = findChromium();
if (!chromium) {
  console.error("chromium not found; skipping the browser run (install Debian's chromium package).");
} else {
  const outDir = mkdtempSync(join(tmpdir(), "hollin-bench-page-"));
  try {
    const { build } = await import("vite");
    await build({
      root: resolve("bench"),
      logLevel: "warn",
      build: { outDir, emptyOutDir: true },
    });
    rows.push(...(await runInChromium(chromium, outDir)));
  } catch (e) {
    console.error(`Browser run failed: ${e instanceof Error ? e.message : e}`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

console.log(`\nBox store, ${ENTRIES} entries (higher puts/s and lower open ms are better)\n`);
console.log(formatRows(rows));

const launch = spawnSync("npx", ["tsx", "bench/launch.bench.ts"], { encoding: "utf8" });
if (launch.status === 0 && launch.stdout.trim()) {
  const r = JSON.parse(launch.stdout.trim().split("\n").pop());
  console.log(
    `\nLaunch to main page, ${r.runs} cold starts: median ${r.medianMs} ms (${r.allMs.join(", ")}), ${r.roundTripsBefore} round trips before it`,
  );
} else console.error(`Launch benchmark failed:\n${launch.stderr}`);

const paint = spawnSync("npx", ["tsx", "bench/first_paint.bench.ts"], { encoding: "utf8" });
if (paint.status === 0 && paint.stdout.trim()) {
  const r = JSON.parse(paint.stdout.trim().split("\n").pop());
  const p = r.profile;
  console.log(
    `\nFirst paint, mobile profile (${p.latencyMs} ms round trip, ${p.downloadBitsPerSecond / 1e6} Mbps, ${p.cpuSlowdown}x CPU), median of ${r.runs} cold starts (budget: within one frame, 17 ms, of the HTML's arrival)\n`,
  );
  const head = ["page", "HTML arrived ms", "first paint ms", "after the HTML ms", "each run"];
  const row = (name, s) => [
    name,
    s.htmlArrivedMs,
    s.firstPaintMs,
    s.afterHtmlMs,
    s.allAfterHtmlMs.join(", "),
  ];
  const lines = [head, row("app", r.app), row("bare page (floor)", r.barePage)].map((l) => l.map(String));
  const widths = head.map((_, c) => Math.max(...lines.map((l) => l[c].length)));
  console.log(lines.map((l) => l.map((cell, c) => cell.padEnd(widths[c])).join("  ")).join("\n"));
} else console.error(`First-paint benchmark failed:\n${paint.stderr}`);

function formatRows(list) {
  const head = ["store", "puts/s, each awaited", "puts/s, one batch", "open ms"];
  const lines = [
    head,
    ...list.map((r) => [r.store, r.putsPerSecond, r.batchPutsPerSecond, r.openMs].map(String)),
  ];
  const widths = head.map((_, c) => Math.max(...lines.map((l) => l[c].length)));
  return lines.map((l) => l.map((cell, c) => cell.padEnd(widths[c])).join("  ")).join("\n");
}

async function runInChromium(executablePath, dir) {
  const types = { ".html": "text/html", ".js": "text/javascript", ".map": "application/json" };
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, "http://x").pathname));
    const file = join(dir, path === sep || path === "/" ? "index.html" : path);
    if (!file.startsWith(dir)) {
      res.writeHead(404).end();
      return;
    }
    try {
      const body = readFileSync(file);
      res.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise((r) => server.listen(0, "127.0.0.1", r));
  const { chromium } = await import("playwright-core");
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.waitForFunction(() => typeof window.runBench === "function");
    return await page.evaluate(() => window.runBench());
  } finally {
    await browser.close();
    server.close();
  }
}
