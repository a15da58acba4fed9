/*
 * Checks that the header's nested records are read and that a bad part fails at its own path. Each
 * failing case swaps one section of a valid header, and one test covers the forms that
 * destinations can take.
 */
import { describe, expect, it } from "vitest";
import { failurePath, makeCountry, makeHeader } from "./layout_fixtures";
import { Header } from "./store_header";

describe("Header", () => {
  it("reads the announcement bar, both menus and the destinations", () => {
    const header = Header.fromJson(makeHeader());
    expect(header.announcementBar).toMatchObject({
      enabled: true,
      link: "https://hollin.example/products/",
      style: { foregroundColor: "#FFFFFF", backgroundColor: "#1F5C4A" },
    });
    expect(header.menu?.items?.map((e) => e.name)).toEqual(["جميع المنتجات", "أكواب"]);
    expect(header.menuV2?.items?.map((e) => e.name)).toEqual(["جميع المنتجات", "أكواب"]);
    expect(header.destinations?.countries?.[0].cities?.map((c) => c.name)).toEqual(["الرياض", "جدة"]);
  });

  // An empty list in place of the object means no destinations and gives null, while an object
  // with an empty countries list gives []. The ?? null turns undefined from the optional chain
  // into null for the comparison.
  it.each([
    [[], null],
    [{ countries: [] }, []],
    [{ countries: [makeCountry()] }, [966]],
  ])("reads destinations %j", (destinations, ids) => {
    expect(
      Header.fromJson(makeHeader({ destinations })).destinations?.countries?.map((c) => c.id) ?? null,
    ).toEqual(ids);
  });

  // A list is accepted for destinations alone; for a menu or the announcement bar it is an error.
  it.each([
    ["a menu as a list", { menu: [] }, "payload.header.menu"],
    ["a logo as a text", { logo: "logo.png" }, "payload.header.logo"],
    ["an announcement bar as a list", { announcement_bar: [] }, "payload.header.announcement_bar"],
    ["a cart count as a text", { cart: { count: "2" } }, "payload.header.cart.count"],
    [
      "a destination that is no object",
      { destinations: { countries: [null] } },
      "payload.header.destinations.countries[0]",
    ],
  ])("fails on %s", (_, overrides, path) => {
    expect(failurePath(() => Header.fromJson(makeHeader(overrides)))).toBe(path);
  });
});
