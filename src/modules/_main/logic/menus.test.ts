// The top, drawer and category menus by theme and language, over small fixtures of the stored records.
import { beforeEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../../../app_config/flags";
import {
  briskThemeId,
  headerHomeDropThemeId,
  tollanThemeId,
  velmarThemeIds,
} from "../../../app_config/theme_ids";
import { CategoryModel } from "../../../entities/category_model";
import { Settings } from "../../../entities/module_settings";
import { SettingModel } from "../../../entities/setting_model";
import { Header } from "../../../entities/store_header";
import { Menu } from "../../../entities/store_menu";
import {
  handleMainMenuList,
  handleSideMenuList,
  hideMenuCategoriesThemeId,
  type MenuSources,
  type MenuTarget,
  mainMenuOf,
  menuSourcesOf,
  rebuildCategoriesMenu,
  sideMenusOf,
} from "./menus";

/**
 * Stands for a store theme with no menu rules of its own. Its rows expect the plain reorder in
 * both menus and the header links added to the category menu.
 */
const OTHER_THEME = "5d2c1e0a-7b3f-4c8e-9a61-2f4b8c0d1e23";
/**
 * Velmar has more than one id, and `velmarThemeId` holds the one in use. A Velmar case therefore
 * sets the theme id and `velmarThemeId` to the same value, as the row with the second id does.
 */
const VELMAR = velmarThemeIds[0];
const WRENLY = "8fbecb38-1d2a-4ca8-94e2-dc1a6fc0b740";

/**
 * Runs on through the whole module and is not reset between tests, so an id depends on how many
 * entries were made before it. Tests that need an id read it from the entry instead of writing a
 * number.
 */
let nextId = 1;
/**
 * Builds the entry through `fromJson`, with the children passed separately as `items`. The link is
 * made from the title, so an entry without one gets `/c/null`.
 */
function cat(name: string | null, children: CategoryModel[] = []): CategoryModel {
  return CategoryModel.fromJson({ id: nextId++, name, url: `/c/${name}` }, { items: children });
}
const cats = (...names: (string | null)[]) => names.map((n) => cat(n));

/**
 * Fields that are not given keep the defaults of `Settings`, so a row names just the switches it
 * is about.
 */
function header(fields: Partial<Settings>): Settings {
  return Object.assign(new Settings(), fields);
}

/**
 * A function, so each call makes new entries and no two cases share them. The two entries that the
 * menus move sit in the middle, all categories second and all products third, so a moved entry
 * shows up in the expected order.
 */
const AR_MENU = () => cats("أكواب", "جميع التصنيفات", "جميع المنتجات", "هدايا");
const EN_MENU = () => cats("Mugs", "all categories", "all products", "Gifts");
const STORE = () => cats("قهوة", "شاي");
const LINKS = () => cats("رابط 1", "رابط 2");

/**
 * The base case is an Arabic store without a theme. `menu` and `menuV2` have different titles, so
 * an expected list also shows which of the two was read: "قائمة أ" can only come from `menu`.
 * Overrides are spread last, so a field passed as undefined replaces the default too.
 */
function sources(over: Partial<MenuSources> = {}): MenuSources {
  return {
    isArabic: true,
    themeId: undefined,
    velmarThemeId: VELMAR,
    wrenlyThemeId: WRENLY,
    menuV2: AR_MENU(),
    menu: cats("قائمة أ", "قائمة ب"),
    headerSettings: null,
    headerMenuLinks: [],
    navigationOptions: [],
    hideHeaderLinks: false,
    storeCategories: STORE(),
    categories: [],
    ...over,
  };
}

/** Entries by title, children in brackets. */
function show(list: readonly CategoryModel[]): string[] {
  // Works down through the children: an all-sections entry holding one category reads "جميع
  // الأقسام[أكواب]". A missing title becomes the text "null", which the row with untitled entries
  // expects. Links, images and ids are left out, so they need checks of their own.
  return list.map((e) => (e.items.length > 0 ? `${e.name}[${show(e.items).join(",")}]` : String(e.name)));
}

/**
 * A Velmar header with everything shown; a row switches off what it tests.
 * `menuSettingsShowAllPorducts` is spelled as the `Settings` field is, and a corrected spelling
 * here alone would no longer set that field.
 */
const velmarHeader = (fields: Partial<Settings> = {}) =>
  header({
    menuSettingsShowMainCategory: true,
    menuSettingsShowAllPorducts: true,
    menuSettingsShowMainMenuMobile: true,
    menuSettingsMainMenuOptions: "show_all_menus",
    ...fields,
  });

/**
 * One case: the sources and the titles expected in the top menu, the drawer and the category menu.
 * `name` becomes the test's title.
 */
interface Row {
  name: string;
  s: MenuSources;
  main: string[];
  side: string[];
  categoriesMenu: string[];
}

/**
 * One array shared by `headerMenuLinks` and `menuSettingsLinks`, so both hold the very same
 * entries. The category menu of that row must still list each link once.
 */
const velmarLinks = LINKS();
/**
 * Declared outside the rows because one row needs the id of an entry it also passes in. That row
 * chooses the third entry and "9999", an id no entry has, so the drawer gains "شاي" alone and the
 * unknown id adds nothing.
 */
const wrenlyCategories = [cat("*"), cat("قهوة"), cat("شاي")];

/**
 * Theme and language come in through `s`, not through the flags, and the sources are built once,
 * when the module loads. In the first row `menuV2` is mugs, all categories, all products, gifts.
 * The top menu expects all products moved to the front and all categories to the end; the drawer
 * expects all categories second, right after all products.
 */
const rows: Row[] = [
  {
    name: "landing page in Arabic: all categories right after all products",
    s: sources(),
    main: ["جميع المنتجات", "أكواب", "هدايا", "جميع التصنيفات"],
    side: ["جميع المنتجات", "جميع التصنيفات", "أكواب", "هدايا"],
    categoriesMenu: ["قهوة", "شاي"],
  },
  {
    name: "landing page in English",
    s: sources({ isArabic: false, menuV2: EN_MENU() }),
    main: ["all products", "Mugs", "Gifts", "all categories"],
    side: ["all products", "all categories", "Mugs", "Gifts"],
    categoriesMenu: ["قهوة", "شاي"],
  },
  {
    name: "Arabic menu without all products: only all categories moves",
    s: sources({ menuV2: cats("أكواب", "جميع التصنيفات", "هدايا") }),
    main: ["أكواب", "هدايا", "جميع التصنيفات"],
    side: ["جميع التصنيفات", "أكواب", "هدايا"],
    categoriesMenu: ["قهوة", "شاي"],
  },
  {
    name: "English menu whose entries have no title: nothing moves",
    s: sources({ isArabic: false, menuV2: cats(null, null) }),
    main: ["null", "null"],
    side: ["null", "null"],
    categoriesMenu: ["قهوة", "شاي"],
  },
  {
    name: "another theme: all categories goes to the end of the drawer",
    s: sources({ themeId: OTHER_THEME, headerMenuLinks: LINKS() }),
    main: ["جميع المنتجات", "أكواب", "هدايا", "جميع التصنيفات"],
    side: ["جميع المنتجات", "أكواب", "هدايا", "جميع التصنيفات"],
    categoriesMenu: ["قهوة", "شاي", "رابط 1", "رابط 2"],
  },
  {
    name: "Tollan in Arabic with the whole category tree in the drawer",
    s: sources({ themeId: tollanThemeId, headerSettings: header({ menuShowCategoriesMobile: "all" }) }),
    main: ["جميع المنتجات", "أكواب", "هدايا", "جميع التصنيفات", "افضل العروض"],
    side: ["قهوة", "شاي", "جميع المنتجات", "جميع الأقسام", "افضل العروض"],
    categoriesMenu: ["قهوة", "شاي"],
  },
  {
    name: "Tollan in English with the offers hidden: the drawer is the menu as sent",
    s: sources({
      themeId: tollanThemeId,
      isArabic: false,
      menuV2: EN_MENU(),
      headerSettings: header({ menuHideDiscount: true }),
    }),
    main: ["all products", "Mugs", "Gifts", "all categories"],
    side: ["Mugs", "all categories", "all products", "Gifts"],
    categoriesMenu: ["قهوة", "شاي"],
  },
  {
    name: "Tollan in English without header settings: both menus end with the offers",
    s: sources({ themeId: tollanThemeId, isArabic: false, menuV2: cats("Mugs") }),
    main: ["Mugs", "Offers"],
    side: ["Mugs", "Offers"],
    categoriesMenu: ["قهوة", "شاي"],
  },
  {
    name: "Velmar showing all menus and its main categories",
    s: sources({
      themeId: VELMAR,
      headerMenuLinks: velmarLinks,
      headerSettings: velmarHeader({ menuSettingsLinks: velmarLinks }),
    }),
    main: ["جميع المنتجات", "أكواب", "هدايا", "جميع التصنيفات", "رابط 1", "رابط 2"],
    side: ["أكواب", "هدايا", "جميع التصنيفات"],
    categoriesMenu: ["جميع المنتجات", "قائمة أ", "قائمة ب", "رابط 1", "رابط 2"],
  },
  {
    name: "Velmar (second id) without its main categories: the menu as sent takes the category menu",
    s: sources({
      themeId: velmarThemeIds[1],
      velmarThemeId: velmarThemeIds[1],
      headerSettings: velmarHeader({
        menuSettingsShowMainCategory: false,
        menuSettingsMainMenuOptions: "hide_all_menus",
      }),
    }),
    main: [],
    side: ["أكواب", "هدايا", "جميع التصنيفات"],
    categoriesMenu: ["أكواب", "جميع التصنيفات", "جميع المنتجات", "هدايا"],
  },
  {
    name: "Velmar hiding its main menu: the top menu is the header links",
    s: sources({
      themeId: VELMAR,
      headerMenuLinks: velmarLinks,
      headerSettings: header({ menuSettingsMainMenuOptions: "hide_main_menu" }),
    }),
    main: ["رابط 1", "رابط 2"],
    side: ["أكواب", "هدايا", "جميع التصنيفات"],
    categoriesMenu: ["قهوة", "شاي", "رابط 1", "رابط 2"],
  },
  {
    name: "Velmar in Arabic without all products: the category menu keeps its loaded content",
    s: sources({ themeId: VELMAR, menuV2: cats("أكواب"), headerSettings: velmarHeader() }),
    main: ["أكواب"],
    side: ["أكواب"],
    categoriesMenu: ["قهوة", "شاي"],
  },
  {
    name: "Velmar in English: the category menu is not reshaped",
    s: sources({ themeId: VELMAR, isArabic: false, menuV2: EN_MENU(), headerSettings: velmarHeader() }),
    main: ["all products", "Mugs", "Gifts", "all categories"],
    side: ["all products", "Mugs", "Gifts", "all categories"],
    categoriesMenu: ["قهوة", "شاي"],
  },
  {
    name: "Brisk: no top menu",
    s: sources({ themeId: briskThemeId }),
    main: [],
    side: ["جميع المنتجات", "أكواب", "هدايا", "جميع التصنيفات"],
    categoriesMenu: ["قهوة", "شاي"],
  },
  {
    name: "Wrenly: no top menu, the drawer of fixed entries, chosen categories and custom links",
    s: sources({
      themeId: WRENLY,
      isArabic: false,
      categories: wrenlyCategories,
      headerSettings: header({
        headerOptions: ["hide_menu_onsale_products", "hide_menu_shopping_cart"],
        menuCategoriesCategoriesList: [wrenlyCategories[2].id, "9999"],
        linksLinks: cats("مدونة"),
      }),
    }),
    main: [],
    side: [
      "جميع المنتجات",
      "تصنيفات المتجر",
      "احدث المنتجات",
      "شاي",
      "روابط قد تهمك[مدونة]",
      "خيارات الدفع والشحن",
    ],
    categoriesMenu: ["قهوة", "شاي"],
  },
  {
    name: "Wrenly without header settings: every fixed entry",
    s: sources({ themeId: WRENLY }),
    main: [],
    side: [
      "جميع المنتجات",
      "تصنيفات المتجر",
      "منتجات مخفضة",
      "احدث المنتجات",
      "خيارات الدفع والشحن",
      "سلة المشتريات",
    ],
    categoriesMenu: ["قهوة", "شاي"],
  },
  {
    name: "the theme whose navigation options hide the menu categories: both menus empty",
    s: sources({ themeId: hideMenuCategoriesThemeId, navigationOptions: ["hide_menu_categories"] }),
    main: [],
    side: [],
    categoriesMenu: ["قهوة", "شاي"],
  },
  {
    name: "the same theme without that option: all categories after all products",
    s: sources({ themeId: hideMenuCategoriesThemeId, navigationOptions: ["search"] }),
    main: ["جميع المنتجات", "أكواب", "هدايا", "جميع التصنيفات"],
    side: ["جميع المنتجات", "جميع التصنيفات", "أكواب", "هدايا"],
    categoriesMenu: ["قهوة", "شاي"],
  },
  {
    name: "the header-links theme with its links hidden: one all-sections entry",
    s: sources({ themeId: headerHomeDropThemeId, hideHeaderLinks: true, headerMenuLinks: LINKS() }),
    main: [],
    side: ["جميع الأقسام[جميع المنتجات,أكواب,هدايا,جميع التصنيفات]"],
    categoriesMenu: ["قهوة", "شاي", "رابط 1", "رابط 2"],
  },
  {
    name: "the header-links theme with its links shown: the all-sections entry, then the links",
    s: sources({ themeId: headerHomeDropThemeId, menuV2: cats("أكواب"), headerMenuLinks: LINKS() }),
    main: ["رابط 1", "رابط 2"],
    side: ["جميع الأقسام[أكواب]", "رابط 1", "رابط 2"],
    categoriesMenu: ["قهوة", "شاي", "رابط 1", "رابط 2"],
  },
];

// The flags are process-wide and the later tests write to them, so without this a theme or
// language would leak into the next test. The tests that set no language also rely on the one this
// leaves.
beforeEach(() => resetFlags());

describe("menus", () => {
  it.each(rows)("$name", ({ s, main, side, categoriesMenu }) => {
    // The same `s` goes to both builders, so a top menu build that changed its sources would also
    // upset the drawer expected below.
    expect(show(mainMenuOf(s))).toEqual(main);
    // One call gives both the drawer and the category menu.
    const menus = sideMenusOf(s);
    expect(show(menus.sideMenu)).toEqual(side);
    expect(show(menus.categoriesMenu)).toEqual(categoriesMenu);
  });

  it("makes literal entries with their links and no id", () => {
    const s = sources({
      themeId: tollanThemeId,
      headerSettings: header({ menuShowCategoriesMobile: "all" }),
    });
    // The first two drawer entries are the store's own categories, "قهوة" and "شاي"; the slice
    // leaves the three that the code makes itself.
    const literals = sideMenusOf(s)
      .sideMenu.slice(2)
      .map((e) => [e.name, e.url, e.id]);
    // The id of such an entry is the text "null", not a null value, so a check for a missing id
    // must compare with the text.
    expect(literals).toEqual([
      ["جميع المنتجات", "/products/", "null"],
      ["جميع الأقسام", "/categories/", "null"],
      ["افضل العروض", "/products/sale", "null"],
    ]);
    // The icon set in the header settings becomes the image of Wrenly's first fixed entry.
    const wrenly = sideMenusOf(
      sources({ themeId: WRENLY, headerSettings: header({ menuIconsAllProducts: "https://cdn/all.svg" }) }),
    ).sideMenu[0];
    expect([wrenly.url, wrenly.image]).toEqual(["/products/", "https://cdn/all.svg"]);
    const allSections = sideMenusOf(sources({ themeId: headerHomeDropThemeId })).sideMenu[0];
    expect(allSections.url).toBe("*");
  });

  it("leaves its sources as they were", () => {
    const s = sources({ themeId: VELMAR, headerSettings: velmarHeader() });
    // `show` returns plain texts, so this copy keeps the old order even if the builders were to
    // move entries inside `menuV2`. The source must stay intact because the stored settings are
    // read again on the next build.
    const before = show(s.menuV2);
    mainMenuOf(s);
    sideMenusOf(s);
    expect(show(s.menuV2)).toEqual(before);
  });
});

/**
 * The part of the store state that the menu builders read and write; `MainLogic` passes itself in
 * this role. It has no language or theme field, since those come from the flags, so a test sets
 * the flags before it builds.
 */
function state(over: Partial<MenuTarget> = {}): MenuTarget {
  const setting = new SettingModel();
  setting.header = Object.assign(new Header(), { menuV2: menuOf(AR_MENU()), menu: menuOf(cats("قائمة أ")) });
  return {
    settingModel: setting,
    headerSettings: null,
    headerMenuLinks: [],
    navigationOptions: [],
    hideHeaderLinks: false,
    storeCategories: STORE(),
    categories: [],
    mainMenu: [],
    sideMenu: [],
    categoriesMenu: [],
    ...over,
  };
}

function menuOf(items: CategoryModel[]): Menu {
  const menu = new Menu();
  menu.items = items;
  return menu;
}

describe("building the menus into the store state", () => {
  // The menus go by the store's theme id, not by `showVelmarTheme`, which only decides the look.
  it("gives the same menus on a Velmar store whether its look is switched on or off", () => {
    flags.storefrontThemeId = VELMAR;
    flags.velmarThemeId = VELMAR;
    // Each call starts from a new state, so the second build cannot pass on lists left by the
    // first.
    const built = (look: boolean) => {
      flags.showVelmarTheme = look;
      const s = state({ headerSettings: velmarHeader(), headerMenuLinks: LINKS() });
      handleMainMenuList(s);
      handleSideMenuList(s);
      return [show(s.mainMenu), show(s.sideMenu), show(s.categoriesMenu)];
    };
    const on = built(true);
    expect(built(false)).toEqual(on);
    // Pins the content as well, since two equally empty results would pass the comparison above.
    // All products comes from `menuV2` and "قائمة أ" from `menu`.
    expect(on[2]).toEqual(["جميع المنتجات", "قائمة أ"]);
  });

  it("replaces the menus on every build, never appending to them", () => {
    flags.storefrontThemeId = OTHER_THEME;
    const links = LINKS();
    const s = state({
      headerMenuLinks: links,
      headerSettings: header({ menuSettingsShowMainMenuMobile: true, menuSettingsLinks: links }),
    });
    // Three rounds make any appending visible: a top menu of four entries would have grown to
    // twelve.
    for (let i = 0; i < 3; i++) {
      handleMainMenuList(s);
      handleSideMenuList(s);
      rebuildCategoriesMenu(s);
    }
    expect(show(s.mainMenu)).toEqual(["جميع المنتجات", "أكواب", "هدايا", "جميع التصنيفات"]);
    expect(show(s.sideMenu)).toEqual(["جميع المنتجات", "أكواب", "هدايا", "جميع التصنيفات"]);
    // The mobile switch shows the header links, which the category menu holds once.
    expect(show(s.categoriesMenu)).toEqual(["قهوة", "شاي", "رابط 1", "رابط 2"]);
  });

  it("reads the language and the theme ids from the process-wide flags", () => {
    flags.isArabic = false;
    flags.storefrontThemeId = WRENLY;
    flags.wrenlyThemeId = WRENLY;
    // Checks just these three fields; the state supplies the others.
    expect(menuSourcesOf(state())).toMatchObject({ isArabic: false, themeId: WRENLY, wrenlyThemeId: WRENLY });
    // A Wrenly store whose look is switched off has its Wrenly id cleared: the ordinary menus apply.
    flags.wrenlyThemeId = "";
    const s = state();
    handleMainMenuList(s);
    // Four is the whole of `menuV2`, whereas a Wrenly store has an empty top menu. Only the count
    // is checked, as the language is still English here while the titles are Arabic.
    expect(s.mainMenu.length).toBe(4);
  });
});
