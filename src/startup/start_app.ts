// The page's start-up: browser adapters (with the device's own inside the Android app), then the
// start-up sequence with the app's own steps, ending in `mount` (which shows the root view).

import { Binding } from "../binding/binding";
import { openGeneralBox, openRecordBoxes } from "../data/boxes/app_boxes";
import { log } from "../kit/log";
import { loadArabicTable } from "../localization/start_table";
import { runMain } from "./main";
import { openCartTabFromReminder } from "./reminder_tap";
import { useWebAdapters } from "./web_adapters";

/** True inside the Android app: its bridge puts `Capacitor` on the page before any script runs. */
export function isNativePlatform(host: unknown = globalThis): boolean {
  const capacitor = (host as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}

/** The device adapters over the browser's ones; the browser's stay when their chunk cannot load. */
async function useDeviceAdapters(): Promise<void> {
  try {
    (await import("./native_adapters")).useNativeAdapters();
  } catch (e) {
    log(`device adapters did not load, going on with the browser's: ${String(e)}`);
  }
}

export function startApp(mount: () => void): Promise<void> {
  useWebAdapters();
  // Asked for now, beside remote configuration; without it the root view still starts (its texts load
  // again with the language).
  const tables = loadArabicTable().then(
    () => {},
    (e: unknown) => log(`The Arabic texts did not arrive: ${e instanceof Error ? e.message : String(e)}`),
  );
  const run = () =>
    runMain({
      rootViewNeeds: tables,
      openGeneralBox,
      openRecordBoxes,
      registerDependencies: () => new Binding().dependencies(),
      startRootView: mount,
      openCartTab: openCartTabFromReminder,
      uncaughtErrors: window,
    });
  // Only the Android build (mode "android") carries the plugins' code, as a chunk of its own fetched
  // inside the app alone; the web build drops this branch whole.
  if (import.meta.env.MODE === "android" && isNativePlatform()) return useDeviceAdapters().then(run);
  return run();
}
