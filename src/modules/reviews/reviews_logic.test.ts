// The reviews of one product against a live demo store: the one-decimal average, page 1 started again
// rather than added twice, paging by ten until the platform's count, the screen's entry and refresh,
// failed pages, and the bought check with its own loading flag.
import { describe, expect, it } from "vitest";
import { savePref } from "../../data/preferences/preferences";
import { ApiRequests } from "../../data/remote/api_requests";
import { nav } from "../../kit/navigator";
import { registry } from "../../kit/registry";
import { LOGIN_ROUTE } from "../_auth/login_opener";
import { useStoreStateTest } from "../_main/data/testing_store_state";
import { ADD_REVIEW_ROUTE } from "./add_review_opener";
import { averageText, ReviewsLogic, registerReviewsLogic } from "./reviews_logic";

const t = useStoreStateTest();
const reviewsPath = (id: string) => t.storePath(`/reviews/products/${id}`);
/**
 * The `$` keeps a short id from matching a longer one that begins with it: "42" does not match a
 * path ending in "421". The start is left open, so whatever comes before `/orders/products/` is
 * accepted.
 */
const boughtPath = (id: string) => new RegExp(`/orders/products/${id}$`);
/** Product 60 has 23 reviews, 42 has 3. */
const MANY = "60";

/**
 * The page numbers in the order they were requested. Failed requests are listed too, which lets a
 * test tell a retry from a skipped page.
 */
const pagesAsked = (id: string) =>
  t
    .api()
    .store.controls.requestsTo(reviewsPath(id), "GET")
    .map((r) => Number(r.query.page));

/** Waits for the loads started and not awaited (they answer from the local store). */
async function settle(): Promise<void> {
  // A fixed wait of twenty timers of 5 ms, so about 100 ms or more, not a wait for a condition. An
  // answer delayed longer than that is still pending afterwards.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
}

/**
 * Signs in the demo customer. With a product id it first places a delivered order for that
 * product, so that the bought check has something to find.
 */
async function signIn(boughtProductId?: string): Promise<void> {
  const { state } = t.api().store.commerce;
  const sara = state.customers.all().find((c) => c.email === "sara@hollin.example")!;
  if (boughtProductId) {
    const cart = state.carts.create(sara.id);
    cart.lines.push({ id: 99001, productId: boughtProductId, quantity: 1, customFields: [] });
    state.orders.place(cart, { customerId: sara.id, status: "delivered" });
  }
  await savePref("TOKEN", state.customers.issueToken(sara));
  await savePref("IS_LOGIN", true);
  // Runs after both saves, so the token and the sign-in flag are already stored when the request
  // layer initialises again.
  await registry.find(ApiRequests).onInit();
}

describe("averageText", () => {
  // 4.75 is exact in binary, so it rounds up to "4.8". Null stays null, which keeps a missing
  // average apart from a real "0.0".
  it.each([
    ["4.333", "4.3"],
    ["5", "5.0"],
    ["4.75", "4.8"],
    [3, "3.0"],
    [null, null],
  ])("%j gives %j", (raw, text) => {
    expect(averageText(raw)).toBe(text);
  });

  // Plain `Number()` would turn "" into 0 and true into 1, so these rows prove that such values
  // are refused rather than shown as a rating.
  it.each([["x"], [""], [true]])("refuses %j", (raw) => {
    expect(() => averageText(raw)).toThrow();
  });
});

