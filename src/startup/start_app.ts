// The page's start-up: browser adapters, then the start-up sequence with the app's own steps, ending in
// `mount` (which shows the root view).

import { Binding } from "../binding/binding";
import { openGeneralBox, openRecordBoxes } from "../data/boxes/app_boxes";
import { log } from "../kit/log";
import { loadArabicTable } from "../localization/start_table";
import { runMain } from "./main";
import { openCartTabFromReminder } from "./reminder_tap";
import { useWebAdapters } from "./web_adapters";

export function startApp(mount: () => void): Promise<void> {
  useWebAdapters();
  // Asked for now, beside remote configuration; without it the root view still starts (its texts load
  // again with the language).
  const tables = loadArabicTable().then(
    () => {},
    (e: unknown) => log(`The Arabic texts did not arrive: ${e instanceof Error ? e.message : String(e)}`),
  );
  return runMain({
    rootViewNeeds: tables,
    openGeneralBox,
    openRecordBoxes,
    registerDependencies: () => new Binding().dependencies(),
    startRootView: mount,
    openCartTab: openCartTabFromReminder,
    uncaughtErrors: window,
  });
}
