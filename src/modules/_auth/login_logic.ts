// The sign-in screen's controller. Owns the channel (phone, e-mail or WhatsApp), the chosen dialling code,
// the typed text, the request's busy mark and the one 60 s timer that unlocks the request button. The
// code, registration and guest screens read the channel, the code and the text from it and change the
// code through it. It writes nothing to the phone; an answer that lands after the screen closed is
// dropped, and the timer ends with the controller.
import { AppConfig } from "../../app_config/app_config";
import { flags } from "../../app_config/flags";
import { ApiRequests } from "../../data/remote/api_requests";
import { isRequestFailure } from "../../data/remote/request_failure";
import type { SettingModel } from "../../entities/setting_model";
import { REGISTRATION_NEEDED, SIGNIN_FAILED, SuccessApiResponse } from "../../entities/success_api_response";
import { Controller } from "../../kit/controller";
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { nav as appNav, type Navigator, type Route } from "../../kit/navigator";
import { registry } from "../../kit/registry";
import { getCountyIP, getCustomerIP, onDialCodeReordered } from "../../utils/country_helpers";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { showMessage } from "../../utils/show_message";
import { MainLogic } from "../_main/logic/main_logic";
import { OTP_ROUTE, otpScreen, REGISTER_ROUTE, registerScreen } from "./auth_screens";

export type LoginType = "phone" | "email" | "whatsapp";

export const RETRY_LOCK_MS = 60_000;
export const TOO_MANY_ATTEMPTS = "Too Many Attempts";
export const TOO_MANY_MESSAGE = "عذراً، حاول مجدداً بعد دقيقة";

/** The flags the code and registration screens are opened with. */
export interface ChannelArgs {
  isEmail: boolean;
  isWhatsapp: boolean;
}

const LINK_TEXT: Record<LoginType, string> = {
  phone: "تسجيل الدخول عن طريق رقم الجوال",
  whatsapp: "تسجيل الدخول عن طريق رقم الواتساب",
  email: "تسجيل الدخول عن طريق البريد الإلكتروني",
};

/** Whether the store lets shoppers sign in on a channel; the phone always works. */
export function channelOn(type: LoginType, setting: SettingModel | null): boolean {
  const s = setting?.settings;
  if (type === "email") return s?.customersLoginByEmailStatus === true;
  if (type === "whatsapp") return s?.customersLoginByWhatsappStatus === true && flags.enableSignInByWhatsApp;
  return true;
}

/** The channel the screen starts on. */
export function initialLoginType(setting: SettingModel | null): LoginType {
  const s = setting?.settings;
  if (s?.customersLoginByWhatsappStatus === true && flags.enableSignInByWhatsApp) return "whatsapp";
  if (s?.customersLoginByWhatsappStatus === false && s.customersLoginByEmailStatus === true) return "email";
  return "phone";
}

/** Where a channel-switch link leads from the current channel. */
export function alternativeOf(current: LoginType, second: boolean): LoginType {
  if (second) return current === "email" ? "whatsapp" : "email";
  return current === "phone" ? "whatsapp" : "phone";
}

export interface LoginDeps {
  navigator?: Navigator;
  /** The store settings the channel choices read. */
  settings?: () => SettingModel | null;
}

export class LoginLogic extends Controller {
  readonly apiRequests: ApiRequests = registry.find(ApiRequests);
  readonly navigator: Navigator;
  private readonly settings: () => SettingModel | null;
  /** The one input field's text. */
  inputController = "";
  loginType: LoginType = "phone";
  isLoading = false;
  isRequestEnabled = true;
  /** The picked dialling or WhatsApp country code; none means the first offered code. */
  codeSelected: string | null = null;
  retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** The sign-in screen's route, closed by the flows that end there. */
  route: Route | null = null;
  /** The registration screen's route while one is open above it. */
  registerRoute: Route | null = null;
  private initialised = false;
  private closed = false;

