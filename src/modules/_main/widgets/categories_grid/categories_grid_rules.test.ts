/*
 * Pins the category grid's pure choices with tables of inputs and expected results, without
 * rendering a component. The tap cases build their model from JSON, so they cover the parsing and
 * the rule together; the other cases pass plain numbers and strings. The strip cases chain the
 * functions as the Velmar view does: tiles per view first, then the height and the indicator count
 * from that result.
 */
import { describe, expect, it } from "vitest";
import { CategoryModel } from "../../../../entities/category_model";
import {
  categoryOpening,
  stairPattern,
  tileFill,
  velmarIndicatorCount,
  velmarItemsPerView,
  velmarStripHeight,
  velmarTileSide,
} from "./categories_grid_rules";

/**
 * The default name stands before the spread, so a case can replace it.
 */
function category(json: Record<string, unknown>): CategoryModel {
  return CategoryModel.fromJson({ name: "Dates", ...json });
}

describe("the category tap rule", () => {
  it.each([
    [
      "an id opens its listing",
      { id: 42, url: "https://shop.example/dates" },
      { kind: "route", path: "/category-details/42" },
    ],
    ["a text id too", { id: "abc", url: null }, { kind: "route", path: "/category-details/abc" }],
    [
      "no id opens the store link",
      { url: "https://shop.example/c/9" },
      { kind: "link", link: "https://shop.example/c/9" },
    ],
    ["the mobile link comes first", { url_mobile: "/c/m", url: "/c/w" }, { kind: "link", link: "/c/m" }],
    ["an id of null reads as none", { id: null, url: "/c/1" }, { kind: "link", link: "/c/1" }],
    ["neither gives an empty link", {}, { kind: "link", link: "" }],
  ])("%s", (_, json, opening) => {
    expect(categoryOpening(category(json))).toEqual(opening);
  });
});

describe("the staired grid", () => {
  it.each([
    [1, ["full"]],
    [2, ["full", "full"]],
    [3, ["full", "half", "full"]],
    [4, ["full", "half", "half", "full"]],
    [0, []],
  ])("%i categories lay out as %j", (count, pattern) => {
    // A single category is both first and last, yet gives one full tile.
    expect(stairPattern(count)).toEqual(pattern);
  });
});

describe("tile fill", () => {
  it.each([
    [true, "https://cdn.example/a.svg", "white"],
    [true, "https://cdn.example/a.png", "white"],
    [false, "https://cdn.example/a.svg", "blue"],
    [false, "https://cdn.example/a.png", "none"],
    [false, null, "none"],
  ] as const)("subtitle %s, picture %s: %s", (subtitle, picture, fill) => {
    expect(tileFill(subtitle, picture)).toBe(fill);
  });
});

describe("the Velmar strip", () => {
  it.each([
    // number_on_sm, categories, per view, strip height, indicators
    [null, 3, 3, 240, 1],
    [null, 7, 4, 240, 2],
    [null, 2, 2, 360, 1],
    [2, 5, 2, 360, 3],
    [2.5, 5, 2.5, 360, 2],
    [0, 5, 4, 240, 2],
    [-1, 2, 2, 360, 1],
    [null, 0, 0, 360, 0],
  ])(
    "number_on_sm %s with %i categories: %s per view, %i high, %i indicators",
    (given, count, perView, height, dots) => {
      // A given 2.5 is kept unrounded: it is below 3, so the height is 360, and 5 categories make
      // ceil(5 / 3) = 2 indicators. Zero and negative values fall back to the count capped at 4.
      const ipv = velmarItemsPerView(given, count);
      expect(ipv).toBe(perView);
      expect(velmarStripHeight(ipv)).toBe(height);
      expect(velmarIndicatorCount(count, ipv)).toBe(dots);
    },
  );

  it("a tile's side shares the screen less the margins among the tiles per view", () => {
    // (360 - 32) / 4 - 10 = 72.
    expect(velmarTileSide(360, 4)).toBe(72);
    expect(velmarTileSide(360, 2)).toBe(154);
  });
});
