// The registration screen's controller. Owns the three typed fields, the channel flags, the busy mark
// and the newsletter tick (which goes nowhere: the registration request has no field for it). The
// identity typed on the sign-in screen is copied in and locked; the dialling code is the sign-in
// controller's. A sent registration opens the code screen, which later closes this one by its route.
import { ApiRequests } from "../../data/remote/api_requests";
import { Controller } from "../../kit/controller";
import { nav as appNav, type Navigator, type Route } from "../../kit/navigator";
import { registry } from "../../kit/registry";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { OTP_ROUTE, otpScreen } from "./auth_screens";
import { type ChannelArgs, LoginLogic } from "./login_logic";

export class RegisterLogic extends Controller {
  readonly apiRequests: ApiRequests = registry.find(ApiRequests);
  readonly loginLogic: LoginLogic = registry.find(LoginLogic);
  readonly navigator: Navigator;
  readonly route: Route | null;
  mobile = "";
  email = "";
  name = "";
  isEmail = false;
  isWhatsapp = false;
  isLoading = false;
  subscribe = false;
  private filled = false;
  private closed = false;

  constructor(deps: { navigator?: Navigator; route?: Route | null } = {}) {
    super();
    this.navigator = deps.navigator ?? appNav;
    this.route = deps.route ?? null;
    if (this.route) this.loginLogic.registerRoute = this.route;
  }

  override onClose(): void {
    this.closed = true;
    if (this.loginLogic.registerRoute === this.route) this.loginLogic.registerRoute = null;
    super.onClose();
  }

  /** Takes the channel and copies the sign-in identity into its locked field, once. */
  setData(args: ChannelArgs): void {
    this.isEmail = args.isEmail;
    this.isWhatsapp = args.isWhatsapp;
    if (this.filled) return;
    this.filled = true;
    if (this.isEmail) this.email = this.loginLogic.inputController;
    else this.mobile = this.loginLogic.inputController;
  }

  onChangeSubscribe(value: boolean): void {
    this.subscribe = value;
    this.update(["subscribe"]);
  }

  async register(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      await this.apiRequests.register({
        countryCode: this.loginLogic.code,
        mobile: this.mobile,
        name: this.name,
        email: this.email,
        isEmail: this.isEmail,
        isWhatsapp: this.isWhatsapp,
      });
      if (this.closed) return;
      void this.navigator.push(OTP_ROUTE, otpScreen, {
        arguments: { isEmail: this.isEmail, isWhatsapp: this.isWhatsapp, isFromRegister: true },
      });
    } catch (e) {
      if (!this.closed) await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      if (!this.closed) {
        this.isLoading = false;
        this.update();
      }
    }
  }
}
