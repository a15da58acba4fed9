// The order-placed page: the checkout page puts it in its own place once the website reports a
// completed order. It thanks the shopper, shows the order number, loads the order through the
// order-details controller (then logs the purchase), asks for a rating, cancels the cart reminder, and
// for an order still waiting for a bank transfer leads to the receipt upload.
import "./success_order.css";
import { useEffect, useState } from "preact/hooks";
import { flags } from "../../app_config/flags";
import { colors } from "../../colors/colors";
import { AppBar } from "../../kit/app_bar";
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { nav } from "../../kit/navigator";
import { registry } from "../../kit/registry";
import { useRoute } from "../../kit/route_context";
import { h, w } from "../../kit/scale";
import { inAppReview } from "../../platform/in_app_review/in_app_review_port";
import { AppEvents } from "../../services/app_events";
import { CustomButtonWidget } from "../../utils/custom_widget/custom_button_widget";
import { CustomImage } from "../../utils/custom_widget/custom_image";
import { CustomProgressIndicator } from "../../utils/custom_widget/custom_progress_indicator";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { assetUrl } from "../../utils/custom_widget/paint";
import { RatingDialog } from "../../utils/item_widget/rating_dialog";
import { notificationHelper } from "../../utils/notification_helper";
import { MainLogic } from "../_main/logic/main_logic";
import { GlobalFloatingWhatsApp } from "../_main/widgets/chat_plugin/global_floating_whatsapp";
import { orderDetailsLogic } from "../order_details/order_details_logic";
import { openOrderDetailsPage } from "../order_details/order_details_opener";
import { useLiveUpdates } from "../page_details/use_live_controller";
import { openUploadTransferPage } from "../upload_transfer/upload_transfer_opener";

export interface SuccessOrderArgs {
  /** Taken from the completion address; empty when that address was too short to hold one. */
  orderCode: string;
}

/** The rating sheet, when ratings are on and the platform can show its review flow. */
async function rateApp(): Promise<void> {
  // Checked before the platform is asked for anything, so with ratings off the review port is not
  // touched.
  if (!flags.storeRatingEnable) return;
  try {
    const review = inAppReview();
    if (!(await review.isAvailable())) return;
    await nav.openSheet(() => <RatingDialog review={review} />, { name: "RatingDialog", fullHeight: true });
  } catch (e) {
    // A failure to ask the platform or to open the sheet ends here. The mount effect starts this
    // function without awaiting it, so an error let through would become an unhandled rejection.
    log(`rating sheet not shown: ${String(e)}`);
  }
}

/**
 * The order comes from a controller whose state may belong to another code, so nothing of it is
 * used before it is checked against this page's `code`. What the page can show without an order,
 * such as the thanks, the code and the VAT row, does not depend on the load succeeding.
 */
