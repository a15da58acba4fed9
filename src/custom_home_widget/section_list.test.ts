/*
 * Checks which sections buildSectionList yields for a layout, under theme flags set by hand. A
 * test calls useTheme first, since the rules read the flags at the moment the list is built, then
 * wraps fixture modules into a layout with layoutOf and compares the kinds or props that come
 * back. Most checks go through middle, which cuts off the fixed head and tail so that just the
 * modules' own sections remain. The last group runs the demo store's theme layouts through the
 * same path. The flags are shared module state, so they are reset around every test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { layoutBody } from "../../demo-store/themes/theme_parts";
import { type DemoThemeName, demoThemes } from "../../demo-store/themes/theme_routes";
import { flags, resetFlags } from "../app_config/flags";
import { briskThemeId, tollanThemeId, velmarThemeIds } from "../app_config/theme_ids";
import { HomeScreenNewThemeModel } from "../entities/home_screen_new_theme_model";
import type { JsonMap } from "../entities/json_reader";
import {
  makeFile,
  makeMenu,
  makeMenuEntry,
  makeModule,
  makeThemeBody,
  makeThemePayload,
} from "../entities/theme_fixtures";
import { captureLog } from "../kit/log";
import type { SectionDescriptor } from "./section_kinds";
import { buildSectionList, sectionThemeIds } from "./section_list";

/**
 * These kinds must stand in the order buildSectionList places them. The length also tells middle
 * how many leading sections to drop, so a new head view has to be added here too.
 */
const head = [
  "BannerSliderWidget",
  "AvailabilityBarWidget",
  "CustomHomeWidget",
  "AnnouncementBarWidget",
  "CategoriesWidget",
];

/**
 * Besides the named themes, each key of sectionThemeIds is a theme of its own, so a new entry
 * there can be used in a test without touching this type.
 */
type Theme = "default" | "velmar" | "tollan" | "tollan id only" | "brisk" | keyof typeof sectionThemeIds;

/** Sets the theme flags the way the store state does for a store on that theme. */
function useTheme(theme: Theme): void {
  // The show flags are on for every theme, so what tells the cases apart is the theme id. The one
  // exception is "tollan id only", which keeps Tollan's id but turns its show flag off; that
  // separates the rules asking for the id from those asking for the look.
  flags.hasStorefrontTheme = true;
  flags.showVelmarTheme = true;
  flags.showTollanTheme = theme !== "tollan id only";
  flags.showBriskTheme = true;
  // The spread adds the ids of sectionThemeIds under their own keys, which is why those keys work
  // as theme names. The "default" id stands for a store that none of the theme-specific rules pick
  // out.
  const ids: Record<string, string> = {
    default: "2b6f0c4e-8d1a-4f3b-9c7e-5a0d1e2f3b4c",
    velmar: velmarThemeIds[0],
    tollan: tollanThemeId,
    "tollan id only": tollanThemeId,
    brisk: briskThemeId,
    ...sectionThemeIds,
  };
  flags.storefrontThemeId = ids[theme];
  // Velmar needs a second flag beside the theme id. No other theme sets it, and it stays set until
  // the flags are reset.
  if (theme === "velmar") flags.velmarThemeId = velmarThemeIds[0];
}

/**
 * The extra payload is spread after files, so it can add a menu or even replace files, as the test
 * with files set to undefined does.
 */
function layoutOf(files: unknown[], payload: JsonMap = {}): HomeScreenNewThemeModel {
  return HomeScreenNewThemeModel.fromJson(makeThemeBody(makeThemePayload({ files, ...payload })));
}

/**
 * The result keeps display order and duplicates, so comparing it checks both the sequence and the
 * number of sections.
 */
const kinds = (sections: SectionDescriptor[]) => sections.map((s) => s.kind);

/** The sections the modules add, without the head and the closing gap. */
function middle(layout: HomeScreenNewThemeModel | null): SectionDescriptor[] {
  // With two sections from modules the full list has 5 + 2 + 1 = 8 entries, and the slice keeps
  // indexes 5 and 6. When no module adds anything the result is empty.
  return buildSectionList(layout).sections.slice(head.length, -1);
}

