// Reads the demo store's cart, order, loyalty, account, shipping, bank and content answers through the
// commerce records, in both languages, so the records and the store that stands in for the platform
// cannot drift apart. The demo customer is signed in with the store's test code.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDemoStore, type DemoStore } from "../../demo-store/server";
import { DEMO_CUSTOMER } from "../../demo-store/state/store_state";
import { buildSettings } from "../app_config/build_settings";
import { flags, resetFlags } from "../app_config/flags";
import { BankResponseModel } from "./bank_response_model";
import { CartModel } from "./cart_model";
import { CountryModel } from "./country_model";
import { FaqModel } from "./faq_model";
import { type JsonMap, readRecords } from "./json_reader";
import { OrderModel } from "./order_model";
import { PageModel } from "./page_model";
import { PointRedemptionMethod } from "./point_redemption_method";
import { ShippingMethodModel } from "./shipping_method_model";
import { SuccessApiResponse } from "./success_api_response";
import { UserModel } from "./user_model";
import { WalletModel } from "./wallet_model";

let store: DemoStore;

beforeAll(async () => {
  store = await createDemoStore();
});
afterAll(async () => {
  // The tests set flags.isArabic on the shared flags object, so it is put back here.
  resetFlags();
  await store?.close();
});

const v2 = () => `/v2/catalog/stores/${buildSettings.storeId}`;
const customers = "/v2/catalog/customers";
const loyalty = () => `${customers}/loyalty-program/${buildSettings.storeId}`;

/**
 * Who is asking: a guest has only a language, while signing in adds the customer token and the
 * cart session id.
 */
interface Session {
  lang: string;
  token?: string;
  cart?: string;
}

/**
 * Like a client call made for the given session: sends the request, requires status 200 and
 * returns the JSON body. Headers in init are overwritten by the ones built here.
 */
async function answer(session: Session, path: string, init: RequestInit = {}): Promise<JsonMap> {
  // Content-Type is set only for a body that is not FormData. A form needs the multipart boundary
  // that fetch generates, and a fixed JSON type would hide it.
  const headers: Record<string, string> = {
    Accept: "application/json",
    "Accept-Language": session.lang,
    Authorization: `Bearer ${buildSettings.fallbackBearerToken}`,
    "x-manager-token": buildSettings.fallbackManagerToken,
    "store-id": buildSettings.storeId,
    source: "mobile_app",
    ...(init.body && !(init.body instanceof FormData) ? { "Content-Type": "application/json" } : {}),
  };
  // The two session headers are left out when absent, so the same helper serves guests and
  // signed-in customers.
  if (session.token) headers["X-CUSTOMER-TOKEN"] = session.token;
  if (session.cart) headers["CART-SESSION-ID"] = session.cart;
  const response = await fetch(store.url + path, { ...init, headers });
  expect(response.status, path).toBe(200);
  return (await response.json()) as JsonMap;
}

function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  return data;
}

