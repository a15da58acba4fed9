// The search controller against a live demo store, its one-second tick on a fake interval clock.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BoxController } from "../../data/boxes/wishlist/box_controller";
import { SearchHistoryModel } from "../../data/boxes/wishlist/search_history_model";
import { captureLog } from "../../kit/log";
import { registry } from "../../kit/registry";
import { TestingAnalytics } from "../../platform/analytics/testing_analytics";
import { AppEvents } from "../../services/app_events";
import { useStoreStateTest } from "../_main/data/testing_store_state";
import { SearchLogic, TICK_MS } from "./search_logic";

const t = useStoreStateTest();
const controls = () => t.api().store.controls;
const searches = () => controls().requestsTo("/v1/products", "GET");
/**
 * Writes each search as text#page, for example "tea#2", with "-" when no q was sent, so one
 * comparison checks the texts, the pages and their order.
 */
const queries = () => searches().map((r) => `${r.query.q ?? "-"}#${r.query.page}`);
/**
 * The whole entry t.bars() must hold for the no-connection bar. The offline test expects it twice,
 * once for "coffee" and once for "dates".
 */
const offline = "#fbc02d 3s 12: يرجى التأكد من اتصالك بالإنترنت";

let analytics: TestingAnalytics;
let logic: SearchLogic;

/**
 * Polls in real time, up to 400 rounds of 5 ms (about two seconds), so a condition that never
 * comes true fails the test instead of hanging it.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(done()).toBe(true);
}

/** Lets the tick fire, then waits until every search it started has been answered. */
async function tick(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    vi.advanceTimersByTime(TICK_MS);
    await until(() => !logic.paging.busy);
    // Paging is asked for a page only after the connection check and the history write, so the
    // wait above can pass before the search has begun. The pause lets it begin; the second wait
    // sees it end.
    await new Promise((r) => setTimeout(r, 20));
    await until(() => !logic.paging.busy);
  }
}

beforeEach(async () => {
  // Only the interval functions are faked. The polling in until and the delays in the tests need
  // the real setTimeout.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  analytics = new TestingAnalytics();
  // Must come before the SearchLogic below, whose field initialisers look AppEvents up in the
  // registry.
  registry.put(new AppEvents(analytics));
  await BoxController.getHistoryList.clear();
  logic = registry.put(new SearchLogic());
  // With no query this sets an empty text, which starts the tick but searches nothing.
  logic.open(null);
});

afterEach(() => {
  // Closed while the interval functions are still fake, the same ones its timer was started with.
  // One test closes the controller itself, so onClose has to bear a second call.
  logic.onClose();
  vi.useRealTimers();
});

const names = () => logic.products.map((p) => p.name);
const searchEvents = () =>
  analytics.events.filter((e) => e.name === "search").map((e) => e.params.search_term);

describe("the tick", () => {
  it("searches once, a second after the last key, and keeps the text in the history", async () => {
    for (const text of ["c", "co", "cof", "coffee"]) {
      logic.setText(text);
      // 900 ms after each key is short of a full tick and the next key starts the count again, so
      // 3600 ms pass without a search.
      vi.advanceTimersByTime(TICK_MS - 100);
    }
    expect(searches()).toHaveLength(0);
    // The first tick searches. The other two find the text equal to lastQuery and send nothing.
    await tick(3);
    expect(queries()).toEqual(["coffee#1"]);
    expect(searches()[0].query.page_size).toBe("14");
    expect(logic.products.length).toBeGreaterThan(0);
    expect(logic.history).toEqual(["coffee"]);
    expect(searchEvents()).toEqual(["coffee"]);
  });

  it.each([
    ["a trailing blank", "coffee ", []],
    ["the same text", "coffee", []],
    ["a new word after the blank", "coffee beans", ["coffee beans#1"]],
  ])("after a search, %s searches %j", async (_case, next, expected) => {
    logic.setText("coffee");
    await tick();
    // Forgets the request for "coffee", so the expected lists hold only what the second text
    // causes.
    controls().clearRequests();
    logic.setText(next);
    await tick(2);
    expect(queries()).toEqual(expected);
  });

  it("searches a word again after the clear button, and a history tap on the last text searches it again", async () => {
    logic.setText("tea");
    await tick();
    // Empties the field and sets lastQuery to null. Without that reset the second "tea" would
    // count as already searched.
    logic.clearResult();
    expect(logic.searchText).toBe("");
    expect(logic.products).toHaveLength(0);
    await tick();
    expect(logic.isCleared).toBe(true);
    logic.setText("tea");
    await tick();
    // The text equals the last search here, so only the reset of lastQuery in historyTapped lets
    // the next tick send the third request.
    logic.historyTapped("tea");
    await tick();
    expect(queries()).toEqual(["tea#1", "tea#1", "tea#1"]);
  });

  it("stops with its controller", async () => {
    logic.setText("tea");
    logic.onClose();
    vi.advanceTimersByTime(TICK_MS * 5);
    await new Promise((r) => setTimeout(r, 30));
    expect(searches()).toHaveLength(0);
    expect(logic.timer?.stopped).toBe(true);
  });
});

