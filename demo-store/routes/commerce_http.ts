// Shared pieces of the cart, customer, order and loyalty routes: the request's language, currency and
// origin, the version-2 envelope, form reading, and turning a StoreError into the platform's error body.
import type { FastifyReply, FastifyRequest } from "fastify";
import { ok } from "../api_support";
import { currencyFor, type DemoCurrency, type Lang, langOf } from "../state/money";
import { StoreError } from "../state/store_error";
import type { StoreState } from "../state/store_state";
import { MAX_UPLOAD_BYTES } from "../state/uploads";

export interface CommerceDeps {
  state: StoreState;
  storeId: string;
  storeName: string;
}

export interface RequestView {
  lang: Lang;
  currency: DemoCurrency;
  origin: string;
  storeId: string;
}

export function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

export function viewOf(request: FastifyRequest, storeId: string): RequestView {
  return {
    lang: langOf(request.headers["accept-language"]),
    currency: currencyFor(header(request, "currency")),
    origin: `${request.protocol}://${request.headers.host ?? "127.0.0.1"}`,
    storeId,
  };
}

/** The version-2 success envelope. */
export function envelope(payload: unknown, description = "", lang: Lang = "ar") {
  return ok(payload, description || (lang === "ar" ? "تمت العملية بنجاح" : "Done"));
}

export type Handler = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

/** Answers a StoreError with its status and body; anything else is a plain 500. */
export function guarded(handler: Handler): Handler {
  return async (request, reply) => {
    try {
      return await handler(request, reply);
    } catch (e) {
      const lang = langOf(request.headers["accept-language"]);
      if (e instanceof StoreError) return reply.code(e.status).send(e.body(lang));
      throw e;
    }
  };
}

export interface FormFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface ReadForm {
  fields: Map<string, string>;
  files: Map<string, FormFile>;
}

interface AttachedPart {
  type?: string;
  fieldname?: string;
  value?: unknown;
  filename?: string;
  mimetype?: string;
  toBuffer?: () => Promise<Buffer>;
}

/** The fields and files of a multipart form (parsed onto the body by the server); empty for any other body. */
export async function readForm(request: FastifyRequest): Promise<ReadForm> {
  const form: ReadForm = { fields: new Map(), files: new Map() };
  if (!request.isMultipart() || typeof request.body !== "object" || request.body === null) return form;
  for (const [name, value] of Object.entries(request.body as Record<string, AttachedPart | AttachedPart[]>)) {
    for (const part of Array.isArray(value) ? value : [value]) {
      if (part?.type === "file") {
        const data = part.toBuffer ? await part.toBuffer() : Buffer.alloc(0);
        if (data.length > MAX_UPLOAD_BYTES) {
          throw new StoreError(413, "ERROR_FILE_TOO_LARGE", {
            ar: "حجم الملف أكبر من المسموح",
            en: "The file is too large",
          });
        }
        form.files.set(name, { filename: part.filename ?? "file", mimetype: part.mimetype ?? "", data });
      } else if (part && typeof part === "object") {
        form.fields.set(name, String(part.value ?? ""));
      }
    }
  }
  return form;
}

export function jsonBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** Refuses a request whose path names another store. */
export function checkStore(request: FastifyRequest, storeId: string): void {
  const wanted = (request.params as { storeId?: string }).storeId;
  if (wanted !== undefined && wanted !== storeId) {
    throw new StoreError(404, "ERROR_STORE_NOT_FOUND", { ar: "المتجر غير موجود", en: "Store not found" });
  }
}
