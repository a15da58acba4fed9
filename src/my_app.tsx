// The root view. At its first build it installs the translation tables with the start language (which
// stays the fallback for the run), the theme, the named routes, the analytics observer and the initial
// binding, and opens the splash screen. Every build re-applies the screen scaling from the current view.
import "@fontsource/almarai/300.css";
import "@fontsource/almarai/400.css";
import "@fontsource/almarai/700.css";
import "@fontsource/almarai/800.css";
import "./kit/kit.css";
import "./my_app.css";
import { useLayoutEffect, useState } from "preact/hooks";
import { buildSettings } from "./app_config/build_settings";
import { flags } from "./app_config/flags";
import { Binding } from "./binding/binding";
import { colors } from "./colors/colors";
import {
  addTranslationLoader,
  applyDocumentLanguage,
  currentLocale,
  installTranslations,
  isRtl,
  languageOf,
  setFallbackLocale,
  updateLocale,
} from "./kit/i18n";
import { log } from "./kit/log";
import { connectBrowserHistory, type NamedRoute, nav } from "./kit/navigator";
import { MessageBarHost, NavigatorView } from "./kit/navigator_view";
import { useObservable } from "./kit/observable";
import { initScale, scaleSizeAfter, type ViewSize } from "./kit/scale";
import { applyTheme, themeVariables } from "./kit/theme";
import { galleryRoutes } from "./kit_gallery/gallery_route";
import { arabicTableIfLoaded, loadArabicTable } from "./localization/start_table";
import { categoryDetailsRoute } from "./modules/category_details/category_details_route";
import { productDetailsRoute } from "./modules/product_details/product_details_route";
import { AnalyticsRouteObserver } from "./platform/analytics/analytics_port";
import { SplashPage } from "./splash/splash_page";
import { DismissKeyboard } from "./utils/dismiss_keyboard";

/** On a wider window the app keeps a phone-sized column. */
export const maxFrameWidth = 480;

export const namedRoutes: readonly NamedRoute[] = [
  productDetailsRoute,
  categoryDetailsRoute,
  ...galleryRoutes,
];

// The layout viewport is measured, not the visual one: pinch zoom and a keyboard drawn over the page
// (which shrink only `visualViewport`) leave the scale alone.
function viewSize(): ViewSize {
  return { width: Math.min(window.innerWidth, maxFrameWidth), height: window.innerHeight };
}

const keyboardFields =
  "textarea, [contenteditable=''], [contenteditable='true'], " +
  "input:not([type=button], [type=checkbox], [type=radio], [type=range], [type=submit], [type=reset], [type=file], [type=color], [type=image])";

/** A text field has the focus, so a height-only shrink is the software keyboard opening. */
function typing(): boolean {
  return document.activeElement?.matches(keyboardFields) ?? false;
}

/** Returns what undoes the listeners it adds, for when the root view goes away (tests mount it often). */
function firstBuild(): () => void {
  document.title = buildSettings.storeName;
  applyTheme(themeVariables(colors.mainColor, "Almarai"));

  // Start-up has the Arabic table in by now; a root view built without it loads it like the English one.
  const arabic = arabicTableIfLoaded();
  installTranslations(arabic ? { ar: arabic } : {});
  addTranslationLoader("ar", loadArabicTable);
  addTranslationLoader("en", () => import("./localization/translation_en").then((m) => m.englishTable));
  const language = flags.isArabic ? "ar" : "en";
  setFallbackLocale(language);
  updateLocale(language);
  // The language switches change the locale; so does a change of the device's own language.
  const followDevice = () => updateLocale(languageOf(window.navigator.language));
  window.addEventListener("languagechange", followDevice);
  applyDocumentLanguage();

  nav.defineRoutes(namedRoutes);
  const stopObserver = nav.addObserver(new AnalyticsRouteObserver());
  try {
    new Binding().dependencies();
  } catch (error) {
    log(`Initial binding failed: ${error instanceof Error ? error.message : String(error)}`);
  }
  nav.offAll("/SplashPage", () => <SplashPage />);
  const stopHistory = connectBrowserHistory(nav);
  return () => {
    window.removeEventListener("languagechange", followDevice);
    stopObserver();
    stopHistory();
  };
}

export function MyApp() {
  const [teardown] = useState(firstBuild);
  useLayoutEffect(() => teardown, [teardown]);
  const locale = useObservable(currentLocale);
  const [size, setSize] = useState(viewSize);
  useLayoutEffect(() => {
    const onResize = () => setSize((previous) => scaleSizeAfter(previous, viewSize(), typing()));
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  useLayoutEffect(() => applyDocumentLanguage(), [locale]);
  // Before any screen is built; a change of the factors rebuilds every open route.
  initScale(size.width, size.height);
  return (
    <DismissKeyboard>
      <div class="app-frame" dir={isRtl(locale) ? "rtl" : "ltr"} lang={locale}>
        <NavigatorView navigator={nav} />
        <MessageBarHost />
      </div>
    </DismissKeyboard>
  );
}
