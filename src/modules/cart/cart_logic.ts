// The cart controller, built anew after its screen released it. Owns the current cart (whose product count
// feeds the bottom bar's badge), its loading and connection marks, the ids being added and the pending
// quantity changes; announces "cart1" and "cart" when the cart changes, "addToCart" followed by the id
// when an add starts and ends, and a line's id when its quantity changes. Only the cart page, the product
// page and the product cards write to it, through its operations.
import { bindWithChunk } from "../../binding/chunk_bindings";
import { getPrefValue } from "../../data/preferences/preferences";
import { ApiRequests } from "../../data/remote/api_requests";
import { CartModel, type Products } from "../../entities/cart_model";
import type { DiscountResponseModel } from "../../entities/discount_response_model";
import type { PointRedemptionMethod } from "../../entities/point_redemption_method";
import { Controller } from "../../kit/controller";
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import type { Observable } from "../../kit/observable";
import { registry } from "../../kit/registry";
import { type Debounced, debounce } from "../../kit/timers";
import { vibration } from "../../platform/vibration/vibration_port";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { checkInternet } from "../../utils/functions";
import { notificationHelper } from "../../utils/notification_helper";
import { showMessage } from "../../utils/show_message";
import { MainLogic } from "../_main/logic/main_logic";

const CART_IDS = ["cart1", "cart"] as const;
/** A quantity change waits this long for the next tap before it is sent. */
export const QUANTITY_DEBOUNCE_MS = 500;
/** Without a per-cart maximum, a line above this is not raised further. */
export const UNLIMITED_QUANTITY_CAP = 9999;

/** The update id of one product's add-to-cart button. */
export function addToCartId(productId: string): string {
  return `addToCart${productId}`;
}

export interface AddToCartOptions {
  customFields?: readonly unknown[];
  /** Drop the keyboard focus first (an add from a form). */
  blurFocus?: boolean;
  /** A cross-sell product's map: the add goes through the add-on service. */
  product?: Record<string, unknown>;
}

/** The main page's home tab, where a shopper is sent from a product that is gone. */
const HOME_TAB = 0;

export class CartLogic extends Controller {
  /** The last cart that was read whole; none until the first load. */
  cartModel: CartModel | null = null;
  isLoading = false;
  /** False after a load was skipped or failed for want of a connection; true again after a load succeeds. */
  isConnected = true;
  /** Counts started loads: only the newest one's answer is kept. */
  private loadSerial = 0;
  /** Ids whose add to the cart is running. */
  readonly addingIds = new Set<string>();
  /** A quantity change is being sent and the cart read again; further changes wait for it. */
  isUpdatingQuantity = false;
  /** One pending send per line, so a change of one line never drops another's. */
  private readonly quantitySends = new Map<string, Debounced<[string]>>();
  /** Quantities whose timer fired while a send or delete ran, by line id; sent one by one after it. */
  private readonly waitingSends = new Map<string, string>();

  // The coupon, gift-card, redemption and discount-rule state, with its start values, and its operations
  // below come with `cart_adjustment_ops.ts`, which the cart page's chunk brings, so the first screen does
  // not carry them: importing it installs them here. Every reader imports it first.
  /** The coupon field's text; every change announces "cart". */
  declare readonly couponController: Observable<string>;
  /** The coupon field is open: set by the shopper, and after each load exactly while a coupon is applied. */
  declare showCouponField: boolean;
  /** The red line under the coupon field; cleared by every load and every showing of the cart. */
  declare couponErrorText: string | null;
  declare isCouponLoading: boolean;
  /** The store's two discount rules the cart shows, as the newest rule load gave them. */
  declare freeShippingRule: DiscountResponseModel | null;
  declare mobileAppRule: DiscountResponseModel | null;
  /** The loyalty method chosen for this cart; each load sets it to the method the cart has applied. */
  declare selectedRedemptionMethod: PointRedemptionMethod | null;
  /** Loyalty points this cart earns, from the newest points request. */
  declare orderPoints: number;
  /** The "total" line's value as the free-shipping target last read it. */
  declare cartTotalValue: number | null;
  /** The checkout start is running; its button shows a spinner and takes no taps. */
  declare isCheckoutLoading: boolean;
  /** Whoever holds the gift form clears it when the cart's gift is removed. */
  declare onGiftRemoved?: () => void;

