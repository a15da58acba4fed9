// How the reviews screen and the order details open the review form for a product; the form is a chunk
// of its own.
import { lazyView, type Navigator, nav } from "../../kit/navigator";

export const ADD_REVIEW_ROUTE = "/AddReviewScreen";

const addReviewView = lazyView(
  () => import("./add_review_entry").then((m) => m.loadAddReviewScreen()),
  (m) => m.AddReviewScreen,
);

export function openAddReviewScreen(productId: string, navigator: Navigator = nav): Promise<unknown> {
  return navigator.push(ADD_REVIEW_ROUTE, addReviewView, { arguments: { productId } });
}