describe("searches", () => {
  it("drop a late answer for an older text", async () => {
    // Only the first answer is held back for 300 ms; the search for "Ceylon" is answered normally
    // and overtakes it.
    controls().override({ method: "GET", path: "/v1/products" }, { delayMs: 300, times: 1 });
    logic.submit("coffee");
    // The first request must be out before the second submit. Otherwise the search counter would
    // stop it before sending, and no late answer would exist to drop.
    await until(() => searches().length === 1);
    logic.submit("Ceylon");
    await until(() => searches().length === 2 && !logic.paging.busy);
    // Longer than the 300 ms delay, so the late coffee answer has had its time to arrive before
    // the list is checked.
    await new Promise((r) => setTimeout(r, 400));
    expect(names().length).toBe(5);
    expect(names().every((n) => n?.startsWith("شاي سيلاني"))).toBe(true);
  });

  it("page through the results; a further page is asked for once; pull to refresh starts at page 1", async () => {
    logic.setText("tea");
    await tick();
    expect(logic.products).toHaveLength(14);
    logic.loadMore();
    // The first call has set askingMore and is still in its connection check, so this one returns
    // at once and page 2 is requested once.
    logic.loadMore();
    await until(() => searches().length === 2 && !logic.paging.busy);
    expect(logic.products).toHaveLength(28);
    logic.loadMore();
    await until(() => logic.paging.lastPage);
    // The three pages add up as 14 + 14 + 12. The loadMore after this sends nothing, which the
    // missing "tea#4" in the list below proves.
    expect(logic.products).toHaveLength(40);
    logic.loadMore();
    // Refresh passes fresh, without which the unchanged text would end the search early.
    await logic.refresh();
    expect(logic.products).toHaveLength(14);
    logic.loadMore();
    await until(() => logic.products.length === 28);
    expect(queries()).toEqual(["tea#1", "tea#2", "tea#3", "tea#1", "tea#2"]);
    // Further pages and the refresh log the event too, so five requests give five events, while
    // the history keeps the text once.
    expect(searchEvents()).toEqual(["tea", "tea", "tea", "tea", "tea"]);
    expect(logic.history).toEqual(["tea"]);
  });

  it("find nothing for an unknown word, and a failed page can be retried", async () => {
    logic.submit("zzqx");
    await until(() => logic.paging.loaded);
    expect(logic.products).toHaveLength(0);
    // Fails one request only, so the retry below gets a normal answer.
    controls().override({ method: "GET", path: "/v1/products" }, { status: 500, body: {}, times: 1 });
    logic.submit("tea");
    await until(() => logic.paging.error !== null);
    expect(logic.products).toHaveLength(0);
    expect(t.bars()).toEqual([]);
    await logic.retry();
    expect(logic.products).toHaveLength(14);
  });

  it("name the bundle offer of each result, and show the results without names when the lookup fails", async () => {
    logic.submit("Dark chocolate with dates");
    await until(() => logic.paging.loaded);
    expect(logic.products.map((p) => [p.id, p.offerName])).toEqual([["2001", "صندوق الحلويات"]]);
    controls().override({ path: /simple-bundle-offer$/ }, { status: 500, body: {} });
    const logged = captureLog();
    logic.submit("Pistachio chocolate bar");
    // When submit returns, loaded is still true from the first search, so the wait also needs the
    // first product to change.
    await until(() => logic.paging.loaded && logic.products[0]?.id !== "2001");
    logged.stop();
    expect(logic.products.map((p) => [p.id, p.offerName])).toEqual([["2004", null]]);
    expect(logged.lines.some((l) => l.startsWith("search offers not loaded"))).toBe(true);
  });

  it("with the search key: at once, and an unchanged text does nothing more", async () => {
    logic.setText("tea");
    logic.submit("tea");
    await until(() => logic.paging.loaded);
    // Equal to lastQuery, so it returns after the connection check; the tick that follows skips
    // the text for the same reason.
    logic.submit("tea");
    await tick();
    expect(queries()).toEqual(["tea#1"]);
  });

  it("offline: no request, the bar once per text, and a further page leaves no loading state", async () => {
    logic.submit("tea");
    await until(() => logic.paging.loaded);
    controls().clearRequests();
    t.net().set(false);
    logic.setText("coffee");
    // Offline, a search stops before lastQuery is set, so each of the three ticks tries "coffee"
    // again. The bar is remembered per text and shows once.
    await tick(3);
    logic.setText("dates");
    await tick(2);
    logic.loadMore();
    await new Promise((r) => setTimeout(r, 20));
    expect(searches()).toHaveLength(0);
    expect(t.bars()).toEqual([offline, offline]);
    expect(logic.isLoadingMore).toBe(false);
    t.net().set(true);
    // lastQuery is still "tea", so the first tick back online sees "dates" as new and searches it.
    await tick();
    expect(queries()).toEqual(["dates#1"]);
  });
});

