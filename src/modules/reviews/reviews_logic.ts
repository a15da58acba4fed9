// The reviews of one product, registered under that product's id: the pages received, the average
// rating as a one-decimal text and whether the signed-in customer bought it. Each product page, the
// reviews screen and the home review sections of that product share the one controller, so the
// reviews of two products never mix. Only this controller writes its fields; it keeps nothing on disk.
// It announces every change with an update without ids.
import { ApiRequests } from "../../data/remote/api_requests";
import { type Reviews, ReviewsModel } from "../../entities/reviews_model";
import { Controller } from "../../kit/controller";
import { log } from "../../kit/log";
import { registry as appRegistry, type Registry, type RouteId } from "../../kit/registry";
import { ErrorHandler, stackOf } from "../../utils/error_handler";

export const REVIEWS_PAGE_SIZE = 10;

/** The raw average ("4.333", or a number) as a text with one decimal; none when absent. */
export function averageText(raw: unknown): string | null {
  if (raw === null || raw === undefined) return null;
  const value =
    typeof raw === "number" ? raw : typeof raw === "string" && raw.trim() !== "" ? Number(raw) : Number.NaN;
  if (!Number.isFinite(value)) throw new Error(`the average rating is not a number: ${JSON.stringify(raw)}`);
  return value.toFixed(1);
}

function averageOf(data: unknown): unknown {
  const payload = (data as { payload?: { item?: { rating?: { average?: unknown } } } } | null)?.payload;
  return payload?.item?.rating?.average;
}

export class ReviewsLogic extends Controller {
  readonly apiRequests: ApiRequests;
  /** The first page is loading (the reviews screen shows its spinner). */
  isLoading = false;
  /** A further page is loading. */
  isLoadingMore = false;
  boughtThisItem = false;
  /** The record of the last page received. */
  reviewsModel: ReviewsModel | null = null;
  average: string | null = null;
  /** Every review received so far, in the order received. */
  reviewsList: Reviews[] = [];
  /** The number of the last page asked for. */
  page = 1;
  private firstPageRun = 0;
  private closed = false;

  constructor(
    readonly productId: string,
    apiRequests?: ApiRequests,
  ) {
    super();
    this.apiRequests = apiRequests ?? appRegistry.find(ApiRequests);
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  /** The number of reviews the product has, once a page has told it. */
  get totalCount(): number | null {
    return this.reviewsModel?.item?.rating?.totalCount ?? null;
  }

  /** The average as a number for the stars; 0 while there is none. */
  get averageValue(): number {
    const value = this.average === null ? Number.NaN : Number(this.average);
    return Number.isFinite(value) ? value : 0;
  }

  /**
   * Loads one page of the product's reviews. Page 1 starts the list again (a second page opened for
   * the same product shows no review twice), and only the newest page-1 request is applied; a
   * further page is appended. A failure goes to the error path; what was stored stays.
   */
  async getProductReviews(page = 1): Promise<void> {
    const first = page === 1;
    const run = first ? ++this.firstPageRun : this.firstPageRun;
    this.page = page;
    if (first) this.isLoading = true;
    else this.isLoadingMore = true;
    this.update();
    try {
      const response = await this.apiRequests.getProductReviews(page, this.productId);
      log(JSON.stringify(response.data));
      if (this.closed || run !== this.firstPageRun) return;
      const data = response.data as { payload?: unknown } | null;
      const model = ReviewsModel.fromJson(data?.payload);
      const average = averageText(averageOf(response.data));
      this.reviewsModel = model;
      this.reviewsList = first ? [...(model.reviews ?? [])] : [...this.reviewsList, ...(model.reviews ?? [])];
      this.average = average;
    } catch (e) {
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      if (!first) this.isLoadingMore = false;
      else if (run === this.firstPageRun) this.isLoading = false;
      if (!this.closed) this.update();
    }
  }
}

/** Registers (or finds) the reviews controller of a product for the route that shows it. */
export function registerReviewsLogic(
  productId: string,
  route: RouteId | null,
  registry: Registry = appRegistry,
): ReviewsLogic {
  registry.lazyPut(ReviewsLogic, () => new ReviewsLogic(productId), { tag: productId });
  return registry.find(ReviewsLogic, productId, { owner: route });
}
