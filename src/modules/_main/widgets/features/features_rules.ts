// The features section's choices, without a view: the Velmar grid's shape and the alignment words.

/** Four features: a 2 by 2 grid of wide tiles; any other count: rows of three tall tiles. */
export function velmarGrid(count: number): { columns: number; ratio: number } {
  return count === 4 ? { columns: 2, ratio: 1.3 } : { columns: 3, ratio: 0.6 };
}

export type FeatureAlign = "center" | "start" | "end";

/** "center" and "start" as written; anything else, absent included, is the end. */
export function featureAlign(position: string | null | undefined): FeatureAlign {
  return position === "center" || position === "start" ? position : "end";
}

export const flexOf: Record<FeatureAlign, string> = {
  center: "center",
  start: "flex-start",
  end: "flex-end",
};
