// The cart controller, built anew after its screen released it. The cart and its operations come with
// the cart page.
import { Controller } from "../../kit/controller";

export class CartLogic extends Controller {}