// Resetting before as well as after keeps a test independent of flags left by earlier code and
// leaves none behind for later code.
beforeEach(() => resetFlags());
afterEach(() => resetFlags());

describe("the head and the tail", () => {
  it("with no layout, or a layout without files, holds only the head views and the 15-unit gap", () => {
    useTheme("default");
    // The two cases take different paths: null skips the module loop altogether, while a layout
    // without files runs it over an empty module list.
    for (const layout of [null, layoutOf([], { files: undefined })]) {
      const { sections } = buildSectionList(layout);
      expect(kinds(sections)).toEqual([...head, "SizedBox"]);
      expect(sections.at(-1)?.props).toEqual({ height: 15 });
    }
  });

  it("gives every section a key that a rebuild keeps", () => {
    useTheme("default");
    // Two modules with the same template give two sections of the same kind, so the kind alone
    // could not keep their keys apart; the position in the key has to.
    const layout = layoutOf([
      makeFile("products.twig", [makeModule({ order: 1 }), makeModule({ order: 2 })]),
    ]);
    // The list is built twice from one layout. Equal keys show that nothing random or counted
    // across calls goes into them, and the set's size shows that none repeats.
    const first = buildSectionList(layout).sections.map((s) => s.key);
    expect(buildSectionList(layout).sections.map((s) => s.key)).toEqual(first);
    expect(new Set(first).size).toBe(first.length);
  });
});

describe("collecting and ordering modules", () => {
  it("sorts by order and keeps layout order for equal orders, across files", () => {
    useTheme("default");
    const titled = (title: string, order: number) => makeModule({ title, order });
    // Collected in layout order the modules are c(3), a(1), b1(2), b2(2). Sorting by order gives
    // a, b1, b2, c, where b1 stays before b2 only because the sort is stable.
    const layout = layoutOf([
      makeFile("products.twig", [titled("c", 3), titled("a", 1)]),
      makeFile("offers.twig", [titled("b1", 2), titled("b2", 2)]),
    ]);
    const titles = middle(layout).map((s) => (s.props as { title?: string }).title);
    expect(titles).toEqual(["a", "b1", "b2", "c"]);
  });

  it("feeds the banner strip from the last module without order that has strip entries, and adds no section for it", () => {
    useTheme("default");
    const strip = (text: string) => makeModule({ bannerSliders: [{ text }] });
    // Each module here lacks an order, so none may become a section. "first" is overwritten by
    // "second", and the empty strip list and the module with just a title come along without
    // replacing the settings already found.
    const layout = layoutOf([
      makeFile("main-slider.twig", [strip("first"), makeModule({ bannerSliders: [] })]),
      makeFile("banner.twig", [strip("second"), makeModule({ title: "no order" }), makeModule([])]),
    ]);
    const list = buildSectionList(layout);
    expect(list.bannerSettings?.bannerSliders?.[0].text).toBe("second");
    expect(list.modules).toEqual([]);
    expect(kinds(list.sections)).toEqual([...head, "SizedBox"]);
    // The strip's settings reach the screen through the first head view, so its props must carry
    // the same settings the list reports.
    expect(list.sections[0].props).toEqual({ settings: list.bannerSettings });
  });
});

const slide = { image: "https://media.hollin.example/s.jpg" };

