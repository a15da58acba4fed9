// The cart page's rules over its lines: grouping by bundle offer, pictures, notes, the delete control,
// the bundle percentages, the alert chosen first, and the checkout-limit notice.
import { describe, expect, it } from "vitest";
import { CartModel, Products } from "../../entities/cart_model";
import { makeCartJson, makeCartLineJson } from "../../entities/commerce_fixtures";
import type { JsonMap } from "../../entities/json_reader";
import {
  groupCartLines,
  lineAlert,
  linePicture,
  offerPercent,
  shownQuantity,
  showsDelete,
  showsLowStock,
} from "./cart_lines";
import { CartLogic } from "./cart_logic";
import { checkoutRestrictionText } from "./cart_restrictions";

/**
 * Overrides are spread last, so a test can replace any default, including the null
 * `custom_fields`.
 */
const line = (overrides: JsonMap) =>
  Products.fromJson(makeCartLineJson({ custom_fields: null, ...overrides }));
/**
 * Lines belong together when they share the offer id. The percentage matters to the `offerPercent`
 * test alone, so grouping tests leave it at 20.
 */
const offer = (id: string, percent = 20) => ({
  meta: {
    bundle_offer: {
      id,
      name: `offer ${id}`,
      discount_amount: 0,
      discount_percentage: percent,
      price_after_discount: 0,
      price_after_discount_string: "",
    },
  },
});

describe("groupCartLines", () => {
  it("puts single lines first in cart order, then each offer with its discounted lines last", () => {
    // A comes first in the cart but is discounted, and the single lines B and D sit between the
    // offers, so plain cart order would give a different result.
    const lines = [
      line({ id: "A", ...offer("X"), is_discounted: true }),
      line({ id: "B" }),
      line({ id: "C", ...offer("X"), is_discounted: false }),
      line({ id: "D" }),
      line({ id: "E", ...offer("Y") }),
    ];
    // Each entry is flattened to id, position in its group and whether the group has a discounted
    // line.
    const groups = groupCartLines(lines).map((g) =>
      g.map((e) => `${e.line.id}:${e.indexInGroup}:${e.hasDiscountedInGroup}`),
    );
    // B and D form groups of one. In offer X, C moves ahead of the discounted A, and both carry
    // true because the flag describes the group and not the line.
    expect(groups).toEqual([["B:0:false"], ["D:0:false"], ["C:0:true", "A:1:true"], ["E:0:false"]]);
  });
});

