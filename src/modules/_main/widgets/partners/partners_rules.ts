// The partners strip worked out from its fields: how many pages it has, how high it is and where its
// header stands.
import { h } from "../../../../kit/scale";

export type HeaderAlign = "center" | "start" | "end";

/** A header position as the module gives it: "center", "start", anything else (or none) the end. */
export function alignOf(position: string | null | undefined): HeaderAlign {
  if (position === "center") return "center";
  if (position === "start") return "start";
  return "end";
}

/** The flex alignment of a header aligned `align` in the reading direction. */
export function flexAlign(align: HeaderAlign): "center" | "flex-start" | "flex-end" {
  return align === "center" ? "center" : align === "start" ? "flex-start" : "flex-end";
}

/** Logos per page: `itemsPerView` rounded, and never fewer than one (so at most one page per partner). */
export function logosPerPage(itemsPerView: number): number {
  const rounded = Math.round(itemsPerView);
  return Number.isFinite(rounded) && rounded >= 1 ? rounded : 1;
}

/** The pages of a strip of `partners` logos: the page starts 0, 1, … below partners / per page. */
export function partnerPageCount(partners: number, itemsPerView: number): number {
  if (partners <= 0) return 0;
  return Math.ceil(partners / logosPerPage(itemsPerView));
}

/** Fractions of the screen height by logos per view; any other value gets a fixed 50. */
const heightShares: Record<number, number> = { 1: 0.43, 2: 0.202, 3: 0.13, 4: 0.09 };

/** The height table, against the screen height. */
export function tableStripHeight(itemsPerView: number): number {
  const share = heightShares[itemsPerView];
  return share === undefined ? 50 : h(690) * share;
}
