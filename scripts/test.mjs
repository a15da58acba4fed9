// Runs every check in order and ends with one line "N passed, N failed" over all runners.
// Typecheck, lint and build count as one check each; unit and end-to-end tests count per test.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { ensureChromium } from "./chromium.mjs";

let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return r.status === 0;
}

function step(label, cmd, args) {
  if (run(label, cmd, args)) passed++;
  else failed++;
}

function countJson(file, ok) {
  if (!existsSync(file)) return false;
  try {
    const report = JSON.parse(readFileSync(file, "utf8"));
    ok(report);
    return true;
  } catch {
    return false;
  }
}

/** Titles of the specs the JSON report marks flaky. */
function flakyTitles(suites, path = []) {
  const found = [];
  for (const suite of suites) {
    const here = suite.title ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? [])
      for (const t of spec.tests ?? [])
        if (t.status === "flaky") found.push([...here, spec.title].join(" › "));
    found.push(...flakyTitles(suite.suites ?? [], here));
  }
  return found;
}

mkdirSync("test-results", { recursive: true });

step("typecheck", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
step("lint", "npx", ["biome", "check", "."]);

rmSync("test-results/unit.json", { force: true });
let unitFailed = 0;
const unitOk = run("unit tests", "npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  "--outputFile=test-results/unit.json",
  "--passWithNoTests",
]);
const unitCounted = countJson("test-results/unit.json", (r) => {
  passed += r.numPassedTests ?? 0;
  unitFailed = r.numFailedTests ?? 0;
  failed += unitFailed;
});
// A file that fails to load fails the run without failing a test: count it once.
if (!unitCounted || (!unitOk && unitFailed === 0)) failed++;

step("build", "npx", ["vite", "build"]);
// The end-to-end specs drive a build that also carries the test hooks.
const e2eBuilt = run("e2e build", "npx", [
  "vite",
  "build",
  "--mode",
  "e2e",
  "--outDir",
  "dist-e2e",
  "--emptyOutDir",
]);

const chromium = ensureChromium();
if (!chromium || !e2eBuilt) {
  failed++;
} else {
  rmSync("test-results/e2e.json", { force: true });
  const e2eOk = run("end-to-end tests", "npx", ["playwright", "test", "--pass-with-no-tests"], {
    PW_REPORTER: "json",
    CHROMIUM_PATH: chromium,
    APP_DIR: "dist-e2e",
  });
  let e2eFailed = 0;
  const counted = countJson("test-results/e2e.json", (r) => {
    // A spec that passed on its retry counts as passed, but is named so it gets looked at.
    passed += (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0);
    e2eFailed = r.stats?.unexpected ?? 0;
    failed += e2eFailed;
    for (const title of flakyTitles(r.suites ?? [])) console.log(`flaky (passed on retry): ${title}`);
  });
  if (!counted || (!e2eOk && e2eFailed === 0)) failed++;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
