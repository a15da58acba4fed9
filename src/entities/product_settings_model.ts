// The store's product settings (the body of the product-settings answer).

import { JsonReader, kinds } from "./json_reader";

/**
 * Keeps the ordering alone. The other settings still have to be of the right kind: a count sent as
 * "8" or a flag sent as 1 fails the whole answer.
 */
export class ProductSettings {
  defaultProductsOrdering: string | null = null;

  static fromJson(json: unknown, path = "body.settings"): ProductSettings {
    const r = JsonReader.of(json, path);
    const m = new ProductSettings();
    m.defaultProductsOrdering = r.text("default_products_ordering");
    r.check("extended_search_support", kinds.bool);
    r.check("related_products_status", kinds.bool);
    r.check("sold_products_count_status", kinds.bool);
    r.check("has_products_filtration", kinds.bool);
    r.check("related_products_count", kinds.int);
    r.check("min_sold_products_count", kinds.int);
    return m;
  }
}

export class ProductSettingsModel {
  settings: ProductSettings | null = null;

  /**
   * An answer without settings gives null, so callers must test for it before asking for the
   * ordering. An array in place of the body fails.
   */
  static fromJson(json: unknown, path = "body"): ProductSettingsModel {
    const r = JsonReader.of(json, path);
    const m = new ProductSettingsModel();
    m.settings = r.object("settings", ProductSettings.fromJson);
    return m;
  }
}
