// The navigator: owns the one stack of routes — pages and the overlays above them (dialogs, bottom
// sheets, the drawer). Every opening returns a promise of the result the route is closed with.
// Routes are released in the registry when they leave the stack; observers hear of every change.
// The browser's Back button reaches `back()` through `connectBrowserHistory`.
import type { ComponentChildren } from "preact";
import { log } from "./log";
import { registry as appRegistry, type Registry } from "./registry";
import type { RouteInfo } from "./route_context";

export type RouteKind = "page" | "dialog" | "sheet" | "drawer";

export interface Route extends RouteInfo {
  readonly kind: RouteKind;
  /** False for dialogs, sheets and the drawer (observers report only pages as screens). */
  readonly isPage: boolean;
  /** For named routes, the pattern that matched ("/product-details/:productId"). */
  readonly pattern?: string;
  readonly build: () => ComponentChildren;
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

export interface NamedRoute {
  pattern: string;
  build: (route: RouteInfo) => ComponentChildren;
}

/** Registrations to run when a route opens (the app's `Binding`). */
export interface RouteBinding {
  dependencies(): void;
}

export interface PushOptions {
  /** Not pushed when the page on top has the same name (default true). */
  preventDuplicates?: boolean;
  arguments?: unknown;
  binding?: RouteBinding;
}

export interface OverlayOptions {
  name?: string;
  dismissible?: boolean;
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

  constructor(private readonly registry: Registry = appRegistry) {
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

  /** Puts a route on top and runs its binding; the caller tells the observers. */
  private insert<R>(route: Route, binding?: RouteBinding): Promise<R | undefined> {
    let resolve!: (result: unknown) => void;
    const result = new Promise<R | undefined>((r) => {
      resolve = r as (result: unknown) => void;
    });
    this.slots.push({ route, resolve });
    // The route is on top now, so what the binding builds at once belongs to it.
    binding?.dependencies();
    return result;
  }

  private add<R>(route: Route, binding?: RouteBinding): Promise<R | undefined> {
    const previous = this.top;
    const result = this.insert<R>(route, binding);
    this.notify((o) => o.didPush?.(route, previous));
    this.changed();
    return result;
  }

  /** Takes slots out of the stack: settles their promises and releases what they own. */
  private drop(slots: Slot[], result?: unknown): void {
    for (const slot of slots) {
      this.registry.releaseRoute(slot.route.id);
      slot.resolve(result);
    }
  }

  private isDuplicate(name: string, options: PushOptions): boolean {
    return (options.preventDuplicates ?? true) && this.topPage?.name === name;
  }

  /** Puts a new page on top. */
  push<R = unknown>(
    name: string,
    build: () => ComponentChildren,
    options: PushOptions = {},
  ): Promise<R | undefined> {
    if (this.isDuplicate(name, options)) return Promise.resolve(undefined);
    return this.add<R>(
      this.makeRoute({ kind: "page", name, build, arguments: options.arguments }),
      options.binding,
    );
  }

  private namedRoute(path: string, options: PushOptions): Route | null {
    for (const named of this.named) {
      const params = matchPattern(named.pattern, path);
      if (!params) continue;
      const route: Route = this.makeRoute({
        kind: "page",
        name: path,
        pattern: named.pattern,
        params,
        arguments: options.arguments,
        build: () => named.build(route),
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
    return this.add<R>(route, options.binding);
  }

  /** A new page takes the place of the route on top. */
  replace<R = unknown>(
    name: string,
    build: () => ComponentChildren,
    options: PushOptions = {},
  ): Promise<R | undefined> {
    const route = this.makeRoute({ kind: "page", name, build, arguments: options.arguments });
    const old = this.slots.pop();
    const result = this.insert<R>(route, options.binding);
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
    build: () => ComponentChildren,
    options: PushOptions = {},
  ): Promise<R | undefined> {
    const removed = [...this.slots].reverse();
    const route = this.makeRoute({ kind: "page", name, build, arguments: options.arguments });
    const previous = this.top;
    const result = this.insert<R>(route, options.binding);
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

  /** The Back button: closes the route on top unless it is the last one. */
  back(): boolean {
    if (this.slots.length <= 1) return false;
    return this.pop();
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
    return this.add<R>(route);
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
    return this.add<R>(route);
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

/** The app's one navigator, bound to the app's registry. */
export const nav = new Navigator();

export interface HistoryHost {
  history: Pick<History, "pushState" | "back" | "state">;
  addEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
}

/**
 * Lets the browser's Back button close the route on top. While more than one route is open, one guard
 * entry sits on the browser history; Back consumes it and closes the top route, and the guard comes back
 * while routes remain. Back on the last route leaves the app, as the system Back button does.
 */
export function connectBrowserHistory(navigator: Navigator, host: HistoryHost = window): () => void {
  const marker = { hollinGuard: true };
  let guarded = (host.history.state as { hollinGuard?: boolean } | null)?.hollinGuard === true;
  const follow = () => {
    if (navigator.routes.length > 1 && !guarded) {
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
    if (navigator.routes.length > 1) navigator.back();
    // Routes closed by the app itself left the guard behind: this Back press leaves the app.
    else host.history.back();
  };
  host.addEventListener("popstate", onPopState);
  const stop = navigator.onChange(follow);
  follow();
  return () => {
    stop();
    host.removeEventListener("popstate", onPopState);
  };
}
