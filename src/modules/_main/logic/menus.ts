// The store's navigation menus, built from what the settings and home loads stored: the top menu, the
// drawer menu and the category menu, by per-theme rules. Pure: every build reads only its sources and
// makes new lists, so building again (a refresh) replaces a menu and never grows it.
import { flags } from "../../../app_config/flags";
import { briskThemeId, headerHomeDropThemeId, tollanThemeId } from "../../../app_config/theme_ids";
import { CategoryModel } from "../../../entities/category_model";
import type { Settings as ModuleSettings } from "../../../entities/module_settings";
import type { SettingModel } from "../../../entities/setting_model";

/** Its navigation options can hide the menu categories. */
export const hideMenuCategoriesThemeId = "483e7db3-f138-40aa-a9c4-06d33d60ae32";

export interface MenuSources {
  isArabic: boolean;
  /** The store's theme id; absent until a settings load names one. */
  themeId: string | undefined;
  velmarThemeId: string;
  wrenlyThemeId: string;
  /** The settings header's "menu_v2" items and "menu" items. */
  menuV2: readonly CategoryModel[];
  menu: readonly CategoryModel[];
  headerSettings: ModuleSettings | null;
  headerMenuLinks: readonly CategoryModel[];
  navigationOptions: readonly string[];
  hideHeaderLinks: boolean;
  storeCategories: readonly CategoryModel[];
  categories: readonly CategoryModel[];
}

/** The parts of the store state the menus are built from. */
export interface MenuState {
  settingModel: SettingModel | null;
  headerSettings: ModuleSettings | null;
  headerMenuLinks: CategoryModel[];
  navigationOptions: string[];
  hideHeaderLinks: boolean;
  storeCategories: CategoryModel[];
  categories: CategoryModel[];
}

export function menuSourcesOf(state: MenuState): MenuSources {
  const header = state.settingModel?.header ?? null;
  return {
    isArabic: flags.isArabic,
    themeId: flags.storefrontThemeId,
    velmarThemeId: flags.velmarThemeId,
    wrenlyThemeId: flags.wrenlyThemeId,
    menuV2: header?.menuV2?.items ?? [],
    menu: header?.menu?.items ?? [],
    headerSettings: state.headerSettings,
    headerMenuLinks: state.headerMenuLinks,
    navigationOptions: state.navigationOptions,
    hideHeaderLinks: state.hideHeaderLinks,
    storeCategories: state.storeCategories,
    categories: state.categories,
  };
}

const isVelmarId = (s: MenuSources) => s.themeId !== undefined && s.themeId === s.velmarThemeId;
const isWrenlyId = (s: MenuSources) => s.themeId !== undefined && s.themeId === s.wrenlyThemeId;
const isTollanId = (s: MenuSources) => s.themeId === tollanThemeId;
const isBriskId = (s: MenuSources) => s.themeId === briskThemeId;

const ALL_PRODUCTS = { ar: "جميع المنتجات", en: "all products" };
const ALL_CATEGORIES = { ar: "جميع التصنيفات", en: "all categories" };

/** A menu entry made from a literal; like every entry, its id reads as "null". */
function entry(
  fields: { name: string; url?: string; image?: string | null },
  children?: CategoryModel[],
): CategoryModel {
  const json: Record<string, unknown> = { name: fields.name };
  if (fields.url !== undefined) json.url = fields.url;
  if (fields.image != null) json.image = fields.image;
  return CategoryModel.fromJson(json, { items: children ?? null });
}

function offersEntry(isArabic: boolean): CategoryModel {
  return entry({ name: isArabic ? "افضل العروض" : "Offers", url: "/products/sale" });
}

/** Takes the first entry with the title out of the list; none when no entry has it. */
function takeFirst(list: CategoryModel[], title: string): CategoryModel | null {
  const at = list.findIndex((e) => e.name === title);
  return at < 0 ? null : list.splice(at, 1)[0];
}

