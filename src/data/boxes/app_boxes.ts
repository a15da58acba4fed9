// Opening the app's boxes at start-up: the general box first (remote configuration runs in between),
// then the two record boxes with their adapters, each step awaited.
import { fileStorage } from "../../platform/file_storage/file_storage_port";
import { unsealStoredToken } from "../preferences/preferences";
import { boxStore } from "./box_store";
import { GENERAL_BOX, SEARCH_HISTORY_BOX, WISHLIST_BOX } from "./wishlist/box_controller";
import { SearchHistoryAdapter } from "./wishlist/search_history_model";
import { WishlistModelAdapter } from "./wishlist/wishlist_model";

/** The folder of the box files: the root of the app's private documents directory. */
export const BOX_DIR = "";

/** Initialises the box store on the active file storage and opens "general_box". */
export async function openGeneralBox(): Promise<void> {
  boxStore.init(BOX_DIR, fileStorage());
  await boxStore.openBox(GENERAL_BOX);
  await unsealStoredToken();
}

/** Registers the wishlist and search-history adapters and opens their boxes. */
export async function openRecordBoxes(): Promise<void> {
  boxStore.registerAdapter(new WishlistModelAdapter());
  await boxStore.openBox(WISHLIST_BOX);
  boxStore.registerAdapter(new SearchHistoryAdapter());
  await boxStore.openBox(SEARCH_HISTORY_BOX);
}

/** Both steps in order, for callers with nothing to run in between. */
export async function openAppBoxes(): Promise<void> {
  await openGeneralBox();
  await openRecordBoxes();
}
