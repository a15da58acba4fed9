// One HTTP client over `fetch`: a base address, connect and receive time-outs, a default query and standing
// headers fixed when it is built. Header names are matched without regard to case; a per-call header of
// no value removes the standing one. Only 2xx answers complete a call; anything else is a RequestFailure.
import { type ApiResponse, RequestFailure, type RequestFailureKind } from "./request_failure";

export type QueryValue = string | number | boolean;
/** A query in sending order; a key of no value is left out. */
export type Query = Record<string, QueryValue | null | undefined>;
export type HeaderValue = string | number | boolean | null | undefined;
/** Headers in sending order; a header of no value is not sent. */
export type HeaderMap = Record<string, HeaderValue>;

export type FormEntry = { name: string; value: string } | { name: string; file: Blob; filename: string };

/** A multipart form body: fields and file parts in the order they were appended. */
export class FormBody {
  readonly entries: FormEntry[] = [];

  constructor(fields: Record<string, unknown> = {}) {
    for (const [name, value] of Object.entries(fields)) this.append(name, value);
  }

  /** Adds a plain field as its text form; none becomes an empty field. */
  append(name: string, value: unknown): this {
    this.entries.push({ name, value: value === null || value === undefined ? "" : textForm(value) });
    return this;
  }

  appendFile(name: string, file: Blob, filename = "file"): this {
    this.entries.push({ name, file, filename });
    return this;
  }
}

export type RequestBody = FormBody | Record<string, unknown> | unknown[];

export interface ClientOptions {
  /** Ends with "/"; paths are appended as they are. */
  baseUrl: string;
  /** No response headers within this time: connection time-out. None: wait as long as it takes. */
  connectTimeoutMs?: number;
  /** The body not complete within this time after the headers: receive time-out. */
  receiveTimeoutMs?: number;
  query?: Query;
  headers?: HeaderMap;
}

export interface RequestOptions {
  method: "GET" | "POST" | "PUT" | "DELETE" | "PATCH";
  /** Never begins with "/"; may hold its own "?" query, which is kept. */
  path: string;
  query?: Query;
  headers?: HeaderMap;
  body?: RequestBody;
}

/** What a client hands its loggers about a request that failed. */
export interface SentRequest {
  method: string;
  url: string;
  headers: [string, string][];
  body: RequestBody | undefined;
}

export interface RequestLoggerHook {
  onError(request: SentRequest, failure: RequestFailure): void;
}

export type CallOptions = Omit<RequestOptions, "method" | "path">;

export const DEFAULT_TIMEOUT_MS = 120_000;

function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** Merges headers case-insensitively: a later name replaces an earlier one in its place; none removes it. */
export function mergeHeaders(...sets: (HeaderMap | undefined)[]): [string, string][] {
  const out: [string, HeaderValue][] = [];
  for (const set of sets) {
    if (!set) continue;
    for (const [name, value] of Object.entries(set)) {
      const i = out.findIndex(([n]) => n.toLowerCase() === name.toLowerCase());
      if (i >= 0) out[i] = [name, value];
      else out.push([name, value]);
    }
  }
  return out
    .filter((e): e is [string, string | number | boolean] => e[1] !== null && e[1] !== undefined)
    .map(([n, v]) => [n, String(v)]);
}

/** The request address: base, path (its own query kept), then the default query merged with the call's. */
export function buildUrl(baseUrl: string, path: string, defaultQuery?: Query, query?: Query): string {
  const merged: Query = { ...(defaultQuery ?? {}) };
  for (const [k, v] of Object.entries(query ?? {})) merged[k] = v;
  const parts: string[] = [];
  for (const [k, v] of Object.entries(merged)) {
    if (v === null || v === undefined) continue;
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  }
  const url = baseUrl + path;
  if (parts.length === 0) return url;
  return url + (url.includes("?") ? "&" : "?") + parts.join("&");
}

