/*
 * Runs CategoryDetailsLogic against a test store whose controls record each request and can
 * replace, delay or drop an answer. A test registers a logic with make, triggers a load, waits
 * with until, then checks both the query that was sent and the state that resulted. Many expected
 * numbers rest on the store's data: category 12 holds 30 products, served 14 to a page.
 * Registering the logic already starts some loads, so overrides and flags that concern those must
 * be set before make.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { flags } from "../../app_config/flags";
import { ApiRequests } from "../../data/remote/api_requests";
import { CategoryModel } from "../../entities/category_model";
import { nav } from "../../kit/navigator";
import { registry } from "../../kit/registry";
import { useStoreStateTest } from "../_main/data/testing_store_state";
import { CategoryDetailsLogic, SORT_SOURCES } from "./category_details_logic";

const t = useStoreStateTest();
const controls = () => t.api().store.controls;
/**
 * Product listing requests in the order they were sent, which lets the tests check page sequences
 * and repeated pages.
 */
const productRequests = () => controls().requestsTo("/v1/products", "GET");
/**
 * An empty query when nothing was sent, so a test fails on its expectation rather than on a
 * missing request.
 */
const lastQuery = () => productRequests().at(-1)?.query ?? {};

/** The listing's own query keys of a request (the client adds city and the like). */
function listingQuery(query: Record<string, string>) {
  const keys = [
    "categories",
    "ordering",
    "sale_price__isnull",
    "listing_price__gte",
    "listing_price__lte",
    "attribute_values",
    "page",
    "page_size",
  ];
  // Absent keys stay absent while keys with an empty value are kept. A comparison with only the
  // category and page keys therefore also proves that no sort or filter was sent.
  return Object.fromEntries(keys.filter((k) => k in query).map((k) => [k, query[k]]));
}

/**
 * The tests look at the opened route's kind, name and height, not its content, so plain strings do
 * for the views.
 */
const views = { sheet: () => "sheet", dialog: () => "dialog" };

/**
 * Registers the logic, which is enough to start the load of the category record; for the id
 * "arguments" with a known filter word it starts the listing too. The tag defaults to the category
 * id.
 */
function make(categoryId: string, args?: unknown, tag = categoryId): CategoryDetailsLogic {
  return registry.put(new CategoryDetailsLogic({ categoryId, arguments: args, views }), { tag });
}

/** Loads page after page until the platform says there is none. */
async function loadAll(logic: CategoryDetailsLogic): Promise<void> {
  // The first argument true asks for the next page, false for the first one. The cap of ten rounds
  // ends the loop even if a page keeps failing and lastPage is never set.
  for (let i = 0; i < 10 && !logic.paging.lastPage; i++) await logic.getProductsList(true, logic.isLite);
}

// Closes from the top down. The list is copied first because reverse works in place and would turn
// the navigator's own array round.
afterEach(() => {
  for (const route of [...nav.routes].reverse()) nav.close(route);
});

