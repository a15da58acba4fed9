// The loads of the store state whose results land in `MainLogic`: content and policy pages, the FAQ,
// bundle-offer names on the home products, the loyalty status and the customer's points. Holds no state
// of its own besides its link to `MainLogic`; every result is written to `MainLogic` fields (and the
// loyalty status to the process-wide flags).
import { flags } from "../../../app_config/flags";
import { ApiRequests } from "../../../data/remote/api_requests";
import { type ApiResponse, RequestFailure } from "../../../data/remote/request_failure";
import { FaqModel } from "../../../entities/faq_model";
import type { FeaturedProducts } from "../../../entities/home_screen_model";
import { JsonReader } from "../../../entities/json_reader";
import { OfferResponseModel } from "../../../entities/offer_response_model";
import { PageModel } from "../../../entities/page_model";
import type { ProductDetailsModel } from "../../../entities/product_details_model";
import { Controller } from "../../../kit/controller";
import { registry } from "../../../kit/registry";
import { remoteConfig } from "../../../platform/remote_config/remote_config_port";
import { ErrorHandler, stackOf } from "../../../utils/error_handler";
import { checkInternet } from "../../../utils/functions";
import { MainLogic } from "../logic/main_logic";
import { initWebViewControllers as initChatWebViews } from "../widgets/chat_plugin/chat_web_views";
import { plainTextOf } from "./html_text";

/** What a store without the page answers instead of it. */
const NO_SUCH_PAGE = "This store doesn";

/** Footer links that lead to screens of their own, never resolved to a content page. */
const NOT_CONTENT_PAGES = [
  "live-gold-price",
  "حاسبة-زكاة",
  "categories",
  "products",
  "privacy-policy",
  "refund-exchange-policy",
  "terms-and-conditions",
  "complaints-and-suggestions",
  "/license",
  "shipping-and-payment",
  "/faqs",
];

/** The body as one text, the form the platform's "no such page" answer is recognised in. */
function bodyText(data: unknown): string {
  if (typeof data === "string") return data;
  if (data === undefined || data === null) return "";
  return JSON.stringify(data);
}

function payloadOf(response: ApiResponse): unknown {
  return JsonReader.of(response.data, "body").raw("payload");
}

/** Stops with an error naming the place, so the failure is told like any other. */
function fail(message: string): never {
  throw new Error(message);
}

type PolicyField = "privacyPolicyPage" | "licensePage" | "termsPage" | "complaintsPage" | "refundPolicyPage";

export class MainData extends Controller {
  readonly apiRequests: ApiRequests = registry.find(ApiRequests);
  /** Linked by the init step and again by every `getPages`; found on first use otherwise. */
  mainLogic: MainLogic | undefined;

  override onInit(): void {
    this.mainLogic = registry.find(MainLogic);
  }

  private logic(): MainLogic {
    this.mainLogic ??= registry.find(MainLogic);
    return this.mainLogic;
  }

  // ---- Content and policy pages, FAQ ------------------------------------------------------------

  /**
   * The FAQ and the five policy pages (started, not awaited) and, when none are loaded yet or `force`,
   * the store's content pages. Nothing loads without a connection.
   */
  async getPages(force: boolean): Promise<void> {
    this.mainLogic = registry.find(MainLogic);
    const logic = this.mainLogic;
    if (!(await checkInternet())) return;
    void this.getFaqs();
    void this.getLicense();
    void this.getPrivacyPolicy();
    void this.getRefundPolicy();
    void this.getTermsAndConditions();
    void this.getComplaintsAndSuggestions();
    if (logic.storePages.length !== 0 && !force) return;
    logic.isLoadingPages = true;
    logic.update(["pages"]);
    const arabic = flags.isArabic;
    try {
      const response = await this.apiRequests.getPages();
      const payload = JsonReader.of(payloadOf(response), "payload");
      const pages = payload.records("store_pages", (v, at) => PageModel.fromJson(v, at)) ?? [];
      const resolved = await this.getContentPages(pages);
      // A language switch meanwhile reloads them in the new language.
      if (flags.isArabic === arabic) logic.storePages = resolved;
    } catch (e) {
      logic.isOnline = await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    }
    logic.isLoadingPages = false;
    logic.update(["pages"]);
  }

