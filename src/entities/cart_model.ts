// The shopper's cart as the storefront sends it. The cart controller replaces the whole record on every
// load; the only change made in place is a line's quantity while the shopper taps plus or minus.

import { CouponModel } from "./coupon_model";
import { CustomFields } from "./custom_fields";
import { GiftCardDetailsModel } from "./gift_card_details_model";
import { JsonReader, kinds } from "./json_reader";
import { MetaResponseModel } from "./meta_response_model";
import { PointRedemptionMethod } from "./point_redemption_method";
import { PurchaseRestrictions, VideoModel } from "./product_details_model";

/** A cart id or line id may come as a text or a whole number; any other kind counts as absent. */
function textOrWholeId(value: unknown): string | null {
  // A text id passes through unchanged, so "007" keeps its zeros and an empty text stays empty
  // instead of becoming null.
  if (typeof value === "string") return value;
  // Both forms end as text, so 7 and "7" compare equal afterwards; 7.5 fails the integer test and
  // falls through to null.
  if (typeof value === "number" && Number.isInteger(value)) return String(value);
  return null;
}

/**
 * Of the keys read here, only `name` is kept. The rest are checked for their kind and dropped, so
 * adding a field means replacing its `check` with a read that stores the value.
 */
export class Country {
  name: string | null = null;

  /**
   * The reading classes hand `fromJson` to `r.object` and `r.records` as a bare function, detached
   * from its class. It must therefore go on naming the class in `new Country()`; `this` would not
   * be the class there. `path` is the prefix for failure messages: a bad currency name inside a
   * cart is reported as payload.currency.cart_currency.name.
   */
  static fromJson(json: unknown, path = "payload"): Country {
    const r = JsonReader.of(json, path);
    const m = new Country();
    r.check("id", kinds.int);
    m.name = r.text("name");
    r.check("code", kinds.text);
    r.check("country_code", kinds.text);
    r.check("flag", kinds.text);
    return m;
  }
}

export class CartCurrency {
  name: string | null = null;
  /** The currency of the begin-checkout event. */
  code: string | null = null;

  static fromJson(json: unknown, path = "payload"): CartCurrency {
    const r = JsonReader.of(json, path);
    const m = new CartCurrency();
    r.check("id", kinds.int);
    m.name = r.text("name");
    m.code = r.text("code");
    r.check("symbol", kinds.text);
    // The country is read but not stored. The call still matters: a `name` of the wrong kind
    // inside it throws and ends the reading of the whole cart.
    r.object("country", Country.fromJson);
    return m;
  }
}

export class CartStoreCurrency {
  name: string | null = null;

  static fromJson(json: unknown, path = "payload"): CartStoreCurrency {
    const r = JsonReader.of(json, path);
    const m = new CartStoreCurrency();
    r.check("id", kinds.int);
    m.name = r.text("name");
    r.check("code", kinds.text);
    r.check("symbol", kinds.text);
    r.object("country", Country.fromJson);
    return m;
  }
}

export class Currency {
  /**
   * Stays null when the answer has no "cart_currency", so readers of the currency code have two
   * possible nulls to pass: this record and its `code`.
   */
  cartCurrency: CartCurrency | null = null;

  static fromJson(json: unknown, path = "payload"): Currency {
    const r = JsonReader.of(json, path);
    const m = new Currency();
    m.cartCurrency = r.object("cart_currency", CartCurrency.fromJson);
    // Read only for its checks; the model keeps the cart currency alone, so nothing downstream can
    // tell that the store currency differs.
    r.object("cart_store_currency", CartStoreCurrency.fromJson);
    return m;
  }
}

/** Limits of the cart total at checkout; null means no limit. */
export class CheckoutRestrictions {
  /**
   * Compare both limits with null, not by truthiness: 0 is a number here, while an absent key and
   * a JSON null both give null.
   */
  maximumAllowedSubtotal: number | null = null;
  minimumRequiredSubtotal: number | null = null;

  static fromJson(json: unknown, path = "payload"): CheckoutRestrictions {
    const r = JsonReader.of(json, path);
    const m = new CheckoutRestrictions();
    m.maximumAllowedSubtotal = r.numberOrAbsent("maximum_allowed_subtotal");
    m.minimumRequiredSubtotal = r.numberOrAbsent("minimum_required_subtotal");
    return m;
  }
}