function decode(text: string): unknown {
  if (text.trim() === "") return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export class HttpClient {
  readonly options: Readonly<ClientOptions>;
  private readonly loggers: RequestLoggerHook[] = [];

  constructor(options: ClientOptions) {
    this.options = {
      ...options,
      query: { ...(options.query ?? {}) },
      headers: { ...(options.headers ?? {}) },
    };
  }

  addLogger(logger: RequestLoggerHook): void {
    this.loggers.push(logger);
  }

  /** The standing headers in sending order. */
  standingHeaders(): [string, string][] {
    return mergeHeaders(this.options.headers);
  }

  get(path: string, options: CallOptions = {}): Promise<ApiResponse> {
    return this.request({ ...options, method: "GET", path });
  }

  post(path: string, options: CallOptions = {}): Promise<ApiResponse> {
    return this.request({ ...options, method: "POST", path });
  }

  put(path: string, options: CallOptions = {}): Promise<ApiResponse> {
    return this.request({ ...options, method: "PUT", path });
  }

  delete(path: string, options: CallOptions = {}): Promise<ApiResponse> {
    return this.request({ ...options, method: "DELETE", path });
  }

  async request(req: RequestOptions): Promise<ApiResponse> {
    const url = buildUrl(this.options.baseUrl, req.path, this.options.query, req.query);
    const sent: SentRequest = {
      method: req.method,
      url,
      headers: mergeHeaders(this.options.headers, req.headers),
      body: req.body,
    };
    try {
      return await this.send(sent, this.encodeBody(sent));
    } catch (e) {
      const failure =
        e instanceof RequestFailure
          ? e
          : new RequestFailure("other", e instanceof Error ? e.message : String(e), {
              method: req.method,
              url,
              cause: e,
            });
      for (const logger of this.loggers) logger.onError(sent, failure);
      throw failure;
    }
  }

  /** Encodes the body and settles the content type of `sent` to match it. */
  private encodeBody(sent: SentRequest): BodyInit | undefined {
    const body = sent.body;
    if (body instanceof FormBody) {
      // fetch writes "multipart/form-data; boundary=…" itself; no other content type may stand.
      sent.headers = sent.headers.filter(([n]) => n.toLowerCase() !== "content-type");
      const form = new FormData();
      for (const e of body.entries) {
        if ("file" in e) form.append(e.name, e.file, e.filename);
        else form.append(e.name, e.value);
      }
      return form;
    }
    if (body === undefined) return undefined;
    const text = JSON.stringify(body);
    if (!sent.headers.some(([n]) => n.toLowerCase() === "content-type")) {
      sent.headers.push(["Content-Type", "application/json"]);
    }
    return text;
  }

  private async send(sent: SentRequest, body: BodyInit | undefined): Promise<ApiResponse> {
    const { connectTimeoutMs, receiveTimeoutMs } = this.options;
    const controller = new AbortController();
    let timedOut: RequestFailureKind | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number | undefined, kind: RequestFailureKind) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      if (ms === undefined) return;
      timer = setTimeout(() => {
        timedOut = kind;
        controller.abort();
      }, ms);
    };
    const fail = (kind: RequestFailureKind, message: string, cause?: unknown, response?: ApiResponse) =>
      new RequestFailure(kind, message, { method: sent.method, url: sent.url, cause, response });

    // A bad address or header value is refused here, before anything goes out, and is not a network fault.
    let request: Request;
    try {
      request = new Request(sent.url, {
        method: sent.method,
        headers: sent.headers,
        body,
        signal: controller.signal,
      });
    } catch (e) {
      throw fail("other", e instanceof Error ? e.message : String(e), e);
    }
    arm(connectTimeoutMs, "connectionTimeout");
    try {
      let res: Response;
      try {
        res = await fetch(request);
      } catch (e) {
        if (timedOut) throw fail(timedOut, `no answer within ${connectTimeoutMs} ms`, e);
        if (e instanceof TypeError) throw fail("connectionError", e.message, e);
        throw fail("other", e instanceof Error ? e.message : String(e), e);
      }
      arm(receiveTimeoutMs, "receiveTimeout");
      let text: string;
      try {
        text = await res.text();
      } catch (e) {
        if (timedOut) throw fail(timedOut, `answer not received within ${receiveTimeoutMs} ms`, e);
        if (e instanceof TypeError) throw fail("connectionError", e.message, e);
        throw fail("other", e instanceof Error ? e.message : String(e), e);
      }
      const headers: Record<string, string> = {};
      res.headers.forEach((value, name) => {
        headers[name] = value;
      });
      const response: ApiResponse = {
        statusCode: res.status,
        data: decode(text),
        url: res.url || sent.url,
        headers,
      };
      if (res.status < 200 || res.status > 299) {
        throw fail("badResponse", `status ${res.status}`, undefined, response);
      }
      return response;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}
