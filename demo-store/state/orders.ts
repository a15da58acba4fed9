// Orders of the demo store: placed from a cart (or seeded for the demo customer), with their lines
// frozen at the prices of the moment, the invoice each links to, and the bank-transfer receipt that
// an order paid by transfer waits for.
import { randomBytes } from "node:crypto";
import type { Cart, CartBook } from "./carts";
import { absolute } from "./carts";
import { cityById, countryById } from "./geo";
import { CURRENCIES, convert, type DemoCurrency, type Lang, money } from "./money";
import { type Bilingual, invalid, StoreError } from "./store_error";

export type OrderStatusCode = "new" | "processing" | "preparing" | "shipped" | "delivered" | "cancelled";

/**
 * Keyed by the full status union, so adding a status fails to compile until both of its names are
 * given here.
 */
const STATUS_NAMES: Record<OrderStatusCode, Bilingual> = {
  new: { ar: "طلب جديد", en: "New" },
  processing: { ar: "قيد المعالجة", en: "Processing" },
  preparing: { ar: "جاري التجهيز", en: "Preparing" },
  shipped: { ar: "تم الشحن", en: "Shipped" },
  delivered: { ar: "تم التوصيل", en: "Delivered" },
  cancelled: { ar: "ملغي", en: "Cancelled" },
};

export interface PaymentMethod {
  code: string;
  name: Bilingual;
}

/**
 * Positions matter: place falls back to index 1, cash on delivery, and toJson sends the index plus
 * one as the method's id. Inserting or reordering entries would change both, so add new methods at
 * the end.
 */
export const PAYMENT_METHODS: readonly PaymentMethod[] = [
  { code: "orvo_bank_transfer", name: { ar: "تحويل بنكي", en: "Bank transfer" } },
  { code: "cod", name: { ar: "الدفع عند الاستلام", en: "Cash on delivery" } },
  { code: "credit_card", name: { ar: "بطاقة ائتمانية", en: "Credit card" } },
];

/**
 * place fills the required fields from the cart; the optional ones are left unset there and may be
 * assigned to the line afterwards. toJson supplies a default for each one that is absent.
 */
export interface OrderLine {
  productId: string;
  name: Bilingual;
  sku: string;
  quantity: number;
  /** Riyals per unit, as charged. */
  unit: number;
  /**
   * A path or address that toJson passes through absolute; null makes the line's images list
   * empty.
   */
  image: string | null;
  customFields: Record<string, unknown>[];
  /** "grouped_product", "voucher", or the plain line ("simple") when absent. */
  productClass?: string;
  /** The parent product of a variant line. */
  parentId?: string;
  /** The products a grouped line is made of. */
  groupProducts?: { name: Bilingual; sku: string; quantity: number; image: string | null }[];
  /** The keys delivered with a voucher line. */
  vouchers?: string[];
}

/**
 * bankId is matched against the outer id of a BANKS entry (11 or 12), not the id of the nested
 * bank object (1 or 2).
 */
export interface TransferSlip {
  bankId: number;
  senderName: string;
  fileName: string;
  size: number;
}

/**
 * The amounts, like the unit prices of the lines, stay in riyals whatever the currency; toJson
 * converts them on output. Converting a stored field as well would apply the rate twice.
 */
export interface Order {
  id: number;
  code: string;
  /** Unguessable part of the invoice address. */
  invoiceKey: string;
  /**
   * Null for an order without a customer; ofCustomer and boughtProduct never match such an order.
   */
  customerId: number | null;
  sessionId: string;
  lines: OrderLine[];
  subtotal: number;
  discount: number;
  shipping: number;
  total: number;
  currency: DemoCurrency;
  status: OrderStatusCode;
  payment: PaymentMethod;
  /** "pending" until a receipt is uploaded ("uploaded") or the transfer is confirmed ("transfered"). */
  transactionStatus: string;
  slip: TransferSlip | null;
  cityId: number | null;
  countryId: number | null;
  gift: Record<string, string | null> | null;
  issuedAt: Date;
}

export interface Bank {
  id: number;
  bank: { id: number; name: string; logo: string };
  accountNumber: string;
  iban: string;
  beneficiary: string;
}

