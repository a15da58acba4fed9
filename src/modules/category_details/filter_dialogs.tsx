// The listing's two filter views. `NewFiltrationDialog` (a sheet: the platform's attribute values, the
// price range and the discounted-only switch) and `FilterDialog` (a small dialog: prices and the
// check box). Both hold no state: they read and change the listing controller found by its tag.
import "./category_details.css";
import { useId } from "preact/hooks";
import { BoxController } from "../../data/boxes/wishlist/box_controller";
import type { Attributes, Data } from "../../entities/filter_model";
import { tr } from "../../kit/i18n";
import { nav } from "../../kit/navigator";
import { h, sp, w } from "../../kit/scale";
import { useController } from "../../kit/use_controller";
import { CustomButtonWidget } from "../../utils/custom_widget/custom_button_widget";
import { CustomImage } from "../../utils/custom_widget/custom_image";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon, kitIcons } from "../../utils/custom_widget/kit_icon";
import { brandCss } from "../../utils/custom_widget/paint";
import { replaceArabicNumber } from "../../utils/functions";
import { CategoryDetailsLogic } from "./category_details_logic";

/**
 * The field keeps no copy of its text. `value` comes from the caller and each edit goes out
 * through `onChange`, so the caller has to store the text and render again with it.
 */
interface PriceFieldProps {
  label: string;
  hint: string;
  value: string;
  /**
   * Receives the whole text of the field after the digits are replaced, not the single typed
   * character. Clearing the field sends an empty text.
   */
  onChange: (text: string) => void;
  /** The label stands inside the field at its start instead of above it. */
  labelInside: boolean;
}

/** One price bound: digits turned Latin as typed, the caret kept at the end, nothing validated. */
export function PriceField(props: PriceFieldProps) {
  // Ties the label to its input. The id differs per instance, so the two price fields that stand
  // side by side never share one and a tap on a label focuses its own input.
  const id = useId();
  const onInput = (event: Event) => {
    // The order matters here: the element is corrected first, then the caret is set, and the
    // caller is told last, so the text it stores is the one the field already shows.
    const el = event.currentTarget as HTMLInputElement;
    const typed = el.value;
    const text = replaceArabicNumber(typed);
    // Written only when the replacement changed something, so ordinary Latin typing never has its
    // text reassigned.
    if (text !== typed) el.value = text;
    // The offset is the length before the replacement. The browser clamps an offset beyond the
    // end, so this still lands at the end if the new text is shorter. The optional call skips the
    // step where the element lacks the method.
    el.setSelectionRange?.(typed.length, typed.length);
    props.onChange(text);
  };
  const input = (
    <input
      id={id}
      class="listing-price-input"
      type="text"
      inputMode="decimal"
      enterKeyHint="done"
      placeholder={props.hint}
      value={props.value}
      onInput={onInput}
      onKeyDown={(e) => {
        // Enter only takes the focus away, which also closes an on-screen keyboard. It does not
        // apply the filter; that waits for the button of the dialog.
        if (e.key === "Enter") (e.currentTarget as HTMLInputElement).blur();
      }}
      style={{ fontSize: `${sp(13)}px` }}
    />
  );
  // Both layouts use the same `input` element and handlers. Only the wrapping differs, so a change
  // to how typing works belongs above this branch and reaches both dialogs.
  if (props.labelInside) {
    return (
      <label for={id} class="listing-price-field listing-price-inside" style={{ minBlockSize: `${h(44)}px` }}>
        <span class="listing-price-label" style={{ fontSize: `${sp(12)}px` }}>
          {props.label}
        </span>
        {input}
      </label>
    );
  }
  return (
    <label for={id} class="listing-price-field listing-price-above">
      <span class="listing-price-label" style={{ fontSize: `${sp(12)}px`, marginBlockEnd: `${h(6)}px` }}>
        {props.label}
      </span>
      <span class="listing-price-box" style={{ minBlockSize: `${h(40)}px` }}>
        {input}
      </span>
    </label>
  );
}

/**
 * Joins the two bounds to the controller: `priceFrom` and `priceTo` are shown and each edit goes
 * straight to its setter. Nothing compares the two, so a lower bound above the upper one passes
 * through here as typed.
 */