describe("CategoryDetailsLogic loads", () => {
  it("a category: its record and sub-categories, then page after page until next is null", async () => {
    const logic = make("12");
    await logic.getProductsList(false, false);
    // The record loads apart from the products, so awaiting the listing doesn't mean the category
    // is there.
    await until(() => !logic.isCategoryLoading);
    expect(logic.category?.name).toBe("الحلويات");
    expect(logic.subCategories.map((c) => c.id)).toEqual(["201", "202"]);
    expect(listingQuery(lastQuery())).toEqual({ categories: "[12]", page: "1", page_size: "14" });
    expect(logic.products).toHaveLength(14);

    await loadAll(logic);
    // Thirty products at 14 to a page arrive as 14, 14 and 2, hence three requests.
    expect(productRequests().map((r) => r.query.page)).toEqual(["1", "2", "3"]);
    expect(logic.products).toHaveLength(30);
    // Thirty distinct ids prove that no page was added twice.
    expect(new Set(logic.products.map((p) => p.id)).size).toBe(30);
    // The last page has come: the end of the list asks for nothing more.
    logic.loadMore();
    expect(productRequests()).toHaveLength(3);
    expect(t.bars()).toEqual([]);
  });

  it.each([
    ["*", ""],
    ["", ""],
  ])("listing %j sends no category (all products)", async (id) => {
    const logic = make(id, undefined, id === "" ? "lite" : id);
    await logic.getProductsList(false, id === "");
    expect(lastQuery()).not.toHaveProperty("categories");
    expect(logic.products.length).toBe(14);
  });

  // The second row gives a whole link instead of the bare word and must lead to the same query as
  // the first. An undefined third column means that the sale key is absent.
  it.each([
    ["sale", "-created_at", "false"],
    ["https://store.example/products/sale", "-created_at", "false"],
    ["recent_products", "-created_at", undefined],
    ["popularity_order", "popularity_order", undefined],
  ])("a filter listing of %j sorts by %s", async (filter, ordering, sale) => {
    const logic = make("arguments", { name: "Picked", filter }, "arguments#1");
    // Nothing here asks for the products; the logic does so itself. The request count is checked
    // too, as isLoading alone could be false before the load has begun.
    await until(() => productRequests().length > 0 && !logic.isLoading);
    expect(logic.name).toBe("Picked");
    const query = lastQuery();
    expect(query.ordering).toBe(ordering);
    expect(query.sale_price__isnull).toBe(sale);
    expect(query).not.toHaveProperty("categories");
    if (sale) {
      await loadAll(logic);
      // The sale filter must go out with each further page, not just the first.
      expect(productRequests().every((r) => r.query.sale_price__isnull === "false")).toBe(true);
      expect(logic.products.length).toBeGreaterThan(0);
    }
  });

  it.each([[{ filter: "brands" }], [{ name: "Only a name" }], [undefined]])(
    "a filter listing without a known word loads nothing (%j)",
    async (args) => {
      const logic = make("arguments", args, "arguments#2");
      // There is no event to wait for when nothing should happen, so a short pause gives a wrong
      // request time to show up.
      await new Promise((r) => setTimeout(r, 50));
      expect(productRequests()).toHaveLength(0);
      expect(logic.products).toEqual([]);
    },
  );
});

