// The product row's choices, without a view: when it shows, its header title, the row box and card
// widths, the indicator count, and the product-group opening rule of its view-all controls.
import { AppConfig } from "../../../../app_config/app_config";
import type { FeaturedProducts } from "../../../../entities/home_screen_model";
import type { Opening } from "../section_common/navigation";
import { allProductsThemeId, present } from "../section_common/section_state";

export const rowRatioFew = 1.18;
export const rowRatioMany = 1.31;
export const gridCellRatio = 0.58;
export const gridCardWidth = 155;
/** Products per indicator when the module gives none, or a count that cannot divide. */
export const defaultItemsPerView = 2;

/** Nothing at all without a group, with "display" false, or without products. */
export function groupShown(group: FeaturedProducts | null | undefined): group is FeaturedProducts {
  return !!group && group.display !== false && (group.products?.length ?? 0) > 0;
}

export function hasMore(group: FeaturedProducts, moreText: string | null | undefined): boolean {
  return group.moreButton !== null || (moreText !== null && moreText !== undefined);
}

export function headerShown(
  group: FeaturedProducts,
  title: string | null | undefined,
  moreText?: string | null,
): boolean {
  return group.title !== null || (title !== null && title !== undefined) || hasMore(group, moreText);
}

/** Default look: the section's own title wins on the Tollan theme, the group's title elsewhere. */
export function defaultHeaderTitle(
  group: FeaturedProducts,
  title: string | null | undefined,
  tollanId: boolean,
) {
  return tollanId ? (title ?? group.title) : (group.title ?? title ?? null);
}

/** One or two products: the wider box and half-screen cards; more: the narrower box and home cards. */
export function rowBox(count: number): { ratio: number; cardWidth: number } {
  return count <= 2
    ? { ratio: rowRatioFew, cardWidth: AppConfig.productItemHomeLessThenThreeWidth }
    : { ratio: rowRatioMany, cardWidth: AppConfig.productItemHomeWidth };
}

/** A count of products per indicator that is absent, zero or negative counts as the module default. */
export function itemsPerViewOf(itemsPerView: number | null | undefined): number {
  return itemsPerView !== null && itemsPerView !== undefined && itemsPerView > 0
    ? itemsPerView
    : defaultItemsPerView;
}

export function velmarIndicatorCount(products: number, itemsPerView: number | null | undefined): number {
  return Math.ceil(products / itemsPerViewOf(itemsPerView));
}

/** The grey bars under the row on the staired theme: half the products, rounded up. */
export function greyBarCount(products: number): number {
  return Math.ceil(products / 2);
}

export interface OpeningContext {
  hasStorefrontTheme: boolean;
  themeId: string | undefined;
  /** The translated "all products" name. */
  allProducts: () => string;
  /** False for the full-width button: the all-products theme case does not apply there. */
  allProductsCase?: boolean;
}

/** What a view-all control opens for a group. */
export function groupOpening(group: FeaturedProducts, context: OpeningContext): Opening {
  if (!context.hasStorefrontTheme) {
    return { kind: "arguments", name: group.title ?? "", filter: group.moreButton?.url ?? null };
  }
  if (present(group.url)) return { kind: "link", link: group.url };
  if (group.id !== "null" && group.id !== "") return { kind: "route", path: `/category-details/${group.id}` };
  if (context.themeId === allProductsThemeId && context.allProductsCase !== false) {
    return { kind: "arguments", name: context.allProducts(), filter: "popularity_order" };
  }
  return { kind: "arguments", name: group.title ?? "", filter: group.moduleType };
}
