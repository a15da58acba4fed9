// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flags, resetFlags } from "../../../../app_config/flags";
import { ourOffersThemeId, tollanThemeId } from "../../../../app_config/theme_ids";
import { makeProduct } from "../../../../entities/catalogue_fixtures";
import type { JsonMap } from "../../../../entities/json_reader";
import { ProductsCategories } from "../../../../entities/module_records";
import { initScale } from "../../../../kit/scale";
import { capOf } from "./custom_products_rules";
import { CustomProductsWidget } from "./custom_products_widget";

/**
 * Renders the product-group tabs into happy-dom and checks them through class names, tab roles and
 * data attributes. `tab` builds the input through the same `fromJson` reader used for module
 * records, and `view` renders it and hands back readers that query the page afresh when called, so
 * a test can tap and then read again. The product card and the link router are replaced, which
 * leaves list choice, caps, box ratios and card widths as the things under test. The flags, the
 * scale and the list of opened links are shared, so they are set again before a test runs.
 */
const links = vi.hoisted(() => ({ opened: [] as (string | null | undefined)[] }));
// Vitest moves `vi.mock` calls above the imports, so the factory may only touch values made with
// `vi.hoisted`; a plain constant would not be initialised yet.
vi.mock("../../../../utils/link_router", () => ({
  goToLink: async (link: string | null | undefined) => {
    // The push happens before any await, so the link is already in the list when `fireEvent.click`
    // returns.
    links.opened.push(link);
  },
}));
// The card stands in as its id and the width and flags it is given.
vi.mock("../../../../utils/item_widget/item_product", () => ({
  ItemProduct: (p: { product: { id: string }; width: number; isHorizontal: boolean; backCount: number }) => (
    <div
      class="card"
      data-id={p.product.id}
      data-width={p.width}
      data-row={String(p.isHorizontal)}
      data-back={p.backCount}
    />
  ),
}));

/** A tab of `count` products named after the tab; `products: null` gives a category without a list. */
function tab(name: string, count: number | null, extra: JsonMap = {}): ProductsCategories {
  // Ids carry the tab's name, so `tab("b", 2)` gives b-0 and b-1 and an assertion on ids shows
  // which tab's list is on screen.
  const products =
    count === null ? undefined : Array.from({ length: count }, (_, i) => makeProduct({ id: `${name}-${i}` }));
  // A count of 0 keeps an empty `products` array, because an empty array is truthy, while null
  // leaves the key out. `extra` lands beside `category`, at the level where the tab's own `max`
  // and `more_url` are read.
  return ProductsCategories.fromJson({
    category: { id: 1, name, ...(products ? { products } : {}) },
    ...extra,
  });
}

// The 360 wide scale is what the Tollan card width below is worked out from, so changing it here
// changes that expected number.
beforeEach(() => {
  resetFlags();
  initScale(360, 690);
  links.opened.length = 0;
});
afterEach(() => {
  cleanup();
  resetFlags();
});

/**
 * Sets the theme id and the show flag together. It has to run after `resetFlags`, which holds when
 * it is a nested `beforeEach`, since outer hooks run first.
 */
const tollan = () => {
  flags.storefrontThemeId = tollanThemeId;
  flags.showTollanTheme = true;
};

function view(tabs: ProductsCategories[]) {
  const { container } = render(<CustomProductsWidget tabs={tabs} title="Picks" />);
  // The section element is present even without tabs, and a tap updates it in place, so looking it
  // up once is enough.
  const root = container.querySelector("[data-section='CustomProductsWidget']")!;
  return {
    root,
    cards: () => [...root.querySelectorAll<HTMLElement>(".card")],
    ids: () => [...root.querySelectorAll<HTMLElement>(".card")].map((c) => c.dataset.id),
    chosen: () => [...root.querySelectorAll("[role='tab']")].map((t) => t.getAttribute("aria-selected")),
    box: () => root.querySelector<HTMLElement>(".tabs-row-box"),
    tap: (i: number) => fireEvent.click(root.querySelectorAll("[role='tab']")[i]),
    more: () => root.querySelector<HTMLButtonElement>(".tabs-more"),
  };
}

