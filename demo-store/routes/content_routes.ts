// Content endpoints of version 2: content pages, FAQs, policy pages, the loyalty program's page and the
// store-open notification.
import type { FastifyInstance } from "fastify";
import {
  type DemoContext,
  errorBody,
  fieldsOf,
  isEmail,
  langOf,
  ok,
  originOf,
  wrongStore,
} from "../api_support";
import { contentPages, faqJson, faqs, type PageDef, pageJson, policyPages } from "../catalogue/content_data";
import { V2_STORE } from "./catalogue_routes";

/**
 * Content pages come first, so a find by slug or id returns the content page if a policy page
 * carries the same value. The page list route reads contentPages alone, which keeps policy pages
 * out of the list though both lookups reach them.
 */
const allPages: readonly PageDef[] = [...contentPages, ...Object.values(policyPages)];

export function registerContentRoutes(server: FastifyInstance, ctx: DemoContext): void {
  server.get(`${V2_STORE}/pages`, async (request, reply) => {
    // A truthy result ends the handler without a value, so wrongStore must itself have answered
    // through reply by then.
    if (wrongStore(request, reply, ctx)) return;
    const lang = langOf(request);
    return ok({ store_pages: contentPages.map((p) => pageJson(p, lang, originOf(request))) });
  });

  // Fastify's router prefers a fixed segment to a parameter, so "faqs" lands here and not in the
  // :pageId route.
  server.get(`${V2_STORE}/pages/faqs`, async (request, reply) => {
    if (wrongStore(request, reply, ctx)) return;
    const lang = langOf(request);
    return ok(faqs.map((f) => faqJson(f, lang)));
  });

  server.get(`${V2_STORE}/pages/slug/:slug`, async (request, reply) => {
    if (wrongStore(request, reply, ctx)) return;
    const { slug } = request.params as { slug: string };
    const page = allPages.find((p) => p.slug === slug);
    if (!page) return reply.code(404).send(errorBody("ERROR_PAGE_NOT_FOUND", "Page not found", "NotFound"));
    return ok(pageJson(page, langOf(request), originOf(request)));
  });

  server.get(`${V2_STORE}/pages/:pageId`, async (request, reply) => {
    if (wrongStore(request, reply, ctx)) return;
    const { pageId } = request.params as { pageId: string };
    // Ids are compared as text, without parsing the parameter: "7" finds id 7, while "07" or "7.0"
    // gets the 404.
    const page = allPages.find((p) => String(p.id) === pageId);
    if (!page) return reply.code(404).send(errorBody("ERROR_PAGE_NOT_FOUND", "Page not found", "NotFound"));
    return ok(pageJson(page, langOf(request), originOf(request)));
  });

  // These pages also answer by slug and id through allPages; a new entry here only adds a direct
  // path.
  const policies: [string, PageDef][] = [
    ["license", policyPages.license],
    ["terms-conditions", policyPages.terms],
    ["privacy-policy", policyPages.privacy],
    ["refund-exchange-policy", policyPages.refund],
    ["complaints-and-suggestions", policyPages.complaints],
    ["loyalty-program-info", policyPages.loyalty],
  ];
  for (const [path, page] of policies) {
    server.get(`${V2_STORE}/${path}`, async (request, reply) => {
      if (wrongStore(request, reply, ctx)) return;
      return ok(pageJson(page, langOf(request), originOf(request)));
    });
  }

  server.post(`${V2_STORE}/availability/notifications`, async (request, reply) => {
    if (wrongStore(request, reply, ctx)) return;
    const fields = fieldsOf(request);
    // An unacceptable address ends with a 422 that names the email field.
    if (!isEmail(fields.email)) {
      return reply
        .code(422)
        .send(
          errorBody("ERROR_VALIDATION", "البريد الإلكتروني غير صحيح", "ValidationError", [
            { field: "email", errors: ["البريد الإلكتروني غير صحيح"] },
          ]),
        );
    }
    // The handler only echoes the address. A missing language becomes "ar", but an empty one is
    // kept, since ?? replaces only null and undefined.
    return ok({ email: fields.email, language: fields.language ?? "ar" });
  });
}
