// What a product card shows, read from the product alone: sold out, sale prices and the discount label,
// the offer label and the badge, the picture area by theme, and the look of the add-to-cart button.
import type { ProductDetailsModel } from "../../entities/product_details_model";
import { calculateDiscount } from "../functions";

type Product = Pick<
  ProductDetailsModel,
  | "quantity"
  | "formattedSalePrice"
  | "formattedPrice"
  | "priceMissing"
  | "price"
  | "salePrice"
  | "offerName"
  | "badge"
  | "hasOptions"
  | "hasFields"
  | "purchaseRestrictions"
  | "images"
  | "videos"
>;

/** No quantity (unknown or unlimited stock) is never sold out. */
export function isSoldOut(p: Pick<Product, "quantity">): boolean {
  return p.quantity === 0;
}

export function isOnSale(p: Pick<Product, "formattedSalePrice">): boolean {
  return p.formattedSalePrice !== null && p.formattedSalePrice !== undefined;
}

const noBlanks = (text: string) => text.replace(/\s/g, "");

export interface PriceRow {
  current: string;
  onSale: boolean;
  /** The price before the sale, struck through; only on sale. */
  before: string | null;
  discount: string | null;
}

export function priceRow(p: Product): PriceRow {
  if (p.priceMissing) return { current: "", onSale: false, before: null, discount: null };
  const onSale = isOnSale(p);
  if (!onSale) return { current: noBlanks(p.formattedPrice ?? ""), onSale, before: null, discount: null };
  return {
    current: noBlanks(String(p.formattedSalePrice)),
    onSale,
    before: noBlanks(p.formattedPrice ?? ""),
    discount: calculateDiscount(p.price, p.salePrice),
  };
}

export function badgeShown(p: Pick<Product, "badge">): boolean {
  return (p.badge?.body?.text ?? null) !== null || (p.badge?.icon?.code ?? null) !== null;
}

/** The offer label and the badge take turns every 3 s when the product has both. */
export function swapApplies(p: Pick<Product, "offerName" | "badge">): boolean {
  return p.offerName !== null && p.offerName !== undefined && badgeShown(p);
}

export type SlotContent = "label" | "badge" | "none";

export function slotContent(
  p: Pick<Product, "offerName" | "badge">,
  showLabel: boolean,
  showBadge: boolean,
): SlotContent {
  if (showLabel && p.offerName) return "label";
  if (showBadge && badgeShown(p)) return "badge";
  return "none";
}

export function canQuickAdd(p: Pick<Product, "hasOptions" | "hasFields" | "quantity">): boolean {
  return p.hasOptions !== true && p.hasFields !== true && !isSoldOut(p);
}

/** The per-cart minimum when it is 2 or more, else 1. */
export function quickAddQuantity(p: Pick<Product, "purchaseRestrictions">): number {
  const min = p.purchaseRestrictions?.minQuantityPerCart ?? null;
  return min !== null && min >= 2 ? min : 1;
}

export interface ButtonLook {
  soldOut: boolean;
  icon: string | null;
  /** A translation key. */
  label: string;
}

export const notifyIcon = "assets/icons/icon_notify.svg";
export const addToCartIcon = "assets/images/icon_add_to_cart_new.svg";

export function buttonLook(p: Pick<Product, "hasOptions" | "hasFields" | "quantity">): ButtonLook {
  const soldOut = isSoldOut(p);
  const choose = p.hasOptions === true || p.hasFields === true;
  const icon = soldOut ? notifyIcon : choose ? null : addToCartIcon;
  const label = soldOut ? "نبهني عند التوفر" : choose ? "اختر أحد الخيارات" : "أضف للسلة";
  return { soldOut, icon, label };
}

export type PictureArea =
  | { kind: "pager"; pictures: (string | null)[] }
  | { kind: "picture"; path: string | null }
  /** The app logo asset (Velmar) or the kit's logo placeholder. */
  | { kind: "logo" };

export function pictureArea(p: Pick<Product, "images" | "videos">, velmar: boolean): PictureArea {
  const images = p.images ?? [];
  if (velmar) {
    // A product without a picture list shows the logo, as an empty list does.
    if (images.length >= 2) return { kind: "pager", pictures: images.map((i) => i.image?.small ?? null) };
    if (images.length === 1) return { kind: "picture", path: images[0].image?.small ?? null };
    return { kind: "logo" };
  }
  if (images.length > 0) return { kind: "picture", path: images[0].image?.small ?? null };
  const video = p.videos?.[0];
  if (video) return { kind: "picture", path: video.image?.small ?? null };
  return { kind: "logo" };
}
