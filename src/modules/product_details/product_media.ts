// The product slider's rules, free of views: the media list (pictures, then videos), how a video is told
// from a picture, the wishlist key, the Velmar thumbnail strip's extent, and the heart's state and tap.
import { flags } from "../../app_config/flags";
import { BoxController } from "../../data/boxes/wishlist/box_controller";
import { WishlistModel } from "../../data/boxes/wishlist/wishlist_model";
import { PrefManger } from "../../data/preferences/pref_manger";
import type { Images, ProductDetailsModel, VideoModel } from "../../entities/product_details_model";
import { log } from "../../kit/log";
import { registry } from "../../kit/registry";
import { AppEvents } from "../../services/app_events";
import { openLoginPage } from "../_auth/login_opener";
import { WishlistLogic } from "../wishlist/wishlist_logic";

export type MediaItem = Images | VideoModel;

/** The product's pictures followed by its videos. */
export function mediaOf(product: ProductDetailsModel | null): MediaItem[] {
  return [...(product?.images ?? []), ...(product?.videos ?? [])];
}

/** A video has a link; a picture has none. */
export function isVideo(item: MediaItem): item is VideoModel {
  const link = (item as { link?: unknown }).link;
  return typeof link === "string";
}

export function isYoutube(video: VideoModel): boolean {
  return (video.provider ?? "").includes("youtube");
}

/** The product's parent when it is a variant, else the product itself. */
export function wishlistKey(product: ProductDetailsModel | null): string | null {
  const parent = product?.parentId;
  if (parent !== null && parent !== undefined && parent !== "") return String(parent);
  return product?.id ?? null;
}

/** The thumbnail strip: a fixed height (design units) for up to four items, else the full span, scrolled. */
export function thumbStripHeight(count: number): number | "span" {
  return count < 5 ? 46 * count + 4 : "span";
}

/** In the wishlist: the platform wishlist's list (its check answers true for an absent product), else the box. */
export function inWishlist(key: string | null): boolean {
  if (key === null) return false;
  if (flags.enableOrvoWishlist) return !registry.find(WishlistLogic).checkIfExist(key);
  return BoxController.getWishlist.containsKey(key);
}

function quietly(name: string, work: Promise<unknown>): void {
  work.catch((e: unknown) => log(`${name} failed: ${String(e)}`));
}

/**
 * The slider's heart: sign-in first (nothing else follows); then the event (on adding and removing
 * alike) and the product goes on or off the wishlist under its key.
 */
export async function tapHeart(
  product: ProductDetailsModel | null,
  openLogin: () => Promise<unknown> = () => openLoginPage(),
): Promise<void> {
  const key = wishlistKey(product);
  if (!product || key === null) return;
  if (!(await registry.find(PrefManger).getIsLogin())) {
    quietly("sign-in", openLogin());
    return;
  }
  quietly("add_to_wishlist event", registry.find(AppEvents).logAddToWishlist(product));
  const wishlist = registry.find(WishlistLogic);
  if (flags.enableOrvoWishlist) {
    if (wishlist.checkIfExist(key)) quietly("wishlist add", wishlist.addItemToWishlist(key));
    else await wishlist.removeItem(key);
    return;
  }
  const box = BoxController.getWishlist;
  if (!box.containsKey(key)) {
    await box.put(key, new WishlistModel(key));
  } else {
    await box.delete(key);
    // The wishlist tab's list drops it too.
    quietly("wishlist remove", wishlist.removeItem(key));
  }
}
