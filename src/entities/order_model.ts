// One order of the signed-in customer: status, shipping, payment with its invoice lines, ordered
// products and gift card. While building it works out whether the order still waits for a
// bank-transfer receipt. It keeps no customer.

import { flags } from "../app_config/flags";
import { Totals } from "./cart_model";
import { GiftCardDetailsModel } from "./gift_card_details_model";
import { JsonKindError, JsonReader, kinds } from "./json_reader";
import { ProductModel } from "./product_model";
import { textForm } from "./text_form";

/** The platform's own bank transfer, the one payment that waits for a receipt. */
export const BANK_TRANSFER_CODE = "orvo_bank_transfer";

const DECIMAL_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

export class OrderStatus {
  name: string | null = null;
  code: string | null = null;

  static fromJson(json: unknown, path = "payload"): OrderStatus {
    const r = JsonReader.of(json, path);
    const m = new OrderStatus();
    m.name = r.text("name");
    m.code = r.text("code");
    return m;
  }
}

export class Customer {
  name: string | null = null;

  static fromJson(json: unknown, path = "payload"): Customer {
    const r = JsonReader.of(json, path);
    const m = new Customer();
    r.check("id", kinds.int);
    m.name = r.text("name");
    r.check("verified", kinds.int);
    r.check("email", kinds.text);
    r.check("mobile", kinds.text);
    r.check("note", kinds.text);
    return m;
  }
}

export class City {
  name: string | null = null;

  static fromJson(json: unknown, path = "payload"): City {
    const r = JsonReader.of(json, path);
    const m = new City();
    r.check("id", kinds.int);
    m.name = r.text("name");
    return m;
  }
}

export class Country {
  name: string | null = null;

  static fromJson(json: unknown, path = "payload"): Country {
    const r = JsonReader.of(json, path);
    const m = new Country();
    r.check("id", kinds.int);
    m.name = r.text("name");
    return m;
  }
}

export class Address {
  street: string | null = null;
  district: string | null = null;
  city: City | null = null;
  country: Country | null = null;

  static fromJson(json: unknown, path = "payload"): Address {
    const r = JsonReader.of(json, path);
    const m = new Address();
    m.street = r.text("street");
    m.district = r.text("district");
    m.city = r.object("city", City.fromJson);
    m.country = r.object("country", Country.fromJson);
    return m;
  }
}

export class Tracking {
  /** Held as sent, unchecked. */
  status: unknown = null;
  /** The tracking page, opened in a web view from the order details. */
  url: string | null = null;

  static fromJson(json: unknown, path = "payload"): Tracking {
    const r = JsonReader.of(json, path);
    const m = new Tracking();
    m.status = r.any("status");
    m.url = r.text("url");
    return m;
  }
}

/** A shipping or payment method of an order. */
export class Method {
  /** With "transfered" or "uploaded" the order no longer waits for a transfer receipt. */
  transactionStatus: string | null = null;
  name: string | null = null;
  code: string | null = null;
  icon: string | null = null;
  tracking: Tracking | null = null;

  static fromJson(json: unknown, path = "payload"): Method {
    const r = JsonReader.of(json, path);
    const m = new Method();
    m.transactionStatus = r.text("transaction_status");
    r.check("transaction_status_name", kinds.text);
    r.check("id", kinds.int);
    m.name = r.text("name");
    r.check("type", kinds.text);
    m.code = r.text("code");
    r.check("estimated_delivery_time", kinds.text);
    m.icon = r.text("icon");
    r.check("is_system_option", kinds.bool);
    m.tracking = r.object("tracking", Tracking.fromJson);
    return m;
  }
}

export class Shipping {
  method: Method | null = null;
  address: Address | null = null;

  static fromJson(json: unknown, path = "payload"): Shipping {
    const r = JsonReader.of(json, path);
    const m = new Shipping();
    m.method = r.object("method", Method.fromJson);
    m.address = r.object("address", Address.fromJson);
    return m;
  }
}

