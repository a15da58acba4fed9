// The cart's money rules that need no controller: the banners' texts, the applied coupon's line and what
// a refused coupon answer says. Texts chosen by language are not looked up.

import { isRequestFailure } from "../../data/remote/request_failure";
import type { CouponModel } from "../../entities/coupon_model";
import type { DiscountResponseModel } from "../../entities/discount_response_model";
import { tr, trParams } from "../../kit/i18n";

/** The free-shipping banner's text for a target of `shippingFreeTarget`, or none when it is not shown. */
export function freeShippingText(
  target: number | null,
  rule: DiscountResponseModel,
  currency: string | null | undefined,
  arabic: boolean,
): string | null {
  if (target === null) return null;
  if (target === 0) return tr("قيمة الشحن مجانية الآن");
  if (target === -1) {
    const texts = rule.conditions?.[0]?.valueString ?? [];
    const from = texts[0] ?? "0.0";
    const to = texts[1] ?? "0.0";
    return arabic
      ? `الشحن المجاني محصور بين ${from} إلى ${to}`
      : `Free shipping applied for cart total between ${from} and ${to}`;
  }
  return trParams("متبقي على الشحن المجاني @discount @currency", {
    discount: target.toFixed(2),
    currency: currency ?? "",
  });
}

/** The mobile-app banner's text, or none for a rule without an action value. */
export function mobileAppText(rule: DiscountResponseModel | null, arabic: boolean): string | null {
  const value = rule?.actions?.[0]?.value;
  if (!rule || value === null || value === undefined || value === "") return null;
  return arabic
    ? `سيتم تفعيل خصم التطبيق ${value}% عند اتمام الدفع`
    : `The mobile app ${value}% discount will be activated upon payment completion`;
}

/** The line under the field of an applied coupon. */
export function couponText(coupon: CouponModel): string {
  if (coupon.freeCod === true && coupon.discount === 0) return tr("سيتم خصم رسوم الدفع عند الاستلام");
  if (coupon.freeShipping === true && coupon.discount === 0) return tr("تم إضافة كوبون شحن مجاني للسلة");
  return `${tr("تم خصم ")}${coupon.discountAmountString ?? ""}`;
}

/**
 * What a failed coupon request means for the field: the store's reason ("description"), none when its
 * answer has a message without one, or "path" when the failure is for the error path (no answer, or an
 * answer that says nothing the field can show). Other failures are dropped.
 */
export function refusedCouponReason(e: unknown): { reason: string | null } | "path" | "drop" {
  if (!isRequestFailure(e)) return "drop";
  if (!e.response) return "path";
  const body = e.response.data;
  const message =
    typeof body === "object" && body !== null ? (body as { message?: unknown }).message : undefined;
  if (typeof message !== "object" || message === null) return "path";
  const description = (message as { description?: unknown }).description;
  if (description === undefined || description === null) return { reason: null };
  return typeof description === "string" ? { reason: description } : "path";
}
