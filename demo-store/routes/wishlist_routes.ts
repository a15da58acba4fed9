// Version-1 routes of the customer: the platform wishlist and the country and city look-ups of the guest
// form. The wishlist acts for the customer of "X-CUSTOMER-TOKEN"; the app sends it an empty manager token.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { CITIES, COUNTRIES, cityJson, countryJson } from "../state/geo";
import { StoreError } from "../state/store_error";
import { type CommerceDeps, guarded, header, jsonBody, viewOf } from "./commerce_http";

/**
 * A function and not a shared constant, so that each throw gets its own error object.
 */
const signInFirst = () =>
  new StoreError(
    401,
    "ERROR_UNAUTHENTICATED",
    { ar: "يرجى تسجيل الدخول أولاً", en: "Please sign in first" },
    [],
    true,
  );

export function registerWishlistRoutes(app: FastifyInstance, deps: CommerceDeps): void {
  const { state, storeId } = deps;

  // Throws when the token belongs to no customer, so a handler that calls this first stops before
  // it reads or changes a wishlist.
  const customerId = (request: FastifyRequest): number => {
    const customer = state.customers.byToken(header(request, "x-customer-token"));
    if (!customer) throw signInFirst();
    return customer.id;
  };
  // Turns ids into listing entries in the order given, with the language, origin and currency of
  // the request. An id that yields no entry is dropped, so the result can be shorter than `ids`.
  const results = (request: FastifyRequest, ids: string[]) => {
    const view = viewOf(request, storeId);
    return ids
      .map((id) => state.products.listJson(id, view.lang, view.origin, view.currency.code))
      .filter((p) => p !== undefined);
  };

  app.get(
    "/v1/customer/wishlist/",
    guarded(async (request) => {
      const id = customerId(request);
      const query = request.query as Record<string, string | undefined>;
      // `|| 1` catches both NaN and 0, and `Math.max` catches negatives: "abc", "0" and "-3" all
      // give page 1.
      const page = Math.max(1, Number.parseInt(query.page ?? "1", 10) || 1);
      // The size stays within 1 to 100. "500" gives 100 and "-5" gives 1, while "0" is falsy and
      // so falls back to 20.
      const size = Math.min(100, Math.max(1, Number.parseInt(query.page_size ?? "20", 10) || 20));
      const ids = state.wishlists.ids(id);
      // Page 2 of size 20 takes indexes 20 to 39; a page past the end gives an empty slice, not an
      // error.
      const slice = ids.slice((page - 1) * size, page * size);
      let next: string | null = null;
      // With 45 ids and size 20, page 2 has a next page (40 < 45) and page 3 has none (60 is not
      // below 45).
      if (page * size < ids.length) {
        // `request.url` holds only path and query, so the origin is needed as a base. Setting
        // `page` replaces its old value and leaves the other parameters, such as `page_size`, in
        // place.
        const url = new URL(request.url, viewOf(request, storeId).origin);
        url.searchParams.set("page", String(page + 1));
        next = url.toString();
      }
      return { count: ids.length, results: results(request, slice), next, previous: null };
    }),
  );

  app.post(
    "/v1/customer/wishlist/",
    guarded(async (request) => {
      const id = customerId(request);
      // The ids are read again after the change, so the answer shows the new list, and all of it:
      // paging applies only to the GET route.
      state.wishlists.add(id, jsonBody(request).products);
      return { results: results(request, state.wishlists.ids(id)) };
    }),
  );

  app.delete(
    "/v1/customer/wishlist/:productId/",
    guarded(async (request) => {
      const id = customerId(request);
      const { productId } = request.params as { productId: string };
      state.wishlists.remove(id, productId);
      return { results: results(request, state.wishlists.ids(id)) };
    }),
  );

  app.get(
    "/v1/customer/wishlist/share-link",
    guarded(async (request) => {
      const id = customerId(request);
      return { link: `${viewOf(request, storeId).origin}/wishlist/shared/${state.wishlists.shareKey(id)}` };
    }),
  );

  app.get("/v1/managers/countries", async (request) => {
    const lang = viewOf(request, storeId).lang;
    return {
      countries: COUNTRIES.map((c) => ({
        ...countryJson(c, lang),
        cities: CITIES.filter((city) => city.countryId === c.id).map((city) => cityJson(city, lang)),
      })),
    };
  });

  app.get(
    "/v1/managers/cities/by-country-id/:countryId",
    guarded(async (request) => {
      const { countryId } = request.params as { countryId: string };
      const lang = viewOf(request, storeId).lang;
      // Ids are compared as text because the path parameter is a string. This check keeps an
      // unknown country (404) apart from a known one without cities, which gets an empty list.
      if (!COUNTRIES.some((c) => String(c.id) === countryId)) {
        throw new StoreError(
          404,
          "ERROR_COUNTRY_NOT_FOUND",
          { ar: "الدولة غير موجودة", en: "Country not found" },
          [],
          true,
        );
      }
      return {
        cities: CITIES.filter((c) => String(c.countryId) === countryId).map((c) => cityJson(c, lang)),
      };
    }),
  );
}
