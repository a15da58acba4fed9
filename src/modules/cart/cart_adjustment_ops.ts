// The work of the cart's adjustments, fetched with the first that runs: applying and removing a coupon,
// the gift card and a loyalty redemption, and reading the store's discount rules and the cart's points.
// `CartLogic` holds the state; these only change it through its fields and announcements.

import { flags } from "../../app_config/flags";
import { ApiRequests } from "../../data/remote/api_requests";
import type { CartModel } from "../../entities/cart_model";
import { DiscountResponseModel, MOBILE_APP_CODE } from "../../entities/discount_response_model";
import type { PointRedemptionMethod } from "../../entities/point_redemption_method";
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { Observable } from "../../kit/observable";
import { registry } from "../../kit/registry";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { showMessage } from "../../utils/show_message";
import { MainLogic } from "../_main/logic/main_logic";
import { refusedCouponReason } from "./cart_adjustments";
import { CartLogic } from "./cart_logic";
import { generateCheckoutToken } from "./checkout_start";
import { shippingFreeTarget } from "./free_shipping_target";

/** Counts each cart's rule loads and points requests: only the newest one's answer is kept. */
const rulesSerial = new WeakMap<CartLogic, number>();
const pointsSerial = new WeakMap<CartLogic, number>();
const next = (serials: WeakMap<CartLogic, number>, cart: CartLogic) => {
  const n = (serials.get(cart) ?? 0) + 1;
  serials.set(cart, n);
  return n;
};

/** What every cart load that read a cart does for the adjustments. */
export function afterLoad(cart: CartLogic, model: CartModel): void {
  cart.couponErrorText = null;
  if (model.products !== null && model.products.length === 0 && model.giftCardDetails) {
    void removeCartGift(cart);
  }
  cart.showCouponField = model.coupon !== null;
  cart.couponController.value = model.coupon?.code ?? "";
  // A selection is only ever the cart's own: a stale one (after an order or a logout) would grey every
  // method and refuse every tap.
  cart.selectedRedemptionMethod = model.loyaltyAppliedRedemptionMethod;
  if (flags.loyaltyProgramEnable) void getPointsPerOrderTotal(cart);
  void getDiscountRules(cart);
}

/** Empties the field and its error; an applied coupon stays and comes back with the next load. */
export function clearCoupon(cart: CartLogic): void {
  cart.couponController.value = "";
  cart.couponErrorText = null;
  cart.update(["cart"]);
}

export function clickToAddCoupon(cart: CartLogic): void {
  cart.showCouponField = true;
  cart.update(["cart"]);
}

export function onCouponTextChanged(cart: CartLogic, text: string): void {
  cart.couponController.value = text;
  cart.update(["coupon"]);
}

/** Chooses a method for the cart when the customer has the points it needs; otherwise nothing. */
export function onChangePointRedemptionMethod(cart: CartLogic, method: PointRedemptionMethod): void {
  const available = registry.find(MainLogic).availablePoints ?? 0;
  if (available < (method.pointsToRedeem ?? 0)) return;
  cart.selectedRedemptionMethod = method;
  cart.update(["cart"]);
}

export function getShippingFreeTarget(cart: CartLogic): number | null {
  cart.cartTotalValue = cart.getTotalNumber();
  return shippingFreeTarget(cart.cartModel, cart.freeShippingRule);
}

/**
 * Applies the code in the coupon field. A refused code gets the store's reason under the field, never a
 * bar; a code the store took but did not keep (the cart has a bigger discount) gets the bigger-discount
 * notice once the cart has been read again.
 */
export async function redeemCoupon(cart: CartLogic): Promise<void> {
  cart.couponErrorText = null;
  const code = cart.couponController.value;
  if (code === "") {
    showMessage(tr("يرجى ادخال رمز الكوبون"), 2);
    cart.update(["cart"]);
    return;
  }
  cart.isCouponLoading = true;
  cart.update(["cart"]);
  try {
    await registry.find(ApiRequests).redeemCoupon(code);
    const before = cart.cartModel;
    await cart.getCartItems(false);
    // Every load that reads the cart makes a new one; a failed load keeps the old cart and says nothing.
    const read = cart.cartModel !== before;
    if (read && !cart.cartModel?.coupon) {
      cart.couponErrorText = tr("لديك خصم في السلة أكبر من قيمة الكوبون");
    }
  } catch (e) {
    const reason = refusedCouponReason(e);
    if (reason === "path") await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    else if (reason !== "drop") cart.couponErrorText = reason.reason;
    else log(`coupon not applied: ${String(e)}`);
  } finally {
    cart.isCouponLoading = false;
    cart.update(["cart"]);
  }
}

export async function removeCoupon(cart: CartLogic): Promise<void> {
  cart.isCouponLoading = true;
  cart.update(["cart"]);
  try {
    await registry.find(ApiRequests).removeCoupon();
    await cart.getCartItems(false);
  } catch (e) {
    await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
  } finally {
    cart.isCouponLoading = false;
    cart.update(["cart"]);
  }
}

export async function removeCartGift(cart: CartLogic): Promise<void> {
  try {
    await registry.find(ApiRequests).removeCartGift();
    showMessage(tr("تم حذف الإهداء بنجاح"), 1);
    await cart.getCartItems(true);
    cart.onGiftRemoved?.();
  } catch (e) {
    await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
  }
}

