// One row of the orders list: number (with a gift mark), date, total and the status in its colour, and
// for an order waiting for its bank transfer the call to pay. A row without an order is a loading
// placeholder: empty texts, grey status, no taps.
import "../../modules/orders/orders.css";
import type { OrderModel } from "../../entities/order_model";
import { tr } from "../../kit/i18n";
import { w } from "../../kit/scale";
import { openOrderDetailsPage } from "../../modules/order_details/order_details_opener";
import { OrdersLogic } from "../../modules/orders/orders_logic";
import { openUploadTransferPage } from "../../modules/upload_transfer/upload_transfer_opener";
import { CustomText } from "../custom_widget/custom_text";
import { KitIcon } from "../custom_widget/kit_icon";
import { brandCss } from "../custom_widget/paint";

/** The colour at this opacity, as the status boxes tint themselves. */
export function tint(hex: string, opacity: number): string {
  // At 0.2 this is 0.2 * 255 = 51, or "33" in hex. The padding matters for small values: 0.05
  // rounds to 13, which is the single digit "d", and without the leading zero the colour would
  // have seven digits, which CSS rejects.
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, "0");
  // The two alpha digits are simply appended, so the input has to be in the six-digit form:
  // "#757575" at 0.2 becomes "#75757533". A named colour, a three-digit one or one that already
  // has an alpha gives text that CSS ignores.
  return `${hex}${alpha}`;
}

/**
 * Two status codes have an icon. With any other code, and with null or undefined, nothing is
 * rendered and the status box shows its texts alone.
 */
export function StatusIcon(props: { code: string | null | undefined; color: string; size: number }) {
  if (props.code === "preparing")
    return <KitIcon path="assets/icons/icon_clock.svg" size={props.size} color={props.color} />;
  if (props.code === "delivered")
    return <KitIcon path="assets/icons/icon_check_circle.svg" size={props.size} color={props.color} />;
  return null;
}

/**
 * The value sits in a bdi with automatic direction, so a Latin number or currency text keeps its
 * own reading order beside Arabic text. The icon is placed before the value, and a cell without
 * the bold flag uses weight 400.
 */
function Cell(props: { label: string; value: string; bold?: boolean; icon?: preact.ComponentChildren }) {
  return (
    <div class="order-row-cell" style={{ padding: `${w(8)}px` }}>
      <CustomText text={props.label} fontSize={11} color="#616161" />
      <span class="order-row-value">
        {props.icon}
        <bdi dir="auto">
          <CustomText text={props.value} fontSize={12} fontWeight={props.bold ? 700 : 400} color="#000" />
        </bdi>
      </span>
    </div>
  );
}

/**
 * The row is an article and not a button, because the pay button could not be nested inside
 * another button. Opening the order is a separate empty button, which is why its aria-label has to
 * carry the order number.
 */
export function ItemOrder(props: { order: OrderModel | null }) {
  const { order } = props;
  // This one colour goes to the status texts, the icon and both tinted boxes, so it has to be in a
  // form that tint can extend. For a row without an order the lookup receives undefined and must
  // still return a colour.
  const color = OrdersLogic.getOrderStatusColor(order?.orderStatus);
  const code = order?.orderStatus?.code;
  // An order without a code is opened with an empty code instead of blocking the tap. The promise
  // of the opener is dropped, so nothing here waits for the page or handles its failure.
  const open = order
    ? () => void openOrderDetailsPage({ orderCode: order.code ?? "", isFromOrderPlaced: false })
    : undefined;
  // The id is compared with null and undefined instead of being tested for truth, so an id of 0
  // still shows as "0". A missing order also ends here, because the optional chain gives
  // undefined.
  const number = order?.id === null || order?.id === undefined ? "" : String(order.id);
  // The same markup serves the row with and without an order, so reads of the order outside the
  // guarded blocks need the optional chain and a fallback. The pay block needs a truthy
  // awaitingBankTransfer, which also guarantees that its click handler has an order.
  return (
    <article
      class="order-row"
      data-order-code={order?.code ?? ""}
      data-status={code ?? ""}
      style={{ padding: `${w(8)}px`, gap: `${w(8)}px`, borderRadius: `${w(10)}px` }}
    >
      {order && (
        <button
          type="button"
          class="order-row-open"
          aria-label={`${tr("رقم الطلب")} ${number}`}
          onClick={open}
        />
      )}
      <div class="order-row-line" style={{ gap: `${w(8)}px` }}>
        <Cell
          label={tr("رقم الطلب")}
          value={number}
          bold
          icon={
            order?.isGiftOrder ? (
              <span data-testid="gift-order" role="img" aria-label={tr("سيتم ارسال هذه المنتجات كهدية")}>
                <KitIcon path="assets/icons/icon_gift.svg" size={w(16)} color={brandCss()} />
              </span>
            ) : null
          }
        />
        <Cell label={tr("تاريخ إنشاء الطلب")} value={order?.issueDate ?? ""} />
      </div>
      <div class="order-row-line" style={{ gap: `${w(8)}px` }}>
        <Cell label={tr("الإجمالي")} value={order?.transactionAmountString ?? ""} />
        <div
          class="order-row-status"
          data-testid="order-status"
          data-color={color}
          style={{ background: tint(color, 0.2), padding: `${w(8)}px`, borderRadius: `${w(6)}px` }}
        >
          <div class="order-row-status-texts">
            <CustomText text={tr("الحالة")} fontSize={11} color={color} class="order-status-text" />
            <bdi dir="auto">
              <CustomText
                text={order?.orderStatus?.name ?? ""}
                fontSize={12}
                fontWeight={700}
                color={color}
              />
            </bdi>
          </div>
          <StatusIcon code={code} color={color} size={w(20)} />
        </div>
      </div>
      {order?.awaitingBankTransfer && (
        <div
          class="order-row-pay"
          style={{
            background: tint(color, 0.2),
            padding: `${w(8)}px`,
            borderRadius: `${w(6)}px`,
            gap: `${w(8)}px`,
          }}
        >
          <div class="order-row-status-texts">
            <CustomText text={tr("الحالة")} fontSize={11} color={color} class="order-status-text" />
            <CustomText
              text={tr("بإنتظار إتمام الدفع")}
              fontSize={12}
              fontWeight={700}
              color={color}
              class="order-status-text"
            />
          </div>
          <button
            type="button"
            class="order-row-pay-button"
            style={{
              color: brandCss(),
              paddingInline: `${w(14)}px`,
              blockSize: `${w(32)}px`,
              borderRadius: `${w(6)}px`,
            }}
            onClick={() =>
              void openUploadTransferPage({
                orderTotalText: order.orderTotalString ?? "",
                orderCode: order.code ?? "",
                isFromOrderPlaced: false,
              })
            }
          >
            {tr("ادفع")}
          </button>
        </div>
      )}
    </article>
  );
}
