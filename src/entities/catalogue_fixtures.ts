// Fixture builders for the catalogue record tests: small, realistic answers of the storefront API.
// Each builder gives a fresh object; pass overrides to change or add keys (undefined removes a key).

import { JsonKindError, type JsonMap } from "./json_reader";

/** A fresh copy of `base` with `overrides` applied; an override of undefined removes the key. */
export function build(base: JsonMap, overrides: JsonMap): JsonMap {
  // The merge is shallow: an override replaces a nested object whole. `makeProduct({ rating: {
  // average: 3 } })` gives a rating without `total_count`, so pass the complete nested value.
  const out: JsonMap = { ...base, ...overrides };
  // `Object.keys` returns a separate list, so deleting during the loop skips nothing. Only
  // undefined removes a key; null stays, which lets a test tell an absent key from a null one.
  for (const key of Object.keys(out)) if (out[key] === undefined) delete out[key];
  return out;
}

const CDN = "https://media.hollin.example/products";

/**
 * The id is also part of each file name, so "img-1" gives img-1-large.jpg and so on. Overriding
 * `id` afterwards changes the id alone; pass the wanted id as the first argument to keep them in
 * step.
 */
export function makeImage(id: string, order: number, overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id,
      image: {
        full_size: `${CDN}/${id}.jpg`,
        large: `${CDN}/${id}-large.jpg`,
        thumbnail: `${CDN}/${id}-thumb.jpg`,
        medium: `${CDN}/${id}-medium.jpg`,
        small: `${CDN}/${id}-small.jpg`,
      },
      alt_text: null,
      display_order: order,
    },
    overrides,
  );
}

/**
 * The price 15 stands in three places: `price`, `formatted_price` and `price_settings`. None is
 * computed from another, so a test that changes the price should override all three.
 */
export function makeUserInputField(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: "f-engraving",
      type: "TEXT",
      label: "Engraving text",
      hint: "Up to 20 letters",
      display_order: 1,
      is_required: false,
      price: 15,
      formatted_price: "15.00 SAR",
      price_settings: { type: "fixed", price: 15 },
      is_published: true,
    },
    overrides,
  );
}

/**
 * `name` repeats the English text; overriding one leaves the other as it was.
 */
export function makeChoice(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: "c-gift",
      name: "Gift wrap",
      ar: "تغليف هدية",
      en: "Gift wrap",
      price: 10,
      formatted_price: "10.00 SAR",
    },
    overrides,
  );
}

/**
 * The limits agree with each other: at most one choice goes with `can_choose_multiple_options`
 * false, and a minimum of 0 with `is_required` false. Change them together. The choice is built on
 * each call, so tests do not share it.
 */
export function makeOptionField(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: "f-wrap",
      type: "CHECKBOX",
      label: "Wrapping",
      hint: null,
      display_order: 2,
      min_choices: 0,
      max_choices: 1,
      is_required: false,
      can_choose_multiple_options: false,
      is_published: true,
      choices: [makeChoice()],
    },
    overrides,
  );
}

/**
 * Some image sizes are null on purpose of the data: a reader of this record meets both filled and
 * empty sizes, and a null `alt_text` beside a filled translated one.
 */
export function makeVideo(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: "v-1",
      link: "https://www.youtube.com/watch?v=abc123",
      provider: "youtube",
      display_order: 1,
      alt_text: null,
      i18n_alt_text: { ar: "فيديو", en: "Video" },
      image: {
        small: `${CDN}/v1-s.jpg`,
        medium: null,
        large: null,
        full_size: `${CDN}/v1.jpg`,
        thumbnail: null,
      },
    },
    overrides,
  );
}

