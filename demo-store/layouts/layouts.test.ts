/*
 * Starts one demo store, fetches its two layout answers over HTTP and feeds them to the app's own
 * models, so a payload the app cannot read fails here. Parsing also writes to the app's global
 * flags, which several checks read afterwards. The store and those flags are shared by all the
 * tests, so both are put back before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_BEARER_TOKEN, DEMO_MANAGER_TOKEN } from "../../src/app_config/build_settings";
import { flags, resetFlags } from "../../src/app_config/flags";
import { HomeScreenModel, Slider, Testimonials } from "../../src/entities/home_screen_model";
import { SettingModel } from "../../src/entities/setting_model";
import { createDemoStore, type DemoStore } from "../server";

let store: DemoStore;

beforeAll(async () => {
  store = await createDemoStore();
});
afterAll(() => store.close());

// Without this the English switch turned off in one test, or a flag set by parsing, would carry
// over into the next.
beforeEach(() => {
  resetFlags();
  store.layouts.setEnglishAvailable(true);
});

/**
 * The language travels in the Accept-Language header. Expects a 200 before unwrapping the
 * "payload" key, so a refused request fails on its status and not later in a model.
 */
async function payload(path: string, lang: "ar" | "en"): Promise<unknown> {
  const response = await fetch(`${store.url}/v2/catalog/stores/${store.context.storeId}/${path}`, {
    headers: {
      "Accept-Language": lang,
      "x-manager-token": DEMO_MANAGER_TOKEN,
      Authorization: `Bearer ${DEMO_BEARER_TOKEN}`,
    },
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { payload: unknown }).payload;
}

describe("the demo store's layout settings", () => {
  it.each([
    ["ar", true, "جميع المنتجات", "جميع التصنيفات"],
    ["en", false, "all products", "all categories"],
  ] as const)("parse in %s with the fixed menu entries in place", async (lang, isArabic, first, last) => {
    // Set before parsing, so that the model and the expected names use the same language.
    flags.isArabic = isArabic;
    const model = SettingModel.fromJson(await payload("layout-setting", lang));
    expect(model.settings?.permalink).toBe(`${store.url}/`);
    const menu = model.header?.menuV2?.items?.map((e) => e.name) ?? [];
    // The server sends "all products" last; finding it first shows the model's reordering.
    expect([menu[0], menu[menu.length - 1]]).toEqual([first, last]);
    expect(menu).not.toContain(isArabic ? "الصفحة الرئيسية" : "homepage");
    expect(model.header?.destinations?.countries?.[0].cities?.length).toBeGreaterThan(0);
    expect(model.footer?.links?.pages?.every((p) => p.enabled && !p.isSystemPage)).toBe(true);
  });

  it("let a test switch English on and off", async () => {
    flags.englishLanguageEnable = true;
    // Called for its effect on the flags; the returned model is not needed.
    SettingModel.fromJson(await payload("layout-setting", "ar"));
    expect(flags.isEnglishAvailable).toBe(true);

    store.layouts.setEnglishAvailable(false);
    SettingModel.fromJson(await payload("layout-setting", "ar"));
    expect(flags.isEnglishAvailable).toBe(false);
  });
});

describe("the demo store's landing page", () => {
  it.each(["ar", "en"] as const)(
    "parses in %s, with slider and testimonials read on their own",
    async (lang) => {
      flags.hasStorefrontTheme = false;
      const json = (await payload("landing-page", lang)) as Record<string, unknown>;
      const page = HomeScreenModel.fromJson(json);
      expect(page.featuredProducts?.products?.length).toBeGreaterThan(0);
      expect(page.onSaleProducts?.products?.every((p) => p.salePrice > 0)).toBe(true);
      expect(page.featuredCategories?.items?.length).toBeGreaterThan(0);
      // Slider and testimonials are parsed from the raw JSON, separately from the page model; 3 is
      // the number of slides in the payload.
      expect(Slider.fromJson(json.slider).items).toHaveLength(3);
      expect(Testimonials.fromJson(json.testimonials).items?.[0].author).toBeTruthy();
      // One row's more button is long on purpose.
      expect(flags.hasLongMoreText).toBe(true);
    },
  );
});
