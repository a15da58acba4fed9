// Stand-in for the bank-transfer receipt upload until it lands: its title and the order it is for.
import { AppBar } from "../../kit/app_bar";
import { tr } from "../../kit/i18n";
import { useRoute } from "../../kit/route_context";
import type { UploadTransferArgs } from "./upload_transfer_opener";

export function UploadTransferPlaceholder() {
  const args = useRoute()?.arguments as UploadTransferArgs | undefined;
  return (
    <main
      class="placeholder-page"
      data-screen="UploadTransferPage"
      data-placeholder="UploadTransferPage"
      data-order-code={args?.orderCode ?? ""}
      data-order-total={args?.orderTotalText ?? ""}
      data-from-order-placed={String(args?.isFromOrderPlaced ?? false)}
    >
      <AppBar title={tr("ادفع")} />
    </main>
  );
}
