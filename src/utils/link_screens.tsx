// The screen factory table of the link router, and the app's `LinkHost` over the navigator and the
// registry. Screens of features still to come open as placeholders (one chunk of their own); a
// feature that lands puts its page in its entry here.
import { buildSettings } from "../app_config/build_settings";
import type { PageModel } from "../entities/page_model";
import { lazyView, nav, type RouteContent } from "../kit/navigator";
import { registry } from "../kit/registry";
import { MainLogic } from "../modules/_main/logic/main_logic";
import { HomeLogic } from "../modules/_main/tabs/home/home_logic";
import { openMainPage } from "../modules/_main/view/main_page_route";
import { DeliveryOptionLogic } from "../modules/delivery_option/delivery_option_logic";
import { LoyaltyProgramLogic } from "../modules/loyalty_program/loyalty_program_logic";
import { searchScreen } from "../modules/search/search_route";
import { urlLauncher } from "../platform/url_launcher/url_launcher_port";
import type { LinkHost, LinkScreen } from "./link_router";

type ScreenName = LinkScreen["name"];

const placeholder = (name: ScreenName): RouteContent =>
  lazyView(
    () => import("./link_placeholders/placeholder_pages"),
    (m) => m.placeholderOf(name),
  );

/** What each screen the router opens shows; the arguments reach the view as the route's arguments. */
export const screenFactories: Record<ScreenName, RouteContent> = {
  StoreClosePage: placeholder("StoreClosePage"),
  PageDetailsPage: placeholder("PageDetailsPage"),
  FaqPage: placeholder("FaqPage"),
  DeliveryOptionPage: placeholder("DeliveryOptionPage"),
  SearchPage: searchScreen,
};

/** The route name of a screen: its view's name. */
export function screenRoute(name: ScreenName): string {
  return `/${name}`;
}

function shippingMethodCount(): number {
  // The delivery-options controller holds the store's methods once they are loaded.
  const logic = registry.find(DeliveryOptionLogic) as { shippingMethods?: readonly unknown[] };
  return logic.shippingMethods?.length ?? 0;
}

/** The policy pages the store state loaded, by their page type. */
function policyPageOf(type: number): PageModel | undefined {
  if (!registry.isRegistered(MainLogic)) return undefined;
  const main = registry.find(MainLogic);
  const byType: Record<number, PageModel | null> = {
    1: main.privacyPolicyPage,
    2: main.refundPolicyPage,
    3: main.termsPage,
    6: main.complaintsPage,
    7: main.licensePage,
  };
  return byType[type] ?? undefined;
}

export const linkHost: LinkHost = {
  get storeUrl() {
    return buildSettings.storeUrl;
  },
  push(screen, always = false) {
    void nav.push(screenRoute(screen.name), screenFactories[screen.name], {
      arguments: screen,
      preventDuplicates: !always,
    });
  },
  toNamed(path, args) {
    void nav.toNamed(path, args ? { arguments: args } : {});
  },
  replaceByMainPage: () => openMainPage("replace"),
  mainPageOnly: () => openMainPage("only"),
  renewHomeLogic() {
    registry.replace(new HomeLogic());
  },
  selectTab: (tab) => registry.find(MainLogic).changeSelectedValue(tab, true, 0),
  hasShippingMethods: () => shippingMethodCount() > 0,
  policyPage: policyPageOf,
  loyaltyPage: () =>
    registry.isRegistered(LoyaltyProgramLogic)
      ? (registry.find(LoyaltyProgramLogic).loyaltyProgramInfo ?? undefined)
      : undefined,
  onSplash: () => nav.topPage?.name === "/SplashPage",
  replaceByStoreClosed() {
    void nav.replace(screenRoute("StoreClosePage"), screenFactories.StoreClosePage, {
      arguments: { name: "StoreClosePage" },
    });
  },
  canLaunch: (url) => urlLauncher().canLaunchUrl(url),
  async launch(url) {
    await urlLauncher().launchUrl(url, { mode: "externalApplication" });
  },
};
