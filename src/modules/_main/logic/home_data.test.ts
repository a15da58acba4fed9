// The home and category loads against a live demo store: what they store, the menus they leave, what
// they announce, and where their failures go.
import { describe, expect, it } from "vitest";
import { DEFAULT_THEME_ID } from "../../../../demo-store/themes/default_theme";
import { flags } from "../../../app_config/flags";
import { ApiRequests } from "../../../data/remote/api_requests";
import type { CategoryModel } from "../../../entities/category_model";
import { JsonReader } from "../../../entities/json_reader";
import { SettingModel } from "../../../entities/setting_model";
import { captureLog } from "../../../kit/log";
import { registry } from "../../../kit/registry";
import { setConnectivity } from "../../../platform/connectivity/connectivity_port";
import { useStoreStateTest } from "../data/testing_store_state";

/**
 * Called at module level because it registers the hooks that rebuild the registry, connection and
 * bar recorder before each test. It hands back functions rather than values, since `net` and the
 * recorder are replaced for each test and a stored copy would go stale.
 */
const t = useStoreStateTest();
const Y = "#fbc02d";
/**
 * Bars are compared as whole strings in the "colour seconds size: text" form, so the trailing
 * space belongs to the expected message.
 */
const SORRY = `${Y} 3s 12: نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات `;
const CATEGORY_IDS = ["categories", "categories2", "categoriesMenu"];

const controls = () => t.api().store.controls;
const requested = (path: string) => controls().requestsTo(t.storePath(path)).length;
const names = (list: readonly CategoryModel[]) => list.map((c) => c.name);

/**
 * Waits at least 100 ms (20 timers of 5 ms), so that work a load started without awaiting, such as
 * showing a message bar, is done before the bars are read.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
}

/** The store settings as the settings load would store them, without running it. */
async function loadSettings(): Promise<void> {
  // Goes through the registered client, so it relies on the `beforeEach` step having run that
  // client's `onInit`. The model is assigned directly, which leaves out whatever else a settings
  // load announces or derives.
  const response = await registry.find(ApiRequests).getStoreSetting();
  t.logic().settingModel = SettingModel.fromJson(JsonReader.of(response.data, "body").raw("payload"));
}

/** Each announcement as "ids: loading flag". */
function announcements(ids: string[] | null, flag: () => boolean): string[] {
  // The returned array is live: the listeners keep pushing to it after the return, so this has to
  // be called before the load under test. `flag` is a function so that it is read at the moment of
  // the announcement. Null `ids` registers one listener without an id, whose entries read "null:
  // true".
  const seen: string[] = [];
  for (const id of ids ?? [null]) t.logic().listen(id, () => seen.push(`${id}: ${flag()}`));
  return seen;
}

