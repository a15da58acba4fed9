// The shipment-tracking screen: the carrier's page for the order in a web view under the app bar. Only
// web addresses are loaded: a script address would run inside the app's own origin.
import "../order_details.css";
import { useEffect, useState } from "preact/hooks";
import { AppBar } from "../../../kit/app_bar";
import { tr } from "../../../kit/i18n";
import { log } from "../../../kit/log";
import { useRoute } from "../../../kit/route_context";
import { WebViewFrame } from "../../../platform/web_view/web_view_frame";
import { loadWebView, type WebViewController } from "../../../platform/web_view/web_view_port";
import { CustomText } from "../../../utils/custom_widget/custom_text";

/**
 * Parsing rather than text matching decides: the scheme comes back in lower case, so "HTTPS:"
 * passes as well. A relative address such as "/track/7", or an empty one, throws because no base
 * is given, and so counts as not allowed.
 */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

export function TrackingPage() {
  // A route without arguments or without an address yields an empty string, which isWebAddress
  // refuses, so the page shows the error text instead of an empty frame.
  const url = (useRoute()?.arguments as { url?: string } | undefined)?.url ?? "";
  const allowed = isWebAddress(url);
  const [controller, setController] = useState<WebViewController | null>(null);
  useEffect(() => {
    if (!allowed) {
      log(`tracking: not a web address: ${url}`);
      return;
    }
    // The port arrives later, perhaps after the screen has closed or the address has changed. The
    // clean-up lowers this run's own flag, so a late port makes no controller for it.
    let live = true;
    loadWebView().then(
      (port) => {
        if (!live) return;
        const made = port.createController();
        void made.loadUrl(url);
        setController(made);
      },
      (e: unknown) => log(`tracking web view not made: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [url, allowed]);
  return (
    <div class="order-tracking-page" data-page="TrackingPage">
      <AppBar title={tr("تتبع الطلب")} />
      <div class="order-tracking-body">
        {allowed ? (
          controller && <WebViewFrame controller={controller} title={tr("تتبع الطلب")} />
        ) : (
          <div class="order-centre" role="alert">
            <CustomText text={tr("Error")} fontSize={14} />
          </div>
        )}
      </div>
    </div>
  );
}