function PriceFields(props: { logic: CategoryDetailsLogic; labelInside: boolean; hint: string }) {
  const { logic } = props;
  return (
    <div class="listing-price-row" style={{ gap: `${w(10)}px` }}>
      <PriceField
        label={tr("من")}
        hint={props.hint}
        value={logic.priceFrom}
        onChange={(text) => logic.setPriceFrom(text)}
        labelInside={props.labelInside}
      />
      <PriceField
        label={tr("إلى")}
        hint={props.hint}
        value={logic.priceTo}
        onChange={(text) => logic.setPriceTo(text)}
        labelInside={props.labelInside}
      />
    </div>
  );
}

/** The picture of an "icon" value: a text address, or the "small" address of an image record. */
export function iconAddress(typeValue: unknown): string | null {
  // A text is returned unchanged, even an empty one; only null tells the caller to draw no
  // picture.
  if (typeof typeValue === "string") return typeValue;
  // The null test is needed because `typeof null` is also "object", and reading `small` from null
  // would throw. A record whose `small` is absent or not a text falls through to null.
  if (typeof typeValue === "object" && typeValue !== null) {
    const small = (typeValue as Record<string, unknown>).small;
    if (typeof small === "string") return small;
  }
  return null;
}

/** A colour text usable as CSS; anything else draws no swatch colour. */
function swatchColour(typeValue: unknown): string | undefined {
  if (typeof typeValue !== "string") return undefined;
  // Accepts the colour with or without its leading "#": " #1A2B3C" is cut to "1A2B3C" and comes
  // back as "#1A2B3C".
  const hex = typeValue.trim().replace(/^#/, "");
  // Just 3, 6 or 8 hex digits pass, in either case. A colour name such as "red" fails because "r"
  // is no hex digit, and the swatch then gets no inline background.
  return /^([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex) ? `#${hex}` : undefined;
}

/**
 * Holds no pressed state: the tap tells the controller, and the next render asks it again. Both
 * calls pass `data.value` alone, without the attribute, so equal values under two attributes show
 * the same state.
 */
function ValueChip(props: { logic: CategoryDetailsLogic; data: Data }) {
  const { logic, data } = props;
  const chosen = logic.isAttributeSelected(data.value);
  // The type is checked before the address is read because a colour is a text too, and
  // `iconAddress` would return it as if it were a picture address.
  const icon = data.type === "icon" ? iconAddress(data.typeValue) : null;
  return (
    <button
      type="button"
      class="listing-chip"
      aria-pressed={chosen}
      data-type={data.type ?? ""}
      onClick={() => logic.toggleAttributeValue(data.value)}
      style={{
        borderColor: chosen ? brandCss() : "#bdbdbd",
        paddingInline: `${w(10)}px`,
        blockSize: `${h(34)}px`,
        gap: `${w(6)}px`,
      }}
    >
      {data.type === "icon" && icon !== null && (
        <CustomImage path={icon} width={w(18)} height={w(18)} showLogoFallback={false} />
      )}
      {data.type === "color" && (
        <span
          class="listing-swatch"
          aria-hidden="true"
          style={{
            inlineSize: `${w(14)}px`,
            blockSize: `${w(14)}px`,
            background: swatchColour(data.typeValue),
          }}
        />
      )}
      <CustomText text={data.value ?? ""} fontSize={11} />
    </button>
  );
}

/**
 * An attribute without data still shows its name, with an empty row below. The index in the chip
 * key keeps keys distinct when values repeat or are null: two null values give "-0" and "-1".
 */
function AttributeBlock(props: { logic: CategoryDetailsLogic; attribute: Attributes }) {
  const { logic, attribute } = props;
  return (
    <section class="listing-attribute" style={{ marginBlockEnd: `${h(14)}px` }}>
      <CustomText text={attribute.name ?? ""} fontWeight={700} fontSize={13} />
      <div class="listing-chip-row" style={{ gap: `${w(8)}px`, marginBlockStart: `${h(8)}px` }}>
        {(attribute.data ?? []).map((data, i) => (
          <ValueChip key={`${data.value ?? ""}-${i}`} logic={logic} data={data} />
        ))}
      </div>
    </section>
  );
}

/**
 * Shows and flips the same `isSaleOnly` flag as the check box of `FilterDialog`. The handler
 * passes no target value, so one tap must make exactly one call.
 */
function SaleSwitch(props: { logic: CategoryDetailsLogic }) {
  const { logic } = props;
  const on = logic.isSaleOnly;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      class="listing-sale-switch"
      onClick={() => logic.onChangeDiscountSelected()}
      style={{ gap: `${w(8)}px`, paddingBlock: `${h(10)}px` }}
    >
      <span
        class="listing-sale-dot"
        aria-hidden="true"
        style={{
          inlineSize: `${w(18)}px`,
          blockSize: `${w(18)}px`,
          borderColor: on ? brandCss() : "#9e9e9e",
          background: on ? brandCss() : "transparent",
        }}
      />
      <CustomText text={tr("عرض التخفيضات فقط")} fontSize={12} />
    </button>
  );
}

/**
 * The tag must be the one the listing registered its controller under. Chips, prices and the
 * switch write to that controller at once, while `filterPrices` is called only by the bottom
 * button. The close button just pops the route and calls nothing on the controller, so it neither
 * applies nor undoes what was set.
 */
export function NewFiltrationDialog(props: { categoryId: string }) {
  const logic = useController(CategoryDetailsLogic, { tag: props.categoryId });
  // Before a filter model is there, or when it has no attributes, the list is empty and the sheet
  // shows just the price fields and the switch.
  const attributes = logic.filterModel?.attributes ?? [];
  return (
    <div
      class="listing-filter-sheet"
      data-view="NewFiltrationDialog"
      style={{
        maxBlockSize: `calc(100vh - ${h(60)}px)`,
        paddingInline: `${w(16)}px`,
        paddingBlock: `${h(14)}px`,
      }}
    >
      <div class="listing-filter-title">
        <CustomText text={tr("تصفية النتائج")} fontWeight={700} fontSize={15} />
        <button
          type="button"
          class="listing-icon-button"
          aria-label={tr("إغلاق")}
          onClick={() => nav.pop()}
          style={{ inlineSize: `${w(36)}px`, blockSize: `${w(36)}px` }}
        >
          <KitIcon path={kitIcons.close} size={18} color="#424242" />
        </button>
      </div>
      <hr class="listing-divider" style={{ marginBlock: `${h(10)}px` }} />
      {attributes.map((attribute, i) => (
        <AttributeBlock key={`${attribute.name ?? ""}-${i}`} logic={logic} attribute={attribute} />
      ))}
      <div class="listing-filter-heading" style={{ marginBlockEnd: `${h(8)}px` }}>
        <CustomText text={tr("السعر")} fontWeight={700} fontSize={13} />
        <button type="button" class="listing-text-button" onClick={() => logic.restPrice()}>
          <CustomText text={tr("مسح الفلترة")} fontSize={12} color={brandCss()} />
        </button>
      </div>
      <PriceFields logic={logic} labelInside hint="0.0" />
      <SaleSwitch logic={logic} />
      <CustomButtonWidget text={tr("تصفية")} onPressed={() => logic.filterPrices()} height={44} />
    </div>
  );
}

/**
 * Serves only as the placeholder of the price fields. It is read again at each render, so a
 * changed currency shows at the next one; a missing value, a non-text or an empty text gives
 * "SAR".
 */
function storedCurrency(): string {
  const value = BoxController.generalBox.get("currency");
  return typeof value === "string" && value !== "" ? value : "SAR";
}

/**
 * Works on the same controller as the sheet for a given category, so prices and the flag set in
 * one appear in the other. The check box draws `isSaleOnly` and its handler ignores the event's
 * own state: the controller flips the flag, and the render that follows sets the mark.
 */
export function FilterDialog(props: { categoryId: string }) {
  const logic = useController(CategoryDetailsLogic, { tag: props.categoryId });
  return (
    <div
      class="listing-filter-dialog"
      data-view="FilterDialog"
      style={{
        inlineSize: `${w(300)}px`,
        blockSize: `${h(280)}px`,
        padding: `${w(16)}px`,
        gap: `${h(12)}px`,
      }}
    >
      <div class="listing-filter-heading">
        <CustomText text={tr("السعر")} fontWeight={700} fontSize={14} />
        <button type="button" class="listing-text-button" onClick={() => logic.restPrice()}>
          <CustomText text={tr("إعادة ضبط")} fontSize={12} color={brandCss()} />
        </button>
      </div>
      <PriceFields logic={logic} labelInside={false} hint={storedCurrency()} />
      <label class="listing-sale-check" style={{ gap: `${w(8)}px` }}>
        <input
          type="checkbox"
          checked={logic.isSaleOnly}
          onChange={() => logic.onChangeDiscountSelected()}
          style={{ accentColor: brandCss() }}
        />
        <CustomText text={tr("عرض التخفيضات فقط")} fontSize={12} />
      </label>
      <CustomButtonWidget text={tr("تصفية")} onPressed={() => logic.filterPrices()} height={42} />
    </div>
  );
}
