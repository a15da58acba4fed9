// What the cart page shows of its lines, as plain rules over the cart records: the grouping by bundle
// offer, each line's picture, notes, delete control, bundle texts and alert.
import type { Products } from "../../entities/cart_model";

export interface CartLineEntry {
  line: Products;
  /** Some line of the same group is the discounted one of its offer. */
  hasDiscountedInGroup: boolean;
  /** 0 for the first line of its group. */
  indexInGroup: number;
}

function offerId(line: Products): string | null {
  return line.meta?.bundleOffer?.id ?? null;
}

/**
 * Lines without an offer each make a group of their own, in cart order; then one group per offer, in order
 * of its first line, with its lines that are not discounted before those that are.
 */
export function groupCartLines(lines: readonly Products[]): CartLineEntry[][] {
  const singles: Products[][] = [];
  const offers = new Map<string, Products[]>();
  for (const line of lines) {
    const id = offerId(line);
    if (id === null) singles.push([line]);
    else offers.set(id, [...(offers.get(id) ?? []), line]);
  }
  const grouped = [...offers.values()].map((group) => [
    ...group.filter((l) => l.isDiscounted !== true),
    ...group.filter((l) => l.isDiscounted === true),
  ]);
  return [...singles, ...grouped].map((group) => {
    const hasDiscountedInGroup = group.some((l) => l.isDiscounted === true);
    return group.map((line, indexInGroup) => ({ line, hasDiscountedInGroup, indexInGroup }));
  });
}

/** The first picture's address, or the first video's small picture; none for a store's missing image. */
export function linePicture(line: Products): string | null {
  const origin = line.images?.[0]?.origin ?? null;
  if (origin !== null) return origin.includes("missing_image") ? null : origin;
  return line.videos?.[0]?.image?.small ?? null;
}

/** The low-stock note shows for a tracked stock above 0 and at most the store's limit. */
export function showsLowStock(line: Products, labelEnabled: boolean, limit: number | null): boolean {
  const left = line.originalProductQuantity;
  return labelEnabled && left !== null && left !== 0 && left <= (limit ?? 0);
}

/** The delete control takes the minus's place at 1, and for a line that must go before checkout. */
export function showsDelete(line: Products): boolean {
  return (
    line.quantity === 1 || line.isProductPriceUpdated === true || line.isOriginalQuantityFinished === true
  );
}

/** The number between plus and minus: a sold-out line shows 0. */
export function shownQuantity(line: Products): string {
  return line.isOriginalQuantityFinished === true ? "0" : String(line.quantity ?? "");
}

/** An offer's percentage as its texts show it: rounded down to a whole number. */
export function offerPercent(line: Products): string {
  return String(Math.floor(line.meta?.bundleOffer?.discountPercentage ?? 0));
}

export function isFreeOffer(line: Products): boolean {
  return line.meta?.bundleOffer?.discountPercentage === 100;
}

export type LineAlert = { first: string; second: string; quantity?: string };

/** The alert of a line that cannot be bought as it is, the first reason that holds; none otherwise. */
export function lineAlert(line: Products): LineAlert | null {
  if (line.isOriginalQuantityFinished === true)
    return { first: "نفذت الكمية", second: "احذف المنتج لإتمام عملية الشراء" };
  if (line.isProductPriceUpdated === true)
    return { first: "تم تغيير سعر هذا المنتج", second: "قم بإضافته مرة أخرى بالضغط على المنتج" };
  if (line.isRequestedQuantityEnough === false)
    return {
      first: "لا توجد كمية إضافية كافية من هذا المنتج",
      second: "المتبقي هو - @quantity - من هذا المنتج",
      quantity: String(line.originalProductQuantity ?? ""),
    };
  if (line.isOriginalProductAvailable === false)
    return { first: "هذا المنتج لم يعد متوفراً", second: "احذف المنتج لإتمام عملية الشراءً" };
  return null;
}
