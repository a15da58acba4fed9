/*
 * Pins how a layout-settings record becomes store settings, header and footer, and which
 * process-wide flags are written while it is read. Inputs come from fixture makers with chosen
 * keys overridden; outcomes are taken from the returned model, from the shared flags object, or
 * from the key path of the failure. The flags outlive a read, so they are reset before each test,
 * and a case that depends on a switch sets it before reading. The last group also checks that
 * records are written back with their keys in order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Flags, flags, resetFlags } from "../app_config/flags";
import type { JsonMap } from "./json_reader";
import {
  failurePath,
  makeLanguage,
  makeLayoutSetting,
  makeStorefrontTheme,
  makeStoreSettings,
} from "./layout_fixtures";
import {
  GiftOrderSettingsModel,
  Languages,
  SettingModel,
  Settings,
  StorefrontThemeModel,
} from "./setting_model";

/**
 * Reads the store settings alone, without header or footer. Failure paths still begin with
 * "payload.settings", because that is the default path of Settings.fromJson.
 */
const read = (settings: JsonMap) => Settings.fromJson(settings);

/** The remote switches that allow every plug-in and English. */
function allowEverything() {
  // Assigns into the existing object instead of replacing it, so the model code, which imports the
  // same flags object, sees the new values.
  Object.assign(flags, {
    englishLanguageEnable: true,
    showBonat: true,
    showTidio: true,
    showLiveChat: true,
    showWhatsappHome: true,
    showIntercom: true,
  });
}

/**
 * The const assertion keeps the names as literal types, which lets them index flags below with
 * type checking.
 */
const SCRIPT_FLAGS = [
  "hasBonatScript",
  "hasTidioScript",
  "hasLiveChatScript",
  "hasWhatsappScript",
  "hasIntercomScript",
] as const;
/**
 * Copies the five script flags into a plain object, so one assertion can compare them by name.
 */
const scriptFlags = () => Object.fromEntries(SCRIPT_FLAGS.map((f) => [f, flags[f]]));

// Settings.fromJson sets script flags but does not clear them, so without this reset one test's
// plug-ins would show up in the next.
beforeEach(resetFlags);

describe("SettingModel", () => {
  it("reads the layout settings into the store settings, header and footer", () => {
    const model = SettingModel.fromJson(makeLayoutSetting());
    const s = model.settings!;
    expect(s).toMatchObject({
      name: "هولين",
      permalink: "https://hollin.example",
      lowStockQuantityLimit: 3,
      isBuyAsAGuestEnabled: true,
      isTamaraProductWidgetEnabled: "1",
      isTamaraCartWidgetEnabled: 1,
      tamaraSupportedCurrencies: ["SAR", "AED"],
      isProductQuestionAndAnswerEnabled: true,
    });
    expect(s.currency?.code).toBe("SAR");
    expect(s.currencies?.map((c) => c.code)).toEqual(["SAR", "USD"]);
    expect(s.languages?.map((l) => l.toJson())).toEqual([makeLanguage("ar"), makeLanguage("en")]);
    expect(s.vatSettings?.vatNumber).toBe("300123456700003");
    expect(s.appScripts?.map((a) => a.appName)).toEqual(["Bonat"]);
    expect(s.headScripts).toMatchObject({ tidio: "tidio-key", getbutton: "966500000000", livechat: null });
    expect(s.availability).toMatchObject({
      isStoreClosed: false,
      message: null,
      title: { en: "The store is open" },
    });
    expect(s.giftOrderSettings?.isGiftOrderCardSenderCustomMediaLinkEnabled).toBe("true");
    // The default fixture leads to a blank theme record, not null, so callers can read theme
    // fields without a null test.
    expect(s.storefrontTheme).toEqual(new StorefrontThemeModel());
    expect(model.header?.menuV2?.items?.map((e) => e.name)).toEqual(["جميع المنتجات", "أكواب"]);
    expect(model.footer?.links?.pages?.map((p) => p.id)).toEqual([501]);
  });

  it("without settings gives empty settings and writes no flag", () => {
    allowEverything();
    // A copy is needed: flags is changed in place, so a plain reference would be compared with
    // itself and the test could not fail.
    const before = { ...flags };
    const model = SettingModel.fromJson(makeLayoutSetting({ settings: undefined }));
    expect(model.settings).toBeNull();
    expect(model.header).not.toBeNull();
    expect(flags).toEqual(before);
  });

  it("fails as a whole on a bad header or footer", () => {
    // The good settings in the same record do not rescue the call: a bad header or footer throws,
    // and no partly filled model is returned.
    expect(failurePath(() => SettingModel.fromJson(makeLayoutSetting({ header: { menu: [] } })))).toBe(
      "payload.header.menu",
    );
    expect(failurePath(() => SettingModel.fromJson(makeLayoutSetting({ footer: "none" })))).toBe(
      "payload.footer",
    );
  });
});

