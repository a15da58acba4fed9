// The search screen's "no results" view and the wishlist tab's empty view, with a button that opens the
// search screen itself.
import { tr } from "../../kit/i18n";
import { w } from "../../kit/scale";
import { goToSearch } from "../../modules/_main/logic/tabs";
import { NoResults } from "../../modules/search/search_page";
import { WishlistEmpty } from "../../modules/wishlist/wishlist_page";

export const title = "Search and wishlist";
export const order = 40;

export function Section() {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: `${w(12)}px` }}>
      <button type="button" onClick={() => goToSearch()}>
        {tr("البحث")}
      </button>
      <NoResults />
      <WishlistEmpty />
    </div>
  );
}
