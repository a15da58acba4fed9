// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { afterEach, describe, expect, it } from "vitest";
import { Navigator } from "./navigator";
import { NavigatorView } from "./navigator_view";
import { Registry } from "./registry";
import { useRoute } from "./route_context";

afterEach(cleanup);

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
    expect(screen.getByText("count 0").closest("[hidden]")).toBeNull();
    act(() => {
      fireEvent.click(view.container.querySelector(".kit-barrier")!);
    });
    expect(nav.routes.map((r) => r.name)).toEqual(stack);
  });
});
