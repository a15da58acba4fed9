// Cart sessions of the demo store, keyed by their "CART-SESSION-ID". Each holds its lines, coupon,
// gift card and loyalty redemption; totals are worked out here from catalogue prices on every read,
// never taken from what the app sends.
import { randomUUID } from "node:crypto";
import { offersOfLines } from "./cart_offers";
import { CartProductStates } from "./cart_product_states";
import { REDEMPTION_METHODS, type RedemptionMethod, redemptionMethodJson } from "./loyalty";
import { convert, currencyJson, type DemoCurrency, type Lang, money, round2 } from "./money";
import type { CartProduct, ProductSource } from "./products";
import { type Bilingual, invalid, StoreError } from "./store_error";

/**
 * A product can fill several lines when their custom fields differ, so per-product limits are
 * checked on the sum of its lines. Ids come from one counter shared by all carts, so a line id
 * points at one line of one cart.
 */
export interface CartLine {
  id: number;
  productId: string;
  quantity: number;
  /** The custom-field maps the app sent with the line, kept as they came. */
  customFields: Record<string, unknown>[];
}

/**
 * The type allows null names, but setGiftCard refuses a card whose sender or receiver is missing
 * or blank. The keys are in snake case because toJson spreads the card into the answer as it
 * stands.
 */
export interface GiftCard {
  sender_name: string | null;
  receiver_name: string | null;
  media_link: string | null;
  gift_message: string | null;
  card_design: string | null;
}

/**
 * Only kind and amount take part in the sums of amounts. freeShipping is just reported by
 * couponJson, so FREESHIP, 0 percent, yields no discount row in the totals.
 */
export interface Coupon {
  id: number;
  code: string;
  name: Bilingual;
  kind: "percentage" | "fixed";
  /** Percent, or riyals for a fixed coupon. */
  amount: number;
  freeShipping: boolean;
  /** Taken but not kept when the cart's automatic app discount is bigger. */
  yieldsToBiggerDiscount?: boolean;
}

/**
 * Codes must be upper case: applyCoupon raises the typed code to upper case and then compares
 * exactly. Carts point at these very objects instead of copies, so changing one at run time would
 * change it in every cart holding it.
 */
export const COUPONS: readonly Coupon[] = [
  {
    id: 1,
    code: "HOLLIN10",
    name: { ar: "خصم 10%", en: "10% off" },
    kind: "percentage",
    amount: 10,
    freeShipping: false,
  },
  {
    id: 2,
    code: "SAVE20",
    name: { ar: "خصم 20 ريال", en: "20 SAR off" },
    kind: "fixed",
    amount: 20,
    freeShipping: false,
  },
  {
    id: 3,
    code: "FREESHIP",
    name: { ar: "شحن مجاني", en: "Free shipping" },
    kind: "percentage",
    amount: 0,
    freeShipping: true,
  },
  {
    id: 4,
    code: "WELCOME5",
    name: { ar: "خصم 5 ريال", en: "5 SAR off" },
    kind: "fixed",
    amount: 5,
    freeShipping: false,
    yieldsToBiggerDiscount: true,
  },
];

/** The store's discount rules: free shipping from this riyal total, and the app-only percentage. */
export const FREE_SHIPPING_FROM = 300;
/**
 * In amounts this is taken from what is left after the coupon, while applyCoupon weighs a small
 * coupon against this percentage of the whole subtotal.
 */
export const MOBILE_APP_PERCENT = 5;
/**
 * Both bounds are in riyals; toJson converts them to the currency of the view before reporting
 * them as checkout_restrictions.
 */
export const MIN_CHECKOUT_SUBTOTAL = 20;
export const MAX_CHECKOUT_SUBTOTAL = 20000;

/**
 * A live object: CartBook keeps it in its map and changes it in place, so there is no save step.
 * No price or total is stored on it; amounts derives them from the lines whenever they are needed.
 */
