// Build settings of this store build: read once from `import.meta.env` (VITE_* variables) at build time,
// with demo-store defaults. The fallback credentials here are demo values that only the demo store accepts;
// a real build passes its own through the environment, and they are never logged.
// Tests may point the app at their own demo store with `overrideBuildSettings`.

type Env = Record<string, string | undefined>;

const env: Env = ((import.meta as { env?: Env }).env ?? {}) as Env;

/** The page's own origin in a browser, so the app served by the demo store talks to that store. */
function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  const origin = loc?.origin;
  return origin && origin !== "null" && /^https?:/.test(origin) ? origin : undefined;
}

function pick(key: string, fallback: string): string {
  const v = env[key];
  return v !== undefined && v !== "" ? v : fallback;
}

function repeatTo(seed: string, length: number): string {
  let s = "";
  while (s.length < length) s += seed;
  return s.slice(0, length);
}

function base64(text: string): string {
  return btoa(text);
}

function base64Url(text: string): string {
  return base64(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/** Demo manager token: base64 text of 484 characters (the demo store's default accepted value). */
export const DEMO_MANAGER_TOKEN = base64(repeatTo("hollin-demo-manager-token;", 363));

/** Demo bearer token: a JSON Web Token of 1,444 characters whose signature part is a demo filler. */
export const DEMO_BEARER_TOKEN = (() => {
  const head = base64Url(JSON.stringify({ alg: "HS256", typ: "JWT" }));
  const body = base64Url(JSON.stringify({ iss: "hollin-demo-store", sub: "storefront", demo: true }));
  const used = head.length + body.length + 2;
  return `${head}.${body}.${repeatTo("hollinDemoSignature_", 1444 - used)}`;
})();

/** The demo store's id. */
export const DEMO_STORE_ID = "4821";

const localOrigin = "http://127.0.0.1:8080";

function defaults() {
  const origin = pageOrigin() ?? localOrigin;
  return {
    /** Store id: decimal digits; header "store-id", body "store_id" and inside most paths. */
    storeId: pick("VITE_STORE_ID", DEMO_STORE_ID),
    /** The store's web address: an origin with no trailing "/". */
    storeUrl: pick("VITE_STORE_URL", origin).replace(/\/+$/, ""),
    storeName: pick("VITE_STORE_NAME", "Hollin"),
    brandColor: pick("VITE_BRAND_COLOR", "#BC1D1D"),
    /** Origin of the platform's storefront API ("/v2/" and "/v1/" follow). */
    apiOrigin: pick("VITE_API_ORIGIN", origin).replace(/\/+$/, ""),
    /** Origin of the add-on service ("/api/mobile/" follows). */
    addonOrigin: pick("VITE_ADDON_ORIGIN", origin).replace(/\/+$/, ""),
    /** Address of the remote-configuration values (the demo store serves them). */
    remoteConfigUrl: pick("VITE_REMOTE_CONFIG_URL", `${origin}/remote-config`),
    /** Address of the IP-geolocation service. */
    geoIpUrl: pick("VITE_GEO_IP_URL", `${origin}/geo-ip/json`),
    /** The phone number in the app's WhatsApp links that stands for the store's own (digits only). */
    whatsappTemplatePhone: pick("VITE_WHATSAPP_TEMPLATE_PHONE", "966000000000"),
    fallbackManagerToken: pick("VITE_FALLBACK_MANAGER_TOKEN", DEMO_MANAGER_TOKEN),
    fallbackBearerToken: pick("VITE_FALLBACK_BEARER_TOKEN", DEMO_BEARER_TOKEN),
    /** The review-login phone number (nine digits) and its trace value (a UUID). */
    reviewPhoneNumber: pick("VITE_REVIEW_PHONE_NUMBER", "500000001"),
    reviewTraceId: pick("VITE_REVIEW_TRACE_ID", "00000000-0000-4000-8000-00000000d3e0"),
    /** E-mail address that anonymous product questions carry. */
    anonymousQuestionEmail: pick("VITE_ANONYMOUS_QUESTION_EMAIL", "anonymous@hollin.example"),
    pushAppId: pick("VITE_PUSH_APP_ID", "00000000-0000-4000-8000-0000000000a1"),
    /** The store site's analytics address: the Tidio panel keeps its pages inside. */
    storeAnalyticsUrl: pick("VITE_STORE_ANALYTICS_URL", "https://analytics.orvo.example"),
    /** The Bonat loyalty plug-in page (its query names the store and the customer). */
    bonatPageUrl: pick("VITE_BONAT_PAGE_URL", `${origin}/bonat-plugin`),
    /** Origin of the platform's storefront-theme pictures ("/themes/" and the theme id follow). */
    themeAssetOrigin: pick("VITE_THEME_ASSET_ORIGIN", origin).replace(/\/+$/, ""),
    /** The app link the account tab shares when remote configuration gives none. */
    defaultShareLink: pick("VITE_DEFAULT_SHARE_LINK", `${origin}/app`),
    /** The short links behind the platform's and the app maker's logos at the foot of the account tab. */
    orvoShortLink: pick("VITE_ORVO_SHORT_LINK", "https://orvo.example/r/hollin"),
    craftnestShortLink: pick("VITE_CRAFTNEST_SHORT_LINK", "https://craftnest.example/r/hollin"),
    /** The store page shown as rich text even when it embeds a frame. */
    htmlOnlyPageId: Number(pick("VITE_HTML_ONLY_PAGE_ID", "42832")),
    /** The store page whose load keeps its cover 3 s, as a page with a frame does. */
    longCoverPageId: Number(pick("VITE_LONG_COVER_PAGE_ID", "27514")),
  };
}

export type BuildSettings = ReturnType<typeof defaults>;

export const buildSettings: BuildSettings = defaults();

/** Replaces some settings (tests point the clients at their own demo store); returns the undo. */
export function overrideBuildSettings(changes: Partial<BuildSettings>): () => void {
  const before = { ...buildSettings };
  Object.assign(buildSettings, changes);
  return () => {
    Object.assign(buildSettings, before);
  };
}
