// The navigator: owns the one stack of routes — pages and the overlays above them (dialogs, bottom
// sheets, the drawer). Every opening returns a promise of the result the route is closed with.
// Routes are released in the registry when they leave the stack; observers hear of every change.
// A route whose view is a chunk of its own (`lazyView`) enters the stack at once and shows a spinner
// until the chunk arrives. The browser's Back button reaches `back()` through `connectBrowserHistory`:
// it takes an open message bar away first and asks the top route whether it may close.
import { type ComponentChildren, type ComponentType, h } from "preact";
import { type ImportUrl, LazyModule, offlineWithoutCopy } from "./lazy_module";
import { LazyRouteView } from "./lazy_route_view";
import { log } from "./log";
import { messageBars as appMessageBars, type MessageBars } from "./message_bar";
import { Observable } from "./observable";
import { registry as appRegistry, type Registry } from "./registry";
import type { RouteInfo } from "./route_context";

export type LazyState = "loading" | "failed" | "ready";

/**
 * A view whose code is a chunk of its own, fetched when a route first shows it and kept for the run.
 * The browser remembers a failed module fetch, so a retry asks for the chunk under a fresh query.
 */
export class LazyView {
  readonly state = new Observable<LazyState>("loading");
  private component: ComponentType | null = null;
  private readonly chunk: LazyModule<unknown>;
  private pending: Promise<void> | null = null;
  /** The last failure was a fetch not made, for want of a connection. */
  skippedOffline = false;

  constructor(
    importer: () => Promise<unknown>,
    private readonly pick: (module: unknown) => ComponentType,
    importUrl?: ImportUrl,
  ) {
    this.chunk = new LazyModule(importer, importUrl);
  }

  /** The view, once its chunk has arrived. */
  get view(): ComponentType | null {
    return this.component;
  }

  /**
   * Fetches the chunk unless it has arrived or is on its way; after a failure, fetches it again.
   * `reconnected`: the connection has just come back, which `navigator.onLine` may not say yet.
   */
  load(reconnected = false): Promise<void> {
    if (this.component) return Promise.resolve();
    if (this.pending) return this.pending;
    if (!reconnected && offlineWithoutCopy()) {
      // A fetch now would fail, and the browser would remember that failure of the chunk and of every
      // chunk it imports for the rest of the run; the view asks again when the connection returns.
      this.skippedOffline = true;
      this.state.value = "failed";
      return Promise.resolve();
    }
    this.skippedOffline = false;
    this.state.value = "loading";
    this.pending = this.chunk
      .load(true)
      .then((module) => {
        this.component = this.pick(module);
        this.state.value = "ready";
      })
      .catch((error: unknown) => {
        log(`navigator: a screen's code failed to load: ${String(error)}`);
        this.state.value = "failed";
      })
      .finally(() => {
        this.pending = null;
      });
    return this.pending;
  }
}

/** A view loaded with its chunk: `lazyView(() => import("./x_page"), (m) => m.XPage)`. */
export function lazyView<M>(
  importer: () => Promise<M>,
  pick: (module: M) => ComponentType,
  importUrl?: ImportUrl,
): LazyView {
  return new LazyView(importer, pick as (module: unknown) => ComponentType, importUrl);
}

/** What a route shows: a build function, or a view that arrives with its chunk. */
export type RouteContent = (() => ComponentChildren) | LazyView;

/** Asked before Back closes a route; false keeps it open. */
export type WillPop = () => boolean;

export type RouteKind = "page" | "dialog" | "sheet" | "drawer";

export interface Route extends RouteInfo {
  readonly kind: RouteKind;
  /** False for dialogs, sheets and the drawer (observers report only pages as screens). */
  readonly isPage: boolean;
  /** For named routes, the pattern that matched ("/product-details/:productId"). */
  readonly pattern?: string;
  readonly build: () => ComponentChildren;
  /** Set when the view arrives with its chunk. */
  readonly lazy?: LazyView;
  /** Overlays: a tap outside closes it. */
  readonly dismissible: boolean;
  /** Bottom sheets: dragging it down closes it. */
  readonly draggable: boolean;
  /** Bottom sheets: may take the whole height instead of at most 9/16 of it. */
  readonly fullHeight: boolean;
}

export interface RouteObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
  didReplace?(route: Route, old: Route): void;
  didRemove?(route: Route, previous: Route | undefined): void;
}

