// The questions block of the product page (answered questions, or an empty box inviting one), the
// question card with its show-more toggle, and the dialog that takes a new question. They keep no state
// beyond the form's messages; the page controller holds the questions and the form.
import "./product_fields.css";
import "../../kit/fields.css";
import type { JSX } from "preact";
import { useId, useState } from "preact/hooks";
import type { Question } from "../../entities/question_model";
import { tr } from "../../kit/i18n";
import { nav } from "../../kit/navigator";
import { type Observable, useObservable } from "../../kit/observable";
import { h, sp, w } from "../../kit/scale";
import { useController } from "../../kit/use_controller";
import { CustomButtonWidget } from "../../utils/custom_widget/custom_button_widget";
import { CustomImage } from "../../utils/custom_widget/custom_image";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon, kitIcons } from "../../utils/custom_widget/kit_icon";
import { Validation } from "../../utils/validation";
import { PRICE_RED } from "./product_custom_fields";
import { ProductDetailsLogic } from "./product_details_logic";
import {
  addProductQuestion,
  onChangeAnonymous,
  openAddQuestionDialog,
  toggleQuestion,
} from "./questions_logic";

/**
 * `addCircle` marks both buttons that ask a question, while `add` and `remove` are the two faces
 * of a card's toggle.
 */
export const questionIcons = {
  question: "assets/icons/icon_question.svg",
  addCircle: "assets/icons/icon_add_circle.svg",
  add: "assets/icons/icon_plus.svg",
  remove: "assets/icons/icon_minus.svg",
} as const;

/**
 * Remembers the dialog's own route, so that closing later removes this dialog and not whatever
 * lies on top by then. That matters because `close` is also handed to the sending of the question,
 * which may finish after other routes have opened.
 */
function openDialog(productId: string): void {
  let route: typeof nav.top;
  // `route` is filled only after the dialog has been opened, so the callback reads it when called;
  // a call before that does nothing.
  const close = () => {
    if (route) nav.close(route);
  };
  void nav.openDialog(() => <AddQuestionDialog productId={productId} close={close} />, {
    name: "AddQuestionDialog",
  });
  // Must follow the opening directly: at this moment the top route is the dialog just pushed. Any
  // navigation placed in between would make `close` act on the wrong route.
  route = nav.top;
}

/**
 * Opening is passed on as a callback, so the questions logic decides whether and when the dialog
 * appears. The returned promise is dropped, as a click handler has no use for it.
 */
const ask = (logic: ProductDetailsLogic, productId: string) =>
  void openAddQuestionDialog(logic, () => openDialog(productId));

/**
 * The card follows `isExpanded`, which has three states: true shows the full texts, false shows
 * one line each with a plus, and null shows one line and no toggle at all. Only the first answer
 * is displayed, and a question without answers gets an empty text.
 */
export function ItemQuestion(props: { question: Question; logic: ProductDetailsLogic }) {
  const { question, logic } = props;
  // 100 lines serve as the open state, so a longer text is still cut with an ellipsis. The same
  // number applies to the name, the question and the answer, which open and close together.
  const lines = question.isExpanded === true ? 100 : 1;
  // Only an explicit true hides the name; with null or false it is shown.
  const asker = question.isAnonymous === true ? tr("مجهول") : question.name;
  return (
    <div
      class="pf-question-card"
      data-testid="question"
      style={{ padding: `${w(12)}px`, gap: `${w(8)}px`, marginBlockStart: `${h(8)}px` }}
    >
      <div class="pf-question-texts" style={{ gap: `${h(4)}px` }}>
        <CustomText text={asker} fontSize={10} color="#616161" maxLines={lines} overflow="ellipsis" isolate />
        <CustomText
          text={question.question}
          fontSize={11}
          fontWeight={700}
          maxLines={lines}
          overflow="ellipsis"
          isolate
        />
        <CustomText
          text={question.answers?.[0]?.answer ?? ""}
          fontSize={11}
          maxLines={lines}
          overflow="ellipsis"
          isolate
        />
      </div>
      {question.isExpanded !== null && (
        <button
          type="button"
          class="pf-icon-button"
          aria-label={question.question ?? ""}
          aria-expanded={question.isExpanded}
          style={{ inlineSize: `${w(32)}px`, blockSize: `${w(32)}px` }}
          onClick={() => toggleQuestion(logic, question)}
        >
          <KitIcon
            path={question.isExpanded ? questionIcons.remove : questionIcons.add}
            size={w(24)}
            color={PRICE_RED}
          />
        </button>
      )}
    </div>
  );
}

