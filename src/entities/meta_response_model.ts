// Extra data of a cart line: the bundle offer that covers it, when there is one.

import { type JsonMap, JsonReader } from "./json_reader";

export class BundleOffer {
  id: string | null = null;
  name: string | null = null;
  discountAmount = 0;
  discountPercentage = 0;
  priceAfterDiscount = 0;
  priceAfterDiscountString: string | null = null;

  static fromJson(json: unknown, path = "payload"): BundleOffer {
    const r = JsonReader.of(json, path);
    const m = new BundleOffer();
    m.id = r.text("id");
    m.name = r.text("name");
    m.discountAmount = r.number("discount_amount");
    m.discountPercentage = r.number("discount_percentage");
    m.priceAfterDiscount = r.number("price_after_discount");
    m.priceAfterDiscountString = r.text("price_after_discount_string");
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      discount_amount: this.discountAmount,
      discount_percentage: this.discountPercentage,
      price_after_discount: this.priceAfterDiscount,
      price_after_discount_string: this.priceAfterDiscountString,
    };
  }
}

export class MetaResponseModel {
  bundleOffer: BundleOffer | null = null;

  static fromJson(json: unknown, path = "payload"): MetaResponseModel {
    const r = JsonReader.of(json, path);
    const m = new MetaResponseModel();
    m.bundleOffer = r.object("bundle_offer", BundleOffer.fromJson);
    return m;
  }
}
