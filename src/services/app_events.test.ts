/*
 * Checks which analytics events the shop's actions produce, and with what values. Each test gets a
 * fresh recording double, calls the event methods on plain product, cart or order records, and
 * compares the recorded names and parameters. Missing records, unusable totals, missing currencies
 * and a failing service are covered too; in those cases the call must still resolve, so that
 * analytics cannot break the action that reported it.
 */
import { describe, expect, it } from "vitest";
import { captureLog } from "../kit/log";
import { TestingAnalytics } from "../platform/analytics/testing_analytics";
import { AppEvents, type EventCart, type EventOrder, type EventProduct } from "./app_events";

/**
 * A product with a list price of 80; a sale price of 0 means it has none. Tests override just the
 * fields they are about.
 */
const product = (over: Partial<EventProduct> = {}): EventProduct => ({
  id: "p1",
  name: "Oud",
  price: 80,
  salePrice: 0,
  currency: "SAR",
  ...over,
});

/**
 * The line totals add up to the subtotal: 160 + 90 = 250.
 */
const cart = (over: Partial<EventCart> = {}): EventCart => ({
  productsSubtotal: 250,
  currency: { cartCurrency: { code: "SAR" } },
  coupon: null,
  products: [
    { productId: "p1", name: "Oud", total: 160 },
    { productId: "p2", name: "Musk", total: 90 },
  ],
  ...over,
});

function setup() {
  const analytics = new TestingAnalytics();
  return { analytics, events: new AppEvents(analytics) };
}

describe("AppEvents", () => {
  // The rows give the sale price and the expected value: 0 falls back to the list price 80, while
  // 60 is reported as 60. The event's value and its item's price must agree.
  it.each([
    ["without a sale price the list price", 0, 80],
    ["with a sale price the sale price", 60, 60],
  ])("views a product at %s", async (_name, salePrice, value) => {
    const { analytics, events } = setup();
    await events.logOpenProduct(product({ salePrice }));
    expect(analytics.events).toEqual([
      {
        name: "view_item",
        params: {
          currency: "SAR",
          value,
          items: [{ currency: "SAR", item_id: "p1", item_name: "Oud", price: value }],
        },
      },
    ]);
  });

  // Unlike a product view, these events report 80 even though the sale price is 60, and carry no
  // value or currency of their own.
  it("reports the list price of a discounted product added to the cart or wishlist", async () => {
    const { analytics, events } = setup();
    await events.logAddToCart(product({ salePrice: 60 }));
    await events.logAddToWishlist(product({ salePrice: 60 }));
    const item = { item_id: "p1", item_name: "Oud", price: 80 };
    expect(analytics.events).toEqual([
      { name: "add_to_cart", params: { items: [item] } },
      { name: "add_to_wishlist", params: { items: [item] } },
    ]);
  });

  // The item list keeps one empty entry instead of being empty, for null and undefined alike.
  it("sends an item without fields when there is no product", async () => {
    const { analytics, events } = setup();
    await events.logAddToCart(null);
    await events.logAddToWishlist(undefined);
    expect(analytics.events.map((e) => e.params)).toEqual([{ items: [{}] }, { items: [{}] }]);
  });

  // Value and currency are left out together, so an event without a record is still sent, unlike
  // one that has a value but no currency.
  it("still sends a product view and a checkout without their record, as one empty item", async () => {
    const { analytics, events } = setup();
    await events.logOpenProduct(null);
    await events.logCheckout(undefined);
    expect(analytics.events).toEqual([
      { name: "view_item", params: { items: [{}] } },
      { name: "begin_checkout", params: { items: [{}] } },
    ]);
  });

  // An item's price here is the total of its cart line, such as 160 for the first, not a unit
  // price.
  it("reports the checkout with line totals as prices and no coupon when the cart has none", async () => {
    const { analytics, events } = setup();
    await events.logCheckout(cart());
    await events.logCheckout(cart({ coupon: { code: "EID10" } }));
    expect(analytics.events[0]).toEqual({
      name: "begin_checkout",
      params: {
        value: 250,
        currency: "SAR",
        items: [
          { item_id: "p1", item_name: "Oud", price: 160 },
          { item_id: "p2", item_name: "Musk", price: 90 },
        ],
      },
    });
    // The same cart with a coupon differs by its code, sent as a plain string.
    expect(analytics.events[1].params.coupon).toBe("EID10");
  });

  // An undefined value in a row means that no purchase event is expected. "149.50" becomes the
  // number 149.5, while "149,50 SAR" does not parse as a number and is treated like an absent
  // total.
  it.each<[string, EventOrder, number | undefined]>([
    [
      "a decimal total",
      { currencyCode: "SAR", orderTotal: "149.50", products: [{ id: "p1", name: "Oud" }] },
      149.5,
    ],
    ["an absent total", { currencyCode: "SAR", orderTotal: null, products: [] }, undefined],
    [
      "a total that is not a number",
      { currencyCode: "SAR", orderTotal: "149,50 SAR", products: [] },
      undefined,
    ],
  ])("reports a purchase with %s", async (_name, order, value) => {
    const { analytics, events } = setup();
    await events.logPurchase(order);
    if (value === undefined) {
      expect(analytics.events).toEqual([]);
    } else {
      expect(analytics.events).toEqual([
        {
          name: "purchase",
          params: { currency: "SAR", value, items: [{ item_id: "p1", item_name: "Oud" }] },
        },
      ]);
    }
  });

  // Each record has an amount but a null currency. The double lists the event as refused and not
  // as sent, and the caller sees a normal return.
  it.each<[string, (e: AppEvents) => Promise<void>]>([
    ["a product without a currency", (e) => e.logOpenProduct(product({ currency: null }))],
    ["a cart without a currency", (e) => e.logCheckout(cart({ currency: null }))],
    [
      "an order without a currency",
      (e) => e.logPurchase({ currencyCode: null, orderTotal: "10", products: [] }),
    ],
  ])("drops the valued event of %s without failing the caller", async (_name, send) => {
    const { analytics, events } = setup();
    // Capturing starts before the call, so the line that says the event was not sent is among
    // those collected.
    const cap = captureLog();
    await expect(send(events)).resolves.toBeUndefined();
    cap.stop();
    expect(analytics.events).toEqual([]);
    expect(analytics.refused).toHaveLength(1);
    expect(cap.lines.some((l) => l.includes("not sent"))).toBe(true);
  });

  it("logs screen views and searches, and sends nothing for a payment failure", async () => {
    const { analytics, events } = setup();
    await events.logScreenOpenEvent("CartTab");
    await events.logSearchEvent("oud");
    await events.logPaymentFailure(cart());
    // The whole list is compared, so an event for the payment failure, called last, would show up
    // as a third entry.
    expect(analytics.events).toEqual([
      { name: "screen_view", params: { screen_name: "CartTab" } },
      { name: "search", params: { search_term: "oud" } },
    ]);
  });

  // The double is set to fail with an error, and the search call must still resolve with nothing.
  it("keeps a failing service away from the caller", async () => {
    const { analytics, events } = setup();
    analytics.failWith = new Error("service down");
    await expect(events.logSearchEvent("oud")).resolves.toBeUndefined();
  });
});
