/*
 * Drives NativeWebView and its controllers against a recording plugin, so the tests read the
 * plugin calls made and play the window's part by emitting its events. An address given to loadUrl
 * waits in the controller until attach opens the window; emitted events then pass through the port
 * to the controller on show and on to its delegate, whose answers are collected in arrays. Opening
 * and closing run through promises, so a test waits a tick after binding or unbinding before it
 * looks at the calls.
 */
import { describe, expect, it } from "vitest";
import { recordingPlugin } from "../recording_plugin";
import { type InAppBrowserPlugin, inAppBrowserCapabilities, NativeWebView } from "./native_web_view";
import type { NavigationRequest } from "./web_view_port";

/**
 * A timer fires only after the promise callbacks already queued, so one tick lets the chain behind
 * attach run: listeners added, controller shown, window opened, visibility watched.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * An empty object will do, since the controller only hands the frame to the visibility watch, and
 * the watch in setUp ignores it.
 */
const frame = {} as HTMLIFrameElement;

function setUp() {
  const plugin = recordingPlugin<InAppBrowserPlugin>();
  const visibility: ((visible: boolean) => void)[] = [];
  // Stands in for the intersection watch: a test calls the kept callback to hide or show the
  // frame, and an emptied array proves that the watch was stopped.
  const port = new NativeWebView(plugin, (_frame, onChange) => {
    visibility.push(onChange);
    return () => visibility.splice(visibility.indexOf(onChange), 1);
  });
  const controller = port.createController();
  const told: string[] = [];
  const requests: NavigationRequest[] = [];
  controller.setNavigationDelegate({
    onNavigationRequest: (r) => {
      requests.push(r);
      return r.url.includes("shipping-and-payment") ? "prevent" : "navigate";
    },
    onPageStarted: (u) => told.push(`started ${u}`),
    onPageFinished: (u) => told.push(`finished ${u}`),
    onClosed: () => told.push("closed"),
  });
  const loading: boolean[] = [];
  controller.onLoadingChange((l) => loading.push(l));
  return { plugin, port, controller, told, requests, loading, visibility };
}

