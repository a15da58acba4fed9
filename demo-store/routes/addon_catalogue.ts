// The add-on's own view of the catalogue: products as it sends them (names as {"ar", "en"}, prices as
// {"amount", "currency"}, "main_image", "has_options", "has_fields", "quantity" only when stock is
// tracked) and its cross-sell categories: one with a "uuid", one keyed only by "id", one without products.
import { productDef, variantsOf } from "../catalogue/catalogue";
import type { StoreState } from "../state/store_state";

type Json = Record<string, unknown>;

/** Coffee: on sale, sold out, with options, plain at 120 and 55. */
const COFFEE = ["1002", "1006", "1001", "1011", "1005"];
/** Sweets: on sale, sold out, with a custom field, two per cart at least. */
const SWEETS = ["2002", "2003", "1008", "1012"];

export function addonProductJson(state: StoreState, id: string, origin: string): Json | undefined {
  const p = state.products.find(id);
  const def = productDef(id);
  if (!p || !def) return undefined;
  const price = (amount: number) => ({ amount, currency: "SAR" });
  const image = p.image === null ? null : p.image.startsWith("/") ? `${origin}${p.image}` : p.image;
  return {
    id: p.id,
    name: { ar: p.name.ar, en: p.name.en },
    price: price(p.price),
    sale_price: p.salePrice === null ? null : price(p.salePrice),
    main_image: image,
    ...(p.stock === null ? {} : { quantity: def.variant ? def.variant.quantity : p.stock }),
    has_options: !def.variant && variantsOf(def.product).length > 0,
    has_fields: (def.product.fields?.length ?? 0) + (def.product.optionFields?.length ?? 0) > 0,
    purchase_restrictions: { min_quantity_per_cart: p.minPerCart, max_quantity_per_cart: p.maxPerCart },
  };
}

export function addonCategoriesJson(state: StoreState, origin: string): Json[] {
  const list = (ids: string[]) =>
    ids.map((id) => addonProductJson(state, id, origin)).filter((p) => p !== undefined);
  return [
    {
      id: "71",
      uuid: "3f6d2a8e-5b1c-4e0f-9a7d-1c2b3a4d5e6f",
      names: { ar: "القهوة", en: "Coffee" },
      image: `${origin}/images/categories/101.png`,
      description: null,
      products: list(COFFEE),
    },
    {
      id: "72",
      names: { ar: "الحلويات", en: "Sweets" },
      image: null,
      description: "Sweets to go with the coffee",
      products: list(SWEETS),
    },
    { id: "73", uuid: "8a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d", names: { ar: "الهدايا", en: "Gifts" } },
  ];
}
