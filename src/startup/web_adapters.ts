// Picks the browser adapter of every outside service, once, before start-up runs.
import { setAnalytics } from "../platform/analytics/analytics_port";
import { WebAnalytics } from "../platform/analytics/web_analytics";
import { setAppLinks } from "../platform/app_links/app_links_port";
import { WebAppLinks } from "../platform/app_links/web_app_links";
import { setChatSdk } from "../platform/chat_sdk/chat_sdk_port";
import { WebChatSdk } from "../platform/chat_sdk/web_chat_sdk";
import { setConnectivity } from "../platform/connectivity/connectivity_port";
import { WebConnectivity } from "../platform/connectivity/web_connectivity";
import { setCrashReporting } from "../platform/crash_reporting/crash_reporting_port";
import { WebCrashReporting } from "../platform/crash_reporting/web_crash_reporting";
import { setFileStorage } from "../platform/file_storage/file_storage_port";
import { WebFileStorage } from "../platform/file_storage/web_file_storage";
import { setFirebase } from "../platform/firebase/firebase_port";
import { WebFirebase } from "../platform/firebase/web_firebase";
import { setInAppReview } from "../platform/in_app_review/in_app_review_port";
import { WebInAppReview } from "../platform/in_app_review/web_in_app_review";
import { setKeyStore } from "../platform/key_store/key_store_port";
import { WebKeyStore } from "../platform/key_store/web_key_store";
import { setLocalNotifications } from "../platform/local_notifications/local_notifications_port";
import { WebLocalNotifications } from "../platform/local_notifications/web_local_notifications";
import { setNetworkInterfaces } from "../platform/network_interfaces/network_interfaces_port";
import { WebNetworkInterfaces } from "../platform/network_interfaces/web_network_interfaces";
import { setNotificationPermission } from "../platform/notification_permission/notification_permission_port";
import { WebNotificationPermission } from "../platform/notification_permission/web_notification_permission";
import { setOrientation } from "../platform/orientation/orientation_port";
import { WebOrientation } from "../platform/orientation/web_orientation";
import { setPickers } from "../platform/pickers/pickers_port";
import { WebPickers } from "../platform/pickers/web_pickers";
import { setPush } from "../platform/push/push_port";
import { WebPush } from "../platform/push/web_push";
import { setRemoteConfig } from "../platform/remote_config/remote_config_port";
import { WebRemoteConfig } from "../platform/remote_config/web_remote_config";
import { setShare } from "../platform/share/share_port";
import { WebShare } from "../platform/share/web_share";
import { setStoreVersion } from "../platform/store_version/store_version_port";
import { WebStoreVersion } from "../platform/store_version/web_store_version";
import { setTextMeasure } from "../platform/text_measure/text_measure_port";
import { WebTextMeasure } from "../platform/text_measure/web_text_measure";
import { setTimeZone } from "../platform/time_zone/time_zone_port";
import { WebTimeZone } from "../platform/time_zone/web_time_zone";
import { setUrlLauncher } from "../platform/url_launcher/url_launcher_port";
import { WebUrlLauncher } from "../platform/url_launcher/web_url_launcher";
import { setVibration } from "../platform/vibration/vibration_port";
import { WebVibration } from "../platform/vibration/web_vibration";
import { lazyVideoPlayer } from "../platform/video_player/lazy_video_player";
import { setVideoPlayer } from "../platform/video_player/video_player_port";
import { setWebViewLoader } from "../platform/web_view/web_view_port";

/**
 * Builds each adapter without arguments and hands it straight to its port's setter, so code such
 * as the country helpers can ask a port for its service without naming a browser class. The body
 * is synchronous and catches nothing: a constructor that throws ends the run there, and the
 * setters below it are not called. The video player and the web view differ, since they are
 * registered as loaders and their classes are not built here. A new adapter belongs here together
 * with its port's setter.
 */
export function useWebAdapters(): void {
  setFirebase(new WebFirebase());
  setRemoteConfig(new WebRemoteConfig());
  setAnalytics(new WebAnalytics());
  setCrashReporting(new WebCrashReporting());
  setPush(new WebPush());
  setLocalNotifications(new WebLocalNotifications());
  setTimeZone(new WebTimeZone());
  setAppLinks(new WebAppLinks());
  setOrientation(new WebOrientation());
  setFileStorage(new WebFileStorage());
  setKeyStore(new WebKeyStore());
  setTextMeasure(new WebTextMeasure());
  setConnectivity(new WebConnectivity());
  // `launchWhatsapp` asks this port both whether an address can open and to open it, so it must be
  // set before a WhatsApp button is used.
  setUrlLauncher(new WebUrlLauncher());
  setShare(new WebShare());
  setVibration(new WebVibration());
  setPickers(new WebPickers());
  // The port gets a ready object at once, while the real player's module sits behind a dynamic
  // import inside the callback. A static import of `WebVideoPlayer` at the top would pull that
  // module into the start-up code and undo the delay. The callback makes a new player each time it
  // runs, although the module itself is evaluated once. A failed download shows up as a rejected
  // promise from the callback, not as an error here.
  setVideoPlayer(
    lazyVideoPlayer(() =>
      import("../platform/video_player/web_video_player").then((m) => new m.WebVideoPlayer()),
    ),
  );
  // `getCustomerIP` reads the device's addresses through this port.
  setNetworkInterfaces(new WebNetworkInterfaces());
  setNotificationPermission(new WebNotificationPermission());
  setStoreVersion(new WebStoreVersion());
  setInAppReview(new WebInAppReview());
  setChatSdk(new WebChatSdk());
  // Here the port takes the loader itself, with no wrapper object in between as the video player
  // has. Each call of the loader resolves to a new `WebWebView`, so a caller has to await it and
  // keep the result if it wants the same instance again.
  setWebViewLoader(() => import("../platform/web_view/web_web_view").then((m) => new m.WebWebView()));
}
