// The category grid's choices, without a view: the category tap rule, the staired pattern, the tile
// fill, and the Velmar strip's tiles per screen, height, tile side and indicator count.
import type { CategoryModel } from "../../../../entities/category_model";
import type { Opening } from "../section_common/navigation";

/** A category with an id opens its listing; one without opens its store link. */
export function categoryOpening(category: CategoryModel): Opening {
  const id = category.id;
  if (id !== "null" && id !== "") return { kind: "route", path: `/category-details/${id}` };
  return { kind: "link", link: category.url ?? "" };
}

export type StairTile = "full" | "half";

/** The first and the last category span the width; the others share rows two by two. */
export function stairPattern(count: number): StairTile[] {
  return Array.from({ length: count }, (_, i) => (i === 0 || i === count - 1 ? "full" : "half"));
}

export type TileFill = "white" | "blue" | "none";

/** White behind every tile under a subtitle; otherwise blue behind SVG pictures only. */
export function tileFill(hasSubtitle: boolean, picture: string | null): TileFill {
  if (hasSubtitle) return "white";
  return picture?.includes("svg") ? "blue" : "none";
}

export const tileBlue = 0xff369ddd;

/** Tiles per screen width: the module's count when positive, else the categories capped at 4. */
export function velmarItemsPerView(itemsPerView: number | null | undefined, count: number): number {
  if (itemsPerView !== null && itemsPerView !== undefined && itemsPerView > 0) return itemsPerView;
  return Math.min(count, 4);
}

export function velmarStripHeight(itemsPerView: number): number {
  return itemsPerView < 3 ? 360 : 240;
}

export function velmarTileSide(screenWidth: number, itemsPerView: number): number {
  return (screenWidth - 32) / itemsPerView - 10;
}

/** One indicator per whole group of tiles per view, rounded up; none when nothing can be divided. */
export function velmarIndicatorCount(count: number, itemsPerView: number): number {
  if (count <= 0 || itemsPerView <= 0) return 0;
  return Math.ceil(count / Math.ceil(itemsPerView));
}
