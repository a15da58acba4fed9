// Options, variants, prices and the quantity of the product page: the variant rule, the same-line rule
// and the price arithmetic on small records, then the whole flow against a live demo store (first choices
// past a sold-out variant, a combination without a variant, the add at the per-cart minimum, the stepper's
// limits, the debounced update and the delete at the minimum), and the notify-me request.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flags } from "../../app_config/flags";
import { savePref } from "../../data/preferences/preferences";
import { ApiRequests } from "../../data/remote/api_requests";
import { CartModel, Products } from "../../entities/cart_model";
import { build, makeChoice, makeProduct, makeUserInputField } from "../../entities/catalogue_fixtures";
import { makeCartLineJson } from "../../entities/commerce_fixtures";
import { CustomUserInputFieldRequest } from "../../entities/custom_fields";
import type { JsonMap } from "../../entities/json_reader";
import { ProductDetailsModel } from "../../entities/product_details_model";
import { nav } from "../../kit/navigator";
import { Observable } from "../../kit/observable";
import { registry } from "../../kit/registry";
import { TestingAnalytics } from "../../platform/analytics/testing_analytics";
import { AppEvents } from "../../services/app_events";
import { useStoreStateTest } from "../_main/data/testing_store_state";
import type { MainLogic } from "../_main/logic/main_logic";
import { CartLogic } from "../cart/cart_logic";
import {
  isSameLine,
  ProductDetailsLogic,
  quantityLimit,
  quantityOf,
  registerProductPage,
  resolveVariantId,
} from "./product_details_logic";

/**
 * The harness is shared by the suites below that talk to the demo store. Those tests call
 * `t.bars()` once just before the action under test, so that the list read afterwards can be
 * compared with exactly the messages that action raised.
 */
const t = useStoreStateTest();

/**
 * A variant record with price 100, no sale (0) and stock 5. `more` is laid over these defaults, so
 * a row that cares about one value, such as a null stock, names just that one.
 */
const variant = (id: string, attributes: [string, string][], more: JsonMap = {}) =>
  build(
    {
      id,
      attributes: attributes.map(([name, value]) => ({ name, value })),
      price: 100,
      sale_price: 0,
      quantity: 5,
      purchase_restrictions: {},
      images: [],
    },
    more,
  );

/**
 * Custom fields are emptied by default so that no field price disturbs the arithmetic. The
 * overrides are spread last, which lets the price tests put their own fields back.
 */
const product = (overrides: JsonMap) =>
  ProductDetailsModel.fromJson(
    makeProduct({ custom_user_input_fields: [], custom_option_fields: undefined, ...overrides }),
  );

/**
 * The parameter `flags` hides the imported application flags inside this helper; here it is only
 * JSON spread into the record. Passing `has_options: undefined` replaces the default flag and so
 * tests a record that says nothing about options.
 */
const shirt = (variants: JsonMap[], flags: JsonMap = { has_options: true }) =>
  product({
    id: "p-1",
    ...flags,
    options: [
      { name: "Size", choices: ["M", "L"] },
      { name: "Colour", choices: ["Red", "Blue"] },
    ],
    variants,
  });

describe("resolveVariantId", () => {
  // Two of the four possible combinations exist: M with Red and L with Blue. That is why M alone
  // is enough to find `v-mr`, while M with Blue finds nothing.
  const both = [
    variant("v-mr", [
      ["Size", "M"],
      ["Colour", "Red"],
    ]),
    variant("v-lb", [
      ["Size", "L"],
      ["Colour", "Blue"],
    ]),
  ];
  // The rows pin the order of the decisions: a product flagged as having no options answers with
  // its own id, a missing flag or an empty choice gives null, and only then are variants compared
  // with the chosen values.
  it.each<{
    name: string;
    record: ProductDetailsModel | null;
    chosen: [string, string][];
    id: string | null;
  }>([
    { name: "no product", record: null, chosen: [], id: null },
    {
      name: "a product without options is its own id",
      record: shirt(both, { has_options: false }),
      chosen: [],
      id: "p-1",
    },
    {
      name: "no option flag gives none",
      record: shirt(both, { has_options: undefined }),
      chosen: [["Size", "M"]],
      id: null,
    },
    { name: "nothing chosen gives none", record: shirt(both), chosen: [], id: null },
    {
      name: "every option chosen",
      record: shirt(both),
      chosen: [
        ["Size", "L"],
        ["Colour", "Blue"],
      ],
      id: "v-lb",
    },
    { name: "a chosen subset already matches", record: shirt(both), chosen: [["Size", "M"]], id: "v-mr" },
    {
      name: "a combination without a variant",
      record: shirt(both),
      chosen: [
        ["Size", "M"],
        ["Colour", "Blue"],
      ],
      id: null,
    },
    {
      name: "of two variants with the same values the later wins",
      record: shirt([
        ...both,
        variant("v-mr-2", [
          ["Size", "M"],
          ["Colour", "Red"],
        ]),
      ]),
      chosen: [
        ["Size", "M"],
        ["Colour", "Red"],
      ],
      id: "v-mr-2",
    },
    {
      name: "options without any choice list",
      record: product({ has_options: true, options: [], variants: both }),
      chosen: [],
      id: null,
    },
  ])("$name", ({ record, chosen, id }) => {
    // The choices are keyed by option name, so a variant matches when the chosen names carry the
    // same values in it. Options not yet chosen do not count against it, and a later match
    // replaces an earlier one.
    expect(resolveVariantId(record, new Map(chosen))).toBe(id);
  });
});

