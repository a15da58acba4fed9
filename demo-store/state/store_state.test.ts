/*
 * Checks how StoreState ties carts, loyalty points and orders together, using the real demo
 * catalogue. Each test builds its own seeded state, fills a cart through the cart book and then
 * either places the order or clones the cart. Balances are compared before and after, since
 * seeding already gives the customer points.
 */
import { describe, expect, it } from "vitest";
import { catalogueIds, catalogueProducts } from "../catalogue/product_source";
import { REDEMPTION_METHODS } from "./loyalty";
import { currencyFor } from "./money";
import { StoreState } from "./store_state";

function stateWithCustomer() {
  const state = new StoreState(catalogueProducts);
  // Picks a product that takes the quantities of 1 and 2 used below: no minimum per cart, and
  // stock that is untracked or at least six.
  const productId = catalogueIds().find((id) => {
    const p = catalogueProducts.find(id);
    return p && p.minPerCart === null && (p.stock === null || p.stock > 5);
  })!;
  state.seed([productId]);
  // Relies on seed adding the demo customer before the review account.
  const sara = state.customers.all()[0];
  return { state, sara, productId };
}

describe("placing an order", () => {
  it("spends the redeemed points, earns the order's points as pending and empties the cart", () => {
    const { state, sara, productId } = stateWithCustomer();
    const before = state.loyalty.balances(sara.id);
    const cart = state.carts.create(sara.id);
    state.carts.addLine(cart, productId, 2, []);
    const method = REDEMPTION_METHODS[0];
    state.carts.applyRedemption(cart, { id: method.id }, before.available);
    // Read before placeOrder, which empties the cart.
    const total = state.carts.amounts(cart).total;

    const order = state.placeOrder(cart);

    const after = state.loyalty.balances(sara.id);
    expect(after.available).toBe(before.available - method.points);
    // One point per ten riyals, rounded down: a total of 259 adds 25 pending points.
    expect(after.pending).toBe(before.pending + Math.floor(total / 10));
    expect([cart.lines, cart.redemption]).toEqual([[], null]);
    // toBe compares identity, so the new order itself must be listed ahead of the seeded ones.
    expect(state.orders.ofCustomer(sara.id)[0]).toBe(order);
    expect(state.orders.boughtProduct(sara.id, productId)).toBe(true);
  });

  it("a clone keeps the redemption, the coupon and the gift card of the reserved cart", () => {
    const { state, sara, productId } = stateWithCustomer();
    const cart = state.carts.create(sara.id);
    state.carts.addLine(cart, productId, 1, []);
    state.carts.applyCoupon(cart, "SAVE20");
    state.carts.applyRedemption(cart, { id: REDEMPTION_METHODS[0].id }, 1000);
    state.carts.setGiftCard(cart, {
      sender_name: "Sara",
      receiver_name: "Huda",
      media_link: null,
      gift_message: null,
      card_design: null,
    });
    // Set by hand so that is_reserved false on the copy shows that clone does not carry the flag
    // over.
    cart.reserved = true;
    const copy = state.carts.clone(cart);
    expect(
      state.carts.toJson(copy, {
        lang: "en",
        currency: currencyFor("SAR"),
        origin: "http://s",
        storeId: "1",
      }),
    ).toMatchObject({
      coupon: { code: "SAVE20" },
      gift_card_details: { receiver_name: "Huda" },
      is_reserved: false,
    });
    expect(copy.redemption?.id).toBe(REDEMPTION_METHODS[0].id);
  });
});
