// Recording test double of remote configuration. `serverValues` stand for what the configuration service
// holds; a successful `fetchAndActivate` copies them into the active set that the reads see.
import {
  type RemoteConfigPort,
  type RemoteConfigSettings,
  readBool,
  readInt,
  readString,
} from "./remote_config_port";

export class TestingRemoteConfig implements RemoteConfigPort {
  /** What the next successful fetch activates. */
  serverValues: Record<string, string>;
  /** The active set: what the reads return. */
  active: Record<string, string>;
  /** When set, every fetch rejects with this error (no network, time-out). */
  fetchError: Error | undefined;
  /** Settings passed to `setConfigSettings`, in call order. */
  readonly settingsCalls: RemoteConfigSettings[] = [];
  fetchCount = 0;
  initCount = 0;
  /** Runs inside each fetch before it completes (tests use it to interleave other work). */
  onFetch: (() => void | Promise<void>) | undefined;

  constructor(serverValues: Record<string, string> = {}, active: Record<string, string> = {}) {
    this.serverValues = { ...serverValues };
    this.active = { ...active };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settingsCalls.push({ ...settings });
  }

  async ensureInitialized(): Promise<void> {
    this.initCount++;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount++;
    await this.onFetch?.();
    if (this.fetchError) throw this.fetchError;
    const changed = JSON.stringify(this.active) !== JSON.stringify(this.serverValues);
    this.active = { ...this.serverValues };
    return changed;
  }

  getAll(): Record<string, string> {
    return { ...this.active };
  }

  getBool(key: string): boolean {
    return readBool(this.active, key);
  }

  getString(key: string): string {
    return readString(this.active, key);
  }

  getInt(key: string): number {
    return readInt(this.active, key);
  }
}
