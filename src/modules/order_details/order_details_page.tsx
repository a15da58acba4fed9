// The order details screen: number, date and status, the call to pay a waiting bank transfer, the
// product lines, delivery and payment, the address, the gift, the invoice and tracking buttons and the
// totals. It loads the order when first shown (not again for the order already held); pulling down
// always loads it again.
import "../orders/orders.css";
import "./order_details.css";
import { useEffect, useState } from "preact/hooks";
import { flags } from "../../app_config/flags";
import type { OrderModel } from "../../entities/order_model";
import { AppBar } from "../../kit/app_bar";
import { currentLocale, tr } from "../../kit/i18n";
import { useObservable } from "../../kit/observable";
import { PullToRefresh } from "../../kit/pull_to_refresh";
import { useRoute } from "../../kit/route_context";
import { h, w } from "../../kit/scale";
import { useUpdates } from "../../kit/use_controller";
import { connectivity } from "../../platform/connectivity/connectivity_port";
import { CustomProgressIndicator } from "../../utils/custom_widget/custom_progress_indicator";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon } from "../../utils/custom_widget/kit_icon";
import { tint } from "../../utils/item_widget/item_order";
import { GlobalFloatingWhatsApp } from "../_main/widgets/chat_plugin/global_floating_whatsapp";
import { OrdersLogic } from "../orders/orders_logic";
import { openUploadTransferPage } from "../upload_transfer/upload_transfer_opener";
import { type OrderDetailsLogic, orderDetailsLogic } from "./order_details_logic";
import type { OrderDetailsArgs } from "./order_details_opener";
import { GiftWidget } from "./widgets/gift_widget";
import { InvoiceWidget } from "./widgets/invoice_widget";
import { ItemProduct } from "./widgets/item_product";
import { TrackingWidget } from "./widgets/tracking_widget";

const SLATE = "#708090";

/** The date and the time of an issue date: characters 0 to 13 and 12 to 20, as far as the text goes. */
export function issueDateParts(issueDate: string | null): { date: string; time: string } {
  // `slice` never throws on short text: "2026-12-01" comes back whole as the date with an empty
  // time. Any text of 12 characters or fewer has no time part, and a null date gives two empty
  // strings.
  const text = issueDate ?? "";
  return { date: text.slice(0, 13), time: text.slice(12, 20) };
}

/** Country, city, district and street, joined by ", " with a missing part left empty. */
export function addressText(order: OrderModel): string {
  // The four positions are kept even when parts are missing: without a district the text reads
  // "country, city, , street", and an order without an address gives just the three separators.
  const a = order.shipping?.address;
  return [a?.country?.name, a?.city?.name, a?.district, a?.street].map((p) => p ?? "").join(", ");
}

function NumberBlock(props: { order: OrderModel }) {
  const { order } = props;
  // One colour drives the whole status block: the dot, its border as a 0.3 tint, the status name
  // and the `data-color` attribute.
  const color = OrdersLogic.getOrderStatusColor(order.orderStatus);
  const { date, time } = issueDateParts(order.issueDate);
  return (
    <section class="order-box order-bordered" data-testid="order-number" style={{ padding: `${w(12)}px` }}>
      <div class="order-number-start" style={{ gap: `${h(6)}px` }}>
        <h2 class="order-number-title">
          <CustomText text={`طلب رقم ${order.id ?? ""}`} fontSize={14} fontWeight={700} color="#000" />
        </h2>
        <div class="order-inline" style={{ gap: `${w(12)}px` }}>
          <span class="order-inline" style={{ gap: `${w(4)}px` }}>
            <KitIcon path="assets/icons/icon_date_order.svg" size={w(14)} color={SLATE} />
            <bdi dir="ltr" data-testid="order-date">
              <CustomText text={date} fontSize={11} color={SLATE} class="order-slate" />
            </bdi>
          </span>
          <span class="order-inline" style={{ gap: `${w(4)}px` }}>
            <KitIcon path="assets/icons/icon_time.svg" size={w(14)} color={SLATE} />
            <bdi dir="auto" data-testid="order-time">
              <CustomText text={time} fontSize={11} color={SLATE} class="order-slate" />
            </bdi>
          </span>
        </div>
      </div>
      <div
        class="order-inline order-status-end"
        data-testid="order-status"
        data-color={color}
        style={{ gap: `${w(6)}px` }}
      >
        <span
          class="order-status-dot"
          style={{
            inlineSize: `${w(20)}px`,
            blockSize: `${w(20)}px`,
            background: color,
            border: `${w(3)}px solid ${tint(color, 0.3)}`,
            borderRadius: `${w(5)}px`,
          }}
        />
        <bdi dir="auto">
          <CustomText
            text={order.orderStatus?.name ?? ""}
            fontSize={12}
            fontWeight={700}
            color={color}
            class="order-status-text"
          />
        </bdi>
      </div>
    </section>
  );
}

