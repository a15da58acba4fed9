// The drawer's blocks, its menu per theme, the leading pictures and what a tap on an entry opens.
import { beforeEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../../../../app_config/flags";
import { tollanThemeId } from "../../../../app_config/theme_ids";
import { CategoryModel } from "../../../../entities/category_model";
import type { JsonMap } from "../../../../entities/json_reader";
import { makeFooter, makeLayoutSetting, makeStoreSettings } from "../../../../entities/layout_fixtures";
import { SettingModel } from "../../../../entities/setting_model";
import {
  drawerBlocks,
  drawerTheme,
  headerAction,
  leadingPicture,
  leafAction,
  menuEntries,
} from "./my_drawer_rules";

// The flags are one shared object that several tests below write to. Resetting them first keeps
// each case independent of the order in which the tests run.
beforeEach(() => resetFlags());

/**
 * Entries go through the real parser, so they have the form the rules expect: a numeric id 101 is
 * read as the string "101", and a missing id as the string "null", which headerAction tests for.
 */
const entry = (json: JsonMap) => CategoryModel.fromJson(json);

/**
 * Builds a full settings model from the fixtures, varying only the VAT part and the business
 * centre. Passing null for vat stands for a store without VAT settings.
 */
const settings = (vat: JsonMap | null, businessCenter: string | null = null) => {
  const footer = makeFooter();
  // The value has to be in the footer before the model is parsed from it. The cast is only there
  // to reach the nested field.
  (footer.social_media as { items: JsonMap }).items.business_center = businessCenter;
  return SettingModel.fromJson(
    makeLayoutSetting({ settings: makeStoreSettings({ vat_settings: vat }), footer }),
  );
};

/**
 * An online store with one category and nothing optional. Each case spreads its own changes over
 * this, so a result can be traced to the fields the case names.
 */
const base = {
  isOnline: true,
  categories: [entry({ id: 1, name: "Coffee" })],
  brandsMenu: [] as CategoryModel[],
  navigationOptions: [] as string[],
  settingModel: null as SettingModel | null,
};
/**
 * Everything here permits the blocks to show, so when one is hidden the cause is the state or flag
 * that the case changed.
 */
const options = { theme: "other" as const, shippingMethodCount: 1, canOpenBonat: true };

describe("drawerBlocks", () => {
  // The offline pair shows that both conditions are needed: no connection alone leaves the drawer
  // whole. The last case relies on the reset flags having shipping methods turned on.
  it.each([
    {
      name: "offline with no categories: only the connection text",
      state: { isOnline: false, categories: [] },
      want: { offlineOnly: true },
    },
    {
      name: "offline with categories: the whole drawer",
      state: { isOnline: false },
      want: { offlineOnly: false },
    },
    {
      name: "hiding delivery and payment hides both blocks",
      state: { navigationOptions: ["search", "hide_menu_delivery_payment"] },
      want: { shipping: false, payment: false },
    },
    { name: "shipping and payment by default", state: {}, want: { shipping: true, payment: true } },
  ])("$name", ({ state, want }) => {
    // toMatchObject compares just the fields listed in want, so each case can ignore the other
    // blocks.
    expect(drawerBlocks({ ...base, ...state }, options)).toMatchObject(want);
  });

  // Each negative case breaks one condition and keeps the other: three methods with the flag off,
  // then the flag on with no methods.
  it.each([
    { name: "no shipping methods flag", flag: false, count: 3, shipping: false },
    { name: "no methods loaded", flag: true, count: 0, shipping: false },
    { name: "methods", flag: true, count: 2, shipping: true },
  ])("shipping entry: $name", ({ flag, count, shipping }) => {
    flags.hasShippingMethods = flag;
    expect(drawerBlocks(base, { ...options, shippingMethodCount: count }).shipping).toBe(shipping);
  });

  // Two brands on Tollan stay hidden, which shows that the theme decides along with the count.
  it.each([
    { theme: "velmar", brands: 2, shown: true },
    { theme: "velmar", brands: 0, shown: false },
    { theme: "tollan", brands: 2, shown: false },
  ] as const)("brands on $theme with $brands brands: $shown", ({ theme, brands, shown }) => {
    // Gives a list of the wanted length; zero yields an empty array, the case where even Velmar
    // shows no strip.
    const list = Array.from({ length: brands }, (_, i) => entry({ id: i, name: `B${i}` }));
    expect(drawerBlocks({ ...base, brandsMenu: list }, { ...options, theme }).brands).toBe(shown);
  });

  // The strip of two negatives checks that the script flag and the panel's operations are both
  // required, since either alone must not show the entry.
  it.each([
    { flag: true, canOpen: true, shown: true },
    { flag: false, canOpen: true, shown: false },
    { flag: true, canOpen: false, shown: false },
  ])("Bonat with the script $flag and a panel $canOpen: $shown", ({ flag, canOpen, shown }) => {
    flags.hasBonatScript = flag;
    expect(drawerBlocks(base, { ...options, canOpenBonat: canOpen }).bonat).toBe(shown);
  });

  const certificate = "https://media.hollin.example/vat/certificate.png";
  // The visibility setting governs the number alone. With it off, "300" becomes null while the
  // certificate is still returned, so the tax row can show the certificate by itself.
  it.each([
    {
      name: "a visible number and a certificate",
      vat: { vat_number: "300", tax_registration_certificate: certificate, is_vat_number_visible: true },
      want: { certificate, vatNumber: "300" },
    },
    {
      name: "a hidden number still leaves the certificate",
      vat: { vat_number: "300", tax_registration_certificate: certificate, is_vat_number_visible: false },
      want: { certificate, vatNumber: null },
    },
    {
      name: "a number without a certificate",
      vat: { vat_number: "300", tax_registration_certificate: null, is_vat_number_visible: true },
      want: { certificate: null, vatNumber: "300" },
    },
    { name: "no VAT settings", vat: null, want: { certificate: null, vatNumber: null } },
  ])("tax row: $name", ({ vat, want }) => {
    expect(drawerBlocks({ ...base, settingModel: settings(vat) }, options)).toMatchObject(want);
  });

  // VAT settings are null here, so the business centre is shown not to depend on them.
  it("the business centre comes from the footer's social-media items", () => {
    const model = settings(null, "https://business.example/hollin");
    expect(drawerBlocks({ ...base, settingModel: model }, options).businessCenter).toBe(
      "https://business.example/hollin",
    );
  });
});

describe("menus per theme", () => {
  // The two menus hold different entries, and the check uses toBe, so a case passes only if
  // menuEntries returns that very list and not an equal copy.
  const sideMenu = [entry({ name: "side" })];
  const categoriesMenu = [entry({ name: "categories" })];

  // The flag changes are wrapped in functions because the table is built while tests are
  // collected. Run there directly, they would be undone by the reset before each test.
  it.each([
    {
      name: "Velmar",
      set: () => (flags.storefrontThemeId = flags.velmarThemeId),
      theme: "velmar",
      menu: categoriesMenu,
    },
    {
      name: "Wrenly",
      set: () => (flags.storefrontThemeId = flags.wrenlyThemeId),
      theme: "wrenly",
      menu: sideMenu,
    },
    { name: "Tollan", set: () => (flags.storefrontThemeId = tollanThemeId), theme: "tollan", menu: sideMenu },
    { name: "no theme", set: () => (flags.storefrontThemeId = undefined), theme: "other", menu: sideMenu },
  ])("$name", ({ set, theme, menu }) => {
    // Has to run before drawerTheme is called, as that reads the flags at the time of the call.
    // The same function then supplies the theme for menuEntries, so the two are checked together.
    set();
    expect(drawerTheme()).toBe(theme);
    expect(menuEntries({ sideMenu, categoriesMenu }, drawerTheme())).toBe(menu);
  });

  // The title decides only on Tollan, where either offer title gives the hot icon and an image is
  // ignored. Wrenly returns a picture even for a null path, and Velmar returns none for an entry
  // that has both an offer title and an image.
  it.each([
    { theme: "tollan", name: "Offers", image: null, picture: { kind: "hot" } },
    { theme: "tollan", name: "افضل العروض", image: null, picture: { kind: "hot" } },
    { theme: "tollan", name: "Coffee", image: "https://x/c.png", picture: null },
    {
      theme: "wrenly",
      name: "Coffee",
      image: "https://x/c.png",
      picture: { kind: "image", path: "https://x/c.png" },
    },
    { theme: "wrenly", name: "Coffee", image: null, picture: { kind: "image", path: null } },
    { theme: "velmar", name: "Offers", image: "https://x/c.png", picture: null },
  ] as const)("leading picture on $theme for $name", ({ theme, name, image, picture }) => {
    expect(leadingPicture(entry({ name, image }), theme)).toEqual(picture);
  });
});

describe("entry taps", () => {
  // The "*" case also has the id 101, so it proves that the link is tested before the id; in the
  // other order it would open a listing.
  it.each([
    {
      name: "an id opens its listing",
      json: { id: 101, url: "/categories/101" },
      action: { kind: "category", id: "101" },
    },
    { name: "the link '*' opens nothing", json: { id: 101, url: "*" }, action: { kind: "none" } },
    {
      name: "no id opens its link",
      json: { url: "https://hollin.example/products/sale" },
      action: { kind: "link", link: "https://hollin.example/products/sale" },
    },
  ])("expandable title: $name", ({ json, action }) => {
    // The child makes the entry a realistic expandable one, though headerAction itself looks only
    // at the link and the id.
    expect(headerAction(entry({ name: "x", ...json, items: [{ id: 2, name: "child" }] }))).toEqual(action);
  });

  // An expandable entry with this same id and link would open the category listing. A leaf ignores
  // the id and passes its link on.
  it("a leaf always opens its link", () => {
    expect(leafAction(entry({ id: 101, name: "Coffee", url: "/categories/101" }))).toEqual({
      kind: "link",
      link: "/categories/101",
    });
  });
});