  async getFaqs(): Promise<void> {
    const logic = registry.find(MainLogic);
    logic.openFaqIndex = null;
    const arabic = flags.isArabic;
    try {
      const response = await this.apiRequests.getFaqs();
      const list = payloadOf(response);
      if (!Array.isArray(list)) fail("payload: the FAQ is not a list");
      const faqs = list.map((entry, i) => FaqModel.fromJson(entry, `payload[${i}]`));
      // A language switch meanwhile loads it again in the new language.
      if (flags.isArabic === arabic) logic.faqList = faqs;
    } catch (e) {
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    }
    logic.update(["faq"]);
  }

  getPrivacyPolicy(): Promise<void> {
    return this.loadPolicy(() => this.apiRequests.getPrivacyPolicy(), "privacyPolicyPage");
  }

  getLicense(): Promise<void> {
    return this.loadPolicy(() => this.apiRequests.getLicense(), "licensePage");
  }

  getRefundPolicy(): Promise<void> {
    return this.loadPolicy(() => this.apiRequests.getRefundPolicy(), "refundPolicyPage");
  }

  getTermsAndConditions(): Promise<void> {
    return this.loadPolicy(() => this.apiRequests.getTermsAndConditions(), "termsPage");
  }

  getComplaintsAndSuggestions(): Promise<void> {
    return this.loadPolicy(() => this.apiRequests.getComplaintsAndSuggestions(), "complaintsPage");
  }

  /**
   * One policy page into its field, with its plain text. A store without the page says so in its
   * answer; that is no failure and the field keeps its value, whatever the status it came with.
   */
  private async loadPolicy(request: () => Promise<ApiResponse>, field: PolicyField): Promise<void> {
    const arabic = flags.isArabic;
    try {
      const response = await request();
      if (bodyText(response.data).includes(NO_SUCH_PAGE)) return;
      const page = PageModel.fromJson(payloadOf(response), "payload");
      page.contentWithoutTags = plainTextOf(page.content);
      if (flags.isArabic === arabic) this.logic()[field] = page;
    } catch (e) {
      if (e instanceof RequestFailure && bodyText(e.response?.data).includes(NO_SUCH_PAGE)) return;
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    }
  }

  /**
   * Each entry resolved in turn to the page it links to (by id, by a "custom-page/" id or by the slug
   * after the url's last "/"); an entry that fails or leads elsewhere stays. Entries without title
   * and content are left out of the new list.
   */
  async getContentPages(pages: readonly PageModel[]): Promise<PageModel[]> {
    const list = [...pages];
    for (const entry of pages) {
      try {
        const request = this.pageRequest(entry);
        if (request === null) continue;
        const page = PageModel.fromJson(payloadOf(await request()), "payload");
        const at = list.indexOf(entry);
        if (at >= 0) list[at] = page;
      } catch (e) {
        await ErrorHandler.handleError(e, { showToast: false, stacktrace: stackOf(e) });
      }
    }
    return list.filter((page) => !isBlank(page.title) || !isBlank(page.content));
  }

  /** The request that resolves an entry; none for an entry that stays as it is. */
  private pageRequest(entry: PageModel): (() => Promise<ApiResponse>) | null {
    if (entry.id !== null) {
      const id = entry.id;
      return () => this.apiRequests.getPagesDetails(id);
    }
    const url = entry.url;
    if (url?.includes("custom-page")) {
      const start = url.indexOf("custom-page/");
      const from = start + "custom-page/".length;
      const digits = start < 0 ? "" : url.slice(from, from + 5);
      if (digits.length !== 5 || !/^[+-]?\d+$/.test(digits))
        fail(`"${url}": no page id after "custom-page/"`);
      const id = Number.parseInt(digits, 10);
      return () => this.apiRequests.getPagesDetails(id);
    }
    if (url && !NOT_CONTENT_PAGES.some((part) => url.includes(part))) {
      const slash = url.lastIndexOf("/");
      if (slash < 0) fail(`"${url}": no slug`);
      const slug = url.slice(slash + 1);
      return () => this.apiRequests.getPagesDetailsBySlug(slug);
    }
    return null;
  }

