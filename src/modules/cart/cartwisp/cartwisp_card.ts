// What one cross-sell card shows and does: its button, prices, the add through the add-on, the product
// page and the heart. It keeps no data: the cart, the wishlist and the wishlist box hold it.
import { flags } from "../../../app_config/flags";
import { BoxController } from "../../../data/boxes/wishlist/box_controller";
import { WishlistModel } from "../../../data/boxes/wishlist/wishlist_model";
import { PrefManger } from "../../../data/preferences/pref_manger";
import type { CartwispProductModel } from "../../../entities/cartwisp_model";
import { log } from "../../../kit/log";
import { type Navigator, nav } from "../../../kit/navigator";
import { registry } from "../../../kit/registry";
import { AppEvents } from "../../../services/app_events";
import { calculateDiscount } from "../../../utils/functions";
import { openLoginPage } from "../../_auth/login_opener";
import { WishlistLogic } from "../../wishlist/wishlist_logic";
import { CartLogic } from "../cart_logic";

function quietly(name: string, work: Promise<unknown>): void {
  work.catch((e: unknown) => log(`${name} failed: ${String(e)}`));
}

export const isSoldOut = (p: CartwispProductModel) => p.quantity === 0;
const choosesFirst = (p: CartwispProductModel) => p.hasOptions === true || p.hasFields === true;
const noBlanks = (text: string | null) => (text ?? "").replace(/\s/g, "");

export interface CardButton {
  label: string;
  icon: string | null;
  soldOut: boolean;
}

export function cardButton(p: CartwispProductModel): CardButton {
  if (isSoldOut(p)) return { label: "نبهني عند التوفر", icon: "assets/icons/icon_notify.svg", soldOut: true };
  if (choosesFirst(p)) return { label: "اختر أحد الخيارات", icon: null, soldOut: false };
  return { label: "أضف للسلة", icon: "assets/images/icon_add_to_cart_new.svg", soldOut: false };
}

export interface CardPrices {
  onSale: boolean;
  current: string;
  before: string;
  discount: string;
}

export function cardPrices(p: CartwispProductModel): CardPrices {
  const onSale = p.salePriceText !== null;
  return {
    onSale,
    current: noBlanks(onSale ? p.salePriceText : p.priceText),
    before: onSale ? noBlanks(p.priceText) : "",
    discount: onSale ? calculateDiscount(p.price?.amount ?? 0, p.salePrice?.amount ?? 0) : "",
  };
}

/** The per-cart minimum when it is at least 1, else 1. */
export function addQuantity(p: CartwispProductModel): string {
  const min = p.purchaseRestrictions.minQuantityPerCart;
  return String(min !== null && min >= 1 ? min : 1);
}

function openProduct(p: CartwispProductModel, backCount: string, navigator: Navigator): void {
  void navigator.toNamed(`/product-details/${p.id}`, {
    arguments: { backCount },
    // A tap on the card opens the page even over the same one.
    preventDuplicates: backCount === "1",
  });
}

export function tapCard(p: CartwispProductModel, navigator: Navigator = nav): void {
  openProduct(p, "2", navigator);
}

/**
 * The button: adds a product that needs no choices through the add-on, else opens its page. `adding`
 * is told when the card's spinner starts and ends.
 */
export async function tapButton(
  p: CartwispProductModel,
  adding: (busy: boolean) => void,
  navigator: Navigator = nav,
): Promise<void> {
  if (choosesFirst(p) || isSoldOut(p)) {
    openProduct(p, "1", navigator);
    return;
  }
  adding(true);
  try {
    await registry
      .find(CartLogic)
      .addToCart(p.id, p.hasFields ?? false, addQuantity(p), { product: p.toJson() });
  } finally {
    adding(false);
    quietly("add_to_cart event", registry.find(AppEvents).logAddToCart(null));
  }
}

export function inWishlist(p: CartwispProductModel): boolean {
  if (p.id === null) return false;
  if (flags.enableOrvoWishlist) return !registry.find(WishlistLogic).checkIfExist(p.id);
  return BoxController.getWishlist.containsKey(p.id);
}

/** The heart: sign-in first; then the product goes on or off the wishlist. */
export async function tapHeart(
  p: CartwispProductModel,
  openLogin: () => Promise<unknown> = () => openLoginPage({}),
): Promise<void> {
  const id = p.id;
  if (id === null) return;
  if (!(await registry.find(PrefManger).getIsLogin())) {
    quietly("sign-in", openLogin());
    return;
  }
  quietly("add_to_wishlist event", registry.find(AppEvents).logAddToWishlist(null));
  if (flags.enableOrvoWishlist) {
    const wishlist = registry.find(WishlistLogic);
    if (wishlist.checkIfExist(id)) quietly("wishlist add", wishlist.addItemToWishlist(id));
    else await wishlist.removeItem(id);
    return;
  }
  const box = BoxController.getWishlist;
  if (!box.containsKey(id)) await box.put(id, new WishlistModel(id));
  else await box.delete(id);
}