export function ProductQuestionsWidget(props: { productId: string }) {
  // The tag picks the controller of this product's page, and the id is the one under which this
  // block is redrawn. The hook has to stay above the early return below, because hooks must run in
  // the same order on every render.
  const logic = useController(ProductDetailsLogic, { tag: props.productId, id: "questions" });
  // Only an explicit false hides the block. While the settings have not arrived the chain gives
  // undefined, and the block is drawn.
  if (logic.mainLogic.settingModel?.settings?.isProductQuestionAndAnswerEnabled === false) return null;
  // The list decides the layout: with questions, the ask button sits beside the title; without
  // any, it moves into the empty box, so exactly one such button is on screen.
  const { questions } = logic;
  return (
    <section class="pf-questions" data-block="ProductQuestionsWidget" style={{ marginBlock: `${h(12)}px` }}>
      <div class="pf-questions-title">
        <h2 style={{ margin: 0 }}>
          <CustomText text={tr("الأسئلة")} fontSize={13} fontWeight={700} />
        </h2>
        {questions.length > 0 && (
          <button
            type="button"
            class="pf-text-action"
            style={{ gap: `${w(4)}px` }}
            onClick={() => ask(logic, props.productId)}
          >
            <KitIcon path={questionIcons.addCircle} size={w(16)} color={PRICE_RED} />
            <CustomText text={tr("إضافة سؤالك")} fontSize={12} color={PRICE_RED} />
          </button>
        )}
      </div>
      {questions.length > 0 ? (
        questions.map((question, i) => <ItemQuestion key={i} question={question} logic={logic} />)
      ) : (
        <div
          class="pf-questions-empty"
          data-testid="questions-empty"
          style={{ padding: `${w(16)}px`, gap: `${h(6)}px`, marginBlockStart: `${h(8)}px` }}
        >
          <CustomImage path={questionIcons.question} width={w(40)} height={w(40)} />
          <CustomText text={tr("لا يوجد أسئلة سابقة")} fontSize={12} fontWeight={700} textAlign="center" />
          <CustomText
            text={tr("يمكنك إضافة سؤالك لمعرفة المزيد حول المنتج")}
            fontSize={10}
            color="#616161"
            textAlign="center"
          />
          <span style={{ blockSize: `${h(12)}px` }} />
          <button
            type="button"
            class="pf-pill"
            style={{ gap: `${w(6)}px`, paddingInline: `${w(16)}px`, blockSize: `${h(36)}px` }}
            onClick={() => ask(logic, props.productId)}
          >
            <KitIcon path={questionIcons.addCircle} size={w(16)} color="#ffffff" />
            <CustomText text={tr("إضافة سؤالك")} fontSize={12} color="#ffffff" />
          </button>
        </div>
      )}
    </section>
  );
}

/**
 * Used for both the fields' names and the error record, so a new field does not compile until it
 * has an error entry too.
 */
type FieldName = "name" | "text" | "email";

/**
 * A controlled field whose text lives in the given observable. Typing writes to `entry`, the
 * subscription redraws the field, and the new text comes back as `value`, so the sender can read
 * the current text without asking the component.
 */
function FormField(props: {
  name: FieldName;
  label: string;
  entry: Observable<string>;
  error: string | null;
  multiline?: boolean;
  type?: "text" | "email";
}) {
  // Ties the label to its control. A generated id avoids clashes with other fields on the page
  // that have the same name.
  const id = useId();
  const value = useObservable(props.entry);
  // Shared by the textarea and the input, so both behave alike. The textarea has to spread
  // `common.style` again when it adds its padding, because its own `style` replaces the one given
  // here.
  const common = {
    id,
    name: props.name,
    value,
    "aria-invalid": props.error ? ("true" as const) : undefined,
    onInput: (e: JSX.TargetedEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      props.entry.value = e.currentTarget.value;
    },
    style: { fontSize: `${sp(13)}px` },
  };
  // The error text drives the red frame, the `aria-invalid` mark and the message line together, so
  // null clears all three. The email input is fixed to left-to-right, since an address would be
  // hard to read in a right-to-left form.
  return (
    <div
      class={props.error ? "kit-field kit-field-invalid" : "kit-field"}
      style={{ marginBlockStart: `${h(12)}px` }}
    >
      <label
        class="kit-field-label"
        for={id}
        style={{ fontSize: `${sp(12)}px`, marginBlockEnd: `${h(6)}px` }}
      >
        {props.label}
        <span style={{ color: PRICE_RED }}> *</span>
      </label>
      <div
        class="kit-field-box"
        style={{ minBlockSize: `${h(44)}px`, paddingInline: `${w(12)}px`, borderRadius: `${w(8)}px` }}
      >
        {props.multiline ? (
          <textarea
            {...common}
            class="pf-textarea"
            rows={4}
            style={{ ...common.style, paddingBlock: `${h(8)}px` }}
          />
        ) : (
          <input
            {...common}
            class="kit-field-input"
            type={props.type ?? "text"}
            inputMode={props.type === "email" ? "email" : "text"}
            autoComplete={props.type === "email" ? "email" : "name"}
            dir={props.type === "email" ? "ltr" : undefined}
          />
        )}
      </div>
      {props.error && (
        <p class="kit-field-error" style={{ fontSize: `${sp(11)}px`, marginBlockStart: `${h(4)}px` }}>
          {props.error}
        </p>
      )}
    </div>
  );
}