  isAddingToCart(productId: string): boolean {
    return this.addingIds.has(productId);
  }

  /**
   * Adds a product (or variant) to the cart, then reloads the cart, tells the shopper and starts the
   * reminder over. A missing id or quantity is told without a request; a failure goes to the error path.
   */
  async addToCart(
    productId: string | null | undefined,
    hasCustomFields: boolean,
    quantity: string,
    options: AddToCartOptions = {},
  ): Promise<void> {
    if (productId === null || productId === undefined || productId === "") {
      showMessage(tr("يرجى اختيار جميع الخيارات"), 2);
      return;
    }
    if (quantity.trim() === "" || quantity.trim() === "0") {
      showMessage(tr("يرجى ادخال الكمية"), 2);
      return;
    }
    // A tap while this product's add runs would add it again.
    if (this.addingIds.has(productId)) return;
    if (options.blurFocus && typeof document !== "undefined")
      (document.activeElement as HTMLElement | null)?.blur?.();
    const ids = [addToCartId(productId)];
    this.addingIds.add(productId);
    this.update(ids);
    try {
      const api = registry.find(ApiRequests);
      if (options.product) await api.addToCartByCartwisp(options.product);
      else await api.addCartItem(options.customFields ?? [], hasCustomFields, productId, quantity);
      await this.getCartItems(false);
      showMessage(tr("تم اضافة المنتج إلى السلة"), 1);
      await this.afterAdd();
    } catch (e) {
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      this.addingIds.delete(productId);
      this.update(ids);
    }
  }

  /** The buzz and the reminder after an add; neither may turn the add into a failure. */
  private async afterAdd(): Promise<void> {
    try {
      if (await vibration().hasVibrator()) await vibration().vibrate();
    } catch (e) {
      log(`no vibration after the add: ${String(e)}`);
    }
    try {
      if (getPrefValue("notification_permission") === true) {
        await notificationHelper().cancelAll();
        notificationHelper()
          .scheduledNotification()
          .catch((e: unknown) => log(`reminder not scheduled: ${String(e)}`));
      }
    } catch (e) {
      log(`reminder not scheduled: ${String(e)}`);
    }
  }

  /**
   * Reloads the cart. Offline, it tells the shopper and asks nothing. The new cart replaces the old one
   * only when it reads whole and this is the newest load started; a failure goes to the error path, whose
   * verdict says whether the device is offline, and the old cart stays.
   */
  async getCartItems(showLoading: boolean): Promise<void> {
    if (!(await checkInternet())) {
      this.isConnected = false;
      this.update(CART_IDS);
      return;
    }
    const serial = ++this.loadSerial;
    if (showLoading) {
      this.isLoading = true;
      this.update(CART_IDS);
    }
    try {
      const response = await registry.find(ApiRequests).getCart();
      const data = response.data as { payload?: unknown } | null;
      const cart = CartModel.fromJson(typeof data === "object" && data !== null ? data.payload : undefined);
      if (serial !== this.loadSerial) return;
      this.cartModel = cart;
      this.isConnected = true;
      // An empty cart has nothing to remind the shopper of; a cart without a product list says nothing.
      if (cart.products !== null && cart.products.length === 0) await notificationHelper().cancelAll();
      CartLogic.afterLoad?.(this, cart);
    } catch (e) {
      const online = await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
      if (serial === this.loadSerial) this.isConnected = online;
    } finally {
      // An older load's end would take the spinner away from the newer one still running.
      if (serial === this.loadSerial) {
        this.isLoading = false;
        this.update(CART_IDS);
      }
    }
  }

