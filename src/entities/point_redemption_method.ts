// A way to spend loyalty points on a cart discount. Listed by the loyalty page, held by the cart as
// the applied method, and sent back in its JSON form to apply it.

import { JsonKindError, type JsonMap, JsonReader, type Kind } from "./json_reader";
import { identityHash } from "./record_identity";

/** A JSON number kept exactly as sent, with no zero default: a text fails. */
const exactNumber: Kind<number | null> = {
  name: "number",
  nullElementOk: false,
  read(value, path) {
    if (value === null || value === undefined) return null;
    if (typeof value !== "number") throw new JsonKindError(path, "number", value);
    return value;
  },
};

export class Reward {
  discountValue: number | null = null;

  static fromJson(json: unknown, path = "payload"): Reward {
    const r = JsonReader.of(json, path);
    const m = new Reward();
    m.discountValue = r.read("discount_value", exactNumber);
    return m;
  }

  toJson(): JsonMap {
    return { discount_value: this.discountValue };
  }
}

export class PointRedemptionMethod {
  id: string | null = null;
  externalId: string | null = null;
  storeId: string | null = null;
  name: string | null = null;
  pointsToRedeem: number | null = null;
  ruleType: string | null = null;
  reward: Reward | null = null;
  conditions: unknown = null;
  isActive: boolean | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: unknown = null;
  /** Set by the cart while it applies or removes this method; never sent. */
  isLoading = false;

  static fromJson(json: unknown, path = "payload"): PointRedemptionMethod {
    const r = JsonReader.of(json, path);
    const m = new PointRedemptionMethod();
    m.id = r.text("id");
    m.externalId = r.text("external_id");
    m.storeId = r.text("store_id");
    m.name = r.text("name");
    m.pointsToRedeem = r.int("points_to_redeem");
    m.ruleType = r.text("rule_type");
    m.reward = r.object("reward", Reward.fromJson);
    m.conditions = r.any("conditions");
    m.isActive = r.bool("is_active");
    m.createdAt = r.text("created_at");
    m.updatedAt = r.text("updated_at");
    m.deletedAt = r.any("deleted_at");
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      external_id: this.externalId,
      store_id: this.storeId,
      name: this.name,
      points_to_redeem: this.pointsToRedeem,
      rule_type: this.ruleType,
    };
    // The server refuses a null reward, so the key is left out instead.
    if (this.reward) json.reward = this.reward.toJson();
    json.conditions = this.conditions;
    json.is_active = this.isActive;
    json.created_at = this.createdAt;
    json.updated_at = this.updatedAt;
    json.deleted_at = this.deletedAt;
    return json;
  }

  /** The cart and the loyalty page match the chosen method with the listed ones by id. */
  equals(other: unknown): boolean {
    return other instanceof PointRedemptionMethod && other.id === this.id;
  }

  hashCode(): number {
    return identityHash("PointRedemptionMethod", this.id);
  }
}
