// Contract of the cart, checkout, add-on, customer, order, wishlist and loyalty endpoints against a live
// demo store: verb, path, query, body kind and fields, and per-call headers of every method.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { AddonRequest } from "../../../demo-store/routes/addon_routes";
import type { Customer } from "../../../demo-store/state/customers";
import { buildSettings, DEMO_MANAGER_TOKEN, overrideBuildSettings } from "../../app_config/build_settings";
import { captureLog } from "../../kit/log";
import type { PlainValue } from "../boxes/box_values";
import { savePref } from "../preferences/preferences";
import { ApiRequests, type GuestDetails } from "./api_requests";
import { decimalText } from "./later_requests";
import { RequestFailure } from "./request_failure";
import { useApiTestStore } from "./testing_api";

/**
 * The running store sits behind this function; it is called from hooks, tests and the closures in
 * the tables, not while the module loads.
 */
const ctx = useApiTestStore();

/**
 * Ids and credentials that exist only once the demo store holds the data, rebuilt before each test
 * and passed to the functions of a `Case`.
 */
interface World {
  session: string;
  lineId: number;
  token: string;
  sara: Customer;
  transferOrder: string;
  productId: string;
}

/**
 * Still unset while the case tables below are built. That is why their paths, bodies and headers
 * are functions: reading `world` directly in a table entry would fail at import.
 */
let world: World;
/**
 * Read on each use, so the paths follow the build settings in force when a case runs.
 */
const id = () => buildSettings.storeId;
const store = () => `catalog/stores/${id()}`;
/**
 * Builds a new file per use. Its declared type is what the form checks see, as "file:image/png";
 * name and bytes are not compared.
 */
const png = () =>
  new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], "receipt.png", { type: "image/png" });

/**
 * `additionalNumber` is null and no coordinates are given, so the guest case can show that such
 * keys are still sent, as empty text.
 */
const GUEST: GuestDetails = {
  name: "Nora",
  email: "nora@example.com",
  countryCode: "+966",
  mobile: "555123456",
  cityId: 101,
  countryId: 1,
  district: "Olaya",
  street: "King Fahd Road",
  postcode: "12211",
  additionalNumber: null,
  buildingNumber: "7",
};

// The add-on address is known only from the store, so it is set in a hook. Vitest runs a function
// returned from `beforeAll` as teardown, so keep the `return`.
beforeAll(() => {
  return overrideBuildSettings({ addonOrigin: ctx().store.commerce.addonUrl });
});

/** A cart with one line and the demo customer signed in, stored as the app stores them. */
beforeEach(async () => {
  // The state is changed directly instead of through the API, so preparing the cart and the
  // sign-in sends no requests of its own.
  const { state } = ctx().store.commerce;
  const sara = state.customers.all().find((c) => c.email === "sara@hollin.example")!;
  // Taken from one of her own orders, so the product is one this customer has already ordered when
  // the purchase and review cases use it.
  const productId = state.orders.ofCustomer(sara.id)[0].lines[0].productId;
  const cart = state.carts.create(sara.id);
  const line = state.carts.addLine(cart, productId, 1, []);
  // The receipt upload needs an order paid by bank transfer. The demo data must contain one for
  // this customer, or reading `transfer.code` below throws.
  const transfer = state.orders.ofCustomer(sara.id).find((o) => o.payment.code === "orvo_bank_transfer")!;
  world = {
    session: cart.sessionId,
    lineId: line.id,
    token: state.customers.issueToken(sara),
    sara,
    transferOrder: transfer.code,
    productId,
  };
  // Stored before any client is created; `run` may then overwrite single values with a case's
  // `prefs`.
  await savePref("SESSION", world.session);
  await savePref("TOKEN", world.token);
  await savePref("currency", "SAR");
  // Empties the store's own array in place. Store requests are cleared separately, in `run`.
  ctx().store.commerce.addonRequests.length = 0;
});

type FormPair = [string, string];

/**
 * Common shape for requests recorded by the store and by the add-on service, so that one set of
 * assertions serves both.
 */
interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  bodyKind: string;
  body: unknown;
}

/**
 * Reads the newest request the store recorded. The path is decoded, so cases can write it plainly;
 * the escaping itself is not checked through this helper.
 */
function lastStoreRequest(): Sent {
  const r = ctx().store.controls.lastRequest()!;
  // Keeps the order of the fields and reduces an uploaded file to its type, for example ["file",
  // "file:image/png"]. Without a form this stays undefined and the plain body is used below.
  const form = r.form?.map(([n, v]): FormPair => [n, typeof v === "string" ? v : `file:${v.mimetype}`]);
  return {
    method: r.method,
    path: decodeURIComponent(r.path),
    query: r.query,
    headers: r.headers,
    bodyKind: r.bodyKind,
    body: form ?? r.body,
  };
}

