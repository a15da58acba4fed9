// The coupon applied to the cart.

import { JsonReader, kinds } from "./json_reader";

export class CouponModel {
  name: string | null = null;
  /** Put back into the coupon field after each cart load; also the begin-checkout coupon. */
  code: string | null = null;
  discount = 0;
  freeShipping: boolean | null = null;
  freeCod: boolean | null = null;
  discountAmountString: string | null = null;

  static fromJson(json: unknown, path = "payload"): CouponModel {
    const r = JsonReader.of(json, path);
    const m = new CouponModel();
    r.check("coupon_id", kinds.int);
    m.name = r.text("name");
    m.code = r.text("code");
    r.check("type", kinds.text);
    m.discount = r.number("discount");
    r.check("discount_string", kinds.text);
    r.check("logged", kinds.bool);
    m.freeShipping = r.bool("free_shipping");
    m.freeCod = r.bool("free_cod");
    r.check("date_start", kinds.text);
    r.check("date_end", kinds.text);
    r.check("enabled", kinds.bool);
    r.check("created_at", kinds.text);
    m.discountAmountString = r.text("discount_amount_string");
    return m;
  }
}
