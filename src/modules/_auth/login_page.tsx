// The sign-in screen: one field for a mobile number, a WhatsApp number or an e-mail address, the links
// to the other channels the store allows, and the request for a code. Opened from the cart it also
// offers to buy as a guest. It registers the sign-in controller that the screens above it read.
import "./auth.css";
import { useEffect, useRef, useState } from "preact/hooks";
import { AppBar } from "../../kit/app_bar";
import { currentLocale, tr } from "../../kit/i18n";
import type { Route } from "../../kit/navigator";
import { useObservable } from "../../kit/observable";
import { registry } from "../../kit/registry";
import { useRoute } from "../../kit/route_context";
import { h, sp, w } from "../../kit/scale";
import { TextField } from "../../kit/text_field";
import { useController, useUpdates } from "../../kit/use_controller";
import { CustomButtonWidget } from "../../utils/custom_widget/custom_button_widget";
import { Logo } from "../../utils/custom_widget/custom_image";
import { brandCss } from "../../utils/custom_widget/paint";
import { getMaxLength, replaceArabicNumber } from "../../utils/functions";
import { Validation } from "../../utils/validation";
import { MainLogic } from "../_main/logic/main_logic";
import { AuthArt, AuthFloatingWhatsApp, putAtEnd } from "./auth_parts";
import { GUEST_ROUTE, guestScreen } from "./auth_screens";
import { DialCodeButton } from "./dial_code_button";
import { LoginLogic, type LoginType } from "./login_logic";

/**
 * Values are source strings for tr(), looked up at render time, so the label follows a language
 * change. The Record type makes the compiler demand an entry for each LoginType.
 */
const CHANNEL_LABEL: Record<LoginType, string> = {
  whatsapp: "رقم الواتساب",
  email: "البريد الإلكتروني",
  phone: "رقم الجوال",
};

/**
 * Keeps no copy of the typed text: the value shown comes from the controller, each change is
 * written back to it, and props.onInput then lets the page check it again.
 */
