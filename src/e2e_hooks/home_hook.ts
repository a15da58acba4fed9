// End-to-end controls for the home tab: open its page as a screen of its own (until the main page
// shows it), tell when the store state has loaded what the page shows, and refresh it as a pull does.
import { h } from "preact";
import { nav } from "../kit/navigator";
import { registry } from "../kit/registry";
import { MainLogic } from "../modules/_main/logic/main_logic";
import { HomePage } from "../modules/_main/tabs/home/home_page";
import { SPLASH_ROUTE } from "../splash/splash_page";
import { exposeTestHook } from "./index";

export const homeTestRoute = "/HomePageTest";

exposeTestHook("home", {
  open: () => {
    void nav.push(homeTestRoute, () =>
      h(
        "div",
        { style: { position: "absolute", inset: 0, background: "#ffffff" } },
        h(HomePage, { events: undefined }),
      ),
    );
  },
  /**
   * The store data the page shows is in, the splash has opened its first screen, and no section's view
   * is still on its way (those below the first screen's arrive after them).
   */
  loaded: () => {
    if (nav.topPage === undefined || nav.topPage.name === SPLASH_ROUTE) return false;
    const main = registry.find(MainLogic);
    return (
      main.settingModel !== null &&
      !main.isLoadingSettings &&
      !main.isLoadingHome &&
      !main.isLoadingCategories &&
      document.querySelector('[data-waiting="loading"]') === null
    );
  },
  refresh: () => registry.find(MainLogic).refreshData(),
});
