/*
 * Exercises the route observer in two ways, by direct calls with hand-made routes and through a
 * Navigator, and reads back the screen names that the recording double accepted. Each case makes
 * its route changes synchronously, lets the microtask queue turn once, then compares the whole
 * list, so an extra or reordered report fails just as a missing one does.
 */
import { describe, expect, it } from "vitest";
import { Navigator } from "../../kit/navigator";
import { Registry } from "../../kit/registry";
import { AnalyticsRouteObserver } from "./analytics_port";
import { TestingAnalytics } from "./testing_analytics";

describe("AnalyticsRouteObserver", () => {
  it("reports the page route that comes to the top, and skips dialogs and unnamed routes", async () => {
    const analytics = new TestingAnalytics();
    const observer = new AnalyticsRouteObserver(() => analytics);
    observer.didPush({ name: "/product-details/7", kind: "page" }, { name: "/" });
    observer.didPush({ name: "dialog", kind: "dialog" });
    // A missing kind counts as a page, so it is the null name alone that keeps this push out of
    // the reports.
    observer.didPush({ name: null });
    // The popped route counts as a page too, so the route beneath it, "/", is reported.
    observer.didPop({ name: "/product-details/7" }, { name: "/" });
    observer.didReplace({ name: "/category-details/3" });
    await Promise.resolve();
    expect(analytics.events.map((e) => e.params.screen_name)).toEqual([
      "/product-details/7",
      "/",
      "/category-details/3",
    ]);
  });

  const page = () => null;

  // Each case starts on "/Main" with nothing reported yet.
  it.each<[string, (n: Navigator) => unknown, string[]]>([
    ["closing a dialog", (n) => [n.openDialog(page), n.pop()], []],
    ["closing a sheet", (n) => [n.openSheet(page), n.pop()], []],
    ["closing the drawer", (n) => [n.openDrawer(page), n.closeDrawer()], []],
    ["closing a sheet by tapping outside it", (n) => [n.openSheet(page), n.close(n.top!)], []],
    ["Back out of a dialog", (n) => [n.openDialog(page), n.back()], []],
    ["pushing a page", (n) => n.push("/A", page), ["/A"]],
    ["popping a page", (n) => [n.push("/A", page), n.pop()], ["/A", "/Main"]],
    [
      "popping a page from under its dialog",
      (n) => [n.push("/A", page), n.openDialog(page), n.popUntil((r) => r.name === "/Main")],
      ["/A", "/Main"],
    ],
    ["replacing the page", (n) => n.replace("/B", page), ["/B"]],
    ["making a page the only one", (n) => [n.openDialog(page), n.offAll("/C", page)], ["/C"]],
  ])("%s reports only the pages that come into view", async (_name, act, reported) => {
    const analytics = new TestingAnalytics();
    const navigator = new Navigator(new Registry());
    navigator.push("/Main", page);
    // Attached after the first push, so "/Main" appears in a list only when a case brings it back
    // into view.
    navigator.addObserver(new AnalyticsRouteObserver(() => analytics));
    // The arrays some cases return only fit several calls into one expression; their values are
    // dropped.
    act(navigator);
    await Promise.resolve();
    expect(analytics.events.map((e) => e.params.screen_name)).toEqual(reported);
  });
});
