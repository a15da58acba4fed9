/*
 * Runs ApiRequests against a test store and a test remote configuration, and judges it by the
 * requests the store received. A typical test saves preferences, runs the init step, calls an
 * endpoint and then inspects the last request on that path. The order matters, because an init run
 * copies session, token, currency, city, language and credentials into the clients, and later
 * changes show only after another run. The later groups cover the choice between fallback and
 * remote credentials, what reaches the log, and init runs that overlap or are still unfinished
 * when an endpoint is called.
 */
import { describe, expect, it, vi } from "vitest";
import { buildSettings, DEMO_BEARER_TOKEN, DEMO_MANAGER_TOKEN } from "../../app_config/build_settings";
import { flags } from "../../app_config/flags";
import { captureLog } from "../../kit/log";
import { getPrefBool, savePref } from "../preferences/preferences";
import { ApiRequests } from "./api_requests";
import { RequestFailure } from "./request_failure";
import { useApiTestStore } from "./testing_api";

const ctx = useApiTestStore();

/**
 * Different from the demo credentials, so a test can tell which pair was sent and can make the
 * store reject the fallback pair.
 */
const REMOTE = { managerToken: "remote-manager-token", bearerToken: "remote.bearer.token" };

/**
 * Save the preferences a test needs before calling this, since the clients keep what the box held
 * during their init run.
 */
async function ready(tag?: "ar" | "en"): Promise<ApiRequests> {
  const api = new ApiRequests(tag);
  await api.onInit();
  return api;
}

/** Header names and values of the last request, in the order sent (transport headers left out). */
function sentHeaders(path: string): [string, string][] {
  // Headers added by the HTTP transport and not by the app; they would only disturb the exact
  // comparison.
  const own = new Set([
    "host",
    "connection",
    "sec-fetch-mode",
    "user-agent",
    "accept-encoding",
    "content-length",
  ]);
  // Raw headers keep their order, spelling and case, which the header tables rely on. An
  // "accept-language" of "*" is the default that fetch adds by itself, so it is dropped while a
  // language set by the app stays.
  return ctx()
    .store.controls.lastRequest(path)!
    .rawHeaders.filter(([n, v]) => !own.has(n.toLowerCase()) && !(n === "accept-language" && v === "*"));
}

/**
 * Returns the RequestFailure so that a test can look inside it. Any other error is passed on, and
 * a call that succeeds fails the test at the last line.
 */
async function failure(run: () => Promise<unknown>): Promise<RequestFailure> {
  try {
    await run();
  } catch (e) {
    if (e instanceof RequestFailure) return e;
    throw e;
  }
  throw new Error("the request did not fail");
}

