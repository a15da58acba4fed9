// The work of the error path (`ErrorHandler` is its front, in error_handler.ts): decides whether the
// shopper sees the offline notice, an apology, the store's own message or validation texts, nothing, or a
// repair of the cart session.
// Owns one thing: the session repair under way. Repairs are single-flight: while one runs, a session
// failure (its own request's included) is not repaired again but reported like any other failure, so a
// session endpoint that keeps answering with a session error cannot start repairs without end.
import { savePref } from "../data/preferences/preferences";
import { ApiRequests } from "../data/remote/api_requests";
import { isRequestFailure, type RequestFailure } from "../data/remote/request_failure";
import { tr } from "../kit/i18n";
import { log } from "../kit/log";
import { registry } from "../kit/registry";
import { connectivity } from "../platform/connectivity/connectivity_port";
import { type HandleErrorOptions, stackOf } from "./error_handler";
import { showMessage, showReservedCartBar } from "./show_message";

type JsonObject = Record<string, unknown>;

const OFFLINE = "يرجى التأكد من اتصالك بالإنترنت";
const SERVER_FAULT = "نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات ";
const TRY_AGAIN = "حاول مجدداً";
const SESSION_BROKEN = ["Error in cart session", "خطأ في سلة الشراء"];
const TECHNICAL = ["cURL error", "500 Internal"];
const CART_LINE_GONE = "لم يتم إيجاد منتج السلة المطلوب";

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A text entry of the body's "message" object; "" when missing or not a text. */
function textOf(message: unknown, key: string): string {
  const value = isObject(message) ? message[key] : undefined;
  return typeof value === "string" ? value : "";
}

function bodyText(data: unknown): string {
  if (typeof data === "string") return data;
  return data === undefined ? "" : JSON.stringify(data);
}

/** An unknown connection state counts as online: the offline notice is never shown on a guess. */
async function isOnline(): Promise<boolean> {
  try {
    return await connectivity().isConnected();
  } catch (e) {
    log(`ErrorHandler: connectivity unknown: ${String(e)}`);
    return true;
  }
}

/** Every text of every entry's "errors" list, one per line. */
function validationText(message: unknown): string {
  const list = isObject(message) ? message.validations : undefined;
  if (!Array.isArray(list)) return "";
  const texts: string[] = [];
  for (const entry of list) {
    const errors = isObject(entry) ? entry.errors : undefined;
    if (!Array.isArray(errors)) continue;
    for (const text of errors) if (typeof text === "string") texts.push(text);
  }
  return texts.join("\n");
}

export class ErrorPath {
  private static repair: Promise<void> | null = null;

  /**
   * Reports a failure. Gives false when the request timed out or got no response and the device is
   * offline (the caller may mark itself offline), true otherwise.
   */
  static async handleError(error: unknown, options: HandleErrorOptions = {}): Promise<boolean> {
    const showToast = options.showToast ?? true;
    log(`## stacktrace ## ${options.stacktrace === undefined ? "" : String(options.stacktrace)}`);
    if (!isRequestFailure(error)) {
      log(`ErrorHandler ==> ${String(error)}`);
      return true;
    }
    if (error.kind === "connectionTimeout") {
      if (!(await isOnline())) showMessage(tr(OFFLINE), 0);
      return false;
    }
    const response = error.response;
    log(`## Error Response ## ${bodyText(response?.data)}`);
    if (!response) {
      if (await isOnline()) return true;
      showMessage(tr(OFFLINE), 0);
      return false;
    }
    if (response.statusCode === 500) {
      showMessage(tr(SERVER_FAULT), 0);
      return true;
    }
    const message = isObject(response.data) ? response.data.message : undefined;
    if (typeof message === "string") {
      showMessage(message, 0);
      return true;
    }
    try {
      await ErrorPath.handleMessage(error, message, showToast);
    } catch (e) {
      log(`ErrorHandler catch ==>  ${String(e)}`);
    }
    log(`ErrorHandler response ==> ${bodyText(response.data)}`);
    return true;
  }

