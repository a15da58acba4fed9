// @vitest-environment happy-dom
import { render } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import { ZoomablePicture } from "./zoomable_picture";

/**
 * Shared with the cleanup hook, so the tree is unmounted even when an assertion throws halfway.
 */
let host: HTMLElement | undefined;

afterEach(() => {
  // Rendering null unmounts the component first, which runs its effect cleanup while the host
  // element still exists.
  if (host) render(null, host);
  host?.remove();
  host = undefined;
});

/**
 * Builds a plain Event and defines the touch lists on it; touchend reports no fingers left in
 * touches and puts the given points in changedTouches.
 */
function touch(target: Element, type: string, points: { x: number; y: number }[]) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const list = points.map((p) => ({ clientX: p.x, clientY: p.y }));
  Object.defineProperty(event, "touches", { value: type === "touchend" ? [] : list });
  Object.defineProperty(event, "changedTouches", { value: list });
  target.dispatchEvent(event);
}

describe("ZoomablePicture", () => {
  it("zooms for two fingers put down as soon as it is drawn, before the next frame", async () => {
    host = document.body.appendChild(document.createElement("div"));
    // Drawn outside act(), so nothing runs that the browser would only run after painting.
    render(<ZoomablePicture src="/p.png" logoSize={40} />, host);
    const picture = host.querySelector(".zoomable")!;
    const apart = (d: number) => [
      { x: 100 - d, y: 100 },
      { x: 100 + d, y: 100 },
    ];
    // The fingers start at x 80 and 120, 40 px apart, and move to 60 and 140, 80 px apart, so the
    // scale is 1 * 80 / 40 = 2.
    touch(picture, "touchstart", apart(20));
    touch(picture, "touchmove", apart(40));
    touch(picture, "touchend", []);
    // The state change redraws in a queued microtask, so data-scale is read only after these
    // turns.
    await Promise.resolve();
    await Promise.resolve();
    expect(picture.getAttribute("data-scale")).toBe("2");
  });
});