describe("standing headers and default query", () => {
  const bearer = `Bearer ${DEMO_BEARER_TOKEN}`;
  // The header sets with no token, city or currency stored.
  const bareV2 = [
    ["store-id", buildSettings.storeId],
    ["source", "mobile_app"],
    ["ROLE", "Manager"],
    ["Accept", "application/json"],
    ["x-manager-token", DEMO_MANAGER_TOKEN],
    ["CART-SESSION-ID", ""],
    ["Accept-Language", "ar"],
    ["Authorization", bearer],
    ["hide-header-footer", "true"],
  ];
  // Version 1 differs from version 2 in its role and in placing Accept before source.
  const bareV1 = [
    ["store-id", buildSettings.storeId],
    ["Accept", "application/json"],
    ["source", "mobile_app"],
    ["ROLE", "CUSTOMER"],
    ["x-manager-token", DEMO_MANAGER_TOKEN],
    ["CART-SESSION-ID", ""],
    ["Accept-Language", "ar"],
    ["Authorization", bearer],
    ["hide-header-footer", "true"],
  ];
  it.each([
    {
      label: "no token, city or currency",
      prefs: {},
      v2: bareV2,
      v1: bareV1,
      query: [],
    },
    {
      label: "token, session, currency and city",
      prefs: { TOKEN: "cust-1", SESSION: "sess-1", currency: "USD", city: 101 },
      v2: [
        ["store-id", buildSettings.storeId],
        ["source", "mobile_app"],
        ["ROLE", "Manager"],
        ["Accept", "application/json"],
        ["X-CUSTOMER-TOKEN", "cust-1"],
        ["x-manager-token", DEMO_MANAGER_TOKEN],
        ["CART-SESSION-ID", "sess-1"],
        ["currency", "USD"],
        ["Destination-City", "101"],
        ["Accept-Language", "ar"],
        ["Authorization", bearer],
        ["hide-header-footer", "true"],
      ],
      v1: [
        ["store-id", buildSettings.storeId],
        ["Accept", "application/json"],
        ["source", "mobile_app"],
        ["ROLE", "CUSTOMER"],
        ["currency", "USD"],
        ["Destination-City", "101"],
        ["X-CUSTOMER-TOKEN", "cust-1"],
        ["x-manager-token", DEMO_MANAGER_TOKEN],
        ["CART-SESSION-ID", "sess-1"],
        ["Accept-Language", "ar"],
        ["Authorization", bearer],
        ["hide-header-footer", "true"],
      ],
      query: [
        ["cities", "101"],
        ["city", "101"],
      ],
    },
    {
      label: "a city stored as none counts as no city",
      prefs: { city: null, TOKEN: "" },
      v2: bareV2,
      v1: bareV1,
      query: [],
    },
  ])("$label", async ({ prefs, v2, v1, query }) => {
    // The city is saved as the number 101 and converted to text by the init step, which puts it
    // into Destination-City and into both query parameters. A null city or an empty token counts
    // as absent there, so the last row expects the bare header sets.
    for (const [key, value] of Object.entries(prefs)) await savePref(key, value);
    const api = await ready();
    await api.getCategories();
    await api.getProductDetails("1001");
    expect(sentHeaders("/categories")).toEqual(v2);
    expect(sentHeaders("/products/1001")).toEqual(v1);
    expect(ctx().store.controls.lastRequest("/categories")!.queryPairs).toEqual(query);
    expect(ctx().store.controls.lastRequest("/products/1001")!.queryPairs).toEqual(query);
  });

  it("puts cities and city behind a path's own query", async () => {
    await savePref("city", 205);
    await (await ready()).getIndividualBundleOffer("1001");
    const sent = ctx().store.controls.lastRequest("/bundle-offer")!;
    // The pattern is anchored at the end, so the default parameters must follow the path's own
    // page and page_size, with cities before city.
    expect(sent.url).toMatch(/\/bundle-offer\?page=1&page_size=20&cities=205&city=205$/);
  });

  it("an en-tagged client asks for English while the app shows Arabic; an untagged one follows the flag of its last run", async () => {
    flags.isArabic = true;
    const en = await ready("en");
    const plain = await ready();
    // Changed after both clients were built. The tagged client ignores the flag, and the untagged
    // one keeps "ar" until its next init run reads the flag again.
    flags.isArabic = false;
    await en.getFaqs();
    expect(ctx().store.controls.lastRequest("/faqs")!.headers["accept-language"]).toBe("en");
    await plain.getFaqs();
    expect(ctx().store.controls.lastRequest("/faqs")!.headers["accept-language"]).toBe("ar");
    await plain.onInit();
    await plain.getFaqs();
    expect(ctx().store.controls.lastRequest("/faqs")!.headers["accept-language"]).toBe("en");
  });

  it("the add-on client carries only the JSON headers", async () => {
    // A stored token makes the check meaningful: the store clients would send it, the add-on
    // client must not.
    await savePref("TOKEN", "cust-1");
    const api = await ready();
    ctx().store.controls.override({ path: "/api/mobile/probe" }, { status: 200, body: { data: {} } });
    // The relative path "probe" is resolved against the add-on base address, which ends in
    // /api/mobile/, and so matches the override above.
    await (api as unknown as { cartwisp(): Promise<{ get(p: string): Promise<unknown> }> })
      .cartwisp()
      .then((c) => c.get("probe"));
    expect(sentHeaders("/api/mobile/probe")).toEqual([
      ["Content-Type", "application/json"],
      ["Accept", "application/json"],
    ]);
  });
});