describe("getHomeScreen", () => {
  it("loads the landing page without a theme and builds the menus from the header", async () => {
    // This flag chooses the source of the home: false leads to "/landing-page", true to the
    // theme's layout file.
    flags.hasStorefrontTheme = false;
    await loadSettings();
    const seen = announcements(null, () => t.logic().isLoadingHome);
    const logic = t.logic();
    // Lowered first, so that the true expected below can come from nothing but the load.
    logic.showAnnouncementBar = false;
    await logic.getHomeScreen();
    expect(seen).toEqual(["null: true", "null: false"]);
    expect(requested("/landing-page")).toBe(1);
    expect(logic.homeScreenModel?.storeDescription?.socialMediaIcons?.email).toBe("care@hollin.example");
    expect(logic.slider?.items.length).toBeGreaterThan(0);
    expect(logic.testimonials).not.toBeNull();
    expect(logic.showAnnouncementBar).toBe(true);
    // The offer names of the landing products are asked for once the page is stored.
    expect(controls().requestsTo(/bundle-offer|offers/).length).toBeGreaterThan(0);
    expect(logic.mainMenu[0]?.name).toBe("جميع المنتجات");
    // `indexOf` gives the first match, so 1 means second place with no earlier duplicate.
    expect(logic.sideMenu.map((e) => e.name).indexOf("جميع التصنيفات")).toBe(1);
  });

  it("loads the theme layout: header settings and links, footer pages resolved, offers", async () => {
    flags.hasStorefrontTheme = true;
    flags.storefrontThemeId = DEFAULT_THEME_ID;
    await loadSettings();
    const logic = t.logic();
    await logic.getHomeScreen({ themeId: DEFAULT_THEME_ID });
    expect(requested(`/storefront-themes/${DEFAULT_THEME_ID}/files/layout`)).toBe(1);
    expect(requested("/landing-page")).toBe(0);
    expect(names(logic.headerMenuLinks)).toEqual(["القهوة", "الهدايا"]);
    expect(logic.navigationOptions).toEqual(["search", "cart", "account"]);
    expect(logic.hideHeaderLinks).toBe(false);
    expect(logic.headerSettings?.menuSettingsShowMainMenuMobile).toBe(true);
    // Footer pages are resolved to the store's pages; the policy links stay links.
    const footer = logic.footerSettings;
    // Links to other screens (a category, a product, the FAQ, the delivery options) stay links.
    expect(footer?.links1Links?.map((p) => p.title)).toEqual([
      "من نحن",
      "الشحن والتوصيل",
      "طريقة الطلب",
      "الحلويات",
      "منتج مميز",
      "الأسئلة الشائعة",
      "الشحن والدفع",
    ]);
    expect(footer?.links1Links?.[0].content).toContain("هولين");
    expect(footer?.links2Links?.length).toBe(3);
    expect(footer?.links3Links).toEqual([]);
    // Matches single pages, by id ("/pages/12") or by slug ("/pages/slug/about"), but not the bare
    // "/pages" list, because a last segment is required.
    expect(controls().requestsTo(/\/pages\/(slug\/)?[^/]+$/).length).toBeGreaterThan(0);
    expect(logic.isLoadingHome).toBe(false);
    // The header links follow the store categories in the category menu, once.
    logic.storeCategories = [];
    // With the store categories emptied, the header links are all that is left to show. The menu
    // was already built during the load, so a rebuild that appended instead of replacing would
    // give four names here.
    logic.handleSideMenuList();
    expect(names(logic.categoriesMenu)).toEqual(["القهوة", "الهدايا"]);
  });

  it("announces the theme home as soon as its layout is stored; footer pages and offers fill in later", async () => {
    flags.hasStorefrontTheme = true;
    flags.storefrontThemeId = DEFAULT_THEME_ID;
    await loadSettings();
    const logic = t.logic();
    // Page answers are held back 150 ms, which keeps the footer unresolved long enough for the
    // earlier announcement to be seen on its own.
    controls().override({ path: /\/pages\/(slug\/)?[^/]+$/ }, { delayMs: 150 });
    const drawn: { model?: boolean; footerLinks?: unknown } = {};
    // Keeps the first announcement made with the loading flag down; the `undefined` check stops
    // later ones from overwriting it. `footerLinks` holds the array itself, not a copy, which the
    // identity check below depends on.
    logic.listen(null, () => {
      if (!logic.isLoadingHome && drawn.model === undefined)
        Object.assign(drawn, {
          model: logic.homeScreenNewThemeModel !== null,
          footerLinks: logic.footerSettings?.links1Links,
        });
    });
    const updates: boolean[] = [];
    logic.listen(null, () => updates.push(logic.isLoadingHome));
    await logic.getHomeScreen({ themeId: DEFAULT_THEME_ID });
    // Drawn with the layout, before the footer's links were replaced by the pages they name.
    expect(drawn.model).toBe(true);
    expect(drawn.footerLinks).toBeDefined();
    // Compares identity, not content: resolving the pages yields a new list, so the array seen at
    // the first drawing must no longer be the one in place.
    expect(logic.footerSettings?.links1Links).not.toBe(drawn.footerLinks);
    // And announced again once they had arrived.
    expect(updates).toEqual([true, false, false]);
    expect(logic.footerSettings?.links1Links?.[0].content).toContain("هولين");
    expect(controls().requestsTo(/bundle-offer|offers/).length).toBeGreaterThan(0);
  });

  // Row order: the name put into the title, how the landing page request behaves, whether the
  // device reports a connection, and the exact bars expected.
  it.each([
    ["a server error", { status: 500 }, true, [SORRY]],
    [
      "a dropped connection while offline",
      { drop: true },
      false,
      [`${Y} 3s 12: يرجى التأكد من اتصالك بالإنترنت`],
    ],
  ])(
    "a failure (%s) goes to the error path; the menus are still built",
    async (_n, behaviour, online, shown) => {
      flags.hasStorefrontTheme = false;
      await loadSettings();
      controls().override({ path: t.storePath("/landing-page") }, behaviour);
      // Replaces the harness's connection after the settings have loaded, so the offline row
      // affects just the home load. The next `beforeEach` installs a fresh one.
      setConnectivity({ isConnected: async () => online, onChange: () => () => {} });
      const logic = t.logic();
      await logic.getHomeScreen();
      expect(logic.isOnline).toBe(online);
      expect(logic.homeScreenModel).toBeNull();
      expect(logic.isLoadingHome).toBe(false);
      expect(logic.mainMenu.length).toBeGreaterThan(0);
      // The bar may appear after the load has resolved. Waiting also lets a second, unwanted bar
      // turn up and break the exact comparison.
      await settle();
      expect(t.bars()).toEqual(shown);
    },
  );
});

