// Registers the stateful commerce routes (cart, checkout, customer, orders, wishlist, loyalty) onto the
// demo store's server, and starts the add-on service on a second origin over the same state.

import type { FastifyInstance } from "fastify";
import { productDef, variantsOf } from "../catalogue/catalogue";
import { catalogueIds, catalogueProducts } from "../catalogue/product_source";
import { seedOrderShowcase } from "../state/order_showcase";
import { DEMO_CUSTOMER, StoreState } from "../state/store_state";
import { type AddonRequest, createAddonServer } from "./addon_routes";
import { registerCartRoutes } from "./cart_routes";
import { registerCheckoutPages } from "./checkout_pages";
import type { CommerceDeps } from "./commerce_http";
import { registerCustomerRoutes } from "./customer_routes";
import { registerLoyaltyRoutes } from "./loyalty_routes";
import { registerTrackingRoutes } from "./tracking_routes";
import { registerWishlistRoutes } from "./wishlist_routes";

export function registerCommerceRoutes(app: FastifyInstance, deps: CommerceDeps): void {
  registerCartRoutes(app, deps);
  registerCustomerRoutes(app, deps);
  registerWishlistRoutes(app, deps);
  registerLoyaltyRoutes(app, deps);
  registerTrackingRoutes(app, deps);
  registerCheckoutPages(app, deps.state);
}

export interface Commerce {
  state: StoreState;
  /** The add-on service's origin, e.g. "http://127.0.0.1:41234". */
  addonUrl: string;
  /** Requests the add-on service received, in order. */
  addonRequests: AddonRequest[];
  close(): Promise<void>;
}

/** In-stock catalogue products without options: the seeds of the demo customer's orders and wishlist. */
function seedIds(state: StoreState, count: number): string[] {
  return catalogueIds()
    .filter((id) => {
      const def = productDef(id);
      if (!def || def.variant || variantsOf(def.product).length > 0) return false;
      const p = state.products.find(id);
      return p !== undefined && (p.stock === null || p.stock > 3) && p.minPerCart === null;
    })
    .slice(0, count);
}

/** The demo customer's orders with every kind of line, over a parent product with two variants. */
function showcase(state: StoreState): void {
  const customer = state.customers.all().find((c) => c.mobile === DEMO_CUSTOMER.mobile);
  const parent = catalogueIds().find((id) => {
    const def = productDef(id);
    return def && !def.variant && variantsOf(def.product).length > 1 && state.products.find(id);
  });
  if (!customer || !parent) return;
  const def = productDef(parent);
  const [first, second] = def ? variantsOf(def.product) : [];
  if (!first || !second) return;
  seedOrderShowcase(state, customer, {
    plain: seedIds(state, 3),
    parent,
    variants: [first.id, second.id],
  });
}

/** Seeds the state, registers its routes on `app` and starts the add-on listener beside it. */
export async function attachCommerce(
  app: FastifyInstance,
  options: { storeId: string; storeName?: string; storeOrigin: () => string },
): Promise<Commerce> {
  const state = new StoreState(catalogueProducts);
  state.seed(seedIds(state, 3));
  showcase(state);
  registerCommerceRoutes(app, { state, storeId: options.storeId, storeName: options.storeName ?? "Hollin" });
  const addon = await createAddonServer({
    state,
    storeId: options.storeId,
    productIds: () => seedIds(state, 6),
    storeOrigin: options.storeOrigin,
  });
  // An app built without its own add-on origin calls the store's origin: hand those calls on unchanged.
  app.route({
    method: ["GET", "POST"],
    url: "/api/mobile/*",
    handler: async (request, reply) => {
      const headers = { ...request.headers };
      delete headers.host;
      delete headers["content-length"];
      const answer = await addon.server.inject({
        method: request.method as "GET" | "POST",
        url: request.url,
        headers,
        payload: request.body === undefined ? undefined : JSON.stringify(request.body),
      });
      return reply
        .code(answer.statusCode)
        .header("content-type", "application/json; charset=utf-8")
        .send(answer.body);
    },
  });
  await addon.server.listen({ host: "127.0.0.1", port: 0 });
  const address = addon.server.server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    state,
    addonUrl: `http://127.0.0.1:${port}`,
    addonRequests: addon.requests,
    close: () => addon.server.close(),
  };
}
