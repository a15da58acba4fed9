// The listing screen of the named route "/category-details/:categoryId" (a category id, "*" for all
// products, or "arguments" with "name" and "filter"), and the home tab's lite-mode all-products listing.
// The page registers its `CategoryDetailsLogic` under its tag and shows only what the controller holds.
import "./category_details.css";
import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import { flags } from "../../app_config/flags";
import { colors } from "../../colors/colors";
import type { CategoryModel } from "../../entities/category_model";
import type { ProductDetailsModel } from "../../entities/product_details_model";
import { AppBar } from "../../kit/app_bar";
import { currentLocale, isRtl, tr } from "../../kit/i18n";
import { nav } from "../../kit/navigator";
import { useObservable } from "../../kit/observable";
import { PagedList, Spinner } from "../../kit/paged_list";
import type { PagedListState } from "../../kit/paging";
import { PullToRefresh } from "../../kit/pull_to_refresh";
import { registry } from "../../kit/registry";
import { useRoute } from "../../kit/route_context";
import { h, sp, w } from "../../kit/scale";
import { useUpdates } from "../../kit/use_controller";
import { CustomImage } from "../../utils/custom_widget/custom_image";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon, kitIcons } from "../../utils/custom_widget/kit_icon";
import { ItemCategory } from "../../utils/item_widget/item_category";
import { ItemProduct } from "../../utils/item_widget/item_product";
import { goToLink } from "../../utils/link_router";
import { goToSearch } from "../_main/logic/tabs";
import { GlobalFloatingWhatsApp } from "../_main/widgets/chat_plugin/global_floating_whatsapp";
import { NewBottomNavigation, withGestureInset } from "../_main/widgets/new_bottom_nav/new_bottom_navigation";
import { NoInternetConnectionScreen } from "../no_Internet_connection_screen/no_internet_connection_screen";
import { CategoryDetailsLogic, type FilterViews } from "./category_details_logic";
import { FilterDialog, NewFiltrationDialog } from "./filter_dialogs";

/**
 * Handed to each controller the page builds. `openFilterDialog` calls `sheet` when
 * `flags.filtrationModeEnable` is on and `dialog` otherwise. The prop is called `categoryId` but
 * carries the controller's tag, so a lite listing passes "lite" and a filter listing something
 * like "arguments#7".
 */
const filterViews: FilterViews = {
  sheet: (tag) => <NewFiltrationDialog categoryId={tag} />,
  dialog: (tag) => <FilterDialog categoryId={tag} />,
};

/** The card's design width; the grid's cells keep its proportions. */
const CARD_WIDTH = 155;
/**
 * Width divided by height: a card 155 wide is about 267 high (155 / 0.58). Both the row estimate
 * and the card's CSS `aspectRatio` read this constant, so they have to change together.
 */
const CARD_ASPECT = 0.58;

/** The tag of a listing's controller: each filter listing keeps its own. */
export function listingTag(isLite: boolean, categoryId: string, routeId: number | undefined): string {
  // Tested before the id, because lite mode has no category id. `openFilterDialog` builds the same
  // literal "lite" when the controller's `isLite` is set, so the two must stay equal.
  if (isLite) return "lite";
  // Every filter listing has the id "arguments", so the route id tells them apart: route 7 gives
  // "arguments#7", and no route gives "arguments#0". An ordinary category uses its bare id, so two
  // routes to category "12" share the tag "12".
  return categoryId === "arguments" ? `arguments#${routeId ?? 0}` : categoryId;
}

/** Opens a sub-category: its store link when it has one, else its listing, even over the same one. */
export function openSubCategory(category: CategoryModel): void {
  // Null and "" both count as no link and lead to the listing route.
  if (category.url !== null && category.url !== "") void goToLink(category.url);
  else void nav.toNamed(`/category-details/${category.id}`, { preventDuplicates: false });
}

/**
 * The compact form of a sub-category, used in the strip above the products. The image depends on a
 * flag and the name on being non-empty, so a child without a name shows its image alone.
 */
