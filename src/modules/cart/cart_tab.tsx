// The cart tab as the main page shows it: the tab's view arrives with its own chunk.
import { useEffect } from "preact/hooks";
import { LazyRouteView } from "../../kit/lazy_route_view";
import { lazyView } from "../../kit/navigator";

const cartView = lazyView(
  () => import("./cart_page"),
  (m) => m.CartPage,
);

export function CartTab() {
  useEffect(() => {
    void cartView.load();
  }, []);
  return <LazyRouteView view={cartView} />;
}