describe("one line", () => {
  // An image entry settles the matter: one named missing_image.png gives null without falling back
  // to the video. The video's small picture is used when the image list is empty.
  it.each<{ name: string; json: JsonMap; picture: string | null }>([
    {
      name: "the first image",
      json: { images: [{ origin: "https://cdn/a.png" }], videos: [] },
      picture: "https://cdn/a.png",
    },
    {
      name: "a missing image, even with a video",
      json: {
        images: [{ origin: "https://cdn/missing_image.png" }],
        videos: [{ image: { small: "v.png" } }],
      },
      picture: null,
    },
    {
      name: "the video's small picture",
      json: { images: [], videos: [{ image: { small: "v.png" } }] },
      picture: "v.png",
    },
    { name: "nothing", json: { images: [], videos: [] }, picture: null },
  ])("picture: $name", ({ json, picture }) => {
    expect(linePicture(line(json))).toBe(picture);
  });

  // The limit is inclusive, so 5 left shows the note and 6 does not. Zero is excluded as well, and
  // a null quantity counts as unknown, not low.
  it.each([
    [5, true],
    [6, false],
    [0, false],
    [null, false],
  ])("low stock with a limit of 5 and %s left: %s", (left, shown) => {
    expect(showsLowStock(line({ original_product_quantity: left }), true, 5)).toBe(shown);
  });

  it("shows no low-stock note while the label is off", () => {
    expect(showsLowStock(line({ original_product_quantity: 1 }), false, 5)).toBe(false);
  });

  // At quantity 2 the minus normally stays. A price change or a finished stock replaces it with
  // delete, whatever the quantity.
  it.each<{ name: string; json: JsonMap; trash: boolean }>([
    { name: "at 1", json: { quantity: 1 }, trash: true },
    { name: "at 2", json: { quantity: 2 }, trash: false },
    { name: "re-priced at 2", json: { quantity: 2, is_product_price_updated: true }, trash: true },
    { name: "sold out at 2", json: { quantity: 2, is_original_quantity_finished: true }, trash: true },
  ])("the delete control takes the minus's place $name: $trash", ({ json, trash }) => {
    expect(showsDelete(line(json))).toBe(trash);
  });

  it("a sold-out line shows 0 and the out-of-stock alert before every other", () => {
    // All four alert conditions hold at once, so the result shows which one takes precedence. The
    // quantity of 3 shows that a sold-out line ignores its own count.
    const soldOut = line({
      quantity: 3,
      is_original_quantity_finished: true,
      is_product_price_updated: true,
      is_requested_quantity_enough: false,
      is_original_product_available: false,
    });
    expect(shownQuantity(soldOut)).toBe("0");
    expect(lineAlert(soldOut)).toEqual({ first: "نفذت الكمية", second: "احذف المنتج لإتمام عملية الشراء" });
  });

  // The first row sets two conditions, and the price change wins over the short quantity. The
  // quantity is carried by the short-stock alert, 3 here.
  it.each<{ json: JsonMap; first: string | null; quantity?: string }>([
    {
      json: { is_product_price_updated: true, is_requested_quantity_enough: false },
      first: "تم تغيير سعر هذا المنتج",
    },
    {
      json: { is_requested_quantity_enough: false, original_product_quantity: 3 },
      first: "لا توجد كمية إضافية كافية من هذا المنتج",
      quantity: "3",
    },
    { json: { is_original_product_available: false }, first: "هذا المنتج لم يعد متوفراً" },
    { json: {}, first: null },
  ])("alert $first", ({ json, first, quantity }) => {
    // Starts from a line with no problem, so an alert can come only from the row's own fields.
    const alert = lineAlert(
      line({
        is_original_quantity_finished: false,
        is_product_price_updated: false,
        is_requested_quantity_enough: true,
        is_original_product_available: true,
        ...json,
      }),
    );
    expect(alert?.first ?? null).toBe(first);
    // Rows without a quantity expect undefined, which also checks that the price alert does not
    // carry one.
    expect(alert?.quantity).toBe(quantity);
  });

  // The percentage is cut, not rounded: 33.9 reads 33, so the label does not promise more than the
  // offer gives.
  it.each([
    [33.9, "33"],
    [12.5, "12"],
    [100, "100"],
  ])("an offer of %s%% reads %s", (percent, text) => {
    expect(offerPercent(line(offer("X", percent)))).toBe(text);
  });
});

describe("checkoutRestrictionText", () => {
  // The text is read from the logic's cart, so the model is assigned directly and no store or
  // registry is needed.
  const logic = (json: JsonMap) => {
    const l = new CartLogic();
    l.cartModel = CartModel.fromJson(makeCartJson(json));
    return l;
  };
  // Code and symbol differ on purpose: the expected sentences contain SAR in both languages, so
  // the symbol must not be used.
  const currency = { cart_currency: { id: 1, name: "ريال", code: "SAR", symbol: "ر.س", country: null } };

  // 600 exceeds the maximum of 500, and 20 is below the minimum of 99.5; 100 lies between 10 and
  // 500 and gives null. A whole limit gains ".0", while 99.5 is printed as it is.
  it.each<{ name: string; json: JsonMap; arabic: boolean; text: string | null }>([
    {
      name: "over the maximum, whole limits end in .0",
      json: {
        checkout_restrictions: { maximum_allowed_subtotal: 500 },
        totals: [{ code: "total", value: 600 }],
      },
      arabic: false,
      text: "Sorry, the maximum cart total is 500.0 SAR, remove some products to complete the order",
    },
    {
      name: "under the minimum, in Arabic",
      json: {
        checkout_restrictions: { minimum_required_subtotal: 99.5 },
        totals: [{ code: "total", value: 20 }],
      },
      arabic: true,
      text: "عذراً , الحد الادني لمجموع السلة 99.5 SAR  , اضف بعض المنتجات لاستكمال الطلب",
    },
    {
      name: "within both",
      json: {
        checkout_restrictions: { maximum_allowed_subtotal: 500, minimum_required_subtotal: 10 },
        totals: [{ code: "total", value: 100 }],
      },
      arabic: false,
      text: null,
    },
  ])("$name", ({ json, arabic, text }) => {
    expect(checkoutRestrictionText(logic({ currency, ...json }), arabic)).toBe(text);
  });
});
