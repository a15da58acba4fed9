// The product slider's rules: the media list, the wishlist key, the strip's extent, and the heart's
// sign-in, local and platform paths.
import { beforeEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../../app_config/flags";
import { useTestBoxes } from "../../data/boxes/testing_boxes";
import { BoxController } from "../../data/boxes/wishlist/box_controller";
import { PrefManger } from "../../data/preferences/pref_manger";
import { savePref } from "../../data/preferences/preferences";
import { ApiRequests } from "../../data/remote/api_requests";
import { makeProduct } from "../../entities/catalogue_fixtures";
import type { JsonMap } from "../../entities/json_reader";
import { ProductDetailsModel } from "../../entities/product_details_model";
import { registry } from "../../kit/registry";
import { TestingAnalytics } from "../../platform/analytics/testing_analytics";
import { AppEvents } from "../../services/app_events";
import { WishlistLogic } from "../wishlist/wishlist_logic";
import { inWishlist, isVideo, mediaOf, tapHeart, thumbStripHeight, wishlistKey } from "./product_media";

// Called at module level, ahead of the suites, because the heart's local path reads and writes
// BoxController.getWishlist.
useTestBoxes();

/**
 * Replaces the two calls that change the wishlist with in-memory ones and notes each in `calls`.
 * The rest is inherited, checkIfExist included, so platform mode still gets its answer from the
 * real class.
 */
class FakeWishlist extends WishlistLogic {
  readonly calls: string[] = [];
  override onInit(): void {}
  override async addItemToWishlist(id: string): Promise<boolean> {
    this.calls.push(`add ${id}`);
    // The list is replaced, not appended to, so the fake holds one product at most after an add.
    this.products = [ProductDetailsModel.fromJson(makeProduct({ id }))];
    return true;
  }
  override async removeItem(id: string): Promise<void> {
    this.calls.push(`remove ${id}`);
    this.products = this.products.filter((p) => p.id !== id);
  }
}

let analytics: TestingAnalytics;
let wishlist: FakeWishlist;
let logins: number;

/**
 * Overrides are spread last, so a test can replace even the default id "p-7".
 */
const product = (overrides: JsonMap = {}) =>
  ProductDetailsModel.fromJson(makeProduct({ id: "p-7", ...overrides }));
/**
 * The link is what makes this a video for isVideo; the provider plays no part in that check.
 */
const video = {
  id: "v",
  link: "https://x/v.webm",
  provider: "orvo",
  image: { full_size: "https://x/c.svg" },
};
/**
 * Passes a counting sign-in in place of the default, so a signed-out tap raises `logins` without
 * opening the login page.
 */
const tap = (p: ProductDetailsModel) =>
  tapHeart(p, async () => {
    logins++;
  });
const events = () => analytics.events.map((e) => e.name);

// The registry is emptied before the new instances go in, and the analytics recorder exists before
// AppEvents takes it. The fake is registered under WishlistLogic, the class tapHeart and
// inWishlist look up.
beforeEach(() => {
  resetFlags();
  registry.reset();
  analytics = new TestingAnalytics();
  registry.put(new AppEvents(analytics));
  registry.put(new PrefManger());
  registry.put(new ApiRequests());
  wishlist = registry.put(new FakeWishlist(), { as: WishlistLogic });
  logins = 0;
});

describe("the media list", () => {
  it("lists the pictures, then the videos, and tells a video by its link", () => {
    // Picture "b" has a null image and must still keep its place, since the list is not filtered.
    const p = product({
      images: [
        { id: "a", image: { full_size: "https://x/a.svg" } },
        { id: "b", image: null },
      ],
      videos: [video],
    });
    const media = mediaOf(p);
    expect(media.map((m) => m.id)).toEqual(["a", "b", "v"]);
    expect(media.map(isVideo)).toEqual([false, false, true]);
    expect(mediaOf(null)).toEqual([]);
  });

  it.each([
    { name: "a product is its own key", overrides: {}, key: "p-7" },
    { name: "a variant's key is its parent", overrides: { parent_id: "p-1" }, key: "p-1" },
  ])("$name", ({ overrides, key }) => {
    expect(wishlistKey(product(overrides))).toBe(key);
  });

  // Up to four items the height is 46 × count + 4, so 1 gives 50 and 4 gives 188; 5 is the first
  // count that spans.
  it.each([
    [1, 50],
    [4, 188],
    [5, "span"],
    [6, "span"],
  ])("%i items give a strip of %s", (count, height) => {
    expect(thumbStripHeight(count)).toBe(height);
  });
});

describe("the heart", () => {
  it("signed out: opens sign-in and changes nothing", async () => {
    await tap(product());
    // The event list is empty because the sign-in check returns before the event is logged.
    expect([logins, events(), BoxController.getWishlist.keys, wishlist.calls]).toEqual([1, [], [], []]);
  });

  it("local mode: two taps add and remove the variant's parent, each with the event", async () => {
    await savePref("IS_LOGIN", true);
    const variant = product({ parent_id: "p-1" });
    await tap(variant);
    expect([inWishlist("p-1"), BoxController.getWishlist.keys]).toEqual([true, ["p-1"]]);
    await tap(variant);
    expect([inWishlist("p-1"), BoxController.getWishlist.keys]).toEqual([false, []]);
    // Adding writes the box alone; only the removal also reaches the wishlist controller.
    expect(wishlist.calls).toEqual(["remove p-1"]);
    expect(events()).toEqual(["add_to_wishlist", "add_to_wishlist"]);
  });

  it("platform mode: taps add and remove through the controller, not the box", async () => {
    await savePref("IS_LOGIN", true);
    flags.enableOrvoWishlist = true;
    expect(inWishlist("p-7")).toBe(false);
    await tap(product());
    // tapHeart awaits a platform removal but not an add, so one microtask turn is given to the add
    // before the state is read.
    await Promise.resolve();
    expect(inWishlist("p-7")).toBe(true);
    await tap(product());
    expect(inWishlist("p-7")).toBe(false);
    expect([wishlist.calls, BoxController.getWishlist.keys]).toEqual([["add p-7", "remove p-7"], []]);
    expect(events()).toEqual(["add_to_wishlist", "add_to_wishlist"]);
  });
});
