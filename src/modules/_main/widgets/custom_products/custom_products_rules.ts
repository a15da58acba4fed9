// The product-group tabs' choices, without a view: which tab is chosen, the Tollan cap, and the row's
// box and card widths. The products come with the layout; choosing a tab only picks another list.
import { AppConfig } from "../../../../app_config/app_config";
import type { ProductsCategories } from "../../../../entities/module_records";
import type { ProductDetailsModel } from "../../../../entities/product_details_model";
import { stairedThemeId } from "../section_common/section_state";

export const tabsRatioFew = 1.18;
export const tabsRatioMany = 1.32;
export const tabsCardWide = 166;
export const tabsCardNarrow = 140;

/** The tab's own product list; none when its category has none. */
export function tabProducts(tab: ProductsCategories | undefined): ProductDetailsModel[] | null {
  return tab?.category?.products ?? null;
}

/** The tapped tab counts as chosen only while its category has a product list. */
export function chosenTab(tabs: readonly ProductsCategories[], tapped: number): number | null {
  return tabProducts(tabs[tapped]) !== null ? tapped : null;
}

/** The products shown under the tabs: the tapped tab's, or none. */
export function shownProducts(tabs: readonly ProductsCategories[], tapped: number): ProductDetailsModel[] {
  return tabProducts(tabs[tapped]) ?? [];
}

/** A tab's "max" as a whole number; zero or a negative value means no cap. */
export function capOf(max: number | null | undefined): number {
  const whole = Math.trunc(max ?? 0);
  return Number.isFinite(whole) && whole > 0 ? whole : 0;
}

/** The products the Tollan row shows: the first `cap` of them when a cap is set. */
export function cappedProducts<T>(products: readonly T[], cap: number): readonly T[] {
  return cap > 0 && cap < products.length ? products.slice(0, cap) : products;
}

/** Default look: its own box and widths (an empty list keeps the many-products box, as an empty band). */
export function defaultTabsRow(
  count: number,
  themeId: string | undefined,
): { ratio: number; cardWidth: number } {
  if (count === 1 || count === 2) return { ratio: tabsRatioFew, cardWidth: tabsCardWide };
  return { ratio: tabsRatioMany, cardWidth: themeId === stairedThemeId ? tabsCardWide : tabsCardNarrow };
}

/** Tollan look: the home card widths. */
export function tollanTabsRow(count: number): { ratio: number; cardWidth: number } {
  return count <= 2
    ? { ratio: tabsRatioFew, cardWidth: AppConfig.productItemHomeLessThenThreeWidth }
    : { ratio: tabsRatioMany, cardWidth: AppConfig.productItemHomeWidth };
}
