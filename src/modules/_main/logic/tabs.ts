// The small operations of the store state that screens call: switching the main page's tab, pull to
// refresh, the city dialog's choices, expanding an FAQ entry, and opening the search and
// delivery-options screens. They write the tab, app-bar, panel, dialog and FAQ fields of `MainLogic`.
import type { CountryModel } from "../../../entities/country_model";
import { log } from "../../../kit/log";
import { lazyView, type Navigator, nav, type RouteContent } from "../../../kit/navigator";
import { Observable } from "../../../kit/observable";
import { checkInternet } from "../../../utils/functions";
import { searchScreen } from "../../search/search_route";
import { type MainLogic, newTabPage, type TabPage } from "./main_logic";

/** The main page's route name: the tab switch closes routes down to it. */
export const MAIN_PAGE_ROUTE = "/MainPage";

export type TabState = Pick<
  MainLogic,
  "selectedIndex" | "currentPage" | "showAppBar" | "tidioHeight" | "liveChatHeight" | "update"
>;

/** The one wishlist page, kept across switches; the other tabs start over with a new page each time. */
export const wishlistTabPage: TabPage = Object.freeze({ index: 3, serial: 0 });

/** Counts the wishlist tab's selections: the kept page loads afresh on each one. */
export const wishlistTabSelections = new Observable(0);

/** Whether each tab shows the main page's app bar (home and categories do). */
const tabShowsAppBar = [true, true, false, false, false];

/** The page of a tab; the main page draws the tab's view for it. */
export function tabPageOf(index: number): TabPage {
  return index === 3 ? wishlistTabPage : newTabPage(index);
}

/**
 * Selects a main tab: a new page for it, at most `backCount` routes closed (none once the main page is
 * on top), the Tidio and LiveChat panels closed, and the change announced when `notify`.
 */
export function changeSelectedValue(
  state: TabState,
  index: number,
  notify: boolean,
  backCount: number,
  navigator: Navigator = nav,
): void {
  state.selectedIndex = index;
  if (Number.isInteger(index) && index >= 0 && index < tabShowsAppBar.length) {
    state.currentPage = tabPageOf(index);
    if (index === 3) wishlistTabSelections.value += 1;
    state.showAppBar = tabShowsAppBar[index];
    for (let pass = 0; pass < backCount; pass++) {
      if (navigator.top?.name !== MAIN_PAGE_ROUTE) navigator.pop();
    }
  }
  state.tidioHeight = 0;
  state.liveChatHeight = 0;
  if (notify) state.update();
}

export type RefreshState = Pick<MainLogic, "getStoreSetting" | "getCategories" | "mainData">;

function start(name: string, load: () => Promise<unknown>): void {
  load().catch((e: unknown) => log(`${name} failed: ${String(e)}`));
}

/** Pull to refresh: settings, pages and categories again, started and not awaited; nothing offline. */
export async function refreshData(state: RefreshState): Promise<void> {
  if (!(await checkInternet())) return;
  start("getStoreSetting", () => state.getStoreSetting());
  start("getPages", () => state.mainData.getPages(false));
  start("getCategories", () => state.getCategories());
}

export type CityDialogState = Pick<MainLogic, "dialogCountry" | "dialogCity" | "update">;

/** The city dialog's country choice, with that country's first city (none when it has none). */
export function onChangeCountry(state: CityDialogState, country: CountryModel): void {
  state.dialogCountry = country;
  state.dialogCity = country.cities?.[0] ?? null;
  state.update(["SelectCityDialog"]);
}

export function onChangeCity(state: CityDialogState, city: CountryModel): void {
  state.dialogCity = city;
  state.update(["SelectCityDialog"]);
}

export type FaqState = Pick<MainLogic, "openFaqIndex" | "update">;

/** Tapping the open FAQ entry collapses it; tapping another expands that one alone. */
export function openTap(state: FaqState, index: number): void {
  state.openFaqIndex = state.openFaqIndex === index ? null : index;
  state.update(["faq"]);
}

/** The screens the app bar and the drawer open, each a chunk of its own. */
export const screens: { search: RouteContent; deliveryOptions: RouteContent } = {
  search: searchScreen,
  deliveryOptions: lazyView(
    () => import("../../delivery_option/delivery_option_page"),
    (m) => m.DeliveryOptionPage,
  ),
};

/** The search screen, without a query. */
export function goToSearch(navigator: Navigator = nav): void {
  void navigator.push("/SearchPage", screens.search, { arguments: { name: "SearchPage" } });
}

/** The delivery-options page of the registered delivery-option controller. */
export function goToDeliveryOptions(navigator: Navigator = nav): void {
  void navigator.push("/DeliveryOptionPage", screens.deliveryOptions, {
    arguments: { name: "DeliveryOptionPage" },
  });
}
