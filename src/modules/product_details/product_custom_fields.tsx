// One custom field of the product page by its kind: text, number, time, date, drop-down, check boxes,
// image or file, each under its header (label, a red star when required, a price when it has one). It
// keeps no state: entries live in the page controller and changes go to the field operations.
import "./product_fields.css";
import "../../kit/fields.css";
import type { CustomFields } from "../../entities/custom_fields";
import { tr } from "../../kit/i18n";
import { useObservable } from "../../kit/observable";
import { h, sp, w } from "../../kit/scale";
import { useController, useUpdates } from "../../kit/use_controller";
import { CustomImage } from "../../utils/custom_widget/custom_image";
import { CustomProgressIndicator } from "../../utils/custom_widget/custom_progress_indicator";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon, kitIcons } from "../../utils/custom_widget/kit_icon";
import { ProductDetailsLogic } from "./product_details_logic";
import {
  changeCheckboxSelected,
  changeDropDownSelected,
  clearField,
  FIELD_KINDS,
  fieldEntry,
  fieldFocus,
  numberText,
  pickFieldValue,
  textFieldEntry,
  uploadIntoField,
  uploadUrlKey,
} from "./product_fields_logic";

export const PRICE_RED = "#bc1d1d";
export const fieldIcons = {
  arrowDown: "assets/icons/icon_arrow_down.svg",
  upload: "assets/icons/icon_upload.svg",
} as const;

type Kind = (typeof FIELD_KINDS)[number];
/**
 * Also tells the compiler that the type is one of the known kinds, which the switch in
 * `ProductCustomField` relies on. The cast merely lets `includes` accept any string; a null or
 * unknown type gives false.
 */
const isKind = (type: string | null): type is Kind => FIELD_KINDS.includes(type as Kind);

/** "+ ( 5.00 SAR)": a price after a name or label. */
const priceTag = (formatted: string | null) => `+ ( ${formatted ?? ""})`;

/**
 * The price is drawn on request, and the text and number fields are the ones that ask for it.
 * Drop-downs and check boxes show a price beside each choice instead, so their header leaves it
 * out. A price of 0 draws no tag.
 */
function Header(props: { field: CustomFields; withPrice?: boolean; oneLine?: boolean }) {
  const { field } = props;
  return (
    <div class="pf-header" style={{ marginBlockStart: `${h(10)}px`, columnGap: `${w(5)}px` }}>
      <span class="pf-header-line" style={{ gap: `${w(5)}px` }}>
        <CustomText
          text={field.label ?? ""}
          fontSize={11}
          fontWeight={600}
          maxLines={props.oneLine ? 1 : undefined}
        />
        {field.isRequired === true && <CustomText text="*" fontSize={11} color={PRICE_RED} />}
      </span>
      {props.withPrice && field.price !== 0 && (
        <CustomText
          text={`${tr("السعر ")}${priceTag(field.formattedPrice)}`}
          fontSize={10}
          color={PRICE_RED}
        />
      )}
    </div>
  );
}

const gapAbove = { marginBlockStart: `${h(10)}px` };
/**
 * Built anew at each call, so the sizes follow the scale in force at that render.
 */
const boxStyle = () => ({ minBlockSize: `${h(44)}px`, paddingInline: `${w(10)}px`, gap: `${w(6)}px` });

/**
 * Typing writes to the entry, and `useObservable` redraws this input when the entry changes, also
 * when something other than the keyboard changes it. Focus and blur are reported to the controller
 * through `fieldFocus`.
 */
function TextInput(props: { logic: ProductDetailsLogic; field: CustomFields; number: boolean }) {
  const { logic, field } = props;
  const id = field.id ?? "";
  const entry = textFieldEntry(logic, id);
  const value = useObservable(entry);
  return (
    <div class="pf-field" data-field-kind={field.type}>
      <Header field={field} withPrice />
      <div class="pf-input-box" style={{ ...gapAbove, ...boxStyle() }}>
        <input
          class="pf-input"
          style={{ fontSize: `${sp(13)}px` }}
          type="text"
          inputMode={props.number ? "numeric" : "text"}
          aria-label={field.label ?? field.hint ?? ""}
          placeholder={field.hint ?? ""}
          value={value}
          onInput={(e) => {
            const el = e.currentTarget;
            // A number field passes its text through `numberText` before anything is stored; a
            // text field keeps what was typed.
            const text = props.number ? numberText(el.value) : el.value;
            // Writing to an input moves the caret, so the element is left alone when the text
            // needed no change. Otherwise someone typing in the middle of a word would be thrown
            // to its end at each key.
            if (text !== el.value) {
              // The element must be corrected by hand. If the entry holds "12", the user types a
              // letter and the result is "12" again, the entry has not changed, so no redraw can
              // be counted on to take the letter away.
              el.value = text;
              el.setSelectionRange(text.length, text.length);
            }
            // Comes after the clean-up, so the entry receives the same text that the input now
            // shows.
            entry.value = text;
          }}
          onFocus={() => fieldFocus(logic, true)}
          onBlur={() => fieldFocus(logic, false)}
        />
      </div>
    </div>
  );
}

