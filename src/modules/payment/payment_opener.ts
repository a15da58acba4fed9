// How the checkout start opens the store's checkout page, and how that page hands over to the
// order-placed page; each screen is a chunk of its own.
import { Binding } from "../../binding/binding";
import { lazyView, type Navigator, nav } from "../../kit/navigator";

export const PAYMENT_ROUTE = "/PaymentScreen";

export const paymentScreen = lazyView(
  () => import("./payment_screen"),
  (m) => m.PaymentScreen,
);

export const successOrderScreen = lazyView(
  () => import("../success_order/success_order_page"),
  (m) => m.SuccessOrderPage,
);

/** Opens the checkout page on the address; settles when its route ends, however it ends. */
export function openPaymentScreen(address: string, navigator: Navigator = nav): Promise<unknown> {
  return navigator.push(PAYMENT_ROUTE, paymentScreen, {
    arguments: { url: address },
    binding: new Binding(),
    preventDuplicates: false,
  });
}