// Each row gives a description, the theme, the template name, the module's settings and the kinds
// expected from that single module. An empty expectation covers several causes: no rule decides, a
// rule decides but builds nothing, or the theme does not fit.
describe.each<[string, Theme, string, JsonMap, string[]]>([
  ["a gallery module with slides", "default", "gallery.twig", { slider: [slide] }, []],
  ["a slider module with an empty slide list", "default", "main-slider.twig", { slider: [] }, []],
  ["a slider module", "default", "main-slider.twig", { slider: [slide, slide] }, ["SliderWidget"]],
  [
    "a slider module on the Tollan look",
    "tollan",
    "slider.twig",
    { slider: [slide] },
    ["TollanSliderWidget"],
  ],
  ["a gallery without entries", "default", "gallery.twig", {}, []],
  [
    "a features module with both lists",
    "default",
    "features.twig",
    { store_features: [], features: [] },
    ["FeaturesWidget", "FeaturesWidget"],
  ],
  ["product-category on the Tollan id", "tollan", "product-category.twig", {}, ["ProductsWidget"]],
  ["product-category elsewhere", "default", "product-category.twig", {}, ["CustomProductsWidget"]],
  ["custom_product on Velmar", "velmar", "custom_product.twig", {}, ["ProductsWidget"]],
  ["custom_product elsewhere", "default", "custom_product.twig", {}, []],
  [
    "columns with two groups on the Tollan id",
    "tollan",
    "home-columns-products.twig",
    { nest: [{ products: { name: "a", products: [] } }, { products: { name: "b", products: [] } }] },
    ["ProductsWidget", "ProductsWidget", "ProductsWidget"],
  ],
  ["columns without groups on the Tollan id", "tollan", "home-columns-products.twig", {}, ["ProductsWidget"]],
  [
    "trust badges shown on mobile",
    "default",
    "trust_payment.twig",
    { show_on_mobile: true },
    ["TrustPayment"],
  ],
  ["trust badges not shown on mobile", "default", "trust_payment.twig", { show_on_mobile: false }, []],
  ["an icon box without entries", "default", "icon_box.twig", { infos: [] }, []],
  [
    "Velmar image banners without an image",
    "velmar",
    "banner_img.twig",
    { banners: [{ img_banner: "a.jpg" }, { img_banner: "b.jpg" }] },
    ["BannerWidget", "BannerWidget"],
  ],
  ["a banner without an image elsewhere", "default", "banner.twig", { title: "t" }, []],
  ["a banner on the staired theme", "stairedCategories", "banner.twig", { title: "t" }, ["BannerWidget"]],
  ["a blog on the Tollan id with the look hidden", "tollan id only", "home-blog.twig", { blog: [] }, []],
  ["a blog on the Tollan look", "tollan", "home-blog.twig", {}, ["TollanBlogWidget"]],
  ["news outside Tollan", "default", "home-news-section.twig", {}, []],
  [
    "a sale product on the Tollan look",
    "tollan",
    "featured-product-section.twig",
    {},
    ["TollanSaleProductWidget"],
  ],
  [
    "product reviews on the Tollan look",
    "tollan",
    "testimonials.twig",
    { reviews_method: true },
    ["TollanTestimonialProductWidget"],
  ],
  ["testimonials", "default", "home-reviews-section.twig", { reviews_method: true }, ["TestimonialWidget"]],
  ["a video module without a video", "default", "video.twig", { title: "v" }, []],
  ["a video module", "brisk", "video.twig", { banner_video: "https://youtu.be/x" }, ["VideoWidget"]],
  ["a template no rule knows", "default", "mystery.twig", { title: "t" }, []],
])("%s", (_, theme, template, settings, expected) => {
  it(`adds ${expected.join(", ") || "nothing"}`, () => {
    useTheme(theme);
    // The order is added last because a module without one is never turned into a section, and
    // every row expecting nothing would then pass for the wrong reason.
    const layout = layoutOf([makeFile(template, [makeModule({ ...settings, order: 1 })])]);
    expect(kinds(middle(layout))).toEqual(expected);
  });
});

