// The Cartwisp add-on service's mobile API, served by its own listener (a second origin), so that the
// app's requests to it can be seen to carry no store, credential, session or language header.
import Fastify, { type FastifyInstance } from "fastify";
import { StoreError } from "../state/store_error";
import type { StoreState } from "../state/store_state";
import { addonCategoriesJson, addonProductJson } from "./addon_catalogue";

/**
 * Builds a Fastify server with two endpoints: one lists cross-sell products and categories, the
 * other puts a product into an existing cart. Both work on the store state handed in, so a line
 * added here changes a cart held in that state. Hooks run ahead of the handlers: the first sets
 * the cross-origin headers and answers preflights, the second copies the request into an array
 * that is returned together with the server.
 */
export interface AddonRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  /** Header names lower-cased. */
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface AddonDeps {
  state: StoreState;
  storeId: string;
  /** Products the add-on offers as cross-sells, by catalogue id. */
  productIds: () => string[];
  /** The store website the add-on belongs to ("store_domain"); checked loosely, by being non-empty. */
  storeOrigin: () => string;
}

export interface AddonServer {
  server: FastifyInstance;
  requests: AddonRequest[];
}

function refusal(status: number, text: string) {
  return { status, body: { message: text } };
}

export async function createAddonServer(deps: AddonDeps): Promise<AddonServer> {
  const { state, storeId } = deps;
  const server = Fastify({ logger: false });
  const requests: AddonRequest[] = [];

  // Preflights end here with a 204, ahead of the preHandler hook, so they leave no entry in the
  // recorded requests.
  server.addHook("onRequest", async (request, reply) => {
    const origin = request.headers.origin;
    reply.header("access-control-allow-origin", origin ?? "*");
    reply.header("vary", "origin");
    if (request.method === "OPTIONS") {
      reply
        .header("access-control-allow-methods", "GET, POST, OPTIONS")
        .header(
          "access-control-allow-headers",
          request.headers["access-control-request-headers"] ?? "content-type",
        )
        .header("access-control-max-age", "600")
        .code(204)
        .send();
    }
  });

  // Recording waits for preHandler because Fastify has parsed the body by then; in onRequest it
  // would still be undefined. The base address only lets URL parse a relative path. A repeated
  // query name keeps its last value, so "a=1&a=2" is recorded as a: "2".
  server.addHook("preHandler", async (request) => {
    const url = new URL(request.url, "http://addon.local");
    requests.push({
      method: request.method,
      url: request.url,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: { ...request.headers },
      body: request.body,
    });
  });

  server.get("/api/mobile/script-content", async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    // The store is checked before the name, so a request wrong in both gets the 404 and not the
    // 422.
    if (query.store_id !== storeId) {
      const r = refusal(404, "Store not found");
      return reply.code(r.status).send(r.body);
    }
    if (!query.store_name) {
      const r = refusal(422, "store_name is required");
      return reply.code(r.status).send(r.body);
    }
    const origin = deps.storeOrigin();
    const products = deps
      .productIds()
      .map((id) => addonProductJson(state, id, origin))
      .filter((p) => p !== undefined);
    return {
      data: {
        products,
        categories: addonCategoriesJson(state, origin),
        mobile_access_rule: true,
        mobile_popup_status: true,
        popup_title: "أكمل طلبك مع هذه المنتجات",
      },
    };
  });

  server.post("/api/mobile/add-to-cart", async (request, reply) => {
    const body = (typeof request.body === "object" && request.body !== null ? request.body : {}) as Record<
      string,
      unknown
    >;
    // String() lets the id arrive as a JSON number or as text; a missing one becomes "" before the
    // comparison.
    if (String(body.store_id ?? "") !== storeId) return reply.code(404).send({ message: "Store not found" });
    const product = body.product as { id?: unknown; purchase_restrictions?: unknown } | undefined;
    const productId =
      product && (typeof product.id === "string" || typeof product.id === "number") ? String(product.id) : "";
    if (productId === "") return reply.code(422).send({ message: "product is required" });
    const cart = state.carts.get(String(body.cart_session_id ?? ""));
    if (!cart) return reply.code(404).send({ message: "Cart session not found" });
    // The quantity is the catalogue's own minimum, never one the caller states.
    const known = state.products.find(productId);
    try {
      // A catalogue minimum of 2 adds two pieces; no minimum, or an id the catalogue lacks, gives
      // 1. An unknown id still goes to addLine, which decides the outcome.
      state.carts.addLine(cart, productId, Math.max(1, known?.minPerCart ?? 1), []);
    } catch (e) {
      // Store refusals keep their own status and English text; other errors go on to Fastify's
      // error handling.
      if (e instanceof StoreError) return reply.code(e.status).send({ message: e.description.en });
      throw e;
    }
    // The count is of pieces, not lines: two lines with quantities 2 and 1 give 3.
    return {
      data: {
        cart_session_id: cart.sessionId,
        products_count: cart.lines.reduce((n, l) => n + l.quantity, 0),
      },
    };
  });

  // The server is returned without listening, and the array is the live one that the hook keeps
  // filling.
  return { server, requests };
}
