// The demo store: a real HTTP server that stands in for the Orvo platform in the demo and in every test.
// It speaks the storefront API (versions 2 and 1), answers CORS preflights, checks the credential pair,
// records every request for tests, applies the tests' per-route behaviours, and serves the built app
// from its own origin.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import fastifyCompress from "@fastify/compress";
import fastifyMultipart from "@fastify/multipart";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import { DEFAULT_STORE_ID, type DemoContext, recordOf, rememberRecord, UNAUTHENTICATED } from "./api_support";
import { type CredentialPair, DemoControls, type RecordedRequest, type RouteBehaviour } from "./controls";
import { registerImageRoutes } from "./images";
import { LayoutControls, registerLayoutRoutes } from "./layouts/layout_routes";
import { registerCatalogueRoutes } from "./routes/catalogue_routes";
import { ChatPageControls, registerChatPages } from "./routes/chat_pages";
import { attachCommerce, type Commerce } from "./routes/commerce_routes";
import { registerContentRoutes } from "./routes/content_routes";
import { registerSamplePages } from "./routes/sample_pages";
import { registerServiceRoutes } from "./routes/service_routes";
import { type DemoThemeName, registerThemeRoutes, ThemeControls } from "./themes/theme_routes";

export type { CredentialPair, RecordedRequest, RouteBehaviour } from "./controls";
export { DemoControls } from "./controls";

export interface DemoStoreOptions {
  /** Port on 127.0.0.1; 0 or absent picks a free one. */
  port?: number;
  /** Folder of the built app to serve at "/"; absent serves no app. */
  appDir?: string;
  /** The store id the API answers for. */
  storeId?: string;
  /** The only credential pair the API accepts (default: the build's demo fallback pair). */
  credentials?: CredentialPair;
  /** Remote-configuration values merged over the defaults. */
  remoteConfig?: Record<string, string>;
  /** The store lists English among its languages (default true; also `layouts.setEnglishAvailable`). */
  englishAvailable?: boolean;
  /** The storefront theme the store uses (default none: the landing page; also `themes.setTheme`). */
  theme?: DemoThemeName | null;
}

export interface DemoStore {
  readonly url: string;
  readonly port: number;
  readonly server: FastifyInstance;
  readonly controls: DemoControls;
  readonly context: DemoContext;
  /** Carts, customers, orders, wishlists and loyalty, and the add-on service on its own origin. */
  readonly commerce: Commerce;
  /** Controls of the layout-setting and landing-page answers. */
  readonly layouts: LayoutControls;
  /** Which storefront theme the layout settings name; every demo theme's layout is served. */
  readonly themes: ThemeControls;
  /** The chat widgets' "/pages" page and the Bonat page. */
  readonly chatPages: ChatPageControls;
  close(): Promise<void>;
}

/** Paths whose requests carry an empty manager token by design: only the bearer token is checked. */
const BEARER_ONLY = [/^\/v1\/customer\/wishlist(\/|$)/];

function isApiPath(path: string): boolean {
  return path.startsWith("/v1/") || path.startsWith("/v2/");
}

function pathOf(url: string): string {
  const i = url.indexOf("?");
  return i < 0 ? url : url.slice(0, i);
}

function credentialsOk(request: FastifyRequest, pair: CredentialPair, path: string): boolean {
  const bearer = request.headers.authorization === `Bearer ${pair.bearerToken}`;
  if (BEARER_ONLY.some((p) => p.test(path))) return bearer;
  return bearer && request.headers["x-manager-token"] === pair.managerToken;
}

function setCors(request: FastifyRequest, reply: FastifyReply): void {
  const raw = reply.raw;
  raw.setHeader("Access-Control-Allow-Origin", request.headers.origin ?? "*");
  raw.setHeader("Vary", "Origin");
  raw.setHeader("Access-Control-Allow-Methods", "GET, POST, PUT, PATCH, DELETE, OPTIONS");
  raw.setHeader("Access-Control-Allow-Headers", request.headers["access-control-request-headers"] ?? "*");
  raw.setHeader("Access-Control-Max-Age", "600");
}

function recordRequest(request: FastifyRequest): RecordedRequest {
  const url = request.url;
  const path = pathOf(url);
  const search = url.length > path.length ? url.slice(path.length + 1) : "";
  const queryPairs = [...new URLSearchParams(search).entries()];
  const rawHeaders: [string, string][] = [];
  for (let i = 0; i + 1 < request.raw.rawHeaders.length; i += 2) {
    rawHeaders.push([request.raw.rawHeaders[i], request.raw.rawHeaders[i + 1]]);
  }
  return {
    method: request.method,
    url,
    path,
    queryPairs,
    query: Object.fromEntries(queryPairs),
    headers: { ...request.headers },
    rawHeaders,
    bodyKind: "none",
    body: undefined,
    form: undefined,
  };
}

interface MultipartPart {
  type: "file" | "field";
  fieldname: string;
  value?: unknown;
  filename?: string;
  mimetype?: string;
  toBuffer?: () => Promise<Buffer>;
}

async function attachBody(request: FastifyRequest, record: RecordedRequest): Promise<void> {
  const body = request.body;
  if (body === undefined || body === null) return;
  if (request.isMultipart()) {
    const form: NonNullable<RecordedRequest["form"]> = [];
    for (const value of Object.values(body as Record<string, MultipartPart | MultipartPart[]>)) {
      for (const part of Array.isArray(value) ? value : [value]) {
        if (part.type === "file") {
          const buffer = part.toBuffer ? await part.toBuffer() : Buffer.alloc(0);
          form.push([
            part.fieldname,
            { filename: part.filename ?? "", mimetype: part.mimetype ?? "", size: buffer.length },
          ]);
        } else {
          form.push([part.fieldname, String(part.value ?? "")]);
        }
      }
    }
    record.bodyKind = "form";
    record.form = form;
    record.body = Object.fromEntries(form);
    return;
  }
  if (typeof body === "string") {
    record.bodyKind = "other";
    record.body = body;
    return;
  }
  record.bodyKind = "json";
  record.body = body;
}