  constructor(deps: LoginDeps = {}) {
    super();
    this.navigator = deps.navigator ?? appNav;
    this.settings =
      deps.settings ??
      (() => (registry.isRegistered(MainLogic) ? registry.find(MainLogic).settingModel : null));
    // A new default code moved to the front of the list replaces the one picked before.
    this.own(
      onDialCodeReordered(() => {
        this.codeSelected = null;
      }),
    );
    this.own(() => this.cancelRetryTimer());
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The code to send: the picked one, else the first of the list. */
  get code(): string {
    return this.codeSelected ?? AppConfig.countriesCodesNew[0] ?? "+966";
  }

  get isEmail(): boolean {
    return this.loginType === "email";
  }

  get isWhatsapp(): boolean {
    return this.loginType === "whatsapp";
  }

  /** Chooses the starting channel once, when the form is first built. */
  setInitialValues(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.loginType = initialLoginType(this.settings());
  }

  /** Where a link leads, or none when that channel is off for this store. */
  alternativeLoginType(second = false): LoginType | null {
    const target = alternativeOf(this.loginType, second);
    return channelOn(target, this.settings()) ? target : null;
  }

  /** The text of a channel-switch link; none when it is not shown. */
  getAlternativeLoginType(second = false): string | null {
    const target = this.alternativeLoginType(second);
    return target === null ? null : tr(LINK_TEXT[target]);
  }

  changeEmailPhone(second = false): void {
    const target = this.alternativeLoginType(second);
    if (target === null) return;
    this.loginType = target;
    this.inputController = "";
    this.update();
  }

  changeCodeSelected(code: string): void {
    this.codeSelected = code;
    this.update();
  }

  setInput(text: string): void {
    this.inputController = text;
  }

  /** The dial codes the list offers for the current channel. */
  get dialCodes(): readonly string[] {
    return this.isWhatsapp && AppConfig.countriesCodesWhatsapp.length > 0
      ? AppConfig.countriesCodesWhatsapp
      : AppConfig.countriesCodesNew;
  }

  private cancelRetryTimer(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  /** Locks the request button for 60 s, replacing any lock running. */
  private lockRequest(): void {
    this.isRequestEnabled = false;
    this.cancelRetryTimer();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.closed) return;
      this.isRequestEnabled = true;
      this.update();
    }, RETRY_LOCK_MS);
  }

  /** Asks the store for a code; the answer opens the code or registration screen or shows why not. */
  async login(): Promise<void> {
    if (this.isLoading || !this.isRequestEnabled) return;
    this.isLoading = true;
    this.update();
    const channel: ChannelArgs = { isEmail: this.isEmail, isWhatsapp: this.isWhatsapp };
    try {
      const code = this.code;
      const customerIp = await getCustomerIP();
      const ipCountry = await countryOfCode(code);
      const response = await this.apiRequests.login({
        countryCode: code,
        contact: this.inputController,
        customerIp: customerIp ?? "",
        ipCountry,
        ...channel,
      });
      if (this.closed) return;
      this.isLoading = false;
      this.lockRequest();
      this.update();
      const answer = SuccessApiResponse.fromJson(response.data);
      const status = answer.payload?.status ?? null;
      if (status === SIGNIN_FAILED) {
        showMessage(answer.payload?.description, 2);
      } else if (status === REGISTRATION_NEEDED) {
        void this.navigator.push(REGISTER_ROUTE, registerScreen, { arguments: channel });
      } else {
        void this.navigator.push(OTP_ROUTE, otpScreen, { arguments: { ...channel, isFromRegister: false } });
      }
    } catch (e) {
      if (this.closed) return;
      if (isRequestFailure(e) && e.response && bodyText(e.response.data).includes(TOO_MANY_ATTEMPTS)) {
        showMessage(tr(TOO_MANY_MESSAGE), 2, { seconds: 7 });
        this.lockRequest();
        this.update();
      }
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      if (!this.closed) {
        this.isLoading = false;
        this.update();
      }
    }
  }
}

/** The country header of a dialling code; the list's own fallback when the list cannot be read. */
export async function countryOfCode(code: string): Promise<string> {
  try {
    return await getCountyIP(code);
  } catch (e) {
    log(`Sign-in: the country list could not be read: ${String(e)}`);
    return "sa";
  }
}

function bodyText(data: unknown): string {
  if (typeof data === "string") return data;
  try {
    return JSON.stringify(data) ?? "";
  } catch {
    return "";
  }
}
