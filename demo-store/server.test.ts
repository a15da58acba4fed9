/*
 * Tests the demo store over real HTTP, from the credential check to the catalogue data and the
 * served app. One store is started for the whole file and shared by the tests, most of which reach
 * it through `call`, which adds the accepted credentials. Before each test the request log and the
 * overrides are cleared, but not the credentials, so a test that changes those has to put them
 * back. Tests that need a built app write a temporary folder and start a second store on it, then
 * close and delete both.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { request as httpRequest } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_BEARER_TOKEN, DEMO_MANAGER_TOKEN, DEMO_STORE_ID } from "../src/app_config/build_settings";
import { productDef } from "./catalogue/catalogue";
import { products } from "./catalogue/catalogue_data";
import { productFieldsProducts } from "./catalogue/product_fields_data";
import { productPageProducts } from "./catalogue/product_page_data";
import { createDemoStore, type DemoStore } from "./server";

/**
 * Filled in `beforeAll`, so it can be read inside hooks and tests but not in the `it.each` tables,
 * which are evaluated earlier, while the tests are collected.
 */
let store: DemoStore;
const V2 = `/v2/catalog/stores/${DEMO_STORE_ID}`;
const AUTH = { "x-manager-token": DEMO_MANAGER_TOKEN, Authorization: `Bearer ${DEMO_BEARER_TOKEN}` };

// Without a `port` option the store listens on a free port, so test files running side by side do
// not collide.
beforeAll(async () => {
  store = await createDemoStore();
});
afterAll(() => store.close());
// The log and the overrides live in the shared store; without this, a leftover override would
// answer requests of the next test.
beforeEach(() => {
  store.controls.clearRequests();
  store.controls.clearOverrides();
});

/**
 * Headers in `init` win over `AUTH` only when the key is spelled the same, since the spread is
 * case-sensitive: write `x-manager-token` and `Authorization` as above. An empty body gives
 * `null`; a body that is not JSON makes the call throw.
 */
async function call(path: string, init: RequestInit = {}) {
  const res = await fetch(store.url + path, { ...init, headers: { ...AUTH, ...(init.headers ?? {}) } });
  const text = await res.text();
  return { status: res.status, headers: res.headers, body: text ? JSON.parse(text) : null };
}

describe("credentials and CORS", () => {
  const unauthenticated = {
    message: {
      name: "Unauthenticated",
      code: "ERROR_UNAUTHENTICATED",
      description: "Unauthenticated",
      validations: [],
    },
  };
  // The last column says whether the credential check must refuse the request. The rows use plain
  // `fetch`, because `call` would fill in the very headers whose absence is tested.
  it.each([
    ["no credentials", `${V2}/pages`, {}, true],
    ["a wrong manager token", `${V2}/pages`, { "x-manager-token": "nope" }, true],
    ["a wrong bearer token", "/v1/products/1001", { Authorization: "Bearer nope" }, true],
    ["the accepted pair", `${V2}/pages`, AUTH, false],
    [
      "an empty manager token on the wishlist",
      "/v1/customer/wishlist/",
      { ...AUTH, "x-manager-token": "" },
      false,
    ],
    ["an empty manager token elsewhere", "/v1/products/1001", { ...AUTH, "x-manager-token": "" }, true],
    ["a service path without credentials", "/remote-config", {}, false],
  ])("%s", async (_label, path, headers, rejected) => {
    const res = await fetch(store.url + path, { headers });
    const body = await res.json();
    if (rejected) {
      expect(res.status).toBe(401);
      expect(body).toEqual(unauthenticated);
    } else {
      // Compares the body and not the status: the wishlist row passes the credential check but
      // sends no customer token, so its route still throws its own sign-in error.
      expect(body).not.toEqual(unauthenticated);
    }
  });

  it("accepts whatever pair the test sets", async () => {
    // This changes the shared store, so the `finally` below must restore the demo pair even when
    // an expectation fails; otherwise later tests would get 401.
    store.controls.setCredentials({ managerToken: "m2", bearerToken: "b2" });
    try {
      // `call` still sends the demo pair here, which the store no longer accepts.
      expect((await call(`${V2}/pages`)).status).toBe(401);
      expect(
        (await call(`${V2}/pages`, { headers: { "x-manager-token": "m2", Authorization: "Bearer b2" } }))
          .status,
      ).toBe(200);
    } finally {
      store.controls.setCredentials({ managerToken: DEMO_MANAGER_TOKEN, bearerToken: DEMO_BEARER_TOKEN });
    }
  });

  it("answers preflights and puts CORS headers on errors too", async () => {
    // Sent without credentials on purpose: the server answers OPTIONS in its `onRequest` hook,
    // before the credential check in `preHandler`.
    const pre = await fetch(`${store.url}${V2}/pages`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://app.test",
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "x-manager-token, store-id",
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get("access-control-allow-origin")).toBe("http://app.test");
    // The requested header list comes back unchanged, so the app may send new headers without a
    // list to maintain in the server.
    expect(pre.headers.get("access-control-allow-headers")).toBe("x-manager-token, store-id");
    // The CORS headers are set before the check refuses the request. Without them a browser would
    // hide the 401 from the app and report only a network failure.
    const denied = await fetch(`${store.url}${V2}/pages`, { headers: { Origin: "http://app.test" } });
    expect(denied.status).toBe(401);
    expect(denied.headers.get("access-control-allow-origin")).toBe("http://app.test");
  });

  it("refuses another store's id", async () => {
    // The credentials are the accepted ones, so the 404 comes from the store id alone.
    const res = await call("/v2/catalog/stores/999/pages");
    expect(res.status).toBe(404);
    expect(res.body.message.code).toBe("ERROR_STORE_NOT_FOUND");
  });
});