/**
 * Shares the product page's controller through the tag but listens under its own id, so the form
 * can be redrawn apart from the questions block. The texts and the anonymous mark belong to
 * `questionForm` on the controller; only the messages belong to the dialog.
 */
export function AddQuestionDialog(props: { productId: string; close: () => void }) {
  const logic = useController(ProductDetailsLogic, { tag: props.productId, id: "questionDialog" });
  const form = logic.questionForm;
  const [errors, setErrors] = useState<Record<FieldName, string | null>>({
    name: null,
    text: null,
    email: null,
  });
  // Reached in two ways, from the button and from submitting the form with the Enter key, so the
  // checks are made here and not in either handler.
  const send = () => {
    // Stops a second question while the first is on its way, for instance when Enter is pressed in
    // a field during sending.
    if (form.isSending) return;
    // All three fields are checked before any decision, so an empty form shows three messages at
    // once and not one per attempt. A validator's non-empty text is an error; null lets the field
    // pass.
    const found = {
      name: Validation.fieldValidate(form.name.value),
      text: Validation.fieldValidate(form.text.value),
      email: Validation.emailValidate(form.email.value),
    };
    // Set even when nothing is wrong, which clears the messages of an earlier attempt before
    // sending.
    setErrors(found);
    if (found.name || found.text || found.email) return;
    // `close` travels with the request, so the dialog is not closed here; that is left to the
    // sending code.
    void addProductQuestion(logic, props.close);
  };
  return (
    <form
      class="pf-dialog"
      data-dialog="AddQuestionDialog"
      noValidate
      style={{
        padding: `${w(16)}px`,
        inlineSize: `${w(300)}px`,
        maxInlineSize: "100%",
        boxSizing: "border-box",
      }}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. `noValidate`
        // on the form likewise keeps the browser's own email bubble away, so the messages come
        // from `Validation` alone.
        e.preventDefault();
        send();
      }}
    >
      <div class="pf-dialog-title" style={{ paddingBlockEnd: `${h(8)}px` }}>
        <h2 style={{ margin: 0 }}>
          <CustomText text={tr("إضافة سؤالك")} fontSize={13} fontWeight={700} />
        </h2>
        <button
          type="button"
          class="pf-icon-button"
          aria-label={tr("إغلاق")}
          style={{ inlineSize: `${w(36)}px`, blockSize: `${w(36)}px` }}
          onClick={props.close}
        >
          <KitIcon path={kitIcons.close} size={w(16)} color="#000000" />
        </button>
      </div>
      <FormField name="name" label={tr("اسم المستخدم")} entry={form.name} error={errors.name} />
      <FormField name="text" label={tr("اكتب سؤالك هنا")} entry={form.text} error={errors.text} multiline />
      <FormField
        name="email"
        label={tr("البريد الالكتروني")}
        entry={form.email}
        error={errors.email}
        type="email"
      />
      <label class="pf-step" style={{ gap: `${w(8)}px`, marginBlock: `${h(12)}px` }}>
        <input
          type="checkbox"
          checked={form.isAnonymous}
          style={{ inlineSize: `${w(18)}px`, blockSize: `${w(18)}px`, accentColor: PRICE_RED }}
          onChange={(e) => onChangeAnonymous(logic, e.currentTarget.checked)}
        />
        <CustomText text={tr("إرسال كمجهول")} fontSize={11} />
      </label>
      <CustomButtonWidget
        text={tr("إرسال")}
        color={PRICE_RED}
        radius={8}
        fontSize={12}
        isLoading={form.isSending}
        onPressed={send}
      />
    </form>
  );
}
