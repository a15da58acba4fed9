// Firebase Remote Config on the device. Its getters are asynchronous and it cannot list its keys, while
// the port's getters are synchronous: the app's keys are read once after each activation (and at the
// first initialisation, from the set the last launch activated) and answered from that copy.
import { FirebaseRemoteConfig, GetValueSource } from "@capacitor-firebase/remote-config";
import { remoteFlagRows } from "../../startup/remote_flags";
import {
  type RemoteConfigPort,
  type RemoteConfigSettings,
  readBool,
  readInt,
  readString,
} from "./remote_config_port";

type RemoteConfigPlugin = Pick<typeof FirebaseRemoteConfig, "setSettings" | "fetchAndActivate" | "getString">;

/** Every key the app reads: the flags copied at start-up and the ones read where they are used. */
export const remoteConfigKeys: readonly string[] = [
  ...new Set([
    ...remoteFlagRows.map((row) => row.key),
    "ACCESS_TOKEN",
    "AUTHORIZATION_TOKEN",
    "WA_ACCOUNT",
    "WA_HOME_MASSAGE",
    "DISABLE_APPLE_PAY",
  ]),
];

export class NativeRemoteConfig implements RemoteConfigPort {
  private values: Record<string, string> = {};
  private initialized: Promise<void> | undefined;

  constructor(
    private readonly plugin: RemoteConfigPlugin = FirebaseRemoteConfig,
    private readonly keys: readonly string[] = remoteConfigKeys,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await this.plugin.setSettings({
      fetchTimeoutInSeconds: Math.ceil(settings.fetchTimeoutMs / 1000),
      minimumFetchIntervalInSeconds: Math.floor(settings.minimumFetchIntervalMs / 1000),
    });
  }

  ensureInitialized(): Promise<void> {
    this.initialized ??= this.readAll().then(
      (values) => {
        this.values = values;
      },
      (error: unknown) => {
        this.initialized = undefined;
        throw error;
      },
    );
    return this.initialized;
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.ensureInitialized();
    await this.plugin.fetchAndActivate();
    const next = await this.readAll();
    const changed = JSON.stringify(next) !== JSON.stringify(this.values);
    this.values = next;
    return changed;
  }

  private async readAll(): Promise<Record<string, string>> {
    const read = await Promise.all(this.keys.map((key) => this.plugin.getString({ key })));
    const values: Record<string, string> = {};
    this.keys.forEach((key, i) => {
      // A key the service does not have answers with the static default: it is missing, not "".
      if (read[i].source !== GetValueSource.Static) values[key] = read[i].value;
    });
    return values;
  }

  getAll(): Record<string, string> {
    return { ...this.values };
  }

  getBool(key: string): boolean {
    return readBool(this.values, key);
  }

  getString(key: string): string {
    return readString(this.values, key);
  }

  getInt(key: string): number {
    return readInt(this.values, key);
  }
}