export class Payment {
  method: Method | null = null;
  invoice: Totals[] | null = null;

  static fromJson(json: unknown, path = "payload"): Payment {
    const r = JsonReader.of(json, path);
    const m = new Payment();
    m.method = r.object("method", Method.fromJson);
    r.object("address", Address.fromJson);
    m.invoice = r.records("invoice", Totals.fromJson);
    return m;
  }
}

/** True while a bank-transfer order still waits for its receipt; a missing value matches no text. */
export function isAwaitingBankTransfer(payment: Payment | null, status: OrderStatus | null): boolean {
  const method = payment?.method ?? null;
  const transactionStatus = method?.transactionStatus ?? null;
  return (
    transactionStatus !== "transfered" &&
    transactionStatus !== "uploaded" &&
    (status?.code ?? null) !== "cancelled" &&
    method?.code === BANK_TRANSFER_CODE
  );
}

export class OrderModel {
  /** Shown as the order number. */
  id: number | null = null;
  /** The key by which the order's invoice is loaded. */
  code: string | null = null;
  invoiceLink: string | null = null;
  orderStatus: OrderStatus | null = null;
  currencyCode: string | null = null;
  /** A decimal number as text; the purchase event parses it. */
  orderTotal: string | null = null;
  orderTotalString: string | null = null;
  transactionAmountString: string | null = null;
  shipping: Shipping | null = null;
  payment: Payment | null = null;
  products: ProductModel[] | null = null;
  awaitingBankTransfer = false;
  issueDate: string | null = null;
  isGiftOrder = false;
  giftCardDetails: GiftCardDetailsModel | null = null;

  static fromJson(json: unknown, path = "payload"): OrderModel {
    const r = JsonReader.of(json, path);
    const m = new OrderModel();
    m.id = r.int("id");
    m.code = r.text("code");
    r.check("store_id", kinds.int);
    r.check("order_url", kinds.text);
    m.invoiceLink = r.text("invoice_link");
    r.check("store_name", kinds.text);
    r.check("shipping_method_code", kinds.text);
    r.check("store_url", kinds.text);
    m.orderStatus = r.object("order_status", OrderStatus.fromJson);
    m.currencyCode = r.text("currency_code");
    r.object("customer", Customer.fromJson);
    m.orderTotal = r.text("order_total");
    m.orderTotalString = r.text("order_total_string");
    r.check("products_sum_total_string", kinds.text);
    r.check("has_different_transaction_currency", kinds.bool);
    checkDecimal(r, "transaction_amount");
    m.transactionAmountString = r.text("transaction_amount_string");
    r.check("created_at", kinds.text);
    r.check("updated_at", kinds.text);
    r.check("requires_shipping", kinds.bool);
    m.shipping = r.object("shipping", Shipping.fromJson);
    m.payment = r.object("payment", Payment.fromJson);
    m.products = r.records("products", ProductModel.fromJson);
    m.awaitingBankTransfer = isAwaitingBankTransfer(m.payment, m.orderStatus);
    m.issueDate = englishDayHalves(r.text("issue_date"));
    m.isGiftOrder = r.any("is_gift_order") === 1;
    m.giftCardDetails = r.object("gift_card_details", GiftCardDetailsModel.fromJson);
    return m;
  }
}

/** A number, or a text holding one; null is accepted. Nothing is kept. */
function checkDecimal(r: JsonReader, key: string): void {
  const value = r.any(key);
  if (value === null) return;
  if (!DECIMAL_NUMBER.test(textForm(value))) throw new JsonKindError(r.at(key), "decimal number", value);
}

/** The platform writes the issue time with the Arabic day halves; English shows PM and AM. */
function englishDayHalves(date: string | null): string | null {
  if (date === null || flags.isArabic) return date;
  return date.replaceAll("م", "PM").replaceAll("ص", "AM");
}