/**
 * Shown only while the order awaits a bank transfer. The upload page receives the total as
 * ready-made text along with the order's code, either one empty when missing, and is told whether
 * the customer came from the order-placed page.
 */
function TransferBox(props: { order: OrderModel; isFromOrderPlaced: boolean }) {
  const { order } = props;
  return (
    <section
      class="order-box order-transfer"
      data-testid="order-transfer"
      style={{ padding: `${w(12)}px`, gap: `${h(10)}px` }}
    >
      <CustomText
        text={tr("بإنتظار إتمام الدفع لتجهيز طلبك، لإتمام الدفع ومعرفة معلومات الحساب البنكي")}
        fontSize={12}
        fontWeight={700}
        color="#000"
        textAlign="center"
      />
      <button
        type="button"
        class="order-white-button"
        style={{ blockSize: `${h(40)}px`, borderRadius: `${w(8)}px` }}
        onClick={() =>
          void openUploadTransferPage({
            orderTotalText: order.orderTotalString ?? "",
            orderCode: order.code ?? "",
            isFromOrderPlaced: props.isFromOrderPlaced,
          })
        }
      >
        {tr("إضغط هنا")}
      </button>
    </section>
  );
}

/**
 * `bdi` with automatic direction lays the value out by its own letters, so a Latin name or a mixed
 * address does not disturb the right-to-left text around it.
 */
function TitledBox(props: { title: string; value: string; testId?: string }) {
  return (
    <section
      class="order-box order-bordered order-column"
      data-testid={props.testId}
      style={{ padding: `${w(10)}px`, gap: `${h(4)}px` }}
    >
      <CustomText text={props.title} fontSize={11} color="#616161" />
      <bdi dir="auto">
        <CustomText text={props.value} fontSize={12} fontWeight={700} color="#000" />
      </bdi>
    </section>
  );
}

/**
 * Rows keep the order in which the invoice lists them, and titles and amounts are shown as the
 * texts they arrive as, with nothing added up here. An order without an invoice leaves the box
 * empty.
 */
function Totals(props: { order: OrderModel }) {
  const rows = props.order.payment?.invoice ?? [];
  return (
    <section
      class="order-box order-grey-box"
      data-testid="order-totals"
      style={{ padding: `${w(12)}px`, gap: `${h(8)}px` }}
    >
      {rows.map((row, i) => {
        // Position alone picks the bold row, not its title: of four rows, index 3 gets weight 700,
        // and a single row is its own last. An invoice list in another order would stress a
        // different line.
        const weight = i === rows.length - 1 ? 700 : 400;
        return (
          <div class="order-total-row" key={i} data-last={String(i === rows.length - 1)}>
            <bdi dir="auto">
              <CustomText text={row.title ?? ""} fontSize={12} fontWeight={weight} color="#000" />
            </bdi>
            <bdi dir="auto">
              <CustomText text={row.valueString ?? ""} fontSize={12} fontWeight={weight} color="#000" />
            </bdi>
          </div>
        );
      })}
    </section>
  );
}

/**
 * Needs an order that is already loaded; `Body` checks that first. The product lines, gift,
 * invoice and tracking widgets get the controller rather than the order. Lines also carry their
 * index, which keeps their keys distinct when the same product appears twice.
 */
function Details(props: { logic: OrderDetailsLogic; order: OrderModel; isFromOrderPlaced: boolean }) {
  const { logic, order, isFromOrderPlaced } = props;
  // Compares the status code, not the displayed name, so the wording of the status has no effect
  // on what the product lines are told.
  const delivered = order.orderStatus?.code === "delivered";
  // The two values of `paddingBlock` are the top and the bottom: 12 above the first box and 30
  // below the totals, both scaled by height.
  const gap = { gap: `${h(12)}px`, paddingInline: `${w(15)}px`, paddingBlock: `${h(12)}px ${h(30)}px` };
  return (
    <div class="order-details-column" style={gap}>
      <NumberBlock order={order} />
      {order.awaitingBankTransfer && <TransferBox order={order} isFromOrderPlaced={isFromOrderPlaced} />}
      <section
        class="order-box order-grey-box order-lines"
        aria-label={tr("تفاصيل الطلب")}
        style={{ padding: `${w(8)}px`, gap: `${h(8)}px` }}
      >
        {(order.products ?? []).map((line, index) => (
          <ItemProduct
            key={`${line.id}-${index}`}
            logic={logic}
            productId={line.id ?? ""}
            index={index}
            isDelivered={delivered}
            isFromOrderPlaced={isFromOrderPlaced}
          />
        ))}
      </section>
      <div class="order-inline order-pair" style={{ gap: `${w(10)}px` }}>
        <TitledBox title={tr("طريقة التوصيل")} value={order.shipping?.method?.name ?? ""} />
        <TitledBox title={tr("طريقة الدفع")} value={order.payment?.method?.name ?? ""} />
      </div>
      <TitledBox title="عنوان الشحن" value={addressText(order)} testId="order-address" />
      <GiftWidget logic={logic} />
      <InvoiceWidget logic={logic} />
      <TrackingWidget logic={logic} />
      <Totals order={order} />
    </div>
  );
}