describe("the same-line rule", () => {
  // The page's side of the comparison goes through the request class and its `toJson`, while the
  // cart's side below is parsed from cart JSON. The two must be recognised as equal although they
  // are built from different records.
  const engravingList = (text: string): JsonMap[] => [
    CustomUserInputFieldRequest.forInput({ id: "f-engrave", label: "نص الحفر", type: "TEXT" }, text).toJson(),
  ];
  const engraving = engravingList("Hollin");
  const line = (overrides: JsonMap) => Products.fromJson(makeCartLineJson(overrides));
  // Here `price_settings` is a list holding the field id, the form this cart line uses. The text
  // is the one part that varies between rows, so "Hollin" against "Noura" differs in the value
  // alone.
  const engravedLine = (text: string) =>
    line({
      product_id: "1459203388",
      custom_fields: [{ group_id: "f-engrave", type: "TEXT", value: text, price_settings: ["f-engrave"] }],
    });

  // A line is the same only if both the id and the custom values agree. The cart holds ids without
  // dashes, so the page's "1459-2033-88" has to equal "1459203388"; a null id matches no line,
  // even when the values agree.
  it.each<{ name: string; line: Products; id: string | null; custom: JsonMap[]; same: boolean }>([
    {
      name: "same product and the same values",
      line: engravedLine("Hollin"),
      id: "1459203388",
      custom: engraving,
      same: true,
    },
    {
      name: "the cart keeps the id without dashes",
      line: engravedLine("Hollin"),
      id: "1459-2033-88",
      custom: engraving,
      same: true,
    },
    {
      name: "other values of the same product",
      line: engravedLine("Noura"),
      id: "1459203388",
      custom: engraving,
      same: false,
    },
    {
      name: "the page has values the line lacks",
      line: line({ product_id: "1459203388", custom_fields: [] }),
      id: "1459203388",
      custom: engraving,
      same: false,
    },
    {
      name: "neither has values",
      line: line({ product_id: "7", custom_fields: [] }),
      id: "7",
      custom: [],
      same: true,
    },
    {
      name: "a line without a field list has none",
      line: line({ product_id: "7", custom_fields: undefined }),
      id: "7",
      custom: [],
      same: true,
    },
    {
      name: "another product",
      line: engravedLine("Hollin"),
      id: "1459203389",
      custom: engraving,
      same: false,
    },
    { name: "no resolved id", line: engravedLine("Hollin"), id: null, custom: engraving, same: false },
  ])("$name", ({ line, id, custom, same }) => {
    expect(isSameLine(line, id, custom)).toBe(same);
  });

  it("compares the values in order", () => {
    // Both entries belong to the same field and differ only in their text, so nothing except
    // position can tell them apart. The page's a, b equals the line's a, b but not b, a.
    const two = [...engravingList("a"), ...engravingList("b")];
    const fields = (values: string[]) =>
      values.map((value) => ({ group_id: "f-engrave", type: "TEXT", value, price_settings: ["f-engrave"] }));
    const ordered = line({ product_id: "7", custom_fields: fields(["a", "b"]) });
    const swapped = line({ product_id: "7", custom_fields: fields(["b", "a"]) });
    expect([isSameLine(ordered, "7", two), isSameLine(swapped, "7", two)]).toEqual([true, false]);
  });
});

describe("quantity texts and limits", () => {
  // The whole trimmed text has to be a number. "2a" reads as 0, where `Number.parseInt` would give
  // 2, and a negative or empty text is also 0, so callers can do arithmetic on the result without
  // meeting NaN.
  it.each([
    ["3", 3],
    [" 12 ", 12],
    ["", 0],
    ["2a", 0],
    ["-1", 0],
  ])("%j reads as %i", (text, n) => expect(quantityOf(text)).toBe(n));

  // The lower of stock and per-cart maximum wins, and null on either side sets no limit: 10 and 4
  // allow 4, 2 and 4 allow 2. With both null the limit falls back to 9999.
  it.each([
    [3, null, 3],
    [null, 4, 4],
    [10, 4, 4],
    [2, 4, 2],
    [null, null, 9999],
  ])("stock %j and maximum %j allow %i", (stock, max, limit) =>
    expect(quantityLimit(stock, max)).toBe(limit),
  );
});

