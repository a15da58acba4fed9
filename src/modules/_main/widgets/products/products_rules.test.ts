/*
 * Checks the product row's rules as plain functions, without drawing a row. Groups are parsed from
 * small JSON objects, so the cases cover the parsed fields together with the rules that read them.
 * Flags are shared state: the helper and one of the tests write them, and a reset after each test
 * clears them. The opening rule is tested in two halves, first which opening a group gives, then
 * which call an opening turns into.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppConfigValues } from "../../../../app_config/app_config";
import { flags, resetFlags } from "../../../../app_config/flags";
import { makeProduct } from "../../../../entities/catalogue_fixtures";
import { FeaturedProducts } from "../../../../entities/home_screen_model";
import { initScale } from "../../../../kit/scale";
import { type Opener, runOpening } from "../section_common/navigation";
import {
  defaultHeaderTitle,
  greyBarCount,
  groupOpening,
  groupShown,
  headerShown,
  rowBox,
  velmarIndicatorCount,
} from "./products_rules";

/**
 * Has to equal the theme id that the opening rule compares with, or the popularity case would fall
 * through to the group's own title and module type.
 */
const allProductsTheme = "a83992c5-1af5-4f54-a427-52be8d580fd0";

/**
 * Sets the flag before parsing, so a parse that reads it sees the value of the case. Tests that
 * leave out `themed` get a storefront theme.
 */
function group(json: Record<string, unknown>, themed = true): FeaturedProducts {
  flags.hasStorefrontTheme = themed;
  return FeaturedProducts.fromJson(json);
}

// Without this, a theme id or theme flag set in one test would carry over into the next.
afterEach(() => resetFlags());

describe("the product-group opening rule", () => {
  // Columns: description, storefront theme, theme id, all-products case, JSON, expected opening.
  // The rows follow the rule's order: without a storefront theme the listing opens at once, even
  // with a url and an id; otherwise the url wins over the id, the id over the all-products theme,
  // and title with module type comes last.
  it.each([
    [
      "a url goes to the link router",
      true,
      undefined,
      true,
      { url: "/c/sale", id: 5 },
      { kind: "link", link: "/c/sale" },
    ],
    [
      "an id opens its listing",
      true,
      undefined,
      true,
      { id: 5 },
      { kind: "route", path: "/category-details/5" },
    ],
    [
      "no id and no url open the listing by title and module type",
      true,
      undefined,
      true,
      { name: "Offers", module_type: "on_sale" },
      { kind: "arguments", name: "Offers", filter: "on_sale" },
    ],
    [
      "with no title the name is empty",
      true,
      undefined,
      true,
      { module_type: "latest" },
      { kind: "arguments", name: "", filter: "latest" },
    ],
    [
      "the all-products theme names all products by popularity",
      true,
      allProductsTheme,
      true,
      { name: "Offers", module_type: "on_sale" },
      { kind: "arguments", name: "All Products", filter: "popularity_order" },
    ],
    [
      "the full-width button skips the all-products case",
      true,
      allProductsTheme,
      false,
      { name: "Offers", module_type: "on_sale" },
      { kind: "arguments", name: "Offers", filter: "on_sale" },
    ],
    [
      "a landing page always opens the listing with the more button's url",
      false,
      undefined,
      true,
      { title: "New", url: "/c/x", id: 3, more_button: { text: "All", url: "latest" } },
      { kind: "arguments", name: "New", filter: "latest" },
    ],
    [
      "a landing group without a more button has no filter",
      false,
      undefined,
      true,
      { title: "New" },
      { kind: "arguments", name: "New", filter: null },
    ],
  ] as const)("%s", (_, themed, themeId, allProductsCase, json, opening) => {
    // `themed` goes to both the parse and the context, because the rule reads the context and not
    // the flag.
    const g = group(json, themed);
    expect(
      groupOpening(g, {
        hasStorefrontTheme: themed,
        themeId,
        // A fixed name in place of the translation keeps the expected value independent of the
        // language.
        allProducts: () => "All Products",
        allProductsCase,
      }),
    ).toEqual(opening);
  });

  it("runs the opening through the link router or the named routes", () => {
    // Both kinds of call land in one list, so the final check covers their order as well as their
    // arguments.
    const calls: unknown[] = [];
    const opener: Opener = {
      goToLink: (link) => calls.push(["link", link]),
      toNamed: (path, args) => calls.push(["named", path, args]),
    };
    runOpening({ kind: "link", link: "/c/1" }, opener);
    // A route passes no arguments, hence the undefined in its recorded call.
    runOpening({ kind: "route", path: "/category-details/5" }, opener);
    // Name and filter travel as arguments of one fixed path, and a null filter is handed on as
    // null.
    runOpening({ kind: "arguments", name: "Offers", filter: null }, opener);
    expect(calls).toEqual([
      ["link", "/c/1"],
      ["named", "/category-details/5", undefined],
      ["named", "/category-details/arguments", { name: "Offers", filter: null }],
    ]);
  });
});

