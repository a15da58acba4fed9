// The controller of one product page, registered under the product id so that pages stacked for
// different products keep apart. Owns the loaded product, its prices and their texts, the quantity
// text, the description as shown (whole or cut), the loyalty points it earns and its bundle offer.
// Only this controller writes them; nothing is persisted. The page and its blocks read them and
// rebuild on the ids below: the product id (load, bundle offer), "price", "description", "points".
import { flags } from "../../app_config/flags";
import { ApiRequests } from "../../data/remote/api_requests";
import { isRequestFailure } from "../../data/remote/request_failure";
import { DiscountResponseModel } from "../../entities/discount_response_model";
import { OfferResponseModel } from "../../entities/offer_response_model";
import { ProductDetailsModel } from "../../entities/product_details_model";
import type { Question } from "../../entities/question_model";
import { Controller } from "../../kit/controller";
import { log } from "../../kit/log";
import { Observable } from "../../kit/observable";
import { registry as appRegistry, type Registry, type RouteId } from "../../kit/registry";
import { remoteConfig } from "../../platform/remote_config/remote_config_port";
import { share } from "../../platform/share/share_port";
import { AppEvents } from "../../services/app_events";
import { storeWhatsappPhone } from "../../utils/country_helpers";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { functions } from "../../utils/functions";
import { MainLogic } from "../_main/logic/main_logic";
import { CartLogic } from "../cart/cart_logic";
import { type ReviewsLogic, registerReviewsLogic } from "../reviews/reviews_logic";
import { openProductScreen } from "./product_screens";

/** A description up to this long is shown whole; a longer one starts cut. */
export const DESCRIPTION_WHOLE_MAX = 350;
export const DESCRIPTION_CUT_LENGTH = 300;
const WHATSAPP_SHORT_LINK = "https://wa.me";

/** The description text as shown: the whole text, or its first 300 characters, less a final "<" or ">". */
export function descriptionText(
  raw: string | null | undefined,
  showAll: boolean,
): { text: string; cut: boolean } {
  const whole = raw ?? " ";
  const cut = !showAll && whole.length > DESCRIPTION_WHOLE_MAX;
  let text = cut ? whole.slice(0, DESCRIPTION_CUT_LENGTH) : whole;
  if (text.endsWith("<") || text.endsWith(">")) text = text.slice(0, -1);
  return { text, cut };
}

/** An amount with two decimals, a blank and the currency code. */
export function priceText(amount: number, currency: string | null | undefined): string {
  return `${amount.toFixed(2)} ${currency ?? ""}`;
}

/** The store's "detail" says the product does not exist. */
export function isNotFoundFailure(error: unknown): boolean {
  if (!isRequestFailure(error) || !error.response) return false;
  const data = error.response.data;
  const detail =
    typeof data === "object" && data !== null ? (data as { detail?: unknown }).detail : undefined;
  const text = typeof detail === "string" ? detail : detail === undefined ? "" : JSON.stringify(detail);
  return text.includes("Not found") || text.includes("غير موجود");
}

/** The WhatsApp enquiry address; the message always goes in percent-encoded. */
export function whatsappEnquiryLink(template: string, storePhone: string, message: string): string {
  const text = encodeURIComponent(message);
  if (template !== "") return `${template}${text}`;
  return `${WHATSAPP_SHORT_LINK}/+${storePhone}?text=${text}`.replaceAll("++", "+");
}

export class ProductDetailsLogic extends Controller {
  readonly apiRequests: ApiRequests;
  readonly cartLogic: CartLogic;
  readonly mainLogic: MainLogic;
  readonly appEvents: AppEvents;

  productDetailsModel: ProductDetailsModel | null = null;
  isLoading = false;
  /** The last load failed because the product does not exist. */
  isNotFound = false;
  price = 0;
  /** 0 means no sale. */
  salePrice = 0;
  priceText = "";
  salePriceText = "";
  points = 0;
  description: string | null = null;
  /** The cut description is shown (its block offers "show more"). */
  isDescriptionCollapsed = false;
  bundleOffer: DiscountResponseModel | null = null;
  bundleOfferProducts: ProductDetailsModel[] = [];
  readonly quantityController = new Observable("1");
  readonly selectedOptions = new Map<string | null, string | null>();
  appliedPriceIds: (string | null)[] = [];
  /** The page shows the main bottom bar and leaves room for it. */
  showBottomBar = true;
  questions: Question[] = [];

