/*
 * Starts one demo store, fetches its layout settings and theme layouts over HTTP, and checks what
 * the app's own models make of the answers. Most tests go through loadLayout, which picks a theme
 * in the store, reads its id from the settings and then requests the layout under that id. The
 * chosen theme and the app's flags are shared by the whole file, so both are reset before each
 * test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_BEARER_TOKEN, DEMO_MANAGER_TOKEN } from "../../src/app_config/build_settings";
import { flags, resetFlags } from "../../src/app_config/flags";
import { velmarThemeIds } from "../../src/app_config/theme_ids";
import { HomeScreenNewThemeModel } from "../../src/entities/home_screen_new_theme_model";
import type { Settings } from "../../src/entities/module_settings";
import { SettingModel } from "../../src/entities/setting_model";
import { createDemoStore, type DemoStore } from "../server";
import type { DemoThemeName } from "./theme_routes";

/**
 * Assigned in beforeAll, so only hooks, tests and the helpers they call may read it; a describe
 * body runs too early.
 */
let store: DemoStore;

beforeAll(async () => {
  store = await createDemoStore();
});
afterAll(() => store.close());

// Flags and the chosen theme outlive a test. Without this reset, the test that expects no theme by
// default would depend on which test ran before it.
beforeEach(() => {
  resetFlags();
  store.themes.setTheme(null);
});

/**
 * Returns the raw response, because fetch does not reject on a 404 and one test needs that status.
 * The path takes no leading slash.
 */
async function get(path: string, lang: "ar" | "en") {
  return fetch(`${store.url}/v2/catalog/stores/${store.context.storeId}/${path}`, {
    headers: {
      "Accept-Language": lang,
      "x-manager-token": DEMO_MANAGER_TOKEN,
      Authorization: `Bearer ${DEMO_BEARER_TOKEN}`,
    },
  });
}

/** Reads the store's settings and its theme layout the way the store state does. */
async function loadLayout(theme: DemoThemeName, lang: "ar" | "en") {
  // The theme must be set before the settings are requested, since they name the theme chosen at
  // that moment.
  store.themes.setTheme(theme);
  // The request carries the language in its header and the app holds it in this flag; both come
  // from one argument so that they cannot differ.
  flags.isArabic = lang === "ar";
  const settings = SettingModel.fromJson(
    ((await (await get("layout-setting", lang)).json()) as { payload: unknown }).payload,
  );
  // Taking the id from the settings answer also proves that the layout route knows the id the
  // settings name.
  const themeId = settings.settings?.storefrontTheme.id ?? "";
  flags.hasStorefrontTheme = true;
  flags.storefrontThemeId = themeId;
  if (velmarThemeIds.includes(themeId)) flags.velmarThemeId = themeId;
  const response = await get(`storefront-themes/${themeId}/files/layout?template=home.twig`, lang);
  expect(response.status).toBe(200);
  const layout = HomeScreenNewThemeModel.fromJson(await response.json());
  const files = layout.payload?.files ?? [];
  // Takes the first module that has settings, passing over those whose settings are null. A
  // missing section throws with its file name, which says more than a failed read of undefined
  // later on.
  const settingsOf = (name: string): Settings => {
    const settings = files.find((f) => f.name === name)?.modules?.find((m) => m.settings)?.settings;
    if (!settings) throw new Error(`no settings in ${name}`);
    return settings;
  };
  return { layout, names: files.map((f) => f.name), settingsOf };
}

const LANGS = ["ar", "en"] as const;

