// The delivery-options load against a live demo store (requests, the flag, failures, overlapping loads)
// and the screen's text rules.
import { afterEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../../app_config/flags";
import { City } from "../../entities/shipping_method_model";
import { registry } from "../../kit/registry";
import { useStoreStateTest } from "../_main/data/testing_store_state";
import { DeliveryOptionLogic, hasShippingOptions } from "./delivery_option_logic";
import { searchCities, selectedCitySpans } from "./delivery_option_rules";

const t = useStoreStateTest();
/**
 * A function, like `requests` below, so that `t` is asked while a test runs and not while the file
 * is being loaded.
 */
const path = () => t.storePath("/payment-and-shipping-methods");
const requests = () => t.api().store.controls.requestsTo(path()).length;
/**
 * Waits at least 100 ms (20 rounds of 5 ms) for the start-up load, whose promise `onInit` drops,
 * leaving a test nothing to await.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
};
/**
 * Nests the list under the same path that the loader reads: `payload.store_shipping_methods` in
 * the body.
 */
const payload = (methods: unknown) => ({
  status: 200,
  body: { payload: { store_shipping_methods: methods } },
});

// The flag belongs to the process, so a test that clears it would otherwise change the start of
// the next one.
afterEach(() => resetFlags());

/**
 * Registering is enough to start the first load, and `hasShippingOptions` answers false for an
 * unregistered controller.
 */
function logic(): DeliveryOptionLogic {
  return registry.put(new DeliveryOptionLogic());
}

describe("DeliveryOptionLogic.getShippingMethods", () => {
  it("loads once at start; an unforced call then sends nothing, a forced one always sends", async () => {
    const l = logic();
    await settle();
    expect(l.storeShippingMethods.map((m) => m.name)).toEqual(["توصيل هولين", "الاستلام من الفرع"]);
    expect(hasShippingOptions()).toBe(true);
    await l.getShippingMethods(false);
    // Still one request: the list is filled, so the unforced call returns before sending.
    expect(requests()).toBe(1);
    await l.getShippingMethods(true);
    expect(requests()).toBe(2);
    expect(l.isLoading).toBe(false);
  });

  it("an empty list clears the flag for the run; a later list does not bring it back", async () => {
    // `times: 1` gives the empty list to the start-up load alone; the forced load below gets the
    // demo store's two methods.
    const undo = t.api().store.controls.override({ path: path() }, { ...payload([]), times: 1 });
    const l = logic();
    await settle();
    undo();
    expect(flags.hasShippingMethods).toBe(false);
    await l.getShippingMethods(true);
    expect(l.storeShippingMethods).toHaveLength(2);
    expect(flags.hasShippingMethods).toBe(false);
  });

  // All three end in the loader's catch branch. A missing list is thrown as an error there rather
  // than taken as empty, which would clear the flag.
  it.each([
    ["a server error", { status: 500, body: { message: "boom" } }],
    ["an answer without the list", { status: 200, body: { payload: {} } }],
    ["an element that is no object", payload([1])],
  ])("%s keeps the list and the flag, and ends the loading", async (_, behaviour) => {
    const l = logic();
    await settle();
    t.api().store.controls.override({ path: path() }, behaviour);
    await l.getShippingMethods(true);
    expect(l.storeShippingMethods).toHaveLength(2);
    expect(flags.hasShippingMethods).toBe(true);
    expect(l.isLoading).toBe(false);
  });

  it("when loads overlap, the one started last decides the list and the loading flag", async () => {
    const controls = t.api().store.controls;
    controls.override({ path: path() }, { delayMs: 120, ...payload([{ name: "old" }]), times: 1 });
    const l = logic();
    // Gives the start-up request time to take the "old" answer before the override for "new" is
    // set.
    await new Promise((r) => setTimeout(r, 20));
    controls.override({ path: path() }, { ...payload([{ name: "new" }]), times: 1 });
    await l.getShippingMethods(true);
    expect(l.storeShippingMethods.map((m) => m.name)).toEqual(["new"]);
    expect(l.isLoading).toBe(false);
    // The old answer is due after 120 ms, so waiting 200 ms proves that its late arrival changes
    // nothing.
    await new Promise((r) => setTimeout(r, 200));
    expect(l.storeShippingMethods.map((m) => m.name)).toEqual(["new"]);
    expect(l.isLoading).toBe(false);
  });
});

const cities = (...names: (string | null)[]) => names.map((name) => Object.assign(new City(), { name }));
/**
 * Translates only the count's key. Five names leave 5 - 3 = 2 over, hence "Cities 2".
 */
const tr = (key: string) => (key === " مدن" ? "Cities " : key);

describe("the city summary and search", () => {
  it.each([
    [[], [{ text: "", color: "black" }]],
    [["Riyadh", null, "Dammam"], [{ text: "Riyadh ,  , Dammam", color: "black" }]],
    [
      ["Riyadh", "Jeddah", "Dammam", "Abha", "Madinah"],
      [
        { text: "Riyadh , Jeddah , Dammam , ", color: "black" },
        { text: "Cities 2", color: "blue" },
      ],
    ],
  ])("%j reads %j", (names, spans) => {
    expect(selectedCitySpans(cities(...names), tr)).toEqual(spans);
  });

  it("finds names in any case, anywhere in the name; an empty text gives the whole list in order", () => {
    const list = cities("Riyadh", "Madinah", null, "Al Madina");
    // A null name matches no search text, yet the empty text below returns it with the rest.
    expect(searchCities(list, "MAD").map((c) => c.name)).toEqual(["Madinah", "Al Madina"]);
    expect(searchCities(list, "zz")).toEqual([]);
    expect(searchCities(list, "")).toEqual(list);
  });
});
