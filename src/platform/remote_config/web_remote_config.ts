// Remote configuration in the browser: fetches the values from the configuration address (the demo store
// serves them), activates them as one set and keeps the active set in local storage between launches.
// Like the real service, a fetch within the minimum fetch interval reuses the last fetched values.
import { buildSettings } from "../../app_config/build_settings";
import {
  type RemoteConfigPort,
  type RemoteConfigSettings,
  readBool,
  readInt,
  readString,
} from "./remote_config_port";

const STORAGE_KEY = "hollin.remote-config.active";

// The API credentials are never written to local storage (it is readable in the clear); a launch whose
// fetch fails finds them empty, and the API client fetches again before using them.
const UNSTORED_KEYS = ["ACCESS_TOKEN", "AUTHORIZATION_TOKEN"];

function withoutCredentials(values: Record<string, string>): Record<string, string> {
  const out = { ...values };
  for (const key of UNSTORED_KEYS) delete out[key];
  return out;
}

interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function defaultStorage(): KeyValueStorage | undefined {
  try {
    return (globalThis as { localStorage?: KeyValueStorage }).localStorage;
  } catch {
    return undefined;
  }
}

function asTexts(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!value || typeof value !== "object") return out;
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = typeof v === "string" ? v : JSON.stringify(v);
  }
  return out;
}

export class WebRemoteConfig implements RemoteConfigPort {
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3600_000 };
  private active: Record<string, string> = {};
  private fetched: Record<string, string> | undefined;
  private lastFetchAt: number | undefined;
  private initialized = false;

  constructor(
    private readonly url: string = buildSettings.remoteConfigUrl,
    private readonly storage: KeyValueStorage | undefined = defaultStorage(),
    private readonly now: () => number = Date.now,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async ensureInitialized(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    const saved = this.storage?.getItem(STORAGE_KEY);
    if (!saved) return;
    try {
      this.active = withoutCredentials(asTexts(JSON.parse(saved)));
    } catch {
      // A damaged copy is dropped; the next fetch replaces it.
    }
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.ensureInitialized();
    const fresh =
      this.lastFetchAt !== undefined && this.now() - this.lastFetchAt < this.settings.minimumFetchIntervalMs;
    if (!fresh) {
      this.fetched = await this.fetchValues();
      this.lastFetchAt = this.now();
    }
    const next = this.fetched ?? {};
    const changed = JSON.stringify(next) !== JSON.stringify(this.active);
    this.active = { ...next };
    try {
      this.storage?.setItem(STORAGE_KEY, JSON.stringify(withoutCredentials(this.active)));
    } catch {
      // Storage full or denied: the values stay active for this run.
    }
    return changed;
  }

  private async fetchValues(): Promise<Record<string, string>> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.settings.fetchTimeoutMs);
    try {
      const res = await fetch(this.url, {
        headers: { Accept: "application/json" },
        signal: controller.signal,
      });
      if (!res.ok) throw new Error(`remote configuration answered ${res.status}`);
      const body = (await res.json()) as { entries?: unknown };
      return asTexts(body.entries ?? body);
    } catch (e) {
      if (controller.signal.aborted) throw new Error(`remote configuration fetch timed out`);
      throw e;
    } finally {
      clearTimeout(timer);
    }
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
