/*
 * Exercises the HTTP client against a real demo store over the network, and checks the address and
 * header merging directly as pure functions. One store serves all the tests: a test scripts the
 * answer for a path, sends a request through a fresh client, then inspects either what the store
 * recorded or the failure that came back. Recorded requests and scripted answers are shared state,
 * so they are cleared before each test. The logger tests additionally capture the log lines
 * written while a request runs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDemoStore, type DemoStore } from "../../../demo-store/server";
import { captureLog, setConsoleLogging } from "../../kit/log";
import { buildUrl, FormBody, HttpClient, mergeHeaders } from "./http_client";
import { RequestFailure } from "./request_failure";
import { MASK, RequestLogger } from "./request_logger";

let store: DemoStore;

beforeAll(async () => {
  setConsoleLogging(false);
  store = await createDemoStore();
});
afterAll(() => store.close());
// Without this reset, an answer scripted by one test would leak into the next, and the check that
// nothing was sent would count earlier requests.
beforeEach(() => {
  store.controls.clearRequests();
  store.controls.clearOverrides();
});

/**
 * The base address ends in `/t/`, so a call for `h` reaches the store as `/t/h`, the path the
 * overrides must name. Options are spread last and may therefore replace the base address too.
 */
function client(options: Partial<ConstructorParameters<typeof HttpClient>[0]> = {}): HttpClient {
  const c = new HttpClient({ baseUrl: `${store.url}/t/`, ...options });
  c.addLogger(new RequestLogger());
  return c;
}

