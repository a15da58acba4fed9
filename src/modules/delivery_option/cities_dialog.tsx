// The city list of one shipping method, as a bottom sheet: a search field over the names. The search
// text and its result live only while the sheet is open.
import "../page_details/content_screens.css";
import { useState } from "preact/hooks";
import type { City } from "../../entities/shipping_method_model";
import { tr } from "../../kit/i18n";
import { nav, type Route } from "../../kit/navigator";
import { useRoute } from "../../kit/route_context";
import { h, w } from "../../kit/scale";
import { SheetHandle } from "../../kit/sheet_view";
import { CustomImage } from "../../utils/custom_widget/custom_image";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { searchCities } from "./delivery_option_rules";

/**
 * Filtering happens in memory over `props.cities`, with no request. Rows are for reading only and
 * have no tap handler, so the sheet closes without handing a city back.
 */
export function CitiesDialog(props: { cities: readonly City[] }) {
  const route = useRoute();
  const [text, setText] = useState("");
  // The initialiser runs once, when the sheet mounts, and copies the list because the prop is
  // read-only. A different `cities` prop given later would show only after the next search.
  const [filteredCities, setFiltered] = useState<City[]>(() => [...props.cities]);
  const search = (value: string) => {
    setText(value);
    // Each search starts from the full list, not from the last result; otherwise deleting a letter
    // could not bring names back. It uses `value` because the `text` of this render still holds
    // the previous input.
    setFiltered(searchCities(props.cities, value));
  };
  // Inside a route the sheet names that route when closing, rather than relying on being the
  // topmost one. The plain pop serves when the component is drawn without a route.
  const close = () => (route ? nav.close(route as Route) : nav.pop());
  return (
    <div
      class="cities-sheet"
      data-testid="cities-dialog"
      style={{ blockSize: `calc(100vh - ${h(200)}px)`, padding: `0 ${w(16)}px ${h(12)}px` }}
    >
      <SheetHandle />
      <div class="cities-sheet-head" style={{ paddingBlock: `${h(8)}px` }}>
        <h2 style={{ margin: 0, flex: 1, fontSize: "inherit" }}>
          <CustomText text={tr("قائمة المدن")} fontSize={16} fontWeight={700} textAlign="start" />
        </h2>
        <button
          type="button"
          class="custom-icon-button"
          aria-label={tr("إغلاق")}
          onClick={close}
          style={{
            border: "none",
            background: "transparent",
            inlineSize: `${w(44)}px`,
            blockSize: `${w(44)}px`,
          }}
        >
          <CustomImage path="assets/images/icon_close_new.svg" width={20} height={20} color="#000000" />
        </button>
      </div>
      <form
        class="cities-sheet-search"
        style={{ paddingInline: `${w(10)}px`, blockSize: `${h(44)}px`, gap: `${w(8)}px` }}
        onSubmit={(e) => {
          // Without this the browser would submit the form and load the page anew, losing the open
          // sheet.
          e.preventDefault();
          // The list already follows each keystroke, so submitting merely repeats the search with
          // the text shown.
          search(text);
        }}
      >
        <CustomImage
          path="assets/images/icon_search_new.svg"
          width={22}
          height={22}
          showLogoFallback={false}
        />
        <input
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          placeholder={tr("ابحث عن مدينة")}
          aria-label={tr("ابحث عن مدينة")}
          value={text}
          onInput={(e) => search((e.currentTarget as HTMLInputElement).value)}
        />
      </form>
      {filteredCities.length > 0 ? (
        <ul
          class="cities-sheet-list"
          aria-label={tr("قائمة المدن")}
          style={{ marginBlockStart: `${h(8)}px` }}
        >
          {filteredCities.map((city, i) => (
            <li key={i} style={{ paddingBlock: `${h(12)}px` }}>
              <bdi>
                <CustomText text={city.name} fontSize={13} textAlign="start" />
              </bdi>
            </li>
          ))}
        </ul>
      ) : (
        <div class="content-screen-centre" data-state="empty" style={{ gap: `${h(10)}px` }}>
          <CustomImage
            path="assets/images/icon_no_search_result.svg"
            width={w(120)}
            height={w(120)}
            showLogoFallback={false}
          />
          <CustomText text={tr("لاتوجد نتائج")} fontSize={14} textAlign="center" />
        </div>
      )}
    </div>
  );
}