export const BANKS: readonly Bank[] = [
  {
    id: 11,
    bank: { id: 1, name: "Hollin Demo Bank", logo: "/demo-assets/banks/demo-bank.png" },
    accountNumber: "000111222333",
    iban: "SA0000000000000111222333",
    beneficiary: "Hollin Trading",
  },
  {
    id: 12,
    bank: { id: 2, name: "Sample National Bank", logo: "/demo-assets/banks/sample-bank.png" },
    accountNumber: "000444555666",
    iban: "SA0000000000000444555666",
    beneficiary: "Hollin Trading",
  },
];

/**
 * Both ids are sent: the outer one, which a transfer slip has to name, and the nested bank's own.
 * The logo is stored as a path and made absolute for the given origin.
 */
export function bankJson(bank: Bank, origin: string) {
  return {
    id: bank.id,
    account_number: bank.accountNumber,
    iban: bank.iban,
    beneficiary_name: bank.beneficiary,
    is_visible: 1,
    bank: { id: bank.bank.id, name: bank.bank.name, logo: absolute(bank.bank.logo, origin) },
  };
}

/** Arabic-style issue date: "2026/12/30 09:15 م". */
function issueDate(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  // UTC getters are used throughout, so the printed date doesn't depend on the server's time zone
  // and agrees with the ISO dates in toJson.
  const h = d.getUTCHours();
  // Hours 0 and 12 both show as 12, and 21 shows as 9; the suffix on the next line tells morning
  // from evening.
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${d.getUTCFullYear()}/${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())} ${pad(h12)}:${pad(d.getUTCMinutes())} ${h < 12 ? "ص" : "م"}`;
}

/**
 * Keeps the orders in an array held by the instance, so they last as long as it does. place is the
 * one method that adds an order, and attachSlip changes an existing one. Callers get the live
 * Order objects, so edits made to a returned order show up in later look-ups and in toJson.
 */
export class OrderBook {
  private readonly orders: Order[] = [];
  /**
   * Raised once per placed order and never reused, so a higher id means a later placement. The
   * first order gets 10501 and, unless a code is passed, the code "HL10501".
   */
  private nextId = 10501;

  constructor(private readonly carts: CartBook) {}

  /**
   * A copy of the list, so sorting or trimming it leaves the book alone; the orders inside are
   * shared.
   */
  all(): Order[] {
    return [...this.orders];
  }

  /**
   * Newest first by id, that is by order of placement, not by issuedAt, which a caller can set
   * freely. filter builds a new array, so the sort doesn't disturb the stored order.
   */
  ofCustomer(customerId: number): Order[] {
    return this.orders.filter((o) => o.customerId === customerId).sort((a, b) => b.id - a.id);
  }

  /** An order by its code or its number. */
  find(idOrCode: string): Order | undefined {
    // Only outer spaces are ignored. Codes are case-sensitive and the number is compared as text,
    // so "10501" matches but "010501" doesn't.
    const key = idOrCode.trim();
    return this.orders.find((o) => o.code === key || String(o.id) === key);
  }

  byInvoiceKey(key: string): Order | undefined {
    return this.orders.find((o) => o.invoiceKey === key);
  }

  /** Places an order from the cart's lines and totals; the cart is emptied and released. */
  place(
    cart: Cart,
    options: {
      customerId: number | null;
      paymentCode?: string;
      currencyCode?: string;
      status?: OrderStatusCode;
      cityId?: number | null;
      at?: Date;
      /** The website's checkout names its orders by a code of its own. */
      code?: string;
    },
  ): Order {
    // Checked before an id is taken or anything is written, so a refused cart stays as it was and
    // no number is skipped.
    if (cart.lines.length === 0) {
      throw new StoreError(422, "ERROR_CART_EMPTY", { ar: "السلة فارغة", en: "The cart is empty" });
    }
    // Totals must be computed before the cart is cleared below, since they come from its lines,
    // coupon and other discounts.
    const amounts = this.carts.amounts(cart);
    // A missing or unknown payment code ends up as cash on delivery instead of an error.
    const payment =
      PAYMENT_METHODS.find((p) => p.code === (options.paymentCode ?? "cod")) ?? PAYMENT_METHODS[1];
    // The threshold is tested on the total before shipping is added: 300 ships free, while 299
    // pays 25 and comes to 324. A coupon with freeShipping waives the fee at any total.
    const shipping = amounts.total >= 300 || cart.coupon?.freeShipping ? 0 : 25;
    const id = this.nextId++;
    // Undefined and null are treated alike. Together with an id that cityById doesn't know, they
    // lead to city 101 and country 1 in the order below.
    const city = options.cityId === undefined || options.cityId === null ? null : cityById(options.cityId);
    // Copies names, unit prices and the gift card, so later catalogue or cart changes don't alter
    // them; customFields is passed on as the same array. A line whose product is missing keeps its
    // product id as the name, with an empty sku and no image. The three kinds of discount are
    // merged into one sum, and an unknown currency code falls back to the first currency, riyals.
    const order: Order = {
      id,
      code: options.code ?? `HL${id}`,
      invoiceKey: randomBytes(12).toString("hex"),
      customerId: options.customerId,
      sessionId: cart.sessionId,
      lines: amounts.lines.map(({ line, product, unit }) => ({
        productId: line.productId,
        name: product ? { ...product.name } : { ar: line.productId, en: line.productId },
        sku: product?.sku ?? "",
        quantity: line.quantity,
        unit,
        image: product?.image ?? null,
        customFields: line.customFields,
      })),
      subtotal: amounts.subtotal,
      discount: amounts.couponDiscount + amounts.appDiscount + amounts.loyaltyDiscount,
      shipping,
      total: amounts.total + shipping,
      currency: CURRENCIES.find((c) => c.code === options.currencyCode) ?? CURRENCIES[0],
      status: options.status ?? "new",
      payment,
      transactionStatus: "pending",
      slip: null,
      cityId: city?.id ?? 101,
      countryId: city?.countryId ?? 1,
      gift: cart.giftCard ? { ...cart.giftCard } : null,
      issuedAt: options.at ?? new Date(),
    };
    this.orders.push(order);
    // The cart object itself survives and can be filled again. Clearing the coupon, gift card and
    // redemption along with the lines keeps them from applying to the next order too.
    cart.lines = [];
    cart.coupon = null;
    cart.giftCard = null;
    cart.redemption = null;
    cart.reserved = false;
    return order;
  }

  /** Records a transfer receipt for an order that waits for one. */
  attachSlip(order: Order, slip: TransferSlip): void {
    // The checks run in a fixed order and the first failure is the one reported: payment method,
    // order status, bank, then sender name. Nothing is written to the order until all have passed.
    if (order.payment.code !== "orvo_bank_transfer") {
      throw new StoreError(422, "ERROR_ORDER_NOT_BANK_TRANSFER", {
        ar: "هذا الطلب لا يُدفع بالتحويل البنكي",
        en: "This order is not paid by bank transfer",
      });
    }
    if (order.status === "cancelled") {
      throw new StoreError(422, "ERROR_ORDER_CANCELLED", { ar: "الطلب ملغي", en: "The order is cancelled" });
    }
    if (!BANKS.some((b) => b.id === slip.bankId)) {
      throw invalid("store_bank_id", { ar: "يرجى اختيار البنك", en: "Please choose the bank" });
    }
    if (slip.senderName.trim() === "") {
      throw invalid("sender_name", { ar: "يرجى إدخال اسم المحول", en: "Please enter the sender's name" });
    }
    // A further upload replaces the earlier slip. Only the transaction status moves to "uploaded";
    // the order's own status is left alone.
    order.slip = slip;
    order.transactionStatus = "uploaded";
  }

  /**
   * Any status except cancelled counts, even a new order that isn't delivered yet. Only the line's
   * productId is compared, so buying a variant doesn't count as buying its parent.
   */
  boughtProduct(customerId: number, productId: string): boolean {
    return this.ofCustomer(customerId).some(
      (o) => o.status !== "cancelled" && o.lines.some((l) => l.productId === productId),
    );
  }

  /**
   * Built on the random invoiceKey rather than the order's id or code, which follow a sequence by
   * default; byInvoiceKey finds the order again from that key.
   */
  invoiceUrl(order: Order, origin: string): string {
    return `${origin}/invoices/${order.invoiceKey}.pdf`;
  }

  /**
   * Builds the full order response without changing the order. Riyal amounts are converted here,
   * texts follow lang, and stored paths are joined to origin. Tracking depends on the status:
   * shipped and delivered orders get a number such as TRK10501, cancelled ones get "N/A" without a
   * number, and the rest get null.
   */
  toJson(order: Order, lang: Lang, origin: string, storeId: string, storeName: string) {
    const c = order.currency;
    // Converts first and formats second, because money expects an amount already in the target
    // currency: 100 riyals in USD become 26.67, then "USD 26.67" in English.
    const text = (sar: number) => money(convert(sar, c), c, lang);
    // An id that is null or no longer listed gives undefined, and the matching parts of the
    // address become null instead of failing.
    const city = order.cityId === null ? undefined : cityById(order.cityId);
    const country = order.countryId === null ? undefined : countryById(order.countryId);
    // The same object is used for both the shipping and the payment address in the result.
    const address = {
      formatted_address: city ? `${city.name[lang]}، ${country?.name[lang] ?? ""}` : null,
      street: lang === "ar" ? "شارع الملك فهد" : "King Fahd Road",
      district: lang === "ar" ? "حي العليا" : "Al Olaya",
      lat: null,
      lng: null,
      meta: null,
      city: city ? { id: city.id, name: city.name[lang] } : null,
      country: country ? { id: country.id, name: country.name[lang] } : null,
    };
    // The discount row appears only when there is one, and its value is negative. Each row is
    // converted and rounded by itself, so rows may differ from the total by a cent: in USD, 10 and
    // 25 riyals give 2.67 and 6.67, while their sum of 35 gives 9.33.
    const invoice = [
      {
        code: "sub_total",
        value: convert(order.subtotal, c),
        value_string: text(order.subtotal),
        title: lang === "ar" ? "مجموع المنتجات" : "Subtotal",
      },
      ...(order.discount > 0
        ? [
            {
              code: "discount",
              value: -convert(order.discount, c),
              value_string: `-${text(order.discount)}`,
              title: lang === "ar" ? "الخصم" : "Discount",
            },
          ]
        : []),
      {
        code: "shipping",
        value: convert(order.shipping, c),
        value_string: text(order.shipping),
        title: lang === "ar" ? "الشحن" : "Shipping",
      },
      {
        code: "total",
        value: convert(order.total, c),
        value_string: text(order.total),
        title: lang === "ar" ? "الإجمالي" : "Total",
      },
    ];
    // One timestamp serves as created_at and updated_at for the order and its vouchers, so a later
    // slip or status change doesn't show in it.
    const iso = order.issuedAt.toISOString();
    return {
      id: order.id,
      code: order.code,
      store_id: Number(storeId),
      order_url: `${origin}/orders/${order.code}`,
      invoice_link: this.invoiceUrl(order, origin),
      store_name: storeName,
      shipping_method_code: "hollin_delivery",
      store_url: origin,
      order_status: { name: STATUS_NAMES[order.status][lang], code: order.status },
      currency_code: c.code,
      customer: null,
      order_total: convert(order.total, c).toFixed(2),
      order_total_string: text(order.total),
      products_sum_total_string: text(order.subtotal),
      has_different_transaction_currency: false,
      transaction_amount: convert(order.total, c),
      transaction_amount_string: text(order.total),
      created_at: iso,
      updated_at: iso,
      requires_shipping: true,
      shipping: {
        method: {
          transaction_status: null,
          transaction_status_name: null,
          id: 1,
          name: lang === "ar" ? "توصيل هولين" : "Hollin delivery",
          type: "delivery",
          code: "hollin_delivery",
          estimated_delivery_time: lang === "ar" ? "2-4 أيام عمل" : "2-4 working days",
          icon: `${origin}/demo-assets/shipping/delivery.png`,
          is_system_option: false,
          waybill: null,
          waybill_tracking_id: null,
          tracking:
            order.status === "shipped" || order.status === "delivered"
              ? { number: `TRK${order.id}`, status: order.status, url: `${origin}/tracking/TRK${order.id}` }
              : order.status === "cancelled"
                ? { number: null, status: "N/A", url: null }
                : null,
        },
        address,
      },
      payment: {
        method: {
          transaction_status: order.transactionStatus,
          transaction_status_name: order.transactionStatus,
          id: PAYMENT_METHODS.indexOf(order.payment) + 1,
          name: order.payment.name[lang],
          type: order.payment.code,
          code: order.payment.code,
          estimated_delivery_time: null,
          icon: `${origin}/demo-assets/payment/${order.payment.code}.png`,
          is_system_option: true,
          waybill: null,
          waybill_tracking_id: null,
          tracking: null,
        },
        address,
        invoice,
      },
      products: order.lines.map((l, i) => {
        const image = l.image ? absolute(l.image, origin) : null;
        // The unit price is taken as including tax, so dividing by 1.15 gives the net price: a
        // unit of 115 riyals has a net price of 100 and tax of 15, and two units carry 30. Image
        // ids include the line's index, which keeps them distinct when two lines hold the same
        // product.
        return {
          id: l.productId,
          product_class: l.productClass ?? "simple",
          parent_id: l.parentId ?? null,
          description: null,
          name: l.name[lang],
          html_url: `${origin}/products/${l.productId}`,
          sku: l.sku,
          custom_fields: l.customFields.map((f) =>
            (f.type === "IMAGE" || f.type === "FILE") && typeof f.formatted_value === "string"
              ? { ...f, formatted_value: absolute(f.formatted_value, origin) }
              : f,
          ),
          vouchers: (l.vouchers ?? []).map((key, k) => ({
            id: `v-${order.id}-${k}`,
            product_id: l.productId,
            status: "sold",
            order: order.id,
            serial_number: `SN-${order.id}-${k + 1}`,
            key,
            pin_code: null,
            expires_at: null,
            updated_at: iso,
            created_at: iso,
          })),
          custom_option_fields: [],
          formatted_sale_price: text(l.unit),
          quantity: l.quantity,
          weight: null,
          is_taxable: true,
          is_discounted: false,
          meta: null,
          net_price_with_additions_string: text(l.unit / 1.15),
          price_with_additions_string: text(l.unit),
          net_sale_price_string: null,
          net_additions_price_string: null,
          gross_price_string: text(l.unit),
          gross_sale_price_string: null,
          price_before_string: null,
          total_before_string: null,
          gross_additions_price_string: null,
          tax_amount_string: text(l.unit * l.quantity - (l.unit * l.quantity) / 1.15),
          tax_amount_string_per_item: text(l.unit - l.unit / 1.15),
          price_string: text(l.unit),
          additions_price_string: text(0),
          total_string: text(l.unit * l.quantity),
          images: image
            ? [
                {
                  id: `img-${l.productId}-${i}`,
                  origin: image,
                  thumbs: { large: image, medium: image, full_size: image, small: image, thumbnail: image },
                  image: { large: image, medium: image, full_size: image, small: image, thumbnail: image },
                },
              ]
            : [],
          group_products: (l.groupProducts ?? []).map((g, k) => {
            const picture = g.image ? absolute(g.image, origin) : null;
            // One set of addresses serves as both thumbs and image, with the same picture at each
            // size.
            const sizes = { large: picture, medium: picture, full_size: picture, small: picture };
            // Ids come from the line's product id and the position in the group, so reordering
            // groupProducts changes them.
            return {
              id: `${l.productId}-g${k}`,
              name: g.name[lang],
              sku: g.sku,
              quantity: g.quantity,
              images: picture
                ? [{ id: `img-${l.productId}-g${k}`, origin: picture, thumbs: sizes, image: sizes }]
                : [],
            };
          }),
        };
      }),
      issue_date: issueDate(order.issuedAt),
      is_gift_order: order.gift ? 1 : 0,
      gift_card_details: order.gift && {
        ...order.gift,
        // Designs are kept by path; the platform sends them as full addresses.
        card_design: order.gift.card_design?.replace('{"file": /', `{"file": ${origin}/`) ?? null,
      },
    };
  }
}
