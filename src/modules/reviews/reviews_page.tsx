// The reviews screen of one product, opened with the product id. It works on the product's own
// `ReviewsLogic` (shared with the product page that opened it): the bought check and page 1 run when it
// opens, the list pages by ten as its end comes near, and pulling down loads it afresh.
import "../product_details/product_details.css";
import "./reviews.css";
import { useEffect, useState } from "preact/hooks";
import { flags } from "../../app_config/flags";
import type { Reviews } from "../../entities/reviews_model";
import { AppBar } from "../../kit/app_bar";
import { tr } from "../../kit/i18n";
import { PagedList } from "../../kit/paged_list";
import { PullToRefresh } from "../../kit/pull_to_refresh";
import { useRoute } from "../../kit/route_context";
import { h, w } from "../../kit/scale";
import { useUpdates } from "../../kit/use_controller";
import { CustomProgressIndicator } from "../../utils/custom_widget/custom_progress_indicator";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { GlobalFloatingWhatsApp } from "../_main/widgets/chat_plugin/global_floating_whatsapp";
import { Stars } from "../product_details/stars";
import { ItemReview } from "./item_review";
import { type ReviewsLogic, registerReviewsLogic } from "./reviews_logic";

/** The summary's count line, in Arabic in both languages. */
export function basedOnText(count: number | null): string {
  // A count that is not known reads as 0, the same line as for a product without reviews.
  return `بناءً على ${count ?? 0} تعليقًا`;
}

function AddIcon() {
  return (
    <svg width={w(24)} height={w(24)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
    </svg>
  );
}

/**
 * Without an average the figure falls back to "0.0" and `averageValue` to 0, so the number and the
 * stars agree.
 */
export function ReviewsSummary(props: { reviews: ReviewsLogic }) {
  const { reviews } = props;
  return (
    <div
      class="reviews-summary"
      data-testid="reviews-summary"
      style={{ margin: `${w(16)}px`, padding: `${w(14)}px`, gap: `${w(12)}px` }}
    >
      <div class="reviews-summary-average" style={{ gap: `${h(4)}px` }}>
        <span data-testid="reviews-average">
          <CustomText text={reviews.average ?? "0.0"} fontSize={22} fontWeight={700} />
        </span>
        <Stars value={reviews.averageValue} size={w(18)} />
      </div>
      <span class="reviews-grow" />
      <CustomText text={basedOnText(reviews.totalCount)} fontSize={11} color="#4b5563" />
    </div>
  );
}

/**
 * The empty element keeps rows and `reviewsList` in step. Dropping such reviews from the list
 * itself would break `lastPage`, which compares its length with the platform's count: 23 counted
 * and 20 kept would never match.
 */
function renderReview(review: Reviews) {
  // Reviews not yet approved count for paging but take no room.
  return review.status === "approved" ? <ItemReview review={review} /> : <div data-status={review.status} />;
}

/**
 * Picks one of four states, and the order matters: loading comes first because a refresh clears
 * the model and the list, which would otherwise read as a failure.
 */
function Body(props: { reviews: ReviewsLogic }) {
  const { reviews } = props;
  // Set for page 1 only. A further page loads under the visible list, while a refresh replaces the
  // list with this spinner.
  if (reviews.isLoading) {
    return (
      <div class="reviews-centre" data-state="loading">
        <CustomProgressIndicator />
      </div>
    );
  }
  // The promise settles once the load has started, not when the page arrives; from then on the
  // spinner above shows the progress.
  const refresh = () => reviews.clearAndFetch(true);
  if (!reviews.loaded) {
    // A first page that failed: pulling down asks for it again.
    return (
      <PullToRefresh class="reviews-refresh" onRefresh={refresh}>
        <div class="reviews-error-scroller" data-state="error" role="alert">
          <CustomText text="Error" fontSize={14} />
        </div>
      </PullToRefresh>
    );
  }
  // Tests the reviews received, not those shown: a list made up only of unapproved reviews still
  // goes to the branch below, with its summary.
  if (reviews.reviewsList.length === 0) {
    return (
      <div class="reviews-centre" data-state="empty">
        <CustomText text={tr("لا يوجد تقييمات سابقة")} fontSize={13} textAlign="center" />
      </div>
    );
  }
  // Reaching the end and retrying share `loadMore`: a failed page puts the page number back, so
  // the same call asks for it again. Repeated calls are harmless, as it returns while a page is
  // loading. `empty` is null because the empty case was handled above.
  return (
    <PullToRefresh class="reviews-refresh" onRefresh={refresh}>
      <PagedList
        state={reviews}
        position={reviews.scrollPosition}
        header={<ReviewsSummary reviews={reviews} />}
        renderItem={renderReview}
        onEndReached={() => reviews.loadMore()}
        onRetry={() => reviews.loadMore()}
        estimatedRowHeight={h(110)}
        gap={0}
        empty={null}
        label={tr("التقييمات")}
      />
    </PullToRefresh>
  );
}

export function ReviewsPage() {
  const route = useRoute();
  // Without an id the word "unknown" is used like any other id, both as the controller's tag and
  // in the requests.
  const productId = (route?.arguments as { productId?: string } | undefined)?.productId ?? "unknown";
  // Runs once per mount, so later renders do not register again. The route's id makes this route
  // an owner of the shared controller.
  const [reviews] = useState(() => registerReviewsLogic(productId, route?.id ?? null));
  // Subscribed without ids, matching the controller, which announces its changes without them.
  // `Body` has no subscription of its own and redraws through this one.
  useUpdates(reviews);
  // Runs after mounting, and once per opening since the controller stays the same. When the
  // product page has already loaded page 1, this starts just the bought check.
  useEffect(() => {
    void reviews.clearAndFetch();
  }, [reviews]);
  // Absent until a check has answered true. `addReview` looks at the sign-in again on the tap,
  // because `boughtThisItem` may come from an earlier check.
  const add = reviews.boughtThisItem ? (
    <button
      type="button"
      class="reviews-icon-button"
      aria-label={tr("أضف تقييم")}
      style={{ inlineSize: `${w(48)}px`, blockSize: `${w(48)}px` }}
      onClick={() => void reviews.addReview()}
    >
      <AddIcon />
    </button>
  ) : null;
  return (
    <div class="reviews-page" data-page="ReviewsPage" data-product-id={productId}>
      <div class="reviews-page-app-bar">
        <AppBar title={tr("التقييمات")} actions={add} />
      </div>
      <div class="reviews-page-body">
        <Body reviews={reviews} />
      </div>
      {flags.showGbAllApp && (
        <div class="reviews-floating">
          <GlobalFloatingWhatsApp />
        </div>
      )}
    </div>
  );
}
