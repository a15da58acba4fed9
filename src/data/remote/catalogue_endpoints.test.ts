// One contract table for the catalogue and content endpoints: what each method puts on the wire.
import { beforeEach, describe, expect, it } from "vitest";
import { buildSettings } from "../../app_config/build_settings";
import { flags } from "../../app_config/flags";
import { savePref } from "../preferences/preferences";
import { ApiRequests } from "./api_requests";
import { RequestFailure } from "./request_failure";
import { useApiTestStore } from "./testing_api";

/**
 * Called as `ctx()` inside the tests, so the store is looked up while a test runs and not while
 * the table below is built.
 */
const ctx = useApiTestStore();
/**
 * Built once at import; the rows embed the finished text, so a store id changed later would leave
 * these expected paths behind.
 */
const V2 = `/v2/catalog/stores/${buildSettings.storeId}`;
const THEME = "3071d086-e7e1-4043-9ecb-5fe1d1c3405b";

/**
 * One call and what must go out for it. `query` and `form` are lists of pairs, so order and
 * repeated names count. Leaving out `query` asserts that there is none, and leaving out both
 * `json` and `form` asserts a request without a body.
 */
interface Row {
  name: string;
  call: (api: ApiRequests) => Promise<unknown>;
  /**
   * Handed to the `ApiRequests` constructor and expected back as `accept-language`; a row without
   * it expects "ar".
   */
  tag?: "ar" | "en";
  verb: "GET" | "POST";
  path: string;
  query?: [string, string][];
  json?: unknown;
  form?: [string, string][];
  /** Per-call header expectations (lower-case names); the stored cart session unless said otherwise. */
  headers?: Record<string, string | undefined>;
}