describe("the demo store's storefront-theme layouts", () => {
  it("name no theme by default, and answer an unknown theme id with not found", async () => {
    const settings = SettingModel.fromJson(
      ((await (await get("layout-setting", "ar")).json()) as { payload: unknown }).payload,
    );
    expect(settings.settings?.storefrontTheme.id).toBeNull();
    // The route looks the id up among all demo themes and ignores the chosen one, so this 404
    // comes from the id and not from the store having no theme.
    expect((await get("storefront-themes/no-such-theme/files/layout?template=home.twig", "ar")).status).toBe(
      404,
    );
  });

  it.each(LANGS)("default theme (%s): the common sections with their content", async (lang) => {
    const { layout, names, settingsOf } = await loadLayout("default", lang);
    expect(names).toEqual(
      expect.arrayContaining([
        "header.twig",
        "main-slider.twig",
        "home-tabs-section.twig",
        "video.twig",
        "footer.twig",
      ]),
    );
    // The store sends homepage first and all products fifth. With homepage dropped and all
    // products moved to the front, index 0 must hold all products.
    expect(titlesOf(layout.payload?.menu?.items)[0]).toBe(lang === "ar" ? "جميع المنتجات" : "all products");
    const row = settingsOf("products-section.twig");
    expect(row.products?.products?.length).toBe(4);
    expect(row.products2?.products?.map((p) => p.id)).toEqual(row.products?.products?.map((p) => p.id));
    expect(settingsOf("product_grid.twig").products?.products?.map((p) => p.id)).toEqual([
      "1039",
      "1041",
      "1040",
      "1017",
    ]);
    expect(
      settingsOf("home-tabs-section.twig").productsCategories.map((tab) => tab.category?.products?.length),
    ).toEqual([3, 3]);
    expect(flags.hasLongMoreText).toBe(true);
    expect(settingsOf("home-faqs-section.twig").faqsStoreFeatures).toHaveLength(2);
    expect(settingsOf("home-brands.twig").brands?.items).toHaveLength(2);
    expect(settingsOf("countdown_banner.twig").countdownImage).toMatch(/countdown\.svg$/);
    expect(settingsOf("footer.twig").links2Links).toHaveLength(3);
    // Read without settingsOf, which would skip the module that has no settings. That module must
    // come out as null.
    const banners = layout.payload?.files?.find((f) => f.name === "banner.twig")?.modules ?? [];
    expect(banners.map((m) => m.settings === null)).toEqual([false, true]);
  });

  it.each(LANGS)("Velmar (%s): main slides, partners, banner list and header brands", async (lang) => {
    const { settingsOf } = await loadLayout("velmar", lang);
    // The file also carries a one-entry "slider" with velmar-slide-9, so this fails if the model
    // reads that list instead of "main_slider".
    expect(settingsOf("main-slider.twig").slider?.map((s) => s.image)).toEqual([
      expect.stringMatching(/velmar-slide-1/),
      expect.stringMatching(/velmar-slide-2/),
    ]);
    expect(settingsOf("partners.twig").partners).toHaveLength(3);
    // The first banner has a mobile and a wide picture and the mobile one must win; the second has
    // only the wide one, which must be used instead.
    expect(settingsOf("banner_img.twig").banners?.map((b) => b.image)).toEqual([
      expect.stringMatching(/velmar-banner-1-mobile/),
      expect.stringMatching(/velmar-banner-2/),
    ]);
    expect(settingsOf("header.twig").menuSettingsMarkat?.map((b) => b.marka)).toHaveLength(2);
    expect(settingsOf("custom_product.twig").products2?.products).toHaveLength(4);
  });

  it.each(LANGS)("Tollan (%s): categories, tabs, groups, blog, news and four link lists", async (lang) => {
    const { settingsOf } = await loadLayout("tollan", lang);
    const categories = settingsOf("categories.twig").categories ?? [];
    expect(categories.map((c) => [c.id, c.bgColor])).toEqual([
      ["101", "#FDE68A"],
      ["102", "#FBCFE8"],
      ["103", "#BFDBFE"],
      ["104", "#BBF7D0"],
    ]);
    expect(categories.every((c) => /categories\/\d+-icon\.svg$/.test(c.icon))).toBe(true);
    // The limit is sent apart from the products: each tab carries three products and still says 6.
    expect(settingsOf("home-tabs-section.twig").productsCategories.map((t) => t.max)).toEqual([6, 6]);
    expect(settingsOf("home-columns-products.twig").nest).toHaveLength(2);
    expect(settingsOf("home-blog.twig").blog?.map((b) => b.url)).toHaveLength(2);
    expect(settingsOf("home-news-section.twig").news).toHaveLength(2);
    expect(settingsOf("header.twig").newsItems).toHaveLength(2);
    expect(settingsOf("featured-product-section.twig").product?.id).toBe("1026");
    const footer = settingsOf("footer.twig");
    // The first two lists come from the shared footer settings, the last two from Tollan's own
    // additions.
    expect(
      [footer.links1Links, footer.links2Links, footer.links3Links, footer.links4Links].map((l) => l?.length),
    ).toEqual([3, 3, 2, 2]);
    expect(settingsOf("main-slider.twig").sideBarBanner.sideBarTitle).toBe(
      lang === "ar" ? "جديدنا" : "New in",
    );
  });

  it.each(LANGS)("Brisk (%s): banner and video sections around a product row", async (lang) => {
    const { layout } = await loadLayout("brisk", lang);
    // Flattens the files into name and order pairs, drops modules without an order and sorts the
    // rest, so banner.twig can appear on both sides of the product row. Nulls are gone before the
    // sort, so its zero fallbacks never apply.
    const ordered = (layout.payload?.files ?? [])
      .flatMap((f) => (f.modules ?? []).map((m) => [m.name, m.settings?.order ?? null] as const))
      .filter(([, order]) => order !== null)
      .sort((a, b) => (a[1] ?? 0) - (b[1] ?? 0))
      .map(([name]) => name);
    expect(ordered).toEqual(["banner.twig", "products-section.twig", "banner.twig", "video.twig"]);
    const video = layout.payload?.files?.find((f) => f.name === "video.twig")?.modules?.[0].settings;
    expect(video).toMatchObject({
      autoplay: true,
      controls: false,
      video: expect.stringContaining("youtube"),
    });
  });
});

/**
 * A missing menu gives an empty list, so the caller's check fails on undefined instead of throwing
 * here.
 */
function titlesOf(items: { name: string | null }[] | null | undefined): (string | null)[] {
  return (items ?? []).map((i) => i.name);
}