describe("credentials", () => {
  it("rejected fallback credentials do not switch by themselves; remote ones are used once IsFromRemote is set", async () => {
    const { store, remote } = ctx();
    // The store now accepts only the remote pair, so the fallback credentials get a 401.
    store.controls.setCredentials(REMOTE);
    remote.serverValues = { ACCESS_TOKEN: REMOTE.managerToken, AUTHORIZATION_TOKEN: REMOTE.bearerToken };
    remote.active = { ...remote.serverValues };
    const api = await ready();
    const f = await failure(() => api.getPages());
    expect(f.kind).toBe("badResponse");
    expect(f.response?.statusCode).toBe(401);
    expect(f.response!.data).toMatchObject({ message: { description: "Unauthenticated" } });
    expect(getPrefBool("IsFromRemote")).toBe(false);
    // Running init again changes nothing while IsFromRemote is unset: the fallback branch returns
    // before the remote configuration is read and leaves the switch as it was.
    await api.onInit();
    await expect(api.getPages()).rejects.toBeInstanceOf(RequestFailure);

    await savePref("IsFromRemote", true);
    await api.onInit();
    expect((await api.getPages()).statusCode).toBe(200);
    expect(store.controls.lastRequest("/pages")!.headers["x-manager-token"]).toBe(REMOTE.managerToken);
    // The active manager token was not empty, so the values were used as they stood, without a
    // fetch.
    expect(remote.fetchCount).toBe(0);
  });

  it("an empty remote manager token makes exactly one fetch per init run, with 60 s settings", async () => {
    const { store, remote } = ctx();
    await savePref("IsFromRemote", true);
    store.controls.setCredentials(REMOTE);
    // The empty manager token is what triggers the fetch; serverValues is what the fetch then
    // brings in.
    remote.active = { ACCESS_TOKEN: "", AUTHORIZATION_TOKEN: "" };
    remote.serverValues = { ACCESS_TOKEN: REMOTE.managerToken, AUTHORIZATION_TOKEN: REMOTE.bearerToken };
    const api = await ready();
    expect(remote.fetchCount).toBe(1);
    expect(remote.settingsCalls).toEqual([{ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 60_000 }]);
    expect((await api.getPages()).statusCode).toBe(200);

    // Empties the manager token again and makes fetching fail. The two init runs below try one
    // fetch each, which takes the count from 1 to 3, and neither run rejects.
    remote.active = { ACCESS_TOKEN: "", AUTHORIZATION_TOKEN: REMOTE.bearerToken };
    remote.fetchError = new Error("offline");
    await api.onInit();
    await api.onInit();
    expect(remote.fetchCount).toBe(3);
    // The outcome of the call is ignored because only the headers it sent matter here.
    await api.getFaqs().catch(() => {});
    expect(store.controls.lastRequest("/faqs")!.headers["x-manager-token"]).toBe("");
  });

  it("a non-empty manager token with an empty bearer token makes no fetch and sends the bearer empty", async () => {
    const { store, remote } = ctx();
    await savePref("IsFromRemote", true);
    // Only an empty manager token leads to a fetch, so the empty bearer token is used as it is.
    remote.active = { ACCESS_TOKEN: REMOTE.managerToken, AUTHORIZATION_TOKEN: "" };
    remote.serverValues = { ...REMOTE };
    const api = await ready();
    await api.getFaqs().catch(() => {});
    expect(remote.fetchCount).toBe(0);
    // The client builds "Bearer " followed by nothing, and the trailing space is not part of the
    // header value that arrives.
    expect(store.controls.lastRequest("/faqs")!.headers.authorization).toBe("Bearer");
  });

  it("no secret reaches the developer log, even when every request fails", async () => {
    const { store, remote } = ctx();
    store.controls.setCredentials(REMOTE);
    await savePref("TOKEN", "customer-secret-token");
    // Capturing starts before the init step, so its own log lines are searched as well as those of
    // the failed requests.
    const captured = captureLog();
    const api = await ready();
    await failure(() => api.getPages());
    await failure(() => api.notifyMeStore("a@b.c"));
    // Moves the client from the fallback pair to the remote one, so that the secrets of both
    // sources pass through init and a failing request.
    await savePref("IsFromRemote", true);
    remote.active = { ACCESS_TOKEN: "", AUTHORIZATION_TOKEN: "" };
    remote.serverValues = {
      ACCESS_TOKEN: "remote-secret-manager",
      AUTHORIZATION_TOKEN: "remote-secret-bearer",
    };
    await api.onInit();
    await failure(() => api.getProductDetails("1001"));
    captured.stop();
    // Guards against a hollow pass: with an empty log, the search for secrets below would succeed
    // without proving anything.
    expect(captured.lines.length).toBeGreaterThan(3);
    const all = captured.lines.join("\n");
    for (const secret of [
      DEMO_MANAGER_TOKEN,
      DEMO_BEARER_TOKEN,
      "customer-secret-token",
      "remote-secret-manager",
      "remote-secret-bearer",
    ]) {
      expect(all).not.toContain(secret);
    }
  });
});