describe("fields the rules fill", () => {
  it("hides the dots of a single slide even when the module shows them", () => {
    useTheme("default");
    const layout = layoutOf([
      makeFile("main-slider.twig", [makeModule({ slider: [slide], hide_dots: false, order: 1 })]),
    ]);
    // One slide forces hideDots to true although the module says false. The missing autoplay
    // setting shows the default, false.
    expect(middle(layout)[0].props).toMatchObject({ hideDots: true, autoplay: false });
  });

  it("gives the icon box its first entry only", () => {
    useTheme("default");
    const infos = [{ title: "one" }, { title: "two" }, { title: "three" }];
    const [box] = middle(layoutOf([makeFile("icon_box.twig", [makeModule({ infos, order: 1 })])]));
    // The kind test narrows the type so that the props can be read. If the kind is wrong the
    // expression is false, which fails the comparison instead of skipping it.
    expect(box.kind === "IconBoxWidget" && box.props.item.title).toBe("one");
  });

  it("puts the nest rows before the module's own row, titled from their groups", () => {
    useTheme("tollan");
    const group = (name: string) => ({ products: { name, products: [] } });
    // Two groups and the module itself make three rows from one module. The titles tell them
    // apart, as all three have the same kind.
    const layout = layoutOf([
      makeFile("home-columns-products.twig", [
        makeModule({ title: "own", nest: [group("a"), group("b")], order: 1 }),
      ]),
    ]);
    expect(middle(layout).map((s) => (s.props as { title?: string }).title)).toEqual(["a", "b", "own"]);
  });

  it("takes a menu banner's categories from the layout's menu, and adds nothing without menu items", () => {
    useTheme("default");
    // The module has no categories of its own, so names in the result can come only from the menu.
    const file = makeFile("categories_banner.twig", [makeModule({ title: "menu", order: 1 })]);
    const withMenu = middle(
      layoutOf([file], { menu: makeMenu([makeMenuEntry("أكواب"), makeMenuEntry("صحون")]) }),
    );
    expect(
      withMenu[0].kind === "CategoriesGridWidget" && withMenu[0].props.categories.map((c) => c.name),
    ).toEqual(["أكواب", "صحون"]);
    // A missing menu and an empty one must behave alike. The products module after the banner
    // shows that a module adding nothing does not stop those behind it.
    for (const menu of [undefined, makeMenu([])]) {
      const layout = layoutOf([file, makeFile("products.twig", [makeModule({ order: 2 })])], { menu });
      expect(kinds(middle(layout))).toEqual(["ProductsWidget"]);
    }
  });

  // The rows cover the three sources of the label: the module's text when display_more is true,
  // the same text without that setting on alwaysMoreText, and the link title on moreFromLinkTitle
  // even when display_more is false.
  it.each<[Theme, JsonMap, string | null]>([
    ["default", { display_more: true, more_text: "More" }, "More"],
    ["default", { display_more: false, more_text: "More" }, null],
    ["alwaysMoreText", { more_text: "More" }, "More"],
    ["moreFromLinkTitle", { link_title: "All", display_more: false }, "All"],
  ])("a product section's more label on %s with %j is %j", (theme, settings, expected) => {
    useTheme(theme);
    const [row] = middle(layoutOf([makeFile("products.twig", [makeModule({ ...settings, order: 1 })])]));
    expect(row.kind === "ProductsWidget" && row.props.moreText).toBe(expected);
  });

  it("makes only product_grid a grid, and not on the Tollan id", () => {
    useTheme("default");
    // The helper builds the list at call time, so the same template can be tried again after the
    // theme changes. That is what the second useTheme call relies on.
    const grid = (name: string) => middle(layoutOf([makeFile(name, [makeModule({ order: 1 })])]))[0];
    expect(grid("product_grid.twig").props).toMatchObject({ isGrid: true, itemsPerView: 2 });
    expect(grid("products.twig").props).toMatchObject({ isGrid: false });
    useTheme("tollan");
    expect(grid("product_grid.twig").props).toMatchObject({ isGrid: false });
  });

  it("gives the fixed testimonial title on its theme, shown as it is", () => {
    useTheme("fixedTestimonialTitle");
    const [section] = middle(
      layoutOf([makeFile("testimonials.twig", [makeModule({ title: "t", order: 1 })])]),
    );
    // The module's own title "t" must lose to the fixed text. Without testimonials or reviews the
    // section still appears, with an empty item list.
    expect(section.props).toMatchObject({ title: "ماذا قالو عن متجرنا", display: true, items: [] });
  });

  it("logs a template no rule knows and goes on with the rest", () => {
    useTheme("default");
    const layout = layoutOf([
      makeFile("mystery.twig", [makeModule({ order: 1 })]),
      makeFile("products.twig", [makeModule({ order: 2 })]),
    ]);
    // The capture has to start before the list is built, since the message is written while the
    // rules run.
    const log = captureLog();
    expect(kinds(middle(layout))).toEqual(["ProductsWidget"]);
    log.stop();
    // Only the template name is looked for, so the wording of the message can change without
    // breaking the test.
    expect(log.lines.some((line) => line.includes("mystery.twig"))).toBe(true);
  });
});

