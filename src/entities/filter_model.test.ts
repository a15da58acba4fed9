/*
 * Checks that FilterModel.fromJson turns a filters object into attributes and their values, and
 * that bad input fails with the exact path of the offending key. An absent attributes key reads as
 * null, while absent filters are a failure.
 */
import { describe, expect, it } from "vitest";
import { failurePath, makeFilters } from "./catalogue_fixtures";
import { FilterModel } from "./filter_model";

describe("FilterModel", () => {
  it("reads the attributes and their values, keeping type values unchecked", () => {
    const f = FilterModel.fromJson(makeFilters());
    expect(f.attributes?.[0].name).toBe("Colour");
    expect(f.attributes?.[0].data?.map((d) => [d.value, d.type, d.typeValue])).toEqual([
      ["Sand", "color", "#D8C3A5"],
      ["Pattern", "icon", "https://media.hollin.example/p.png"],
      ["Large", "text", null],
    ]);
    // type_value is read with any(), so a nested array arrives unchanged instead of failing as a
    // non-text.
    const odd = FilterModel.fromJson({
      attributes: [{ name: "X", data: [{ value: "v", type_value: [1, { a: 2 }] }] }],
    });
    expect(odd.attributes?.[0].data?.[0].typeValue).toEqual([1, { a: 2 }]);
  });

  // Paths grow through the nested readers, so the last row carries one index for the attribute and
  // one for its value.
  it.each([
    ["an answer without filters", undefined, "payload.filters"],
    ["filters sent as a list", [], "payload.filters"],
    [
      "a bad attribute flag",
      { attributes: [{ name: "X", is_enabled: "1" }] },
      "payload.filters.attributes[0].is_enabled",
    ],
    [
      "a bad value",
      { attributes: [{ name: "X", data: [{ value: 3 }] }] },
      "payload.filters.attributes[0].data[0].value",
    ],
  ])("fails on %s", (_, filters, path) => {
    expect(failurePath(() => FilterModel.fromJson(filters))).toBe(path);
  });

  it("keeps absent attributes absent", () => {
    expect(FilterModel.fromJson({}).attributes).toBeNull();
  });
});