export type NamedRoute =
  { pattern: string; build: (route: RouteInfo) => ComponentChildren } | { pattern: string; lazy: LazyView };

/** Registrations to run when a route opens (the app's `Binding`). */
export interface RouteBinding {
  dependencies(): void;
}

export interface PushOptions {
  /** Not pushed when the page on top has the same name (default true). */
  preventDuplicates?: boolean;
  arguments?: unknown;
  binding?: RouteBinding;
  /** Asked before Back closes this page. */
  willPop?: WillPop;
}

export interface OverlayOptions {
  name?: string;
  dismissible?: boolean;
  /** Asked before Back closes this overlay (a mandatory sheet answers false). */
  willPop?: WillPop;
}

export interface SheetOptions extends OverlayOptions {
  draggable?: boolean;
  fullHeight?: boolean;
}

interface Slot {
  route: Route;
  resolve: (result: unknown) => void;
}

function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split("/");
  const got = path.split("/");
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(":")) {
      if (got[i] === "") return null;
      params[want[i].slice(1)] = decodeURIComponent(got[i]);
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return params;
}

export class Navigator {
  private slots: Slot[] = [];
  private nextId = 1;
  private named: NamedRoute[] = [];
  private readonly observers = new Set<RouteObserver>();
  private readonly changeListeners = new Set<() => void>();
  private readonly willPops = new Map<number, Set<WillPop>>();

  constructor(
    private readonly registry: Registry = appRegistry,
    readonly bars: MessageBars = appMessageBars,
  ) {
    registry.setRouteSource(() => this.top?.id ?? null);
  }

  get routes(): readonly Route[] {
    return this.slots.map((s) => s.route);
  }

  get top(): Route | undefined {
    return this.slots.at(-1)?.route;
  }

  /** The page on top, under any overlays. */
  get topPage(): Route | undefined {
    return this.slots.findLast((s) => s.route.kind === "page")?.route;
  }

  defineRoutes(routes: readonly NamedRoute[]): void {
    this.named = [...routes];
  }

  addObserver(observer: RouteObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  /** Called after every change of the stack (views re-render, the history guard follows). */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }

