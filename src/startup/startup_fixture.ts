// Test doubles for a whole start-up run: every port set to its recording double, steps that journal
// themselves, and a way to hold any awaited step open.
import { resetFlags } from "../app_config/flags";
import { setAnalytics } from "../platform/analytics/analytics_port";
import { TestingAnalytics } from "../platform/analytics/testing_analytics";
import { setAppLinks } from "../platform/app_links/app_links_port";
import { TestingAppLinks } from "../platform/app_links/testing_app_links";
import { setChatSdk } from "../platform/chat_sdk/chat_sdk_port";
import { TestingChatSdk } from "../platform/chat_sdk/testing_chat_sdk";
import { setConnectivity } from "../platform/connectivity/connectivity_port";
import { TestingConnectivity } from "../platform/connectivity/testing_connectivity";
import { setCrashReporting } from "../platform/crash_reporting/crash_reporting_port";
import { TestingCrashReporting } from "../platform/crash_reporting/testing_crash_reporting";
import { setFirebase } from "../platform/firebase/firebase_port";
import { TestingFirebase } from "../platform/firebase/testing_firebase";
import { setInAppReview } from "../platform/in_app_review/in_app_review_port";
import { TestingInAppReview } from "../platform/in_app_review/testing_in_app_review";
import { setLocalNotifications } from "../platform/local_notifications/local_notifications_port";
import { TestingLocalNotifications } from "../platform/local_notifications/testing_local_notifications";
import { setNetworkInterfaces } from "../platform/network_interfaces/network_interfaces_port";
import { TestingNetworkInterfaces } from "../platform/network_interfaces/testing_network_interfaces";
import { setNotificationPermission } from "../platform/notification_permission/notification_permission_port";
import { TestingNotificationPermission } from "../platform/notification_permission/testing_notification_permission";
import { setOrientation } from "../platform/orientation/orientation_port";
import { TestingOrientation } from "../platform/orientation/testing_orientation";
import { setPickers } from "../platform/pickers/pickers_port";
import { TestingPickers } from "../platform/pickers/testing_pickers";
import { setPush } from "../platform/push/push_port";
import { TestingPush } from "../platform/push/testing_push";
import { setRemoteConfig } from "../platform/remote_config/remote_config_port";
import { TestingRemoteConfig } from "../platform/remote_config/testing_remote_config";
import { setShare } from "../platform/share/share_port";
import { TestingShare } from "../platform/share/testing_share";
import { setStoreVersion } from "../platform/store_version/store_version_port";
import { TestingStoreVersion } from "../platform/store_version/testing_store_version";
import { TestingTimeZone } from "../platform/time_zone/testing_time_zone";
import { setTimeZone } from "../platform/time_zone/time_zone_port";
import { TestingUrlLauncher } from "../platform/url_launcher/testing_url_launcher";
import { setUrlLauncher } from "../platform/url_launcher/url_launcher_port";
import { TestingVibration } from "../platform/vibration/testing_vibration";
import { setVibration } from "../platform/vibration/vibration_port";
import { TestingWebView } from "../platform/web_view/testing_web_view";
import { setWebView } from "../platform/web_view/web_view_port";
import { resetNotificationHelper } from "../utils/notification_helper";
import type { StartupSteps } from "./main";

/**
 * A promise whose resolve function is kept outside it. A test lets a step await the promise, looks
 * at what start-up has done so far, then calls open to let it go on.
 */
export interface Gate {
  promise: Promise<void>;
  open(): void;
}