/**
 * The add-on counterpart of `lastStoreRequest`. The body kind is derived from whether a body is
 * there, so "json" says nothing about the content type; the cart case checks that header itself.
 */
function lastAddonRequest(): Sent {
  const list = ctx().store.commerce.addonRequests;
  // With nothing recorded this is undefined and the next access throws, so a call that never
  // reached the add-on service fails the test.
  const r: AddonRequest = list[list.length - 1];
  return {
    method: r.method,
    path: r.path,
    query: r.query,
    headers: r.headers,
    bodyKind: r.body === undefined || r.body === null ? "none" : "json",
    body: r.body ?? undefined,
  };
}

/**
 * One call and its expected request. What is left out differs in meaning: without `query` the
 * query must be empty, while without `body` or `headers` those parts are simply not compared.
 */
interface Case {
  name: string;
  /**
   * Saved over the values from `beforeEach`, before the client is created; `{ TOKEN: "" }` stands
   * for a customer who is not signed in.
   */
  prefs?: Record<string, PlainValue>;
  call: (api: ApiRequests, w: World) => Promise<unknown>;
  method: string;
  path: (w: World) => string;
  query?: Record<string, string>;
  bodyKind: "none" | "json" | "form";
  body?: (w: World) => unknown;
  /** Lower-case header names; null: the header is not sent. */
  headers?: (w: World) => Record<string, string | null>;
  /** The demo store refuses this call; only what was sent is checked. */
  refused?: boolean;
  /**
   * Selects the add-on service's request list instead of the store's, and skips the query
   * comparison.
   */
  addon?: boolean;
}

const v2 = (rest: string) => `/v2/${rest}`;
const v1 = (rest: string) => `/v1/${rest}`;

/**
 * Each entry runs with a fresh cart of one line, so an entry that deletes the line or adds a
 * coupon leaves nothing behind in the next one's cart.
 */
