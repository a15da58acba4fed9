// What the drawer shows, worked out from the store state and the flags: which blocks stand, which menu
// the category list uses, an entry's leading picture and what a tap on an entry opens.
import { flags } from "../../../../app_config/flags";
import { tollanThemeId } from "../../../../app_config/theme_ids";
import type { CategoryModel } from "../../../../entities/category_model";
import type { SettingModel } from "../../../../entities/setting_model";
import type { MainLogic } from "../../logic/main_logic";

export type DrawerTheme = "velmar" | "wrenly" | "tollan" | "other";

export function drawerTheme(): DrawerTheme {
  const id = flags.storefrontThemeId;
  if (id !== undefined && id === flags.velmarThemeId) return "velmar";
  if (id !== undefined && id === flags.wrenlyThemeId) return "wrenly";
  if (id === tollanThemeId) return "tollan";
  return "other";
}

export const HIDE_DELIVERY_PAYMENT = "hide_menu_delivery_payment";

export interface DrawerBlocks {
  /** Offline with no categories: only the connection text. */
  offlineOnly: boolean;
  bonat: boolean;
  brands: boolean;
  shipping: boolean;
  payment: boolean;
  certificate: string | null;
  vatNumber: string | null;
  businessCenter: string | null;
}

export type DrawerState = Pick<MainLogic, "isOnline" | "categories" | "brandsMenu" | "navigationOptions"> & {
  settingModel: SettingModel | null;
};

export function drawerBlocks(
  state: DrawerState,
  options: { theme: DrawerTheme; shippingMethodCount: number; canOpenBonat: boolean },
): DrawerBlocks {
  const hideDeliveryPayment = state.navigationOptions.includes(HIDE_DELIVERY_PAYMENT);
  const vat = state.settingModel?.settings?.vatSettings ?? null;
  const vatNumber = vat?.vatNumber ?? null;
  return {
    offlineOnly: !state.isOnline && state.categories.length === 0,
    bonat: flags.hasBonatScript && options.canOpenBonat,
    brands: options.theme === "velmar" && state.brandsMenu.length > 0,
    shipping: flags.hasShippingMethods && options.shippingMethodCount > 0 && !hideDeliveryPayment,
    payment: !hideDeliveryPayment,
    certificate: vat?.taxRegistrationCertificate ?? null,
    vatNumber: vatNumber !== null && vat?.isVatNumberVisible === true ? vatNumber : null,
    businessCenter: state.settingModel?.footer?.socialMedia?.items?.businessCenter ?? null,
  };
}

/** The category menu's entries: Velmar's category menu, else the side menu. */
export function menuEntries(
  state: Pick<MainLogic, "categoriesMenu" | "sideMenu">,
  theme: DrawerTheme,
): CategoryModel[] {
  return theme === "velmar" ? state.categoriesMenu : state.sideMenu;
}

export type LeadingPicture = { kind: "image"; path: string | null } | { kind: "hot" } | null;

const offerTitles = ["Offers", "افضل العروض"];

export function leadingPicture(entry: CategoryModel, theme: DrawerTheme): LeadingPicture {
  if (theme === "wrenly") return { kind: "image", path: entry.image };
  if (theme === "tollan" && entry.name !== null && offerTitles.includes(entry.name)) return { kind: "hot" };
  return null;
}

export type EntryAction =
  { kind: "category"; id: string } | { kind: "link"; link: string | null } | { kind: "none" };

/** A tap on an expandable entry's title. An entry without an id opens its link instead. */
export function headerAction(entry: CategoryModel): EntryAction {
  if (entry.url === "*") return { kind: "none" };
  if (entry.id === "null") return { kind: "link", link: entry.url };
  return { kind: "category", id: entry.id };
}

/** A tap on an entry without sub-entries. */
export function leafAction(entry: CategoryModel): EntryAction {
  return { kind: "link", link: entry.url };
}
