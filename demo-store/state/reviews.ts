// Reviews that signed-in customers wrote of products, as their own review list shows them.
import type { Lang } from "./money";
import { invalid } from "./store_error";

/**
 * A review as the book stores it: add fills in id and createdAt, the caller supplies the rest.
 */
export interface CustomerReview {
  id: string;
  customerId: number;
  customerName: string;
  productId: string;
  rating: number;
  comment: string;
  anonymous: boolean;
  images: string[];
  createdAt: string;
}

export class ReviewBook {
  private readonly reviews: CustomerReview[] = [];
  private next = 1;

  of(customerId: number, productId: string): CustomerReview[] {
    // Filtering returns a new array in the order of writing, but its entries are the stored review
    // objects themselves.
    return this.reviews.filter((r) => r.customerId === customerId && r.productId === productId);
  }

  add(fields: Omit<CustomerReview, "id" | "createdAt">): CustomerReview {
    // The integer test also refuses 4.5, NaN and the string "5". Throwing here, before the counter
    // moves, means a refused review uses up no id.
    if (!Number.isInteger(fields.rating) || fields.rating < 1 || fields.rating > 5) {
      throw invalid("rating", { ar: "يرجى اختيار التقييم", en: "Please choose a rating" });
    }
    // The spread comes first so that the generated id and createdAt win over any such keys in the
    // input.
    const review = { ...fields, id: `rv-${this.next++}`, createdAt: new Date().toISOString() };
    this.reviews.push(review);
    return review;
  }

  forget(customerId: number): void {
    // Walks backwards because splice shifts later entries down; going forwards would skip the
    // second of two neighbouring reviews by the same customer.
    for (let i = this.reviews.length - 1; i >= 0; i--) {
      if (this.reviews[i].customerId === customerId) this.reviews.splice(i, 1);
    }
  }

  toJson(review: CustomerReview, lang: Lang, bought: boolean) {
    return {
      id: review.id,
      customer: {
        id: review.customerId,
        name: review.anonymous ? (lang === "ar" ? "عميل" : "Customer") : review.customerName,
      },
      status: "pending",
      rating: review.rating,
      comment: review.comment,
      created_at: review.createdAt,
      reply: null,
      images: review.images.map((path) => ({ path })),
      bought_this_item: bought,
      is_anonymous: review.anonymous,
    };
  }
}
