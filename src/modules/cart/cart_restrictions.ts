// The notice of a broken checkout limit, shown under the cart and as a message after a return from
// checkout. The texts are chosen by language, not looked up.
import type { CartLogic } from "./cart_logic";

/** A limit as the notice writes it: its shortest form, with ".0" for a whole number (500 is "500.0"). */
export function limitText(limit: number): string {
  return Number.isInteger(limit) ? limit.toFixed(1) : String(limit);
}

/** The notice for the cart's broken limit, or none while the total is within both. */
export function checkoutRestrictionText(logic: CartLogic, arabic: boolean): string | null {
  const [overMax, underMin] = logic.checkCheckoutRestrictions();
  const limits = logic.cartModel?.checkoutRestrictions;
  const limit = overMax ? limits?.maximumAllowedSubtotal : underMin ? limits?.minimumRequiredSubtotal : null;
  if (limit === null || limit === undefined) return null;
  const l = limitText(limit);
  const c = logic.cartModel?.currency?.cartCurrency?.code ?? "";
  if (overMax) {
    return arabic
      ? `عذراً , الحد الأقصى لمجموع السلة ${l} ${c}  , أحذف بعض المنتجات لاستكمال الطلب`
      : `Sorry, the maximum cart total is ${l} ${c}, remove some products to complete the order`;
  }
  return arabic
    ? `عذراً , الحد الادني لمجموع السلة ${l} ${c}  , اضف بعض المنتجات لاستكمال الطلب`
    : `Sorry, the minimum cart total is ${l} ${c}, add other products to complete the order`;
}
