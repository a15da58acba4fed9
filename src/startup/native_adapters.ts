// Picks the device adapter of every outside service that has one (the web ones stay for text measure,
// time zone and video), and joins the app to the device: a white status bar with dark icons, and the
// system Back button reaching the navigator. Loaded only inside the Android app, as a chunk of its own.
import { App } from "@capacitor/app";
import { StatusBar, Style } from "@capacitor/status-bar";
import { log } from "../kit/log";
import { type Navigator, nav } from "../kit/navigator";
import { setAnalytics } from "../platform/analytics/analytics_port";
import { NativeAnalytics } from "../platform/analytics/native_analytics";
import { setAppLinks } from "../platform/app_links/app_links_port";
import { NativeAppLinks } from "../platform/app_links/native_app_links";
import { setChatSdk } from "../platform/chat_sdk/chat_sdk_port";
import { NativeChatSdk } from "../platform/chat_sdk/native_chat_sdk";
import { setClipboard } from "../platform/clipboard/clipboard_port";
import { NativeClipboard } from "../platform/clipboard/native_clipboard";
import { setConnectivity } from "../platform/connectivity/connectivity_port";
import { NativeConnectivity } from "../platform/connectivity/native_connectivity";
import { setCrashReporting } from "../platform/crash_reporting/crash_reporting_port";
import { NativeCrashReporting } from "../platform/crash_reporting/native_crash_reporting";
import { setDeviceInfo } from "../platform/device_info/device_info_port";
import { NativeDeviceInfo } from "../platform/device_info/native_device_info";
import { setFileStorage } from "../platform/file_storage/file_storage_port";
import { NativeFileStorage } from "../platform/file_storage/native_file_storage";
import { setFirebase } from "../platform/firebase/firebase_port";
import { NativeFirebase } from "../platform/firebase/native_firebase";
import { setInAppReview } from "../platform/in_app_review/in_app_review_port";
import { NativeInAppReview } from "../platform/in_app_review/native_in_app_review";
import { setKeyStore } from "../platform/key_store/key_store_port";
import { NativeKeyStore } from "../platform/key_store/native_key_store";
import { setLocalNotifications } from "../platform/local_notifications/local_notifications_port";
import { NativeLocalNotifications } from "../platform/local_notifications/native_local_notifications";
import { NativeNetworkInterfaces } from "../platform/network_interfaces/native_network_interfaces";
import { setNetworkInterfaces } from "../platform/network_interfaces/network_interfaces_port";
import { NativeNotificationPermission } from "../platform/notification_permission/native_notification_permission";
import { setNotificationPermission } from "../platform/notification_permission/notification_permission_port";
import { NativeOrientation } from "../platform/orientation/native_orientation";
import { setOrientation } from "../platform/orientation/orientation_port";
import { NativePickers } from "../platform/pickers/native_pickers";
import { setPickers } from "../platform/pickers/pickers_port";
import { NativePush } from "../platform/push/native_push";
import { setPush } from "../platform/push/push_port";
import { NativeRemoteConfig } from "../platform/remote_config/native_remote_config";
import { setRemoteConfig } from "../platform/remote_config/remote_config_port";
import { NativeSavedFiles } from "../platform/saved_files/native_saved_files";
import { setSavedFiles } from "../platform/saved_files/saved_files_port";
import { NativeShare } from "../platform/share/native_share";
import { setShare } from "../platform/share/share_port";
import { NativeStoreVersion } from "../platform/store_version/native_store_version";
import { setStoreVersion } from "../platform/store_version/store_version_port";
import { NativeUrlLauncher } from "../platform/url_launcher/native_url_launcher";
import { setUrlLauncher } from "../platform/url_launcher/url_launcher_port";
import { NativeVibration } from "../platform/vibration/native_vibration";
import { setVibration } from "../platform/vibration/vibration_port";
import { NativeWebView } from "../platform/web_view/native_web_view";
import { setWebView } from "../platform/web_view/web_view_port";

/**
 * Runs after useWebAdapters in startApp, so each setter replaces the browser instance already in
 * that port, and a port not named here keeps its browser one. The setters run in one synchronous
 * pass, and startApp calls runMain only afterwards, so the start-up steps find the device adapters
 * in place. If a constructor throws, useDeviceAdapters logs it and start-up goes on with a mix:
 * the ports set before the throw hold device adapters, the later ones still hold the browser's.
 */
export function useNativeAdapters(): void {
  setFirebase(new NativeFirebase());
  setRemoteConfig(new NativeRemoteConfig());
  setAnalytics(new NativeAnalytics());
  setCrashReporting(new NativeCrashReporting());
  setPush(new NativePush());
  setLocalNotifications(new NativeLocalNotifications());
  setAppLinks(new NativeAppLinks());
  setOrientation(new NativeOrientation());
  setFileStorage(new NativeFileStorage());
  setKeyStore(new NativeKeyStore());
  setConnectivity(new NativeConnectivity());
  setUrlLauncher(new NativeUrlLauncher());
  setShare(new NativeShare());
  setVibration(new NativeVibration());
  setPickers(new NativePickers());
  setNetworkInterfaces(new NativeNetworkInterfaces());
  setNotificationPermission(new NativeNotificationPermission());
  setStoreVersion(new NativeStoreVersion());
  setInAppReview(new NativeInAppReview());
  setChatSdk(new NativeChatSdk());
  setWebView(new NativeWebView());
  setClipboard(new NativeClipboard());
  setSavedFiles(new NativeSavedFiles());
  setDeviceInfo(new NativeDeviceInfo());
  // Not awaited, so start-up never waits for the status bar or the Back listener. The rejection
  // has to be handled here: the try block in useDeviceAdapters sees only what is thrown
  // synchronously, and a failed plugin call would otherwise end as an unhandled rejection.
  joinDevice().catch((e: unknown) => log(`device set-up failed: ${String(e)}`));
}

/**
 * Narrowed to the two members joinDevice calls, so a test can pass a small plain object instead of
 * the whole plugin. A further call in joinDevice needs its name added here first.
 */
type AppPlugin = Pick<typeof App, "addListener" | "exitApp">;
/**
 * Narrowed for the same reason; both calls return promises that joinDevice awaits one after the
 * other.
 */
type StatusBarPlugin = Pick<typeof StatusBar, "setStyle" | "setBackgroundColor">;

/** The status bar and the system Back button; the plugins are passed in by tests. */
export async function joinDevice(
  app: AppPlugin = App,
  statusBar: StatusBarPlugin = StatusBar,
  navigator: Pick<Navigator, "back"> = nav,
): Promise<void> {
  // Back goes to the navigator first; on the last route it leaves the app, as Back does elsewhere.
  await app.addListener("backButton", () => {
    // Registering a backButton listener turns off Capacitor's own handling of Back, so this
    // callback has to cover both outcomes. A true result from back() means the navigator dealt
    // with the press; a false one closes the app. The navigator is asked at each press, so the
    // answer follows the routes open at that moment.
    if (!navigator.back()) void app.exitApp();
  });
  // Comes after the listener on purpose of order: if a status bar call rejects, Back is already
  // joined and only the look of the bar is lost. The other way round, a rejected addListener ends
  // the function here and leaves the bar as it was.
  await statusBar.setBackgroundColor({ color: "#FFFFFF" });
  // Style.Light names the background, not the icons: in this plugin it gives dark content for a
  // light bar. Style.Dark would put light icons on the white set just above, where they could not
  // be seen.
  await statusBar.setStyle({ style: Style.Light });
}
