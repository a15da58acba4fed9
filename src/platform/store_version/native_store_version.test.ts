/*
 * Chains the adapter and isNewerVersion as an update check would: packageInfo gives the installed
 * build number, storeVersion the store's code, and the comparison decides. The plugins are doubles
 * with fixed answers, and the cases vary only the store's available code.
 */
import { describe, expect, it } from "vitest";
import { recordingPlugin } from "../recording_plugin";
import { NativeStoreVersion } from "./native_store_version";
import { isNewerVersion } from "./store_version_port";

type Params = ConstructorParameters<typeof NativeStoreVersion>;

function adapter(available: string | undefined) {
  const app = recordingPlugin<Params[0]>({
    getInfo: () => ({ id: "com.example.shop", name: "Shop", version: "2.4.1", build: "41" }),
  });
  const update = recordingPlugin<Params[1]>({
    getAppUpdateInfo: () => ({
      currentVersionCode: "41",
      currentVersionName: "2.4.1",
      availableVersionCode: available,
    }),
  });
  return new NativeStoreVersion(app, update);
}

describe("native store version", () => {
  // "9" guards the comparison by number: as text it sorts after "41", but 9 < 41.
  it.each([
    ["42", true],
    ["41", false],
    ["9", false],
  ])("compares version codes: the store's %s against build 41 is newer: %s", async (available, newer) => {
    const versions = adapter(available);
    const info = await versions.packageInfo();
    // The version is the build, not "2.4.1"; against that name, the store's "41" would count as
    // newer, since 41 > 2.
    expect(info).toEqual({ packageName: "com.example.shop", version: "41" });
    const listed = await versions.storeVersion(info.packageName);
    expect(listed !== null && isNewerVersion(listed, info.version)).toBe(newer);
  });

  // A missing code is answered with null before the digits-only pattern is tried; "1.2" fails that
  // pattern.
  it.each([[undefined], [""], ["1.2"]])(
    "answers none when the store gives no version code (%j)",
    async (available) => {
      expect(await adapter(available).storeVersion("com.example.shop")).toBeNull();
    },
  );
});
