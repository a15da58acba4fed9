import { beforeEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../app_config/flags";
import {
  clientOpinionThemeId,
  headerHomeDropThemeId,
  lastProductsThemeId,
  linkTitleMoreThemeId,
  ourOffersThemeId,
  tollanThemeId,
  velmarThemeIds,
} from "../app_config/theme_ids";
import { captureLog } from "../kit/log";
import { makeProduct } from "./catalogue_fixtures";
import type { JsonMap } from "./json_reader";
import { failurePath } from "./layout_fixtures";
import { Settings } from "./module_settings";
import {
  makeBannerSettings,
  makeFooterSettings,
  makeLink,
  makeMenuEntry,
  makeProductEntries,
  makeThemeRow,
  makeTollanSettings,
  makeVelmarSettings,
} from "./theme_fixtures";

const DEFAULT_THEME = "5d2c1e0a-7b3f-4c8e-9a61-2f4b8c0d1e23";

/** The store uses the given storefront theme, as the store state sets it from the store settings. */
function useTheme(id: string) {
  flags.hasStorefrontTheme = true;
  flags.storefrontThemeId = id;
}

function useVelmar() {
  flags.velmarThemeId = velmarThemeIds[0];
  useTheme(velmarThemeIds[0]);
}

const ids = (row: { products: { id: string | null }[] | null } | null) => row?.products?.map((p) => p.id);

beforeEach(() => {
  resetFlags();
  useTheme(DEFAULT_THEME);
});

describe("Settings key chains", () => {
  it("reads a banner module through its alternative keys", () => {
    const s = Settings.fromJson(makeBannerSettings());
    expect(s).toMatchObject({
      title: "تخفيضات الشتاء",
      image: "https://media.hollin.example/themes/banner.jpg",
      mobileImage: "https://media.hollin.example/themes/banner-mobile.jpg",
      des: "حتى 30% على الأطقم",
      url: "https://hollin.example/products/sale",
      buttonText: "تسوق الآن",
      buttonBgColor: "#1F2937",
      containerType: "no-container",
      textColor: "#FFFFFF",
      color: "#0F766E",
      order: 2,
    });
    expect(s.sideBarBanner.sideBarTitle).toBe("جديدنا");
  });

  it.each<[string, JsonMap, keyof Settings, unknown]>([
    ["a null first key counts as absent", { des: null, desc: "b" }, "des", "b"],
    ["the first non-null key wins", { title: "a", banner_title: "b" }, "title", "a"],
    ["a colour doubles as the text colour", { color: "#123" }, "textColor", "#123"],
    ["the background chain reaches its sixth key", { text_bg: "#eee" }, "bgColor", "#eee"],
    ["a truth value chain", { news_hide: false }, "announcementBarDisplay", false],
    ["the same key fills two fields", { hide_dots: true }, "hideDots2", true],
    ["the about text of another theme", { about_us_des: "x", about_des: "y" }, "aboutUsDes", "x"],
  ])("%s", (_, json, field, expected) => {
    expect(Settings.fromJson(json)[field]).toEqual(expected);
  });

  it.each<[string, JsonMap, keyof Settings, unknown]>([
    ["bannerHeight absent", {}, "bannerHeight", 0],
    ["number_on_md absent", {}, "numberOnMd", null],
    ["number_on_md as a text", { number_on_md: "3" }, "numberOnMd", 0],
    ["number_on_sm as a number", { number_on_sm: 2 }, "numberOnSm", 2],
    ["order absent", {}, "order", null],
    ["countdownImage empty", { countdownImage: [] }, "countdownImage", null],
    [
      "countdownImage listed",
      { countdownImage: [{ image: "c.jpg" }, { image: "d.jpg" }] },
      "countdownImage",
      "c.jpg",
    ],
  ])("%s", (_, json, field, expected) => {
    expect(Settings.fromJson(json)[field]).toEqual(expected);
  });

  it.each<[string, JsonMap, string]>([
    ["order sent as a text", { order: "2" }, "s.order"],
    ["countdownImage sent as an object", { countdownImage: { image: "c.jpg" } }, "s.countdownImage"],
    ["a checked-only key of the wrong kind", { text_position_right: "yes" }, "s.text_position_right"],
    ["a null navigation option", { navigation_options: ["search", null] }, "s.navigation_options[1]"],
    ["a navigation option that is no text", { navigation_options: [5] }, "s.navigation_options[0]"],
    [
      "a null category choice",
      { MenuCategories_categoriesList: [null] },
      "s.MenuCategories_categoriesList[0]",
    ],
    [
      "a category choice without its category",
      { MenuCategories_categoriesList: [{}] },
      "s.MenuCategories_categoriesList[0].selectedCategory",
    ],
    ["a null FAQ pair", { faqs_store_features: [null] }, "s.faqs_store_features[0]"],
    ["a testimonial of the wrong kind", { testimonials: ["x"] }, "s.testimonials[0]"],
  ])("%s fails the whole record", (_, json, path) => {
    expect(failurePath(() => Settings.fromJson(json, "s"))).toBe(path);
  });

  it("keeps navigation options and the ids of the chosen menu categories as texts", () => {
    const s = Settings.fromJson({
      navigation_options: ["search", "cart"],
      MenuCategories_categoriesList: [{ selectedCategory: { id: 12 } }, { selectedCategory: {} }],
      header_options: [{ sticky: true }, null, "logo"],
    });
    expect(s.navigationOptions).toEqual(["search", "cart"]);
    expect(s.menuCategoriesCategoriesList).toEqual(["12", "null"]);
    expect(s.headerOptions).toEqual([{ sticky: true }, "logo"]);
  });

  it("starts the announcement colour chain with a key that depends on the theme mode", () => {
    const json = { announcement_bar_text_color: "#111", colors_footer_background_color: "#222" };
    expect(Settings.fromJson(json).colorsFooterBackgroundColor).toBe("#111");
    flags.hasStorefrontTheme = false;
    expect(Settings.fromJson(json).colorsFooterBackgroundColor).toBe("#222");
  });
});

describe("Settings more text", () => {
  it.each([
    [20, false],
    [21, true],
  ])("a more text of %i code units sets hasLongMoreText: %s", (length, long) => {
    Settings.fromJson({ more_text: "م".repeat(length) });
    expect(flags.hasLongMoreText).toBe(long);
  });

  it("takes the more text from link_title under the theme that names it so", () => {
    const json = { more_text: "x".repeat(25), link_title: "عرض الكل" };
    useTheme(linkTitleMoreThemeId);
    expect(Settings.fromJson(json).moreText).toBe("عرض الكل");
    expect(flags.hasLongMoreText).toBe(false);
  });

  it("a more text of the wrong kind is left out and the record still builds", () => {
    const s = Settings.fromJson({ more_text: 5, title: "t" });
    expect(s.moreText).toBeNull();
    expect(s.title).toBe("t");
  });
});

describe("Settings products", () => {
  it("a module without products has no rows and no tabs", () => {
    const s = Settings.fromJson({ title: "t" });
    expect([s.products, s.products2, s.productsCategories]).toEqual([null, null, []]);
  });

  it("products as a row object: both rows hold its products, and there are no tabs", () => {
    const s = Settings.fromJson({ products: makeThemeRow() });
    expect(ids(s.products)).toEqual(["p-1001", "p-1002"]);
    expect(ids(s.products2)).toEqual(["p-1001", "p-1002"]);
    expect(s.products).not.toBe(s.products2);
    expect(s.productsCategories).toEqual([]);
  });

  it("products as a list of entries: the first row takes each entry's product, titled with the module", () => {
    const s = Settings.fromJson({ title: "وصل حديثاً", products: makeProductEntries() });
    expect(ids(s.products)).toEqual(["p-1001", "p-1002"]);
    expect(s.products?.title).toBe("وصل حديثاً");
    expect(ids(s.products2)).toEqual([]);
    expect(s.productsCategories.map((tab) => tab.category)).toEqual([null, null]);
  });

  it("entries holding product groups give tabs with their categories", () => {
    const entry = { products: { id: 12, name: "Kitchen", products: [makeProduct()] } };
    const s = Settings.fromJson({ products: [entry, null, entry] });
    expect(s.productsCategories.map((tab) => tab.category?.id)).toEqual(["12", "12"]);
  });

  it("a tab that fails to read ends the tabs quietly, keeping those before it", () => {
    const good = { products: { id: 12, name: "Kitchen" } };
    const s = Settings.fromJson({ products: [good, { products: { id: 13, name: 7, slug: 9 } }, good] });
    expect(s.productsCategories.map((tab) => tab.category?.id)).toEqual(["12"]);
  });

  it("a products value that reads neither way leaves both rows null without failing", () => {
    const s = Settings.fromJson({ products: [{ product: { id: 5 }, products: { id: 6 } }], title: "t" });
    expect([s.products, s.products2]).toEqual([null, null]);
  });

  it("takes both rows from last_products under the theme that sends it, not from products", () => {
    useTheme(lastProductsThemeId);
    const s = Settings.fromJson({ last_products: makeThemeRow(), products: "not read" });
    expect(ids(s.products)).toEqual(["p-1001", "p-1002"]);
    expect(ids(s.products2)).toEqual(["p-1001", "p-1002"]);
  });

  it("collects the offers' products under the theme that sends our_offers, titled with title_offer", () => {
    useTheme(ourOffersThemeId);
    const offers = [
      { product: makeProduct({ id: "p-7" }) },
      { product: null },
      { product: makeProduct({ id: "p-8" }) },
    ];
    const s = Settings.fromJson({ title: "t", title_offer: "عروض اليوم", our_offers: offers });
    expect(ids(s.products)).toEqual(["p-7", "p-8"]);
    expect(s.products?.title).toBe("عروض اليوم");
    expect(ids(s.products2)).toEqual(["p-7", "p-8"]);
  });

  it("logs a failing offers collection and leaves both rows null", () => {
    useTheme(ourOffersThemeId);
    const capture = captureLog();
    const s = Settings.fromJson({ our_offers: [null] }, "s");
    capture.stop();
    expect([s.products, s.products2]).toEqual([null, null]);
    expect(capture.lines).toHaveLength(2);
    expect(capture.lines[0]).toContain("s.our_offers[0]");
  });

  it("reads products_category instead of the first row when the theme is Wrenly", () => {
    useTheme(flags.wrenlyThemeId);
    const s = Settings.fromJson({
      products_category: [{ products_category: makeProduct({ id: "p-9" }) }],
      products: makeThemeRow(),
    });
    expect(ids(s.productsCategory)).toEqual(["p-9"]);
    expect(s.products).toBeNull();
    expect(ids(s.products2)).toEqual(["p-1001", "p-1002"]);
  });

  it("a null brand is skipped, not the whole module", () => {
    const s = Settings.fromJson({ title: "ماركاتنا", brands: [null, { image: "b.png" }, null] });
    expect(s.brands?.items?.map((b) => b.image)).toEqual(["b.png"]);
  });

  it("a module with brands gets a shown brands record titled with the module", () => {
    const s = Settings.fromJson({ title: "ماركاتنا", brands: [{ image: "b.png", url: "/brands/1" }] });
    expect(s.brands).toMatchObject({ title: "ماركاتنا", display: true });
    expect(s.brands?.items?.map((b) => b.image)).toEqual(["b.png"]);
  });
});

describe("Settings per-theme lists", () => {
  it("Velmar: slides from main_slider, partners from partners, banners read", () => {
    useVelmar();
    const s = Settings.fromJson(makeVelmarSettings());
    expect(s.slider?.map((i) => i.image)).toEqual([
      "https://media.hollin.example/themes/velmar-1.jpg",
      "https://media.hollin.example/themes/velmar-2.jpg",
    ]);
    expect(s.partners?.map((i) => i.image)).toEqual(["https://media.hollin.example/themes/partner-a.png"]);
    expect(s.banners).toEqual([
      { image: "https://media.hollin.example/themes/b1-mobile.jpg", url: "/products/" },
    ]);
  });

  it("Velmar without main_slider keeps the slides of slider", () => {
    useVelmar();
    const s = Settings.fromJson(makeVelmarSettings({ main_slider: undefined }));
    expect(s.slider?.map((i) => i.image)).toEqual(["https://media.hollin.example/themes/old-slide.jpg"]);
  });

  it("another theme ignores main_slider, partners and banners", () => {
    const s = Settings.fromJson(makeVelmarSettings({ banners: [null] }));
    expect(s.slider?.map((i) => i.image)).toEqual(["https://media.hollin.example/themes/old-slide.jpg"]);
    expect(s.partners?.map((i) => i.image)).toEqual([
      "https://media.hollin.example/themes/partner-other.png",
    ]);
    expect(s.banners).toBeNull();
  });

  it("Velmar fails on a null banner", () => {
    useVelmar();
    expect(failurePath(() => Settings.fromJson(makeVelmarSettings({ banners: [null] }), "s"))).toBe(
      "s.banners[0]",
    );
  });

  it("Tollan: tabs and category entries from categories, blog, groups, news and four link lists", () => {
    useTheme(tollanThemeId);
    const capture = captureLog();
    const s = Settings.fromJson(makeTollanSettings());
    capture.stop();
    expect(s.productsCategories.map((t) => [t.category?.id ?? null, t.max])).toEqual([
      ["12", 4],
      [null, 0],
    ]);
    expect(s.categories?.map((c) => [c.id, c.icon, c.bgColor])).toEqual([
      ["12", "https://media.hollin.example/themes/icon-kitchen.svg", "#FDE68A"],
      ["13", "https://media.hollin.example/themes/icon-bath.svg", "#BFDBFE"],
    ]);
    expect(s.blog).toEqual([
      {
        image: "https://media.hollin.example/themes/blog-1.jpg",
        title: "كيف تختار كوبك",
        description: "دليل قصير",
        url: "/blog/1",
      },
    ]);
    expect(s.nest?.map((g) => g.title)).toEqual(["مجموعة الصباح"]);
    expect(capture.lines).toEqual([expect.stringContaining("مجموعة الصباح"), "null"]);
    expect(s.news).toEqual(["شحن مجاني فوق 200 ريال", "وصل حديثاً"]);
    expect(s.newsItems).toEqual(["خصم نهاية الأسبوع"]);
    expect(s.linksLinks).toBeNull();
    expect(s.links3Links?.map((p) => p.id)).toEqual([8]);
    expect(s.links4Links).toEqual([]);
  });

  it("another theme reads categories without icons, links_links as logged menu links, and no Tollan lists", () => {
    const capture = captureLog();
    const s = Settings.fromJson(makeTollanSettings());
    capture.stop();
    expect(s.categories?.map((c) => [c.id, c.icon, c.bgColor])).toEqual([
      ["12", "", null],
      ["13", "", null],
    ]);
    expect(s.productsCategories).toEqual([]);
    expect(s.linksLinks?.map((c) => c.name)).toEqual(["عروض"]);
    expect(capture.lines).toEqual([expect.stringContaining("name: عروض")]);
    expect([s.blog, s.nest, s.news, s.newsItems, s.links3Links, s.links4Links]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(s.links3Title).toBe("تابعنا");
  });

  it.each<[string, JsonMap, string]>([
    ["a news entry without a title", { news: [{ text: "x" }] }, "s.news[0].title"],
    ["a null blog post", { blog: [null] }, "s.blog[0]"],
  ])("Tollan fails on %s", (_, json, path) => {
    useTheme(tollanThemeId);
    expect(failurePath(() => Settings.fromJson(json, "s"))).toBe(path);
  });

  it("reads category items with their icons when there are no categories", () => {
    const s = Settings.fromJson({ category_items: [{ item: { id: 4, name: "Mugs" }, icon: "m.svg" }, null] });
    expect(s.categories?.map((c) => [c.id, c.image, c.icon])).toEqual([["4", "m.svg", "m.svg"]]);
  });

  it.each<[string, string, unknown[] | undefined]>([
    ["another theme", DEFAULT_THEME, undefined],
    ["the client-opinion theme", clientOpinionThemeId, ["from testimonial"]],
  ])("testimonials under %s", (_, theme, expected) => {
    useTheme(theme);
    const s = Settings.fromJson({ testimonials: [], testimonial: [{ text: "from testimonial" }] });
    expect(s.testimonials?.map((t) => t.text)).toEqual(expected ?? []);
  });

  it("drops home entries from the header links, by exact title, only under the theme that needs it", () => {
    const json = {
      menu_settings_links: [
        makeMenuEntry("homepage"),
        makeMenuEntry("Homepage"),
        makeMenuEntry("إلى الصفحة الرئيسية"),
        null,
      ],
    };
    expect(Settings.fromJson(json).menuSettingsLinks?.map((c) => c.name)).toEqual([
      "homepage",
      "Homepage",
      "إلى الصفحة الرئيسية",
    ]);
    useTheme(headerHomeDropThemeId);
    expect(Settings.fromJson(json).menuSettingsLinks?.map((c) => c.name)).toEqual(["Homepage"]);
  });
});

describe("Settings footer links", () => {
  it("reads the footer's about text and link lists, leaving out entries without a title or a target", () => {
    const s = Settings.fromJson(
      makeFooterSettings({
        links_1_links: [
          makeLink({ id: null }),
          makeLink({ id: null, url: null }),
          makeLink({ title: null }),
          null,
          makeLink({ id: 6, url: null }),
        ],
      }),
    );
    expect([s.aboutUsTitle, s.aboutUsDes, s.links1Title, s.links2Title]).toEqual([
      "عن هولين",
      "أدوات منزلية مصنوعة بعناية",
      "روابط مهمة",
      "المساعدة",
    ]);
    expect(s.links1Links?.map((p) => [p.id, p.url])).toEqual([
      [null, "https://hollin.example/pages/5"],
      [6, null],
    ]);
    expect(s.links2Links?.map((p) => p.id)).toEqual([7]);
    expect(s.menuSettingsLinks?.map((c) => c.id)).toEqual(["null", "null", "5", "6"]);
  });

  it("fills a link list from the first present key of its chain", () => {
    const s = Settings.fromJson({ links_urls: [makeLink({ id: 1 })], links_links: [makeLink({ id: 2 })] });
    expect(s.links1Links?.map((p) => p.id)).toEqual([1]);
    expect(Settings.fromJson({}).links1Links).toBeNull();
  });
});
