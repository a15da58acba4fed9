// When the first screen has drawn: the splash has given way and, when that screen is the main page, the
// home's data and section views are in and every picture in view has arrived or failed. Work that must
// not share the connection with the start-up (the offline copy's downloads) waits for it.
import { nav } from "../kit/navigator";
import { registry } from "../kit/registry";
import { MainLogic } from "../modules/_main/logic/main_logic";
import { MAIN_PAGE_ROUTE } from "../modules/_main/logic/tabs";
import { SPLASH_ROUTE } from "../splash/splash_page";

const CHECK_EVERY_MS = 250;
/** A first screen that never settles (a picture that hangs) is waited for no longer than this. */
export const LONGEST_WAIT_MS = 10_000;

function inView(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
}

function homeDrawn(): boolean {
  if (!registry.isRegistered(MainLogic)) return true;
  const main = registry.find(MainLogic);
  if (main.isLoadingSettings || main.isLoadingHome) return false;
  if (main.settingModel === null && main.homeError === null) return false;
  if (document.querySelector('[data-waiting="loading"]') !== null) return false;
  return [...document.images].every((image) => image.complete || !inView(image));
}

export function firstScreenDrawn(): boolean {
  const top = nav.topPage;
  if (top === undefined || top.name === SPLASH_ROUTE) return false;
  return top.name !== MAIN_PAGE_ROUTE || homeDrawn();
}

/** Settles once the first screen has drawn, or `LONGEST_WAIT_MS` after the call at the latest. */
export function whenFirstScreenDrawn(drawn: () => boolean = firstScreenDrawn): Promise<void> {
  const started = Date.now();
  return new Promise((resolve) => {
    const check = () => {
      let done = true;
      try {
        done = drawn() || Date.now() - started >= LONGEST_WAIT_MS;
      } catch {
        // Unknowable: waiting longer would not tell more.
      }
      if (done) resolve();
      else setTimeout(check, CHECK_EVERY_MS);
    };
    check();
  });
}
