// The main page's app-bar and bottom-bar icons, inside its code: over HTTP/1.1 their seven small files
// held the phone's six connections while the home's first section and picture waited for one.

import homeSelected from "../../../../public/assets/icons/icon_home_selected_new.svg?raw";
import account from "../../../../public/assets/images/icon_account_new.svg?raw";
import cart from "../../../../public/assets/images/icon_cart_new.svg?raw";
import categories from "../../../../public/assets/images/icon_categories_new.svg?raw";
import menu from "../../../../public/assets/images/icon_menu_new.svg?raw";
import search from "../../../../public/assets/images/icon_search_new.svg?raw";
import wishlist from "../../../../public/assets/images/icon_wishlist_new.svg?raw";

const dataUrl = (svg: string) => `data:image/svg+xml,${encodeURIComponent(svg.trim())}`;

export const shellIcons = {
  account: dataUrl(account),
  cart: dataUrl(cart),
  categories: dataUrl(categories),
  homeSelected: dataUrl(homeSelected),
  menu: dataUrl(menu),
  search: dataUrl(search),
  wishlist: dataUrl(wishlist),
};
