// One product line of an order: picture, kind badges, name, included products, voucher keys with a
// copy, custom-field values, quantity and price, and for a delivered order the customer's review of
// the product or the invitation to write one. It rebuilds under its line's id; a tap opens the product.
import "../../product_details/product_details.css";
import { colors } from "../../../colors/colors";
import type { CustomFields } from "../../../entities/custom_fields";
import type { ProductModel } from "../../../entities/product_model";
import { tr } from "../../../kit/i18n";
import { log } from "../../../kit/log";
import { nav } from "../../../kit/navigator";
import { h, w } from "../../../kit/scale";
import { useUpdates } from "../../../kit/use_controller";
import { loadClipboard } from "../../../platform/clipboard/clipboard_port";
import { urlLauncher } from "../../../platform/url_launcher/url_launcher_port";
import { CustomImage } from "../../../utils/custom_widget/custom_image";
import { CustomText } from "../../../utils/custom_widget/custom_text";
import { KitIcon } from "../../../utils/custom_widget/kit_icon";
import { brandCss } from "../../../utils/custom_widget/paint";
import { showMessage } from "../../../utils/show_message";
import { Stars } from "../../product_details/stars";
import { type OrderDetailsLogic, reviewIdOf } from "../order_details_logic";

/**
 * productId is the id under which the line listens for updates, and index is its place in the
 * order's products. The caller must pass both from the same line, or the row would redraw for
 * another line's changes.
 */
export interface ItemProductProps {
  logic: OrderDetailsLogic;
  productId: string;
  index: number;
  isDelivered: boolean;
  isFromOrderPlaced: boolean;
}

/** The line's picture, or the logo placeholder for none or the platform's missing-image stand-in. */
export function linePicture(line: ProductModel): string {
  // No image list, an empty list and a first image without an origin all end as "".
  const origin = line.images?.[0]?.origin ?? "";
  // The marker is looked for anywhere in the address, so "img/missing_image.png" also gives "".
  return origin.includes("missing_image") ? "" : origin;
}

/**
 * The message appears only once the text is on the clipboard. A failure to load the clipboard or
 * to write to it is logged and not passed on, which is why the click handlers can call this
 * without awaiting it.
 */
export async function copyText(text: string, done: string): Promise<void> {
  try {
    await (await loadClipboard()).setText(text);
    showMessage(done, 1);
  } catch (e) {
    log(`copy failed: ${String(e)}`);
  }
}

function Badge(props: { text: string }) {
  return (
    <span
      class="order-line-badge"
      style={{
        color: brandCss(),
        background: colors.mainColor.withOpacity(0.1).css(),
        paddingInline: `${w(8)}px`,
        borderRadius: `${w(4)}px`,
      }}
    >
      <CustomText text={props.text} fontSize={10} color={colors.mainColor} fontWeight={700} />
    </span>
  );
}

/**
 * The button holds only an icon, so the label is the only text a screen reader gets; callers put
 * the copied value into it to tell several keys apart.
 */
function CopyButton(props: { label: string; onCopy: () => void }) {
  return (
    <button
      type="button"
      class="order-icon-button"
      aria-label={props.label}
      style={{ inlineSize: `${w(32)}px`, blockSize: `${w(32)}px` }}
      onClick={props.onCopy}
    >
      <KitIcon path="assets/icons/icon_copy.svg" size={w(18)} color="#424242" />
    </button>
  );
}

/**
 * The type chooses both the drawing and the source: IMAGE and FILE use formattedValue as an
 * address, and any other type, null included, shows the raw value as text.
 */
function FieldValue(props: { field: CustomFields }) {
  const { field } = props;
  if (field.type === "IMAGE") {
    return <CustomImage path={field.formattedValue} width={w(70)} height={w(70)} />;
  }
  if (field.type === "FILE") {
    // The file opens outside the app. The click does not wait for the launch, so the catch is
    // needed to keep a failed one from becoming an unhandled rejection.
    return (
      <button
        type="button"
        class="order-link-button"
        onClick={() =>
          void urlLauncher()
            .launchUrl(field.formattedValue ?? "", { mode: "externalApplication" })
            .catch((e: unknown) => log(`file link failed: ${String(e)}`))
        }
      >
        {tr("تحميل")}
      </button>
    );
  }
  return (
    <bdi dir="auto">
      <CustomText text={field.value ?? ""} fontSize={11} color="#000" />
    </bdi>
  );
}

