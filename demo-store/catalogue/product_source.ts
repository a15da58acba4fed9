// The catalogue as the stateful part of the demo store reads it (carts, orders, wishlists).

import { DEMO_STORE_ID } from "../../src/app_config/build_settings";
import type { CartOffer } from "../state/cart_offers";
import type { CartProduct, ProductSource } from "../state/products";
import { type Lang, productDef, productJson, variantJson, variantsOf } from "./catalogue";
import { bundleOffers, products } from "./catalogue_data";
import { productPageOffers } from "./product_page_data";

/** What each offer takes off the unit it discounts; the sweets box's fraction is shown rounded down. */
const offerPercents: Record<string, number> = {
  "offer-coffee": 100,
  "offer-oud": 15,
  "offer-chocolate": 50,
  "offer-sweets-box": 12.5,
  "offer-hospitality": 10,
};

/**
 * Built once, when the module loads. An offer missing from offerPercents is still listed but takes
 * 0 percent off, so a new offer needs an entry there too.
 */
const cartOffers: CartOffer[] = [...bundleOffers, ...productPageOffers].map((o) => ({
  id: o.id,
  name: { ar: o.name[0], en: o.name[1] },
  productIds: o.productIds,
  buy: o.buy,
  percent: offerPercents[o.id] ?? 0,
}));

/** Gift cards carry no VAT. */
const taxFreeIds = new Set(["1040"]);

/**
 * Resolves a product id or a variant id to one cart line's data; the variant supplies its own
 * stock, label, picture and price addition.
 */
function cartProduct(id: string): CartProduct | undefined {
  const found = productDef(id);
  // Only an exact product or variant id counts; a definition matched in some other way is refused.
  if (!found || (found.product.id !== id && found.variant?.id !== id)) return undefined;
  const { product: p, variant } = found;
  const axes = p.options ?? [];
  // Each pick is an index into the choices of the axis at the same position, giving for example "
  // - Green / Large".
  const label = (lang: 0 | 1) =>
    variant ? ` - ${variant.picks.map((pick, a) => axes[a].choices[pick].value[lang]).join(" / ")}` : "";
  // The addition goes on both prices: with 15, product 45 costs 135 instead of 120 and 114 instead
  // of 99 on sale.
  const add = variant?.add ?? 0;
  // Null means unlimited and 0 means sold out, so the two must stay distinct.
  const stock = p.infinite ? null : variant ? variant.quantity : p.quantity;
  return {
    id,
    name: { ar: p.name[0] + label(0), en: p.name[1] + label(1) },
    sku: `HL-${id}`,
    price: p.price + add,
    salePrice: p.sale === undefined ? null : p.sale + add,
    stock,
    minPerCart: p.min ?? null,
    maxPerCart: p.max ?? null,
    path: `/products/${p.slug}`,
    image: variant
      ? `/images/products/${p.id}-v${variant.id.slice(-2)}.svg?w=400`
      : `/images/products/${p.id}-1.svg?w=400`,
    published: true,
    taxable: !taxFreeIds.has(p.id),
    // An input field has one price whatever the choice; an option field is priced by its choice.
    // Unknown ids cost 0.
    fieldPrice(groupId: string, choiceId: string | null): number {
      const input = p.fields?.find((f) => f.id === groupId);
      if (input) return input.price ?? 0;
      const option = p.optionFields?.find((f) => f.id === groupId);
      return option?.choices.find((c) => c.id === choiceId)?.price ?? 0;
    },
  };
}

export const catalogueProducts: ProductSource = {
  find: cartProduct,
  offers: () => cartOffers,
  // Gives undefined for an unknown id. The variant is tested first because a found variant comes
  // with its product.
  listJson(id: string, lang: Lang, origin: string): unknown {
    const found = productDef(id);
    if (!found) return undefined;
    const ctx = { lang, currency: "SAR", origin, storeId: Number(DEMO_STORE_ID) };
    if (found.variant) return variantJson(found.product, found.variant, ctx);
    return productJson(found.product, ctx);
  },
};

/** Every product and variant id of the catalogue, products first. */
export function catalogueIds(): string[] {
  // Makes a new array on each call, so a caller may reorder it freely.
  return [...products.map((p) => p.id), ...products.flatMap((p) => variantsOf(p).map((v) => v.id))];
}
