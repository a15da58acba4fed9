// The app's one client of the store platform's storefront API (versions 2 and 1) and of the add-on service.
// Owns three HTTP clients, rebuilt by every run of the init step from the general box (cart session,
// customer token, credential switch, currency, city), the language flag and the chosen credentials.
// Endpoint methods never catch: every failure reaches the caller as a RequestFailure.
import { buildSettings } from "../../app_config/build_settings";
import { flags } from "../../app_config/flags";
import { Controller } from "../../kit/controller";
import { log } from "../../kit/log";
import { registry } from "../../kit/registry";
import { remoteConfig } from "../../platform/remote_config/remote_config_port";
import { BoxController } from "../boxes/wishlist/box_controller";
import { PrefManger } from "../preferences/pref_manger";
import { getPrefBool, getPrefString } from "../preferences/preferences";
import { DEFAULT_TIMEOUT_MS, FormBody, type HeaderMap, HttpClient, type Query } from "./http_client";
import { type ApiResponse, RequestFailure } from "./request_failure";
import { RequestLogger } from "./request_logger";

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
function storedText(key: string): string | undefined {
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
  protected readonly prefManger: PrefManger;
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
    if (seq !== this.runSeq) return;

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

  protected async v2(): Promise<HttpClient> {
    return (await this.ready()).v2;
  }

  protected async v1(): Promise<HttpClient> {
    return (await this.ready()).v1;
  }

  protected async cartwisp(): Promise<HttpClient> {
    return (await this.ready()).cartwisp;
  }

  /** "catalog/stores/" followed by the store id. */
  protected storePath(): string {
    return `catalog/stores/${seg(buildSettings.storeId)}`;
  }

  protected languageCode(): LanguageTag {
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

  async getProductDetails(productId: string | number): Promise<ApiResponse> {
    log(`PRODUCT ID ==> ${productId}`);
    return (await this.v1()).get(`products/${seg(productId)}`);
  }

  async getProductsSettings(): Promise<ApiResponse> {
    return (await this.v1()).get("products/settings");
  }

  async getProductQuestions(productId: string | number): Promise<ApiResponse> {
    const query: Query = { page: 1, page_size: 100 };
    log(JSON.stringify(query));
    return (await this.v1()).get(`products/${seg(productId)}/questions`, { query });
  }

  async addProductQuestion(args: {
    email: string;
    isAnonymous: number;
    name: string;
    productId: string | number;
    question: string;
  }): Promise<ApiResponse> {
    const anonymous = args.isAnonymous === 1;
    return (await this.v1()).post(`products/${seg(args.productId)}/questions/`, {
      body: {
        name: anonymous ? "anonymous customer" : args.name,
        email: anonymous ? buildSettings.anonymousQuestionEmail : args.email,
        question: args.question,
        is_anonymous: args.isAnonymous,
      },
    });
  }

  async notifyMeProduct(productId: string | number, email: string): Promise<ApiResponse> {
    return (await this.v1()).post(`products/${seg(productId)}/notifications/`, {
      body: new FormBody({ email, language: this.languageCode() }),
    });
  }

  // ---- Catalogue and content: version 2 -------------------------------------------------------------

  async getProductReviews(page: number, productId: string | number): Promise<ApiResponse> {
    const query: Query = { page, page_size: 10 };
    log(JSON.stringify(query));
    return (await this.v2()).get(`${this.storePath()}/reviews/products/${seg(productId)}`, { query });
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

  async getIndividualBundleOffer(productId: string): Promise<ApiResponse> {
    return (await this.v2()).get(
      `${this.storePath()}/products/${seg(productId)}/bundle-offer?page=1&page_size=20`,
    );
  }

  async getCategories(): Promise<ApiResponse> {
    return (await this.v2()).get(`${this.storePath()}/categories`);
  }

  async getCategoryDetails(categoryId: string | number): Promise<ApiResponse> {
    return (await this.v2()).get(`${this.storePath()}/categories/${seg(categoryId)}`);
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

  async notifyMeStore(email: string): Promise<ApiResponse> {
    return (await this.v2()).post(`${this.storePath()}/availability/notifications`, {
      body: new FormBody({ email, language: this.languageCode() }),
    });
  }

  // ---- Cart, checkout and add-on endpoints follow here ----------------------------------------------

  // ---- Customer, order and loyalty endpoints follow here --------------------------------------------
}