const rows: Row[] = [
  {
    name: "getProductsList with every filter",
    // The sale filter is inverted on the way out: `sale_price__isnull: true` is sent as "false".
    // The two lists differ in form too: categories become "[12, 34]" with brackets and a space,
    // attribute values a bare "a,b".
    call: (api) =>
      api.getProductsList(2, {
        categoryList: [12, 34],
        q: "قهوة",
        listingPriceGte: 10,
        listingPriceLte: 500,
        ordering: "-price",
        sale_price__isnull: true,
        attributeValues: ["a", "b"],
      }),
    verb: "GET",
    path: "/v1/products",
    query: [
      ["categories", "[12, 34]"],
      ["q", "قهوة"],
      ["listing_price__gte", "10"],
      ["listing_price__lte", "500"],
      ["ordering", "-price"],
      ["sale_price__isnull", "false"],
      ["page", "2"],
      ["page_size", "14"],
      ["attribute_values", "a,b"],
    ],
  },
  {
    name: "getProductsList with empty lists and the sale filter off",
    // Empty lists and a false sale filter add no pair at all, neither an empty value nor "true",
    // so just the paging remains.
    call: (api) =>
      api.getProductsList(1, { categoryList: [], sale_price__isnull: false, attributeValues: [] }),
    verb: "GET",
    path: "/v1/products",
    query: [
      ["page", "1"],
      ["page_size", "14"],
    ],
  },
  {
    name: "getProductsListByIds",
    call: (api) => api.getProductsListByIds("1001,1002", 9),
    verb: "GET",
    path: "/v1/products",
    query: [
      ["id__in", "1001,1002"],
      ["page", "1"],
      ["page_size", "9"],
    ],
  },
  {
    name: "getProductDetails",
    call: (api) => api.getProductDetails("1001"),
    verb: "GET",
    path: "/v1/products/1001",
  },
  {
    name: "getProductDetails keeps a strange id inside its segment",
    // "/", "?" and "#" would otherwise start a new segment, a query or a fragment; escaped as %2F,
    // %3F and %23 they stay part of the id.
    call: (api) => api.getProductDetails("a/b?c#d"),
    verb: "GET",
    path: "/v1/products/a%2Fb%3Fc%23d",
  },
  {
    name: "getProductsSettings",
    call: (api) => api.getProductsSettings(),
    verb: "GET",
    path: "/v1/products/settings",
  },
  {
    name: "getProductQuestions",
    call: (api) => api.getProductQuestions("1003"),
    verb: "GET",
    path: "/v1/products/1003/questions",
    query: [
      ["page", "1"],
      ["page_size", "100"],
    ],
  },
  {
    name: "addProductQuestion",
    call: (api) =>
      api.addProductQuestion({
        email: "n@h.sa",
        isAnonymous: 0,
        name: "نورة",
        productId: "1003",
        question: "متى؟",
      }),
    verb: "POST",
    path: "/v1/products/1003/questions/",
    json: { name: "نورة", email: "n@h.sa", question: "متى؟", is_anonymous: 0 },
  },
  {
    name: "addProductQuestion anonymously",
    // With `isAnonymous: 1` the given name and e-mail must not go out: the body carries a fixed
    // name and the address from the build settings instead.
    call: (api) =>
      api.addProductQuestion({
        email: "n@h.sa",
        isAnonymous: 1,
        name: "نورة",
        productId: "1003",
        question: "متى؟",
      }),
    verb: "POST",
    path: "/v1/products/1003/questions/",
    json: {
      name: "anonymous customer",
      email: buildSettings.anonymousQuestionEmail,
      question: "متى؟",
      is_anonymous: 1,
    },
  },
  {
    name: "notifyMeProduct sends the app's language, not the client's tag",
    // Two languages in one request: the header follows the "en" tag, while the form field follows
    // `flags.isArabic`, which `beforeEach` sets to true, hence "ar".
    call: (api) => api.notifyMeProduct("1006", "a@b.sa"),
    tag: "en",
    verb: "POST",
    path: "/v1/products/1006/notifications/",
    form: [
      ["email", "a@b.sa"],
      ["language", "ar"],
    ],
    headers: { "accept-language": "en" },
  },
  {
    name: "getProductReviews",
    call: (api) => api.getProductReviews(2, "1005"),
    verb: "GET",
    path: `${V2}/reviews/products/1005`,
    query: [
      ["page", "2"],
      ["page_size", "10"],
    ],
  },
  {
    name: "getSimpleBundleOffer",
    call: (api) => api.getSimpleBundleOffer(["1001", "1014"]),
    verb: "POST",
    path: `${V2}/products/simple-bundle-offer`,
    form: [
      ["product_ids[0]", "1001"],
      ["product_ids[1]", "1014"],
    ],
  },
  {
    name: "getIndividualBundleOffer",
    call: (api) => api.getIndividualBundleOffer("1001"),
    verb: "GET",
    path: `${V2}/products/1001/bundle-offer`,
    query: [
      ["page", "1"],
      ["page_size", "20"],
    ],
  },
  { name: "getCategories", call: (api) => api.getCategories(), verb: "GET", path: `${V2}/categories` },
  {
    name: "getCategoryDetails",
    call: (api) => api.getCategoryDetails(111),
    verb: "GET",
    path: `${V2}/categories/111`,
  },
  {
    name: "getStoreSetting sends an empty cart session",
    // The header must be present and empty although "sess-9" is stored; a missing header would
    // read as undefined and fail.
    call: (api) => api.getStoreSetting(),
    verb: "GET",
    path: `${V2}/layout-setting`,
    headers: { "cart-session-id": "" },
  },
  { name: "getHomeScreen", call: (api) => api.getHomeScreen(), verb: "GET", path: `${V2}/landing-page` },
  {
    name: "getHomeScreenNewTheme",
    call: (api) => api.getHomeScreenNewTheme(THEME),
    verb: "GET",
    path: `${V2}/storefront-themes/${THEME}/files/layout`,
    query: [["template", "home.twig"]],
  },
  { name: "getPages", call: (api) => api.getPages(), verb: "GET", path: `${V2}/pages` },
  { name: "getPagesDetails", call: (api) => api.getPagesDetails(1), verb: "GET", path: `${V2}/pages/1` },
  {
    name: "getPagesDetailsBySlug drops every slash",
    // Slashes are removed here, not escaped as in `getProductDetails`: "about/us/" becomes
    // "aboutus".
    call: (api) => api.getPagesDetailsBySlug("about/us/"),
    verb: "GET",
    path: `${V2}/pages/slug/aboutus`,
  },
  { name: "getFaqs", call: (api) => api.getFaqs(), verb: "GET", path: `${V2}/pages/faqs` },
  { name: "getLicense", call: (api) => api.getLicense(), verb: "GET", path: `${V2}/license` },
  {
    name: "getTermsAndConditions",
    call: (api) => api.getTermsAndConditions(),
    verb: "GET",
    path: `${V2}/terms-conditions`,
  },
  {
    name: "getPrivacyPolicy",
    call: (api) => api.getPrivacyPolicy(),
    verb: "GET",
    path: `${V2}/privacy-policy`,
  },
  {
    name: "getRefundPolicy",
    call: (api) => api.getRefundPolicy(),
    verb: "GET",
    path: `${V2}/refund-exchange-policy`,
  },
  {
    name: "getComplaintsAndSuggestions",
    call: (api) => api.getComplaintsAndSuggestions(),
    verb: "GET",
    path: `${V2}/complaints-and-suggestions`,
  },
  {
    name: "getLoyaltyProgramInfo",
    call: (api) => api.getLoyaltyProgramInfo(),
    verb: "GET",
    path: `${V2}/loyalty-program-info`,
  },
  {
    name: "notifyMeStore",
    call: (api) => api.notifyMeStore("a@b.sa"),
    tag: "en",
    verb: "POST",
    path: `${V2}/availability/notifications`,
    form: [
      ["email", "a@b.sa"],
      ["language", "ar"],
    ],
    headers: { "accept-language": "en" },
  },
];