  private notify(each: (o: RouteObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        each(observer);
      } catch (error) {
        log(`navigator: observer failed: ${String(error)}`);
      }
    }
  }

  private makeRoute(fields: Partial<Route> & Pick<Route, "kind" | "name" | "build">): Route {
    return {
      id: this.nextId++,
      isPage: fields.kind === "page",
      params: {},
      arguments: undefined,
      dismissible: true,
      draggable: false,
      fullHeight: false,
      ...fields,
    };
  }

  private pageRoute(name: string, content: RouteContent, options: PushOptions): Route {
    return this.makeRoute({ kind: "page", name, arguments: options.arguments, ...buildOf(content) });
  }

  /** Puts a route on top and runs its binding; the caller tells the observers. */
  private insert<R>(
    route: Route,
    binding?: RouteBinding,
    willPop?: WillPop,
    at = this.slots.length,
  ): Promise<R | undefined> {
    let resolve!: (result: unknown) => void;
    const result = new Promise<R | undefined>((r) => {
      resolve = r as (result: unknown) => void;
    });
    this.slots.splice(at, 0, { route, resolve });
    if (willPop) this.keepWillPop(route.id, willPop);
    // The route is on top now, so what the binding builds at once belongs to it.
    binding?.dependencies();
    // The chunk is asked for now, whether or not the route is drawn yet.
    void route.lazy?.load();
    return result;
  }

  private add<R>(route: Route, binding?: RouteBinding, willPop?: WillPop): Promise<R | undefined> {
    const previous = this.top;
    const result = this.insert<R>(route, binding, willPop);
    this.notify((o) => o.didPush?.(route, previous));
    this.changed();
    return result;
  }

  /** Takes slots out of the stack: settles their promises and releases what they own. */
  private drop(slots: Slot[], result?: unknown): void {
    for (const slot of slots) {
      this.willPops.delete(slot.route.id);
      this.registry.releaseRoute(slot.route.id);
      slot.resolve(result);
    }
  }

  private isDuplicate(name: string, options: PushOptions): boolean {
    return (options.preventDuplicates ?? true) && this.topPage?.name === name;
  }

  /** Puts a new page on top. */
  push<R = unknown>(name: string, content: RouteContent, options: PushOptions = {}): Promise<R | undefined> {
    if (this.isDuplicate(name, options)) return Promise.resolve(undefined);
    return this.add<R>(this.pageRoute(name, content, options), options.binding, options.willPop);
  }

  private namedRoute(path: string, options: PushOptions): Route | null {
    for (const named of this.named) {
      const params = matchPattern(named.pattern, path);
      if (!params) continue;
      const content =
        "lazy" in named ? buildOf(named.lazy) : { build: () => named.build(route), lazy: undefined };
      const route: Route = this.makeRoute({
        kind: "page",
        name: path,
        pattern: named.pattern,
        params,
        arguments: options.arguments,
        ...content,
      });
      return route;
    }
    log(`navigator: no route for ${path}`);
    return null;
  }

  /** Pushes a named route ("/product-details/7"); not pushed when the page on top has the same path. */
  toNamed<R = unknown>(path: string, options: PushOptions = {}): Promise<R | undefined> {
    if (this.isDuplicate(path, options)) return Promise.resolve(undefined);
    const route = this.namedRoute(path, options);
    if (!route) return Promise.resolve(undefined);
    return this.add<R>(route, options.binding, options.willPop);
  }

  /**
   * A new page takes the place of the route on top, or of `of` wherever it is in the stack (the routes
   * above it stay; nothing happens when it is no longer open).
   */
  replace<R = unknown>(
    name: string,
    content: RouteContent,
    options: PushOptions & { of?: Pick<Route, "id"> } = {},
  ): Promise<R | undefined> {
    const { of } = options;
    const at = of ? this.slots.findIndex((s) => s.route.id === of.id) : this.slots.length - 1;
    if (of && at < 0) return Promise.resolve(undefined);
    const route = this.pageRoute(name, content, options);
    const [old] = at < 0 ? [] : this.slots.splice(at, 1);
    const result = this.insert<R>(route, options.binding, options.willPop, Math.max(at, 0));
    if (old) {
      this.drop([old]);
      this.notify((o) => o.didReplace?.(route, old.route));
    } else {
      this.notify((o) => o.didPush?.(route, undefined));
    }
    this.changed();
    return result;
  }

  /** Makes a new page the only route: every route under it is removed. */
  offAll<R = unknown>(
    name: string,
    content: RouteContent,
    options: PushOptions = {},
  ): Promise<R | undefined> {
    const removed = [...this.slots].reverse();
    const route = this.pageRoute(name, content, options);
    const previous = this.top;
    const result = this.insert<R>(route, options.binding, options.willPop);
    this.slots = this.slots.filter((s) => s.route === route);
    this.drop(removed);
    this.notify((o) => o.didPush?.(route, previous));
    for (const slot of removed) this.notify((o) => o.didRemove?.(slot.route, route));
    this.changed();
    return result;
  }

  /** Closes the route on top with a result. Returns false when nothing was closed. */
  pop(result?: unknown): boolean {
    const top = this.top;
    return top ? this.close(top, result) : false;
  }

  /** Closes one route wherever it is in the stack (a tap outside an overlay that is not on top). */
  close(route: Route, result?: unknown): boolean {
    const index = this.slots.findIndex((s) => s.route.id === route.id);
    if (index < 0) return false;
    const [slot] = this.slots.splice(index, 1);
    this.drop([slot], result);
    const previous = this.top;
    this.notify((o) =>
      index === this.slots.length ? o.didPop?.(slot.route, previous) : o.didRemove?.(slot.route, previous),
    );
    this.changed();
    return true;
  }

  /** Pops routes until the predicate holds for the route on top (or one route is left). */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.slots.length > 1 && !predicate(this.top!)) this.pop();
  }

  /**
   * Lets a view refuse Back for its route while it is open (a form with unsaved edits, a mandatory
   * step). Returns what takes the callback away again.
   */
  addWillPop(route: Pick<Route, "id">, willPop: WillPop): () => void {
    this.keepWillPop(route.id, willPop);
    // Back may now have something to do on the last route: the history guard follows.
    this.changed();
    return () => {
      this.willPops.get(route.id)?.delete(willPop);
    };
  }

  private keepWillPop(id: number, willPop: WillPop): void {
    let set = this.willPops.get(id);
    if (!set) {
      set = new Set();
      this.willPops.set(id, set);
    }
    set.add(willPop);
  }

  /** False when a will-pop callback of the route refuses to let it close. */
  private mayPop(route: Route): boolean {
    for (const willPop of [...(this.willPops.get(route.id) ?? [])]) {
      try {
        if (!willPop()) return false;
      } catch (error) {
        log(`navigator: will-pop of ${route.name} failed: ${String(error)}`);
      }
    }
    return true;
  }

  /** Closes the route on top unless it is the last one or refuses; the app bar's back button. */
  maybePop(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.slots.length <= 1 || !this.mayPop(top)) return false;
    return this.close(top, result);
  }

  /** Whether Back has something to do inside the app (else it leaves the app). */
  get handlesBack(): boolean {
    if (this.bars.current.value) return true;
    const top = this.top;
    return this.slots.length > 1 || (top !== undefined && (this.willPops.get(top.id)?.size ?? 0) > 0);
  }

  /**
   * The Back button: takes an open message bar away first; otherwise closes the route on top unless
   * it is the last one or refuses. True when Back was used up inside the app, refused or not.
   */
  back(): boolean {
    if (this.bars.current.value) {
      this.bars.dismiss();
      return true;
    }
    const top = this.top;
    if (!top) return false;
    if (!this.mayPop(top)) return true;
    if (this.slots.length <= 1) return false;
    return this.close(top);
  }

  openDialog<R = unknown>(
    build: () => ComponentChildren,
    options: OverlayOptions = {},
  ): Promise<R | undefined> {
    const route = this.makeRoute({
      kind: "dialog",
      name: options.name ?? "dialog",
      build,
      dismissible: options.dismissible ?? true,
    });
    return this.add<R>(route, undefined, options.willPop);
  }

  openSheet<R = unknown>(build: () => ComponentChildren, options: SheetOptions = {}): Promise<R | undefined> {
    const route = this.makeRoute({
      kind: "sheet",
      name: options.name ?? "sheet",
      build,
      dismissible: options.dismissible ?? true,
      draggable: options.draggable ?? true,
      fullHeight: options.fullHeight ?? false,
    });
    return this.add<R>(route, undefined, options.willPop);
  }

  openDrawer(build: () => ComponentChildren): Promise<unknown> {
    if (this.top?.kind === "drawer") return Promise.resolve(undefined);
    return this.add(this.makeRoute({ kind: "drawer", name: "drawer", build }));
  }

  closeDrawer(): boolean {
    const drawer = this.slots.findLast((s) => s.route.kind === "drawer");
    return drawer ? this.close(drawer.route) : false;
  }

  get isDrawerOpen(): boolean {
    return this.slots.some((s) => s.route.kind === "drawer");
  }
}

