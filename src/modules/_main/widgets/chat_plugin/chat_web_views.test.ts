/*
 * Checks which chat web views the flags bring about, which scripts run after a page load and when,
 * and where Tidio links go. A case switches services on, passes a bare logic object to
 * initWebViewControllers, then takes the stored controller back out and drives it by hand:
 * finish() reports a loaded page, failScript chooses which scripts throw. Waits run on fake
 * timers, so a page must be finished before the clock is advanced. Flags, web view port and build
 * addresses are set afresh before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideBuildSettings } from "../../../../app_config/build_settings";
import { flags, resetFlags } from "../../../../app_config/flags";
import { captureLog } from "../../../../kit/log";
import { TestingUrlLauncher } from "../../../../platform/url_launcher/testing_url_launcher";
import { setUrlLauncher } from "../../../../platform/url_launcher/url_launcher_port";
import {
  TestingWebView,
  type TestingWebViewController,
} from "../../../../platform/web_view/testing_web_view";
import { setWebView } from "../../../../platform/web_view/web_view_port";
import type { MainLogic } from "../../logic/main_logic";
import { ChatType } from "./chat_type";
import { cleanupScript, initWebViewControllers, madeWebView, tidioNavigation } from "./chat_web_views";

const pages = "https://hollin.store/pages";
const tidioShow = "window.tidioChatApi.show();window.tidioChatApi.open();";
const hide = 'LiveChatWidget.call("hide");';

let webViews: TestingWebView;
let restore: () => void;

/**
 * Holds just the fields the web view code reads and writes, with all three covers up at the start.
 * Each update call leaves one entry: its ids joined by commas, or "-" when none were given.
 */
function state() {
  const updates: string[] = [];
  const logic = {
    tidioHeight: 0,
    isTidioLoading: true,
    isLiveChatLoading: true,
    isIntercomLoading: true,
    controllerTidio: undefined as unknown,
    controllerLiveChat: undefined as unknown,
    controllerIntercom: undefined as unknown,
    update(ids?: readonly string[]) {
      updates.push(ids?.join() ?? "-");
    },
  };
  return { logic: logic as unknown as MainLogic, updates };
}

/**
 * Writes both flags of all three services, so a service left out of the list is switched off, not
 * left as it was.
 */
function turnOn(...types: ChatType[]) {
  flags.showTidio = flags.hasTidioScript = types.includes(ChatType.tidio);
  flags.showLiveChat = flags.hasLiveChatScript = types.includes(ChatType.liveChat);
  flags.showIntercom = flags.hasIntercomScript = types.includes(ChatType.intercom);
}

beforeEach(() => {
  vi.useFakeTimers();
  resetFlags();
  webViews = new TestingWebView();
  setWebView(webViews);
  restore = overrideBuildSettings({
    storeUrl: "https://hollin.store",
    storeAnalyticsUrl: "https://analytics.orvo.example",
  });
});

afterEach(() => {
  restore();
  vi.useRealTimers();
});

/**
 * Reads the controller that initWebViewControllers stored in the logic, so that call must be
 * awaited first; before it the field is undefined and this throws.
 */
async function made(logic: MainLogic, type: ChatType.tidio | ChatType.liveChat | ChatType.intercom) {
  const controller = madeWebView(logic, type) as TestingWebViewController | null;
  if (!controller) throw new Error(`no ${type} web view`);
  return controller;
}

describe("initWebViewControllers", () => {
  it("makes a web view on the pages address for each service whose two flags are on", async () => {
    turnOn(ChatType.tidio, ChatType.intercom);
    flags.hasLiveChatScript = true; // shown off: no web view
    const { logic, updates } = state();
    await initWebViewControllers(logic);
    // One flag alone is not enough, as LiveChat shows. Controllers are made in the order of
    // chatServices, so Intercom comes second here. The single "chat" entry means one announcement
    // for the whole batch.
    expect(webViews.controllers.map((c) => c.loads)).toEqual([[pages], [pages]]);
    expect(madeWebView(logic, ChatType.tidio)).toBe(webViews.controllers[0]);
    expect(madeWebView(logic, ChatType.intercom)).toBe(webViews.controllers[1]);
    expect(madeWebView(logic, ChatType.liveChat)).toBeUndefined();
    expect(updates).toEqual(["chat"]);
  });

  it("each settings load replaces the web views", async () => {
    turnOn(ChatType.liveChat);
    const { logic } = state();
    await initWebViewControllers(logic);
    await initWebViewControllers(logic);
    // The second call stores its controller over the first, so index 1 is the current one.
    expect(madeWebView(logic, ChatType.liveChat)).toBe(webViews.controllers[1]);
  });
});

