// The controller of one product listing: a category with its sub-categories, all products ("*"), a
// listing opened by a filter word ("arguments") or the lite-mode all-products listing. It owns the pages
// loaded so far (through the kit's `Paging`: only the newest answer is applied, a failed page is retried),
// the sort, the price range, the discounted-only switch, the chosen attribute values, the filter
// definitions of the last page and the category record. The listing page and the two filter views read
// and change it; nothing is persisted.
import type { ComponentChildren } from "preact";
import { flags } from "../../app_config/flags";
import { ApiRequests, type LanguageTag } from "../../data/remote/api_requests";
import { CategoryModel } from "../../entities/category_model";
import { FilterModel } from "../../entities/filter_model";
import { JsonKindError, JsonReader } from "../../entities/json_reader";
import { OfferResponseModel } from "../../entities/offer_response_model";
import { ProductDetailsModel } from "../../entities/product_details_model";
import { Controller } from "../../kit/controller";
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { type Navigator, nav, type Route } from "../../kit/navigator";
import { type PageAnswer, Paging, ScrollPosition } from "../../kit/paging";
import { registry } from "../../kit/registry";
import { connectivity } from "../../platform/connectivity/connectivity_port";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { replaceArabicNumber } from "../../utils/functions";
import { showMessage } from "../../utils/show_message";
import { MainLogic } from "../_main/logic/main_logic";

/** The Arabic source texts of the five sort labels, in `getOrdering` order. */
export const SORT_SOURCES = ["الأفتراضي", "الأحدث", "الأكثر شعبية", "الأقل سعر", "الأعلى سعر"] as const;

export const PAGE_SIZE = 14;

/** The two filter views, given by the page so that the controller holds no views. */
export interface FilterViews {
  /** The bottom sheet with the attribute filters (filtration mode on). */
  sheet: (tag: string) => ComponentChildren;
  /** The small price dialog (filtration mode off). */
  dialog: (tag: string) => ComponentChildren;
}

export interface CategoryDetailsArgs {
  /** The route parameter "categoryId"; "" when the route has none (lite mode). */
  categoryId: string;
  /** The route arguments: "name" and "filter" for a filter listing. */
  arguments?: unknown;
  views?: FilterViews;
  navigator?: Navigator;
}

function argumentText(args: unknown, key: string): string | null {
  if (typeof args !== "object" || args === null) return null;
  const value = (args as Record<string, unknown>)[key];
  return typeof value === "string" ? value : null;
}

function payloadOf(data: unknown): unknown {
  return JsonReader.of(data, "body").raw("payload");
}

const hasTitle = (c: CategoryModel) => c.name !== null && c.name !== "";

/** The category of the id in the store's tree of categories, when it is there. */
function findCategory(list: readonly CategoryModel[], id: string): CategoryModel | null {
  for (const c of list) {
    if (c.id === id) return c;
    const below = findCategory(c.items, id);
    if (below !== null) return below;
  }
  return null;
}

export class CategoryDetailsLogic extends Controller {
  readonly apiRequests: ApiRequests = registry.find(ApiRequests);
  readonly mainLogic: MainLogic = registry.find(MainLogic);
  readonly scroll = new ScrollPosition();
  readonly paging: Paging<ProductDetailsModel>;
  categoryId: string;
  isOnline = true;
  isCategoryLoading = false;
  isPriceFilter = false;
  isLite = false;
  isSaleOnly = false;
  category: CategoryModel | null = null;
  filter: string | null = null;
  ordering: string | null = null;
  name: string | null = null;
  sortLabels: string[] = SORT_SOURCES.map((s) => tr(s));
  selectedSort: string | null = null;
  priceFrom = "";
  priceTo = "";
  subCategories: CategoryModel[] = [];
  filterModel: FilterModel | null = null;
  selectedAttributeValues: string[] = [];
  private readonly routeArguments: unknown;
  private readonly views: FilterViews | undefined;
  private readonly navigator: Navigator;
  private filterRoute: Route | null = null;
  /** Counts the loads asked of `Paging`, which runs one load per request; a stale answer writes nothing. */
  private loadSeq = 0;
  private isClosed = false;

  constructor(args: CategoryDetailsArgs) {
    super();
    this.categoryId = args.categoryId;
    this.routeArguments = args.arguments;
    this.views = args.views;
    this.navigator = args.navigator ?? nav;
    this.paging = new Paging(
      (page) => this.loadPage(page),
      () => this.pageChanged(),
    );
  }

