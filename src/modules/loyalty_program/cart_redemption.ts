// The cart controller as the loyalty views use it: the chosen redemption method, the points the cart
// earns and the two redemption operations, which arrive with the cart's adjustments module.
import { registry } from "../../kit/registry";
// Installs the redemption operations on the cart controller.
import "../cart/cart_adjustment_ops";
import { CartLogic } from "../cart/cart_logic";

export function cartRedemption(): CartLogic {
  return registry.find(CartLogic);
}
