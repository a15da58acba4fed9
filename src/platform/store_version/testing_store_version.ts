// Recording store-version double: a test sets the installed version and the store's answer.
import type { PackageInfo, StoreVersionPort } from "./store_version_port";

export class TestingStoreVersion implements StoreVersionPort {
  info: PackageInfo = { packageName: "com.craftnest.hollin", version: "1.0.0" };
  answer: string | null = null;
  failWith: Error | undefined;
  readonly lookups: string[] = [];

  constructor(private readonly record: (entry: string) => void = () => {}) {}

  async packageInfo(): Promise<PackageInfo> {
    // A copy, so a caller that changes the result leaves `info` as the test set it.
    return { ...this.info };
  }

  async storeVersion(packageName: string): Promise<string | null> {
    this.lookups.push(packageName);
    this.record(`storeVersion.lookup ${packageName}`);
    // Comes after the recording, so a failing lookup still shows in `lookups`; the caller sees a
    // rejected promise.
    if (this.failWith) throw this.failWith;
    return this.answer;
  }
}
