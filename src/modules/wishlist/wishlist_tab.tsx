// The wishlist tab as the main page shows it: the tab's view arrives with its own chunk.
import { useEffect } from "preact/hooks";
import { LazyRouteView } from "../../kit/lazy_route_view";
import { lazyView } from "../../kit/navigator";

const wishlistView = lazyView(
  () => import("./wishlist_page"),
  (m) => m.WishlistPage,
);

export function WishlistTab() {
  useEffect(() => {
    void wishlistView.load();
  }, []);
  return <LazyRouteView view={wishlistView} />;
}