describe("when a row shows", () => {
  // Only an explicit false hides a group that has products; an absent "display" counts as shown.
  it.each([
    ["no group", null, false],
    ["display false", { display: false, products: [makeProduct()] }, false],
    ["no products", { display: true, products: [] }, false],
    ["display absent", { products: [makeProduct()] }, true],
  ])("%s: %s", (_, json, shown) => {
    // Null skips the helper, so the rule itself receives the missing group.
    expect(groupShown(json === null ? null : group(json))).toBe(shown);
  });

  // One of four things is enough for a header: the group's title, the section's title, a more text
  // or a more button.
  it.each([
    [{}, null, null, false],
    [{ name: "Row" }, null, null, true],
    [{}, "Section", null, true],
    [{}, null, "More", true],
    [{ more_button: { text: "All" } }, null, null, true],
  ])("header of %j with title %s and more text %s: %s", (json, title, moreText, shown) => {
    expect(headerShown(group(json), title, moreText)).toBe(shown);
  });

  // Both orders fall back to the other title when the preferred one is null.
  it.each([
    [false, "Group", "Section", "Group"],
    [false, null, "Section", "Section"],
    [true, "Group", "Section", "Section"],
    [true, "Group", null, "Group"],
  ])("on the Tollan theme %s, group %s and section %s give %s", (tollan, name, title, shown) => {
    expect(defaultHeaderTitle(group(name ? { name } : {}), title, tollan)).toBe(shown);
  });
});

describe("row sizes", () => {
  // The switch lies between two and three products.
  it.each([
    [1, 1.18, 164],
    [2, 1.18, 164],
    [3, 1.31, 144],
    [8, 1.31, 144],
  ])("%i products: box ratio %s, cards %s wide on a 360 screen", (count, ratio, width) => {
    // The card widths depend on the screen, so its size is set before the box is worked out.
    initScale(360, 690);
    const box = rowBox(count);
    expect(box.ratio).toBe(ratio);
    expect(box.cardWidth).toBe(width);
  });

  // On this theme the home card is 164 wide at a screen width of 360, not the 144 that rows of
  // three or more get above. The values object is given its own screen width here.
  it("keeps the staired theme's home card width at half the screen", () => {
    flags.storefrontThemeId = "4a7b710a-5a1c-4953-a962-a9e68fd86795";
    expect(new AppConfigValues(() => 360).productItemHomeWidth).toBe(164);
  });

  // 5 / 2 = 2.5 rounds up to 3, and 5 / 3 to 2. Null, 0 and -2 all fall back to two per view and
  // so give 3 as well; dividing by 0 would give an infinite count.
  it.each([
    [5, 2, 3],
    [5, 3, 2],
    [5, null, 3],
    [5, 0, 3],
    [5, -2, 3],
    [0, 2, 0],
  ])("%i products with %s per view give %i indicators", (count, perView, dots) => {
    expect(velmarIndicatorCount(count, perView)).toBe(dots);
  });

  // An odd last product still gets a bar: 5 / 2 = 2.5 gives 3.
  it.each([
    [5, 3],
    [4, 2],
    [1, 1],
  ])("%i products give %i grey bars", (count, bars) => {
    expect(greyBarCount(count)).toBe(bars);
  });
});
