// The shipment-tracking button: in the brand colour with a tracking address, grey and inert for a
// tracking record marked "N/A", absent otherwise.
import { tr } from "../../../kit/i18n";
import { log } from "../../../kit/log";
import { h, w } from "../../../kit/scale";
import { useUpdates } from "../../../kit/use_controller";
import { brandCss } from "../../../utils/custom_widget/paint";
import type { OrderDetailsLogic } from "../order_details_logic";

export function TrackingWidget(props: { logic: OrderDetailsLogic }) {
  // This hook stays above the early returns, so it runs on every render, also while the order is
  // still absent.
  useUpdates(props.logic);
  const tracking = props.logic.order?.shipping?.method?.tracking;
  if (!tracking) return null;
  const style = { blockSize: `${h(44)}px`, borderRadius: `${w(8)}px`, color: "#fff" };
  // The address wins over the status: a record with both an address and "N/A" still gets the live
  // button. An empty address falls through to the status check.
  if (tracking.url) {
    return (
      <button
        type="button"
        class="order-tracking-button"
        style={{ ...style, background: brandCss() }}
        onClick={() =>
          void props.logic.trackShipping().catch((e: unknown) => log(`tracking failed: ${String(e)}`))
        }
      >
        {tr("تتبع الطلب")}
      </button>
    );
  }
  // Without an address, a status other than exactly "N/A", or none, draws nothing.
  if (tracking.status !== "N/A") return null;
  return (
    <button type="button" class="order-tracking-button" disabled style={{ ...style, background: "#757575" }}>
      {tr("تتبع الطلب")}
    </button>
  );
}
