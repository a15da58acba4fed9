/*
 * Checks how a themed store's layout is read from a whole response body: files with their modules,
 * payment and shipping methods, and the menu. Fixtures build a valid body and a test replaces one
 * part of it, so a failure can be tied to that part. Failing paths start at "body", and one bad
 * value deep inside fails the whole layout. The menu tests mostly call Menu.fromJson directly and
 * depend on flags.isArabic, which decides the title that leads; tests that do not set it run with
 * the value resetFlags leaves.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../app_config/flags";
import { HomeScreenNewThemeModel, Menu } from "./home_screen_new_theme_model";
import type { JsonMap } from "./json_reader";
import { failurePath } from "./layout_fixtures";
import {
  makeFile,
  makeMenu,
  makeMenuEntry,
  makeModule,
  makeThemeBody,
  makeThemePayload,
} from "./theme_fixtures";

const layout = (payload: JsonMap) => HomeScreenNewThemeModel.fromJson(makeThemeBody(payload));
/**
 * Gives undefined for a menu that is missing or has no items, but keeps null for an entry without
 * a title.
 */
const titles = (menu: Menu | null | undefined) => menu?.items?.map((i) => i.name);

// Some tests change isArabic, so without this reset the order of menu entries in later tests would
// depend on which test ran before.
beforeEach(() => {
  resetFlags();
  flags.storefrontThemeId = "5d2c1e0a-7b3f-4c8e-9a61-2f4b8c0d1e23";
});

describe("HomeScreenNewThemeModel", () => {
  // banner.twig holds two modules and both take that name from the file. The second has no
  // settings, yet it stays in the list with settings null.
  it("reads the files with their modules, each module keeping its file's name", () => {
    const payload = HomeScreenNewThemeModel.fromJson(makeThemeBody()).payload;
    expect(payload?.files?.map((f) => [f.name, f.modules?.map((m) => m.name)])).toEqual([
      ["header.twig", ["header.twig"]],
      ["main-slider.twig", ["main-slider.twig"]],
      ["banner.twig", ["banner.twig", "banner.twig"]],
      ["footer.twig", ["footer.twig"]],
    ]);
    const [banner, empty] = payload?.files?.[2].modules ?? [];
    expect(banner.settings?.title).toBe("تخفيضات الشتاء");
    expect(empty.settings).toBeNull();
    expect(payload?.files?.[3].modules?.[0].settings?.links1Links?.map((p) => p.id)).toEqual([5, 6]);
    expect(payload?.paymentMethods).toEqual([
      { name: "mada", icon: "https://media.hollin.example/themes/mada.svg" },
    ]);
    expect(payload?.shippingMethods?.map((s) => s.name)).toEqual(["aramex"]);
  });

  it.each<[string, JsonMap]>([
    ["no payload", makeThemeBody(undefined, { payload: undefined })],
    ["a null payload", makeThemeBody(null)],
  ])("a body with %s has no layout", (_, body) => {
    expect(HomeScreenNewThemeModel.fromJson(body).payload).toBeNull();
  });

  // An empty list stays a list of length 0, while absent files read as null, so the two cases
  // remain distinguishable.
  it.each<[string, unknown, number | null]>([
    ["an empty files list", [], 0],
    ["no files", undefined, null],
  ])("%s", (_, files, count) => {
    expect(layout(makeThemePayload({ files })).payload?.files?.length ?? null).toBe(count);
  });

  // An empty list is accepted as "no settings", whereas a text in the same place fails the layout.
  it.each<[string, unknown]>([
    ["an empty list", []],
    ["null", null],
  ])("module settings given as %s read as none, the module keeping its file name", (_, settings) => {
    const module = layout(makeThemePayload({ files: [makeFile("video.twig", [makeModule(settings)])] }))
      .payload?.files?.[0].modules?.[0];
    expect(module).toMatchObject({ settings: null, name: "video.twig" });
  });

  // The entries of pages are not checked: a list with a number, a null and an object passes, but
  // an object in place of the list fails.
  it.each<[string, unknown]>([
    ["absent", undefined],
    ["an empty list", []],
    ["a list of anything", [1, null, { a: 1 }]],
  ])("pages %s passes", (_, pages) => {
    expect(layout(makeThemePayload({ pages })).payload).not.toBeNull();
  });

  // A null file or menu entry counts as a failure at its index and is not skipped, unlike the null
  // products of a product row.
  it.each<[string, JsonMap, string]>([
    ["status sent as a number", makeThemeBody(makeThemePayload(), { status: 200 }), "body.status"],
    [
      "pages sent as an object",
      makeThemeBody(makeThemePayload({ pages: { home: 1 } })),
      "body.payload.pages",
    ],
    [
      "module settings sent as a text",
      makeThemeBody(makeThemePayload({ files: [makeFile("x.twig", [makeModule("none")])] })),
      "body.payload.files[0].modules[0].settings",
    ],
    [
      "a wrong kind deep in a module's settings",
      makeThemeBody(makeThemePayload({ files: [makeFile("x.twig", [makeModule({ order: "1" })])] })),
      "body.payload.files[0].modules[0].settings.order",
    ],
    ["a null file", makeThemeBody(makeThemePayload({ files: [null] })), "body.payload.files[0]"],
    [
      "social links sent as a list",
      makeThemeBody(makeThemePayload({ social_media: { title: "t", items: [] } })),
      "body.payload.social_media.items",
    ],
    [
      "a null menu entry",
      makeThemeBody(makeThemePayload({ menu: makeMenu([null]) })),
      "body.payload.menu.items[0]",
    ],
    [
      "cart reserved as a text",
      makeThemeBody(makeThemePayload({ cart: { is_reserved: "no" } })),
      "body.payload.cart.is_reserved",
    ],
  ])("%s fails the whole layout", (_, body, path) => {
    expect(failurePath(() => HomeScreenNewThemeModel.fromJson(body))).toBe(path);
  });
});

