// Product questions against a live demo store: which questions show, the setting that starts the load,
// a failed load, the sign-in before the form, and what a sent question carries.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildSettings } from "../../app_config/build_settings";
import { savePref } from "../../data/preferences/preferences";
import { ApiRequests } from "../../data/remote/api_requests";
import { nav } from "../../kit/navigator";
import { registry } from "../../kit/registry";
import { TestingAnalytics } from "../../platform/analytics/testing_analytics";
import { TestingTextMeasure } from "../../platform/text_measure/testing_text_measure";
import { setTextMeasure } from "../../platform/text_measure/text_measure_port";
import { AppEvents } from "../../services/app_events";
import { useStoreStateTest } from "../_main/data/testing_store_state";
import { AccountLogic } from "../_main/tabs/account/account_logic";
import { CartLogic } from "../cart/cart_logic";
import { registerProductPage } from "./product_details_logic";
import {
  addProductQuestion,
  getProductQuestion,
  onChangeAnonymous,
  openAddQuestionDialog,
  QUESTION_SENT_MESSAGE,
  toggleQuestion,
} from "./questions_logic";

const t = useStoreStateTest();
/**
 * Looked up on every call instead of once at module load, so a test reaches the controls of
 * whatever store t.api() gives at that moment.
 */
const controls = () => t.api().store.controls;
/**
 * The path of the load has no trailing slash. The POST checked further down has one, so it is
 * written out there instead of using this helper.
 */
const questionsPath = (id: string) => `/v1/products/${id}/questions`;

beforeEach(async () => {
  setTextMeasure(new TestingTextMeasure());
  registry.lazyPut(CartLogic, () => new CartLogic());
  registry.put(new AppEvents(new TestingAnalytics()));
  registry.put(new AccountLogic());
});
// Emptying the request log keeps the exact request lists below true for one test alone. Overrides
// and settings put in place by a test are dropped with it.
afterEach(() => {
  controls().clearRequests();
  controls().clearOverrides();
  t.api().store.layouts.setSettings(null);
});

/**
 * Pushes an empty route and registers a page controller under that route's id. The push is not
 * awaited, yet nav.top is read on the next line, so the route must already be on the stack when
 * push returns. The stack length in the name, with preventDuplicates off, lets one product have
 * several pages.
 */
function page(id: string) {
  void nav.push(`/page-${id}-${nav.routes.length}`, () => null, { preventDuplicates: false });
  return registerProductPage(id, nav.top!.id).logic;
}

/**
 * Saves a token issued by the demo store and the login flag first, and only then runs
 * ApiRequests.onInit, so initialisation finds both in place. The customer is returned for
 * comparing name and e-mail.
 */
async function signIn() {
  const { state } = t.api().store.commerce;
  const sara = state.customers.all().find((c) => c.email === "sara@hollin.example")!;
  await savePref("TOKEN", state.customers.issueToken(sara));
  await savePref("IS_LOGIN", true);
  await registry.find(ApiRequests).onInit();
  return sara;
}

describe("the questions shown", () => {
  it("lists only those whose is_new is false, in order; a long one starts cut and toggles", async () => {
    const logic = page("70");
    await getProductQuestion(logic, "70");
    expect(
      controls()
        .requestsTo(questionsPath("70"))
        .map((r) => r.query),
    ).toEqual([{ page: "1", page_size: "100" }]);
    // Only the second question has a boolean isExpanded; null marks one that toggleQuestion leaves
    // untouched.
    expect(logic.questions.map((q) => [q.name, q.isAnonymous, q.isExpanded])).toEqual([
      ["نورة", false, null],
      ["خالد", false, false],
      ["customer", true, null],
    ]);
    // The toggle flips this same object in place, so it goes false, true, false without being read
    // from the list again.
    const long = logic.questions[1];
    toggleQuestion(logic, long);
    expect(long.isExpanded).toBe(true);
    toggleQuestion(logic, long);
    expect(long.isExpanded).toBe(false);
  });

  it("a failed load goes to the error path and keeps what was shown", async () => {
    const logic = page("70");
    await getProductQuestion(logic, "70");
    // Set only after a good load has put three questions in the list. The 500 makes the second
    // call throw before logic.questions is assigned, so the three stay and the error ends up as a
    // bar.
    controls().override({ path: questionsPath("70") }, { status: 500, body: { message: "down" } });
    await getProductQuestion(logic, "70");
    expect(logic.questions).toHaveLength(3);
    expect(t.bars()).not.toEqual([]);
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])("the setting %s starts %i question loads with the product", async (setting, loads) => {
    t.api().store.layouts.setSettings({ is_product_question_and_answer_enabled: setting });
    // The setting has to be loaded before the product, because the product load decides by it
    // whether to ask for questions. A missing setting counts as off.
    await t.logic().getStoreSetting();
    const logic = page("71");
    await logic.getProductDetails("71");
    // Gives a question load that nobody awaits here time to be recorded, so a count of 0 is not
    // just the result of looking too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(controls().requestsTo(questionsPath("71"))).toHaveLength(loads);
    // The list is empty in all three cases, even when a load ran, so only the request count tells
    // them apart.
    expect(logic.questions).toEqual([]);
  });
});

