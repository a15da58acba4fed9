// End-to-end controls for the main page: open it as the splash would, put a cart with N products in
// place, open an inner screen with the bottom bar and a back count, save a preference text, open the
// rating sheet and count the review requests, and read the route stack.
import { h } from "preact";
import { savePref } from "../data/preferences/preferences";
import type { CartModel } from "../entities/cart_model";
import { nav } from "../kit/navigator";
import { registry } from "../kit/registry";
import { openMainPage } from "../modules/_main/view/main_page_route";
import { NewBottomNavigation } from "../modules/_main/widgets/new_bottom_nav/new_bottom_navigation";
import { CartLogic } from "../modules/cart/cart_logic";
import { inAppReview } from "../platform/in_app_review/in_app_review_port";
import { WebInAppReview } from "../platform/in_app_review/web_in_app_review";
import { openRatingDialog } from "../utils/item_widget/sheets";
import { exposeTestHook } from "./index";

function webReview(): WebInAppReview {
  const review = inAppReview();
  if (!(review instanceof WebInAppReview)) throw new Error("the active in-app review is not the browser's");
  return review;
}

exposeTestHook("main", {
  openMainPage: () => openMainPage("replace"),
  routes: () => nav.routes.map((r) => r.name),
  setCartProducts(count: number): void {
    const cart = registry.find(CartLogic);
    cart.cartModel = { products: Array.from({ length: count }, () => ({})) } as unknown as CartModel;
    cart.update(["cart"]);
  },
  pushInner(name: string, backCount: number): void {
    void nav.push(name, () =>
      h("div", { "data-inner": name, style: { position: "absolute", inset: 0 } }, [
        h("h1", { key: "t" }, name),
        h("div", { key: "b", style: { position: "absolute", insetInline: 0, insetBlockEnd: 0 } }, [
          h(NewBottomNavigation, { key: "n", backCount }),
        ]),
      ]),
    );
  },
  savePref: (key: string, value: string | boolean) => savePref(key, value),
  openRating: () => void openRatingDialog(webReview()),
  reviewRequests: () => webReview().requests,
});
