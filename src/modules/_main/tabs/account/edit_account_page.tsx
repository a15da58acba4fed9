// The profile form: name and e-mail (validated when saving), the mobile number read-only, the
// newsletter box, the save button, and the account deletion behind a confirmation dialog. Its texts,
// marks and requests belong to `AccountLogic`; the form only keeps which errors it shows.
import "./account.css";
import { useState } from "preact/hooks";
import { flags } from "../../../../app_config/flags";
import { AppBar } from "../../../../kit/app_bar";
import { currentLocale, isRtl, tr } from "../../../../kit/i18n";
import { log } from "../../../../kit/log";
import { nav } from "../../../../kit/navigator";
import { useObservable } from "../../../../kit/observable";
import { registry } from "../../../../kit/registry";
import { h, w } from "../../../../kit/scale";
import { TextField } from "../../../../kit/text_field";
import { CustomButtonWidget } from "../../../../utils/custom_widget/custom_button_widget";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { showMessage } from "../../../../utils/show_message";
import { Validation } from "../../../../utils/validation";
import { useLiveUpdates } from "../../../page_details/use_live_controller";
import { GlobalFloatingWhatsApp } from "../../widgets/chat_plugin/global_floating_whatsapp";
import { AccountLogic } from "./account_logic";
import * as ops from "./account_operations";

export const DELETE_RED = "#d32f2f";

/**
 * Covers the time while the dialog's code loads, when `deleteDialogRoute` is still null. It lives
 * in the module and not in component state, so it also holds across redraws and remounts of the
 * page.
 */
let opening = false;

/** The confirmation (its own chunk); its "نعم" deletes. Its route is kept so the deletion closes that one. */
export async function openDeleteDialog(logic: AccountLogic): Promise<void> {
  // The two tests follow each other in time: the first stops a second tap during the load, the
  // second stops it while the dialog is open. Either alone would let two dialogs stack up.
  if (opening || logic.deleteDialogRoute !== null) return;
  opening = true;
  let view: typeof import("./delete_account_dialog");
  try {
    view = await import("./delete_account_dialog");
  } catch (e) {
    log(`The deletion dialog did not load: ${String(e)}`);
    showMessage(tr("يرجى التأكد من اتصالك بالإنترنت"), 0);
    return;
  } finally {
    // Runs on success and on the early return alike, so a failed load can be tried again with
    // another tap. No `await` stands between here and the storing of the route, so no tap can slip
    // in between.
    opening = false;
  }
  const { DeleteAccountDialog } = view;
  const closed = nav.openDialog(() => <DeleteAccountDialog />, { name: "DeleteAccountDialog" });
  // `openDialog` returns a promise for the closing, not the route, so the route is read from the
  // top of the stack at once. Opening anything else before this line would store the wrong one.
  // Undefined becomes null because the guard at the start compares with null.
  const route = nav.top ?? null;
  logic.deleteDialogRoute = route;
  await closed;
  // While this call was waiting, the field may have been cleared or given another route. The
  // comparison makes sure that only the route stored by this call is removed.
  if (logic.deleteDialogRoute === route) logic.deleteDialogRoute = null;
}

function Newsletter(props: { logic: AccountLogic }) {
  const { logic } = props;
  useLiveUpdates(logic, "subscribe");
  return (
    <label class="edit-account-newsletter">
      <input
        type="checkbox"
        class="edit-account-newsletter-box"
        checked={logic.isSubscribe}
        onChange={(e) => ops.onChangeSubscribe(logic, (e.currentTarget as HTMLInputElement).checked)}
      />
      <CustomText text={tr("الاشتراك في النشرة الاخبارية")} />
    </label>
  );
}

/**
 * Null in a field means that its text is valid. A null `Errors` as a whole means something else:
 * nothing has been checked yet.
 */
interface Errors {
  name: string | null;
  email: string | null;
}

