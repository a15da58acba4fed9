// The installed app's package information and the app store's version lookup for a package.

export interface PackageInfo {
  packageName: string;
  version: string;
}

export interface StoreVersionPort {
  packageInfo(): Promise<PackageInfo>;
  /** The version the store lists for the package; null when the store does not answer with one. */
  storeVersion(packageName: string): Promise<string | null>;
}

// The adapter in use, chosen once by start-up (tests set a testing double).
let active: StoreVersionPort | undefined;

export function setStoreVersion(adapter: StoreVersionPort): void {
  active = adapter;
}

export function storeVersion(): StoreVersionPort {
  if (!active) throw new Error("store-version adapter not set");
  return active;
}

/** Dotted versions compared number by number ("1.10" is newer than "1.9"); a missing part counts 0. */
export function isNewerVersion(store: string, installed: string): boolean {
  const parts = (v: string) =>
    v
      .trim()
      .split(".")
      .map((p) => Number.parseInt(p, 10) || 0);
  const a = parts(store);
  const b = parts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
