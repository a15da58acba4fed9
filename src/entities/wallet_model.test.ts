/*
 * Feeds wallet fixtures, some with overridden keys, to WalletModel.fromJson and checks the fields
 * it keeps. The failing rows also cover values that are type-checked but not stored, such as
 * points_balance, and an error inside a history entry, whose path carries the list index.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "./catalogue_fixtures";
import { makeWalletJson } from "./commerce_fixtures";
import { WalletModel } from "./wallet_model";

describe("WalletModel", () => {
  it("reads the balances from the misspelt keys and the history in order", () => {
    const wallet = WalletModel.fromJson(makeWalletJson());
    expect(wallet).toMatchObject({ pendingPointsBalance: 80, availablePoitns: 1170 });
    // Mapping each entry to a tuple checks the order of the list together with the four values.
    expect(wallet.history?.map((h) => [h.direction, h.points, h.orderNumber, h.pointStatus])).toEqual([
      ["+", 120, 100199, "متاحة"],
      ["-", 300, 100230, "مستخدمة"],
    ]);
    expect(wallet.history?.[0]).toMatchObject({
      date: "2026-12-20 14:03:00",
      expiryDate: "2027-12-20 14:03:00",
      collectionMethod: "شراء",
    });
  });

  it("reads available points only from available_poitns", () => {
    const wallet = WalletModel.fromJson(
      makeWalletJson({ available_poitns: undefined, available_points: 1170 }),
    );
    // The correctly spelt key is present with 1170, so null here proves that the reader does not
    // fall back to it.
    expect(wallet.availablePoitns).toBeNull();
  });

  it("holds no history list when the key is absent", () => {
    // An absent list stays null and is not turned into an empty array.
    expect(WalletModel.fromJson(makeWalletJson({ history: undefined })).history).toBeNull();
  });

  it.each([
    ["a text used_poitns", { used_poitns: "300" }, "payload.used_poitns"],
    ["a text balance", { points_balance: "1250" }, "payload.points_balance"],
    ["a history entry with a numeric type", { history: [{ points: 1, type: 2 }] }, "payload.history[0].type"],
  ])("fails a wallet with %s", (_, overrides, path) => {
    expect(failurePath(() => WalletModel.fromJson(makeWalletJson(overrides)))).toBe(path);
  });
});
