// The cart controller, built anew after its screen released it. Owns the current cart (whose product count
// feeds the bottom bar's badge), its loading mark and the ids being added; announces "cart1" and "cart"
// when the cart changes and "addToCart" followed by the id when an add starts and ends.
// The cart's other operations come with the cart page.
import { getPrefValue } from "../../data/preferences/preferences";
import { ApiRequests } from "../../data/remote/api_requests";
import { CartModel } from "../../entities/cart_model";
import { Controller } from "../../kit/controller";
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { registry } from "../../kit/registry";
import { connectivity } from "../../platform/connectivity/connectivity_port";
import { vibration } from "../../platform/vibration/vibration_port";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { notificationHelper } from "../../utils/notification_helper";
import { showMessage } from "../../utils/show_message";

const CART_IDS = ["cart1", "cart"] as const;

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
}
