// The demo catalogue read through the app's own records, in both languages: every answer must parse.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_BEARER_TOKEN, DEMO_MANAGER_TOKEN, DEMO_STORE_ID } from "../../src/app_config/build_settings";
import { flags, resetFlags } from "../../src/app_config/flags";
import { CategoryModel } from "../../src/entities/category_model";
import { DiscountResponseModel } from "../../src/entities/discount_response_model";
import { FaqModel } from "../../src/entities/faq_model";
import { FilterModel } from "../../src/entities/filter_model";
import { OfferResponseModel } from "../../src/entities/offer_response_model";
import { PageModel } from "../../src/entities/page_model";
import { ProductDetailsModel } from "../../src/entities/product_details_model";
import { ProductSettingsModel } from "../../src/entities/product_settings_model";
import { Question } from "../../src/entities/question_model";
import { ReviewsModel } from "../../src/entities/reviews_model";
import { TestingTextMeasure } from "../../src/platform/text_measure/testing_text_measure";
import { createDemoStore, type DemoStore } from "../server";
import { products } from "./catalogue_data";

/**
 * Assigned once in the file-level beforeAll, before either language run starts, so both runs read
 * the same server and the same data.
 */
let store: DemoStore;
const V2 = `/v2/catalog/stores/${DEMO_STORE_ID}`;

beforeAll(async () => {
  store = await createDemoStore();
});
// The hook returns what close gives back, so if that is a promise the runner waits for it before
// ending the file.
afterAll(() => store.close());

type Body = Record<string, unknown>;

/**
 * Returns the whole JSON body without unwrapping it: the V2 answers read here keep their data
 * under payload, while the /v1 ones hold it at the top level. Language and currency travel as
 * headers. A call that leaves out currency asks for SAR, even in the English run.
 */
async function get(path: string, lang: "ar" | "en", currency = "SAR"): Promise<Body> {
  const res = await fetch(store.url + path, {
    headers: {
      "x-manager-token": DEMO_MANAGER_TOKEN,
      Authorization: `Bearer ${DEMO_BEARER_TOKEN}`,
      "Accept-Language": lang,
      currency,
    },
  });
  // The path is the assertion's message, so a failure inside the long loops below names the
  // request that caused it.
  expect(res.status, path).toBe(200);
  return (await res.json()) as Body;
}

/**
 * No Content-Type is set here: fetch writes the multipart header itself, because only it knows the
 * boundary it puts between the fields.
 */
async function post(path: string, form: FormData): Promise<Body> {
  const res = await fetch(store.url + path, {
    method: "POST",
    body: form,
    headers: { "x-manager-token": DEMO_MANAGER_TOKEN, Authorization: `Bearer ${DEMO_BEARER_TOKEN}` },
  });
  expect(res.status, path).toBe(200);
  return (await res.json()) as Body;
}

// The const assertion keeps each row a tuple of literals, so lang has the type "ar" | "en" that
// get asks for instead of plain string.
describe.each([
  ["ar", "SAR"],
  ["en", "USD"],
] as const)("answers in %s (%s) parse through the records", (lang, currency) => {
  // The flags are one object shared by the whole module graph, so each run resets them first and
  // then sets its own language; otherwise the second run would start from what the first left
  // behind.
  beforeAll(() => {
    resetFlags();
    flags.isArabic = lang === "ar";
  });

  it("product lists, every product and variant, and the listing filters", async () => {
    // The catalogue is larger than one page of the largest size: read every page.
    const results: Body[] = [];
    let list: Body = { next: "first" };
    // Only a null next ends the loop. If the third answer is the first with a null next, pages 1,
    // 2 and 3 are read.
    for (let page = 1; list.next !== null; page++) {
      list = await get(`/v1/products?page=${page}&page_size=100`, lang, currency);
      results.push(...(list.results as Body[]));
      FilterModel.fromJson(list.filters);
    }
    // Compares with the source table, so a page that is skipped or read twice shows up as a wrong
    // total.
    expect(results.length).toBe(products.length);
    results.forEach((p, i) => {
      ProductDetailsModel.fromJson(p, `results[${i}]`);
    });
    for (const p of products) {
      const model = ProductDetailsModel.fromJson(await get(`/v1/products/${p.id}`, lang, currency));
      expect(model.name).toBeTruthy();
      expect(model.currency).toBe(currency);
      // A variant is fetched by its own id through the same route as a product, so its full answer
      // must parse as a product too.
      for (const v of model.variants ?? []) {
        ProductDetailsModel.fromJson(await get(`/v1/products/${v.id}`, lang, currency));
      }
    }
  });

  it("categories, one by one too", async () => {
    const tree = (await get(`${V2}/categories`, lang)).payload as Body[];
    const models = tree.map((c) => CategoryModel.fromJson(c));
    // Proves that the tree has at least one nested category; with a flat tree the parsing of
    // children would go untested.
    expect(models.some((m) => m.items.length > 0)).toBe(true);
    for (const m of models) {
      for (const id of m.subtreeIds)
        CategoryModel.fromJson((await get(`${V2}/categories/${id}`, lang)).payload);
    }
  });

  it("reviews and questions of every product", async () => {
    const measure = new TestingTextMeasure();
    for (const p of products) {
      ReviewsModel.fromJson((await get(`${V2}/reviews/products/${p.id}?page=1&page_size=10`, lang)).payload);
      const questions = (await get(`/v1/products/${p.id}/questions?page=1&page_size=100`, lang))
        .results as Body[];
      for (const q of questions) Question.fromJson(q, { measure });
    }
  });

  it("pages, FAQs, policies, offers and product settings", async () => {
    const pages = ((await get(`${V2}/pages`, lang)).payload as { store_pages: Body[] }).store_pages;
    for (const page of pages) {
      // The id and slug requested next come from the parsed record, so a field read wrongly would
      // also break the two lookups.
      const model = PageModel.fromJson(page);
      PageModel.fromJson((await get(`${V2}/pages/${model.id}`, lang)).payload);
      PageModel.fromJson((await get(`${V2}/pages/slug/${model.slug}`, lang)).payload);
    }
    for (const faq of (await get(`${V2}/pages/faqs`, lang)).payload as Body[]) FaqModel.fromJson(faq);
    // These are route names, not page slugs: the terms page in content_data.ts has the slug
    // "terms-and-conditions", and the loyalty page has "loyalty-program".
    for (const path of [
      "license",
      "terms-conditions",
      "privacy-policy",
      "refund-exchange-policy",
      "complaints-and-suggestions",
      "loyalty-program-info",
    ]) {
      expect(PageModel.fromJson((await get(`${V2}/${path}`, lang)).payload).title).toBeTruthy();
    }
    const form = new FormData();
    form.append("product_ids[0]", "1001");
    form.append("product_ids[1]", "1014");
    const offers = (await post(`${V2}/products/simple-bundle-offer`, form)).payload as Body[];
    // Expects exactly two offers with four product ids each, so a change to the demo bundles has
    // to be matched here.
    expect(offers.map((o) => OfferResponseModel.fromJson(o).productIds.length)).toEqual([4, 4]);
    // This answer has two parts side by side, the offer in payload and its product list in
    // products.results, and each goes through its own record.
    const own = await get(`${V2}/products/1001/bundle-offer?page=1&page_size=20`, lang);
    expect(DiscountResponseModel.fromJson(own.payload).name).toBeTruthy();
    for (const p of (own.products as { results: Body[] }).results) ProductDetailsModel.fromJson(p);
    ProductSettingsModel.fromJson(await get("/v1/products/settings", lang));
  });
});