  /** Forgets the cart of a session just left; a load of it still under way writes nothing. */
  forgetCart(): void {
    this.loadSerial++;
    this.cartModel = null;
    this.isLoading = false;
    this.update(CART_IDS);
  }

  /**
   * Raises (or, given a lower `newQty1`, sets) a line's quantity at once and sends it after the debounce.
   * Gives false when the change is refused: no line, a limit of the line, an update running.
   */
  increaseQuantity(line: Products | null | undefined, options: { newQty1?: number } = {}): boolean {
    if (!line || this.isUpdatingQuantity) return false;
    const current = line.quantity ?? 0;
    const next = options.newQty1 ?? current + 1;
    const max = line.purchaseRestrictions.maxQuantityPerCart;
    const stock = line.originalProductQuantity;
    if (max === null && current > UNLIMITED_QUANTITY_CAP) return false;
    if (next < 1 || (max !== null && next > max) || (stock !== null && next > stock)) return false;
    this.changeQuantity(line, next);
    return true;
  }

  /** Lowers a line's quantity (by one, or to `newQty1`) as `increaseQuantity` raises it. */
  decreaseQuantity(line: Products | null | undefined, options: { newQty1?: number } = {}): boolean {
    if (!line || this.isUpdatingQuantity) return false;
    const current = line.quantity ?? 0;
    if (current === 1) return false;
    const next = options.newQty1 ?? current - 1;
    const min = line.purchaseRestrictions.minQuantityPerCart;
    if (next < 1 || (min !== null && next < min)) return false;
    this.changeQuantity(line, next);
    return true;
  }

  private changeQuantity(line: Products, quantity: number): void {
    line.quantity = quantity;
    const lineId = line.id ?? "";
    this.update([lineId]);
    let send = this.quantitySends.get(lineId);
    if (!send) {
      send = debounce(this, QUANTITY_DEBOUNCE_MS, (q: string) => this.sendOrWait(lineId, q));
      this.quantitySends.set(lineId, send);
    }
    send(String(quantity));
  }

  /** A quantity whose timer fires while another send or a delete runs waits for it, so none is lost. */
  private sendOrWait(lineId: string, quantity: string): void {
    if (this.isUpdatingQuantity) this.waitingSends.set(lineId, quantity);
    else void this.sendQuantity(lineId, quantity);
  }

  private sendNextWaiting(): void {
    const next = this.waitingSends.entries().next();
    if (next.done || this.isUpdatingQuantity) return;
    const [lineId, quantity] = next.value;
    this.waitingSends.delete(lineId);
    void this.sendQuantity(lineId, quantity);
  }

  /**
   * Sends one line's quantity and reads the cart again. A refused quantity reads the cart first, so the
   * line shows what the store holds when the reason is told.
   */
  private async sendQuantity(lineId: string, quantity: string): Promise<void> {
    this.isUpdatingQuantity = true;
    try {
      await registry.find(ApiRequests).updateCartItem(lineId, quantity);
      await this.getCartItems(false);
    } catch (e) {
      await this.getCartItems(false);
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      this.isUpdatingQuantity = false;
      this.update([lineId]);
      this.sendNextWaiting();
    }
  }

  /**
   * Deletes a line from the cart page; gives whether the store deleted it. Refused while a send or another
   * delete runs; a failure goes to the error path and the line stays.
   */
  async deleteItem(lineId: string): Promise<boolean> {
    if (this.isUpdatingQuantity) return false;
    this.isUpdatingQuantity = true;
    try {
      await registry.find(ApiRequests).deleteCartItem(lineId);
      this.forgetLine(lineId);
      void this.getCartItems(false);
      return true;
    } catch (e) {
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
      return false;
    } finally {
      this.isUpdatingQuantity = false;
      this.sendNextWaiting();
    }
  }