function FieldRow(props: { field: CustomFields }) {
  const { field } = props;
  // For these two types the name is printed after the value as well. With groupName "Size" and
  // name "Large" the row starts with "Size:" and ends with "Large"; without a group name the label
  // falls back to the name.
  const withName = field.type === "DROPDOWN" || field.type === "CHECKBOX";
  // The price test compares with null and 0 explicitly. Writing "additionsPrice &&" instead would
  // print a bare 0 in the row, since a number is rendered and false is not.
  return (
    <div class="order-line-field" data-field-type={field.type ?? ""} style={{ gap: `${w(6)}px` }}>
      <bdi dir="auto">
        <CustomText text={`${field.groupName ?? field.name ?? ""}:`} fontSize={11} color="#616161" />
      </bdi>
      <FieldValue field={field} />
      {withName && (
        <bdi dir="auto">
          <CustomText text={field.name ?? ""} fontSize={11} color="#000" />
        </bdi>
      )}
      {field.additionsPrice !== null && field.additionsPrice !== 0 && (
        <bdi dir="auto">
          <CustomText text={field.additionsPriceString ?? ""} fontSize={11} color="#000" />
        </bdi>
      )}
    </div>
  );
}

/**
 * The parts take the medium size of their first picture, while the line itself uses the origin. A
 * null list leaves the heading with nothing under it, and a part without an id is keyed by its
 * position.
 */
