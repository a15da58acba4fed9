/*
 * Checks how remote configuration values end up in the shared flags, for the full copy at start-up
 * and for the smaller reminder refresh. Each case installs a test configuration through serve,
 * runs one of the two functions and then compares the flags object itself, since neither function
 * returns anything. That object is shared by the whole module, so it is put back to its start
 * values around each case, and a snapshot taken at load time serves as the baseline. Besides the
 * plain copy, the cases pin down the fallbacks, the negated keys, the order of the rows, what
 * survives a failure and what may appear in the log.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Flags, flags, resetFlags } from "../app_config/flags";
import { captureLog } from "../kit/log";
import { setRemoteConfig } from "../platform/remote_config/remote_config_port";
import { TestingRemoteConfig } from "../platform/remote_config/testing_remote_config";
import { getRemoteConfigValues, refreshReminderFlags } from "./remote_flags";

// Has to run before the snapshot below, so that the baseline holds the start values whatever was
// written to the flags while the imports loaded.
resetFlags();
/**
 * A copy, not a reference: copyRows writes into the flags object in place, so comparing flags with
 * itself would pass whatever had changed.
 */
const start: Flags = { ...flags };

/**
 * The first argument holds the values a fetch brings, the second those already active before it.
 * The double is returned so that a case can make it fail, swap one of its methods or read the
 * calls it recorded.
 */
function serve(values: Record<string, string>, active: Record<string, string> = {}): TestingRemoteConfig {
  const config = new TestingRemoteConfig(values, active);
  // The code under test asks for the port when it is called, so serve must come before the call in
  // each case.
  setRemoteConfig(config);
  return config;
}

// Runs before the body of each case, so a case that needs another starting point sets its flags
// itself, as the loyalty ones do.
beforeEach(() => resetFlags());
afterEach(() => resetFlags());

