// The page of each main tab. Tabs other than the home tab arrive as their own chunks.
import { useEffect } from "preact/hooks";
import { LazyRouteView } from "../../../kit/lazy_route_view";
import { type LazyView, lazyView } from "../../../kit/navigator";
import { CartTab } from "../../cart/cart_tab";
import { WishlistTab } from "../../wishlist/wishlist_tab";
import { HomePage } from "../tabs/home/home_page";

/** A view that arrives with its chunk, asked for when first shown (a spinner meanwhile). */
export function LazyPart(props: { view: LazyView }) {
  useEffect(() => {
    void props.view.load();
  }, [props.view]);
  return <LazyRouteView view={props.view} />;
}

const categoriesTab = lazyView(
  () => import("../tabs/categories/categories_page"),
  (m) => m.CategoriesPage,
);

const accountTab = lazyView(
  () => import("../tabs/account/account_entry").then((m) => m.loadAccountPage()),
  (m) => m.AccountPage,
);

export function TabPage(props: { index: number }) {
  if (props.index < 0 || props.index > 4) return null;
  if (props.index === 0) return <HomePage />;
  if (props.index === 2) return <CartTab />;
  if (props.index === 3) return <WishlistTab />;
  if (props.index === 1) return <LazyPart view={categoriesTab} />;
  return <LazyPart view={accountTab} />;
}
