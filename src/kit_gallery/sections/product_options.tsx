// The product page's option choosers (three options, two per row) and its add-to-cart bar in its three
// states: on sale with the add button, in the cart with the stepper, and out of stock with notify-me.
// Each bar has a cart of its own, so the app's cart is left alone.
import { useState } from "preact/hooks";
import { CartModel } from "../../entities/cart_model";
import { ProductDetailsModel } from "../../entities/product_details_model";
import { registry } from "../../kit/registry";
import { CartLogic } from "../../modules/cart/cart_logic";
import { OptionsGrid } from "../../modules/product_details/item_option";
import { ProductAddToCartWidget } from "../../modules/product_details/product_add_to_cart";
import { ProductDetailsLogic, priceText } from "../../modules/product_details/product_details_logic";
import "../../modules/product_details/product_details.css";

/**
 * Builds three sample products in memory and draws them through the app's own product widgets. The
 * path is registry first, widgets second: galleryPage stores a ProductDetailsLogic under a tag and
 * fills it by hand, and the widgets are then given only that tag as their productId. Section seeds
 * the three pages once, during its first render, and galleryOptions reads the options back from
 * the logic of the first page.
 */
export const title = "Product options and add-to-cart bar";
export const order = 41;

const options = [
  { name: "اللون / Colour", choices: ["أخضر Green", "عنابي Burgundy"] },
  { name: "المقاس / Size", choices: ["عادي Standard", "كبير Large"] },
  { name: "القماش / Fabric", choices: ["قطيفة Velvet", "صوف Wool"] },
];

function galleryPage(tag: string, price: number, sale: number, stock: number | null, inCart: boolean) {
  const cart = new CartLogic();
  // The factory closes over the cart made just above, which is how each tag ends up with a
  // separate cart.
  registry.lazyPut(ProductDetailsLogic, () => new ProductDetailsLogic(tag, { cartLogic: cart }), { tag });
  const logic = registry.find(ProductDetailsLogic, tag);
  const product = ProductDetailsModel.fromJson({
    id: tag,
    has_options: false,
    price,
    sale_price: sale,
    currency: "SAR",
    quantity: stock,
    options,
  });
  logic.productDetailsModel = product;
  logic.price = price;
  logic.salePrice = sale;
  logic.priceText = priceText(price, "SAR");
  logic.salePriceText = priceText(sale, "SAR");
  // Starts with the second choice of the first option picked, so the chooser shows a selected and
  // an unselected state at once.
  logic.selectedOptions.set(options[0].name, options[0].choices[1]);
  if (inCart) {
    // The cart line's product_id is the tag without its hyphens: "kit-gallery-bar-cart" becomes
    // "kitgallerybarcart".
    cart.cartModel = CartModel.fromJson({
      products: [{ id: 1, product_id: tag.replaceAll("-", ""), quantity: 3, custom_fields: [] }],
    });
    // Copies the cart line's quantity into the stepper's text, here "3"; a missing line would give
    // "1".
    logic.quantityController.value = String(cart.cartModel.products?.[0]?.quantity ?? 1);
  }
  return logic;
}

export function Section() {
  // A state initializer runs once, before the children render, so the logics are registered by the
  // time they are looked up. An effect would run too late for that.
  useState(() => {
    galleryPage("kit-gallery-bar-sale", 150, 129, 6, false);
    galleryPage("kit-gallery-bar-cart", 120, 0, 10, true);
    galleryPage("kit-gallery-bar-notify", 80, 0, 0, false);
    return true;
  });
  return (
    <div style={{ display: "grid", gap: "12px", padding: "8px", background: "#f5f5f5" }}>
      <div style={{ background: "#fff", padding: "8px" }}>
        <OptionsGrid productId="kit-gallery-bar-sale" options={galleryOptions()} />
      </div>
      <ProductAddToCartWidget productId="kit-gallery-bar-sale" />
      <ProductAddToCartWidget productId="kit-gallery-bar-cart" />
      <ProductAddToCartWidget productId="kit-gallery-bar-notify" />
    </div>
  );
}

/**
 * Call only after the sale page has been seeded, since it looks the logic up by tag. Without a
 * model or options it gives an empty list.
 */
function galleryOptions() {
  return registry.find(ProductDetailsLogic, "kit-gallery-bar-sale").productDetailsModel?.options ?? [];
}
