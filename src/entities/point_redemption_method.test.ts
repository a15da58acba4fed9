/*
 * Checks that a redemption method survives the trip from payload to model and back, since the same
 * JSON form is sent to apply it. Each case overrides a few keys of one fixture. Equality is tested
 * apart from that, because it rests on the id alone.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "./catalogue_fixtures";
import { makeRedemptionMethodJson } from "./commerce_fixtures";
import { PointRedemptionMethod } from "./point_redemption_method";

const method = (overrides = {}) => PointRedemptionMethod.fromJson(makeRedemptionMethodJson(overrides));

describe("PointRedemptionMethod", () => {
  it("reads a method, not busy", () => {
    expect(method()).toMatchObject({
      id: "prm-01",
      name: "خصم 15 ريال",
      pointsToRedeem: 300,
      reward: { discountValue: 15 },
      isActive: true,
      isLoading: false,
    });
  });

  it("writes back the keys it received, in order, with conditions and deletion time untouched", () => {
    const json = makeRedemptionMethodJson({
      conditions: [{ min: 100 }, "x"],
      deleted_at: { at: 1 },
      extra: true,
    });
    // toJson writes a fixed set of keys, so an unknown one is lost on the way and must be taken
    // out of the expectation.
    const { extra: _dropped, ...expected } = json;
    const m = PointRedemptionMethod.fromJson(json);
    m.isLoading = true;
    // Entries are compared as arrays because toEqual ignores the key order of objects. The busy
    // flag set above must not show up among them.
    expect(Object.entries(m.toJson())).toEqual(Object.entries(expected));
  });

  it.each([
    ["null", null],
    ["absent", undefined],
  ])("leaves the reward out of its JSON form when the reward is %s", (_, reward) => {
    const json = method({ reward }).toJson();
    // The key itself must be missing: a full method writes 12 keys, one without a reward 11.
    expect("reward" in json).toBe(false);
    expect(Object.keys(json)).toHaveLength(11);
  });

  it.each([15, 12.5])("keeps a reward of %s exactly as sent", (value) => {
    expect(method({ reward: { discount_value: value } }).toJson().reward).toEqual({ discount_value: value });
  });

  it("is equal to a method with the same id and another name", () => {
    const a = method();
    const b = method({ name: "خصم آخر", points_to_redeem: 50 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(method({ id: "prm-02" }))).toBe(false);
    // Null and absent ids read alike, so two methods without an id count as equal.
    expect(method({ id: null }).equals(method({ id: undefined }))).toBe(true);
  });

  it.each([
    ["a text points_to_redeem", { points_to_redeem: "300" }, "payload.points_to_redeem"],
    ["an integer id", { id: 1 }, "payload.id"],
    ["a text reward value", { reward: { discount_value: "15" } }, "payload.reward.discount_value"],
    ["a reward that is not an object", { reward: 15 }, "payload.reward"],
  ])("fails a method with %s", (_, overrides, path) => {
    expect(failurePath(() => method(overrides))).toBe(path);
  });
});