describe("asking a question", () => {
  it("signed in, the form opens at once with the profile's name and e-mail", async () => {
    const sara = await signIn();
    // The signed-in path copies the profile already held by AccountLogic and does not fetch it, so
    // it must be loaded beforehand or the form would get empty strings.
    await registry.find(AccountLogic).getAccountDetails();
    const logic = page("70");
    let opened = 0;
    await openAddQuestionDialog(
      logic,
      () => opened++,
      async () => {
        // Reaching the sign-in step would reject the awaited call and fail the test.
        throw new Error("no sign-in wanted");
      },
    );
    expect([opened, logic.questionForm.name.value, logic.questionForm.email.value]).toEqual([
      1,
      sara.name,
      sara.email,
    ]);
  });

  it.each([
    ["success", 1],
    [undefined, 0],
    ["cancelled", 0],
  ])("signed out, sign-in ending with %s opens the form %i times", async (result, times) => {
    const logic = page("70");
    let opened = 0;
    await openAddQuestionDialog(
      logic,
      () => opened++,
      async () => {
        // Signing in inside the callback means the profile fetched right after it is Sara's.
        if (result === "success") await signIn();
        return result;
      },
    );
    expect(opened).toBe(times);
    // Any result but "success" returns before the form is filled, which leaves the e-mail at its
    // initial empty string.
    expect(logic.questionForm.email.value).toBe(times === 1 ? "sara@hollin.example" : "");
  });

  it.each([
    [
      true,
      {
        name: "anonymous customer",
        email: buildSettings.anonymousQuestionEmail,
        question: "Gift wrap?",
        is_anonymous: 1,
      },
    ],
    [false, { name: "Sara", email: "sara@hollin.example", question: "Gift wrap?", is_anonymous: 0 }],
  ])("anonymous %s sends %j, then empties the question and the choice", async (anonymous, body) => {
    const logic = page("70");
    // The question's product id comes from the loaded product model; without this load it would be
    // sent as an empty string.
    await logic.getProductDetails("70");
    const form = logic.questionForm;
    form.name.value = "Sara";
    form.email.value = "sara@hollin.example";
    form.text.value = "Gift wrap?";
    onChangeAnonymous(logic, anonymous);
    let closed = 0;
    // Left unawaited on purpose: isSending is set before the first await, so it can be seen as
    // true while the request is still running.
    const sending = addProductQuestion(logic, () => closed++);
    expect(form.isSending).toBe(true);
    await sending;
    // The form passes on Sara's name and e-mail in both cases, so the anonymous pair in the first
    // body is put in below the form, on the way to the store.
    expect(
      controls()
        .requestsTo("/v1/products/70/questions/", "POST")
        .map((r) => r.body),
    ).toEqual([body]);
    // Name and e-mail are not cleared after sending; just the text and the anonymous choice go
    // back to their defaults.
    expect([closed, form.text.value, form.isAnonymous, form.isSending, form.name.value]).toEqual([
      1,
      "",
      false,
      false,
      "Sara",
    ]);
    expect(t.bars()).toEqual([expect.stringContaining(QUESTION_SENT_MESSAGE)]);
  });

  it("a refused question keeps the form open with everything entered", async () => {
    const logic = page("70");
    await logic.getProductDetails("70");
    const form = logic.questionForm;
    // Three spaces pass through addProductQuestion unchecked. The refusal arrives as a thrown
    // error, which skips the clearing and closeDialog, while isSending is still reset after the
    // catch.
    form.text.value = "   ";
    onChangeAnonymous(logic, true);
    let closed = 0;
    await addProductQuestion(logic, () => closed++);
    expect([closed, form.text.value, form.isAnonymous, form.isSending]).toEqual([0, "   ", true, false]);
    expect(t.bars()).toEqual([expect.stringContaining("The question is required")]);
  });
});
