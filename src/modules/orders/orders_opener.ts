// How the account tab opens the customer's orders; the screen is a chunk of its own.
import { lazyView, type Navigator, nav } from "../../kit/navigator";

export const ORDERS_ROUTE = "/OrdersPage";

const ordersView = lazyView(
  () => import("./orders_page"),
  (m) => m.OrdersPage,
);

export function openOrdersPage(navigator: Navigator = nav): Promise<unknown> {
  return navigator.push(ORDERS_ROUTE, ordersView);
}