const cartCases: Case[] = [
  {
    name: "getCart",
    call: (api) => api.getCart(),
    method: "GET",
    path: () => v2(`${store()}/carts`),
    bodyKind: "none",
    headers: (w) => ({ source: "mobile_app", "cart-session-id": w.session, currency: "SAR" }),
  },
  {
    name: "createSession keeps the currency",
    // Same path as `getCart`; the verb alone makes it create a session instead of reading one.
    call: (api) => api.createSession(),
    method: "POST",
    path: () => v2(`${store()}/carts`),
    bodyKind: "none",
    headers: () => ({ source: "mobile_app", currency: "SAR" }),
  },
  {
    name: "cloneCart sends no currency header although one is stored",
    // "SAR" is stored by `beforeEach`, so the null here proves that the header is held back and
    // not merely lacking a value.
    call: (api) => api.cloneCart(),
    method: "POST",
    path: () => v2(`${store()}/carts/clone`),
    bodyKind: "none",
    headers: (w) => ({ source: "mobile_app", currency: null, "cart-session-id": w.session }),
  },
  {
    name: "addCartItem without custom fields sends only id and quantity",
    // The `false` decides, not the list: custom fields are passed in but must not appear in the
    // body. The quantity stays text, "2" and not 2.
    call: (api, w) => api.addCartItem([{ group_id: "f1", value: "x" }], false, w.productId, "2"),
    method: "POST",
    path: () => v2(`${store()}/carts/products`),
    bodyKind: "json",
    body: (w) => ({ id: w.productId, quantity: "2" }),
    headers: () => ({ source: "mobile_app" }),
  },
  {
    name: "addCartItem with custom fields",
    call: (api, w) => api.addCartItem([{ group_id: "f1", value: "x" }], true, w.productId, "1"),
    method: "POST",
    path: () => v2(`${store()}/carts/products`),
    bodyKind: "json",
    body: (w) => ({ id: w.productId, quantity: "1", custom_fields: [{ group_id: "f1", value: "x" }] }),
  },
  {
    name: "updateCartItem",
    // `id` is the cart line here, whereas `addCartItem` sends the product id under the same key to
    // the same path.
    call: (api, w) => api.updateCartItem(String(w.lineId), "3"),
    method: "PUT",
    path: () => v2(`${store()}/carts/products`),
    bodyKind: "json",
    body: (w) => ({ id: String(w.lineId), quantity: "3" }),
  },
  {
    name: "deleteCartItem is a form POST naming the verb",
    // Shares path and verb with `addCartItem`; the `_method` field in the form is what marks it as
    // a deletion, so that field must not be lost.
    call: (api, w) => api.deleteCartItem(String(w.lineId)),
    method: "POST",
    path: () => v2(`${store()}/carts/products`),
    bodyKind: "form",
    body: (w) => [
      ["id", String(w.lineId)],
      ["_method", "delete"],
    ],
  },
  {
    name: "redeemCoupon",
    call: (api) => api.redeemCoupon("HOLLIN10"),
    method: "POST",
    path: () => v2(`${store()}/carts/coupons`),
    bodyKind: "form",
    body: () => [["coupon", "HOLLIN10"]],
  },
  {
    name: "removeCoupon",
    call: (api) => api.removeCoupon(),
    method: "DELETE",
    path: () => v2(`${store()}/carts/coupons`),
    bodyKind: "none",
  },
  {
    name: "addCartGift writes the design as one unquoted text",
    // The design is compared as exact text, including the space after the colon. `media_link` must
    // be there as null: leaving the key out would fail the comparison.
    call: (api) =>
      api.addCartGift({
        cardDesign: "https://cdn.example/cards/3.png",
        giftMessage: "Enjoy",
        mediaLink: null,
        receiverName: "Huda",
        senderName: "Sara",
      }),
    method: "POST",
    path: () => v2(`${store()}/carts/gift-card`),
    bodyKind: "json",
    body: () => ({
      sender_name: "Sara",
      receiver_name: "Huda",
      media_link: null,
      gift_message: "Enjoy",
      card_design: '{"file": https://cdn.example/cards/3.png}',
    }),
  },
  {
    name: "removeCartGift",
    call: (api) => api.removeCartGift(),
    method: "DELETE",
    path: () => v2(`${store()}/carts/gift-card`),
    bodyKind: "none",
  },
  {
    name: "addRedemptionToCart",
    // The method goes out whole, wrapped under one key, with `points_to_redeem` still a number.
    call: (api) => api.addRedemptionToCart({ id: "prm-100", points_to_redeem: 100 }),
    method: "POST",
    path: () => v2(`${store()}/carts/loyalty-redemption-method/add`),
    bodyKind: "json",
    body: () => ({ point_redemption_method: { id: "prm-100", points_to_redeem: 100 } }),
  },
  {
    name: "removeRedemptionToCart is a POST with no body",
    call: (api) => api.removeRedemptionToCart(),
    method: "POST",
    path: () => v2(`${store()}/carts/loyalty-redemption-method/remove`),
    bodyKind: "none",
  },
  {
    name: "getDiscountRules",
    call: (api) => api.getDiscountRules(),
    method: "GET",
    path: () => v2(`${store()}/discount-rules`),
    bodyKind: "none",
  },
  {
    name: "verifyCart replaces the customer token by the given one",
    // The argument must win over the token stored by `beforeEach`. The store never issued this one
    // and refuses the call, but the request is recorded all the same.
    call: (api) => api.verifyCart("just-signed-in"),
    method: "POST",
    path: () => v2(`${store()}/carts/verify`),
    bodyKind: "none",
    headers: () => ({ source: "mobile_app", "x-customer-token": "just-signed-in" }),
    refused: true,
  },
  {
    name: "verifyCart with no token removes the stored one",
    // Null takes the header away altogether, even though a token is stored. That differs from an
    // empty header, which the comparison would see as "".
    call: (api) => api.verifyCart(null),
    method: "POST",
    path: () => v2(`${store()}/carts/verify`),
    bodyKind: "none",
    headers: () => ({ "x-customer-token": null }),
  },
  {
    name: "uploadFileImage for an image field",
    // The flag alone picks the last path segment: false gives "image", true gives "file". The next
    // case uploads the same file to show that its type plays no part.
    call: (api) => api.uploadFileImage(png(), false),
    method: "POST",
    path: () => v2(`${store()}/carts/products/input-fields/image`),
    bodyKind: "form",
    body: () => [["file", "file:image/png"]],
  },
  {
    name: "uploadFileImage for a file field",
    call: (api) => api.uploadFileImage(png(), true),
    method: "POST",
    path: () => v2(`${store()}/carts/products/input-fields/file`),
    bodyKind: "form",
    body: () => [["file", "file:image/png"]],
  },
  {
    name: "getShippingMethods",
    call: (api) => api.getShippingMethods(),
    method: "GET",
    path: () => v2(`${store()}/payment-and-shipping-methods`),
    bodyKind: "none",
  },
  {
    name: "getStoreBanks",
    call: (api) => api.getStoreBanks(),
    method: "GET",
    path: () => v2(`${store()}/banks`),
    bodyKind: "none",
  },
  {
    name: "uploadTransfer",
    // The form is compared in order, file first, and the numeric bank id 11 arrives as the text
    // "11".
    call: (api, w) =>
      api.uploadTransfer({ file: png(), orderId: w.transferOrder, senderName: "Sara", bankId: 11 }),
    method: "POST",
    path: (w) => v2(`${store()}/orders/${w.transferOrder}/bank-transaction/slip`),
    bodyKind: "form",
    body: () => [
      ["file", "file:image/png"],
      ["store_bank_id", "11"],
      ["sender_name", "Sara"],
    ],
    // This upload has its own header set: the role is "Manager", and headers such as `source`,
    // which the cart calls carry, must be absent.
    headers: (w) => ({
      "x-customer-token": w.token,
      role: "Manager",
      currency: "SAR",
      source: null,
      "destination-city": null,
      "hide-header-footer": null,
    }),
  },
  {
    name: "uploadTransfer without a stored customer token still sends the header, empty",
    prefs: { TOKEN: "" },
    // Here an empty token is sent as an empty header, unlike `verifyCart(null)`, which drops it.
    // The store then refuses the upload, so just the request is checked.
    call: (api, w) =>
      api.uploadTransfer({ file: png(), orderId: w.transferOrder, senderName: "Sara", bankId: 11 }),
    method: "POST",
    path: (w) => v2(`${store()}/orders/${w.transferOrder}/bank-transaction/slip`),
    bodyKind: "form",
    headers: () => ({ "x-customer-token": "" }),
    refused: true,
  },
  {
    name: "generateCheckoutToken",
    // The token comes from the argument, but the cart session is not passed in: it has to come
    // from the stored value.
    call: (api, w) => api.generateCheckoutToken(w.token),
    method: "POST",
    path: () => v2(`catalog/checkout/${id()}/generate-token`),
    bodyKind: "form",
    body: (w) => [
      ["cart_session", w.session],
      ["x_customer_token", w.token],
      ["store_id", id()],
    ],
  },
  {
    name: "addToCartByCartwisp goes to the add-on service with JSON headers only",
    addon: true,
    // Reading `world` here is fine because the closure runs inside a test; it is the same object
    // as the second argument.
    call: (api) => api.addToCartByCartwisp({ id: world.productId, name: "Cross-sell" }),
    method: "POST",
    path: () => "/api/mobile/add-to-cart",
    bodyKind: "json",
    // The caller supplies just the product; session, shop address and shop id are filled in by the
    // client.
    body: (w) => ({
      product: { id: w.productId, name: "Cross-sell" },
      cart_session_id: w.session,
      store_domain: buildSettings.storeUrl,
      store_id: id(),
      provider: "mobile",
    }),
    // The nulls make sure the store's credentials do not travel to this other service. The cart
    // session is sent in the body instead of a header.
    headers: () => ({
      "content-type": "application/json",
      accept: "application/json",
      "store-id": null,
      "x-manager-token": null,
      authorization: null,
      "cart-session-id": null,
      "x-customer-token": null,
      currency: null,
      source: null,
    }),
  },
  {
    name: "getScriptContent",
    addon: true,
    // The query is not compared for add-on cases; a separate test further down checks this
    // request's full address.
    call: (api) => api.getScriptContent(),
    method: "GET",
    path: () => "/api/mobile/script-content",
    bodyKind: "none",
    headers: () => ({ "store-id": null, "x-manager-token": null, "cart-session-id": null }),
  },
];

