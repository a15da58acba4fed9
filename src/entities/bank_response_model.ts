// A bank account of the store that a customer can transfer an order's amount to.

import { type JsonMap, JsonReader } from "./json_reader";

export class Bank {
  id: number | null = null;
  /** Shown in the receipt page's picker. */
  name: string | null = null;
  logo: string | null = null;

  static fromJson(json: unknown, path = "payload"): Bank {
    const r = JsonReader.of(json, path);
    const m = new Bank();
    m.id = r.int("id");
    m.name = r.text("name");
    m.logo = r.text("logo");
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, logo: this.logo };
  }
}

export class BankResponseModel {
  /** Sent as text with an uploaded receipt as the store bank of the transfer. */
  id: number | null = null;
  accountNumber: string | null = null;
  iban: string | null = null;
  beneficiaryName: string | null = null;
  /** A number here, not a truth value. */
  isVisible: number | null = null;
  bank: Bank | null = null;

  static fromJson(json: unknown, path = "payload"): BankResponseModel {
    const r = JsonReader.of(json, path);
    const m = new BankResponseModel();
    m.id = r.int("id");
    m.accountNumber = r.text("account_number");
    m.iban = r.text("iban");
    m.beneficiaryName = r.text("beneficiary_name");
    m.isVisible = r.int("is_visible");
    m.bank = r.object("bank", Bank.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      account_number: this.accountNumber,
      iban: this.iban,
      beneficiary_name: this.beneficiaryName,
      is_visible: this.isVisible,
    };
    if (this.bank) json.bank = this.bank.toJson();
    return json;
  }
}
