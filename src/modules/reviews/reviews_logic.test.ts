// The reviews of one product against a live demo store: the one-decimal average, page 1 started again
// rather than added twice, and a failed page that keeps what was held.
import { describe, expect, it } from "vitest";
import { useStoreStateTest } from "../_main/data/testing_store_state";
import { averageText, ReviewsLogic } from "./reviews_logic";

const t = useStoreStateTest();
const reviewsPath = (id: string) => t.storePath(`/reviews/products/${id}`);

describe("averageText", () => {
  it.each([
    ["4.333", "4.3"],
    ["5", "5.0"],
    ["4.75", "4.8"],
    [3, "3.0"],
    [null, null],
  ])("%j gives %j", (raw, text) => {
    expect(averageText(raw)).toBe(text);
  });

  it.each([["x"], [""], [true]])("refuses %j", (raw) => {
    expect(() => averageText(raw)).toThrow();
  });
});

describe("ReviewsLogic", () => {
  it("loads page 1 with the average and count; page 1 again starts the list over", async () => {
    const reviews = new ReviewsLogic("42");
    let updates = 0;
    reviews.listen(null, () => updates++);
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
    await reviews.getProductReviews(1);
    expect(reviews.reviewsList).toHaveLength(3);
    expect(reviews.isLoading).toBe(false);
    expect(t.bars()).toHaveLength(1);
  });
});
