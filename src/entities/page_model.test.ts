/*
 * Checks how a content page is read from a payload and printed as text. Cases that vary one key
 * start from a complete fixture page, so a changed result can be traced to that key. The body must
 * come through untouched, while the description has its font names swapped. A rejected payload is
 * judged by the path of the offending value.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "./catalogue_fixtures";
import { makePageJson } from "./commerce_fixtures";
import { PageModel } from "./page_model";

describe("PageModel", () => {
  it("reads a content page, keeping its HTML content as sent", () => {
    const page = PageModel.fromJson(makePageJson());
    expect(page).toMatchObject({
      id: 17,
      title: "سياسة الخصوصية",
      content: '<p style="font-family: Tahoma">نحترم خصوصيتك</p>',
      instagram: "https://instagram.com/hollin",
      isSystemPage: false,
      enabled: true,
      slug: "privacy-policy",
      sEOPageDescription: '<span style="font-family: CairoArabic">سياسة الخصوصية</span>',
      contentWithoutTags: null,
    });
  });

  // Replacement works on plain substrings anywhere in the text, so "Arial Black" keeps its second
  // word, and quotes or a later font declaration make no difference.
  it.each([
    ["Times New Roman", "Almarai"],
    ["Arial Black", "CairoArabic Black"],
    ["Tahoma, Arial", "CairoArabic, CairoArabic"],
    ["'Times New Roman', serif; font: Arial", "'Almarai', serif; font: CairoArabic"],
  ])("replaces the fonts of the description %j with %j", (font, expected) => {
    const page = PageModel.fromJson(makePageJson({ SEO_page_description: `font-family: ${font}` }));
    expect(page.sEOPageDescription).toBe(`font-family: ${expected}`);
  });

  it("keeps an absent description null", () => {
    expect(
      PageModel.fromJson(makePageJson({ SEO_page_description: undefined })).sEOPageDescription,
    ).toBeNull();
  });

  it("gives its text form with every field in order, none as null", () => {
    const page = PageModel.fromJson({ id: 3, title: "الشروط", is_system_page: true, slug: "terms" });
    // No payload key fills this field, so it is assigned by hand. The expected order is the one
    // toString lists, with tiktok before twitter, not the order of the field declarations.
    page.contentWithoutTags = "نص";
    expect(String(page)).toBe(
      "PageModel{id: 3, url: null, title: الشروط, content: null, contentWithoutTags: نص, " +
        "sEOPageDescription: null, facebook: null, tiktok: null, twitter: null, instagram: null, " +
        "snapchat: null, maroof: null, website: null, phone: null, email: null, isSystemPage: true, " +
        "enabled: null, name: null, slug: terms}",
    );
  });

  it.each([
    ["a text id", { id: "17" }, "payload.id"],
    ["a numeric enabled flag", { enabled: 1 }, "payload.enabled"],
    ["a description object", { SEO_page_description: { ar: "x" } }, "payload.SEO_page_description"],
  ])("fails a page with %s", (_, overrides, path) => {
    expect(failurePath(() => PageModel.fromJson(makePageJson(overrides)))).toBe(path);
  });
});
