// The small state of one product card, made when the card is first shown and closed when it leaves:
// which of the offer label and the badge shows (and the 3 s loop that swaps them), the Velmar pager's
// picture, and whether a quick add runs. It owns no data: taps call the cart and wishlist controllers,
// the wishlist box and the navigator.
import { flags } from "../../app_config/flags";
import { BoxController } from "../../data/boxes/wishlist/box_controller";
import { WishlistModel } from "../../data/boxes/wishlist/wishlist_model";
import { PrefManger } from "../../data/preferences/pref_manger";
import type { ProductDetailsModel } from "../../entities/product_details_model";
import { Controller } from "../../kit/controller";
import { log } from "../../kit/log";
import { type Navigator, nav } from "../../kit/navigator";
import { registry } from "../../kit/registry";
import { periodic } from "../../kit/timers";
import { openLoginPage } from "../../modules/_auth/login_opener";
import { CartLogic } from "../../modules/cart/cart_logic";
import { WishlistLogic } from "../../modules/wishlist/wishlist_logic";
import { AppEvents } from "../../services/app_events";
import { canQuickAdd, quickAddQuantity, swapApplies } from "./item_product_rules";

export const badgeSwapMs = 3000;

export interface ProductCardArgs {
  product: ProductDetailsModel | null;
  backCount: number;
  isFromWishlist?: boolean;
}

export interface ProductCardDeps {
  navigator?: Navigator;
  openLogin?: () => Promise<unknown>;
}

function quietly(name: string, work: Promise<unknown>): void {
  work.catch((e: unknown) => log(`${name} failed: ${String(e)}`));
}

export class ProductCardState extends Controller {
  currentImage = 0;
  showLabel = true;
  showBadge = true;
  isAdding = false;
  readonly events: AppEvents = registry.find(AppEvents);
  private readonly navigator: Navigator;
  private readonly openLogin: () => Promise<unknown>;

  constructor(
    readonly args: ProductCardArgs,
    deps: ProductCardDeps = {},
  ) {
    super();
    this.navigator = deps.navigator ?? nav;
    this.openLogin = deps.openLogin ?? (() => openLoginPage({}, this.navigator));
    const product = args.product;
    if (product && swapApplies(product)) {
      this.showBadge = false;
      periodic(this, badgeSwapMs, () => {
        this.showLabel = !this.showLabel;
        this.showBadge = !this.showBadge;
        this.update();
      });
    }
  }

  get productPath(): string {
    return `/product-details/${this.args.product?.id ?? ""}`;
  }

  private openProduct(preventDuplicates: boolean): void {
    void this.navigator.toNamed(this.productPath, {
      arguments: { backCount: String(this.args.backCount) },
      preventDuplicates,
    });
  }

  /** A tap on the card outside its controls: the product page, even over the same one. */
  tapCard(): void {
    if (!this.args.product) return;
    this.openProduct(false);
  }

  /**
   * The add-to-cart button: a quick add at the per-cart minimum when the product allows one, else the
   * product page (not over the same one). A tap while an add runs does nothing.
   */
  async tapButton(): Promise<void> {
    const product = this.args.product;
    if (!product) return;
    if (!canQuickAdd(product)) {
      this.openProduct(true);
      return;
    }
    if (this.isAdding) return;
    this.isAdding = true;
    this.update();
    try {
      await registry
        .find(CartLogic)
        .addToCart(product.id, product.hasFields ?? false, String(quickAddQuantity(product)));
    } catch (e) {
      // The cart reports its own failures; anything else reaches only the log.
      log(`quick add failed: ${String(e)}`);
    } finally {
      this.isAdding = false;
      this.update();
      quietly("add_to_cart event", this.events.logAddToCart(product));
    }
  }

  setCurrentImage(index: number): void {
    if (index === this.currentImage) return;
    this.currentImage = index;
    this.update();
  }

  /** In the wishlist: the controller's list with the platform wishlist, else the box. */
  get inWishlist(): boolean {
    const id = this.args.product?.id ?? null;
    if (id === null) return false;
    if (flags.enableOrvoWishlist) return !registry.find(WishlistLogic).checkIfExist(id);
    return BoxController.getWishlist.containsKey(id);
  }

  /** The heart: sign-in first; then the product goes on or off the wishlist. */
  async tapHeart(): Promise<void> {
    const product = this.args.product;
    const id = product?.id ?? null;
    if (!product || id === null) return;
    if (!(await registry.find(PrefManger).getIsLogin())) {
      quietly("sign-in", this.openLogin());
      return;
    }
    quietly("add_to_wishlist event", this.events.logAddToWishlist(product));
    const wishlist = registry.find(WishlistLogic);
    if (flags.enableOrvoWishlist) {
      if (wishlist.checkIfExist(id)) quietly("wishlist add", wishlist.addItemToWishlist(id));
      else await wishlist.removeItem(id);
      return;
    }
    const box = BoxController.getWishlist;
    if (!box.containsKey(id)) {
      await box.put(id, new WishlistModel(id));
    } else {
      await box.delete(id);
      if (this.args.isFromWishlist) quietly("wishlist remove", wishlist.removeItem(id));
    }
  }
}
