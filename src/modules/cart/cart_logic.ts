// The cart controller, built anew after its screen released it. Owns the current cart (whose product count
// feeds the bottom bar's badge), its loading mark, the ids being added and the pending quantity changes;
// announces "cart1" and "cart" when the cart changes, "addToCart" followed by the id when an add starts
// and ends, and a line's id when its quantity changes. The cart's other operations come with the cart page.
import { getPrefValue } from "../../data/preferences/preferences";
import { ApiRequests } from "../../data/remote/api_requests";
import { CartModel, type Products } from "../../entities/cart_model";
import { Controller } from "../../kit/controller";
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { registry } from "../../kit/registry";
import { type Debounced, debounce } from "../../kit/timers";
import { connectivity } from "../../platform/connectivity/connectivity_port";
import { vibration } from "../../platform/vibration/vibration_port";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { notificationHelper } from "../../utils/notification_helper";
import { showMessage } from "../../utils/show_message";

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
}

export class CartLogic extends Controller {
  /** The last cart that was read whole; none until the first load. */
  cartModel: CartModel | null = null;
  isLoading = false;
  /** Ids whose add to the cart is running. */
  readonly addingIds = new Set<string>();
  /** A quantity change is being sent and the cart read again; further changes wait for it. */
  isUpdatingQuantity = false;
  /** One pending send per line, so a change of one line never drops another's. */
  private readonly quantitySends = new Map<string, Debounced<[string]>>();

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
    if (options.blurFocus && typeof document !== "undefined")
      (document.activeElement as HTMLElement | null)?.blur?.();
    const ids = [addToCartId(productId)];
    this.addingIds.add(productId);
    this.update(ids);
    try {
      await registry
        .find(ApiRequests)
        .addCartItem(options.customFields ?? [], hasCustomFields, productId, quantity);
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
   * Reloads the cart when the device is online. The new cart replaces the old one only when it reads
   * whole; a failure goes to the error path and the old cart stays.
   */
  async getCartItems(showLoading: boolean): Promise<void> {
    if (showLoading) {
      this.isLoading = true;
      this.update(CART_IDS);
    }
    try {
      if (await connectivity().isConnected()) {
        const response = await registry.find(ApiRequests).getCart();
        const data = response.data as { payload?: unknown } | null;
        const cart = CartModel.fromJson(typeof data === "object" && data !== null ? data.payload : undefined);
        this.cartModel = cart;
        // An empty cart has nothing to remind the shopper of.
        if (!cart.products?.length) await notificationHelper().cancelAll();
      }
    } catch (e) {
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      if (showLoading) this.isLoading = false;
      this.update(CART_IDS);
    }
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
      send = debounce(this, QUANTITY_DEBOUNCE_MS, (q: string) => void this.sendQuantity(lineId, q));
      this.quantitySends.set(lineId, send);
    }
    send(String(quantity));
  }

  /** Sends one line's quantity and reads the cart again, also after a failure, so it shows what the store holds. */
  private async sendQuantity(lineId: string, quantity: string): Promise<void> {
    this.isUpdatingQuantity = true;
    try {
      await registry.find(ApiRequests).updateCartItem(lineId, quantity);
    } catch (e) {
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      await this.getCartItems(false);
      this.isUpdatingQuantity = false;
      this.update([lineId]);
    }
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
      const cart = this.cartModel;
      if (cart?.products) cart.products = cart.products.filter((p) => p.id !== lineId);
    } catch (e) {
      log(`cart line ${lineId} not deleted: ${String(e)}`);
    }
    void this.getCartItems(false);
    this.update([addToCartId(productId ?? "null"), "quantity"]);
  }
}
