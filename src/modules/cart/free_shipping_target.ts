// What is left to free shipping under the store's rule; small, as the cart controller carries it from
// the first screen on.
import type { CartModel } from "../../entities/cart_model";
import type { DiscountResponseModel } from "../../entities/discount_response_model";
import { log } from "../../kit/log";

/**
 * What is left to free shipping under the rule: the amount still missing (more than 0), 0 when shipping
 * is free, -1 when the total has reached the rule's upper bound (exclusive), or none when the rule has
 * no lower bound to compare with (the banner is then left out). Only the current cart's "total" counts.
 */
export function shippingFreeTarget(
  cart: CartModel | null,
  rule: DiscountResponseModel | null,
): number | null {
  if (cart?.coupon?.freeShipping === true) return 0;
  const total = cart?.totals?.find((t) => t.code === "total")?.value ?? 0;
  const values = rule?.conditions?.[0]?.values;
  const low = values?.[0];
  if (low === undefined || low === null) {
    log("message: the free-shipping rule has no lower bound");
    return null;
  }
  const high = values?.[1] ?? null;
  const left = low - total;
  if (left >= 0) return left;
  return high !== null && high - total <= 0 ? -1 : 0;
}
