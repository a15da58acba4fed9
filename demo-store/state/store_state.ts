// Everything the demo store remembers while it runs: cart sessions, customers and their codes, orders,
// wishlists, reviews, loyalty points, uploaded files and checkout tokens. One instance per demo store;
// only the store's routes and the tests' controls write to it.
import { randomBytes } from "node:crypto";
import { type Cart, CartBook } from "./carts";
import { CustomerBook } from "./customers";
import { LoyaltyBook, pointsForTotal } from "./loyalty";
import { type Order, OrderBook } from "./orders";
import type { ProductSource } from "./products";
import { ReviewBook } from "./reviews";
import { UploadBook } from "./uploads";
import { WishlistBook } from "./wishlists";

export interface CheckoutToken {
  token: string;
  sessionId: string;
  customerId: number | null;
}

export interface StateSwitches {
  /** Verifying any cart answers "ERROR_CART_IS_RESERVED" (and marks it reserved). */
  cartReserved: boolean;
}

/** The demo customer the demo store starts with (phone +966 500000002, e-mail sara@hollin.example). */
export const DEMO_CUSTOMER = { name: "سارة العتيبي", email: "sara@hollin.example", mobile: "500000002" };
/** The account store reviewers sign in with; its number matches the app's review-login build setting. */
export const REVIEW_CUSTOMER = { name: "Store Review", email: "review@hollin.example", mobile: "500000001" };

export class StoreState {
  readonly carts: CartBook;
  readonly customers = new CustomerBook();
  readonly orders: OrderBook;
  readonly wishlists: WishlistBook;
  readonly reviews = new ReviewBook();
  readonly loyalty = new LoyaltyBook();
  readonly uploads = new UploadBook();
  readonly switches: StateSwitches = { cartReserved: false };
  private readonly checkoutTokens = new Map<string, CheckoutToken>();

  constructor(readonly products: ProductSource) {
    this.carts = new CartBook(products);
    this.orders = new OrderBook(this.carts);
    this.wishlists = new WishlistBook(products);
  }

  issueCheckoutToken(sessionId: string, customerId: number | null): CheckoutToken {
    const entry = { token: randomBytes(20).toString("hex"), sessionId, customerId };
    this.checkoutTokens.set(entry.token, entry);
    return entry;
  }

  checkoutToken(token: string): CheckoutToken | undefined {
    return this.checkoutTokens.get(token);
  }

  /**
   * Places an order from a cart (the checkout page's last step): the redeemed points are spent and the
   * order's points are earned, pending until it is delivered.
   */
  placeOrder(
    cart: Cart,
    options: { paymentCode?: string; currencyCode?: string; cityId?: number | null; code?: string } = {},
  ): Order {
    const redemption = cart.redemption;
    const customerId = cart.customerId;
    const order = this.orders.place(cart, { ...options, customerId });
    if (customerId !== null) {
      const at = order.issuedAt.toISOString();
      const expiry = new Date(order.issuedAt.getTime() + 365 * 24 * 3600 * 1000).toISOString();
      if (redemption) {
        this.loyalty.add(customerId, {
          date: at,
          points: redemption.points,
          direction: "-",
          orderNumber: order.id,
          status: "active",
          expiry,
          method: redemption.name,
        });
      }
      this.loyalty.add(customerId, {
        date: at,
        points: pointsForTotal(order.total - order.shipping),
        direction: "+",
        orderNumber: order.id,
        status: "pending",
        expiry,
        method: { ar: "طلب شراء", en: "Purchase" },
      });
    }
    return order;
  }

  /** Removes a customer with everything that is theirs alone; their orders stay with the store. */
  deleteCustomer(customerId: number): void {
    const customer = this.customers.get(customerId);
    if (!customer) return;
    this.customers.remove(customer);
    this.wishlists.forget(customerId);
    this.reviews.forget(customerId);
  }

  /**
   * The starting customers: the demo customer with orders (one awaiting a transfer receipt), points and a
   * wishlist from the given product ids, and the review account.
   */
  seed(productIds: string[]): void {
    const sara = this.customers.add({ ...DEMO_CUSTOMER, countryCode: "+966" });
    this.customers.add({ ...REVIEW_CUSTOMER, countryCode: "+966" });
    const known = productIds.filter((id) => this.products.find(id));
    if (known.length === 0) return;
    const day = 24 * 3600 * 1000;
    const start = Date.UTC(2026, 11, 1, 10, 30);
    const plan: { ids: string[]; payment: string; status: "delivered" | "new" | "cancelled" | "shipped" }[] =
      [
        { ids: known.slice(0, 2), payment: "credit_card", status: "delivered" },
        {
          ids: known.slice(2, 3).length ? known.slice(2, 3) : known.slice(0, 1),
          payment: "cod",
          status: "shipped",
        },
        { ids: known.slice(0, 1), payment: "orvo_bank_transfer", status: "new" },
      ];
    plan.forEach((p, i) => {
      const cart = this.carts.create(sara.id);
      for (const id of p.ids) {
        const product = this.products.find(id);
        if (!product) continue;
        cart.lines.push({
          id: 80000 + i * 10 + cart.lines.length,
          productId: id,
          quantity: 1,
          customFields: [],
        });
      }
      const order = this.orders.place(cart, {
        customerId: sara.id,
        paymentCode: p.payment,
        status: p.status,
        cityId: 101,
        at: new Date(start + i * 6 * day),
      });
      if (p.status !== "cancelled") {
        this.loyalty.add(sara.id, {
          date: order.issuedAt.toISOString(),
          points: 200 + i * 50,
          direction: "+",
          orderNumber: order.id,
          status: p.status === "delivered" ? "active" : i === 1 ? "active" : "pending",
          expiry: new Date(order.issuedAt.getTime() + 365 * day).toISOString(),
          method: { ar: "طلب شراء", en: "Purchase" },
        });
      }
    });
    // A welcome bonus spent on the first order's day, and one that ran out: the history shows points
    // spent (red) and every status, and the balance stays 450 available and 300 pending.
    this.loyalty.add(sara.id, {
      date: "2026-12-01T10:30:00.000000Z",
      points: 50,
      direction: "-",
      orderNumber: null,
      status: "active",
      expiry: "2027-12-01T10:30:00.000000Z",
      method: { ar: "استبدال نقاط", en: "Points redeemed" },
    });
    this.loyalty.add(sara.id, {
      date: "2026-11-20T20:15:00.000000Z",
      points: 50,
      direction: "+",
      orderNumber: null,
      status: "active",
      expiry: "2027-11-20T20:15:00.000000Z",
      method: { ar: "مكافأة التسجيل", en: "Sign-up bonus" },
    });
    this.loyalty.add(sara.id, {
      date: "2025-06-10T08:05:09.000000Z",
      points: 80,
      direction: "+",
      orderNumber: null,
      status: "expired",
      expiry: "2026-06-10T08:05:09.000000Z",
      method: { ar: "مكافأة التسجيل", en: "Sign-up bonus" },
    });
    // Newest first, as the platform lists them.
    this.loyalty.entries(sara.id).sort((a, b) => b.date.localeCompare(a.date));
    this.wishlists.add(sara.id, known.slice(0, 3));
  }
}
