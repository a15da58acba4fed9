// The controller of one product page, registered under the product id so that pages stacked for
// different products keep apart. Owns the loaded product, the chosen options and the variant they
// resolve, its prices and their texts, the quantity text, the custom-field values entered, the
// notify-me form, the description as shown (whole or cut), the loyalty points it earns and its bundle
// offer. Only this controller writes them; nothing is persisted. The page and its blocks read them and
// rebuild on the ids below: the product id (load, bundle offer, a tapped variant, around an add),
// "price", "quantity", an option's name, "isEmpty", "description", "points".
import { flags } from "../../app_config/flags";
import { ApiRequests } from "../../data/remote/api_requests";
import { isRequestFailure } from "../../data/remote/request_failure";
import type { Products } from "../../entities/cart_model";
import {
  CustomFields,
  CustomOptionFieldRequest,
  CustomUserInputFieldRequest,
} from "../../entities/custom_fields";
import { DiscountResponseModel } from "../../entities/discount_response_model";
import type { JsonMap } from "../../entities/json_reader";
import { OfferResponseModel } from "../../entities/offer_response_model";
import { type Options, ProductDetailsModel } from "../../entities/product_details_model";
import type { Question } from "../../entities/question_model";
import { textForm } from "../../entities/text_form";
import { Controller } from "../../kit/controller";
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { Observable } from "../../kit/observable";
import { registry as appRegistry, type Registry, type RouteId } from "../../kit/registry";
import { remoteConfig } from "../../platform/remote_config/remote_config_port";
import { share } from "../../platform/share/share_port";
import { AppEvents } from "../../services/app_events";
import { storeWhatsappPhone } from "../../utils/country_helpers";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { functions } from "../../utils/functions";
import { Validation } from "../../utils/validation";
import { MainLogic } from "../_main/logic/main_logic";
import { addToCartId, CartLogic, UNLIMITED_QUANTITY_CAP } from "../cart/cart_logic";
import type { ImagesItem } from "../images/images_item";
import { type ReviewsLogic, registerReviewsLogic } from "../reviews/reviews_logic";
import { openProductScreen } from "./product_screens";
import { getProductQuestion, QuestionForm } from "./questions_logic";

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

/** Which custom-field kinds a price update counts again. */
export type PriceKind = "CHECKBOX" | "DROPDOWN" | "TEXT" | "ALL";

/**
 * The id that goes to the cart: the product's own without options; with options, the last variant whose
 * attributes hold at least as many of the chosen (name, value) pairs as options are chosen; else none.
 */
export function resolveVariantId(
  product: ProductDetailsModel | null,
  selected: ReadonlyMap<string | null, string | null>,
): string | null {
  if (!product) return null;
  if (product.hasOptions === false) return product.id;
  if (product.hasOptions !== true || selected.size === 0) return null;
  let found: string | null = null;
  for (const variant of product.variants ?? []) {
    let pairs = 0;
    for (const [name, value] of selected) {
      for (const a of variant.attributes ?? []) if (a.name === name && a.value === value) pairs++;
    }
    if (pairs >= selected.size) found = variant.id;
  }
  return found;
}

/**
 * A cart line holds the page's current choice: the same product (the cart keeps ids without "-") and the
 * same custom-field values, compared in their text form and in order. A line without fields has none.
 */
export function isSameLine(line: Products, cartId: string | null, customList: readonly JsonMap[]): boolean {
  if (cartId === null || line.productId !== cartId.replaceAll("-", "")) return false;
  const page = customList.map((f) => CustomFields.fromJson(f, { fromProduct: true }));
  return textForm(line.customFields ?? []) === textForm(page);
}

