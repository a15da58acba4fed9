// The order-details controller: the order shown (loaded by its code), the code of the last load started,
// and the state of the product-review form (rating, comment, characters left, the anonymous switch and
// the send). The details screen, the order-placed page and the review form share the one registered
// instance; only it writes these fields and nothing is stored on the phone. The order load started last
// decides the order and the spinner. Each line is reviewed under one id, its parent's or else its own,
// so every line of that product gets the review the customer wrote.
import { ApiRequests } from "../../data/remote/api_requests";
import { OrderModel } from "../../entities/order_model";
import type { ProductModel } from "../../entities/product_model";
import { Reviews } from "../../entities/reviews_model";
import { Controller } from "../../kit/controller";
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { type Navigator, nav } from "../../kit/navigator";
import { registry } from "../../kit/registry";
import type { PickedFile } from "../../platform/pickers/pickers_port";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { showMessage } from "../../utils/show_message";
import { openAddReviewScreen } from "../reviews/add_review_opener";
import { openTrackingPage } from "./order_details_opener";

export const COMMENT_LIMIT = 250;
export const PHOTO_LIMIT = 3;
export const REVIEW_UPDATE = "addReview";
const PHOTO_TYPES = ["png", "jpg", "jpeg", "gif"];

/** The comment of the review form; the field shows and edits this text. */
export class TextController {
  text = "";
}

/** The product a line is reviewed under: its parent, or the line itself. */
export function reviewIdOf(line: ProductModel): string | null {
  return line.parentId ?? line.id;
}

/** The extension of a picked photo's name, lower-cased ("" without a dot). */
function extensionOf(photo: PickedFile): string {
  const name = photo.name ?? "";
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
}

export class OrderDetailsLogic extends Controller {
  readonly apiRequests: ApiRequests;
  private readonly navigator: Navigator;
  order: OrderModel | null = null;
  /** The code of the last load started. */
  loadedCode: string | null = null;
  isLoading = true;
  /** Some line's review lookup is running. */
  isLoadingReviews = true;
  isSendingReview = false;
  /** Written by the form's stars directly, without an announcement. */
  rating: number | null = null;
  isAnonymous = false;
  readonly commentController = new TextController();
  remainingCharacters = COMMENT_LIMIT;
  private run = 0;
  private lookups = 0;

  constructor(deps: { apiRequests?: ApiRequests; navigator?: Navigator } = {}) {
    super();
    this.apiRequests = deps.apiRequests ?? registry.find(ApiRequests);
    this.navigator = deps.navigator ?? nav;
  }

  async getOrdersDetails(code: string, force = false): Promise<void> {
    if (code === this.loadedCode && !force) return;
    const run = ++this.run;
    this.isLoading = true;
    this.update();
    this.loadedCode = code;
    try {
      const response = await this.apiRequests.getOrdersDetails(code);
      const order = OrderModel.fromJson((response.data as { payload?: unknown } | null)?.payload);
      if (run !== this.run) return;
      this.order = order;
      this.isLoadingReviews = true;
      for (const line of order.products ?? []) {
        const id = reviewIdOf(line);
        if (id !== null) void this.getProductReviews(id);
      }
    } catch (e) {
      if (run === this.run) await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      if (run === this.run) {
        this.isLoading = false;
        this.update();
      }
    }
  }

  /** Opens the shipment's tracking page. */
  trackShipping(): Promise<unknown> {
    return openTrackingPage(this.order?.shipping?.method?.tracking?.url ?? null, this.navigator);
  }

  /** The ids of the held order's lines reviewed under this product. */
  private linesOf(productId: string): ProductModel[] {
    return (this.order?.products ?? []).filter((line) => reviewIdOf(line) === productId);
  }

  private announceLines(lines: readonly ProductModel[]): void {
    const ids = lines.map((l) => l.id ?? "");
    this.update(ids.length > 0 ? ids : [""]);
  }

  /** Reads the customer's review of the product and gives it to every line reviewed under it. */
  async getProductReviews(productId: string): Promise<void> {
    const order = this.order;
    this.lookups++;
    this.isLoadingReviews = true;
    this.announceLines(this.linesOf(productId));
    try {
      const response = await this.apiRequests.getCustomerProductReviews(productId);
      const payload = (response.data as { payload?: unknown } | null)?.payload;
      if (!Array.isArray(payload)) throw new Error("reviews: payload is not a list");
      if (payload.length > 0 && this.order === order) {
        const review = Reviews.fromJson(payload[0], "payload[0]");
        const lines = this.linesOf(productId);
        if (lines.length === 0) log(`reviews: no line of the order is product ${productId}`);
        for (const line of lines) line.review = review;
      }
    } catch (e) {
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      this.lookups--;
      this.isLoadingReviews = this.lookups > 0;
      // The shared flag cleared: every card may show its review area now, not only this product's.
      this.announceLines(this.isLoadingReviews ? this.linesOf(productId) : (this.order?.products ?? []));
    }
  }

  /** Opens the review form for the product, empty. */
  openAddReviewDialog(productId: string): Promise<unknown> {
    this.commentController.text = "";
    this.remainingCharacters = COMMENT_LIMIT;
    this.rating = null;
    this.isAnonymous = false;
    return openAddReviewScreen(productId, this.navigator);
  }

  updateCharacterCount(text: string): void {
    if (text.length >= COMMENT_LIMIT) {
      this.commentController.text = text.slice(0, COMMENT_LIMIT);
      this.remainingCharacters = 0;
    } else {
      this.commentController.text = text;
      this.remainingCharacters = COMMENT_LIMIT - text.length;
    }
    this.update([REVIEW_UPDATE]);
  }

  changeAnonymous(value: boolean): void {
    this.isAnonymous = value;
    this.update([REVIEW_UPDATE]);
  }

  async addProductReviews(productId: string | null, photos: readonly PickedFile[] | null): Promise<void> {
    if (!productId) return;
    if (this.rating === null || this.rating === 0) {
      showMessage(tr("يجب ادخال تقييم أولاً"), 2);
      return;
    }
    if (photos && photos.length > PHOTO_LIMIT) {
      showMessage(tr("العدد الأقصى المسموح من الصور هو 3"), 2);
      return;
    }
    if (photos?.some((photo) => !PHOTO_TYPES.includes(extensionOf(photo)))) {
      showMessage(tr("يجب أن تكون الصور من نوع PNG أو JPG أو GIF أو JPEG"), 2);
      return;
    }
    this.isSendingReview = true;
    this.update([REVIEW_UPDATE]);
    try {
      await this.apiRequests.addProductReviews({
        comment: this.commentController.text,
        images: photos,
        isAnonymous: this.isAnonymous ? 1 : 0,
        productId,
        rating: this.rating,
      });
      await this.getProductReviews(productId);
      this.navigator.pop();
      showMessage(tr("تم اضافة مراجعتك بنجاح"), 1);
    } catch (e) {
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      this.isSendingReview = false;
      this.update([REVIEW_UPDATE]);
    }
  }
}

/** The registered order-details controller, registered for the calling route when there is none. */
export function orderDetailsLogic(): OrderDetailsLogic {
  return registry.isRegistered(OrderDetailsLogic)
    ? registry.find(OrderDetailsLogic)
    : registry.put(new OrderDetailsLogic());
}
