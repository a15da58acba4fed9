// The home and category loads of the store state: the storefront-theme layout or the landing page
// (with the footer's page lists and the bundle-offer names), and the category tree with titles filled
// from the other language. Results are written to `MainLogic`; the menus are rebuilt from them.
import { flags } from "../../../app_config/flags";
import { ApiRequests } from "../../../data/remote/api_requests";
import { CategoryModel } from "../../../entities/category_model";
import type { HomeScreenNewThemeModel } from "../../../entities/home_screen_new_theme_model";
import { JsonReader, readRecords } from "../../../entities/json_reader";
import { tr } from "../../../kit/i18n";
import { log } from "../../../kit/log";
import { registry } from "../../../kit/registry";
import { ErrorHandler, stackOf } from "../../../utils/error_handler";
import { checkInternet } from "../../../utils/functions";
import type { MainLogic } from "./main_logic";
import { handleMainMenuList, handleSideMenuList, type MenuTarget, rebuildCategoriesMenu } from "./menus";

/** The parts of the store state the home and category loads read and write. */
export type HomeDataState = MenuTarget &
  Pick<
    MainLogic,
    | "apiRequests"
    | "mainData"
    | "update"
    | "homeScreenNewThemeModel"
    | "homeScreenModel"
    | "slider"
    | "testimonials"
    | "footerSettings"
    | "brandsMenu"
    | "categoriesMenu"
    | "mainMenu"
    | "sideMenu"
    | "isOnline"
    | "isLoadingHome"
    | "homeError"
    | "isLoadingCategories"
    | "showAnnouncementBar"
  >;

export const CATEGORY_UPDATE_IDS = ["categories", "categories2", "categoriesMenu"];

function payloadOf(data: unknown): unknown {
  return JsonReader.of(data, "body").raw("payload");
}

// The layout records are read only when a layout arrives: they come with their own chunk, asked for
// alongside the layout request (or earlier, by `preloadHomeLayoutRecords`).
const themeRecords = () => quiet(import("../../../entities/home_screen_new_theme_model"));
const landingRecords = () => quiet(import("../../../entities/home_screen_model"));

/**
 * Offline, the records are not asked for beside the request: the browser would remember that failed
 * fetch for the run, and every screen whose code shares the chunk would fail with it. They are asked
 * for once the layout has answered.
 */
function early<T>(load: () => Promise<T>): Promise<T> | null {
  return typeof navigator !== "undefined" && navigator.onLine === false ? null : load();
}

/** Marked handled at once: it is awaited only after the layout request, and fails there if at all. */
function quiet<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => {});
  return promise;
}

/** Told as soon as a theme layout is stored, before the home draws it (its views start fetching then). */
export const themeLayoutListeners = new Set<(model: HomeScreenNewThemeModel) => void>();

/** Starts fetching the layout records' code; nothing waits for it. */
export function preloadHomeLayoutRecords(): void {
  void early(themeRecords);
}

/** The home layout: the storefront theme's when the store has one, else the landing page; then the menus. */
export async function getHomeScreen(state: HomeDataState, options: { themeId?: string } = {}): Promise<void> {
  state.isLoadingHome = true;
  state.update();
  let rest: Promise<void> | undefined;
  try {
    const themeId = options.themeId ?? flags.storefrontThemeId;
    if (flags.hasStorefrontTheme && themeId !== undefined) ({ rest } = await loadThemeLayout(state, themeId));
    else await loadLandingPage(state);
    state.homeError = null;
  } catch (e) {
    state.homeError = e;
    state.isOnline = await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
  }
  handleMainMenuList(state);
  handleSideMenuList(state);
  state.isLoadingHome = false;
  state.update();
  // The footer's pages and the offer names are not drawn by the home's first screen: it is shown
  // without them, and they fill in when they arrive.
  if (rest) {
    await rest.catch(async (e: unknown) => {
      state.isOnline = await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    });
    state.update();
  }
}

/** Stores the theme layout; gives what is left to load (the footer's pages, then the offer names). */
async function loadThemeLayout(state: HomeDataState, themeId: string): Promise<{ rest: Promise<void> }> {
  const records = early(themeRecords);
  const response = await state.apiRequests.getHomeScreenNewTheme(themeId);
  const { HomeScreenNewThemeModel } = await (records ?? themeRecords());
  const model = HomeScreenNewThemeModel.fromJson(response.data);
  state.homeScreenNewThemeModel = model;
  for (const listener of themeLayoutListeners) {
    try {
      listener(model);
    } catch (e) {
      log(`home layout listener failed: ${String(e)}`);
    }
  }
  for (const file of model.payload?.files ?? []) {
    const modules = file.modules ?? [];
    if (file.name === "footer.twig" && modules.length > 0) state.footerSettings = modules[0].settings;
    if (file.name !== "header.twig") continue;
    for (const module of modules) {
      const settings = module.settings;
      state.headerSettings = settings;
      state.headerMenuLinks = settings?.menuSettingsLinks ?? [];
      const hideBrands = settings?.menuSettingsHideMarkat === true && isVelmarStore();
      state.brandsMenu = hideBrands ? [] : (settings?.menuSettingsMarkat ?? []);
      state.navigationOptions = settings?.navigationOptions ?? [];
      state.hideHeaderLinks = settings?.links1Hide ?? false;
    }
  }
  const footer = state.footerSettings;
  const rest = (async () => {
    if (footer) {
      footer.links1Links = await state.mainData.getContentPages(footer.links1Links ?? []);
      footer.links2Links = await state.mainData.getContentPages(footer.links2Links ?? []);
      footer.links3Links = await state.mainData.getContentPages(footer.links3Links ?? []);
      footer.links4Links = await state.mainData.getContentPages(footer.links4Links ?? []);
    }
    await state.mainData.getOffers();
  })();
  return { rest };
}

