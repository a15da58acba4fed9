// The splash controller: checks that the store API takes the app's credentials (switching to the remote
// ones once when it does not), makes sure a currency and a cart session exist, loads the store settings
// and then picks the first real screen. It writes "IsFromRemote", "currency" and "SESSION", and reads
// and rewrites the pending link `flags.notificationUrl` once; it lives until the splash is replaced.
import { buildSettings } from "../app_config/build_settings";
import { flags } from "../app_config/flags";
import { PrefManger } from "../data/preferences/pref_manger";
import { getPrefValue, savePref } from "../data/preferences/preferences";
import { ApiRequests } from "../data/remote/api_requests";
import { isRequestFailure } from "../data/remote/request_failure";
import { Controller } from "../kit/controller";
import { log } from "../kit/log";
import { registry } from "../kit/registry";
import { MainLogic } from "../modules/_main/logic/main_logic";
import { CartwispLogic } from "../modules/cart/cartwisp/cartwisp_logic";
import { push } from "../platform/push/push_port";
import { remoteConfig } from "../platform/remote_config/remote_config_port";
import { ErrorHandler, stackOf } from "../utils/error_handler";
import { CART_TAB } from "../utils/link_router";

/** The screens the splash may open in its place; each is opened with a new `Binding`. */
export interface FirstScreens {
  /** The app-disabled screen becomes the only screen. */
  unauthenticated(): void;
  /** The main page replaces the splash. */
  mainPage(): void;
  /** The first-run language screen replaces the splash. */
  selectLanguage(): void;
  /** The pending link goes through the link router, as a launch link. */
  openLink(link: string): Promise<void>;
  /**
   * Starts fetching what the first screen needs (its code) once the store has taken the
   * credentials, while the store settings are on their way; nothing waits for it.
   */
  prepare?(): void;
}

/** Where the splash's screens come from; the app's own arrive with the splash page. */
let defaultScreens: FirstScreens | undefined;

export function setFirstScreens(screens: FirstScreens | undefined): void {
  defaultScreens = screens;
}

export const REMOTE_RETRY_FETCH_TIMEOUT_MS = 10_000;

type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The store refused the credentials: an HTTP error whose body's "message" says so. */
export function isCredentialRefusal(error: unknown): boolean {
  if (!isRequestFailure(error) || error.response === undefined) return false;
  const body = error.response.data;
  if (!isObject(body) || !isObject(body.message)) return false;
  return body.message.description === "Unauthenticated" || body.message.code === "ERROR_SESSION_INVALID";
}

/** The store is closed now, as its availability says. */
function storeClosedNow(logic: MainLogic): boolean {
  const availability = logic.settingModel?.settings?.availability;
  return (
    availability?.closingType === "store_closed" &&
    availability.closedNow === true &&
    availability.isStoreClosed === true
  );
}

function isStoreHome(link: string): boolean {
  const home = buildSettings.storeUrl.replace(/\/+$/, "");
  return link === home || link === `${home}/`;
}

/** Runs a load without waiting for it; what it did not handle itself only reaches the log. */
function start(name: string, load: () => Promise<unknown> | undefined): void {
  try {
    load()?.catch((e: unknown) => log(`${name} failed: ${String(e)}`));
  } catch (e) {
    log(`${name} failed: ${String(e)}`);
  }
}

export class SplashLogic extends Controller {
  readonly prefManger: PrefManger = registry.find(PrefManger);
  readonly apiRequests: ApiRequests = registry.find(ApiRequests);
  readonly mainLogic: MainLogic = registry.find(MainLogic);
  /** The run of the init step; nobody in the app waits for it, tests do. */
  done: Promise<void> = Promise.resolve();
  private readonly screens: FirstScreens | undefined;

  constructor(screens?: FirstScreens) {
    super();
    this.screens = screens;
  }

  override onInit(): void {
    this.done = this.run();
  }

  private firstScreens(): FirstScreens {
    const screens = this.screens ?? defaultScreens;
    if (!screens) throw new Error("no first screens to open");
    return screens;
  }

  /** True when the store API takes the credentials; every failure but a refusal counts as taken. */
  async checkToken(): Promise<boolean> {
    try {
      await this.apiRequests.onInit();
      await this.apiRequests.getPages();
      return true;
    } catch (e) {
      return !isCredentialRefusal(e);
    }
  }

