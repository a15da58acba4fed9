/*
 * Subscribes the native adapter to a recording plugin with a chosen launch link, emits opened
 * links, and compares what each subscriber heard.
 */
import { describe, expect, it } from "vitest";
import { recordingPlugin } from "../recording_plugin";
import { NativeAppLinks } from "./native_app_links";

type Plugin = ConstructorParameters<typeof NativeAppLinks>[0];
/**
 * A timer callback runs after the promise callbacks already queued, so the launch link or its
 * failure has been handled by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("native app links", () => {
  it("tells the launch link once, then every opened link, until unsubscribed", async () => {
    const plugin = recordingPlugin<Plugin>({ getLaunchUrl: () => ({ url: "https://shop.example/p/1" }) });
    const links = new NativeAppLinks(plugin);
    const seen: string[] = [];
    const stop = links.subscribe((l) => seen.push(l));
    await tick();
    // The launch intent handed on again as an opened link is not told twice.
    plugin.emit("appUrlOpen", { url: "https://shop.example/p/1" });
    // A link that differs from the launch link goes straight through to the subscriber.
    plugin.emit("appUrlOpen", { url: "https://shop.example/c/2" });
    const second: string[] = [];
    // The same adapter told its launch link to the first subscriber, so this one hears only links
    // opened from now on.
    links.subscribe((l) => second.push(l));
    await tick();
    // Stops the first subscriber alone: c/3 must reach the second list and not the first.
    stop();
    plugin.emit("appUrlOpen", { url: "https://shop.example/c/3" });
    expect(seen).toEqual(["https://shop.example/p/1", "https://shop.example/c/2"]);
    expect(second).toEqual(["https://shop.example/c/3"]);
  });

  it.each([[undefined], [{ url: "" }]])(
    "tells no launch link when the app was started without one (%j)",
    async (launch) => {
      const plugin = recordingPlugin<Plugin>({ getLaunchUrl: () => launch });
      const seen: string[] = [];
      // No launch result and an empty url both end as undefined in the adapter, so the callback is
      // not called.
      new NativeAppLinks(plugin).subscribe((l) => seen.push(l));
      await tick();
      expect(seen).toEqual([]);
    },
  );

  it("passes a failure of the launch link to the error callback", async () => {
    const plugin = recordingPlugin<Plugin>({
      getLaunchUrl: () => {
        throw new Error("bridge down");
      },
    });
    const errors: unknown[] = [];
    new NativeAppLinks(plugin).subscribe(
      () => {},
      (e) => errors.push(e),
    );
    await tick();
    expect(String(errors[0])).toMatch(/bridge down/);
  });
});