function moveFirst(list: CategoryModel[], title: string, to: "front" | "end"): void {
  const taken = takeFirst(list, title);
  if (taken === null) return;
  if (to === "front") list.unshift(taken);
  else list.push(taken);
}

/** The top menu. */
export function mainMenuOf(s: MenuSources): CategoryModel[] {
  if (isWrenlyId(s) || isBriskId(s)) return [];
  if (s.themeId === headerHomeDropThemeId) return s.hideHeaderLinks ? [] : [...s.headerMenuLinks];
  const lang = s.isArabic ? "ar" : "en";
  let list = [...s.menuV2];
  moveFirst(list, ALL_PRODUCTS[lang], "front");
  moveFirst(list, ALL_CATEGORIES[lang], "end");
  if (isTollanId(s) && s.headerSettings?.menuHideDiscount !== true) list.push(offersEntry(s.isArabic));
  if (s.navigationOptions.includes("hide_menu_categories") && s.themeId === hideMenuCategoriesThemeId)
    list = [];
  if (isVelmarId(s)) {
    const option = s.headerSettings?.menuSettingsMainMenuOptions;
    if (option === "hide_all_menus") list = [];
    else if (option === "hide_main_menu") list = [...s.headerMenuLinks];
    else if (option === "show_all_menus") list.push(...s.headerMenuLinks);
  }
  return list;
}

/**
 * The category menu before the drawer's Velmar rules: the store categories, then the header links; the
 * mobile switch adds the same links, so they are not added a second time.
 */
export function categoriesMenuBaseOf(s: MenuSources): CategoryModel[] {
  const list = [...s.storeCategories, ...s.headerMenuLinks];
  if (s.headerSettings?.menuSettingsShowMainMenuMobile === true) {
    for (const link of s.headerSettings.menuSettingsLinks ?? []) if (!list.includes(link)) list.push(link);
  }
  return list;
}

export interface SideMenus {
  sideMenu: CategoryModel[];
  categoriesMenu: CategoryModel[];
}

/** The drawer menu and the category menu (which the Velmar drawer reshapes). */
export function sideMenusOf(s: MenuSources): SideMenus {
  let categoriesMenu = categoriesMenuBaseOf(s);
  const settings = s.headerSettings;
  if (isTollanId(s)) {
    const list =
      settings?.menuShowCategoriesMobile === "all"
        ? [
            ...s.storeCategories,
            entry({ name: s.isArabic ? "جميع المنتجات" : "All Products", url: "/products/" }),
            entry({ name: s.isArabic ? "جميع الأقسام" : "All Categories", url: "/categories/" }),
          ]
        : [...s.menuV2];
    if (settings?.menuHideDiscount !== true) list.push(offersEntry(s.isArabic));
    return { sideMenu: list, categoriesMenu };
  }

  let list = [...s.menuV2];
  const lang = s.isArabic ? "ar" : "en";
  if (s.isArabic) {
    const allProducts = takeFirst(list, ALL_PRODUCTS.ar);
    if (allProducts !== null && isVelmarId(s)) {
      categoriesMenu = velmarCategoriesMenu(s, categoriesMenu, allProducts);
    } else if (allProducts !== null) {
      list.unshift(allProducts);
    }
  } else {
    moveFirst(list, ALL_PRODUCTS.en, "front");
  }
  const allCategories = takeFirst(list, ALL_CATEGORIES[lang]);
  if (allCategories !== null) {
    if (s.themeId === hideMenuCategoriesThemeId || s.themeId === undefined) {
      const hasAllProducts = list.some((e) => e.name === ALL_PRODUCTS[lang]);
      list.splice(hasAllProducts ? 1 : 0, 0, allCategories);
    } else {
      list.push(allCategories);
    }
  }
  // Every entry carries an id text (read from JSON or a literal), so hiding removes them all.
  if (s.themeId === hideMenuCategoriesThemeId && s.navigationOptions.includes("hide_menu_categories"))
    list = [];

  let sideMenu = list;
  if (s.themeId === headerHomeDropThemeId) {
    if (s.hideHeaderLinks) return { sideMenu: [entry({ name: "جميع الأقسام" }, list)], categoriesMenu };
    sideMenu = [entry({ name: "جميع الأقسام", url: "*" }, list), ...s.headerMenuLinks];
  }
  if (isWrenlyId(s)) sideMenu = wrenlySideMenu(s);
  return { sideMenu, categoriesMenu };
}

