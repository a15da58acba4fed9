// The "ship to" dialog of a multi-inventory store: the delivery country and city, each picked from a
// searchable menu. The choices live in the store state (`MainLogic`), so a rebuild keeps them; save
// puts them in force and stores their ids ("country", "city"). Back closes it without saving.
import "./select_city_dialog.css";
import { useState } from "preact/hooks";
import type { CountryModel } from "../../../../entities/country_model";
import type { Controller } from "../../../../kit/controller";
import { tr } from "../../../../kit/i18n";
import { h, w } from "../../../../kit/scale";
import { TextField } from "../../../../kit/text_field";
import { useUpdates } from "../../../../kit/use_controller";
import { CustomButtonWidget } from "../../../../utils/custom_widget/custom_button_widget";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { assetUrl } from "../../../../utils/custom_widget/paint";
import {
  CITY_DIALOG_UPDATE,
  type CityDialogState,
  destinationCountries,
  filterByName,
} from "./city_dialog_logic";

// The dialog's callers reach its store side here too.
export {
  CITY_DIALOG_ROUTE,
  CITY_DIALOG_UPDATE,
  type CityChoice,
  type CityDialogState,
  destinationCountries,
  filterByName,
  openCityDialog,
  saveCityChoice,
} from "./city_dialog_logic";

/**
 * The picker keeps no state of its own: whether it is open, its search text and its value come
 * from the dialog, and each change goes back through a callback.
 */
interface PickerProps {
  label: string;
  hint: string;
  searchHint: string;
  /**
   * Null when there is no list to offer; the menu can still be opened and is then empty, just as
   * with an empty list.
   */
  records: readonly CountryModel[] | null;
  value: CountryModel | null;
  open: boolean;
  query: string;
  onToggle: () => void;
  onQuery: (text: string) => void;
  onPick: (record: CountryModel) => void;
  testId: string;
}

/**
 * Draws a field with the chosen name, or the hint when nothing is chosen, and beneath it a menu
 * that is on the page only while open. Typing changes the query in the dialog, which redraws the
 * picker with a shorter list; a pick is handed up and neither closes the menu nor changes the
 * value here.
 */
function CityPicker(props: PickerProps) {
  // Null is caught before the filter, which is therefore given a real list. The value is not
  // filtered, so the field keeps its name even when the search hides that record.
  const shown = props.records === null ? [] : filterByName(props.records, props.query);
  return (
    <div class="city-picker" data-testid={props.testId}>
      <button
        type="button"
        class="city-picker__field"
        aria-haspopup="listbox"
        aria-expanded={props.open ? "true" : "false"}
        aria-label={`${props.label}: ${props.value?.name ?? props.hint}`}
        onClick={props.onToggle}
        style={{ minBlockSize: `${h(44)}px`, paddingInline: `${w(12)}px` }}
      >
        <CustomText text={props.value?.name ?? props.hint} maxLines={1} overflow="ellipsis" />
        <svg class="city-picker__chevron" viewBox="0 0 12 12" aria-hidden="true">
          <path d="M2 4.5 6 8.5 10 4.5" fill="none" stroke="currentColor" stroke-width="1.6" />
        </svg>
      </button>
      {props.open && (
        <div class="city-picker__menu" style={{ maxBlockSize: `${h(260)}px` }}>
          <div class="city-picker__search" style={{ padding: `${w(8)}px` }}>
            <TextField
              hint={props.searchHint}
              value={props.query}
              onInput={props.onQuery}
              type="search"
              action="search"
            />
          </div>
          <div class="city-picker__list" role="listbox" aria-label={props.label}>
            {shown.map((record) => (
              <button
                type="button"
                role="option"
                key={record.id}
                class="city-picker__option"
                aria-selected={record.id === props.value?.id ? "true" : "false"}
                onClick={() => props.onPick(record)}
                style={{ paddingBlock: `${h(10)}px`, paddingInline: `${w(12)}px` }}
              >
                <CustomText text={record.name} />
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * One value for both pickers, so at most one menu is open at a time; null means that both are
 * closed.
 */
type Menu = "country" | "city" | null;

/**
 * The chosen country and city are read from `logic` on each draw, and just the open menu and the
 * search text are local. Picks go to `logic`, whose update redraws the dialog; saving and closing
 * are left to `onSave`.
 */
export function SelectCityDialog(props: { logic: CityDialogState; onSave: () => void }) {
  const { logic } = props;
  // The state type does not say that it is a controller, so the cast hides a precondition: the
  // object passed in must really be one. Without this subscription a pick would change the state
  // while the fields could go on showing the old names.
  useUpdates(logic as unknown as Controller, CITY_DIALOG_UPDATE);
  const [menu, setMenu] = useState<Menu>(null);
  // One search text for both pickers; closing a menu empties it.
  const [query, setQuery] = useState("");
  // With the country menu open, a click on the city field goes straight to the city menu, and a
  // second click closes it. The search is emptied in either case, so text typed for countries
  // never filters the cities.
  const toggle = (which: Exclude<Menu, null>) => {
    setQuery("");
    setMenu(menu === which ? null : which);
  };
  const close = () => {
    setQuery("");
    setMenu(null);
  };
  // Read on each draw and not kept, so the list follows the settings the state holds at that
  // moment.
  const countries = destinationCountries(logic.settingModel);
  return (
    <div
      class="select-city-dialog"
      data-dialog="SelectCityDialog"
      style={{ padding: `${w(16)}px`, inlineSize: `${w(300)}px`, gap: `${h(10)}px` }}
    >
      <div class="select-city-dialog__title" style={{ gap: `${w(8)}px` }}>
        <img
          src={assetUrl("assets/icons/icon_delivery_new.svg")}
          alt=""
          aria-hidden="true"
          width={w(24)}
          height={w(24)}
        />
        <h2 class="select-city-dialog__heading">
          <CustomText text={tr("الشحن إلى")} fontWeight={700} />
        </h2>
      </div>
      <hr class="select-city-dialog__divider" />
      <CustomText text={tr("الدولة")} fontWeight={700} />
      <CityPicker
        testId="country-picker"
        label={tr("الدولة")}
        hint={tr("اختر الدولة")}
        searchHint={tr("ابحث عن الدولة")}
        records={countries}
        value={logic.dialogCountry}
        open={menu === "country"}
        query={query}
        onToggle={() => toggle("country")}
        onQuery={setQuery}
        onPick={(country) => {
          // The local menu is closed and the search emptied before the store changes. The city
          // picker needs no step of its own: its records come from `dialogCountry`, so the next
          // draw offers the new country's cities.
          close();
          logic.onChangeCountry(country);
        }}
      />
      <CustomText text={tr("المدينة")} fontWeight={700} />
      <CityPicker
        testId="city-picker"
        label={tr("المدينة")}
        hint={tr("اختر المدينة")}
        searchHint={tr("ابحث عن المدينة")}
        records={logic.dialogCountry?.cities ?? null}
        value={logic.dialogCity}
        open={menu === "city"}
        query={query}
        onToggle={() => toggle("city")}
        onQuery={setQuery}
        onPick={(city) => {
          // Without this the menu would stay open after a pick, as the picker does not close
          // itself.
          close();
          logic.onChangeCity(city);
        }}
      />
      <div style={{ marginBlockStart: `${h(6)}px` }}>
        <CustomButtonWidget text={tr("حفظ")} onPressed={props.onSave} />
      </div>
    </div>
  );
}
