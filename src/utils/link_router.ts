// The link router: turns a store web link, a push link, an app link or a pending launch link into a
// screen of the app. This is its front: the queue that routes links one at a time, each against the
// stack as the previous one left it. The rules (link_rules.ts) and the app's own host (the screen
// factory table) arrive with their chunks at the first link, or when the app is idle after its first
// screen, so this module imports no screen and weighs little on the first paint.
import type { PageModel } from "../entities/page_model";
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
  | { name: "PageDetailsPage"; type: number; title?: string; url?: string; page?: PageModel }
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
  /** The store's policy page of a type (1, 2, 3, 6, 7) as the store state loaded it; undefined while not loaded. */
  policyPage(type: number): PageModel | undefined;
  /** The loyalty program's information page; undefined while not loaded. */
  loyaltyPage(): PageModel | undefined;
  /** The splash screen is the page on top (the link arrived at launch). */
  onSplash(): boolean;
  /** The store-closed screen takes the place of the screen on top. */
  replaceByStoreClosed(): void;
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

export const CART_TAB = 2;
export const CATEGORIES_TAB = 1;

// ---- The queue ---------------------------------------------------------------------------------------

export type LinkRules = Pick<typeof import("./link_rules"), "route">;

/** A chunk fetched once and kept; a failed fetch is tried again at the next link. */
function once<T>(load: () => Promise<T>): { get: () => Promise<T>; forget: () => void } {
  let pending: Promise<T> | null = null;
  return {
    get: () => {
      pending ??= load().catch((e: unknown) => {
        pending = null;
        throw e;
      });
      return pending;
    },
    forget: () => {
      pending = null;
    },
  };
}

const importRules = () => import("./link_rules");
let rulesImporter: () => Promise<LinkRules> = importRules;
const rulesChunk = once(() => rulesImporter());
const hostChunk = once<LinkHost>(() => import("./link_screens").then((m) => m.linkHost));
let hostOverride: LinkHost | null = null;

/** The app's host, unless a test put its own in place. */
function appHost(): Promise<LinkHost> {
  return hostOverride ? Promise.resolve(hostOverride) : hostChunk.get();
}

/** Puts a host in place of the app's (tests record what the rules do); undefined gives it back. */
export function setLinkHost(host: LinkHost | undefined): void {
  hostOverride = host ?? null;
}

/** Puts a loader in place of the rules' chunk (tests make it fail); undefined gives it back. */
export function setLinkRulesImporter(importer: (() => Promise<LinkRules>) | undefined): void {
  rulesImporter = importer ?? importRules;
  rulesChunk.forget();
}

/** Fetches the rules and the screens ahead of the first link (it may come when the network is gone). */
export function preloadLinkRouter(): void {
  for (const chunk of [rulesChunk, hostChunk]) {
    chunk.get().catch((e: unknown) => log(`link router: not loaded: ${String(e)}`));
  }
}

let queue: Promise<void> = Promise.resolve();

/**
 * Routes one link after every link before it. Completes once this link's routing step has run;
 * never fails.
 */
export function goToLink(link: string | null | undefined, options: LinkOptions = {}): Promise<void> {
  const full = { withoutBack: options.withoutBack ?? false, whenLaunchApp: options.whenLaunchApp ?? false };
  const run = async () => {
    let rules: LinkRules;
    let host: LinkHost;
    try {
      [rules, host] = await Promise.all([rulesChunk.get(), appHost()]);
    } catch (e) {
      log(`link router: no screens to open ${JSON.stringify(link)}: ${String(e)}`);
      return;
    }
    await rules.route(link, full, host);
  };
  queue = queue.then(run, run);
  return queue;
}