describe("Settings: English offered", () => {
  // The columns are the case name, the remote English switch, the settings, and the flag before
  // and after. A missing or null languages key keeps the earlier value, so true stays true,
  // whereas an empty list counts as present and turns true into false.
  it.each<[string, boolean, JsonMap, boolean, boolean]>([
    ["ar and en", true, { languages: [makeLanguage("ar"), makeLanguage("en")] }, false, true],
    ["an empty list, after an earlier load set it", true, { languages: [] }, true, false],
    ["no languages key", true, { languages: undefined }, true, true],
    ["null languages", true, { languages: null }, true, true],
    ["EN in capitals", true, { languages: [makeLanguage("EN")] }, true, false],
    ["en while English is switched off remotely", false, { languages: [makeLanguage("en")] }, false, false],
  ])("%s", (_, remoteEnglish, settings, before, after) => {
    flags.englishLanguageEnable = remoteEnglish;
    flags.isEnglishAvailable = before;
    read(makeStoreSettings(settings));
    expect(flags.isEnglishAvailable).toBe(after);
  });
});

describe("Settings: plug-in flags", () => {
  // Lists only the three plug-ins that its case switches off. toMatchObject ignores other keys, so
  // the WhatsApp and Intercom flags are not checked there.
  const none = { hasBonatScript: false, hasTidioScript: false, hasLiveChatScript: false };
  it.each<[string, Partial<Flags>, JsonMap, Record<string, boolean>]>([
    [
      "every script present and allowed",
      {},
      { head_scripts: { tidio: "", livechat: "lc", getbutton: "9665", intercom: "ic" } },
      {
        hasBonatScript: true,
        hasTidioScript: true,
        hasLiveChatScript: true,
        hasWhatsappScript: true,
        hasIntercomScript: true,
      },
    ],
    ["head scripts as an empty list", {}, { head_scripts: [], app_scripts: null }, { hasTidioScript: false }],
    [
      "scripts present but not allowed",
      { showBonat: false, showTidio: false, showLiveChat: false },
      { head_scripts: { tidio: "t", livechat: "l" } },
      none,
    ],
    [
      "Bonat in lower case, Bonat Private exactly",
      {},
      { app_scripts: [{ app_name: "bonat" }, { app_name: "Bonat Private" }] },
      { hasBonatScript: true },
    ],
    ["bonat in lower case only", {}, { app_scripts: [{ app_name: "bonat" }] }, { hasBonatScript: false }],
  ])("%s", (_, remote, settings, expected) => {
    allowEverything();
    // Runs after allowEverything so that a case's own switches win. In the case that is not
    // allowed, showTidio ends up false although the text "t" is present.
    Object.assign(flags, remote);
    read(makeStoreSettings(settings));
    expect(scriptFlags()).toMatchObject(expected);
  });

  it("keeps a script flag set by an earlier load that no longer has the script", () => {
    allowEverything();
    read(makeStoreSettings({ head_scripts: { tidio: "t" } }));
    // The second load has neither a tidio key nor an app script, yet both flags stay true from the
    // first load, while LiveChat is added by the second.
    read(makeStoreSettings({ head_scripts: { livechat: "l" }, app_scripts: [] }));
    expect(scriptFlags()).toMatchObject({
      hasTidioScript: true,
      hasLiveChatScript: true,
      hasBonatScript: true,
    });
  });
});

describe("Settings: review and low-stock switches", () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
  ])("is_product_reviews_enabled %j gives %j, whatever was set before", (value, expected) => {
    // Both flags start at the opposite of the expected value, so the test passes only if the read
    // really writes them. For undefined, expected is false, so they start as true.
    flags.productReviewsEnabled = !expected;
    flags.lowStockLabelEnabled = !expected;
    read(makeStoreSettings({ is_product_reviews_enabled: value, is_low_stock_label_enabled: value }));
    expect([flags.productReviewsEnabled, flags.lowStockLabelEnabled]).toEqual([expected, expected]);
  });
});

