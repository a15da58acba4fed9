/*
 * Runs the browser adapter over real HTTP against a demo store started once for the whole file.
 * Each test builds its own adapter with an in-memory storage, and a second adapter on the same
 * storage stands for the next launch. Store controls change the served values, slow down or fail
 * an answer, and count the requests, which shows whether a fetch went out or the last one was
 * reused. The request log and the overrides are cleared before each test, because the store is
 * shared.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDemoStore, type DemoStore } from "../../../demo-store/server";
import { WebRemoteConfig } from "./web_remote_config";

let store: DemoStore;

beforeAll(async () => {
  // The upper-case "TRUE" makes the `getBool` checks depend on the text being lower-cased first.
  store = await createDemoStore({ remoteConfig: { TAMARA_INSTALMENT: "0", SHOW_TIDIO: "TRUE" } });
});
afterAll(() => store.close());
beforeEach(() => {
  store.controls.clearRequests();
  store.controls.clearOverrides();
});

class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    // A Map gives undefined for an absent key, while the adapter's storage contract, like local
    // storage, gives null.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

/**
 * Counts the requests since the last `clearRequests`, so the expected numbers hold for one test
 * only.
 */
const fetches = () => store.controls.requestsTo("/remote-config").length;

describe("web remote configuration", () => {
  it("fetches, activates and reads the store's values", async () => {
    const rc = new WebRemoteConfig(`${store.url}/remote-config`, new MemoryStorage());
    // Nothing is active before the first fetch, and a missing key reads as "".
    expect(rc.getString("SHOW_TIDIO")).toBe("");
    expect(await rc.fetchAndActivate()).toBe(true);
    expect(rc.getBool("SHOW_TIDIO")).toBe(true);
    expect(rc.getInt("TAMARA_INSTALMENT")).toBe(0);
    expect(Object.keys(rc.getAll())).toHaveLength(54);
  });

  it("reuses the last fetch within the minimum interval and fetches again after it", async () => {
    // The adapter reads the time through the closure, so raising `now` passes the interval without
    // waiting.
    let now = 1_000_000;
    const rc = new WebRemoteConfig(`${store.url}/remote-config`, new MemoryStorage(), () => now);
    await rc.setConfigSettings({ fetchTimeoutMs: 5_000, minimumFetchIntervalMs: 60_000 });
    await rc.fetchAndActivate();
    store.controls.setRemoteConfig({ DYNAMIC_LINK: "https://hollin.example/app" });
    // No time has passed, and 0 < 60,000 counts as fresh: the earlier values are activated again,
    // nothing differs, and the store's new link stays unseen.
    expect(await rc.fetchAndActivate()).toBe(false);
    expect(fetches()).toBe(1);
    // Exactly the interval: 60,000 < 60,000 is false, so the boundary already fetches again.
    now += 60_000;
    expect(await rc.fetchAndActivate()).toBe(true);
    expect(fetches()).toBe(2);
    expect(rc.getString("DYNAMIC_LINK")).toBe("https://hollin.example/app");
  });

  it.each([
    ["a fetch slower than its time-out", { delayMs: 300 }],
    ["a failed answer", { status: 500, body: { message: "down" } }],
  ])("rejects %s and keeps the active values", async (_label, behaviour) => {
    const rc = new WebRemoteConfig(`${store.url}/remote-config`, new MemoryStorage());
    await rc.fetchAndActivate();
    // An interval of 0 stops the first fetch from being reused, so the second one really meets the
    // override; the 50 ms time-out is well below the 300 ms delay. Both are set after the first
    // fetch, which has to succeed to leave values to keep.
    await rc.setConfigSettings({ fetchTimeoutMs: 50, minimumFetchIntervalMs: 0 });
    store.controls.override({ path: "/remote-config" }, behaviour);
    await expect(rc.fetchAndActivate()).rejects.toThrow();
    expect(rc.getBool("SHOW_TIDIO")).toBe(true);
  });

  it("starts the next launch with the values activated last", async () => {
    const storage = new MemoryStorage();
    await new WebRemoteConfig(`${store.url}/remote-config`, storage).fetchAndActivate();
    const next = new WebRemoteConfig(`${store.url}/remote-config`, storage);
    await next.ensureInitialized();
    expect(next.getBool("SHOW_TIDIO")).toBe(true);
    // The single request is the first launch's; `ensureInitialized` reads storage alone.
    expect(fetches()).toBe(1);
  });

  it("keeps the API credentials active for the run but never writes them to storage", async () => {
    store.controls.setRemoteConfig({
      ACCESS_TOKEN: "remote-manager-secret",
      AUTHORIZATION_TOKEN: "remote-bearer-secret",
    });
    const storage = new MemoryStorage();
    const rc = new WebRemoteConfig(`${store.url}/remote-config`, storage);
    await rc.fetchAndActivate();
    expect(rc.getString("ACCESS_TOKEN")).toBe("remote-manager-secret");
    expect(rc.getString("AUTHORIZATION_TOKEN")).toBe("remote-bearer-secret");
    const saved = [...storage.items.values()].join("");
    expect(saved).not.toContain("remote-manager-secret");
    expect(saved).not.toContain("remote-bearer-secret");
    // Puts a credential into the saved copy directly, past the filter on writing, to show that
    // reading filters as well: the token is dropped while the ordinary flag is restored.
    storage.setItem(
      "hollin.remote-config.active",
      JSON.stringify({ ACCESS_TOKEN: "old-copy", SHOW_TIDIO: "true" }),
    );
    const next = new WebRemoteConfig(`${store.url}/remote-config`, storage);
    await next.ensureInitialized();
    expect(next.getString("ACCESS_TOKEN")).toBe("");
    expect(next.getBool("SHOW_TIDIO")).toBe(true);
  });
});