describe("request log and route behaviours", () => {
  it("records method, path, query in order, headers and body", async () => {
    // `b` stands before `a` so that a log which sorted the query would fail. The answer's status
    // is not checked, because the request is recorded before any route runs.
    await call("/v1/products/1003/questions/?b=2&a=1", {
      method: "POST",
      headers: { "Content-Type": "application/json", "CART-SESSION-ID": "s1" },
      body: JSON.stringify({ question: "؟", is_anonymous: 0 }),
    });
    expect(store.controls.lastRequest()).toMatchObject({
      method: "POST",
      path: "/v1/products/1003/questions/",
      queryPairs: [
        ["b", "2"],
        ["a", "1"],
      ],
      bodyKind: "json",
      body: { question: "؟", is_anonymous: 0 },
    });
    // Sent in capitals but read in lower case, as Node lower-cases the names of incoming headers.
    expect(store.controls.lastRequest()!.headers["cart-session-id"]).toBe("s1");
  });

  // The POST override is the newest but does not match a GET, so the first call gets the 503 one.
  // That one is then used up (`times: 1`), and the second call falls back to the older override,
  // which has no limit.
  it("applies the newest matching behaviour, by method, for the given number of times", async () => {
    store.controls.override({ path: `${V2}/pages` }, { status: 500, body: { message: "old" } });
    store.controls.override(
      { path: `${V2}/pages`, method: "GET" },
      { status: 503, body: { message: "new" }, times: 1 },
    );
    store.controls.override({ path: `${V2}/pages`, method: "POST" }, { status: 418 });
    expect((await call(`${V2}/pages`)).body).toEqual({ message: "new" });
    expect((await call(`${V2}/pages`)).body).toEqual({ message: "old" });
    store.controls.clearOverrides();
    expect((await call(`${V2}/pages`)).status).toBe(200);
  });

  // With neither status nor body the override only waits; the route then answers as usual. The
  // path is given as a pattern here, not as a full string.
  it("a delay alone lets the route answer afterwards", async () => {
    store.controls.override({ path: /\/pages\/faqs$/ }, { delayMs: 30 });
    const res = await call(`${V2}/pages/faqs`);
    expect(res.status).toBe(200);
    expect(res.body.payload.length).toBeGreaterThan(0);
  });
});

