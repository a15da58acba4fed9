/*
 * Checks that a store bank account keeps its values and key order from JSON to model and back, and
 * that a value of the wrong kind is reported by its dotted path, such as payload.bank.id for an id
 * inside the nested bank.
 */
import { describe, expect, it } from "vitest";
import { BankResponseModel } from "./bank_response_model";
import { failurePath } from "./catalogue_fixtures";
import { makeBankAccountJson } from "./commerce_fixtures";

describe("BankResponseModel", () => {
  it("reads an account and writes it back with the same keys in order", () => {
    const json = makeBankAccountJson();
    const account = BankResponseModel.fromJson(json);
    expect(account).toMatchObject({ id: 8, isVisible: 1, bank: { name: "مصرف الراجحي" } });
    expect(account.toJson()).toEqual(json);
    // toEqual ignores key order, so the order is compared here by itself.
    expect(Object.keys(account.toJson())).toEqual(Object.keys(json));
  });

  it("leaves the bank out of its JSON form when there is none", () => {
    const account = BankResponseModel.fromJson(makeBankAccountJson({ bank: undefined }));
    expect(account.bank).toBeNull();
    // toEqual would accept a bank key holding undefined.
    expect("bank" in account.toJson()).toBe(false);
  });

  it.each([
    ["is_visible sent as true", { is_visible: true }, "payload.is_visible"],
    ["a bank that is not an object", { bank: "الراجحي" }, "payload.bank"],
    ["a bank with a text id", { bank: { id: "2" } }, "payload.bank.id"],
  ])("fails an account with %s", (_, overrides, path) => {
    expect(failurePath(() => BankResponseModel.fromJson(makeBankAccountJson(overrides)))).toBe(path);
  });
});
