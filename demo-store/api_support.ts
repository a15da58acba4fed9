// Shared pieces of the demo store's API routes: envelopes, error bodies, and what a request asks for
// (language, currency, origin, form fields).
import type { FastifyReply, FastifyRequest } from "fastify";
import { type Lang, pickCurrency, type ServeContext } from "./catalogue/catalogue";
import type { DemoControls, RecordedRequest } from "./controls";

export { DEMO_STORE_ID as DEFAULT_STORE_ID } from "../src/app_config/build_settings";

export interface DemoContext {
  controls: DemoControls;
  /** The store id the API answers for (decimal digits). */
  storeId: string;
}

/** The version-2 envelope. */
export function ok(payload: unknown, description = ""): Record<string, unknown> {
  return {
    status: "success",
    code: "SUCCESS",
    message: { type: "success", code: "SUCCESS", name: "success", description },
    payload,
  };
}

/** A version-1 list page. */
export function page(
  results: unknown[],
  next: string | null,
  count = results.length,
  previous: string | null = null,
) {
  return { count, next, previous, results };
}

/** The structured error body: {"message": {name, code, description, validations}}. */
export function errorBody(
  code: string,
  description: string,
  name = "Error",
  validations: { field?: string; errors: string[] }[] = [],
): Record<string, unknown> {
  return { message: { name, code, description, validations } };
}

/** The plain error body: {"message": text}. */
export function textError(message: string): Record<string, unknown> {
  return { message };
}

export const UNAUTHENTICATED = errorBody("ERROR_UNAUTHENTICATED", "Unauthenticated", "Unauthenticated");

export function langOf(request: FastifyRequest): Lang {
  const value = String(request.headers["accept-language"] ?? "");
  return value.toLowerCase().startsWith("en") ? "en" : "ar";
}

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function serveContext(request: FastifyRequest, ctx: DemoContext): ServeContext {
  const currency = request.headers.currency;
  return {
    lang: langOf(request),
    currency: pickCurrency(Array.isArray(currency) ? currency[0] : currency),
    origin: originOf(request),
    storeId: Number(ctx.storeId),
  };
}

const recorded = new WeakMap<FastifyRequest, RecordedRequest>();

export function rememberRecord(request: FastifyRequest, record: RecordedRequest): void {
  recorded.set(request, record);
}

export function recordOf(request: FastifyRequest): RecordedRequest | undefined {
  return recorded.get(request);
}

/** The plain fields of a multipart (or JSON object) body; the last value of a repeated name wins. */
export function fieldsOf(request: FastifyRequest): Record<string, string> {
  const record = recordOf(request);
  const out: Record<string, string> = {};
  if (record?.form) {
    for (const [name, value] of record.form) if (typeof value === "string") out[name] = value;
  } else if (record?.bodyKind === "json" && record.body && typeof record.body === "object") {
    for (const [name, value] of Object.entries(record.body as Record<string, unknown>)) {
      out[name] = typeof value === "string" ? value : JSON.stringify(value);
    }
  }
  return out;
}

/** Answers a version-2 store path whose store id is not this store's; true when it did. */
export function wrongStore(request: FastifyRequest, reply: FastifyReply, ctx: DemoContext): boolean {
  const { storeId } = request.params as { storeId?: string };
  if (storeId === undefined || storeId === ctx.storeId) return false;
  reply.code(404).send(errorBody("ERROR_STORE_NOT_FOUND", "Store not found", "NotFound"));
  return true;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(text: string | undefined): boolean {
  return text !== undefined && emailPattern.test(text);
}
