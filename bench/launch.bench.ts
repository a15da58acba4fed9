// Launch to main page: cold starts of the built app in Chromium against a local demo store, timed from
// the navigation's start to the main page on screen, with the count of round trips made before it.
// Run by scripts/bench.mjs (`tsx bench/launch.bench.ts`); prints one JSON row. It reports, never gates.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { createDemoStore } from "../demo-store/server";
// @ts-expect-error plain JS helper shared with the test runner
import { findChromium } from "../scripts/chromium.mjs";

const RUNS = 5;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const executablePath: string | null = findChromium();
if (!executablePath) {
  console.error("chromium not found; skipping the launch benchmark.");
  process.exit(0);
}

const outDir = await mkdtemp(join(tmpdir(), "hollin-bench-app-"));
const { build } = await import("vite");
await build({ root: resolve("."), logLevel: "warn", build: { outDir, emptyOutDir: true } });
// A store without English, so a first launch goes straight to the main page.
const store = await createDemoStore({ appDir: outDir, englishAvailable: false });
const { chromium } = await import("playwright-core");
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
const times: number[] = [];
const trips: number[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    // A fresh context is a first launch: no saved session, currency or cached files.
    const context = await browser.newContext({ viewport: { width: 360, height: 690 }, locale: "ar" });
    const page = await context.newPage();
    store.controls.clearRequests();
    await page.goto(`${store.url}/`);
    await page.locator('[data-page="MainPage"]').waitFor();
    const shownAt = await page.evaluate(() => performance.now());
    // Round trips to the store and its services before the main page, the app's own files aside.
    trips.push(
      store.controls.requests.filter(
        (r) => !/\.(js|css|html|png|svg|woff2?|json)$/.test(r.path) && r.path !== "/",
      ).length,
    );
    times.push(Math.round(shownAt));
    await context.close();
  }
} finally {
  await browser.close();
  await store.close();
  await rm(outDir, { recursive: true, force: true });
}
console.log(
  JSON.stringify({
    bench: "launch to main page (Chromium, local demo store)",
    runs: RUNS,
    medianMs: median(times),
    allMs: times,
    roundTripsBefore: median(trips),
  }),
);