const sleep = (ms: number, timers: Set<NodeJS.Timeout>) =>
  new Promise<void>((done) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      done();
    }, ms);
    timers.add(timer);
  });

/** Applies a test behaviour; true when it answered (or dropped) the request itself. */
async function applyBehaviour(
  behaviour: RouteBehaviour,
  request: FastifyRequest,
  reply: FastifyReply,
  timers: Set<NodeJS.Timeout>,
): Promise<boolean> {
  if (behaviour.delayMs) await sleep(behaviour.delayMs, timers);
  const drop = behaviour.drop === true ? "beforeHeaders" : behaviour.drop;
  if (drop === "beforeHeaders") {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  const answers = behaviour.status !== undefined || behaviour.body !== undefined;
  if (!answers && !behaviour.bodyDelayMs && drop !== "afterHeaders") return false;
  const status = behaviour.status ?? 200;
  const text =
    behaviour.body === undefined
      ? ""
      : typeof behaviour.body === "string"
        ? behaviour.body
        : JSON.stringify(behaviour.body);
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(status, {
    "content-type": "application/json; charset=utf-8",
    "content-length": String(Buffer.byteLength(text) + (drop === "afterHeaders" ? 64 : 0)),
  });
  raw.flushHeaders();
  if (behaviour.bodyDelayMs) await sleep(behaviour.bodyDelayMs, timers);
  if (drop === "afterHeaders") {
    raw.write(text.slice(0, Math.floor(text.length / 2)));
    request.raw.socket.destroy();
    return true;
  }
  raw.end(text);
  return true;
}

/** Build output named by its content hash never changes under its name; everything else is revalidated. */
export function cacheControlOf(path: string): string {
  return /[\\/]assets[\\/][^\\/]+-[\w-]{8}\.\w+$/.test(path)
    ? "public, max-age=31536000, immutable"
    : "no-cache";
}

export async function createDemoStore(options: DemoStoreOptions = {}): Promise<DemoStore> {
  const server = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 20 * 1024 * 1024 });
  const controls = new DemoControls({ credentials: options.credentials, remoteConfig: options.remoteConfig });
  const context: DemoContext = { controls, storeId: options.storeId ?? DEFAULT_STORE_ID };
  const timers = new Set<NodeJS.Timeout>();
  const layouts = new LayoutControls({ englishAvailable: options.englishAvailable });
  const themes = new ThemeControls({ theme: options.theme });

  // As a store's CDN does: gzip or brotli by Accept-Encoding for everything it serves.
  await server.register(fastifyCompress, { global: true, encodings: ["br", "gzip"] });
  await server.register(fastifyMultipart, {
    attachFieldsToBody: true,
    limits: { fileSize: 20 * 1024 * 1024 },
  });

  server.addHook("onRequest", async (request, reply) => {
    setCors(request, reply);
    const record = recordRequest(request);
    controls.requests.push(record);
    rememberRecord(request, record);
    if (request.method === "OPTIONS") {
      return reply.code(204).send();
    }
  });

  server.addHook("preHandler", async (request, reply) => {
    const record = recordOf(request);
    if (record) await attachBody(request, record);
    const path = pathOf(request.url);
    const behaviour = controls.takeBehaviour(request.method, path);
    if (behaviour && (await applyBehaviour(behaviour, request, reply, timers))) return reply;
    if (isApiPath(path) && !credentialsOk(request, controls.credentials, path)) {
      return reply.code(401).send(UNAUTHENTICATED);
    }
  });

  registerCatalogueRoutes(server, context);
  registerContentRoutes(server, context);
  registerServiceRoutes(server, context);
  registerLayoutRoutes(server, context, layouts, themes);
  registerThemeRoutes(server, context);
  registerImageRoutes(server);
  registerSamplePages(server);
  const chatPages = new ChatPageControls();
  registerChatPages(server, chatPages);
  let origin = "";
  const commerce = await attachCommerce(server, { storeId: context.storeId, storeOrigin: () => origin });

  const appDir = options.appDir ? resolve(options.appDir) : undefined;
  const serveApp = !!appDir && existsSync(appDir);
  if (serveApp) {
    await server.register(fastifyStatic, {
      root: appDir,
      prefix: "/",
      wildcard: false,
      cacheControl: false,
      setHeaders: (reply: FastifyReply, path: string) => reply.header("cache-control", cacheControlOf(path)),
    });
  }
  server.setNotFoundHandler((request, reply) => {
    // Client-side routes ("/product-details/7") load the app's page.
    if (serveApp && request.method === "GET" && request.headers.accept?.includes("text/html")) {
      return reply.sendFile("index.html");
    }
    return reply.code(404).send({ message: "Not found" });
  });

  await server.listen({ host: "127.0.0.1", port: options.port ?? 0 });
  const address = server.server.address();
  const port = typeof address === "object" && address ? address.port : (options.port ?? 0);
  origin = `http://127.0.0.1:${port}`;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    server,
    controls,
    context,
    commerce,
    layouts,
    themes,
    chatPages,
    close: async () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await commerce.close();
      await server.close();
    },
  };
}
