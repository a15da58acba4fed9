// The category tile's picture, inset and lines, and the testimonial card's author, body and height.
import { beforeEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../../app_config/flags";
import { makeCategory } from "../../entities/catalogue_fixtures";
import { CategoryModel } from "../../entities/category_model";
import { Items } from "../../entities/home_screen_model";
import type { JsonMap } from "../../entities/json_reader";
import { categoryTile } from "./item_category";
import { testimonialOf } from "./item_testimonial";

/**
 * The two addresses differ, so the picture a tile ends up with shows which key it was taken from.
 */
const IMAGE = "https://media.hollin.example/categories/kitchen.jpg";
const COVER = "https://media.hollin.example/categories/kitchen-cover.jpg";

// The author cases switch the theme flag; resetting before each case keeps that value from
// reaching the next one.
beforeEach(() => resetFlags());

describe("categoryTile", () => {
  it.each([
    {
      name: "an image: inset, at the top",
      keys: { image: IMAGE, cover_image: COVER },
      tile: { picture: IMAGE, inset: true, alignTop: true },
    },
    {
      name: "only a cover: not inset, at the top",
      keys: { image: null, cover_image: COVER },
      tile: { picture: COVER, inset: false, alignTop: true },
    },
    {
      name: "neither: the logo, centred, not inset",
      keys: { image: null, cover_image: null },
      tile: { picture: null, inset: false, alignTop: false },
    },
  ])("$name", ({ keys, tile }) => {
    // `toMatchObject` compares just the listed fields, so the tile's name and second line play no
    // part here. The image wins over the cover, and only the image is inset.
    expect(categoryTile(CategoryModel.fromJson(makeCategory(keys)), false)).toMatchObject(tile);
  });

  it.each([
    { name: "shown: the description", show: true, keys: {}, line: "Everything for the kitchen" },
    {
      name: "shown: the search description without one",
      show: true,
      keys: { description: null },
      line: "Mugs, plates and more",
    },
    {
      name: "shown: an empty line without either",
      show: true,
      keys: { description: null, SEO_category_description: null },
      line: "",
    },
    { name: "not shown", show: false, keys: {}, line: null },
  ])("second line $name", ({ show, keys, line }) => {
    // Null means the tile has no second line at all, while "" means the line is wanted but both
    // descriptions are missing. `toBe` keeps the two apart.
    expect(categoryTile(CategoryModel.fromJson(makeCategory(keys)), show).description).toBe(line);
  });

  it("an empty name shows no text", () => {
    expect(categoryTile(CategoryModel.fromJson(makeCategory({ name: "" })), false).name).toBeNull();
  });
});

describe("testimonialOf", () => {
  // Entries are built from the given keys alone, with no fixture defaults, so a key left out of a
  // row is really absent.
  const item = (keys: JsonMap) => Items.fromJson(keys);

  it.each([
    { name: "299 characters take their own height", length: 299, long: false },
    { name: "300 characters scroll in a fixed box", length: 300, long: true },
  ])("$name", ({ length, long }) => {
    // The two rows sit on either side of the limit: 300 is the first length that counts as long.
    // The repeated letter has no line breaks, so removing them cannot change the length.
    expect(testimonialOf(item({ text: "a".repeat(length) })).long).toBe(long);
  });

  it.each([
    {
      name: "line breaks removed without a blank",
      keys: { text: "Great\ncoffee,\r\n\tfast" },
      body: "Greatcoffee,fast",
    },
    { name: "the review text without a text", keys: { reviews: "Lovely" }, body: "Lovely" },
    { name: "the content after that", keys: { content: "From content" }, body: "From content" },
    { name: "the customer review last", keys: { customerReview: "From review" }, body: "From review" },
    { name: "nothing at all", keys: {}, body: "" },
  ])("body: $name", ({ keys, body }) => {
    // Each row gives at most one source key, so the body can only come from that key. In the first
    // row the tab goes along with the line breaks and nothing takes their place, which joins
    // "Great" and "coffee".
    expect(testimonialOf(item(keys)).body).toBe(body);
  });

  // Each row drops the key that won the row before, which walks the order down: author, then
  // customer name, then name.
  it.each([
    { keys: { author: "Noura", customer_name: "N.", name: "Store" }, author: "Noura" },
    { keys: { customer_name: "Khalid", name: "Store" }, author: "Khalid" },
    { keys: { name: "Store" }, author: "Store" },
  ])("landing page: author from $keys", ({ keys, author }) => {
    flags.hasStorefrontTheme = false;
    expect(testimonialOf(item(keys)).author).toBe(author);
  });

  it("theme mode: the author is the entry's name", () => {
    // With the theme flag on, the author key is passed over even though it is filled in, so "Huda"
    // wins over "Noura".
    flags.hasStorefrontTheme = true;
    expect(testimonialOf(item({ author: "Noura", name: "Huda" })).author).toBe("Huda");
  });
});
