// The registration screen of a shopper new to the store: name, e-mail and mobile number, with the
// identity typed on the sign-in screen filled in and locked, and the newsletter tick.
import "./auth.css";
import { useRef, useState } from "preact/hooks";
import { AppConfig } from "../../app_config/app_config";
import { AppBar } from "../../kit/app_bar";
import { currentLocale, tr } from "../../kit/i18n";
import type { Route } from "../../kit/navigator";
import { useObservable } from "../../kit/observable";
import { registry } from "../../kit/registry";
import { useRoute } from "../../kit/route_context";
import { h, sp, w } from "../../kit/scale";
import { TextField } from "../../kit/text_field";
import { useUpdates } from "../../kit/use_controller";
import { CustomButtonWidget } from "../../utils/custom_widget/custom_button_widget";
import { Logo } from "../../utils/custom_widget/custom_image";
import { brandCss } from "../../utils/custom_widget/paint";
import { getMaxLength, replaceArabicNumber } from "../../utils/functions";
import { Validation } from "../../utils/validation";
import { AuthArt, putAtEnd } from "./auth_parts";
import { DialCodeButton } from "./dial_code_button";
import { RegisterLogic } from "./register_logic";

/**
 * Null means that the field passed or has not been checked yet; a string is the message shown
 * under it.
 */
type Errors = { name: string | null; email: string | null; mobile: string | null };
/**
 * Shared by all mounts, so it must not be changed in place; validate builds a new object each
 * time.
 */
const NO_ERRORS: Errors = { name: null, email: null, mobile: null };

/**
 * onChangeSubscribe announces its change under "subscribe" only, so the tick box needs its own
 * subscription to show the new value.
 */
function Subscribe(props: { logic: RegisterLogic }) {
  const { logic } = props;
  useUpdates(logic, "subscribe");
  return (
    <label class="auth-check" style={{ fontSize: `${sp(13)}px`, marginBlockStart: `${h(16)}px` }}>
      <input
        type="checkbox"
        checked={logic.subscribe}
        onChange={(e) => logic.onChangeSubscribe((e.currentTarget as HTMLInputElement).checked)}
      />
      <span>{tr("الاشتراك في النشرة الاخبارية")}</span>
    </label>
  );
}

/**
 * The typed texts live on the controller, where register() reads them; the page itself holds only
 * the errors and whether a check has been made.
 */
export function RegisterPage() {
  const route = useRoute();
  const args = (route?.arguments ?? {}) as { isEmail?: unknown; isWhatsapp?: unknown };
  // The constructor also stores this route on the sign-in controller as registerRoute. The code
  // screen needs it there to close this page once the code is confirmed.
  const [logic] = useState(() => registry.put(new RegisterLogic({ route: route as Route | null })));
  // Runs on each render, but the identity is copied only the first time, so later typing is not
  // overwritten. It stands before the fields are drawn so that the first render already shows it:
  // with isEmail true the e-mail is filled and the mobile number starts empty.
  logic.setData({ isEmail: args.isEmail === true, isWhatsapp: args.isWhatsapp === true });
  useUpdates(logic);
  // The dialling code belongs to the sign-in controller, so its updates must redraw this page too,
  // or the length limit below could stay that of the former country.
  useUpdates(logic.loginLogic);
  useObservable(currentLocale);
  const mobileInput = useRef<HTMLInputElement | null>(null);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [checked, setChecked] = useState(false);
  // Only the setter is used; the number itself means nothing.
  const [, rerender] = useState(0);
  // One value for both the field's limit and the phone check, so the two cannot disagree within a
  // render.
  const length = getMaxLength(logic.loginLogic.code);
  // Checks all three fields, the locked one included, and reads them from the controller, so a
  // handler must store its text before calling this.
  const validate = (): Errors => ({
    name: Validation.nameValidate(logic.name),
    email: Validation.emailValidate(logic.email),
    mobile: Validation.phoneValidate(logic.mobile, length),
  });
  // The controller's fields are plain properties, and assigning them redraws nothing. Raising the
  // counter forces the render that shows the new text. Errors are worked out again only after a
  // first press of the button, so an untouched form shows none.
  const changed = () => {
    rerender((n) => n + 1);
    if (checked) setErrors(validate());
  };
  // All messages appear together, not one per press. One message is enough to stop the request;
  // with none, the focused field is blurred and the registration sent. Repeated presses need no
  // guard here, as register() returns while it is busy.
  const send = () => {
    const found = validate();
    setChecked(true);
    setErrors(found);
    if (found.name || found.email || found.mobile) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    void logic.register();
  };
  // The form's own submit is cancelled, because Enter in a field could otherwise reload the page;
  // sending goes through the button and its checks. With noValidate the browser shows no messages
  // of its own beside those in errors.
  return (
    <main class="auth-page" data-screen="RegisterPage" style={{ "--auth-brand": brandCss() }}>
      <AppBar title={tr("سجل دخولك")} actions={<Logo size={w(40)} />} />
      <div class="auth-body">
        <AuthArt />
        <form
          class="auth-form"
          style={{ paddingInline: `${w(15)}px`, paddingBlock: `${h(120)}px ${h(100)}px`, gap: `${h(12)}px` }}
          onSubmit={(e) => e.preventDefault()}
          noValidate
        >
          <TextField
            label={tr("الاسم")}
            value={logic.name}
            autoComplete="name"
            action="next"
            error={errors.name}
            onInput={(v) => {
              // Stored before changed(), which may validate at once and would otherwise judge the
              // former name.
              logic.name = v;
              changed();
            }}
          />
          <TextField
            label={tr("البريد الإلكتروني")}
            value={logic.email}
            type="email"
            inputMode="email"
            autoComplete="email"
            dir="ltr"
            action="next"
            disabled={logic.isEmail}
            error={errors.email}
            onInput={(v) => {
              // Typing gets here only when the shopper came with a phone or WhatsApp number; after
              // an e-mail sign-in this field is disabled.
              logic.email = v;
              changed();
            }}
          />
          <div class="auth-row" style={{ minBlockSize: `${h(80)}px` }}>
            <TextField
              label={tr("رقم الجوال")}
              value={logic.mobile}
              type="tel"
              inputMode="tel"
              autoComplete="tel-national"
              dir="ltr"
              maxLength={length}
              disabled={!logic.isEmail}
              error={errors.mobile}
              inputRef={mobileInput}
              onInput={(v) => {
                // The reverse of the e-mail field: open only after an e-mail sign-in. The text is
                // converted first, so the input, the length check and the request all work with
                // the same string.
                const text = replaceArabicNumber(v);
                putAtEnd(mobileInput.current, text);
                logic.mobile = text;
                changed();
              }}
              trailing={<DialCodeButton login={logic.loginLogic} codes={AppConfig.countriesCodesNew} />}
            />
          </div>
          <Subscribe logic={logic} />
        </form>
      </div>
      <div class="auth-bottom" style={{ paddingInline: `${w(15)}px`, paddingBlockEnd: `${h(20)}px` }}>
        <CustomButtonWidget text={tr("طلب رمز التفعيل")} isLoading={logic.isLoading} onPressed={send} />
      </div>
    </main>
  );
}
