// The invoice buttons of an order: download (saved, then opened; a spinner meanwhile) and view, which
// hands the link to the link router. Nothing shows for an order without an invoice.
import { useEffect, useState } from "preact/hooks";
import { h, w } from "../../../kit/scale";
import { useUpdates } from "../../../kit/use_controller";
import { brandCss } from "../../../utils/custom_widget/paint";
import { goToLink } from "../../../utils/link_router";
import type { OrderDetailsLogic } from "../order_details_logic";
import { InvoiceDownload, invoiceFileName } from "./invoice_download";

export function InvoiceWidget(props: { logic: OrderDetailsLogic }) {
  useUpdates(props.logic);
  // The initialiser runs once, so one InvoiceDownload lives as long as the widget. A new one on
  // each render would lose isDownloading, and with it the spinner and the guard against a second
  // tap.
  const [download] = useState(() => new InvoiceDownload());
  // A second subscription, because the spinner changes with the download and not with the order.
  useUpdates(download);
  useEffect(() => () => download.onClose(), [download]);
  const order = props.logic.order;
  // Placed after the hooks, which have to run on each render. A null and an empty link both hide
  // the buttons.
  if (!order?.invoiceLink) return null;
  const link = order.invoiceLink;
  const box = { blockSize: `${h(44)}px`, borderRadius: `${w(8)}px` };
  // The download button is not disabled while busy; a further tap reaches downloadPdf, which
  // returns at once.
  return (
    <div class="order-invoice" style={{ gap: `${w(12)}px` }}>
      <button
        type="button"
        class="order-invoice-button"
        aria-label="تحميل الفاتورة"
        aria-busy={download.isDownloading}
        data-downloading={String(download.isDownloading)}
        style={{ ...box, background: brandCss(), color: "#fff" }}
        onClick={() => void download.downloadPdf(link, invoiceFileName(order.code))}
      >
        {download.isDownloading ? <span class="order-small-spinner" /> : "تحميل الفاتورة"}
      </button>
      <button
        type="button"
        class="order-invoice-button"
        style={{ ...box, border: `1px solid ${brandCss()}`, background: "#fff", color: brandCss() }}
        onClick={() => void goToLink(link)}
      >
        أستعراض الفاتورة
      </button>
    </div>
  );
}