describe("the demo store's theme layouts", () => {
  const ctx = { lang: "ar" as const, currency: "SAR", origin: "http://demo.test", storeId: 1 };

  function demoLayout(name: DemoThemeName, theme: Theme): HomeScreenNewThemeModel {
    // The flags are set before the layout is parsed and stay set afterwards, so parsing and the
    // later building of the list see the same theme.
    useTheme(theme);
    return HomeScreenNewThemeModel.fromJson(layoutBody(demoThemes[name], ctx));
  }

  // Each row names the demo layout, the theme to set, the look expected on the sections and the
  // kinds between head and gap. A change to a demo layout or to a rule's output shows up here as a
  // changed sequence.
  it.each<[DemoThemeName, Theme, string, string[]]>([
    [
      "default",
      "default",
      "default",
      [
        "SliderWidget",
        "CategoriesGridWidget",
        "ProductsWidget",
        "BannerWidget",
        "CustomProductsWidget",
        "ProductsWidget",
        "TestimonialWidget",
        "FeaturesWidget",
        "FaqsWidget",
        "VideoWidget",
        "CountdownWidget",
        "BrandWidget",
        "IconBoxWidget",
        "DescriptionWidget",
        "GalleryWidget",
      ],
    ],
    [
      "velmar",
      "velmar",
      "velmar",
      [
        "SliderWidget",
        "CategoriesGridWidget",
        "ProductsWidget",
        "BannerWidget",
        "BannerWidget",
        "PartnersWidget",
        "FeaturesWidget",
        "CategoriesGridWidget",
      ],
    ],
    [
      "tollan",
      "tollan",
      "tollan",
      [
        "TollanSliderWidget",
        "CategoriesGridWidget",
        "ProductsWidget",
        "CustomProductsWidget",
        "ProductsWidget",
        "ProductsWidget",
        "ProductsWidget",
        "TollanSaleProductWidget",
        "TollanBlogWidget",
        "TollanNewsWidget",
        "TollanGalleryWidget",
        "FeaturesWidget",
        "BrandWidget",
      ],
    ],
    ["brisk", "brisk", "brisk", ["BannerWidget", "ProductsWidget", "BannerWidget", "VideoWidget"]],
  ])("%s lists its sections in order", (name, theme, look, expected) => {
    const list = buildSectionList(demoLayout(name, theme));
    expect(kinds(list.sections)).toEqual([...head, ...expected, "SizedBox"]);
    // Collapsing the looks into a set proves that the head views and the closing gap carry the
    // same look as the modules' sections.
    expect(new Set(list.sections.map((s) => s.look))).toEqual(new Set([look]));
  });

  it("feeds the default theme's strip from its slider file", () => {
    const list = buildSectionList(demoLayout("default", "default"));
    // Two strip entries and a height of 120 come from the demo layout itself, so these numbers
    // must follow any change to its slider file.
    expect(list.bannerSettings?.bannerSliders?.length).toBe(2);
    expect(list.bannerSettings?.bannerHeight).toBe(120);
  });

  it("reads Velmar's slides from its own list and its menu banner from the menu", () => {
    // The first two sections are picked by position, which relies on the order checked for Velmar
    // in the table above.
    const [slider, grid] = middle(demoLayout("velmar", "velmar"));
    expect(slider.kind === "SliderWidget" && slider.props.slides.length).toBe(2);
    expect(grid.kind === "CategoriesGridWidget" && grid.props.categories.length).toBeGreaterThan(0);
  });
});
