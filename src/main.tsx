import { render } from "preact";
import { preloadLaterRequests } from "./data/remote/api_requests";
import { log } from "./kit/log";
import { MyApp } from "./my_app";
import { whenFirstScreenDrawn } from "./startup/first_screen";
import { handOverLaunchScreen, removeLaunchScreen } from "./startup/launch_screen";
import { startApp } from "./startup/start_app";
import { StartupFailure } from "./startup/startup_failure";

if (import.meta.env.MODE === "e2e") {
  const hooks = await import("./e2e_hooks/index");
  hooks.loadTestHooks();
}

/** Shows the root view: the last step of start-up. */
export function startRootView(): void {
  render(<MyApp />, document.getElementById("app")!);
  void handOverLaunchScreen();
}

// Start-up (adapters, boxes, remote configuration, registration) runs here and ends in startRootView().
try {
  await startApp(startRootView);
} catch (error) {
  log(`Start-up failed: ${error instanceof Error ? error.message : String(error)}`);
  render(<StartupFailure error={error} />, document.getElementById("app")!);
  removeLaunchScreen();
}
// Once the first screen has drawn: the later screens' endpoints, and the offline copy of the app.
void whenFirstScreenDrawn()
  .then(() => {
    preloadLaterRequests();
    return import("./startup/service_worker");
  })
  .then((m) => m.registerServiceWorker())
  .catch((e: unknown) => log(`service worker not registered: ${String(e)}`));
