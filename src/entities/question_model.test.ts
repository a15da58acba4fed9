/*
 * Checks how a question is read from JSON and when it starts collapsed. Texts are measured by a
 * test adapter with a fixed width per character, so the limit of one line can be worked out
 * exactly. Most cases hand that adapter in; one sets it as the active adapter instead, which is
 * shared state and is cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TestingTextMeasure } from "../platform/text_measure/testing_text_measure";
import { setTextMeasure } from "../platform/text_measure/text_measure_port";
import { failurePath, makeQuestion } from "./catalogue_fixtures";
import { Question } from "./question_model";

// 360 wide less 48 leaves 312 px, i.e. 44 characters of 7 px.
const measure = new TestingTextMeasure({ windowWidth: 360, charWidth: 7 });
const parse = (json: unknown) => Question.fromJson(json, { measure });
const answer = (text: string) => ({ answer: text });
/**
 * At 67 characters of 7 px this takes 469 px, well over the 312 available.
 */
const LONG = "Does the glaze stay the same colour after many washes in hot water?";

afterEach(() => setTextMeasure(undefined));

describe("Question", () => {
  it("reads a question with its answers", () => {
    const q = parse(makeQuestion());
    expect(q).toMatchObject({
      name: "Omar",
      isAnonymous: false,
      isNew: false,
      question: "Is it dishwasher safe?",
    });
    expect(q.answers?.map((a) => a.answer)).toEqual(["Yes, it is."]);
  });

  // Only the question and the first answer count, so a long second answer leaves null. The
  // line-break case has 13 characters, 91 px, and would fit by width; the break alone collapses
  // it. At the limit, 44 characters take 308 px and 45 take 315.
  it.each([
    ["a short question with a short answer", "Is it dishwasher safe?", [answer("Yes.")], null],
    ["a short question without answers", "Is it dishwasher safe?", undefined, null],
    ["a long question", LONG, [answer("Yes.")], false],
    ["a single very long answer", "Colour?", [answer(LONG)], false],
    ["a long second answer only", "Colour?", [answer("Sand."), answer(LONG)], null],
    ["a question with a line break", "Size?\nWeight?", [], false],
    ["exactly the row's width", "x".repeat(44), [], null],
    ["one character over", "x".repeat(45), [], false],
  ])("%s gives isExpanded %j", (_, question, answers, expected) => {
    expect(parse(makeQuestion({ question, answers })).isExpanded).toBe(expected);
  });

  it("measures with the active adapter when none is handed in", () => {
    // A window of 100 less the padding of 48 leaves 52 px, too little for the question.
    setTextMeasure(new TestingTextMeasure({ windowWidth: 100 }));
    expect(Question.fromJson(makeQuestion()).isExpanded).toBe(false);
  });

  it("fails without a window to measure in", () => {
    expect(() =>
      Question.fromJson(makeQuestion(), { measure: new TestingTextMeasure({ windowWidth: null }) }),
    ).toThrow(/no app window/);
  });

  // The index in a path counts from 0, so the second answer is reported as answers[1].
  it.each([
    ["a customer id as text", { customer: "91" }, "payload.customer"],
    ["an email of another kind", { email: false }, "payload.email"],
    ["a bad answer", { answers: [{ answer: "ok" }, { user: 3 }] }, "payload.answers[1].user"],
  ])("fails on %s", (_, overrides, path) => {
    expect(failurePath(() => parse(makeQuestion(overrides)))).toBe(path);
  });

  it("ignores an answer's deleted mark of any kind", () => {
    expect(parse(makeQuestion({ answers: [{ answer: "ok", deleted: "1" }] })).answers).toHaveLength(1);
  });
});
