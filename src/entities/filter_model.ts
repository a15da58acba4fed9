// The "filters" object of a product listing: the attributes a listing can be filtered by.

import { JsonReader, kinds } from "./json_reader";

/** One value of a filterable attribute. */
export class Data {
  value: string | null = null;
  /** "color" (a swatch), "icon" (a picture), anything else a text chip. */
  type: string | null = null;
  /** The colour or picture address for those types, as sent. */
  typeValue: unknown = null;

  static fromJson(json: unknown, path = "payload"): Data {
    const r = JsonReader.of(json, path);
    const m = new Data();
    r.check("id", kinds.text);
    m.value = r.text("value");
    m.type = r.text("type");
    m.typeValue = r.any("type_value");
    r.check("display_order", kinds.int);
    return m;
  }
}

/** One filterable attribute (not the product's own attribute record). */
export class Attributes {
  name: string | null = null;
  data: Data[] | null = null;

  static fromJson(json: unknown, path = "payload"): Attributes {
    const r = JsonReader.of(json, path);
    const m = new Attributes();
    m.name = r.text("name");
    r.check("slug", kinds.text);
    r.check("display_order", kinds.int);
    r.check("is_enabled", kinds.bool);
    m.data = r.records("data", Data.fromJson);
    return m;
  }
}

export class FilterModel {
  attributes: Attributes[] | null = null;

  /** Takes the answer's "filters" value, which must be an object. */
  static fromJson(json: unknown, path = "payload.filters"): FilterModel {
    const r = JsonReader.of(json, path);
    const m = new FilterModel();
    m.attributes = r.records("attributes", Attributes.fromJson);
    return m;
  }
}