export function SuccessOrderPage() {
  const route = useRoute();
  // Route arguments are untyped, hence the cast to a partial. A missing route, missing arguments
  // or a missing code all end as "", the same value as an address too short to hold one.
  const code = ((route?.arguments ?? {}) as Partial<SuccessOrderArgs>).orderCode ?? "";
  const [logic] = useState(() => orderDetailsLogic());
  // Looked up once and not subscribed to: a change in the store settings shows only when something
  // else redraws the page.
  const [main] = useState(() => registry.find(MainLogic));
  useLiveUpdates(logic);

  // The empty dependency list ties all of this to one mount. That is what keeps the purchase to
  // one event per opening, however often the page redraws or the order is loaded again. The rating
  // sheet, the cancelling and the load run side by side, and none waits for another.
  useEffect(() => {
    void rateApp();
    // A failed cancelling is logged and affects neither the order nor the purchase event.
    notificationHelper()
      .cancelAll()
      .catch((e: unknown) => log(`reminder not cancelled: ${String(e)}`));
    // Without a code a resolved promise stands in for the load, so the purchase is logged along
    // the same path in both cases.
    const load = code === "" ? Promise.resolve() : logic.getOrdersDetails(code, true);
    // `logic.order` is read inside the callback, after the load, so the event gets the loaded
    // order, or null when the load left none. Read outside, it would hold whatever the controller
    // had before.
    void load.then(() => registry.find(AppEvents).logPurchase(code === "" ? null : logic.order));
  }, []);

  // Without a code nothing is loaded here, so the controller's state is not this page's.
  const loading = code !== "" && logic.isLoading;
  // Null unless the controller's state was loaded for this very code. If it holds the order of
  // another code, the number line falls back to `code` and the transfer box stays away, so no
  // foreign order is shown.
  const order = code !== "" && logic.loadedCode === code ? logic.order : null;
  const brand = colors.mainColor;
  // Undefined when a level above is missing. An empty text is kept as it is, and the row below is
  // left out only for null or undefined.
  const vatNumber = main.settingModel?.settings?.vatSettings?.vatNumber;

  // Reached from the transfer box, which is drawn only with an order present, so the empty total
  // is just a fallback for the type.
  const uploadTransfer = async () => {
    await openUploadTransferPage({
      orderTotalText: order?.orderTotalString ?? "",
      orderCode: code,
      isFromOrderPlaced: true,
    });
    // The order is fetched again after the await, so the box disappears if the order no longer
    // waits for a transfer. The purchase is not logged a second time, because that belongs to the
    // mount effect.
    void logic.getOrdersDetails(code, true);
  };

  // While loading, the indicator replaces the whole content, so the number does not change from
  // code to id before the shopper's eyes. Afterwards the order's id wins, for example 10502, and
  // the code stands in when there is no order or no id. `bdi` keeps the number from being
  // reordered by the Arabic text around it. The floating chat button lies outside this choice and
  // depends on its flag alone.
  return (
    <main class="success-order" data-screen="SuccessOrderPage">
      <AppBar />
      {loading ? (
        <div class="success-order-loading">
          <CustomProgressIndicator />
        </div>
      ) : (
        <div class="success-order-scroll" style={{ paddingInline: `${w(16)}px`, gap: `${h(16)}px` }}>
          <CustomImage path="assets/images/logo.png" width={w(120)} height={h(60)} />
          <span
            class="success-order-picture"
            aria-hidden="true"
            style={{
              inlineSize: `${w(120)}px`,
              blockSize: `${w(120)}px`,
              background: brand.css(),
              maskImage: `url("${assetUrl("assets/images/icon_bg.png")}")`,
              WebkitMaskImage: `url("${assetUrl("assets/images/icon_bg.png")}")`,
            }}
          />
          <h2 class="success-order-title">
            <CustomText text={tr("تم إرسال طلبك بنجاح")} fontSize={16} fontWeight={700} textAlign="center" />
          </h2>
          <p class="success-order-number" data-testid="order-number">
            <CustomText text={tr("رقم الطلب: #")} fontSize={13} color="#4b5563" />
            <bdi>
              <CustomText
                text={order?.id !== null && order?.id !== undefined ? String(order.id) : code}
                fontSize={13}
                color="#4b5563"
              />
            </bdi>
          </p>
          <CustomButtonWidget
            text={tr("عرض تفاصيل الطلب")}
            color={brand}
            onPressed={() => void openOrderDetailsPage({ orderCode: code, isFromOrderPlaced: true })}
          />
          {order?.awaitingBankTransfer && (
            <div
              class="success-order-transfer"
              style={{ padding: `${h(16)}px ${w(16)}px`, gap: `${h(12)}px` }}
            >
              <CustomText
                text={tr("بإنتظار إتمام الدفع لتجهيز طلبك، لإتمام الدفع ومعرفة معلومات الحساب البنكي")}
                fontSize={12}
                fontWeight={700}
                textAlign="center"
              />
              <CustomButtonWidget
                text={tr("إضغط هنا")}
                color="#ffffff"
                textColor={brand}
                onPressed={() => void uploadTransfer()}
              />
            </div>
          )}
          {vatNumber !== null && vatNumber !== undefined && (
            <div class="success-order-vat" style={{ gap: `${w(12)}px` }}>
              <img src={assetUrl("assets/images/image_tax.png")} alt="" width={w(40)} height={w(40)} />
              <div>
                <CustomText text={tr("الرقم الضريبي")} fontSize={12} fontWeight={700} />
                <bdi>
                  <CustomText text={vatNumber} fontSize={12} />
                </bdi>
              </div>
            </div>
          )}
        </div>
      )}
      {flags.showGbAllApp && (
        <div class="success-order-floating">
          <GlobalFloatingWhatsApp />
        </div>
      )}
    </main>
  );
}