export function gate(): Gate {
  // The executor of a Promise runs synchronously, so open is assigned before gate returns; the "!"
  // tells the type checker what it cannot work out itself. Calling open again has no effect, as a
  // promise settles once.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/** Lets every pending promise callback run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Call it before the start-up code under test runs, so that the code finds the doubles when it
 * asks for its ports. Each call builds new doubles and an empty journal, and replaces the ports
 * set by the call before. The remoteValues are what the remote configuration double serves; with
 * none given, a copy sees every key as missing.
 */
export function startupDoubles(remoteValues: Record<string, string> = {}) {
  // The flags and the notification helper keep their state at module level, so without these two
  // resets one test's run would carry over into the next.
  resetFlags();
  resetNotificationHelper();
  // One list for the doubles and the steps together, so a test can check the order across them,
  // for example that a fetch came before a box was opened. The doubles built without record below
  // write nothing to it.
  const journal: string[] = [];
  const record = (entry: string) => journal.push(entry);
  const firebase = new TestingFirebase(record);
  const analytics = new TestingAnalytics();
  const crash = new TestingCrashReporting();
  const remote = new TestingRemoteConfig(remoteValues);
  // This double takes its values in the constructor and no recorder, so the fetch gets into the
  // journal through its hook instead.
  remote.onFetch = () => {
    record("remoteConfig.fetch");
  };
  const push = new TestingPush(record);
  const notifications = new TestingLocalNotifications(record);
  const links = new TestingAppLinks(record);
  const screen = new TestingOrientation(record);
  const zone = new TestingTimeZone();
  const connection = new TestingConnectivity(true);
  const launcher = new TestingUrlLauncher(undefined, record);
  const sharing = new TestingShare(record);
  const vibrator = new TestingVibration(true, record);
  const webViews = new TestingWebView(record);
  // From here on the doubles are installed in their ports. Some are built between the setters,
  // which changes nothing, as start-up has not begun yet.
  setFirebase(firebase);
  setAnalytics(analytics);
  setCrashReporting(crash);
  setRemoteConfig(remote);
  setPush(push);
  setLocalNotifications(notifications);
  setAppLinks(links);
  setOrientation(screen);
  setTimeZone(zone);
  setConnectivity(connection);
  setUrlLauncher(launcher);
  setShare(sharing);
  setVibration(vibrator);
  // The one double that is not handed back: a test can follow it only through its journal entries.
  setPickers(new TestingPickers(record));
  setWebView(webViews);
  const permission = new TestingNotificationPermission(record);
  setNotificationPermission(permission);
  const versions = new TestingStoreVersion(record);
  setStoreVersion(versions);
  const review = new TestingInAppReview(record);
  setInAppReview(review);
  const chat = new TestingChatSdk(record);
  setChatSdk(chat);
  const interfaces = new TestingNetworkInterfaces([], record);
  setNetworkInterfaces(interfaces);

  // Takes the place that window has in startApp. A test can dispatch error events on it without
  // setting off the test runner's own handlers on the global object.
  const errors = new EventTarget();
  // Holds one time stamp per opening, so its length is the number of openings. These do not go
  // into the journal, so a test has to look here for them.
  const cartTabOpened: number[] = [];
  // The same kind of object startApp hands to runMain, with steps that only record. It is a plain
  // object, so a test can spread it and swap one step, such as a box opening that waits on a gate.
  const steps: StartupSteps = {
    // The entry is written as soon as the step is called, before its promise resolves, so the
    // journal shows when steps began rather than when they ended.
    openGeneralBox: async () => {
      record("boxes.general");
    },
    openRecordBoxes: async () => {
      record("boxes.records");
    },
    registerDependencies: () => record("binding.dependencies"),
    startRootView: () => record("rootView.start"),
    openCartTab: () => cartTabOpened.push(Date.now()),
    uncaughtErrors: errors,
    // startApp leaves this step out, while here it is given, so a run gets a fixed list of two
    // codes and the load shows in the journal.
    loadCountryCodes: async () => {
      record("countryCodes.load");
      return ["+966", "+971"];
    },
  };
  // The names are those of the constants above, so a test can destructure just the doubles it
  // needs. The journal is the live array, which keeps growing as start-up goes on.
  return {
    journal,
    record,
    firebase,
    analytics,
    crash,
    remote,
    push,
    notifications,
    links,
    screen,
    zone,
    connection,
    launcher,
    sharing,
    vibrator,
    webViews,
    permission,
    versions,
    review,
    chat,
    interfaces,
    errors,
    cartTabOpened,
    steps,
  };
}