/** A page controller over a record, with a cart that records what the page asks of it. */
class RecordingCart extends CartLogic {
  /**
   * Each entry holds the action, the line's id (or "none") and the last argument, for example
   * "increase L1 3". Comparing the whole list also proves that no further call was made.
   */
  readonly calls: string[] = [];
  /**
   * The result tells the page whether the cart accepted the change; here it is true whenever there
   * is a line. False without a line leaves the page's new number standing, as the row "out of the
   * cart" shows with 1 becoming 2.
   */
  override increaseQuantity(line: Products | null | undefined, options: { newQty1?: number } = {}): boolean {
    this.calls.push(`increase ${line?.id ?? "none"} ${options.newQty1}`);
    return line !== null && line !== undefined;
  }
  override decreaseQuantity(line: Products | null | undefined, options: { newQty1?: number } = {}): boolean {
    this.calls.push(`decrease ${line?.id ?? "none"} ${options.newQty1}`);
    return line !== null && line !== undefined;
  }
  /**
   * The call is recorded but the line stays in `cartModel`. That is why the delete rows still
   * expect the old quantity in the text afterwards.
   */
  override async deleteItemFromProductDetailsPage(
    lineId: string | null | undefined,
    productId: string | null,
  ) {
    this.calls.push(`delete ${lineId ?? "none"} ${productId}`);
  }
}

/**
 * Builds the controller without loading anything. The API and the main controller are empty
 * objects, so a test that reached a method on either would throw instead of quietly sending a
 * request.
 */
function pageOver(record: ProductDetailsModel, cart = new RecordingCart()) {
  const logic = new ProductDetailsLogic("p-1", {
    apiRequests: {} as ApiRequests,
    cartLogic: cart,
    mainLogic: {} as MainLogic,
    appEvents: new AppEvents(new TestingAnalytics()),
  });
  logic.productDetailsModel = record;
  // `getProductDetails` does not run here, so the starting prices are copied from the record by
  // hand. `updatePrices` and the variant change work on these two fields of the controller, not
  // just on the record.
  logic.price = record.price;
  logic.salePrice = record.salePrice;
  return { logic, cart };
}

