// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PagedList, type PagedListProps, rowRange } from "./paged_list";
import { type PagedListState, ScrollPosition } from "./paging";

// The Node DOM lays nothing out: the scroller's box, its content height and the rows' heights are given here.
const box = { viewport: 500, content: 10_000, row: 0 };
/**
 * Read while the module loads, before the first beforeEach replaces these properties; a later read
 * would pick up the replacements.
 */
const originals = ["clientHeight", "scrollHeight", "offsetHeight"].map(
  (name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
);

beforeEach(() => {
  // The getters below read this object at each call, so a test can change a size before or after
  // rendering. Resetting it here keeps one test's sizes out of the next.
  Object.assign(box, { viewport: 500, content: 10_000, row: 0 });
  const isList = (el: HTMLElement) => el.classList.contains("kit-list");
  Object.defineProperties(HTMLElement.prototype, {
    clientHeight: {
      configurable: true,
      get(this: HTMLElement) {
        return isList(this) ? box.viewport : 0;
      },
    },
    scrollHeight: {
      configurable: true,
      get(this: HTMLElement) {
        return isList(this) ? box.content : 0;
      },
    },
    offsetHeight: {
      configurable: true,
      get(this: HTMLElement) {
        // Zero is ignored when rows are measured, so with the default box every row stays at the
        // estimated 50 px.
        return this.classList.contains("kit-list-cell") ? box.row : 0;
      },
    },
  });
});

afterEach(() => {
  cleanup();
  for (const [name, descriptor] of originals) {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
  }
});

const items = (n: number) => Array.from({ length: n }, (_, i) => `item ${i}`);

/**
 * The defaults describe a loaded list with a further page to ask for, so a test names only the
 * flag that differs.
 */
function stateOf(overrides: Partial<PagedListState<string>> = {}): PagedListState<string> {
  return {
    items: items(200),
    isLoading: false,
    isLoadingMore: false,
    lastPage: false,
    error: null,
    loaded: true,
    ...overrides,
  };
}

/**
 * The overrides are spread last and may replace any prop. The returned props let a test render the
 * same list again with another state.
 */
function show(overrides: Partial<PagedListProps<string>> = {}) {
  const onEndReached = vi.fn();
  const onRetry = vi.fn();
  const props: PagedListProps<string> = {
    state: stateOf(),
    renderItem: (item) => <span>{item}</span>,
    estimatedRowHeight: 50,
    onEndReached,
    onRetry,
    empty: <p>nothing here</p>,
    end: <p>that is all</p>,
    ...overrides,
  };
  const view = render(<PagedList {...props} />);
  const scroller = view.container.querySelector(".kit-list") as HTMLElement;
  // The scroll event is fired by hand, and act flushes the rebuild it causes before the rows are
  // read.
  const scrollTo = (top: number) =>
    act(() => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    });
  return { view, scroller, scrollTo, onEndReached, onRetry, props };
}

const shownItems = () => screen.queryAllByRole("listitem").map((el) => el.textContent);

describe("rowRange", () => {
  const fifty = () => 50;
  // In the middle case row 3 ends at 200, the first bottom edge beyond 160, and row 6 starts at
  // 300, the first top edge at or past 260. That leaves 3 rows (150 px) before and 4 rows (200 px)
  // after. Past the end, start equals the row count and the full height counts as before.
  it.each([
    ["the first rows from the top", 10, 0, 120, { start: 0, end: 3, before: 0, after: 350 }],
    ["a band in the middle", 10, 160, 260, { start: 3, end: 6, before: 150, after: 200 }],
    ["a band that starts above the first row", 10, -500, 40, { start: 0, end: 1, before: 0, after: 450 }],
    ["a band past the end", 4, 900, 1000, { start: 4, end: 4, before: 200, after: 0 }],
    ["no rows", 0, 0, 500, { start: 0, end: 0, before: 0, after: 0 }],
  ])("%s", (_, rows, from, to, expected) => {
    expect(rowRange(rows, fifty, from, to)).toEqual(expected);
  });

  it("uses each row's own height", () => {
    const heights = [10, 200, 10, 10, 10];
    // The rows start at 0, 10, 210, 220 and 230, and the total is 240. Row 1 ends at 210, past
    // 205, so it is the first built; row 3 starts at 220, past 215, so it ends the range and
    // leaves 20 px after it.
    expect(rowRange(5, (i) => heights[i], 205, 215)).toEqual({ start: 1, end: 3, before: 10, after: 20 });
  });
});

