// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "./navigator";
import { NavigatorView } from "./navigator_view";
import { Registry } from "./registry";
import { SheetDrag, SheetHandle, sheetLeaveMs } from "./sheet_view";

// Some cases fake the timers and one replaces matchMedia. Both are global, so later cases would
// inherit them if they were not put back here.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("SheetDrag", () => {
  // Builds a panel outside the overlay code, so the drag can be driven by plain calls. The height
  // is defined on the element itself because the test DOM does no layout. The handle returned is
  // the inner grip, which makes the drag climb to the marked parent to recognise it.
  function panelWith(scrolled: number, height: number) {
    const panel = document.createElement("div");
    Object.defineProperty(panel, "offsetHeight", { value: height });
    render(
      <div>
        <SheetHandle />
        <ul>
          <li>row</li>
        </ul>
      </div>,
      { container: panel },
    );
    panel.scrollTop = scrolled;
    return {
      panel,
      handle: panel.querySelector(".kit-sheet-grip")!,
      row: panel.querySelector("li")!,
    };
  }

  // A drag closes only past the larger of 40 px and a third of the panel height. At height 600
  // that is 200, so 150 settles back and 250 closes; at height 0 it is 40, so 30 settles back. The
  // two rows with a refused first move show that the choice sticks: after going up by 10, or
  // sideways by 30 against 5 down, a later 300 down is still left to the browser.
  it.each([
    // start, content scrolled by, panel height, moves [dx, dy], taken by the sheet, dragged by, closes
    ["handle", 0, 0, [[0, 300]], [true], 300, true],
    ["handle", 200, 0, [[0, 300]], [true], 300, true],
    ["row", 0, 0, [[0, 300]], [true], 300, true],
    ["row", 0, 0, [[0, 30]], [true], 30, false],
    ["row", 0, 600, [[0, 150]], [true], 150, false],
    ["row", 0, 600, [[0, 250]], [true], 250, true],
    ["row", 200, 0, [[0, 300]], [false], 0, false],
    [
      "row",
      0,
      0,
      [
        [0, -10],
        [0, 300],
      ],
      [false, false],
      0,
      false,
    ],
    [
      "row",
      0,
      0,
      [
        [30, 5],
        [0, 300],
      ],
      [false, false],
      0,
      false,
    ],
    [
      "handle",
      0,
      0,
      [
        [0, 200],
        [0, -50],
      ],
      [true, true],
      0,
      false,
    ],
  ] as const)(
    "from the %s, scrolled by %d, height %d, moves %j: taken %j, dragged %d, closes %s",
    (start, scrolled, height, moves, taken, dragged, closes) => {
      const { panel, handle, row } = panelWith(scrolled, height);
      const close = vi.fn();
      const drag = new SheetDrag(panel, close);
      drag.begin(start === "handle" ? handle : row, 100, 100);
      // Moves are measured from the starting point (100, 100), not from the move before. So 200
      // down and then -50 ends above the start, and the offset is held at 0 while the sheet still
      // owns the gesture.
      expect(moves.map(([dx, dy]) => drag.move(100 + dx, 100 + dy))).toEqual(taken);
      expect(panel.style.transform).toBe(dragged ? `translateY(${dragged}px)` : "");
      drag.end();
      expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
      // A closing drag leaves the panel where the finger let go, so the transform is expected to
      // be cleared only when the sheet stays.
      if (!closes) expect(panel.style.transform).toBe("");
    },
  );

  it("never closes on a cancelled gesture", () => {
    const { panel, handle } = panelWith(0, 0);
    const close = vi.fn();
    const drag = new SheetDrag(panel, close);
    drag.begin(handle, 0, 0);
    drag.move(0, 400);
    // 400 px is far past the 40 px needed here, so only the cancelled flag keeps the sheet open.
    drag.end(true);
    expect([close.mock.calls.length, panel.style.transform]).toEqual([0, ""]);
  });
});

