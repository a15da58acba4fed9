// Picks the browser adapter of every outside service, once, before start-up runs.
import { setAnalytics } from "../platform/analytics/analytics_port";
import { WebAnalytics } from "../platform/analytics/web_analytics";
import { setAppLinks } from "../platform/app_links/app_links_port";
import { WebAppLinks } from "../platform/app_links/web_app_links";
import { setCrashReporting } from "../platform/crash_reporting/crash_reporting_port";
import { WebCrashReporting } from "../platform/crash_reporting/web_crash_reporting";
import { setFileStorage } from "../platform/file_storage/file_storage_port";
import { WebFileStorage } from "../platform/file_storage/web_file_storage";
import { setFirebase } from "../platform/firebase/firebase_port";
import { WebFirebase } from "../platform/firebase/web_firebase";
import { setKeyStore } from "../platform/key_store/key_store_port";
import { WebKeyStore } from "../platform/key_store/web_key_store";
import { setLocalNotifications } from "../platform/local_notifications/local_notifications_port";
import { WebLocalNotifications } from "../platform/local_notifications/web_local_notifications";
import { setOrientation } from "../platform/orientation/orientation_port";
import { WebOrientation } from "../platform/orientation/web_orientation";
import { setPush } from "../platform/push/push_port";
import { WebPush } from "../platform/push/web_push";
import { setRemoteConfig } from "../platform/remote_config/remote_config_port";
import { WebRemoteConfig } from "../platform/remote_config/web_remote_config";
import { setTextMeasure } from "../platform/text_measure/text_measure_port";
import { WebTextMeasure } from "../platform/text_measure/web_text_measure";
import { setTimeZone } from "../platform/time_zone/time_zone_port";
import { WebTimeZone } from "../platform/time_zone/web_time_zone";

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
}