const customerCases: Case[] = [
  {
    name: "login by phone has no suffix and a phone form",
    // With both flags false the plain path is used. The customer's address and country travel as
    // headers and must not show up in the form.
    call: (api) =>
      api.login({
        countryCode: "+966",
        contact: "500000002",
        customerIp: "10.1.2.3",
        ipCountry: "SA",
        isEmail: false,
        isWhatsapp: false,
      }),
    method: "POST",
    path: () => v2("catalog/customers/login"),
    bodyKind: "form",
    body: () => [
      ["country_code", "+966"],
      ["mobile_number", "500000002"],
    ],
    headers: () => ({ "customer-ip": "10.1.2.3", "customer-ip_country": "SA", "x-qor-trace-id": null }),
  },
  {
    name: "login by e-mail",
    // A country code is passed but must not be sent: by e-mail the form holds nothing except the
    // address.
    call: (api) =>
      api.login({
        countryCode: "+966",
        contact: "sara@hollin.example",
        customerIp: "10.1.2.3",
        ipCountry: "SA",
        isEmail: true,
        isWhatsapp: false,
      }),
    method: "POST",
    path: () => v2("catalog/customers/login/email"),
    bodyKind: "form",
    body: () => [["email", "sara@hollin.example"]],
  },
  {
    name: "login by WhatsApp",
    call: (api) =>
      api.login({
        countryCode: "+966",
        contact: "500000002",
        customerIp: "",
        ipCountry: "",
        isEmail: false,
        isWhatsapp: true,
      }),
    method: "POST",
    path: () => v2("catalog/customers/login/whatsapp"),
    bodyKind: "form",
    body: () => [
      ["country_code", "+966"],
      ["mobile_number", "500000002"],
    ],
  },
  {
    name: "login with the review phone and +966 carries the trace header",
    // The trace header needs both the review number and "+966". This case meets both conditions;
    // the next one changes only the dialling code to "+971" and expects no header.
    call: (api) =>
      api.login({
        countryCode: "+966",
        contact: buildSettings.reviewPhoneNumber,
        customerIp: "10.1.2.3",
        ipCountry: "SA",
        isEmail: false,
        isWhatsapp: false,
      }),
    method: "POST",
    path: () => v2("catalog/customers/login"),
    bodyKind: "form",
    headers: () => ({ "x-qor-trace-id": buildSettings.reviewTraceId }),
  },
  {
    name: "login with the review phone under another dialling code has no trace header",
    call: (api) =>
      api.login({
        countryCode: "+971",
        contact: buildSettings.reviewPhoneNumber,
        customerIp: "10.1.2.3",
        ipCountry: "AE",
        isEmail: false,
        isWhatsapp: false,
      }),
    method: "POST",
    path: () => v2("catalog/customers/login"),
    bodyKind: "form",
    headers: () => ({ "x-qor-trace-id": null }),
  },
  {
    name: "confirmAccount by phone sends the mobile number only",
    // "0000" is not a code the store accepts, hence `refused`. The form must name the contact by
    // one key only and, unlike the login, carries no country code.
    call: (api) =>
      api.confirmAccount({ code: "0000", contact: "500000002", isEmail: false, isWhatsapp: false }),
    method: "POST",
    path: () => v2("catalog/customers/login/verify"),
    bodyKind: "form",
    body: () => [
      ["code", "0000"],
      ["mobile_number", "500000002"],
    ],
    refused: true,
  },
  {
    name: "confirmAccount by e-mail sends the e-mail only",
    call: (api) =>
      api.confirmAccount({ code: "0000", contact: "a@b.example", isEmail: true, isWhatsapp: false }),
    method: "POST",
    path: () => v2("catalog/customers/login/verify-email"),
    bodyKind: "form",
    body: () => [
      ["code", "0000"],
      ["email", "a@b.example"],
    ],
    refused: true,
  },
  {
    name: "confirmAccount by WhatsApp",
    call: (api) =>
      api.confirmAccount({ code: "0000", contact: "500000002", isEmail: false, isWhatsapp: true }),
    method: "POST",
    path: () => v2("catalog/customers/login/verify-whatsapp"),
    bodyKind: "form",
    body: () => [
      ["code", "0000"],
      ["mobile_number", "500000002"],
    ],
    refused: true,
  },
  ...(
    [
      ["", false, false],
      ["-email", true, false],
      ["-whatsapp", false, true],
    ] as const
  ).map(
    ([suffix, isEmail, isWhatsapp], i): Case => ({
      name: `register${suffix} sends all four fields`,
      call: (api) =>
        api.register({
          countryCode: "+966",
          mobile: `55000010${i}`,
          name: "Reem",
          email: `reem${i}@example.com`,
          isEmail,
          isWhatsapp,
        }),
      method: "POST",
      // The flags change only this suffix, joined with a hyphen where the login uses a slash. All
      // four fields are sent in each variant.
      path: () => v2(`catalog/customers/register${suffix}`),
      bodyKind: "form",
      body: () => [
        ["name", "Reem"],
        ["email", `reem${i}@example.com`],
        ["country_code", "+966"],
        ["mobile_number", `55000010${i}`],
      ],
    }),
  ),
  {
    name: "registerAsGuest sends every key in order, the coordinates empty",
    // Numbers become text (101 is sent as "101") and the null `additionalNumber` becomes "". The
    // latitude and longitude keys go out empty although the details lack them.
    call: (api) => api.registerAsGuest(GUEST),
    method: "POST",
    path: () => v2("catalog/customers/register-as-guest"),
    bodyKind: "form",
    body: () => [
      ["name", "Nora"],
      ["email", "nora@example.com"],
      ["country_code", "+966"],
      ["mobile_number", "555123456"],
      ["address_city_id", "101"],
      ["address_country_id", "1"],
      ["address_district", "Olaya"],
      ["address_street", "King Fahd Road"],
      ["postcode", "12211"],
      ["additional_number", ""],
      ["building_number", "7"],
      ["address_lat", ""],
      ["address_lng", ""],
    ],
  },
  {
    name: "getCountries carries the manager token",
    // One of the calls on the v1 manager routes: it needs the manager token, yet the role stays
    // "CUSTOMER", in contrast to the receipt upload.
    call: (api) => api.getCountries(),
    method: "GET",
    path: () => v1("managers/countries"),
    bodyKind: "none",
    headers: () => ({ "x-manager-token": DEMO_MANAGER_TOKEN, role: "CUSTOMER" }),
  },
  {
    name: "getCitiesByCountryId",
    call: (api) => api.getCitiesByCountryId(1),
    method: "GET",
    path: () => v1("managers/cities/by-country-id/1"),
    bodyKind: "none",
  },
  {
    name: "getAccountDetails",
    call: (api) => api.getAccountDetails(),
    method: "GET",
    path: () => v2("catalog/customers/profile"),
    bodyKind: "none",
    headers: (w) => ({ "x-customer-token": w.token }),
  },
  {
    name: "editAccountDetails is a form POST naming the verb",
    // As with `deleteCartItem`, the real verb is in the form: `_method` "put" on a POST. The
    // profile path is shared with reading and deleting the account.
    call: (api) => api.editAccountDetails("Sara A.", "sara@hollin.example"),
    method: "POST",
    path: () => v2("catalog/customers/profile"),
    bodyKind: "form",
    body: () => [
      ["name", "Sara A."],
      ["email", "sara@hollin.example"],
      ["_method", "put"],
    ],
  },
  {
    name: "deleteAccount",
    // A customer of its own, so the demo customer stays for the other cases.
    prefs: { TOKEN: "" },
    // `run` has already initialised this client with the empty token, so `onInit` is called again
    // once the new customer's token is saved. Otherwise the deletion would not be made for that
    // customer.
    call: async (api) => {
      const { state } = ctx().store.commerce;
      const token = state.customers.issueToken(state.customers.add({ name: "Leaving", mobile: "555000999" }));
      await savePref("TOKEN", token);
      await api.onInit();
      return api.deleteAccount();
    },
    method: "DELETE",
    path: () => v2("catalog/customers/profile"),
    bodyKind: "none",
  },
  {
    name: "getOrders",
    call: (api) => api.getOrders(),
    method: "GET",
    path: () => v2(`catalog/customers/store/${id()}/orders`),
    bodyKind: "none",
  },
  {
    name: "getOrdersDetails",
    // Order details are read from the invoice route under the shop, not from the customer's order
    // list.
    call: (api, w) => api.getOrdersDetails(w.transferOrder),
    method: "GET",
    path: (w) => v2(`${store()}/orders/${w.transferOrder}/invoice`),
    bodyKind: "none",
  },
  {
    name: "checkIfBoughtProduct",
    call: (api, w) => api.checkIfBoughtProduct(w.productId),
    method: "GET",
    path: (w) => v2(`catalog/customers/store/${id()}/orders/products/${w.productId}`),
    bodyKind: "none",
  },
  {
    name: "getCustomerProductReviews",
    // Note the plural "stores" in the review paths; the customer's order paths above use "store".
    call: (api, w) => api.getCustomerProductReviews(w.productId),
    method: "GET",
    path: (w) => v2(`catalog/customers/stores/${id()}/reviews/products/${w.productId}`),
    bodyKind: "none",
  },
  {
    name: "addProductReviews without images truncates the rating",
    // 4.5 is sent as "4": the fraction is cut off, where rounding would give "5". Without images
    // the form has no image keys at all.
    call: (api, w) =>
      api.addProductReviews({ comment: "Lovely", isAnonymous: 0, productId: w.productId, rating: 4.5 }),
    method: "POST",
    path: (w) => v2(`catalog/customers/stores/${id()}/reviews/products/${w.productId}`),
    bodyKind: "form",
    body: () => [
      ["comment", "Lovely"],
      ["rating", "4"],
      ["is_anonymous", "0"],
    ],
  },
  {
    name: "addProductReviews with images",
    // Each file gets its own indexed key, so two images become `images[0][file]` and
    // `images[1][file]`. An empty comment is still sent.
    call: (api, w) =>
      api.addProductReviews({
        comment: "",
        images: [png(), png()],
        isAnonymous: 1,
        productId: w.productId,
        rating: 5,
      }),
    method: "POST",
    path: (w) => v2(`catalog/customers/stores/${id()}/reviews/products/${w.productId}`),
    bodyKind: "form",
    body: () => [
      ["comment", ""],
      ["rating", "5"],
      ["is_anonymous", "1"],
      ["images[0][file]", "file:image/png"],
      ["images[1][file]", "file:image/png"],
    ],
  },
  {
    name: "getWishlist",
    // The argument is the page; the page size is fixed at 100. The manager token header is sent
    // but empty, and the customer token identifies whose list it is.
    call: (api) => api.getWishlist(2),
    method: "GET",
    path: () => v1("customer/wishlist/"),
    query: { page: "2", page_size: "100" },
    bodyKind: "none",
    headers: (w) => ({ "x-manager-token": "", "x-customer-token": w.token }),
  },
  {
    name: "addProductToWishlist",
    // A single id is wrapped in a list under `products`.
    call: (api, w) => api.addProductToWishlist(w.productId),
    method: "POST",
    path: () => v1("customer/wishlist/"),
    bodyKind: "json",
    body: (w) => ({ products: [w.productId] }),
    headers: (w) => ({ "x-manager-token": "", "x-customer-token": w.token }),
  },
  {
    name: "deleteProductFromWishlist",
    // The product is added first so that there is something to delete. Only the last request is
    // compared, so the preparing POST does not disturb the check.
    call: async (api, w) => {
      await api.addProductToWishlist(w.productId);
      return api.deleteProductFromWishlist(w.productId);
    },
    method: "DELETE",
    path: (w) => v1(`customer/wishlist/${w.productId}/`),
    bodyKind: "none",
    headers: (w) => ({ "x-manager-token": "", "x-customer-token": w.token }),
  },
  {
    name: "getWishlistShareLink",
    call: (api) => api.getWishlistShareLink(),
    method: "GET",
    path: () => v1("customer/wishlist/share-link"),
    bodyKind: "none",
    headers: (w) => ({ "x-manager-token": "", "x-customer-token": w.token }),
  },
  ...(
    [
      ["getCustomerPoints", "/points"],
      ["getCustomerWallet", "/wallet"],
      ["getPointRedemptionMethods", "/point-redemption-methods"],
      ["getStoreLoyaltyStatus", "/loyalty-status"],
    ] as const
  ).map(
    ([method, rest]): Case => ({
      name: method,
      // The `as const` above keeps the names as literal types, which lets TypeScript check this
      // lookup as a call without arguments.
      call: (api) => api[method](),
      method: "GET",
      path: () => v2(`catalog/customers/loyalty-program/${id()}${rest}`),
      bodyKind: "none",
    }),
  ),
  {
    name: "getPointsPerOrderTotal writes 150 as 150.0",
    // The total is part of the path, so its text form matters: the number 150 has to appear as
    // "150.0", not "150".
    call: (api) => api.getPointsPerOrderTotal(150),
    method: "GET",
    path: () => v2(`catalog/customers/loyalty-program/${id()}/get-points-per-order-total/150.0`),
    bodyKind: "none",
  },
];