describe("CategoryDetailsLogic sorts and filters", () => {
  // Only the first label is tried with both theme values: with the theme it sends no ordering,
  // without it "-display_order". An undefined expectation means the key is missing from the query.
  it.each([
    [0, true, undefined],
    [0, false, "-display_order"],
    [1, true, "-created_at"],
    [2, true, "popularity_order"],
    [3, true, "price"],
    [4, false, "-price"],
  ])("sort label %i (storefront theme %s) sends ordering %s", async (position, theme, ordering) => {
    flags.hasStorefrontTheme = theme;
    const logic = make("12");
    logic.onSortChanged(logic.sortLabels[position]);
    await until(() => !logic.isLoading && productRequests().length > 0);
    expect(lastQuery().ordering).toBe(ordering);
    // The logic holds null when there is no ordering, while a missing query key reads as
    // undefined; the fallback makes them comparable.
    expect(logic.ordering ?? undefined).toBe(ordering);
  });

  it("the sort labels are the translations of the five source texts; an unknown label sends none", () => {
    const logic = make("12");
    expect(logic.sortLabels).toEqual([...SORT_SOURCES]);
    // Set directly instead of through onSortChanged, so getOrdering is tested on its own and no
    // load is started.
    logic.selectedSort = "nothing like it";
    expect(logic.getOrdering()).toBeNull();
  });

  it("sorted by price, the pages arrive in price order", async () => {
    const logic = make("12");
    logic.onSortChanged(logic.sortLabels[3]);
    await until(() => !logic.isLoading);
    await loadAll(logic);
    // A product without a sale price, or with one of 0, counts with its regular price.
    const prices = logic.products.map((p) => p.salePrice || p.price);
    // The copy matters: sort works in place and would otherwise order the very array it is
    // compared with. Checking across all pages shows that the ordering was kept beyond the first
    // one.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  // Applying the filter sends the keys even without numbers, unlike a listing that was never
  // filtered, where they are absent. The store still answers with a full first page.
  it("applying the price filter with both fields empty sends both bounds empty", async () => {
    const logic = make("12");
    logic.filterPrices();
    await until(() => !logic.isLoading);
    const query = lastQuery();
    expect([query.listing_price__gte, query.listing_price__lte]).toEqual(["", ""]);
    expect(logic.products.length).toBe(14);
  });

  it("prices typed in Arabic-Indic digits, the discounted-only switch and chosen values are sent; reset drops them", async () => {
    const logic = make("12");
    logic.setPriceFrom("٢٠");
    logic.setPriceTo("٥٠");
    // The digits are converted as they are set, so the fields already hold Western digits before
    // anything is sent.
    expect([logic.priceFrom, logic.priceTo]).toEqual(["20", "50"]);
    logic.onChangeDiscountSelected();
    logic.toggleAttributeValue("ذهبي");
    logic.toggleAttributeValue("علبة صغيرة");
    logic.filterPrices();
    await until(() => !logic.isLoading);
    // All choices travel together: the values are joined by commas in the order they were chosen,
    // and the page starts at 1 again.
    expect(listingQuery(lastQuery())).toEqual({
      categories: "[12]",
      sale_price__isnull: "false",
      listing_price__gte: "20",
      listing_price__lte: "50",
      attribute_values: "ذهبي,علبة صغيرة",
      page: "1",
      page_size: "14",
    });
    // Honey cashews (in a small tin, 38 on sale) is the one discounted product with those values in range.
    expect(logic.products.map((p) => p.id)).toEqual(["2102"]);

    // Reset both clears the choices and loads again, without filterPrices being called.
    logic.restPrice();
    await until(() => !logic.isLoading);
    expect(listingQuery(lastQuery())).toEqual({ categories: "[12]", page: "1", page_size: "14" });
    expect([logic.isSaleOnly, logic.isPriceFilter, logic.priceFrom, logic.priceTo]).toEqual([
      false,
      false,
      "",
      "",
    ]);
    expect(logic.selectedAttributeValues).toEqual([]);
  });

  it("pull to refresh drops the price range but keeps the chosen values and the switch", async () => {
    const logic = make("12");
    logic.setPriceFrom("10");
    logic.onChangeDiscountSelected();
    logic.toggleAttributeValue("ذهبي");
    logic.filterPrices();
    await until(() => !logic.isLoading);
    // Refreshing with removeFilter clears only the price part. The bound is then absent from the
    // query, not sent empty, and isPriceFilter is off again.
    await logic.clearAndFetch({ removeFilter: true });
    const query = lastQuery();
    expect(query).not.toHaveProperty("listing_price__gte");
    expect([query.sale_price__isnull, query.attribute_values]).toEqual(["false", "ذهبي"]);
    expect([logic.isPriceFilter, logic.priceFrom]).toEqual([false, ""]);
  });

  // Three toggles of "b" add, remove and add it, which gives [a, b]. Removing "a" and adding it
  // back appends it, which gives [b, a]. The order matters because the values are sent joined in
  // it.
  it("toggling a value twice leaves the choice as it was; a value chosen again goes to the end", () => {
    const logic = make("12");
    logic.toggleAttributeValue("a");
    logic.toggleAttributeValue("b");
    logic.toggleAttributeValue("b");
    logic.toggleAttributeValue("b");
    expect(logic.selectedAttributeValues).toEqual(["a", "b"]);
    logic.toggleAttributeValue("a");
    logic.toggleAttributeValue("a");
    expect(logic.selectedAttributeValues).toEqual(["b", "a"]);
    // A null value is stored as an empty string and is found again when asked for as null.
    logic.toggleAttributeValue(null);
    expect(logic.isAttributeSelected(null)).toBe(true);
    expect(logic.selectedAttributeValues).toEqual(["b", "a", ""]);
  });
});

describe("CategoryDetailsLogic dresses the products", () => {
  it.each([
    [true, "sold-out items stand last over every page"],
    [false, "the platform's order stays"],
  ])("with the product settings' default ordering %s: %s", async (withSetting) => {
    // Without the settings model the logic has no default ordering to apply, so the products stay
    // as they arrived.
    if (withSetting) await t.logic().getProductsSettings();
    else t.logic().productSettingsModel = null;
    const logic = make("12");
    await logic.getProductsList(false, false);
    await loadAll(logic);
    const soldOut = logic.products.map((p) => p.quantity === 0);
    const firstSoldOut = soldOut.indexOf(true);
    // Guards the checks below: -1 would mean that no product is sold out, and 0 that none in stock
    // comes before them.
    expect(firstSoldOut).toBeGreaterThan(0);
    if (withSetting) {
      // From the first sold-out product to the end all must be sold out. This spans the pages, so
      // products in stock from a later page have to go ahead of sold-out ones from an earlier
      // page.
      expect(soldOut.slice(firstSoldOut).every(Boolean)).toBe(true);
      expect(soldOut.filter(Boolean)).toHaveLength(4);
    } else {
      // At least one product in stock stands after a sold-out one, so nothing was moved.
      expect(soldOut.slice(firstSoldOut).every(Boolean)).toBe(false);
    }
  });

  it("names each product's offer, the later offer winning; others keep none", async () => {
    const logic = make("201");
    await logic.getProductsList(false, false);
    const offer = (id: string) => logic.products.find((p) => p.id === id)?.offerName;
    expect([offer("2001"), offer("2004"), offer("2002")]).toEqual([
      "صندوق الحلويات",
      "الثانية بنصف السعر",
      null,
    ]);
    const sent = controls().lastRequest(/simple-bundle-offer$/, "POST");
    // Each form entry is a key and value pair; the values must be the ids of the listed products
    // in the order shown.
    expect(sent?.form?.map(([, id]) => id)).toEqual(logic.products.map((p) => p.id));
  });

  it("keeps the filter definitions of the last page; an answer without them reads as an empty filter", async () => {
    const logic = make("12");
    await logic.getProductsList(false, false);
    const names = logic.filterModel?.attributes?.map((a) => a.name);
    expect(names).toEqual(expect.arrayContaining(["لون التغليف", "العلبة"]));
    const tin = logic.filterModel?.attributes?.find((a) => a.name === "العلبة")?.data?.[0];
    expect(tin?.type).toBe("icon");

    // Set without "times", unlike the one-off overrides in the failure tests. The body has no
    // filter definitions at all.
    controls().override(
      { method: "GET", path: "/v1/products" },
      { status: 200, body: { count: 1, next: null, previous: null, results: [{ id: "1", name: "x" }] } },
    );
    await logic.clearAndFetch();
    // The definitions from the first load must not linger. The fallback accepts a missing model as
    // well as a missing attribute list.
    expect(logic.filterModel?.attributes ?? null).toBeNull();
    expect(logic.products.map((p) => p.id)).toEqual(["1"]);
    // Missing definitions are no failure: no error is kept and, as checked next, no message is
    // shown.
    expect([logic.isOnline, logic.paging.error]).toEqual([true, null]);
    expect(t.bars()).toEqual([]);
  });
});

describe("CategoryDetailsLogic on failures", () => {
  // isOnline follows the device's connection, not the outcome of the request. With the device
  // connected, a dropped request leaves it true and is found only in paging.error.
  it.each([
    [false, false],
    [true, true],
  ])("a dropped connection with the device connected %s leaves isOnline %s", async (connected, online) => {
    t.net().set(connected);
    controls().override({ path: "/v1/products" }, { drop: true });
    const logic = make("12");
    await logic.getProductsList(false, false);
    expect(logic.isOnline).toBe(online);
    expect(logic.paging.error).not.toBeNull();
    expect(logic.products).toEqual([]);
  });

  it("an offline listing loads again when the connection comes back", async () => {
    t.net().set(false);
    // Only the first request is dropped, so the one sent after reconnecting gets its answer.
    controls().override({ path: "/v1/products" }, { drop: true, times: 1 });
    const logic = make("12");
    await logic.getProductsList(false, false);
    expect(logic.isOnline).toBe(false);
    t.net().set(true);
    // The flag turns at once, while the products come later. No retry is called: the logic loads
    // again by itself.
    expect(logic.isOnline).toBe(true);
    await until(() => logic.products.length === 14);
  });

  it("a failed further page is asked for again, not skipped", async () => {
    const logic = make("12");
    await logic.getProductsList(false, false);
    // Set after the first page has loaded, so only the request for page 2 fails.
    controls().override({ path: "/v1/products" }, { status: 500, body: { message: "down" }, times: 1 });
    await logic.getProductsList(true, false);
    // The page number moves on only with a successful answer. It stays at 1 here, so retry asks
    // for page 2 again and the listing grows from 14 to 28.
    expect([logic.page, logic.products.length, logic.isOnline]).toEqual([1, 14, true]);
    expect(logic.paging.error).not.toBeNull();
    await logic.retry();
    expect(productRequests().map((r) => r.query.page)).toEqual(["1", "2", "2"]);
    expect([logic.page, logic.products.length]).toEqual([2, 28]);
  });

  it.each([
    ["answers 500", { status: 500, body: {} }],
    ["refuses a page too large", { status: 413, body: {} }],
  ])("an offer lookup that %s leaves the page shown without offer names", async (_name, behaviour) => {
    const logic = make("12");
    await logic.getProductsList(false, false);
    // Set after the first page, so only the lookup for the second one fails. The check below
    // therefore looks at the products from index 14 on.
    controls().override({ path: /simple-bundle-offer$/ }, { ...behaviour, times: 1 });
    await logic.getProductsList(true, false);
    // The lookup is an extra: its failure must neither count as a listing error nor hold back the
    // products.
    expect(logic.paging.error).toBeNull();
    expect(logic.products).toHaveLength(28);
    expect(logic.products.slice(14).every((p) => !p.offerName)).toBe(true);
  });

  it("a page whose product list is null fails with its path, not as an empty listing", async () => {
    const logic = make("12");
    controls().override(
      { path: "/v1/products" },
      { status: 200, body: { next: null, results: null }, times: 1 },
    );
    await logic.getProductsList(false, false);
    // The error names the field that was wrong, which tells a malformed answer from a category
    // without products.
    expect(String(logic.paging.error)).toContain("results");
    await logic.retry();
    expect(logic.products).toHaveLength(14);
  });

  it("only the newest request's answer is applied", async () => {
    const logic = make("12");
    // Holds back the first answer for 150 ms, so the sorted request sent after it finishes first.
    controls().override({ path: "/v1/products" }, { delayMs: 150, times: 1 });
    const slow = logic.getProductsList(false, false);
    logic.onSortChanged(logic.sortLabels[4]);
    await until(() => !logic.isLoading);
    // Waits for the late answer to arrive. Without this the checks would run too early to notice
    // it replacing the newer list.
    await slow;
    const prices = logic.products.map((p) => p.salePrice || p.price);
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    // Fourteen, not 28: the late page was not appended either.
    expect(logic.products).toHaveLength(14);
  });

  it("a category that does not load leaves no record and shows nothing", async () => {
    const logic = make("999");
    // The request is checked as well, because isCategoryLoading could be false before the load has
    // started.
    await until(() => !logic.isCategoryLoading && controls().requestsTo("/categories/999").length > 0);
    expect(logic.category).toBeNull();
    expect(t.bars()).toEqual([]);
  });

  it("sub-category titles missing in this language come from the other language", async () => {
    flags.isEnglishAvailable = true;
    flags.isArabic = false;
    // The order matters: the language flags first, then the client's onInit, then make, since the
    // record is requested as soon as the logic is registered.
    await registry.find(ApiRequests).onInit();
    const logic = make("106");
    await until(() => !logic.isCategoryLoading);
    expect(logic.category?.name).toBe("Dates");
    // The category keeps its English name from the first answer; only the missing sub-category
    // title is filled in from the second request, sent in Arabic.
    expect(logic.subCategories.map((c) => c.name)).toEqual(["تمور المدينة"]);
    const languages = controls()
      .requestsTo("/categories/106")
      .map((r) => r.headers["accept-language"]);
    expect(languages).toEqual(["en", "ar"]);
  });
});

describe("CategoryDetailsLogic routes", () => {
  // The result is the length of the id list minus the id's position. In [3, 2, 4, 1] the
  // grandchild 3 is at position 0 and gives 4, while 4 is at position 2 and gives 2. An id found
  // in no list, such as 99, gives 1.
  it("getBackCount reads the depth from the store's category id lists", () => {
    const tree = CategoryModel.fromJson({
      id: 1,
      name: "top",
      sub_categories: [
        { id: 2, name: "child", sub_categories: [{ id: 3, name: "grandchild" }] },
        { id: 4, name: "second child" },
      ],
    });
    t.logic().categories = [CategoryModel.fromJson({ id: "*", name: "all", sub_categories: [] }), tree];
    const logic = make("12");
    // Deepest first, own id last: [3, 2, 4, 1].
    expect(["3", "2", "4", "1", "99", "*"].map((id) => logic.getBackCount(id))).toEqual([4, 3, 2, 1, 1, 1]);
  });

  // The flag chooses the kind of route and its name, and fullHeight equals the flag itself.
  it.each([
    [true, "sheet", "NewFiltrationDialog"],
    [false, "dialog", "FilterDialog"],
  ])(
    "with filtration mode %s the filter opens as a %s; applying closes it, reset leaves it open",
    async (mode, kind, name) => {
      flags.filtrationModeEnable = mode;
      const logic = make("12");
      logic.openFilterDialog("12");
      expect([nav.top?.kind, nav.top?.name, nav.top?.fullHeight]).toEqual([kind, name, mode]);
      // Reset also starts a load but leaves the filter open, so the customer can go on choosing.
      // Applying closes it at once, before the products arrive.
      logic.restPrice();
      expect(nav.top?.name).toBe(name);
      logic.filterPrices();
      expect(nav.routes).toHaveLength(0);
      // Lets the load finish, so that no request is left running when the test ends.
      await until(() => !logic.isLoading);
    },
  );
});

/** Waits until `done` holds. */
function until(done: () => boolean): Promise<void> {
  return vi.waitFor(
    () => {
      // waitFor tries again only when the callback throws; a returned false would count as
      // success.
      if (!done()) throw new Error("not yet");
    },
    { timeout: 3000, interval: 5 },
  );
}
