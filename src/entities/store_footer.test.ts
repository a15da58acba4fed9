/*
 * Checks that the footer is read into its nested records, that links are split into entries and
 * content pages, and that a bad field is reported by its full path. Builders supply a valid footer
 * and the overrides for each case.
 */
import { describe, expect, it } from "vitest";
import { failurePath, makeFooter, makeFooterLink } from "./layout_fixtures";
import { Footer, Links } from "./store_footer";

describe("Footer", () => {
  it("reads about-us, social links, method icons and the business location", () => {
    const footer = Footer.fromJson(makeFooter());
    expect(footer.aboutUs).toMatchObject({ enabled: true, text: "<p>هولين متجر أدوات منزلية.</p>" });
    expect(footer.socialMedia?.items).toMatchObject({ phone: "966500000000", twitter: null, name: null });
    expect(footer.paymentMethods?.map((m) => m.name)).toEqual(["mada"]);
    expect(footer.shippingMethods?.map((m) => m.toJson())).toEqual([
      { name: "Aramex", icon: "https://media.hollin.example/ship/aramex.svg" },
    ]);
    // The plain entries keep all three links, while the page list below keeps just the one that
    // passes the filter.
    expect(footer.links?.items?.map((i) => i.name)).toEqual(["سياسة الشحن", "الشروط", "مسودة"]);
    expect(footer.links?.pages?.map((p) => p.slug)).toEqual(["shipping"]);
    expect(footer.businessLocation).toMatchObject({
      country: { code: "SA" },
      city: { enName: "Riyadh" },
      district: null,
      street: "طريق الملك فهد",
    });
  });

  // Absent contact keys become null, and a footer with no other section is still accepted.
  it("keeps social items holding only a phone", () => {
    const footer = Footer.fromJson({ social_media: { items: { phone: "966511111111" } } });
    expect(footer.socialMedia?.items).toMatchObject({ phone: "966511111111", facebook: null, email: null });
  });

  // Both flags are compared strictly, so a missing key does not count as false or true. A link
  // without is_system_page is left out of the pages even when it is enabled.
  it.each([
    ["not a system page, no enabled key", { is_system_page: false, enabled: undefined }, false],
    ["not a system page, enabled", { is_system_page: false, enabled: true }, true],
    ["no system-page key, enabled", { is_system_page: undefined, enabled: true }, false],
    ["a system page, enabled", { is_system_page: true, enabled: true }, false],
  ])("takes a link as a page only when merchant-made and enabled: %s", (_, overrides, kept) => {
    const links = Links.fromJson({ items: [makeFooterLink(overrides)] });
    // The filter touches the pages alone; the link stays among the entries in every case.
    expect(links.items).toHaveLength(1);
    expect(links.pages).toHaveLength(kept ? 1 : 0);
  });

  // Paths start at payload.footer, the default of Footer.fromJson, and grow with each nested
  // record and list index.
  it.each([
    [
      "a business-location country as a text",
      { business_location: { country: "SA" } },
      "payload.footer.business_location.country",
    ],
    ["a social-media items list", { social_media: { items: [] } }, "payload.footer.social_media.items"],
    [
      "a link whose page id is a text",
      { links: { items: [makeFooterLink({ id: "501" })] } },
      "payload.footer.links.items[0].id",
    ],
    [
      "a bad city priority",
      { business_location: { city: { priority: "1" } } },
      "payload.footer.business_location.city.priority",
    ],
  ])("fails on %s", (_, overrides, path) => {
    expect(failurePath(() => Footer.fromJson(makeFooter(overrides)))).toBe(path);
  });
});
