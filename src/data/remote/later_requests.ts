// The endpoints that only later screens call (product page, cart changes, checkout, sign-in, orders,
// reviews, wallet): `ApiRequests` forwards to them, and this chunk is fetched on the first such call, so
// the start-up does not download it. Each takes the client it is called on.
import { buildSettings } from "../../app_config/build_settings";
import { log } from "../../kit/log";
import { getPrefString } from "../preferences/preferences";
import { type ApiRequests, chooseCredentials, type GuestDetails, seg, storedText } from "./api_requests";
import { FormBody, HttpClient, type Query } from "./http_client";
import type { ApiResponse } from "./request_failure";

/** The name a picked file goes out under. */
function fileName(file: Blob): string {
  // `Blob` declares no `name`, but a picked `File` has one at run time, hence the cast and the
  // type check. A plain Blob or an empty name goes out as "file".
  const name = (file as { name?: unknown }).name;
  return typeof name === "string" && name !== "" ? name : "file";
}

/** A real number's text form with a decimal point: 150 is "150.0", 150.5 stays "150.5". */
export function decimalText(value: number): string {
  // From 1e21 up `toFixed` itself switches to exponent form, so those integers take the plain
  // `String` branch: 1e21 becomes "1e+21". Fractions, NaN and infinities take it too.
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/**
 * Shared by the reading and the posting of a customer's reviews, so both use the same address. It
 * has no leading slash because the client appends it straight to a base that ends with one.
 */
function customerReviewsPath(productId: string | number): string {
  return `catalog/customers/stores/${seg(buildSettings.storeId)}/reviews/products/${seg(productId)}`;
}

/**
 * Awaits the v1 client first and then sends; a failure in either step rejects the returned
 * promise, as in the other endpoints here. Product 1001 is requested as /v1/products/1001.
 */
export async function getProductDetails(api: ApiRequests, productId: string | number): Promise<ApiResponse> {
  log(`PRODUCT ID ==> ${productId}`);
  return (await api.v1()).get(`products/${seg(productId)}`);
}

export async function getProductQuestions(
  api: ApiRequests,
  productId: string | number,
): Promise<ApiResponse> {
  // The page is fixed, so one call asks for at most the first 100 questions and nothing here goes
  // on to page 2.
  const query: Query = { page: 1, page_size: 100 };
  log(JSON.stringify(query));
  return (await api.v1()).get(`products/${seg(productId)}/questions`, { query });
}

/**
 * `isAnonymous` is a number, not a boolean, and is sent on unchanged as `is_anonymous`.
 */
export type ProductQuestionArgs = {
  email: string;
  isAnonymous: number;
  name: string;
  productId: string | number;
  question: string;
};

export async function addProductQuestion(api: ApiRequests, args: ProductQuestionArgs): Promise<ApiResponse> {
  // Only exactly 1 counts as anonymous. The customer's own name and email are then replaced before
  // the body is built, so neither leaves the device with the question; any other number sends them
  // as given.
  const anonymous = args.isAnonymous === 1;
  return (await api.v1()).post(`products/${seg(args.productId)}/questions/`, {
    body: {
      name: anonymous ? "anonymous customer" : args.name,
      email: anonymous ? buildSettings.anonymousQuestionEmail : args.email,
      question: args.question,
      is_anonymous: args.isAnonymous,
    },
  });
}

export async function notifyMeProduct(
  api: ApiRequests,
  productId: string | number,
  email: string,
): Promise<ApiResponse> {
  // A `FormBody` makes this a multipart request, unlike the JSON sent for a question. The language
  // is read after the client is ready, so it is the one in force when the request is built.
  return (await api.v1()).post(`products/${seg(productId)}/notifications/`, {
    body: new FormBody({ email, language: api.languageCode() }),
  });
}

export async function getProductReviews(
  api: ApiRequests,
  page: number,
  productId: string | number,
): Promise<ApiResponse> {
  // The caller drives the paging and the page number is not checked here. Page 3 goes out as
  // page=3&page_size=10, and these keys replace default query keys of the same name.
  const query: Query = { page, page_size: 10 };
  log(JSON.stringify(query));
  return (await api.v2()).get(`${api.storePath()}/reviews/products/${seg(productId)}`, { query });
}

export async function getIndividualBundleOffer(api: ApiRequests, productId: string): Promise<ApiResponse> {
  // The paging is written into the path itself. `buildUrl` sees the "?" and joins any default
  // query with "&", so the address still has a single query part.
  return (await api.v2()).get(
    `${api.storePath()}/products/${seg(productId)}/bundle-offer?page=1&page_size=20`,
  );
}

export async function getCategoryDetails(
  api: ApiRequests,
  categoryId: string | number,
): Promise<ApiResponse> {
  return (await api.v2()).get(`${api.storePath()}/categories/${seg(categoryId)}`);
}

export async function notifyMeStore(api: ApiRequests, email: string): Promise<ApiResponse> {
  // Store-wide counterpart of `notifyMeProduct`: the same two form fields, but on the v2 client
  // and with no product in the path.
  return (await api.v2()).post(`${api.storePath()}/availability/notifications`, {
    body: new FormBody({ email, language: api.languageCode() }),
  });
}

export async function addCartItem(
  api: ApiRequests,
  customFields: readonly unknown[],
  hasCustomFields: boolean,
  id: string,
  quantity: string,
): Promise<ApiResponse> {
  // Both values stay strings in the JSON, so a quantity of two goes out as "2" and not 2.
  const body: Record<string, unknown> = { id, quantity };
  // The flag decides, not the length of the list: false leaves the key out altogether, while true
  // with an empty list sends an empty array.
  if (hasCustomFields) body.custom_fields = customFields;
  log(JSON.stringify(body));
  // The per-call `source` header is merged over the standing ones, so it applies to this request
  // alone.
  return (await api.v2()).post(`${api.storePath()}/carts/products`, {
    headers: { source: "mobile_app" },
    body,
  });
}

export async function updateCartItem(api: ApiRequests, id: string, quantity: string): Promise<ApiResponse> {
  // A plain object is encoded as JSON, with the id and the quantity as strings, on the same path
  // that `addCartItem` posts to; only the verb tells the two apart.
  const body = { id, quantity };
  log(JSON.stringify(body));
  return (await api.v2()).put(`${api.storePath()}/carts/products`, { body });
}

/** The platform deletes a cart line through a form POST that names the verb. */
export async function deleteCartItem(api: ApiRequests, id: string | number): Promise<ApiResponse> {
  // The `_method` field is what separates this from adding a product, which posts to the same
  // path. A numeric id is turned into text by `FormBody`.
  return (await api.v2()).post(`${api.storePath()}/carts/products`, {
    body: new FormBody({ id, _method: "delete" }),
  });
}

export async function redeemCoupon(api: ApiRequests, code: string): Promise<ApiResponse> {
  // The code is sent exactly as given, without trimming or a change of case; an empty one still
  // goes out as an empty field.
  return (await api.v2()).post(`${api.storePath()}/carts/coupons`, {
    body: new FormBody({ coupon: code }),
  });
}

export async function removeCoupon(api: ApiRequests): Promise<ApiResponse> {
  return (await api.v2()).delete(`${api.storePath()}/carts/coupons`);
}

export async function addCartGift(
  api: ApiRequests,
  gift: {
    cardDesign?: string | null;
    giftMessage?: string | null;
    mediaLink?: string | null;
    receiverName?: string | null;
    senderName?: string | null;
  },
): Promise<ApiResponse> {
  // Missing values are turned into explicit nulls because `JSON.stringify` drops undefined keys;
  // this way the names, link and message are present in the body even when the caller gave none.
  return (await api.v2()).post(`${api.storePath()}/carts/gift-card`, {
    body: {
      sender_name: gift.senderName ?? null,
      receiver_name: gift.receiverName ?? null,
      media_link: gift.mediaLink ?? null,
      gift_message: gift.giftMessage ?? null,
      // The platform takes the design as this one text, the address unquoted.
      card_design: `{"file": ${gift.cardDesign ?? "null"}}`,
    },
  });
}

export async function removeCartGift(api: ApiRequests): Promise<ApiResponse> {
  return (await api.v2()).delete(`${api.storePath()}/carts/gift-card`);
}

export async function addRedemptionToCart(
  api: ApiRequests,
  method: Record<string, unknown> | null,
): Promise<ApiResponse> {
  // The body is a plain object, so a null method keeps its key and goes out as a JSON null; in a
  // `FormBody` it would have become an empty text field.
  return (await api.v2()).post(`${api.storePath()}/carts/loyalty-redemption-method/add`, {
    body: { point_redemption_method: method },
  });
}

export async function removeRedemptionToCart(api: ApiRequests): Promise<ApiResponse> {
  // Posts without a body, so `encodeBody` adds no content type and the path alone carries the
  // request.
  return (await api.v2()).post(`${api.storePath()}/carts/loyalty-redemption-method/remove`);
}

export async function getDiscountRules(api: ApiRequests): Promise<ApiResponse> {
  return (await api.v2()).get(`${api.storePath()}/discount-rules`);
}

/** Verifies the cart for checkout as the given customer; none sends no customer token at all. */
export async function verifyCart(
  api: ApiRequests,
  customerToken: string | null | undefined,
): Promise<ApiResponse> {
  // An undefined header value makes `mergeHeaders` drop the standing customer token as well, which
  // is how a missing token sends none. An empty string is not missing: `??` keeps it, and the
  // header goes out empty.
  return (await api.v2()).post(`${api.storePath()}/carts/verify`, {
    headers: { source: "mobile_app", "X-CUSTOMER-TOKEN": customerToken ?? undefined },
  });
}

export async function uploadFileImage(api: ApiRequests, file: Blob, isFile: boolean): Promise<ApiResponse> {
  // The part is named "file" for both uploads; `isFile` changes only the last segment of the path.
  const form = new FormBody().appendFile("file", file, fileName(file));
  return (await api.v2()).post(
    `${api.storePath()}/carts/products/input-fields/${isFile ? "file" : "image"}`,
    {
      body: form,
    },
  );
}

export async function getStoreBanks(api: ApiRequests): Promise<ApiResponse> {
  return (await api.v2()).get(`${api.storePath()}/banks`);
}

/**
 * Uploads a bank-transfer receipt on a client of its own: no time-outs (a slow upload waits as long as
 * the connection lasts), no logger, and a customer-token header even when the token is empty.
 */
export type TransferArgs = {
  file: Blob;
  orderId: string | number;
  senderName: string;
  bankId: string | number;
};

/**
 * Gathers credentials, session and language afresh on each call, since this client shares nothing
 * with the ones `api` hands out. A header those clients need must be added here separately if this
 * upload needs it too.
 */
export async function uploadTransfer(api: ApiRequests, args: TransferArgs): Promise<ApiResponse> {
  const { managerToken, bearerToken } = await chooseCredentials(api.prefManger);
  const session = getPrefString("SESSION");
  log(`session => ${session}`);
  // The multipart content type listed here does not reach the wire as written: `encodeBody`
  // removes it for a `FormBody`, and `fetch` writes its own with the boundary. Leaving out both
  // time-outs means `send` never starts a timer.
  const client = new HttpClient({
    baseUrl: `${buildSettings.apiOrigin}/v2/`,
    headers: {
      "store-id": buildSettings.storeId,
      ROLE: "Manager",
      Accept: "application/json",
      currency: storedText("currency"),
      "Content-Type": "multipart/form-data",
      "X-CUSTOMER-TOKEN": getPrefString("TOKEN"),
      "x-manager-token": managerToken,
      "CART-SESSION-ID": session,
      "Accept-Language": api.languageCode(),
      Authorization: `Bearer ${bearerToken}`,
    },
  });
  // Parts are sent in the order they are appended: the file, then the bank id, then the sender's
  // name. The order id travels only in the path.
  const form = new FormBody()
    .appendFile("file", args.file, fileName(args.file))
    .append("store_bank_id", String(args.bankId))
    .append("sender_name", args.senderName);
  // The client is dropped with this call; it holds no connection of its own.
  return client.post(`${api.storePath()}/orders/${seg(args.orderId)}/bank-transaction/slip`, {
    body: form,
  });
}

/** The checkout page's token; the customer token goes in the form and never into the log. */
export async function generateCheckoutToken(
  api: ApiRequests,
  customerToken: string | null | undefined,
): Promise<ApiResponse> {
  const session = getPrefString("SESSION");
  log(session);
  // A missing customer token becomes an empty form field here, whereas `verifyCart` leaves its
  // header out. The path carries no version because the v2 client's base address supplies it.
  return (await api.v2()).post(`catalog/checkout/${seg(buildSettings.storeId)}/generate-token`, {
    body: new FormBody({
      cart_session: session,
      x_customer_token: customerToken,
      store_id: buildSettings.storeId,
    }),
  });
}

export async function addToCartByCartwisp(
  api: ApiRequests,
  product: Record<string, unknown>,
): Promise<ApiResponse> {
  // Uses the `cartwisp` client rather than v1 or v2, so the session and the store's identity are
  // put in the body. The product is nested as the caller built it.
  return (await api.cartwisp()).post("add-to-cart", {
    body: {
      product,
      cart_session_id: getPrefString("SESSION"),
      store_domain: buildSettings.storeUrl,
      store_id: buildSettings.storeId,
      provider: "mobile",
    },
  });
}

export type LoginArgs = {
  countryCode: string;
  contact: string;
  customerIp: string;
  ipCountry: string;
  isEmail: boolean;
  isWhatsapp: boolean;
};

export async function login(api: ApiRequests, args: LoginArgs): Promise<ApiResponse> {
  // WhatsApp is tested first and wins if both flags are set; with neither set the plain login path
  // is used.
  const suffix = args.isWhatsapp ? "/whatsapp" : args.isEmail ? "/email" : "";
  // Both the number and the country code must match exactly. Otherwise the trace header below is
  // undefined and `mergeHeaders` leaves it out.
  const review = args.contact === buildSettings.reviewPhoneNumber && args.countryCode === "+966";
  // The fields depend on `isEmail` alone: an email login sends one field, any other sends the
  // country code and the number separately.
  const body = args.isEmail
    ? new FormBody({ email: args.contact })
    : new FormBody({ country_code: args.countryCode, mobile_number: args.contact });
  return (await api.v2()).post(`catalog/customers/login${suffix}`, {
    headers: {
      "CUSTOMER-IP": args.customerIp,
      "CUSTOMER-IP_COUNTRY": args.ipCountry,
      "x-qor-trace-id": review ? buildSettings.reviewTraceId : undefined,
    },
    body,
  });
}

export type ConfirmAccountArgs = {
  code: string;
  contact: string;
  isEmail: boolean;
  isWhatsapp: boolean;
};

export async function confirmAccount(api: ApiRequests, args: ConfirmAccountArgs): Promise<ApiResponse> {
  // The suffix is joined with a hyphen here, giving login/verify-email, while `login` uses a
  // slash, giving login/email. The two are not interchangeable.
  const suffix = args.isWhatsapp ? "-whatsapp" : args.isEmail ? "-email" : "";
  const body = new FormBody({ code: args.code });
  // The contact goes under one key or the other, never both, and no country code accompanies a
  // mobile number in this step.
  body.append(args.isEmail ? "email" : "mobile_number", args.contact);
  return (await api.v2()).post(`catalog/customers/login/verify${suffix}`, { body });
}

export type RegisterArgs = {
  countryCode: string;
  mobile: string;
  name: string;
  email: string;
  isEmail: boolean;
  isWhatsapp: boolean;
};

export async function register(api: ApiRequests, args: RegisterArgs): Promise<ApiResponse> {
  // Only the path varies with the channel; name, email, country code and number are all sent in
  // each case.
  const suffix = args.isWhatsapp ? "-whatsapp" : args.isEmail ? "-email" : "";
  return (await api.v2()).post(`catalog/customers/register${suffix}`, {
    body: new FormBody({
      name: args.name,
      email: args.email,
      country_code: args.countryCode,
      mobile_number: args.mobile,
    }),
  });
}

export async function registerAsGuest(api: ApiRequests, guest: GuestDetails): Promise<ApiResponse> {
  // The null coordinates are not dropped: `FormBody` turns them into empty fields, so the form has
  // the same set of keys for every guest.
  return (await api.v2()).post("catalog/customers/register-as-guest", {
    body: new FormBody({
      name: guest.name,
      email: guest.email,
      country_code: guest.countryCode,
      mobile_number: guest.mobile,
      address_city_id: guest.cityId,
      address_country_id: guest.countryId,
      address_district: guest.district,
      address_street: guest.street,
      postcode: guest.postcode,
      additional_number: guest.additionalNumber,
      building_number: guest.buildingNumber,
      address_lat: null,
      address_lng: null,
    }),
  });
}

export async function getCountries(api: ApiRequests): Promise<ApiResponse> {
  return (await api.v1()).get("managers/countries");
}

export async function getCitiesByCountryId(
  api: ApiRequests,
  countryId: string | number,
): Promise<ApiResponse> {
  return (await api.v1()).get(`managers/cities/by-country-id/${seg(countryId)}`);
}

export async function editAccountDetails(
  api: ApiRequests,
  name: string,
  email: string,
): Promise<ApiResponse> {
  // Sent as a form POST that names its verb in `_method`, the same way `deleteCartItem` does.
  return (await api.v2()).post("catalog/customers/profile", {
    body: new FormBody({ name, email, _method: "put" }),
  });
}

export async function deleteAccount(api: ApiRequests): Promise<ApiResponse> {
  // Takes no customer id and sends no body, so what identifies the account can come only from the
  // client's own headers or query.
  return (await api.v2()).delete("catalog/customers/profile");
}

export async function getOrders(api: ApiRequests): Promise<ApiResponse> {
  // This path has "store" in the singular, while `customerReviewsPath` has "stores"; keep the two
  // prefixes apart.
  return (await api.v2()).get(`catalog/customers/store/${seg(buildSettings.storeId)}/orders`);
}

export async function getOrdersDetails(api: ApiRequests, orderId: string | number): Promise<ApiResponse> {
  log(`ORDER ID => ${orderId}`);
  // An order's details are read from its invoice address, not from the bare order path.
  return (await api.v2()).get(`${api.storePath()}/orders/${seg(orderId)}/invoice`);
}

export async function checkIfBoughtProduct(
  api: ApiRequests,
  productId: string | number,
): Promise<ApiResponse> {
  return (await api.v2()).get(
    `catalog/customers/store/${seg(buildSettings.storeId)}/orders/products/${seg(productId)}`,
  );
}

export async function getCustomerProductReviews(
  api: ApiRequests,
  productId: string | number,
): Promise<ApiResponse> {
  return (await api.v2()).get(customerReviewsPath(productId));
}

/**
 * `images` and `rating` may be left out or null; a missing list adds no parts, while a missing
 * rating still sends an empty field.
 */
export type ProductReviewArgs = {
  comment: string;
  images?: readonly Blob[] | null;
  isAnonymous: number;
  productId: string | number;
  rating?: number | null;
};

export async function addProductReviews(api: ApiRequests, args: ProductReviewArgs): Promise<ApiResponse> {
  // The fraction is cut off, not rounded, so 4.7 goes out as "4". Zero is a real value and stays
  // "0", because only null and undefined count as missing.
  const rating = args.rating === null || args.rating === undefined ? null : Math.trunc(args.rating);
  const form = new FormBody({ comment: args.comment, rating, is_anonymous: args.isAnonymous });
  // Each image gets its own indexed name, so two pictures go out as images[0][file] and
  // images[1][file], in the order given.
  (args.images ?? []).forEach((image, i) => {
    form.appendFile(`images[${i}][file]`, image, fileName(image));
  });
  return (await api.v2()).post(customerReviewsPath(args.productId), { body: form });
}

export async function getCustomerWallet(api: ApiRequests): Promise<ApiResponse> {
  return (await api.v2()).get(`${api.loyaltyPath()}/wallet`);
}

/** The total is written with a decimal point, as the platform expects (150 goes out as 150.0). */
export async function getPointsPerOrderTotal(api: ApiRequests, total: number): Promise<ApiResponse> {
  // The total must be turned into text before `seg` sees it: a number has no memory of its decimal
  // point, and 150.0 would come out as "150".
  return (await api.v2()).get(`${api.loyaltyPath()}/get-points-per-order-total/${seg(decimalText(total))}`);
}
