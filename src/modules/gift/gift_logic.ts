// The gift page's controller. Made by the first gift page and then kept for the run: the four texts and
// the chosen design outlive the page until the cart's gift is removed (`clearForm`). The card designs are
// read once, from the store settings of that time. Announces "files" (designs) and "save" (the button).
import { ApiRequests } from "../../data/remote/api_requests";
import { Controller } from "../../kit/controller";
import { log } from "../../kit/log";
import { type Navigator, nav, type Route } from "../../kit/navigator";
import { registry } from "../../kit/registry";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { showMessage } from "../../utils/show_message";
import { MainLogic } from "../_main/logic/main_logic";
import { CartLogic } from "../cart/cart_logic";

/**
 * The "file" values of the store's design list. A text that is not a JSON list gives none, and an
 * entry without a "file" text is left out.
 */
export function decodeDesigns(text: string | null | undefined): string[] {
  if (text === null || text === undefined || text === "") return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch (e) {
    log(`gift designs not read: ${String(e)}`);
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    const file = typeof entry === "object" && entry !== null ? (entry as { file?: unknown }).file : null;
    return typeof file === "string" ? [file] : [];
  });
}

/** A design's picture: its "file" value with the platform's {"file": …} wrapping taken off. */
export function designAddress(file: string): string {
  return file.replaceAll('{"file": ', "").replaceAll("}", "");
}

export function giftSettings() {
  return registry.find(MainLogic).settingModel?.settings?.giftOrderSettings ?? null;
}

export class GiftLogic extends Controller {
  senderName = "";
  receiverName = "";
  mediaLink = "";
  message = "";
  /** The chosen design's "file" value as the list gives it. */
  selectedDesign: string | null = null;
  isSaving = false;
  cardDesigns: string[] = [];

  override onInit(): void {
    this.cardDesigns = decodeDesigns(giftSettings()?.giftOrderCardCustomTemplateDesign);
  }

  onChangeFile(file: string): void {
    this.selectedDesign = file;
    this.update(["files"]);
  }

  clearForm(): void {
    this.selectedDesign = null;
    this.senderName = this.receiverName = this.mediaLink = this.message = "";
    this.update(["files", "save"]);
    this.update();
  }

  /**
   * Sends the gift to the cart, reloads the cart, closes the gift page (`page`, only while it is still
   * open) and tells the store's message. A failure keeps the page and its texts.
   */
  async saveGift(page: Pick<Route, "id"> | null, navigator: Navigator = nav): Promise<void> {
    if (this.isSaving) return;
    this.isSaving = true;
    this.update(["save"]);
    try {
      const response = await registry.find(ApiRequests).addCartGift({
        senderName: this.senderName,
        receiverName: this.receiverName,
        mediaLink: this.mediaLink,
        giftMessage: this.message,
        cardDesign: this.selectedDesign,
      });
      await registry.find(CartLogic).getCartItems(true);
      const open = page ? navigator.routes.find((r) => r.id === page.id) : undefined;
      if (open) navigator.close(open);
      const message = (response.data as { message?: unknown } | null)?.message;
      if (typeof message === "string") showMessage(message, 1);
    } catch (e) {
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      this.isSaving = false;
      this.update(["save"]);
    }
  }
}

/** The gift page's controller: the one kept for the run, made now when there is none. */
export function giftLogic(): GiftLogic {
  if (!registry.isRegistered(GiftLogic)) registry.put(new GiftLogic(), { permanent: true });
  return registry.find(GiftLogic);
}