/** The Velmar drawer's category menu, by the header's switches, once the all-products entry is taken. */
function velmarCategoriesMenu(
  s: MenuSources,
  current: CategoryModel[],
  allProducts: CategoryModel,
): CategoryModel[] {
  const settings = s.headerSettings;
  let list = [...current];
  const showMainCategory = settings?.menuSettingsShowMainCategory;
  if (showMainCategory === true) list = [];
  if (showMainCategory === false) list = [...s.menuV2];
  if (settings?.menuSettingsShowAllPorducts === true && showMainCategory === true) list.unshift(allProducts);
  if (showMainCategory === true) list.push(...s.menu);
  if (
    settings?.menuSettingsShowMainMenuMobile === true &&
    settings.menuSettingsMainMenuOptions === "show_all_menus"
  )
    list.push(...(settings.menuSettingsLinks ?? []));
  return list;
}

/** The Wrenly drawer: fixed entries the header can hide, chosen categories and custom links. Arabic names in both languages. */
function wrenlySideMenu(s: MenuSources): CategoryModel[] {
  const settings = s.headerSettings;
  const hidden = (option: string) => settings?.headerOptions?.includes(option) === true;
  const list: CategoryModel[] = [];
  const fixed = (hide: string, name: string, image: string | null | undefined, url: string) => {
    if (!hidden(hide)) list.push(entry({ name, url, image }));
  };
  fixed("hide_menu_all_products", "جميع المنتجات", settings?.menuIconsAllProducts, "/products/");
  fixed("hide_menu_all_categories", "تصنيفات المتجر", settings?.menuIconsAllCategories, "/categories/");
  fixed("hide_menu_onsale_products", "منتجات مخفضة", settings?.menuIconsOnSaleProducts, "/products/sale");
  fixed(
    "hide_menu_newest_products",
    "احدث المنتجات",
    settings?.menuIconsNewestProducts,
    "/products/recent_products",
  );
  for (const id of settings?.menuCategoriesCategoriesList ?? []) {
    const category = s.categories.find((c) => c.id === id);
    if (category) list.push(category);
  }
  const links = settings?.linksLinks ?? [];
  if (links.length > 0)
    list.push(entry({ name: "روابط قد تهمك", image: settings?.menuIconsCustomLinks }, [...links]));
  fixed(
    "hide_menu_delivery_payment",
    "خيارات الدفع والشحن",
    settings?.menuIconsDeliveryAndPayment,
    "/shipping-and-payment/",
  );
  fixed("hide_menu_shopping_cart", "سلة المشتريات", settings?.menuIconsShoppingCart, "/cart/");
  return list;
}

/** Where the built menus go. */
export interface MenuTarget extends MenuState {
  mainMenu: CategoryModel[];
  sideMenu: CategoryModel[];
  categoriesMenu: CategoryModel[];
}

export function handleMainMenuList(state: MenuTarget): void {
  state.mainMenu = mainMenuOf(menuSourcesOf(state));
}

export function handleSideMenuList(state: MenuTarget): void {
  const menus = sideMenusOf(menuSourcesOf(state));
  state.sideMenu = menus.sideMenu;
  state.categoriesMenu = menus.categoriesMenu;
}

/** The category menu again from its sources, whichever of the category and home loads ends last. */
export function rebuildCategoriesMenu(state: MenuTarget): void {
  state.categoriesMenu = sideMenusOf(menuSourcesOf(state)).categoriesMenu;
}
