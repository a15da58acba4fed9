// The app's one client of the store platform's storefront API (versions 2 and 1) and of the add-on service.
// Owns three HTTP clients, rebuilt by every run of the init step from the general box (cart session,
// customer token, credential switch, currency, city), the language flag and the chosen credentials.
// Endpoint methods never catch: every failure reaches the caller as a RequestFailure. The endpoints of
// later screens are written in later_requests.ts, whose chunk is fetched on the first call of one.
import { buildSettings } from "../../app_config/build_settings";
import { flags } from "../../app_config/flags";
import { Controller } from "../../kit/controller";
import { lazyModule } from "../../kit/lazy_module";
import { log } from "../../kit/log";
import { registry } from "../../kit/registry";
import { remoteConfig } from "../../platform/remote_config/remote_config_port";
import { BoxController } from "../boxes/wishlist/box_controller";
import { PrefManger } from "../preferences/pref_manger";
import { getPrefBool, getPrefString } from "../preferences/preferences";
import { DEFAULT_TIMEOUT_MS, FormBody, type HeaderMap, HttpClient, type Query } from "./http_client";
import { type ApiResponse, RequestFailure } from "./request_failure";
import { RequestLogger } from "./request_logger";

type LaterRequests = typeof import("./later_requests");
type LoginArgs = import("./later_requests").LoginArgs;
type ProductQuestionArgs = import("./later_requests").ProductQuestionArgs;
type TransferArgs = import("./later_requests").TransferArgs;
type ConfirmAccountArgs = import("./later_requests").ConfirmAccountArgs;
type RegisterArgs = import("./later_requests").RegisterArgs;
type ProductReviewArgs = import("./later_requests").ProductReviewArgs;

const laterRequests = lazyModule<LaterRequests>(() => import("./later_requests"));

/** Starts fetching the later screens' endpoints, so their first call does not wait for them. */
export function preloadLaterRequests(): void {
  laterRequests.load().catch((e: unknown) => log(`The endpoints' code did not arrive: ${String(e)}`));
}

export type LanguageTag = "ar" | "en";

export interface Credentials {
  managerToken: string;
  bearerToken: string;
}

/**
 * Percent-encodes one path segment, so that "?", "#", "/" or ".." inside an id cannot change the request.
 * A segment of only dots would still be read as a step up by any URL parser, so it is refused.
 */
export function seg(value: string | number): string {
  const text = String(value);
  if (/^\.{1,2}$/.test(text) || /^(%2e|\.){1,2}$/i.test(text)) {
    throw new RequestFailure("other", `invalid path segment "${text}"`, { method: "", url: text });
  }
  return encodeURIComponent(text);
}

/**
 * A general-box value as text for headers and query ("city" is stored as an integer), or none when absent,
 * stored as none or empty.
 */
export function storedText(key: string): string | undefined {
  const value = BoxController.generalBox.get(key);
  if (value === null || value === undefined || value === "") return undefined;
  return String(value);
}

/**
 * The credential choice shared by the init step and the receipt upload: remote-configuration credentials
 * once "IsFromRemote" is set (fetching the configuration again first when the manager token is empty),
 * else the fallback credentials of the build.
 */
export async function chooseCredentials(prefManger: PrefManger): Promise<Credentials> {
  if (!getPrefBool("IsFromRemote")) {
    return {
      managerToken: buildSettings.fallbackManagerToken,
      bearerToken: buildSettings.fallbackBearerToken,
    };
  }
  const rc = remoteConfig();
  let managerToken = rc.getString("ACCESS_TOKEN");
  let bearerToken = rc.getString("AUTHORIZATION_TOKEN");
  if (managerToken === "") {
    try {
      await rc.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 60_000 });
      await rc.ensureInitialized();
      await rc.fetchAndActivate();
    } catch {
      // Sent as they are; the store then rejects the requests and the splash acts on that.
    }
    managerToken = rc.getString("ACCESS_TOKEN");
  }
  if (bearerToken === "") bearerToken = rc.getString("AUTHORIZATION_TOKEN");
  prefManger.setIsFromRemote();
  return { managerToken, bearerToken };
}