/**
 * Starts the load and picks what to show from the controller's state. It keeps no copy of the
 * order, so a load started elsewhere on the shared controller shows up here too.
 */
function Body(props: { logic: OrderDetailsLogic; orderCode: string; isFromOrderPlaced: boolean }) {
  const { logic } = props;
  // The controller's fields are plain properties, so this subscription is what redraws the screen
  // when a load starts or ends. Without it the spinner would stay.
  useUpdates(logic);
  useEffect(() => {
    // Unforced, this returns at once when the code equals that of the last load started, so coming
    // back to the same order sends no new request. The effect runs again when the order code
    // changes, and the returned function first ends the old connectivity subscription.
    void logic.getOrdersDetails(props.orderCode, false);
    // An order that could not arrive loads by itself once the connection is back.
    return connectivity().onChange((online) => {
      // Has to be forced: the code is recorded before the answer arrives, so after a failed load
      // an unforced call would return without a request. Checking `isLoading` prevents a second
      // request while one is running; the flag starts out true, so nothing is sent from here
      // before the first load has ended.
      if (online && !logic.order && !logic.isLoading) void logic.getOrdersDetails(props.orderCode, true);
    });
  }, [logic, props.orderCode]);
  // The order of the cases matters. Loading comes first, so a refresh replaces the details with
  // the spinner even though the old order is still held. The null check comes next, so `Details`
  // always receives an order.
  let content: preact.ComponentChildren;
  if (logic.isLoading) content = <CustomProgressIndicator />;
  else if (!logic.order)
    content = (
      <div class="order-centre" role="alert" data-state="error">
        <CustomText text={tr("Error")} fontSize={14} />
      </div>
    );
  else content = <Details logic={logic} order={logic.order} isFromOrderPlaced={props.isFromOrderPlaced} />;
  // The wrapper surrounds all three states, so the error text can be pulled down to try again. The
  // load is forced because the code has not changed, and its promise is handed back so the refresh
  // can tell when the load is over. The scroller's `data-state` tells only loading from not
  // loading; the error box carries its own.
  return (
    <PullToRefresh class="orders-refresh" onRefresh={() => logic.getOrdersDetails(props.orderCode, true)}>
      <div class="orders-scroller order-details-scroller" data-state={logic.isLoading ? "loading" : "loaded"}>
        {content}
      </div>
    </PullToRefresh>
  );
}

/**
 * Reads the route's arguments, takes hold of the shared controller and leaves loading to `Body`,
 * so the app bar and the floating button stay in place whatever state the order is in.
 */
export function OrderDetailsPage() {
  // The cast checks nothing at run time, hence `Partial` and the fallbacks below: an empty order
  // code, and not coming from the order-placed page.
  const args = useRoute()?.arguments as Partial<OrderDetailsArgs> | undefined;
  // The function is passed, not called: `useState` runs it on the first render only, finding the
  // registered controller or registering one. Later renders keep that same instance, so `Body`'s
  // effect does not restart.
  const [logic] = useState(orderDetailsLogic);
  // Redraws the page when the language changes, so that the `tr` texts are looked up again.
  useObservable(currentLocale);
  return (
    <div class="order-details-page" data-page="OrderDetailsPage">
      <AppBar title={tr("تفاصيل الطلب")} />
      <div class="orders-body">
        <Body
          logic={logic}
          orderCode={args?.orderCode ?? ""}
          isFromOrderPlaced={args?.isFromOrderPlaced ?? false}
        />
      </div>
      {flags.showGbAllApp && (
        <div class="orders-floating">
          <GlobalFloatingWhatsApp />
        </div>
      )}
    </div>
  );
}
