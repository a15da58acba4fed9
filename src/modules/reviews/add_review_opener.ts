// How the reviews screen opens the add-review screen for a product. Until writing reviews lands, the
// screen is a stand-in that names it and the product it was opened for.
import { lazyView, type Navigator, nav } from "../../kit/navigator";

export const ADD_REVIEW_ROUTE = "/AddReviewScreen";

const addReviewView = lazyView(
  () => import("./add_review_placeholder"),
  (m) => m.AddReviewPlaceholder,
);

export function openAddReviewScreen(productId: string, navigator: Navigator = nav): Promise<unknown> {
  return navigator.push(ADD_REVIEW_ROUTE, addReviewView, { arguments: { productId } });
}
