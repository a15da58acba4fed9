// Browser store-version lookup: the package name and version are build settings, and the store's
// version comes from the lookup service's JSON answer {"version": "1.2.3"} (the demo store serves one).
import { log } from "../../kit/log";
import type { PackageInfo, StoreVersionPort } from "./store_version_port";

type Env = Record<string, string | undefined>;
const env: Env = ((import.meta as { env?: Env }).env ?? {}) as Env;

function origin(): string {
  const o = (globalThis as { location?: { origin?: string } }).location?.origin;
  return o && /^https?:/.test(o) ? o : "http://127.0.0.1:8080";
}

export class WebStoreVersion implements StoreVersionPort {
  constructor(
    private readonly info: PackageInfo = {
      packageName: env.VITE_PACKAGE_NAME || "com.craftnest.hollin",
      version: env.VITE_APP_VERSION || "1.0.0",
    },
    private readonly lookupUrl: string = env.VITE_STORE_VERSION_URL || `${origin()}/store-version`,
  ) {}

  async packageInfo(): Promise<PackageInfo> {
    return { ...this.info };
  }

  async storeVersion(packageName: string): Promise<string | null> {
    const url = `${this.lookupUrl}?id=${encodeURIComponent(packageName)}`;
    const response = await fetch(url, { signal: AbortSignal.timeout(10_000) });
    if (!response.ok) {
      log(`store version: ${response.status} for ${packageName}`);
      return null;
    }
    const body = (await response.json()) as { version?: unknown };
    return typeof body.version === "string" && body.version !== "" ? body.version : null;
  }
}
