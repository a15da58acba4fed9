// Test controls of one demo store: the request log, the accepted credential pair, the remote-configuration
// values and per-route behaviours (delays, dropped connections, fixed status and body).
// Tests and the e2e fixture write them; the server's hooks read them on every request.
import { DEMO_BEARER_TOKEN, DEMO_MANAGER_TOKEN } from "../src/app_config/build_settings";
import { defaultRemoteConfig } from "./remote_config_values";

export interface RecordedRequest {
  method: string;
  /** The raw request target, query included. */
  url: string;
  /** The path without its query, as sent (still percent-encoded). */
  path: string;
  /** Query pairs in the order sent, decoded. */
  queryPairs: [string, string][];
  /** The query as an object (the last value of a repeated key wins). */
  query: Record<string, string>;
  /** Header names lower-cased. */
  headers: Record<string, string | string[] | undefined>;
  /** Header names as sent, in the order sent. */
  rawHeaders: [string, string][];
  bodyKind: "none" | "json" | "form" | "other";
  /** JSON: the decoded value; form: fields in order (files as a description); other: the text. */
  body: unknown;
  form: [string, string | { filename: string; mimetype: string; size: number }][] | undefined;
}

export interface RouteBehaviour {
  /** Wait this long before answering (a delay before any response header). */
  delayMs?: number;
  /** Send the headers, then wait this long before the body. */
  bodyDelayMs?: number;
  /** Close the connection: before any header ("beforeHeaders", or true) or after them. */
  drop?: boolean | "beforeHeaders" | "afterHeaders";
  /** Answer with this status (and body) instead of the route's own answer. */
  status?: number;
  body?: unknown;
  /** Apply this many times, then fall back to the route's own answer. */
  times?: number;
}

export interface RouteMatch {
  method?: string;
  /** An exact path (without query), or a pattern tested against the path. */
  path: string | RegExp;
}

export interface CredentialPair {
  managerToken: string;
  bearerToken: string;
}

function safeDecode(path: string): string {
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

interface Override {
  match: RouteMatch;
  behaviour: RouteBehaviour;
  used: number;
}

export class DemoControls {
  readonly requests: RecordedRequest[] = [];
  credentials: CredentialPair;
  remoteConfig: Record<string, string>;
  /** The country code the IP-geolocation stand-in answers. */
  geoCountryCode = "SA";
  /** The version the app-store lookup lists for the app (by default the app's own, so no update is
   * offered); none answers 404. */
  appStoreVersion: string | null = "1.0.0";
  private overrides: Override[] = [];

  constructor(init: { credentials?: CredentialPair; remoteConfig?: Record<string, string> } = {}) {
    this.credentials = init.credentials ?? {
      managerToken: DEMO_MANAGER_TOKEN,
      bearerToken: DEMO_BEARER_TOKEN,
    };
    this.remoteConfig = { ...defaultRemoteConfig(this.credentials), ...(init.remoteConfig ?? {}) };
  }

  /** Requests whose path (without query) ends with the given text or matches the pattern. */
  requestsTo(path: string | RegExp, method?: string): RecordedRequest[] {
    return this.requests.filter(
      (r) =>
        (method === undefined || r.method === method.toUpperCase()) &&
        (typeof path === "string" ? safeDecode(r.path).endsWith(path) : path.test(r.path)),
    );
  }

  lastRequest(path?: string | RegExp, method?: string): RecordedRequest | undefined {
    const list = path === undefined ? this.requests : this.requestsTo(path, method);
    return list[list.length - 1];
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  setCredentials(pair: CredentialPair): void {
    this.credentials = { ...pair };
  }

  /** Replaces the remote-configuration values (merged over the current ones unless `replace`). */
  setRemoteConfig(values: Record<string, string>, replace = false): void {
    this.remoteConfig = replace ? { ...values } : { ...this.remoteConfig, ...values };
  }

  /** Installs a behaviour for matching requests; the newest matching one wins. Returns its removal. */
  override(match: RouteMatch, behaviour: RouteBehaviour): () => void {
    const entry: Override = { match, behaviour, used: 0 };
    this.overrides.push(entry);
    return () => {
      this.overrides = this.overrides.filter((o) => o !== entry);
    };
  }

  clearOverrides(): void {
    this.overrides = [];
  }

  /** The behaviour for this request, counting its use. */
  takeBehaviour(method: string, path: string): RouteBehaviour | undefined {
    for (let i = this.overrides.length - 1; i >= 0; i--) {
      const o = this.overrides[i];
      if (o.match.method && o.match.method.toUpperCase() !== method) continue;
      const p = o.match.path;
      const hit = typeof p === "string" ? p === path || p === safeDecode(path) : p.test(path);
      if (!hit) continue;
      if (o.behaviour.times !== undefined && o.used >= o.behaviour.times) continue;
      o.used++;
      return o.behaviour;
    }
    return undefined;
  }
}