describe("catalogue and content endpoints", () => {
  beforeEach(async () => {
    // `flags` is shared module state, so the language is set again before every test.
    flags.isArabic = true;
    await savePref("SESSION", "sess-9");
  });

  it.each(rows)("$name", async (row) => {
    const api = new ApiRequests(row.tag);
    // Has to follow the `savePref` in `beforeEach`, because the request is expected to carry the
    // stored session.
    await api.onInit();
    // Some routes answer 404 for made-up ids; only what went out matters here.
    await row.call(api).catch((e: unknown) => {
      // Only an answer with an error status is tolerated. A call that fails for another reason,
      // such as a refused path segment, still fails the row.
      if (!(e instanceof RequestFailure && e.kind === "badResponse")) throw e;
    });
    const sent = ctx().store.controls.requests;
    // Counts everything since the test began, so a request sent by `onInit` or a repeated call
    // would fail here too.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe(row.verb);
    // `encodeURI` escapes the Arabic and similar characters but also turns an existing "%2F" into
    // "%252F"; the replace undoes that second step, so rows may contain ready escapes.
    expect(request.path).toBe(encodeURI(row.path).replace(/%25/g, "%"));
    expect(request.queryPairs).toEqual(row.query ?? []);
    if (row.json !== undefined) {
      expect(request.bodyKind).toBe("json");
      expect(request.body).toEqual(row.json);
    } else if (row.form !== undefined) {
      expect(request.bodyKind).toBe("form");
      expect(request.form).toEqual(row.form);
    } else {
      expect(request.bodyKind).toBe("none");
    }
    // The spread comes last so that a row's own headers win over the defaults, as the empty
    // session of `getStoreSetting` does.
    const headers = { "cart-session-id": "sess-9", "accept-language": row.tag ?? "ar", ...row.headers };
    for (const [name, value] of Object.entries(headers)) expect(request.headers[name]).toBe(value);
  });

  // URL parsers treat "%2e" like a dot and resolve such segments, so "/v1/products/.." would
  // become "/v1/" and reach another route. All four spellings must therefore be refused.
  it.each([".", "..", "%2e%2E", ".%2e"])(
    "refuses the path segment %s without sending anything",
    async (id) => {
      const api = new ApiRequests();
      await api.onInit();
      await expect(api.getProductDetails(id)).rejects.toMatchObject({ kind: "other" });
      // The rejection alone would not prove this: the id has to be stopped before a request
      // leaves.
      expect(ctx().store.controls.requests).toHaveLength(0);
    },
  );
});
