// The add-on content load against a live demo store: what the sheet gets to show, category changes, and
// what a failed or malformed answer leaves.

import { describe, expect, it } from "vitest";
import type { CartwispCategoryModel } from "../../../entities/cartwisp_model";
import { registry } from "../../../kit/registry";
import { useStoreStateTest } from "../../_main/data/testing_store_state";
import { CartwispLogic } from "./cartwisp_logic";

const t = useStoreStateTest();
const path = "/api/mobile/script-content";
/**
 * Wraps the content in `data`, where the loader looks for it. The failed-request test builds its
 * own body, because its message sits beside `data`, not inside it.
 */
const answer = (data: unknown, status = 200) => ({ status, body: { data } });
/** The switches as the cart page reads them: unset is off. */
const switches = (l: CartwispLogic) => [l.mobileAccessRule === true, l.mobilePopupStatus === true];
/**
 * An unset list counts as empty here, so this can't tell "never read" from "read and empty".
 */
const ids = (l: CartwispLogic) => (l.products ?? []).map((p) => p.id);
const product = (id: string) => ({ id, price: { amount: 10, currency: "SAR" } });

/**
 * Loads the content through a new controller and counts its announcements. Without `behaviour` the
 * demo store gives its own answer.
 */
async function load(behaviour?: { status: number; body: unknown }) {
  // The override has to be in place before `getScriptContent` sends the request.
  if (behaviour) t.api().store.controls.override({ path }, behaviour);
  const logic = registry.put(new CartwispLogic(), { permanent: true });
  let updates = 0;
  // Listening starts before the load, so the announcement that opens it is counted too.
  logic.listen(null, () => updates++);
  await logic.getScriptContent();
  return { logic, updates };
}

describe("CartwispLogic.getScriptContent", () => {
  it("reads the demo add-on: the first category is chosen, its products shown, both switches on", async () => {
    const { logic, updates } = await load();
    expect(logic.categories?.map((c) => c.key)).toEqual([
      "3f6d2a8e-5b1c-4e0f-9a7d-1c2b3a4d5e6f",
      "72",
      "8a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d",
    ]);
    // The same object, not an equal copy: the chosen category is taken straight from the list.
    expect(logic.selectedCategory).toBe(logic.categories?.[0]);
    expect(logic.products?.map((p) => p.id)).toEqual(["1002", "1006", "1001", "1011", "1005"]);
    // The model's price text keeps the space before the currency; only the card removes it.
    expect(logic.products?.[3].priceText).toBe("120.0 SAR");
    expect([...switches(logic), logic.isLoading]).toEqual([true, true, false]);
    expect(logic.popupTitle).toBe("أكمل طلبك مع هذه المنتجات");
    // One announcement when loading starts and one when it ends; the fields set in between aren't
    // announced separately.
    expect(updates).toBe(2);
  });

  it.each([
    [
      "without categories: the answer's own products, none chosen",
      { products: [product("p1")] },
      ["p1"],
      false,
    ],
    [
      "a first category without products: an empty list",
      { products: [product("p1")], categories: [{ id: "c1" }, { id: "c2", products: [product("p2")] }] },
      [],
      true,
    ],
  ])("%s", async (_, data, ids, chosen) => {
    // The two switches get different values, so a mix-up between them would show.
    const { logic } = await load(answer({ ...data, mobile_access_rule: true, mobile_popup_status: false }));
    // In the second row the answer's own "p1" gives way to the first category's empty list, and
    // "p2" of the second category isn't used in its place.
    expect(logic.products?.map((p) => p.id)).toEqual(ids);
    expect(logic.selectedCategory !== null).toBe(chosen);
    expect(switches(logic)).toEqual([true, false]);
  });

  it("choosing another category shows its products and announces", async () => {
    const { logic } = await load();
    let updates = 0;
    // Attached after the load, so the count covers only the two category changes, one announcement
    // each.
    logic.listen(null, () => updates++);
    logic.onChangeCategory(logic.categories?.[1] as CartwispCategoryModel);
    expect(logic.products?.map((p) => p.id)).toEqual(["2002", "2003", "1008", "1012"]);
    logic.onChangeCategory(logic.categories?.[2] as CartwispCategoryModel);
    // The third category has no products, so the second one's four must disappear.
    expect(logic.products).toEqual([]);
    expect(updates).toBe(2);
  });

  it.each([
    [
      "a missing popup switch",
      { products: [product("p1")], mobile_access_rule: true },
      [true, false],
      ["p1"],
    ],
    ["a switch of another kind", { mobile_access_rule: "1", mobile_popup_status: true }, [false, false], []],
    ["a product of another kind", { products: [{ id: 5 }], mobile_access_rule: true }, [false, false], []],
  ])("%s keeps what was read before it and leaves the sheet unoffered", async (_, data, expected, shown) => {
    // How far the reading got decides each row. A missing popup switch comes after the access
    // rule, which stays true. The text "1" fails at the access rule, so the valid popup switch
    // behind it is never read. The numeric id fails in the product list, before either switch.
    const { logic } = await load(answer(data));
    expect(switches(logic)).toEqual(expected);
    expect(ids(logic)).toEqual(shown);
    expect(logic.isLoading).toBe(false);
    // A malformed answer shows the shopper no message, unlike the failed request below.
    expect(t.bars()).toEqual([]);
  });

  it("a failed request shows the store's message and keeps everything", async () => {
    // A refusal by the store does reach the shopper, in the store's own words.
    const { logic } = await load({ status: 422, body: { message: "store_name is required" } });
    expect(t.bars().join()).toContain("store_name is required");
    // The request fails before the first assignment, so `categories` is still undefined, not an
    // empty list. `isLoading` is false because the loader's last step ran.
    expect([...switches(logic), logic.categories, logic.isLoading]).toEqual([false, false, undefined, false]);
  });
});
