// A store discount rule or bundle offer with its conditions and actions. A rule with the code
// "mobile_app" is the app's own discount: it is read for its actions; every other rule for its conditions.

import { JsonReader, kinds } from "./json_reader";

export const MOBILE_APP_CODE = "mobile_app";

export class Conditions {
  values: number[] | null = null;
  valueString: string[] = [];

  static fromJson(json: unknown, path = "payload"): Conditions {
    const r = JsonReader.of(json, path);
    const m = new Conditions();
    r.check("field", kinds.text);
    r.check("operator", kinds.text);
    m.values = r.list("value", kinds.number);
    m.valueString = r.texts("value_string") ?? [];
    return m;
  }
}

/** One action of a rule; for the mobile-app rule its value is the percentage the cart announces. */
export class Actions {
  field: string | null = null;
  type: string | null = null;
  value: string | null = null;

  static fromJson(json: unknown, path = "payload"): Actions {
    const r = JsonReader.of(json, path);
    const m = new Actions();
    m.field = r.text("field");
    m.type = r.text("type");
    m.value = r.text("value");
    return m;
  }
}

export class DiscountResponseModel {
  name: string | null = null;
  description: string | null = null;
  code: string | null = null;
  conditions: Conditions[] | null = null;
  actions: Actions[] | null = null;

  /** Takes the answer's "payload"; a null payload gives a rule with every field null. */
  static fromJson(json: unknown, path = "payload"): DiscountResponseModel {
    const m = new DiscountResponseModel();
    if (json === null || json === undefined) return m;
    const r = JsonReader.of(json, path);
    r.check("id", kinds.text);
    m.name = r.text("name");
    m.description = r.text("description");
    m.code = r.text("code");
    // A bad condition or action only cuts its list short; the rule itself still stands.
    JsonReader.guarded(() => {
      if (!r.has("conditions") || m.code === MOBILE_APP_CODE) return;
      const conditions: Conditions[] = [];
      m.conditions = conditions;
      r.eachRecord("conditions", Conditions.fromJson, (c) => conditions.push(c));
    });
    JsonReader.guarded(() => {
      if (!r.has("actions") || m.code !== MOBILE_APP_CODE) return;
      const actions: Actions[] = [];
      m.actions = actions;
      r.eachRecord("actions", Actions.fromJson, (a) => actions.push(a));
    });
    r.check("conditions_criteria", kinds.text);
    r.check("enabled", kinds.bool);
    r.check("status_code", kinds.text);
    r.check("start_date", kinds.text);
    r.check("end_date", kinds.text);
    return m;
  }
}