function Included(props: { line: ProductModel }) {
  return (
    <div
      class="order-line-group"
      style={{ padding: `${w(8)}px`, gap: `${h(6)}px`, borderRadius: `${w(6)}px` }}
    >
      <div class="order-line-group-head">
        <CustomText text={tr("المنتجات المشمولة")} fontSize={11} fontWeight={700} color="#000" />
        <KitIcon path="assets/icons/icon_remove_line.svg" size={w(16)} color="#616161" />
      </div>
      {(props.line.groupProducts ?? []).map((part, i) => (
        <div class="order-line-group-item" key={part.id ?? i} style={{ gap: `${w(8)}px` }}>
          <CustomImage path={part.images?.[0]?.image?.medium ?? ""} width={w(50)} height={w(50)} />
          <div class="order-line-column">
            <bdi dir="auto">
              <CustomText text={part.name ?? ""} fontSize={11} color="#000" />
            </bdi>
            <CustomText text={part.sku ?? ""} fontSize={10} color="#616161" />
            <CustomText text={`X${part.quantity ?? ""}`} fontSize={10} color="#616161" />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Has two states, told apart by data-review: the invitation while the line has no review, and the
 * review once it has one. ItemProduct draws it only after the lookups have ended, so a missing
 * review here does not mean one still loading.
 */
function ReviewArea(props: { logic: OrderDetailsLogic; line: ProductModel }) {
  const { logic, line } = props;
  const review = line.review;
  if (!review) {
    // The id reviews are kept under, which for a variant is its parent's and not the line's own.
    const id = reviewIdOf(line);
    return (
      <div
        class="order-line-review"
        data-review="none"
        style={{ gap: `${h(6)}px`, paddingBlockStart: `${h(8)}px` }}
      >
        <CustomText text={tr("ما رآيك في هذا المنتج؟")} fontSize={11} color="#616161" />
        <button
          type="button"
          class="order-outlined-button"
          style={{
            color: brandCss(),
            borderColor: brandCss(),
            paddingInline: `${w(12)}px`,
            blockSize: `${w(32)}px`,
          }}
          onClick={() => {
            // Without an id there is nothing to attach a review to, so the button stays visible
            // but a tap does nothing.
            if (id !== null) void logic.openAddReviewDialog(id);
          }}
        >
          {tr("أضف تقييم")}
        </button>
      </div>
    );
  }
  // Stars and rating word show whatever the review's status, but the comment waits for "approved".
  // A customer who has just sent a review may therefore see the rating without the text.
  return (
    <div
      class="order-line-review"
      data-review="shown"
      style={{ gap: `${h(6)}px`, paddingBlockStart: `${h(8)}px`, paddingInlineStart: `${w(12)}px` }}
    >
      <span
        class="order-line-stars"
        role="img"
        aria-label={`${review.rating ?? 0} / 5`}
        style={{ gap: `${w(6)}px` }}
      >
        <Stars value={review.rating ?? 0} size={w(16)} />
        <CustomText text={review.ratingWord} fontSize={11} color="#000" />
      </span>
      {review.status === "approved" && (
        <bdi dir="auto">
          <CustomText text={review.comment ?? ""} fontSize={11} color="#424242" />
        </bdi>
      )}
    </div>
  );
}

export function ItemProduct(props: ItemProductProps) {
  const { logic, productId, index } = props;
  // Listens under the line's own id, so a change announced for one line redraws that row without
  // the others having to.
  useUpdates(logic, productId);
  // Looked up again on each render, since a reload can replace the order and its products; a line
  // kept from an earlier render could be outdated.
  const line = logic.order?.products?.[index];
  // Covers an order not loaded yet and an index past the end of a reloaded, shorter product list.
  if (!line) return null;
  // The back count travels as a string: "0" when the order has just been placed, "4" otherwise.
  // Navigation is not awaited, so its failure is caught and logged here.
  const open = () =>
    void nav
      .toNamed(`/product-details/${line.id ?? ""}`, {
        arguments: { backCount: props.isFromOrderPlaced ? "0" : "4" },
      })
      .catch((e: unknown) => log(`product page failed: ${String(e)}`));
  // The product class decides the extra parts: a grouped product gets its badge and the included
  // products, a voucher its badge and one row with a copy button for each key. The review area
  // waits for the end of isLoadingReviews, as otherwise a product already reviewed would briefly
  // invite the customer to write a review.
  return (
    <article
      class="order-line"
      data-line-id={line.id ?? ""}
      style={{ padding: `${w(10)}px`, borderRadius: `${w(8)}px` }}
    >
      <div class="order-line-main" style={{ gap: `${w(10)}px` }}>
        <button type="button" class="order-line-open" aria-label={line.name ?? ""} onClick={open}>
          <CustomImage path={linePicture(line)} width={w(80)} height={w(80)} />
        </button>
        <div class="order-line-column" style={{ gap: `${h(4)}px` }}>
          {(line.productClass === "grouped_product" || line.productClass === "voucher") && (
            <div class="order-line-badges">
              {line.productClass === "grouped_product" && <Badge text={tr("منتج مجمع")} />}
              {line.productClass === "voucher" && <Badge text={tr("منتج رقمي")} />}
            </div>
          )}
          <bdi dir="auto">
            <CustomText text={line.name ?? ""} fontSize={12} fontWeight={700} color="#000" />
          </bdi>
          {line.productClass === "grouped_product" && <Included line={line} />}
          {line.productClass === "voucher" &&
            (line.vouchers ?? []).map((voucher, i) => (
              <div class="order-line-voucher" key={i} style={{ gap: `${w(6)}px` }}>
                <CustomText text={tr("قسيمة رقم")} fontSize={11} color="#616161" />
                <bdi dir="ltr" class="order-line-key">
                  {voucher.key ?? ""}
                </bdi>
                <CopyButton
                  label={`${tr("نسخ")} ${voucher.key ?? ""}`}
                  onCopy={() => void copyText(voucher.key ?? "", tr("تم النسخ"))}
                />
              </div>
            ))}
          {(line.customFields ?? []).map((field, i) => (
            <FieldRow field={field} key={field.id ?? i} />
          ))}
          <span class="order-line-price">
            <CustomText text={`x ${line.quantity ?? ""} `} fontSize={12} color="#c62828" />
            <bdi dir="auto">
              <CustomText text={line.priceString ?? ""} fontSize={12} color="#c62828" />
            </bdi>
          </span>
        </div>
      </div>
      {props.isDelivered && !logic.isLoadingReviews && <ReviewArea logic={logic} line={line} />}
    </article>
  );
}
