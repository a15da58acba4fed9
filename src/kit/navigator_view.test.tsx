// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { render as mount } from "preact";
import { useState } from "preact/hooks";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "./navigator";
import { NavigatorView } from "./navigator_view";
import { Registry } from "./registry";
import { useRoute } from "./route_context";
import { initScale, w } from "./scale";

// The last scale test leaves the shared scale at 720 by 1380, so it goes back to 360 by 690, the
// size at which w(100) gives 100. Views are unmounted first, so the reset has none left to redraw.
afterEach(() => {
  cleanup();
  initScale(360, 690);
});

/**
 * The count lives only in this component's state, so a later "count 1" proves the page was never
 * unmounted and mounted again.
 */
function CounterPage() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

function ParamPage() {
  const route = useRoute();
  return <p>product {route?.params.productId}</p>;
}

/**
 * The first page is pushed before rendering, so the first draw already holds one route. Later
 * changes to the stack go through the returned navigator inside act, which flushes the redraw
 * before the next expectation.
 */
function setup() {
  const nav = new Navigator(new Registry());
  nav.defineRoutes([{ pattern: "/product-details/:productId", build: () => <ParamPage /> }]);
  nav.push("/Counter", () => <CounterPage />);
  const view = render(<NavigatorView navigator={nav} />);
  return { nav, view };
}

describe("NavigatorView", () => {
  it("keeps a page's state under the pages pushed over it, hidden", () => {
    const { nav } = setup();
    fireEvent.click(screen.getByText("count 0"));
    act(() => {
      nav.toNamed("/product-details/7");
    });
    expect(screen.getByText("product 7")).toBeTruthy();
    // The hidden attribute sits on the wrapper around each route, not on the button, so the check
    // climbs to an ancestor. getByText also finds elements inside a hidden wrapper.
    expect(screen.getByText("count 1").closest("[hidden]")).not.toBeNull();
    act(() => {
      nav.pop();
    });
    expect(screen.getByText("count 1").closest("[hidden]")).toBeNull();
  });

  it.each([
    [true, ["/Counter"]],
    [false, ["/Counter", "dialog"]],
  ])("a tap outside a dialog that is dismissible %s leaves %j", (dismissible, stack) => {
    const { nav, view } = setup();
    act(() => {
      nav.openDialog(() => <p>question</p>, { dismissible });
    });
    expect(screen.getByRole("dialog").textContent).toBe("question");
    // A dialog is not a page, so the page below it remains the topmost page and stays visible.
    expect(screen.getByText("count 0").closest("[hidden]")).toBeNull();
    act(() => {
      fireEvent.click(view.container.querySelector(".kit-barrier")!);
    });
    expect(nav.routes.map((r) => r.name)).toEqual(stack);
  });

  it("builds every open route again at a new scale, keeping the state of each", () => {
    const { nav } = setup();
    // The width is worked out while rendering, so it can only change if the element is built and
    // rendered again.
    const Sized = (props: { label: string }) => <p style={{ width: `${w(100)}px` }}>{props.label}</p>;
    fireEvent.click(screen.getByText("count 0"));
    // Counts calls of the page's builder: one for the push, a second for the doubled scale, and
    // none for the repeated scale.
    let builds = 0;
    act(() => {
      nav.push("/Sized", () => {
        builds++;
        return <Sized label="page" />;
      });
      nav.openSheet(() => <Sized label="sheet" />);
    });
    const widths = () => ["page", "sheet"].map((label) => screen.getByText(label).style.width);
    expect(widths()).toEqual(["100px", "100px"]);
    act(() => initScale(720, 1380));
    expect(widths()).toEqual(["200px", "200px"]);
    expect(screen.getByText("count 1")).toBeTruthy();
    // The same scale again builds nothing anew.
    act(() => initScale(720, 1380));
    expect(builds).toBe(2);
  });

  it("draws a route opened between its first build and its subscription", async () => {
    const nav = new Navigator(new Registry());
    nav.push("/Counter", () => <CounterPage />);
    const host = document.body.appendChild(document.createElement("div"));
    // Mounted outside act, so its effects wait for the next frame: the push lands before it listens.
    mount(<NavigatorView navigator={nav} />, host);
    nav.push("/Second", () => <p>second</p>);
    await vi.waitFor(() => expect(host.textContent).toContain("second"));
    // The automatic cleanup knows only trees made by the testing library's render, so this one is
    // unmounted by hand before its host goes.
    mount(null, host);
    host.remove();
  });
});
