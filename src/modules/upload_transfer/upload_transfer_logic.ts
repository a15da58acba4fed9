// The receipt upload's controller, one per opening of its page: the store's bank accounts, the chosen
// bank, the sender's name, the picked receipt picture, the busy marks of the bank load and the upload,
// and where the floating WhatsApp button sits. It ends with its page; nothing is stored.
import { ApiRequests } from "../../data/remote/api_requests";
import { BankResponseModel } from "../../entities/bank_response_model";
import { Controller } from "../../kit/controller";
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { type Navigator, nav } from "../../kit/navigator";
import { type Registry, type RouteId, registry } from "../../kit/registry";
import { loadClipboard } from "../../platform/clipboard/clipboard_port";
import { type PickedFile, pickers } from "../../platform/pickers/pickers_port";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { showMessage } from "../../utils/show_message";

export interface UploadTransferDeps {
  apiRequests?: ApiRequests;
  navigator?: Navigator;
  routeId?: RouteId | null;
}

export class UploadTransferLogic extends Controller {
  readonly apiRequests: ApiRequests;
  private readonly navigator: Navigator;
  private readonly routeId: RouteId | null;
  isLoadingBanks = false;
  isUploading = false;
  /** Every bank account of the store, in the store's order. */
  banks: BankResponseModel[] = [];
  selectedBank: BankResponseModel | null = null;
  /** The sender-name field's text; written by the field, read when sending. */
  senderName = "";
  receiptImage: PickedFile | null = null;
  /** False raises the floating WhatsApp button out of the send button's way. */
  isWhatsappAtRest = true;
  private lastScroll = 0;

  constructor(deps: UploadTransferDeps = {}) {
    super();
    this.apiRequests = deps.apiRequests ?? registry.find(ApiRequests);
    this.navigator = deps.navigator ?? nav;
    this.routeId = deps.routeId ?? null;
  }

  override onInit(): void {
    void this.getStoreBanks();
  }

  async getStoreBanks(): Promise<void> {
    this.isLoadingBanks = true;
    this.update();
    try {
      const response = await this.apiRequests.getStoreBanks();
      const payload = (response.data as { payload?: unknown } | null)?.payload;
      const list = Array.isArray(payload) ? payload : [];
      this.banks = list.map((bank, i) => BankResponseModel.fromJson(bank, `payload[${i}]`));
    } catch (e) {
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      this.isLoadingBanks = false;
      this.update();
    }
  }

  setSelected(bank: BankResponseModel | null): void {
    this.selectedBank = bank;
    this.update();
  }

  /** A cancelled pick drops the picture picked before. */
  async pickPhoto(camera: boolean): Promise<void> {
    try {
      this.receiptImage = await pickers().pickFile("image", { camera });
    } catch (e) {
      log(`receipt picture not picked: ${String(e)}`);
      this.receiptImage = null;
    }
    this.update();
  }

  /** Puts an account number or IBAN on the clipboard; none copies an empty text. */
  async copy(text: string | null | undefined): Promise<void> {
    try {
      await (await loadClipboard()).setText(text ?? "");
      showMessage(tr("Copied"), 1);
    } catch (e) {
      log(`not copied: ${String(e)}`);
    }
  }

  /** The form's scroll: the button rises while the shopper reads on towards the end. */
  onScroll(top: number, maxTop: number): void {
    const atRest = maxTop > 0 && top < maxTop && top < this.lastScroll;
    this.lastScroll = top;
    if (maxTop <= 0 || atRest === this.isWhatsappAtRest) return;
    this.isWhatsappAtRest = atRest;
    this.update();
  }

  async uploadTransfer(orderCode: string | null | undefined): Promise<void> {
    if (this.isUploading) return;
    const bank = this.selectedBank;
    if (bank === null) return showMessage(tr("يرجى اختيار البنك أولاً"), 2);
    if (this.senderName === "") return showMessage(tr("يرجى ادخال اسم المحول منه أولاً"), 2);
    const image = this.receiptImage;
    if (image === null) return showMessage(tr("يرجى ارفاق صورة الحوالة أولاً"), 2);
    // Without the order the upload would post to an address of no order.
    if (orderCode === null || orderCode === undefined || orderCode === "")
      return showMessage(tr("لا يوجد رقم طلب لإرسال الحوالة"), 2);
    this.isUploading = true;
    this.update();
    try {
      await this.apiRequests.uploadTransfer({
        file: image,
        orderId: orderCode,
        senderName: this.senderName,
        bankId: String(bank.id ?? ""),
      });
      const route = this.navigator.routes.find((r) => r.id === this.routeId);
      if (route) this.navigator.close(route);
      showMessage(tr("تم ارسال الحوالة بنجاح"), 1);
    } catch (e) {
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      this.isUploading = false;
      this.update();
    }
  }
}

/** The page's own controller, released with its route. */
export function registerUploadTransferLogic(
  routeId: RouteId | null,
  reg: Registry = registry,
): UploadTransferLogic {
  const tag = `route-${routeId ?? "none"}`;
  reg.lazyPut(UploadTransferLogic, () => new UploadTransferLogic({ routeId }), { tag });
  return reg.find(UploadTransferLogic, tag, { owner: routeId });
}
