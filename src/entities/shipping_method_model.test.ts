/*
 * Checks how a shipping method and its cities are read from JSON: which values are kept, which
 * language names a city, and where a field of the wrong kind fails. Fixture builders give a valid
 * record, and overrides change or drop single keys. City names depend on the shared flags object,
 * so a test that needs a given language sets flags.isArabic before it reads. Failing cases compare
 * the path reported by failurePath.
 */
import { afterEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../app_config/flags";
import { failurePath } from "./catalogue_fixtures";
import { makeShippingCityJson, makeShippingMethodJson } from "./commerce_fixtures";
import { City, ShippingMethodModel } from "./shipping_method_model";

// Tests switch flags.isArabic on a shared object. Without this reset, a test that left English on
// would change the city names for later tests that expect Arabic without setting it.
afterEach(resetFlags);

describe("ShippingMethodModel", () => {
  it("reads a store shipping method to its documented fields", () => {
    const method = ShippingMethodModel.fromJson(makeShippingMethodJson());
    expect(method).toMatchObject({ name: "أرامكس", codEnabled: true, pickupCities: [] });
    // Cost lines and fee lines share one class, so a plain cost line has null for its fee text.
    expect(method.cost?.map((c) => [c.title, c.costString, c.codFeeString])).toEqual([
      ["داخل الرياض", "25.00 ر.س", null],
    ]);
    expect(method.codFee?.map((c) => c.codFeeString)).toEqual(["10.00 ر.س"]);
    expect(method.deliveryOptionCities?.map((c) => c.name)).toEqual(["الرياض", "جدة"]);
    expect(method.codCities?.map((c) => c.name)).toEqual(["الرياض"]);
    expect(method.availableCities?.map((c) => c.name)).toEqual(["الرياض"]);
  });

  it("names the covered cities in English when the app is in English", () => {
    flags.isArabic = false;
    const method = ShippingMethodModel.fromJson(makeShippingMethodJson());
    expect(method.deliveryOptionCities?.map((c) => c.name)).toEqual(["Riyadh", "Jeddah"]);
  });

  // The current language's own key wins and "name" is the fallback. In the last row en_name is
  // already found, so the numeric name of 31 is not read and does not fail.
  it.each([
    ["Arabic", true, { ar_name: "الدمام", en_name: null, name: "Dammam" }, "الدمام"],
    ["English", false, { ar_name: "الدمام", en_name: null, name: "Dammam" }, "Dammam"],
    ["English", false, { ar_name: "الدمام", en_name: "Dammam City", name: "Dammam" }, "Dammam City"],
    ["Arabic", true, { ar_name: undefined, en_name: undefined, name: undefined }, null],
    ["English", false, { ar_name: "الدمام", en_name: "Dammam", name: 31 }, "Dammam"],
  ])("in %s names the city %j by %j", (_, isArabic, names, expected) => {
    flags.isArabic = isArabic;
    expect(City.fromJson(makeShippingCityJson(names)).name).toBe(expected);
  });

  // With en_name null the fallback is read, so its number fails. The other two rows show that the
  // name of the language not in use is still checked.
  it.each([
    ["a numeric name when the current name is null", false, { en_name: null, name: 31 }, "payload.name"],
    ["a numeric Arabic name while in English", false, { ar_name: 1 }, "payload.ar_name"],
    ["a numeric English name while in Arabic", true, { en_name: 1 }, "payload.en_name"],
  ])("fails a city with %s", (_, isArabic, names, path) => {
    flags.isArabic = isArabic;
    expect(failurePath(() => City.fromJson(makeShippingCityJson(names)))).toBe(path);
  });

  it("keeps the name of the language it was built in", () => {
    const city = City.fromJson(makeShippingCityJson());
    flags.isArabic = false;
    expect(city.name).toBe("الرياض");
  });

  // Null and an empty list stay distinct: an absent key or a null gives null, while [] gives [].
  it("holds no lists for absent keys and empty ones for empty arrays", () => {
    const method = ShippingMethodModel.fromJson(
      makeShippingMethodJson({ delivery_option_cities: undefined, cod_fee: [], cost: null }),
    );
    expect(method).toMatchObject({ deliveryOptionCities: null, codFee: [], cost: null });
  });

  it.each([
    ["a text id", { id: "3" }, "payload.id"],
    ["a text cod flag", { cod_enabled: "yes" }, "payload.cod_enabled"],
    ["cities sent as an object", { cod_cities: {} }, "payload.cod_cities"],
    [
      "a city with a text priority",
      { pickup_cities: [makeShippingCityJson({ priority: "1" })] },
      "payload.pickup_cities[0].priority",
    ],
    ["terms that are not an object", { terms: "none" }, "payload.terms"],
    [
      "delivery times with a list",
      { delivery_estimated_times: { ar: [] } },
      "payload.delivery_estimated_times.ar",
    ],
  ])("fails a method with %s", (_, overrides, path) => {
    expect(failurePath(() => ShippingMethodModel.fromJson(makeShippingMethodJson(overrides)))).toBe(path);
  });

  // The reader does not look at courier_icons, so even a text in its place must not fail the
  // method.
  it("accepts any courier icons", () => {
    expect(() => ShippingMethodModel.fromJson(makeShippingMethodJson({ courier_icons: "x" }))).not.toThrow();
  });
});