describe("overlays in the route stack", () => {
  function setup() {
    const nav = new Navigator(new Registry());
    nav.push("/Page", () => (
      <button type="button" data-testid="opener">
        open
      </button>
    ));
    const view = render(<NavigatorView navigator={nav} />);
    const opener = view.getByTestId("opener");
    // The overlay remembers whichever element has the focus when it opens, so the opener must be
    // focused before a case opens anything.
    opener.focus();
    return { nav, view, opener };
  }

  const twoButtons = () => (
    <>
      <button type="button">first</button>
      <button type="button">last</button>
    </>
  );

  // The key goes to the focused element and bubbles to the document, where the overlays listen. A
  // simulated Tab moves no focus by itself, so any move seen in these cases was made by the
  // overlay's handler.
  const press = (key: string, shiftKey = false) =>
    act(() => {
      fireEvent.keyDown(document.activeElement ?? document.body, { key, shiftKey });
    });

  it.each(["sheet", "dialog", "drawer"] as const)(
    "a %s takes the focus, keeps Tab inside and gives the focus back when it closes",
    (kind) => {
      vi.useFakeTimers();
      const { nav, view, opener } = setup();
      act(() => {
        if (kind === "sheet") void nav.openSheet(twoButtons);
        else if (kind === "dialog") void nav.openDialog(twoButtons);
        else void nav.openDrawer(twoButtons);
      });
      const panel = view.getByRole("dialog");
      expect(document.activeElement).toBe(panel);
      // Focus on the panel itself counts as outside its tab stops, so the first Tab goes to the
      // first button. The next two presses wrap around at either end.
      press("Tab");
      expect(document.activeElement?.textContent).toBe("first");
      press("Tab", true);
      expect(document.activeElement?.textContent).toBe("last");
      press("Tab");
      expect(document.activeElement?.textContent).toBe("first");
      // Focus that wanders out (a click on the page under it) is brought back.
      act(() => opener.focus());
      expect(document.activeElement).toBe(panel);

      act(() => {
        nav.pop();
      });
      // Focus is back before any faked time has passed: the opener does not wait for a sheet to
      // finish sliding down.
      expect(document.activeElement).toBe(opener);
      act(() => {
        vi.advanceTimersByTime(sheetLeaveMs);
      });
      expect(view.queryByRole("dialog")).toBeNull();
    },
  );

  // For a route that is not dismissible the key handler returns without trying to pop, so the
  // overlay's name stays on the stack. The drawer is opened without options and is expected to be
  // dismissible that way.
  it.each([
    ["sheet", true, ["/Page"]],
    ["sheet", false, ["/Page", "sheet"]],
    ["dialog", true, ["/Page"]],
    ["dialog", false, ["/Page", "dialog"]],
    ["drawer", true, ["/Page"]],
  ] as const)("Escape on a %s that is dismissible %s leaves %j", (kind, dismissible, stack) => {
    const { nav } = setup();
    act(() => {
      if (kind === "sheet") void nav.openSheet(twoButtons, { dismissible });
      else if (kind === "dialog") void nav.openDialog(twoButtons, { dismissible });
      else void nav.openDrawer(twoButtons);
    });
    press("Escape");
    expect(nav.routes.map((r) => r.name)).toEqual(stack);
  });

  it("Escape leaves a sheet whose will-pop callback refuses", () => {
    const { nav } = setup();
    act(() => {
      // The sheet is dismissible here, so Escape does reach maybePop; it is the callback's answer
      // that keeps the route.
      void nav.openSheet(twoButtons, { willPop: () => false });
    });
    press("Escape");
    expect(nav.routes.map((r) => r.name)).toEqual(["/Page", "sheet"]);
  });

  it("Escape closes only the overlay on top", () => {
    const { nav } = setup();
    act(() => {
      void nav.openSheet(twoButtons);
      void nav.openDialog(twoButtons);
    });
    // Both overlays listen on the document, so this one key reaches two handlers. The sheet's
    // handler ignores it because its route is not on top.
    press("Escape");
    expect(nav.routes.map((r) => r.name)).toEqual(["/Page", "sheet"]);
    press("Escape");
    expect(nav.routes.map((r) => r.name)).toEqual(["/Page"]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])("a closed sheet, with reduced motion %s, stays drawn inert for its slide-down: %d", (reduced, drawn) => {
    vi.useFakeTimers();
    // Only a query that mentions "reduce" can match, and only in the reduced-motion case.
    vi.spyOn(window, "matchMedia").mockImplementation(
      (query: string) => ({ matches: reduced && query.includes("reduce") }) as MediaQueryList,
    );
    const { nav, view } = setup();
    act(() => {
      void nav.openSheet(() => <p>leaving</p>);
      void nav.openDialog(() => <p>above</p>);
    });
    act(() => {
      // Index 1 is the sheet, between the page and the dialog. It is closed by route because a pop
      // would take the dialog on top instead.
      nav.close(nav.routes[1]);
    });
    // The route leaves the stack at once in both cases; what may remain for a while is only a
    // drawn copy.
    expect(nav.routes.map((r) => r.name)).toEqual(["/Page", "dialog"]);
    const copies = view.container.querySelectorAll(".kit-route-leaving");
    expect(copies.length).toBe(drawn);
    if (drawn) {
      expect(copies[0].textContent).toBe("leaving");
      expect((copies[0] as HTMLElement).inert).toBe(true);
      // It keeps its place under the dialog that was above it.
      expect(copies[0].nextElementSibling?.textContent).toBe("above");
    }
    act(() => {
      vi.advanceTimersByTime(sheetLeaveMs);
    });
    // Once the slide-down time is over the copy is gone, and the dialog above it has not been
    // disturbed.
    expect(view.container.querySelectorAll(".kit-route-leaving").length).toBe(0);
    expect(view.queryByText("above")).not.toBeNull();
  });
});
