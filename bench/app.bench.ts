// The built app in Chromium against a local demo store on its default theme (which compresses what it
// sends, as a store's CDN does): cold starts to the first home picture under a mobile profile, next to an empty page and to the floor of the serial round trips the
// start-up awaits, run alternately; then the interaction delay of a tab switch and of a product-card tap
// on a 30-section home at 4x CPU. `tsx bench/app.bench.ts <built app folder>` prints one JSON row.
import { writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import type { ServeContext } from "../demo-store/catalogue/catalogue";
import { createDemoStore } from "../demo-store/server";
import type { Json } from "../demo-store/themes/theme_parts";
import { layoutBody } from "../demo-store/themes/theme_parts";
import { demoThemes } from "../demo-store/themes/theme_routes";
// @ts-expect-error plain JS helper shared with the test runner
import { findChromium } from "../scripts/chromium.mjs";

const RUNS = 5;
const INTERACTION_RUNS = 5;
const HOME_SECTIONS = 30;
export const MOBILE_PROFILE = {
  latencyMs: 150,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
  cpuSlowdown: 4,
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const appDir = process.argv[2];
const executablePath: string | null = findChromium();
if (!appDir || !executablePath) {
  console.error(appDir ? "chromium not found; skipping the app benchmark." : "usage: app.bench.ts <app dir>");
  process.exit(appDir ? 0 : 1);
}

// Long tasks from the page's start, read at the first home picture.
const WATCH_PAGE = () => {
  const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
};

// The store serves only the files present when it starts: the floor's script is filled in later.
await writeFile(
  join(appDir, "bench-empty.html"),
  '<!doctype html><html><head><meta charset="utf-8"><title>empty</title></head><body><p>.</p></body></html>',
);
await writeFile(
  join(appDir, "bench-floor.html"),
  '<!doctype html><html><head><meta charset="utf-8"><title>floor</title><script type="module" src="/bench-floor.js"></script></head><body></body></html>',
);
await writeFile(join(appDir, "bench-floor.js"), "");
const store = await createDemoStore({ appDir, englishAvailable: false, theme: "default" });
const { chromium } = await import("playwright-core");
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });

/** A fresh context (nothing cached, no saved data), under the mobile profile when asked. */
async function freshPage(
  profile: "mobile" | "cpu" | "none",
): Promise<{ context: BrowserContext; page: Page }> {
  // Notifications granted: the permission sheet would otherwise cover the home a second after it opens.
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    locale: "ar",
    permissions: ["notifications"],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (profile === "mobile") {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: MOBILE_PROFILE.latencyMs,
      downloadThroughput: MOBILE_PROFILE.downloadBitsPerSecond / 8,
      uploadThroughput: MOBILE_PROFILE.uploadBitsPerSecond / 8,
    });
  }
  if (profile !== "none")
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: MOBILE_PROFILE.cpuSlowdown });
  return { context, page };
}

/** Head sections of the home: drawn by the first bundle, before the theme's own sections. */
const HEAD_KINDS = [
  "BannerSliderWidget",
  "AvailabilityBarWidget",
  "CustomHomeWidget",
  "AnnouncementBarWidget",
  "CategoriesWidget",
  "TollanNewsWidget",
  "SizedBox",
];

/**
 * The time, from the navigation's start, at which the first home section below the head shows a
 * decoded picture inside the viewport.
 */
function firstHomePicture(page: Page): Promise<number> {
  return page
    .waitForFunction(
      (head) => {
        const first = [...document.querySelectorAll('[data-page="HomePage"] [data-section]')].find(
          (e) => !head.includes(e.getAttribute("data-section") ?? "") && e.getBoundingClientRect().height > 0,
        );
        if (!first) return false;
        const decoded = [...first.querySelectorAll("img")].some((p) => {
          const r = p.getBoundingClientRect();
          return (
            p.complete && p.naturalWidth > 0 && r.width > 0 && r.bottom > 0 && r.top < window.innerHeight
          );
        });
        return decoded ? performance.now() : false;
      },
      HEAD_KINDS,
      { polling: "raf", timeout: 120_000 },
    )
    .then((h) => h.jsonValue() as Promise<number>);
}

function paintTimes(page: Page): Promise<{ html: number; firstPaint: number }> {
  return page
    .waitForFunction(
      () => {
        const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined;
        const first = performance.getEntriesByName("first-paint")[0]?.startTime;
        if (!nav?.responseEnd || first === undefined) return false;
        return { html: nav.responseEnd, firstPaint: first };
      },
      undefined,
      { timeout: 60_000 },
    )
    .then((h) => h.jsonValue() as Promise<{ html: number; firstPaint: number }>);
}

