// What the loyalty views use of the cart controller: the chosen redemption method, the points the cart
// earns, and the two redemption operations.
import type { PointRedemptionMethod } from "../../entities/point_redemption_method";
import { registry } from "../../kit/registry";
import { CartLogic } from "../cart/cart_logic";

export interface CartRedemption {
  selectedRedemptionMethod: PointRedemptionMethod | null;
  orderPoints: number;
  onChangePointRedemptionMethod(method: PointRedemptionMethod): void;
  toggleRedemptionToCart(): Promise<void>;
}

export function cartRedemption(): CartLogic & CartRedemption {
  return registry.find(CartLogic) as CartLogic & CartRedemption;
}
