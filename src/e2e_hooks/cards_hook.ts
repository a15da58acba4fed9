// End-to-end controls for the product cards, the categories tab and the drawer: open the tab and the
// drawer until the main page shows them, sign a customer in with a token the demo store issued, switch
// the flags the cards and the tab read, and read the platform wishlist the controller holds.
import { h } from "preact";
import { flags } from "../app_config/flags";
import { savePref } from "../data/preferences/preferences";
import { ApiRequests } from "../data/remote/api_requests";
import { nav } from "../kit/navigator";
import { registry } from "../kit/registry";
import { MainLogic } from "../modules/_main/logic/main_logic";
import { CategoriesPage } from "../modules/_main/tabs/categories/categories_page";
import { MyDrawer } from "../modules/_main/widgets/my_drawer/my_drawer";
import { WishlistLogic } from "../modules/wishlist/wishlist_logic";
import { exposeTestHook } from "./index";

type CardFlag = "hideCategoryImage" | "enableOrvoWishlist" | "categoryDescriptionEnable";

exposeTestHook("cards", {
  openCategories: () => {
    void nav.push("/CategoriesTab", () =>
      h("div", { style: { blockSize: "100%" } }, h(CategoriesPage, null)),
    );
  },
  openDrawer: () => {
    void nav.openDrawer(() => h(MyDrawer, null));
  },
  async signIn(token: string): Promise<void> {
    await savePref("TOKEN", token);
    await savePref("IS_LOGIN", true);
    await registry.find(ApiRequests).onInit();
    await registry.find(WishlistLogic).getProductsList();
  },
  setFlag: (name: CardFlag, value: boolean) => {
    flags[name] = value;
    registry.find(MainLogic).update();
  },
  platformWishlist: () => registry.find(WishlistLogic).products.map((p) => p.id),
  reloadCategories: () => registry.find(MainLogic).getCategories(),
  /** After a language switch: the settings, menus and categories again, in the new language. */
  async reloadStore(): Promise<void> {
    await registry.find(ApiRequests).onInit();
    const logic = registry.find(MainLogic);
    await logic.getStoreSetting();
    await logic.getHomeScreen();
    await logic.getCategories();
  },
});