  // ---- Offers and loyalty ---------------------------------------------------------------------

  /**
   * Names the simple bundle offer of each product of the home layout (the last offer listing it wins).
   * Silent: any failure leaves the names as they are.
   */
  async getOffers(): Promise<void> {
    try {
      const products = this.offerProducts();
      const ids = products.map((p) => p.id);
      const response = await this.apiRequests.getSimpleBundleOffer(ids);
      const list = payloadOf(response);
      if (!Array.isArray(list)) fail("payload: the offers are not a list");
      const offers = list.map((entry, i) => OfferResponseModel.fromJson(entry, `payload[${i}]`));
      for (const product of products) {
        for (const offer of offers) {
          if (product.id !== null && offer.productIds.includes(product.id)) product.offerName = offer.name;
        }
      }
    } catch {
      // Offer names are a garnish: the home shows its products without them.
    }
  }

  /** The products that can carry an offer name: theme groups first, then the landing sections. */
  private offerProducts(): ProductDetailsModel[] {
    const logic = this.logic();
    const products: ProductDetailsModel[] = [];
    for (const file of logic.homeScreenNewThemeModel?.payload?.files ?? []) {
      const group = (settings: { category: FeaturedProducts | null; products: FeaturedProducts | null }) =>
        file.name === "category-products-section.twig"
          ? settings.category
          : file.name === "products-section.twig"
            ? settings.products
            : null;
      for (const module of file.modules ?? []) {
        if (!module.settings) continue;
        for (const product of group(module.settings)?.products ?? []) {
          if (product.id === null) fail(`${file.name}: a product without id`);
          products.push(product);
        }
      }
    }
    const home = logic.homeScreenModel;
    const sections = [
      home?.featuredProducts,
      home?.featuredProducts2,
      home?.featuredProducts3,
      home?.featuredProducts4,
      home?.onSaleProducts,
      home?.recentProducts,
    ];
    for (const section of sections) {
      for (const product of section?.products ?? []) if (product.id !== null) products.push(product);
    }
    return products;
  }

  /** The signed-in customer's spendable points into `MainLogic.availablePoints`. */
  async getCustomerPoints(): Promise<void> {
    try {
      const response = await this.apiRequests.getCustomerPoints();
      const points = JsonReader.of(response.data, "body").object("points", (v, at) => JsonReader.of(v, at));
      if (points === null) fail("body.points: absent");
      const available = points.int("available_poitns");
      this.logic().availablePoints = available;
    } catch (e) {
      await ErrorHandler.handleError(e, { showToast: false, stacktrace: stackOf(e) });
    }
  }

  /**
   * Whether the store runs its loyalty program, as the store says and remote configuration allows
   * (read now). A failure keeps the flag.
   */
  async getStoreLoyaltyStatus(): Promise<void> {
    try {
      const response = await this.apiRequests.getStoreLoyaltyStatus();
      const status = (response.data as { loyalty_status?: unknown } | null)?.loyalty_status;
      flags.loyaltyProgramEnable = status === true && remoteConfig().getBool("LOYALTY_PROGRAM_ENABLE");
    } catch (e) {
      await ErrorHandler.handleError(e, { showToast: false, stacktrace: stackOf(e) });
    }
  }

  // ---- Chat panels ----------------------------------------------------------------------------

  /** New web views for the chat panels that are on (made once the web view's code is there). */
  initWebViewControllers(): void {
    void initChatWebViews(this.logic());
  }
}

function isBlank(text: string | null): boolean {
  return text === null || text === "";
}
