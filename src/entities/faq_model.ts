// One question and answer of the store's FAQ.

import { type JsonMap, JsonReader } from "./json_reader";

export class FaqModel {
  id: number | null = null;
  question: string | null = null;
  answer: string | null = null;
  priority: number | null = null;

  static fromJson(json: unknown, path = "payload"): FaqModel {
    const r = JsonReader.of(json, path);
    const m = new FaqModel();
    m.id = r.int("id");
    m.question = r.text("question");
    m.answer = r.text("answer");
    m.priority = r.int("priority");
    return m;
  }

  /**
   * Writes the same four keys that fromJson reads. A field that is null is written as null, not
   * left out, so the object has the same shape for every record.
   */
  toJson(): JsonMap {
    return { id: this.id, question: this.question, answer: this.answer, priority: this.priority };
  }
}
