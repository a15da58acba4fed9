// A scrolling list (or grid of N columns) that builds only the rows near the viewport and tells its
// controller when the scroll offset reaches the end, so the next page can be asked for. Rows may differ in
// height: each is drawn at an estimate until it has been measured once. The view keeps no list state of
// its own: items and loading flags come from the controller (`PagedListState`), the scroll offset and
// measured heights live in the controller's `ScrollPosition`.
import "./lists.css";
import type { ComponentChildren, JSX } from "preact";
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { tr } from "./i18n";
import { Spinner } from "./list_spinner";
import { type PagedListState, ScrollPosition } from "./paging";
import { h, sp, w } from "./scale";

export { Spinner };

export interface PagedListProps<T> {
  state: PagedListState<T>;
  renderItem: (item: T, index: number) => ComponentChildren;
  /** A stable key per item; the index by default. */
  itemKey?: (item: T, index: number) => string | number;
  /** The scroll offset reached the end while a further page may be asked for. */
  onEndReached: () => void;
  /** Asks again for the page that failed. */
  onRetry: () => void;
  /** Items per row: 1 for a list, 2 for a grid of cards. */
  columns?: number;
  /** The height in px a row is drawn at until it has been measured. */
  estimatedRowHeight: number;
  /** Space in px between rows and between the cells of a row. */
  gap?: number;
  /** Rows are built this many px above and below the viewport (default: one viewport height). */
  overscan?: number;
  /** The controller's scroll position; the view keeps one of its own without it. */
  position?: ScrollPosition;
  /** Content scrolled above the rows. */
  header?: ComponentChildren;
  /** Shown when the first page arrived with no item. */
  empty: ComponentChildren;
  /** Shown under the rows once the last page has arrived. */
  end?: ComponentChildren;
  /** The text over the retry button; a general apology by default. */
  errorText?: string;
  /** The accessible name of the list. */
  label?: string;
  class?: string;
  style?: JSX.CSSProperties;
}

export interface RowRange {
  /** First row built. */
  start: number;
  /** One past the last row built. */
  end: number;
  /** Height in px of the rows above `start`, and below `end`. */
  before: number;
  after: number;
}

/** The rows that meet the band [from, to) (px from the top of the first row). */
export function rowRange(
  rowCount: number,
  heightOf: (row: number) => number,
  from: number,
  to: number,
): RowRange {
  let y = 0;
  let start = rowCount;
  let end = rowCount;
  let before = 0;
  let endTop = 0;
  for (let i = 0; i < rowCount; i++) {
    const rowHeight = heightOf(i);
    if (start === rowCount && y + rowHeight > from) {
      start = i;
      before = y;
    }
    if (start !== rowCount && end === rowCount && y >= to && i > start) {
      end = i;
      endTop = y;
    }
    y += rowHeight;
  }
  if (start === rowCount) before = y;
  if (end === rowCount) endTop = y;
  return { start, end, before, after: y - endTop };
}

function viewHeightFallback(): number {
  return typeof window === "undefined" ? 690 : window.innerHeight;
}

function hasError(state: PagedListState<unknown>): boolean {
  return state.error !== null && state.error !== undefined;
}

function ErrorBlock(props: { text: string; onRetry: () => void; full: boolean }) {
  return (
    <div
      class={props.full ? "kit-list-state" : "kit-list-footer kit-list-error"}
      role="alert"
      style={{
        gap: `${h(8)}px`,
        fontSize: `${sp(14)}px`,
        minBlockSize: props.full ? `${h(200)}px` : undefined,
      }}
    >
      <p class="kit-list-text">{props.text}</p>
      <button
        type="button"
        class="kit-list-retry"
        onClick={props.onRetry}
        style={{ fontSize: `${sp(14)}px` }}
      >
        {tr("حاول مجدداً")}
      </button>
    </div>
  );
}