export function ItemSubCategory(props: { category: CategoryModel }) {
  const { category } = props;
  return (
    <button
      type="button"
      class="listing-sub-chip"
      data-category-id={category.id}
      onClick={() => openSubCategory(category)}
      style={{ gap: `${w(6)}px`, paddingInline: `${w(10)}px`, blockSize: `${h(38)}px` }}
    >
      {!flags.hideCategoryImage && (
        <CustomImage path={category.image} width={w(26)} height={w(26)} fit="cover" logoSize={18} />
      )}
      {category.name !== null && category.name !== "" && <CustomText text={category.name} fontSize={11} />}
    </button>
  );
}

/**
 * Draws the children in one of three layouts: a strip of chips when products matter, otherwise
 * text rows or a grid of cards that fill the page as a menu.
 */
function SubCategories(props: { logic: CategoryDetailsLogic }) {
  const { logic } = props;
  const list = logic.subCategories;
  if (logic.isLoading || list.length === 0) return null;
  // The price-filter test keeps the strip when a filter finds nothing. With 0 products and
  // `isPriceFilter` true the chips stay small and the filter row remains beside them, instead of
  // the page turning into the large menu.
  if (logic.products.length > 0 || logic.isPriceFilter) {
    return (
      <div class="listing-sub-strip" style={{ gap: `${w(8)}px`, padding: `${w(10)}px` }}>
        {list.map((c) => (
          <ItemSubCategory key={c.id} category={c} />
        ))}
      </div>
    );
  }
  if (flags.hideCategoryImage) {
    return (
      <div class="listing-sub-rows" style={{ margin: `${w(12)}px` }}>
        {list.map((c) => (
          <button
            key={c.id}
            type="button"
            class="listing-sub-row"
            onClick={() => void nav.toNamed(`/category-details/${c.id}`)}
            style={{ paddingInline: `${w(14)}px`, blockSize: `${h(48)}px` }}
          >
            <CustomText text={c.name ?? ""} fontSize={12} />
          </button>
        ))}
      </div>
    );
  }
  // The lower ratio makes room for a description: a cell 148 px wide is 200 px high at 0.74 and
  // 185 px at 0.8.
  return (
    <div class="listing-sub-grid" style={{ gap: `${w(10)}px`, padding: `${w(12)}px` }}>
      {list.map((c) => (
        <div key={c.id} style={{ aspectRatio: flags.categoryDescriptionEnable ? "0.74" : "0.8" }}>
          <ItemCategory category={c} />
        </div>
      ))}
    </div>
  );
}

/**
 * The drawing is laid out for right-to-left text and is flipped for the other direction. Its small
 * triangle spans x 16 to 22 of the 24-unit box, and after the flip 2 to 8. Reading the locale
 * through `useObservable` redraws the icon when the language changes.
 */
function SortIcon() {
  const rtl = isRtl(useObservable(currentLocale));
  return (
    <svg
      class="listing-sort-icon"
      width={w(20)}
      height={w(20)}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-mirrored={rtl ? "false" : "true"}
      style={rtl ? undefined : { transform: "scaleX(-1)" }}
    >
      <path fill="currentColor" d="M3 6h18v2H3zm3 5h12v2H6zm3 5h6v2H9z" />
      <path fill="currentColor" d="M19 14l3 4h-6z" />
    </svg>
  );
}

/**
 * The select works with label texts, not keys: `onSortChanged` looks the text up in `sortLabels`,
 * so the fourth label becomes "price". The labels must therefore differ from one another. Until a
 * sort is chosen, a hidden option with value "" shows the first label, which leaves the real first
 * option free to be picked and to fire a change.
 */
