import { describe, expect, it } from "vitest";
import { functions } from "./functions";

describe("lenient number reading", () => {
  it.each([
    ["a whole number", 7, 7],
    ["a real number", 12.5, 12.5],
    ["numeric text", "7", 0],
    ["real-number text", "12.5", 0],
    ["a decoded JSON array of numbers", [3, 4], 0],
    ["an empty array", [], 0],
    ["null", null, 0],
    ["an absent value", undefined, 0],
    ["a map", { value: 3 }, 0],
    ["a truth value", true, 0],
    ["an app-built list of whole numbers", Int32Array.of(3, 4), 3],
    ["an app-built list of real numbers", Float64Array.of(2.5, 9), 2.5],
    ["an empty app-built list", new Float64Array(0), 0],
  ])("checkDouble of %s", (_, value, expected) => {
    expect(functions.checkDouble(value)).toBe(expected);
  });

  it.each([
    [null, null],
    [undefined, null],
    [5, 5],
    ["5", 0],
    [[], 0],
  ])("checkDoubleNullable(%j) is %j", (value, expected) => {
    expect(functions.checkDoubleNullable(value)).toBe(expected);
  });
});