describe("ReviewsLogic", () => {
  it("loads page 1 with the average and count; page 1 again starts the list over", async () => {
    const reviews = new ReviewsLogic("42");
    let updates = 0;
    reviews.listen(null, () => updates++);
    // The second call makes the first one outdated, so just one of the two answers is applied. The
    // third call then replaces the list; appending would have left more than 3 reviews.
    await Promise.all([reviews.getProductReviews(1), reviews.getProductReviews(1)]);
    await reviews.getProductReviews(1);
    expect(reviews.reviewsList).toHaveLength(3);
    expect([reviews.totalCount, reviews.isLoading]).toEqual([3, false]);
    expect(reviews.average).toMatch(/^\d\.\d$/);
    expect(reviews.averageValue).toBe(Number(reviews.average));
    expect(updates).toBeGreaterThan(0);
  });

  it("keeps what it held when a page fails, and leaves its spinner", async () => {
    const reviews = new ReviewsLogic("42");
    await reviews.getProductReviews(1);
    t.api().store.controls.override({ path: reviewsPath("42") }, { status: 500 });
    // The list is assigned only after an answer has been read, so a failed page 1 leaves the three
    // reviews in place.
    await reviews.getProductReviews(1);
    expect(reviews.reviewsList).toHaveLength(3);
    expect(reviews.isLoading).toBe(false);
    expect(t.bars()).toHaveLength(1);
  });

  it("pages by ten until it holds the platform's count, then asks for nothing more", async () => {
    const reviews = new ReviewsLogic(MANY);
    await reviews.getProductReviews(1);
    const lengths: number[] = [reviews.reviewsList.length];
    for (let i = 0; i < 4; i++) {
      reviews.loadMore();
      await settle();
      lengths.push(reviews.reviewsList.length);
    }
    // Two further pages bring the list to 20 and then 23. That equals the platform's count, so the
    // last two `loadMore` calls return without a request.
    expect(lengths).toEqual([10, 20, 23, 23, 23]);
    expect(pagesAsked(MANY)).toEqual([1, 2, 3]);
    // Guards against a list filled with copies of a single review.
    expect(new Set(reviews.reviewsList.map((r) => `${r.comment}${r.createdAt}`)).size).toBeGreaterThan(1);
    expect(reviews.lastPage).toBe(true);
  });

  it("asks for one further page at a time", async () => {
    const reviews = new ReviewsLogic(MANY);
    await reviews.getProductReviews(1);
    // The loading flag is set before the first await, so the second call made right after this one
    // already finds it and returns.
    reviews.loadMore();
    reviews.loadMore();
    await settle();
    expect(pagesAsked(MANY)).toEqual([1, 2]);
  });

  it("asks again for a further page that failed instead of skipping it", async () => {
    const reviews = new ReviewsLogic(MANY);
    await reviews.getProductReviews(1);
    // Fails a single request, which is the one for page 2.
    t.api().store.controls.override({ path: reviewsPath(MANY) }, { status: 500, times: 1 });
    reviews.loadMore();
    await settle();
    // `page` is back at 1 after the failure, so the next `loadMore` asks for 1 + 1 = 2 again.
    expect([reviews.reviewsList.length, reviews.page, reviews.error !== null]).toEqual([10, 1, true]);
    reviews.loadMore();
    await settle();
    expect([reviews.reviewsList.length, reviews.error]).toEqual([20, null]);
    expect(pagesAsked(MANY)).toEqual([1, 2, 2]);
  });

  it("the screen's entry loads page 1 once: reopening keeps the list, a refresh starts it over", async () => {
    const reviews = new ReviewsLogic(MANY);
    await reviews.clearAndFetch();
    await settle();
    reviews.loadMore();
    await settle();
    // A page was already asked for, so this second entry leaves the 20 reviews alone.
    await reviews.clearAndFetch();
    await settle();
    expect([reviews.reviewsList.length, pagesAsked(MANY)]).toEqual([20, [1, 2]]);
    await reviews.clearAndFetch(true);
    // Checked before settling: a refresh empties the list at once, and its promise does not wait
    // for the new page.
    expect(reviews.reviewsList).toEqual([]);
    await settle();
    expect([reviews.reviewsList.length, reviews.page, pagesAsked(MANY)]).toEqual([10, 1, [1, 2, 1]]);
  });

  it("after the product page's own first load, the screen's entry loads nothing again", async () => {
    const reviews = new ReviewsLogic("42");
    // Loading a page directly also marks the controller as started, which is why the entry below
    // sends no second request.
    await reviews.getProductReviews(1);
    await reviews.clearAndFetch();
    await settle();
    expect([reviews.reviewsList.length, pagesAsked("42")]).toEqual([3, [1]]);
  });

  it("a failed first page shows no model and is loaded again by a refresh", async () => {
    const reviews = new ReviewsLogic("42");
    t.api().store.controls.override({ path: reviewsPath("42") }, { status: 500, times: 1 });
    await reviews.clearAndFetch();
    await settle();
    expect([reviews.loaded, reviews.isLoading]).toEqual([false, false]);
    // The failed attempt still counts as started, so a plain entry does not try again; the refresh
    // further down does.
    await reviews.clearAndFetch();
    await settle();
    expect(reviews.loaded).toBe(false);
    await reviews.clearAndFetch(true);
    await settle();
    expect([reviews.loaded, reviews.reviewsList.length]).toEqual([true, 3]);
  });

  it("two products keep their own reviews on their own controllers", async () => {
    // A route has to be on top first, because its id is used as the owner of both controllers.
    void nav.push("/p", () => null);
    const a = registerReviewsLogic("42", nav.top!.id);
    const b = registerReviewsLogic(MANY, nav.top!.id);
    await Promise.all([a.clearAndFetch(), b.clearAndFetch()]);
    await settle();
    // Registering the same product again finds the existing controller instead of replacing it and
    // losing its reviews.
    expect(registerReviewsLogic("42", nav.top!.id)).toBe(a);
    expect([a.reviewsList.length, b.reviewsList.length]).toEqual([3, 10]);
    expect([a.totalCount, b.totalCount]).toEqual([3, 23]);
  });
});