/** A quantity text read as a whole number; anything else counts as 0. */
export function quantityOf(text: string): number {
  return /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The most the page offers: the smaller of stock and per-cart maximum, or the cap when neither is set. */
export function quantityLimit(stock: number | null, max: number | null): number {
  if (stock !== null && max !== null) return Math.min(stock, max);
  return stock ?? max ?? UNLIMITED_QUANTITY_CAP;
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
  /** Under a field id: the text entered (or the uploaded path) of a user-input field. */
  readonly customFieldControllers = new Map<string, Observable<string>>();
  /** Under a drop-down field id: the id of the chosen choice. */
  readonly dropDownSelections = new Map<string, string>();
  /** Under a checkbox field id: each touched choice id with its checked state, in the order touched. */
  readonly checkboxSelections = new Map<string, Map<string, boolean>>();
  /** An image or file of a custom field is being uploaded (one flag for all of them). */
  isUploading = false;
  readonly notifyEmailController = new Observable("");
  /** The notify-me e-mail text is empty. */
  isEmpty = true;
  isSendingNotification = false;
  /** The page shows the main bottom bar and leaves room for it. */
  showBottomBar = true;
  questions: Question[] = [];
  readonly questionForm = new QuestionForm();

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

  override onInit(): void {
    this.own(
      this.notifyEmailController.subscribe((text) => {
        this.isEmpty = text === "";
        this.update(["isEmpty"]);
      }),
    );
    // Every cart read (after an add, a sent quantity, a deletion) sets the quantity text from the line,
    // so the page never shows a number the cart did not take.
    this.own(this.cartLogic.listen("cart", () => this.updateQty()));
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
      // The new record starts unchosen; what the shopper entered is marked on it again and priced.
      this.markEnteredFields(product);
      this.addFieldPrices("ALL");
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

  /**
   * Picks the first choice of every option, once per option, moving on to the next choice of an option
   * while the resolved variant has no stock; with no choice in stock the last one stays.
   */
  protected chooseFirstOptions(): void {
    const product = this.productDetailsModel;
    const options = product?.options ?? [];
    for (let pass = 0; pass < options.length; pass++) {
      for (const option of options) {
        if (option.choices.length === 0) continue;
        this.onChangeOption(option.choices[0], option, false);
        if (product!.quantity !== 0) continue;
        for (const choice of option.choices) {
          this.onChangeOption(choice, option, false);
          if (product!.quantity !== 0) break;
        }
      }
    }
  }

  /** The id that goes to the cart for the current choice, or none. */
  getProductId(): string | null {
    return resolveVariantId(this.productDetailsModel, this.selectedOptions);
  }

  /**
   * Records a choice; once every option has one, applies the variant it resolves: its prices (with the
   * custom-field prices on top), stock, limits, images and the cart's quantity for it. `notify` is set
   * for a shopper's tap and clear for the load's first choices.
   */
  onChangeOption(value: string | null, option: Options, notify: boolean): void {
    this.selectedOptions.set(option.name, value);
    if (notify) this.update([option.name ?? ""]);
    const product = this.productDetailsModel;
    if (!product?.options || this.selectedOptions.size !== product.options.length) return;
    const id = this.getProductId();
    for (const variant of product.variants ?? []) {
      if (variant.id !== id) continue;
      this.price = variant.price;
      this.salePrice = variant.salePrice;
      this.appliedPriceIds = [];
      this.updatePrices("ALL");
      product.quantity = variant.quantity;
      product.purchaseRestrictions.maxQuantityPerCart = variant.purchaseRestrictions.maxQuantityPerCart;
      product.purchaseRestrictions.minQuantityPerCart = variant.purchaseRestrictions.minQuantityPerCart;
      const own = variant.images;
      product.images =
        flags.hasStorefrontTheme || (own !== null && own.length === 0)
          ? [...(own ?? []), ...(product.productImages ?? [])]
          : own === null
            ? null
            : [...own];
      this.quantityController.value = "1";
      this.updateQty();
      this.update(["quantity"]);
      if (notify) {
        this.update(["price", product.id ?? ""]);
        this.update();
      }
    }
    void this.getPointsPerOrderTotal();
  }

  /**
   * Counts the custom-field prices of `kind` again into the prices and their texts, then re-checks the
   * cart: the quantity text and the add-to-cart bar of the current choice.
   */
  updatePrices(kind: PriceKind): void {
    this.addFieldPrices(kind);
    const currency = this.productDetailsModel?.currency;
    this.priceText = priceText(this.price, currency);
    this.salePriceText = priceText(this.salePrice, currency);
    void this.getPointsPerOrderTotal();
    this.update(["price"]);
    this.updateQty();
    this.cartLogic.update([addToCartId(this.getProductId() ?? "null")]);
  }

  /** Adds the prices of newly chosen or filled fields and takes away those no longer chosen or filled. */
  private addFieldPrices(kind: PriceKind): void {
    let change = 0;
    const toggle = (id: string | null, on: boolean, price: number) => {
      const at = this.appliedPriceIds.indexOf(id);
      if (on && at < 0) {
        change += price;
        this.appliedPriceIds.push(id);
      } else if (!on && at >= 0) {
        change -= price;
        this.appliedPriceIds.splice(at, 1);
      }
    };
    for (const field of this.productDetailsModel?.customUserInputFields ?? []) {
      const type = field.type;
      if ((type === "CHECKBOX" || type === "DROPDOWN") && (kind === type || kind === "ALL")) {
        for (const choice of field.choices ?? []) toggle(choice.id, choice.isSelected, choice.price);
      } else if ((type === "TEXT" || type === "NUMBER") && (kind === "TEXT" || kind === "ALL")) {
        toggle(field.id, field.isFilled, field.price);
      }
    }
    this.price += change;
    if (this.salePrice !== 0) this.salePrice += change;
  }

  /** Marks on a freshly read record the choices and inputs the shopper has entered on this page. */
  private markEnteredFields(product: ProductDetailsModel): void {
    for (const field of product.customUserInputFields ?? []) {
      const id = field.id ?? "";
      if (field.type === "DROPDOWN") {
        const chosen = this.dropDownSelections.get(id);
        for (const choice of field.choices ?? [])
          choice.isSelected = chosen !== undefined && choice.id === chosen;
      } else if (field.type === "CHECKBOX") {
        const checked = this.checkboxSelections.get(id);
        for (const choice of field.choices ?? []) choice.isSelected = checked?.get(choice.id ?? "") === true;
      } else if (field.type === "TEXT" || field.type === "NUMBER") {
        field.isFilled = (this.customFieldControllers.get(id)?.value ?? "") !== "";
      }
    }
  }

  /** The custom-field values for the cart: filled inputs, then chosen drop-down choices, then checked boxes. */
  getCustomList(): JsonMap[] {
    const product = this.productDetailsModel;
    const list: JsonMap[] = [];
    for (const field of product?.customUserInputFields ?? []) {
      const text = this.customFieldControllers.get(field.id ?? "")?.value ?? "";
      if (text !== "") list.push(CustomUserInputFieldRequest.forInput(field, text).toJson());
    }
    const optionFields = product?.customOptionFields ?? [];
    for (const field of optionFields) {
      const chosen = this.dropDownSelections.get(field.id ?? "");
      if (chosen) list.push(CustomOptionFieldRequest.forChoice(field, chosen).toJson());
    }
    for (const field of optionFields) {
      for (const [choiceId, checked] of this.checkboxSelections.get(field.id ?? "") ?? []) {
        if (checked) list.push(CustomOptionFieldRequest.forChoice(field, choiceId).toJson());
      }
    }
    return list;
  }

  /** The cart line of the current choice: same product and same custom-field values; none when not in the cart. */
  cartLine(): Products | null {
    const id = this.getProductId();
    const custom = this.getCustomList();
    return this.cartLogic.cartModel?.products?.find((line) => isSameLine(line, id, custom)) ?? null;
  }

  /**
   * The quantity text from the cart: the quantity of the current choice's line, or "1" when the product is
   * in the cart only with other values. Left as it is when the cart holds nothing of the product.
   */
  updateQty(): void {
    const id = this.getProductId();
    const lines = this.cartLogic.cartModel?.products ?? [];
    if (id === null || !lines.some((line) => line.productId === id.replaceAll("-", ""))) return;
    const line = this.cartLine();
    this.quantityController.value = line ? String(line.quantity ?? 1) : "1";
    this.update(["quantity"]);
  }

  private stock(): number | null {
    const quantity = this.productDetailsModel?.quantity;
    return typeof quantity === "number" ? quantity : null;
  }

  private limit(): number {
    return quantityLimit(
      this.stock(),
      this.productDetailsModel?.purchaseRestrictions.maxQuantityPerCart ?? null,
    );
  }

  /** The quantity text follows a line the cart refused to change. */
  private afterCartChange(accepted: boolean): void {
    if (!accepted) this.updateQty();
  }

  /** The stepper's plus: one more, up to the smaller of stock and per-cart maximum. */
  increaseQuantity(): void {
    const n = quantityOf(this.quantityController.value);
    if (n >= this.limit()) return;
    this.quantityController.value = String(n + 1);
    this.update(["quantity"]);
    this.afterCartChange(this.cartLogic.increaseQuantity(this.cartLine(), { newQty1: n + 1 }));
  }

  /** The stepper's minus: one less; at the per-cart minimum the line is deleted instead. */
  async decreaseQuantity(): Promise<void> {
    const text = this.quantityController.value === "" ? "2" : this.quantityController.value;
    this.quantityController.value = text;
    const a = quantityOf(text);
    if (a <= 1) return;
    const min = this.productDetailsModel?.purchaseRestrictions.minQuantityPerCart ?? null;
    if (min === null || a !== min) {
      this.quantityController.value = String(a - 1);
      this.update(["quantity"]);
      this.afterCartChange(this.cartLogic.decreaseQuantity(this.cartLine(), { newQty1: a - 1 }));
      return;
    }
    await this.removeLine();
  }

  /** Deletes the current choice's line (the stepper's remove icon, or minus at the minimum). */
  async removeLine(): Promise<void> {
    await this.cartLogic.deleteItemFromProductDetailsPage(this.cartLine()?.id, this.getProductId());
    this.update(["quantity"]);
  }

  /** A quantity typed into the stepper: clamped, then set on the line. */
  onChangeAddToCart(text: string): void {
    if (text === "") return;
    this.onChange(text);
    const quantity = quantityOf(this.quantityController.value);
    this.afterCartChange(this.cartLogic.increaseQuantity(this.cartLine(), { newQty1: quantity }));
    this.update(["quantity"]);
  }

  /** Takes a typed quantity (Arabic-Indic digits as ASCII) and clamps it; true when it stands as typed. */
  onChange(text: string): boolean {
    if (text === "") return false;
    const typed = functions.replaceArabicNumber(text);
    const b = quantityOf(typed);
    log(`productQty ${textForm(this.productDetailsModel?.quantity)} --- inputQty ${b}`);
    const limit = this.limit();
    this.quantityController.value = b > limit ? String(limit) : typed;
    return b <= limit;
  }

  /**
   * The bar's add: raises the quantity to the per-cart minimum, then adds the resolved id with the
   * custom-field values; the cart refuses a missing id or quantity with its own message.
   */
  async addToCart(): Promise<void> {
    const product = this.productDetailsModel;
    this.update([this.productId]);
    const min = product?.purchaseRestrictions.minQuantityPerCart ?? null;
    if (min !== null && quantityOf(this.quantityController.value) < min)
      this.quantityController.value = String(min);
    const id = this.getProductId();
    void this.appEvents.logAddToCart(product);
    const custom = this.getCustomList();
    const hasParent = product?.parentId !== null && product?.parentId !== undefined;
    const hasFields = hasParent ? custom.length > 0 : product?.hasFields === true;
    await this.cartLogic.addToCart(id, hasFields, this.quantityController.value, {
      customFields: custom,
      blurFocus: true,
    });
    this.update([this.productId]);
  }

  /** The notify-me e-mail field's focus: the main bottom bar gives way to the keyboard. */
  notifyEmailFocus(hasFocus: boolean): void {
    this.showBottomBar = !hasFocus;
    this.update([this.productId, "isEmpty"]);
  }

  /** Asks the store to write when the product is back in stock; the address is checked first. */
  async sentNotification(): Promise<void> {
    const email = this.notifyEmailController.value;
    if (email === "") {
      functions.showMessage(tr("يرجى ادخال البريد الإلكتروني"), 2);
      return;
    }
    const invalid = Validation.emailValidate(email);
    if (invalid !== null) {
      functions.showMessage(invalid, 2);
      return;
    }
    this.isSendingNotification = true;
    this.update(["isEmpty"]);
    try {
      await this.apiRequests.notifyMeProduct(this.productDetailsModel?.id ?? this.productId, email);
      this.notifyEmailController.value = "";
      functions.showMessage(tr("تم تفعيل التنبيه بنجاح"), 1);
    } catch (e) {
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      this.isSendingNotification = false;
      this.update(["isEmpty"]);
    }
  }

  /** Loads the product's questions. */
  protected async getProductQuestions(productId: string): Promise<void> {
    await getProductQuestion(this, productId);
  }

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

  /** Opens the full-screen images page on the tapped item of the media; nothing for no media. */
  goToImages(images: readonly ImagesItem[], index: number): void {
    if (images.length === 0) return;
    openProductScreen({ name: "ImagesPage", images, index });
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