/**
 * Applies the chosen method to a cart without one, or removes the applied one. With nothing chosen and
 * nothing applied there is nothing to send.
 */
export async function toggleRedemptionToCart(cart: CartLogic): Promise<void> {
  const method = cart.selectedRedemptionMethod;
  const applied = cart.cartModel?.loyaltyAppliedRedemptionMethod ?? null;
  if (!method && !applied) return;
  if (method) method.isLoading = true;
  cart.update(["cart"]);
  try {
    const api = registry.find(ApiRequests);
    const response = applied
      ? await api.removeRedemptionToCart()
      : await api.addRedemptionToCart(method?.toJson() ?? null);
    await cart.getCartItems(false);
    const body = response.data as { message?: unknown } | null;
    const message = typeof body === "object" && body !== null ? body.message : undefined;
    if (typeof message === "string" && message !== "") showMessage(message, 1);
  } catch (e) {
    await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
  } finally {
    if (method) method.isLoading = false;
    cart.update(["cart"]);
    if (!cart.cartModel?.loyaltyAppliedRedemptionMethod) {
      cart.selectedRedemptionMethod = null;
      cart.update(["cart"]);
    }
  }
}

/** Reads the free-shipping and mobile-app rules; only the newest load's answer is kept, whole. */
export async function getDiscountRules(cart: CartLogic): Promise<void> {
  const serial = next(rulesSerial, cart);
  try {
    const response = await registry.find(ApiRequests).getDiscountRules();
    const data = response.data as { payload?: unknown } | null;
    const payload = typeof data === "object" && data !== null ? data.payload : undefined;
    let freeShipping: DiscountResponseModel | null = null;
    let mobileApp: DiscountResponseModel | null = null;
    if (Array.isArray(payload)) {
      payload.forEach((json, i) => {
        const rule = DiscountResponseModel.fromJson(json, `payload[${i}]`);
        if (rule.code === "free_shipping") freeShipping = rule;
        else if (rule.code === MOBILE_APP_CODE) mobileApp = rule;
      });
    }
    if (serial !== rulesSerial.get(cart)) return;
    cart.freeShippingRule = freeShipping;
    cart.mobileAppRule = mobileApp;
  } catch (e) {
    await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
  }
  if (serial === rulesSerial.get(cart)) cart.update(["cart"]);
}

/** The points the cart's products subtotal earns; a failure is quiet and counts as none. */
export async function getPointsPerOrderTotal(cart: CartLogic): Promise<void> {
  const serial = next(pointsSerial, cart);
  let points = cart.orderPoints;
  try {
    const response = await registry
      .find(ApiRequests)
      .getPointsPerOrderTotal(cart.cartModel?.productsSubtotal ?? 0);
    const data = response.data as { points?: unknown } | null;
    const value = typeof data === "object" && data !== null ? data.points : undefined;
    if (typeof value === "number" && Number.isInteger(value)) points = value;
  } catch (e) {
    await ErrorHandler.handleError(e, { stacktrace: stackOf(e), showToast: false });
    points = 0;
  }
  if (serial !== pointsSerial.get(cart)) return;
  cart.orderPoints = points;
  cart.update(["points"]);
}

type Operations = Pick<
  CartLogic,
  | "redeemCoupon"
  | "removeCoupon"
  | "clearCoupon"
  | "clickToAddCoupon"
  | "onCouponTextChanged"
  | "removeCartGift"
  | "onChangePointRedemptionMethod"
  | "toggleRedemptionToCart"
  | "getDiscountRules"
  | "getPointsPerOrderTotal"
  | "getShippingFreeTarget"
  | "generateCheckoutToken"
>;

const operations: Operations & ThisType<CartLogic> = {
  redeemCoupon() {
    return redeemCoupon(this);
  },
  removeCoupon() {
    return removeCoupon(this);
  },
  clearCoupon() {
    clearCoupon(this);
  },
  clickToAddCoupon() {
    clickToAddCoupon(this);
  },
  onCouponTextChanged(text) {
    onCouponTextChanged(this, text);
  },
  removeCartGift() {
    return removeCartGift(this);
  },
  onChangePointRedemptionMethod(method) {
    onChangePointRedemptionMethod(this, method);
  },
  toggleRedemptionToCart() {
    return toggleRedemptionToCart(this);
  },
  getDiscountRules() {
    return getDiscountRules(this);
  },
  getPointsPerOrderTotal() {
    return getPointsPerOrderTotal(this);
  },
  getShippingFreeTarget() {
    return getShippingFreeTarget(this);
  },
  generateCheckoutToken() {
    return generateCheckoutToken(this);
  },
};

Object.assign(CartLogic.prototype, operations);
// Start values on the prototype: each controller's first write gives it its own.
Object.assign(CartLogic.prototype, {
  showCouponField: false,
  couponErrorText: null,
  isCouponLoading: false,
  freeShippingRule: null,
  mobileAppRule: null,
  selectedRedemptionMethod: null,
  orderPoints: 0,
  cartTotalValue: null,
  isCheckoutLoading: false,
});
// Each controller gets its own coupon field at its first read.
Object.defineProperty(CartLogic.prototype, "couponController", {
  configurable: true,
  get(this: CartLogic): Observable<string> {
    const field = new Observable("");
    field.subscribe(() => this.update(["cart"]));
    Object.defineProperty(this, "couponController", { value: field });
    return field;
  },
});
CartLogic.afterLoad = afterLoad;
