// The wishlist operations the product cards call, against a live demo store: the platform list replaced
// by each answer, the busy mark announced under the product id, the local list, and the inverted check.
import { afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import { flags } from "../../app_config/flags";
import { BoxController } from "../../data/boxes/wishlist/box_controller";
import { WishlistModel } from "../../data/boxes/wishlist/wishlist_model";
import { PrefManger } from "../../data/preferences/pref_manger";
import { savePref } from "../../data/preferences/preferences";
import { ApiRequests } from "../../data/remote/api_requests";
import { useApiTestStore } from "../../data/remote/testing_api";
import { installTranslations } from "../../kit/i18n";
import { registry } from "../../kit/registry";
import { Translation } from "../../localization/translation";
import { TestingAnalytics } from "../../platform/analytics/testing_analytics";
import { setConnectivity } from "../../platform/connectivity/connectivity_port";
import { TestingConnectivity } from "../../platform/connectivity/testing_connectivity";
import { AppEvents } from "../../services/app_events";
import { recordBars } from "../../utils/testing_error_path";
import { WishlistLogic } from "./wishlist_logic";

/**
 * Calls WishlistLogic directly, as a product card would, with one demo customer signed in and that
 * customer's platform wishlist cleared. Two tests switch the platform wishlist on and read the
 * list, the answers and the order of announcements; the last works from ids put in the local box
 * and checks that the platform's wishlist was not asked.
 */
const ctx = useApiTestStore();
let logic: WishlistLogic;
let bars: ReturnType<typeof recordBars>;

beforeAll(() => installTranslations(Translation.keys));

// The controller is built last, once the registry has been emptied and refilled and the sign-in
// preferences are saved.
beforeEach(async () => {
  registry.reset();
  setConnectivity(new TestingConnectivity());
  const { state } = ctx().store.commerce;
  const sara = state.customers.all().find((c) => c.email === "sara@hollin.example")!;
  state.wishlists.forget(sara.id);
  await savePref("TOKEN", state.customers.issueToken(sara));
  await savePref("IS_LOGIN", true);
  registry.put(new PrefManger());
  registry.put(new AppEvents(new TestingAnalytics()));
  await registry.put(new ApiRequests()).onInit();
  logic = new WishlistLogic();
  bars = recordBars();
});

afterEach(() => bars.stop());

/**
 * Both listeners write to one array, so the order between the two ids is kept. Each entry reads
 * isLoading at the moment of the announcement, not afterwards.
 */
function watch(id: string): string[] {
  const seen: string[] = [];
  logic.listen(id, () => seen.push(`${id} busy=${logic.isLoading}`));
  logic.listen("products", () => seen.push(`products busy=${logic.isLoading}`));
  return seen;
}

/**
 * Reads the list afresh at each call, since an answer replaces it.
 */
const ids = () => logic.products.map((p) => p.id);

it("with the platform wishlist, an add and a remove each replace the list with the answer", async () => {
  flags.enableOrvoWishlist = true;
  const seen = watch("1002");
  expect(await logic.addItemToWishlist("1002")).toBe(true);
  expect(await logic.addItemToWishlist("1005")).toBe(true);
  // The product added last comes first.
  expect(ids()).toEqual(["1005", "1002"]);
  // The check answers the other way round: false for a product in the list, true once it is gone.
  expect(logic.checkIfExist("1002")).toBe(false);
  await logic.removeItem("1002");
  expect(ids()).toEqual(["1005"]);
  expect(logic.checkIfExist("1002")).toBe(true);
  // Only the first four entries, which belong to the first add: busy is announced to both ids,
  // then cleared for both, "products" ahead of the product id each time.
  expect(seen.slice(0, 4)).toEqual([
    "products busy=true",
    "1002 busy=true",
    "products busy=false",
    "1002 busy=false",
  ]);
  expect(seen.at(-1)).toBe("1002 busy=false");
});

// 9999 is a product the store does not have. The add resolves to false instead of throwing, so a
// caller has to look at the answer.
it("a failed add goes to the error path, answers false and clears the busy mark under the id", async () => {
  flags.enableOrvoWishlist = true;
  const seen = watch("9999");
  expect(await logic.addItemToWishlist("9999")).toBe(false);
  expect(logic.isLoading).toBe(false);
  expect(seen).toContain("9999 busy=false");
  expect(bars.flush()).toEqual(["#fbc02d 3s 12: المنتج غير موجود"]);
});

it("with the local wishlist, the list is read from the box ids and a remove only drops the product", async () => {
  // Written straight to the box, so the list has to be built from these ids alone.
  for (const id of ["1002", "1012"]) await BoxController.getWishlist.put(id, new WishlistModel(id));
  await logic.getProductsList();
  // Compared as sets, because the order of the local list is not part of what is promised here.
  expect(new Set(ids())).toEqual(new Set(["1002", "1012"]));
  await logic.removeItem("1002");
  expect(ids()).toEqual(["1012"]);
  // Neither loading nor removing may reach the platform's wishlist address.
  expect(ctx().store.controls.requestsTo(/customer\/wishlist/)).toHaveLength(0);
});
