// Reading the add-on's records and writing the product map its add-to-cart takes.
import { describe, expect, it } from "vitest";
import { CartwispCategoryModel, CartwispProductModel, Label, Price } from "./cartwisp_model";
import { JsonKindError } from "./json_reader";

describe("Price text", () => {
  // A missing amount gives no text even when a currency is there. Whole amounts go through
  // toFixed(1), so 120 becomes "120.0", while 99.5 is printed as it is. The last row pins that an
  // amount sent as text reads as 0, not as absent, and therefore shows "0.0 SAR".
  it.each([
    [{ amount: 120, currency: "SAR" }, "120.0 SAR"],
    [{ amount: 99.5, currency: "SAR" }, "99.5 SAR"],
    [{ amount: 120 }, "120.0"],
    [{ amount: null, currency: "SAR" }, null],
    [{ currency: "SAR" }, null],
    [{ amount: "12", currency: "SAR" }, "0.0 SAR"],
  ])("%j reads %j", (json, text) => {
    expect(Price.fromJson(json).text).toBe(text);
  });
});

describe("Label", () => {
  // With only one language present both choices must show it: for `{ ar }` the English pick finds
  // `en` null and falls back to `ar`, and for `{ en }` the Arabic pick goes on to `en`.
  it.each([
    [{ ar: "قهوة", en: "Coffee" }, "قهوة", "Coffee"],
    [{ ar: "قهوة" }, "قهوة", "قهوة"],
    [{ en: "Coffee" }, "Coffee", "Coffee"],
    [{}, null, null],
  ])("%j shows %j in Arabic and %j in English", (json, ar, en) => {
    const label = Label.fromJson(json);
    expect([label.pick(true), label.pick(false)]).toEqual([ar, en]);
  });
});

describe("CartwispProductModel", () => {
  it("reads the add-on's product", () => {
    const p = CartwispProductModel.fromJson({
      id: "1002",
      name: { ar: "قهوة كولومبية", en: "Colombian coffee" },
      price: { amount: 62, currency: "SAR" },
      sale_price: { amount: 49, currency: "SAR" },
      main_image: "https://cdn/1002.png",
      quantity: 0,
      has_options: false,
      has_fields: true,
      purchase_restrictions: { min_quantity_per_cart: 3, max_quantity_per_cart: null },
    });
    // The quantity 0 has to survive as 0, since null would mean that the stock is not given.
    // `toMatchObject` ignores fields that are not listed.
    expect(p).toMatchObject({ id: "1002", mainImage: "https://cdn/1002.png", quantity: 0, hasFields: true });
    expect([p.priceText, p.salePriceText]).toEqual(["62.0 SAR", "49.0 SAR"]);
    expect(p.purchaseRestrictions).toMatchObject({ minQuantityPerCart: 3, maxQuantityPerCart: null });
  });

  it("an absent key reads as none, and absent restrictions give both limits none", () => {
    const p = CartwispProductModel.fromJson({});
    expect(p).toMatchObject({ id: null, name: null, price: null, quantity: null, hasOptions: null });
    expect(p.purchaseRestrictions).toMatchObject({ minQuantityPerCart: null, maxQuantityPerCart: null });
  });

  // Each row holds a single bad key, and its first column doubles as the expected end of the
  // failure path.
  it.each([
    ["id", { id: 7 }],
    ["main_image", { main_image: ["a"] }],
    ["has_options", { has_options: "true" }],
    ["quantity", { quantity: "3" }],
    ["name.ar", { name: { ar: 1 } }],
  ])("a %s of another kind fails the reading", (key, json) => {
    // Passing "p" as the path shows that the caller's prefix is used and that nested readers
    // extend it, as in p.name.ar.
    expect(() => CartwispProductModel.fromJson(json, "p")).toThrow(new RegExp(`p\\.${key}`));
    expect(() => CartwispProductModel.fromJson(json)).toThrow(JsonKindError);
  });

  it.each([
    [
      "on sale",
      {
        id: "1",
        name: { ar: "أ", en: "A" },
        price: { amount: 62, currency: "SAR" },
        sale_price: { amount: 49, currency: "SAR" },
        main_image: "i",
      },
      [
        ["id", "1"],
        ["name", { ar: "أ", en: "A" }],
        ["sale_price", { amount: 49, currency: "SAR" }],
        ["price", { amount: 62, currency: "SAR" }],
        ["main_image", "i"],
      ],
    ],
    [
      "without a sale price or a name",
      { id: "2", price: { amount: 10, currency: "SAR" } },
      [
        ["id", "2"],
        ["name", { ar: null, en: null }],
        ["sale_price", { amount: null, currency: null }],
        ["price", { amount: 10, currency: "SAR" }],
        ["main_image", null],
      ],
    ],
  ])("the product map of a product %s, in order", (_, json, entries) => {
    // The entries are compared as a list because `toEqual` on two objects would ignore key order.
    // Missing names and prices must appear as objects with null inside, not as null themselves.
    expect(Object.entries(CartwispProductModel.fromJson(json).toJson())).toEqual(entries);
  });
});

describe("CartwispCategoryModel", () => {
  // The "uuid" wins when both ids are present; "id" is only the fallback.
  it.each([
    [{ id: "71", uuid: "u-1" }, "u-1"],
    [{ id: "72" }, "72"],
    [{ uuid: "u-3" }, "u-3"],
    [{}, null],
  ])("%j is keyed %j", (json, key) => {
    expect(CartwispCategoryModel.fromJson(json).key).toBe(key);
  });

  it("keeps its products in order, and none when the key is absent", () => {
    const c = CartwispCategoryModel.fromJson({
      names: { ar: "قهوة" },
      products: [{ id: "b" }, { id: "a" }],
      description: "kept out",
    });
    // "b" before "a" proves that the products are not sorted.
    expect(c.products?.map((p) => p.id)).toEqual(["b", "a"]);
    expect(CartwispCategoryModel.fromJson({}).products).toBeNull();
    // The description is not stored, yet a wrong kind in it still fails the reading.
    expect(() => CartwispCategoryModel.fromJson({ description: 3 })).toThrow(JsonKindError);
  });
});
