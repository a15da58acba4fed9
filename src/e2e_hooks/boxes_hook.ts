// End-to-end controls for the boxes: open them on the browser's adapters, and put and read wishlist,
// search-history and preference entries.
import { openAppBoxes } from "../data/boxes/app_boxes";
import { BoxController } from "../data/boxes/wishlist/box_controller";
import { rememberSearch } from "../data/boxes/wishlist/search_history";
import { WishlistModel } from "../data/boxes/wishlist/wishlist_model";
import { getPrefString, savePref } from "../data/preferences/preferences";
import { fileStorage, setFileStorage } from "../platform/file_storage/file_storage_port";
import { WebFileStorage } from "../platform/file_storage/web_file_storage";
import { keyStore, setKeyStore } from "../platform/key_store/key_store_port";
import { WebKeyStore } from "../platform/key_store/web_key_store";
import { exposeTestHook } from "./index";

function ensureAdapters(): void {
  try {
    fileStorage();
  } catch {
    setFileStorage(new WebFileStorage());
  }
  try {
    keyStore();
  } catch {
    setKeyStore(new WebKeyStore());
  }
}

exposeTestHook("boxes", {
  /** "ok", or the name of the error that stopped the opening. */
  async open(): Promise<string> {
    ensureAdapters();
    try {
      await openAppBoxes();
      return "ok";
    } catch (e) {
      return e instanceof Error ? e.name : String(e);
    }
  },
  putWishlist: (productId: string) => BoxController.getWishlist.put(productId, new WishlistModel(productId)),
  readWishlist: () => BoxController.getWishlist.values.map((r) => r.productId),
  putSearch: (text: string) => rememberSearch(text),
  readSearch: () => BoxController.getHistoryList.values.map((r) => r.item),
  savePref: (key: string, value: string) => savePref(key, value),
  getPrefString: (key: string) => getPrefString(key),
  rawPref: (key: string) => BoxController.generalBox.get(key),
  /** Puts the key `times` times in a row; gives the stale-frame count afterwards (0 once compacted). */
  async putRepeatedly(key: string, times: number): Promise<number> {
    for (let i = 1; i <= times; i++) await savePref(key, `${key}-${i}`);
    return BoxController.generalBox.deletedEntries;
  },
  async tokenKeyExtractable(): Promise<boolean> {
    return (await keyStore().aesKey("customer-token")).extractable;
  },
});
