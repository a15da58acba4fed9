// The demo store's stateful commerce behaviour over HTTP: carts and their server-side totals, the
// reserved-cart switch and cloning, sign-in with its switches, loyalty, receipts, invoices, the add-on.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_BEARER_TOKEN, DEMO_MANAGER_TOKEN, DEMO_STORE_ID } from "../../src/app_config/build_settings";
import { catalogueIds } from "../catalogue/product_source";
import { createDemoStore, type DemoStore } from "../server";

/**
 * One server is shared by all tests in this file, so carts, orders and registered customers carry
 * over from one test to the next. Tests avoid disturbing each other by opening new sessions and by
 * not assuming that a customer's cart is empty.
 */
let store: DemoStore;
const V2 = `/v2/catalog/stores/${DEMO_STORE_ID}`;
const CUSTOMERS = "/v2/catalog/customers";
const LOYALTY = `${CUSTOMERS}/loyalty-program/${DEMO_STORE_ID}`;
/**
 * Sent by call() with every request. Tests that use fetch directly leave these headers out, which
 * shows that the address works without them.
 */
const AUTH = { "x-manager-token": DEMO_MANAGER_TOKEN, Authorization: `Bearer ${DEMO_BEARER_TOKEN}` };

beforeAll(async () => {
  store = await createDemoStore();
});
afterAll(() => store.close());
// Switches live in the running store, so one left on by a test, even a failing one, would change
// the tests after it. The cart switch is kept apart from the customers' switches and needs its own
// reset.
beforeEach(() => {
  store.commerce.state.switches.cartReserved = false;
  store.commerce.state.customers.resetSwitches();
});

type Body = Record<string, unknown> | FormData | undefined;
// biome-ignore lint/suspicious/noExplicitAny: decoded JSON answers, read by their keys
type Json = any;

/**
 * Sends one request and returns the status with the decoded body, without throwing on an error
 * status, so tests can check refusals. The caller's headers are spread last and can replace the
 * defaults. English is requested by default, which is why the tests can compare English texts.
 */
async function call(
  method: string,
  path: string,
  options: { headers?: Record<string, string>; body?: Body } = {},
) {
  const headers: Record<string, string> = { ...AUTH, "accept-language": "en", ...(options.headers ?? {}) };
  let body: BodyInit | undefined;
  // No content type is set for a form, because fetch has to write it together with the boundary it
  // generates. A type set by hand would lack that boundary and the server could not split the
  // parts.
  if (options.body instanceof FormData) body = options.body;
  else if (options.body) {
    headers["content-type"] = "application/json";
    body = JSON.stringify(options.body);
  }
  const res = await fetch(store.url + path, { method, headers, body });
  // The body can be read only once, so it is taken as text and then parsed. An empty body becomes
  // null, and one that is not JSON stays as text.
  const text = await res.text();
  let json: Json = null;
  try {
    json = text ? JSON.parse(text) : null;
  } catch {
    json = text;
  }
  return { status: res.status, body: json, contentType: res.headers.get("content-type") ?? "", raw: text };
}

