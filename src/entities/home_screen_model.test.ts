/*
 * Exercises the landing page reader and its section records with small JSON inputs. The
 * process-wide flags are set before a fromJson call, because the mode and the theme id decide
 * which keys are read and the readers take no theme argument. Failures are checked by path through
 * failurePath, which shows both that reading fails and at which key. The more-button tests look at
 * a flag rather than at the returned record, so they depend on the reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../app_config/flags";
import { clientOpinionThemeId, tollanThemeId } from "../app_config/theme_ids";
import { makeProduct } from "./catalogue_fixtures";
import {
  FeaturedProducts,
  HomeScreenModel,
  Items,
  MoreButton,
  Slider,
  Testimonials,
} from "./home_screen_model";
import type { JsonMap } from "./json_reader";
import { failurePath, makeLandingPage, makeProductRow, makeSlide } from "./layout_fixtures";

/**
 * No test assigns flags.velmarThemeId, so the Velmar cases hold only while resetFlags leaves that
 * flag equal to this id.
 */
const VELMAR = "3071d086-e7e1-4043-9ecb-5fe1d1c3405b";

/** Landing-page mode: the store has no storefront theme. */
function landingMode() {
  flags.hasStorefrontTheme = false;
  flags.storefrontThemeId = undefined;
}

/**
 * Sets both flags because they are read separately: FeaturedProducts and the author of Items look
 * at hasStorefrontTheme, while the other key choices in Items compare storefrontThemeId.
 */
function themeMode(themeId: string) {
  flags.hasStorefrontTheme = true;
  flags.storefrontThemeId = themeId;
}

// The flags outlive a test, and hasLongMoreText is not cleared by the readers. The reset comes
// first so that it cannot undo the landing mode set after it.
beforeEach(() => {
  resetFlags();
  landingMode();
});

describe("HomeScreenModel", () => {
  it("reads a landing page into its sections", () => {
    const page = HomeScreenModel.fromJson(makeLandingPage());
    expect(page.slider?.items.map((s) => s.url)).toEqual([
      "https://hollin.example/categories/12",
      "/products/",
    ]);
    expect(page.promotionImage).toMatchObject({ title: "خصم 20%", buttonText: "اكتشف" });
    expect(page.storeDescription?.socialMediaIcons).toMatchObject({ phone: "966500000000", twitter: null });
    expect(page.featuredProducts).toMatchObject({ title: "الأكثر مبيعاً", id: "12", display: true });
    expect(page.featuredProducts?.products?.map((p) => p.id)).toEqual(["p-1001", "p-1002"]);
    expect(page.featuredProducts?.moreButton?.text).toBe("عرض الكل");
    // This is the text "null", not the null value: the id of a product row is a string even when
    // the row has none.
    expect(page.recentProducts?.id).toBe("null");
    expect(page.featuredProducts2).toBeNull();
    expect(page.featuredCategories?.items?.map((c) => c.id)).toEqual(["12", "13"]);
    expect(page.brands?.items?.[0].images?.[0].id).toBe("b-1");
    expect(page.products).toBeNull();
  });

  // The text in featured_products would fail an ordinary page. It passes here because fromJson
  // returns before it reads a section.
  it("reads a default page as its products only, looking at nothing else", () => {
    const page = HomeScreenModel.fromJson({
      default: { products: [makeProduct(), makeProduct({ id: "p-9" })] },
      slider: { display: true, items: [makeSlide()] },
      featured_products: "not even an object",
    });
    expect(page.products?.map((p) => p.id)).toEqual(["p-1001", "p-9"]);
    expect(page.slider).toBeNull();
    expect(page.featuredProducts).toBeNull();

    // An empty default object leaves products null rather than an empty list, so the result equals
    // a new model.
    expect(HomeScreenModel.fromJson({ default: {} })).toEqual(new HomeScreenModel());
  });

  // The testimonials row shows that a section the model does not keep can still fail the page. The
  // null product shows that a default page, unlike a product row, does not skip nulls.
  it.each([
    ["default holding a list", { default: [] }, "payload.default"],
    ["a section holding a list", makeLandingPage({ brands: [] }), "payload.brands"],
    ["a null product in a default page", { default: { products: [null] } }, "payload.default.products[0]"],
    [
      "a bad testimonial, though dropped",
      makeLandingPage({ testimonials: { title: 3 } }),
      "payload.testimonials.title",
    ],
  ])("fails the whole page on %s", (_, json, path) => {
    expect(failurePath(() => HomeScreenModel.fromJson(json))).toBe(path);
  });
});