describe("history and suggestions", () => {
  it("shows the first five texts in key order; one entry or all can be deleted", async () => {
    for (const text of ["tea", "Ceylon", "zest", "apple", "قهوة", "Banana", "mint"]) {
      await BoxController.getHistoryList.put(text, new SearchHistoryModel(text));
    }
    // Capitals sort before small letters and Arabic after both, so "zest" and the Arabic word fall
    // outside the first five. Deleting "Ceylon" then moves "zest" up.
    expect(logic.history).toEqual(["Banana", "Ceylon", "apple", "mint", "tea"]);
    await logic.deleteHistoryEntry("Ceylon");
    expect(logic.history).toEqual(["Banana", "apple", "mint", "tea", "zest"]);
    await logic.clearHistory();
    expect(logic.history).toEqual([]);
  });

  // The limit is 255 bytes. "tea " takes 4, so 63 repeats and "tea" fill it exactly. The Arabic
  // word with its blank takes 7: 36 repeats make 252, one more letter 254, and the next two-byte
  // letter would not fit.
  it.each([
    ["Latin", "tea ".repeat(100).trim(), 255],
    ["Arabic", "شاي ".repeat(100).trim(), 254],
  ])(
    "cuts a %s text longer than a history entry holds before it is sent and kept",
    async (_n, long, bytes) => {
      logic.submit(long);
      await until(() => logic.paging.loaded);
      expect(searches()).toHaveLength(1);
      const sent = searches()[0].query.q;
      expect([new TextEncoder().encode(sent).length, long.startsWith(sent)]).toEqual([bytes, true]);
      expect(logic.history).toEqual([sent.endsWith(" ") ? sent.slice(0, -1) : sent]);
    },
  );

  it("searches and keeps nothing for a text of blanks only", async () => {
    logic.submit("    ");
    // Nothing happens that could be waited for, so a fixed pause gives a wrong request or history
    // entry time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect([searches(), logic.history]).toEqual([[], []]);
  });

  it("keeps a searched text once, without its trailing blank", async () => {
    logic.submit("tea ");
    await until(() => logic.paging.loaded);
    // Differs from the last query "tea " by the blank, so it is searched again, but both texts are
    // kept under the same history key.
    logic.submit("tea");
    await until(() => searches().length === 2 && !logic.paging.busy);
    expect(searches()[0].query.q).toBe("tea ");
    expect(logic.history).toEqual(["tea"]);
  });

  it("suggests at most four categories; closed, they stay hidden and the store state hears of it", async () => {
    const main = t.logic();
    await main.getCategories();
    // With four categories or fewer, the comparison below would not show that the list is cut.
    expect(main.storeCategories.length).toBeGreaterThan(4);
    expect(logic.suggestions.map((c) => c.id)).toEqual(main.storeCategories.slice(0, 4).map((c) => c.id));
    let heard = 0;
    main.listen("sug", () => heard++);
    logic.hideSuggestion();
    // Clearing announces only "products" on the search controller and leaves suggestionsHidden
    // alone, so the listener on the main logic still counts one.
    logic.clearResult();
    expect([logic.suggestionsHidden, heard]).toEqual([true, 1]);
  });

  it("a tap on the field adds one blank to a word, so the tick leaves it alone", async () => {
    logic.fieldTapped();
    expect(logic.searchText).toBe("");
    logic.setText("tea");
    logic.fieldTapped();
    // The second tap finds the blank already there and adds no other.
    logic.fieldTapped();
    expect(logic.searchText).toBe("tea ");
    await tick(2);
    expect(searches()).toHaveLength(0);
  });
});