describe("default look", () => {
  it.each([
    ["two products", 2, undefined, 1.18, 166],
    ["three products", 3, undefined, 1.32, 140],
    ["three products on the two-per-row theme", 3, ourOffersThemeId, 1.32, 166],
  ])("%s: its own box and card widths", (_, count, theme, ratio, width) => {
    flags.storefrontThemeId = theme;
    const v = view([tab("a", count)]);
    expect(v.box()!.dataset.ratio).toBe(String(ratio));
    // Data attributes read back as strings, hence `String(width)`. Two products expect the triple
    // 166, true, 1 twice.
    expect(v.cards().map((c) => [c.dataset.width, c.dataset.row, c.dataset.back])).toEqual(
      Array(count).fill([String(width), "true", "1"]),
    );
  });

  it("switches the row on a tap, with nothing loaded, and marks the tapped tab", () => {
    // The spy lets calls through and only records them, and it is restored at the end so later
    // tests get the real `fetch`.
    const fetch = vi.spyOn(globalThis, "fetch");
    const v = view([tab("a", 3), tab("b", 2)]);
    expect(v.chosen()).toEqual(["true", "false"]);
    v.tap(1);
    expect(v.ids()).toEqual(["b-0", "b-1"]);
    expect(v.chosen()).toEqual(["false", "true"]);
    // The box follows the new list: three products gave 1.32, the two of tab b give 1.18.
    expect(v.box()!.dataset.ratio).toBe("1.18");
    expect(fetch).not.toHaveBeenCalled();
    fetch.mockRestore();
  });

  it("a tab whose category has no product list is never chosen, even after a tap; an empty list is", () => {
    const v = view([tab("none", null), tab("empty", 0), tab("c", 3)]);
    // Tab 0 is the starting tab, but its missing list makes the chosen index null, which equals no
    // tab's index.
    expect(v.chosen()).toEqual(["false", "false", "false"]);
    // An empty band under the tabs.
    expect(v.cards()).toHaveLength(0);
    expect(v.box()!.dataset.ratio).toBe("1.32");
    // Going to c and back proves that c's three cards do not stay behind when a tab without a list
    // is tapped.
    v.tap(2);
    v.tap(0);
    expect(v.chosen()).toEqual(["false", "false", "false"]);
    expect(v.cards()).toHaveLength(0);
    v.tap(1);
    expect(v.chosen()).toEqual(["false", "true", "false"]);
  });

  it("no tabs: an empty box", () => {
    const v = view([]);
    expect(v.root.childElementCount).toBe(0);
  });
});

describe("Tollan look", () => {
  // Registered inside this block, so it follows the file-level reset and its flags survive into
  // the test.
  beforeEach(tollan);

  it.each([
    [4, 4],
    [0, 10],
    ["4", 10],
    [null, 10],
    [12, 10],
    [-3, 10],
    [2.7, 2],
  ])("max %j over 10 products shows %i cards", (max, shown) => {
    // Null stands for a tab without a `max` key. With ten products, 4 cuts to four, 2.7 is
    // truncated to two, 12 exceeds the list and cuts nothing, and 0, -3 and the string "4" leave
    // all ten.
    const v = view([tab("a", 10, max === null ? {} : { max })]);
    expect(v.root.getAttribute("data-look")).toBe("tollan");
    expect(v.cards()).toHaveLength(shown);
  });

  it("a tap takes the tapped tab's cap and more button; a button without a link does nothing", () => {
    // The three tabs differ in cap and button: a shows four cards and has a link, b has no cap and
    // no button, c shows two cards and has a button without a link.
    const v = view([
      tab("a", 10, { max: 4, display_more: true, more_text: "All a", more_url: "/categories/1" }),
      tab("b", 10, { max: 0, display_more: false }),
      tab("c", 5, { max: 2, display_more: true, more_text: "All c" }),
    ]);
    expect(v.more()!.textContent).toBe("All a");
    fireEvent.click(v.more()!);
    expect(links.opened).toEqual(["/categories/1"]);
    v.tap(1);
    expect(v.cards()).toHaveLength(10);
    expect(v.more()).toBeNull();
    v.tap(2);
    expect(v.ids()).toEqual(["c-0", "c-1"]);
    fireEvent.click(v.more()!);
    // Still one entry: the click on c's button opened nothing.
    expect(links.opened).toEqual(["/categories/1"]);
  });

  it("a first tab without a product list shows no row; the strip scrolls sideways", () => {
    // The first tab asks for a more button, yet gets none, because the button belongs to the
    // chosen tab and a tab without a list is not chosen.
    const v = view([tab("none", null, { display_more: true, more_text: "x" }), tab("b", 1)]);
    expect(v.box()).toBeNull();
    expect(v.more()).toBeNull();
    expect(v.root.querySelector(".tabs-strip")!.classList.contains("section-strip")).toBe(true);
    v.tap(1);
    expect(v.box()!.dataset.ratio).toBe("1.18");
    // One product counts as few, so the wider card applies: 360 / 2 - 16 = 164.
    expect(v.cards()[0].dataset.width).toBe(String(360 / 2 - 16));
  });
});

it.each([
  [4, 4],
  [4.9, 4],
  [-1, 0],
  [Number.NaN, 0],
  [null, 0],
])("capOf(%j) is %i", (max, cap) => {
  // NaN survives `Math.trunc` and is caught by the finite check, while null becomes 0 before
  // truncation.
  expect(capOf(max)).toBe(cap);
});