export class OrderStatus {
  name: string | null = null;

  static fromJson(json: unknown, path = "payload"): OrderStatus {
    const r = JsonReader.of(json, path);
    const m = new OrderStatus();
    m.name = r.text("name");
    r.check("code", kinds.text);
    return m;
  }
}

/** One line of a totals block (also an order's invoice line); "total" is the grand total. */
export class Totals {
  code: string | null = null;
  value: number | null = null;
  valueString: string | null = null;
  title: string | null = null;

  static fromJson(json: unknown, path = "payload"): Totals {
    const r = JsonReader.of(json, path);
    const m = new Totals();
    m.code = r.text("code");
    // Absent and null amounts stay null, so a line without an amount can be told from one that is
    // worth 0. `valueString` is read separately and is not derived from this number.
    m.value = r.numberOrAbsent("value");
    m.valueString = r.text("value_string");
    m.title = r.text("title");
    return m;
  }
}

export class Thumbs {
  fullSize: string | null = null;
  small: string | null = null;

  static fromJson(json: unknown, path = "payload"): Thumbs {
    const r = JsonReader.of(json, path);
    const m = new Thumbs();
    // Three of the five sizes are only checked; `full_size` and `small` are the ones a caller can
    // use.
    r.check("thumbnail", kinds.text);
    m.fullSize = r.text("full_size");
    r.check("large", kinds.text);
    r.check("medium", kinds.text);
    m.small = r.text("small");
    return m;
  }
}

export class Images {
  origin: string | null = null;

  static fromJson(json: unknown, path = "payload"): Images {
    const r = JsonReader.of(json, path);
    const m = new Images();
    r.check("id", kinds.text);
    m.origin = r.text("origin");
    // The thumbs are built and let go, so `origin` is the only address an image record offers. A
    // thumb of the wrong kind still fails the reading.
    r.object("thumbs", Thumbs.fromJson);
    return m;
  }
}

/** One cart line. */
export class Products {
  /** The id used to change or delete the line. */
  id: string | null = null;
  productId: string | null = null;
  name: string | null = null;
  /**
   * Starts as an empty record instead of null, so callers can read its limits directly, without a
   * null test.
   */
  purchaseRestrictions = new PurchaseRestrictions();
  customFields: CustomFields[] | null = null;
  /** Changed in place by the cart controller ahead of the delayed update request. */
  quantity: number | null = null;
  /**
   * The nullable flags of a line have three states: null means the key was not sent, which is not
   * the same as false. Test with === where the difference matters.
   */
  isTaxable: boolean | null = null;
  isDiscounted: boolean | null = null;
  meta: MetaResponseModel | null = null;
  url: string | null = null;
  totalBeforeString: string | null = null;
  priceString: string | null = null;
  /**
   * Unlike its neighbours this amount has no null state, so it can be added up without a guard.
   */
  total = 0;
  totalString: string | null = null;
  isOriginalProductAvailable: boolean | null = null;
  originalProductQuantity: number | null = null;
  isRequestedQuantityEnough: boolean | null = null;
  isOriginalQuantityFinished: boolean | null = null;
  isProductPriceUpdated: boolean | null = null;
  images: Images[] | null = null;
  videos: VideoModel[] | null = null;