function Form(props: { login: LoginLogic; error: string | null; onInput: () => void }) {
  const { login } = props;
  const input = useRef<HTMLInputElement | null>(null);
  // A ref, because the value only travels from a link press to the effect after the next render
  // and should not cause a render itself.
  const hadFocus = useRef(false);
  const email = login.isEmail;
  // The field is keyed by loginType, so a channel change mounts a new input that has no focus.
  // Focus is given only when switchTo noted it on the old input, so opening the page does not
  // focus the field from here. The mark is then cleared so that it serves one switch only.
  useEffect(() => {
    if (hadFocus.current) input.current?.focus();
    hadFocus.current = false;
  }, [login.loginType]);
  // The converted text goes both to putAtEnd and to the controller, so the two work from the same
  // string. props.onInput comes last because the page's check reads the controller; called
  // earlier, it would judge the previous text.
  const onInput = (value: string) => {
    const text = replaceArabicNumber(value);
    putAtEnd(input.current, text);
    login.setInput(text);
    props.onInput();
  };
  // Focus is read before the channel changes, since the change replaces the input that the ref
  // points to.
  const switchTo = (second: boolean) => {
    hadFocus.current = document.activeElement === input.current;
    login.changeEmailPhone(second);
  };
  // Asks for both possible links and drops those answered with null, leaving none, one or two. The
  // flag stays beside its text because position no longer tells them apart: if false gives null,
  // the single link left still carries true, and its press passes true to changeEmailPhone.
  const links = [false, true]
    .map((second) => ({ second, text: login.getAlternativeLoginType(second) }))
    .filter((l) => l.text !== null);
  // For an e-mail the length limit and the dialling code button are both left out, as the limit
  // depends on the dialling code.
  return (
    <div class="auth-form" style={{ paddingInline: `${w(15)}px`, paddingBlockStart: `${h(100)}px` }}>
      <div class="auth-row" style={{ minBlockSize: `${h(80)}px` }}>
        <TextField
          key={login.loginType}
          label={tr(CHANNEL_LABEL[login.loginType])}
          value={login.inputController}
          onInput={onInput}
          type={email ? "email" : "tel"}
          inputMode={email ? "email" : "tel"}
          autoComplete={email ? "email" : "tel-national"}
          maxLength={email ? undefined : getMaxLength(login.code)}
          dir="ltr"
          error={props.error}
          inputRef={input}
          trailing={email ? undefined : <DialCodeButton login={login} withSearch />}
        />
      </div>
      {links.length > 0 && (
        <div class="auth-links" style={{ gap: `${h(4)}px`, marginBlockStart: `${h(8)}px` }}>
          {links.map((l) => (
            <button
              key={String(l.second)}
              type="button"
              class="auth-link"
              style={{ color: brandCss(), fontSize: `${sp(13)}px` }}
              onClick={() => switchTo(l.second)}
            >
              {l.text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Creates the sign-in controller, holds the error state and decides when a request may go out.
 * Form only edits the controller and reports changes.
 */
export function LoginPage() {
  const route = useRoute();
  const args = route?.arguments as { isFromCart?: unknown } | undefined;
  // Only a literal true counts. A missing route, missing arguments or a value such as "true" all
  // give false, which hides the guest button.
  const isFromCart = args?.isFromCart === true;
  // The initialiser runs once per mount, so redraws keep the same controller. It is registered
  // because the code and registration controllers look it up, and its route is kept because the
  // code screen closes this page through it after a confirmed code.
  const [login] = useState(() => {
    const logic = registry.put(new LoginLogic());
    logic.route = route as Route | null;
    logic.setInitialValues();
    return logic;
  });
  useUpdates(login);
  // Redraws the page on a language change, so the tr() texts are looked up again.
  useObservable(currentLocale);
  // The links and the guest button read the store settings.
  const main = useController(MainLogic);
  const [error, setError] = useState<string | null>(null);
  const [checked, setChecked] = useState(false);
  // Gives null for acceptable input, otherwise the text to show. The phone rule takes the same
  // getMaxLength value that limits the field, so both change with the dialling code.
  const validate = () =>
    login.isEmail
      ? Validation.emailValidate(login.inputController)
      : Validation.phoneValidate(login.inputController, getMaxLength(login.code));
  // Once a check has failed, the field's text follows each change.
  const onInput = () => {
    // Before the first press of the request button nothing is flagged, so a half-typed number
    // shows no error.
    if (checked) setError(validate());
  };
  // An error found under one channel's rule does not apply to the next channel, so a switch starts
  // unchecked again.
  useEffect(() => {
    setError(null);
    setChecked(false);
  }, [login.loginType]);
  // Works from the fresh result and not from the error state, which changes only with the next
  // render. Any problem stops here, before the field loses focus, so typing can go on. Otherwise
  // the blur also puts away an on-screen keyboard before the request starts.
  const request = () => {
    const problem = validate();
    setChecked(true);
    setError(problem);
    if (problem !== null) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    void login.login();
  };
  // While the settings are not there the chain gives undefined, which is not true, so the button
  // stays hidden until the store is known to allow guests.
  const guestOn = isFromCart && main.settingModel?.settings?.isBuyAsAGuestEnabled === true;
  return (
    <main class="auth-page" data-screen="LoginPage" style={{ "--auth-brand": brandCss() }}>
      <AppBar title={tr("سجل دخولك")} actions={<Logo size={w(40)} />} />
      <div class="auth-body">
        <AuthArt />
        <Form login={login} error={error} onInput={onInput} />
      </div>
      <div
        class="auth-bottom"
        style={{
          paddingInline: `${w(15)}px`,
          paddingBlockEnd: `${h(20)}px`,
          paddingBlockStart: `${h(10)}px`,
          gap: `${h(10)}px`,
        }}
      >
        {guestOn && (
          <CustomButtonWidget
            text={tr("الشراء كزائر")}
            isOutlined
            onPressed={() => void login.navigator.push(GUEST_ROUTE, guestScreen)}
          />
        )}
        <CustomButtonWidget
          text={tr("طلب رمز التفعيل")}
          isLoading={login.isLoading}
          onPressed={login.isRequestEnabled ? request : null}
        />
      </div>
      <AuthFloatingWhatsApp />
    </main>
  );
}
