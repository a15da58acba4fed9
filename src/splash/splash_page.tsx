// The splash screen: the store logo, centred, while its controller decides the first screen. Creating
// the page registers a new `SplashLogic`, which starts its run at once; the splash route owns it.

import { useState } from "preact/hooks";
import { buildSettings } from "../app_config/build_settings";
import { Binding } from "../binding/binding";
import { log } from "../kit/log";
import { lazyView, nav } from "../kit/navigator";
import { registry } from "../kit/registry";
import { storeRecords } from "../modules/_main/logic/store_records_chunk";
import { mainPageView, openMainPage } from "../modules/_main/view/main_page_route";
import { assetUrl } from "../utils/custom_widget/paint";
import { preloadErrorHandler } from "../utils/error_handler";
import { goToLink, preloadLinkRouter } from "../utils/link_router";
import { type FirstScreens, SplashLogic, setFirstScreens } from "./splash_logic";

export const SPLASH_ROUTE = "/SplashPage";

const unauthenticatedPage = lazyView(
  () => import("../modules/unauthenticated/unauthenticated_page"),
  (m) => m.UnauthenticatedPage,
);

const selectLanguagePage = lazyView(
  () => import("../modules/_main/tabs/account/account_entry").then((m) => m.loadSelectLanguagePage()),
  (m) => m.SelectLanguagePage,
);

// The version check comes with the main page's code: the start-up does not download it.
const checkNewAppVersion = () =>
  import("../modules/_main/view/main_page_start").then((m) => m.checkNewAppVersion());

/** The splash is still the page on top; when another page already took its place, it stays there. */
function onSplash(): boolean {
  if (nav.topPage?.name === SPLASH_ROUTE) return true;
  log(`The splash is no longer on top (${nav.topPage?.name ?? "none"}); its first screen is not opened`);
  return false;
}

/** The app's first screens, over the navigator. */
export const appFirstScreens: FirstScreens = {
  unauthenticated() {
    void nav.offAll("/UnauthenticatedPage", unauthenticatedPage, {
      binding: new Binding(),
      arguments: { checkNewAppVersion },
    });
  },
  mainPage() {
    if (onSplash()) openMainPage("replace");
  },
  selectLanguage() {
    if (onSplash()) void nav.replace("/SelectLanguagePage", selectLanguagePage, { binding: new Binding() });
  },
  async openLink(link) {
    if (onSplash()) await goToLink(link, { withoutBack: true, whenLaunchApp: true });
  },
  // The fonts are left to the first text that uses them: asked for here they share the line with the
  // settings request, and the first home picture came later (about 0.4 s on the bench's phone profile).
  prepare() {
    // What a failure and a link need (one may come after the network has gone); asked for only now,
    // since the credential probe would otherwise wait for a free connection behind them.
    preloadErrorHandler();
    preloadLinkRouter();
    mainPageView.load().catch((e: unknown) => log(`The main page's code did not arrive: ${String(e)}`));
    // Asked for already as the store state started; here the layout records follow it.
    storeRecords.load().then(
      (m) => m.homeData.preloadHomeLayoutRecords(),
      (e: unknown) => log(`The store records' code did not arrive: ${String(e)}`),
    );
  },
};

setFirstScreens(appFirstScreens);

function startSplash(): SplashLogic | null {
  try {
    return registry.put(new SplashLogic());
  } catch (e) {
    log(`The splash could not start: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

export function SplashPage() {
  useState(startSplash);
  return (
    <main class="splash-page">
      <img
        src={assetUrl("assets/images/logo.png")}
        alt={buildSettings.storeName}
        style={{ transform: "scale(1.5)" }}
      />
    </main>
  );
}