describe("getRemoteConfigValues", () => {
  it("copies every key of a full configuration into its flag", async () => {
    // The values are picked to show each kind of read. HIDE_CART_GIFT "true" turns into
    // showCartGift false, ENGLISH_LANGUAGE_DISABLE "false" into englishLanguageEnable true, and
    // the WA_PRODUCT number into a plain true, because only its being non-empty counts.
    // LITE_VERSION_ENABLE is "false" so that the loyalty row is copied as well.
    serve({
      ABANDONED_CART_HOURS_COUNT: "30",
      ABANDONED_CART_NOTIFICATION_TEXT_AR: "سلتك بانتظارك",
      ABANDONED_CART_NOTIFICATION_TEXT_EN: "Your cart is waiting",
      WA_PRODUCT: "966500000000",
      WA_ACCOUNT_ENABLE: "false",
      SHOW_BONAT: "true",
      SHOW_TIDIO: "true",
      SHOW_LIVECHAT: "true",
      SHOW_WHATSAPP_HOME: "true",
      IS_MULTI_INVENTORY_ENABLE: "true",
      SHOW_GB_ALL_APP: "true",
      SHOW_TrustPaymentFormProduct: "true",
      HIDE_CART_GIFT: "true",
      LITE_VERSION_ENABLE: "false",
      DEFAULT_CURRENCY_CODE: "KWD",
      TAMARA_INSTALMENT: "6",
      TABBY_INSTALMENT: "2",
      CARTWISP_ENABLE: "true",
      DISABLE_STORE_RATING: "true",
      OPTIONAL_CLOSE_UPDATE_DIALOG: "true",
      CATEGORY_DESCRIPTION_DISABLE: "true",
      UPDATE_DIALOG_TITLE_AR: "تحديث",
      UPDATE_DIALOG_TITLE_EN: "Update",
      UPDATE_DIALOG_DESCRIPTION_AR: "نسخة جديدة",
      UPDATE_DIALOG_DESCRIPTION_EN: "A new version",
      UPDATE_DIALOG_BUTTON_AR: "حدّث",
      UPDATE_DIALOG_BUTTON_EN: "Update now",
      FILTRATION_MODE_DISABLE: "true",
      LOYALTY_PROGRAM_ENABLE: "true",
      GIFT_LABEL_1_AR: "هدية ١",
      GIFT_LABEL_1_EN: "Gift 1",
      GIFT_LABEL_2_AR: "هدية ٢",
      GIFT_LABEL_2_EN: "Gift 2",
      SHOW_INTERCOM: "true",
      DYNAMIC_LINK: "https://hollin.example/app",
      ENGLISH_LANGUAGE_DISABLE: "false",
      HIDE_CATEGORY_IMAGE: "true",
      HIDE_LOADING_IMAGE_LOGO: "true",
      ENABLE_ZOHO_SALES_IQ: "true",
      ENABLE_GROUPED_PRODUCTS: "true",
      ENABLE_IMAGES_AND_REPLY_IN_REVIEWS: "true",
      ENABLE_SIGN_IN_BY_WHATS_APP: "true",
      ENABLE_ORVO_WISHLIST: "true",
      ENABLE_PRODUCT_BADGE: "true",
      HIDE_VELMAR_THEME: "false",
      HIDE_TOLLAN_THEME: "false",
      HIDE_BRISK_THEME: "true",
      HIDE_WRENLY_THEME: "false",
      HIDE_SORREL_THEME: "true",
    });
    await getRemoteConfigValues();
    // Spreading the snapshot first makes this a check of the whole object: a flag that is not
    // listed below must still hold its start value, so a stray write fails the case too.
    expect(flags).toEqual({
      ...start,
      abandonedCartHoursCount: 30,
      abandonedCartNotificationTextAr: "سلتك بانتظارك",
      abandonedCartNotificationTextEn: "Your cart is waiting",
      waProductEnable: true,
      waAccountEnable: false,
      showBonat: true,
      showTidio: true,
      showLiveChat: true,
      showWhatsappHome: true,
      isMultiInventoryEnable: true,
      showGbAllApp: true,
      showTrustPaymentFormProduct: true,
      showCartGift: false,
      liteVersionEnable: false,
      defaultCurrencyCode: "KWD",
      tamaraInstalment: 6,
      tabbyInstalment: 2,
      cartwispEnable: true,
      storeRatingEnable: false,
      optionalCloseUpdateDialog: true,
      categoryDescriptionEnable: false,
      updateDialogTitleAr: "تحديث",
      updateDialogTitleEn: "Update",
      updateDialogDescriptionAr: "نسخة جديدة",
      updateDialogDescriptionEn: "A new version",
      updateDialogButtonAr: "حدّث",
      updateDialogButtonEn: "Update now",
      filtrationModeEnable: false,
      loyaltyProgramEnable: true,
      giftLabel1Ar: "هدية ١",
      giftLabel1En: "Gift 1",
      giftLabel2Ar: "هدية ٢",
      giftLabel2En: "Gift 2",
      showIntercom: true,
      dynamicLink: "https://hollin.example/app",
      englishLanguageEnable: true,
      hideCategoryImage: true,
      hideLoadingImageLogo: true,
      enableZohoSalesIq: true,
      enableGroupedProducts: true,
      enableImagesAndReplyInReviews: true,
      enableSignInByWhatsApp: true,
      enableOrvoWishlist: true,
      enableProductBadge: true,
      showVelmarTheme: true,
      showTollanTheme: true,
      showBriskTheme: false,
      showWrenlyTheme: true,
      showSorrelTheme: false,
    });
  });

  // Each row gives a name, the served values and the flags to check. For the zero instalments, 0
  // || 3 gives 3 and 0 || 4 gives 4. The blank number " " still enables because the read compares
  // with "" and does not trim. For "yes", getBool gives false, which leaves showTidio false but
  // makes the negated showCartGift true.
  it.each<[string, Record<string, string>, Partial<Flags>]>([
    ["a missing count gives no reminder", {}, { abandonedCartHoursCount: 0 }],
    [
      "zero instalments fall back",
      { TAMARA_INSTALMENT: "0", TABBY_INSTALMENT: "0" },
      { tamaraInstalment: 3, tabbyInstalment: 4 },
    ],
    ["missing instalments fall back", {}, { tamaraInstalment: 3, tabbyInstalment: 4 }],
    [
      "instalments that are not integers fall back",
      { TAMARA_INSTALMENT: "3.5", TABBY_INSTALMENT: "four" },
      { tamaraInstalment: 3, tabbyInstalment: 4 },
    ],
    ["an empty currency is absent", { DEFAULT_CURRENCY_CODE: "" }, { defaultCurrencyCode: undefined }],
    ["a blank product WhatsApp number still enables", { WA_PRODUCT: " " }, { waProductEnable: true }],
    ["an empty product WhatsApp number disables", { WA_PRODUCT: "" }, { waProductEnable: false }],
    [
      "booleans read TRUE and 1",
      { SHOW_TIDIO: "TRUE", SHOW_BONAT: "1" },
      { showTidio: true, showBonat: true },
    ],
    [
      "yes is not a boolean true",
      { SHOW_TIDIO: "yes", HIDE_CART_GIFT: "yes" },
      { showTidio: false, showCartGift: true },
    ],
    [
      "missing hide keys allow every theme",
      {},
      {
        showVelmarTheme: true,
        showTollanTheme: true,
        showBriskTheme: true,
        showWrenlyTheme: true,
        showSorrelTheme: true,
      },
    ],
    ["missing texts become empty", {}, { abandonedCartNotificationTextAr: "", updateDialogTitleEn: "" }],
  ])("%s", async (_name, values, expected) => {
    serve(values);
    await getRemoteConfigValues();
    // Compares only the flags named in the row. The copy always goes through all the rows, so
    // other flags move away from their start values here as well.
    expect(flags).toMatchObject(expected);
  });

  // The last column is the loyalty flag expected after the copy, which begins at true and is
  // served "false". With lite "true" the row is skipped and true stays; with lite "false" the row
  // is copied and gives false.
  it.each([
    ["lite mode leaves loyalty untouched", "true", true],
    ["without lite mode loyalty is copied", "false", false],
  ])("%s", async (_name, lite, expectedLoyalty) => {
    // Set to the opposite of the served value, since otherwise a skipped row and a copied one
    // would look the same.
    flags.loyaltyProgramEnable = true;
    // The condition on the loyalty row reads the lite flag at its turn, after the lite row of the
    // same copy has written it. Moving the loyalty row above the lite row would make it use the
    // old flag.
    serve({ LITE_VERSION_ENABLE: lite, LOYALTY_PROGRAM_ENABLE: "false" });
    await getRemoteConfigValues();
    expect(flags.loyaltyProgramEnable).toBe(expectedLoyalty);
  });

  it("keeps every start value when the fetch fails, even values activated before", async () => {
    // The second argument holds values from an earlier activation. Were the copy to run in spite
    // of the failed fetch, they would show up as showTidio true and tamaraInstalment 9.
    const config = serve({ SHOW_TIDIO: "true" }, { SHOW_TIDIO: "true", TAMARA_INSTALMENT: "9" });
    config.fetchError = new Error("offline");
    // The failure is logged and swallowed, so a start without a connection carries on instead of
    // being rejected.
    await expect(getRemoteConfigValues()).resolves.toBeUndefined();
    expect(flags).toEqual(start);
    // Tells "not copied" apart from "copied with nothing there": a copy with the hide keys missing
    // would turn showVelmarTheme and englishLanguageEnable to true, as negated reads do.
    expect(flags).toMatchObject({
      showVelmarTheme: false,
      englishLanguageEnable: false,
      tamaraInstalment: 3,
    });
  });

  it("stops at the first failing read, keeping the flags before it", async () => {
    const config = serve({
      SHOW_BONAT: "true",
      SHOW_TIDIO: "true",
      SHOW_LIVECHAT: "true",
      SHOW_INTERCOM: "true",
    });
    // Bound before the replacement below, so the double's own method keeps its receiver and can
    // still answer for the other keys.
    const getBool = config.getBool.bind(config);
    config.getBool = (key) => {
      // The row for this key comes after SHOW_BONAT and SHOW_TIDIO and before SHOW_INTERCOM, so
      // the throw leaves the loop with two of the four served flags written.
      if (key === "SHOW_LIVECHAT") throw new Error("bad value");
      return getBool(key);
    };
    await getRemoteConfigValues();
    // showIntercom was served "true", so its false shows that the rows after the failing one were
    // not reached.
    expect(flags).toMatchObject({
      showBonat: true,
      showTidio: true,
      showLiveChat: false,
      showIntercom: false,
    });
  });

  it("sets both intervals to a minute, initialises, and logs every key with the credentials masked", async () => {
    const config = serve({
      SHOW_TIDIO: "true",
      ACCESS_TOKEN: "manager-secret",
      AUTHORIZATION_TOKEN: "bearer-secret",
    });
    // Capturing has to start before the call, because the values are logged during it, right after
    // the fetch.
    const cap = captureLog();
    await getRemoteConfigValues();
    cap.stop();
    expect(config.settingsCalls).toEqual([{ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 60_000 }]);
    expect(config.initCount).toBe(1);
    // Looks for these lines in any order and allows others around them.
    expect(cap.lines).toEqual(
      expect.arrayContaining([
        "SHOW_TIDIO ==> true",
        "ACCESS_TOKEN ==> ********",
        "AUTHORIZATION_TOKEN ==> ********",
      ]),
    );
    // Both credentials contain the word "secret", so this catches a leak in any captured line, not
    // just in the two masked ones.
    expect(cap.lines.join("\n")).not.toMatch(/secret/);
  });
});