  static fromJson(json: unknown, path = "payload"): Products {
    const r = JsonReader.of(json, path);
    const m = new Products();
    // The line id may arrive as 7 or "7" and is "7" either way. `product_id` on the next line is
    // read strictly as text, where a number makes the reading fail.
    m.id = textOrWholeId(r.any("id"));
    m.productId = r.text("product_id");
    r.check("sku", kinds.text);
    m.name = r.text("name");
    // `raw` gives null for an absent key, and the empty object put in its place yields a record
    // whose two limits are null, meaning no restriction. The path is passed by hand because this
    // call does not go through `r.object`.
    m.purchaseRestrictions = PurchaseRestrictions.fromJson(
      r.raw("purchase_restrictions") ?? {},
      r.at("purchase_restrictions"),
    );
    // `CustomFields.fromJson` takes its path inside an options object, so it cannot be passed
    // directly as `Images.fromJson` is below; the arrow function adapts the arguments.
    m.customFields = r.records("custom_fields", (value, at) => CustomFields.fromJson(value, { path: at }));
    m.quantity = r.int("quantity");
    r.check("is_published", kinds.bool);
    m.isTaxable = r.bool("is_taxable");
    m.isDiscounted = r.bool("is_discounted");
    // The server sends an empty list when a line has no meta.
    const meta = r.raw("meta");
    // Any list counts as no meta, not only an empty one. The test has to come before
    // `MetaResponseModel.fromJson`, which is meant for the object form.
    m.meta = meta === null || Array.isArray(meta) ? null : MetaResponseModel.fromJson(meta, r.at("meta"));
    m.url = r.text("url");
    r.check("net_price_string", kinds.text);
    r.check("net_sale_price_string", kinds.text);
    r.check("net_additions_price_string", kinds.text);
    r.check("tax_amount_string", kinds.text);
    r.check("price_before_string", kinds.text);
    m.totalBeforeString = r.text("total_before_string");
    m.priceString = r.text("price_string");
    r.check("additions_price_string", kinds.text);
    m.total = r.number("total");
    m.totalString = r.text("total_string");
    m.isOriginalProductAvailable = r.bool("is_original_product_available");
    m.originalProductQuantity = r.int("original_product_quantity");
    m.isRequestedQuantityEnough = r.bool("is_requested_quantity_enough");
    m.isOriginalQuantityFinished = r.bool("is_original_quantity_finished");
    r.check("is_product_related_option_updated", kinds.bool);
    m.isProductPriceUpdated = r.bool("is_product_price_updated");
    // An absent list gives null, not an empty list, so callers need a guard before looping. The
    // same holds for `videos` and `custom_fields`.
    m.images = r.records("images", Images.fromJson);
    m.videos = r.records("videos", VideoModel.fromJson);
    return m;
  }
}

/**
 * The model is returned only after its keys have been read, so a `JsonKindError` thrown in any
 * nested record leaves the caller with no half-filled cart.
 */
export class CartModel {
  coupon: CouponModel | null = null;
  giftCardDetails: GiftCardDetailsModel | null = null;
  checkoutRestrictions: CheckoutRestrictions | null = null;
  currency: Currency | null = null;
  loyaltyAppliedRedemptionMethod: PointRedemptionMethod | null = null;
  /** The value of the begin-checkout event and the amount asked about for the order's points. */
  productsSubtotal = 0;
  /**
   * Lines keep the order in which the server sent them; null means the key was absent, while an
   * empty list means a cart without lines.
   */
  products: Products[] | null = null;
  /** Shown on the bottom bar's badge. */
  productsCount: number | null = null;
  totals: Totals[] | null = null;

  /** Takes the "payload" object of a cart answer. */
  static fromJson(json: unknown, path = "payload"): CartModel {
    const r = JsonReader.of(json, path);
    const m = new CartModel();
    textOrWholeId(r.any("id"));
    r.check("session_id", kinds.text);
    r.check("phase", kinds.text);
    r.check("required_customer_email", kinds.bool);
    // The order status is read for its checks and not kept on the cart.
    r.object("order_status", OrderStatus.fromJson);
    m.coupon = r.object("coupon", CouponModel.fromJson);
    m.giftCardDetails = r.object("gift_card_details", GiftCardDetailsModel.fromJson);
    m.checkoutRestrictions = r.object("checkout_restrictions", CheckoutRestrictions.fromJson);
    m.currency = r.object("currency", Currency.fromJson);
    m.loyaltyAppliedRedemptionMethod = r.object(
      "loyalty_applied_redemption_method",
      PointRedemptionMethod.fromJson,
    );
    r.check("skip_address", kinds.bool);
    m.productsSubtotal = r.number("products_subtotal");
    r.check("requires_shipping", kinds.bool);
    // Each line is read by `Products.fromJson`, so one malformed line fails the whole cart instead
    // of being skipped.
    m.products = r.records("products", Products.fromJson);
    m.productsCount = r.int("products_count");
    m.totals = r.records("totals", Totals.fromJson);
    r.check("created_at", kinds.text);
    r.check("is_reserved", kinds.bool);
    return m;
  }
}
