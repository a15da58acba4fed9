/*
 * Covers the browser adapter and the testing double. In both, a listener is stopped before one
 * last change, which must then go unheard.
 */
import { describe, expect, it } from "vitest";
import { TestingConnectivity } from "./testing_connectivity";
import { WebConnectivity } from "./web_connectivity";

describe("WebConnectivity", () => {
  it("reads the browser's online flag and tells each online and offline event until stopped", async () => {
    // A plain event target with an online flag takes the place of the window, as the adapter uses
    // nothing else of it.
    const target = Object.assign(new EventTarget(), { navigator: { onLine: false } }) as unknown as Window;
    const web = new WebConnectivity(target);
    expect(await web.isConnected()).toBe(false);
    const heard: boolean[] = [];
    const stop = web.onChange((c) => heard.push(c));
    for (const type of ["online", "offline", "online"]) target.dispatchEvent(new Event(type));
    stop();
    target.dispatchEvent(new Event("offline"));
    expect(heard).toEqual([true, false, true]);
  });
});

describe("TestingConnectivity", () => {
  it("tells its listeners of changes only, and records the checks", async () => {
    const double = new TestingConnectivity(true);
    const heard: boolean[] = [];
    const stop = double.onChange((c) => heard.push(c));
    // The state starts as true, so of these three calls only the second is a change, and the
    // listener hears a single false.
    double.set(true);
    double.set(false);
    double.set(false);
    expect(await double.isConnected()).toBe(false);
    stop();
    double.set(true);
    expect(heard).toEqual([false]);
    expect(double.listenerCount).toBe(0);
    // Only listening and checking leave entries; set() and stopping leave none.
    expect(double.calls).toEqual(["connectivity.listen", "connectivity.check"]);
  });
});