  get products(): readonly ProductDetailsModel[] {
    return this.paging.items;
  }

  /** A load runs while the list is empty. */
  get isLoading(): boolean {
    return this.paging.isLoading;
  }

  get isLoadingMore(): boolean {
    return this.paging.isLoadingMore;
  }

  /** The number of the last page applied. */
  get page(): number {
    return this.paging.page;
  }

  override onInit(): void {
    this.priceFrom = "";
    this.priceTo = "";
    this.isPriceFilter = false;
    if (this.categoryId === "arguments") {
      this.filter = argumentText(this.routeArguments, "filter");
      this.name = argumentText(this.routeArguments, "name");
      // The filter is often a store link, so each word is looked for anywhere in it.
      const filter = this.filter ?? "";
      if (filter.includes("popularity_order")) this.onSortChanged(this.sortLabels[2]);
      if (filter.includes("recent_products")) this.onSortChanged(this.sortLabels[1]);
      if (filter.includes("sale")) this.onSortChanged(this.sortLabels[1]);
    } else {
      void this.getCategoryDetails(this.categoryId);
    }
    // A listing left on the no-connection screen loads again once the connection is back.
    this.own(
      connectivity().onChange((connected) => {
        if (connected && !this.isOnline) void this.reload();
      }),
    );
    this.own(() => this.paging.close());
  }

  /**
   * The listing's title: the category record's name, else the name the store's category tree gives
   * (known from start-up, so it shows offline too), else the filter listing's name.
   */
  get title(): string {
    const own = this.category?.name;
    if (own !== null && own !== undefined && own !== "") return own;
    const known = findCategory(this.mainLogic.categories, this.categoryId)?.name;
    if (known !== null && known !== undefined && known !== "") return known;
    return this.name ?? "";
  }

  /** True while the category's record and children are still to be read (a failed read counts). */
  private get categoryMissing(): boolean {
    return (
      this.category === null && this.categoryId !== "arguments" && this.categoryId !== "*" && !this.isLite
    );
  }

  /** The category record and its children; a failure keeps what was there and says nothing. */
  async getCategoryDetails(categoryId: string): Promise<void> {
    this.category = null;
    this.isCategoryLoading = true;
    this.update();
    try {
      const response = await this.apiRequests.getCategoryDetails(categoryId);
      const category = CategoryModel.fromJson(payloadOf(response.data));
      this.category = category;
      this.subCategories = category.items;
      if (flags.isEnglishAvailable && this.subCategories.some((c) => !hasTitle(c))) {
        await this.fillTitlesFromOtherLanguage(categoryId);
      }
    } catch (e) {
      log(`category ${categoryId} not loaded: ${String(e)}`);
    }
    this.isCategoryLoading = false;
    this.update();
  }

  private async fillTitlesFromOtherLanguage(categoryId: string): Promise<void> {
    const tag: LanguageTag = flags.isArabic ? "en" : "ar";
    if (!registry.isRegistered(ApiRequests, tag))
      registry.lazyPut(ApiRequests, () => new ApiRequests(tag), { tag });
    const client = registry.find(ApiRequests, tag);
    await client.onInit();
    const other = CategoryModel.fromJson(payloadOf((await client.getCategoryDetails(categoryId)).data)).items;
    for (let i = 0; i < this.subCategories.length; i++) {
      if (i >= other.length) break;
      const child = this.subCategories[i];
      if (!hasTitle(child)) child.name = other[i].name;
    }
  }

  /**
   * Loads one page: page 1 afresh unless `forPagination`, else the page after the last one applied.
   * `lite` is the page's lite-mode flag.
   */
  getProductsList(forPagination: boolean, lite: boolean): Promise<void> {
    this.isOnline = true;
    this.isLite = lite;
    if (!forPagination) return this.paging.refresh({ clear: true });
    return this.paging.loadMore();
  }

  /** The end of the list came into view. */
  loadMore(): void {
    if (!this.paging.canLoadMore) return;
    this.getProductsList(true, this.isLite).catch((e: unknown) => log(`paging failed: ${String(e)}`));
  }

  /** Asks again for the page that failed, and for the category when it did not come. */
  retry(): Promise<void> {
    this.isOnline = true;
    this.categoryAgain();
    return this.paging.retry();
  }

  /** A category record that failed is asked for again with the products, so title and chips come back. */
  private categoryAgain(): void {
    if (this.categoryMissing && !this.isCategoryLoading) void this.getCategoryDetails(this.categoryId);
  }

