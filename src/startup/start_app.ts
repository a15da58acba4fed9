// The page's start-up: browser adapters, then the start-up sequence with the app's own steps, ending in
// `mount` (which shows the root view).

import { Binding } from "../binding/binding";
import { openGeneralBox, openRecordBoxes } from "../data/boxes/app_boxes";
import { runMain } from "./main";
import { openCartTabFromReminder } from "./reminder_tap";
import { useWebAdapters } from "./web_adapters";

export function startApp(mount: () => void): Promise<void> {
  useWebAdapters();
  return runMain({
    openGeneralBox,
    openRecordBoxes,
    registerDependencies: () => new Binding().dependencies(),
    startRootView: mount,
    openCartTab: openCartTabFromReminder,
    uncaughtErrors: window,
  });
}
