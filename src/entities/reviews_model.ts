// One page of a product's reviews: paging, the product's rating summary and the review entries.

import { tr } from "../kit/i18n";
import { type JsonMap, JsonReader, kinds } from "./json_reader";
import { Rating } from "./product_details_model";

/**
 * Reading and writing use the same four snake-case keys, so a renamed key has to change in both
 * methods or a written record no longer reads back.
 */
export class Pagination {
  page: number | null = null;
  nextPage: number | null = null;
  lastPage: number | null = null;
  resultCount: number | null = null;

  static fromJson(json: unknown, path = "payload"): Pagination {
    const r = JsonReader.of(json, path);
    const m = new Pagination();
    m.page = r.int("page");
    m.nextPage = r.int("next_page");
    m.lastPage = r.int("last_page");
    m.resultCount = r.int("result_count");
    return m;
  }

  toJson(): JsonMap {
    return {
      page: this.page,
      next_page: this.nextPage,
      last_page: this.lastPage,
      result_count: this.resultCount,
    };
  }
}

/** The reviewed product's summary. */
export class Item {
  rating: Rating | null = null;

  static fromJson(json: unknown, path = "payload"): Item {
    const r = JsonReader.of(json, path);
    const m = new Item();
    m.rating = r.object("rating", Rating.fromJson);
    // Both keys are only checked for their kind. The values are not kept, so code holding an Item
    // has just the rating to work with.
    r.check("type", kinds.text);
    r.check("id", kinds.text);
    return m;
  }
}

/** A picture sent with a review or a reply. */
export class Images {
  path: string | null = null;

  static fromJson(json: unknown, path = "payload"): Images {
    const r = JsonReader.of(json, path);
    const m = new Images();
    m.path = r.text("path");
    return m;
  }

  toJson(): JsonMap {
    return { path: this.path };
  }
}

/** The reviewer. */
export class Customer {
  name: string | null = null;

  static fromJson(json: unknown, path = "payload"): Customer {
    const r = JsonReader.of(json, path);
    const m = new Customer();
    r.check("id", kinds.int);
    m.name = r.text("name");
    return m;
  }
}

/** The store's answer to a review. */
export class Reply {
  id: string | null = null;
  text: string | null = null;
  images: Images[] | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: unknown, path = "payload"): Reply {
    const r = JsonReader.of(json, path);
    const m = new Reply();
    m.id = r.text("id");
    m.text = r.text("text");
    m.images = r.records("images", Images.fromJson);
    m.createdAt = r.text("created_at");
    m.updatedAt = r.text("updated_at");
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, text: this.text };
    // A null list leaves the key out altogether, while an empty list is truthy and is written as
    // an empty array. The line stands here, before the two dates, so that images comes between
    // text and created_at in the written key order.
    if (this.images) json.images = this.images.map((image) => image.toJson());
    json.created_at = this.createdAt;
    json.updated_at = this.updatedAt;
    return json;
  }
}

// Translation keys of the star words, by whole star count.
const RATING_WORD_KEYS: Readonly<Record<number, string>> = {
  1: "سيئ",
  2: "لم يعجبني",
  3: "جيد",
  4: "جيد جداً",
  5: "رائع",
};

/** The word for a star count in the current language; "" unless the count is a whole 1 to 5. */
export function ratingWord(rating: number): string {
  // The integer test turns away values such as 4.5 before the table is consulted. Whole numbers
  // outside the table, such as 0 or 6, pass the test but find no entry, so both routes end in
  // undefined. A rating of 4 finds "جيد جداً", which is then handed to tr as the key.
  const key = Number.isInteger(rating) ? RATING_WORD_KEYS[rating] : undefined;
  return key === undefined ? "" : tr(key);
}

/** One review. */
export class Reviews {
  customer: Customer | null = null;
  status: string | null = null;
  /**
   * Zero has no entry in the word table, so a review left at this default gets no star word.
   */
  rating = 0;
  comment: string | null = null;
  createdAt: string | null = null;
  /** Fixed at parse time, in the language in force then. */
  ratingWord = "";
  reply: Reply | null = null;
  images: Images[] | null = null;

  static fromJson(json: unknown, path = "payload"): Reviews {
    const r = JsonReader.of(json, path);
    const m = new Reviews();
    r.check("id", kinds.text);
    m.customer = r.object("customer", Customer.fromJson);
    m.status = r.text("status");
    m.rating = r.number("rating");
    m.comment = r.text("comment");
    m.createdAt = r.text("created_at");
    // Has to come after the rating is stored: run earlier, it would look up the default 0 and find
    // no word. A later change to rating does not update the word, since nothing recomputes it.
    m.ratingWord = ratingWord(m.rating);
    m.reply = r.object("reply", Reply.fromJson);
    m.images = r.records("images", Images.fromJson);
    r.check("bought_this_item", kinds.bool);
    r.check("is_anonymous", kinds.bool);
    return m;
  }
}

/** The "payload" of the reviews answer. */
export class ReviewsModel {
  pagination: Pagination | null = null;
  item: Item | null = null;
  reviews: Reviews[] | null = null;

  static fromJson(json: unknown, path = "payload"): ReviewsModel {
    const r = JsonReader.of(json, path);
    const m = new ReviewsModel();
    m.pagination = r.object("pagination", Pagination.fromJson);
    m.item = r.object("item", Item.fromJson);
    // Reviews.fromJson is passed as a bare function, detached from its class. That works because
    // its body names Reviews directly; using this inside it would break the call. The same holds
    // for the other readers passed this way from this module.
    m.reviews = r.records("reviews", Reviews.fromJson);
    return m;
  }
}
