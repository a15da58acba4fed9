// Tab switching over a real navigator stack, the city-dialog and FAQ choices, the screens the app bar
// opens, and the requests a pull to refresh starts against a live demo store.
import { describe, expect, it } from "vitest";
import { CountryModel } from "../../../entities/country_model";
import { Navigator } from "../../../kit/navigator";
import { Registry } from "../../../kit/registry";
import { useStoreStateTest } from "../data/testing_store_state";
import { newTabPage, type TabPage } from "./main_logic";
import {
  changeSelectedValue,
  goToDeliveryOptions,
  goToSearch,
  MAIN_PAGE_ROUTE,
  onChangeCity,
  onChangeCountry,
  openTap,
  tabPageOf,
  wishlistTabPage,
} from "./tabs";

/**
 * A plain object stands for the store state. The panel heights start at infinity so that a height
 * set to 0 can be told from one left alone, and the starting page is kept as `first` to compare by
 * identity.
 */
function tabState() {
  const updates: (readonly string[] | undefined)[] = [];
  const first = newTabPage(0);
  return {
    first,
    updates,
    selectedIndex: 0,
    currentPage: first as TabPage,
    showAppBar: true,
    tidioHeight: Number.POSITIVE_INFINITY,
    liveChatHeight: Number.POSITIVE_INFINITY,
    intercomHeight: Number.POSITIVE_INFINITY,
    bonatHeight: Number.POSITIVE_INFINITY,
    // A call without ids is recorded as undefined, so one general update reads as [undefined] and
    // no update as [].
    update(ids?: readonly string[]) {
      updates.push(ids);
    },
  };
}

/**
 * The first name is the bottom of the stack and the last is the screen on top. Duplicates are
 * allowed so that the stack holds exactly the names given.
 */
function stack(...names: string[]): Navigator {
  const navigator = new Navigator(new Registry());
  for (const name of names) void navigator.push(name, () => null, { preventDuplicates: false });
  return navigator;
}

describe("changeSelectedValue", () => {
  interface Row {
    name: string;
    routes: string[];
    index: number;
    notify: boolean;
    /**
     * The most routes that may close. Closing stops early at the main page: with 3 asked for over
     * the main page and one product page, only the product page goes.
     */
    backCount: number;
    left: string[];
    appBar: boolean;
    /**
     * Whether the current page is replaced; false only for an index that has no tab.
     */
    newPage: boolean;
  }
  const P = "/product-details/7";
  const C = "/category-details/3";
  // Each row lists routes bottom first. The last row asks for a back count of 2 with index 7, yet
  // both routes, the app bar and the page stay, while the selection still becomes 7 and the update
  // is still sent.
  it.each<Row>([
    {
      name: "cart with a back count of 3 from a product page: one route closes",
      routes: [MAIN_PAGE_ROUTE, P],
      index: 2,
      notify: true,
      backCount: 3,
      left: [MAIN_PAGE_ROUTE],
      appBar: false,
      newPage: true,
    },
    {
      name: "categories closing one of two pages over the main page",
      routes: [MAIN_PAGE_ROUTE, C, P],
      index: 1,
      notify: true,
      backCount: 1,
      left: [MAIN_PAGE_ROUTE, C],
      appBar: true,
      newPage: true,
    },
    {
      name: "home without notify and no back count: nothing closes",
      routes: [MAIN_PAGE_ROUTE, P],
      index: 0,
      notify: false,
      backCount: 0,
      left: [MAIN_PAGE_ROUTE, P],
      appBar: true,
      newPage: true,
    },
    {
      name: "account with no main page in the stack: exactly the back count closes",
      routes: ["/SplashPage", C, P],
      index: 4,
      notify: true,
      backCount: 2,
      left: ["/SplashPage"],
      appBar: false,
      newPage: true,
    },
    {
      name: "an index outside the tabs only moves the selection",
      routes: [MAIN_PAGE_ROUTE, P],
      index: 7,
      notify: true,
      backCount: 2,
      left: [MAIN_PAGE_ROUTE, P],
      appBar: true,
      newPage: false,
    },
  ])("$name", ({ routes, index, notify, backCount, left, appBar, newPage }) => {
    const navigator = stack(...routes);
    const state = tabState();
    changeSelectedValue(state, index, notify, backCount, navigator);
    expect(navigator.routes.map((r) => r.name)).toEqual(left);
    expect(state.selectedIndex).toBe(index);
    expect(state.showAppBar).toBe(appBar);
    // Compared by identity because the home row starts and ends on index 0, where the index alone
    // could not show that a new page was made.
    expect(state.currentPage !== state.first).toBe(newPage);
    // Skipped for index 7, where the selection and the page's own index differ on purpose.
    if (newPage) expect(state.currentPage.index).toBe(index);
    // The Tidio and LiveChat panels close; Intercom and Bonat stay as they are.
    expect([state.tidioHeight, state.liveChatHeight]).toEqual([0, 0]);
    expect([state.intercomHeight, state.bonatHeight]).toEqual([Infinity, Infinity]);
    expect(state.updates).toEqual(notify ? [undefined] : []);
  });

  it("keeps one wishlist page and makes a new page for every other tab", () => {
    const state = tabState();
    // An empty stack, no notify and a back count of 0 leave only the page change to look at.
    changeSelectedValue(state, 3, false, 0, stack());
    const wishlist = state.currentPage;
    // Leaving for home first makes the later check meaningful: the wishlist page must come back as
    // the same object after another page has replaced it.
    changeSelectedValue(state, 0, false, 0, stack());
    changeSelectedValue(state, 3, false, 0, stack());
    expect(state.currentPage).toBe(wishlist);
    expect(wishlist).toBe(wishlistTabPage);
    // Two calls for the cart give two objects, so nothing held by an earlier cart page carries
    // over to the next.
    expect(tabPageOf(2)).not.toBe(tabPageOf(2));
    expect(state.showAppBar).toBe(false);
  });
});

