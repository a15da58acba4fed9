// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flags } from "../../../../app_config/flags";
import { useTestBoxes } from "../../../../data/boxes/testing_boxes";
import { PrefManger } from "../../../../data/preferences/pref_manger";
import { ApiRequests } from "../../../../data/remote/api_requests";
import { installTranslations, updateLocale } from "../../../../kit/i18n";
import { registry } from "../../../../kit/registry";
import { initScale } from "../../../../kit/scale";
import { Translation } from "../../../../localization/translation";
import type { TestingWebViewController } from "../../../../platform/web_view/testing_web_view";
import { startupDoubles } from "../../../../startup/startup_fixture";
import { MainLogic } from "../../logic/main_logic";
import { ChatIconsWidget } from "./chat_icons_widget";
import { returnMs } from "./drag_to_hide";
import { PluginIntercom, PluginTidio } from "./plugin_panels";

useTestBoxes();

/**
 * Made anew for each test, so what the launcher and the web views record belongs to that test
 * alone.
 */
let doubles: ReturnType<typeof startupDoubles>;

// The logics are registered as factories after the doubles are in place, so `MainLogic` is built
// when a test or widget first looks it up.
beforeEach(() => {
  doubles = startupDoubles();
  registry.reset();
  registry.lazyPut(PrefManger, () => new PrefManger());
  registry.lazyPut(ApiRequests, () => new ApiRequests());
  registry.lazyPut(MainLogic, () => new MainLogic());
  initScale(375, 812);
  installTranslations(Translation.keys);
  // The tests find the buttons by their Arabic names, so the locale has to be set before anything
  // is rendered.
  updateLocale("ar");
});
afterEach(() => {
  cleanup();
  // The test that drops the dial switches to fake timers, while others wait on a real
  // `setTimeout`.
  vi.useRealTimers();
});

/**
 * Looked up on each call, because the registry is emptied between tests and a kept instance would
 * be an old one.
 */
const logic = () => registry.find(MainLogic);

/**
 * Two services are the fewest that give a dial; a lone one would show its own icon instead.
 */
function offerTidioAndWhatsApp() {
  flags.showTidio = flags.hasTidioScript = true;
  flags.showWhatsappHome = flags.hasWhatsappScript = true;
}

/** The main page's box, 360 by 690, holding the chat button at 10, 520 (60 by 60). */
function renderOnPage() {
  // The test DOM does no layout, so the positions the drag relies on are given here by class name.
  const rects = new Map<string, DOMRect>([
    ["main-page", new DOMRect(0, 0, 360, 690)],
    ["chat-drag", new DOMRect(10, 520, 60, 60)],
  ]);
  // A plain function and not an arrow, because `this` must be the element being measured. Elements
  // with neither class get an empty rectangle.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    for (const [name, rect] of rects) if (this.classList.contains(name)) return rect;
    return new DOMRect();
  });
  return render(
    <div class="main-page">
      <ChatIconsWidget />
    </div>,
  );
}

/**
 * Presses at `from`, moves in two steps and releases at `to`. The icon's corner shifts by the same
 * distance as the pointer: from 30, 540 to 170, 640 it goes from 10, 520 to 150, 620. Returns
 * whether the logic reported a drag at the halfway point.
 */
function drag(from: [number, number], to: [number, number]) {
  const box = document.querySelector(".chat-drag")!;
  fireEvent.pointerDown(box, { pointerId: 1, button: 0, clientX: from[0], clientY: from[1] });
  fireEvent.pointerMove(box, {
    pointerId: 1,
    clientX: (from[0] + to[0]) / 2,
    clientY: (from[1] + to[1]) / 2,
  });
  // Read before the release, which sets the flag back to false.
  const dragging = logic().isDraggingChatIcon;
  fireEvent.pointerMove(box, { pointerId: 1, clientX: to[0], clientY: to[1] });
  fireEvent.pointerUp(box, { pointerId: 1, clientX: to[0], clientY: to[1] });
  return dragging;
}

