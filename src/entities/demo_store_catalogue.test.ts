// Reads every catalogue answer of the demo store through the records, in both languages, so the records
// and the store that stands in for the platform cannot drift apart.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDemoStore, type DemoStore } from "../../demo-store/server";
import { buildSettings } from "../app_config/build_settings";
import { resetFlags } from "../app_config/flags";
import { TestingTextMeasure } from "../platform/text_measure/testing_text_measure";
import { CategoryModel } from "./category_model";
import { DiscountResponseModel } from "./discount_response_model";
import { FilterModel } from "./filter_model";
import { type JsonMap, readRecords } from "./json_reader";
import { OfferResponseModel } from "./offer_response_model";
import { ProductDetailsModel } from "./product_details_model";
import { Question } from "./question_model";
import { ReviewsModel } from "./reviews_model";

/**
 * One store serves both language runs; beforeAll assigns it, so answer() works only once that hook
 * has finished.
 */
let store: DemoStore;

beforeAll(async () => {
  store = await createDemoStore();
});
afterAll(async () => {
  resetFlags();
  // If createDemoStore rejects, the variable is still undefined, and the optional call keeps this
  // hook from adding a second error.
  await store?.close();
});

/**
 * Sends one request and returns its JSON body. The headers are written after the spread of init,
 * so headers passed in init are replaced, not merged. No Content-Type is set here, which lets
 * fetch add the multipart boundary itself for a FormData body.
 */
async function answer(lang: string, path: string, init: RequestInit = {}): Promise<JsonMap> {
  const response = await fetch(store.url + path, {
    ...init,
    headers: {
      Accept: "application/json",
      "Accept-Language": lang,
      Authorization: `Bearer ${buildSettings.fallbackBearerToken}`,
      "x-manager-token": buildSettings.fallbackManagerToken,
      "store-id": buildSettings.storeId,
      source: "mobile_app",
    },
  });
  // The path is the assertion's message, so a failure inside a loop names the route that answered
  // badly.
  expect(response.status, path).toBe(200);
  return (await response.json()) as JsonMap;
}

describe.each(["ar", "en"])("the demo store's catalogue in %s", (lang) => {
  const v2 = () => `/v2/catalog/stores/${buildSettings.storeId}`;

  it("parses the product list, its filters and every product", async () => {
    const list = await answer(lang, "/v1/products?page=1&page_size=500");
    const products = readRecords(list.results, ProductDetailsModel.fromJson, "results") ?? [];
    // The loop below would check nothing for an empty list, so the size is checked first.
    expect(products.length).toBeGreaterThan(10);
    expect(FilterModel.fromJson(list.filters, "filters").attributes?.length).toBeGreaterThan(0);
    let withVariants = 0;
    for (const summary of products) {
      // The id goes in as the path, so a parse failure names the product it came from.
      const product = ProductDetailsModel.fromJson(
        await answer(lang, `/v1/products/${summary.id}`),
        summary.id ?? "",
      );
      expect(product.id).toBe(summary.id);
      expect(typeof product.name).toBe("string");
      // Counted over the whole list, since a single product may have no variants.
      if (product.variants?.length) withVariants++;
    }
    expect(withVariants).toBeGreaterThan(0);
  });

  it("parses every product's reviews, questions and bundle offers", async () => {
    const list = await answer(lang, "/v1/products?page=1&page_size=500");
    const ids = (list.results as JsonMap[]).map((p) => String(p.id));
    const measure = new TestingTextMeasure();
    // Totals over all products: one product may lack reviews, questions or an offer, but each kind
    // must turn up somewhere or its record would go unread.
    const seen = { reviews: 0, questions: 0, offers: 0 };
    for (const id of ids) {
      const reviews = ReviewsModel.fromJson(
        (await answer(lang, `${v2()}/reviews/products/${id}?page=1&page_size=10`)).payload,
      );
      seen.reviews += reviews.reviews?.length ?? 0;
      const questions = await answer(lang, `/v1/products/${id}/questions?page=1&page_size=100`);
      // Question takes an options object with a text measure, so the arrow function adapts it to
      // the value and path that readRecords passes.
      const read = readRecords(
        questions.results,
        (v, p) => Question.fromJson(v, { measure, path: p }),
        "results",
      );
      seen.questions += read?.length ?? 0;
      const bundle = await answer(lang, `${v2()}/products/${id}/bundle-offer?page=1&page_size=20`);
      const offer = DiscountResponseModel.fromJson(bundle.payload);
      // A null payload parses to a rule with every field null, so a null name means this product
      // has no bundle and its products are not read.
      if (offer.name !== null) {
        seen.offers++;
        // The result is dropped on purpose: a record that does not parse throws and fails the
        // test.
        readRecords((bundle.products as JsonMap).results, ProductDetailsModel.fromJson, "products.results");
      }
    }
    expect(seen.reviews).toBeGreaterThan(0);
    expect(seen.questions).toBeGreaterThan(0);
    expect(seen.offers).toBeGreaterThan(0);

    const form = new FormData();
    // Builds indexed keys, product_ids[0], product_ids[1] and so on, one for each product.
    for (const [i, id] of ids.entries()) form.append(`product_ids[${i}]`, id);
    const simple = await answer(lang, `${v2()}/products/simple-bundle-offer`, { method: "POST", body: form });
    const offers = readRecords(simple.payload, OfferResponseModel.fromJson) ?? [];
    expect(offers.length).toBeGreaterThan(0);
    for (const o of offers) expect(o.productIds.every((id) => ids.includes(id))).toBe(true);
  });

  it("parses the store's discount rules", async () => {
    const rules = readRecords(
      (await answer(lang, `${v2()}/discount-rules`)).payload,
      DiscountResponseModel.fromJson,
    );
    expect(rules?.length).toBeGreaterThan(0);
    // The rule's code decides which of the two lists is filled; the other one stays null.
    for (const rule of rules ?? [])
      expect(rule.code === "mobile_app" ? rule.actions : rule.conditions).not.toBeNull();
  });

  it("parses the category tree and every category", async () => {
    const tree = readRecords((await answer(lang, `${v2()}/categories`)).payload, (v, p) =>
      CategoryModel.fromJson(v, { path: p }),
    );
    expect(tree?.length).toBeGreaterThan(0);
    const all = tree?.flatMap((c) => c.subtreeIds) ?? [];
    // More ids than top-level entries means at least one entry brings several, so the loop below
    // goes deeper than the roots.
    expect(all.length).toBeGreaterThan(tree?.length ?? 0);
    for (const id of all) {
      const category = CategoryModel.fromJson((await answer(lang, `${v2()}/categories/${id}`)).payload);
      expect(category.id).toBe(id);
      expect(typeof category.name).toBe("string");
    }
  });
});
