/*
 * Checks how CategoryModel.fromJson turns decoded JSON into a node of the category tree. Most
 * cases take the makeCategory fixture, override a few keys and compare the fields they touch. The
 * tree cases nest small nodes to tell apart the two child sources, "sub_categories" and "items",
 * which affect items and subtreeIds differently. The last table uses failurePath to check which
 * JSON path a rejected value is reported under.
 */
import { describe, expect, it } from "vitest";
import { failurePath, makeCategory, makeProduct } from "./catalogue_fixtures";
import { CategoryModel } from "./category_model";

/**
 * The static method can be detached like this because its body names CategoryModel and does not
 * use this.
 */
const parse = CategoryModel.fromJson;
const node = (id: number, subs: unknown[] = []) => makeCategory({ id, name: `C${id}`, sub_categories: subs });

describe("CategoryModel", () => {
  it("reads a category answer", () => {
    const c = parse(makeCategory({ products: [makeProduct()] }));
    expect(c).toMatchObject({
      id: "12",
      name: "Kitchen",
      description: "Everything for the kitchen",
      seoCategoryDescription: "Mugs, plates and more",
      url: "https://hollin.example/categories/12/kitchen",
      image: "https://media.hollin.example/categories/kitchen.jpg",
      icon: "",
      coverImage: null,
      items: [],
      subtreeIds: ["12"],
      marka: null,
      bgColor: null,
    });
    expect(c.products?.map((p) => p.id)).toEqual(["p-1001"]);
  });

  it("reads an object with only a title", () => {
    expect(parse({ title: "Sale" })).toMatchObject({
      id: "null",
      name: "Sale",
      items: [],
      subtreeIds: ["null"],
      icon: "",
      image: null,
      products: null,
    });
  });

  // Name is declared as text or nothing, so an {ar, en} object counts as no value and the search
  // moves on to title instead of failing.
  it.each([
    ["title_mobile wins over name", { title_mobile: "A", name: "B", title: "C" }, "A"],
    ["a localized name object falls through to title", { name: { ar: "أ", en: "A" }, title: "C" }, "C"],
    ["a localized name object with no title", { name: { ar: "أ", en: "A" } }, null],
    ["a null title_mobile is passed over", { title_mobile: null, name: "B" }, "B"],
  ])("name: %s", (_, json, expected) => {
    expect(parse(json).name).toBe(expected);
  });

  it.each([
    ["a number", 12, "12"],
    ["a text", "c-9", "c-9"],
    ["absent", undefined, "null"],
  ])("id given as %s", (_, id, expected) => {
    expect(parse(makeCategory({ id })).id).toBe(expected);
  });

  it.each([
    ["url_mobile wins", { url_mobile: "/m", url: "/w" }, { url: "/m" }],
    [
      "image_mobile wins",
      { image_mobile: "m.png", image: "i.png", image_full_size: "f.png" },
      { image: "m.png" },
    ],
    ["image wins over full size", { image: undefined, image_full_size: "f.png" }, { image: "f.png" }],
  ])("key chain: %s", (_, overrides, expected) => {
    expect(parse(makeCategory(overrides))).toMatchObject(expected);
  });

  // Node 3 yields ["3"], node 2 appends itself to give ["3", "2"], node 4 adds "4", and the root
  // pushes its own "1" last. The items list holds direct children alone, so "3" is missing there.
  it("lists the subtree deepest first, own id last", () => {
    expect(parse(node(1, [node(2, [node(3)]), node(4)])).subtreeIds).toEqual(["3", "2", "4", "1"]);
    expect(parse(node(1, [node(2, [node(3)]), node(4)])).items.map((c) => c.id)).toEqual(["2", "4"]);
  });

  // The items key is read after subtreeIds is filled, so it replaces the child list but leaves the
  // ids alone: 5 becomes the child while 2 stays in the subtree.
  it("takes menu children from items, keeping sub-category ids in the subtree", () => {
    const c = parse(makeCategory({ id: 1, sub_categories: [node(2)], items: [node(5)] }));
    expect(c.items.map((i) => i.id)).toEqual(["5"]);
    expect(c.subtreeIds).toEqual(["2", "1"]);
  });

  // An imposed icon also beats the JSON image, and toBe checks that the given array itself is
  // stored, not a copy.
  it("lets the caller impose icon, background colour and children", () => {
    const given = [parse({ id: 9, name: "Given" })];
    const c = parse(makeCategory({ image: "i.png", items: [node(5)], sub_categories: [node(2)] }), {
      icon: "icon.svg",
      bgColor: "#FFEEDD",
      items: given,
    });
    expect(c).toMatchObject({ image: "icon.svg", icon: "icon.svg", bgColor: "#FFEEDD" });
    expect(c.items).toBe(given);
  });

  // The numeric title fails although name has already won, because title gets a check of its own.
  // Nested paths grow by one key and index per level.
  it.each([
    ["a title that is not a text", { name: "A", title: 5 }, "payload.title"],
    ["a title_mobile that is not a text", { title_mobile: { en: "A" } }, "payload.title_mobile"],
    ["a winning url_mobile of another kind", { url_mobile: 3 }, "payload.url_mobile"],
    ["products_count as text", { products_count: "18" }, "payload.products_count"],
    [
      "a bad sub-category",
      { sub_categories: [node(2, [{ id: 3, is_published: 1 }])] },
      "payload.sub_categories[0].sub_categories[0].is_published",
    ],
    ["a bad product", { products: [{ sku: 1 }] }, "payload.products[0].sku"],
    ["a menu child that is not an object", { items: ["x"] }, "payload.items[0]"],
  ])("fails on %s", (_, overrides, path) => {
    expect(failurePath(() => parse(makeCategory(overrides)))).toBe(path);
  });
});
