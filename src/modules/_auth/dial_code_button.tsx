// The dialling-code button at the end of a phone row: the chosen code, left to right, after a down
// arrow. A tap opens the list of codes as a sheet (its own chunk); a pick goes to the sign-in controller.
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { nav } from "../../kit/navigator";
import { sp, w } from "../../kit/scale";
import { useUpdates } from "../../kit/use_controller";
import { CustomImage } from "../../utils/custom_widget/custom_image";
import { showMessage } from "../../utils/show_message";
import type { LoginLogic } from "./login_logic";

async function openCodes(login: LoginLogic, codes: readonly string[], withSearch: boolean) {
  try {
    const { DialCodeSheet } = await import("./dial_code_sheet");
    const picked = await nav.openSheet<string>(
      () => <DialCodeSheet codes={codes} selected={login.code} withSearch={withSearch} />,
      { name: "DialCodeSheet", fullHeight: withSearch },
    );
    if (picked !== undefined) login.changeCodeSelected(picked);
  } catch (e) {
    log(`Dial codes: the list could not be opened: ${String(e)}`);
    showMessage(tr("يرجى التأكد من اتصالك بالإنترنت"), 0);
  }
}

export function DialCodeButton(props: {
  login: LoginLogic;
  /** The codes offered; the sign-in channel's list by default. */
  codes?: readonly string[];
  withSearch?: boolean;
  disabled?: boolean;
}) {
  const { login } = props;
  useUpdates(login);
  const codes = props.codes ?? login.dialCodes;
  return (
    <button
      type="button"
      class="auth-dial"
      style={{ fontSize: `${sp(14)}px`, paddingInline: `${w(4)}px` }}
      aria-haspopup="dialog"
      aria-label={`${tr("رمز الدولة")} ${login.code}`}
      disabled={props.disabled}
      onClick={() => void openCodes(login, codes, props.withSearch ?? false)}
    >
      <CustomImage path="assets/icons/icon_arrow_down.svg" width={w(14)} height={w(14)} color="#000000" />
      <bdi dir="ltr">{login.code}</bdi>
    </button>
  );
}
