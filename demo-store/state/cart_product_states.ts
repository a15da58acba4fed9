// Test switches that change a product under lines already in carts: sold out, re-priced since it was
// added, or taken off the store. Carts read products through `apply`, so every answer shows the change.
import type { CartProduct } from "./products";

export interface CartProductState {
  soldOut?: boolean;
  repriced?: boolean;
  unpublished?: boolean;
}

export class CartProductStates {
  private readonly states = new Map<string, CartProductState>();

  /** Sets (or, given an empty state, clears) the switches of one product id. */
  set(productId: string, state: CartProductState): void {
    if (!state.soldOut && !state.repriced && !state.unpublished) this.states.delete(productId);
    else this.states.set(productId, { ...state });
  }

  repriced(productId: string): boolean {
    return this.states.get(productId)?.repriced === true;
  }

  apply(product: CartProduct | undefined): CartProduct | undefined {
    const state = product && this.states.get(product.id);
    if (!product || !state) return product;
    return {
      ...product,
      stock: state.soldOut ? 0 : product.stock,
      published: state.unpublished ? false : product.published,
    };
  }
}
