// Analytics (the stand-in for Firebase Analytics): named events with flat parameters, and the route
// observer that reports each page route as a screen view.

export interface AnalyticsItem {
  item_id?: string;
  item_name?: string;
  price?: number;
  currency?: string;
}

export type AnalyticsParamValue = string | number | AnalyticsItem[];
export type AnalyticsParams = Record<string, AnalyticsParamValue>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

export interface AnalyticsPort {
  /** Rejects when the service refuses the event (see `checkEvent`). */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

export class AnalyticsRefusal extends Error {
  override name = "AnalyticsRefusal";
}

/** The service's own rule: a monetary "value" means nothing without its "currency". */
export function checkEvent(name: string, params: AnalyticsParams): void {
  if ("value" in params && !("currency" in params)) {
    throw new AnalyticsRefusal(`${name}: "value" needs "currency"`);
  }
}

/** A route as the navigator reports it; a `kind` other than "page" marks dialogs, sheets and drawers. */
export interface ObservedRoute {
  name?: string | null;
  kind?: string;
}

function isPage(route: ObservedRoute | null | undefined): route is ObservedRoute {
  return !!route && (route.kind === undefined || route.kind === "page");
}

/**
 * Reports a page as "screen_view" under its route name when it is pushed or put in place of another,
 * and the page under it when a page above it is popped. Dialogs, sheets and the drawer are not screens:
 * closing one leaves the same page in view, so nothing is reported.
 */
export class AnalyticsRouteObserver {
  constructor(private readonly target: () => AnalyticsPort = analytics) {}

  didPush(route: ObservedRoute, _previous?: ObservedRoute | null): void {
    this.report(route);
  }

  didReplace(newRoute: ObservedRoute | null | undefined, _oldRoute?: ObservedRoute | null): void {
    this.report(newRoute);
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | null | undefined): void {
    if (isPage(route)) this.report(previous);
  }

  private report(route: ObservedRoute | null | undefined): void {
    if (!isPage(route) || !route.name) return;
    this.target()
      .logEvent("screen_view", { screen_name: route.name })
      .catch(() => {});
  }
}

/** Used when the analytics service could not be started: events go nowhere. */
export const noopAnalytics: AnalyticsPort = {
  logEvent: async () => {},
};

// The adapter in use, chosen once by start-up (tests set a testing double).
let active: AnalyticsPort | undefined;

export function setAnalytics(adapter: AnalyticsPort): void {
  active = adapter;
}

export function analytics(): AnalyticsPort {
  if (!active) throw new Error("analytics adapter not set");
  return active;
}