/** A product as the single-product answer sends it ("payload"). */
export function makeProduct(overrides: JsonMap = {}): JsonMap {
  // The values depend on each other without being computed. `has_fields` is true because both
  // custom lists are filled, and `has_options` is false because `options` is empty. In the rating,
  // 1 of 2 votes is the 50 percent shown. The description carries escaped tags, so it is not plain
  // markup when read.
  return build(
    {
      id: "p-1001",
      product_class: "physical",
      sku: "HL-MUG-01",
      parent_id: null,
      name: "Ceramic mug",
      short_description: "Hand-glazed, 350 ml",
      description: "&lt;p&gt;Hand-glazed stoneware.&lt;/p&gt;",
      badge: { body: { ar: "الأكثر مبيعاً", en: "Best seller" }, icon: { code: "selling_fast" } },
      slug: "ceramic-mug",
      sale_price: 45,
      price: 60.5,
      formatted_price: "60.50 SAR",
      formatted_sale_price: "45.00 SAR",
      currency: "SAR",
      currency_symbol: "ر.س",
      attributes: [],
      categories: [{ id: 12, name: "Kitchen", slug: "kitchen", url: "https://hollin.example/categories/12" }],
      rating: { average: 4.5, total_count: 2, "5_ratings": { percentage: 50, count: 1 } },
      purchase_restrictions: { max_quantity_per_cart: 5, min_quantity_per_cart: 1 },
      has_options: false,
      has_fields: true,
      images: [makeImage("img-1", 1), makeImage("img-2", 2)],
      videos: [makeVideo()],
      is_draft: false,
      quantity: 24,
      is_infinite: false,
      html_url: "https://hollin.example/products/ceramic-mug",
      weight: { unit: "kg", value: 0.4 },
      requires_shipping: true,
      is_taxable: true,
      structure: "standalone",
      store_id: 4821,
      sold_products_count: 130,
      created_at: "2026-11-02 10:14:00",
      updated_at: "2026-12-20 08:00:00",
      is_published: true,
      variants: [],
      related_products: [],
      group_products: [],
      custom_user_input_fields: [makeUserInputField()],
      custom_option_fields: [makeOptionField()],
      options: [],
      next_product: null,
      previous_product: null,
    },
    overrides,
  );
}

/** A product with options and two variants. */
export function makeProductWithVariants(): JsonMap {
  // Whatever is not listed here, such as the name and the prices, comes from `makeProduct`. The
  // three undefined values remove their keys, so a variant is read with those keys absent, not
  // null or empty.
  const variant = (id: string, size: string, quantity: number) =>
    makeProduct({
      id,
      sku: `HL-TEE-${size}`,
      parent_id: "p-2001",
      structure: "variant",
      attributes: [{ id: "a-size", name: "Size", slug: "size", value: size }],
      quantity,
      custom_user_input_fields: undefined,
      custom_option_fields: undefined,
      badge: undefined,
    });
  // The parts must stay in step: `parent_id` of the variants equals this id, and the choices M and
  // L equal the variants' attribute values. M has 3 in stock and L has 0, which gives one variant
  // to buy and one sold out. The parent keeps the base quantity of 24, not the variants' sum of 3.
  return makeProduct({
    id: "p-2001",
    sku: "HL-TEE",
    name: "Linen T-shirt",
    structure: "parent",
    has_options: true,
    has_fields: false,
    options: [{ name: "Size", slug: "size", choices: ["M", "L"] }],
    variants: [variant("p-2001-m", "M", 3), variant("p-2001-l", "L", 0)],
    custom_user_input_fields: undefined,
    custom_option_fields: undefined,
  });
}

/**
 * The id is a number, unlike the text ids of products, and matches the category entry inside
 * `makeProduct`.
 */
export function makeCategory(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: 12,
      name: "Kitchen",
      slug: "kitchen",
      description: "Everything for the kitchen",
      SEO_category_description: "Mugs, plates and more",
      url: "https://hollin.example/categories/12/kitchen",
      image: "https://media.hollin.example/categories/kitchen.jpg",
      img_alt_text: null,
      cover_image: null,
      products_count: 18,
      sub_categories: [],
      parent_id: null,
      is_published: true,
    },
    overrides,
  );
}

/**
 * `reply` is a nested object, so pass null for a review without an answer, as `makeReviewsPage`
 * does; undefined would remove the key instead.
 */