/**
 * Plays one case and returns the request it sent. The order matters: preferences are saved first,
 * then the client is initialised, then the record is cleared, and only then is the call made.
 */
async function run(c: Case): Promise<Sent> {
  for (const [key, value] of Object.entries(c.prefs ?? {})) await savePref(key, value);
  const api = new ApiRequests();
  await api.onInit();
  // Drops whatever initialising may have sent, so the request read back below belongs to the case.
  ctx().store.controls.clearRequests();
  let failure: unknown;
  try {
    await c.call(api, world);
  } catch (e) {
    // Held back instead of thrown at once, because for a refused case the failure is the expected
    // result.
    failure = e;
  }
  // A refused case that succeeds fails here as well, since `failure` is then undefined. In other
  // cases the original error is rethrown, so the report shows the real cause.
  if (c.refused) expect(failure).toBeInstanceOf(RequestFailure);
  else if (failure) throw failure;
  return c.addon ? lastAddonRequest() : lastStoreRequest();
}

describe.each([
  ["cart, checkout and add-on", cartCases],
  ["customer, order, wishlist and loyalty", customerCases],
])("%s endpoints", (_label, cases) => {
  // Pairs each case with its name so that "%s" prints the name as the test title.
  it.each(cases.map((c) => [c.name, c] as const))("%s", async (_name, c) => {
    const sent = await run(c);
    expect(sent.method).toBe(c.method);
    // Evaluated now, against the same `world` the call was given; the next test gets new ids and
    // tokens.
    expect(sent.path).toBe(c.path(world));
    // No city is stored, so the clients add no query of their own.
    if (!c.addon) expect(sent.query).toEqual(c.query ?? {});
    expect(sent.bodyKind).toBe(c.bodyKind);
    // Cases without a `body`, such as the review-phone logins, are checked for the body kind
    // alone.
    if (c.body) expect(sent.body).toEqual(c.body(world));
    for (const [name, value] of Object.entries(c.headers?.(world) ?? {})) {
      // Comparing pairs puts the header's name into the failure message. `?? null` turns a missing
      // header into null but leaves an empty one as "", so the two stay distinct.
      expect([name, sent.headers[name] ?? null]).toEqual([name, value]);
    }
  });
});

