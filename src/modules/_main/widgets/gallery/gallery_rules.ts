// The gallery's choices, without a view: how the tiles are laid out, which tile spans the grid's width,
// and how a tile's overlay and button look.
import type { Items } from "../../../../entities/home_screen_model";
import { present } from "../section_common/section_state";

export type GalleryLayout = "vertical" | "single" | "grid" | "row";

/** A vertical stack, one tile alone, or (several tiles) the default grid or the Tollan sideways row. */
export function galleryLayout(count: number, isVertical: boolean, tollan: boolean): GalleryLayout {
  if (isVertical) return "vertical";
  if (count === 1) return "single";
  return tollan ? "row" : "grid";
}

/** In the two-column grid an odd count puts the first tile across both columns as a full-width square. */
export function spansGrid(index: number, count: number): boolean {
  return index === 0 && count % 2 === 1;
}

export function hasOverlay(item: Items): boolean {
  return present(item.subtitle) || present(item.title) || present(item.buttonText);
}

/** A button shows when its text is set, unless "show_button" is false. */
export function buttonShown(item: Items): boolean {
  return item.showButton !== false && present(item.buttonText);
}

/** Default tile: "full_btn_border" false fills the button; true or absent outlines it. */
export function buttonFilled(item: Items): boolean {
  return item.fullBtnBorder === false;
}
