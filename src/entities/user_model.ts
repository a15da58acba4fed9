// The signed-in customer's profile.

import { type JsonMap, JsonReader } from "./json_reader";

export class UserModel {
  id: number | null = null;
  name: string | null = null;
  mobile: string | null = null;
  email: string | null = null;
  verified: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  /**
   * Reads by server key; path is the prefix for locating a bad field, so a wrongly typed mobile is
   * reported as payload.mobile.
   */
  static fromJson(json: unknown, path = "payload"): UserModel {
    const r = JsonReader.of(json, path);
    const m = new UserModel();
    m.id = r.int("id");
    m.name = r.text("name");
    m.mobile = r.text("mobile");
    m.email = r.text("email");
    m.verified = r.int("verified");
    m.createdAt = r.text("created_at");
    m.updatedAt = r.text("updated_at");
    return m;
  }

  /**
   * Lists the same seven keys in the same order as fromJson. A field added to only one of the two
   * would break the round trip.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      mobile: this.mobile,
      email: this.email,
      verified: this.verified,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
