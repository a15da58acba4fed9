// A voucher delivered with an order line; its key is shown with a copy button.

import { JsonReader, kinds } from "./json_reader";

export class VoucherModel {
  key: string | null = null;

  static fromJson(json: unknown, path = "payload"): VoucherModel {
    const r = JsonReader.of(json, path);
    const m = new VoucherModel();
    r.check("id", kinds.text);
    r.check("product_id", kinds.text);
    r.check("status", kinds.text);
    r.check("order", kinds.int);
    r.check("serial_number", kinds.text);
    m.key = r.text("key");
    r.check("pin_code", kinds.text);
    r.check("expires_at", kinds.text);
    r.check("updated_at", kinds.text);
    r.check("created_at", kinds.text);
    return m;
  }
}
