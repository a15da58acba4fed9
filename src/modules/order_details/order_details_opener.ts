// How the orders list, the order-placed page and the receipt upload open one order's details.
import { lazyView, type Navigator, nav } from "../../kit/navigator";

export const ORDER_DETAILS_ROUTE = "/OrderDetailsPage";
export const TRACKING_ROUTE = "/TrackingPage";

export interface OrderDetailsArgs {
  orderCode: string;
  isFromOrderPlaced: boolean;
}

/**
 * The dynamic import also avoids a cycle: the page imports the controller, which imports this
 * module for `openTrackingPage`.
 */
const orderDetailsView = lazyView(
  () => import("./order_details_page"),
  (m) => m.OrderDetailsPage,
);

const trackingView = lazyView(
  () => import("./widgets/tracking_page"),
  (m) => m.TrackingPage,
);

/**
 * The page reads these arguments back from its route under the same field names.
 */
export function openOrderDetailsPage(args: OrderDetailsArgs, navigator: Navigator = nav): Promise<unknown> {
  return navigator.push(ORDER_DETAILS_ROUTE, orderDetailsView, { arguments: args });
}

/**
 * A null address is passed on as an empty string, so the route argument is text in either case.
 */
export function openTrackingPage(url: string | null, navigator: Navigator = nav): Promise<unknown> {
  return navigator.push(TRACKING_ROUTE, trackingView, { arguments: { url: url ?? "" } });
}
