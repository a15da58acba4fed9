// The start-up sequence: brings the process from nothing to the root view. Leaves behind the opened
// boxes, the flags copied from remote configuration, the registered app-wide controllers, the pending-link
// listeners and the country-code list. Runs once per page load.
import { AppConfig } from "../app_config/app_config";
import { buildSettings } from "../app_config/build_settings";
import { flags } from "../app_config/flags";
import { PrefManger } from "../data/preferences/pref_manger";
import { getPrefValue } from "../data/preferences/preferences";
import { log } from "../kit/log";
import { noopAnalytics, setAnalytics } from "../platform/analytics/analytics_port";
import {
  crashReporting,
  noopCrashReporting,
  setCrashReporting,
} from "../platform/crash_reporting/crash_reporting_port";
import { firebase } from "../platform/firebase/firebase_port";
import { orientation } from "../platform/orientation/orientation_port";
import { push } from "../platform/push/push_port";
import { notificationHelper, REMINDER_PAYLOAD, setReminderTapAction } from "../utils/notification_helper";
import { getListOfCountryCode } from "./country_codes";
import { handleNotificationOpened, initUniLinks } from "./pending_links";
import { getRemoteConfigValues } from "./remote_flags";

export { handleNotificationOpened, initUniLinks } from "./pending_links";
export { getRemoteConfigValues } from "./remote_flags";

/** What start-up calls of the layers above the platform, passed in by the page (and by tests). */
export interface StartupSteps {
  /** Initialises the box store and opens "general_box". */
  openGeneralBox(): Promise<void>;
  /** Registers the record adapters and opens "wishlist_box" and "search_history_box". */
  openRecordBoxes(): Promise<void>;
  /** Registers the app-wide controllers (a new `Binding`). */
  registerDependencies(): void;
  /** Shows the root view. */
  startRootView(): void;
  /** What a tap on the abandoned-cart reminder does while the app runs. */
  openCartTab(): void;
  /** Where uncaught errors of the page surface; none in a test without a page. */
  uncaughtErrors?: EventTarget;
  /** Reads the country-code list (tests pass their own). */
  loadCountryCodes?: () => Promise<string[]>;
  /** What the root view needs besides the country codes, already on its way; awaited with them. */
  rootViewNeeds?: Promise<void>;
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Without Firebase the app runs on start values, sending analytics and crash reports nowhere. */
async function initializeFirebase(): Promise<boolean> {
  try {
    await firebase().initializeApp();
    return true;
  } catch (e) {
    log(
      `Firebase initialisation failed, going on without remote configuration, analytics and crash reports: ${message(e)}`,
    );
    setAnalytics(noopAnalytics);
    setCrashReporting(noopCrashReporting);
    return false;
  }
}

function routeUncaughtErrors(target: EventTarget | undefined): void {
  try {
    const crash = crashReporting();
    if (!target) return;
    const report = (error: unknown) => {
      crash.recordError(error, { fatal: true }).catch(() => {});
    };
    target.addEventListener("error", (event) => {
      const e = event as ErrorEvent;
      report(e.error ?? e.message);
    });
    target.addEventListener("unhandledrejection", (event) => report((event as PromiseRejectionEvent).reason));
  } catch (e) {
    log(`Crash reporting unavailable: ${message(e)}`);
  }
}

/** A saved choice of English is applied at once; the store settings later fall back to Arabic when
 * the store does not offer English. */
async function applySavedLanguage(): Promise<void> {
  try {
    flags.isArabic = await new PrefManger().getIsArabic();
  } catch (e) {
    log(`Saved language unreadable, starting in Arabic: ${message(e)}`);
  }
}

function setUpLocalNotifications(): void {
  const helper = notificationHelper();
  helper
    .initializeNotification()
    .then(() => helper.service.launchDetails())
    .then((details) => {
      if (details?.didLaunchApp && details.payload === REMINDER_PAYLOAD)
        flags.notificationUrl = REMINDER_PAYLOAD;
    })
    .catch((e: unknown) => log(`Local notifications could not be set up: ${message(e)}`));
}

function logPushIdentity(): void {
  const service = push();
  service
    .getUserId()
    .then((id) => log(`Notification User Id ${id}`))
    .catch((e: unknown) => log(`Push user id unavailable: ${message(e)}`));
  service
    .getTags()
    .then((tags) => log(`Notification User Tags ${JSON.stringify(tags)}`))
    .catch((e: unknown) => log(`Push user tags unavailable: ${message(e)}`));
}

/** Starts reading the country-code list; the result is awaited just before the root view. */
function startCountryCodes(load: () => Promise<string[]>): Promise<string[]> {
  return load().catch((e: unknown) => {
    log(`Country-code list unavailable: ${message(e)}`);
    return [];
  });
}

let finished = false;

/** True once the root view has been started. */
export function startupFinished(): boolean {
  return finished;
}

export async function runMain(steps: StartupSteps): Promise<void> {
  finished = false;
  // A page needs no toolkit binding before its first frame.
  setReminderTapAction(() => steps.openCartTab());
  const firebaseReady = await initializeFirebase();
  await steps.openGeneralBox();
  routeUncaughtErrors(steps.uncaughtErrors);
  // The asset needs nothing of remote configuration: it is read alongside it, and awaited at the end.
  const countryCodes = startCountryCodes(steps.loadCountryCodes ?? (() => getListOfCountryCode()));
  if (firebaseReady) await getRemoteConfigValues();
  await applySavedLanguage();
  await steps.openRecordBoxes();
  orientation()
    .setPreferredOrientations(["portraitUp"])
    .catch((e: unknown) => log(`Orientation lock failed: ${message(e)}`));
  steps.registerDependencies();
  push().initialize(buildSettings.pushAppId);
  push().addClickListener(handleNotificationOpened);
  // Not awaited: the launch payload may arrive after the root view has started; the splash reads the
  // pending link only after several requests.
  if (getPrefValue("notification_permission") === true) setUpLocalNotifications();
  logPushIdentity();
  initUniLinks();
  AppConfig.countriesCodesWhatsapp = await countryCodes;
  await steps.rootViewNeeds;
  steps.startRootView();
  finished = true;
}