export function EditAccountPage() {
  const [logic] = useState(() => registry.find(AccountLogic));
  const [errors, setErrors] = useState<Errors | null>(null);
  // Only the setter matters. The texts live in the controllers of `logic`, outside component
  // state, so raising this counter is what redraws the fields with the typed value.
  const [, setTyped] = useState(0);
  useLiveUpdates(logic);
  const arabic = isRtl(useObservable(currentLocale));
  const validate = (): Errors => ({
    name: Validation.nameValidate(logic.nameController.text),
    email: Validation.emailValidate(logic.emailController.text),
  });
  // Called in two ways: by the form's submit with an event, whose default would reload the page,
  // and by the button without one.
  const save = (e?: Event) => {
    e?.preventDefault();
    const found = validate();
    // Stored even when both fields are valid. `errors` is then an object with two nulls, no longer
    // null, so every later keystroke is validated.
    setErrors(found);
    if (found.name !== null || found.email !== null) return;
    // Takes the focus off the field, which also closes an on-screen keyboard before the request
    // starts.
    (document.activeElement as HTMLElement | null)?.blur();
    ops.editAccountDetails(logic).catch((err: unknown) => log(`profile save failed: ${String(err)}`));
  };
  // Once shown, an error follows the field's text.
  const typed = (field: "name" | "email", value: string) => {
    // The text must be written before `validate` runs below, since that reads the controllers and
    // would otherwise judge the previous value.
    logic[field === "name" ? "nameController" : "emailController"].text = value;
    setTyped((n) => n + 1);
    if (errors) setErrors(validate());
  };
  // The delete button also shows as busy while the profile is loading, not just during a deletion.
  const deleting = logic.isProfileLoading || logic.isDeleting;
  // `noValidate` turns off the browser's own checks. Otherwise its e-mail check could stop the
  // submit before `save` runs and show its own bubble in place of the messages from `Validation`.
  return (
    <div class="edit-account-page" data-screen="EditAccountPage">
      <AppBar title={tr("تعديل الحساب")} />
      <main class="edit-account-body" style={{ padding: `${w(16)}px` }}>
        <form class="edit-account-form" noValidate onSubmit={save} style={{ gap: `${h(14)}px` }}>
          <TextField
            label={tr("الاسم")}
            value={logic.nameController.text}
            autoComplete="name"
            name="name"
            error={errors?.name}
            action="next"
            onInput={(v) => typed("name", v)}
          />
          <TextField
            label={tr("البريد الإلكتروني")}
            value={logic.emailController.text}
            type="email"
            inputMode="email"
            autoComplete="email"
            name="email"
            dir="ltr"
            error={errors?.email}
            action="done"
            onInput={(v) => typed("email", v)}
          />
          <div class="edit-account-mobile" data-align={arabic ? "end" : "start"}>
            <TextField label={tr("رقم الجوال")} value={logic.phoneController.text} dir="ltr" disabled />
          </div>
          <Newsletter logic={logic} />
          <CustomButtonWidget
            text={tr("حفظ التغييرات")}
            isLoading={logic.isSaving}
            onPressed={() => save()}
          />
        </form>
        <section
          class="edit-account-delete"
          aria-labelledby="edit-account-delete-title"
          style={{
            marginBlockStart: `${h(60)}px`,
            display: "flex",
            flexDirection: "column",
            gap: `${h(12)}px`,
          }}
        >
          <h2 id="edit-account-delete-title" class="edit-account-delete-title">
            <CustomText text={tr("حذف الحساب")} fontWeight={700} textAlign="start" />
          </h2>
          <hr class="account-divider" />
          <CustomButtonWidget
            text={tr("حذف حسابي")}
            color={DELETE_RED}
            width={180}
            isLoading={deleting}
            onPressed={() => void openDeleteDialog(logic)}
          />
        </section>
      </main>
      {flags.showGbAllApp && (
        <div class="edit-account-floating">
          <GlobalFloatingWhatsApp />
        </div>
      )}
    </div>
  );
}
