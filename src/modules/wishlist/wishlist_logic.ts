// The wishlist controller, registered for the whole run. Owns the signed-in customer's wishlist products
// and the busy mark of an add or remove. With the platform wishlist (`enableOrvoWishlist`) the list is
// the platform's answer; otherwise it is read from the products of the ids in "wishlist_box", which the
// cards write. Announces "products" and the product id of every add and remove.
// The wishlist tab pages through the platform wishlist (100 a page; only the newest load's answer is
// applied, a failed further page is asked for again) and names the bundle offers; the share link is
// the platform's, asked for when first needed.

import { flags } from "../../app_config/flags";
import { BoxController } from "../../data/boxes/wishlist/box_controller";
import { PrefManger } from "../../data/preferences/pref_manger";
import { ApiRequests } from "../../data/remote/api_requests";
import { JsonReader } from "../../entities/json_reader";
import type { ProductDetailsModel } from "../../entities/product_details_model";
import { Controller } from "../../kit/controller";
import { log } from "../../kit/log";
import type { PagedListState } from "../../kit/paging";
import { registry } from "../../kit/registry";
import { share } from "../../platform/share/share_port";
import { AppEvents } from "../../services/app_events";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { storeRecords } from "../_main/logic/store_records_chunk";
import { nameOffers } from "./offer_names";

/** The box's ids in its order, joined with ","; a record without id gives "null", and "null," goes. */
export function localWishlistIds(): string {
  const joined = BoxController.getWishlist.values.map((r) => r.productId ?? "null").join(",");
  return joined.replaceAll("null,", "");
}

/** Ids asked for in one request: the list goes in the request line, which the store caps. */
export const IDS_PER_REQUEST = 100;

/** The joined ids cut into runs of at most `IDS_PER_REQUEST`, in order; none for an empty text. */
export function idBatches(joined: string): string[] {
  if (joined === "") return [];
  const ids = joined.split(",");
  const batches: string[] = [];
  for (let i = 0; i < ids.length; i += IDS_PER_REQUEST)
    batches.push(ids.slice(i, i + IDS_PER_REQUEST).join(","));
  return batches;
}

/** The products of an answer; their records' code arrives with a chunk of its own. */
async function resultsOf(data: unknown): Promise<ProductDetailsModel[]> {
  const { ProductDetailsModel } = await storeRecords.load();
  return JsonReader.of(data, "body").records("results", ProductDetailsModel.fromJson) ?? [];
}

export class WishlistLogic extends Controller {
  readonly apiRequests: ApiRequests = registry.find(ApiRequests);
  readonly prefManger: PrefManger = registry.find(PrefManger);
  readonly appEvents: AppEvents = registry.find(AppEvents);
  /** True while an add or remove runs. */
  isLoading = false;
  isLoadingList = false;
  products: ProductDetailsModel[] = [];
  /** The address of the next page, when the last answer named one. */
  next: string | null = null;
  /** A further page of the platform wishlist is loading. */
  isLoadingMore = false;
  /** The number of the platform page asked for last. */
  page = 1;
  shareLink: string | null = null;
  /** The failure of the newest load, until it is retried or the list loads afresh. */
  loadError: unknown = null;
  /** The further page whose load failed; asked for again, never skipped. */
  failedPage: number | null = null;
  /** A load has answered since start-up. */
  hasLoaded = false;
  private loadSeq = 0;
  /** A further page is asked for and not answered yet. */
  private askingMore = false;

  override onInit(): void {
    // The signed-in customer's list, so that hearts show it from the start.
    this.prefManger
      .getIsLogin()
      .then((signedIn) => (signedIn ? this.getProductsList() : undefined))
      .catch((e: unknown) => log(`wishlist not loaded: ${String(e)}`));
  }

