// The cart's two gift views: the summary of a gift cart (`GiftWidget`) and the gift-order row that opens
// the gift page or, by its gift picture, removes the gift. Both read the cart the cart page holds.
import "./gift.css";
import { flags } from "../../app_config/flags";
import { colors } from "../../colors/colors";
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { lazyView, nav } from "../../kit/navigator";
import { registry } from "../../kit/registry";
import { h, w } from "../../kit/scale";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon } from "../../utils/custom_widget/kit_icon";
import { CartLogic } from "../cart/cart_logic";
import { GiftLogic } from "./gift_logic";

// Removing the cart's gift empties the kept gift form, when there is one.
CartLogic.prototype.onGiftRemoved = () => {
  // Set on the prototype, so it holds for each `CartLogic`, whether made before or after this
  // module loads. It takes effect only once this module has been imported. The registration test
  // keeps a removal from needing a form that was never opened.
  if (registry.isRegistered(GiftLogic)) registry.find(GiftLogic).clearForm();
};

/**
 * The page's module is imported inside the loader, so its code is not loaded together with the
 * cart's. One view is made here and shared by both buttons that open the page.
 */
const giftPage = lazyView(
  () => import("./gift_page"),
  (m) => m.GiftPage,
);

/**
 * Adds the page under the name "GiftPage". The push returns a promise that nobody waits for, so a
 * failure is caught and logged here instead of becoming an unhandled rejection.
 */
export function openGiftPage(): void {
  nav.push("GiftPage", giftPage).catch((e: unknown) => log(`gift page failed: ${String(e)}`));
}

/**
 * Reads the cart when it is drawn and subscribes to nothing, so whoever draws it must redraw it
 * when the cart changes.
 */
export function GiftWidget() {
  const gift = registry.find(CartLogic).cartModel?.giftCardDetails;
  // Nothing is drawn while the cart is not loaded, when it has no gift, or when the flag is off.
  // The flag hides only this summary; `GiftOrderRow` does not look at it.
  if (!gift || !flags.showCartGift) return null;
  const dark = "#212121";
  return (
    <section
      class="gift-summary"
      data-testid="gift-summary"
      style={{ marginInline: `${w(12)}px`, padding: `${w(12)}px`, gap: `${h(6)}px` }}
    >
      <div class="gift-summary-head" style={{ gap: `${w(8)}px` }}>
        <KitIcon path="assets/icons/icon_gift.svg" size={w(20)} color={colors.mainColor} />
        <CustomText text={tr("سيتم ارسال هذه المنتجات كهدية")} fontSize={11} fontWeight={700} color={dark} />
      </div>
      <div class="gift-summary-names" style={{ gap: `${w(16)}px` }}>
        <span class="gift-summary-pair">
          <CustomText text={tr("من: ")} fontSize={10} color={dark} />
          <bdi>
            <CustomText text={gift.senderName} fontSize={10} fontWeight={700} color={dark} />
          </bdi>
        </span>
        <span class="gift-summary-pair">
          <CustomText text={tr("إلى: ")} fontSize={10} color={dark} />
          <bdi>
            <CustomText text={gift.receiverName} fontSize={10} fontWeight={700} color={dark} />
          </bdi>
        </span>
      </div>
      <span class="gift-summary-pair">
        <CustomText text={tr("الرسالة: ")} fontSize={10} color={dark} />
        <bdi>
          <CustomText text={gift.giftMessage ?? ""} fontSize={10} color={dark} />
        </bdi>
      </span>
    </section>
  );
}

export function GiftOrderRow() {
  // Decides the row's text, the second button's spoken label and what that button does. With a
  // gift, a tap there calls `removeCartGift`, and the form is then emptied through
  // `onGiftRemoved`; without one, both buttons open the page. The value is the one from the last
  // draw, so this row too must be redrawn after a cart change.
  const isGift = registry.find(CartLogic).cartModel?.giftCardDetails != null;
  const brand = colors.mainColor.css();
  const label = tr(isGift ? "تم اضافة الطلب كهدية" : "أرسلها كهدية");
  return (
    <div
      class="gift-row"
      data-testid="gift-row"
      style={{ marginInline: `${w(12)}px`, borderColor: brand, minBlockSize: `${h(48)}px` }}
    >
      <button
        type="button"
        class="gift-row-open"
        style={{ paddingInline: `${w(12)}px`, gap: `${w(8)}px` }}
        onClick={openGiftPage}
      >
        <span class="gift-row-text">
          <CustomText text={label} fontSize={11} fontWeight={700} color={brand} />
        </span>
        <KitIcon path="assets/icons/icon_edit_new.svg" size={w(20)} color={brand} />
      </button>
      <button
        type="button"
        class="gift-row-remove"
        aria-label={tr(isGift ? "حذف الإهداء" : "أرسلها كهدية")}
        style={{ inlineSize: `${w(44)}px` }}
        // Without a gift there is nothing to remove: the picture opens the page like the rest of the row.
        onClick={() => (isGift ? void registry.find(CartLogic).removeCartGift() : openGiftPage())}
      >
        <KitIcon path="assets/icons/icon_gift_completed.svg" size={w(22)} color={brand} />
      </button>
    </div>
  );
}
