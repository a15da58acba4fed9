// Process-wide flags: one mutable object read by every feature. Start-up copies most of them from remote
// configuration; the store settings, the language switches and a few controllers write the rest.
// Never persisted. Tests call `resetFlags()` to get the start values back.

function startValues() {
  return {
    // Copied from remote configuration at start-up, in copy order.
    abandonedCartHoursCount: 24,
    abandonedCartNotificationTextAr: undefined as string | undefined,
    abandonedCartNotificationTextEn: undefined as string | undefined,
    waProductEnable: true,
    waAccountEnable: true,
    showBonat: false,
    showTidio: false,
    showLiveChat: false,
    showWhatsappHome: false,
    isMultiInventoryEnable: undefined as boolean | undefined,
    showGbAllApp: false,
    showTrustPaymentFormProduct: false,
    showCartGift: true,
    liteVersionEnable: false,
    defaultCurrencyCode: undefined as string | undefined,
    tamaraInstalment: 3,
    tabbyInstalment: 4,
    cartwispEnable: false,
    storeRatingEnable: true,
    optionalCloseUpdateDialog: false,
    categoryDescriptionEnable: true,
    updateDialogTitleAr: "",
    updateDialogTitleEn: "",
    updateDialogDescriptionAr: "",
    updateDialogDescriptionEn: "",
    updateDialogButtonAr: "",
    updateDialogButtonEn: "",
    filtrationModeEnable: true,
    loyaltyProgramEnable: false,
    giftLabel1Ar: "",
    giftLabel1En: "",
    giftLabel2Ar: "",
    giftLabel2En: "",
    showIntercom: false,
    dynamicLink: "",
    englishLanguageEnable: false,
    hideCategoryImage: false,
    hideLoadingImageLogo: false,
    enableZohoSalesIq: false,
    enableGroupedProducts: false,
    enableImagesAndReplyInReviews: false,
    enableSignInByWhatsApp: false,
    enableOrvoWishlist: false,
    enableProductBadge: false,
    showVelmarTheme: false,
    showTollanTheme: false,
    showBriskTheme: false,
    showWrenlyTheme: false,
    showSorrelTheme: false,

    // Written by other code.
    isArabic: true,
    isEnglishAvailable: false,
    notificationUrl: undefined as string | undefined,
    hasBonatScript: false,
    hasTidioScript: false,
    hasLiveChatScript: false,
    hasWhatsappScript: false,
    hasIntercomScript: false,
    productReviewsEnabled: true,
    lowStockLabelEnabled: true,
    storefrontThemeId: undefined as string | undefined,
    hasStorefrontTheme: true,
    velmarThemeId: "3071d086-e7e1-4043-9ecb-5fe1d1c3405b",
    wrenlyThemeId: "8fbecb38-1d2a-4ca8-94e2-dc1a6fc0b740",
    sorrelThemeId: "8f1390a5-89d7-4ee8-ad6a-21ee9dd5103b",
    hasShippingMethods: true,
    hasLongMoreText: false,
    appVersion: "1.8.0 (202)",
  };
}

export type Flags = ReturnType<typeof startValues>;

export const flags: Flags = startValues();

export function resetFlags(): void {
  Object.assign(flags, startValues());
}