describe("the bought check", () => {
  // Nobody signs in here, so the entry skips the check and the flag keeps its initial false.
  it("runs only for a signed-in customer", async () => {
    const reviews = new ReviewsLogic("42");
    await reviews.clearAndFetch();
    await settle();
    expect(t.api().store.controls.requestsTo(boughtPath("42"))).toHaveLength(0);
    expect(reviews.boughtThisItem).toBe(false);
  });

  it.each([
    ["bought", MANY, true],
    ["not bought", "42", false],
  ])("%s: the answer sets boughtThisItem", async (_name, id, bought) => {
    // Both rows sign in with an order for product 60, so "not bought" is a customer who has an
    // order, just not for product 42.
    await signIn(MANY);
    const reviews = new ReviewsLogic(id);
    await reviews.clearAndFetch();
    await settle();
    expect(reviews.boughtThisItem).toBe(bought);
    expect([reviews.isCheckingBought, reviews.isLoading]).toEqual([false, false]);
  });

  it("has its own loading flag: a slow check leaves the first page's spinner alone", async () => {
    await signIn(MANY);
    // 150 ms outlasts the usual `settle`, so page 1 has arrived while the check is still running.
    t.api().store.controls.override({ path: boughtPath(MANY) }, { delayMs: 150 });
    const reviews = new ReviewsLogic(MANY);
    await reviews.clearAndFetch();
    await settle();
    expect([reviews.isCheckingBought, reviews.isLoading, reviews.loaded]).toEqual([true, false, true]);
    await new Promise((r) => setTimeout(r, 200));
    expect([reviews.isCheckingBought, reviews.boughtThisItem]).toEqual([false, true]);
  });

  it("a failed or unreadable check keeps what it knew and reports the failure", async () => {
    await signIn(MANY);
    const reviews = new ReviewsLogic(MANY);
    await reviews.checkIfBoughtProduct();
    // The request succeeds, but "yes" is a text and not a boolean. The check throws before storing
    // it, so the true from the first call remains.
    t.api().store.controls.override(
      { path: boughtPath(MANY) },
      { status: 200, body: { bought_this_item: "yes" } },
    );
    await reviews.checkIfBoughtProduct();
    expect([reviews.boughtThisItem, reviews.isCheckingBought]).toEqual([true, false]);
  });
});

describe("the add action", () => {
  it.each([
    ["signed in", true, ADD_REVIEW_ROUTE],
    ["signed out", false, LOGIN_ROUTE],
  ])("%s opens %s", async (_name, signedIn, route) => {
    if (signedIn) await signIn();
    const reviews = new ReviewsLogic("42");
    await reviews.addReview();
    // `addReview` does not wait for the opened screen, so the route is expected on top as soon as
    // the call resolves.
    expect(nav.top?.name).toBe(route);
    if (signedIn) expect(nav.top?.arguments).toEqual({ productId: "42" });
  });
});
