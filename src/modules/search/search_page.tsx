// The search screen: the field, the category suggestions and the search history while nothing is
// searched, then the results grid (or "no results"). It registers its `SearchLogic` (an already
// registered one wins) and shows only what the controller and the history box hold.
import "./search.css";
import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { flags } from "../../app_config/flags";
import { BoxController } from "../../data/boxes/wishlist/box_controller";
import type { CategoryModel } from "../../entities/category_model";
import type { ProductDetailsModel } from "../../entities/product_details_model";
import { AppBar } from "../../kit/app_bar";
import { currentLocale, tr } from "../../kit/i18n";
import { nav } from "../../kit/navigator";
import { useObservable } from "../../kit/observable";
import { PagedList } from "../../kit/paged_list";
import type { PagedListState } from "../../kit/paging";
import { PullToRefresh } from "../../kit/pull_to_refresh";
import { registry } from "../../kit/registry";
import { useRoute } from "../../kit/route_context";
import { h, w } from "../../kit/scale";
import { TextField } from "../../kit/text_field";
import { useUpdates } from "../../kit/use_controller";
import { CustomImage, logoAsset } from "../../utils/custom_widget/custom_image";
import { CustomProgressIndicator } from "../../utils/custom_widget/custom_progress_indicator";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { ItemProduct } from "../../utils/item_widget/item_product";
import { GlobalFloatingWhatsApp } from "../_main/widgets/chat_plugin/global_floating_whatsapp";
import { SearchLogic } from "./search_logic";

/** The card's design width; the grid's cells keep its proportions. */
const CARD_WIDTH = 155;
/**
 * Width divided by height: a card 155 wide is about 267 high. Results uses it both for the
 * estimated row height and for each card's box, so the two stay in step.
 */
const CARD_ASPECT = 0.58;

/**
 * Hidden from assistive technology because the button around it carries the label. The stroke
 * takes the button's text colour.
 */
