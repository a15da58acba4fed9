/*
 * Runs the app's boxes against files in a temp folder, covering the wishlist, change listeners and
 * the search history. The tests share one set of open boxes, emptied before each test, so each
 * starts from length 0. Where a test reopens the boxes, its later checks see what was stored in
 * the files, not what was left in memory; the box must be fetched again from `BoxController` after
 * that.
 */
import { describe, expect, it } from "vitest";
import { captureLog } from "../../../kit/log";
import { BoxStore } from "../box_store";
import { reopenTestBoxes, useTestBoxes } from "../testing_boxes";
import { BoxController } from "./box_controller";
import { rememberSearch } from "./search_history";
import { WishlistModel } from "./wishlist_model";

useTestBoxes();

describe("the app's boxes", () => {
  it("a box that was never opened is not found", () => {
    expect(() => new BoxStore().box("general_box")).toThrow(/Box not found/);
  });

  it("removing a product from the wishlist and adding it again leaves one record", async () => {
    const wishlist = BoxController.getWishlist;
    await wishlist.put("55", new WishlistModel("55"));
    await wishlist.delete("55");
    await wishlist.put("55", new WishlistModel("55"));
    await reopenTestBoxes();
    expect(BoxController.getWishlist.values).toEqual([new WishlistModel("55")]);
  });

  it("tells listeners of every change, whatever the key", async () => {
    const wishlist = BoxController.getWishlist;
    const seen: number[] = [];
    // The callback records the length at the moment it is told, so `seen` shows the state after
    // each change. The put of "3" comes after `stop()` and must add nothing.
    const stop = wishlist.listen(() => seen.push(wishlist.length));
    await wishlist.put("1", new WishlistModel("1"));
    await wishlist.put("2", new WishlistModel("2"));
    await wishlist.delete("1");
    await wishlist.clear();
    stop();
    await wishlist.put("3", new WishlistModel("3"));
    expect(seen).toEqual([1, 2, 1, 0]);
  });
});

describe("the search history", () => {
  it("stores the same text once", async () => {
    await rememberSearch("قميص");
    await rememberSearch("قميص");
    await reopenTestBoxes();
    expect(BoxController.getHistoryList.values.map((r) => r.item)).toEqual(["قميص"]);
  });

  it("skips a text too long to be a key, with one log line, and still opens afterwards", async () => {
    const logged = captureLog();
    // This letter takes two bytes in UTF-8, so 128 of them make 256, one more than the 255 a text
    // key may hold.
    await rememberSearch("ب".repeat(128));
    logged.stop();
    expect(logged.lines).toHaveLength(1);
    expect(BoxController.getHistoryList.length).toBe(0);
    await reopenTestBoxes();
    expect(BoxController.getHistoryList.length).toBe(0);
  });
});