describe("price updates", () => {
  // The field's own price is 0, so whatever a checkbox adds comes from its choices. The same holds
  // for the drop-down below.
  const box = (choices: JsonMap[]) =>
    makeUserInputField({ id: "f-box", type: "CHECKBOX", price: 0, choices });
  const menu = makeUserInputField({
    id: "f-menu",
    type: "DROPDOWN",
    price: 0,
    choices: [makeChoice({ id: "d-1", price: 7 }), makeChoice({ id: "d-2", price: 3 })],
  });
  const note = makeUserInputField({ id: "f-note", type: "TEXT", price: 5 });
  // The order is part of the helpers' contract: `pick` and `fill` address fields by position, with
  // 0 the checkbox, 1 the drop-down and 2 the text field.
  const fields = [
    box([makeChoice({ id: "c-10", price: 10 }), makeChoice({ id: "c-4", price: 4 })]),
    menu,
    note,
  ];
  type Step = (record: ProductDetailsModel) => void;
  // Sets only the selection mark on the record. No price moves until `updatePrices` runs, and
  // other choices of the same field keep their marks.
  const pick =
    (field: number, choice: number, on = true): Step =>
    (r) => {
      r.customUserInputFields![field].choices![choice].isSelected = on;
    };
  const fill =
    (on: boolean): Step =>
    (r) => {
      r.customUserInputFields![2].isFilled = on;
    };

  // Each step pairs a change of the record with the kind of update that follows it. A sale price
  // of 0 means no sale and must stay 0: a choice of 10 turns 100 into 110 but leaves "0.00 SAR",
  // while a real sale of 80 moves by 4 to 84.
  it.each<{
    name: string;
    sale: number;
    steps: [Step, "CHECKBOX" | "DROPDOWN" | "TEXT" | "ALL"][];
    price: string;
    salePrice: string;
  }>([
    {
      name: "a checked choice adds its price",
      sale: 0,
      steps: [[pick(0, 0), "CHECKBOX"]],
      price: "110.00 SAR",
      salePrice: "0.00 SAR",
    },
    {
      name: "unchecking takes it away",
      sale: 0,
      steps: [
        [pick(0, 0), "CHECKBOX"],
        [pick(0, 0, false), "CHECKBOX"],
      ],
      price: "100.00 SAR",
      salePrice: "0.00 SAR",
    },
    {
      name: "a sale price moves with it",
      sale: 80,
      steps: [[pick(0, 1), "CHECKBOX"]],
      price: "104.00 SAR",
      salePrice: "84.00 SAR",
    },
    {
      name: "the same drop-down choice twice counts once",
      sale: 0,
      steps: [
        [pick(1, 0), "DROPDOWN"],
        [pick(1, 0), "DROPDOWN"],
      ],
      price: "107.00 SAR",
      salePrice: "0.00 SAR",
    },
    {
      name: "another drop-down choice moves the price",
      sale: 0,
      steps: [
        [pick(1, 0), "DROPDOWN"],
        [
          (r) => {
            // The old choice must be unmarked first, since `pick` leaves its neighbours alone. The
            // price then goes from 107 to 103: the 7 of the first choice is taken off and the 3 of
            // the second is added.
            pick(1, 0, false)(r);
            pick(1, 1)(r);
          },
          "DROPDOWN",
        ],
      ],
      price: "103.00 SAR",
      salePrice: "0.00 SAR",
    },
    {
      name: "a filled text field adds its price once",
      sale: 0,
      steps: [
        [fill(true), "TEXT"],
        [fill(true), "TEXT"],
      ],
      price: "105.00 SAR",
      salePrice: "0.00 SAR",
    },
    {
      name: "a checkbox is not counted by a text update",
      sale: 0,
      steps: [[pick(0, 0), "TEXT"]],
      price: "100.00 SAR",
      salePrice: "0.00 SAR",
    },
    {
      name: "a text field is not counted by a drop-down update",
      sale: 0,
      steps: [[fill(true), "DROPDOWN"]],
      price: "100.00 SAR",
      salePrice: "0.00 SAR",
    },
    {
      name: "all kinds at once",
      sale: 0,
      steps: [
        [
          (r) => {
            // One update picks up three kinds of field: 100 + 10 for the checkbox + 3 for the
            // second drop-down choice + 5 for the text gives 118.
            pick(0, 0)(r);
            pick(1, 1)(r);
            fill(true)(r);
          },
          "ALL",
        ],
      ],
      price: "118.00 SAR",
      salePrice: "0.00 SAR",
    },
  ])("$name", ({ sale, steps, price, salePrice }) => {
    const { logic } = pageOver(product({ price: 100, sale_price: sale, custom_user_input_fields: fields }));
    // The update runs after every step rather than once at the end, so repeated steps show that a
    // price already applied is not added again: the choice of 7 twice gives 107, not 114.
    for (const [step, kind] of steps) {
      step(logic.productDetailsModel!);
      logic.updatePrices(kind);
    }
    expect([logic.priceText, logic.salePriceText]).toEqual([price, salePrice]);
  });

  it("tells the bar of the current choice to look at the cart again", () => {
    const { logic, cart } = pageOver(product({ price: 100, has_options: false, id: "p-1" }));
    const heard: string[] = [];
    // The bar listens on the cart's controller, under an id made of "addToCart" and the product
    // id, while the price listens on the page's own. The expected list also fixes the order: the
    // price first, then the bar.
    cart.listen("addToCartp-1", () => heard.push("bar"));
    logic.listen("price", () => heard.push("price"));
    logic.updatePrices("ALL");
    expect(heard).toEqual(["price", "bar"]);
  });

  describe("resolving a variant", () => {
    // The product's own values (100, sale 90, limits 1 to 9) differ from those of both variants,
    // so a value left over from the product would show up in the results. M is sold out with a
    // maximum of 2; L has no stock figure and no picture list.
    const sized = (sale: number, fieldsJson: JsonMap[] = []) =>
      product({
        id: "p-1",
        price: 100,
        sale_price: 90,
        has_options: true,
        options: [{ name: "Size", choices: ["M", "L"] }],
        purchase_restrictions: { min_quantity_per_cart: 1, max_quantity_per_cart: 9 },
        custom_user_input_fields: fieldsJson,
        variants: [
          variant("v-m", [["Size", "M"]], {
            price: 120,
            sale_price: sale,
            quantity: 0,
            purchase_restrictions: { max_quantity_per_cart: 2 },
          }),
          variant("v-l", [["Size", "L"]], { price: 130, sale_price: 0, quantity: null, images: null }),
        ],
      });

    it("applies its prices, stock, limits and pictures; the prices of chosen fields stay on top", () => {
      const { logic } = pageOver(sized(110, fields));
      // The field is chosen before the variant, so its 10 is already in the price when M replaces
      // the base. The result must be 120 + 10 = 130 and 110 + 10 = 120, not the old 110 carried
      // along.
      pick(0, 0)(logic.productDetailsModel!);
      logic.updatePrices("CHECKBOX");
      const record = logic.productDetailsModel!;
      logic.onChangeOption("M", record.options![0], true);
      expect([logic.priceText, logic.salePriceText]).toEqual(["130.00 SAR", "120.00 SAR"]);
      // The id appears once after the variant change. This list is what keeps a price from being
      // counted twice, so a duplicate here would mean the choice was added again.
      expect(logic.appliedPriceIds).toEqual(["c-10"]);
      expect(record.quantity).toBe(0);
      // The variant's restrictions replace the product's as a whole instead of being merged. The
      // product's minimum of 1 is therefore gone and reads as null.
      expect(record.purchaseRestrictions).toMatchObject({ maxQuantityPerCart: 2, minQuantityPerCart: null });
      // Inside a storefront theme the product's own pictures follow the variant's (none here).
      expect(record.images?.map((i) => i.id)).toEqual(["img-1", "img-2"]);
    });

    it("a variant without a sale shows none, and outside a theme without pictures shows none", () => {
      flags.hasStorefrontTheme = false;
      const { logic } = pageOver(sized(110));
      const record = logic.productDetailsModel!;
      // The product's sale price of 90 must not survive: L gives 130 and 0. Its null stock is kept
      // as null, which `quantityLimit` treats as no stock limit, and outside a theme the null
      // picture list is not filled from the product.
      logic.onChangeOption("L", record.options![0], false);
      expect([logic.price, logic.salePrice, record.quantity, record.images]).toEqual([130, 0, null, null]);
    });

    it("announces the chooser, the prices and the page only for a tap", () => {
      for (const notify of [false, true]) {
        const { logic } = pageOver(sized(0));
        const heard: string[] = [];
        // Both kinds of listener write to one list, so the order across ids can be compared. The
        // entry "all" appears once, although other ids were announced before it: a listener on
        // null hears the update that names no id.
        for (const id of ["Size", "price", "p-1"]) logic.listen(id, () => heard.push(id));
        logic.listen(null, () => heard.push("all"));
        logic.onChangeOption("M", logic.productDetailsModel!.options![0], notify);
        // A silent change still announces the price once. A tap adds the chooser before it, and
        // the price again, the page's id and the general update after it.
        expect(heard).toEqual(notify ? ["Size", "price", "price", "p-1", "all"] : ["price"]);
      }
    });
  });
});

