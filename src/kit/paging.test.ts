/*
 * Checks page loading and scroll keeping against a loader whose promises the test settles by hand.
 * `manual` records each load as a `Call`; a test starts loads without awaiting them, and `answer`
 * then settles a chosen call and lets the paging react before the assertions run. Calls are
 * indexed in the order their loads started, so settling them in another order plays out a race
 * between requests. The scroll part needs no DOM, just plain objects with a `scrollTop`.
 */
import { describe, expect, it } from "vitest";
import { type PageAnswer, Paging, ScrollPosition } from "./paging";

interface Call {
  page: number;
  resolve(answer: PageAnswer<string>): void;
  reject(error: unknown): void;
}

/** A paging whose loader answers only when the test says so. */
function manual() {
  const calls: Call[] = [];
  let changes = 0;
  const paging = new Paging<string>(
    (page) =>
      new Promise((resolve, reject) => {
        // The promise executor runs synchronously and `run` calls the loader before its first
        // await, so the call is already listed when `refresh`, `loadMore` or `retry` returns.
        calls.push({ page, resolve, reject });
      }),
    () => changes++,
  );
  // The count goes out as a function, because a plain number would be copied here and stay 0.
  return { paging, calls, changes: () => changes };
}

const pageOf = (n: number, lastPage = false): PageAnswer<string> => ({
  items: [`${n}a`, `${n}b`],
  lastPage,
});

async function answer(call: Call, value: PageAnswer<string> | Error) {
  if (value instanceof Error) call.reject(value);
  else call.resolve(value);
  // Settling the promise only queues the rest of `run` as a microtask. These turns let it apply
  // the page or the failure before the caller asserts.
  await Promise.resolve();
  await Promise.resolve();
}