describe("Settings: failures", () => {
  // Each row overrides one top-level key and names the full path of the failure, with list
  // elements given by index, as in currencies[0].
  it.each([
    ["a currency as a text", { currency: "SAR" }, "payload.settings.currency"],
    ["VAT settings as an empty list", { vat_settings: [] }, "payload.settings.vat_settings"],
    ["a currency element that is no object", { currencies: ["SAR"] }, "payload.settings.currencies[0]"],
    [
      "a truth value in a gift switch",
      { gift_order_settings: { is_gift_order_enabled: true } },
      "payload.settings.gift_order_settings.is_gift_order_enabled",
    ],
    ["a real id", { id: 4821.5 }, "payload.settings.id"],
    ["a number as a text", { low_stock_quantity_limit: "3" }, "payload.settings.low_stock_quantity_limit"],
    ["a theme as a list", { storefront_theme: [] }, "payload.settings.storefront_theme"],
    [
      "a bad closing message",
      { availability: { message: { ar: 1 } } },
      "payload.settings.availability.message.ar",
    ],
  ])("fails on %s", (_, settings, path) => {
    // Goes through SettingModel to show that the path is carried down from the outermost record to
    // the failing key.
    expect(
      failurePath(() => SettingModel.fromJson(makeLayoutSetting({ settings: makeStoreSettings(settings) }))),
    ).toBe(path);
  });

  it("leaves the flags of the steps before a failing key written, and the later ones untouched", () => {
    allowEverything();
    flags.isEnglishAvailable = true;
    flags.productReviewsEnabled = true;
    const settings = makeStoreSettings({
      languages: [makeLanguage("ar")],
      app_scripts: [{ app_name: "Bonat" }, { app_name: 7 }],
      head_scripts: { tidio: "t" },
      is_product_reviews_enabled: false,
    });
    // The steps run as languages, app scripts, head scripts, then review switches. The first app
    // is accepted and the second fails, so English has already been cleared and Bonat set, while
    // the tidio text is not reached and the review flag keeps its old true.
    expect(failurePath(() => read(settings))).toBe("payload.settings.app_scripts[1].app_name");
    expect(flags.isEnglishAvailable).toBe(false);
    expect(flags.hasBonatScript).toBe(true);
    expect(flags.hasTidioScript).toBe(false);
    expect(flags.productReviewsEnabled).toBe(true);
  });

  it("keeps the languages read before a bad one in the flag", () => {
    flags.englishLanguageEnable = true;
    // Element 0 is valid and turns the flag on before element 1 fails, since its id is a text
    // where an integer is needed. The flag is not rolled back.
    const settings = makeStoreSettings({ languages: [makeLanguage("en"), { id: "2", code: "fr" }] });
    expect(failurePath(() => read(settings))).toBe("payload.settings.languages[1].id");
    expect(flags.isEnglishAvailable).toBe(true);
  });
});

describe("settings sub-records", () => {
  it("read the closed-store notice with a list as absent for title and message only", () => {
    // An empty list as title reads as null, while the message, a proper record in the same notice,
    // is kept.
    const s = read(
      makeStoreSettings({
        availability: {
          is_store_closed: true,
          closed_now: true,
          closing_type: "store_closed",
          title: [],
          message: { ar: "مغلق للصيانة", en: "Closed for maintenance" },
          activating_data: { date: "2027-01-03 09:00:00", remaining_days: 2 },
        },
      }),
    );
    expect(s.availability).toMatchObject({
      closingType: "store_closed",
      title: null,
      message: { en: "Closed for maintenance" },
      activatingData: { date: "2027-01-03 09:00:00" },
    });
  });

  it("write the theme, gift settings and languages back in their key order", () => {
    const theme = read(makeStoreSettings({ storefront_theme: makeStorefrontTheme() })).storefrontTheme;
    const json = theme.toJson();
    // Key order is asserted apart from the content, because toEqual does not compare the order of
    // object keys.
    expect(Object.keys(json)).toEqual([
      "id",
      "name",
      "code",
      "file_path",
      "price",
      "created_at",
      "updated_at",
      "is_public",
      "approved_at",
      "meta",
      "user_uuid",
      "pivot",
    ]);
    expect(json).toEqual(makeStorefrontTheme());
    // A theme read with only an id has no meta record, and toJson then omits the key instead of
    // writing null.
    expect(Object.keys(StorefrontThemeModel.fromJson({ id: "t" }).toJson())).not.toContain("meta");

    const gift = makeStoreSettings().gift_order_settings as JsonMap;
    expect(GiftOrderSettingsModel.fromJson(gift).toJson()).toEqual(gift);
    expect(Object.keys(GiftOrderSettingsModel.fromJson(gift).toJson())).toEqual(Object.keys(gift));
    // Unlike the theme's meta, unset language fields are written out as null.
    expect(new Languages().toJson()).toEqual({ id: null, name: null, code: null });
  });
});
