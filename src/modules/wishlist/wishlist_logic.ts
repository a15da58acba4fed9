// The wishlist controller, registered for the whole run. Owns the signed-in customer's wishlist products
// and the busy mark of an add or remove. With the platform wishlist (`enableOrvoWishlist`) the list is
// the platform's answer; otherwise it is read from the products of the ids in "wishlist_box", which the
// cards write. Announces "products" and the product id of every add and remove.
// Paging, the wishlist page's scroll position and its bundle offers come with the wishlist page.

import { flags } from "../../app_config/flags";
import { BoxController } from "../../data/boxes/wishlist/box_controller";
import { PrefManger } from "../../data/preferences/pref_manger";
import { ApiRequests } from "../../data/remote/api_requests";
import { JsonReader } from "../../entities/json_reader";
import { ProductDetailsModel } from "../../entities/product_details_model";
import { Controller } from "../../kit/controller";
import { log } from "../../kit/log";
import { registry } from "../../kit/registry";
import { AppEvents } from "../../services/app_events";
import { ErrorHandler, stackOf } from "../../utils/error_handler";

function resultsOf(data: unknown): ProductDetailsModel[] {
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

  override onInit(): void {
    // The signed-in customer's list, so that hearts show it from the start.
    this.prefManger
      .getIsLogin()
      .then((signedIn) => (signedIn ? this.getProductsList() : undefined))
      .catch((e: unknown) => log(`wishlist not loaded: ${String(e)}`));
  }

  /** The first page of the wishlist's products; nothing when signed out. */
  async getProductsList(options: { forPagination?: boolean } = {}): Promise<void> {
    if (!(await this.prefManger.getIsLogin())) return;
    this.isLoadingList = true;
    this.update(["products"]);
    try {
      let response: { data: unknown };
      if (flags.enableOrvoWishlist) {
        response = await this.apiRequests.getWishlist(1);
      } else {
        const ids = BoxController.getWishlist.values.map((r) => r.productId ?? "").join(",");
        response = await this.apiRequests.getProductsListByIds(ids, ids.length);
      }
      const page = resultsOf(response.data);
      this.products = options.forPagination ? [...this.products, ...page] : page;
      this.next = JsonReader.of(response.data, "body").text("next");
    } catch (e) {
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      this.isLoadingList = false;
      this.update(["products"]);
    }
  }

  /** Adds the product to the platform wishlist; true when the platform took it. */
  async addItemToWishlist(productId: string): Promise<boolean> {
    this.isLoading = true;
    this.update(["products", productId]);
    try {
      const response = await this.apiRequests.addProductToWishlist(productId);
      this.products = resultsOf(response.data);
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
        this.products = resultsOf(response.data);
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