describe("Paging", () => {
  it("appends further pages, asks for each page once, and stops after the last", async () => {
    const { paging, calls } = manual();
    void paging.refresh();
    await answer(calls[0], pageOf(1));

    void paging.loadMore();
    void paging.loadMore(); // a second scroll to the end while page 2 loads
    // The first `loadMore` set `loadingPage` to 2 before returning, so the second found the paging
    // busy and asked for nothing.
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(paging.isLoadingMore).toBe(true);
    await answer(calls[1], pageOf(2, true));

    expect(paging.items).toEqual(["1a", "1b", "2a", "2b"]);
    expect(paging.page).toBe(2);
    expect(paging.lastPage).toBe(true);
    void paging.loadMore();
    expect(calls).toHaveLength(2);
  });

  it("asks for no further page before the first one arrived", () => {
    const { paging, calls } = manual();
    // `page` is still 0 here; without the `loaded` condition this would ask for page 0 + 1 and
    // load the first page.
    void paging.loadMore();
    expect(calls).toHaveLength(0);
  });

  it.each([
    ["a refresh overtakes a further page", "more", "refresh"],
    ["a later refresh overtakes an earlier one", "refresh", "refresh"],
  ] as const)("applies only the newest request's answer: %s", async (_, first, second) => {
    const { paging, calls } = manual();
    void paging.refresh();
    await answer(calls[0], pageOf(1));
    if (first === "more") void paging.loadMore();
    else void paging.refresh();
    if (second === "refresh") void paging.refresh();

    // The newer answer arrives first, the older one after it.
    await answer(calls[2], { items: ["fresh"], lastPage: false });
    // This call took sequence number 2 while the third load raised it to 3, so its answer is
    // dropped. Applied after all, it would set `lastPage` to true and, as page 2, append "stale"
    // behind "fresh".
    await answer(calls[1], { items: ["stale"], lastPage: true });

    expect(paging.items).toEqual(["fresh"]);
    expect(paging.page).toBe(1);
    expect(paging.lastPage).toBe(false);
    expect(paging.busy).toBe(false);
  });

  it("keeps a failed further page until it is retried, and then goes on after it", async () => {
    const { paging, calls } = manual();
    void paging.refresh();
    await answer(calls[0], pageOf(1));
    void paging.loadMore();
    const failure = new Error("offline");
    await answer(calls[1], failure);

    expect(paging.error).toBe(failure);
    expect(paging.items).toEqual(["1a", "1b"]);
    expect(paging.busy).toBe(false);
    // The waiting error blocks `loadMore`, although `page` is still 1 and nothing is loading.
    void paging.loadMore(); // scrolling to the end again does not skip the page
    expect(calls).toHaveLength(2);

    void paging.retry();
    // `retry` takes its number from `failedPage`, and `run` clears the error before it calls the
    // loader, so both can be checked before the answer comes.
    expect(calls[2].page).toBe(2);
    expect(paging.error).toBeNull();
    await answer(calls[2], pageOf(2));
    void paging.loadMore();
    expect(calls[3].page).toBe(3);
    expect(paging.items).toEqual(["1a", "1b", "2a", "2b"]);
  });

  it("retries a failed first page, and a failed refresh keeps what was shown", async () => {
    const { paging, calls } = manual();
    void paging.refresh();
    await answer(calls[0], new Error("500"));
    expect(paging.loaded).toBe(false);
    void paging.retry();
    expect(calls[1].page).toBe(1);
    await answer(calls[1], pageOf(1));

    void paging.refresh();
    await answer(calls[2], new Error("timeout"));
    expect(paging.items).toEqual(["1a", "1b"]);
    // The failed refresh left `page` at 1 and set `failedPage` to 1, so the retry repeats the
    // refresh instead of asking for page 2.
    void paging.retry();
    expect(calls[3].page).toBe(1);
  });

  it.each([
    [{}, ["1a", "1b"], true],
    [{ clear: true }, [], false],
  ])("a refresh with %o shows %o while it runs", async (options, shown, loaded) => {
    const { paging, calls } = manual();
    void paging.refresh();
    await answer(calls[0], pageOf(1, true));
    void paging.refresh(options);
    expect(paging.items).toEqual(shown);
    expect(paging.loaded).toBe(loaded);
    // The first answer was also the last page, so `lastPage` is true until `clear` resets it and
    // matches `loaded` in both rows.
    expect(paging.lastPage).toBe(loaded);
    expect(paging.isLoading).toBe(!loaded);
    // A refresh loads page 1, and `isLoadingMore` needs a page above 1, even while old items are
    // shown.
    expect(paging.isLoadingMore).toBe(false);
  });

  it("drops every answer on its way once closed, and announces nothing more", async () => {
    const { paging, calls, changes } = manual();
    void paging.refresh();
    paging.close();
    // Counted after the close, because starting the refresh has already announced one change.
    const before = changes();
    await answer(calls[0], pageOf(1));
    expect(paging.items).toEqual([]);
    // `close` itself cleared `loadingPage`; the dropped answer returns early and never gets to
    // that step.
    expect(paging.busy).toBe(false);
    expect(changes()).toBe(before);
  });

  it("resolves the refresh promise when the page is applied, failed or not", async () => {
    const paging = new Paging<number>(async (page) => {
      if (page === 1) throw new Error("no");
      return { items: [page], lastPage: true };
    });
    // `run` catches the loader's failure and keeps it in `error`, which is why callers can discard
    // the promise with `void` and get no unhandled rejection.
    await expect(paging.refresh()).resolves.toBeUndefined();
    expect(paging.error).toBeInstanceOf(Error);
  });
});

describe("ScrollPosition", () => {
  it("restores the kept offset on a new scroller, follows scrolls and jumps", () => {
    const position = new ScrollPosition();
    const first = { scrollTop: 0 };
    position.attach(first);
    position.scrolled(420);
    position.detach(first);
    position.jumpTo(500); // while detached: only kept
    // `scrolled` only records the offset, and after the detach `jumpTo` has no element to write
    // to, so the old scroller was never moved.
    expect(first.scrollTop).toBe(0);

    const second = { scrollTop: 0 };
    position.attach(second);
    expect(second.scrollTop).toBe(500);
    // Negative offsets are raised to 0.
    position.jumpTo(-20);
    expect(second.scrollTop).toBe(0);

    position.rowHeights.set(3, 120);
    // Moves away from 0 first, so the check after `reset` can tell that the scroller was really
    // moved back.
    position.jumpTo(80);
    position.reset();
    expect(position.rowHeights.size).toBe(0);
    expect(second.scrollTop).toBe(0);
  });
});
