// The wishlist tab's loads against a live demo store: the local ids request, the platform pages of 100
// (newest answer applied, a failed further page asked for again), offer names and the share link.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { flags } from "../../app_config/flags";
import { BoxController } from "../../data/boxes/wishlist/box_controller";
import { WishlistModel } from "../../data/boxes/wishlist/wishlist_model";
import { PrefManger } from "../../data/preferences/pref_manger";
import { savePref } from "../../data/preferences/preferences";
import { ApiRequests } from "../../data/remote/api_requests";
import { useApiTestStore } from "../../data/remote/testing_api";
import { installTranslations } from "../../kit/i18n";
import { captureLog } from "../../kit/log";
import { registry } from "../../kit/registry";
import { Translation } from "../../localization/translation";
import { TestingAnalytics } from "../../platform/analytics/testing_analytics";
import { setConnectivity } from "../../platform/connectivity/connectivity_port";
import { TestingConnectivity } from "../../platform/connectivity/testing_connectivity";
import { setShare } from "../../platform/share/share_port";
import { TestingShare } from "../../platform/share/testing_share";
import { AppEvents } from "../../services/app_events";
import { recordBars } from "../../utils/testing_error_path";
import { WishlistLogic } from "./wishlist_logic";

/**
 * Each test drives a real `WishlistLogic` against the test store, then compares the products it
 * holds with the requests the store recorded. `controls()` reads and clears that record and
 * overrides single answers, while the store's `state` seeds the customer's wishlist directly. The
 * setup signs a demo customer in and empties both the platform wishlist and the local box, so
 * tests start from nothing. The second group switches the platform wishlist on before each of its
 * tests.
 */
const ctx = useApiTestStore();
const controls = () => ctx().store.controls;
let logic: WishlistLogic;
let bars: ReturnType<typeof recordBars>;
let saraId: number;

beforeAll(() => installTranslations(Translation.keys));

beforeEach(async () => {
  registry.reset();
  setConnectivity(new TestingConnectivity());
  const { state } = ctx().store.commerce;
  const sara = state.customers.all().find((c) => c.email === "sara@hollin.example")!;
  saraId = sara.id;
  state.wishlists.forget(sara.id);
  await BoxController.getWishlist.clear();
  await savePref("TOKEN", state.customers.issueToken(sara));
  // `getProductsList` returns before any request unless this flag is set, so the tests would
  // otherwise see no traffic.
  await savePref("IS_LOGIN", true);
  // These three must be registered before the controller is built: its fields look them up in the
  // registry during construction.
  registry.put(new PrefManger());
  registry.put(new AppEvents(new TestingAnalytics()));
  await registry.put(new ApiRequests()).onInit();
  logic = new WishlistLogic();
  bars = recordBars();
});

afterEach(() => bars.stop());

const ids = () => logic.products.map((p) => p.id);
const wishlistGets = () => controls().requestsTo("/v1/customer/wishlist/", "GET");

/**
 * Polls up to 400 times, 5 ms apart, so it gives up after about two seconds and fails the test.
 * Needed where the work can't be awaited: `loadMore` returns nothing, and the offer lookup is
 * started without waiting.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(done()).toBe(true);
}

/** Every catalogue product id, from the store's own list. */
async function catalogueIds(): Promise<string[]> {
  // One page of 200 and no further ones, so the result is the whole catalogue only while that has
  // at most 200 products.
  const response = await fetch(`${ctx().store.url}/v1/products?page_size=200`, {
    headers: {
      authorization: `Bearer ${controls().credentials.bearerToken}`,
      "x-manager-token": controls().credentials.managerToken,
    },
  });
  const body = (await response.json()) as { results: { id: string }[] };
  return body.results.map((p) => p.id);
}

describe("the local wishlist", () => {
  // The last column is the length of the joined text, not the number of ids: "12,345,7" has 8
  // characters and "1002,1012" has 9. That is never less than the number of ids, so one page holds
  // them all.
  it.each([
    ["ids of two, three and one digits", ["12", "345", "7"], "12,345,7", "8"],
    ["a record without id", ["1002", null, "1012"], "1002,1012", "9"],
  ])("asks for the products of %s in one page", async (_case, stored, idIn, pageSize) => {
    // Keyed by position, since a record may have no id. The second case joins to "1002,null,1012",
    // from which "null," is cut.
    for (const [i, id] of stored.entries()) {
      await BoxController.getWishlist.put(`${i}`, new WishlistModel(id));
    }
    await logic.getProductsList();
    const asked = controls().requestsTo("/v1/products", "GET");
    expect(asked.map((r) => [r.query.id__in, r.query.page, r.query.page_size])).toEqual([
      [idIn, "1", pageSize],
    ]);
  });

  it("with an empty box asks for nothing and lists nothing", async () => {
    // Loads one product first, so that the later empty result proves the list was replaced and not
    // merely never filled.
    await BoxController.getWishlist.put("1002", new WishlistModel("1002"));
    await logic.getProductsList();
    expect(ids()).toEqual(["1002"]);
    await BoxController.getWishlist.delete("1002");
    // Leaves only the second load's requests to count. An empty box gives no id batches, so the
    // request loop never runs, yet the load still counts as answered.
    controls().clearRequests();
    await logic.getProductsList();
    expect(ids()).toEqual([]);
    expect(controls().requests.filter((r) => r.path.startsWith("/v1/"))).toHaveLength(0);
    expect(logic.listState).toMatchObject({ items: [], isLoading: false, loaded: true, lastPage: true });
  });
});

