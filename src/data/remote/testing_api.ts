// For Node tests of the API client and its callers: one live demo store per test file, the build settings
// pointed at it, a remote-configuration double holding the store's credentials, and the boxes open in a
// temp folder. Every test starts with an empty request log, no route behaviours and fresh flags.
import { afterAll, beforeAll, beforeEach } from "vitest";
import { createDemoStore, type DemoStore, type DemoStoreOptions } from "../../../demo-store/server";
import { overrideBuildSettings } from "../../app_config/build_settings";
import { resetFlags } from "../../app_config/flags";
import { setConsoleLogging } from "../../kit/log";
import { setRemoteConfig } from "../../platform/remote_config/remote_config_port";
import { TestingRemoteConfig } from "../../platform/remote_config/testing_remote_config";
import { useTestBoxes } from "../boxes/testing_boxes";

export interface ApiTestContext {
  store: DemoStore;
  /** The remote configuration the client reads; its values start as the store's defaults. */
  remote: TestingRemoteConfig;
}

export function useApiTestStore(options: DemoStoreOptions = {}): () => ApiTestContext {
  useTestBoxes();
  let current: ApiTestContext | undefined;
  let restore: (() => void) | undefined;
  let defaults: DemoStore["controls"]["credentials"] | undefined;
  let defaultRemote: Record<string, string> = {};

  beforeAll(async () => {
    setConsoleLogging(false);
    const store = await createDemoStore(options);
    defaults = { ...store.controls.credentials };
    defaultRemote = { ...store.controls.remoteConfig };
    restore = overrideBuildSettings({
      apiOrigin: store.url,
      addonOrigin: store.url,
      storeUrl: store.url,
      remoteConfigUrl: `${store.url}/remote-config`,
      geoIpUrl: `${store.url}/geo-ip/json`,
    });
    current = { store, remote: new TestingRemoteConfig() };
  });

  beforeEach(() => {
    if (!current || !defaults) return;
    const { store } = current;
    store.controls.clearRequests();
    store.controls.clearOverrides();
    store.controls.setCredentials(defaults);
    store.controls.setRemoteConfig(defaultRemote, true);
    current.remote = new TestingRemoteConfig(store.controls.remoteConfig, store.controls.remoteConfig);
    setRemoteConfig(current.remote);
    resetFlags();
  });

  afterAll(async () => {
    restore?.();
    await current?.store.close();
    current = undefined;
  });

  return () => {
    if (!current) throw new Error("the demo store is not running");
    return current;
  };
}