function Cross() {
  return (
    <svg width={w(16)} height={w(16)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="none"
        stroke="currentColor"
        stroke-width="2.4"
        stroke-linecap="round"
        d="M6 6l12 12M18 6 6 18"
      />
    </svg>
  );
}

/**
 * The button shows nothing but a cross, so the label is its only name for a screen reader and must
 * say what this particular cross does: close, delete or clear.
 */
function IconButton(props: { label: string; onClick: () => void; class?: string }) {
  return (
    <button
      type="button"
      class={props.class ? `search-icon-button ${props.class}` : "search-icon-button"}
      aria-label={props.label}
      onClick={props.onClick}
      style={{ inlineSize: `${w(32)}px`, blockSize: `${w(32)}px` }}
    >
      <Cross />
    </button>
  );
}

export function BuildSuggestionsWidget(props: { logic: SearchLogic }) {
  const { logic } = props;
  // Hiding the box is announced as "sug" on the main logic, not on the search controller, so the
  // widget has to listen there. The hook stays above the early return because hooks must run in
  // the same order on every render.
  useUpdates(logic.mainLogic, "sug");
  const categories = logic.suggestions;
  // Without categories the whole box goes, so its heading never stands over an empty list.
  if (categories.length === 0 || logic.suggestionsHidden) return null;
  return (
    <section class="search-box" data-testid="search-suggestions" style={{ padding: `${w(12)}px` }}>
      <div class="search-box-head">
        <CustomText text={tr("اقتراحات البحث")} fontSize={13} fontWeight={700} />
        <IconButton label={tr("إغلاق")} onClick={() => logic.hideSuggestion()} />
      </div>
      <ul class="search-rows">
        {categories.map((category: CategoryModel) => (
          <li key={category.id}>
            <button
              type="button"
              class="search-row"
              data-category-id={category.id}
              onClick={() => void nav.toNamed(`/category-details/${category.id}`)}
              style={{ gap: `${w(10)}px`, blockSize: `${h(40)}px` }}
            >
              <CustomImage path="assets/images/icon_suggestion.svg" width={w(20)} height={w(20)} />
              <CustomText text={category.name ?? ""} fontSize={12} />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

export function BuildSearchHistoryWidget(props: { logic: SearchLogic }) {
  const { logic } = props;
  // The number itself is never read. Raising it makes the component render again, and that render
  // reads the history afresh.
  const [, setVersion] = useState(0);
  // History changes are heard from the box itself, so a deleted entry disappears and the next one
  // moves into the five shown without the controller announcing anything. What listen returns
  // becomes the effect's cleanup, run when the widget goes.
  useEffect(() => BoxController.getHistoryList.listen(() => setVersion((n) => n + 1)), []);
  const entries = logic.history;
  if (entries.length === 0) return null;
  // Each row holds two buttons side by side, since one button may not contain another; this also
  // keeps a tap on the cross from searching the entry. The cross's label includes the entry's
  // text, so the delete buttons can be told apart.
  return (
    <section class="search-box" data-testid="search-history" style={{ padding: `${w(12)}px` }}>
      <div class="search-box-head">
        <CustomText text={tr("سجل البحث")} fontSize={13} fontWeight={700} />
        <button type="button" class="search-text-button" onClick={() => void logic.clearHistory()}>
          <CustomText text={tr("مسح الكل")} fontSize={11} color="#bc1d1d" />
        </button>
      </div>
      <ul class="search-rows">
        {entries.map((text) => (
          <li key={text} class="search-history-entry" style={{ gap: `${w(4)}px` }}>
            <button
              type="button"
              class="search-row"
              onClick={() => logic.historyTapped(text)}
              style={{ gap: `${w(10)}px`, blockSize: `${h(40)}px` }}
            >
              <CustomImage path="assets/images/icon_history.svg" width={w(20)} height={w(20)} />
              <CustomText text={text} fontSize={12} maxLines={1} />
            </button>
            <IconButton label={`${tr("حذف")} ${text}`} onClick={() => void logic.deleteHistoryEntry(text)} />
          </li>
        ))}
      </ul>
    </section>
  );
}

export function NoResults() {
  return (
    <div class="search-no-results" data-testid="search-no-results" style={{ gap: `${h(16)}px` }}>
      <CustomImage path="assets/images/icon_no_search_result.svg" width={w(120)} height={w(120)} />
      <CustomText text={tr("لاتوجد نتائج")} fontSize={14} textAlign="center" />
    </div>
  );
}

function SearchField(props: { logic: SearchLogic }) {
  const { logic } = props;
  const input = useRef<HTMLInputElement | null>(null);
  // The empty dependency list focuses the field once, when it mounts. Later renders leave the
  // focus where the shopper put it.
  useEffect(() => input.current?.focus(), []);
  // The controller holds the text and the field only displays it, which is how the clear button, a
  // history tap or the blank added by a tap reach the input.
  const text = logic.searchText;
  // Typing goes to setText and waits for the tick; the search key goes to submit and searches at
  // once. The tick that follows then finds the text already searched.
  return (
    <div
      class="search-field"
      style={{ gap: `${w(8)}px`, paddingInline: `${w(12)}px`, paddingBlock: `${h(8)}px` }}
      onClick={(e) => {
        // Clicks on the icon and the clear button bubble up to this element too. Only one on the
        // input itself counts; otherwise a tap on the icon would turn "tea" into "tea " and the
        // tick would not search it.
        if (e.target === input.current) logic.fieldTapped();
      }}
    >
      <CustomImage path="assets/images/icon_search_field_new.svg" width={w(24)} height={w(24)} />
      <div class="search-field-input">
        <TextField
          value={text}
          hint={tr("ابحث عن منتج")}
          type="search"
          inputMode="search"
          action="search"
          inputRef={input}
          onInput={(value) => logic.setText(value)}
          onAction={(value) => logic.submit(value)}
          trailing={
            text !== "" ? <IconButton label={tr("مسح")} onClick={() => logic.clearResult()} /> : undefined
          }
        />
      </div>
    </div>
  );
}

/** The results as the grid reads them: nothing searched yet counts as an empty, finished list. */
function gridState(logic: SearchLogic): PagedListState<ProductDetailsModel> {
  // The loaded value below is false only while paging is busy with something other than a first
  // page and has not loaded yet. Before any search nothing is busy, so the grid gets an empty,
  // finished list and the header can stand alone.
  const p = logic.paging;
  // The first page's spinner is drawn above the field (see `Results`), not in the grid's place.
  return {
    items: p.items,
    isLoading: false,
    isLoadingMore: p.isLoadingMore,
    lastPage: p.lastPage,
    error: p.error,
    loaded: p.loaded || !p.busy || p.isLoading,
  };
}

function Results(props: { logic: SearchLogic }) {
  const { logic } = props;
  // Both parts count. The first letter typed hides the two boxes at once. When the text is deleted
  // by hand, old results stay until the next tick clears them, and the boxes return then; the
  // clear button empties both together.
  const nothingYet = logic.products.length === 0 && logic.searchText === "";
  // An absent spinner still holds its slot among these children, so the search field keeps its
  // position and is not mounted anew, losing focus, each time a search starts or ends.
  const header: ComponentChildren = (
    <>
      {logic.isLoading && (
        <div class="search-first-page" style={{ paddingBlock: `${h(8)}px` }}>
          <CustomProgressIndicator />
        </div>
      )}
      <SearchField logic={logic} />
      {nothingYet && <BuildSuggestionsWidget logic={logic} />}
      {nothingYet && <BuildSearchHistoryWidget logic={logic} />}
    </>
  );
  // "No results" answers a finished search, not the second before the tick.
  const noResults = logic.searchText !== "" && logic.paging.loaded && !logic.isLoading;
  // Scaled for the row estimate only; ItemProduct below is given the unscaled design width.
  const cardWidth = w(CARD_WIDTH);
  // The promise from refresh is handed to the pull gesture, and before any search it is already
  // resolved. In the grid, a product without an id is keyed by its position, such as "i3", so two
  // of them do not share a key.
  return (
    <PullToRefresh class="search-refresh" onRefresh={() => logic.refresh()}>
      <PagedList
        class="search-scroll"
        state={gridState(logic)}
        columns={2}
        gap={w(10)}
        estimatedRowHeight={Math.round(cardWidth / CARD_ASPECT)}
        position={logic.scroll}
        header={header}
        label={tr("البحث")}
        itemKey={(p, i) => p.id ?? `i${i}`}
        renderItem={(p) => (
          <div class="search-card" style={{ aspectRatio: String(CARD_ASPECT) }}>
            <ItemProduct
              product={p}
              backCount={2}
              isHorizontal={false}
              width={CARD_WIDTH}
              isFromWishlist={false}
            />
          </div>
        )}
        onEndReached={() => logic.loadMore()}
        onRetry={() => void logic.retry()}
        empty={noResults ? <NoResults /> : null}
      />
    </PullToRefresh>
  );
}

export function SearchPage() {
  const route = useRoute();
  const args = route?.arguments as { query?: unknown } | undefined;
  // Route arguments are untyped, so anything but a string counts as no query: { query: 5 } opens
  // an empty field just as a missing argument does.
  const query = typeof args?.query === "string" ? args.query : null;
  // The function form runs once per mount. A plain call here would create and register a
  // controller on every render.
  const [logic] = useState(() => registry.put(new SearchLogic()));
  // The controller announces "products" for each change of the text as well as for results, so
  // this one listener keeps the field, the boxes and the grid current.
  useUpdates(logic, "products");
  // After the listener above, so a quick answer to the opening search is not missed.
  useEffect(() => logic.open(query), []);
  // The value is not used here; the subscription renders the page again when the language changes,
  // so the tr texts are looked up anew.
  useObservable(currentLocale);
  return (
    <div class="search-page" data-page="SearchPage">
      <AppBar title={tr("البحث")} actions={<CustomImage path={logoAsset} width={w(40)} height={w(40)} />} />
      <div class="search-body">
        <Results logic={logic} />
      </div>
      {flags.showGbAllApp && (
        <div class="search-floating">
          <GlobalFloatingWhatsApp />
        </div>
      )}
    </div>
  );
}