describe("refreshReminderFlags", () => {
  it("copies only the reminder's count and texts", async () => {
    // Stand for values written since start-up. A full copy would turn both to false: loyalty from
    // the served key, showTidio because its key is missing.
    flags.loyaltyProgramEnable = true;
    flags.showTidio = true;
    serve({
      ABANDONED_CART_HOURS_COUNT: "45",
      ABANDONED_CART_NOTIFICATION_TEXT_AR: "سلتك",
      ABANDONED_CART_NOTIFICATION_TEXT_EN: "Your cart",
      LOYALTY_PROGRAM_ENABLE: "false",
    });
    await refreshReminderFlags();
    expect(flags).toMatchObject({
      abandonedCartHoursCount: 45,
      abandonedCartNotificationTextAr: "سلتك",
      abandonedCartNotificationTextEn: "Your cart",
      loyaltyProgramEnable: true,
      showTidio: true,
    });
  });

  it("keeps the reminder flags when the fetch fails", async () => {
    // The new count is served together with the error, so a copy made after the failure would show
    // as 45.
    serve({ ABANDONED_CART_HOURS_COUNT: "45" }).fetchError = new Error("offline");
    await refreshReminderFlags();
    // 24 is the start value that resetFlags put back before the case.
    expect(flags.abandonedCartHoursCount).toBe(24);
  });
});
