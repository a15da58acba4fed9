// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/preact";
import { render as renderNow } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import { Controller } from "./controller";
import { Registry } from "./registry";
import { RouteContext } from "./route_context";
import { Builder, useController } from "./use_controller";

afterEach(cleanup);

class Counter extends Controller {
  general = 0;
  cart = 0;
}

describe("Builder", () => {
  it.each<[string, string[] | undefined, { general: number; cart: number }]>([
    ["without ids", undefined, { general: 2, cart: 1 }],
    ["cart", ["cart"], { general: 1, cart: 2 }],
    ["another id", ["account"], { general: 1, cart: 1 }],
  ])("an update %s rebuilds only the matching builders", (_name, ids, builds) => {
    const controller = new Counter();
    // Each builder runs once on mount, so 1 means the update left it alone and 2 means the update
    // reached it. An update without ids reaches just the builder that has no id; one with ids
    // skips that builder and reaches the one whose id is listed.
    const seen = { general: 0, cart: 0 };
    const count = (key: keyof typeof seen) => {
      seen[key]++;
      return null;
    };
    render(
      <>
        <Builder controller={controller}>{() => count("general")}</Builder>
        <Builder controller={controller} id="cart">
          {() => count("cart")}
        </Builder>
      </>,
    );
    act(() => controller.update(ids));
    expect(seen).toEqual(builds);
  });
});

describe("useController", () => {
  it("misses no update that lands right after the view was built", async () => {
    const registry = new Registry();
    registry.put(new Counter());
    function View() {
      return <span>{useController(Counter, { registry }).general}</span>;
    }
    const root = document.createElement("div");
    // Preact's own render is used because the testing library wraps its render in act, which would
    // run passive effects at once and close the gap under test. The update below lands inside that
    // gap, and the real 50 ms wait gives the redraw time to happen.
    renderNow(<View />, root);
    // Before the browser has had a chance to run passive effects.
    const controller = registry.find(Counter);
    controller.general = 3;
    controller.update();
    await new Promise((r) => setTimeout(r, 50));
    expect(root.textContent).toBe("3");
    // The cleanup hook knows only trees made by the testing library's render, so this one is
    // unmounted by hand.
    renderNow(null, root);
  });

  it("builds a lazy controller for the view's route and shows its state on update", () => {
    const registry = new Registry();
    registry.lazyPut(Counter, () => new Counter());
    function View() {
      const c = useController(Counter, { registry, id: "cart" });
      return <span>{c.cart}</span>;
    }
    const { container } = render(
      <RouteContext.Provider value={{ id: 7, name: "/Test", params: {}, arguments: undefined }}>
        <View />
      </RouteContext.Provider>,
    );
    const controller = registry.find(Counter);
    act(() => {
      controller.cart = 5;
      controller.update(["cart"]);
    });
    expect(container.textContent).toBe("5");
    // The controller was built while the view rendered under route 7, so it is tied to that route
    // and releasing 7 takes it out of the registry.
    registry.releaseRoute(7);
    expect(registry.isRegistered(Counter)).toBe(false);
  });
});
