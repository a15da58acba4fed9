// The screens a product page opens, each view arriving with its own chunk: the reviews screen with the
// product id, and the full-screen images page with the media list and the index to open on.

import { lazyView, nav } from "../../kit/navigator";
import type { ImagesItem } from "../images/images_item";

export type ProductScreen =
  | { name: "ReviewsPage"; productId: string }
  | { name: "ImagesPage"; images: readonly ImagesItem[]; index: number };

const reviewsView = lazyView(
  () => import("../reviews/reviews_page"),
  (m) => m.ReviewsPage,
);

const imagesView = lazyView(
  () => import("../images/images_page"),
  (m) => m.ImagesPage,
);

export function openProductScreen(screen: ProductScreen): void {
  void nav.push(`/${screen.name}`, screen.name === "ReviewsPage" ? reviewsView : imagesView, {
    arguments: screen,
  });
}
