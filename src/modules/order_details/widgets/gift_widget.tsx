// The gift block of an order: sender and receiver, the media link with a copy, the message, and the
// preview of the card design with its texts.
import { flags } from "../../../app_config/flags";
import type { GiftCardDetailsModel } from "../../../entities/gift_card_details_model";
import { tr } from "../../../kit/i18n";
import { nav } from "../../../kit/navigator";
import { h, w } from "../../../kit/scale";
import { useUpdates } from "../../../kit/use_controller";
import { CustomImage } from "../../../utils/custom_widget/custom_image";
import { CustomText } from "../../../utils/custom_widget/custom_text";
import { KitIcon } from "../../../utils/custom_widget/kit_icon";
import { brandCss } from "../../../utils/custom_widget/paint";
import type { OrderDetailsLogic } from "../order_details_logic";
import { copyText } from "./item_product";

/** The card design's address, as the cart's gift form wraps it ({"file": address}). */
export function designAddress(design: string | null): string {
  // Plain text removal, not JSON parsing, as the wrapped address has no quotes of its own:
  // '{"file": cards/1.png}' loses the prefix, then the brace, and leaves "cards/1.png". The prefix
  // must match exactly, including the space after the colon, and each "}" goes, even one inside
  // the address. An address without the wrapper is only trimmed, and null gives "".
  return (design ?? "").replaceAll('{"file": ', "").replaceAll("}", "").trim();
}

/**
 * Shown as a dialog by GiftWidget. Its close button pops whatever is on top of the navigator, so
 * it relies on the dialog being the topmost entry.
 */
function Preview(props: { gift: GiftCardDetailsModel }) {
  const { gift } = props;
  // The one width-scaled value serves as width and height, so the card stays square; using h for
  // the height would distort it on screens of other proportions.
  const edge = w(300);
  // The message, the receiver and the sender are drawn in that order over the picture. A missing
  // text still takes its place as an empty one. Each sits in its own bdi, so Arabic and Latin
  // names get their own direction.
  return (
    <div class="gift-preview" style={{ inlineSize: `${edge}px`, blockSize: `${edge}px` }}>
      <CustomImage path={designAddress(gift.cardDesign)} width={edge} height={edge} fit="cover" />
      <div class="gift-preview-veil" />
      <div class="gift-preview-texts" style={{ paddingInline: `${w(20)}px`, gap: `${h(8)}px` }}>
        {[gift.giftMessage, gift.receiverName, gift.senderName].map((text, i) => (
          <bdi dir="auto" key={i}>
            <CustomText text={text ?? ""} fontSize={14} fontWeight={700} color="#000" textAlign="center" />
          </bdi>
        ))}
      </div>
      <button
        type="button"
        class="gift-preview-close order-icon-button"
        aria-label={tr("إغلاق")}
        style={{ inlineSize: `${w(40)}px`, blockSize: `${w(40)}px` }}
        onClick={() => nav.pop()}
      >
        <KitIcon path="assets/icons/icon_close_ratings.svg" size={w(24)} color="#000" />
      </button>
    </div>
  );
}

export function GiftWidget(props: { logic: OrderDetailsLogic }) {
  // Called before the early return below, because hooks must run in the same order on each render,
  // also while there is no gift yet.
  useUpdates(props.logic);
  // Read from the controller on each render and not kept in state, so a reloaded order shows its
  // own gift details.
  const gift = props.logic.order?.giftCardDetails;
  // Either reason hides the whole block: the order has no gift details, or the gift feature is
  // switched off, even for an order that has them.
  if (!gift || !flags.showCartGift) return null;
  // The sender and receiver stay visible with an empty name when one is null, whereas the link and
  // message rows are left out when null or empty. The preview receives the gift of this render, so
  // an open dialog keeps that object.
  return (
    <section
      class="order-box order-grey-box"
      data-testid="order-gift"
      style={{ padding: `${w(12)}px`, gap: `${h(8)}px` }}
    >
      <div class="order-inline" style={{ gap: `${w(8)}px` }}>
        <KitIcon path="assets/icons/icon_gift.svg" size={w(20)} color={brandCss()} />
        <CustomText text={tr("سيتم ارسال هذه المنتجات كهدية")} fontSize={12} fontWeight={700} color="#000" />
      </div>
      <div class="order-inline" style={{ gap: `${w(16)}px` }}>
        <bdi dir="auto">
          <CustomText text={`${tr("من: ")}${gift.senderName ?? ""}`} fontSize={12} color="#000" />
        </bdi>
        <bdi dir="auto">
          <CustomText text={`${tr("إلى: ")}${gift.receiverName ?? ""}`} fontSize={12} color="#000" />
        </bdi>
      </div>
      {gift.mediaLink ? (
        <div class="order-inline" style={{ gap: `${w(6)}px` }}>
          <CustomText text={tr("اسم الرابط: ")} fontSize={12} color="#000" />
          <bdi dir="ltr" class="order-gift-link">
            {gift.mediaLink}
          </bdi>
          <button
            type="button"
            class="order-icon-button"
            aria-label={`${tr("نسخ")} ${gift.mediaLink}`}
            style={{ inlineSize: `${w(32)}px`, blockSize: `${w(32)}px` }}
            onClick={() => void copyText(gift.mediaLink ?? "", "The link has been copied successfully")}
          >
            <KitIcon path="assets/icons/icon_copy.svg" size={w(18)} color="#424242" />
          </button>
        </div>
      ) : null}
      {gift.giftMessage ? (
        <bdi dir="auto">
          <CustomText text={`${tr("الرسالة: ")}${gift.giftMessage}`} fontSize={12} color="#000" />
        </bdi>
      ) : null}
      <button
        type="button"
        class="order-outlined-button order-full"
        style={{ color: brandCss(), borderColor: brandCss(), blockSize: `${h(40)}px` }}
        onClick={() => void nav.openDialog(() => <Preview gift={gift} />, { name: "GiftPreviewDialog" })}
      >
        {tr("معاينة")}
      </button>
    </section>
  );
}