describe("the stepper", () => {
  // The product id is written as "p1" because the page's "p-1" is compared without its dash. With
  // the dash in the line's id, the rows would not describe a line as the cart stores it.
  const cartLine = (quantity: number) =>
    Products.fromJson(makeCartLineJson({ id: "L1", product_id: "p1", quantity, custom_fields: [] }));

  interface Row {
    name: string;
    /**
     * Leaving `stock` out and setting it to null mean different things: left out, the record gets
     * 50; null means that no stock limit is known.
     */
    stock?: number | null;
    max?: number | null;
    min?: number | null;
    text: string;
    /**
     * Left out, the cart holds one matching line. Only an explicit false starts the row with no
     * cart line.
     */
    inCart?: boolean;
    /**
     * The two button names run the stepper's own methods; a function covers the other ways to
     * change the quantity, namely the remove icon and typing.
     */
    act: "plus" | "minus" | ((l: ProductDetailsLogic) => void);
    after: string;
    calls: string[];
  }
  it.each<Row>([
    { name: "stock 3 stops plus at 3", stock: 3, text: "3", act: "plus", after: "3", calls: [] },
    {
      name: "stock 3 lets 2 become 3",
      stock: 3,
      text: "2",
      act: "plus",
      after: "3",
      calls: ["increase L1 3"],
    },
    {
      name: "stock 10 and maximum 4 stop at 4",
      stock: 10,
      max: 4,
      text: "4",
      act: "plus",
      after: "4",
      calls: [],
    },
    {
      name: "without stock or maximum plus stops at 9999",
      stock: null,
      text: "9999",
      act: "plus",
      after: "9999",
      calls: [],
    },
    {
      name: "an empty text under plus becomes 1",
      stock: null,
      text: "",
      act: "plus",
      after: "1",
      calls: ["increase L1 1"],
    },
    { name: "minus lowers by one", text: "3", act: "minus", after: "2", calls: ["decrease L1 2"] },
    {
      name: "without a minimum an empty text under minus gives 1",
      text: "",
      act: "minus",
      after: "1",
      calls: ["decrease L1 1"],
    },
    { name: "minus at 1 does nothing", text: "1", act: "minus", after: "1", calls: [] },
    {
      name: "minus at the minimum deletes the line",
      min: 2,
      text: "2",
      act: "minus",
      after: "2",
      calls: ["delete L1 p-1"],
    },
    {
      name: "the remove icon deletes the line",
      text: "1",
      // The icon removes the line whatever the quantity is, unlike minus, which at 1 without a
      // minimum does nothing. The result is discarded, and the wait at the end of the test body
      // gives the call time to be recorded.
      act: (l) => void l.removeLine(),
      after: "1",
      calls: ["delete L1 p-1"],
    },
    {
      name: "out of the cart there is no line to change",
      inCart: false,
      text: "1",
      act: "plus",
      after: "2",
      calls: ["increase none 2"],
    },
    {
      name: "a typed quantity is set on the line",
      stock: 20,
      text: "1",
      // Arabic-Indic digits are accepted. The text is rewritten in Western digits as "12", and the
      // cart gets the number 12.
      act: (l) => l.onChangeAddToCart("١٢"),
      after: "12",
      calls: ["increase L1 12"],
    },
    {
      name: "a typed quantity over the limit is clamped",
      stock: 6,
      max: 4,
      text: "1",
      // Stock 6 and maximum 4 allow 4, so a typed 9 becomes 4 both in the text and in the call to
      // the cart; it is not refused.
      act: (l) => l.onChangeAddToCart("9"),
      after: "4",
      calls: ["increase L1 4"],
    },
    {
      name: "an empty typed text does nothing",
      text: "3",
      // Clearing the field while typing must not reach the cart. Plus treats an empty text
      // differently: there it counts as 0 and becomes 1.
      act: (l) => l.onChangeAddToCart(""),
      after: "3",
      calls: [],
    },
  ])("$name", async (row) => {
    // The test for undefined keeps a null stock null. With `??` in its place, the rows without a
    // stock limit would silently run with 50.
    const record = product({
      id: "p-1",
      has_options: false,
      quantity: row.stock === undefined ? 50 : row.stock,
      purchase_restrictions: {
        min_quantity_per_cart: row.min ?? null,
        max_quantity_per_cart: row.max ?? null,
      },
    });
    const { logic, cart } = pageOver(record);
    // The line starts with the quantity shown in the text, so page and cart agree before the
    // action. An empty text parses to NaN, and `|| 1` gives such a row a line of one piece.
    if (row.inCart !== false) {
      cart.cartModel = new CartModel();
      cart.cartModel.products = [
        Object.assign(cartLine(Number.parseInt(row.text, 10) || 1), { productId: "p1" }),
      ];
    }
    logic.quantityController.value = row.text;
    if (row.act === "plus") logic.increaseQuantity();
    else if (row.act === "minus") await logic.decreaseQuantity();
    else row.act(logic);
    // Gives pending promise callbacks a turn before the checks, because an action passed as a
    // function is not awaited above.
    await Promise.resolve();
    expect(logic.quantityController.value).toBe(row.after);
    expect(cart.calls).toEqual(row.calls);
  });

  it("puts the line's quantity back when the cart refuses a change", () => {
    const { logic, cart } = pageOver(product({ id: "p-1", has_options: false, quantity: 50 }));
    cart.cartModel = new CartModel();
    cart.cartModel.products = [Object.assign(cartLine(3), { productId: "p1" })];
    // This cart refuses although the line exists. Plus would show 4, and the refusal must bring
    // the text back to the 3 held by the line.
    cart.increaseQuantity = () => false;
    logic.quantityController.value = "3";
    logic.increaseQuantity();
    expect(logic.quantityController.value).toBe("3");
  });
});

