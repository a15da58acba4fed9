// The link router: turns a store web link, a push link, an app link or a pending launch link into a
// screen of the app. An ordered table of rules over the link text; the first rule that holds decides,
// and a link that none takes is handed to the system to open outside the app. It keeps no state but
// the queue that routes links one at a time, each against the stack as the previous one left it.
// What the rules do to the screen stack goes through a `LinkHost`; the app's own host (the screen
// factory table) arrives with its chunk, so this module imports no screen.
import { log } from "../kit/log";

export interface LinkOptions {
  /** Category and product rules: a new main page becomes the only screen first. */
  withoutBack?: boolean;
  /** No main page may be under the current screen: the cart, store-address and category-tab rules put one there. */
  whenLaunchApp?: boolean;
}

/** The screens the rules push, by the name of their view, with what the view is given. */
export type LinkScreen =
  | { name: "StoreClosePage" }
  | { name: "PageDetailsPage"; type: number; title?: string; url?: string }
  | { name: "FaqPage" }
  | { name: "DeliveryOptionPage" }
  | { name: "SearchPage"; query: string };

/** The screen operations the rules use. */
export interface LinkHost {
  /** The store's web address (scheme and host). */
  readonly storeUrl: string;
  /** Pushes a screen; not when a screen of that view is on top, unless `always`. */
  push(screen: LinkScreen, always?: boolean): void;
  /** Pushes a named route ("/product-details/shoe"); not when the route on top has that name. */
  toNamed(path: string, args?: Record<string, string>): void;
  /** A new main page takes the place of the screen on top. */
  replaceByMainPage(): void;
  /** A new main page becomes the only screen. */
  mainPageOnly(): void;
  /** A new home controller takes the place of the registered one. */
  renewHomeLogic(): void;
  /** Selects a tab of the main page, announced, popping nothing. */
  selectTab(tab: number): void;
  /** The store's shipping methods are loaded and not empty. */
  hasShippingMethods(): boolean;
  /** The splash screen is the page on top (the link arrived at launch). */
  onSplash(): boolean;
  /** The store-closed screen takes the place of the screen on top. */
  replaceByStoreClosed(): void;
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

export const CART_TAB = 2;
export const CATEGORIES_TAB = 1;

// ---- Reading the link ------------------------------------------------------------------------------

const schemePattern = /^[a-z][a-z0-9+.-]*:/i;

function hostOf(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.protocol !== "http:" && url.protocol !== "https:") return null;
    return url.hostname.toLowerCase().replace(/^www\./, "");
  } catch {
    return null;
  }
}

/** "store", "relative" or "outside": only the first two go through the in-app rules. */
export function linkKind(link: string, storeUrl: string): "store" | "relative" | "outside" {
  if (!schemePattern.test(link) && !link.startsWith("//")) return "relative";
  const host = hostOf(link.startsWith("//") ? `https:${link}` : link);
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
  return firstSegment(rest).replace(/[^0-9]/g, "");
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
      run: (c) => pushScreen(c, { name: "PageDetailsPage", type: p.type, title: p.title }),
    }),
  ),
  {
    name: "loyalty",
    test: (l) => containsWord(l, "/loyalty", ["-program-info"]) && !l.includes("blogs"),
    run: (c) => pushScreen(c, { name: "PageDetailsPage", type: 8 }),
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

async function openOutside(c: RuleContext): Promise<void> {
  c.opened = false;
  if (await c.host.canLaunch(c.link)) await c.host.launch(c.link);
}

async function route(link: string | null | undefined, options: Required<LinkOptions>, host: LinkHost) {
  log(`goToLink => ${link ?? "null"}`);
  const c: RuleContext = { link: link ?? "", options, host, opened: false };
  try {
    if (link !== null && link !== undefined && link !== "") {
      const inApp = linkKind(link, host.storeUrl) !== "outside";
      const rule = inApp ? rules.find((r) => r.test(link, c)) : undefined;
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

// ---- The queue ---------------------------------------------------------------------------------------

let defaultHost: Promise<LinkHost> | null = null;
let hostOverride: LinkHost | null = null;

/** The app's host, loaded with its chunk at the first link. */
function appHost(): Promise<LinkHost> {
  if (hostOverride) return Promise.resolve(hostOverride);
  defaultHost ??= import("./link_screens").then((m) => m.linkHost);
  defaultHost.catch(() => {
    defaultHost = null;
  });
  return defaultHost;
}

/** Puts a host in place of the app's (tests record what the rules do); undefined gives it back. */
export function setLinkHost(host: LinkHost | undefined): void {
  hostOverride = host ?? null;
}

let queue: Promise<void> = Promise.resolve();

/**
 * Routes one link after every link before it. Completes once this link's routing step has run;
 * never fails.
 */
export function goToLink(link: string | null | undefined, options: LinkOptions = {}): Promise<void> {
  const full = { withoutBack: options.withoutBack ?? false, whenLaunchApp: options.whenLaunchApp ?? false };
  const run = async () => {
    let host: LinkHost;
    try {
      host = await appHost();
    } catch (e) {
      log(`link router: no screens to open ${JSON.stringify(link)}: ${String(e)}`);
      return;
    }
    await route(link, full, host);
  };
  queue = queue.then(run, run);
  return queue;
}