interface Clients {
  v2: HttpClient;
  v1: HttpClient;
  cartwisp: HttpClient;
}

export class ApiRequests extends Controller {
  readonly tag: LanguageTag | undefined;
  readonly prefManger: PrefManger;
  private clients: Clients | undefined;
  private runSeq = 0;
  private latestRun: Promise<void> | undefined;

  constructor(tag?: LanguageTag) {
    super();
    this.tag = tag;
    // PrefManger holds no state: a registered instance is preferred, any other serves as well.
    this.prefManger = registry.isRegistered(PrefManger) ? registry.find(PrefManger) : new PrefManger();
  }

  /**
   * Builds the three clients. When runs overlap, only the one started last installs its clients, so a run
   * that read the box before a sign-in cannot put back the old token.
   */
  override onInit(): Promise<void> {
    const seq = ++this.runSeq;
    const run = this.build(seq);
    this.latestRun = run;
    return run;
  }

  private async build(seq: number): Promise<void> {
    const session = getPrefString("SESSION");
    const token = getPrefString("TOKEN");
    log(`session => ${session}`);
    const { managerToken, bearerToken } = await chooseCredentials(this.prefManger);
    if (seq !== this.runSeq) {
      // A later run installs the clients; this one ends once they are in place, so its caller never sends on older ones.
      await this.latestRun;
      return;
    }

    const currency = storedText("currency");
    const city = storedText("city");
    const query = (): Query => (city === undefined ? {} : { cities: city, city });
    const language = this.tag ?? (flags.isArabic ? "ar" : "en");
    const origin = buildSettings.apiOrigin;

    const v2Headers: HeaderMap = {
      "store-id": buildSettings.storeId,
      source: "mobile_app",
      ROLE: "Manager",
      Accept: "application/json",
      "X-CUSTOMER-TOKEN": token === "" ? undefined : token,
      "x-manager-token": managerToken,
      "CART-SESSION-ID": session,
      currency,
      "Destination-City": city,
      "Accept-Language": language,
      Authorization: `Bearer ${bearerToken}`,
      "hide-header-footer": "true",
    };
    const v2 = new HttpClient({
      baseUrl: `${origin}/v2/`,
      connectTimeoutMs: DEFAULT_TIMEOUT_MS,
      receiveTimeoutMs: DEFAULT_TIMEOUT_MS,
      query: query(),
      headers: v2Headers,
    });
    const v1Headers: HeaderMap = {
      "store-id": buildSettings.storeId,
      Accept: "application/json",
      source: "mobile_app",
      ROLE: "CUSTOMER",
      currency,
      "Destination-City": city,
      "X-CUSTOMER-TOKEN": token === "" ? undefined : token,
      "x-manager-token": managerToken,
      "CART-SESSION-ID": session,
      "Accept-Language": language,
      Authorization: `Bearer ${bearerToken}`,
      "hide-header-footer": "true",
    };
    const v1 = new HttpClient({
      baseUrl: `${origin}/v1/`,
      connectTimeoutMs: DEFAULT_TIMEOUT_MS,
      receiveTimeoutMs: DEFAULT_TIMEOUT_MS,
      query: query(),
      headers: v1Headers,
    });
    const cartwisp = new HttpClient({
      baseUrl: `${buildSettings.addonOrigin}/api/mobile/`,
      connectTimeoutMs: DEFAULT_TIMEOUT_MS,
      receiveTimeoutMs: DEFAULT_TIMEOUT_MS,
      headers: { "Content-Type": "application/json", Accept: "application/json" },
    });
    const logger = new RequestLogger();
    v1.addLogger(logger);
    v2.addLogger(logger);
    cartwisp.addLogger(logger);
    this.clients = { v2, v1, cartwisp };
  }

  /** The clients of the last finished run; before the first run has finished, waits for it. */
  protected async ready(): Promise<Clients> {
    while (!this.clients) {
      await (this.latestRun ?? this.onInit());
    }
    return this.clients;
  }

  async v2(): Promise<HttpClient> {
    return (await this.ready()).v2;
  }

