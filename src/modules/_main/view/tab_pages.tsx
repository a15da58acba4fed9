// The page of each main tab. Tabs other than the home tab arrive as their own chunks; a tab whose
// feature has not landed yet shows its title.
import { useEffect } from "preact/hooks";
import { tr } from "../../../kit/i18n";
import { LazyRouteView } from "../../../kit/lazy_route_view";
import { type LazyView, lazyView } from "../../../kit/navigator";
import { CartTab } from "../../cart/cart_tab";
import { WishlistTab } from "../../wishlist/wishlist_tab";
import { HomePage } from "../tabs/home/home_page";

export const tabTitles = ["المتجر", "التصنيفات", "السلة", "المفضلة", "حسابي"] as const;

export function TabPlaceholder(props: { index: number }) {
  return (
    <section class="tab-page-placeholder" data-tab-page={props.index}>
      <h1>{tr(tabTitles[props.index] ?? "")}</h1>
    </section>
  );
}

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

export function TabPage(props: { index: number }) {
  if (props.index < 0 || props.index > 4) return null;
  if (props.index === 0) return <HomePage />;
  if (props.index === 2) return <CartTab />;
  if (props.index === 3) return <WishlistTab />;
  if (props.index === 1) return <LazyPart view={categoriesTab} />;
  return <TabPlaceholder index={props.index} />;
}
