/*
 * Pins the byte layout of tagged values with hand-written byte arrays, and the rules for
 * registering adapters. Decoding goes through `read`, which builds a fresh registry with both
 * record adapters for each call, so no registration leaks from one test to another. One test runs
 * the other way and compares the written bytes exactly, which guards the stored format against
 * accidental change.
 */
import { describe, expect, it } from "vitest";
import { ByteReader, ByteWriter } from "./box_bytes";
import { AdapterRegistry, readValue, writeValue } from "./box_values";
import { SearchHistoryAdapter, SearchHistoryModel } from "./wishlist/search_history_model";
import { WishlistModel, WishlistModelAdapter } from "./wishlist/wishlist_model";

function registry(): AdapterRegistry {
  const adapters = new AdapterRegistry();
  adapters.register(new WishlistModelAdapter());
  adapters.register(new SearchHistoryAdapter());
  return adapters;
}

const read = (bytes: number[]) => readValue(new ByteReader(new Uint8Array(bytes)), registry());

describe("adapter registration", () => {
  // 224 is the first id refused: the tag is 32 plus the id, so 223 already gives 255, the largest
  // byte.
  it.each([224, -1, 1.5])("refuses type id %s", (id) => {
    const adapter = Object.assign(new WishlistModelAdapter(), { typeId: id });
    expect(() => new AdapterRegistry().register(adapter)).toThrow(RangeError);
  });

  it("refuses a different adapter for a taken id and keeps an equal one", () => {
    const adapters = registry();
    expect(() => adapters.register(new WishlistModelAdapter())).not.toThrow();
    expect(() => adapters.register(Object.assign(new SearchHistoryAdapter(), { typeId: 0 }))).toThrow(
      /already an adapter for type id 0/,
    );
  });
});

describe("record adapters", () => {
  // In the last row tag 33 is type id 1 with two fields. Index 3 holds a boolean, which must be
  // read in full before index 0 can give "z".
  it.each([
    ["a second field 0 replaces the first", [32, 2, 0, 4, 1, 0, 0, 0, 0x61, 0, 4, 1, 0, 0, 0, 0x62], "b"],
    ["a none field gives none", [32, 1, 0, 0], null],
    ["no fields give none", [32, 0], null],
    ["other field indexes are skipped", [33, 2, 3, 3, 1, 0, 4, 1, 0, 0, 0, 0x7a], "z"],
  ])("%s", (_label, bytes, field) => {
    const record = read(bytes) as WishlistModel | SearchHistoryModel;
    expect(record instanceof WishlistModel ? record.productId : record.item).toBe(field);
  });

  // The second row announces 5 text bytes but supplies one.
  it.each([
    ["a field that is not text", [32, 1, 0, 3, 1], /not a text/],
    ["bytes that end early", [32, 1, 0, 4, 5, 0, 0, 0, 0x61], /^Not enough bytes available\.$/],
    ["a missing field index", [32, 1], /^Not enough bytes available\.$/],
  ])("fails on %s", (_label, bytes, message) => {
    expect(() => read(bytes)).toThrow(message);
  });

  it("writes a search entry as tag 33 with one text field", () => {
    const out = new ByteWriter();
    writeValue(out, new SearchHistoryModel("ab"), registry());
    expect([...out.bytes()]).toEqual([33, 1, 0, 4, 2, 0, 0, 0, 0x61, 0x62]);
  });
});
