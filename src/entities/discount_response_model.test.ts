/*
 * Checks how discount rules and bundle offers are read from JSON, starting from fixture records
 * whose fields each case overrides. The rule's cases cover three things: which list its code
 * selects, how a bad entry shortens that list, and which bad fields reject the whole rule.
 * Rejections are compared by the path of the offending value, which failurePath takes from the
 * failing parse.
 */
import { describe, expect, it } from "vitest";
import { failurePath, makeDiscountRule, makeOffer } from "./catalogue_fixtures";
import { Actions, Conditions, DiscountResponseModel } from "./discount_response_model";
import { OfferResponseModel } from "./offer_response_model";

const parse = (json: unknown) => DiscountResponseModel.fromJson(json);

describe("DiscountResponseModel", () => {
  it("reads a store rule for its conditions", () => {
    const rule = parse(makeDiscountRule());
    expect(rule).toMatchObject({ name: "Free shipping over 200", code: "free_shipping", actions: null });
    expect(rule.conditions?.map((c) => [c.values, c.valueString])).toEqual([[[200], ["200"]]]);
  });

  // The fixture carries both lists, so the code alone decides. The list not chosen stays null
  // rather than empty, and a null code is treated like any other store rule.
  it.each([
    ["mobile_app", "actions"],
    ["free_shipping", "conditions"],
    [null, "conditions"],
  ])("a rule with code %j reads only its %s", (code, list) => {
    const rule = parse(makeDiscountRule({ code }));
    expect(rule.actions === null).toBe(list === "conditions");
    expect(rule.conditions === null).toBe(list === "actions");
  });

  it("reads the mobile-app rule's action value", () => {
    const rule = parse(
      makeDiscountRule({ code: "mobile_app", actions: [{ field: "cart", type: "percentage", value: "10" }] }),
    );
    expect(rule.actions?.map((a) => a.value)).toEqual(["10"]);
  });

  // Entries are added one at a time until one fails: [1], "bad", [3] leaves only [1], and the
  // valid third entry is not reached. The list is created before reading starts, so an object in
  // its place gives an empty list, not null.
  it.each([
    ["a text condition", { conditions: [{ value: [1] }, "bad", { value: [3] }] }, "conditions", [[1]]],
    ["a bad operand text", { conditions: [{ value: [1] }, { value_string: [2] }] }, "conditions", [[1]]],
    ["conditions sent as an object", { conditions: { value: [1] } }, "conditions", []],
    [
      "an action whose value is a number",
      { code: "mobile_app", actions: [{ value: "5" }, { value: 10 }] },
      "actions",
      ["5"],
    ],
  ])("keeps what came before %s and parses the rest", (_, overrides, list, kept) => {
    // end_date is checked after both lists, so parsing has to carry on past the bad entry.
    const rule = parse(makeDiscountRule({ ...overrides, end_date: "2027-01-31" }));
    const read =
      list === "conditions" ? rule.conditions?.map((c) => c.values) : rule.actions?.map((a) => a.value);
    expect(read).toEqual(kept);
    expect(rule.name).toBe("Free shipping over 200");
  });

  it("gives a rule with every field null for a null payload", () => {
    expect({ ...parse(null) }).toEqual({
      name: null,
      description: null,
      code: null,
      conditions: null,
      actions: null,
    });
  });

  // These fields are read outside the guarded blocks, so an error in one of them fails the whole
  // rule.
  it.each([
    ["id", { id: 1 }, "payload.id"],
    ["enabled as text", { enabled: "true" }, "payload.enabled"],
    ["end date as a number", { end_date: 20270131 }, "payload.end_date"],
    ["a payload that is a list", undefined, "payload"],
  ])("fails on %s", (_, overrides, path) => {
    // An undefined override marks the case where the payload itself is a list.
    const json = overrides === undefined ? [] : makeDiscountRule(overrides);
    expect(failurePath(() => parse(json))).toBe(path);
  });

  it("reads condition operands leniently", () => {
    // A text operand is not converted: "250" is read as 0, while a missing value_string gives an
    // empty list.
    expect(Conditions.fromJson({ field: "cart_total", operator: "gte", value: [100, "250"] })).toMatchObject({
      values: [100, 0],
      valueString: [],
    });
    expect(Conditions.fromJson({}).values).toBeNull();
  });

  // Called directly, the action throws; inside a rule the same error only ends the list.
  it("fails an action whose value is a number", () => {
    expect(failurePath(() => Actions.fromJson({ value: 10 }))).toBe("payload.value");
  });
});

describe("OfferResponseModel", () => {
  it("reads an offer's name and product ids", () => {
    expect(OfferResponseModel.fromJson(makeOffer())).toMatchObject({
      name: "Buy 2 get 1",
      productIds: ["p-1001", "p-2001"],
    });
  });

  it("gives an empty id list when none is sent", () => {
    expect(OfferResponseModel.fromJson(makeOffer({ product_ids: undefined })).productIds).toEqual([]);
  });

  // The path carries the zero-based index, so [1] is the second id.
  it("fails on a product id that is not a text", () => {
    expect(failurePath(() => OfferResponseModel.fromJson(makeOffer({ product_ids: ["p-1", 2] })))).toBe(
      "payload.product_ids[1]",
    );
  });
});