export interface Cart {
  id: number;
  sessionId: string;
  lines: CartLine[];
  coupon: Coupon | null;
  giftCard: GiftCard | null;
  redemption: RedemptionMethod | null;
  /** The signed-in customer the cart belongs to, if any. */
  customerId: number | null;
  /** Set once checkout has started; a reserved cart refuses changes until it is cloned. */
  reserved: boolean;
  createdAt: string;
}

export const cartReserved = () =>
  new StoreError(422, "ERROR_CART_IS_RESERVED", {
    ar: "السلة محجوزة لعملية دفع جارية",
    en: "The cart is reserved for a payment in progress",
  });

const lineNotFound = () =>
  new StoreError(404, "ERROR_CART_PRODUCT_NOT_FOUND", {
    ar: "لم يتم إيجاد منتج السلة المطلوب",
    en: "The requested cart product was not found",
  });

/** Whole numbers given as a number or as decimal digits. */
export function wholeNumber(value: unknown): number | null {
  // Number.isInteger turns away NaN, Infinity and fractions such as 2.5.
  if (typeof value === "number" && Number.isInteger(value)) return value;
  // The whole text must be digits, with an optional minus sign and spaces around it: " 3 " gives
  // 3, while "2.5", "1e3" and "" give null. Zero and negatives pass here, so callers that need a
  // positive number must check that themselves, as checkQuantity does.
  if (typeof value === "string" && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/**
 * Builds the text by which two lines count as the same choice: [{ id: 7, value: "A" }] becomes
 * [[7,"A",null]]. Missing and null entries compare equal and other keys of a field are ignored,
 * but the order of the fields counts, and so does the difference between 7 and "7".
 */
function fieldKey(fields: Record<string, unknown>[]): string {
  return JSON.stringify(
    fields.map((f) => [f.group_id ?? f.id ?? null, f.value ?? null, f.price_settings ?? null]),
  );
}

/**
 * What one answer needs besides the cart. The cart itself knows no language or currency: amounts
 * works in riyals and toJson converts on the way out, so one cart can be shown in different
 * currencies without changing it.
 */
export interface CartView {
  lang: Lang;
  currency: DemoCurrency;
  /** Origin of the store website, for product and image addresses. */
  origin: string;
  storeId: string;
}

/**
 * Holds the carts in memory and is where they change. Adding, updating and deleting lines, and
 * setting or removing the coupon, gift card or redemption, start with editable, so a reserved cart
 * is refused before anything is touched. Product reads go through find, which lays the test
 * switches over the catalogue, and amounts reprices the cart from those products.
 */
export class CartBook {
  /**
   * Keyed by sessionId, not by the numeric id. No method takes an entry out, so a guest cart
   * emptied by merge can still be found by its session.
   */
  private readonly carts = new Map<string, Cart>();
  private nextCartId = 7001;
  /**
   * One counter for all carts; clone and merge also draw from it instead of reusing the ids of the
   * lines they copy.
   */
  private nextLineId = 90001;
  /** Test switches: products sold out, re-priced or unpublished under the lines that hold them. */
  readonly productStates = new CartProductStates();

  constructor(private readonly products: ProductSource) {}

  /**
   * The single way to a product here; reading the source directly would miss the switches. An
   * unpublished product is still returned, with published false, so lines that hold it can still
   * be priced and named.
   */
  private find(id: string): CartProduct | undefined {
    return this.productStates.apply(this.products.find(id));
  }

  create(customerId: number | null = null): Cart {
    const cart: Cart = {
      id: this.nextCartId++,
      sessionId: randomUUID(),
      lines: [],
      coupon: null,
      giftCard: null,
      redemption: null,
      customerId,
      reserved: false,
      createdAt: new Date().toISOString(),
    };
    this.carts.set(cart.sessionId, cart);
    return cart;
  }

  /**
   * Looks the id up exactly as given and answers undefined when there is no cart, where require
   * trims and throws.
   */
  get(sessionId: string): Cart | undefined {
    return this.carts.get(sessionId);
  }

  /** The cart of a request's session: an empty id is a broken session, an unknown one a lost cart. */
  require(sessionId: string | undefined): Cart {
    // A missing header and one of spaces only both become "", so both end in the 400 below and not
    // in the 404 for an unknown session.
    const id = (sessionId ?? "").trim();
    if (id === "") {
      throw new StoreError(400, "ERROR_CART_SESSION", {
        ar: "خطأ في سلة الشراء",
        en: "Error in cart session",
      });
    }
    const cart = this.carts.get(id);
    if (!cart) {
      throw new StoreError(404, "ERROR_CART_NOT_FOUND", { ar: "السلة غير موجودة", en: "Cart not found" });
    }
    return cart;
  }

  /** A new session holding a copy of the cart (lines, coupon, gift card), not reserved. */
  clone(source: Cart): Cart {
    // The copy starts from create, which gives it a new session and reserved false; the source
    // keeps its own session, lines and reservation. The redemption is carried over as well.
    const copy = this.create(source.customerId);
    // Each line gets its own object and a new id, so a later quantity change in one cart does not
    // reach the other. The array of custom fields is new, but the maps inside it are shared and
    // must not be changed in place.
    copy.lines = source.lines.map((l) => ({
      ...l,
      id: this.nextLineId++,
      customFields: [...l.customFields],
    }));
    copy.coupon = source.coupon;
    copy.redemption = source.redemption;
    copy.giftCard = source.giftCard ? { ...source.giftCard } : null;
    return copy;
  }

  /** Moves the lines of a guest cart into the customer's cart (used at sign-in). */
  merge(into: Cart, from: Cart): void {
    // Without this, each line would find a match in its own cart and add to it, and the last step
    // would then empty the cart.
    if (into === from) return;
    for (const line of from.lines) {
      // Lines join only when product and custom fields agree: 2 of a product in the customer's
      // cart and 3 with the same fields in the guest's become one line of 5, keeping the
      // customer's line id. Otherwise the line is added under a new id.
      const same = into.lines.find(
        (l) => l.productId === line.productId && fieldKey(l.customFields) === fieldKey(line.customFields),
      );
      if (same) same.quantity += line.quantity;
      else into.lines.push({ ...line, id: this.nextLineId++ });
    }
    // Emptying the source leaves the lines in one cart only, and a repeated merge then adds
    // nothing. Its coupon, gift card and redemption are not carried over.
    from.lines = [];
  }

  /**
   * Must run before the first change in a method, so that a refusal leaves the cart as it was.
   */
  private editable(cart: Cart): void {
    if (cart.reserved) throw cartReserved();
  }

  /**
   * Stricter than find: an unpublished product is refused just like an unknown one. Since
   * updateLine comes through here, a line whose product was taken off the store can no longer
   * change its quantity, while deleteLine, which looks up no product, still removes it.
   */
  private product(id: string): CartProduct {
    const product = this.find(id);
    if (!product?.published) {
      throw new StoreError(404, "ERROR_PRODUCT_NOT_FOUND", {
        ar: "المنتج غير موجود",
        en: "The product was not found",
      });
    }
    return product;
  }

  /** Refuses a quantity the product's stock or per-cart limits do not allow. */
  private checkQuantity(product: CartProduct, quantity: number): void {
    // wholeNumber lets 0 and negatives through, so this is where they stop. The checks below treat
    // null as no limit and run in the order minimum, maximum, stock, and the first that fails
    // names the error: with a maximum of 5 and a stock of 3, asking for 6 reports the maximum.
    if (quantity < 1) throw invalid("quantity", { ar: "الكمية غير صحيحة", en: "The quantity is not valid" });
    if (product.minPerCart !== null && quantity < product.minPerCart) {
      throw invalid("quantity", {
        ar: `أقل كمية للطلب ${product.minPerCart}`,
        en: `The least quantity per order is ${product.minPerCart}`,
      });
    }
    if (product.maxPerCart !== null && quantity > product.maxPerCart) {
      throw invalid("quantity", {
        ar: `أكثر كمية للطلب ${product.maxPerCart}`,
        en: `The most per order is ${product.maxPerCart}`,
      });
    }
    if (product.stock !== null && quantity > product.stock) {
      throw new StoreError(422, "ERROR_QUANTITY_NOT_AVAILABLE", {
        ar: `الكمية المتوفرة ${product.stock} فقط`,
        en: `Only ${product.stock} left in stock`,
      });
    }
  }

  /**
   * Puts units in the cart, either by raising a line with the same product and fields or by adding
   * a new one. The line returned is the one stored in the cart, so its quantity is the new sum and
   * not the amount just added.
   */
  addLine(cart: Cart, productId: string, quantityValue: unknown, customFields: unknown): CartLine {
    this.editable(cart);
    const quantity = wholeNumber(quantityValue);
    if (quantity === null)
      throw invalid("quantity", { ar: "الكمية غير صحيحة", en: "The quantity is not valid" });
    const product = this.product(productId);
    // Anything but an array counts as no fields, and entries that are not objects are dropped,
    // since fieldKey and additionsOf read properties from each entry.
    const fields = Array.isArray(customFields)
      ? customFields.filter((f): f is Record<string, unknown> => typeof f === "object" && f !== null)
      : [];
    const same = cart.lines.find(
      (l) => l.productId === product.id && fieldKey(l.customFields) === fieldKey(fields),
    );
    // Counts the product over all its lines, whatever their fields, because stock and per-cart
    // limits belong to the product and not to a line.
    const inCart = cart.lines.filter((l) => l.productId === product.id).reduce((n, l) => n + l.quantity, 0);
    // Both checks are needed. On the sum alone, adding -1 to 3 would pass as 2. Checking the added
    // quantity by itself also means a minimum of 2 applies to each addition: adding 1 to 3 is
    // refused although the sum would be 4.
    this.checkQuantity(product, quantity);
    this.checkQuantity(product, inCart + quantity);
    if (same) {
      same.quantity += quantity;
      return same;
    }
    const line: CartLine = { id: this.nextLineId++, productId: product.id, quantity, customFields: fields };
    cart.lines.push(line);
    return line;
  }

  /**
   * An id that is no whole number and an id that is not in this cart end in the same 404.
   */
  private line(cart: Cart, lineId: unknown): CartLine {
    const id = wholeNumber(lineId);
    const line = id === null ? undefined : cart.lines.find((l) => l.id === id);
    if (!line) throw lineNotFound();
    return line;
  }

  /**
   * Sets the quantity instead of adding to it. Zero is refused by checkQuantity and does not
   * remove the line; that is left to deleteLine.
   */
  updateLine(cart: Cart, lineId: unknown, quantityValue: unknown): void {
    this.editable(cart);
    const line = this.line(cart, lineId);
    const quantity = wholeNumber(quantityValue);
    if (quantity === null)
      throw invalid("quantity", { ar: "الكمية غير صحيحة", en: "The quantity is not valid" });
    const product = this.product(line.productId);
    // The line's old quantity is left out because the new one replaces it. With lines of 2 and 3
    // of one product, raising the first to 4 checks 4 and then 3 + 4 = 7.
    const others = cart.lines
      .filter((l) => l.productId === line.productId && l !== line)
      .reduce((n, l) => n + l.quantity, 0);
    this.checkQuantity(product, quantity);
    this.checkQuantity(product, others + quantity);
    line.quantity = quantity;
  }

  deleteLine(cart: Cart, lineId: unknown): void {
    this.editable(cart);
    const line = this.line(cart, lineId);
    cart.lines = cart.lines.filter((l) => l !== line);
    // applyRedemption refuses an empty cart, so a redemption must not outlive the last line
    // either. The coupon and gift card stay.
    if (cart.lines.length === 0) cart.redemption = null;
  }

  applyCoupon(cart: Cart, codeValue: unknown): void {
    this.editable(cart);
    // A code that is not text becomes "" and gets the same answer as an empty one. " save20 "
    // finds SAVE20.
    const code = typeof codeValue === "string" ? codeValue.trim().toUpperCase() : "";
    if (code === "")
      throw invalid("coupon", { ar: "يرجى إدخال كود الخصم", en: "Please enter a coupon code" });
    const coupon = COUPONS.find((c) => c.code === code);
    if (!coupon) {
      throw new StoreError(422, "ERROR_COUPON_NOT_VALID", {
        ar: "كود الخصم غير صحيح",
        en: "The coupon code is not valid",
      });
    }
    if (cart.lines.length === 0) {
      throw new StoreError(422, "ERROR_CART_EMPTY", { ar: "السلة فارغة", en: "The cart is empty" });
    }
    // Replaces any coupon already there. It has to be set before amounts is called below, because
    // amounts reads the coupon from the cart.
    cart.coupon = coupon;
    // The store answers success, yet keeps the bigger automatic discount instead of a small coupon.
    if (coupon.yieldsToBiggerDiscount) {
      // For WELCOME5 on a subtotal of 200, 5 is less than the app's 10, so no coupon is kept, nor
      // does an earlier one come back. On 80 the app would give 4 and the coupon stays; on 100
      // both are 5 and it stays too.
      const { couponDiscount, subtotal } = this.amounts(cart);
      if (couponDiscount < (subtotal * MOBILE_APP_PERCENT) / 100) cart.coupon = null;
    }
  }

  removeCoupon(cart: Cart): void {
    this.editable(cart);
    cart.coupon = null;
  }

  setGiftCard(cart: Cart, gift: GiftCard): void {
    this.editable(cart);
    // Names made only of spaces count as missing. The media link, message and design may be null.
    if (!gift.receiver_name?.trim() || !gift.sender_name?.trim()) {
      throw invalid("receiver_name", {
        ar: "يرجى إدخال اسم المرسل والمستلم",
        en: "Please enter the sender's and the receiver's names",
      });
    }
    // A copy, so later changes to the caller's object do not reach the cart.
    cart.giftCard = { ...gift };
  }

  removeGiftCard(cart: Cart): void {
    this.editable(cart);
    cart.giftCard = null;
  }

  /** Applies a redemption method the store offers; `available` is the customer's spendable points. */
  applyRedemption(cart: Cart, methodValue: unknown, available: number): RedemptionMethod {
    this.editable(cart);
    // The method arrives as an object and only its id is read; a bare id leaves this undefined.
    // The discount and points come from the store's own list, never from the object sent.
    const id =
      typeof methodValue === "object" && methodValue !== null
        ? (methodValue as { id?: unknown }).id
        : undefined;
    const method = REDEMPTION_METHODS.find((m) => m.id === id);
    if (!method) {
      throw invalid("point_redemption_method", {
        ar: "يرجى اختيار طريقة استبدال النقاط",
        en: "Please choose a way to redeem points",
      });
    }
    // Points are only compared here, not taken from the customer. Having exactly the points the
    // method costs is enough.
    if (available < method.points) {
      throw new StoreError(422, "ERROR_NOT_ENOUGH_POINTS", {
        ar: "رصيد النقاط غير كافٍ",
        en: "Not enough points",
      });
    }
    if (cart.lines.length === 0) {
      throw new StoreError(422, "ERROR_CART_EMPTY", { ar: "السلة فارغة", en: "The cart is empty" });
    }
    cart.redemption = method;
    return method;
  }

  removeRedemption(cart: Cart): void {
    this.editable(cart);
    cart.redemption = null;
  }

  /** Riyal amounts of the cart, worked out from catalogue prices. */
  amounts(cart: Cart) {
    // Works in riyals and changes nothing in the cart. Steps build on each other: unit price, line
    // total after the bundle offer, subtotal, coupon, app discount, loyalty, total. The order
    // matters, since each discount is worked out from or capped by what the earlier ones left. A
    // source without offers gives an empty list, so no line is covered.
    const offers = offersOfLines(cart.lines, this.products.offers?.() ?? []);
    const lines = cart.lines.map((line) => {
      const product = this.find(line.productId);
      // A sale price wins over the ordinary one. A line whose product is no longer found counts as
      // 0 instead of failing the whole cart.
      const base = product ? (product.salePrice ?? product.price) : 0;
      const additions = product ? additionsOf(product, line.customFields) : 0;
      // Rounded before it is multiplied, so the line total agrees with the unit price shown to the
      // shopper.
      const unit = round2(base + additions);
      const offer = offers.get(line.id) ?? null;
      // The discount is on one unit, whatever the quantity. With a unit price of 40, a quantity of
      // 3 and an offer of 50 percent, it is 20 and the line total is 120 - 20 = 100.
      const discount = offer?.discounted ? round2((unit * offer.offer.percent) / 100) : 0;
      return {
        line,
        product,
        base,
        additions,
        unit,
        offer,
        discount,
        total: round2(unit * line.quantity - discount),
      };
    });
    const subtotal = round2(lines.reduce((s, l) => s + l.total, 0));
    let couponDiscount = 0;
    if (cart.coupon) {
      couponDiscount =
        cart.coupon.kind === "percentage" ? (subtotal * cart.coupon.amount) / 100 : cart.coupon.amount;
      // A coupon cannot take more than the goods cost: SAVE20 on a subtotal of 15 takes 15.
      couponDiscount = round2(Math.min(couponDiscount, subtotal));
    }
    // Taken after the coupon, so the two percentages do not simply add up. On 200 with HOLLIN10
    // the coupon takes 20, the app 5 percent of 180 = 9, and 171 is left; a redemption worth 10
    // would bring the total to 161.
    const appDiscount = round2(Math.min(((subtotal - couponDiscount) * MOBILE_APP_PERCENT) / 100, subtotal));
    const afterCoupon = subtotal - couponDiscount - appDiscount;
    // Capped at what is left, so a redemption worth more than the cart brings the total to 0 and
    // not below.
    const loyaltyDiscount = cart.redemption ? round2(Math.min(cart.redemption.discount, afterCoupon)) : 0;
    const total = round2(Math.max(0, afterCoupon - loyaltyDiscount));
    return { lines, subtotal, couponDiscount, appDiscount, loyaltyDiscount, total };
  }

  /** The cart as the storefront API's "payload". */
  toJson(cart: Cart, view: CartView): Record<string, unknown> {
    const { lang, currency, origin } = view;
    // Computed once, so the rows, the coupon and the lines of one answer agree. These stay in
    // riyals; amount and text below convert each figure as it is written out.
    const a = this.amounts(cart);
    const amount = (sar: number) => convert(sar, currency);
    const text = (sar: number) => money(amount(sar), currency, lang);
    // Prices already include 15 percent tax, so this is the part inside the total: 115 holds 100
    // net and 15 tax.
    const tax = round2(a.total - a.total / 1.15);
    const totals: { code: string; value: number; value_string: string; title: string }[] = [
      {
        code: "sub_total",
        value: amount(a.subtotal),
        value_string: text(a.subtotal),
        title: lang === "ar" ? "مجموع المنتجات" : "Subtotal",
      },
    ];
    // A discount of 0 gets no row. The discount rows carry negative values and follow the order in
    // which amounts takes them off.
    if (a.couponDiscount > 0) {
      totals.push({
        code: "coupon_discount",
        value: -amount(a.couponDiscount),
        value_string: `-${text(a.couponDiscount)}`,
        title: lang === "ar" ? "خصم الكوبون" : "Coupon discount",
      });
    }
    if (a.appDiscount > 0) {
      totals.push({
        code: "mobile_app_discount",
        value: -amount(a.appDiscount),
        value_string: `-${text(a.appDiscount)}`,
        title: lang === "ar" ? "خصم التطبيق" : "App discount",
      });
    }
    if (a.loyaltyDiscount > 0) {
      totals.push({
        code: "loyalty_discount",
        value: -amount(a.loyaltyDiscount),
        value_string: `-${text(a.loyaltyDiscount)}`,
        title: lang === "ar" ? "خصم النقاط" : "Points discount",
      });
    }
    // For information only, since the tax is already in the prices: the subtotal less the
    // discounts gives the total without this row.
    totals.push({
      code: "tax",
      value: amount(tax),
      value_string: text(tax),
      title: lang === "ar" ? "ضريبة القيمة المضافة (مشمولة)" : "VAT (included)",
    });
    totals.push({
      code: "total",
      value: amount(a.total),
      value_string: text(a.total),
      title: lang === "ar" ? "الإجمالي" : "Total",
    });

    return {
      id: cart.id,
      session_id: cart.sessionId,
      phase: "cart",
      required_customer_email: false,
      order_status: null,
      coupon: cart.coupon ? couponJson(cart.coupon, a.couponDiscount, view) : null,
      gift_card_details: cart.giftCard ? { ...cart.giftCard } : null,
      checkout_restrictions: {
        maximum_allowed_subtotal: amount(MAX_CHECKOUT_SUBTOTAL),
        minimum_required_subtotal: amount(MIN_CHECKOUT_SUBTOTAL),
      },
      currency: {
        cart_currency: currencyJson(currency, lang),
        cart_store_currency: {
          id: 1,
          name: lang === "ar" ? "ريال سعودي" : "Saudi Riyal",
          code: "SAR",
          symbol: lang === "ar" ? "ر.س" : "SAR",
          country: null,
        },
      },
      loyalty_applied_redemption_method: cart.redemption
        ? redemptionMethodJson(cart.redemption, lang, view.storeId)
        : null,
      customer: null,
      skip_address: false,
      products_subtotal: amount(a.subtotal),
      requires_shipping: true,
      products: a.lines.map(({ line, product, base, additions, unit, offer, discount, total }) => {
        // What the line would cost at the ordinary price, additions included, with neither sale
        // nor offer. For price 50, sale price 40, additions of 5 and quantity 2 it is 110 against
        // a total of 90, so total_before_string is filled; when the two are equal it stays empty.
        const before = round2((product ? round2(product.price + additions) : unit) * line.quantity);
        // A null stock sets no limit: the requested quantity then counts as enough and the stock
        // is not reported as finished.
        const stock = product?.stock ?? null;
        return {
          id: line.id,
          product_id: line.productId,
          sku: product?.sku ?? null,
          name: product ? product.name[lang] : null,
          purchase_restrictions: {
            min_quantity_per_cart: product?.minPerCart ?? null,
            max_quantity_per_cart: product?.maxPerCart ?? null,
          },
          custom_fields: line.customFields.map((f) => {
            // Passing one field at a time gives that field's own share of the price, by the same
            // rules that made the line's additions.
            const added = product ? additionsOf(product, [f]) : 0;
            return {
              ...f,
              price_settings: lineSettings(f),
              additions_price: Math.round(amount(added)),
              additions_price_string: product ? text(added) : null,
              formatted_value: formattedValue(f, origin),
            };
          }),
          quantity: line.quantity,
          is_published: product?.published ?? false,
          is_taxable: product?.taxable !== false,
          is_discounted: offer?.discounted === true,
          // The store sends an empty list for a line no offer covers.
          meta: offer
            ? {
                bundle_offer: {
                  id: offer.offer.id,
                  name: offer.offer.name[lang],
                  discount_amount: amount(discount),
                  discount_percentage: offer.offer.percent,
                  price_after_discount: amount(total),
                  price_after_discount_string: text(total),
                },
              }
            : [],
          url: product ? `${origin}${product.path}` : null,
          net_price_string: text(base / 1.15),
          net_sale_price_string: text(base / 1.15),
          net_additions_price_string: text(additions / 1.15),
          tax_amount_string: text(total - total / 1.15),
          gross_sale_price_string: text(base),
          price_before_string: text(before),
          // Empty when nothing was taken off.
          total_before_string: before > total ? text(before) : "",
          price_string: text(unit),
          additions_price_string: text(additions),
          total: amount(total),
          total_string: text(total),
          is_original_product_available: product?.published ?? false,
          original_product_quantity: stock,
          is_requested_quantity_enough: stock === null || line.quantity <= stock,
          is_original_quantity_finished: stock !== null && stock <= 0,
          is_product_related_option_updated: false,
          is_product_price_updated: this.productStates.repriced(line.productId),
          images: product?.image
            ? [
                {
                  id: `img-${product.id}`,
                  origin: absolute(product.image, origin),
                  thumbs: thumbs(absolute(product.image, origin)),
                },
              ]
            : [],
          videos: [],
        };
      }),
      products_count: cart.lines.reduce((n, l) => n + l.quantity, 0),
      totals,
      created_at: cart.createdAt,
      is_reserved: cart.reserved,
    };
  }
}

/**
 * Shows both what the coupon promises and what it took: HOLLIN10 on 200 riyals has discount 10 and
 * discount_string "10%", while discount_amount_string is 20 riyals in the currency of the view.
 * The second comes from amounts, so it includes the cap at the subtotal.
 */
function couponJson(coupon: Coupon, discountSar: number, view: CartView) {
  const { lang, currency } = view;
  return {
    coupon_id: coupon.id,
    name: coupon.name[lang],
    code: coupon.code,
    type: coupon.kind,
    discount: coupon.amount,
    discount_string:
      coupon.kind === "percentage"
        ? `${coupon.amount}%`
        : money(convert(coupon.amount, currency), currency, lang),
    logged: false,
    free_shipping: coupon.freeShipping,
    free_cod: false,
    date_start: "2026-01-01",
    date_end: "2027-12-31",
    enabled: true,
    created_at: "2026-01-01T00:00:00.000000Z",
    discount_amount_string: money(convert(discountSar, currency), currency, lang),
  };
}

/** An uploaded file or image is sent back as its address; other fields as their value. */
function formattedValue(f: Record<string, unknown>, origin: string): unknown {
  const value = f.value;
  if ((f.type !== "IMAGE" && f.type !== "FILE") || typeof value !== "string") return value ?? null;
  // "input-fields/a.png" becomes the origin followed by "/uploads/a.png". Text without that prefix
  // is returned unchanged.
  const upload = /^input-fields\/(.+)$/.exec(value);
  return upload ? `${origin}/uploads/${upload[1]}` : value;
}

/** A line names a user-input field's price settings as a list of its id; option fields keep their map. */
function lineSettings(f: Record<string, unknown>): unknown {
  const settings = f.price_settings;
  // A text setting "12" goes out as ["12"]. Checkbox and dropdown fields keep theirs even when it
  // is text, and a setting that is not text passes through for any type.
  return typeof settings === "string" && f.type !== "CHECKBOX" && f.type !== "DROPDOWN"
    ? [settings]
    : settings;
}

/** Price the filled custom fields add, by the catalogue's own prices. */
function additionsOf(product: CartProduct, fields: Record<string, unknown>[]): number {
  let sum = 0;
  for (const f of fields) {
    // The same choice of group_id before id as in fieldKey, so a field is priced under the id by
    // which its line is told apart.
    const group = f.group_id ?? f.id;
    if (typeof group !== "string" && typeof group !== "number") continue;
    const value = f.value;
    // A field left empty adds nothing. 0 and false are not empty and are priced.
    if (value === null || value === undefined || value === "") continue;
    const settings = f.price_settings;
    // Option fields send a map whose first value is the option picked: { "5": "12" } gives "12". A
    // text, a list or nothing gives null, and the product then prices the field without a choice.
    const choice =
      typeof settings === "object" && settings !== null && !Array.isArray(settings)
        ? Object.values(settings)[0]
        : null;
    sum += product.fieldPrice(
      String(group),
      typeof choice === "string" || typeof choice === "number" ? String(choice) : null,
    );
  }
  return round2(sum);
}

/**
 * Leaves full web addresses alone and puts the origin before the rest, with exactly one slash
 * added when the path has none: "img/a.png" and "/img/a.png" end up the same.
 */
export function absolute(address: string, origin: string): string {
  return /^https?:\/\//.test(address) ? address : `${origin}${address.startsWith("/") ? "" : "/"}${address}`;
}

/**
 * Each size names the same picture; no smaller versions are made.
 */
function thumbs(address: string) {
  return { thumbnail: address, full_size: address, large: address, medium: address, small: address };
}
