/*
 * Checks that CountryModel reads countries, their cities and currencies through one fromJson,
 * which calls itself for the nested records. It also fixes the identity rule, under which the id
 * alone decides equality, and the JSON path reported when a nested value has the wrong kind.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "./catalogue_fixtures";
import { makeCountryJson } from "./commerce_fixtures";
import { CountryModel } from "./country_model";

describe("CountryModel", () => {
  it("reads a country with its cities", () => {
    const country = CountryModel.fromJson(makeCountryJson());
    expect(country).toMatchObject({ id: 966, name: "السعودية", code: "SA", country: null });
    expect(country.cities?.map((c) => [c.id, c.name, c.cities])).toEqual([
      [1, "الرياض", null],
      [2, "جدة", null],
    ]);
  });

  // Removing cities from the nested country yields null, not an empty list.
  it("reads a currency with its country", () => {
    const currency = CountryModel.fromJson({
      id: 1,
      name: "ريال سعودي",
      code: "SAR",
      symbol: "ر.س",
      country: makeCountryJson({ cities: undefined }),
    });
    expect(currency).toMatchObject({ id: 1, code: "SAR", country: { id: 966, cities: null } });
  });

  // Equal records must share a hash, hence the check on the renamed one. A plain { id: 966 } is
  // rejected because equals also asks for a CountryModel instance, and two blank records match
  // since both ids are null.
  it("is equal to another record with the same id, whatever its other fields", () => {
    const first = CountryModel.fromJson(makeCountryJson());
    const again = CountryModel.fromJson(makeCountryJson());
    const renamed = CountryModel.fromJson(makeCountryJson({ name: "Saudi Arabia", cities: undefined }));
    const other = CountryModel.fromJson(makeCountryJson({ id: 971 }));
    expect(first.equals(again)).toBe(true);
    expect(first.equals(renamed)).toBe(true);
    expect(first.hashCode()).toBe(renamed.hashCode());
    expect(first.equals(other)).toBe(false);
    expect(first.equals({ id: 966 })).toBe(false);
    expect(new CountryModel().equals(new CountryModel())).toBe(true);
  });

  it.each([
    ["a city that is not an object", { cities: ["الرياض"] }, "payload.cities[0]"],
    ["a city with a text id", { cities: [{ id: "1" }] }, "payload.cities[0].id"],
    ["a country that is not an object", { country: "SA" }, "payload.country"],
    ["a numeric flag", { flag: 1 }, "payload.flag"],
  ])("fails a country with %s", (_, overrides, path) => {
    expect(failurePath(() => CountryModel.fromJson(makeCountryJson(overrides)))).toBe(path);
  });
});
