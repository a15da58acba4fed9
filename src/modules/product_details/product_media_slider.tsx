// The product page's media: a square, looping pager of the product's pictures and videos with page
// dots, the wishlist heart in the bottom start corner and, on the Velmar theme, a strip of thumbnails.
// A picture tap opens the full-screen images page on that picture. It reads the page's controller and
// rebuilds with its updates under the product id; the page shown is the slider's own state.
import "../images/images.css";
import "./product_media.css";
import { useEffect, useState } from "preact/hooks";
import { BoxController } from "../../data/boxes/wishlist/box_controller";
import { tr, trParams } from "../../kit/i18n";
import { registry } from "../../kit/registry";
import { w } from "../../kit/scale";
import { useController, useUpdates } from "../../kit/use_controller";
import { CustomImage, Logo } from "../../utils/custom_widget/custom_image";
import { CustomIndicator } from "../../utils/custom_widget/custom_indicator";
import { isVelmarId } from "../_main/logic/main_logic";
import { usePager } from "../_main/widgets/carousel/embla_pager";
import { MediaPicture } from "../images/media_picture";
import { WishlistLogic } from "../wishlist/wishlist_logic";
import { ProductDetailsLogic } from "./product_details_logic";
import {
  inWishlist,
  isVideo,
  type MediaItem,
  mediaOf,
  tapHeart,
  thumbStripHeight,
  wishlistKey,
} from "./product_media";
import { ProductVideoWidget } from "./product_video";

const brandRed = "#bc1d1d";
export const heartIcons = {
  off: "assets/images/icon_wishlist_new.svg",
  on: "assets/icons/icon_wishlist_selected_new.svg",
} as const;

/**
 * The strip uses the small rendition, while the pager shows the full size. An item without an
 * image gives an empty text, never undefined.
 */
function smallOf(item: MediaItem): string {
  return item.image?.small ?? "";
}

/**
 * Draws the heart from the stored state at each render and keeps no copy of it, so two sources
 * must trigger a redraw: the wishlist controller's updates under this key, and changes to the
 * local box. inWishlist reads one or the other depending on the flag. Before the product loads the
 * key is null, the heart is off and a tap does nothing.
 */
function Heart(props: { logic: ProductDetailsLogic }) {
  const product = props.logic.productDetailsModel;
  const key = wishlistKey(product);
  const wishlist = registry.find(WishlistLogic);
  useUpdates(wishlist, key);
  // The counter's value is never read; raising it is just a way to force a render.
  const [, setTick] = useState(0);
  // The empty dependency list subscribes once per mount, and what listen returns becomes the
  // effect's cleanup. The updater form of setTick keeps counting correctly although the callback
  // is created only once.
  useEffect(() => BoxController.getWishlist.listen(() => setTick((n) => n + 1)), []);
  const selected = inWishlist(key);
  // One scaled number serves both sides, which keeps the button square.
  const edge = w(30);
  return (
    <button
      type="button"
      class="product-media-heart"
      aria-label={tr("المفضلة")}
      aria-pressed={selected ? "true" : "false"}
      aria-busy={wishlist.isLoading ? "true" : undefined}
      style={{
        inlineSize: `${edge}px`,
        blockSize: `${edge}px`,
        insetInlineStart: `${w(15)}px`,
        insetBlockEnd: `${w(13.5)}px`,
      }}
      onClick={() => void tapHeart(product)}
    >
      {wishlist.isLoading ? (
        <span class="product-media-spinner" role="progressbar" aria-label={tr("جاري التحميل")} />
      ) : (
        <CustomImage
          path={selected ? heartIcons.on : heartIcons.off}
          width={16}
          height={16}
          color={brandRed}
        />
      )}
    </button>
  );
}

/**
 * Works by position, not id: the index of a thumbnail is the index of its page in the pager, so
 * both must be given the same media list in the same order.
 */