describe("theme menu", () => {
  // Five entries go in and three come out. Both home titles are dropped, the two "all" entries get
  // fixed addresses, and A keeps its own. The Arabic all-products entry stays last because
  // isArabic is false and only the English title would move to the front.
  it("drops home entries and links the all-products and all-categories entries in place", () => {
    flags.isArabic = false;
    const menu = Menu.fromJson(
      makeMenu([
        makeMenuEntry("homepage"),
        makeMenuEntry("A"),
        makeMenuEntry("all categories"),
        makeMenuEntry("الصفحة الرئيسية"),
        makeMenuEntry("جميع المنتجات"),
      ]),
    );
    expect(menu.items?.map((i) => [i.name, i.url])).toEqual([
      ["A", "https://hollin.example/categories/30"],
      ["all categories", "/categories/"],
      ["جميع المنتجات", "/products/"],
    ]);
  });

  // The match moves to the front and the rest keep their order. Only the title of the current
  // language counts, so English leaves an Arabic title in place. With two matches the second one
  // stays behind A.
  it.each<[string, boolean, string[], string[]]>([
    ["Arabic", true, ["A", "جميع المنتجات", "B"], ["جميع المنتجات", "A", "B"]],
    ["English", false, ["A", "all products", "B"], ["all products", "A", "B"]],
    ["English with Arabic titles only", false, ["A", "جميع المنتجات", "B"], ["A", "جميع المنتجات", "B"]],
    [
      "Arabic, only the first match moves",
      true,
      ["A", "جميع المنتجات", "جميع المنتجات"],
      ["جميع المنتجات", "A", "جميع المنتجات"],
    ],
  ])("in %s the all-products entry of that language leads", (_, arabic, items, expected) => {
    flags.isArabic = arabic;
    expect(titles(Menu.fromJson(makeMenu(items.map((t) => makeMenuEntry(t)))))).toEqual(expected);
  });

  // In the innermost menu the home entry is dropped and all-products moves ahead of B. That move
  // needs Arabic, so the test relies on resetFlags leaving isArabic true. The entry with a null
  // title is kept.
  it("applies the rules inside every child menu, and a menu without items keeps none", () => {
    const child = makeMenu([makeMenuEntry("B"), makeMenuEntry("homepage"), makeMenuEntry("جميع المنتجات")]);
    const menu = Menu.fromJson(
      makeMenu(undefined, { children: [makeMenu([makeMenuEntry(null)], { children: [child] })] }),
    );
    expect(menu.items).toBeNull();
    expect(titles(menu.children?.[0])).toEqual([null]);
    expect(titles(menu.children?.[0].children?.[0])).toEqual(["جميع المنتجات", "B"]);
  });

  // Goes through the full body, so it also shows that the payload's menu gets the same ordering as
  // a menu read directly.
  it("the whole layout's menu is read with the language rule", () => {
    const payload = HomeScreenNewThemeModel.fromJson(makeThemeBody()).payload;
    expect(titles(payload?.menu)).toEqual(["جميع المنتجات", "أكواب"]);
  });
});
