import { defineConfig } from "@playwright/test";
// @ts-expect-error plain JS helper shared with the test runner
import { findChromium } from "./scripts/chromium.mjs";

const executablePath: string | undefined = findChromium() ?? undefined;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  // A spec that fails once and passes on its retry is reported as flaky by name (scripts/test.mjs).
  retries: 1,
  reporter:
    process.env.PW_REPORTER === "json"
      ? [["json", { outputFile: "test-results/e2e.json" }], ["line"]]
      : "line",
  use: {
    viewport: { width: 360, height: 690 },
    locale: "ar",
    // The app's service worker would answer requests the specs route; the fault specs allow it.
    serviceWorkers: "block",
    launchOptions: {
      executablePath,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
});
