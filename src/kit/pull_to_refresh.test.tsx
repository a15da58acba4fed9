// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/preact";
import { render as draw } from "preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "./log";
import { PullToRefresh, pullThreshold } from "./pull_to_refresh";

afterEach(cleanup);

/**
 * Dispatches a plain event with a `touches` list added, which is all the component reads from it.
 * It must be cancelable, or `preventDefault` would leave no trace in `defaultPrevented`.
 */
function touch(target: Element, type: string, x: number, y: number) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const touches = type === "touchend" ? [] : [{ clientX: x, clientY: y }];
  Object.defineProperty(event, "touches", { value: touches });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

/** A finger put down on `target`, moved by (dx, dy) in steps, and lifted. */
function drag(target: Element, dx: number, dy: number) {
  // The component measures each move from the starting point, not from the previous move, so the
  // fourth step alone decides the distance. The coordinates given to the touchend are unused, as
  // its list is empty.
  touch(target, "touchstart", 100, 100);
  const moves = [1, 2, 3, 4].map((step) =>
    touch(target, "touchmove", 100 + (dx * step) / 4, 100 + (dy * step) / 4),
  );
  touch(target, "touchend", 0, 0);
  return moves;
}

function setup(onRefresh: () => Promise<unknown>) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <div data-testid="scroller" style={{ overflowY: "auto" }}>
        <p data-testid="row">row</p>
      </div>
    </PullToRefresh>,
  );
  return { scroller: screen.getByTestId("scroller"), row: screen.getByTestId("row") };
}

/**
 * The component calls `onRefresh` inside a `then`, so it has not run yet when `drag` returns.
 * Waiting inside `act` moves that promise chain on and renders the state it sets.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe("PullToRefresh", () => {
  it("runs the refresh for a pull from the top and spins until its promise settles", async () => {
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { row } = setup(onRefresh);

    // The disc travels half as far as the finger: threshold * 2 + 10 gives threshold + 5, just
    // enough to arm the refresh.
    const moves = drag(row, 0, pullThreshold() * 2 + 10);
    expect(moves.every((m) => m.defaultPrevented)).toBe(true);
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("progressbar")).toBeTruthy();

    drag(row, 0, pullThreshold() * 3); // a second pull while the first runs
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    finish();
    await settle();
    expect(screen.queryByRole("progressbar")).toBeNull();
    drag(row, 0, pullThreshold() * 3);
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // The first row ends at threshold - 5. In the third, 300 px sideways outweighs 200 px down, so
  // the first move ends the drag; in the last, the scroller's offset of 40 keeps a drag from
  // starting.
  it.each([
    ["a pull short of the threshold", 0, () => pullThreshold() * 2 - 10, 0],
    ["an upward drag", 0, () => -300, 0],
    ["a sideways drag", 300, () => 200, 0],
    ["a pull while the content is scrolled down", 0, () => 400, 40],
  ])("ignores %s", async (_, dx, dy, scrolled) => {
    const onRefresh = vi.fn(async () => {});
    const { scroller, row } = setup(onRefresh);
    scroller.scrollTop = scrolled;
    const moves = drag(row, dx, dy());
    await settle();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The short pull is left out because it is a real pull until the finger lifts, so its moves
    // are prevented.
    if (dy() < 0 || dx > 0 || scrolled > 0) expect(moves.some((m) => m.defaultPrevented)).toBe(false);
  });

  it("takes a pull that starts as soon as the list is drawn, before the next frame", async () => {
    const onRefresh = vi.fn(async () => {});
    // The host has to be in the document, since `screen` searches the body.
    const host = document.body.appendChild(document.createElement("div"));
    // Drawn outside act(), so nothing runs that the browser would only run after painting.
    draw(
      <PullToRefresh onRefresh={onRefresh}>
        <p data-testid="row">row</p>
      </PullToRefresh>,
      host,
    );
    drag(screen.getByTestId("row"), 0, pullThreshold() * 3);
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Drawing null unmounts the component and removes its listeners; `cleanup` only knows trees
    // made with the testing library's `render`.
    draw(null, host);
    host.remove();
  });

  it("ends the spinner and logs when the refresh fails", async () => {
    const log = captureLog();
    const { row } = setup(() => Promise.reject(new Error("offline")));
    drag(row, 0, 400);
    await settle();
    // The rejection passes through the returned promise, the `catch` and the `finally`, each
    // taking further microtasks, so a second round of waiting is given.
    await settle();
    log.stop();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(log.lines).toContain("refresh failed: offline");
  });
});