describe("the platform wishlist", () => {
  beforeEach(() => {
    flags.enableOrvoWishlist = true;
  });

  it("pages 100 at a time; the end of the list loads page 2 once; a new load starts at page 1", async () => {
    const all = await catalogueIds();
    // Without more than 100 products there would be no second page, and the calls below would test
    // nothing.
    expect(all.length).toBeGreaterThan(100);
    ctx().store.commerce.state.wishlists.add(saraId, all);
    await logic.getProductsList();
    expect(logic.products).toHaveLength(100);
    logic.loadMore();
    // Comes before `isLoadingMore` is set, which happens only after the sign-in flag is read;
    // `askingMore`, set at once by the first call, turns this one away.
    logic.loadMore();
    await until(() => !logic.isLoadingMore && logic.products.length === all.length);
    expect(new Set(ids()).size).toBe(all.length);
    expect(logic.listState.lastPage).toBe(true);
    // The last page named no next one, so this sends nothing. Five calls in all therefore leave
    // three requests: pages 1, 2 and 1.
    logic.loadMore();
    await logic.getProductsList();
    expect(logic.products).toHaveLength(100);
    expect(
      wishlistGets().map((r) => [r.query.page, r.query.page_size, r.headers["x-manager-token"]]),
    ).toEqual([
      ["1", "100", ""],
      ["2", "100", ""],
      ["1", "100", ""],
    ]);
  });

  it("asks again for a further page that failed, never skipping it", async () => {
    const all = await catalogueIds();
    ctx().store.commerce.state.wishlists.add(saraId, all);
    await logic.getProductsList();
    // Used up by one request: page 2 fails, and the retry reaches the store's real answer.
    controls().override(
      { method: "GET", path: "/v1/customer/wishlist/" },
      { status: 500, body: {}, times: 1 },
    );
    logic.loadMore();
    // Both conditions are needed: the error is set first, and the loading mark falls only after
    // the error handler has finished.
    await until(() => logic.loadError !== null && !logic.isLoadingMore);
    expect(logic.products).toHaveLength(100);
    // Ignored while `loadError` is set; only `retry` asks again. The failure put `page` back to 1
    // and kept 2 in `failedPage`, so the log reads 1, 2, 2.
    logic.loadMore();
    await logic.retry();
    expect(logic.products).toHaveLength(all.length);
    expect(wishlistGets().map((r) => r.query.page)).toEqual(["1", "2", "2"]);
    expect(bars.flush()).toHaveLength(1);
  });

  it("applies only the newest load's answer", async () => {
    const { wishlists } = ctx().store.commerce.state;
    wishlists.add(saraId, ["1002"]);
    controls().override({ method: "GET", path: "/v1/customer/wishlist/" }, { delayMs: 300, times: 1 });
    const late = logic.getProductsList();
    // The first request must have reached the store before the second load starts, or the second
    // could take the one delayed answer.
    await until(() => wishlistGets().length === 1);
    wishlists.add(saraId, ["1005"]);
    await logic.getProductsList();
    await late;
    // The store lists the latest addition first. The delayed load carries an older sequence
    // number, so its answer is dropped when it arrives.
    expect(ids()).toEqual(["1005", "1002"]);
    expect(logic.isLoadingList).toBe(false);
  });

  it("names the bundle offers, and a failed lookup is only logged", async () => {
    ctx().store.commerce.state.wishlists.add(saraId, ["2001", "1003"]);
    await logic.getProductsList();
    await until(() => logic.products.some((p) => p.offerName !== null));
    expect(logic.products.map((p) => [p.id, p.offerName])).toEqual([
      ["1003", null],
      ["2001", "صندوق الحلويات"],
    ]);
    // Has no `times`, so it isn't limited to one request. `checkOffers` catches the failure
    // itself, which is why the products stay and no message bar appears.
    controls().override({ path: /simple-bundle-offer$/ }, { status: 500, body: {} });
    const logged = captureLog();
    await logic.getProductsList();
    await until(() => logged.lines.some((l) => l.startsWith("wishlist offers not loaded")));
    logged.stop();
    expect(ids()).toEqual(["1003", "2001"]);
    expect(bars.flush()).toEqual([]);
  });

  it("shares the platform's link, asking for it the first time", async () => {
    const shares = new TestingShare();
    setShare(shares);
    await logic.shareWishlistLink();
    await logic.shareWishlistLink();
    // Two shares but one request: the first keeps the link in `shareLink` and the second reuses
    // it.
    const asked = controls().requestsTo("/v1/customer/wishlist/share-link", "GET");
    expect(asked.map((r) => r.headers["x-manager-token"])).toEqual([""]);
    expect(shares.shared).toHaveLength(2);
    expect(shares.shared[0].text).toMatch(/\/wishlist\/shared\/[0-9a-f]+$/);
  });

  it("loads nothing while signed out", async () => {
    await savePref("IS_LOGIN", false);
    await logic.getProductsList();
    expect(wishlistGets()).toHaveLength(0);
    expect(logic.listState.isLoading).toBe(false);
  });
});