function form(fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

/** A simple in-stock product of the demo catalogue and its riyal price. */
/** A stocked product without limits that no bundle offer covers, so its lines keep their prices. */
function simpleProduct(): { id: string; price: number; stock: number | null } {
  const { state } = store.commerce;
  // The offers method is optional on the product source, so without it the set is empty and no
  // product is excluded.
  const offered = new Set(state.products.offers?.().flatMap((o) => o.productIds) ?? []);
  // Takes the first id that passes. A null or zero stock is refused, and more than 3 is required
  // because the tests below put up to three units in a cart.
  const id = catalogueIds().find((productId) => {
    const p = state.products.find(productId);
    return (
      !offered.has(productId) && p?.stock && p.stock > 3 && p.minPerCart === null && p.maxPerCart === null
    );
  })!;
  const p = state.products.find(id)!;
  // The sale price wins when there is one, so the totals the tests expect are worked out from what
  // the buyer pays.
  return { id: p.id, price: p.salePrice ?? p.price, stock: p.stock };
}

/**
 * Opens a guest cart and returns its id, which later requests send back in the CART-SESSION-ID
 * header.
 */
async function newSession(headers: Record<string, string> = {}): Promise<string> {
  const r = await call("POST", `${V2}/carts`, { headers });
  return r.body.payload.cart_session_id;
}

/**
 * Turns the list of totals into an object keyed by code, so [{code: "total", value: 90}] becomes
 * {total: 90}. If a code appeared twice, the last value would remain.
 */
const totals = (cart: Json) => Object.fromEntries(cart.totals.map((t: Json) => [t.code, t.value]));

/**
 * Signs in with two requests, and the order matters: verification only works for a number that has
 * asked for a code. A session given here is sent with the verification alone, which is the step
 * that merges a guest cart. Statuses are not checked, so a failed sign-in shows up later as a
 * missing token or cart id.
 */
async function signIn(mobile = "500000002", session?: string) {
  await call("POST", `${CUSTOMERS}/login`, { body: form({ country_code: "+966", mobile_number: mobile }) });
  const r = await call("POST", `${CUSTOMERS}/login/verify`, {
    headers: session ? { "CART-SESSION-ID": session } : {},
    body: form({ code: "1234", mobile_number: mobile }),
  });
  return r.body.payload as { customer_access_token: string; cart_session_id: string };
}

describe("cart sessions", () => {
  it("works out totals from catalogue prices, whatever the app sends", async () => {
    const p = simpleProduct();
    const session = await newSession();
    const h = { "CART-SESSION-ID": session };
    // Sends the quantity as text and slips a price of -500 into a custom field. The quantity has
    // to be understood, and the price must not change the subtotal checked below.
    await call("POST", `${V2}/carts/products`, {
      headers: h,
      body: { id: p.id, quantity: "2", custom_fields: [{ group_id: "none", value: "x", price: -500 }] },
    });
    await call("POST", `${V2}/carts/products`, { headers: h, body: { id: p.id, quantity: 1 } });
    const cart = (await call("GET", `${V2}/carts`, { headers: h })).body.payload;
    // The same product with other fields is a line of its own; the units add up.
    expect(cart.products).toHaveLength(2);
    expect(cart.products_count).toBe(3);
    expect(cart.products_subtotal).toBe(p.price * 3);
    await call("POST", `${V2}/carts/coupons`, { headers: h, body: form({ coupon: "hollin10" }) });
    const after = totals((await call("GET", `${V2}/carts`, { headers: h })).body.payload);
    // Ten percent of the subtotal, rounded to two decimals. With a price of 45 the subtotal is 135
    // and the coupon takes 13.5.
    const coupon = Math.round(p.price * 3 * 10) / 100;
    // The app's five percent is taken after the coupon, not from the full subtotal. Continuing the
    // example, 121.5 * 5 = 607.5 rounds to 608, so the discount is 6.08 and the total 115.42.
    // Taking it from 135 would give 6.75.
    const app = Math.round((p.price * 3 - coupon) * 5) / 100;
    expect(after).toMatchObject({
      sub_total: p.price * 3,
      coupon_discount: -coupon,
      mobile_app_discount: -app,
    });
    // Compared to two decimals, because subtracting the amounts can leave a tiny floating-point
    // remainder.
    expect(after.total).toBeCloseTo(p.price * 3 - coupon - app, 2);
  });

  // The two cases are told apart on purpose: a session the store does not know is a 404, while a
  // blank header is a 400.
  it.each([
    ["an unknown session", { "CART-SESSION-ID": "no-such-session" }, 404, "ERROR_CART_NOT_FOUND"],
    ["an empty session", { "CART-SESSION-ID": "" }, 400, "ERROR_CART_SESSION"],
  ])("answers %s with the platform's error body", async (_label, headers, status, code) => {
    const r = await call("GET", `${V2}/carts`, { headers });
    expect(r.status).toBe(status);
    expect(r.body.message.code).toBe(code);
  });

  // Each quantity is a function because the stock is known only once the server runs. The first
  // case asks for one unit more than there is.
  it.each([
    ["more than the stock", (stock: number) => stock + 1, "ERROR_QUANTITY_NOT_AVAILABLE"],
    ["zero", () => 0, "ERROR_VALIDATION"],
    ["a text that is no number", () => "two", "ERROR_VALIDATION"],
  ])("refuses a quantity of %s", async (_label, quantity, code) => {
    const p = simpleProduct();
    const session = await newSession();
    const r = await call("POST", `${V2}/carts/products`, {
      headers: { "CART-SESSION-ID": session },
      body: { id: p.id, quantity: quantity(p.stock ?? 10_000) },
    });
    expect(r.status).toBe(422);
    expect(r.body.message.code).toBe(code);
  });

  it("deletes a line by a form POST naming the verb, and by nothing else", async () => {
    const p = simpleProduct();
    const session = await newSession();
    const h = { "CART-SESSION-ID": session };
    // Keeps the id of the cart line, not of the product: deletion names the line, since one
    // product can stand on several lines.
    const line = (await call("POST", `${V2}/carts/products`, { headers: h, body: { id: p.id, quantity: 1 } }))
      .body.payload.products[0].id;
    // The same form without _method must be refused with 422, so that a form post lacking the verb
    // never removes anything.
    const wrong = await call("POST", `${V2}/carts/products`, {
      headers: h,
      body: form({ id: String(line) }),
    });
    expect(wrong.status).toBe(422);
    const r = await call("POST", `${V2}/carts/products`, {
      headers: h,
      body: form({ id: String(line), _method: "delete" }),
    });
    expect(r.body.payload.products).toEqual([]);
  });

  it("reserves the cart at verification when switched, and a clone carries on without the currency", async () => {
    const p = simpleProduct();
    const session = await newSession();
    const h = { "CART-SESSION-ID": session };
    await call("POST", `${V2}/carts/products`, { headers: h, body: { id: p.id, quantity: 2 } });
    // With the switch off the cart passes, and the success answer has no message key at all.
    const ok = await call("POST", `${V2}/carts/verify`, { headers: h });
    expect(ok.status).toBe(200);
    expect(ok.body).not.toHaveProperty("message");

    store.commerce.state.switches.cartReserved = true;
    // Verifying with the switch on does two things: it refuses the request and leaves this cart
    // reserved.
    const refused = await call("POST", `${V2}/carts/verify`, { headers: h });
    expect([refused.status, refused.body.message.code]).toEqual([422, "ERROR_CART_IS_RESERVED"]);
    // Switched off before the next change, so the refusal that follows can only come from the
    // reservation kept on the cart itself.
    store.commerce.state.switches.cartReserved = false;
    const change = await call("POST", `${V2}/carts/products`, {
      headers: h,
      body: { id: p.id, quantity: 1 },
    });
    expect(change.body.message.code).toBe("ERROR_CART_IS_RESERVED");

    // The clone answers with session_id, whereas a new cart answers with cart_session_id. The copy
    // keeps both units but not the reservation, so it can be verified while the original stays
    // blocked.
    const clone = await call("POST", `${V2}/carts/clone`, { headers: h });
    const copy = { "CART-SESSION-ID": clone.body.payload.session_id };
    expect(copy["CART-SESSION-ID"]).not.toBe(session);
    const cart = (await call("GET", `${V2}/carts`, { headers: copy })).body.payload;
    expect([cart.is_reserved, cart.products_count]).toEqual([false, 2]);
    expect((await call("POST", `${V2}/carts/verify`, { headers: copy })).status).toBe(200);
  });

  it("stores a custom-field upload and serves it back; an image field takes images only", async () => {
    const session = await newSession();
    const h = { "CART-SESSION-ID": session };
    const png = new FormData();
    png.append(
      "file",
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" }),
      "../../etc/x.png",
    );
    const r = await call("POST", `${V2}/carts/products/input-fields/image`, { headers: h, body: png });
    // Only the last part of the uploaded name may survive: "../../etc/x.png" has to end up as
    // x.png inside a folder with a hexadecimal name, with none of the sent folders in the path.
    expect(r.body.payload.path).toMatch(/^input-fields\/[0-9a-f]+\/x\.png$/);
    // Fetched without the store's headers, so the temporary address has to work on its own and
    // return the type given at upload.
    const served = await fetch(r.body.payload.temporary_url);
    expect([served.status, served.headers.get("content-type")]).toEqual([200, "image/png"]);
    const text = new FormData();
    // A plain text file sent to the same image address has to be refused with 422.
    text.append("file", new Blob(["hello"], { type: "text/plain" }), "note.txt");
    expect(
      (await call("POST", `${V2}/carts/products/input-fields/image`, { headers: h, body: text })).status,
    ).toBe(422);
  });
});

describe("sign-in with a one-time code", () => {
  // Two of the outcomes are ordinary 200 answers that carry their result in payload.status, so a
  // client cannot go by the HTTP status alone. Only the throttle uses an error status.
  it.each([
    ["refuse", { refuse: true }, 200, "signin_failed"],
    ["registrationNeeded", { registrationNeeded: true }, 200, "registration_needed"],
    ["tooManyAttempts", { tooManyAttempts: true }, 429, "Too Many Attempts."],
  ])("the %s switch", async (_label, switches, status, outcome) => {
    // Written straight into the running store's switches, and undone by beforeEach before the next
    // case.
    Object.assign(store.commerce.state.customers.switches, switches);
    const r = await call("POST", `${CUSTOMERS}/login`, {
      body: form({ country_code: "+966", mobile_number: "500000002" }),
    });
    expect(r.status).toBe(status);
    // The throttle answers in the platform's own plain form.
    expect(status === 200 ? r.body.payload.status : r.body.message).toBe(outcome);
  });

  it("checks a code sent for the dialling code and number together, and only for that dialling code", async () => {
    await call("POST", `${CUSTOMERS}/login`, {
      body: form({ country_code: "+966", mobile_number: "500000002" }),
    });
    // The digits after the dialling code are the same, but the code was sent for +966. No code is
    // pending for +971, so the answer is "expired" and not "wrong".
    const other = await call("POST", `${CUSTOMERS}/login/verify`, {
      body: form({ code: "1234", mobile_number: "+971500000002" }),
    });
    expect([other.status, other.body.message.code]).toEqual([422, "ERROR_VERIFICATION_CODE_EXPIRED"]);
    // No new code is requested here, so this also shows that the failed try for the other dialling
    // code did not use up the pending one.
    const r = await call("POST", `${CUSTOMERS}/login/verify`, {
      body: form({ code: "1234", mobile_number: "+966500000002" }),
    });
    expect(r.status).toBe(200);
    expect(r.body.payload.customer_access_token).not.toBe("");
  });

  it("finds every code expired under the expiredCode switch", async () => {
    await call("POST", `${CUSTOMERS}/login`, {
      body: form({ country_code: "+966", mobile_number: "500000002" }),
    });
    // Turned on after the code was requested, so it is the verification that refuses a code which
    // would otherwise be right.
    store.commerce.state.customers.switches.expiredCode = true;
    const r = await call("POST", `${CUSTOMERS}/login/verify`, {
      body: form({ code: "1234", mobile_number: "+966500000002" }),
    });
    expect([r.status, r.body.message.description]).toEqual([
      422,
      "The code has expired, please ask for a new one",
    ]);
  });

  it("asks an unknown number to register, and a registered one signs in with the configured code", async () => {
    // This number must not belong to any customer yet. The test registers it below and the
    // customer stays in the shared store, so later tests cannot treat it as unknown.
    const unknown = await call("POST", `${CUSTOMERS}/login/whatsapp`, {
      body: form({ country_code: "+966", mobile_number: "511111111" }),
    });
    expect(unknown.body.payload.status).toBe("registration_needed");
    // Set before registering, because registration takes the place of the login request: the
    // verification below follows it directly, with no other request for a code.
    store.commerce.state.customers.switches.code = "8642";
    await call("POST", `${CUSTOMERS}/register-whatsapp`, {
      body: form({ name: "Reem", email: "", country_code: "+966", mobile_number: "511111111" }),
    });
    const r = await call("POST", `${CUSTOMERS}/login/verify-whatsapp`, {
      body: form({ code: "8642", mobile_number: "511111111" }),
    });
    expect(r.status).toBe(200);
    const profile = await call("GET", `${CUSTOMERS}/profile`, {
      headers: { "X-CUSTOMER-TOKEN": r.body.payload.customer_access_token },
    });
    // The number was registered in two parts and verified without its dialling code, yet the
    // profile holds them joined: +966 and 511111111 give +966511111111.
    expect(profile.body.payload).toMatchObject({ name: "Reem", mobile: "+966511111111" });
  });

  it("calls a code wrong under the switch, and locks the request after five wrong codes", async () => {
    await call("POST", `${CUSTOMERS}/login`, {
      body: form({ country_code: "+966", mobile_number: "500000002" }),
    });
    // With this switch on even the right code, 1234, is called wrong, and that refusal counts
    // towards the lock.
    store.commerce.state.customers.switches.wrongCode = true;
    const wrong = await call("POST", `${CUSTOMERS}/login/verify`, {
      body: form({ code: "1234", mobile_number: "500000002" }),
    });
    expect([wrong.status, wrong.body.message.code]).toEqual([422, "ERROR_INVALID_VERIFICATION_CODE"]);
    store.commerce.state.customers.switches.wrongCode = false;
    // Four more wrong codes after the one above make five. There is no new login in between, since
    // the count belongs to the pending request.
    for (let i = 0; i < 4; i++) {
      await call("POST", `${CUSTOMERS}/login/verify`, {
        body: form({ code: "0000", mobile_number: "500000002" }),
      });
    }
    // The sixth try sends the right code and still gets 429, which shows that the lock is checked
    // ahead of the code.
    const locked = await call("POST", `${CUSTOMERS}/login/verify`, {
      body: form({ code: "1234", mobile_number: "500000002" }),
    });
    expect(locked.status).toBe(429);
  });

  it("moves the guest cart's lines into the customer's cart", async () => {
    const p = simpleProduct();
    // The first sign-in is there to learn the id of the customer's own cart, which the second one
    // has to return again.
    const first = await signIn();
    const guest = await newSession();
    await call("POST", `${V2}/carts/products`, {
      headers: { "CART-SESSION-ID": guest },
      body: { id: p.id, quantity: 1 },
    });
    // Signing in with the guest session must lead back to the customer's cart, not turn the guest
    // cart into a new one.
    const again = await signIn("500000002", guest);
    expect(again.cart_session_id).toBe(first.cart_session_id);
    const cart = (await call("GET", `${V2}/carts`, { headers: { "CART-SESSION-ID": again.cart_session_id } }))
      .body.payload;
    // Checks only that the product is there, because this customer's cart is shared with other
    // tests and may hold more lines.
    expect(cart.products.map((l: Json) => l.product_id)).toContain(p.id);
    // Someone else signing in on that session gets a cart of their own and leaves this one alone.
    const other = await signIn(store.commerce.state.customers.all()[1].mobile!, again.cart_session_id);
    expect(other.cart_session_id).not.toBe(again.cart_session_id);
    const kept = (await call("GET", `${V2}/carts`, { headers: { "CART-SESSION-ID": again.cart_session_id } }))
      .body.payload;
    // Compares the whole list of lines, so a line taken away, added or altered by the other
    // customer's sign-in would be noticed.
    expect(kept.products).toEqual(cart.products);
  });

  it('answers customer-only requests without a valid token silently ("Unauthenticated")', async () => {
    for (const path of [
      `${CUSTOMERS}/profile`,
      `${CUSTOMERS}/store/${DEMO_STORE_ID}/orders`,
      `${LOYALTY}/points`,
    ]) {
      const r = await call("GET", path, { headers: { "X-CUSTOMER-TOKEN": "forged" } });
      // The path is part of the compared values so that a failure shows which of the three
      // addresses answered differently.
      expect([path, r.status, r.body.message.description]).toEqual([path, 401, "Unauthenticated"]);
    }
  });
});

describe("orders, receipts and invoices", () => {
  it("takes a transfer receipt for the customer's own order only, then no longer awaits one", async () => {
    const { customer_access_token: token } = await signIn();
    const h = { "X-CUSTOMER-TOKEN": token };
    const orders = (await call("GET", `${CUSTOMERS}/store/${DEMO_STORE_ID}/orders`, { headers: h })).body
      .payload;
    // Needs an order paid by bank transfer in the demo data of this customer. The test moves it
    // from "pending" to "uploaded" in the shared store, so another test cannot count on finding
    // the same order pending.
    const awaiting = orders.find((o: Json) => o.payment.method.code === "orvo_bank_transfer");
    expect(awaiting.payment.method.transaction_status).toBe("pending");
    // A function, so that each of the two requests gets a form of its own.
    const receipt = () => {
      const f = form({ store_bank_id: "11", sender_name: "Sara" });
      f.append("file", new Blob([new Uint8Array([1, 2, 3])], { type: "image/jpeg" }), "slip.jpg");
      return f;
    };
    const path = `${V2}/orders/${awaiting.code}/bank-transaction/slip`;
    const other = await signIn(store.commerce.state.customers.all()[1].mobile!);
    // A customer who does not own the order gets 404, the same as for an order that does not
    // exist. It is sent before the owner's receipt, so the owner's success below also shows that
    // this attempt left the order open.
    const stranger = await call("POST", path, {
      headers: { "X-CUSTOMER-TOKEN": other.customer_access_token },
      body: receipt(),
    });
    expect(stranger.status).toBe(404);
    expect((await call("POST", path, { headers: h, body: receipt() })).status).toBe(200);
    // Reads the order again through its invoice address, to check that the new status was stored
    // and not merely reported.
    const after = (await call("GET", `${V2}/orders/${awaiting.code}/invoice`, { headers: h })).body.payload;
    expect(after.payment.method.transaction_status).toBe("uploaded");
  });

  it("serves each order's invoice link as a PDF", async () => {
    const { customer_access_token: token } = await signIn();
    const orders = (
      await call("GET", `${CUSTOMERS}/store/${DEMO_STORE_ID}/orders`, {
        headers: { "X-CUSTOMER-TOKEN": token },
      })
    ).body.payload;
    // The link is opened without any token or store headers, the way a browser or PDF viewer would
    // open it.
    const res = await fetch(orders[0].invoice_link);
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(res.headers.get("content-type")).toBe("application/pdf");
    expect(bytes.subarray(0, 5).toString()).toBe("%PDF-");
    // Latin-1 maps every byte to one character, so binary content cannot break the search. The
    // order's code has to appear as plain text in the file, so compressing the page content would
    // make this fail.
    expect(bytes.toString("latin1")).toContain(orders[0].code);
  });
});

describe("loyalty", () => {
  it("answers at the top level with the platform's key spelling, and redeems only what the points cover", async () => {
    const { customer_access_token: token, cart_session_id: session } = await signIn();
    const h = { "X-CUSTOMER-TOKEN": token, "CART-SESSION-ID": session };
    const points = (await call("GET", `${LOYALTY}/points`, { headers: h })).body;
    // The whole answer is a single points key, with no status or payload around it.
    expect(Object.keys(points)).toEqual(["points"]);
    // The key is spelled "poitns" in the answer, and the test holds the server to it. Correcting
    // the spelling here or on the server would break the match.
    const available = points.points.available_poitns;
    expect(typeof points.points.used_poitns).toBe("number");
    const methods = (await call("GET", `${LOYALTY}/point-redemption-methods`, { headers: h })).body
      .point_redemption_methods;
    // Takes the last method the balance covers and the first one it does not. The demo data has to
    // offer both kinds.
    const affordable = methods.filter((m: Json) => m.points_to_redeem <= available).pop();
    const tooDear = methods.find((m: Json) => m.points_to_redeem > available);
    // The cart needs something to discount before a redemption can lower its total.
    await call("POST", `${V2}/carts/products`, { headers: h, body: { id: simpleProduct().id, quantity: 3 } });
    const add = `${V2}/carts/loyalty-redemption-method/add`;
    // The refused method is tried first, so the cart has no redemption yet when the affordable one
    // is applied.
    const refused = await call("POST", add, { headers: h, body: { point_redemption_method: tooDear } });
    expect(refused.body.message.code).toBe("ERROR_NOT_ENOUGH_POINTS");
    const applied = await call("POST", add, { headers: h, body: { point_redemption_method: affordable } });
    // On success the message is a plain string, while a refusal carries an object with a code, as
    // checked just above.
    expect(typeof applied.body.message).toBe("string");
    expect(applied.body.payload.loyalty_applied_redemption_method.id).toBe(affordable.id);
    expect(totals(applied.body.payload).loyalty_discount).toBeLessThan(0);
    // An order of 150 earns 15 points, one for every ten. The total is part of the path and the
    // answer again has no envelope.
    expect((await call("GET", `${LOYALTY}/get-points-per-order-total/150.0`)).body).toEqual({ points: 15 });
  });
});

describe("answers that stand outside the usual envelope", () => {
  it.each([
    ["/v1/managers/countries", "countries"],
    ["/v1/managers/cities/by-country-id/1", "cities"],
    [`${LOYALTY}/point-redemption-methods`, "point_redemption_methods"],
    [`${LOYALTY}/loyalty-status`, "loyalty_status"],
  ])("%s answers {%s} alone", async (path, key) => {
    // Comparing the full list of keys proves that nothing stands beside the expected one. No
    // customer token is sent, so these addresses must answer guests as well.
    const r = await call("GET", path);
    expect([r.status, Object.keys(r.body)]).toEqual([200, [key]]);
  });

  it("gives a country its cities, and the wallet its history", async () => {
    const countries = (await call("GET", "/v1/managers/countries")).body.countries;
    expect(countries[0]).toMatchObject({ id: 1, name: "Saudi Arabia", country_code: "+966" });
    // The cities come nested in their country, with names in English because call() asks for that
    // language.
    expect(countries[0].cities.map((c: Json) => c.name)).toContain("Riyadh");
    const { customer_access_token: token } = await signIn();
    const wallet = (await call("GET", `${LOYALTY}/wallet`, { headers: { "X-CUSTOMER-TOKEN": token } })).body;
    expect(Object.keys(wallet)).toEqual(["wallet"]);
    // The first history entry must be points gained. The status only has to be some text, so the
    // test does not depend on its wording.
    expect(wallet.wallet.history[0]).toMatchObject({ direction: "+", point_status: expect.any(String) });
  });
});

describe("the add-on service", () => {
  it("answers on its own origin, and the store's origin hands its calls on", async () => {
    const session = await newSession();
    const { addonUrl } = store.commerce;
    // If both addresses were the same, the forwarding below would prove nothing.
    expect(addonUrl).not.toBe(store.url);
    const script = await fetch(
      `${addonUrl}/api/mobile/script-content?store_id=${DEMO_STORE_ID}&store_name=${store.url}`,
    );
    const product = (await script.json()).data.products[0];
    // Sent to the store's address although the add-on handles the call, so it succeeds only if the
    // store passes it on. The product comes from the add-on's own script answer.
    const viaStore = await fetch(`${store.url}/api/mobile/add-to-cart`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        product,
        cart_session_id: session,
        store_domain: store.url,
        store_id: DEMO_STORE_ID,
        provider: "mobile",
      }),
    });
    expect(viaStore.status).toBe(200);
    const cart = (await call("GET", `${V2}/carts`, { headers: { "CART-SESSION-ID": session } })).body.payload;
    // Read back through the normal cart address, which shows that the add-on changed the store's
    // own cart. The session is new, so exactly one line is expected.
    expect(cart.products.map((l: Json) => l.product_id)).toEqual([product.id]);
  });
});