describe.each(["ar", "en"])("the demo store's commerce answers in %s", (lang) => {
  const isArabic = lang === "ar";

  it("parses the content pages, policy pages and FAQs", async () => {
    const session = { lang };
    const list = await answer(session, `${v2()}/pages`);
    const pages = readRecords(
      (list.payload as JsonMap).store_pages,
      PageModel.fromJson,
      "payload.store_pages",
    );
    expect(pages?.length).toBeGreaterThan(0);
    for (const page of pages ?? []) {
      const byId = PageModel.fromJson((await answer(session, `${v2()}/pages/${page.id}`)).payload);
      const bySlug = PageModel.fromJson((await answer(session, `${v2()}/pages/slug/${page.slug}`)).payload);
      // The page fetched by id must have the same text form as its list entry; the one fetched by
      // slug is matched by id alone.
      expect(String(byId)).toBe(String(page));
      expect(bySlug.id).toBe(page.id);
    }
    for (const path of ["license", "terms-conditions", "privacy-policy", "refund-exchange-policy"]) {
      // toBeTruthy rejects an empty title as well as a null one.
      expect(PageModel.fromJson((await answer(session, `${v2()}/${path}`)).payload).title).toBeTruthy();
    }
    for (const path of ["complaints-and-suggestions", "loyalty-program-info"]) {
      expect(PageModel.fromJson((await answer(session, `${v2()}/${path}`)).payload).title).toBeTruthy();
    }
    const faqs = readRecords((await answer(session, `${v2()}/pages/faqs`)).payload, FaqModel.fromJson);
    // For a null list the optional call gives undefined, which is not true, so a missing list
    // fails too.
    expect(faqs?.every((f) => f.question && f.answer)).toBe(true);
  });

  it("parses the shipping methods with city names in the language, the banks and the countries", async () => {
    // Accept-Language only steers what the store answers. Records that choose between languages,
    // as Choices does, look at this flag while parsing, so it must be set before the first
    // fromJson.
    flags.isArabic = isArabic;
    const session = { lang };
    const shipping = (await answer(session, `${v2()}/payment-and-shipping-methods`)).payload as JsonMap;
    const methods = readRecords(
      shipping.store_shipping_methods,
      ShippingMethodModel.fromJson,
      "payload.store_shipping_methods",
    );
    expect(methods?.length).toBeGreaterThan(0);
    // Gathers the city names of all methods; a method without cities adds none, and a null name
    // becomes an empty text.
    const names = (methods ?? []).flatMap((m) => m.deliveryOptionCities ?? []).map((c) => c.name ?? "");
    expect(names.length).toBeGreaterThan(0);
    // The range is Unicode's Arabic block. In the Arabic run each name must hold at least one such
    // character, in the English run none may.
    expect(names.every((n) => /[\u0600-\u06FF]/.test(n) === isArabic)).toBe(true);

    const banks = readRecords((await answer(session, `${v2()}/banks`)).payload, BankResponseModel.fromJson);
    expect(banks?.every((b) => b.id !== null && b.bank?.name)).toBe(true);

    const countries = readRecords(
      (await answer(session, "/v1/managers/countries")).countries,
      CountryModel.fromJson,
      "countries",
    );
    const first = countries?.[0];
    // Also protects the request below, whose path needs the id of this first country.
    expect(first?.cities?.length).toBeGreaterThan(0);
    const cities = readRecords(
      (await answer(session, `/v1/managers/cities/by-country-id/${first?.id}`)).cities,
      CountryModel.fromJson,
      "cities",
    );
    // Compares ids in order, so the separate city route must list the same cities in the same
    // sequence as the country's own list.
    expect(cities?.map((c) => c.id)).toEqual(first?.cities?.map((c) => c.id));
  });

  it("signs in, then parses the profile, orders, invoices, wallet, redemption methods and cart", async () => {
    flags.isArabic = isArabic;
    const guest: Session = { lang };
    // Both sign-in steps send these fields; the verify step adds the code.
    const mobile = { country_code: "+966", mobile_number: DEMO_CUSTOMER.mobile };
    const started = SuccessApiResponse.fromJson(
      await answer(guest, `${customers}/login`, { method: "POST", body: form(mobile) }),
    );
    expect(started.payload?.status).toBeTruthy();
    const verified = SuccessApiResponse.fromJson(
      await answer(guest, `${customers}/login/verify`, {
        method: "POST",
        body: form({ ...mobile, code: "1234" }),
      }),
    );
    // The parsed values may be null, but the optional Session fields accept only a text or
    // undefined, hence the conversion.
    const session: Session = {
      lang,
      token: verified.payload?.customerAccessToken ?? undefined,
      cart: verified.payload?.cartSessionId ?? undefined,
    };
    // Without this check a missing value would just drop its header in answer(), and the failure
    // would show up later in an unrelated request.
    expect(session.token && session.cart).toBeTruthy();

    const user = UserModel.fromJson((await answer(session, `${customers}/profile`)).payload);
    expect(user.name).toBe(DEMO_CUSTOMER.name);

    const orders = readRecords(
      (await answer(session, `${customers}/store/${buildSettings.storeId}/orders`)).payload,
      OrderModel.fromJson,
    );
    expect(orders?.length).toBeGreaterThan(0);
    // Makes sure the comparison with the invoice below meets at least one order where the flag is
    // true.
    expect(orders?.some((o) => o.awaitingBankTransfer)).toBe(true);
    for (const order of orders ?? []) {
      // The invoice route takes the order's code, not its id. Both answers are read by OrderModel,
      // so id and transfer state can be compared directly.
      const invoice = OrderModel.fromJson(
        (await answer(session, `${v2()}/orders/${order.code}/invoice`)).payload,
      );
      expect(invoice.id).toBe(order.id);
      expect(invoice.awaitingBankTransfer).toBe(order.awaitingBankTransfer);
      expect(invoice.payment?.invoice?.some((t) => t.code === "total")).toBe(true);
      // م and ص are the Arabic short forms of p.m. and a.m.; an English date must contain neither.
      // A null date counts as an empty text and passes.
      if (!isArabic) expect(invoice.issueDate ?? "").not.toMatch(/[مص]/);
    }

    const wallet = WalletModel.fromJson((await answer(session, `${loyalty()}/wallet`)).wallet, "wallet");
    expect(wallet.availablePoitns).toBeGreaterThan(0);
    expect(wallet.history?.length).toBeGreaterThan(0);
    const methods =
      readRecords(
        (await answer(session, `${loyalty()}/point-redemption-methods`)).point_redemption_methods,
        PointRedemptionMethod.fromJson,
        "point_redemption_methods",
      ) ?? [];
    // Takes the first method the balance covers. A method without a points figure counts as
    // costing 0, and so does a missing balance: with 100 points, a method at 150 is passed over
    // and one at 100 is taken.
    const affordable = methods.find((m) => (m.pointsToRedeem ?? 0) <= (wallet.availablePoitns ?? 0));
    // Stops here if nothing is affordable, because the request below would otherwise send a body
    // without a method.
    expect(affordable).toBeDefined();

    // Reuses a product from the customer's own orders instead of a fixed id.
    const productId = orders?.[0].products?.[0].id;
    let cart = CartModel.fromJson(
      (
        await answer(session, `${v2()}/carts/products`, {
          method: "POST",
          body: JSON.stringify({ id: productId, quantity: 1, custom_fields: [] }),
        })
      ).payload,
    );
    // A cart line has its own id next to productId; only productId matches the id that was posted.
    expect(cart.products?.map((p) => p.productId)).toContain(productId);
    expect(cart.products?.every((p) => typeof p.id === "string")).toBe(true);

    // The method goes back in its own JSON form, as the cart sends it.
    cart = CartModel.fromJson(
      (
        await answer(session, `${v2()}/carts/loyalty-redemption-method/add`, {
          method: "POST",
          body: JSON.stringify({ point_redemption_method: affordable?.toJson() }),
        })
      ).payload,
    );
    // Compared with equals because the cart's method is a new object parsed from the answer, not
    // the instance that was sent.
    expect(cart.loyaltyAppliedRedemptionMethod?.equals(affordable)).toBe(true);
    // Reads the cart again with a plain GET, which names it only through the session headers.
    cart = CartModel.fromJson((await answer(session, `${v2()}/carts`)).payload);
    expect(cart.totals?.some((t) => t.code === "total")).toBe(true);
    expect(cart.currency?.cartCurrency?.code).toBeTruthy();
  });
});
