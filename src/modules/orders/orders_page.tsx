// The orders screen: a sign-in block for a signed-out shopper, else the status filter over the list of
// the customer's orders (placeholders while loading, a note when there are none). Opening the screen
// loads the orders; pulling the list down loads them again.
import "./orders.css";
import { useEffect, useState } from "preact/hooks";
import { flags } from "../../app_config/flags";
import { AppBar } from "../../kit/app_bar";
import { currentLocale, tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { useObservable } from "../../kit/observable";
import { PullToRefresh } from "../../kit/pull_to_refresh";
import { registry } from "../../kit/registry";
import { h, w } from "../../kit/scale";
import { useUpdates } from "../../kit/use_controller";
import { connectivity } from "../../platform/connectivity/connectivity_port";
import { AppEvents } from "../../services/app_events";
import { CustomButtonWidget } from "../../utils/custom_widget/custom_button_widget";
import { Logo } from "../../utils/custom_widget/custom_image";
import { CustomProgressIndicator } from "../../utils/custom_widget/custom_progress_indicator";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon } from "../../utils/custom_widget/kit_icon";
import { brandCss } from "../../utils/custom_widget/paint";
import { ItemOrder } from "../../utils/item_widget/item_order";
import { GlobalFloatingWhatsApp } from "../_main/widgets/chat_plugin/global_floating_whatsapp";
import { OrdersLogic } from "./orders_logic";

/**
 * Each of these rows is an ItemOrder given a null order.
 */
const PLACEHOLDER_ROWS = 20;

/**
 * Whether the menu is open is this component's own state, while the choice and the entries live in
 * the logic. Body drops the filter during a load, so a reload also closes an open menu.
 */
