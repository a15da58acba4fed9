// The loyalty program's routes (storefront API version 2). Their data stands at the top level under a
// key of its own, outside the usual envelope.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { pointsForTotal, REDEMPTION_METHODS, redemptionMethodJson } from "../state/loyalty";
import { invalid, unauthenticatedCustomer } from "../state/store_error";
import { type CommerceDeps, checkStore, guarded, header, viewOf } from "./commerce_http";

export function registerLoyaltyRoutes(app: FastifyInstance, deps: CommerceDeps): void {
  const { state, storeId } = deps;
  const base = "/v2/catalog/customers/loyalty-program/:storeId";

  // Checks the store first and the token second, so a handler that calls this needs no checkStore
  // of its own. Either failure throws before loyalty data is read.
  const customerId = (request: FastifyRequest): number => {
    checkStore(request, storeId);
    const customer = state.customers.byToken(header(request, "x-customer-token"));
    if (!customer) throw unauthenticatedCustomer();
    return customer.id;
  };

  app.get(
    `${base}/points`,
    guarded(async (request) => ({ points: state.loyalty.pointsJson(customerId(request)) })),
  );

  app.get(
    `${base}/wallet`,
    guarded(async (request) => {
      const id = customerId(request);
      return { wallet: state.loyalty.walletJson(id, viewOf(request, storeId).lang) };
    }),
  );

  // The redemption methods, like the two routes after them, are the same for every customer, so
  // only the store is checked and no token is needed.
  app.get(
    `${base}/point-redemption-methods`,
    guarded(async (request) => {
      checkStore(request, storeId);
      const lang = viewOf(request, storeId).lang;
      return {
        point_redemption_methods: REDEMPTION_METHODS.map((m) => redemptionMethodJson(m, lang, storeId)),
      };
    }),
  );

  app.get(
    `${base}/loyalty-status`,
    guarded(async (request) => {
      checkStore(request, storeId);
      return { loyalty_status: state.loyalty.enabled };
    }),
  );

  app.get(
    `${base}/get-points-per-order-total/:total`,
    guarded(async (request) => {
      checkStore(request, storeId);
      const { total } = request.params as { total: string };
      // "120" and "99.5" pass, while "-5", ".5" and "1e3" become NaN. Number alone would accept
      // those three, so the pattern is what keeps signs and exponents out.
      const amount = /^\d+(\.\d+)?$/.test(total) ? Number(total) : Number.NaN;
      // Besides NaN, this catches a run of digits so long that Number overflows to Infinity. A
      // total of "0" is finite and goes on to pointsForTotal.
      if (!Number.isFinite(amount))
        throw invalid("total", { ar: "المبلغ غير صحيح", en: "The amount is not valid" });
      return { points: pointsForTotal(amount) };
    }),
  );
}
