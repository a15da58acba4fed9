// What a cross-sell card shows: its button, its prices and the quantity it adds.
import { afterEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../../../app_config/flags";
import { CartwispProductModel } from "../../../entities/cartwisp_model";
import { addQuantity, cardButton, cardPrices } from "./cartwisp_card";

/**
 * The default id comes first in the spread, so a row may replace it. Going through `fromJson`
 * means the rows use the server's field names and exercise the model's reading too.
 */
const product = (json: Record<string, unknown>) => CartwispProductModel.fromJson({ id: "1", ...json });
// The flags are one shared object and the price rows write `isArabic`, so each test must put them
// back.
afterEach(() => resetFlags());

describe("cardButton", () => {
  it.each([
    [
      "sold out",
      { quantity: 0, has_options: true },
      "نبهني عند التوفر",
      "assets/icons/icon_notify.svg",
      true,
    ],
    ["with options", { quantity: 3, has_options: true }, "اختر أحد الخيارات", null, false],
    ["with fields", { has_fields: true }, "اختر أحد الخيارات", null, false],
    ["without stock tracked", {}, "أضف للسلة", "assets/images/icon_add_to_cart_new.svg", false],
  ])("%s", (_, json, label, icon, soldOut) => {
    // The sold-out row also has options: a quantity of 0 must win over the choice of options. The
    // last row has no quantity at all, which doesn't count as 0.
    expect(cardButton(product(json))).toEqual({ label, icon, soldOut });
  });
});

describe("cardPrices", () => {
  it.each([
    [true, "49.0SAR", "62.0SAR", "21%-"],
    [false, "49.0SAR", "62.0SAR", "-21%"],
  ])(
    "on sale, Arabic %s: the sale price, the struck price and the label",
    (arabic, current, before, discount) => {
      flags.isArabic = arabic;
      // The discount is (62 - 49) / 62, about 20.97 percent, rounded to 21.
      const p = product({
        price: { amount: 62, currency: "SAR" },
        sale_price: { amount: 49, currency: "SAR" },
      });
      // The prices are expected without the space before the currency, since `cardPrices` strips
      // whitespace.
      expect(cardPrices(p)).toEqual({ onSale: true, current, before, discount });
    },
  );

  it.each([
    ["a regular price", { price: { amount: 120, currency: "SAR" } }, "120.0SAR"],
    ["a sale price without an amount", { price: { amount: 5 }, sale_price: { currency: "SAR" } }, "5.0"],
    ["no price at all", {}, ""],
  ])("%s is not on sale", (_, json, current) => {
    // A sale price that lacks its amount falls back to the regular price, with nothing struck
    // through.
    expect(cardPrices(product(json))).toMatchObject({ onSale: false, current, before: "" });
  });
});

it.each([
  [{}, "1"],
  [{ purchase_restrictions: { min_quantity_per_cart: 3 } }, "3"],
  [{ purchase_restrictions: { min_quantity_per_cart: 0 } }, "1"],
])("adds %j at quantity %s", (json, quantity) => {
  // A minimum of 0 is below 1, so it becomes 1. The quantity is text, not a number.
  expect(addQuantity(product(json))).toBe(quantity);
});