  private loadRun = 0;
  private pointsRun = 0;
  private closed = false;

  constructor(
    readonly productId: string,
    deps: {
      apiRequests?: ApiRequests;
      cartLogic?: CartLogic;
      mainLogic?: MainLogic;
      appEvents?: AppEvents;
    } = {},
  ) {
    super();
    this.apiRequests = deps.apiRequests ?? appRegistry.find(ApiRequests);
    this.cartLogic = deps.cartLogic ?? appRegistry.find(CartLogic);
    this.mainLogic = deps.mainLogic ?? appRegistry.find(MainLogic);
    this.appEvents = deps.appEvents ?? appRegistry.find(AppEvents);
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  /**
   * Loads the product; completes when done and never fails. Offline, the product shown so far stays.
   * A failed reload puts the product shown before back, so the page keeps it and its pull to refresh.
   */
  async getProductDetails(productId: string = this.productId): Promise<void> {
    this.isNotFound = false;
    if (!(await functions.checkInternet())) {
      this.update([productId]);
      return;
    }
    const run = ++this.loadRun;
    const previous = this.productDetailsModel;
    this.productDetailsModel = null;
    this.isLoading = true;
    this.update([productId]);
    try {
      const response = await this.apiRequests.getProductDetails(productId);
      if (this.isStale(run)) return;
      const product = ProductDetailsModel.fromJson(response.data);
      this.productDetailsModel = product;
      if (this.mainLogic.settingModel?.settings?.isProductQuestionAndAnswerEnabled === true) {
        void this.getProductQuestions(product.id ?? productId);
      }
      this.price = product.price;
      this.salePrice = product.salePrice;
      this.appliedPriceIds = [];
      this.priceText = priceText(this.price, product.currency);
      this.salePriceText = priceText(this.salePrice, product.currency);
      this.update(["price"]);
      this.updateQty();
      void this.getIndividualBundleOffer(product.id ?? "", productId);
      await this.getSimpleBundleOffer((product.relatedProducts ?? []).map((p) => p.id ?? ""));
      if (this.isStale(run)) return;
      this.chooseFirstOptions();
      this.getDescription(false);
      void this.appEvents.logOpenProduct(product);
    } catch (e) {
      if (isNotFoundFailure(e)) this.isNotFound = true;
      else if (this.productDetailsModel === null && !this.isStale(run)) this.productDetailsModel = previous;
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      if (!this.isStale(run)) {
        void this.getPointsPerOrderTotal();
        this.isLoading = false;
        this.update([productId]);
      }
    }
  }

  /** A later load has started, or the page is gone: this load's answers are dropped. */
  private isStale(run: number): boolean {
    return this.closed || run !== this.loadRun;
  }

  /** The quantity text from the cart line of this product (a product without options only). */
  updateQty(): void {
    const product = this.productDetailsModel;
    if (!product || product.hasOptions === true || (product.customUserInputFields?.length ?? 0) > 0) return;
    const id = (product.id ?? "").replaceAll("-", "");
    const line = this.cartLogic.cartModel?.products?.find(
      (p) => p.productId === id && (p.customFields?.length ?? 0) === 0,
    );
    if (line) this.quantityController.value = String(line.quantity ?? 1);
  }

  /** Picks the first choice of each option; the option choosers and their variant rule come with their block. */
  protected chooseFirstOptions(): void {}

  /** Loads the product's questions; they come with their block. */
  protected async getProductQuestions(_productId: string): Promise<void> {}

  /** Sets the description as shown: whole with `showAll` or when short, else cut. */
  getDescription(showAll: boolean): void {
    const { text, cut } = descriptionText(this.productDetailsModel?.description, showAll);
    this.description = text;
    this.isDescriptionCollapsed = cut;
    this.update(["description"]);
  }

  /** The points the current price earns; the newest lookup's answer is the one kept. */
  async getPointsPerOrderTotal(): Promise<void> {
    if (!flags.loyaltyProgramEnable) return;
    const run = ++this.pointsRun;
    const amount = this.salePrice !== 0 ? this.salePrice : this.price;
    let points = this.points;
    try {
      const response = await this.apiRequests.getPointsPerOrderTotal(amount);
      const value = (response.data as { points?: unknown } | null)?.points;
      if (typeof value === "number" && Number.isInteger(value)) points = value;
    } catch (e) {
      await ErrorHandler.handleError(e, { showToast: false, stacktrace: stackOf(e) });
      points = 0;
    }
    if (this.closed || run !== this.pointsRun) return;
    this.points = points;
    this.update(["points"]);
  }

  /** The product's own bundle offer; an answer for a product no longer shown is dropped. */
  async getIndividualBundleOffer(productId: string, updateId: string): Promise<void> {
    const product = this.productDetailsModel;
    try {
      const response = await this.apiRequests.getIndividualBundleOffer(productId);
      if (this.closed || product === null || this.productDetailsModel !== product) return;
      const data = (response.data ?? {}) as { payload?: unknown; products?: { results?: unknown } };
      const offer = DiscountResponseModel.fromJson(data.payload);
      const results = Array.isArray(data.products?.results) ? data.products.results : [];
      const offerProducts = data.products
        ? results.map((p, i) => ProductDetailsModel.fromJson(p, `products.results[${i}]`))
        : this.bundleOfferProducts;
      this.bundleOffer = offer;
      product.offerName = offer.name;
      this.bundleOfferProducts = offerProducts;
    } catch (e) {
      if (this.closed) return;
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    }
    if (!this.closed) this.update([updateId]);
  }

  /** Names the simple bundle offers of the related products; a failure is only logged. */
  async getSimpleBundleOffer(productIds: readonly string[]): Promise<void> {
    const related = this.productDetailsModel?.relatedProducts ?? [];
    try {
      const response = await this.apiRequests.getSimpleBundleOffer(productIds);
      const payload = (response.data as { payload?: unknown } | null)?.payload;
      const offers = Array.isArray(payload)
        ? payload.map((o, i) => OfferResponseModel.fromJson(o, `payload[${i}]`))
        : [];
      for (const offer of offers) {
        for (const product of related) {
          if (product.id !== null && offer.productIds.includes(product.id)) product.offerName = offer.name;
        }
      }
    } catch (e) {
      log(`simple bundle offers not read: ${String(e)}`);
    }
  }

  /** Opens the WhatsApp chat of the store with the message. */
  async goToWhatsApp(message: string): Promise<void> {
    const link = whatsappEnquiryLink(
      remoteConfig().getString("WA_PRODUCT"),
      storeWhatsappPhone(this.mainLogic.settingModel),
      message,
    );
    await functions.launchWhatsapp(link, this.mainLogic.settingModel);
  }

  /** Hands the product's web address to the share sheet. */
  async shareProduct(): Promise<void> {
    const product = this.productDetailsModel;
    if (!product) return;
    try {
      await share().share({ text: product.htmlUrl ?? "" });
    } catch (e) {
      log(`share failed: ${String(e)}`);
    }
  }

  /** Opens the reviews screen of the product; nothing before the product has loaded. */
  goToReviews(): void {
    const product = this.productDetailsModel;
    if (!product) return;
    openProductScreen({ name: "ReviewsPage", productId: product.id ?? this.productId });
  }
}

export interface ProductPageControllers {
  logic: ProductDetailsLogic;
  reviews: ReviewsLogic;
}

/**
 * Registers (or finds, when the product is already open lower in the stack) the controllers of a
 * product page for its route; the route holds them, so closing another page of the same product
 * leaves them in place.
 */
export function registerProductPage(
  productId: string,
  route: RouteId | null,
  registry: Registry = appRegistry,
): ProductPageControllers {
  registry.lazyPut(ProductDetailsLogic, () => new ProductDetailsLogic(productId), { tag: productId });
  const logic = registry.find(ProductDetailsLogic, productId, { owner: route });
  return { logic, reviews: registerReviewsLogic(productId, route, registry) };
}
