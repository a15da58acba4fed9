// The app's one analytics logger: builds the recommended e-commerce events from the app's records and
// hands them to the analytics service. Holds only the service; no failure reaches the caller.
import { Controller } from "../kit/controller";
import { log } from "../kit/log";
import type { AnalyticsItem, AnalyticsParams, AnalyticsPort } from "../platform/analytics/analytics_port";

// The parts of the records that the events read (the catalogue product, the cart and the order).
export interface EventProduct {
  id?: string | null;
  name?: string | null;
  price: number;
  /**
   * Zero means there is no sale price: `logOpenProduct` then reports `price`. The list events read
   * only `price`.
   */
  salePrice: number;
  currency?: string | null;
}

export interface EventCart {
  productsSubtotal: number;
  currency?: { cartCurrency?: { code?: string | null } | null } | null;
  coupon?: { code?: string | null } | null;
  /**
   * `total` is what `logCheckout` sends as the item's price.
   */
  products?: readonly { productId?: string | null; name?: string | null; total: number }[] | null;
}

export interface EventOrder {
  currencyCode?: string | null;
  /**
   * A text that `parseDecimal` must accept in full: "120.50" passes, while "1,200.00" or "120 SAR"
   * makes it throw, and the purchase is then logged as not sent.
   */
  orderTotal?: string | null;
  products?: readonly { id?: string | null; name?: string | null }[] | null;
}

type Maybe<T> = T | null | undefined;

/** Leaves out every field that is none. */
function item(fields: { [K in keyof AnalyticsItem]: Maybe<AnalyticsItem[K]> }): AnalyticsItem {
  const out: AnalyticsItem = {};
  if (fields.item_id != null) out.item_id = fields.item_id;
  if (fields.item_name != null) out.item_name = fields.item_name;
  if (fields.price != null) out.price = fields.price;
  if (fields.currency != null) out.currency = fields.currency;
  return out;
}

/**
 * Only null and undefined are dropped, so 0, an empty text and an empty `items` list still go out.
 */
function params(entries: Record<string, Maybe<AnalyticsParams[string]>>): AnalyticsParams {
  const out: AnalyticsParams = {};
  for (const [key, value] of Object.entries(entries)) if (value != null) out[key] = value;
  return out;
}

/**
 * Accepts forms such as "12", "12.", ".5" and "-1e3", with spaces around them. At least one digit
 * is required, so an empty text fails.
 */
const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The pattern is tested first because `Number` alone is too lenient: it turns "" into 0 and "0x10"
 * into 16. The error thrown here ends in the catch of `send`.
 */
function parseDecimal(text: string): number {
  if (!decimal.test(text)) throw new Error(`not a decimal number: "${text}"`);
  return Number(text);
}

/**
 * Sends the full `price` even when a sale price is set, and no currency. A missing product gives
 * an empty item, not an error.
 */
function listItem(product: Maybe<EventProduct>): AnalyticsItem {
  return item({ item_id: product?.id, item_name: product?.name, price: product?.price });
}

export class AppEvents extends Controller {
  constructor(private readonly analytics: AnalyticsPort) {
    super();
  }

  logScreenOpenEvent(screenName: string): Promise<void> {
    return this.send("screen_view", () => ({ screen_name: screenName }));
  }

  logOpenProduct(product: Maybe<EventProduct>): Promise<void> {
    return this.send("view_item", () => {
      // With price 100 and sale price 80 the value is 80; with sale price 0 it is 100. Without a
      // product it is undefined and left out, though `items` still holds one empty item.
      const value = product ? (product.salePrice !== 0 ? product.salePrice : product.price) : undefined;
      return params({
        currency: product?.currency,
        value,
        items: [
          item({ currency: product?.currency, item_id: product?.id, item_name: product?.name, price: value }),
        ],
      });
    });
  }

  logAddToCart(product: Maybe<EventProduct>): Promise<void> {
    return this.send("add_to_cart", () => ({ items: [listItem(product)] }));
  }

  logAddToWishlist(product: Maybe<EventProduct>): Promise<void> {
    return this.send("add_to_wishlist", () => ({ items: [listItem(product)] }));
  }

  logSearchEvent(searchTerm: string): Promise<void> {
    return this.send("search", () => ({ search_term: searchTerm }));
  }

  logCheckout(cart: Maybe<EventCart>): Promise<void> {
    return this.send("begin_checkout", () => {
      // A missing cart gives one empty item, whereas a cart without products gives an empty list.
      const items = cart
        ? (cart.products ?? []).map((line) =>
            item({ item_id: line.productId, item_name: line.name, price: line.total }),
          )
        : [{}];
      return params({
        value: cart?.productsSubtotal,
        currency: cart?.currency?.cartCurrency?.code,
        coupon: cart?.coupon?.code,
        items,
      });
    });
  }

  logPurchase(order: Maybe<EventOrder>): Promise<void> {
    // A missing order or total becomes "", which `parseDecimal` refuses, so no purchase event goes
    // out without a value.
    return this.send("purchase", () => {
      const items = (order?.products ?? []).map((line) => item({ item_id: line.id, item_name: line.name }));
      return params({
        currency: order?.currencyCode,
        value: parseDecimal(order?.orderTotal ?? ""),
        items,
      });
    });
  }

  /** Kept for the cart controller's call after checkout; sends nothing. */
  logPaymentFailure(_cart: Maybe<EventCart>): Promise<void> {
    return Promise.resolve();
  }

  /**
   * `build` is passed as a function so that it runs inside the try: an error while reading a
   * record is logged just like a failed `logEvent`, and the caller's promise still resolves.
   */
  private async send(name: string, build: () => AnalyticsParams): Promise<void> {
    try {
      await this.analytics.logEvent(name, build());
    } catch (e) {
      log(`analytics event ${name} not sent: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
