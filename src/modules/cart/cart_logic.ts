// The cart controller, built anew after its screen released it. Owns the current cart (whose product count
// feeds the bottom bar's badge) and its loading mark; announces "cart1" and "cart" when they change.
// The cart's other operations come with the cart page.
import { ApiRequests } from "../../data/remote/api_requests";
import { CartModel } from "../../entities/cart_model";
import { Controller } from "../../kit/controller";
import { registry } from "../../kit/registry";
import { connectivity } from "../../platform/connectivity/connectivity_port";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { notificationHelper } from "../../utils/notification_helper";

const CART_IDS = ["cart1", "cart"] as const;

export class CartLogic extends Controller {
  /** The last cart that was read whole; none until the first load. */
  cartModel: CartModel | null = null;
  isLoading = false;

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
