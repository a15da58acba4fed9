import { afterEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../app_config/flags";
import { failurePath } from "./catalogue_fixtures";
import { makeOrderJson, makeOrderLineJson, makeOrderMethodJson } from "./commerce_fixtures";
import { OrderModel } from "./order_model";

afterEach(resetFlags);

const order = (overrides = {}) => OrderModel.fromJson(makeOrderJson(overrides));

/** An order paid by the given method, or with no payment at all when `method` is undefined. */
function paidWith(method: Record<string, unknown> | undefined, statusCode = "new") {
  const payment = method === undefined ? undefined : { method: makeOrderMethodJson(method), invoice: [] };
  return order({ payment, order_status: { name: "حالة", code: statusCode } });
}

describe("OrderModel", () => {
  it("reads an invoice answer to its documented fields", () => {
    const o = order();
    expect(o).toMatchObject({
      id: 100234,
      code: "ORD-7Q2K",
      invoiceLink: "https://hollin.example/orders/ORD-7Q2K/invoice",
      orderStatus: { name: "جديد", code: "new" },
      currencyCode: "SAR",
      orderTotal: "155.00",
      orderTotalString: "155.00 ر.س",
      transactionAmountString: "155.00 ر.س",
      awaitingBankTransfer: true,
      issueDate: "01/01/2027 05:40 ص",
      isGiftOrder: false,
      giftCardDetails: null,
    });
    expect(o.shipping?.method).toMatchObject({
      name: "أرامكس",
      code: "aramex",
      tracking: { status: "in_transit", url: "https://track.example/778812" },
    });
    expect(o.shipping?.address).toMatchObject({
      street: "شارع التخصصي",
      district: "حي النخيل",
      city: { name: "الرياض" },
      country: { name: "السعودية" },
    });
    expect(o.payment?.method).toMatchObject({
      transactionStatus: "pending",
      name: "تحويل بنكي",
      code: "orvo_bank_transfer",
      icon: "https://cdn.hollin.example/icons/bank.svg",
    });
    expect(o.payment?.invoice?.map((t) => [t.title, t.valueString])).toEqual([
      ["المجموع الفرعي", "130.00 ر.س"],
      ["الشحن", "25.00 ر.س"],
      ["الإجمالي", "155.00 ر.س"],
    ]);
    const [first] = o.products ?? [];
    expect(first).toMatchObject({
      id: "1459203388",
      productClass: "simple",
      parentId: null,
      name: "كوب سيراميك",
      sku: "HL-MUG-01",
      quantity: 2,
      priceString: "60.00 ر.س",
      vouchers: null,
      groupProducts: null,
      review: null,
    });
    expect(first.images?.[0]).toMatchObject({
      origin: "https://cdn.hollin.example/mug.jpg",
      image: { medium: "m.jpg" },
    });
    expect(first.customFields?.map((f) => [f.name, f.value, f.additionsPrice])).toEqual([
      ["نص الحفر", "Hollin", 5],
    ]);
    expect(first.customOptionFields?.[0].choices).toHaveLength(1);
  });

  it.each([
    ["a pending bank transfer of a new order", { transaction_status: "pending" }, "new", true],
    ["a bank transfer without a transaction status", { transaction_status: null }, "new", true],
    ["an uploaded receipt", { transaction_status: "uploaded" }, "new", false],
    ["a transfer already made", { transaction_status: "transfered" }, "new", false],
    ["a cancelled order", { transaction_status: "pending" }, "cancelled", false],
    ["another payment method", { code: "cod" }, "new", false],
    ["a status compared case-sensitively", { transaction_status: "Uploaded" }, "new", true],
    ["a code compared case-sensitively", { code: "ORVO_BANK_TRANSFER" }, "new", false],
    ["no payment", undefined, "new", false],
  ])("awaits a bank transfer for %s: %s", (_, method, statusCode, expected) => {
    expect(paidWith(method, statusCode).awaitingBankTransfer).toBe(expected);
  });

  it("does not await a transfer when the payment has no method", () => {
    expect(order({ payment: { method: null } }).awaitingBankTransfer).toBe(false);
  });

  it.each([
    [true, "01/01/2027 05:40 م", "01/01/2027 05:40 م"],
    [false, "01/01/2027 05:40 م", "01/01/2027 05:40 PM"],
    [false, "01/01/2027 05:40 ص", "01/01/2027 05:40 AM"],
    [false, "ص 9:00 - م 5:00", "AM 9:00 - PM 5:00"],
    [true, undefined, null],
    [false, undefined, null],
  ])("with isArabic %s shows the issue date %j as %j", (isArabic, issueDate, expected) => {
    flags.isArabic = isArabic;
    expect(order({ issue_date: issueDate }).issueDate).toBe(expected);
  });

  it.each([
    [1, true],
    [1.0, true],
    [true, false],
    ["1", false],
    [0, false],
    [undefined, false],
  ])("is_gift_order %j gives %s", (value, expected) => {
    expect(order({ is_gift_order: value }).isGiftOrder).toBe(expected);
  });

  it.each([120, "120.50", null, undefined, " 99 ", "1e3"])("accepts the transaction amount %j", (amount) => {
    expect(() => order({ transaction_amount: amount })).not.toThrow();
  });

  it.each(["abc", "", "12,5", true, { v: 1 }])("fails on the transaction amount %j", (amount) => {
    expect(failurePath(() => order({ transaction_amount: amount }))).toBe("payload.transaction_amount");
  });

  it("builds group products as full order lines, each with its own lists", () => {
    const inner = makeOrderLineJson({
      id: "77",
      parent_id: "1459203388",
      images: undefined,
      custom_fields: [],
    });
    const [line] =
      order({ products: [makeOrderLineJson({ product_class: "grouped_product", group_products: [inner] })] })
        .products ?? [];
    const [child] = line.groupProducts ?? [];
    expect(child).toMatchObject({ id: "77", parentId: "1459203388", images: null, customFields: [] });
    expect(child.customOptionFields).toHaveLength(1);
  });

  it.each([
    [
      "an order line with an integer id",
      { products: [makeOrderLineJson({ id: 1459203388 })] },
      "payload.products[0].id",
    ],
    [
      "a group product with a text quantity",
      { products: [makeOrderLineJson({ group_products: [makeOrderLineJson({ quantity: "1" })] })] },
      "payload.products[0].group_products[0].quantity",
    ],
    [
      "a customer with a text verified",
      { customer: { name: "سارة", verified: "1" } },
      "payload.customer.verified",
    ],
    [
      "a voucher with a text order number",
      { products: [makeOrderLineJson({ vouchers: [{ key: "K-1", order: "100234" }] })] },
      "payload.products[0].vouchers[0].order",
    ],
    [
      "a payment address with a numeric street",
      { payment: { method: null, address: { street: 12 } } },
      "payload.payment.address.street",
    ],
    [
      "an option choice with a numeric name",
      { products: [makeOrderLineJson({ custom_option_fields: [{ choices: [{ ar: 1 }] }] })] },
      "payload.products[0].custom_option_fields[0].choices[0].ar",
    ],
    ["a text order id", { id: "100234" }, "payload.id"],
  ])("fails the whole order for %s", (_, overrides, path) => {
    expect(failurePath(() => order(overrides))).toBe(path);
  });

  it("accepts any price on an option choice and any value for ignored keys", () => {
    const choice = { ar: "كبير", en: "Large", id: "ch-l", price: { amount: 10 } };
    const line = makeOrderLineJson({
      custom_option_fields: [{ choices: [choice] }],
      weight: "0.4 kg",
      meta: [],
    });
    const method = makeOrderMethodJson({
      waybill: 123,
      waybill_tracking_id: { id: 1 },
      tracking: { number: "T-1" },
    });
    expect(() => order({ products: [line], payment: { method } })).not.toThrow();
  });
});
