// Bundle offers and product switches as the demo store's carts answer them.
import { describe, expect, it } from "vitest";
import { catalogueProducts } from "../catalogue/product_source";
import { CartBook } from "./carts";
import { currencyFor } from "./money";

/**
 * `as const` keeps `lang` the literal "en" instead of widening it to `string`. The view is shared
 * by all tests and not changed.
 */
const view = { lang: "en" as const, currency: currencyFor("SAR"), origin: "http://store", storeId: "1" };

/**
 * Makes a new book for each call, so product states set in one test do not reach another. Lines
 * are added in the order given, which matters because an offer discounts its last line.
 */
function cartOf(lines: [string, number][]) {
  const book = new CartBook(catalogueProducts);
  const cart = book.create();
  for (const [id, q] of lines) book.addLine(cart, id, q, []);
  return { book, cart };
}

/**
 * Only the fields these tests read; the cart's JSON is cast to it, so the compiler does not check
 * the names against the real answer.
 */
type Line = {
  product_id: string;
  is_discounted: boolean;
  meta: unknown;
  total: number;
  total_before_string: string;
};

describe("bundle offers on cart lines", () => {
  // `discounted` lists the lines that get the reduction, `named` those that mention an offer. An
  // offer is named before it holds: with one unit each of 1001 and 1002 both name it and neither
  // is reduced, while two units of 1001 are enough to discount 1002. Product 1003 stays out of
  // both lists.
  it.each<{ name: string; lines: [string, number][]; discounted: string[]; named: string[] }>([
    {
      name: "one line names its offer, none discounted",
      lines: [["1001", 3]],
      discounted: [],
      named: ["1001"],
    },
    {
      name: "two lines with too few units",
      lines: [
        ["1001", 1],
        ["1002", 1],
      ],
      discounted: [],
      named: ["1001", "1002"],
    },
    {
      name: "the offer's last line is discounted once it holds",
      lines: [
        ["1003", 1],
        ["1001", 2],
        ["1002", 1],
      ],
      discounted: ["1002"],
      named: ["1001", "1002"],
    },
  ])("$name", ({ lines, discounted, named }) => {
    const { book, cart } = cartOf(lines);
    const products = book.toJson(cart, view).products as Line[];
    expect(products.filter((p) => p.is_discounted).map((p) => p.product_id)).toEqual(discounted);
    // A line without an offer carries an array in `meta`, and one with an offer an object, so this
    // test tells them apart.
    expect(products.filter((p) => !Array.isArray(p.meta)).map((p) => p.product_id)).toEqual(named);
  });

  it("takes the percentage off one unit and strikes the price before it", () => {
    const { book, cart } = cartOf([
      ["2101", 2],
      ["2108", 2],
    ]);
    const unit = catalogueProducts.find("2108")!;
    const price = unit.salePrice ?? unit.price;
    const line = (book.toJson(cart, view).products as Line[])[1];
    // 12.5% comes off a single unit although the line has two: at a price of 40 the total is 80 −
    // 5 = 75, not 70.
    expect(line.total).toBe(2 * price - price * 0.125);
    expect(line.meta).toMatchObject({ bundle_offer: { id: "offer-sweets-box", discount_percentage: 12.5 } });
    expect(line.total_before_string).not.toBe("");
  });
});

describe("product switches", () => {
  it("shows a line's product sold out, re-priced or unpublished, and clears again", () => {
    const { book, cart } = cartOf([
      ["1009", 1],
      ["1010", 1],
      ["1013", 1],
    ]);
    // The states are set on the book and not on the cart, after the lines were added; the cart
    // picks them up when it is next turned into JSON.
    book.productStates.set("1009", { soldOut: true });
    book.productStates.set("1010", { repriced: true });
    book.productStates.set("1013", { unpublished: true });
    // A function, because the cart must be rendered again after each change of state. The third
    // flag runs the other way from the first two: `true` is the normal case, and an unpublished
    // product turns it to `false`.
    const flagsOf = () =>
      (book.toJson(cart, view).products as Record<string, unknown>[]).map((p) => [
        p.is_original_quantity_finished,
        p.is_product_price_updated,
        p.is_original_product_available,
      ]);
    expect(flagsOf()).toEqual([
      [true, false, true],
      [false, true, true],
      [false, false, false],
    ]);
    // An empty state replaces the earlier one and so switches everything off; the lines themselves
    // stay in the cart.
    for (const id of ["1009", "1010", "1013"]) book.productStates.set(id, {});
    expect(flagsOf()).toEqual([
      [false, false, true],
      [false, false, true],
      [false, false, true],
    ]);
  });
});