describe("ChatIconsWidget", () => {
  it("one service: its own icon, no dial; nothing offered: nothing", () => {
    flags.showIntercom = flags.hasIntercomScript = true;
    const { unmount } = render(<ChatIconsWidget />);
    expect(screen.getByRole("button", { name: "محادثة Intercom" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "تواصل معنا" })).toBeNull();
    unmount();
    // Clearing one of the two flags is enough to withdraw the service.
    flags.hasIntercomScript = false;
    render(<ChatIconsWidget />);
    expect(document.querySelector(".chat-icons")).toBeNull();
  });

  it("the dial opens over a dark cover; a child opens its panel and closes the dial", () => {
    offerTidioAndWhatsApp();
    render(<ChatIconsWidget />);
    const main = screen.getByRole("button", { name: "تواصل معنا" });
    expect(main.getAttribute("aria-expanded")).toBe("false");
    fireEvent.click(main);
    expect(main.getAttribute("aria-expanded")).toBe("true");
    expect(document.querySelector(".chat-dial-overlay")).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "محادثة Tidio" }));
    expect(logic().tidioHeight).toBe(Number.POSITIVE_INFINITY);
    expect(logic().isDialOpen.value).toBe(false);
    // Run inside `act` so that the redraw is finished before the cover is looked for.
    act(() => logic().update());
    expect(document.querySelector(".chat-dial-overlay")).toBeNull();
  });

  it("the WhatsApp child opens the store's chat with the home message", async () => {
    offerTidioAndWhatsApp();
    // An empty message makes the link fall back to "راسلنا", which the last check looks for in
    // encoded form.
    doubles.remote.active.WA_HOME_MASSAGE = "";
    render(<ChatIconsWidget />);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "واتس اب" }));
      // Lets the asynchronous launch finish before the launcher's list is read.
      await new Promise((done) => setTimeout(done, 0));
    });
    const opened = doubles.launcher.launched.map((l) => l.url);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toContain(`text=${encodeURIComponent("راسلنا")}`);
  });

  it("dropping the dial on the zone hides it for the run; the drop zone shows while dragging", () => {
    // Needed to step past `returnMs` below without a real wait.
    vi.useFakeTimers();
    offerTidioAndWhatsApp();
    renderOnPage();
    // The image's corner ends at 150, 620: within 130..210 and below 690 - 150.
    expect(drag([30, 540], [170, 640])).toBe(true);
    expect(logic().isDraggingChatIcon).toBe(false);
    expect(logic().showChatIcons).toBe(false);
    act(() => {
      vi.advanceTimersByTime(returnMs);
    });
    expect(document.querySelector(".chat-icons")).toBeNull();
    // Dropping the dial only turns off `showChatIcons`; the services keep their flags.
    expect(flags.hasTidioScript).toBe(true);
  });

  // Each row misses on one axis. Beside the zone the corner ends at 50, 620, too far left. Above
  // it the corner ends at 150, 540, and y must be greater than 690 - 150 = 540, so the exact edge
  // does not count.
  it.each([
    ["beside the zone", [30, 540], [70, 640]],
    ["above the zone", [30, 540], [170, 560]],
  ] as [string, [number, number], [number, number]][])("a drop %s hides nothing", (_name, from, to) => {
    offerTidioAndWhatsApp();
    renderOnPage();
    drag(from, to);
    expect(logic().showChatIcons).toBe(true);
    expect(logic().isDraggingChatIcon).toBe(false);
  });

  // A single icon is hidden as its own service, so Tidio's two flags fall while the dial's switch
  // stays on.
  it("dropping a lone Tidio icon hides Tidio for the run", () => {
    flags.showTidio = flags.hasTidioScript = true;
    renderOnPage();
    drag([30, 540], [170, 640]);
    expect([flags.hasTidioScript, flags.showTidio]).toEqual([false, false]);
    expect(logic().showChatIcons).toBe(true);
    expect(screen.queryByRole("button", { name: "محادثة Tidio" })).toBeNull();
  });

  it("the click that ends a drag is no tap; the next one is", () => {
    flags.showTidio = flags.hasTidioScript = true;
    renderOnPage();
    // Ends with the corner at 50, 580, left of the zone, so the icon is still there to be clicked.
    drag([30, 540], [70, 600]);
    const icon = screen.getByRole("button", { name: "محادثة Tidio" });
    // A browser sends a click after the release, but `fireEvent` does not, so the test sends it.
    // This one is swallowed and the panel stays closed.
    fireEvent.click(icon);
    expect(logic().tidioHeight).toBe(0);
    fireEvent.click(icon);
    expect(logic().tidioHeight).toBe(Number.POSITIVE_INFINITY);
  });
});

describe("chat panels", () => {
  // The cover depends on two things in turn. Before the controllers exist there is no iframe; once
  // they do, the iframe is there but the cover stays until `isTidioLoading` is false.
  it("keep their cover until the web view is made and its scripts have run; collapse closes", async () => {
    flags.showTidio = flags.hasTidioScript = true;
    render(<PluginTidio />);
    expect(screen.getByRole("status")).toBeTruthy();
    expect(document.querySelector("iframe")).toBeNull();
    await act(async () => {
      logic().mainData.initWebViewControllers();
      // Gives the work started by the controllers a turn of the event loop before the page is
      // inspected.
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(document.querySelector('iframe[title="Tidio"]')).not.toBeNull();
    expect(screen.getByRole("status")).toBeTruthy();
    const controller = doubles.webViews.controllers[0] as TestingWebViewController;
    expect(controller.loads[0]).toMatch(/\/pages$/);
    act(() => {
      // Lowered by hand in place of the scripts finishing; the update for "chat" then redraws the
      // panel.
      logic().isTidioLoading = false;
      logic().update(["chat"]);
    });
    expect(screen.queryByRole("status")).toBeNull();
    // Opened by hand first, because the panel was rendered without a toggle and a height of 0
    // afterwards would otherwise prove nothing.
    logic().tidioHeight = Number.POSITIVE_INFINITY;
    fireEvent.click(screen.getByRole("button", { name: "إغلاق" }));
    expect(logic().tidioHeight).toBe(0);
  });

  // No web view is made in this test, so the control is there while the panel is still waiting for
  // one.
  it("the Intercom collapse control is a rounded square", () => {
    render(<PluginIntercom />);
    expect(
      screen.getByRole("button", { name: "إغلاق" }).classList.contains("chat-panel-collapse-square"),
    ).toBe(true);
  });
});
