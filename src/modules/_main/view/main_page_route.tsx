// Opening the main page: pushed on top (the reminder tap), in place of the screen on top, or as the
// only screen; each time with a new `Binding`, so the app-wide registrations run again and keep what
// is registered.
import { Binding } from "../../../binding/binding";
import { nav as appNav, lazyView, type Navigator } from "../../../kit/navigator";
import { MAIN_PAGE_ROUTE } from "../logic/tabs";

/** The main page arrives with its own chunk; the splash asks for it while the start-up's requests run. */
export const mainPageView = lazyView(
  () => import("./main_page"),
  (m) => m.MainPage,
);

export type MainPageOpening = "push" | "replace" | "only";

export function openMainPage(how: MainPageOpening, navigator: Navigator = appNav): void {
  const build = mainPageView;
  const options = { binding: new Binding(), preventDuplicates: false };
  if (how === "push") void navigator.push(MAIN_PAGE_ROUTE, build, options);
  else if (how === "replace") void navigator.replace(MAIN_PAGE_ROUTE, build, options);
  else void navigator.offAll(MAIN_PAGE_ROUTE, build, options);
}
