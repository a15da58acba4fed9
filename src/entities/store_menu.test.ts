/*
 * Checks how a menu is adjusted while it is read: home page entries are dropped, fixed entries get
 * the app's links, and those titled in the current language move to the front or the end. Menus
 * are built from lists of titles and compared by the titles that remain. The language comes from
 * the shared flags, which are reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../app_config/flags";
import { failurePath, makeMenu, makeMenuEntry } from "./layout_fixtures";
import { Menu } from "./store_menu";

const titles = (menu: Menu | undefined | null) => menu?.items?.map((entry) => entry.name);

beforeEach(resetFlags);

describe("Menu", () => {
  // One menu holding both languages' fixed entries shows that each language moves only its own.
  const mixed = [
    "Mugs",
    "all categories",
    "all products",
    "homepage",
    "Homepage",
    "all categories",
    "جميع المنتجات",
    "جميع التصنيفات",
    "الصفحة الرئيسية",
    null,
  ];

  // Ten entries become eight, as "homepage" and its Arabic form are dropped. "Homepage" stays
  // because titles match by exact case. In English the first "all categories" moves to the end and
  // the second keeps its place.
  it.each([
    [
      "Arabic",
      true,
      [
        "جميع المنتجات",
        "Mugs",
        "all categories",
        "all products",
        "Homepage",
        "all categories",
        null,
        "جميع التصنيفات",
      ],
    ],
    [
      "English",
      false,
      [
        "all products",
        "Mugs",
        "Homepage",
        "all categories",
        "جميع المنتجات",
        "جميع التصنيفات",
        null,
        "all categories",
      ],
    ],
  ])("drops the home page and moves the fixed entries in %s", (_, isArabic, expected) => {
    flags.isArabic = isArabic;
    expect(titles(Menu.fromJson(makeMenu(mixed)))).toEqual(expected);
  });

  // Links and ids change for titles of both languages, but moving follows the current one. Here
  // the Arabic all-products entry is first because it was sent first.
  it("gives the fixed entries the app's own links and no id, in either language", () => {
    flags.isArabic = false;
    const menu = Menu.fromJson(makeMenu(["جميع المنتجات", "all categories", "Mugs"]));
    expect(menu.items?.map((e) => [e.name, e.id, e.url])).toEqual([
      ["جميع المنتجات", "null", "/products/"],
      ["Mugs", "42", "https://hollin.example/categories/40"],
      ["all categories", "null", "/categories/"],
    ]);
  });

  it("leaves the order alone when the fixed entries are missing, and children get the same treatment", () => {
    flags.isArabic = true;
    const menu = Menu.fromJson(
      makeMenu(["أكواب", "أطباق"], {
        children: [makeMenu(["أباريق", "الصفحة الرئيسية", "جميع المنتجات"]), makeMenu([])],
      }),
    );
    expect(titles(menu)).toEqual(["أكواب", "أطباق"]);
    expect(menu.children?.map(titles)).toEqual([["جميع المنتجات", "أباريق"], []]);
    // A null list stays null and does not turn into an empty menu.
    expect(Menu.fromJson({ items: null }).items).toBeNull();
  });

  // A null entry fails the menu; it is not skipped.
  it.each([
    ["a null entry", makeMenu([], { items: [null] }), "payload.items[0]"],
    ["items as an object", makeMenu([], { items: {} }), "payload.items"],
    [
      "a bad entry title",
      makeMenu([], { items: [makeMenuEntry(null, { title: 7 })] }),
      "payload.items[0].title",
    ],
    ["a bad child", makeMenu([], { children: [{ is_visible: "yes" }] }), "payload.children[0].is_visible"],
  ])("fails on %s", (_, json, path) => {
    expect(failurePath(() => Menu.fromJson(json))).toBe(path);
  });
});
