import { describe, expect, it } from "vitest";
import { AnalyticsRouteObserver } from "./analytics_port";
import { TestingAnalytics } from "./testing_analytics";

describe("AnalyticsRouteObserver", () => {
  it("reports the page route that comes to the top, and skips dialogs and unnamed routes", async () => {
    const analytics = new TestingAnalytics();
    const observer = new AnalyticsRouteObserver(() => analytics);
    observer.didPush({ name: "/product-details/7", kind: "page" }, { name: "/" });
    observer.didPush({ name: "dialog", kind: "dialog" });
    observer.didPush({ name: null });
    observer.didPop({ name: "/product-details/7" }, { name: "/" });
    observer.didReplace({ name: "/category-details/3" });
    await Promise.resolve();
    expect(analytics.events.map((e) => e.params.screen_name)).toEqual([
      "/product-details/7",
      "/",
      "/category-details/3",
    ]);
  });
});
