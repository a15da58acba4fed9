// The named route of the product screen; its view is a chunk of its own, fetched when first opened.
import { lazyView, type NamedRoute } from "../../kit/navigator";

export const productDetailsRoute: NamedRoute = {
  pattern: "/product-details/:productId",
  lazy: lazyView(
    () => import("./product_details_page"),
    (m) => m.ProductDetailsPage,
  ),
};