describe("the scripts after a page load", () => {
  it.each([
    [ChatType.tidio, 5000, [cleanupScript, hide, tidioShow], "isTidioLoading"],
    [ChatType.liveChat, 2000, [cleanupScript, 'LiveChatWidget.call("maximize");'], "isLiveChatLoading"],
    [ChatType.intercom, 2000, [cleanupScript, "Intercom('show');"], "isIntercomLoading"],
  ] as const)(
    "%s waits %d ms, runs its scripts in order, then drops its cover",
    async (type, wait, scripts, flag) => {
      turnOn(type);
      const { logic, updates } = state();
      await initWebViewControllers(logic);
      const controller = await made(logic, type);
      controller.finish();
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(controller.scripts).toEqual([]);
      expect(logic[flag]).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(controller.scripts).toEqual(scripts);
      expect(logic[flag]).toBe(false);
      // The first entry comes from making the web views, the second from the cover going.
      expect(updates).toEqual(["chat", "chat"]);
    },
  );

  it("a failing call is tried once more 1 s later; a second failure is swallowed", async () => {
    turnOn(ChatType.tidio);
    const { logic } = state();
    await initWebViewControllers(logic);
    const controller = await made(logic, ChatType.tidio);
    // The testing controller records a script even when it throws, which is why tidioShow is in
    // the list after the first try. The rule stays in force, so the retry fails too.
    controller.failScript = (s) => (s === tidioShow ? new Error("tidioChatApi is not defined") : undefined);
    controller.finish();
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.scripts).toEqual([cleanupScript, hide, tidioShow]);
    expect(logic.isTidioLoading).toBe(true);
    // The retry runs the whole list again, cleanup included, at 5000 + 1000 = 6000 ms, giving 3 +
    // 3 = 6 scripts. The cover stays until that try has ended, and the extra 10 s shows that no
    // third try follows.
    await vi.advanceTimersByTimeAsync(999);
    expect(controller.scripts).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.scripts).toEqual([cleanupScript, hide, tidioShow, cleanupScript, hide, tidioShow]);
    expect(logic.isTidioLoading).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(controller.scripts).toHaveLength(6);
  });

  it("a page that allows no scripts fails both tries and still drops the cover", async () => {
    turnOn(ChatType.intercom);
    const { logic } = state();
    const { lines, stop } = captureLog();
    await initWebViewControllers(logic);
    const controller = await made(logic, ChatType.intercom);
    controller.failScript = () => new Error("no page of the app's origin");
    controller.finish();
    // The 2000 ms wait plus the 1000 ms before the retry. Cleanup throws first on both tries, so
    // Intercom's show call is not reached; the first failure is the one logged.
    await vi.advanceTimersByTimeAsync(3000);
    stop();
    expect(controller.scripts).toEqual([cleanupScript, cleanupScript]);
    expect(logic.isIntercomLoading).toBe(false);
    expect(lines).toContain("message Error: no page of the app's origin");
  });

  it("LiveChat's hide failing on the Tidio page is no reason to retry", async () => {
    turnOn(ChatType.tidio);
    const { logic } = state();
    await initWebViewControllers(logic);
    const controller = await made(logic, ChatType.tidio);
    controller.failScript = (s) => (s === hide ? new Error("LiveChatWidget is not defined") : undefined);
    controller.finish();
    // Past the 6000 ms at which a retry would have run, so three scripts prove there was none.
    await vi.advanceTimersByTimeAsync(7000);
    expect(controller.scripts).toEqual([cleanupScript, hide, tidioShow]);
  });

  it("runs again after every page the web view loads", async () => {
    turnOn(ChatType.liveChat);
    const { logic } = state();
    await initWebViewControllers(logic);
    const controller = await made(logic, ChatType.liveChat);
    controller.finish();
    await vi.advanceTimersByTimeAsync(2000);
    await controller.navigate("https://hollin.store/pages/contact");
    controller.finish();
    await vi.advanceTimersByTimeAsync(2000);
    // Two scripts for each of the two loads; the wait starts again with each finished page.
    expect(controller.scripts).toHaveLength(4);
  });
});

describe("Tidio navigation", () => {
  // A height of 0 returns before the address is looked at; Infinity serves as an open height. Kept
  // addresses are matched by containment, so the query "?x=1" does not matter.
  it.each([
    ["the panel closed: anything proceeds", 0, "https://elsewhere.example/", true, "navigate", []],
    ["open, the store's pages", Infinity, "https://hollin.store/pages?x=1", true, "navigate", []],
    ["open, the analytics", Infinity, "https://analytics.orvo.example/collect", true, "navigate", []],
    [
      "open, another page: outside",
      Infinity,
      "https://help.tidio.example/a",
      true,
      "prevent",
      ["https://help.tidio.example/a"],
    ],
    ["open, a redirect cannot be stopped", Infinity, "https://help.tidio.example/a", false, "navigate", []],
  ])("%s", async (_name, height, url, cancellable, decision, launched) => {
    const launcher = new TestingUrlLauncher();
    setUrlLauncher(launcher);
    expect(await tidioNavigation({ tidioHeight: height }, { url, cancellable })).toBe(decision);
    expect(launcher.launched.map((l) => l.url)).toEqual(launched);
  });

  it("is the Tidio web view's delegate; the other services let every navigation proceed", async () => {
    turnOn(ChatType.tidio, ChatType.liveChat);
    const { logic } = state();
    // With the height left at 0 both services would answer "navigate" and the two checks could not
    // differ.
    (logic as { tidioHeight: number }).tidioHeight = Infinity;
    setUrlLauncher(new TestingUrlLauncher());
    await initWebViewControllers(logic);
    expect(await (await made(logic, ChatType.tidio)).navigate("https://x.example/")).toBe("prevent");
    expect(await (await made(logic, ChatType.liveChat)).navigate("https://x.example/")).toBe("navigate");
  });
});
