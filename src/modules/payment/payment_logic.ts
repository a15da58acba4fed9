// The checkout page's controller, one per checkout route: the white cover of its first 3 s, its web view
// on the store's checkout, and the decision on each navigation there (a completed order, a return to the
// website's cart, the shipping-and-payment page, an app or telephone link). It writes the cart session
// ("SESSION") after an order and owns nothing beyond its route.
import { Binding } from "../../binding/binding";
import { savePref } from "../../data/preferences/preferences";
import { ApiRequests } from "../../data/remote/api_requests";
import { Controller } from "../../kit/controller";
import { log } from "../../kit/log";
import { type Navigator, nav } from "../../kit/navigator";
import { type Registry, type RouteId, registry } from "../../kit/registry";
import { countdown } from "../../kit/timers";
import { urlLauncher } from "../../platform/url_launcher/url_launcher_port";
import {
  loadWebView,
  type NavigationDecision,
  type NavigationRequest,
  type WebViewController,
} from "../../platform/web_view/web_view_port";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { openDeliveryOptionPage } from "../pages/pages_openers";
import { successOrderScreen } from "./payment_opener";

/** The cover hides the web view this long, loaded or not. */
export const COVER_MS = 3000;

/** Schemes a web page shows itself; any other is offered to the system. */
const WEB_SCHEMES = ["http", "https", "file", "chrome", "data", "javascript", "about"];

/** The address with its checkout token masked, for the developer log. */
export function maskCheckoutToken(url: string): string {
  return url.replace(/(checkout-token=)[^&#]*/g, "$1***");
}

/** The order code of a completion address: the ten characters that end eight before its end. */
export function orderCodeOf(url: string): string {
  return url.length < 18 ? "" : url.slice(url.length - 18, url.length - 8);
}

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

export interface PaymentDeps {
  navigator?: Navigator;
  apiRequests?: ApiRequests;
}

export class PaymentLogic extends Controller {
  /** A white cover over the web view until the 3 s are up. */
  isCover = true;
  webController: WebViewController | null = null;
  /** The web view's code could not be loaded (offline): the page offers to try again. */
  loadFailed = false;
  readonly apiRequests: ApiRequests;
  private readonly navigator: Navigator;
  private orderHandled = false;
  private cartViewHandled = false;
  private started = false;
  private closed = false;

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  constructor(
    readonly address: string,
    readonly routeId: RouteId | null,
    deps: PaymentDeps = {},
  ) {
    super();
    this.navigator = deps.navigator ?? nav;
    this.apiRequests = deps.apiRequests ?? registry.find(ApiRequests);
  }

  /** Starts the cover's timer and the web view, once, when the page is first shown. */
  start(): void {
    if (this.started) return;
    this.started = true;
    countdown(this, 1, () => {}, {
      stepMs: COVER_MS,
      onDone: () => {
        this.isCover = false;
        this.update();
      },
    });
    void this.loadPage();
  }

  async loadPage(): Promise<void> {
    this.loadFailed = false;
    this.update();
    try {
      const port = await loadWebView();
      if (this.closed) return;
      const controller = port.createController();
      controller.setNavigationDelegate({ onNavigationRequest: (r) => this.decide(r) });
      await controller.loadUrl(this.address);
      this.webController = controller;
    } catch (e) {
      log(`checkout page: web view not loaded: ${String(e)}`);
      this.loadFailed = true;
    }
    this.update();
  }

  private ownRoute() {
    return this.navigator.routes.find((r) => r.id === this.routeId);
  }

  /** Decides one navigation of the checkout's web view. */
  async decide(request: NavigationRequest): Promise<NavigationDecision> {
    const url = request.url;
    log(`url => ${maskCheckoutToken(url)}`);
    if (url.includes("order-completed") && !this.orderHandled) {
      this.orderHandled = true;
      await this.getSession();
      const route = this.ownRoute();
      if (route) {
        void this.navigator.replace("/SuccessOrderPage", successOrderScreen, {
          of: route,
          arguments: { orderCode: orderCodeOf(url) },
          binding: new Binding(),
        });
      }
      return "navigate";
    }
    if (url.includes("cart/view") && !this.cartViewHandled) {
      this.cartViewHandled = true;
      const route = this.ownRoute();
      if (route) this.navigator.close(route);
    }
    if (url.includes("shipping-and-payment")) {
      openDeliveryOptionPage(this.navigator);
      return "prevent";
    }
    const scheme = schemeOf(url);
    if (scheme !== null && !WEB_SCHEMES.includes(scheme)) {
      try {
        if (await urlLauncher().canLaunchUrl(url)) {
          await urlLauncher().launchUrl(url, { mode: "platformDefault" });
          return "prevent";
        }
      } catch (e) {
        log(`checkout page: ${scheme} link not opened: ${String(e)}`);
      }
    }
    return "navigate";
  }

  /** A new cart session after an order; a failure keeps the old one and is told. */
  async getSession(): Promise<void> {
    try {
      const response = await this.apiRequests.createSession();
      const payload = (response.data as { payload?: { cart_session_id?: unknown } } | null)?.payload;
      const id = payload?.cart_session_id;
      if (typeof id !== "string" || id === "")
        throw new Error("checkout page: no cart session in the answer");
      log(`new session => ${id}`);
      await savePref("SESSION", id);
      await this.apiRequests.onInit();
    } catch (e) {
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    }
  }
}

export function registerPaymentLogic(
  routeId: RouteId | null,
  address: string,
  reg: Registry = registry,
): PaymentLogic {
  const tag = `route-${routeId ?? "none"}`;
  reg.lazyPut(PaymentLogic, () => new PaymentLogic(address, routeId), { tag });
  return reg.find(PaymentLogic, tag, { owner: routeId });
}