function isVelmarStore(): boolean {
  return flags.storefrontThemeId !== undefined && flags.storefrontThemeId === flags.velmarThemeId;
}

async function loadLandingPage(state: HomeDataState): Promise<void> {
  const records = early(landingRecords);
  const response = await state.apiRequests.getHomeScreen();
  const { HomeScreenModel, Slider, Testimonials } = await (records ?? landingRecords());
  const payload = payloadOf(response.data);
  state.homeScreenModel = HomeScreenModel.fromJson(payload, "payload");
  const page = JsonReader.of(payload, "payload");
  state.slider = Slider.fromJson(page.raw("slider"), page.at("slider"));
  state.testimonials = Testimonials.fromJson(page.raw("testimonials"), page.at("testimonials"));
  await state.mainData.getOffers();
  state.showAnnouncementBar = true;
}

function readCategories(payload: unknown): CategoryModel[] {
  return readRecords(payload, (value, path) => CategoryModel.fromJson(value, { path }), "payload") ?? [];
}

function allProductsEntry(withUrl: boolean): CategoryModel {
  const json: Record<string, unknown> = { id: "*", name: tr("جميع المنتجات"), sub_categories: [] };
  if (withUrl) json.url = "/products/";
  return CategoryModel.fromJson(json);
}

/** The category tree; no connection changes nothing. */
export async function getCategories(state: HomeDataState): Promise<void> {
  if (!(await checkInternet())) return;
  state.isLoadingCategories = true;
  state.update(CATEGORY_UPDATE_IDS);
  const arabic = flags.isArabic;
  try {
    const response = await state.apiRequests.getCategories();
    if (flags.isArabic !== arabic) {
      // The language switch that changed it loads them again in the new language.
      state.isLoadingCategories = false;
      state.update(CATEGORY_UPDATE_IDS);
      return;
    }
    const payload = payloadOf(response.data);
    // Three readings, so filling the titles of one list leaves the others as read.
    state.categories = [allProductsEntry(true), ...readCategories(payload)];
    state.categoriesMenu = [...readCategories(payload), ...state.headerMenuLinks];
    state.storeCategories = readCategories(payload);
    if (flags.isEnglishAvailable && !checkCategoryContent(state)) await fillFromOtherLanguage(state);
  } catch (e) {
    state.isOnline = await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
  }
  rebuildCategoriesMenu(state);
  state.isLoadingCategories = false;
  state.update(CATEGORY_UPDATE_IDS);
}

const hasTitle = (category: CategoryModel) => category.name !== null && category.name !== "";

/** Whether every category down to the third level has a title. */
export function checkCategoryContent(state: Pick<HomeDataState, "categories">): boolean {
  const complete = state.categories.every(
    (c) => hasTitle(c) && c.items.every((child) => hasTitle(child) && child.items.every(hasTitle)),
  );
  log(String(complete));
  return complete;
}

/** The client of the language not shown; registered now when the registration has not made it yet. */
function otherLanguageClient(): ApiRequests {
  const tag = flags.isArabic ? "en" : "ar";
  if (!registry.isRegistered(ApiRequests, tag))
    registry.lazyPut(ApiRequests, () => new ApiRequests(tag), { tag });
  return registry.find(ApiRequests, tag);
}

/** The entry at a place of the other-language tree; a tree of another shape is a failure of the fill. */
function at(list: readonly CategoryModel[], index: number, where: string): CategoryModel {
  const entry = list[index];
  if (entry === undefined) throw new Error(`other-language categories: nothing at ${where}`);
  return entry;
}

/** Empty titles (three levels of `categories`, the top of `storeCategories`) from the other language. */
async function fillFromOtherLanguage(state: HomeDataState): Promise<void> {
  const client = otherLanguageClient();
  await client.onInit();
  const payload = payloadOf((await client.getCategories()).data);
  const otherWithAll = [allProductsEntry(false), ...readCategories(payload)];
  const other = readCategories(payload);
  state.categories.forEach((category, i) => {
    if (!hasTitle(category)) category.name = at(otherWithAll, i, `[${i}]`).name;
    category.items.forEach((child, j) => {
      if (!hasTitle(child)) child.name = at(at(otherWithAll, i, `[${i}]`).items, j, `[${i}][${j}]`).name;
      child.items.forEach((grandchild, k) => {
        if (hasTitle(grandchild)) return;
        const otherChild = at(at(otherWithAll, i, `[${i}]`).items, j, `[${i}][${j}]`);
        grandchild.name = at(otherChild.items, k, `[${i}][${j}][${k}]`).name;
      });
    });
  });
  state.storeCategories.forEach((category, i) => {
    if (!hasTitle(category)) category.name = at(other, i, `[${i}]`).name;
  });
}
