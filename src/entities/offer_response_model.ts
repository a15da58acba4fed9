// A simple bundle offer: its name and the ids of the products it lists. The catalogue lists and the
// home offers read the same record.

import { JsonReader } from "./json_reader";

export class OfferResponseModel {
  name: string | null = null;
  productIds: string[] = [];

  static fromJson(json: unknown, path = "payload"): OfferResponseModel {
    const r = JsonReader.of(json, path);
    const m = new OfferResponseModel();
    m.name = r.text("name");
    m.productIds = r.texts("product_ids") ?? [];
    return m;
  }
}
