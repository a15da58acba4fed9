// The installed app and the Play Store's listing. The store tells only the version code of its build,
// not a version name, so both sides are compared as version codes: the installed build number stands as
// the version, and an update is due when the store's code is higher.
import { App } from "@capacitor/app";
import { AppUpdate } from "@capawesome/capacitor-app-update";
import type { PackageInfo, StoreVersionPort } from "./store_version_port";

type AppPlugin = Pick<typeof App, "getInfo">;
type UpdatePlugin = Pick<typeof AppUpdate, "getAppUpdateInfo">;

export class NativeStoreVersion implements StoreVersionPort {
  constructor(
    private readonly app: AppPlugin = App,
    private readonly update: UpdatePlugin = AppUpdate,
  ) {}

  async packageInfo(): Promise<PackageInfo> {
    const info = await this.app.getInfo();
    return { packageName: info.id, version: info.build };
  }

  async storeVersion(_packageName: string): Promise<string | null> {
    // The lookup is always for this app: the Play Store answers for the installed package only.
    const info = await this.update.getAppUpdateInfo();
    const code = info.availableVersionCode;
    return code && /^\d+$/.test(code) ? code : null;
  }
}