  async v1(): Promise<HttpClient> {
    return (await this.ready()).v1;
  }

  async cartwisp(): Promise<HttpClient> {
    return (await this.ready()).cartwisp;
  }

  /**
   * An endpoint that only later screens call: its code arrives with a chunk of its own on the first
   * such call. Offline that chunk is not fetched, and the call fails as a request without a connection.
   */
  protected async later(call: (endpoints: LaterRequests) => Promise<ApiResponse>): Promise<ApiResponse> {
    let endpoints: LaterRequests;
    try {
      endpoints = await laterRequests.load();
    } catch (e) {
      throw new RequestFailure("connectionError", `the endpoints' code did not arrive: ${String(e)}`, {
        method: "",
        url: "",
        cause: e,
      });
    }
    return call(endpoints);
  }

  /** "catalog/stores/" followed by the store id. */
  storePath(): string {
    return `catalog/stores/${seg(buildSettings.storeId)}`;
  }

  languageCode(): LanguageTag {
    return flags.isArabic ? "ar" : "en";
  }

  // ---- Catalogue and content: version 1 -------------------------------------------------------------

  async getProductsList(
    page: number,
    named: {
      categoryList?: readonly (string | number)[] | null;
      q?: string | null;
      listingPriceGte?: string | number | null;
      listingPriceLte?: string | number | null;
      ordering?: string | null;
      sale_price__isnull?: boolean | null;
      attributeValues?: readonly string[] | null;
    } = {},
  ): Promise<ApiResponse> {
    const { categoryList, q, listingPriceGte, listingPriceLte, ordering, sale_price__isnull } = named;
    const attributes =
      named.attributeValues && named.attributeValues.length > 0 ? named.attributeValues.join(",") : undefined;
    const shown = (v: unknown) =>
      v === undefined || v === null ? "null" : Array.isArray(v) ? `[${v.join(", ")}]` : String(v);
    log(`CATEGORY ID ==> ${shown(categoryList)}`);
    log(`QUARRY ID ==> ${shown(q)}`);
    log(`ListingPriceGte VALUE ==> ${shown(listingPriceGte)}`);
    log(`ListingPriceLte VALUE ==> ${shown(listingPriceLte)}`);
    log(`Ordering VALUE ==> ${shown(ordering)}`);
    log("cities VALUE ==> null");
    log(`Sale_price__isnull VALUE ==> ${shown(sale_price__isnull)}`);
    log(`attribute_values VALUE ==> ${shown(attributes)}`);
    const query: Query = {};
    if (categoryList && categoryList.length > 0) query.categories = `[${categoryList.join(", ")}]`;
    if (q !== undefined && q !== null) query.q = q;
    if (listingPriceGte !== undefined && listingPriceGte !== null) query.listing_price__gte = listingPriceGte;
    if (listingPriceLte !== undefined && listingPriceLte !== null) query.listing_price__lte = listingPriceLte;
    if (ordering !== undefined && ordering !== null) query.ordering = ordering;
    if (sale_price__isnull === true) query.sale_price__isnull = false;
    query.page = page;
    query.page_size = 14;
    if (attributes !== undefined) query.attribute_values = attributes;
    log(JSON.stringify(query));
    const response = await (await this.v1()).get("products", { query });
    log(response.url);
    return response;
  }

  async getProductsListByIds(ids: string, pageSize: number): Promise<ApiResponse> {
    const response = await (await this.v1()).get("products", {
      query: { id__in: ids, page: 1, page_size: pageSize },
    });
    log(response.url);
    return response;
  }

  getProductDetails(productId: string | number): Promise<ApiResponse> {
    return this.later((m) => m.getProductDetails(this, productId));
  }

  async getProductsSettings(): Promise<ApiResponse> {
    return (await this.v1()).get("products/settings");
  }

  getProductQuestions(productId: string | number): Promise<ApiResponse> {
    return this.later((m) => m.getProductQuestions(this, productId));
  }

  addProductQuestion(args: ProductQuestionArgs): Promise<ApiResponse> {
    return this.later((m) => m.addProductQuestion(this, args));
  }