describe("product listing", () => {
  // Reads a single page and does not follow `next`, so the comparisons below hold only while a
  // filter's matches fit into 100.
  const ids = async (query: string) =>
    ((await call(`/v1/products?page_size=100&${query}`)).body.results as { id: string }[]).map((p) => p.id);
  const def = (id: string) => productDef(id)!.product;

  // Each row pairs an encoded query with a predicate that decides from the catalogue data which
  // products belong: `categories=%5B101%5D` is `[101]`, and its predicate accepts sub-categories
  // 111 and 112.
  it.each([
    ["a sub-category", "categories=%5B111%5D", (id: string) => def(id).category === 111],
    [
      "a top category takes in its sub-categories",
      "categories=%5B101%5D",
      (id: string) => [111, 112].includes(def(id).category),
    ],
    [
      "two categories in text form",
      "categories=%5B121%2C%20161%5D",
      (id: string) => [121, 161].includes(def(id).category),
    ],
    [
      "a search in Arabic",
      "q=%D8%B9%D9%88%D8%AF",
      (id: string) => def(id).name[0].includes("عود") || def(id).short[0].includes("عود"),
    ],
    [
      "a price range",
      "listing_price__gte=100&listing_price__lte=200",
      (id: string) => {
        // The range applies to the price the customer pays: a product priced 250 with a sale price
        // of 180 belongs to 100–200.
        const p = def(id).sale ?? def(id).price;
        return p >= 100 && p <= 200;
      },
    ],
    ["sale products only", "sale_price__isnull=false", (id: string) => def(id).sale !== undefined],
    [
      "attribute values",
      "attribute_values=Black,%D9%88%D8%B1%D8%AF%D9%8A",
      (id: string) => ["1010", "1029"].includes(id),
    ],
  ])("filters by %s", async (_label, query, belongs) => {
    const got = await ids(query);
    // `every` is true for an empty list, so an empty answer has to be ruled out first.
    expect(got.length).toBeGreaterThan(0);
    expect(got.every(belongs)).toBe(true);
    // The product-page showcase products are listed under their category only.
    const listed = query.includes("categories")
      ? [...products, ...productPageProducts, ...productFieldsProducts]
      : products;
    // The check above shows that nothing wrong came back; this one shows that nothing is missing
    // or doubled. Both sides are sorted because order is not tested here.
    expect(
      listed
        .filter((p) => belongs(p.id))
        .map((p) => p.id)
        .sort(),
    ).toEqual([...got].sort());
  });

  it("orders by price, pages with a next address, and keeps the order of asked ids", async () => {
    const byPrice = (await call("/v1/products?page_size=100&ordering=-price")).body.results as {
      price: number;
      sale_price: number | null;
    }[];
    const prices = byPrice.map((p) => p.sale_price ?? p.price);
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself
    // and always pass.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    const first = (await call("/v1/products?page=1&page_size=14&city=101")).body;
    expect(first.results).toHaveLength(14);
    // Only `page` changes in the next address; `page_size` and `city` must survive, or page 2
    // would be cut from a different list.
    expect(first.next).toBe(`${store.url}/v1/products?page=2&page_size=14&city=101`);
    // The ids are asked out of numeric order to show that the answer follows the request; the
    // unknown 9999 is left out without an error.
    expect(await ids("id__in=1044,1001,9999")).toEqual(["1044", "1001"]);
  });

  it("finds a product by id, slug or variant id, and answers an unknown one with a detail text", async () => {
    expect((await call("/v1/products/ethiopian-yirgacheffe")).body.id).toBe("1001");
    // A variant id answers with the variant itself, which names its product in `parent_id`.
    expect((await call("/v1/products/100102")).body).toMatchObject({ id: "100102", parent_id: "1001" });
    const missing = await call("/v1/products/0", { headers: { "Accept-Language": "en" } });
    expect(missing).toMatchObject({ status: 404, body: { detail: "Not found." } });
  });
});

describe("demo catalogue", () => {
  it("holds what the app's screens need to show", () => {
    expect(products.length).toBeGreaterThanOrEqual(40);
    expect(products.every((p) => p.name[0] !== "" && p.name[1] !== "")).toBe(true);
    // Products without a badge add nothing to the set, and the loop below then looks for each code
    // separately, so a failure names the missing one.
    const codes = new Set(products.flatMap((p) => (p.badge ? [p.badge.code] : [])));
    for (const code of [
      "featured_product",
      "free_shipping",
      "selling_fast",
      "on_sale",
      "limited_quantity",
      "discount_value",
      "discount_percent",
    ]) {
      expect(codes).toContain(code);
    }
    const fieldTypes = new Set(
      products.flatMap((p) => [...(p.fields ?? []), ...(p.optionFields ?? [])].map((f) => f.type)),
    );
    // An exact match in sorted order: a field type that is new in the catalogue fails here as well
    // as one that has gone.
    expect([...fieldTypes].sort()).toEqual([
      "CHECKBOX",
      "DATE",
      "DROPDOWN",
      "FILE",
      "IMAGE",
      "NUMBER",
      "TEXT",
      "TIME",
    ]);
    expect(products.some((p) => p.sale !== undefined)).toBe(true);
    expect(products.some((p) => p.max !== undefined && p.min !== undefined)).toBe(true);
    // A zero quantity counts as sold out only when stock is not infinite, hence both conditions.
    expect(products.some((p) => p.quantity === 0 && !p.infinite)).toBe(true);
    expect(products.some((p) => p.infinite)).toBe(true);
    expect(products.some((p) => (p.options?.length ?? 0) >= 2)).toBe(true);
  });

  it("variants carry exactly one value of each option, taken from its choices", async () => {
    const thobe = (await call("/v1/products/1023", { headers: { "Accept-Language": "en" } })).body;
    expect(thobe.variants).toHaveLength(8);
    for (const v of thobe.variants as { attributes: { name: string; value: string }[] }[]) {
      // Names must match in order too, because the loop below pairs attribute `i` with option `i`.
      expect(v.attributes.map((a) => a.name)).toEqual(thobe.options.map((o: { name: string }) => o.name));
      v.attributes.forEach((a, i) => {
        expect(thobe.options[i].choices).toContain(a.value);
      });
    }
  });

  it("serves its generated pictures", async () => {
    const product = (await call("/v1/products/1001")).body;
    // The address in the product data is already absolute, and pictures are fetched without
    // credentials, as an image element would do.
    const res = await fetch(product.images[0].image.small);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("image/svg+xml");
    expect(await res.text()).toMatch(/^<svg .*width="200"/);
  });
});