/**
 * Turns an expected failure into a value that can be examined. It takes a function rather than a
 * promise, so an error thrown before any promise exists is caught as well. Errors of another type
 * are rethrown, and a request that succeeds fails the test instead of passing unnoticed.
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

describe("request address", () => {
  it.each([
    ["no query at all", "products", {}, {}, "http://h/v1/products"],
    ["default query", "products", { cities: 7, city: 7 }, {}, "http://h/v1/products?cities=7&city=7"],
    [
      "own query kept, defaults behind it",
      "x?page=1&page_size=20",
      { cities: 7, city: 7 },
      {},
      "http://h/v1/x?page=1&page_size=20&cities=7&city=7",
    ],
    [
      "call replaces a default key in place",
      "p",
      { city: 7, page: 1 },
      { page: 3, q: "قهوة" },
      "http://h/v1/p?city=7&page=3&q=%D9%82%D9%87%D9%88%D8%A9",
    ],
    [
      "keys of no value left out",
      "p",
      { city: null },
      { q: undefined, sale: false },
      "http://h/v1/p?sale=false",
    ],
  ])("%s", (_label, path, defaults, query, expected) => {
    // Exact string comparison makes parameter order part of the contract. With defaults `city: 7,
    // page: 1` and a call of `page: 3, q`, page keeps its second place but takes the value 3, and
    // q is appended. Null and undefined drop a key, while false is written out as `false`.
    expect(buildUrl("http://h/v1/", path, defaults, query)).toBe(expected);
  });
});

describe("header merge", () => {
  it.each([
    [
      "a call header replaces a standing one whatever its case",
      { currency: "SAR", Accept: "a" },
      { CURRENCY: "USD" },
      [
        ["CURRENCY", "USD"],
        ["Accept", "a"],
      ],
    ],
    [
      "a header of no value removes the standing one",
      { currency: "SAR", Accept: "a" },
      { CURRENCY: null, currency: undefined },
      [["Accept", "a"]],
    ],
    [
      "standing headers of no value are never sent",
      { "X-CUSTOMER-TOKEN": undefined, "CART-SESSION-ID": "" },
      {},
      [["CART-SESSION-ID", ""]],
    ],
    [
      "new call headers come last",
      { a: "1" },
      { b: true },
      [
        ["a", "1"],
        ["b", "true"],
      ],
    ],
  ])("%s", (_label, standing, call, expected) => {
    // The result is an ordered list of pairs, so position and spelling both count: `CURRENCY`
    // takes over the slot of `currency` along with its own casing. An empty string is a value and
    // stays, unlike undefined.
    expect(mergeHeaders(standing, call)).toEqual(expected);
  });

  it("sends the merged set on the wire, without the removed header", async () => {
    store.controls.override({ path: "/t/h" }, { status: 200, body: {} });
    await client({ headers: { currency: "SAR", ROLE: "Manager" } }).get("h", { headers: { CURRENCY: null } });
    const sent = store.controls.lastRequest("/t/h")!;
    // Node lowercases incoming header names, which is why `ROLE` is looked up as `role` below.
    expect(sent.headers.currency).toBeUndefined();
    expect(sent.headers.role).toBe("Manager");
  });
});

describe("bodies", () => {
  it("sends a map as JSON", async () => {
    store.controls.override({ path: "/t/json" }, { status: 201, body: { ok: true } });
    const res = await client().post("json", { body: { id: "7", quantity: "2" } });
    const sent = store.controls.lastRequest("/t/json")!;
    expect(sent.headers["content-type"]).toMatch(/^application\/json/);
    expect(sent.body).toEqual({ id: "7", quantity: "2" });
    expect(res).toMatchObject({ statusCode: 201, data: { ok: true } });
  });

  it("sends a form as multipart, none as an empty field, replacing any content type", async () => {
    store.controls.override({ path: "/t/form" }, { status: 200, body: {} });
    const form = new FormBody({ email: "a@b.c", empty: null, n: 3 });
    form.appendFile("file", new Blob(["receipt"], { type: "image/png" }), "r.png");
    // The standing JSON content type has to give way, because a multipart header must carry the
    // boundary that separates the parts of this particular body.
    await client({ headers: { "Content-Type": "application/json" } }).post("form", { body: form });
    const sent = store.controls.lastRequest("/t/form")!;
    expect(sent.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // Fields arrive as text in the order they were added: null becomes an empty string and 3
    // becomes "3". The file size is 7 because "receipt" is seven single-byte characters.
    expect(sent.form).toEqual([
      ["email", "a@b.c"],
      ["empty", ""],
      ["n", "3"],
      ["file", { filename: "r.png", mimetype: "image/png", size: 7 }],
    ]);
  });

  it("decodes an empty 2xx body as none", async () => {
    store.controls.override({ path: "/t/empty" }, { status: 204 });
    // A 204 answer carries no body, so the decoder must yield null rather than try to parse empty
    // text as JSON.
    expect((await client().delete("empty")).data).toBeNull();
  });
});

describe("failures", () => {
  it.each([
    [
      "no headers within the connect time-out",
      { delayMs: 400 },
      { connectTimeoutMs: 100 },
      "connectionTimeout",
    ],
    [
      "headers, then no body within the receive time-out",
      { status: 200, body: { a: 1 }, bodyDelayMs: 400 },
      { connectTimeoutMs: 2000, receiveTimeoutMs: 100 },
      "receiveTimeout",
    ],
    ["connection dropped before any header", { drop: "beforeHeaders" as const }, {}, "connectionError"],
    [
      "connection dropped inside the body",
      { status: 200, body: { long: "x".repeat(200) }, drop: "afterHeaders" as const },
      {},
      "connectionError",
    ],
  ])("%s", async (_label, behaviour, options, kind) => {
    // In the time-out rows the store waits 400 ms against a limit of 100 ms, a gap wide enough to
    // separate the two. The receive row raises the connect limit to 2000 ms so that the other
    // limit is the one that expires.
    store.controls.override({ path: "/t/f" }, behaviour);
    const f = await failure(() => client(options).get("f"));
    expect(f.kind).toBe(kind);
    // Holds even for the rows where status 200 had already been sent: a response whose body never
    // completes is not exposed.
    expect(f.response).toBeUndefined();
  });

  it("a status outside 2xx is a bad response carrying status and decoded body", async () => {
    const body = { message: { name: "E", code: "ERROR_SESSION_INVALID", description: "d", validations: [] } };
    store.controls.override({ path: "/t/bad" }, { status: 422, body });
    const f = await failure(() => client().get("bad"));
    expect(f.kind).toBe("badResponse");
    expect(f.response).toMatchObject({ statusCode: 422, data: body });
    // The server's error code has to survive into the text form of the failure, not just into its
    // decoded data.
    expect(String(f)).toContain("ERROR_SESSION_INVALID");
  });

  it("a refused connection is a connection error", async () => {
    // Starting a second store and closing it yields an address where nothing listens any more,
    // while the shared store stays up for the other tests.
    const closed = await createDemoStore();
    const url = closed.url;
    await closed.close();
    const f = await failure(() => new HttpClient({ baseUrl: `${url}/` }).get("x"));
    expect(f.kind).toBe("connectionError");
  });

  it.each([
    [
      "a body that cannot be written as JSON",
      () => {
        const cyclic: Record<string, unknown> = {};
        // An object that contains itself makes `JSON.stringify` throw, so the failure arises
        // before there is anything to send.
        cyclic.self = cyclic;
        return client().post("x", { body: cyclic });
      },
    ],
    [
      "a header value outside the header character set",
      () => client().get("x", { headers: { name: "سارة" } }),
    ],
    ["an address that is not one", () => new HttpClient({ baseUrl: "http://[bad/" }).get("x")],
  ])("%s is of kind other and sends nothing", async (_label, run) => {
    // The helper rethrows foreign errors, so reaching this check also proves that the raw error
    // was wrapped in a `RequestFailure`.
    expect((await failure(run)).kind).toBe("other");
    expect(store.controls.requests).toHaveLength(0);
  });
});

describe("request logger", () => {
  it("writes a failed request as one command line with every credential masked, whatever its case", async () => {
    store.controls.override({ path: "/t/log" }, { status: 401, body: { message: "Unauthenticated" } });
    // The values are spread over standing headers, call headers and form fields by index, in
    // differing letter case and with both hyphens and underscores, so masking by one exact
    // spelling would not pass.
    const secrets = [
      "mgr-secret",
      "bearer-secret",
      "customer-secret",
      "trace-secret",
      "checkout-customer-secret",
      "8642",
    ];
    const captured = captureLog();
    await failure(() =>
      client({
        headers: { "X-MANAGER-TOKEN": secrets[0], authorization: `Bearer ${secrets[1]}`, Cookie: "c=1" },
      }).post("log", {
        headers: { "x-customer-token": secrets[2], "X-QOR-TRACE-ID": secrets[3] },
        body: new FormBody({ cart_session: "s-1", x_customer_token: secrets[4], code: secrets[5] }),
      }),
    );
    captured.stop();
    expect(captured.lines).toHaveLength(1);
    const line = captured.lines[0];
    expect(line).toContain("-X POST");
    expect(line).toContain(`'${store.url}/t/log'`);
    expect(line).toContain(`X-MANAGER-TOKEN: ${MASK}`);
    expect(line).toContain("cart_session");
    // The cookie header is left out of the line altogether, name included, whereas the manager
    // token keeps its name and shows the mask as its value.
    expect(line).not.toContain("Cookie");
    for (const secret of secrets) expect(line).not.toContain(secret);
  });

  it("leaves GET out of the line and logs nothing for a success", async () => {
    store.controls.override({ path: "/t/ok" }, { status: 200, body: {} });
    store.controls.override({ path: "/t/missing" }, { status: 404, body: { message: "Not found" } });
    const captured = captureLog();
    await client().get("ok");
    await failure(() => client().get("missing"));
    captured.stop();
    // Two requests but one line: the 404 accounts for it, so the success wrote nothing.
    expect(captured.lines).toHaveLength(1);
    expect(captured.lines[0]).not.toContain("-X");
  });
});
