/*
 * Checks the reading of a page of reviews, the word shown for a rating in each language, and the
 * key order of what is written back. The cases build on fixtures and override single values, so a
 * failure can be tied to one field. The language is shared state: the translations are installed
 * once, and each test ends by setting Arabic again, so a case that switches to English does not
 * affect the next.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { installTranslations, updateLocale } from "../kit/i18n";
import { Translation } from "../localization/translation";
import { failurePath, makeReview, makeReviewsPage } from "./catalogue_fixtures";
import { Pagination, Reply, Reviews, ReviewsModel } from "./reviews_model";

beforeAll(() => installTranslations(Translation.keys));
afterEach(() => updateLocale("ar"));

describe("ReviewsModel", () => {
  it("reads a page of reviews", () => {
    const page = ReviewsModel.fromJson(makeReviewsPage());
    expect(page.pagination).toMatchObject({ page: 1, nextPage: 2, lastPage: 3, resultCount: 25 });
    expect(page.item?.rating).toMatchObject({ average: 4.2, totalCount: 25 });
    // Each review is cut down to four values, with null for a missing reply, so one comparison
    // covers both the contents and the order.
    expect(page.reviews?.map((r) => [r.customer?.name, r.rating, r.comment, r.reply?.text ?? null])).toEqual([
      ["Sara", 5, "Beautiful glaze", "Thank you!"],
      ["Sara", 3, "Beautiful glaze", null],
    ]);
    expect(page.reviews?.[0].images?.map((i) => i.path)).toEqual([
      "https://media.hollin.example/reviews/r-1.jpg",
    ]);
    expect(page.reviews?.[0]).toMatchObject({ status: "published", createdAt: "2026-12-01 18:20:00" });
  });

  // Null and an empty list stay distinct: the first means that no reviews were sent, the second
  // that there are none.
  it("keeps absent reviews absent", () => {
    expect(ReviewsModel.fromJson(makeReviewsPage({ reviews: undefined })).reviews).toBeNull();
    expect(ReviewsModel.fromJson(makeReviewsPage({ reviews: [] })).reviews).toEqual([]);
  });

  // Only the whole numbers 1 to 5 have a word; 2.5, 0 and 6 give an empty one. The text "3" does
  // too, because a rating sent as text is read as 0.
  it.each([
    ["ar", 3, "جيد"],
    ["en", 3, "Good"],
    ["ar", 4, "ممتاز"],
    ["en", 4.0, "Excellentً"],
    ["ar", 1, "سيئ"],
    ["en", 1, "Bad"],
    ["en", 2, "don't like it"],
    ["en", 5, "Wonderful"],
    ["en", 2.5, ""],
    ["ar", 0, ""],
    ["en", 6, ""],
    ["ar", "3", ""],
  ])("in %s a rating of %j reads as %j", (language, rating, word) => {
    updateLocale(language);
    expect(Reviews.fromJson(makeReview({ rating })).ratingWord).toBe(word);
  });

  // The rating is lenient where other fields are strict: a text here gives 0, while a comment of
  // the wrong kind fails the review.
  it("reads a rating sent as text as 0", () => {
    expect(Reviews.fromJson(makeReview({ rating: "5" })).rating).toBe(0);
  });

  it.each([
    ["a reply that is not an object", { reply: "thanks" }, "payload.reply"],
    ["a picture that is a text", { images: ["a.jpg"] }, "payload.images[0]"],
    [
      "a reply picture of another kind",
      { reply: { id: "rp", images: [{ path: 3 }] } },
      "payload.reply.images[0].path",
    ],
    ["a customer id as text", { customer: { id: "77", name: "Sara" } }, "payload.customer.id"],
    ["a checked-only flag as text", { bought_this_item: "yes" }, "payload.bought_this_item"],
  ])("fails a review on %s", (_, overrides, path) => {
    expect(failurePath(() => Reviews.fromJson(makeReview(overrides)))).toBe(path);
  });

  it("fails the whole page on one bad review", () => {
    const page = makeReviewsPage({ reviews: [makeReview(), makeReview({ comment: 5 })] });
    expect(failurePath(() => ReviewsModel.fromJson(page))).toBe("payload.reviews[1].comment");
  });

  // Compares lists of keys and entries because toEqual on two objects ignores key order. Paging
  // writes its four keys even when only the page was sent, whereas a reply without pictures leaves
  // its images key out.
  it("writes paging and replies in their key order", () => {
    expect(Object.keys(Pagination.fromJson({ page: 1 }).toJson())).toEqual([
      "page",
      "next_page",
      "last_page",
      "result_count",
    ]);
    const reply = Reply.fromJson({
      id: "rp",
      text: "Hi",
      images: [{ path: "a.jpg" }],
      created_at: "c",
      updated_at: "u",
    });
    expect(Object.entries(reply.toJson())).toEqual([
      ["id", "rp"],
      ["text", "Hi"],
      ["images", [{ path: "a.jpg" }]],
      ["created_at", "c"],
      ["updated_at", "u"],
    ]);
    expect("images" in Reply.fromJson({ id: "rp" }).toJson()).toBe(false);
  });
});
