// The code screen's controller. Owns the typed code, the busy marks of the check and of a resend, the
// server's description of the last wrong code, the shakes asked of the code field and the one resend
// countdown. A confirmed code stores "TOKEN", "SESSION" and "IS_LOGIN", rebuilds the API client, starts a
// cart reload and closes the flow's screens by route with "success". The countdown ends with the
// controller, and an answer that lands after the screen closed stores and closes nothing.
import { getPrefString, savePref } from "../../data/preferences/preferences";
import { ApiRequests } from "../../data/remote/api_requests";
import { isRequestFailure } from "../../data/remote/request_failure";
import { SIGNIN_FAILED, SuccessApiResponse } from "../../entities/success_api_response";
import { Controller } from "../../kit/controller";
import { log } from "../../kit/log";
import { nav as appNav, type Navigator, type Route } from "../../kit/navigator";
import { registry } from "../../kit/registry";
import { type Countdown, countdown } from "../../kit/timers";
import { getCustomerIP } from "../../utils/country_helpers";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { replaceArabicNumber } from "../../utils/functions";
import { showMessage } from "../../utils/show_message";
import { CartLogic } from "../cart/cart_logic";
import { countryOfCode, LoginLogic } from "./login_logic";

export const CODE_LENGTH = 4;
/** The seconds of the resend countdown; the first shown is one less, at once. */
export const RESEND_SECONDS = 60;

export interface OtpArgs {
  isEmail: boolean;
  isWhatsapp: boolean;
  isFromRegister: boolean;
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The body's "message" → "description" as text; "" when it has none. */
export function messageDescription(data: unknown): string {
  const message = isObject(data) ? data.message : undefined;
  const description = isObject(message) ? message.description : undefined;
  if (typeof description === "string") return description;
  if (typeof description === "number" || typeof description === "boolean") return String(description);
  return "";
}

export interface OtpDeps {
  navigator?: Navigator;
  route?: Route | null;
}

export class OtpLogic extends Controller {
  readonly apiRequests: ApiRequests = registry.find(ApiRequests);
  readonly loginLogic: LoginLogic = registry.find(LoginLogic);
  readonly navigator: Navigator;
  readonly route: Route | null;
  pinController = "";
  /** Counts the shakes asked of the code field; each new value is one shake. */
  shakes = 0;
  isLoading = false;
  isResendLoading = false;
  isComplete = false;
  isEmail = false;
  isWhatsapp = false;
  isFromRegister = false;
  errorDescription = "";
  counter = RESEND_SECONDS;
  private timer: Countdown | null = null;
  private closed = false;

  constructor(args: OtpArgs, deps: OtpDeps = {}) {
    super();
    this.navigator = deps.navigator ?? appNav;
    this.route = deps.route ?? null;
    this.setFlags(args);
  }

  setFlags(args: OtpArgs): void {
    this.isEmail = args.isEmail;
    this.isWhatsapp = args.isWhatsapp;
    this.isFromRegister = args.isFromRegister;
  }

  override onInit(): void {
    this.startCounter();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  /** The resend link waits while the countdown runs. */
  get isCounting(): boolean {
    return this.counter !== 0 && this.counter !== RESEND_SECONDS;
  }

  /** Counts from 59 at once down to 0, one step a second; a restart never starts a second loop. */
  startCounter(): void {
    this.counter = RESEND_SECONDS - 1;
    if (this.timer === null) {
      this.timer = countdown(this, RESEND_SECONDS - 1, (left) => {
        this.counter = left;
        this.update(["resend"]);
      });
    } else {
      this.timer.restart(RESEND_SECONDS - 1);
    }
    this.update(["resend"]);
  }

  /** Every change of the code field; a complete code is checked at once unless a check runs. */
  onChangeCode(text: string): void {
    this.pinController = text;
    this.errorDescription = "";
    this.isComplete = Array.from(text).length === CODE_LENGTH;
    this.update();
    // A second check of the same code would fail once the first has signed in.
    if (this.isComplete && !this.isLoading) void this.confirmPhone();
  }

  /** Who the code is for: the e-mail, or the dialling code followed by the number. */
  get identity(): string {
    const login = this.loginLogic;
    return this.isEmail ? login.inputController : `${login.code}${login.inputController}`;
  }

  async resendCode(): Promise<void> {
    if (this.isCounting || this.isResendLoading) return;
    this.isResendLoading = true;
    this.update(["resend"]);
    try {
      const login = this.loginLogic;
      const code = login.code;
      const customerIp = await getCustomerIP();
      const response = await this.apiRequests.login({
        countryCode: code,
        contact: login.inputController,
        customerIp: customerIp ?? "",
        ipCountry: await countryOfCode(code),
        isEmail: this.isEmail,
        isWhatsapp: this.isWhatsapp,
      });
      if (this.closed) return;
      const answer = SuccessApiResponse.fromJson(response.data);
      if (answer.payload?.status === SIGNIN_FAILED) showMessage(answer.payload.description, 2);
      else this.startCounter();
    } catch (e) {
      if (!this.closed) await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      if (!this.closed) {
        this.isResendLoading = false;
        this.update(["resend"]);
      }
    }
  }

  /** Makes a cart session first when none is stored, so the sign-in can take the guest cart along. */
  async getSession(): Promise<void> {
    if (getPrefString("SESSION") !== "") return;
    try {
      const response = await this.apiRequests.createSession();
      const payload = isObject(response.data) ? response.data.payload : undefined;
      const id = isObject(payload) ? payload.cart_session_id : undefined;
      if (typeof id !== "string" || id === "") throw new Error("the new cart session has no id");
      await savePref("SESSION", id);
      await this.apiRequests.onInit();
    } catch (e) {
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    }
  }

  private refuse(description: string): void {
    this.shakes++;
    this.errorDescription = description;
  }

  async confirmPhone(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      await this.getSession();
      if (this.closed) return;
      this.pinController = replaceArabicNumber(this.pinController);
      this.update();
      const response = await this.apiRequests.confirmAccount({
        code: this.pinController,
        contact: this.identity,
        isEmail: this.isEmail,
        isWhatsapp: this.isWhatsapp,
      });
      if (this.closed) return;
      const payload = SuccessApiResponse.fromJson(response.data).payload;
      const token = payload?.customerAccessToken ?? "";
      // Every answer carries a message; only one with a token signs in.
      if (token === "") {
        const description = messageDescription(response.data);
        if (description !== "") {
          this.refuse(description);
          showMessage(description, 2);
        } else {
          this.shakes++;
        }
        return;
      }
      await savePref("TOKEN", token);
      const session = payload?.cartSessionId ?? "";
      if (session !== "") await savePref("SESSION", session);
      await savePref("IS_LOGIN", true);
      await this.apiRequests.onInit();
      if (registry.isRegistered(CartLogic)) void registry.find(CartLogic).getCartItems(true);
      this.closeFlow();
    } catch (e) {
      if (this.closed) return;
      if (isRequestFailure(e) && e.response) {
        this.shakes++;
        this.errorDescription = messageDescription(e.response.data);
      }
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      if (!this.closed) {
        this.isLoading = false;
        this.update();
      }
    }
  }

  /** Closes this screen, the registration screen when it came first, and the sign-in screen. */
  private closeFlow(): void {
    const login = this.loginLogic;
    const routes = [this.route, this.isFromRegister ? login.registerRoute : null, login.route];
    for (const route of routes) {
      if (route) this.navigator.close(route, "success");
      else log("Code screen: a screen of the sign-in flow has no route to close");
    }
  }
}