  /** The body's "message" object (anything else reads as an object without entries). */
  private static async handleMessage(error: RequestFailure, message: unknown, showToast: boolean) {
    const name = textOf(message, "name");
    const code = textOf(message, "code");
    const description = textOf(message, "description");
    if (ErrorPath.repair === null) {
      if (SESSION_BROKEN.some((t) => description.includes(t))) return ErrorPath.generateSession(false);
      if (code === "ERROR_CART_IS_RESERVED") return ErrorPath.showErrorCartIsReserved(error);
      if (
        code === "ERROR_CART_NOT_FOUND" ||
        description.includes("ProductsCustomUserInputFieldNotFoundException")
      ) {
        return ErrorPath.generateSession(false, { renewSession: true });
      }
    }
    if (description === "Unauthenticated") return;
    const silent =
      code === "MSG_HIDDEN" ||
      [name, description].some((t) => [...TECHNICAL, CART_LINE_GONE].some((s) => t.includes(s)));
    if (!silent && showToast) {
      // An empty "validations" list carries no text: the description is shown instead.
      const validations = validationText(message);
      if (validations === "") showMessage(description, 0);
      else showMessage(validations, 0, { fontSize: 10, seconds: 5 });
    }
    log(`ErrorHandler else ==>  ${description}`);
  }

  /** The reserved-cart bar; its cancel clones the reserved cart into a new session. */
  static showErrorCartIsReserved(error: RequestFailure): void {
    const data = error.response?.data;
    const message = isObject(data) ? data.message : undefined;
    const name = textOf(message, "name");
    const code = textOf(message, "code");
    const description = textOf(message, "description");
    if (code === "MSG_HIDDEN" || [name, description].some((t) => TECHNICAL.some((s) => t.includes(s))))
      return;
    showReservedCartBar(`${name.replaceAll("/n", "")}، ${description}`, () => {
      void ErrorPath.generateSession(true);
    });
  }

  /**
   * Replaces the saved cart session: a clone of the current cart (`clone`) or a new, empty one. Then the
   * clients are rebuilt and the cart reloaded. A repair asked for while one runs joins it.
   */
  static generateSession(clone: boolean, options: { renewSession?: boolean } = {}): Promise<void> {
    if (ErrorPath.repair) return ErrorPath.repair;
    // Started a step later, so the repair is marked as under way before any of it runs.
    const run = Promise.resolve()
      .then(() => ErrorPath.replaceSession(clone, options.renewSession ?? false))
      .finally(() => {
        ErrorPath.repair = null;
      });
    ErrorPath.repair = run;
    return run;
  }

  private static async replaceSession(clone: boolean, renewSession: boolean): Promise<void> {
    try {
      const api = registry.find(ApiRequests);
      // The cart's code comes with the first screen that uses it; preloading this file must not fetch it.
      const cart = registry.find((await import("../modules/cart/cart_logic")).CartLogic);
      const response = clone ? await api.cloneCart() : await api.createSession();
      const payload = isObject(response.data) ? response.data.payload : undefined;
      const session = isObject(payload) ? payload[clone ? "session_id" : "cart_session_id"] : undefined;
      log(bodyText(response.data));
      // Saving anything else would leave every later request without a usable session.
      if (typeof session !== "string" || session === "")
        throw new Error("the answer carries no cart session");
      log(`new session => ${session}`);
      await savePref("SESSION", session);
      await api.onInit();
      const reload = cart.getCartItems(true);
      if (!clone && !renewSession) showMessage(tr(TRY_AGAIN), 0);
      // Awaited inside the repair, so a session failure of the reload is reported, not repaired again.
      await reload;
    } catch (e) {
      await ErrorPath.handleError(e, { stacktrace: stackOf(e) });
    }
  }
}