  notifyMeProduct(productId: string | number, email: string): Promise<ApiResponse> {
    return this.later((m) => m.notifyMeProduct(this, productId, email));
  }

  // ---- Catalogue and content: version 2 -------------------------------------------------------------

  getProductReviews(page: number, productId: string | number): Promise<ApiResponse> {
    return this.later((m) => m.getProductReviews(this, page, productId));
  }

  async getSimpleBundleOffer(
    productIds: readonly (string | number | null | undefined)[],
  ): Promise<ApiResponse> {
    const form = new FormBody();
    [...productIds].forEach((id, i) => {
      form.append(`product_ids[${i}]`, id);
    });
    return (await this.v2()).post(`${this.storePath()}/products/simple-bundle-offer`, { body: form });
  }

  getIndividualBundleOffer(productId: string): Promise<ApiResponse> {
    return this.later((m) => m.getIndividualBundleOffer(this, productId));
  }

  async getCategories(): Promise<ApiResponse> {
    return (await this.v2()).get(`${this.storePath()}/categories`);
  }

  getCategoryDetails(categoryId: string | number): Promise<ApiResponse> {
    return this.later((m) => m.getCategoryDetails(this, categoryId));
  }

  async getStoreSetting(): Promise<ApiResponse> {
    return (await this.v2()).get(`${this.storePath()}/layout-setting`, {
      headers: { "CART-SESSION-ID": "" },
    });
  }

  async getHomeScreen(): Promise<ApiResponse> {
    return (await this.v2()).get(`${this.storePath()}/landing-page`);
  }

  async getHomeScreenNewTheme(themeId: string): Promise<ApiResponse> {
    return (await this.v2()).get(
      `${this.storePath()}/storefront-themes/${seg(themeId)}/files/layout?template=home.twig`,
    );
  }

  async getPages(): Promise<ApiResponse> {
    return (await this.v2()).get(`${this.storePath()}/pages`);
  }

  async getPagesDetails(pageId: string | number): Promise<ApiResponse> {
    return (await this.v2()).get(`${this.storePath()}/pages/${seg(pageId)}`);
  }

  async getPagesDetailsBySlug(slug: string): Promise<ApiResponse> {
    const path = `${this.storePath()}/pages/slug/${seg(slug.replace(/\//g, ""))}`;
    log(path);
    return (await this.v2()).get(path);
  }

  async getFaqs(): Promise<ApiResponse> {
    return (await this.v2()).get(`${this.storePath()}/pages/faqs`);
  }

  async getLicense(): Promise<ApiResponse> {
    return (await this.v2()).get(`${this.storePath()}/license`);
  }

  async getTermsAndConditions(): Promise<ApiResponse> {
    return (await this.v2()).get(`${this.storePath()}/terms-conditions`);
  }

  async getPrivacyPolicy(): Promise<ApiResponse> {
    return (await this.v2()).get(`${this.storePath()}/privacy-policy`);
  }

  async getRefundPolicy(): Promise<ApiResponse> {
    return (await this.v2()).get(`${this.storePath()}/refund-exchange-policy`);
  }

  async getComplaintsAndSuggestions(): Promise<ApiResponse> {
    return (await this.v2()).get(`${this.storePath()}/complaints-and-suggestions`);
  }

  async getLoyaltyProgramInfo(): Promise<ApiResponse> {
    return (await this.v2()).get(`${this.storePath()}/loyalty-program-info`);
  }

  notifyMeStore(email: string): Promise<ApiResponse> {
    return this.later((m) => m.notifyMeStore(this, email));
  }

  // ---- Cart, checkout and add-on endpoints follow here ----------------------------------------------

  async getCart(): Promise<ApiResponse> {
    const response = await (await this.v2()).get(`${this.storePath()}/carts`, {
      headers: { source: "mobile_app" },
    });
    log(response.url);
    return response;
  }

  async createSession(): Promise<ApiResponse> {
    return (await this.v2()).post(`${this.storePath()}/carts`, { headers: { source: "mobile_app" } });
  }

