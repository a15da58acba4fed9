/*
 * Pins down how decoded JSON is turned into typed values and how failures are worded. Table-driven
 * cases run one value at a time through the reader, first those a kind accepts and then those it
 * refuses with the exact message. Later groups cover lists, nested records, key chains and guarded
 * steps. A small two-field record and a helper that returns the caught reading error are shared by
 * them; the tests keep no state between each other, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { JsonKindError, type JsonMap, JsonReader, type Kind, kinds, readList } from "./json_reader";

type Pair = { id: string | null; qty: number | null };
/**
 * Reads the key "quantity" into the field qty, so expected paths end in "quantity" while expected
 * records say qty. An absent key gives null instead of failing.
 */
const pair = (value: unknown, path: string): Pair => {
  const r = JsonReader.of(value, path);
  return { id: r.text("id"), qty: r.int("quantity") };
};

/**
 * Returns the reading error for its path or message to be compared. Another error is rethrown, so
 * a fault in the tested code shows as itself, and a run that throws nothing fails the test.
 */
function failure(run: () => unknown): JsonKindError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonKindError) return error;
    throw error;
  }
  throw new Error("expected a JsonKindError");
}

describe("kinds", () => {
  // [kind, value, result]; undefined stands for an absent key.
  const accepted: Array<[string, Kind<unknown>, unknown, unknown]> = [
    ["text", kinds.text, "x", "x"],
    ["text", kinds.text, null, null],
    ["text", kinds.text, undefined, null],
    ["whole number", kinds.int, 3, 3],
    ["whole number (integral real, same number after parsing)", kinds.int, 3.0, 3],
    ["whole number", kinds.int, -12, -12],
    ["truth value", kinds.bool, false, false],
    ["object", kinds.map, { a: 1 }, { a: 1 }],
    ["any", kinds.any, [1, "a"], [1, "a"]],
    ["any", kinds.any, undefined, null],
    ["number", kinds.number, 7, 7],
    ["number", kinds.number, "3", 0],
    ["number", kinds.number, null, 0],
    ["number", kinds.number, [3], 0],
    ["number", kinds.number, { v: 3 }, 0],
    ["number or absent", kinds.numberOrAbsent, null, null],
    ["number or absent", kinds.numberOrAbsent, undefined, null],
    ["number or absent", kinds.numberOrAbsent, "3", 0],
    ["number or absent", kinds.numberOrAbsent, 2.5, 2.5],
    ["text-or-nothing", kinds.textOrNothing, "Shirt", "Shirt"],
    ["text-or-nothing", kinds.textOrNothing, { ar: "قميص", en: "Shirt" }, null],
    ["text-or-nothing", kinds.textOrNothing, 5, null],
    ["text-or-nothing", kinds.textOrNothing, ["a"], null],
    ["text-or-nothing", kinds.textOrNothing, true, null],
  ];
  it.each(accepted)("%s reads %j as %j", (_, kind, value, expected) => {
    // The key k is present even when its value is undefined; the reader maps undefined to null, so
    // this reads like an absent key.
    expect(JsonReader.of({ k: value }).read("k", kind)).toEqual(expected);
  });

  // Whole messages are compared, so new wording in describeValue or a renamed kind breaks these
  // rows. The value's own kind is named too: 2.5 is a "real number", 1 a "whole number", and texts
  // appear in quotes.
  const refused: Array<[string, Kind<unknown>, unknown, string]> = [
    ["text", kinds.text, 5, "payload.k: expected text, got whole number 5"],
    ["text", kinds.text, { en: "x" }, "payload.k: expected text, got object"],
    ["whole number", kinds.int, "3", 'payload.k: expected whole number, got text "3"'],
    ["whole number", kinds.int, 2.5, "payload.k: expected whole number, got real number 2.5"],
    ["truth value", kinds.bool, "true", 'payload.k: expected truth value, got text "true"'],
    ["truth value", kinds.bool, 1, "payload.k: expected truth value, got whole number 1"],
    ["object", kinds.map, [], "payload.k: expected object, got list"],
    ["list", kinds.list(kinds.text), { a: 1 }, "payload.k: expected list, got object"],
    ["list", kinds.list(kinds.text), "a", 'payload.k: expected list, got text "a"'],
  ];
  it.each(refused)("%s refuses %j", (_, kind, value, message) => {
    expect(failure(() => JsonReader.of({ k: value }).read("k", kind)).message).toBe(message);
  });
});

