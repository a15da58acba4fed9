// @vitest-environment happy-dom
// The categories tab: which content shows, the list of names with one divider fewer than rows, the
// screen event on every build, and the store-closed bar's text.
import { render } from "@testing-library/preact";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../../../../app_config/flags";
import { PrefManger } from "../../../../data/preferences/pref_manger";
import { ApiRequests } from "../../../../data/remote/api_requests";
import { CategoryModel } from "../../../../entities/category_model";
import { Availability } from "../../../../entities/setting_model";
import { installTranslations, updateLocale } from "../../../../kit/i18n";
import { registry } from "../../../../kit/registry";
import { Translation } from "../../../../localization/translation";
import { TestingAnalytics } from "../../../../platform/analytics/testing_analytics";
import { AppEvents } from "../../../../services/app_events";
import { MainLogic } from "../../logic/main_logic";
import { availabilityText } from "../../widgets/availability_bar_widget";
import { CategoriesLogic } from "./categories_logic";
import { CategoriesPage, categoriesContent } from "./categories_page";

/**
 * Builds n categories through the same parsing as real data: 2 gives ids 1 and 2 with the names C1
 * and C2, and 0 gives an empty list.
 */
const categories = (n: number) =>
  Array.from({ length: n }, (_, i) => CategoryModel.fromJson({ id: i + 1, name: `C${i + 1}` }));

beforeAll(() => installTranslations(Translation.keys));
// The flags are one object shared by the whole module, and a test below turns `hideCategoryImage`
// on. Without the reset that choice would leak into the tests after it.
beforeEach(() => resetFlags());

describe("categoriesContent", () => {
  // The first row has categories and is online, yet expects "loading", which proves that the
  // loading flag is tested first. The second and third differ only in `hide`, the last two only in
  // `online`, so each pair pins down one decision.
  it.each([
    { name: "loading wins", loading: true, count: 3, online: true, hide: false, content: "loading" },
    { name: "a grid of tiles", loading: false, count: 3, online: true, hide: false, content: "grid" },
    {
      name: "names when pictures are hidden",
      loading: false,
      count: 3,
      online: true,
      hide: true,
      content: "list",
    },
    { name: "none and online", loading: false, count: 0, online: true, hide: false, content: "empty" },
    { name: "none and offline", loading: false, count: 0, online: false, hide: false, content: "offline" },
  ])("$name", ({ loading, count, online, hide, content }) => {
    // A plain object is enough here; no `MainLogic` or registry is needed to test the choice.
    const state = { isLoadingCategories: loading, storeCategories: categories(count), isOnline: online };
    expect(categoriesContent(state, hide)).toBe(content);
  });
});

describe("CategoriesPage", () => {
  let analytics: TestingAnalytics;
  let logic: MainLogic;

  // Each test starts from an empty registry. The services are registered before `MainLogic` is
  // built, so that lookups it makes can find them, and `analytics` is kept in a variable for
  // reading the recorded events.
  beforeEach(() => {
    registry.reset();
    analytics = new TestingAnalytics();
    registry.put(new AppEvents(analytics));
    registry.put(new PrefManger());
    registry.put(new ApiRequests());
    logic = new MainLogic();
    registry.put(logic);
  });

  it("a new page takes the place of the registered controller and each build sends the screen event", async () => {
    // Registered before the render so that there is something to replace; the check below compares
    // identity, not contents.
    const old = registry.put(new CategoriesLogic());
    logic.storeCategories = categories(3);
    // Selects the list of names, the content whose rows the selectors below count.
    flags.hideCategoryImage = true;
    const view = render(<CategoriesPage />);
    expect(registry.find(CategoriesLogic)).not.toBe(old);
    const rows = view.container.querySelectorAll(".categories-row");
    expect(rows).toHaveLength(3);
    // A divider is the border above every row but the first.
    expect(view.container.querySelectorAll(".categories-row + .categories-row")).toHaveLength(2);
    // Forces a second build. The two waits that follow let the queued redraw and its effects
    // finish before the events are read.
    logic.update();
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    const names = analytics.events.filter((e) => e.name === "screen_view").map((e) => e.params.screen_name);
    // One event comes from the first render and one from the update. It is a lower bound, so an
    // additional redraw does not break the test.
    expect(names.length).toBeGreaterThanOrEqual(2);
    // The set folds repeated names into one, so this fails if any build reported a different
    // screen.
    expect(new Set(names)).toEqual(new Set(["CategoriesTab"]));
  });
});

describe("availabilityText", () => {
  const availability = (json: Record<string, unknown>) => Availability.fromJson(json);
  // The first two rows each set just one of the two flags and expect null, so the bar needs both.
  // In the third, the line break in "Closed\nfor Eid" turns into a blank. In the fourth, the
  // message is absent but the blank that joins it to the sentence remains, hence the leading blank
  // in the expected text.
  it.each([
    {
      name: "closed now but not closed: no bar",
      json: { closed_now: true, is_store_closed: false },
      arabic: true,
      text: null,
    },
    { name: "open: no bar", json: { closed_now: false, is_store_closed: true }, arabic: true, text: null },
    {
      name: "English message, breaks as blanks, then the sentence",
      json: { closed_now: true, is_store_closed: true, message: { ar: "مغلق", en: "Closed\nfor Eid" } },
      arabic: false,
      text: "Closed for Eid Add the products you want to buy to the cart and complete the purchase later.",
    },
    {
      name: "no message: only the sentence",
      json: { closed_now: true, is_store_closed: true },
      arabic: true,
      text: " أضف المنتجات التي ترغب بشرائها في السلة واتمم عملية الشراء في وقت لاحق.",
    },
  ])("$name", ({ json, arabic, text }) => {
    // The language is given twice: the locale set here and the argument to `availabilityText`.
    // Each row keeps the two in step.
    updateLocale(arabic ? "ar" : "en");
    expect(availabilityText(availability(json), arabic)).toBe(text);
    // The locale is shared between tests, so it goes back to Arabic for whatever runs next.
    updateLocale("ar");
  });
});
