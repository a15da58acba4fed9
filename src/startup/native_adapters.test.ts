// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { fileStorage } from "../platform/file_storage/file_storage_port";
import { NativeFileStorage } from "../platform/file_storage/native_file_storage";
import { recordingPlugin } from "../platform/recording_plugin";
import { NativeRemoteConfig } from "../platform/remote_config/native_remote_config";
import { remoteConfig } from "../platform/remote_config/remote_config_port";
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

  it("puts the device adapters in place", () => {
    useNativeAdapters();
    expect(fileStorage()).toBeInstanceOf(NativeFileStorage);
    expect(remoteConfig()).toBeInstanceOf(NativeRemoteConfig);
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