// The serial round trips of the start-up, as the app sends them (found in one unthrottled start).
const SERIAL: { name: string; path: RegExp; method: string; optional?: boolean }[] = [
  { name: "remote configuration", path: /\/remote-config$/, method: "GET" },
  { name: "credential probe", path: /\/stores\/\d+\/pages$/, method: "GET" },
  { name: "settings", path: /\/layout-setting$/, method: "GET" },
  { name: "home layout", path: /\/files\/layout$/, method: "GET" },
  { name: "loyalty status", path: /loyalty/, method: "GET", optional: true },
  { name: "cart session", path: /\/stores\/\d+\/carts$/, method: "POST" },
];
const BROWSER_HEADERS =
  /^(host|connection|content-length|origin|referer|user-agent|accept-encoding|cookie|sec-)/;

async function writeFloorPages(): Promise<string[]> {
  const { context, page } = await freshPage("none");
  store.controls.clearRequests();
  await page.goto(`${store.url}/`);
  await firstHomePicture(page);
  await context.close();
  const requests = store.controls.requests;
  const steps: { url: string; method: string; headers: Record<string, string> }[] = [];
  const names: string[] = [];
  for (const s of SERIAL) {
    const r = requests.find((q) => q.method === s.method && s.path.test(q.path));
    if (!r) {
      if (!s.optional) throw new Error(`the start-up sent no ${s.name} request`);
      continue;
    }
    const headers = Object.fromEntries(
      Object.entries(r.headers as Record<string, string>).filter(([k]) => !BROWSER_HEADERS.test(k)),
    );
    steps.push({ url: r.url, method: r.method, headers });
    names.push(s.name);
  }
  // The floor: the HTML, one small first script, then each awaited request in turn.
  await writeFile(
    join(appDir, "bench-floor.js"),
    `const steps = ${JSON.stringify(steps)};\nfor (const s of steps) await (await fetch(s.url, { method: s.method, headers: s.headers })).arrayBuffer();\nwindow.__floorDone = performance.now();\n`,
  );
  return ["HTML", "first script", ...names];
}

interface ColdStart {
  homePicture: number;
  longestTaskMs: number;
  wireBytes: number;
  html: number;
  firstPaint: number;
  roundTrips: number;
}

async function appColdStart(): Promise<ColdStart> {
  const { context, page } = await freshPage("mobile");
  try {
    store.controls.clearRequests();
    await page.addInitScript(WATCH_PAGE);
    await page.goto(`${store.url}/`, { waitUntil: "commit" });
    const homePicture = await firstHomePicture(page);
    const { html, firstPaint } = await paintTimes(page);
    const { longestTaskMs, wireBytes } = await page.evaluate((at) => {
      const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
      const before = w.__longTasks.filter((t) => t.start < at);
      const entries = [
        ...performance.getEntriesByType("navigation"),
        ...performance.getEntriesByType("resource"),
      ] as PerformanceResourceTiming[];
      return {
        longestTaskMs: Math.max(0, ...before.map((t) => t.duration)),
        wireBytes: entries.filter((e) => e.responseEnd <= at).reduce((sum, e) => sum + e.transferSize, 0),
      };
    }, homePicture);
    const roundTrips = store.controls.requests.filter(
      (r) => !/\.(js|css|html|png|svg|jpe?g|webp|woff2?|json)$/.test(r.path) && r.path !== "/",
    ).length;
    return { homePicture, longestTaskMs, wireBytes, html, firstPaint, roundTrips };
  } finally {
    await context.close();
  }
}

async function emptyColdStart(): Promise<{ firstPaint: number; html: number }> {
  const { context, page } = await freshPage("mobile");
  try {
    await page.goto(`${store.url}/bench-empty.html`, { waitUntil: "commit" });
    return await paintTimes(page);
  } finally {
    await context.close();
  }
}

