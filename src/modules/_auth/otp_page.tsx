// The code screen: where the code went, four boxes for it, the resend link with its countdown and the
// confirm button. It registers its own controller, which ends with the screen.
import "./auth.css";
import { useEffect, useRef, useState } from "preact/hooks";
import { AppBar } from "../../kit/app_bar";
import { CodeField } from "../../kit/code_field";
import { currentLocale, tr } from "../../kit/i18n";
import type { Route } from "../../kit/navigator";
import { useObservable } from "../../kit/observable";
import { registry } from "../../kit/registry";
import { useRoute } from "../../kit/route_context";
import { h, sp, w } from "../../kit/scale";
import { useUpdates } from "../../kit/use_controller";
import { CustomButtonWidget } from "../../utils/custom_widget/custom_button_widget";
import { CustomProgressIndicator } from "../../utils/custom_widget/custom_progress_indicator";
import { brandCss } from "../../utils/custom_widget/paint";
import { AuthFloatingWhatsApp } from "./auth_parts";
import { type OtpArgs, OtpLogic } from "./otp_logic";

/**
 * Route arguments arrive untyped. Null or undefined becomes an empty object, and each flag is on
 * only for a literal true: { isEmail: true } gives an e-mail code with the other two flags false.
 */
function argsOf(value: unknown): OtpArgs {
  const a = (value ?? {}) as Partial<Record<keyof OtpArgs, unknown>>;
  return {
    isEmail: a.isEmail === true,
    isWhatsapp: a.isWhatsapp === true,
    isFromRegister: a.isFromRegister === true,
  };
}

/**
 * Shows the same parts that the controller's identity sends with the code, so what the shopper
 * reads is what gets confirmed. The bdi element keeps the left-to-right address or number from
 * being reordered inside the Arabic sentence.
 */
function SentTo(props: { otp: OtpLogic }) {
  const login = props.otp.loginLogic;
  const style = { fontSize: `${sp(14)}px`, lineHeight: 1.6 };
  if (props.otp.isEmail) {
    return (
      <p class="auth-sent" style={style}>
        {tr("تم إرسال رمز التفعيل للبريد الإلكتروني\n")}
        <bdi dir="ltr">{login.inputController}</bdi>
      </p>
    );
  }
  return (
    <p class="auth-sent" style={style}>
      {tr("تم إرسال رمز التفعيل للرقم ")} <bdi dir="ltr">{`${login.code}${login.inputController}`}</bdi>
    </p>
  );
}

/**
 * Listens under "resend", the name the controller passes to update() for each countdown step and
 * for the start and end of a resend request. Without this subscription the shown seconds would
 * depend on other redraws.
 */
function Resend(props: { otp: OtpLogic }) {
  const { otp } = props;
  useUpdates(otp, "resend");
  if (otp.isResendLoading) {
    return (
      <div class="otp-resend" data-state="loading">
        <CustomProgressIndicator />
      </div>
    );
  }
  // False at both 0 and 60, true from 59 down to 1. The button is marked with aria-disabled and
  // not disabled, so it can keep focus while waiting; a press then still reaches resendCode, which
  // returns at once.
  const counting = otp.isCounting;
  return (
    <button
      type="button"
      class="otp-resend"
      aria-disabled={counting ? "true" : undefined}
      onClick={() => void otp.resendCode()}
      style={{ fontSize: `${sp(13)}px` }}
    >
      <span style={{ color: counting ? "#757575" : brandCss(), fontWeight: 700 }}>
        {tr("لم يصلك الرمز؟ طلب مرة أخرى")}
      </span>
      {counting && (
        <span dir="ltr" style={{ color: "#757575" }} data-testid="otp-counter">
          {`00:${otp.counter}`}
        </span>
      )}
    </button>
  );
}

/**
 * Turns the controller's shake count into an animation. A count is used and not a flag, so two
 * wrong codes in a row give two different values and two shakes.
 */
function Code(props: { otp: OtpLogic }) {
  const { otp } = props;
  const box = useRef<HTMLDivElement>(null);
  // Starts at the present count, so shakes asked for before this component mounted are not played.
  const shown = useRef(otp.shakes);
  // If the count goes from 0 to 1, the ref still holds 0, so 1 is recorded and the box shakes.
  // Recording comes before the early returns, so a shake skipped for lack of animate support or
  // for reduced motion is not made up later.
  useEffect(() => {
    if (otp.shakes === shown.current) return;
    shown.current = otp.shakes;
    const el = box.current;
    if (!el || typeof el.animate !== "function") return;
    if (window.matchMedia?.("(prefers-reduced-motion: reduce)").matches) return;
    // Eight evenly spaced positions over 400 ms, about 57 ms apart, with shrinking swings. The
    // last is 0, so the box ends where it began.
    el.animate(
      [0, -10, 10, -8, 8, -4, 4, 0].map((x) => ({ transform: `translateX(${x}px)` })),
      { duration: 400 },
    );
  }, [otp.shakes]);
  // The controller marks "no error" with an empty string, the field with null. A refusal without a
  // description therefore shakes the boxes but leaves them without an error mark.
  const error = otp.errorDescription === "" ? null : otp.errorDescription;
  // The boxes own what is typed (already in ASCII digits); handing the code back would race fast typing.
  return (
    <div ref={box} class="otp-code" data-error={error === null ? undefined : "true"} data-shakes={otp.shakes}>
      <CodeField
        label={tr("رمز التفعيل")}
        onChange={(code) => otp.onChangeCode(code)}
        onComplete={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        error={error}
        boxSize={70}
        radius={15}
        autoFocus
      />
    </div>
  );
}

/**
 * The code controller's constructor looks up the sign-in controller in the registry, so this page
 * can open only while that one is registered.
 */
export function OtpPage() {
  const route = useRoute();
  const args = argsOf(route?.arguments);
  // Made once per mount. The route is handed over so that a confirmed code closes exactly this
  // screen, whatever lies on top of it.
  const [otp] = useState(() => registry.put(new OtpLogic(args, { route: route as Route | null })));
  // The initialiser above does not run again, so this keeps the flags in step with the route's
  // arguments. It is fine during a render because setFlags calls no update(), which could ask for
  // another render.
  otp.setFlags(args);
  useUpdates(otp);
  useObservable(currentLocale);
  // A full code is already checked as it is typed, so this press mainly serves to try the same
  // code again, for example after a failed request. While a check is running, confirmPhone ignores
  // it.
  const confirm = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void otp.confirmPhone();
  };
  return (
    <main class="auth-page auth-page-white" data-screen="OtpPage" style={{ "--auth-brand": brandCss() }}>
      <AppBar title={tr("رمز التفعيل")} />
      <div class="auth-body">
        <div
          class="auth-form"
          style={{ paddingInline: `${w(20)}px`, paddingBlockStart: `${h(60)}px`, gap: `${h(20)}px` }}
        >
          <SentTo otp={otp} />
          <Code otp={otp} />
          <div style={{ marginBlockStart: `${h(10)}px` }}>
            <Resend otp={otp} />
          </div>
        </div>
      </div>
      <div class="otp-bar otp-confirm" style={{ paddingInline: `${w(15)}px`, paddingBlock: `${h(16)}px` }}>
        <CustomButtonWidget
          text={tr("تأكيد ودخول")}
          isLoading={otp.isLoading}
          color={otp.isComplete ? brandCss() : "#e0e0e0"}
          textColor={otp.isComplete ? "#ffffff" : "#616161"}
          onPressed={confirm}
        />
      </div>
      <AuthFloatingWhatsApp />
    </main>
  );
}