  private reload(): Promise<void> {
    this.categoryAgain();
    return this.paging.failedPage !== null && this.paging.failedPage > 1
      ? this.retry()
      : this.getProductsList(false, this.isLite);
  }

  /**
   * Starts the list afresh. With `removeFilter` (pull to refresh) the price range goes too; the attribute
   * values and the discounted-only switch stay. A pull keeps the shown products until the answer comes.
   */
  clearAndFetch(options: { removeFilter?: boolean } = {}): Promise<void> {
    if (options.removeFilter) {
      this.isPriceFilter = false;
      this.priceFrom = "";
      this.priceTo = "";
    }
    this.scroll.reset();
    this.isOnline = true;
    this.categoryAgain();
    return this.paging.refresh({ clear: !options.removeFilter });
  }

  onSortChanged(label: string): void {
    this.selectedSort = label;
    this.getOrdering();
    this.clearAndFetch().catch((e: unknown) => log(`sort reload failed: ${String(e)}`));
    this.update();
  }

  /** The ordering key of the chosen sort label, stored in `ordering`. */
  getOrdering(): string | null {
    const position = this.selectedSort === null ? -1 : this.sortLabels.indexOf(this.selectedSort);
    const keys = [
      flags.hasStorefrontTheme ? null : "-display_order",
      "-created_at",
      "popularity_order",
      "price",
      "-price",
    ];
    this.ordering = position < 0 ? null : keys[position];
    return this.ordering;
  }

  /**
   * How many routes a tab tap of the listing's bottom bar (or a product card, which adds one) may pop:
   * the depth of the category below its top-level ancestor, read from the ancestors' id lists.
   */
  getBackCount(categoryId: string): number {
    let count = 1;
    for (const category of this.mainLogic.categories) {
      const ids = category.subtreeIds;
      const at = ids.indexOf(categoryId);
      if (at >= 0) count = ids.length - at;
    }
    return count;
  }

  /** Opens the attribute sheet (filtration mode) or the price dialog for the controller of `tag`. */
  openFilterDialog(categoryId: string): void {
    const views = this.views;
    if (!views) {
      log("listing: no filter views to open");
      return;
    }
    const tag = this.isLite ? "lite" : categoryId;
    const closed = flags.filtrationModeEnable
      ? this.navigator.openSheet(() => views.sheet(tag), { fullHeight: true, name: "NewFiltrationDialog" })
      : this.navigator.openDialog(() => views.dialog(tag), { name: "FilterDialog" });
    const route = this.navigator.top ?? null;
    this.filterRoute = route;
    void closed.then(() => {
      if (this.filterRoute === route) this.filterRoute = null;
    });
  }

  onChangeDiscountSelected(): void {
    this.isSaleOnly = !this.isSaleOnly;
    this.update();
  }

  /**
   * A price field's text as typed, with Arabic-Indic digits turned into Latin ones; what cannot be part of
   * an amount (letters, a second point) is left out.
   */
  setPriceFrom(text: string): void {
    this.priceFrom = amountText(text);
    this.update();
  }

  setPriceTo(text: string): void {
    this.priceTo = amountText(text);
    this.update();
  }

  isAttributeSelected(value: string | null): boolean {
    return this.selectedAttributeValues.includes(value ?? "");
  }

  /** A chosen value is taken out; another one goes to the end of the list. */
  toggleAttributeValue(value: string | null): void {
    const text = value ?? "";
    const at = this.selectedAttributeValues.indexOf(text);
    if (at >= 0) this.selectedAttributeValues.splice(at, 1);
    else this.selectedAttributeValues.push(text);
    this.update();
  }

  /**
   * Applies the price range (sent as typed, empty included) and closes the filter view. A lower bound
   * above the upper one is no range: it is told and nothing is applied.
   */
  filterPrices(): void {
    const from = Number.parseFloat(this.priceFrom);
    const to = Number.parseFloat(this.priceTo);
    if (!Number.isNaN(from) && !Number.isNaN(to) && from > to) {
      showMessage(tr("السعر الأدنى أكبر من السعر الأعلى"), 2);
      return;
    }
    this.isPriceFilter = true;
    this.clearAndFetch().catch((e: unknown) => log(`filter reload failed: ${String(e)}`));
    const route = this.filterRoute;
    this.filterRoute = null;
    if (route) this.navigator.close(route);
    this.update();
  }

