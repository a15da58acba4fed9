// The reviews of one product, registered under that product's id: the pages received, the average
// rating as a one-decimal text and whether the signed-in customer bought it. Each product page, the
// reviews screen and the home review sections of that product share the one controller, so the
// reviews of two products never mix. Only this controller writes its fields; it keeps nothing on disk.
// It announces every change with an update without ids. The bought check has a loading flag of its
// own, so a screen never mistakes a running check for a page that did not arrive.
import { PrefManger } from "../../data/preferences/pref_manger";
import { ApiRequests } from "../../data/remote/api_requests";
import { type Reviews, ReviewsModel } from "../../entities/reviews_model";
import { Controller } from "../../kit/controller";
import { log } from "../../kit/log";
import { type Navigator, nav } from "../../kit/navigator";
import type { PagedListState } from "../../kit/paging";
import { ScrollPosition } from "../../kit/paging";
import { registry as appRegistry, type Registry, type RouteId } from "../../kit/registry";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { openLoginPage } from "../_auth/login_opener";
import { openAddReviewScreen } from "./add_review_opener";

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

export class ReviewsLogic extends Controller implements PagedListState<Reviews> {
  readonly apiRequests: ApiRequests;
  /** The first page is loading (the reviews screen shows its spinner). */
  isLoading = false;
  /** A further page is loading. */
  isLoadingMore = false;
  /** The bought check is running. */
  isCheckingBought = false;
  /** Set only by a bought check that answered true or false. */
  boughtThisItem = false;
  /** The failure of the last further page, until a page is asked for again. */
  error: unknown = null;
  /** The reviews screen's scroll offset, kept while the screen is closed. */
  readonly scrollPosition = new ScrollPosition();
  /** The record of the last page received. */
  reviewsModel: ReviewsModel | null = null;
  average: string | null = null;
  /** Every review received so far, in the order received. */
  reviewsList: Reviews[] = [];
  /** The number of the last page asked for. */
  page = 1;
  private firstPageRun = 0;
  private boughtRun = 0;
  /** A first page has been asked for (by the product page, a home section or the screen). */
  private started = false;
  private closed = false;
  private readonly ownPrefManger: PrefManger | undefined;
  private readonly navigator: Navigator;

  constructor(
    readonly productId: string,
    apiRequests?: ApiRequests,
    deps: { prefManger?: PrefManger; navigator?: Navigator } = {},
  ) {
    super();
    this.apiRequests = apiRequests ?? appRegistry.find(ApiRequests);
    this.ownPrefManger = deps.prefManger;
    this.navigator = deps.navigator ?? nav;
  }

  /** Found when first needed: the product page's first load needs no sign-in flag. */
  private get prefManger(): PrefManger {
    return this.ownPrefManger ?? appRegistry.find(PrefManger);
  }

  /** The list view's items: every review received, shown or not. */
  get items(): readonly Reviews[] {
    return this.reviewsList;
  }

  /** A page has arrived. */
  get loaded(): boolean {
    return this.reviewsModel !== null;
  }

  /** The list holds as many reviews as the platform counts; a missing count never matches. */
  get lastPage(): boolean {
    const count = this.reviewsModel?.pagination?.resultCount;
    return typeof count === "number" && this.reviewsList.length === count;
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
    const before = this.page;
    this.page = page;
    this.started = true;
    this.error = null;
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
      // A further page that failed is asked for again by the next scroll to the end, not skipped.
      if (!first && run === this.firstPageRun) {
        this.page = before;
        this.error = e;
      }
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      if (!first) this.isLoadingMore = false;
      else if (run === this.firstPageRun) this.isLoading = false;
      if (!this.closed) this.update();
    }
  }

  /**
   * The reviews screen's entry, on every opening: the bought check for a signed-in customer, and page 1
   * when no page was asked for yet or when refreshing (the list then starts over). The promise settles
   * once the loads have started.
   */
  async clearAndFetch(forRefresh = false): Promise<void> {
    if (await this.prefManger.getIsLogin()) void this.checkIfBoughtProduct();
    if (this.closed || (this.started && !forRefresh)) return;
    this.reviewsList = [];
    this.reviewsModel = null;
    this.page = 1;
    this.scrollPosition.reset();
    void this.getProductReviews(1);
  }

  /** The list reached its end: the next page, unless one is loading or the list holds every review. */
  loadMore(): void {
    if (this.isLoadingMore || this.isLoading || this.reviewsModel === null || this.lastPage) return;
    void this.getProductReviews(this.page + 1);
  }

  /** Asks whether the signed-in customer bought the product; the newest check's answer is kept. */
  async checkIfBoughtProduct(): Promise<void> {
    const run = ++this.boughtRun;
    this.isCheckingBought = true;
    this.update();
    try {
      const response = await this.apiRequests.checkIfBoughtProduct(this.productId);
      log(JSON.stringify(response.data));
      const bought = (response.data as { bought_this_item?: unknown } | null)?.bought_this_item;
      if (typeof bought !== "boolean")
        throw new Error(`bought_this_item is not a boolean: ${String(bought)}`);
      if (!this.closed && run === this.boughtRun) this.boughtThisItem = bought;
    } catch (e) {
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      if (run === this.boughtRun) this.isCheckingBought = false;
      if (!this.closed) this.update();
    }
  }

  /** The add action: the add-review screen for a signed-in customer, else sign-in; neither is awaited. */
  async addReview(): Promise<void> {
    if (await this.prefManger.getIsLogin()) void openAddReviewScreen(this.productId, this.navigator);
    else void openLoginPage({}, this.navigator);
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