// ---- Against the demo store ------------------------------------------------------------------------

const addPath = () => t.storePath("/carts/products");

describe("a product with options in the demo store", () => {
  beforeEach(async () => {
    // The session has to name a cart that exists in the demo store, so one is created there first.
    // It is saved before the requests object starts and before the cart is fetched.
    await savePref("SESSION", t.api().store.commerce.state.carts.create().sessionId);
    await registry.find(ApiRequests).onInit();
    // The controller is built lazily, at the first `find`, which is the fetch at the end of this
    // setup.
    registry.lazyPut(CartLogic, () => new CartLogic());
    registry.put(new AppEvents(new TestingAnalytics()));
    await registry.find(CartLogic).getCartItems(false);
  });
  // Runs even when a test fails between switching to fake timers and switching back, so the next
  // test does not start with a stopped clock.
  afterEach(() => vi.useRealTimers());

  async function open45() {
    // The path includes the number of open routes, so opening the page twice gives different
    // paths. The push has to come before the registration, which takes the id of the route now on
    // top.
    void nav.push(`/page-45-${nav.routes.length}`, () => null, { preventDuplicates: false });
    const { logic } = registerProductPage("45", nav.top!.id);
    await logic.getProductDetails("45");
    return logic;
  }
  // Passes true as the last argument, so the choice behaves like a tap and is announced to the
  // listeners.
  const choose = (logic: ProductDetailsLogic, option: number, value: string) =>
    logic.onChangeOption(value, logic.productDetailsModel!.options![option], true);
  // Takes a plain copy of what the buyer sees, so that a state from before a choice can be
  // compared with the one after it. A product without pictures gives null.
  const shown = (logic: ProductDetailsLogic) => ({
    id: logic.getProductId(),
    prices: [logic.priceText, logic.salePriceText],
    stock: logic.productDetailsModel!.quantity,
    image: logic.productDetailsModel!.images?.[0]?.id ?? null,
  });

  it("starts past the sold-out first variant, and each choice changes prices, stock and pictures", async () => {
    const logic = await open45();
    // The starting choice comes from the first variant that can be bought, and its values fill
    // every option, so the page already has the id 4502 without a tap.
    expect([...logic.selectedOptions]).toEqual([
      ["اللون", "أخضر"],
      ["المقاس", "كبير"],
    ]);
    expect(shown(logic)).toEqual({
      id: "4502",
      prices: ["150.00 SAR", "129.00 SAR"],
      stock: 6,
      image: "img-products-45-v02",
    });
    // Only the colour changes here and the size stays chosen, so one tap is enough to land on
    // another variant.
    choose(logic, 0, "كحلي");
    expect(shown(logic)).toMatchObject({ id: "4506", prices: ["165.00 SAR", "144.00 SAR"], stock: 10 });
    // Skipping sold-out variants applies to the starting choice only. A tap may still lead to one,
    // and the page then shows stock 0.
    choose(logic, 0, "عنابي");
    expect(shown(logic)).toMatchObject({ id: "4504", stock: 0 });
  });

  it("a combination without a variant keeps what was shown, and the add is refused with the cart's message", async () => {
    const logic = await open45();
    choose(logic, 0, "كحلي");
    const before = shown(logic);
    choose(logic, 1, "عادي");
    // Only the id turns null. Prices, stock and picture stay those of the last variant found, so
    // the missing id is the one sign that this combination cannot be added.
    expect(shown(logic)).toEqual({ ...before, id: null });
    t.bars();
    await logic.addToCart();
    expect(t.bars()).toEqual(["#fbc02d 3s 12: يرجى اختيار جميع الخيارات"]);
    // The refusal is decided on the page: no POST reached the store at all.
    expect(t.api().store.controls.requestsTo(addPath(), "POST")).toEqual([]);
  });

  it("adds the variant at the minimum, steps up to its stock with one debounced update, and deletes at the minimum", async () => {
    const logic = await open45();
    const cart = logic.cartLogic;
    // The first tap leads to 4504 with the size chosen at the start; the second changes the size
    // and reaches 4503, whose stock of 3 and minimum of 2 leave room for exactly one step.
    choose(logic, 0, "عنابي");
    choose(logic, 1, "عادي");
    expect(shown(logic)).toMatchObject({ id: "4503", stock: 3 });
    expect(logic.cartLine()).toBeNull();

    // The body carries the variant's id rather than 45, and the quantity as text. The add starts
    // at the minimum of 2, and the text shows the same number afterwards.
    await logic.addToCart();
    expect(
      t
        .api()
        .store.controls.requestsTo(addPath(), "POST")
        .map((r) => r.body),
    ).toEqual([{ id: "4503", quantity: "2" }]);
    expect(logic.cartLine()?.quantity).toBe(2);
    expect(logic.quantityController.value).toBe("2");

    // The fake clock must be in place before the presses, because the debounce timer is created by
    // them. Only the two timeout functions are replaced, so other timing stays real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    logic.increaseQuantity();
    // The second press meets the stock of 3: the first raised 2 to 3, and this one changes
    // nothing.
    logic.increaseQuantity();
    expect(logic.quantityController.value).toBe("3");
    // At 499 ms nothing may have been sent; the next millisecond completes the 500 ms of the
    // debounce.
    vi.advanceTimersByTime(499);
    expect(t.api().store.controls.requestsTo(addPath(), "PUT")).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(cart.isUpdatingQuantity).toBe(false));
    // Two presses give one PUT with the final quantity. It names the cart line's own id, not the
    // variant's, which was used for the add.
    expect(
      t
        .api()
        .store.controls.requestsTo(addPath(), "PUT")
        .map((r) => r.body),
    ).toEqual([{ id: logic.cartLine()!.id, quantity: "3" }]);

    await logic.decreaseQuantity();
    // The count shows that the second update has gone out, and the flag then shows that it has
    // finished. Only after both does the next press start from a settled quantity.
    await vi.waitFor(() => expect(t.api().store.controls.requestsTo(addPath(), "PUT")).toHaveLength(2));
    await vi.waitFor(() => expect(cart.isUpdatingQuantity).toBe(false));
    expect(logic.quantityController.value).toBe("2");
    // The quantity is now at the minimum of 2, so minus removes the line instead of going to 1.
    await logic.decreaseQuantity();
    expect(logic.cartLine()).toBeNull();
    await vi.waitFor(() => expect(cart.cartModel?.products ?? []).toEqual([]));
  });

  it("tells apart lines of the same product with other custom-field values", async () => {
    void nav.push("/page-1023", () => null, { preventDuplicates: false });
    const { logic } = registerProductPage("1023", nav.top!.id);
    await logic.getProductDetails("1023");
    // The observable takes the place of the text field's controller, stored under the field's id.
    // The mark `isFilled` is set as well because the value and the mark are kept in separate
    // places.
    const length = new Observable("150");
    logic.customFieldControllers.set("f-1023-1", length);
    logic.productDetailsModel!.customUserInputFields![0].isFilled = true;
    await logic.addToCart();
    const added = logic.cartLine();
    expect(added?.customFields?.map((f) => f.value)).toEqual(["150"]);

    // Changing the text alone is enough to lose the line: 160 no longer equals the 150 in the
    // cart. The page then shows 1, the start for a new line, while the line of 150 stays as it is.
    length.value = "160";
    expect(logic.cartLine()).toBeNull();
    logic.updateQty();
    expect(logic.quantityController.value).toBe("1");
    // With the old value back, the same line is found again and its quantity returns to the text.
    length.value = "150";
    logic.updateQty();
    expect(logic.quantityController.value).toBe(String(added?.quantity));
  });

  it("a reload marks the entered custom-field values on the new record and prices them again", async () => {
    void nav.push("/page-1039", () => null, { preventDuplicates: false });
    const { logic } = registerProductPage("1039", nav.top!.id);
    await logic.getProductDetails("1039");
    // Selections and texts live on the controller, keyed by field id, and not on the record. The
    // second load brings a new record without marks, so they have to be applied to it again from
    // here.
    logic.dropDownSelections.set("of-1039", "of-1039-3");
    logic.customFieldControllers.set("f-1039-1", new Observable("عيد سعيد"));
    await logic.getProductDetails("1039");
    const [wrap, message] = logic.productDetailsModel!.customUserInputFields!;
    expect([wrap.choices!.map((c) => c.isSelected), message.isFilled]).toEqual([[false, false, true], true]);
    // The applied ids differ by kind: the drop-down is listed by its choice, the text by its
    // field.
    expect([logic.priceText, logic.appliedPriceIds]).toEqual(["345.00 SAR", ["of-1039-3", "f-1039-1"]]);
    // The text entry comes first although the record lists the drop-down first. A text carries its
    // field id and the entered value; a choice carries a map from field to choice, its label as
    // the name and a tick as the value.
    expect(logic.getCustomList()).toEqual([
      {
        price_settings: "f-1039-1",
        group_id: "f-1039-1",
        name: "رسالة الإهداء",
        value: "عيد سعيد",
        type: "TEXT",
      },
      {
        price_settings: { "of-1039": "of-1039-3" },
        group_id: "of-1039",
        group_name: "تغليف الهدية",
        name: "صندوق فاخر",
        value: "✔",
        type: "DROPDOWN",
      },
    ]);
  });
});