export function PagedList<T>(props: PagedListProps<T>) {
  const { state } = props;
  const columns = Math.max(1, Math.floor(props.columns ?? 1));
  const gap = props.gap ?? 0;
  const ownPosition = useMemo(() => new ScrollPosition(), []);
  const position = props.position ?? ownPosition;
  const scroller = useRef<HTMLDivElement>(null);
  const rowsBox = useRef<HTMLUListElement>(null);
  const attached = useRef(false);
  // The viewport in px from the top of the first row; read on scroll, kept out of state so scrolling
  // re-renders only when the built rows change.
  const viewport = useRef({ top: position.offset, height: viewHeightFallback() });
  const built = useRef<RowRange | null>(null);
  const firstItem = useRef<T | undefined>(undefined);
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((n) => n + 1);

  // A list started afresh has other rows at the same indexes.
  if (state.items[0] !== firstItem.current) {
    if (firstItem.current !== undefined) position.rowHeights.clear();
    firstItem.current = state.items[0];
  }

  const rowCount = Math.ceil(state.items.length / columns);
  const heightOf = (row: number) => position.rowHeights.get(row) ?? props.estimatedRowHeight;
  const rangeNow = (): RowRange => {
    const { top, height } = viewport.current;
    const overscan = props.overscan ?? height;
    return rowRange(rowCount, heightOf, top - overscan, top + height + overscan);
  };
  const range = rangeNow();
  built.current = range;

  const mayAskMore = () =>
    state.items.length > 0 && !state.isLoading && !state.isLoadingMore && !state.lastPage && !hasError(state);

  /** Reads the viewport; true when other rows should be built for it. */
  const readViewport = (): boolean => {
    const el = scroller.current;
    if (!el) return false;
    // The scroller is the rows' offset parent (it is positioned), so this stays put while scrolling.
    const rowsTop = rowsBox.current?.offsetTop ?? 0;
    viewport.current = { top: el.scrollTop - rowsTop, height: el.clientHeight || viewHeightFallback() };
    const next = rangeNow();
    const last = built.current;
    return !last || next.start !== last.start || next.end !== last.end;
  };

  /** Measures the built rows; true when a height changed. */
  const measureRows = (): boolean => {
    const rows = rowsBox.current;
    if (!rows) return false;
    // Cells stretch to their grid row, so the tallest cell of a row is its height.
    const measured = new Map<number, number>();
    for (const cell of Array.from(rows.children) as HTMLElement[]) {
      const row = Number(cell.dataset.row);
      measured.set(row, Math.max(measured.get(row) ?? 0, cell.offsetHeight));
    }
    let changed = false;
    for (const [row, height] of measured) {
      if (height > 0 && position.rowHeights.get(row) !== height) {
        position.rowHeights.set(row, height);
        changed = true;
      }
    }
    return changed;
  };

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    if (!attached.current && rowCount > 0) {
      // The kept offset is restored once there are rows to scroll over.
      attached.current = true;
      position.attach(el);
    }
    const measured = measureRows();
    if (readViewport() || measured) rebuild();
    // Rows that do not fill the view can never be scrolled: the offset already stands at the end.
    else if (el.scrollHeight <= el.clientHeight + 1 && mayAskMore()) props.onEndReached();
  });

  const hasRows = rowCount > 0;
  useEffect(() => {
    const rows = rowsBox.current;
    if (typeof ResizeObserver === "undefined" || !rows) return;
    // Pictures and fonts that arrive late change row heights.
    const observer = new ResizeObserver(() => {
      if (measureRows()) rebuild();
    });
    observer.observe(rows);
    return () => observer.disconnect();
  }, [hasRows]);

  useEffect(() => {
    const el = scroller.current;
    return () => {
      if (el) position.detach(el);
    };
  }, [position]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    if (attached.current) position.scrolled(el.scrollTop);
    if (readViewport()) rebuild();
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 && mayAskMore()) props.onEndReached();
  };

  const errorText = props.errorText ?? tr("نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات ");
  let body: ComponentChildren;
  if (state.items.length === 0) {
    if (hasError(state)) body = <ErrorBlock text={errorText} onRetry={props.onRetry} full />;
    else if (state.isLoading || !state.loaded)
      body = (
        <div class="kit-list-state" style={{ minBlockSize: `${h(200)}px` }}>
          <Spinner size={w(32)} />
        </div>
      );
    else body = <div class="kit-list-empty">{props.empty}</div>;
  } else {
    const cells: ComponentChildren[] = [];
    const first = range.start * columns;
    const last = Math.min(state.items.length, range.end * columns);
    for (let index = first; index < last; index++) {
      const item = state.items[index];
      cells.push(
        <li
          key={props.itemKey ? props.itemKey(item, index) : index}
          data-row={Math.floor(index / columns)}
          aria-posinset={index + 1}
          aria-setsize={state.lastPage ? state.items.length : -1}
          class="kit-list-cell"
          style={{ paddingBlockEnd: `${gap}px` }}
        >
          {props.renderItem(item, index)}
        </li>,
      );
    }
    body = (
      <>
        <ul
          ref={rowsBox}
          aria-label={props.label}
          class="kit-list-rows"
          style={{
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            columnGap: `${gap}px`,
            paddingBlockStart: `${range.before}px`,
            paddingBlockEnd: `${range.after}px`,
          }}
        >
          {cells}
        </ul>
        {state.isLoadingMore ? (
          <div class="kit-list-footer" style={{ paddingBlock: `${h(12)}px` }}>
            <Spinner />
          </div>
        ) : hasError(state) ? (
          <ErrorBlock text={errorText} onRetry={props.onRetry} full={false} />
        ) : state.lastPage && props.end !== undefined ? (
          <div class="kit-list-end">{props.end}</div>
        ) : null}
      </>
    );
  }

  return (
    <div
      ref={scroller}
      class={props.class ? `kit-list ${props.class}` : "kit-list"}
      style={props.style}
      aria-busy={state.isLoading || state.isLoadingMore}
      onScroll={onScroll}
    >
      {props.header}
      {body}
    </div>
  );
}
