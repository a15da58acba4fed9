// A product question with its answers, as the version-1 questions list sends them.

import {
  needsMoreThanOneLine,
  type TextMeasurePort,
  textMeasure,
} from "../platform/text_measure/text_measure_port";
import { JsonReader, kinds } from "./json_reader";

/** Horizontal padding of the question row; the texts are laid out in the rest of the window. */
export const QUESTION_ROW_PADDING = 48;

export class Answer {
  answer: string | null = null;

  static fromJson(json: unknown, path = "payload"): Answer {
    const r = JsonReader.of(json, path);
    const m = new Answer();
    r.check("id", kinds.text);
    r.check("question", kinds.text);
    m.answer = r.text("answer");
    r.check("product", kinds.text);
    r.check("created_at", kinds.text);
    r.check("updated_at", kinds.text);
    r.check("user", kinds.text);
    r.any("deleted");
    return m;
  }
}

export interface QuestionOptions {
  /** The measurer to lay the texts out with; the active adapter when not given. */
  measure?: TextMeasurePort;
  path?: string;
}

export class Question {
  name: string | null = null;
  isAnonymous: boolean | null = null;
  isNew: boolean | null = null;
  question: string | null = null;
  answers: Answer[] | null = null;
  /** null: question and first answer fit on one line each, no toggle; false: collapsed; true: shown whole. */
  isExpanded: boolean | null = null;

  static fromJson(json: unknown, options: QuestionOptions = {}): Question {
    const r = JsonReader.of(json, options.path);
    const m = new Question();
    r.check("id", kinds.text);
    r.check("store", kinds.text);
    r.check("product", kinds.text);
    r.check("product_name", kinds.text);
    m.name = r.text("name");
    r.check("email", kinds.text);
    r.check("customer", kinds.int);
    m.isAnonymous = r.bool("is_anonymous");
    r.check("is_owner", kinds.bool);
    r.check("is_published", kinds.bool);
    r.check("is_sent", kinds.bool);
    m.isNew = r.bool("is_new");
    m.question = r.text("question");
    r.check("created_at", kinds.text);
    m.answers = r.records("answers", Answer.fromJson);

    const measure = options.measure ?? textMeasure();
    const windowWidth = measure.windowWidth();
    if (windowWidth === null) throw new Error("no app window to measure the question in");
    const width = windowWidth - QUESTION_ROW_PADDING;
    const firstAnswer = m.answers?.[0]?.answer ?? "";
    if (
      needsMoreThanOneLine(measure, m.question ?? "", width) ||
      needsMoreThanOneLine(measure, firstAnswer, width)
    ) {
      m.isExpanded = false;
    }
    return m;
  }
}
