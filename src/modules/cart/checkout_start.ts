// The way from the cart to the store's checkout page: a closed store is refused, a signed-out shopper
// signs in or gives guest details, the cart is verified, a checkout token is asked for and the checkout
// page opens on the address built from it. When that page's route ends the cart is read again 3 s later
// and what is still wrong with it is told. It writes only the cart controller's busy marks.
import { buildSettings } from "../../app_config/build_settings";
import { flags } from "../../app_config/flags";
import { PrefManger } from "../../data/preferences/pref_manger";
import { getPrefString, getPrefValue } from "../../data/preferences/preferences";
import { ApiRequests } from "../../data/remote/api_requests";
import { isRequestFailure } from "../../data/remote/request_failure";
import type { Settings } from "../../entities/setting_model";
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { registry } from "../../kit/registry";
import { AppEvents } from "../../services/app_events";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { showMessage } from "../../utils/show_message";
import { openLoginPage } from "../_auth/login_opener";
import { MainLogic } from "../_main/logic/main_logic";
import { openPaymentScreen } from "../payment/payment_opener";
import { CartLogic } from "./cart_logic";
import { checkoutRestrictionText } from "./cart_restrictions";

/** After the checkout page closes, the cart is read again this much later. */
export const RETURN_RELOAD_MS = 3000;

/** What a store send instead of a token: the answer is told, and no page opens. */
export class CheckoutTokenMissing extends Error {}

/**
 * The checkout page's base: the store's permalink, else the store's web address and "/"; a base that is
 * no web address gives way to the store's own (a "javascript:" one would run in the app). The first "//"
 * after the scheme's own is made one "/".
 */