describe("notify me", () => {
  beforeEach(() => {
    registry.lazyPut(CartLogic, () => new CartLogic());
    registry.put(new AppEvents(new TestingAnalytics()));
  });
  const notifyPath = "/v1/products/44/notifications/";

  it.each([
    ["an empty address", "", "#fbc02d 3s 12: يرجى ادخال البريد الإلكتروني"],
    ["a domain without a dot", "sara@hollin", "#fbc02d 3s 12: البريد الالكتروني غير صالح"],
    ["a one-letter last label", "sara@hollin.e", "#fbc02d 3s 12: البريد الالكتروني غير صالح"],
    ["a blank in the local part", "sa ra@hollin.example", "#fbc02d 3s 12: البريد الالكتروني غير صالح"],
  ])("refuses %s without a request", async (_name, email, bar) => {
    void nav.push("/page-44", () => null);
    const { logic } = registerProductPage("44", nav.top!.id);
    await logic.getProductDetails("44");
    logic.notifyEmailController.value = email;
    t.bars();
    await logic.sentNotification();
    expect(t.bars()).toEqual([bar]);
    // Asked without a method, so a request of any kind to this path would fail the test.
    expect(t.api().store.controls.requestsTo(notifyPath)).toEqual([]);
  });

  it("sends the address, empties the field and says so; the button is busy meanwhile", async () => {
    void nav.push("/page-44", () => null);
    const { logic } = registerProductPage("44", nav.top!.id);
    await logic.getProductDetails("44");
    const seen: boolean[] = [];
    // Records the busy flag as it stands at each update of this id, since checking it after the
    // await would show only the final state.
    logic.listen("isEmpty", () => seen.push(logic.isSendingNotification));
    logic.notifyEmailController.value = "sara@hollin.example";
    t.bars();
    await logic.sentNotification();
    expect(t.api().store.controls.requestsTo(notifyPath, "POST")).toHaveLength(1);
    expect([logic.notifyEmailController.value, logic.isEmpty]).toEqual(["", true]);
    // The flag is up in the middle updates and down in the last one, so the button is drawn busy
    // and then freed.
    expect(seen).toEqual([false, true, true, false]);
    expect(t.bars()).toEqual(["green 3s 12: تم تفعيل التنبيه بنجاح"]);
  });

  it("hands a refusal to the error path and frees the button", async () => {
    void nav.push("/page-44", () => null);
    const { logic } = registerProductPage("44", nav.top!.id);
    await logic.getProductDetails("44");
    // The store answers 500 for this path, so the request is really made and fails there, unlike
    // the refusals above, which stop before sending.
    t.api().store.controls.override({ path: notifyPath }, { status: 500, body: {} });
    logic.notifyEmailController.value = "sara@hollin.example";
    t.bars();
    await logic.sentNotification();
    expect(logic.isSendingNotification).toBe(false);
    // The address stays in the field after a failure, so the buyer can press again without typing
    // it anew; it is emptied only on success.
    expect(logic.notifyEmailController.value).toBe("sara@hollin.example");
    expect(t.bars()).toHaveLength(1);
  });
});
