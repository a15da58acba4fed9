// The platform wishlist of each signed-in customer: product ids, most recently added first, and the
// key of the customer's share link.
import { randomBytes } from "node:crypto";
import type { ProductSource } from "./products";
import { StoreError } from "./store_error";

export class WishlistBook {
  private readonly lists = new Map<number, string[]>();
  private readonly shareKeys = new Map<number, string>();

  constructor(private readonly products: ProductSource) {}

  ids(customerId: number): string[] {
    // Returns a copy, empty for an unknown customer, so changing it leaves the stored list alone
    // until it is set again.
    return [...(this.lists.get(customerId) ?? [])];
  }

  add(customerId: number, productIds: unknown): void {
    if (!Array.isArray(productIds) || productIds.length === 0) {
      throw new StoreError(
        400,
        "ERROR_VALIDATION",
        { ar: "لم يتم تحديد منتج", en: "No product was given" },
        [],
        true,
      );
    }
    const list = this.ids(customerId);
    for (const raw of productIds) {
      // Ids may arrive as numbers; as strings, 1042 and "1042" count as the same product.
      const id = String(raw);
      if (!this.products.find(id)) {
        throw new StoreError(
          404,
          "ERROR_PRODUCT_NOT_FOUND",
          { ar: "المنتج غير موجود", en: "Product not found" },
          [],
          true,
        );
      }
      // Each new id goes to the front, so adding A, B, C to an empty list gives C, B, A. An id
      // already listed keeps its place.
      if (!list.includes(id)) list.unshift(id);
    }
    // Stored only after the whole loop, so one unknown id refuses the request and leaves the
    // wishlist as it was.
    this.lists.set(customerId, list);
  }

  remove(customerId: number, productId: string): void {
    const list = this.ids(customerId);
    if (!list.includes(productId)) {
      throw new StoreError(
        404,
        "ERROR_NOT_IN_WISHLIST",
        { ar: "المنتج ليس في المفضلة", en: "Not in the wishlist" },
        [],
        true,
      );
    }
    this.lists.set(
      customerId,
      list.filter((id) => id !== productId),
    );
  }

  shareKey(customerId: number): string {
    let key = this.shareKeys.get(customerId);
    // The key is made on first request and then stays the same, until forget drops it and the next
    // request makes a new one.
    if (!key) {
      key = randomBytes(10).toString("hex");
      this.shareKeys.set(customerId, key);
    }
    return key;
  }

  forget(customerId: number): void {
    this.lists.delete(customerId);
    this.shareKeys.delete(customerId);
  }
}
