// The product questions of a product page: the answered questions loaded for the page, and the form of a
// new question (name, e-mail, text, anonymous choice, sending state). The page controller holds both; only
// these operations write them. Update ids on the page controller: "questions" (the block) and
// "questionDialog" (the form).
import { PrefManger } from "../../data/preferences/pref_manger";
import { Question } from "../../entities/question_model";
import { tr } from "../../kit/i18n";
import { Observable } from "../../kit/observable";
import { registry } from "../../kit/registry";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { functions } from "../../utils/functions";
import { openLoginPage } from "../_auth/login_opener";
import { AccountLogic } from "../_main/tabs/account/account_logic";
import type { ProductDetailsLogic } from "./product_details_logic";

export const QUESTION_SENT_MESSAGE = "تم إرسال سؤالك بنجاح سيصلك تنبيه في حال تمت الإجابة عليه";

/** The new-question form; the text stays between openings until a question is sent. */
export class QuestionForm {
  readonly name = new Observable("");
  readonly email = new Observable("");
  readonly text = new Observable("");
  isAnonymous = false;
  isSending = false;
}

/** Of a questions answer, those the store has answered and published ("is_new" false), in order. */
export function shownQuestions(data: unknown): Question[] {
  const results = (data as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) return [];
  return results
    .map((json, i) => Question.fromJson(json, { path: `results[${i}]` }))
    .filter((q) => q.isNew === false);
}

/** Loads the product's questions (one page of 100); a failure keeps what was shown. */
export async function getProductQuestion(logic: ProductDetailsLogic, productId: string): Promise<void> {
  logic.update(["questions"]);
  try {
    const response = await logic.apiRequests.getProductQuestions(productId);
    logic.questions = shownQuestions(response.data);
  } catch (e) {
    await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
  }
  logic.update(["questions"]);
}

/** Shows a long question whole, or cuts it to one line again. */
export function toggleQuestion(logic: ProductDetailsLogic, question: Question): void {
  if (question.isExpanded === null) return;
  question.isExpanded = !question.isExpanded;
  logic.update(["questions"]);
}

function fillFromProfile(form: QuestionForm, account: AccountLogic): void {
  form.name.value = account.userModel?.name ?? "";
  form.email.value = account.userModel?.email ?? "";
}

/**
 * Both "add your question" actions: signed in, the form opens with the profile's name and e-mail; signed
 * out, sign-in comes first and the form opens only after it succeeded, with the fresh profile.
 */
export async function openAddQuestionDialog(
  logic: ProductDetailsLogic,
  openDialog: () => void,
  login: () => Promise<unknown> = () => openLoginPage(),
): Promise<void> {
  const account = registry.find(AccountLogic);
  if (await registry.find(PrefManger).getIsLogin()) {
    fillFromProfile(logic.questionForm, account);
    openDialog();
    return;
  }
  if ((await login()) !== "success") return;
  await account.getAccountDetails();
  fillFromProfile(logic.questionForm, account);
  openDialog();
}

export function onChangeAnonymous(logic: ProductDetailsLogic, value: boolean | null | undefined): void {
  logic.questionForm.isAnonymous = value ?? false;
  logic.update(["questionDialog"]);
}

/** Sends the form's question (anonymously when chosen); one at a time. */
export async function addProductQuestion(logic: ProductDetailsLogic, closeDialog: () => void): Promise<void> {
  const form = logic.questionForm;
  if (form.isSending) return;
  form.isSending = true;
  logic.update(["questionDialog"]);
  try {
    await logic.apiRequests.addProductQuestion({
      name: form.name.value,
      email: form.email.value,
      question: form.text.value,
      isAnonymous: form.isAnonymous ? 1 : 0,
      productId: logic.productDetailsModel?.id ?? "",
    });
    form.text.value = "";
    form.isAnonymous = false;
    closeDialog();
    functions.showMessage(tr(QUESTION_SENT_MESSAGE), 1);
  } catch (e) {
    await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
  }
  form.isSending = false;
  logic.update(["questionDialog"]);
}