describe("in-app browser web view", () => {
  it("opens the loaded page when bound, tells loads, and closes when unbound", async () => {
    const s = setUp();
    await s.controller.loadUrl("https://shop.example/checkout");
    // Before binding, loadUrl only remembers the address; attach is what opens the window with it.
    expect(s.plugin.calls).toEqual([]);
    const unbind = s.controller.attach(frame);
    await tick();
    expect(s.plugin.argsOf("openWebView")).toEqual([
      {
        url: "https://shop.example/checkout",
        toolbarType: "compact",
        activeNativeNavigationForWebview: true,
        // The whole window (the test's 360 by 690), given explicitly.
        width: 360,
        height: 690,
        x: 0,
        y: 0,
      },
    ]);
    expect(s.controller.isLoading).toBe(true);
    s.plugin.emit("browserPageLoaded");
    // With the window open the same call goes to setUrl instead of opening a second one, and
    // loading starts again.
    await s.controller.loadUrl("https://shop.example/checkout?step=2");
    expect(s.plugin.argsOf("setUrl")).toEqual([{ url: "https://shop.example/checkout?step=2" }]);
    unbind();
    await tick();
    expect(s.plugin.calls.at(-1)?.method).toBe("close");
    expect(s.told).toEqual([
      "started https://shop.example/checkout",
      "finished https://shop.example/checkout",
      "started https://shop.example/checkout?step=2",
    ]);
    // The last false comes from closing, not from a finished load: the second page never reported
    // one, so it has no "finished" line above either.
    expect(s.loading).toEqual([true, false, true, false]);
  });

  it("tells each address change as a request it cannot stop, and goes back from one the app refuses", async () => {
    const s = setUp();
    await s.controller.loadUrl("https://shop.example/checkout");
    s.controller.attach(frame);
    await tick();
    // This is the address already loaded, so it is dropped and does not show up among the requests
    // below.
    s.plugin.emit("urlChangeEvent", { url: "https://shop.example/checkout" });
    s.plugin.emit("urlChangeEvent", { url: "https://shop.example/checkout?step=address" });
    await tick();
    expect(s.plugin.calls.filter((c) => c.method === "goBack")).toEqual([]);
    s.plugin.emit("urlChangeEvent", { url: "https://shop.example/shipping-and-payment" });
    // The delegate's answer is taken through a promise, so goBack comes only after the event has
    // been handled.
    await tick();
    expect(s.requests).toEqual([
      { url: "https://shop.example/checkout?step=address", cancellable: false },
      { url: "https://shop.example/shipping-and-payment", cancellable: false },
    ]);
    expect(s.plugin.calls.filter((c) => c.method === "goBack")).toHaveLength(1);
    // Going back arrives as one more address change, which makes the earlier page the current
    // address again; the window stays open throughout.
    s.plugin.emit("urlChangeEvent", { url: "https://shop.example/checkout?step=address" });
    expect(s.controller.currentUrl()).toBe("https://shop.example/checkout?step=address");
    expect(s.plugin.calls.filter((c) => c.method === "close")).toEqual([]);
    expect(s.controller.capabilities()).toEqual(inAppBrowserCapabilities);
    expect(s.port.capabilitiesFor("https://other.example")).toMatchObject({ navigations: false });
  });

  it("shrinks the window away while its frame is hidden under a page of the app, and brings it back", async () => {
    const s = setUp();
    await s.controller.loadUrl("https://shop.example/checkout");
    const unbind = s.controller.attach(frame);
    await tick();
    // The callback is there only after the tick, because the watch starts once the window has
    // opened.
    s.visibility[0](false);
    s.visibility[0](true);
    expect(s.plugin.argsOf("updateDimensions")).toEqual([
      { width: 0, height: 0, x: 0, y: 0 },
      { width: 360, height: 690, x: 0, y: 0 },
    ]);
    unbind();
    await tick();
    expect(s.visibility).toEqual([]);
  });

  it("tells the delegate when the shopper closes the window, and runs scripts only while it is open", async () => {
    const s = setUp();
    // The controller is not bound yet, so the script is turned down before it reaches the plugin.
    await expect(s.controller.runJavaScript("1")).rejects.toThrow(/no page/);
    await s.controller.loadUrl("https://shop.example/pages");
    s.controller.attach(frame);
    await tick();
    await s.controller.runJavaScript("Tidio.open()");
    expect(s.plugin.argsOf("executeScript")).toEqual([{ code: "Tidio.open()" }]);
    // The port drops its shown controller before telling it, and the controller marks itself
    // closed, so the next script is refused as it was before binding.
    s.plugin.emit("closeEvent", { url: "https://shop.example/pages" });
    expect(s.told.at(-1)).toBe("closed");
    await expect(s.controller.runJavaScript("1")).rejects.toThrow(/no page/);
  });

  it("keeps one window: binding a second controller closes the first, whose events stop", async () => {
    const s = setUp();
    await s.controller.loadUrl("https://shop.example/a");
    s.controller.attach(frame);
    await tick();
    const other = s.port.createController();
    const otherTold: string[] = [];
    other.setNavigationDelegate({ onPageFinished: (u) => otherTold.push(u) });
    await other.loadUrl("https://shop.example/b");
    other.attach(frame);
    await tick();
    // The second controller waits for the first one's close before it opens its own window, hence
    // this order. Listener calls are left out because they only set up the events.
    expect(s.plugin.calls.map((c) => c.method).filter((m) => m !== "addListener")).toEqual([
      "openWebView",
      "close",
      "openWebView",
    ]);
    // The event names no controller; the port passes it to the one on show, so it finishes page b
    // and page a never hears of it.
    s.plugin.emit("browserPageLoaded");
    expect(otherTold).toEqual(["https://shop.example/b"]);
    expect(s.told).not.toContain("finished https://shop.example/a");
  });
});