describe("PagedList", () => {
  it("builds only the rows near the viewport, and follows the scroll", () => {
    const { scrollTo } = show();
    // The viewport and one more below it: 1000 px at 50 px a row.
    expect(shownItems()).toHaveLength(20);
    expect(shownItems()[0]).toBe("item 0");

    // The band runs from 4500 to 6000 px, which is rows 90 to 119.
    scrollTo(5000);
    const shown = shownItems();
    expect(shown).toContain("item 100");
    expect(shown).not.toContain("item 0");
    // One viewport above, the viewport, one below.
    expect(shown).toHaveLength(30);
  });

  it("lays items out two to a row in a grid, the last row holding the rest", () => {
    const { view } = show({ columns: 2, state: stateOf({ items: items(5), lastPage: true }) });
    const rows = [...view.container.querySelectorAll<HTMLElement>(".kit-list-cell")].map(
      (c) => c.dataset.row,
    );
    // Five items in two columns make three rows, and the item at index 4 sits alone in row 2.
    expect(rows).toEqual(["0", "0", "1", "1", "2"]);
    // The total is announced only because lastPage is set; until then the attribute is -1, for a
    // size not yet known.
    expect(screen.getAllByRole("listitem")[4].getAttribute("aria-setsize")).toBe("5");
  });

  it("measures rows and builds fewer when they are taller than estimated", () => {
    // The first build still assumes 50 px and makes 20 rows. The layout effect then measures 100
    // px each and rebuilds, and 1000 px now needs only 10.
    box.row = 100;
    const position = new ScrollPosition();
    show({ position });
    expect(position.rowHeights.get(0)).toBe(100);
    expect(shownItems()).toHaveLength(10);
  });

  it("tells the controller once the scroll reaches the end, unless a page loads, failed or was the last", () => {
    const { scrollTo, onEndReached, view, props } = show();
    // 9000 plus the 500 px viewport is 9500, short of the 10,000 px content. At 9500 the sum meets
    // the end, within the 1 px tolerance.
    scrollTo(9000);
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(9500);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    for (const blocked of [{ isLoadingMore: true }, { lastPage: true }, { error: new Error("x") }]) {
      view.rerender(<PagedList {...props} state={stateOf(blocked)} />);
      // Moves off the end and back, so each blocked state meets a fresh arrival there.
      scrollTo(9400);
      scrollTo(9500);
    }
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it("asks for more at once when the rows do not fill the view", () => {
    // Content of 300 px in a 500 px view can never scroll, so the request has to come from the
    // layout effect and not from a scroll event.
    box.content = 300;
    const { onEndReached } = show({ state: stateOf({ items: items(3) }) });
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it("restores the controller's scroll offset when built again", () => {
    const position = new ScrollPosition();
    const first = show({ position });
    first.scrollTo(3000);
    expect(position.offset).toBe(3000);
    first.view.unmount();

    // A new scroller is created here, and only the shared position links it to the first. The
    // offset of 3000 is put back once rows exist, and at 50 px a row that is item 60.
    const again = show({ position });
    expect(again.scroller.scrollTop).toBe(3000);
    expect(shownItems()).toContain("item 60");
  });

  it.each([
    ["first load", { items: [], isLoading: true, loaded: false }, "progressbar", null],
    ["first page empty", { items: [] }, "nothing here", null],
    ["first page failed", { items: [], loaded: false, error: new Error("x") }, "alert", 0],
    ["further page loading", { isLoadingMore: true }, "progressbar", 200],
    ["further page failed", { error: new Error("x") }, "alert", 200],
    ["last page arrived", { lastPage: true }, "that is all", 200],
  ] as const)("shows the %s state", (_, state, shown, itemCount) => {
    const { onRetry } = show({ state: stateOf(state) });
    if (shown === "progressbar" || shown === "alert") expect(screen.getByRole(shown)).toBeTruthy();
    else expect(screen.getByText(shown)).toBeTruthy();
    // Only rows near the viewport are built, so the count in the table tells some rows from none
    // and is not matched exactly. Null skips the check.
    if (itemCount !== null) expect(screen.queryAllByRole("listitem").length > 0).toBe(itemCount > 0);
    if (shown === "alert") {
      fireEvent.click(screen.getByRole("button", { name: "حاول مجدداً" }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
    // The end text belongs to the last page alone, so it must be absent while loading, after a
    // failure and on an empty list.
    if (shown !== "that is all") expect(screen.queryByText("that is all")).toBeNull();
  });
});
