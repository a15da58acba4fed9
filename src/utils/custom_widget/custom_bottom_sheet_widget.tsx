// A picker sheet over a list of records (countries, cities): a title with a close icon, a search field
// and the rows, built only near the viewport. The filtered list and the search text live only
// while the sheet is open.
import "./custom_widget.css";
import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import { tr } from "../../kit/i18n";
import { nav as appNavigator, type Navigator, type Route } from "../../kit/navigator";
import { PagedList } from "../../kit/paged_list";
import type { PagedListState } from "../../kit/paging";
import { useRoute } from "../../kit/route_context";
import { designSize, h } from "../../kit/scale";
import { SheetHandle } from "../../kit/sheet_view";
import { CustomImage } from "./custom_image";
import { CustomText } from "./custom_text";

export interface CustomBottomSheetWidgetProps<T> {
  title: string;
  searchHint: string;
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ComponentChildren;
  searchFilter: (item: T, text: string) => boolean;
}

/** Part of the screen height the sheet takes. */
export const sheetHeightFactor = 0.88;
/** The height in px a row is drawn at until it has been measured. */
export const estimatedRowHeight = 48;

/** What the search gives for a text: every item for an empty text, else the matching ones in order. */
export function searchItems<T>(
  items: readonly T[],
  text: string,
  filter: (item: T, text: string) => boolean,
): T[] {
  return text === "" ? [...items] : items.filter((item) => filter(item, text));
}

/** The rows to show: the filtered list, or every item while it is empty; none when a search found none. */
export function rowsToShow<T>(items: readonly T[], filtered: readonly T[], text: string): readonly T[] {
  if (text !== "" && filtered.length === 0) return [];
  return filtered.length > 0 ? filtered : items;
}

/** A list that is all there: no page to ask for, nothing loading. */
function wholeList<T>(items: readonly T[]): PagedListState<T> {
  return { items, isLoading: false, isLoadingMore: false, lastPage: true, error: null, loaded: true };
}

const nothing = () => {};

export function CustomBottomSheetWidget<T>(props: CustomBottomSheetWidgetProps<T>) {
  const route = useRoute();
  const [text, setText] = useState("");
  const [filtered, setFiltered] = useState<readonly T[]>([]);
  const [searchRun, setSearchRun] = useState(0);
  const search = (value: string) => {
    setText(value);
    setFiltered(searchItems(props.items, value, props.searchFilter));
    setSearchRun((n) => n + 1);
  };
  const close = () => {
    if (route) appNavigator.close(route as Route);
    else appNavigator.pop();
  };
  const rows = rowsToShow(props.items, filtered, text);
  return (
    <div class="custom-sheet" style={{ blockSize: `${h(designSize.height * sheetHeightFactor)}px` }}>
      <SheetHandle />
      <div class="custom-sheet-head">
        <CustomText text={props.title} fontSize={16} fontWeight={700} textAlign="start" class="custom-grow" />
        <button type="button" class="custom-icon-button" aria-label={tr("إغلاق")} onClick={close}>
          <CustomImage path="assets/images/icon_close_new.svg" width={20} height={20} color="#000000" />
        </button>
      </div>
      <label class="custom-sheet-search">
        <span class="custom-sheet-search-icon">
          <CustomImage
            path="assets/images/icon_search_new.svg"
            width={30}
            height={30}
            showLogoFallback={false}
          />
        </span>
        <input
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          placeholder={props.searchHint}
          aria-label={props.searchHint}
          value={text}
          onInput={(e) => search((e.currentTarget as HTMLInputElement).value)}
        />
        {text !== "" && (
          <button type="button" class="custom-sheet-clear" aria-label={tr("مسح")} onClick={() => search("")}>
            <CustomImage
              path="assets/images/icon_close_new.svg"
              width={20}
              height={20}
              showLogoFallback={false}
            />
          </button>
        )}
      </label>
      {rows.length === 0 ? (
        <div class="custom-sheet-list custom-sheet-empty" />
      ) : (
        <PagedList
          key={searchRun}
          class="custom-sheet-list"
          label={props.title}
          state={wholeList(rows)}
          renderItem={props.itemBuilder}
          estimatedRowHeight={estimatedRowHeight}
          onEndReached={nothing}
          onRetry={nothing}
          empty={null}
        />
      )}
    </div>
  );
}

/** Opens the picker as a bottom sheet taking its own height; resolves with what a row closes it with. */
export function showCustomBottomSheet<T, R = T>(
  props: CustomBottomSheetWidgetProps<T>,
  navigator: Navigator = appNavigator,
): Promise<R | undefined> {
  return navigator.openSheet<R>(() => <CustomBottomSheetWidget {...props} />, {
    name: "CustomBottomSheetWidget",
    fullHeight: true,
  });
}
