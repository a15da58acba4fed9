// The link router's rules: an ordered table over the link text; the first rule that holds decides, and
// a link that none takes is handed to the system to open outside the app. Loaded with the first link.
import { log } from "../kit/log";
import { launchableSchemes } from "../platform/url_launcher/url_launcher_port";
import { CART_TAB, CATEGORIES_TAB, type LinkHost, type LinkOptions, type LinkScreen } from "./link_router";

// ---- Reading the link ------------------------------------------------------------------------------

const schemePattern = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The link as a URL parser reads it: leading and trailing blanks and control characters ignored, tabs
 * and line breaks dropped. " javascript:…" must not pass for a relative link.
 */
export function cleanLink(link: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the controls are what is trimmed
  return link.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, "").replace(/[\t\n\r]/g, "");
}

/** The scheme of an absolute link, in lower case; null for a relative one. */
export function schemeOf(link: string): string | null {
  const match = schemePattern.exec(link);
  return match ? match[0].slice(0, -1).toLowerCase() : null;
}

function hostOf(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.protocol !== "http:" && url.protocol !== "https:") return null;
    return url.hostname.toLowerCase().replace(/^www\./, "");
  } catch {
    return null;
  }
}

/** "store", "relative" or "outside" for a cleaned link: only the first two go through the in-app rules. */
export function linkKind(link: string, storeUrl: string): "store" | "relative" | "outside" {
  // Two slashes (a URL parser reads "\\" as "//") start a host: "//evil.example/cart" is no relative link.
  const networkPath = /^[/\\]{2}/.test(link);
  if (schemeOf(link) === null && !networkPath) return "relative";
  const host = hostOf(networkPath ? `https:${link}` : link);
  const storeHost = hostOf(storeUrl);
  return host !== null && storeHost !== null && host === storeHost ? "store" : "outside";
}

/** The word occurs followed by the end, "/", "?" or "#" (or one of the given tails). */
function containsWord(link: string, word: string, tails: readonly string[] = []): boolean {
  for (let at = link.indexOf(word); at >= 0; at = link.indexOf(word, at + 1)) {
    const rest = link.slice(at + word.length);
    if (rest === "" || "/?#".includes(rest[0]) || tails.some((t) => rest.startsWith(t))) return true;
  }
  return false;
}

/** The text after the first `word` and the one character after it; null when the link ends first. */
function after(link: string, word: string): string | null {
  const at = link.indexOf(word) + word.length + 1;
  return at > link.length ? null : link.slice(at);
}

/** As `after`, for a path: "categories?x" or "products#y" have nothing after the word. */
function pathAfter(link: string, word: string): string | null {
  const rest = after(link, word);
  return rest !== null && "?#".includes(link[link.indexOf(word) + word.length]) ? "" : rest;
}