  /** Clones the cart into a new session; sent without any currency header. */
  async cloneCart(): Promise<ApiResponse> {
    return (await this.v2()).post(`${this.storePath()}/carts/clone`, {
      headers: { CURRENCY: undefined, currency: undefined, source: "mobile_app" },
    });
  }

  addCartItem(
    customFields: readonly unknown[],
    hasCustomFields: boolean,
    id: string,
    quantity: string,
  ): Promise<ApiResponse> {
    return this.later((m) => m.addCartItem(this, customFields, hasCustomFields, id, quantity));
  }

  updateCartItem(id: string, quantity: string): Promise<ApiResponse> {
    return this.later((m) => m.updateCartItem(this, id, quantity));
  }

  /** The platform deletes a cart line through a form POST that names the verb. */
  deleteCartItem(id: string | number): Promise<ApiResponse> {
    return this.later((m) => m.deleteCartItem(this, id));
  }

  redeemCoupon(code: string): Promise<ApiResponse> {
    return this.later((m) => m.redeemCoupon(this, code));
  }

  removeCoupon(): Promise<ApiResponse> {
    return this.later((m) => m.removeCoupon(this));
  }

  addCartGift(gift: {
    cardDesign?: string | null;
    giftMessage?: string | null;
    mediaLink?: string | null;
    receiverName?: string | null;
    senderName?: string | null;
  }): Promise<ApiResponse> {
    return this.later((m) => m.addCartGift(this, gift));
  }

  removeCartGift(): Promise<ApiResponse> {
    return this.later((m) => m.removeCartGift(this));
  }

  addRedemptionToCart(method: Record<string, unknown> | null): Promise<ApiResponse> {
    return this.later((m) => m.addRedemptionToCart(this, method));
  }

  removeRedemptionToCart(): Promise<ApiResponse> {
    return this.later((m) => m.removeRedemptionToCart(this));
  }

  getDiscountRules(): Promise<ApiResponse> {
    return this.later((m) => m.getDiscountRules(this));
  }

  /** Verifies the cart for checkout as the given customer; none sends no customer token at all. */
  verifyCart(customerToken: string | null | undefined): Promise<ApiResponse> {
    return this.later((m) => m.verifyCart(this, customerToken));
  }

  uploadFileImage(file: Blob, isFile: boolean): Promise<ApiResponse> {
    return this.later((m) => m.uploadFileImage(this, file, isFile));
  }

  async getShippingMethods(): Promise<ApiResponse> {
    await this.onInit();
    return (await this.v2()).get(`${this.storePath()}/payment-and-shipping-methods`);
  }

  getStoreBanks(): Promise<ApiResponse> {
    return this.later((m) => m.getStoreBanks(this));
  }

  /**
   * Uploads a bank-transfer receipt on a client of its own: no time-outs (a slow upload waits as long as
   * the connection lasts), no logger, and a customer-token header even when the token is empty.
   */
  uploadTransfer(args: TransferArgs): Promise<ApiResponse> {
    return this.later((m) => m.uploadTransfer(this, args));
  }

  /** The checkout page's token; the customer token goes in the form and never into the log. */
  generateCheckoutToken(customerToken: string | null | undefined): Promise<ApiResponse> {
    return this.later((m) => m.generateCheckoutToken(this, customerToken));
  }

  addToCartByCartwisp(product: Record<string, unknown>): Promise<ApiResponse> {
    return this.later((m) => m.addToCartByCartwisp(this, product));
  }

  async getScriptContent(): Promise<ApiResponse> {
    // The store's address goes into the query as it stands, scheme and slashes included.
    return (await this.cartwisp()).get(
      `script-content?store_id=${buildSettings.storeId}&store_name=${buildSettings.storeUrl}`,
    );
  }

  // ---- Customer, order and loyalty endpoints follow here --------------------------------------------

  login(args: LoginArgs): Promise<ApiResponse> {
    return this.later((m) => m.login(this, args));
  }

  confirmAccount(args: ConfirmAccountArgs): Promise<ApiResponse> {
    return this.later((m) => m.confirmAccount(this, args));
  }

  register(args: RegisterArgs): Promise<ApiResponse> {
    return this.later((m) => m.register(this, args));
  }

