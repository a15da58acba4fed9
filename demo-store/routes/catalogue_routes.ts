// Catalogue endpoints: the version-1 product list, product, settings, questions and notify-me; the
// version-2 reviews, bundle offers and categories.
import type { FastifyInstance, FastifyRequest } from "fastify";
import {
  type DemoContext,
  errorBody,
  fieldsOf,
  isEmail,
  ok,
  originOf,
  page,
  recordOf,
  serveContext,
  textError,
  wrongStore,
} from "../api_support";
import {
  categoryDef,
  categoryJson,
  categoryTree,
  filtersJson,
  individualOfferFor,
  type ListQuery,
  listProducts,
  productDef,
  productJson,
  productSettings,
  questionsOf,
  reviewJson,
  reviewsOf,
  simpleOffersFor,
  variantJson,
} from "../catalogue/catalogue";

/**
 * Serves catalogue data over two generations of endpoints, which differ in how they page and how
 * they refuse. Handlers look up a definition by id, build a serving context from the request, and
 * let the catalogue functions turn definitions into JSON. Version-1 listings link to neighbouring
 * pages by full address, while version-2 reviews give page numbers. The version-2 handlers check
 * the store before anything else.
 */
export const V2_STORE = "/v2/catalog/stores/:storeId";

/**
 * Turns free text into usable numbers. Unreadable or zero values fall back to the defaults,
 * negative ones rise to 1, and large sizes are cut to the maximum: page "abc" gives 1, page_size
 * "0" gives the default, "-5" gives 1 and "1000" gives 100 under the standard limit.
 */
function pageNumbers(query: Record<string, string | undefined>, defaultSize: number, maxSize = 100) {
  const pageNo = Math.max(1, Number.parseInt(query.page ?? "1", 10) || 1);
  const size = Math.min(
    maxSize,
    Math.max(1, Number.parseInt(query.page_size ?? String(defaultSize), 10) || defaultSize),
  );
  return { pageNo, size };
}

/** The address of another page of the same listing. */
function pageUrl(request: FastifyRequest, pageNo: number): string {
  // The request's address is relative, so it needs the origin to be parsed. Setting just "page"
  // keeps the filters and page size, so the link continues the same listing.
  const url = new URL(request.url, originOf(request));
  url.searchParams.set("page", String(pageNo));
  return url.toString();
}

