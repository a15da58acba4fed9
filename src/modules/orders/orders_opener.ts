// How the account tab opens the customer's orders. Until the orders screens land, a stand-in names it.
import { lazyView, type Navigator, nav } from "../../kit/navigator";

export const ORDERS_ROUTE = "/OrdersPage";

const ordersView = lazyView(
  () => import("./orders_placeholder"),
  (m) => m.OrdersPlaceholder,
);

export function openOrdersPage(navigator: Navigator = nav): Promise<unknown> {
  return navigator.push(ORDERS_ROUTE, ordersView);
}