export function makeReview(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: "r-1",
      customer: { id: 77, name: "Sara" },
      status: "published",
      rating: 5,
      comment: "Beautiful glaze",
      created_at: "2026-12-01 18:20:00",
      reply: {
        id: "rp-1",
        text: "Thank you!",
        images: [],
        created_at: "2026-12-02 09:00:00",
        updated_at: "2026-12-02 09:00:00",
      },
      images: [{ path: "https://media.hollin.example/reviews/r-1.jpg" }],
      bought_this_item: true,
      is_anonymous: false,
    },
    overrides,
  );
}

/** The "payload" of the reviews answer. */
export function makeReviewsPage(overrides: JsonMap = {}): JsonMap {
  // This is the first page of three: two reviews are listed although 25 exist, so the list length
  // must not be taken for the total. The second review differs in rating and has no reply and no
  // images.
  return build(
    {
      pagination: { page: 1, next_page: 2, last_page: 3, result_count: 25 },
      item: { type: "product", id: "p-1001", rating: { average: 4.2, total_count: 25 } },
      reviews: [makeReview(), makeReview({ id: "r-2", rating: 3, reply: null, images: [] })],
    },
    overrides,
  );
}

/**
 * The answer points back to the question through "q-1" and to the product through "p-1001".
 * Overriding `id` or `product` alone leaves the old value inside `answers`.
 */
export function makeQuestion(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: "q-1",
      store: "4821",
      product: "p-1001",
      product_name: "Ceramic mug",
      name: "Omar",
      email: null,
      customer: 91,
      is_anonymous: false,
      is_owner: false,
      is_published: true,
      is_sent: true,
      is_new: false,
      question: "Is it dishwasher safe?",
      created_at: "2026-12-05 12:00:00",
      answers: [
        {
          id: "an-1",
          question: "q-1",
          answer: "Yes, it is.",
          product: "p-1001",
          created_at: "2026-12-05 15:00:00",
          updated_at: "2026-12-05 15:00:00",
          user: "store",
          deleted: false,
        },
      ],
    },
    overrides,
  );
}

/** The "filters" object of a product list answer. */
export function makeFilters(): JsonMap {
  // Takes no overrides; the object is new on each call, so a test may alter it directly. The
  // values cover a colour, an icon and a plain text with a null `type_value`, and only the first
  // one has a `display_order`.
  return {
    attributes: [
      {
        name: "Colour",
        slug: "colour",
        display_order: 1,
        is_enabled: true,
        data: [
          { id: "d-1", value: "Sand", type: "color", type_value: "#D8C3A5", display_order: 1 },
          { id: "d-2", value: "Pattern", type: "icon", type_value: "https://media.hollin.example/p.png" },
          { id: "d-3", value: "Large", type: "text", type_value: null },
        ],
      },
    ],
  };
}

/**
 * The threshold 200 is repeated in the name, the description and both condition lists, where
 * `value` holds the number and `value_string` its text. The action's value is a text, "100".
 */
export function makeDiscountRule(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: "dr-1",
      name: "Free shipping over 200",
      description: "Orders above 200 SAR ship free",
      code: "free_shipping",
      conditions: [{ field: "cart_total", operator: "gte", value: [200], value_string: ["200"] }],
      actions: [{ field: "shipping", type: "free_shipping", value: "100" }],
      conditions_criteria: "all",
      enabled: true,
      status_code: "active",
      start_date: "2026-12-01",
      end_date: null,
    },
    overrides,
  );
}

/**
 * The two ids are those of `makeProduct` and `makeProductWithVariants`, so an offer can be matched
 * to these products without overrides.
 */
export function makeOffer(overrides: JsonMap = {}): JsonMap {
  return build({ name: "Buy 2 get 1", product_ids: ["p-1001", "p-2001"] }, overrides);
}

/** The JSON path named by the reading failure of `run`; fails the test when `run` does not fail so. */
export function failurePath(run: () => unknown): string {
  // `run` must do its work synchronously: a promise that rejects later would not reach this catch,
  // and the call would end in the error at the bottom.
  try {
    run();
  } catch (error) {
    if (error instanceof JsonKindError) return error.path;
    // Other errors go on unchanged, so a test shows the real cause instead of a path that does not
    // match.
    throw error;
  }
  // Reached only when `run` returned normally; throwing keeps a reading that wrongly succeeds from
  // passing as a result.
  throw new Error("expected a reading failure");
}
