// The product page's own pieces: the rating stars at a few values, store HTML through the sanitiser
// (escaped markup read back, a handler dropped), and the description block with a long text and its toggle.
import { useState } from "preact/hooks";
import { ProductDetailsModel } from "../../entities/product_details_model";
import { registry } from "../../kit/registry";
import { ProductDescriptionWidget } from "../../modules/product_details/product_blocks";
import { ProductDetailsLogic } from "../../modules/product_details/product_details_logic";
import { Stars } from "../../modules/product_details/stars";
import { StoreHtml } from "../../modules/product_details/store_html";
import "../../modules/product_details/product_details.css";

/**
 * Prepares a product logic under a gallery tag and renders the blocks around it. The description
 * block receives only that tag as its productId, so the logic must be registered and filled before
 * the block first renders. The stars and the HTML samples take plain props and need no such setup.
 */
export const title = "Product page blocks";
export const order = 40;

const GALLERY_TAG = "kit-gallery-product";
/**
 * The paragraph tags are written as entities, so the text reaches the block as escaped markup.
 * Repeating the sentence 9 times provides the length.
 */
const longText = `&lt;p&gt;${"قهوة مختصة محمصة بعناية من مرتفعات إثيوبيا ".repeat(9)}&lt;/p&gt;`;

function galleryLogic(): ProductDetailsLogic {
  registry.lazyPut(ProductDetailsLogic, () => new ProductDetailsLogic(GALLERY_TAG), { tag: GALLERY_TAG });
  const logic = registry.find(ProductDetailsLogic, GALLERY_TAG);
  const product = new ProductDetailsModel();
  product.description = longText;
  logic.productDetailsModel = product;
  // Call this after the description and the model are in place, as it works on the logic's current
  // product.
  logic.getDescription(false);
  return logic;
}

export function Section() {
  // Uses the state initialiser as a run-once step and ignores the value. It runs during this
  // render, before the children render; an effect would run too late for the description block.
  useState(galleryLogic);
  return (
    <div style={{ display: "grid", gap: "12px", padding: "8px" }}>
      <div style={{ display: "flex", gap: "16px" }}>
        {[0, 2.5, 4.8].map((value) => (
          <Stars key={value} value={value} size={16} />
        ))}
      </div>
      <StoreHtml
        html={
          '<b>Bold</b> and <a href="/faqs">a store link</a><img src="x" width="1" height="1" onerror="alert(1)">'
        }
      />
      <StoreHtml html="&lt;p&gt;Escaped &lt;em&gt;markup&lt;/em&gt; read back&lt;/p&gt;&lt;/l" />
      <ProductDescriptionWidget productId={GALLERY_TAG} />
    </div>
  );
}
