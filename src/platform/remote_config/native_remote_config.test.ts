/*
 * Drives the device adapter against a recorded plugin in place of Firebase. `service` plays the
 * configuration service: its closure holds an active set that stays empty until a fetch copies
 * `values` into it. The adapter reads its keys before and after each fetch, and the tests check
 * the synchronous getters, the changed flag and the settings sent to the plugin. A last case makes
 * the fetch fail and expects the earlier values to survive.
 */
import { describe, expect, it } from "vitest";
import { recordingPlugin } from "../recording_plugin";
import { NativeRemoteConfig, remoteConfigKeys } from "./native_remote_config";

type Plugin = ConstructorParameters<typeof NativeRemoteConfig>[0];

/** A service whose next fetch brings `values`; a key missing from the active set answers with the static default. */
function service(values: Record<string, string>) {
  // Starts empty, so the adapter's first read gets source 0 for every key and keeps none of them.
  let active: Record<string, string> = {};
  return recordingPlugin<Plugin>({
    fetchAndActivate: () => {
      // Copies `values` at fetch time, so a test can edit that object between fetches and see the
      // edit only after the next one.
      active = { ...values };
    },
    getString: ({ key }: { key: string }) =>
      key in active ? { value: active[key], source: 2 } : { value: "", source: 0 },
  });
}

describe("native remote configuration", () => {
  it("reads every key the app uses", () => {
    // An exact count: adding or removing a flag row or an extra key has to change this number too.
    expect(remoteConfigKeys).toHaveLength(54);
    expect(remoteConfigKeys).toEqual(
      expect.arrayContaining(["ACCESS_TOKEN", "SHOW_TIDIO", "WA_HOME_MASSAGE"]),
    );
  });

  it("answers the getters from the copy read after activation, telling missing keys apart from empty ones", async () => {
    const values: Record<string, string> = { A: "true", N: "42", E: "" };
    const plugin = service(values);
    const config = new NativeRemoteConfig(plugin, ["A", "N", "E", "M"]);
    // The interval is 43,200,500 ms, which is 43,200.5 s and is rounded down to 43200; the
    // time-out is rounded up, here exactly 60.
    await config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3600_000 + 500 });
    expect(plugin.argsOf("setSettings")).toEqual([
      { fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 43200 },
    ]);
    expect(await config.fetchAndActivate()).toBe(true);
    // E is active with an empty text and stays; M answers with source 0 and is left out, so its
    // getters give "" and 0.
    expect(config.getAll()).toEqual({ A: "true", N: "42", E: "" });
    expect([config.getBool("A"), config.getInt("N"), config.getString("M"), config.getInt("M")]).toEqual([
      true,
      42,
      "",
      0,
    ]);
    // The same values again: nothing changed.
    expect(await config.fetchAndActivate()).toBe(false);
    values.N = "7";
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getInt("N")).toBe(7);
  });

  it("keeps the set the last launch activated when this launch's fetch fails", async () => {
    const plugin = recordingPlugin<Plugin>({
      getString: ({ key }: { key: string }) => ({
        value: key === "A" ? "1" : "",
        source: key === "A" ? 2 : 0,
      }),
      fetchAndActivate: () => {
        throw new Error("offline");
      },
    });
    const config = new NativeRemoteConfig(plugin, ["A", "B"]);
    await config.ensureInitialized();
    // The throw reaches the adapter as a rejected promise, before the second read, so the copy
    // made by `ensureInitialized` is still in place.
    await expect(config.fetchAndActivate()).rejects.toThrow("offline");
    expect(config.getBool("A")).toBe(true);
  });
});
