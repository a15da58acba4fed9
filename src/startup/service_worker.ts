// Registers the service worker that keeps the built app (code, styles, icons) for when the connection
// drops. Its first visit downloads the whole app (over a megabyte), so it is registered only once the
// first screen has drawn, with the home's pictures in view, and the page is idle: never beside the
// start-up's requests.
import { log } from "../kit/log";
import { nav } from "../kit/navigator";
import { registry } from "../kit/registry";
import { MainLogic } from "../modules/_main/logic/main_logic";
import { MAIN_PAGE_ROUTE } from "../modules/_main/logic/tabs";
import { SPLASH_ROUTE } from "../splash/splash_page";

const CHECK_EVERY_MS = 250;
/** A first screen that never settles (a picture that hangs) waits no longer than this. */
const LONGEST_WAIT_MS = 10_000;

function inView(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
}

/** The home's data and section views are in, and every picture in view has arrived or failed. */
function homeDrawn(): boolean {
  if (!registry.isRegistered(MainLogic)) return true;
  const main = registry.find(MainLogic);
  if (main.isLoadingSettings || main.isLoadingHome) return false;
  if (main.settingModel === null && main.homeError === null) return false;
  if (document.querySelector('[data-waiting="loading"]') !== null) return false;
  return [...document.images].every((image) => image.complete || !inView(image));
}

/** The splash has given way, and a home on top has drawn. */
export function firstScreenDrawn(): boolean {
  const top = nav.topPage;
  if (top === undefined || top.name === SPLASH_ROUTE) return false;
  return top.name !== MAIN_PAGE_ROUTE || homeDrawn();
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

export function registerServiceWorker(): void {
  // The Android app carries its code in the package: there is nothing to keep.
  if (import.meta.env.MODE === "android") return;
  if (import.meta.env.DEV || typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  const register = () =>
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`)
      .catch((e: unknown) => log(`service worker not registered: ${String(e)}`));
  const started = Date.now();
  const check = () => {
    let drawn = true;
    try {
      drawn = firstScreenDrawn();
    } catch (e) {
      log(`service worker: first screen unknown, registering: ${String(e)}`);
    }
    if (drawn || Date.now() - started >= LONGEST_WAIT_MS) whenIdle(() => void register());
    else setTimeout(check, CHECK_EVERY_MS);
  };
  if (document.readyState === "complete") check();
  else addEventListener("load", check, { once: true });
}