describe("the receipt upload's own client", () => {
  it("sends its headers in its own order, the language by the app", async () => {
    // "en" is chosen to differ from the expected "ar"; with equal values the language check below
    // could not tell which source was used.
    const api = new ApiRequests("en");
    await api.onInit();
    ctx().store.controls.clearRequests();
    await api.uploadTransfer({ file: png(), orderId: world.transferOrder, senderName: "Sara", bankId: 12 });
    const r = ctx().store.controls.lastRequest()!;
    // The raw list keeps the headers in the order they were sent; lower-casing makes the
    // comparison independent of their spelling.
    const names = r.rawHeaders.map(([n]) => n.toLowerCase());
    const listed = [
      "store-id",
      "role",
      "accept",
      "currency",
      "x-customer-token",
      "x-manager-token",
      "cart-session-id",
      "accept-language",
      "authorization",
    ];
    // Filtering ignores unlisted headers but keeps the order, so a listed header that is missing,
    // repeated or moved fails.
    expect(names.filter((n) => listed.includes(n))).toEqual(listed);
    // The language follows the app, not the instance's tag.
    expect(r.headers["accept-language"]).toBe("ar");
    // The boundary is generated for the upload, so the prefix is all that can be fixed here.
    expect(r.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe("the receipt upload's failures", () => {
  it("reach the caller without a request line in the log", async () => {
    const api = new ApiRequests();
    await api.onInit();
    // Built inside the test because the order code comes from `world`; it must match the upload's
    // path exactly for the forced answer to apply.
    const path = `/v2/${store()}/orders/${world.transferOrder}/bank-transaction/slip`;
    ctx().store.controls.override({ path }, { status: 500, body: { message: "down" } });
    // Capturing starts just before the upload and ends in `finally`, so a failed expectation does
    // not leave it running for later tests.
    const log = captureLog();
    try {
      await expect(
        api.uploadTransfer({ file: png(), orderId: world.transferOrder, senderName: "Sara", bankId: 11 }),
      ).rejects.toMatchObject({ kind: "badResponse" });
    } finally {
      log.stop();
    }
    // Other log lines are allowed. The store's ordinary calls do log such a line when they fail,
    // as the tests on secrets below require.
    expect(log.lines.filter((l) => l.includes("request failed"))).toEqual([]);
  });
});

describe("the add-on script request", () => {
  it("puts the store address into the query unchanged", async () => {
    const api = new ApiRequests();
    await api.onInit();
    await api.getScriptContent();
    const list = ctx().store.commerce.addonRequests;
    // Compares the raw address on purpose: a parsed query would look the same whether or not the
    // store address had been escaped.
    expect(list[list.length - 1].url).toBe(
      `/api/mobile/script-content?store_id=${buildSettings.storeId}&store_name=${buildSettings.storeUrl}`,
    );
  });
});

describe("secrets stay out of the log", () => {
  // `secret` is a function for the same reason as in the case tables: the token does not exist yet
  // when this list is built.
  it.each([
    {
      name: "a failed checkout-token request",
      path: `/v2/catalog/checkout/${buildSettings.storeId}/generate-token`,
      call: (api: ApiRequests) => api.generateCheckoutToken(world.token),
      secret: () => world.token,
    },
    {
      name: "a failed review-phone sign-in",
      path: "/v2/catalog/customers/login",
      // Uses the review number with "+966", the combination that adds the trace header, so the
      // value looked for in the log really is part of the request.
      call: (api: ApiRequests) =>
        api.login({
          countryCode: "+966",
          contact: buildSettings.reviewPhoneNumber,
          customerIp: "",
          ipCountry: "",
          isEmail: false,
          isWhatsapp: false,
        }),
      secret: () => buildSettings.reviewTraceId,
    },
  ])("$name", async ({ path, call, secret }) => {
    const api = new ApiRequests();
    await api.onInit();
    // The forced 500 makes the call fail, which is what leads to a log line being written.
    ctx().store.controls.override({ path }, { status: 500, body: { message: "down" } });
    const log = captureLog();
    try {
      await expect(call(api)).rejects.toBeInstanceOf(RequestFailure);
    } finally {
      log.stop();
    }
    // Without this check the next one would prove nothing, since an empty log cannot contain the
    // secret either.
    expect(log.lines.some((l) => l.includes("request failed"))).toBe(true);
    // Joins all captured lines, so the value is looked for in the whole output and not just in the
    // failure line.
    expect(log.lines.join("\n")).not.toContain(secret());
  });
});

describe("decimalText", () => {
  // Whole numbers gain ".0", including zero and negatives (-3 gives "-3.0"), while 150.5 already
  // has a fraction and stays as it is.
  it.each([
    [150, "150.0"],
    [0, "0.0"],
    [150.5, "150.5"],
    [-3, "-3.0"],
  ])("%s is written %s", (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
