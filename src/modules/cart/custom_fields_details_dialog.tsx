// The sheet of a cart line's custom fields: the product (a tap opens its page), its quantity and price,
// then every field in the cart's order with its extra price and value. Only shows what the cart holds.
import type { Products } from "../../entities/cart_model";
import { tr } from "../../kit/i18n";
import { nav } from "../../kit/navigator";
import { h, w } from "../../kit/scale";
import { SheetHandle } from "../../kit/sheet_view";
import { CustomImage, logoAsset } from "../../utils/custom_widget/custom_image";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon, kitIcons } from "../../utils/custom_widget/kit_icon";
import { PictureBadge, UploadLink } from "./custom_field_item";
import { fieldHeading, isUpload, linePicture, shownValue } from "./custom_field_rules";

/**
 * Takes the same cart line as the compact box and renders it without any state of its own. The
 * helpers from custom_field_rules choose heading, value and picture, so a field reads the same in
 * both places. An extra price is left out when it is null or 0; with any other amount its
 * ready-made text is shown, or an empty one if that text is missing. The values have no line limit
 * here, except upload addresses, which stay on one line.
 */
export function CustomFieldsDetailsDialog(props: { line: Products }) {
  const { line } = props;
  // The order of this list is the order on screen. Each row's key joins the index with the group
  // id, or the field's id when there is no group, so two choices from one group still get
  // different keys.
  const fields = line.customFields ?? [];
  // Applied to the sides only. The header, product button and boxes set their own vertical
  // spacing, so changing this moves the left and right edges of the whole sheet together.
  const pad = `${w(16)}px`;
  // The sheet is not popped here before the product page is asked for, unlike the close button,
  // which only pops. The count is passed as the string "1", not a number. The navigation result is
  // dropped with void because nothing here depends on it.
  const openProduct = () =>
    void nav.toNamed(`/product-details/${line.productId ?? ""}`, { arguments: { backCount: "1" } });
  // The height is fixed rather than grown from the content: the visible viewport less h(49), so a
  // line with one field gets as tall a sheet as a line with ten. Missing name, price or quantity
  // give empty text, so the layout keeps its rows. The product picture falls back to the store
  // logo, as the badges do.
  return (
    <div
      class="cart-fields-sheet"
      data-sheet="CustomFieldsDetailsDialog"
      style={{ blockSize: `calc(100dvh - ${h(49)}px)`, paddingInline: pad }}
    >
      <SheetHandle />
      <header class="cart-fields-sheet-head" style={{ paddingBlock: `${h(8)}px` }}>
        <h2 style={{ margin: 0, flex: 1 }}>
          <CustomText text={tr("إضافات المنتج")} fontSize={16} fontWeight={700} color="#000" />
        </h2>
        <button
          type="button"
          class="coupon-remove"
          aria-label={tr("إغلاق")}
          style={{ inlineSize: `${w(40)}px`, blockSize: `${w(40)}px` }}
          onClick={() => nav.pop()}
        >
          <KitIcon path={kitIcons.close} size={w(18)} color="#000" />
        </button>
      </header>
      <hr class="cart-field-rule" />
      <button
        type="button"
        class="cart-fields-product"
        style={{ gap: `${w(10)}px`, padding: `${w(8)}px`, marginBlock: `${h(10)}px` }}
        onClick={openProduct}
      >
        <CustomImage path={linePicture(line) ?? logoAsset} width={w(90)} height={h(95)} fit="cover" />
        <bdi>
          <CustomText text={line.name ?? ""} fontSize={10} color="#000" />
        </bdi>
      </button>
      <div class="cart-field-top" style={{ gap: `${w(6)}px` }}>
        <CustomText text={tr("الكمية")} fontSize={12} color="#000" />
        <bdi>
          <CustomText text={line.priceString ?? ""} fontSize={10} color="#000" />
        </bdi>
      </div>
      <div
        class="cart-field-box"
        style={{ padding: `${h(8)}px ${w(10)}px`, marginBlock: `${h(6)}px ${h(12)}px` }}
      >
        <CustomText text={String(line.quantity ?? "")} fontSize={10} fontWeight={800} color="#000" />
      </div>
      <ul class="cart-fields-list" data-testid="custom-fields-list" style={{ gap: `${h(10)}px` }}>
        {fields.map((field, i) => (
          <li key={`${i}-${field.groupId ?? field.id ?? ""}`}>
            <div class="cart-field-top" style={{ gap: `${w(6)}px` }}>
              <bdi>
                <CustomText text={fieldHeading(field)} fontSize={12} fontWeight={700} color="#000" />
              </bdi>
              {field.additionsPrice !== null && field.additionsPrice !== 0 && (
                <bdi>
                  <CustomText
                    text={field.additionsPriceString ?? ""}
                    fontSize={10}
                    fontWeight={700}
                    color="#000"
                  />
                </bdi>
              )}
            </div>
            <div
              class="cart-field-box cart-field-value"
              style={{ padding: `${h(8)}px ${w(10)}px`, gap: `${w(6)}px`, marginBlockStart: `${h(4)}px` }}
            >
              {isUpload(field) ? (
                <>
                  <PictureBadge line={line} size={w(24)} />
                  <bdi class="cart-field-text">
                    <CustomText text={shownValue(field)} fontSize={10} color="#000" maxLines={1} />
                  </bdi>
                  <UploadLink field={field} size={10} />
                </>
              ) : (
                <bdi>
                  <CustomText text={shownValue(field)} fontSize={10} fontWeight={800} color="#000" />
                </bdi>
              )}
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}