function FilterRow(props: { logic: CategoryDetailsLogic; tag: string }) {
  const { logic } = props;
  const background = colors.filterBackgroundColor.css();
  // Shared by the button and the sort box so that both keep the same height, padding and corners.
  const box = { background, blockSize: `${h(42)}px`, paddingInline: `${w(10)}px`, borderRadius: `${w(8)}px` };
  return (
    <div class="listing-filter-row" style={{ gap: `${w(10)}px`, paddingInline: `${w(12)}px` }}>
      <button
        type="button"
        class="listing-filter-button"
        style={box}
        onClick={() => logic.openFilterDialog(props.tag)}
      >
        <CustomText
          text={tr(flags.filtrationModeEnable ? "تصفية النتائج" : "السعر")}
          fontWeight={700}
          fontSize={12}
        />
        <svg width={w(18)} height={w(18)} viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M7 10l5 5 5-5z" />
        </svg>
      </button>
      <div class="listing-sort-box" style={{ ...box, gap: `${w(6)}px` }}>
        <SortIcon />
        <select
          class="listing-sort-select"
          aria-label={tr("ترتيب حسب")}
          value={logic.selectedSort ?? ""}
          onChange={(e) => logic.onSortChanged((e.currentTarget as HTMLSelectElement).value)}
          style={{ fontSize: `${sp(12)}px` }}
        >
          {logic.selectedSort === null && (
            <option value="" disabled hidden>
              {logic.sortLabels[0]}
            </option>
          )}
          {logic.sortLabels.map((label) => (
            <option key={label} value={label}>
              {label}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
}

/**
 * Used only when the listing has neither products nor sub-categories; with children, the header's
 * menu already fills the page.
 */
function EmptyText() {
  return (
    <div class="listing-empty" style={{ blockSize: `${h(500)}px` }}>
      <CustomText text={tr("لا يوجد منتجات حالياً")} textAlign="center" />
    </div>
  );
}

function FullPageProgress() {
  return (
    <div class="listing-progress">
      <Spinner size={w(36)} />
    </div>
  );
}

/** The controller's paging as the grid reads it; a filter listing that asked for nothing shows as empty. */
function gridState(logic: CategoryDetailsLogic): PagedListState<ProductDetailsModel> {
  const p = logic.paging;
  // For example, a filter listing whose word matches none of those `onInit` looks for starts no
  // load: `loaded` and `busy` are both false, so this gives true and the grid can show its empty
  // state. During a first load `busy` is true and the value stays false.
  return {
    items: p.items,
    isLoading: p.isLoading,
    isLoadingMore: p.isLoadingMore,
    lastPage: p.lastPage,
    error: p.error,
    loaded: p.loaded || !p.busy,
  };
}

function Listing(props: { logic: CategoryDetailsLogic; categoryId: string; tag: string }) {
  const { logic, categoryId } = props;
  // A product opened from a card lies one route above this listing, hence the extra one. If an
  // ancestor's id list has 3 entries and this category is at index 1, `getBackCount` gives 2 and
  // the cards get 3.
  const backCount = logic.getBackCount(categoryId) + 1;
  // Without the second test, a filter that finds nothing would remove the very button needed to
  // change it. `filterPrices` sets `isPriceFilter` even when both price fields are empty, so the
  // row also stays after applying without a price.
  const showFilterRow = logic.products.length > 0 || logic.isPriceFilter;
  const header: ComponentChildren = (
    <>
      <SubCategories logic={logic} />
      {showFilterRow && <FilterRow logic={logic} tag={props.tag} />}
      <div style={{ blockSize: `${h(10)}px` }} />
    </>
  );
  // Scaled to the screen only for the row height estimate; `ItemProduct` receives the unscaled
  // design width.
  const cardWidth = w(CARD_WIDTH);
  // A pull passes `removeFilter`, which keeps the old products during the load. `isLoading` then
  // stays false, so the page does not swap this component for the progress view in the middle of
  // the gesture. The scroll position lives in the controller and so outlasts this component when
  // another body replaces it.
  return (
    <PullToRefresh class="listing-refresh" onRefresh={() => logic.clearAndFetch({ removeFilter: true })}>
      <PagedList
        class="listing-scroll"
        state={gridState(logic)}
        columns={2}
        gap={w(10)}
        estimatedRowHeight={Math.round(cardWidth / CARD_ASPECT)}
        position={logic.scroll}
        header={header}
        label={tr("المنتجات")}
        itemKey={(p, i) => p.id ?? `i${i}`}
        renderItem={(p) => (
          <div class="listing-card" style={{ aspectRatio: String(CARD_ASPECT) }}>
            <ItemProduct
              product={p}
              backCount={backCount}
              isHorizontal={false}
              width={CARD_WIDTH}
              isFromWishlist={false}
            />
          </div>
        )}
        onEndReached={() => logic.loadMore()}
        onRetry={() => void logic.retry()}
        empty={logic.subCategories.length === 0 ? <EmptyText /> : null}
      />
    </PullToRefresh>
  );
}

function pageTitle(logic: CategoryDetailsLogic, categoryId: string): string {
  // "*" stands for no single category, so its title is fixed text and does not depend on a
  // category record.
  if (categoryId === "*") return tr("جميع المنتجات");
  return logic.title;
}

/**
 * Creates the controller once per mount, starts its first load and picks the body from its state.
 * The app bar and bottom navigation lie outside that body, so they remain usable while loading or
 * offline; lite mode omits both.
 */
export function CategoryDetailsPage(props: { isLite?: boolean }) {
  const isLite = props.isLite ?? false;
  const route = useRoute();
  const categoryId = route?.params.categoryId ?? "";
  const tag = listingTag(isLite, categoryId, route?.id);
  // The initializer runs on the first render only. A later change of `categoryId` or `tag` does
  // not replace the controller; that takes a new mount.
  const [logic] = useState(() => {
    const registered = registry.put(
      new CategoryDetailsLogic({ categoryId, arguments: route?.arguments, views: filterViews }),
      { tag },
    );
    // Started at once, so the first frame already shows the loading state; a filter listing loads
    // from its own init step.
    if (categoryId !== "arguments") void registered.getProductsList(false, isLite);
    return registered;
  });
  // The controller's fields are plain values changed in place, so the page redraws through this
  // subscription when the controller calls `update()`.
  useUpdates(logic);
  useObservable(currentLocale);

  let body: ComponentChildren;
  // The order matters: a load that ended offline hides even products already listed, though they
  // stay in `paging`. Retrying or reloading sets `isOnline` back to true first, which brings the
  // progress view or the listing back. Other errors leave this flag true and reach the grid
  // through `gridState`, where `onRetry` is offered.
  if (!logic.isOnline) body = <NoInternetConnectionScreen />;
  else if (logic.isCategoryLoading || logic.isLoading) body = <FullPageProgress />;
  else body = <Listing logic={logic} categoryId={categoryId} tag={tag} />;

  return (
    <div
      class="listing-page"
      data-page="CategoryDetailsPage"
      data-lite={isLite ? "true" : "false"}
      data-category-id={categoryId}
      style={{ background: colors.categoryDetailsBackgroundColor.css() }}
    >
      {!isLite && (
        <AppBar
          title={<span data-testid="listing-title">{pageTitle(logic, categoryId)}</span>}
          actions={
            <button
              type="button"
              class="listing-icon-button"
              aria-label={tr("البحث")}
              onClick={() => goToSearch()}
              style={{ inlineSize: `${w(44)}px`, blockSize: `${w(44)}px` }}
            >
              <KitIcon path={kitIcons.search} size={22} color="currentColor" />
            </button>
          }
        />
      )}
      <div
        class="listing-body"
        style={{ paddingBlockEnd: isLite ? undefined : withGestureInset(h(80), h(10)) }}
      >
        {body}
      </div>
      {!isLite && flags.showGbAllApp && (
        <div class="listing-floating" style={{ insetBlockEnd: `${h(80 + 16)}px` }}>
          <GlobalFloatingWhatsApp />
        </div>
      )}
      {!isLite && (
        <div class="listing-bottom">
          <NewBottomNavigation backCount={logic.getBackCount(categoryId)} />
        </div>
      )}
    </div>
  );
}
