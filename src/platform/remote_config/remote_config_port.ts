// Remote configuration (the stand-in for Firebase Remote Config): feature flags, texts and the API
// credentials, fetched from the configuration service and activated as one set.

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

export interface RemoteConfigPort {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  ensureInitialized(): Promise<void>;
  /** Fetches and activates; rejects when the fetch fails (no network, time-out). */
  fetchAndActivate(): Promise<boolean>;
  /** Every active key with its value text. */
  getAll(): Record<string, string>;
  /** True when the key exists and its text, lower-cased, is "true" or "1". */
  getBool(key: string): boolean;
  /** The value text, or "" when the key is missing. */
  getString(key: string): string;
  /** The text parsed as a decimal integer; 0 when missing or not an integer. */
  getInt(key: string): number;
}

export function readBool(values: Record<string, string>, key: string): boolean {
  const v = values[key];
  if (v === undefined) return false;
  const lower = v.toLowerCase();
  return lower === "true" || lower === "1";
}

export function readString(values: Record<string, string>, key: string): string {
  return values[key] ?? "";
}

export function readInt(values: Record<string, string>, key: string): number {
  const v = values[key];
  if (v === undefined || !/^\s*[+-]?\d+\s*$/.test(v)) return 0;
  return Number.parseInt(v, 10);
}

// The adapter in use, chosen once by start-up (tests set a testing double).
let active: RemoteConfigPort | undefined;

export function setRemoteConfig(adapter: RemoteConfigPort): void {
  active = adapter;
}

export function remoteConfig(): RemoteConfigPort {
  if (!active) throw new Error("remote configuration adapter not set");
  return active;
}