describe("getCategories", () => {
  it("stores the tree three ways and announces the loading flag under the three ids", async () => {
    const logic = t.logic();
    const seen = announcements(CATEGORY_IDS, () => logic.isLoadingCategories);
    await logic.getCategories();
    expect(seen).toEqual([
      "categories: true",
      "categories2: true",
      "categoriesMenu: true",
      "categories: false",
      "categories2: false",
      "categoriesMenu: false",
    ]);
    // The list opens with an added entry for all products, with id "*", that the store's tree does
    // not contain. That is why the comparisons with `storeCategories` start from `slice(1)`.
    expect(logic.categories[0]).toMatchObject({ id: "*", url: "/products/", name: "جميع المنتجات" });
    expect(names(logic.categories.slice(1))).toEqual(names(logic.storeCategories));
    expect(names(logic.categoriesMenu)).toEqual(names(logic.storeCategories));
    // Separate readings: the lists share no entries.
    expect(logic.categories[1]).not.toBe(logic.storeCategories[0]);
  });

  it("without a connection changes nothing and asks nothing", async () => {
    const logic = t.logic();
    const seen = announcements(CATEGORY_IDS, () => logic.isLoadingCategories);
    t.net().set(false);
    await logic.getCategories();
    // Covers the requests of the whole test, so nothing here may load settings or categories
    // beforehand.
    expect(controls().requests).toEqual([]);
    expect(seen).toEqual([]);
    expect(logic.categories).toEqual([]);
    expect(t.bars()).toEqual(["#fbc02d 3s 12: يرجى التأكد من اتصالك بالإنترنت"]);
  });

  it("a failed request goes to the error path and keeps the lists", async () => {
    const logic = t.logic();
    // A first successful load fills the lists; without it, "keeps the lists" would compare empty
    // with empty.
    await logic.getCategories();
    const before = names(logic.categories);
    controls().override({ path: t.storePath("/categories") }, { status: 500 });
    await logic.getCategories();
    expect(names(logic.categories)).toEqual(before);
    expect(logic.isLoadingCategories).toBe(false);
    await settle();
    expect(t.bars()).toEqual([SORRY]);
  });

  // Three levels, with each title a test may want blank passed in. Entry 12 has a fixed title, so
  // it is never a gap to fill.
  const tree = (top: string, child: string, grandchild: string, second: string) => [
    {
      id: 1,
      name: top,
      sub_categories: [
        { id: 11, name: child, sub_categories: [{ id: 111, name: grandchild }] },
        { id: 12, name: "شاي أخضر" },
      ],
    },
    { id: 2, name: second },
  ];

  /** The shown language's answer first, then the other language's. */
  function answers(shown: unknown, other: unknown): void {
    // Registered in reverse order of use: the override added last answers first and, with `times:
    // 1`, is then spent, which uncovers this one for the second request.
    controls().override(
      { path: t.storePath("/categories") },
      { status: 200, body: { payload: other }, times: 1 },
    );
    controls().override(
      { path: t.storePath("/categories") },
      { status: 200, body: { payload: shown }, times: 1 },
    );
  }

  it("fills empty titles from the other language's tree, registering its client", async () => {
    flags.isEnglishAvailable = true;
    answers(tree("", "", "", "عطور"), tree("Coffee", "Beans", "Arabica", "Scents"));
    expect(registry.isRegistered(ApiRequests, "en")).toBe(false);
    const logic = t.logic();
    await logic.getCategories();
    expect(registry.isRegistered(ApiRequests, "en")).toBe(true);
    const sent = controls().requestsTo(t.storePath("/categories"));
    expect(sent.map((r) => r.headers["accept-language"])).toEqual(["ar", "en"]);
    const [, first, second] = logic.categories;
    expect([first.name, first.items[0].name, first.items[0].items[0].name, first.items[1].name]).toEqual([
      "Coffee",
      "Beans",
      "Arabica",
      "شاي أخضر",
    ]);
    // The other tree offers "Scents" here, but a title that is already present is kept; only blank
    // ones are filled.
    expect(second.name).toBe("عطور");
    // The store list takes top-level titles only.
    expect(names(logic.storeCategories)).toEqual(["Coffee", "عطور"]);
    // The same child reads "Beans" in `categories`. It can stay blank here because the two lists
    // are separate readings that share no entries.
    expect(logic.storeCategories[0].items[0].name).toBe("");
    expect(logic.checkCategoryContent()).toBe(true);
  });

  it("asks nothing more when every title is there or English is not offered", async () => {
    flags.isEnglishAvailable = true;
    // Answered by the demo store's own tree, which has every title, so one request is enough even
    // though English is offered. The second load has blank titles but English switched off, which
    // makes two requests in all, both in Arabic.
    await t.logic().getCategories();
    flags.isEnglishAvailable = false;
    answers(tree("", "", "", ""), tree("a", "b", "c", "d"));
    await t.logic().getCategories();
    expect(
      controls()
        .requestsTo(t.storePath("/categories"))
        .map((r) => r.headers["accept-language"]),
    ).toEqual(["ar", "ar"]);
  });

  it("an other-language tree of another shape ends the fill on the error path", async () => {
    flags.isEnglishAvailable = true;
    flags.isArabic = false;
    // The client is initialised again after the language flag changes, so that the first request
    // goes out in English and Arabic becomes the other language.
    await registry.find(ApiRequests).onInit();
    answers(
      [
        { id: 1, name: "" },
        { id: 2, name: "" },
      ],
      [{ id: 1, name: "قهوة" }],
    );
    const logged = captureLog();
    const logic = t.logic();
    await logic.getCategories();
    logged.stop();
    expect(
      controls()
        .requestsTo(t.storePath("/categories"))
        .map((r) => r.headers["accept-language"]),
    ).toEqual(["en", "ar"]);
    // The fill goes by position and stops where the trees part: entry 1 has already received its
    // title, entry 2 has no counterpart and stays blank. The store list, checked next, has taken
    // none of it.
    expect(names(logic.categories.slice(1))).toEqual(["قهوة", ""]);
    expect(names(logic.storeCategories)).toEqual(["", ""]);
    expect(logic.isOnline).toBe(true);
    expect(logic.isLoadingCategories).toBe(false);
    expect(logged.lines.some((l) => l.startsWith("ErrorHandler ==>"))).toBe(true);
  });

  it("checkCategoryContent looks three levels deep and logs its answer", async () => {
    // Just the third-level title is blank. The other language's answer is an empty list, so it
    // cannot supply that title even if it is asked for.
    answers(tree("قهوة", "بن", "", "عطور"), []);
    await t.logic().getCategories();
    // Capturing starts after the load, so that the exact comparison at the end sees the two
    // answers and none of the load's own lines.
    const logged = captureLog();
    expect(t.logic().checkCategoryContent()).toBe(false);
    // Index 1 skips the added all-products entry; the two `items[0]` steps then reach the third
    // level, where the one blank title sits.
    t.logic().categories[1].items[0].items[0].name = "عربيكا";
    expect(t.logic().checkCategoryContent()).toBe(true);
    logged.stop();
    expect(logged.lines).toEqual(["false", "true"]);
  });
});
