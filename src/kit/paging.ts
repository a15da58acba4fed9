// Page-by-page loading for a list's controller. A `Paging` owns the loaded items, the number of the last
// page applied, whether a load runs, whether the last page has arrived and the failure of the newest load.
// Only its owner (a `…Logic`) calls it; every change is announced through the owner's `onChange`.
// `ScrollPosition` keeps a list's scroll offset (and measured row heights) in the controller, so a list
// view that is built again comes back where it was.

/** One page as the loader found it. */
export interface PageAnswer<T> {
  items: readonly T[];
  /** No page follows this one (for the platform: its "next" link is absent). */
  lastPage: boolean;
}

export type PageLoader<T> = (page: number) => Promise<PageAnswer<T>>;

/** What a list view reads of its controller's paging. */
export interface PagedListState<T> {
  readonly items: readonly T[];
  /** A load runs while no item is shown. */
  readonly isLoading: boolean;
  /** A further page is loading. */
  readonly isLoadingMore: boolean;
  readonly lastPage: boolean;
  /** The failure of the newest load, until it is retried or the list is refreshed. */
  readonly error: unknown;
  /** At least one page has arrived since the list was started afresh. */
  readonly loaded: boolean;
}

export class Paging<T> implements PagedListState<T> {
  items: T[] = [];
  /** The number of the last page applied; 0 before the first. */
  page = 0;
  /** The page being loaded, or null. */
  loadingPage: number | null = null;
  lastPage = false;
  error: unknown = null;
  /** The page whose load failed, asked for again by `retry`. */
  failedPage: number | null = null;
  private seq = 0;

  constructor(
    private readonly load: PageLoader<T>,
    private readonly onChange: () => void = () => {},
  ) {}

  get busy(): boolean {
    return this.loadingPage !== null;
  }

  get isLoading(): boolean {
    return this.busy && this.items.length === 0;
  }

  get isLoadingMore(): boolean {
    return this.loadingPage !== null && this.loadingPage > 1 && this.items.length > 0;
  }

  get loaded(): boolean {
    return this.page > 0;
  }

  /** A further page may be asked for: none is loading, the last has not arrived, no failure waits. */
  get canLoadMore(): boolean {
    return !this.busy && !this.lastPage && this.error === null && this.loaded;
  }

  /**
   * Loads page 1 afresh; its answer replaces the items. A load still running is superseded: its answer is
   * dropped. With `clear` the items go at once (a changed sort or filter), otherwise they stay shown until
   * the answer comes (pull to refresh).
   */
  refresh(options: { clear?: boolean } = {}): Promise<void> {
    if (options.clear) {
      this.items = [];
      this.page = 0;
      this.lastPage = false;
    }
    return this.run(1);
  }

  /** Asks for the page after the last one applied, once: nothing while busy, after the last page or a failure. */
  loadMore(): Promise<void> {
    if (!this.canLoadMore) return Promise.resolve();
    return this.run(this.page + 1);
  }

  /** Asks again for the page that failed; a failed further page is retried, never skipped. */
  retry(): Promise<void> {
    if (this.failedPage === null || this.busy) return Promise.resolve();
    return this.run(this.failedPage);
  }

  /** Drops every answer still on its way (the owner closes). */
  close(): void {
    this.seq++;
    this.loadingPage = null;
  }

  private async run(pageNo: number): Promise<void> {
    const seq = ++this.seq;
    this.loadingPage = pageNo;
    this.error = null;
    this.failedPage = null;
    this.onChange();
    let answer: PageAnswer<T>;
    try {
      answer = await this.load(pageNo);
    } catch (e) {
      if (seq !== this.seq) return;
      this.error = e;
      this.failedPage = pageNo;
      this.loadingPage = null;
      this.onChange();
      return;
    }
    if (seq !== this.seq) return;
    this.items = pageNo === 1 ? [...answer.items] : [...this.items, ...answer.items];
    this.page = pageNo;
    this.lastPage = answer.lastPage;
    this.loadingPage = null;
    this.onChange();
  }
}

/** Anything with a vertical scroll offset (a scrolling element). */
export interface Scrollable {
  scrollTop: number;
}

/** A list's scroll offset, kept by its controller: read it, jump to an offset, restored when the view is built again. */
export class ScrollPosition {
  /** The last known offset in px; kept while no view is attached. */
  offset = 0;
  /** Measured heights of rows by row index, so a rebuilt view lays out as before. */
  readonly rowHeights = new Map<number, number>();
  private element: Scrollable | null = null;

  get attached(): boolean {
    return this.element !== null;
  }

  /** The view's scroller; it takes the kept offset. */
  attach(element: Scrollable): void {
    this.element = element;
    element.scrollTop = this.offset;
  }

  detach(element: Scrollable): void {
    if (this.element === element) this.element = null;
  }

  /** The view reports each scroll. */
  scrolled(offset: number): void {
    this.offset = offset;
  }

  jumpTo(offset: number): void {
    this.offset = Math.max(0, offset);
    if (this.element) this.element.scrollTop = this.offset;
  }

  /** Forgets the offset and the measured rows (the list starts afresh). */
  reset(): void {
    this.rowHeights.clear();
    this.jumpTo(0);
  }
}
