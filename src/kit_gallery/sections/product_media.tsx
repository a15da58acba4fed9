// The product media views: the media slider over three pictures (its heart, dots and pager) and one
// zoomable picture of the images page (double-click to zoom).
import { useState } from "preact/hooks";
import { ProductDetailsModel } from "../../entities/product_details_model";
import { registry } from "../../kit/registry";
import { ZoomablePicture } from "../../modules/images/zoomable_picture";
import { ProductDetailsLogic } from "../../modules/product_details/product_details_logic";
import { ProductImageWidget } from "../../modules/product_details/product_media_slider";
import "../../modules/images/images.css";

/**
 * Fills a product logic with three generated pictures for the slider, and gives the zoomable view
 * a picture directly. The slider is handed only the gallery tag, so the logic must be registered
 * under it first. Pictures are built as data URLs, so they need no network.
 */
export const title = "Product media";
export const order = 41;

const GALLERY_TAG = "kit-gallery-media";

/**
 * Encoding is required because a raw # would start a URL fragment and cut the picture off:
 * "#93c5fd" becomes "%2393c5fd".
 */
function picture(colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400"><rect width="400" height="400" fill="${colour}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

function galleryLogic(): ProductDetailsLogic {
  registry.lazyPut(ProductDetailsLogic, () => new ProductDetailsLogic(GALLERY_TAG), { tag: GALLERY_TAG });
  const logic = registry.find(ProductDetailsLogic, GALLERY_TAG);
  // Both sizes hold the same picture, and the ids run from g0 to g2.
  logic.productDetailsModel = ProductDetailsModel.fromJson({
    id: GALLERY_TAG,
    images: ["#93c5fd", "#fca5a5", "#86efac"].map((c, i) => ({
      id: `g${i}`,
      image: { full_size: picture(c), small: picture(c) },
    })),
  });
  return logic;
}

export function Section() {
  // Runs galleryLogic once, before the slider below first renders; the returned logic is not
  // needed here.
  useState(galleryLogic);
  return (
    <div style={{ display: "grid", gap: "12px", padding: "8px" }}>
      <div style={{ inlineSize: "240px" }}>
        <ProductImageWidget productId={GALLERY_TAG} />
      </div>
      <div style={{ blockSize: "120px", inlineSize: "120px" }}>
        <ZoomablePicture src={picture("#fde68a")} logoSize={24} />
      </div>
    </div>
  );
}