  /** Clears every filter and reloads; the filter view stays open. */
  restPrice(): void {
    this.isSaleOnly = false;
    this.isPriceFilter = false;
    this.priceFrom = "";
    this.priceTo = "";
    this.selectedAttributeValues = [];
    this.clearAndFetch().catch((e: unknown) => log(`reset reload failed: ${String(e)}`));
    this.update();
  }

  /** Some filter of the shopper's applies to the listing. */
  private get filtering(): boolean {
    return this.selectedAttributeValues.length > 0 || this.isPriceFilter || this.isSaleOnly;
  }

  /** The query of a page, from the state at the moment it is asked for. */
  private query() {
    const byCategory =
      !this.isLite && this.filter === null && this.categoryId !== "*" && this.categoryId !== "arguments";
    const sale = (this.filter ?? "").includes("sale") || this.isSaleOnly;
    return {
      categoryList: byCategory ? [this.categoryId] : null,
      ordering: this.ordering,
      sale_price__isnull: sale ? true : null,
      listingPriceGte: this.isPriceFilter ? this.priceFrom : null,
      listingPriceLte: this.isPriceFilter ? this.priceTo : null,
      attributeValues: this.selectedAttributeValues.length > 0 ? [...this.selectedAttributeValues] : null,
    };
  }

  private async loadPage(pageNo: number): Promise<PageAnswer<ProductDetailsModel>> {
    const seq = ++this.loadSeq;
    const current = () => seq === this.loadSeq && !this.isClosed;
    log(`page: ${pageNo}`);
    try {
      const response = await this.apiRequests.getProductsList(pageNo, this.query());
      const body = JsonReader.of(response.data, "body");
      const items = body.records("results", ProductDetailsModel.fromJson);
      // A page without its list is a broken answer, not an empty listing.
      if (items === null) throw new JsonKindError(body.at("results"), "list", body.raw("results"));
      const lastPage = body.text("next") === null;
      if (!current()) return { items, lastPage };
      const listed = pageNo === 1 ? items : [...this.paging.items, ...items];
      try {
        await this.attachOffers(listed);
      } catch (e) {
        // The offers only name a badge: the products show without them.
        log(`listing offers not loaded: ${String(e)}`);
      }
      // A listing without filter definitions has nothing to filter by but prices and the switch.
      const filters = body.raw("filters");
      if (current()) {
        const model =
          filters === undefined || filters === null
            ? new FilterModel()
            : FilterModel.fromJson(filters, body.at("filters"));
        // A filter that finds nothing brings no groups; the chosen ones stay so they can be taken off.
        const keep = (model.attributes ?? []).length === 0 && this.filtering && this.filterModel !== null;
        if (!keep) this.filterModel = model;
      }
      return { items, lastPage };
    } catch (e) {
      if (current()) this.isOnline = await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
      throw e;
    }
  }

  /** Names the bundle offer of every listed product; the last offer that lists a product wins. */
  private async attachOffers(listed: readonly ProductDetailsModel[]): Promise<void> {
    const ids = listed.map((p) => p.id).filter((id): id is string => id !== null);
    const response = await this.apiRequests.getSimpleBundleOffer(ids);
    const payload = payloadOf(response.data);
    if (!Array.isArray(payload)) throw new Error("payload: the offers are not a list");
    const offers = payload.map((entry, i) => OfferResponseModel.fromJson(entry, `payload[${i}]`));
    for (const product of listed) {
      for (const offer of offers) {
        if (product.id !== null && offer.productIds.includes(product.id)) product.offerName = offer.name;
      }
    }
  }

  private pageChanged(): void {
    if (this.mainLogic.productSettingsModel?.settings?.defaultProductsOrdering != null) {
      // Sold-out products go after all others, each group in loading order.
      const items = this.paging.items;
      const sorted = [...items.filter((p) => !soldOut(p)), ...items.filter(soldOut)];
      if (sorted.some((p, i) => p !== items[i])) this.paging.items = sorted;
    }
    this.update();
  }

  override onClose(): void {
    this.isClosed = true;
    super.onClose();
  }
}

/** The typed text as an amount can be written: Latin digits and at most one point. */
export function amountText(text: string): string {
  const digits = replaceArabicNumber(text)
    .replace(/[٫,]/g, ".")
    .replace(/[^0-9.]/g, "");
  const point = digits.indexOf(".");
  return point < 0 ? digits : digits.slice(0, point + 1) + digits.slice(point + 1).replaceAll(".", "");
}

function soldOut(p: ProductDetailsModel): boolean {
  return p.quantity === 0;
}