  /** Drops a deleted line and any change of it still to be sent. */
  private forgetLine(lineId: string): void {
    this.quantitySends.get(lineId)?.cancel();
    this.quantitySends.delete(lineId);
    this.waitingSends.delete(lineId);
    const cart = this.cartModel;
    if (cart?.products) cart.products = cart.products.filter((p) => p.id !== lineId);
    this.update(["cart"]);
  }

  /** The formatted grand total ("total" line), none without one. */
  getTotal(): string | null {
    return this.totalLine()?.valueString ?? null;
  }

  getTotalNumber(): number | null {
    return this.totalLine()?.value ?? null;
  }

  private totalLine() {
    return this.cartModel?.totals?.find((t) => t.code === "total") ?? null;
  }

  /**
   * [over the maximum, under the minimum] of the checkout limits, compared with the grand total (not the
   * products subtotal); at most one is true.
   */
  checkCheckoutRestrictions(): [boolean, boolean] {
    const limits = this.cartModel?.checkoutRestrictions;
    if (!limits) return [false, false];
    const total = this.getTotalNumber() ?? 0;
    const max = limits.maximumAllowedSubtotal;
    const min = limits.minimumRequiredSubtotal;
    if (max !== null && total > max) return [true, false];
    if (min !== null && total < min) return [false, true];
    return [false, false];
  }

  /** Leaves a line whose product is gone: says so and shows the home tab. */
  goToHome(): void {
    showMessage(
      tr("المنتج الذي حاولت عرضه غير صحيح أو غير موجود حاليا تم إعادة توجيهك للصفحة الرئيسية للمتجر"),
      2,
    );
    registry.find(MainLogic).changeSelectedValue(HOME_TAB, true, 0);
  }

  /**
   * Deletes a line from the product page: the line leaves the cart once the store has deleted it, and the
   * cart is read again without waiting. Failures are not shown; the re-read cart still has the line.
   */
  async deleteItemFromProductDetailsPage(
    lineId: string | null | undefined,
    productId: string | null,
  ): Promise<void> {
    if (lineId === null || lineId === undefined) return;
    this.quantitySends.get(lineId)?.cancel();
    try {
      await registry.find(ApiRequests).deleteCartItem(lineId);
      this.forgetLine(lineId);
    } catch (e) {
      log(`cart line ${lineId} not deleted: ${String(e)}`);
    }
    void this.getCartItems(false);
    this.update([addToCartId(productId ?? "null"), "quantity"]);
  }

  // ---- Coupon, gift card, loyalty redemption and discount rules (installed, see above) ----
  // A load before they arrive leaves the adjustments alone; the cart page's own load does their part.

  /** What a load that read a cart does for the adjustments; installed with them. */
  declare static afterLoad?: (logic: CartLogic, cart: CartModel) => void;
  declare redeemCoupon: () => Promise<void>;
  declare removeCoupon: () => Promise<void>;
  declare clearCoupon: () => void;
  declare clickToAddCoupon: () => void;
  declare onCouponTextChanged: (text: string) => void;
  declare removeCartGift: () => Promise<void>;
  declare onChangePointRedemptionMethod: (method: PointRedemptionMethod) => void;
  declare toggleRedemptionToCart: () => Promise<void>;
  declare getDiscountRules: () => Promise<void>;
  declare getPointsPerOrderTotal: () => Promise<void>;
  /** More than 0 still missing to free shipping, 0 free, -1 past the rule's top, none: no banner. */
  declare getShippingFreeTarget: () => number | null;
  /** Starts the checkout from the total bar (until the checkout start exists, the tap is only logged). */
  declare generateCheckoutToken: () => Promise<void>;
}

// Registered as it loads: the start-up never downloads the cart.
bindWithChunk("CartLogic", () => registry.lazyPut(CartLogic, () => new CartLogic(), { fenix: true }));