describe("Slider and Testimonials read on their own", () => {
  // Given null, both readers return early with their initial values: Slider starts with an empty
  // list, Testimonials with null items.
  it("give empty records for null; only the slider has a list from the start", () => {
    expect(Slider.fromJson(null)).toMatchObject({ display: null, items: [] });
    expect(Slider.fromJson({ display: true })).toMatchObject({ display: true, items: [] });
    expect(Testimonials.fromJson(null)).toMatchObject({ display: null, title: null, items: null });
  });
});

describe("FeaturedProducts", () => {
  // The row carries the keys of both modes at once, with a null in each product list. Landing mode
  // takes title and items and yields p-l; theme mode takes name and products and yields p-t.
  it("reads title and products from the keys of the mode in force, skipping null products", () => {
    const json = makeProductRow({
      name: "Theme title",
      products: [makeProduct({ id: "p-t" }), null],
      items: [null, makeProduct({ id: "p-l" })],
    });
    expect(FeaturedProducts.fromJson(json)).toMatchObject({ title: "الأكثر مبيعاً" });
    expect(FeaturedProducts.fromJson(json).products?.map((p) => p.id)).toEqual(["p-l"]);
    themeMode("some-theme");
    expect(FeaturedProducts.fromJson(json)).toMatchObject({ title: "Theme title" });
    expect(FeaturedProducts.fromJson(json).products?.map((p) => p.id)).toEqual(["p-t"]);
  });

  it.each([
    [undefined, "null"],
    [12, "12"],
    ["c-7", "c-7"],
  ])("gives the id %j as the text %j", (id, text) => {
    expect(FeaturedProducts.fromJson(makeProductRow({ id })).id).toBe(text);
  });
});

describe("MoreButton and the long-text flag", () => {
  // The limit is exclusive and counts UTF-16 units: a length of 20 leaves the flag false and 21
  // sets it. The emoji is a surrogate pair, so 19 letters plus the emoji have length 21, though a
  // person sees 20 characters.
  it.each([
    ["absent text", undefined, false],
    ["20 code units", "x".repeat(20), false],
    ["21 code units", "x".repeat(21), true],
    ["19 letters and a two-unit emoji", "x".repeat(19) + "🛒", true],
  ])("%s", (_, text, long) => {
    MoreButton.fromJson({ text, url: "/products/" });
    expect(flags.hasLongMoreText).toBe(long);
  });

  // The text is measured before url is read, so the number 5 in url fails the row only after the
  // flag is set. The later short text leaves it true because fromJson has no branch that writes
  // false.
  it("is never cleared, and stays set when the row then fails", () => {
    const row = makeProductRow({ more_button: { text: "x".repeat(21), url: 5 } });
    expect(failurePath(() => FeaturedProducts.fromJson(row))).toBe("payload.more_button.url");
    expect(flags.hasLongMoreText).toBe(true);
    MoreButton.fromJson({ text: "short" });
    expect(flags.hasLongMoreText).toBe(true);
  });
});