export function checkoutBase(permalink: string | null | undefined): string {
  let base = permalink ? permalink : `${buildSettings.storeUrl}/`;
  if (!/^https?:\/\//i.test(base)) base = `${buildSettings.storeUrl}/`;
  const doubled = base.indexOf("//", 8);
  return doubled < 0 ? base : base.slice(0, doubled) + base.slice(doubled + 1);
}

export interface CheckoutAddressParts {
  permalink: string | null | undefined;
  /** The general box's values, none when not stored. */
  currency: unknown;
  country: unknown;
  city: unknown;
  arabic: boolean;
  token: string;
}

const stored = (value: unknown) => value !== undefined && value !== null;
const encoded = (value: unknown) => encodeURIComponent(String(value));

/** The checkout page's address; every stored value and the token are percent-encoded. */
export function checkoutAddress(parts: CheckoutAddressParts): string {
  let address = `${checkoutBase(parts.permalink)}checkout/from-token?hide-header-footer=false`;
  if (stored(parts.currency)) address += `&currency=${encoded(parts.currency)}`;
  if (stored(parts.country)) address += `&country=${encoded(parts.country)}`;
  if (stored(parts.city)) address += `&city=${encoded(parts.city)}`;
  address += `&source=mobile_app&lang=${parts.arabic ? "ar" : "en"}`;
  return `${address}&checkout-token=${encoded(parts.token)}`;
}

/** The token of a token answer; an answer without one fails with the answer's own message, if any. */
export function checkoutTokenOf(body: unknown): string {
  const payload = (body as { payload?: unknown } | null)?.payload;
  const token = (payload as { checkout_token?: unknown } | null | undefined)?.checkout_token;
  if ((typeof token === "string" && token !== "") || typeof token === "number") return String(token);
  const message = (body as { message?: unknown } | null)?.message;
  const text =
    typeof message === "string"
      ? message
      : typeof (message as { description?: unknown } | null)?.description === "string"
        ? (message as { description: string }).description
        : "";
  throw new CheckoutTokenMissing(text !== "" ? text : tr("حاول مجدداً"));
}

/** The customer token of a guest answer that signed the shopper in, none for any other sign-in result. */
export function guestTokenOf(answer: unknown): string | null {
  if (typeof answer !== "object" || answer === null) return null;
  const payload = (answer as { payload?: unknown }).payload as
    | { status?: unknown; customer_access_token?: unknown }
    | null
    | undefined;
  if (payload?.status !== "login_success") return null;
  const token = payload.customer_access_token;
  return token === undefined || token === null ? "" : String(token);
}

function isReservedCart(error: unknown): boolean {
  if (!isRequestFailure(error) || !error.response) return false;
  const data = error.response.data;
  const text = typeof data === "string" ? data : JSON.stringify(data ?? null);
  return text.includes("ERROR_CART_IS_RESERVED");
}

function closedMessage(settings: Settings | null | undefined): string | null {
  const availability = settings?.availability;
  if (availability?.closedNow !== true || availability.isStoreClosed !== true) return null;
  return (flags.isArabic ? availability.message?.ar : availability.message?.en) ?? "";
}

function setBusy(cart: CartLogic, busy: boolean): void {
  cart.isCheckoutLoading = busy;
  cart.update(["checkout"]);
}

/** From the total bar (or the cross-sell sheet) to the checkout page. */
export async function generateCheckoutToken(cart: CartLogic): Promise<void> {
  const closed = closedMessage(registry.find(MainLogic).settingModel?.settings);
  if (closed !== null) {
    showMessage(closed, 2);
    return;
  }
  let token = getPrefString("TOKEN");
  if (!(await registry.find(PrefManger).getIsLogin())) {
    // A code sign-in comes back to the cart (its reload shows the signed-in cart); only guest details go on.
    const guest = guestTokenOf(await openLoginPage({ isFromCart: true }));
    if (guest === null) return;
    token = guest;
  }
  setBusy(cart, true);
  try {
    const api = registry.find(ApiRequests);
    try {
      await api.verifyCart(token);
    } catch (e) {
      if (isReservedCart(e)) {
        await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
        return;
      }
      log(`checkout: cart verification failed, going on: ${String(e)}`);
    }
    try {
      const response = await api.generateCheckoutToken(token);
      const checkoutToken = checkoutTokenOf(response.data);
      const address = checkoutAddress({
        permalink: registry.find(MainLogic).settingModel?.settings?.permalink,
        currency: getPrefValue("currency"),
        country: getPrefValue("country"),
        city: getPrefValue("city"),
        arabic: flags.isArabic,
        token: checkoutToken,
      });
      void registry.find(AppEvents).logCheckout(cart.cartModel);
      // The cart is read again whenever the page's route ends: closed, gone back to the cart or replaced.
      void openPaymentScreen(address).then(() => returnFromCheckout());
    } catch (e) {
      if (e instanceof CheckoutTokenMissing) showMessage(e.message, 2);
      else await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    }
  } finally {
    setBusy(cart, false);
  }
}

/** Runs once the checkout page's route has ended, whether or not the cart page is still shown. */
export async function returnFromCheckout(): Promise<void> {
  let cart = registry.find(CartLogic);
  cart.isLoading = true;
  cart.update(["cart"]);
  await new Promise((done) => setTimeout(done, RETURN_RELOAD_MS));
  // The controller may have been released and built anew meanwhile.
  cart = registry.find(CartLogic);
  try {
    await cart.getCartItems(true);
  } finally {
    // Offline, the load asks nothing and would leave the spinner turning.
    if (cart.isLoading) {
      cart.isLoading = false;
      cart.update(["cart1", "cart"]);
    }
  }
  generateErrorMessage(cart);
  void registry.find(AppEvents).logPaymentFailure(cart.cartModel);
}

function tell(text: string): void {
  log(text);
  showMessage(text, 2);
}

/** What is still wrong with the cart after a return from checkout, one message each. */
export function generateErrorMessage(cart: CartLogic): void {
  const lines = cart.cartModel?.products ?? [];
  const [overMax, underMin] = cart.checkCheckoutRestrictions();
  if ((overMax || underMin) && lines.length > 0) {
    const text = checkoutRestrictionText(cart, flags.isArabic);
    if (text !== null) tell(text);
  }
  if (lines.some((line) => line.isOriginalProductAvailable === false))
    tell(tr("عفواً بعض المنتجات المطلوبة غير متاحة"));
  if (lines.some((line) => line.isOriginalQuantityFinished === true))
    tell(tr("عفواً بعض المنتجات المطلوبة غير متوفرة أو أنها نفدت"));
}
