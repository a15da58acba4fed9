// The cart tab as the main page shows it: the tab's view arrives with its own chunk.
import { useLayoutEffect } from "preact/hooks";
import { LazyRouteView } from "../../kit/lazy_route_view";
import { lazyView } from "../../kit/navigator";
import { useLazyView } from "../../kit/use_lazy_view";

const cartView = lazyView(
  () => import("./cart_page"),
  (m) => m.CartPage,
);

export function CartTab() {
  // Asked for and watched in the layout pass: effects after paint wait for a frame, which a held clock
  // (the reminder's tap opens this tab) never gives.
  const state = useLazyView(cartView);
  useLayoutEffect(() => {
    void cartView.load();
  }, []);
  const View = cartView.view;
  if (state === "ready" && View) return <View />;
  return <LazyRouteView view={cartView} />;
}
