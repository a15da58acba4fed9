// The named route of the category listing (not the lite-mode embed); its view is a chunk of its own,
// fetched when first opened.
import { lazyView, type NamedRoute } from "../../kit/navigator";

export const categoryDetailsRoute: NamedRoute = {
  pattern: "/category-details/:categoryId",
  lazy: lazyView(
    () => import("./category_details_page"),
    ({ CategoryDetailsPage }) =>
      function CategoryListing() {
        return <CategoryDetailsPage isLite={false} />;
      },
  ),
};