describe("served app and remote configuration", () => {
  it("serves the values the test sets", async () => {
    store.controls.setRemoteConfig({ SHOW_TIDIO: "true" });
    const { entries } = (await (await fetch(`${store.url}/remote-config`)).json()) as {
      entries: Record<string, string>;
    };
    expect(entries.SHOW_TIDIO).toBe("true");
    // The full count shows that setting one value leaves the other entries in place.
    expect(Object.keys(entries)).toHaveLength(54);
  });

  it("serves the built app at its own origin, also for the app's own routes", async () => {
    const dir = await mkdtemp(join(tmpdir(), "hollin-app-"));
    await writeFile(join(dir, "index.html"), "<!doctype html><title>Hollin</title>");
    // The app folder is read only when a store is created, so the shared store cannot be used
    // here.
    const withApp = await createDemoStore({ appDir: dir });
    try {
      // The second path has no file; the not-found handler sends `index.html` for it because the
      // request accepts HTML.
      for (const path of ["/", "/product-details/1001"]) {
        const res = await fetch(withApp.url + path, { headers: { Accept: "text/html" } });
        expect(await res.text()).toContain("<title>Hollin</title>");
      }
      // This request does not ask for `text/html`, so an unknown API path stays a 404 instead of
      // turning into the app's page.
      expect((await fetch(`${withApp.url}/v2/nothing`, { headers: AUTH })).status).toBe(404);
    } finally {
      await withApp.close();
      await rm(dir, { recursive: true, force: true });
    }
  });

  it.each([
    ["br", "br"],
    ["gzip, deflate", "gzip"],
    ["identity", undefined],
  ])("compresses by Accept-Encoding %s, and caches only hashed assets for long", async (accept, encoding) => {
    const dir = await mkdtemp(join(tmpdir(), "hollin-app-"));
    await mkdir(join(dir, "assets", "files"), { recursive: true });
    // Long and repetitive, so the file is well above the size below which the compression plugin
    // leaves answers alone.
    const script = `export const rows = ${JSON.stringify(Array.from({ length: 300 }, (_, i) => `row ${i}`))};`;
    await writeFile(join(dir, "index.html"), `<!doctype html><title>Hollin</title>${" ".repeat(2000)}`);
    // The eight characters between the hyphen and the extension are what `cacheControlOf` takes
    // for a content hash. `codes.json` below has no such part, so it must be revalidated although
    // it also lies under `assets`.
    await writeFile(join(dir, "assets", "startup-Bq9L28nC.js"), script);
    await writeFile(join(dir, "assets", "files", "codes.json"), JSON.stringify({ script }));
    const withApp = await createDemoStore({ appDir: dir });
    // Node's fetch undoes the encoding and hides it: the raw client shows what was sent.
    const head = (path: string, headers: Record<string, string> = {}) =>
      new Promise<Record<string, string | string[] | undefined>>((done, fail) => {
        // A GET despite the helper's name. `accept-encoding` comes after the spread, so the row's
        // value wins over the caller's headers.
        const req = httpRequest(
          `${withApp.url}${path}`,
          { headers: { ...headers, "accept-encoding": accept } },
          (res) => {
            // The body is thrown away but must be read: without this the `end` event would not
            // come and the promise would never settle.
            res.resume();
            res.on("end", () => done(res.headers));
          },
        );
        req.on("error", fail);
        req.end();
      });
    try {
      const hashed = await head("/assets/startup-Bq9L28nC.js");
      // For `identity` the expected value is `undefined`, meaning that the header is absent.
      expect(hashed["content-encoding"]).toBe(encoding);
      expect(hashed["cache-control"]).toBe("public, max-age=31536000, immutable");
      for (const path of ["/", "/assets/files/codes.json"])
        expect((await head(path))["cache-control"]).toBe("no-cache");
      // API answers are built in memory and not read from files, so this shows that compression
      // covers both.
      const api = await head(`${V2}/categories`, AUTH);
      expect(api["content-encoding"]).toBe(encoding);
    } finally {
      // The store is closed first, so that it no longer serves from the folder when that is
      // deleted.
      await withApp.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});