async function floorColdStart(): Promise<number> {
  const { context, page } = await freshPage("mobile");
  try {
    await page.goto(`${store.url}/bench-floor.html`, { waitUntil: "commit" });
    const h = await page.waitForFunction(
      () => (window as { __floorDone?: number }).__floorDone ?? false,
      undefined,
      {
        timeout: 60_000,
      },
    );
    return (await h.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** The default theme's layout with its ordered sections repeated until the home holds `count`. */
function layoutOfSections(count: number, ctx: ServeContext): Json {
  const body = layoutBody(demoThemes.default, ctx);
  const files = (body.payload as { files: { modules: { settings: Json }[] }[] }).files;
  const ordered = files.flatMap((f) =>
    f.modules.map((m) => ({ file: f, m })).filter(({ m }) => m.settings?.order),
  );
  let next = Math.max(...ordered.map(({ m }) => Number(m.settings.order))) + 1;
  for (let i = 0; ordered.length + i < count; i++) {
    const { file, m } = ordered[i % ordered.length];
    file.modules.push({ ...m, settings: { ...m.settings, order: next++ } });
  }
  return body;
}

/** The longest event-timing entry of the one interaction: input to the next paint, in 8 ms steps. */
async function interactionDelay(page: Page, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const w = window as { __events?: number[] };
    w.__events = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceEventTiming[])
        if (e.interactionId) w.__events!.push(e.duration);
    }).observe({ type: "event", durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  });
  await tap();
  // Entries arrive after the paint that follows the input.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 1000)));
  const durations = await page.evaluate(() => (window as { __events?: number[] }).__events ?? []);
  // Below the observer's 16 ms threshold nothing is reported.
  return durations.length === 0 ? 0 : Math.max(...durations);
}

async function sectionCount(): Promise<number> {
  const { context, page } = await freshPage("none");
  try {
    await page.goto(`${store.url}/`);
    await firstHomePicture(page);
    return await page.locator('[data-page="HomePage"] [data-section]').count();
  } finally {
    await context.close();
  }
}

async function interactionRun(kind: "tab" | "card"): Promise<{ delay: number; sections: number }> {
  const { context, page } = await freshPage("none");
  try {
    await page.goto(`${store.url}/`);
    await firstHomePicture(page);
    const sections = await page.locator('[data-page="HomePage"] [data-section]').count();
    const card = page.locator('[data-page="HomePage"] .item-product .item-product-name').first();
    if (kind === "card") await card.scrollIntoViewIfNeeded();
    await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: MOBILE_PROFILE.cpuSlowdown });
    const delay = await interactionDelay(page, () =>
      kind === "tab" ? page.locator('button[data-tab="1"]').click() : card.click(),
    );
    return { delay, sections };
  } finally {
    await context.close();
  }
}

try {
  const floorSteps = await writeFloorPages();
  const app: ColdStart[] = [];
  const empty: { firstPaint: number; html: number }[] = [];
  const floor: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    app.push(await appColdStart());
    empty.push(await emptyColdStart());
    floor.push(await floorColdStart());
  }

  // Calibrate: the home also holds sections without an order of their own (the strip, the bars).
  const ctx = { lang: "ar", currency: "SAR", origin: store.url, storeId: Number(store.context.storeId) };
  const useLayout = (ordered: number) => {
    store.controls.clearOverrides();
    store.controls.override(
      { path: /storefront-themes\/.*\/files\/layout$/ },
      { body: layoutOfSections(ordered, ctx as ServeContext) },
    );
  };
  useLayout(HOME_SECTIONS);
  const counted = await sectionCount();
  useLayout(HOME_SECTIONS - (counted - HOME_SECTIONS));
  const tab: number[] = [];
  const card: number[] = [];
  let sections = 0;
  for (let run = 0; run < INTERACTION_RUNS; run++) {
    const t = await interactionRun("tab");
    tab.push(Math.round(t.delay));
    sections = t.sections;
    card.push(Math.round((await interactionRun("card")).delay));
  }

  const r = (v: number) => Math.round(v);
  console.log(
    JSON.stringify({
      runs: RUNS,
      profile: MOBILE_PROFILE,
      homePictureMs: median(app.map((a) => r(a.homePicture))),
      homePictureAllMs: app.map((a) => r(a.homePicture)),
      longestTaskMs: median(app.map((a) => r(a.longestTaskMs))),
      longestTaskAllMs: app.map((a) => r(a.longestTaskMs)),
      wireBytes: median(app.map((a) => a.wireBytes)),
      emptyPageMs: median(empty.map((e) => r(e.firstPaint))),
      floorMs: median(floor.map(r)),
      floorAllMs: floor.map(r),
      floorSteps,
      roundTrips: median(app.map((a) => a.roundTrips)),
      appFirstPaintAfterHtmlMs: median(app.map((a) => r(a.firstPaint - a.html))),
      emptyFirstPaintAfterHtmlMs: median(empty.map((e) => r(e.firstPaint - e.html))),
      interactionRuns: INTERACTION_RUNS,
      homeSections: sections,
      tabSwitchMs: median(tab),
      tabSwitchAllMs: tab,
      cardTapMs: median(card),
      cardTapAllMs: card,
    }),
  );
} finally {
  await browser.close();
  await store.close();
}
