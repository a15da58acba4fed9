// The store's checkout page inside the app: a white app bar with the logo, the web view on the checkout
// address, and a white cover with a spinner over it for the first 3 s. The page's controller decides
// every navigation there.
import "./payment.css";
import { useLayoutEffect, useState } from "preact/hooks";
import { buildSettings } from "../../app_config/build_settings";
import { colors } from "../../colors/colors";
import { AppBar } from "../../kit/app_bar";
import { tr } from "../../kit/i18n";
import { useRoute } from "../../kit/route_context";
import { h, w } from "../../kit/scale";
import { WebViewFrame } from "../../platform/web_view/web_view_frame";
import { CustomButtonWidget } from "../../utils/custom_widget/custom_button_widget";
import { CustomProgressIndicator } from "../../utils/custom_widget/custom_progress_indicator";
import { assetUrl } from "../../utils/custom_widget/paint";
import { useLiveUpdates } from "../page_details/use_live_controller";
import { registerPaymentLogic } from "./payment_logic";

/** The checkout may ask for payment and autoplay only, and only for its own origin. */
export function frameAllowFor(address: string): string {
  let origin = "";
  try {
    origin = new URL(address).origin;
  } catch {
    return "";
  }
  return `payment ${origin}; autoplay ${origin}`;
}

export function PaymentScreen() {
  const route = useRoute();
  const address = ((route?.arguments ?? {}) as { url?: string }).url ?? "";
  const [logic] = useState(() => registerPaymentLogic(route?.id ?? null, address));
  useLiveUpdates(logic);
  useLayoutEffect(() => logic.start(), [logic]);
  const logo = w(90);
  return (
    <main class="payment-screen" data-screen="PaymentScreen">
      <AppBar
        title={
          <img
            src={assetUrl("assets/images/logo.png")}
            alt={buildSettings.storeName}
            width={logo}
            height={h(48)}
            class="payment-logo"
          />
        }
      />
      <div class="payment-body">
        {logic.webController && (
          <WebViewFrame
            controller={logic.webController}
            title={tr("إتمام الدفع")}
            allow={frameAllowFor(address)}
          />
        )}
        {logic.loadFailed && !logic.isCover && (
          <div class="payment-failed" style={{ padding: `${h(24)}px ${w(16)}px`, gap: `${h(12)}px` }}>
            <p>{tr("يرجى التأكد من اتصالك بالإنترنت")}</p>
            <CustomButtonWidget
              text={tr("حاول مجدداً")}
              color={colors.mainColor}
              onPressed={() => void logic.loadPage()}
            />
          </div>
        )}
        {logic.isCover && (
          <div class="payment-cover" data-testid="payment-cover">
            <CustomProgressIndicator />
          </div>
        )}
      </div>
    </main>
  );
}