  registerAsGuest(guest: GuestDetails): Promise<ApiResponse> {
    return this.later((m) => m.registerAsGuest(this, guest));
  }

  getCountries(): Promise<ApiResponse> {
    return this.later((m) => m.getCountries(this));
  }

  getCitiesByCountryId(countryId: string | number): Promise<ApiResponse> {
    return this.later((m) => m.getCitiesByCountryId(this, countryId));
  }

  /** Rebuilds the clients first, so the request carries the customer token stored last. */
  async getAccountDetails(): Promise<ApiResponse> {
    await this.onInit();
    return (await this.v2()).get("catalog/customers/profile");
  }

  editAccountDetails(name: string, email: string): Promise<ApiResponse> {
    return this.later((m) => m.editAccountDetails(this, name, email));
  }

  deleteAccount(): Promise<ApiResponse> {
    return this.later((m) => m.deleteAccount(this));
  }

  getOrders(): Promise<ApiResponse> {
    return this.later((m) => m.getOrders(this));
  }

  getOrdersDetails(orderId: string | number): Promise<ApiResponse> {
    return this.later((m) => m.getOrdersDetails(this, orderId));
  }

  checkIfBoughtProduct(productId: string | number): Promise<ApiResponse> {
    return this.later((m) => m.checkIfBoughtProduct(this, productId));
  }

  getCustomerProductReviews(productId: string | number): Promise<ApiResponse> {
    return this.later((m) => m.getCustomerProductReviews(this, productId));
  }

  addProductReviews(args: ProductReviewArgs): Promise<ApiResponse> {
    return this.later((m) => m.addProductReviews(this, args));
  }

  // The platform wishlist acts for the customer token alone: these calls send an empty manager token.

  async getWishlist(page: number): Promise<ApiResponse> {
    return (await this.v1()).get("customer/wishlist/", {
      query: { page, page_size: 100 },
      headers: { "x-manager-token": "" },
    });
  }

  async addProductToWishlist(productId: string | number): Promise<ApiResponse> {
    return (await this.v1()).post("customer/wishlist/", {
      headers: { "x-manager-token": "" },
      body: { products: [productId] },
    });
  }

  async deleteProductFromWishlist(productId: string | number): Promise<ApiResponse> {
    return (await this.v1()).delete(`customer/wishlist/${seg(productId)}/`, {
      headers: { "x-manager-token": "" },
    });
  }

  async getWishlistShareLink(): Promise<ApiResponse> {
    return (await this.v1()).get("customer/wishlist/share-link", { headers: { "x-manager-token": "" } });
  }

  loyaltyPath(): string {
    return `catalog/customers/loyalty-program/${seg(buildSettings.storeId)}`;
  }

  async getCustomerPoints(): Promise<ApiResponse> {
    return (await this.v2()).get(`${this.loyaltyPath()}/points`);
  }

  getCustomerWallet(): Promise<ApiResponse> {
    return this.later((m) => m.getCustomerWallet(this));
  }

  async getPointRedemptionMethods(): Promise<ApiResponse> {
    return (await this.v2()).get(`${this.loyaltyPath()}/point-redemption-methods`);
  }

  async getStoreLoyaltyStatus(): Promise<ApiResponse> {
    return (await this.v2()).get(`${this.loyaltyPath()}/loyalty-status`);
  }

  /** The total is written with a decimal point, as the platform expects (150 goes out as 150.0). */
  getPointsPerOrderTotal(total: number): Promise<ApiResponse> {
    return this.later((m) => m.getPointsPerOrderTotal(this, total));
  }
}

// ---- Helpers of the cart, checkout, customer, order and loyalty endpoints -------------------------------

/** What the guest-details form sends; none goes out as an empty field. */
export interface GuestDetails {
  name: string | null;
  email: string | null;
  countryCode: string | null;
  mobile: string | null;
  cityId: string | number | null;
  countryId: string | number | null;
  district: string | null;
  street: string | null;
  postcode: string | null;
  additionalNumber: string | null;
  buildingNumber: string | null;
}
