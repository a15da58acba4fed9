/*
 * Checks the text form of each kind of value, from null and plain values to nested lists and maps.
 * Every row compares the exact text, including separators and the missing quotes.
 */
import { describe, expect, it } from "vitest";
import { textForm } from "./text_form";

/**
 * An instance of a class is not a plain object, so textForm uses its toString and does not list
 * its fields.
 */
class Tagged {
  constructor(readonly tag: string) {}
  toString(): string {
    return "Tagged<" + this.tag + ">";
  }
}

describe("textForm", () => {
  it.each([
    ["null", null, "null"],
    ["an absent value", undefined, "null"],
    ["a text, unquoted", "g1", "g1"],
    ["an empty text", "", ""],
    ["a whole number", 12, "12"],
    ["a real number", 12.5, "12.5"],
    ["a truth value", false, "false"],
    ["a list", ["a", "b"], "[a, b]"],
    ["an empty list", [], "[]"],
    ["a list holding null", [null, 1], "[null, 1]"],
    ["a map", { k: "v", n: 2 }, "{k: v, n: 2}"],
    ["an empty map", {}, "{}"],
    ["nested values", { ids: ["x", { y: null }] }, "{ids: [x, {y: null}]}"],
    ["a Map", new Map([["opt1", "choice1"]]), "{opt1: choice1}"],
    ["records in a list", [new Tagged("a"), new Tagged("b")], "[Tagged<a>, Tagged<b>]"],
  ])("%s", (_, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});
