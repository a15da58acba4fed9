// Copies remote configuration into the process-wide flags: all of them once at start-up, and only the
// three reminder flags when the reminder finds its text missing (a full copy in mid-run would undo what
// the store settings and the loyalty status wrote since).
import { type Flags, flags } from "../app_config/flags";
import { log } from "../kit/log";
import { type RemoteConfigPort, remoteConfig } from "../platform/remote_config/remote_config_port";

type Read = (config: RemoteConfigPort, key: string) => Flags[keyof Flags];

const int: Read = (c, k) => c.getInt(k);
const text: Read = (c, k) => c.getString(k);
const bool: Read = (c, k) => c.getBool(k);
const negated: Read = (c, k) => !c.getBool(k);
const notEmpty: Read = (c, k) => c.getString(k) !== "";
const absentWhenEmpty: Read = (c, k) => c.getString(k) || undefined;
const zeroBecomes =
  (fallback: number): Read =>
  (c, k) =>
    c.getInt(k) || fallback;

interface CopyRow {
  flag: keyof Flags;
  key: string;
  read: Read;
  /** Copied only when this holds at its turn in the copy. */
  when?: () => boolean;
}

const row = (flag: keyof Flags, key: string, read: Read, when?: () => boolean): CopyRow => ({
  flag,
  key,
  read,
  when,
});

// In copy order: a failing read ends the copy, leaving the flags after it as they were.
export const remoteFlagRows: readonly CopyRow[] = [
  row("abandonedCartHoursCount", "ABANDONED_CART_HOURS_COUNT", int),
  row("abandonedCartNotificationTextAr", "ABANDONED_CART_NOTIFICATION_TEXT_AR", text),
  row("abandonedCartNotificationTextEn", "ABANDONED_CART_NOTIFICATION_TEXT_EN", text),
  row("waProductEnable", "WA_PRODUCT", notEmpty),
  row("waAccountEnable", "WA_ACCOUNT_ENABLE", bool),
  row("showBonat", "SHOW_BONAT", bool),
  row("showTidio", "SHOW_TIDIO", bool),
  row("showLiveChat", "SHOW_LIVECHAT", bool),
  row("showWhatsappHome", "SHOW_WHATSAPP_HOME", bool),
  row("isMultiInventoryEnable", "IS_MULTI_INVENTORY_ENABLE", bool),
  row("showGbAllApp", "SHOW_GB_ALL_APP", bool),
  row("showTrustPaymentFormProduct", "SHOW_TrustPaymentFormProduct", bool),
  row("showCartGift", "HIDE_CART_GIFT", negated),
  row("liteVersionEnable", "LITE_VERSION_ENABLE", bool),
  row("defaultCurrencyCode", "DEFAULT_CURRENCY_CODE", absentWhenEmpty),
  row("tamaraInstalment", "TAMARA_INSTALMENT", zeroBecomes(3)),
  row("tabbyInstalment", "TABBY_INSTALMENT", zeroBecomes(4)),
  row("cartwispEnable", "CARTWISP_ENABLE", bool),
  row("storeRatingEnable", "DISABLE_STORE_RATING", negated),
  row("optionalCloseUpdateDialog", "OPTIONAL_CLOSE_UPDATE_DIALOG", bool),
  row("categoryDescriptionEnable", "CATEGORY_DESCRIPTION_DISABLE", negated),
  row("updateDialogTitleAr", "UPDATE_DIALOG_TITLE_AR", text),
  row("updateDialogTitleEn", "UPDATE_DIALOG_TITLE_EN", text),
  row("updateDialogDescriptionAr", "UPDATE_DIALOG_DESCRIPTION_AR", text),
  row("updateDialogDescriptionEn", "UPDATE_DIALOG_DESCRIPTION_EN", text),
  row("updateDialogButtonAr", "UPDATE_DIALOG_BUTTON_AR", text),
  row("updateDialogButtonEn", "UPDATE_DIALOG_BUTTON_EN", text),
  row("filtrationModeEnable", "FILTRATION_MODE_DISABLE", negated),
  // Lite mode keeps the loyalty program off whatever the key says.
  row("loyaltyProgramEnable", "LOYALTY_PROGRAM_ENABLE", bool, () => !flags.liteVersionEnable),
  row("giftLabel1Ar", "GIFT_LABEL_1_AR", text),
  row("giftLabel1En", "GIFT_LABEL_1_EN", text),
  row("giftLabel2Ar", "GIFT_LABEL_2_AR", text),
  row("giftLabel2En", "GIFT_LABEL_2_EN", text),
  row("showIntercom", "SHOW_INTERCOM", bool),
  row("dynamicLink", "DYNAMIC_LINK", text),
  row("englishLanguageEnable", "ENGLISH_LANGUAGE_DISABLE", negated),
  row("hideCategoryImage", "HIDE_CATEGORY_IMAGE", bool),
  row("hideLoadingImageLogo", "HIDE_LOADING_IMAGE_LOGO", bool),
  row("enableZohoSalesIq", "ENABLE_ZOHO_SALES_IQ", bool),
  row("enableGroupedProducts", "ENABLE_GROUPED_PRODUCTS", bool),
  row("enableImagesAndReplyInReviews", "ENABLE_IMAGES_AND_REPLY_IN_REVIEWS", bool),
  row("enableSignInByWhatsApp", "ENABLE_SIGN_IN_BY_WHATS_APP", bool),
  row("enableOrvoWishlist", "ENABLE_ORVO_WISHLIST", bool),
  row("enableProductBadge", "ENABLE_PRODUCT_BADGE", bool),
  row("showVelmarTheme", "HIDE_VELMAR_THEME", negated),
  row("showTollanTheme", "HIDE_TOLLAN_THEME", negated),
  row("showBriskTheme", "HIDE_BRISK_THEME", negated),
  row("showWrenlyTheme", "HIDE_WRENLY_THEME", negated),
  row("showSorrelTheme", "HIDE_SORREL_THEME", negated),
];

const reminderRows = remoteFlagRows.slice(0, 3);

// Credentials never reach the log.
const maskedKeys = new Set(["ACCESS_TOKEN", "AUTHORIZATION_TOKEN"]);

function copyRows(config: RemoteConfigPort, rows: readonly CopyRow[]): void {
  const target = flags as Record<keyof Flags, unknown>;
  for (const r of rows) {
    if (r.when && !r.when()) continue;
    target[r.flag] = r.read(config, r.key);
  }
}

function logValues(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) {
    log(`${key} ==> ${maskedKeys.has(key) ? "********" : value}`);
  }
}

let copied = false;

/** The remote configuration reached the flags this run (not so after a start without a connection). */
export function remoteFlagsCopied(): boolean {
  return copied;
}

/** Fetches, activates and copies every flag; the first failure ends the copy, the rest stay as they were. */
export async function getRemoteConfigValues(): Promise<void> {
  const config = remoteConfig();
  await config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 60_000 });
  await config.ensureInitialized();
  try {
    await config.fetchAndActivate();
    logValues(config.getAll());
    copyRows(config, remoteFlagRows);
    copied = true;
  } catch (e) {
    log(`remote configuration not copied: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Fetches again and copies only the reminder's count and texts. */
export async function refreshReminderFlags(): Promise<void> {
  try {
    const config = remoteConfig();
    await config.fetchAndActivate();
    copyRows(config, reminderRows);
  } catch (e) {
    log(`reminder flags not refreshed: ${e instanceof Error ? e.message : String(e)}`);
  }
}