function buildOf(content: RouteContent): Pick<Route, "build" | "lazy"> {
  if (content instanceof LazyView)
    return { build: () => h(LazyRouteView, { view: content, page: true }), lazy: content };
  return { build: content, lazy: undefined };
}

/** The app's one navigator, bound to the app's registry. */
export const nav = new Navigator();

export interface HistoryHost {
  history: Pick<History, "pushState" | "back" | "state">;
  addEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
}

/**
 * Lets the browser's Back button reach `back()`. While Back has something to do in the app (more than
 * one route, a message bar, a route that may refuse), one guard entry sits on the browser history; Back
 * consumes it and the guard comes back while there is still something to do. Back on the last route
 * leaves the app, as the system Back button does.
 */
export function connectBrowserHistory(navigator: Navigator, host: HistoryHost = window): () => void {
  const marker = { hollinGuard: true };
  let guarded = (host.history.state as { hollinGuard?: boolean } | null)?.hollinGuard === true;
  const follow = () => {
    if (navigator.handlesBack && !guarded) {
      host.history.pushState(marker, "");
      guarded = true;
    }
  };
  const onPopState = (event: PopStateEvent) => {
    if ((event.state as { hollinGuard?: boolean } | null)?.hollinGuard) {
      guarded = true;
      return;
    }
    guarded = false;
    if (navigator.handlesBack) {
      navigator.back();
      // A refusal or a dismissed bar changes no route, yet the guard must come back.
      follow();
    }
    // Routes closed by the app itself left the guard behind: this Back press leaves the app.
    else host.history.back();
  };
  host.addEventListener("popstate", onPopState);
  const stop = navigator.onChange(follow);
  const stopBars = navigator.bars.current.subscribe(follow);
  follow();
  return () => {
    stop();
    stopBars();
    host.removeEventListener("popstate", onPopState);
  };
}
