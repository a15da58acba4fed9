// How the orders list, the order details and the order-placed page open the bank-transfer receipt
// upload, a chunk of its own; the opener's wait ends when the page closes.
import { lazyView, type Navigator, nav } from "../../kit/navigator";

export const UPLOAD_TRANSFER_ROUTE = "/UploadTransferPage";

export interface UploadTransferArgs {
  orderTotalText: string;
  orderCode: string;
  isFromOrderPlaced: boolean;
}

const uploadTransferView = lazyView(
  () => import("./upload_transfer_page"),
  (m) => m.UploadTransferPage,
);

export function openUploadTransferPage(
  args: UploadTransferArgs,
  navigator: Navigator = nav,
): Promise<unknown> {
  return navigator.push(UPLOAD_TRANSFER_ROUTE, uploadTransferView, { arguments: args });
}
