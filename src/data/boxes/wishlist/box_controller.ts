// Access to the app's three open boxes; start-up opens them (see app_boxes.ts) before anything reads them.
import type { Box } from "../box";
import { boxStore } from "../box_store";
import type { PlainValue } from "../box_values";
import type { SearchHistoryModel } from "./search_history_model";
import type { WishlistModel } from "./wishlist_model";

export const GENERAL_BOX = "general_box";
export const WISHLIST_BOX = "wishlist_box";
export const SEARCH_HISTORY_BOX = "search_history_box";

export class BoxController {
  /** The untyped preference box. Read "TOKEN" through `getPrefString`: the box holds it encrypted. */
  static get generalBox(): Box<PlainValue> {
    return boxStore.box<PlainValue>(GENERAL_BOX);
  }

  static get getWishlist(): Box<WishlistModel> {
    return boxStore.box<WishlistModel>(WISHLIST_BOX);
  }

  static get getHistoryList(): Box<SearchHistoryModel> {
    return boxStore.box<SearchHistoryModel>(SEARCH_HISTORY_BOX);
  }
}