/** The first path segment, without query or fragment. */
function firstSegment(text: string): string {
  return text.split(/[/?#]/, 1)[0];
}

function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The query of a search link: after "search" and one more character, to the first "&" or "#". */
export function searchQuery(link: string): string {
  const raw = (after(link, "search") ?? "").split(/[&#]/, 1)[0];
  return decodeOrKeep(raw);
}

/** The category id of a link: the digits of the first segment after the word; null when it ends there. */
export function categoryId(link: string): string | null {
  const rest = pathAfter(link, "categories");
  if (rest === null) return null;
  return decodeOrKeep(firstSegment(rest)).replace(/[^0-9]/g, "");
}

/** The product slug, encoded once; null when the link ends at the word, undefined when it cannot be encoded. */
export function productSlug(link: string): string | null | undefined {
  const rest = pathAfter(link, "products");
  if (rest === null) return null;
  try {
    return encodeURIComponent(decodeOrKeep(firstSegment(rest)));
  } catch {
    return undefined;
  }
}

// ---- The rules ---------------------------------------------------------------------------------------

interface RuleContext {
  link: string;
  options: Required<LinkOptions>;
  host: LinkHost;
  /** The link's screen is in the app (any rule but the last, unless it opened nothing). */
  opened: boolean;
}

interface Rule {
  name: string;
  test: (link: string, c: RuleContext) => boolean;
  run: (c: RuleContext) => void | Promise<void>;
}

const policyPages: readonly { word: string; type: number; title: string; boundary?: boolean }[] = [
  { word: "privacy-policy", type: 1, title: "سياسة الخصوصية والاستخدام" },
  { word: "refund-exchange-policy", type: 2, title: "سياسة الإستبدال والاسترجاع" },
  { word: "terms-and-conditions", type: 3, title: "الشروط والأحكام" },
  { word: "complaints-and-suggestions", type: 6, title: "الشكاوى والاقتراحات" },
  { word: "/license", type: 7, title: "التراخيص", boundary: true },
];

/** At launch a main page takes the splash's place first, so Back from the screen lands on it. */
function pushScreen(c: RuleContext, screen: LinkScreen, always = false): void {
  if (c.host.onSplash()) c.host.replaceByMainPage();
  c.host.push(screen, always);
}

function resetToMainPage(c: RuleContext): void {
  if (c.options.withoutBack) {
    c.host.mainPageOnly();
    c.host.renewHomeLogic();
  } else if (c.host.onSplash()) {
    c.host.replaceByMainPage();
  }
}

function selectTab(c: RuleContext, tab: number): void {
  if (c.options.whenLaunchApp) c.host.replaceByMainPage();
  c.host.selectTab(tab);
}

const rules: readonly Rule[] = [
  {
    name: "store closed",
    test: (l) => l.includes("store_closed"),
    run: (c) => {
      if (c.host.onSplash()) c.host.replaceByStoreClosed();
      else c.host.push({ name: "StoreClosePage" });
    },
  },
  ...policyPages.map(
    (p): Rule => ({
      name: p.word,
      test: (l) => (p.boundary ? containsWord(l, p.word) : l.includes(p.word)) && !l.includes("blogs"),
      run: (c) =>
        pushScreen(c, {
          name: "PageDetailsPage",
          type: p.type,
          title: p.title,
          page: c.host.policyPage(p.type),
        }),
    }),
  ),
  {
    name: "loyalty",
    test: (l) => containsWord(l, "/loyalty", ["-program-info"]) && !l.includes("blogs"),
    run: (c) => {
      const page = c.host.loyaltyPage();
      pushScreen(c, { name: "PageDetailsPage", type: 8, title: page?.title ?? undefined, page });
    },
  },
  {
    name: "faqs",
    test: (l) => containsWord(l, "/faqs"),
    run: (c) => pushScreen(c, { name: "FaqPage" }),
  },
  {
    name: "shipping and payment",
    test: (l) => containsWord(l, "/shipping-and-payment"),
    run: (c) => {
      if (!c.host.hasShippingMethods()) {
        c.opened = false;
        return;
      }
      pushScreen(c, { name: "DeliveryOptionPage" });
    },
  },
  {
    name: "cart",
    test: (l) => containsWord(l, "/cart"),
    run: (c) => selectTab(c, CART_TAB),
  },
  {
    name: "blog or page",
    test: (l) => l.includes("/blogs/") || l.includes("/pages/"),
    run: (c) => pushScreen(c, { name: "PageDetailsPage", type: 5, url: c.link }, true),
  },
  {
    name: "search",
    test: (l) => l.includes("search"),
    run: (c) => pushScreen(c, { name: "SearchPage", query: searchQuery(c.link) }),
  },
  {
    name: "category",
    test: (l) => l.includes("categories"),
    run: (c) => {
      const id = categoryId(c.link);
      log(`category id => ${id ?? "none"}`);
      if (id === null || id === "") {
        selectTab(c, CATEGORIES_TAB);
        return;
      }
      resetToMainPage(c);
      c.host.toNamed(`/category-details/${id}`);
    },
  },
  {
    name: "product",
    test: (l) => l.includes("products"),
    run: (c) => {
      const slug = productSlug(c.link);
      if (slug === undefined) {
        log(`link router: a product slug that cannot be encoded: ${JSON.stringify(c.link)}`);
        c.opened = false;
        return;
      }
      resetToMainPage(c);
      if (slug === null || slug === "") c.host.toNamed("/category-details/*");
      else if (slug === "sale" || slug === "recent_products")
        c.host.toNamed("/category-details/arguments", { filter: slug });
      else c.host.toNamed(`/product-details/${slug}`, { backCount: "1" });
    },
  },
  {
    name: "store address",
    test: (l, c) => c.options.whenLaunchApp && linkKind(l, c.host.storeUrl) === "store",
    run: (c) => c.host.replaceByMainPage(),
  },
];

/** Schemes that may leave the app; anything else is refused here, whatever the launcher would say. */
const outsideSchemes: ReadonlySet<string> = new Set(launchableSchemes);

async function openOutside(c: RuleContext): Promise<void> {
  c.opened = false;
  const scheme = schemeOf(c.link);
  if (scheme !== null && !outsideSchemes.has(scheme)) {
    log(`link router: refused the scheme ${scheme}: ${JSON.stringify(c.link)}`);
    return;
  }
  if (await c.host.canLaunch(c.link)) await c.host.launch(c.link);
}

export async function route(link: string | null | undefined, options: Required<LinkOptions>, host: LinkHost) {
  log(`goToLink => ${link ?? "null"}`);
  const clean = cleanLink(link ?? "");
  const c: RuleContext = { link: clean, options, host, opened: false };
  try {
    if (clean !== "") {
      const inApp = linkKind(clean, host.storeUrl) !== "outside";
      const rule = inApp ? rules.find((r) => r.test(clean, c)) : undefined;
      if (rule) {
        c.opened = true;
        await rule.run(c);
      } else {
        await openOutside(c);
      }
    }
  } catch (e) {
    log(`link router: ${JSON.stringify(link)} failed: ${String(e)}`);
  }
  // A launch link that opened nothing in the app must not leave the shopper on the logo.
  try {
    if (!c.opened && host.onSplash()) host.replaceByMainPage();
  } catch (e) {
    log(`link router: the main page could not open: ${String(e)}`);
  }
}