function StatusFilter(props: { logic: OrdersLogic }) {
  const { logic } = props;
  const [open, setOpen] = useState(false);
  // Null stands for all orders: the button then shows the translated entry in the brand colour,
  // and the menu marks that same entry as selected.
  const chosen = logic.selectedStatus;
  const brand = brandCss();
  return (
    <div class="orders-filter" style={{ marginInline: `${w(15)}px` }}>
      <button
        type="button"
        class="orders-filter-button"
        aria-expanded={open}
        aria-haspopup="listbox"
        data-chosen={chosen ?? ""}
        style={{
          blockSize: `${h(48)}px`,
          paddingInline: `${w(12)}px`,
          borderRadius: `${w(8)}px`,
          gap: `${w(8)}px`,
          background: chosen === null ? "#f5f5f5" : "#e0e0e0",
          color: chosen === null ? brand : "#000",
        }}
        onClick={() => setOpen(!open)}
      >
        {chosen === null ? (
          <>
            <KitIcon path="assets/images/icon_orders.svg" size={w(20)} color={brand} />
            <span class="orders-filter-text">{tr("طلباتي")}</span>
          </>
        ) : (
          <bdi class="orders-filter-text" dir="auto">
            {chosen}
          </bdi>
        )}
        <KitIcon
          path="assets/icons/icon_arrow_drop_down.svg"
          size={w(24)}
          color={chosen === null ? brand : "#000"}
        />
      </button>
      {open && (
        <div class="orders-filter-menu" role="listbox" aria-label={tr("طلباتي")}>
          {logic.statusNames.map((name, i) => (
            <button
              type="button"
              role="option"
              aria-selected={name === (chosen ?? tr("طلباتي"))}
              key={name}
              class="orders-filter-entry"
              style={{
                blockSize: `${h(60)}px`,
                borderBlockEnd: i < logic.statusNames.length - 1 ? "1px solid #e0e0e0" : "none",
              }}
              onClick={() => {
                setOpen(false);
                // The name goes back exactly as the menu shows it. The translated all-orders entry
                // clears the choice; another name filters allOrders, so with five orders of which
                // two carry the name, two rows remain. The entries themselves don't change, so the
                // way back to all orders stays in the menu.
                void logic.setSelected(name);
              }}
            >
              <bdi dir="auto">{name}</bdi>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The button starts goToLogin, which waits for sign-in to close, sets up the API client again and
 * then calls getOrders. The update from that load replaces this block once the customer is signed
 * in.
 */
function SignIn(props: { logic: OrdersLogic }) {
  return (
    <div
      class="orders-sign-in"
      data-state="signed-out"
      style={{ blockSize: `${h(500)}px`, gap: `${h(16)}px` }}
    >
      <Logo size={45} />
      <div style={{ inlineSize: "100%", paddingInline: `${w(15)}px`, boxSizing: "border-box" }}>
        <CustomButtonWidget text={tr("تسجيل / دخول مستخدم")} onPressed={() => void props.logic.goToLogin()} />
      </div>
    </div>
  );
}

function Empty() {
  return (
    <div class="orders-empty" data-state="empty" style={{ gap: `${h(12)}px`, paddingBlock: `${h(60)}px` }}>
      <KitIcon path="assets/images/icon_orders.svg" size={w(80)} color="#9e9e9e" />
      <CustomText text={tr("لا يوجد لديك طلبات سابقة")} fontSize={14} color="#616161" textAlign="center" />
    </div>
  );
}

/**
 * The order of the checks matters. A signed-out load empties the lists too, so the sign-in test
 * must come before the empty test, or the shopper would be told there are no orders.
 */
function Body(props: { logic: OrdersLogic }) {
  const { logic } = props;
  if (!logic.isLogin) return <SignIn logic={logic} />;
  // Rows of an earlier load stay in the logic during a reload but are covered by the placeholders,
  // so this test must come before the look at the list.
  if (logic.isLoading) {
    return (
      <>
        <CustomProgressIndicator />
        <div class="orders-list orders-shimmer" data-state="loading" aria-hidden="true" style={listStyle()}>
          {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
            <ItemOrder key={i} order={null} />
          ))}
        </div>
      </>
    );
  }
  // This reads the filtered list, yet choosing a status doesn't lead here: the entries are built
  // from the loaded orders, so each name keeps at least one row.
  if (logic.orders.length === 0) return <Empty />;
  // A pull runs the full getOrders, which also clears the chosen status, so the list comes back
  // unfiltered.
  return (
    <PullToRefresh class="orders-refresh" onRefresh={() => logic.getOrders()}>
      <div class="orders-scroller" data-state="loaded" style={{ paddingBlockStart: `${h(8)}px` }}>
        <StatusFilter logic={logic} />
        <ul
          class="orders-list"
          aria-label={tr("طلباتي")}
          style={{ ...listStyle(), marginBlockStart: `${h(15)}px` }}
        >
          {logic.orders.map((order) => (
            <li key={order.code ?? order.id}>
              <ItemOrder order={order} />
            </li>
          ))}
        </ul>
      </div>
    </PullToRefresh>
  );
}

/**
 * Shared by the placeholders and the real list, so both have the same side padding and row gap. It
 * is a function so that the scaled sizes are worked out on each render.
 */
function listStyle() {
  return { paddingInline: `${w(15)}px`, gap: `${h(10)}px`, paddingBlockEnd: `${h(30)}px` };
}

export function OrdersPage() {
  // The initialiser form makes and registers one controller per mount; a plain argument would
  // build a new one on every render.
  const [logic] = useState(() => registry.put(new OrdersLogic()));
  useUpdates(logic);
  // The value isn't used here; the subscription redraws the page when the language changes, so the
  // tr texts are read again.
  useObservable(currentLocale);
  // The logic keeps its identity between renders, so this runs once per mount. The function
  // returned by onChange is the clean-up that ends the connection listener.
  useEffect(() => {
    // The screen event isn't awaited, and its failure is only logged, so it can't hold up the
    // orders.
    registry
      .find(AppEvents)
      .logScreenOpenEvent("OrdersTab")
      .catch((e: unknown) => log(`screen event failed: ${String(e)}`));
    // getOrders clears the choice only after it has read the sign-in state; here it is cleared at
    // once.
    logic.selectedStatus = null;
    void logic.getOrders();
    // A list that could not arrive loads by itself once the connection is back.
    return connectivity().onChange((online) => {
      // Rows already loaded are left alone, and a running load isn't doubled. The test looks at
      // allOrders, not the filtered rows. A customer who really has no orders also passes it, so
      // the list is asked for again at each return of the connection.
      if (online && logic.isLogin && !logic.isLoading && logic.allOrders.length === 0) void logic.getOrders();
    });
  }, [logic]);
  return (
    <div class="orders-page" data-page="OrdersPage">
      <AppBar title={tr("طلباتي")} actions={<Logo size={40} />} />
      <div class="orders-body">
        <Body logic={logic} />
      </div>
      {flags.showGbAllApp && (
        <div class="orders-floating">
          <GlobalFloatingWhatsApp />
        </div>
      )}
    </div>
  );
}
