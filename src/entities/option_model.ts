// An option chosen on an order line. Only its choices are kept; the rest is checked for its kinds.

import { JsonReader, kinds } from "./json_reader";
import { textForm } from "./text_form";

/** A choice of an order line's option; it keeps nothing. */
export class Choices {
  static fromJson(json: unknown, path = "payload"): Choices {
    const r = JsonReader.of(json, path);
    r.check("ar", kinds.text);
    r.check("en", kinds.text);
    r.check("id", kinds.text);
    // Any price is accepted: it is only turned into text.
    textForm(r.any("price"));
    return new Choices();
  }
}

export class OptionModel {
  choices: Choices[] | null = null;

  static fromJson(json: unknown, path = "payload"): OptionModel {
    const r = JsonReader.of(json, path);
    const m = new OptionModel();
    r.check("id", kinds.text);
    r.check("type", kinds.text);
    r.check("min_choices", kinds.int);
    r.check("max_choices", kinds.int);
    r.check("is_required", kinds.bool);
    r.check("can_choose_multiple_options", kinds.bool);
    m.choices = r.records("choices", Choices.fromJson);
    r.check("is_published", kinds.bool);
    return m;
  }
}