export function registerCatalogueRoutes(server: FastifyInstance, ctx: DemoContext): void {
  // ---- version 1 ----

  server.get("/v1/products", async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const sc = serveContext(request, ctx);
    const list = listProducts(query as ListQuery);
    const { pageNo, size } = pageNumbers(query, 14, 500);
    // Pages count from 1: page 2 at size 14 takes items 14 to 27. A page past the end is empty but
    // still reports the full count.
    const slice = list.slice((pageNo - 1) * size, pageNo * size);
    // With 30 matches at size 14, page 2 ends at 28 and links to page 3; page 3 would end at 42,
    // so it has no next link.
    const next = pageNo * size < list.length ? pageUrl(request, pageNo + 1) : null;
    const previous = pageNo > 1 ? pageUrl(request, pageNo - 1) : null;
    // Filters come from the whole matching list, not the slice, so they stay the same from page to
    // page.
    return {
      ...page(
        slice.map((p) => productJson(p, sc)),
        next,
        list.length,
        previous,
      ),
      filters: filtersJson(list, sc),
    };
  });

  // Fastify prefers a fixed path to a parameter, so "settings" is not taken for a product id.
  server.get("/v1/products/settings", async () => productSettings);

  server.get("/v1/products/:productId", async (request, reply) => {
    const { productId } = request.params as { productId: string };
    const found = productDef(productId);
    const sc = serveContext(request, ctx);
    // The platform's version 1 answers an unknown product with a "detail" text.
    if (!found) return reply.code(404).send({ detail: sc.lang === "ar" ? "غير موجود." : "Not found." });
    // An id can name a variant, which is answered in its own form together with its parent
    // product. Related products are requested for a whole product here, but not in the list.
    if (found.variant) return variantJson(found.product, found.variant, sc);
    return productJson(found.product, sc, { related: true });
  });

  const questionsPath = "/v1/products/:productId/questions";
  const listQuestions = async (request: FastifyRequest) => {
    const { productId } = request.params as { productId: string };
    const found = productDef(productId);
    const query = request.query as Record<string, string | undefined>;
    const { pageNo, size } = pageNumbers(query, 100);
    // An unknown product lists as an empty page, whereas posting a question to it gives a 404.
    const all = found ? questionsOf(found.product) : [];
    const slice = all.slice((pageNo - 1) * size, pageNo * size);
    return page(slice, pageNo * size < all.length ? pageUrl(request, pageNo + 1) : null, all.length);
  };
  // Fastify by default treats a path with a trailing slash as a different route, hence the two
  // registrations.
  server.get(questionsPath, listQuestions);
  server.get(`${questionsPath}/`, listQuestions);

  // The handler saves nothing: it checks the input and answers with the question as it would look,
  // so later listings do not change.
  server.post(`${questionsPath}/`, async (request, reply) => {
    const { productId } = request.params as { productId: string };
    const found = productDef(productId);
    if (!found) return reply.code(404).send(textError("Product not found"));
    const body = (recordOf(request)?.body ?? {}) as Record<string, unknown>;
    const question = typeof body.question === "string" ? body.question.trim() : "";
    if (question === "") {
      return reply
        .code(422)
        .send(
          errorBody("ERROR_VALIDATION", "The question is required", "ValidationError", [
            { field: "question", errors: ["The question is required"] },
          ]),
        );
    }
    // New questions wait for the merchant's answer and are not listed until published.
    return reply.code(201).send({
      id: `q-${productId}-new-${Date.now()}`,
      product: found.product.id,
      name: body.name ?? null,
      email: body.email ?? null,
      question,
      is_anonymous: body.is_anonymous === 1,
      is_published: false,
      answers: [],
    });
  });

  server.post("/v1/products/:productId/notifications/", async (request, reply) => {
    const { productId } = request.params as { productId: string };
    const fields = fieldsOf(request);
    // The product is checked before the address, so an unknown product gives 404 even when the
    // email is also invalid.
    if (!productDef(productId)) return reply.code(404).send(textError("Product not found"));
    if (!isEmail(fields.email)) {
      return reply
        .code(422)
        .send(
          errorBody("ERROR_VALIDATION", "البريد الإلكتروني غير صحيح", "ValidationError", [
            { field: "email", errors: ["البريد الإلكتروني غير صحيح"] },
          ]),
        );
    }
    return reply
      .code(201)
      .send({ email: fields.email, language: fields.language ?? "ar", product: productId });
  });

  // ---- version 2 ----

  server.get(`${V2_STORE}/reviews/products/:productId`, async (request, reply) => {
    // When this is true the handler stops without an answer of its own, leaving the refusal to
    // wrongStore, which was given the reply.
    if (wrongStore(request, reply, ctx)) return;
    const { productId } = request.params as { productId: string };
    const found = productDef(productId);
    if (!found)
      return reply.code(404).send(errorBody("ERROR_PRODUCT_NOT_FOUND", "Product not found", "NotFound"));
    const sc = serveContext(request, ctx);
    const query = request.query as Record<string, string | undefined>;
    const { pageNo, size } = pageNumbers(query, 10);
    const all = reviewsOf(found.product);
    // At least one page is reported even without reviews; 23 reviews at size 10 give 3.
    const last = Math.max(1, Math.ceil(all.length / size));
    // Built only for its rating, which falls back to zeros when the product has none.
    const product = productJson(found.product, sc);
    return ok({
      pagination: {
        page: pageNo,
        next_page: pageNo < last ? pageNo + 1 : null,
        last_page: last,
        result_count: all.length,
      },
      item: {
        type: "product",
        id: found.product.id,
        rating: product.rating ?? { average: 0, total_count: 0 },
      },
      reviews: all.slice((pageNo - 1) * size, pageNo * size).map((r) => reviewJson(found.product, r, sc)),
    });
  });

  server.post(`${V2_STORE}/products/simple-bundle-offer`, async (request, reply) => {
    if (wrongStore(request, reply, ctx)) return;
    // Accepts names such as "product_ids[0]" with text values and skips the rest, including
    // "product_ids[]". Ids keep the order of the form, not of their indexes, and duplicates stay.
    const ids = (recordOf(request)?.form ?? [])
      .filter(([name, value]) => /^product_ids\[\d+\]$/.test(name) && typeof value === "string")
      .map(([, value]) => value as string);
    return ok(simpleOffersFor(ids, serveContext(request, ctx)));
  });

  server.get(`${V2_STORE}/products/:productId/bundle-offer`, async (request, reply) => {
    if (wrongStore(request, reply, ctx)) return;
    const { productId } = request.params as { productId: string };
    const found = individualOfferFor(productId, serveContext(request, ctx));
    // Having no offer is a normal result, answered as a success with a null payload, not as a 404.
    if (!found) return ok(null);
    // The products sit beside the envelope's own fields, as a single page with no next link.
    return { ...ok(found.offer), products: page(found.products, null) };
  });

  server.get(`${V2_STORE}/categories`, async (request, reply) => {
    if (wrongStore(request, reply, ctx)) return;
    return ok(categoryTree(serveContext(request, ctx)));
  });

  server.get(`${V2_STORE}/categories/:categoryId`, async (request, reply) => {
    if (wrongStore(request, reply, ctx)) return;
    const { categoryId } = request.params as { categoryId: string };
    const def = categoryDef(categoryId);
    if (!def)
      return reply.code(404).send(errorBody("ERROR_CATEGORY_NOT_FOUND", "Category not found", "NotFound"));
    return ok(categoryJson(def, serveContext(request, ctx)));
  });
}