describe("Items key chains and theme rules", () => {
  // In order: test name, theme id, whether theme mode is on, input, the field to look at and its
  // expected value.
  type Case = [string, string | null, boolean, JsonMap, keyof Items, unknown];
  // Rows with two filled keys show which key wins, and rows with a null first key show that null
  // falls through to the next. In the Velmar row with only text_color, "#fff" is read first and
  // then replaced by the null from main_title_clr.
  const cases: Case[] = [
    ["link when url is null", null, false, { url: null, link: "/p/1" }, "url", "/p/1"],
    ["the same value in link", null, false, { url: null, link: "/p/1" }, "link", "/p/1"],
    ["url before video_link", "other", true, { url: "/u", video_link: "/v" }, "url", "/u"],
    ["video_link first under Tollan", tollanThemeId, true, { url: "/u", video_link: "/v" }, "url", "/v"],
    [
      "Tollan description colour",
      tollanThemeId,
      true,
      { desc_color: "#111", desc_clr: "#222" },
      "descClr",
      "#111",
    ],
    ["Velmar description colour", VELMAR, true, { desc_color: "#111", desc_clr: "#222" }, "descClr", "#222"],
    ["Velmar colours unread elsewhere", "other", true, { desc_clr: "#222" }, "descClr", null],
    ["text_color", "other", true, { text_color: "#fff", textColor: "#000" }, "textColor", "#fff"],
    [
      "Velmar clears text_color without main_title_clr",
      VELMAR,
      true,
      { text_color: "#fff" },
      "textColor",
      null,
    ],
    ["customer_name first", null, false, { customer_name: "A", client_name: "B" }, "customerName", "A"],
    [
      "client_name first under its theme",
      clientOpinionThemeId,
      true,
      { customer_name: "A", client_name: "B" },
      "customerName",
      "B",
    ],
    ["client_name last", null, false, { client_name: "B" }, "customerName", "B"],
    ["reviews first", null, false, { reviews: "R", client_opinion: "O" }, "reviews", "R"],
    [
      "client_opinion alone",
      clientOpinionThemeId,
      true,
      { reviews: "R", client_opinion: "O" },
      "reviews",
      "O",
    ],
    ["no reviews fallback", clientOpinionThemeId, true, { reviews: "R" }, "reviews", null],
    ["author on the landing page", null, false, { author: "A", name: "N" }, "author", "A"],
    ["name as author in theme mode", "other", true, { author: "A", name: "N" }, "author", "N"],
    ["img when image is null", null, false, { image: null, img: "/i.jpg" }, "image", "/i.jpg"],
    [
      "the last phone picture",
      null,
      false,
      { image_mobile: null, img_slider_mobile: null, img_slider: "/s.jpg" },
      "mobileImage",
      "/s.jpg",
    ],
    ["sub_title", null, false, { sub_title: "S" }, "subtitle", "S"],
    ["has_options null passing as false", null, false, { has_options: null, title: "T" }, "title", "T"],
  ];

  it.each(cases)("%s", (_, themeId, themed, json, field, expected) => {
    // The table writes "no theme" as null, while the flag uses undefined for it.
    flags.storefrontThemeId = themeId ?? undefined;
    flags.hasStorefrontTheme = themed;
    expect(Items.fromJson(json)[field]).toEqual(expected);
  });

  // A wrong kind is not treated as absent: url 5 fails at payload.url although link holds a usable
  // text. Quantity 1.5 fails too, even though Items does not store a quantity.
  it.each([
    ["a wrong kind in the chosen link, though link holds a text", { url: 5, link: "/p/1" }, "payload.url"],
    ["a wrong kind in the chosen image key", { image: {}, img: "/i.jpg" }, "payload.image"],
    ["has_options holding a text", { has_options: "yes" }, "payload.has_options"],
    ["a checked-only key of the wrong kind", { quantity: 1.5 }, "payload.quantity"],
    ["a null picture", { images: [null] }, "payload.images[0]"],
  ])("fails on %s", (_, json, path) => {
    expect(failurePath(() => Items.fromJson(json))).toBe(path);
  });
});
