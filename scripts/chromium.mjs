// Finds Debian's Chromium for the end-to-end tests; a downloaded browser is never used.
import { execFileSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/**
 * Tried in this order within one PATH folder before the next folder is searched.
 */
const NAMES = ["chromium", "chromium-browser"];

/**
 * CHROMIUM_PATH wins over PATH, but a value that can't be executed is passed over and the search
 * goes on. Returns null when nothing is found.
 */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && isExecutable(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/** Installs Debian's chromium when we are root and it is missing; otherwise says how. */
export function ensureChromium({ install = true } = {}) {
  const found = findChromium();
  if (found) return found;
  // process.getuid doesn't exist on Windows; the optional call then gives undefined, which is not
  // 0, so no install is tried.
  if (install && process.getuid?.() === 0) {
    console.log("chromium not found; installing Debian's chromium package…");
    try {
      execFileSync("apt-get", ["install", "-y", "chromium"], { stdio: "inherit" });
    } catch {
      // The package lists are refreshed only after a first install fails, which spares the slower
      // update when they are already usable.
      try {
        execFileSync("apt-get", ["update"], { stdio: "inherit" });
        execFileSync("apt-get", ["install", "-y", "chromium"], { stdio: "inherit" });
      } catch {
        // reported below
      }
    }
    // Searches again instead of relying on apt-get's exit, so a path is returned only when an
    // executable is really there.
    const again = findChromium();
    if (again) return again;
  }
  console.error(
    "chromium was not found on PATH (or CHROMIUM_PATH). Install it with: sudo apt-get install chromium",
  );
  return null;
}

/**
 * accessSync reports by throwing, so a missing file and a missing execute permission both become
 * false.
 */
function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
