/*
 * Pins down how a cart answer becomes models: which odd values are tolerated, which fail the whole
 * cart, and what stands in for missing ones. The cases override parts of fixture JSON, parse it
 * through the cart or a single line, and compare either the fields or the path at which parsing
 * failed. Tolerance differs by key, so loosening or tightening one reader should break a case
 * here. The last group covers the way back to JSON, where defaults and key order matter.
 */
import { describe, expect, it } from "vitest";
import { CartModel, Products, Totals } from "./cart_model";
import { failurePath } from "./catalogue_fixtures";
import { makeCartJson, makeCartLineJson } from "./commerce_fixtures";
import { GiftCardDetailsModel } from "./gift_card_details_model";
import { BundleOffer, MetaResponseModel } from "./meta_response_model";

/**
 * Parses one cart line without a cart around it, for cases that turn on a single key of the line.
 */
const line = (overrides = {}) => Products.fromJson(makeCartLineJson(overrides));

describe("CartModel", () => {
  it("reads a cart answer to its documented fields", () => {
    const cart = CartModel.fromJson(makeCartJson());
    // toMatchObject looks only at the keys listed, so a new model field does not break this case,
    // but a key listed as null must be null and not undefined.
    expect(cart).toMatchObject({
      productsSubtotal: 120,
      productsCount: 2,
      coupon: { name: "خصم الشتاء", code: "WINTER10", discount: 10, freeShipping: false, freeCod: false },
      checkoutRestrictions: { maximumAllowedSubtotal: 5000, minimumRequiredSubtotal: 50.5 },
      currency: { cartCurrency: { name: "ريال سعودي", code: "SAR" } },
      giftCardDetails: null,
      loyaltyAppliedRedemptionMethod: null,
    });
    expect(cart.coupon?.discountAmountString).toBe("12.00 ر.س");
    // Compared as ordered rows, so the totals must keep the order of the answer. The coupon's
    // value stays negative: 120 - 12 = 108.
    expect(cart.totals?.map((t) => [t.code, t.value, t.valueString, t.title])).toEqual([
      ["sub_total", 120, "120.00 ر.س", "المجموع الفرعي"],
      ["coupon", -12, "-12.00 ر.س", "الكوبون"],
      ["total", 108, "108.00 ر.س", "الإجمالي"],
    ]);
    const [first] = cart.products ?? [];
    expect(first).toMatchObject({
      id: "c7f1a2b4-line-1",
      productId: "1459203388",
      name: "كوب سيراميك",
      quantity: 2,
      purchaseRestrictions: { maxQuantityPerCart: 5, minQuantityPerCart: 1 },
      isTaxable: true,
      isDiscounted: false,
      meta: null,
      url: "https://hollin.example/products/1459203388",
      totalBeforeString: "120.00 ر.س",
      priceString: "60.00 ر.س",
      total: 120,
      totalString: "120.00 ر.س",
      isOriginalProductAvailable: true,
      originalProductQuantity: 14,
      isRequestedQuantityEnough: true,
      isOriginalQuantityFinished: false,
      isProductPriceUpdated: false,
      videos: [],
    });
    expect(first.images?.map((i) => i.origin)).toEqual(["https://cdn.hollin.example/mug.jpg"]);
    // Cart lines carry filled-in values: the display name comes from the label.
    expect(first.customFields?.map((f) => [f.groupId, f.name, f.value, f.additionsPrice])).toEqual([
      ["f-engrave", "نص الحفر", "Hollin", 5],
    ]);
  });

  it("holds the applied gift card and redemption method", () => {
    const cart = CartModel.fromJson(
      makeCartJson({
        gift_card_details: { sender_name: "سارة", receiver_name: "نورة", gift_message: "كل عام وأنتِ بخير" },
        loyalty_applied_redemption_method: { id: "prm-01", name: "خصم 15 ريال", points_to_redeem: 300 },
      }),
    );
    expect(cart.giftCardDetails).toMatchObject({ senderName: "سارة", receiverName: "نورة", mediaLink: null });
    expect(cart.loyaltyAppliedRedemptionMethod).toMatchObject({ id: "prm-01", pointsToRedeem: 300 });
  });

  // Line ids are lenient: text is kept, an integer becomes its decimal text (42 gives "42"), and
  // anything else becomes null without failing the line. A bundle offer's id is strict, and an
  // integer there fails the cart.
  it.each([
    ["a text", "line-9", "line-9"],
    ["an integer", 42, "42"],
    ["a real", 4.5, null],
    ["a truth value", true, null],
    ["absent", undefined, null],
  ])("a cart line id given as %s holds %j", (_, id, expected) => {
    expect(line({ id }).id).toBe(expected);
  });

  // Only the absence of a failure is promised here; what the model keeps of such an id is left
  // open.
  it.each([4.5, { v: 1 }, [1]])("a cart id of another kind (%j) never fails the cart", (id) => {
    expect(() => CartModel.fromJson(makeCartJson({ id }))).not.toThrow();
  });

  // Absent and null products both give null, while an empty list stays a list of length 0, so code
  // reading the cart can tell the two apart.
  it.each([
    ["absent", undefined, null],
    ["null", null, null],
    ["empty", [], 0],
  ])("a cart whose products are %s holds %j lines", (_, products, count) => {
    expect(CartModel.fromJson(makeCartJson({ products })).products?.length ?? null).toBe(count);
  });

  it("reads meta: a list or null gives none, an object gives one with or without its offer", () => {
    expect(line({ meta: [] }).meta).toBeNull();
    expect(line({ meta: null }).meta).toBeNull();
    // An object without an offer still gives a meta model, equal to a freshly made one, so a
    // non-null meta does not imply an offer.
    expect(line({ meta: { bundle_offer: null } }).meta).toEqual(new MetaResponseModel());
    const offer = line({
      meta: {
        bundle_offer: {
          id: "bo-3",
          name: "اشترِ 2 واحصل على خصم",
          discount_amount: 20,
          discount_percentage: 10,
          price_after_discount: 180,
          price_after_discount_string: "180.00 ر.س",
        },
      },
    }).meta?.bundleOffer;
    expect(offer).toMatchObject({ id: "bo-3", discountAmount: 20, priceAfterDiscount: 180 });
  });

  it("gives a line without purchase restrictions a record with neither limit", () => {
    // The record exists even when the key is missing or null, so the limits can be read without
    // checking the record first.
    for (const value of [undefined, null]) {
      const restrictions = line({ purchase_restrictions: value }).purchaseRestrictions;
      expect(restrictions).toMatchObject({ maxQuantityPerCart: null, minQuantityPerCart: null });
    }
  });

  // A text is not parsed even when it looks like a number: "120.5" gives 0, the same as an absent
  // key, and the cart still loads.
  it.each([
    ["the text 120.5", "120.5", 0],
    ["the integer 120", 120, 120],
    ["absent", undefined, 0],
  ])("products_subtotal sent as %s is held as %d", (_, value, expected) => {
    expect(CartModel.fromJson(makeCartJson({ products_subtotal: value })).productsSubtotal).toBe(expected);
  });

  it("leaves missing amounts and limits null", () => {
    // Unlike the products subtotal, a missing total value stays null, which keeps it distinct from
    // a real zero.
    expect(Totals.fromJson({ code: "total", title: "الإجمالي" }).value).toBeNull();
    const cart = CartModel.fromJson(makeCartJson({ checkout_restrictions: {} }));
    expect(cart.checkoutRestrictions).toMatchObject({
      maximumAllowedSubtotal: null,
      minimumRequiredSubtotal: null,
    });
  });

  it("accepts any value for the customer and the gross sale price", () => {
    const products = [makeCartLineJson({ gross_sale_price_string: { ar: "x" } })];
    expect(() => CartModel.fromJson(makeCartJson({ customer: [1, "a"], products }))).not.toThrow();
  });

  // One bad value anywhere fails the whole cart, however deep it sits. List positions in the path
  // count from 0, so the bad quantity in the second line is reported at products[1] while the
  // valid first line goes unmentioned.
  it.each([
    [
      "a text quantity",
      { products: [makeCartLineJson(), makeCartLineJson({ quantity: "2" })] },
      "payload.products[1].quantity",
    ],
    [
      "an integer bundle-offer id",
      { products: [makeCartLineJson({ meta: { bundle_offer: { id: 7 } } })] },
      "payload.products[0].meta.bundle_offer.id",
    ],
    ["meta sent as a text", { products: [makeCartLineJson({ meta: "none" })] }, "payload.products[0].meta"],
    ["a coupon sent as a list", { coupon: [] }, "payload.coupon"],
    ["products sent as an object", { products: {} }, "payload.products"],
    ["a checked key of the wrong kind", { is_reserved: "no" }, "payload.is_reserved"],
    [
      "a store currency whose country has a text id",
      { currency: { cart_store_currency: { name: "SAR", country: { id: "966" } } } },
      "payload.currency.cart_store_currency.country.id",
    ],
    [
      "a thumbs object with a numeric size",
      { products: [makeCartLineJson({ images: [{ origin: "a.jpg", thumbs: { small: 1 } }] })] },
      "payload.products[0].images[0].thumbs.small",
    ],
  ])("fails the whole cart for %s", (_, overrides, path) => {
    expect(failurePath(() => CartModel.fromJson(makeCartJson(overrides)))).toBe(path);
  });

  it("fails a payload that is not an object", () => {
    expect(failurePath(() => CartModel.fromJson([]))).toBe("payload");
  });
});

describe("cart JSON writers", () => {
  // Missing amounts come out as 0 but missing texts as null, so the written form does not show
  // whether an amount was ever sent.
  it("writes a bundle offer built from its id alone with the amounts at zero", () => {
    expect(BundleOffer.fromJson({ id: "bo-3" }).toJson()).toEqual({
      id: "bo-3",
      name: null,
      discount_amount: 0,
      discount_percentage: 0,
      price_after_discount: 0,
      price_after_discount_string: null,
    });
  });

  it("writes the gift card's five keys in order, nulls included", () => {
    const json = GiftCardDetailsModel.fromJson({ sender_name: "سارة", card_design: "eid" }).toJson();
    // Comparing entries as a list also checks the key order, which toEqual on the object itself
    // would let pass.
    expect(Object.entries(json)).toEqual([
      ["media_link", null],
      ["card_design", "eid"],
      ["sender_name", "سارة"],
      ["gift_message", null],
      ["receiver_name", null],
    ]);
  });
});
