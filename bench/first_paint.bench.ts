// First paint under a mobile profile (150 ms round trip, 1.6 Mbps down, 750 kbps up, 4x slower CPU,
// set through the DevTools protocol), next to the HTML's arrival in the same cold start of the built app
// against a local demo store. Run by scripts/bench.mjs (`tsx bench/first_paint.bench.ts`); prints one JSON
// row. It reports, never gates.
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { createDemoStore } from "../demo-store/server";
// @ts-expect-error plain JS helper shared with the test runner
import { findChromium } from "../scripts/chromium.mjs";

const RUNS = 5;
const MOBILE_PROFILE = {
  latencyMs: 150,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
  cpuSlowdown: 4,
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const executablePath: string | null = findChromium();
if (!executablePath) {
  console.error("chromium not found; skipping the first-paint benchmark.");
  process.exit(0);
}

interface Times {
  html: number;
  first: number;
  contentful: number;
}

const outDir = await mkdtemp(join(tmpdir(), "hollin-bench-paint-"));
const { build } = await import("vite");
await build({ root: resolve("."), logLevel: "warn", build: { outDir, emptyOutDir: true } });
// The floor under the same profile: a bare page of one paragraph, served by the same store.
await writeFile(
  join(outDir, "bare.html"),
  '<!doctype html><html><head><meta charset="utf-8"><title>bare</title></head><body><p>bare</p></body></html>',
);
const store = await createDemoStore({ appDir: outDir, englishAvailable: false });
const { chromium } = await import("playwright-core");
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });

/** One cold start of a page under the mobile profile: when its HTML arrived and when it first painted. */
async function coldStart(path: string): Promise<Times> {
  // A fresh context is a first launch: nothing cached.
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, locale: "ar" });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: MOBILE_PROFILE.latencyMs,
      downloadThroughput: MOBILE_PROFILE.downloadBitsPerSecond / 8,
      uploadThroughput: MOBILE_PROFILE.uploadBitsPerSecond / 8,
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: MOBILE_PROFILE.cpuSlowdown });
    await page.goto(`${store.url}${path}`, { waitUntil: "commit" });
    const handle = await page.waitForFunction(
      () => {
        // No helper functions in here: the page runs this text as it is, without the bundler's helpers.
        const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined;
        const first = performance.getEntriesByName("first-paint")[0]?.startTime;
        const contentful = performance.getEntriesByName("first-contentful-paint")[0]?.startTime;
        if (!nav?.responseEnd || first === undefined || contentful === undefined) return false;
        return { html: nav.responseEnd, first, contentful };
      },
      undefined,
      { timeout: 60_000 },
    );
    const t = (await handle.jsonValue()) as Times;
    return { html: Math.round(t.html), first: Math.round(t.first), contentful: Math.round(t.contentful) };
  } finally {
    await context.close();
  }
}

const app: Times[] = [];
const bare: Times[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    app.push(await coldStart("/"));
    bare.push(await coldStart("/bare.html"));
  }
} finally {
  await browser.close();
  await store.close();
  await rm(outDir, { recursive: true, force: true });
}

const summary = (list: Times[]) => ({
  htmlArrivedMs: median(list.map((t) => t.html)),
  firstPaintMs: median(list.map((t) => t.first)),
  firstContentfulPaintMs: median(list.map((t) => t.contentful)),
  afterHtmlMs: median(list.map((t) => t.first - t.html)),
  allAfterHtmlMs: list.map((t) => t.first - t.html),
});

console.log(
  JSON.stringify({
    bench: "first paint, mobile profile (Chromium, local demo store)",
    runs: RUNS,
    profile: MOBILE_PROFILE,
    app: summary(app),
    barePage: summary(bare),
  }),
);
