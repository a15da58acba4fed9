// End-to-end controls for the search screen and the wishlist tab: a recording share sheet, and the
// number of wishlist products the controller holds.
import { registry } from "../kit/registry";
import { WishlistLogic } from "../modules/wishlist/wishlist_logic";
import { setShare } from "../platform/share/share_port";
import { TestingShare } from "../platform/share/testing_share";
import { exposeTestHook } from "./index";

let shares: TestingShare | null = null;

exposeTestHook("search", {
  recordShares(): void {
    shares = new TestingShare();
    setShare(shares);
  },
  shared: () => shares?.shared.map((s) => s.text) ?? [],
  wishlistCount: () => registry.find(WishlistLogic).products.length,
});