  /** Makes sure a cart session exists and the push service knows it. */
  async getSession(): Promise<void> {
    const session = typeof getPrefValue("SESSION") === "string" ? (getPrefValue("SESSION") as string) : "";
    if (session !== "") {
      this.tagSession(session);
      log(`old session => ${session}`);
      return;
    }
    try {
      const response = await this.apiRequests.createSession();
      const body = response.data;
      const payload = isObject(body) ? body.payload : undefined;
      const id = isObject(payload) ? payload.cart_session_id : undefined;
      if (typeof id !== "string" || id === "") throw new Error("the new cart session has no cart_session_id");
      this.tagSession(id);
      await savePref("SESSION", id);
      await this.apiRequests.onInit();
    } catch (e) {
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    }
  }

  private tagSession(session: string): void {
    try {
      push()
        .addTags({ cart_session: session })
        .catch((e: unknown) => log(`The cart session tag was not added: ${String(e)}`));
    } catch (e) {
      log(`The cart session tag was not added: ${String(e)}`);
    }
  }

  /** Fetches remote configuration once more and takes its credentials from now on, in later runs too. */
  private async switchToRemoteCredentials(): Promise<void> {
    const rc = remoteConfig();
    try {
      await rc.setConfigSettings({
        fetchTimeoutMs: REMOTE_RETRY_FETCH_TIMEOUT_MS,
        minimumFetchIntervalMs: 60_000,
      });
      await rc.ensureInitialized();
      await rc.fetchAndActivate();
    } catch (e) {
      log(String(e));
    }
    await savePref("IsFromRemote", true);
  }

  private async run(): Promise<void> {
    try {
      if (!(await this.credentialsTaken())) {
        log("Unauthenticated2");
        this.firstScreens().unauthenticated();
        return;
      }
      this.firstScreens().prepare?.();
      await this.loadStore();
      await this.openFirstScreen();
    } catch (e) {
      // Never left on the logo: whatever failed, the shopper gets the main page.
      log(`Start-up could not finish: ${String(e)}`);
      this.firstScreens().mainPage();
    }
  }

  /** The built-in credentials, else the remote ones; false when the store refuses both. */
  private async credentialsTaken(): Promise<boolean> {
    await this.apiRequests.onInit();
    if (await this.checkToken()) return true;
    log("Unauthenticated1");
    await this.switchToRemoteCredentials();
    await this.apiRequests.onInit();
    return this.checkToken();
  }

  private async loadStore(): Promise<void> {
    if (flags.defaultCurrencyCode !== undefined && getPrefValue("currency") === undefined) {
      await savePref("currency", flags.defaultCurrencyCode);
      await this.apiRequests.onInit();
    }
    const main = this.mainLogic;
    start("getPages", () => main.mainData.getPages(false));
    start("getCategories", () => main.getCategories());
    if (flags.cartwispEnable)
      start("getScriptContent", () => registry.find(CartwispLogic).getScriptContent());
    await main.getStoreSetting();
    await this.getSession();
    // The cart's code comes with the main page's, which is on its way by now.
    start("getCartItems", () =>
      import("../modules/cart/cart_logic").then((m) => registry.find(m.CartLogic).getCartItems(false)),
    );
  }

  private async openFirstScreen(): Promise<void> {
    const main = this.mainLogic;
    if (flags.notificationUrl === "cart") main.changeSelectedValue(CART_TAB, false, 0);
    if (storeClosedNow(main)) flags.notificationUrl = "store_closed";
    if (flags.notificationUrl !== undefined && isStoreHome(flags.notificationUrl))
      flags.notificationUrl = undefined;
    log("notificationUrl");
    log(String(flags.notificationUrl ?? null));

    const link = flags.notificationUrl;
    const screens = this.firstScreens();
    const noLink = link === undefined || link === "cart";
    if (flags.isEnglishAvailable && flags.englishLanguageEnable) {
      const notFirstTime = await this.prefManger.getIsNotFirstTime();
      if (!noLink) await screens.openLink(link);
      else if (notFirstTime) screens.mainPage();
      else screens.selectLanguage();
    } else if (!noLink) {
      await screens.openLink(link);
    } else {
      screens.mainPage();
    }
  }
}