/**
 * A read-only input that opens a picker on a click. The picked value comes back through the
 * field's entry, and the clear button appears once that entry is not empty.
 */
function PickedInput(props: { logic: ProductDetailsLogic; field: CustomFields; kind: "TIME" | "DATE" }) {
  const { logic, field, kind } = props;
  const id = field.id ?? "";
  // Read without a subscription here: the redraw after a pick comes from `ProductCustomField`,
  // which listens for this field's id.
  const value = fieldEntry(logic, id).value;
  // A time field shows a fixed mask in place of its own hint, and shows nothing when it has no
  // hint. A date field shows the hint as it is.
  const hint = kind === "TIME" ? (field.hint ? "--:-- --" : "") : (field.hint ?? "");
  const pick = () => {
    // The field takes no keyboard: the focus leaves whatever text field had it.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void pickFieldValue(logic, id, kind);
  };
  return (
    <div class="pf-field" data-field-kind={kind}>
      <Header field={field} />
      <div class="pf-input-box" style={{ ...gapAbove, ...boxStyle() }}>
        <input
          class="pf-input"
          style={{ fontSize: `${sp(13)}px` }}
          type="text"
          readOnly
          dir="ltr"
          aria-label={field.label ?? hint}
          placeholder={hint}
          value={value}
          onClick={pick}
          onKeyDown={(e) => {
            // A read-only input does nothing useful with these keys by itself, so they are made to
            // act like a click. Preventing the default keeps Space from scrolling the page and
            // Enter from submitting a form.
            if (e.key === "Enter" || e.key === " ") {
              e.preventDefault();
              pick();
            }
          }}
        />
        {value !== "" && (
          <button
            type="button"
            class="pf-icon-button"
            aria-label={tr("مسح")}
            style={{ inlineSize: `${w(32)}px`, blockSize: `${w(32)}px` }}
            onClick={() => clearField(logic, id)}
          >
            <KitIcon path={kitIcons.close} size={w(14)} color="#616161" />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Puts the field's hint in red beside the label, since a drop-down or a group of check boxes has
 * no placeholder to show it in.
 */
function ChoiceHeader(props: { field: CustomFields }) {
  return (
    <div class="pf-header" style={{ columnGap: `${w(5)}px` }}>
      <Header field={props.field} oneLine />
      <span style={{ marginBlockStart: `${h(10)}px` }}>
        <CustomText text={props.field.hint ?? ""} fontSize={10} color={PRICE_RED} />
      </span>
    </div>
  );
}

/**
 * The selected id lives in the controller under the field's id. A change is passed on with both
 * ids, and the select shows what the controller holds at the next render.
 */
function DropDown(props: { logic: ProductDetailsLogic; field: CustomFields }) {
  const { logic, field } = props;
  const id = field.id ?? "";
  const chosen = logic.dropDownSelections.get(id) ?? "";
  const choices = field.choices ?? [];
  // A stored id that is no longer offered counts as nothing chosen. With "7" stored and the
  // choices "3" and "5", the select falls back to the empty value and shows the prompt. The prompt
  // is disabled, so it cannot be picked, and it goes away once a known choice is stored.
  const known = choices.some((c) => c.id === chosen);
  return (
    <div class="pf-field" data-field-kind="DROPDOWN">
      <ChoiceHeader field={field} />
      <div
        class="pf-input-box"
        style={{ ...gapAbove, ...boxStyle(), borderColor: "#9e9e9e", borderRadius: "4px" }}
      >
        <select
          class="pf-select"
          aria-label={field.label ?? ""}
          style={{ fontSize: `${sp(12)}px` }}
          value={known ? chosen : ""}
          onChange={(e) => changeDropDownSelected(logic, id, e.currentTarget.value)}
        >
          {!known && (
            <option value="" disabled>
              {tr("اختر")}
            </option>
          )}
          {choices.map((choice, i) => (
            <option key={choice.id ?? i} value={choice.id ?? ""}>
              {choice.price !== 0
                ? `${choice.name ?? ""} ${priceTag(choice.formattedPrice)}`
                : (choice.name ?? "")}
            </option>
          ))}
        </select>
        <KitIcon path={fieldIcons.arrowDown} size={w(8)} color="#000000" />
      </div>
    </div>
  );
}

/**
 * Several choices may be ticked at once, so each tick is reported with the field's id, the
 * choice's id and the new state, and the other choices are left as they are.
 */
function CheckBoxes(props: { logic: ProductDetailsLogic; field: CustomFields }) {
  const { logic, field } = props;
  const id = field.id ?? "";
  // There may be no map for this field yet. The strict comparison with true below then leaves each
  // box unticked, as it does for a choice that the map does not hold.
  const states = logic.checkboxSelections.get(id);
  return (
    <div class="pf-field" data-field-kind="CHECKBOX">
      <ChoiceHeader field={field} />
      <div
        style={{
          display: "grid",
          gap: `${h(6)}px`,
          marginBlockStart: `${h(5)}px`,
          marginBlockEnd: `${h(10)}px`,
        }}
      >
        {(field.choices ?? []).map((choice, i) => (
          <label
            key={choice.id ?? i}
            class="pf-checkbox-tile"
            style={{ padding: `${w(8)}px`, gap: `${w(8)}px` }}
          >
            <input
              type="checkbox"
              checked={states?.get(choice.id ?? "") === true}
              style={{ inlineSize: `${w(18)}px`, blockSize: `${w(18)}px` }}
              onChange={(e) => changeCheckboxSelected(logic, id, choice.id ?? "", e.currentTarget.checked)}
            />
            <CustomText text={choice.name ?? ""} fontSize={11} maxLines={1} />
            {choice.price !== 0 && (
              <CustomText text={priceTag(choice.formattedPrice)} fontSize={10} color={PRICE_RED} />
            )}
          </label>
        ))}
      </div>
    </div>
  );
}

/**
 * One button serves both kinds. Before an upload it draws the hint for a file or an icon for an
 * image; afterwards both show the uploaded address as a picture, with a remove button over it.
 */
function Upload(props: { logic: ProductDetailsLogic; field: CustomFields; isFile: boolean }) {
  const { logic, field, isFile } = props;
  const id = field.id ?? "";
  fieldEntry(logic, id);
  // The address is kept under a key of its own, apart from the field's main entry. An empty string
  // means that nothing has been uploaded, and it decides both what the button draws and whether
  // the remove button is there.
  const url = fieldEntry(logic, uploadUrlKey(id)).value;
  // The flag belongs to the controller and not to one field, so an upload field drawn while
  // another one uploads shows the progress sign too. With its button gone, no second upload can be
  // started from it.
  if (logic.isUploading) {
    return (
      <div class="pf-uploading" data-field-kind={field.type} style={{ paddingBlock: `${h(10)}px` }}>
        <CustomProgressIndicator />
      </div>
    );
  }
  return (
    <div class="pf-field" data-field-kind={field.type}>
      <Header field={field} oneLine />
      <div style={{ position: "relative", ...gapAbove }}>
        <button
          type="button"
          class="pf-upload"
          aria-label={uploadName(
            field.label ?? field.hint ?? "",
            url === "" && isFile ? (field.hint ?? "") : "",
          )}
          style={{ minBlockSize: `${h(70) + w(16)}px`, padding: `${w(8)}px` }}
          onClick={() => void uploadIntoField(logic, isFile, id)}
        >
          {url !== "" ? (
            <CustomImage path={url} height={h(70)} fit="contain" logoSize={40} />
          ) : isFile ? (
            <CustomText text={field.hint ?? ""} fontSize={11} color="#616161" />
          ) : (
            <KitIcon path={fieldIcons.upload} size={w(28)} color="#616161" />
          )}
        </button>
        {url !== "" && (
          <button
            type="button"
            class="pf-icon-button pf-upload-remove"
            aria-label={tr("حذف")}
            style={{ inlineSize: `${w(28)}px`, blockSize: `${w(28)}px` }}
            onClick={() => clearField(logic, id, true)}
          >
            <KitIcon path={kitIcons.close} size={w(12)} color={PRICE_RED} />
          </button>
        )}
      </div>
    </div>
  );
}

/** The upload button's name holds the hint it draws, so what is read matches what is seen. */
function uploadName(name: string, drawn: string): string {
  // Adds the hint unless the name already has it: "Photo" with "Pick a file" becomes "Photo Pick a
  // file", while "Pick a file" stays as it is. With an empty name, `trim` removes the leading
  // space and the hint alone remains.
  return drawn === "" || name.includes(drawn) ? name : `${name} ${drawn}`.trim();
}

/** The view of one custom field; a field of an unknown kind shows nothing. */
export function ProductCustomField(props: { productId: string; field: CustomFields }) {
  const { field } = props;
  // Listens under the field's own id, so a change announced for one field redraws that field and
  // leaves the others alone. The views below read their entries during this render.
  const logic = useController(ProductDetailsLogic, { tag: props.productId, id: field.id ?? "" });
  // A tapped choice that resolved a variant is announced without an id.
  useUpdates(logic, null);
  const kind = field.type;
  // Has to stay below the two subscriptions, because a field whose type turns from known to
  // unknown must still run the same hooks.
  if (!isKind(kind)) return null;
  // Related kinds share a view and differ by one prop: numbers filter their text, times and dates
  // open different pickers, and files differ from images in what the empty button shows.
  switch (kind) {
    case "TEXT":
    case "NUMBER":
      return <TextInput logic={logic} field={field} number={kind === "NUMBER"} />;
    case "TIME":
    case "DATE":
      return <PickedInput logic={logic} field={field} kind={kind} />;
    case "DROPDOWN":
      return <DropDown logic={logic} field={field} />;
    case "CHECKBOX":
      return <CheckBoxes logic={logic} field={field} />;
    case "IMAGE":
    case "FILE":
      return <Upload logic={logic} field={field} isFile={kind === "FILE"} />;
  }
}