function Thumbnails(props: {
  media: readonly MediaItem[];
  current: number;
  onPick: (index: number) => void;
}) {
  // Three items give 46 × 3 + 4 = 142, set as the block size. From five on no block size is set,
  // only a start inset of 50px, and the remaining extent is left to the stylesheet.
  const height = thumbStripHeight(props.media.length);
  return (
    <div
      class="product-media-thumbs"
      data-testid="media-thumbs"
      style={height === "span" ? { insetBlockStart: "50px" } : { blockSize: `${height}px` }}
    >
      {props.media.map((item, i) => (
        <button
          type="button"
          key={i}
          class="product-media-thumb"
          data-current={i === props.current ? "true" : "false"}
          aria-label={trParams("الصورة @n", { n: String(i + 1) })}
          aria-current={i === props.current ? "true" : undefined}
          onClick={() => props.onPick(i)}
        >
          <MediaPicture src={smallOf(item)} logoSize={24} fit="cover" />
        </button>
      ))}
    </div>
  );
}

/**
 * Holds the one page index that the pager, the thumbnails, the dots and the playing state of
 * videos share. The pager reports swipes through setCurrentIndex, and everything drawn reads the
 * clamped `current`, so the highlights cannot disagree with each other.
 */
function MediaSlider(props: { logic: ProductDetailsLogic; media: MediaItem[] }) {
  const { logic, media } = props;
  const [currentIndex, setCurrentIndex] = useState(0);
  // Called before the empty case is decided, because hooks must run in the same order on every
  // render. With no media the viewport is not drawn and the pager's ref stays unattached.
  const pager = usePager(media.length, currentIndex, setCurrentIndex, { loop: true });
  // The product can be reloaded with fewer items while the index state survives. At index 4 with
  // two items left this gives min(4, 1) = 1; with none left the inner max turns -1 into 0.
  const current = Math.min(currentIndex, Math.max(0, media.length - 1));
  return (
    <div class="product-media" data-block="ProductImageWidget" data-page={current} data-pages={media.length}>
      {media.length === 0 ? (
        <span class="media-picture-logo">
          <Logo size={96} />
        </span>
      ) : (
        <div class="media-viewport" ref={pager.ref}>
          <div class="media-track">
            {media.map((item, i) => (
              <div
                class="media-page"
                key={i}
                data-media-page={i}
                data-kind={isVideo(item) ? "video" : "picture"}
              >
                {isVideo(item) ? (
                  <div class="product-media-video">
                    <ProductVideoWidget video={item} shown={i === current} />
                  </div>
                ) : (
                  <button
                    type="button"
                    class="product-media-picture"
                    aria-label={trParams("الصورة @n", { n: String(i + 1) })}
                    onClick={() => logic.goToImages(media, i)}
                  >
                    <MediaPicture src={item.image?.fullSize ?? ""} logoSize={64} />
                  </button>
                )}
              </div>
            ))}
          </div>
        </div>
      )}
      {isVelmarId() && media.length > 0 && (
        <Thumbnails
          media={media}
          current={current}
          onPick={(i) => {
            // Moves the pager itself; changing the index alone is the other half, done next.
            pager.jumpToPage(i);
            // Marks the picked thumbnail and dot directly, without relying on the pager to report
            // the jump.
            setCurrentIndex(i);
          }}
        />
      )}
      <Heart logic={logic} />
      <div class="product-media-dots" data-testid="media-dots">
        {media.map((_, i) => (
          <CustomIndicator key={i} index={i} currentIndex={current} isActive={i === current} />
        ))}
      </div>
    </div>
  );
}

/** The slider of the product shown by the page whose controller is registered under `productId`. */
export function ProductImageWidget(props: { productId: string }) {
  // The tag selects which product's controller is used, so several product pages can each have
  // their own; the id limits redraws to updates announced under that product. Until the product is
  // loaded mediaOf gives an empty list and the slider shows the logo.
  const logic = useController(ProductDetailsLogic, { tag: props.productId, id: props.productId });
  return <MediaSlider logic={logic} media={mediaOf(logic.productDetailsModel)} />;
}
