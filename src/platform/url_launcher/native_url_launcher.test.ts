/*
 * Checks that NativeUrlLauncher applies the scheme rule before it touches the plugin, and that a
 * plugin's "no" or a throw comes back as false. Each case builds a recording plugin with canned
 * answers and puts the same address to both methods.
 */
import { describe, expect, it } from "vitest";
import { recordingPlugin } from "../recording_plugin";
import { NativeUrlLauncher } from "./native_url_launcher";

type Plugin = ConstructorParameters<typeof NativeUrlLauncher>[0];

describe("native url launcher", () => {
  it.each([
    "https://wa.me/966500000000",
    "tel:+966500000000",
    "mailto:care@shop.example",
    "whatsapp://send?phone=1",
  ])("hands %s to the system", async (url) => {
    const plugin = recordingPlugin<Plugin>({
      canOpenUrl: () => ({ value: true }),
      openUrl: () => ({ completed: true }),
    });
    const launcher = new NativeUrlLauncher(plugin);
    expect([await launcher.canLaunchUrl(url), await launcher.launchUrl(url)]).toEqual([true, true]);
    expect(plugin.argsOf("openUrl")).toEqual([{ url }]);
  });

  it.each(["javascript:alert(1)", "intent://scan#Intent;end", "file:///data/data/app", "https://"])(
    "never hands %s to the system",
    async (url) => {
      // This plugin would say yes to both calls, so a false can come only from the scheme rule.
      const plugin = recordingPlugin<Plugin>({
        canOpenUrl: () => ({ value: true }),
        openUrl: () => ({ completed: true }),
      });
      const launcher = new NativeUrlLauncher(plugin);
      expect([await launcher.canLaunchUrl(url), await launcher.launchUrl(url)]).toEqual([false, false]);
      // Not even canOpenUrl may be called for a refused address.
      expect(plugin.calls).toEqual([]);
    },
  );

  it("answers false when no app takes the address or opening fails", async () => {
    const plugin = recordingPlugin<Plugin>({
      canOpenUrl: () => ({ value: false }),
      openUrl: () => {
        // launchUrl catches and logs this, so callers get false and need no try of their own.
        throw new Error("No Activity found");
      },
    });
    const launcher = new NativeUrlLauncher(plugin);
    expect([await launcher.canLaunchUrl("tel:1"), await launcher.launchUrl("tel:1")]).toEqual([false, false]);
  });
});