describe("the city dialog, the FAQ and the app-bar screens", () => {
  const country = (cities: CountryModel[] | null) =>
    Object.assign(new CountryModel(), { id: "sa", name: "السعودية", cities });
  const city = (id: string) => Object.assign(new CountryModel(), { id, name: id });

  it.each([
    ["a country with cities: its first city", [city("riyadh"), city("jeddah")], "riyadh"],
    ["a country without cities: no city", [], null],
    ["a country whose cities are absent: no city", null, null],
  ])("%s", (_n, cities, chosen) => {
    const updates: unknown[] = [];
    // The dialog starts with a city already chosen, so the rows that expect null prove that the
    // earlier city is cleared when the new country has none to offer.
    const state = {
      dialogCountry: null,
      dialogCity: city("old"),
      update: (ids?: unknown) => updates.push(ids),
    };
    const picked = country(cities);
    onChangeCountry(state, picked);
    expect(state.dialogCountry).toBe(picked);
    // An absent city is turned into null so that one comparison serves all the rows.
    expect((state.dialogCity as CountryModel | null)?.id ?? null).toBe(chosen);
    onChangeCity(state, city("dammam"));
    expect((state.dialogCity as CountryModel | null)?.id).toBe("dammam");
    // One update per choice, each under the dialog's id only, so neither choice announces a
    // general update.
    expect(updates).toEqual([["SelectCityDialog"], ["SelectCityDialog"]]);
  });

  // Columns are the open entry, the tapped entry and the entry open afterwards. Tapping the open
  // entry closes it, and tapping another replaces it, so at most one is open. Entry 0 is a real
  // index, which is why closed is null and not 0.
  it.each([
    [null, 2, 2],
    [2, 2, null],
    [2, 0, 0],
  ])("an FAQ tap with %s open on entry %s leaves %s open, announced under faq", (open, tapped, after) => {
    const updates: unknown[] = [];
    const state = { openFaqIndex: open as number | null, update: (ids?: unknown) => updates.push(ids) };
    openTap(state, tapped);
    expect(state.openFaqIndex).toBe(after);
    expect(updates).toEqual([["faq"]]);
  });

  it("opens the search and delivery-options screens over the current one", () => {
    const navigator = stack(MAIN_PAGE_ROUTE);
    goToSearch(navigator);
    goToDeliveryOptions(navigator);
    // Each pushed route also carries its own name, without the slash, in its arguments, so both
    // are compared.
    expect(
      navigator.routes.map((r) => [r.name, (r.arguments as { name?: string } | undefined)?.name]),
    ).toEqual([
      [MAIN_PAGE_ROUTE, undefined],
      ["/SearchPage", "SearchPage"],
      ["/DeliveryOptionPage", "DeliveryOptionPage"],
    ]);
  });
});

describe("refreshData", () => {
  const t = useStoreStateTest();
  const controls = () => t.api().store.controls;

  // refreshData does not wait for the loads it starts, so the tests give them 30 short pauses, at
  // least about 150 ms, to finish.
  async function settle(): Promise<void> {
    for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 5));
  }

  it("without a connection loads nothing and says so", async () => {
    t.net().set(false);
    await t.logic().refreshData();
    // Waiting before the check lets a request that started late still be noticed.
    await settle();
    expect(controls().requests).toEqual([]);
    expect(t.bars()).toEqual(["#fbc02d 3s 12: يرجى التأكد من اتصالك بالإنترنت"]);
  });

  it("starts the settings, pages and category loads, which complete after it", async () => {
    const logic = t.logic();
    await logic.refreshData();
    // Started, not awaited: the settings load is still under way when the refresh completes.
    expect(logic.isLoadingSettings).toBe(true);
    await settle();
    const store = (rest: string) => t.storePath(rest);
    // Repeated paths are merged, so this checks which addresses are asked for and not how often.
    const paths = [...new Set(controls().requests.map((r) => decodeURI(r.path)))];
    // Single pages, by number or by slug, are left out because they depend on the demo store's
    // content; "/pages" and "/pages/faqs" do not match the pattern and stay. Both sides are sorted
    // because the loads overlap and their order is not part of the rule.
    expect(paths.filter((p) => !/\/pages\/(\d+|slug\/.*)$/.test(p)).sort()).toEqual(
      [
        // The settings load: with no currency stored, the shopper's country picks one.
        store("/layout-setting"),
        "/geo-ip/json",
        "/v1/products/settings",
        store("/landing-page"),
        store("/products/simple-bundle-offer"),
        store("/pages"),
        store("/pages/faqs"),
        store("/license"),
        store("/privacy-policy"),
        store("/refund-exchange-policy"),
        store("/terms-conditions"),
        store("/complaints-and-suggestions"),
        store("/categories"),
      ].sort(),
    );
    // The requests alone would not show that the answers were stored, so the settings, pages,
    // categories and the top menu built from them are checked as well.
    expect(logic.settingModel).not.toBeNull();
    expect(logic.storePages.length).toBeGreaterThan(0);
    expect(logic.categories.length).toBeGreaterThan(1);
    expect(logic.mainMenu.length).toBeGreaterThan(0);
  });
});
