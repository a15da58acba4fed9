// What the stateful part of the demo store needs to know about a catalogue product. The demo catalogue
// itself lives with the catalogue routes; `ProductSource` is the narrow view of it that carts, orders
// and wishlists read, so they never keep a second list of products.
import type { CartOffer } from "./cart_offers";
import type { Lang } from "./money";

export interface CartProduct {
  id: string;
  name: Record<Lang, string>;
  sku: string;
  /** Riyals. */
  price: number;
  /** Riyals; none when the product is not on sale. */
  salePrice: number | null;
  /** Units left; none when the stock is not tracked. */
  stock: number | null;
  minPerCart: number | null;
  maxPerCart: number | null;
  /** Path of the product's page on the store website ("/products/…"). */
  path: string;
  /** Address or store path of the main image; none when it has no image. */
  image: string | null;
  published: boolean;
  /** False for a product that carries no VAT; absent counts as taxable. */
  taxable?: boolean;
  /** Price added by a filled custom field or option choice of this product; 0 when it adds none. */
  fieldPrice(groupId: string, choiceId: string | null): number;
}

export interface ProductSource {
  find(id: string): CartProduct | undefined;
  /** The store's bundle offers, in the order carts apply them; none when the store has no offers. */
  offers?(): readonly CartOffer[];
  /** The product as the version-1 product lists show it; none when unknown. */
  listJson(id: string, lang: Lang, origin: string, currency?: string): unknown;
}
