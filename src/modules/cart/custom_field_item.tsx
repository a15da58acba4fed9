// A cart line's custom fields: the first in a compact box and, when there are more, a "+N" box that opens
// the sheet listing them all (its own chunk). Each upload has a link: "عرض" shows an image full screen,
// "تحميل" opens a file outside the app.

import { colors } from "../../colors/colors";
import type { Products } from "../../entities/cart_model";
import type { CustomFields } from "../../entities/custom_fields";
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { h, w } from "../../kit/scale";
import { urlLauncher } from "../../platform/url_launcher/url_launcher_port";
import { CustomImage, logoAsset } from "../../utils/custom_widget/custom_image";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { imagesItemOf } from "../images/images_item";
import { openProductScreen } from "../product_details/product_screens";
import { fieldHeading, isUpload, linePicture, shownValue, uploadAddress } from "./custom_field_rules";
import { openLazySheet } from "./lazy_sheet";

/**
 * Opens an upload in one of two ways, chosen by the field's type: an IMAGE goes to the in-app
 * picture page as a list of one, anything else to the launcher outside the app. uploadAddress vets
 * the address first, so only http and https ones get this far.
 */
export function openUpload(field: CustomFields): void {
  const address = uploadAddress(field);
  // UploadLink already hides itself in this case. The check is repeated because the function is
  // exported and can be called without the link.
  if (address === null) return;
  if (field.type === "IMAGE") {
    openProductScreen({ name: "ImagesPage", images: [imagesItemOf(address)], index: 0 });
    return;
  }
  // Nothing waits for the launch, so its rejection is caught here. It is only logged, and the cart
  // carries on unchanged.
  urlLauncher()
    .launchUrl(address, { mode: "externalApplication" })
    .catch((e: unknown) => log(`custom field file not opened: ${String(e)}`));
}

/** The link of an upload field, when it has an address that can be opened. */
export function UploadLink(props: { field: CustomFields; size: number }) {
  // A value such as "photo.png" is not a full web address, so the link disappears while the row
  // still shows the text.
  if (uploadAddress(props.field) === null) return null;
  const label = props.field.type === "IMAGE" ? "عرض" : "تحميل";
  return (
    <button
      type="button"
      class="cart-field-link"
      onClick={(e) => {
        // Not a tap on the line, which would open the product.
        e.stopPropagation();
        openUpload(props.field);
      }}
    >
      <CustomText text={tr(label)} fontSize={props.size} fontWeight={700} color={colors.mainColor.css()} />
    </button>
  );
}

/**
 * The size covers the picture alone, and the frame is w(4) larger in both directions. Callers pass
 * a value that has already gone through w, so it must not be put through it again.
 */
export function PictureBadge(props: { line: Products; size: number }) {
  const picture = linePicture(props.line);
  return (
    <span
      class="cart-field-badge"
      style={{ inlineSize: `${props.size + w(4)}px`, blockSize: `${props.size + w(4)}px` }}
    >
      <CustomImage path={picture ?? logoAsset} width={props.size} height={props.size} fit="cover" />
    </span>
  );
}

/**
 * Shows the first field in full and counts the rest: three fields give one box and a "+2" button,
 * while a single field gives no button. An upload gets a picture badge, its address text and a
 * link, and any other field gets its value only. The button opens the sheet for the same line, so
 * the first field appears there again.
 */
export function CustomFieldItemWidget(props: { line: Products }) {
  const { line } = props;
  const fields = line.customFields ?? [];
  const first = fields[0];
  // A line without custom fields renders nothing at all, so no empty frame or margin is left in
  // the cart.
  if (!first) return null;
  // Shared by the field box and the "+N" button, so that the two stay equally tall side by side.
  const boxHeight = `${h(64)}px`;
  return (
    <div
      class="cart-fields"
      data-block="CustomFieldItemWidget"
      style={{ gap: `${w(6)}px`, marginBlock: `${h(4)}px` }}
    >
      <div class="cart-field-box" style={{ blockSize: boxHeight, paddingInline: `${w(8)}px` }}>
        <div class="cart-field-top" style={{ gap: `${w(6)}px` }}>
          <bdi>
            <CustomText text={fieldHeading(first)} fontSize={10} fontWeight={800} color="#000" maxLines={1} />
          </bdi>
          <bdi>
            <CustomText text={first.additionsPriceString ?? ""} fontSize={8} color="#000" />
          </bdi>
        </div>
        <hr class="cart-field-rule" />
        {isUpload(first) ? (
          <div class="cart-field-value" style={{ gap: `${w(6)}px` }}>
            <PictureBadge line={line} size={w(20)} />
            <bdi class="cart-field-text">
              <CustomText text={shownValue(first)} fontSize={10} color="#374151" maxLines={1} />
            </bdi>
            <UploadLink field={first} size={10} />
          </div>
        ) : (
          <bdi class="cart-field-value">
            <CustomText text={shownValue(first)} fontSize={9} color="#374151" maxLines={1} />
          </bdi>
        )}
      </div>
      {fields.length > 1 && (
        <button
          type="button"
          class="cart-field-more"
          aria-label={`${tr("إضافات المنتج")} +${fields.length - 1}`}
          style={{ blockSize: boxHeight, inlineSize: `${w(48)}px` }}
          onClick={(e) => {
            // Without this the tap would also reach the cart line around the button, as with the
            // upload link.
            e.stopPropagation();
            // The import runs on the tap. The sheet's module itself imports PictureBadge and
            // UploadLink from here, so a static import would both pull it into this chunk and
            // close an import cycle.
            openLazySheet(
              () => import("./custom_fields_details_dialog"),
              (m) => <m.CustomFieldsDetailsDialog line={line} />,
              { name: "CustomFieldsDetailsDialog", fullHeight: true },
            );
          }}
        >
          <CustomText
            text={`+${fields.length - 1}`}
            fontSize={12}
            fontWeight={800}
            color={colors.mainColor.css()}
          />
        </button>
      )}
    </div>
  );
}
