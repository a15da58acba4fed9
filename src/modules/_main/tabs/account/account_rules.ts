// Which of the account tab's rows and icons show, over the store state: pure rules, tested alone.
import { flags } from "../../../../app_config/flags";
import type { Items } from "../../../../entities/store_footer";
import type { MainLogic } from "../../logic/main_logic";

type StoreState = Pick<MainLogic, "settingModel" | "footerSettings" | "storePages">;

const filled = (text: string | null | undefined): boolean =>
  text !== null && text !== undefined && text !== "";

/** The about row: the footer's enabled about text, or with a storefront theme the theme footer's. */
export function showsAbout(state: StoreState): boolean {
  if (flags.hasStorefrontTheme) return filled(state.footerSettings?.aboutUsDes);
  const about = state.settingModel?.footer?.aboutUs;
  return about?.enabled === true && filled(about.text);
}

/**
 * The additional-pages row. With a storefront theme: its first or second link list is not empty.
 * Without: hidden only when the store pages are empty and the footer carries an empty page list.
 */
export function showsPages(state: StoreState): boolean {
  if (flags.hasStorefrontTheme) {
    const settings = state.footerSettings;
    return (settings?.links1Links?.length ?? 0) > 0 || (settings?.links2Links?.length ?? 0) > 0;
  }
  const footerPages = state.settingModel?.footer?.links?.pages;
  return !(state.storePages.length === 0 && footerPages?.length === 0);
}

export type SocialItem = "website" | "snapchat" | "facebook" | "twitter" | "tiktok" | "instagram";

/** The social icons in the order the box shows them. */
export const socialOrder: readonly SocialItem[] = [
  "website",
  "snapchat",
  "facebook",
  "twitter",
  "tiktok",
  "instagram",
];

const present = (value: string | null | undefined) =>
  value !== null && value !== undefined && value.trim() !== "";

/** The icons of the social box; none at all unless one of the four main networks is there. */
export function socialIcons(items: Items | null | undefined): SocialItem[] {
  if (!items) return [];
  if (!(["twitter", "facebook", "instagram", "snapchat"] as const).some((k) => present(items[k]))) return [];
  return socialOrder.filter((k) => present(items[k]));
}