describe("init runs", () => {
  it("when runs overlap, the one started last installs its clients", async () => {
    const { remote } = ctx();
    await savePref("IsFromRemote", true);
    remote.active = { ACCESS_TOKEN: "", AUTHORIZATION_TOKEN: "" };
    remote.serverValues = { ACCESS_TOKEN: DEMO_MANAGER_TOKEN, AUTHORIZATION_TOKEN: DEMO_BEARER_TOKEN };
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // Holds back only the first fetch, so the run started second can overtake the first.
    remote.onFetch = () => (remote.fetchCount === 1 ? gate : undefined);
    const api = new ApiRequests();
    // This run reads the still empty token before its first await, so its clients would lack the
    // token saved on the next line.
    const first = api.onInit();
    await savePref("TOKEN", "signed-in-token");
    await api.onInit();
    // The first run resumes only now, finds that a newer run has started, and ends without
    // installing its clients.
    release();
    await first;
    await api.getFaqs();
    expect(ctx().store.controls.lastRequest("/faqs")!.headers["x-customer-token"]).toBe("signed-in-token");
  });

  it("a run overtaken by a later one completes only once the later run's clients are in place", async () => {
    const { remote } = ctx();
    // This instance already has clients built without a token, so an endpoint call would not wait
    // for a new run. Only the completion of the overtaken run can hold the request back.
    const api = await ready();
    await savePref("IsFromRemote", true);
    remote.active = { ACCESS_TOKEN: "", AUTHORIZATION_TOKEN: "" };
    remote.serverValues = { ACCESS_TOKEN: DEMO_MANAGER_TOKEN, AUTHORIZATION_TOKEN: DEMO_BEARER_TOKEN };
    const gates: (() => void)[] = [];
    remote.onFetch = () =>
      new Promise<void>((r) => {
        gates.push(r);
      });
    const first = api.onInit();
    await savePref("TOKEN", "signed-in-token");
    const second = api.onInit();
    // Both runs must be waiting in their fetch before either gate opens; otherwise the order of
    // release would prove nothing.
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    gates[0]();
    // Lets the second run finish 20 ms after the first is released. If the first completed without
    // waiting for it, getFaqs would go out on the old clients, without the token.
    setTimeout(() => gates[1](), 20);
    await first;
    await api.getFaqs();
    expect(ctx().store.controls.lastRequest("/faqs")!.headers["x-customer-token"]).toBe("signed-in-token");
    await second;
  });

  it("an endpoint called before the first run has finished waits for it", async () => {
    const { remote } = ctx();
    await savePref("IsFromRemote", true);
    remote.active = { ACCESS_TOKEN: "", AUTHORIZATION_TOKEN: "" };
    remote.serverValues = { ACCESS_TOKEN: DEMO_MANAGER_TOKEN, AUTHORIZATION_TOKEN: DEMO_BEARER_TOKEN };
    let release!: () => void;
    remote.onFetch = () =>
      new Promise<void>((r) => {
        release = r;
      });
    const api = new ApiRequests();
    void api.onInit();
    const pages = api.getPages();
    // A fetch count of 1 shows that the init run has reached the gate, so the missing /pages
    // request means the endpoint is waiting. It also ensures that release has been assigned.
    await vi.waitFor(() => expect(remote.fetchCount).toBe(1));
    expect(ctx().store.controls.requestsTo("/pages")).toHaveLength(0);
    release();
    expect((await pages).statusCode).toBe(200);
  });

  it("an endpoint of an instance nobody initialised runs the init step itself", async () => {
    // With no clients and no run under way, the endpoint starts the init step itself and waits for
    // it before sending.
    expect((await new ApiRequests().getFaqs()).statusCode).toBe(200);
  });
});
