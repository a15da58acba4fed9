// The screens a product page opens. Their views arrive with their own chunks; until the reviews
// screen lands, a stand-in names it and the product it was opened for.
import { lazyView, nav } from "../../kit/navigator";

export type ProductScreen = { name: "ReviewsPage"; productId: string };

const reviewsView = lazyView(
  () => import("./product_placeholders"),
  (m) => m.ReviewsPlaceholderPage,
);

export function openProductScreen(screen: ProductScreen): void {
  void nav.push(`/${screen.name}`, reviewsView, { arguments: screen });
}
