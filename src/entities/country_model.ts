// One record shape for a country, a city and a currency. Pickers match records by id.

import { JsonReader, kinds } from "./json_reader";
import { identityHash } from "./record_identity";

export class CountryModel {
  id: number | null = null;
  /** Shown as sent, in whatever language the server chose. */
  name: string | null = null;
  code: string | null = null;
  cities: CountryModel[] | null = null;
  /** The country of a currency. */
  country: CountryModel | null = null;

  static fromJson(json: unknown, path = "payload"): CountryModel {
    const r = JsonReader.of(json, path);
    const m = new CountryModel();
    m.id = r.int("id");
    r.check("iso_code_2", kinds.text);
    r.check("iso_code_3", kinds.text);
    m.name = r.text("name");
    r.check("ar_name", kinds.text);
    r.check("en_name", kinds.text);
    m.code = r.text("code");
    r.check("country_code", kinds.text);
    r.check("flag", kinds.text);
    m.cities = r.records("cities", CountryModel.fromJson);
    r.check("symbol", kinds.text);
    m.country = r.object("country", CountryModel.fromJson);
    return m;
  }

  equals(other: unknown): boolean {
    return other instanceof CountryModel && other.id === this.id;
  }

  hashCode(): number {
    return identityHash("CountryModel", this.id);
  }
}