  /**
   * Loads the wishlist; nothing when signed out. Platform: page 1 afresh, or with `forPagination` the
   * page in `page`, appended. Local: the products of the box's ids, in one request.
   */
  async getProductsList(options: { forPagination?: boolean } = {}): Promise<void> {
    if (!(await this.prefManger.getIsLogin())) return;
    const forPagination = options.forPagination === true && flags.enableOrvoWishlist;
    if (!forPagination) this.page = 1;
    const pageNo = this.page;
    const seq = ++this.loadSeq;
    this.isLoadingList = this.products.length === 0;
    this.isLoadingMore = forPagination && this.products.length > 0;
    this.loadError = null;
    this.failedPage = null;
    this.update(["products"]);
    try {
      let found: ProductDetailsModel[];
      let next: string | null = null;
      if (flags.enableOrvoWishlist) {
        const response = await this.apiRequests.getWishlist(pageNo);
        found = await resultsOf(response.data);
        next = JsonReader.of(response.data, "body").text("next");
      } else {
        found = [];
        for (const ids of idBatches(localWishlistIds())) {
          found.push(
            ...(await resultsOf((await this.apiRequests.getProductsListByIds(ids, ids.length)).data)),
          );
        }
      }
      if (seq !== this.loadSeq) return;
      this.products = forPagination ? [...this.products, ...found] : found;
      this.next = next;
      this.hasLoaded = true;
      void this.checkOffers();
    } catch (e) {
      if (seq !== this.loadSeq) return;
      this.loadError = e;
      this.failedPage = forPagination ? pageNo : null;
      if (forPagination) this.page = pageNo - 1;
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      if (seq === this.loadSeq) {
        this.isLoadingList = false;
        this.isLoadingMore = false;
        this.update(["products"]);
      }
    }
  }

  /** Forgets the signed-out customer's list and share link; a load still under way writes nothing. */
  clearCustomer(): void {
    this.loadSeq++;
    this.products = [];
    this.next = null;
    this.page = 1;
    this.shareLink = null;
    this.hasLoaded = false;
    this.loadError = null;
    this.failedPage = null;
    this.isLoadingList = false;
    this.isLoadingMore = false;
    this.update(["products"]);
  }

  /** The end of the wishlist tab came into view: the next platform page, once. */
  loadMore(): void {
    if (this.askingMore || this.isLoadingList || this.isLoadingMore) return;
    if (this.next === null || this.loadError !== null) return;
    this.askingMore = true;
    this.page += 1;
    this.getProductsList({ forPagination: true })
      .catch((e: unknown) => log(`wishlist page: ${String(e)}`))
      .finally(() => {
        this.askingMore = false;
      });
  }

  /** Asks again for the page that failed (a failed first load starts afresh). */
  retry(): Promise<void> {
    if (this.failedPage === null) return this.getProductsList();
    this.page = this.failedPage;
    return this.getProductsList({ forPagination: true });
  }

  /** The list as the wishlist tab's grid reads it. */
  get listState(): PagedListState<ProductDetailsModel> {
    return {
      items: this.products,
      isLoading: this.isLoadingList,
      isLoadingMore: this.isLoadingMore,
      lastPage: this.next === null,
      error: this.loadError,
      loaded: this.hasLoaded || !this.isLoadingList,
    };
  }

  /** Names the bundle offers of the loaded products; the cards show them when they next rebuild. */
  async checkOffers(): Promise<void> {
    try {
      await nameOffers(this.apiRequests, this.products);
    } catch (e) {
      log(`wishlist offers not loaded: ${String(e)}`);
    }
  }

  /** The platform's share link of the wishlist. */
  async getWishlistShareLink(): Promise<void> {
    try {
      const response = await this.apiRequests.getWishlistShareLink();
      this.shareLink = JsonReader.of(response.data, "body").text("link");
    } catch (e) {
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    }
  }

  /** Opens the share sheet with the share link, asking for the link first when there is none yet. */
  async shareWishlistLink(): Promise<void> {
    if (this.shareLink === null) await this.getWishlistShareLink();
    const link = this.shareLink;
    if (link === null || link === "") return;
    await share().share({ text: link });
  }

  /** Adds the product to the platform wishlist; true when the platform took it. */
  async addItemToWishlist(productId: string): Promise<boolean> {
    this.isLoading = true;
    this.update(["products", productId]);
    try {
      const response = await this.apiRequests.addProductToWishlist(productId);
      this.products = await resultsOf(response.data);
      this.isLoading = false;
      this.update(["products", productId]);
      return true;
    } catch (e) {
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
      this.isLoading = false;
      // The card listens to the id: it must see the busy mark go.
      this.update(["products", productId]);
      return false;
    }
  }

  /** True when the product is NOT in the current list. */
  checkIfExist(productId: string | null | undefined): boolean {
    return !this.products.some((p) => p.id === productId);
  }

  /** Takes the product off the list: on the platform with the platform wishlist, else only here. */
  async removeItem(productId: string): Promise<void> {
    this.isLoading = true;
    this.update([productId]);
    try {
      if (flags.enableOrvoWishlist) {
        const response = await this.apiRequests.deleteProductFromWishlist(productId);
        this.products = await resultsOf(response.data);
      } else {
        this.products = this.products.filter((p) => p.id !== productId);
      }
    } catch (e) {
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      this.isLoading = false;
      this.update(["products", productId]);
    }
  }
}
