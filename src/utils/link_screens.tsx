// The screen factory table of the link router, and the app's `LinkHost` over the navigator and the
// registry. Every screen is a chunk of its own; a feature that lands puts its page in its entry here.
import { buildSettings } from "../app_config/build_settings";
import { renewChunkController } from "../binding/chunk_bindings";
import type { PageModel } from "../entities/page_model";
import { nav, type RouteContent } from "../kit/navigator";
import { registry } from "../kit/registry";
import { MainLogic } from "../modules/_main/logic/main_logic";
import { openMainPage } from "../modules/_main/view/main_page_route";
import { hasShippingOptions } from "../modules/delivery_option/delivery_option_logic";
import { LoyaltyProgramLogic } from "../modules/loyalty_program/loyalty_program_logic";
import { contentScreens } from "../modules/pages/pages_openers";
import { searchScreen } from "../modules/search/search_route";
import { urlLauncher } from "../platform/url_launcher/url_launcher_port";
import type { LinkHost, LinkScreen } from "./link_router";

type ScreenName = LinkScreen["name"];

/** What each screen the router opens shows; the arguments reach the view as the route's arguments. */
export const screenFactories: Record<ScreenName, RouteContent> = {
  StoreClosePage: contentScreens.storeClose,
  PageDetailsPage: contentScreens.pageDetails,
  FaqPage: contentScreens.faq,
  DeliveryOptionPage: contentScreens.deliveryOptions,
  SearchPage: searchScreen,
};

/** The route name of a screen: its view's name. */
export function screenRoute(name: ScreenName): string {
  return `/${name}`;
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
  // The home's code comes with the main page's; this file is fetched at start-up without it.
  renewHomeLogic: () => renewChunkController("HomeLogic"),
  selectTab: (tab) => registry.find(MainLogic).changeSelectedValue(tab, true, 0),
  hasShippingMethods: hasShippingOptions,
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
