/*
 * Sends three events through the native adapter into a recording plugin and checks which of them
 * arrive, and in what form.
 */
import { describe, expect, it } from "vitest";
import { recordingPlugin } from "../recording_plugin";
import { AnalyticsRefusal } from "./analytics_port";
import { NativeAnalytics } from "./native_analytics";

describe("native analytics", () => {
  it("hands the event on, and refuses a value without a currency before the service sees it", async () => {
    const plugin = recordingPlugin<ConstructorParameters<typeof NativeAnalytics>[0]>();
    const analytics = new NativeAnalytics(plugin);
    await analytics.logEvent("add_to_cart", { value: 12, currency: "SAR", items: [{ item_id: "7" }] });
    await expect(analytics.logEvent("purchase", { value: 3 })).rejects.toBeInstanceOf(AnalyticsRefusal);
    await analytics.logEvent("login");
    // Three calls leave two entries: the purchase threw in checkEvent before the plugin was
    // reached, and the login without parameters arrives with an empty object.
    expect(plugin.argsOf("logEvent")).toEqual([
      { name: "add_to_cart", params: { value: 12, currency: "SAR", items: [{ item_id: "7" }] } },
      { name: "login", params: {} },
    ]);
  });
});
