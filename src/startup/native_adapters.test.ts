// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { analytics } from "../platform/analytics/analytics_port";
import { appLinks } from "../platform/app_links/app_links_port";
import { chatSdk } from "../platform/chat_sdk/chat_sdk_port";
import { loadClipboard } from "../platform/clipboard/clipboard_port";
import { connectivity } from "../platform/connectivity/connectivity_port";
import { crashReporting } from "../platform/crash_reporting/crash_reporting_port";
import { loadDeviceInfo } from "../platform/device_info/device_info_port";
import { fileStorage } from "../platform/file_storage/file_storage_port";
import { NativeFileStorage } from "../platform/file_storage/native_file_storage";
import { firebase } from "../platform/firebase/firebase_port";
import { inAppReview } from "../platform/in_app_review/in_app_review_port";
import { keyStore } from "../platform/key_store/key_store_port";
import { localNotifications } from "../platform/local_notifications/local_notifications_port";
import { networkInterfaces } from "../platform/network_interfaces/network_interfaces_port";
import { notificationPermission } from "../platform/notification_permission/notification_permission_port";
import { orientation } from "../platform/orientation/orientation_port";
import { pickers } from "../platform/pickers/pickers_port";
import { push } from "../platform/push/push_port";
import { recordingPlugin } from "../platform/recording_plugin";
import { remoteConfig } from "../platform/remote_config/remote_config_port";
import { loadSavedFiles } from "../platform/saved_files/saved_files_port";
import { share } from "../platform/share/share_port";
import { storeVersion } from "../platform/store_version/store_version_port";
import { setTextMeasure, textMeasure } from "../platform/text_measure/text_measure_port";
import { setTimeZone, timeZone } from "../platform/time_zone/time_zone_port";
import { urlLauncher } from "../platform/url_launcher/url_launcher_port";
import { vibration } from "../platform/vibration/vibration_port";
import { setVideoPlayer, videoPlayer } from "../platform/video_player/video_player_port";
import { loadWebView } from "../platform/web_view/web_view_port";
import { joinDevice, useNativeAdapters } from "./native_adapters";
import { isNativePlatform } from "./start_app";

type Params = Parameters<typeof joinDevice>;

vi.mock("@capacitor/app", () => ({ App: recordingPlugin() }));
vi.mock("@capacitor/status-bar", async (real) => ({
  ...(await real<typeof import("@capacitor/status-bar")>()),
  StatusBar: recordingPlugin(),
}));

describe("device start-up", () => {
  it.each([
    ["the Android app", { Capacitor: { isNativePlatform: () => true } }, true],
    ["a browser with the web runtime", { Capacitor: { isNativePlatform: () => false } }, false],
    ["a plain browser", {}, false],
  ])("in %s the device adapters are chosen: %s", (_case, host, native) => {
    expect(isNativePlatform(host)).toBe(native);
  });

  it("puts a device adapter in place of every browser one that has one", async () => {
    const browserOnes = [{}, {}, {}] as never[];
    setTextMeasure(browserOnes[0]);
    setTimeZone(browserOnes[1]);
    setVideoPlayer(browserOnes[2]);
    useNativeAdapters();
    const inUse = [
      firebase(),
      remoteConfig(),
      analytics(),
      crashReporting(),
      push(),
      localNotifications(),
      appLinks(),
      orientation(),
      fileStorage(),
      keyStore(),
      connectivity(),
      urlLauncher(),
      share(),
      vibration(),
      pickers(),
      networkInterfaces(),
      notificationPermission(),
      storeVersion(),
      inAppReview(),
      chatSdk(),
      await loadWebView(),
      await loadClipboard(),
      await loadSavedFiles(),
      await loadDeviceInfo(),
    ];
    expect(inUse.map((a) => a.constructor.name).filter((name) => !name.startsWith("Native"))).toEqual([]);
    expect(fileStorage()).toBeInstanceOf(NativeFileStorage);
    // Text measure, time zone and video stay the browser's.
    expect([textMeasure(), timeZone(), videoPlayer()]).toEqual(browserOnes);
    expect(textMeasure()).toBe(browserOnes[0]);
  });

  it("sends Back to the navigator, leaving the app on the last route, and makes the status bar white", async () => {
    const app = recordingPlugin<Params[0]>();
    const statusBar = recordingPlugin<Params[1]>();
    const answers = [true, false];
    const navigator = { back: () => answers.shift() ?? false };
    await joinDevice(app, statusBar, navigator);
    app.emit("backButton", { canGoBack: true });
    expect(app.calls.map((c) => c.method)).toEqual(["addListener"]);
    app.emit("backButton", { canGoBack: false });
    expect(app.calls.map((c) => c.method)).toEqual(["addListener", "exitApp"]);
    expect(statusBar.calls).toEqual([
      { method: "setBackgroundColor", args: [{ color: "#FFFFFF" }] },
      { method: "setStyle", args: [{ style: "LIGHT" }] },
    ]);
  });
});