describe("lists", () => {
  it("gives null for an absent or null key and an empty list for an empty array", () => {
    const r = JsonReader.of({ none: null, empty: [] });
    expect(r.texts("absent")).toBeNull();
    expect(r.texts("none")).toBeNull();
    expect(r.texts("empty")).toEqual([]);
  });

  it("reads elements in order and names the failing element's path", () => {
    const json = {
      products: [{ id: "a", quantity: 1 }, { id: "b" }, { id: "c", quantity: 2 }, { quantity: "4" }],
    };
    const r = JsonReader.of(json);
    // Element 1 has no quantity and reads as null, so the first failure is the text "4" at index
    // 3.
    expect(failure(() => r.records("products", pair)).path).toBe("payload.products[3].quantity");
    // The skip test sees the raw element before it is built, which is why it looks at "quantity"
    // and not qty. Leaving out the last element lets the other three through.
    expect(r.records("products", pair, (e) => (e as JsonMap).quantity === "4")).toEqual([
      { id: "a", qty: 1 },
      { id: "b", qty: null },
      { id: "c", qty: 2 },
    ]);
  });

  it.each([
    ["a null record element", { items: [{ id: "a" }, null] }, "payload.items[1]"],
    ["a text record element", { items: ["a"] }, "payload.items[0]"],
  ])("fails on %s", (_, json, path) => {
    expect(failure(() => JsonReader.of(json).records("items", pair)).path).toBe(path);
  });

  // Text elements must be text, so the 2 at index 1 throws. The lenient number kind accepts null
  // elements as well and turns both "5" and null into 0.
  it("fails on a text list holding another kind, and reads number lists leniently", () => {
    expect(failure(() => JsonReader.of({ ids: ["1", 2] }).texts("ids")).path).toBe("payload.ids[1]");
    expect(JsonReader.of({ v: [100, "5", null] }).list("v", kinds.number)).toEqual([100, 0, 0]);
  });

  // The first row is visited before "bad" is read. The failure at index 1 then leaves the loop, so
  // the row with id "c" is never reached although it is valid.
  it("hands elements over one by one, so a guarded step keeps those read before a failure", () => {
    const kept: Pair[] = [];
    JsonReader.guarded(() => {
      JsonReader.of({ rows: [{ id: "a" }, "bad", { id: "c" }] }).each(
        "rows",
        kinds.record(pair) as Kind<Pair>,
        (p) => kept.push(p),
      );
    });
    expect(kept).toEqual([{ id: "a", qty: null }]);
  });

  it("reads a top-level list with its own path", () => {
    // Wrapped in a function because the read throws, and failure() has to be the one that runs it.
    // Without a path argument the list is named "payload".
    const read = () => readList([{ id: "a" }, { id: 1 }], kinds.record(pair));
    expect(failure(read).path).toBe("payload[1].id");
  });
});

describe("reader", () => {
  it("refuses a value that is not an object where a record is built", () => {
    expect(failure(() => JsonReader.of([], "payload.item")).message).toBe(
      "payload.item: expected object, got list",
    );
    expect(failure(() => JsonReader.of({ item: "x" }).object("item", pair)).path).toBe("payload.item");
  });

  it("builds nested records only for values that are not null", () => {
    const r = JsonReader.of({ a: null, b: { id: "x", quantity: 1 } });
    expect(r.object("a", pair)).toBeNull();
    expect(r.object("missing", pair)).toBeNull();
    expect(r.object("b", pair)).toEqual({ id: "x", qty: 1 });
  });

  it("checks a checked-only key's kind", () => {
    expect(() => JsonReader.of({ slug: "s" }).check("slug", kinds.text)).not.toThrow();
    expect(failure(() => JsonReader.of({ slug: 4 }).check("slug", kinds.text)).path).toBe("payload.slug");
  });

  // A key starting with a digit does not match the identifier pattern, so keyPath writes it in
  // quoted brackets instead of after a dot.
  it("writes keys that are not identifiers in brackets", () => {
    expect(failure(() => JsonReader.of({ "1_ratings": 3 }).check("1_ratings", kinds.map)).path).toBe(
      'payload["1_ratings"]',
    );
  });

  // Links are tried in the order a, b, c. In the third row the 5 and the object both give null, so
  // c is reached; in the last row the list under c would fail as text, but "A" has already been
  // returned.
  it.each([
    ["the first non-null key wins", { a: null, b: "B", c: "C" }, "B"],
    ["a null key is passed over", { b: "B" }, "B"],
    ["a text-or-nothing link giving nothing passes on", { a: 5, b: { en: "x" }, c: "C" }, "C"],
    ["nothing found", {}, null],
    ["only the winner is checked", { a: "A", b: 5, c: [] }, "A"],
  ])("key chain: %s", (_, json, expected) => {
    const r = JsonReader.of(json);
    expect(r.firstOf(["a", kinds.textOrNothing], ["b", kinds.textOrNothing], ["c", kinds.text])).toBe(
      expected,
    );
  });

  // A wrong kind is not passed over like a null: the valid "url" is never tried once "url_mobile"
  // holds a number.
  it("key chain: a winner of the wrong kind fails", () => {
    const r = JsonReader.of({ url_mobile: 3, url: "/x" });
    expect(failure(() => r.firstOf(["url_mobile", kinds.text], ["url", kinds.text])).path).toBe(
      "payload.url_mobile",
    );
  });

  it("a guarded step swallows reading failures only", () => {
    expect(() => JsonReader.guarded(() => JsonReader.of(1))).not.toThrow();
    expect(() =>
      JsonReader.guarded(() => {
        throw new RangeError("ours");
      }),
    ).toThrow(RangeError);
  });
});
