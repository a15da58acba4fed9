// The account tab's operations over `AccountLogic`: logout, the language switch, the profile save and the
// account deletion, and the openers of the tab's rows. A chunk of its own, fetched with the tab.
import { buildSettings } from "../../../../app_config/build_settings";
import { flags } from "../../../../app_config/flags";
import { BoxController } from "../../../../data/boxes/wishlist/box_controller";
import { savePref } from "../../../../data/preferences/preferences";
import { JsonReader } from "../../../../entities/json_reader";
import type { Items } from "../../../../entities/store_footer";
import { UserModel } from "../../../../entities/user_model";
import { tr } from "../../../../kit/i18n";
import { log } from "../../../../kit/log";
import { lazyView, nav } from "../../../../kit/navigator";
import { registry } from "../../../../kit/registry";
import { push } from "../../../../platform/push/push_port";
import { remoteConfig } from "../../../../platform/remote_config/remote_config_port";
import { share } from "../../../../platform/share/share_port";
import { urlLauncher } from "../../../../platform/url_launcher/url_launcher_port";
import { getRemoteConfigValues } from "../../../../startup/remote_flags";
import { launchWhatsapp } from "../../../../utils/country_helpers";
import { ErrorHandler, stackOf } from "../../../../utils/error_handler";
import { checkInternet } from "../../../../utils/functions";
import { showMessage } from "../../../../utils/show_message";
import { openLoginPage } from "../../../_auth/login_opener";
import { CartLogic } from "../../../cart/cart_logic";
import { LoyaltyProgramLogic } from "../../../loyalty_program/loyalty_program_logic";
import { openOrdersPage } from "../../../orders/orders_opener";
import {
  openAboutUsPage,
  openDeliveryOptionPage,
  openFaqPage,
  openPageDetails,
  openPagesPage,
} from "../../../pages/pages_openers";
import { WishlistLogic } from "../../../wishlist/wishlist_logic";
import { socialLink } from "../../logic/social_links";
import type { AccountLogic } from "./account_logic";
import { switchLanguage } from "./language_switch";

/**
 * Changes the controller's field alone; nothing is sent to the store from here.
 */
export function onChangeSubscribe(logic: AccountLogic, value: boolean): void {
  logic.isSubscribe = value;
  logic.update(["subscribe"]);
}

/** Fills the profile form from the loaded profile. */
export function setData(logic: AccountLogic): void {
  // Without a profile the name and e-mail become empty texts and the phone field shows a lone "+".
  logic.nameController.text = logic.userModel?.name ?? "";
  logic.emailController.text = logic.userModel?.email ?? "";
  // A number the store already sends with its "+" keeps just the one.
  logic.phoneController.text = `+${(logic.userModel?.mobile ?? "").replace(/^\+/, "")}`;
}

export const EDIT_ACCOUNT_ROUTE = "/EditAccountPage";

const editAccountView = lazyView(
  () => import("./edit_account_page"),
  (m) => m.EditAccountPage,
);

/**
 * Starts work that its caller does not wait for. The outer `catch` takes an error thrown before a
 * promise exists, the inner one a rejection later on; both end in the log, so the caller's next
 * steps run either way and cannot learn the outcome.
 */
function quietly(name: string, work: () => Promise<unknown> | undefined): void {
  try {
    work()?.catch((e: unknown) => log(`${name} failed: ${String(e)}`));
  } catch (e) {
    log(`${name} failed: ${String(e)}`);
  }
}

/** Leaves nothing of the customer behind: profile, tag, points, loyalty, wishlist, form, cart. */
function forgetCustomer(logic: AccountLogic): void {
  const main = logic.mainLogic;
  main.bonatLink = null;
  main.availablePoints = null;
  main.update();
  quietly("push tag", () => push().removeTags(["customer_id"]));
  registry.find(LoyaltyProgramLogic).clearCustomer();
  registry.find(WishlistLogic).clearCustomer();
  // The cart is the one controller checked first, so a logout with no cart registered carries on;
  // the loyalty and wishlist controllers above are expected to be found.
  if (registry.isRegistered(CartLogic)) registry.find(CartLogic).forgetCart();
  logic.nameController.text = "";
  logic.emailController.text = "";
  logic.phoneController.text = "";
  logic.isSubscribe = false;
  // Nothing is announced for the account here: logout calls `update` after this function, when the
  // flag and the profile have both been cleared.
  logic.isLogin = false;
  logic.userModel = null;
}

/** Answers of profile loads and saves still under way are dropped. */
function dropProfileLoads(logic: AccountLogic): void {
  // Two counters, because a newer profile load raises `profileSerial` alone and must not make a
  // running save lose its answer; `signOuts` is what the save compares.
  logic.signOuts++;
  logic.profileSerial++;
  // A dropped load leaves this flag alone, as it is no longer the newest, so without this line the
  // tab would stay in its loading state.
  logic.isProfileLoading = false;
}

/** Signs out at once and starts a new cart session. */
export async function logout(logic: AccountLogic): Promise<void> {
  // Comes before the first await, so a profile answer that lands during the writes below is
  // already out of date.
  dropProfileLoads(logic);
  await savePref("IS_LOGIN", false);
  await savePref("TOKEN", "");
  await savePref("SESSION", "");
  // The old token's frames go from the file with the next rewrite, which is now.
  quietly("general box compaction", () => BoxController.generalBox.compactNow());
  // Runs after the three writes, so the request client starts over from the signed-out values.
  await logic.apiRequests.onInit();
  forgetCustomer(logic);
  // Not awaited: logout can resolve while SESSION is still empty.
  quietly("new cart session", () => ErrorHandler.generateSession(false, { renewSession: true }));
  logic.update(["account"]);
  logic.update();
}

/** The language row: the other language; a tap while a switch runs does nothing. */
export async function changeLanguage(logic: AccountLogic): Promise<void> {
  if (logic.isChangingLanguage) return;
  // Set before the first await, so a second tap in the same moment already sees it.
  logic.isChangingLanguage = true;
  logic.update();
  try {
    // The direction comes from the stored preference: with Arabic stored, `switchLanguage` is
    // given false.
    await switchLanguage(!(await logic.prefManger.getIsArabic()));
  } finally {
    // Runs after a failed switch too, which frees the row again; the error still reaches the
    // caller.
    logic.isChangingLanguage = false;
    logic.update();
  }
}

/**
 * Closes by route object, so the form goes even with another screen above it; null means that
 * nothing is open.
 */
function closeIfOpen(route: AccountLogic["editRoute"]): void {
  if (route) nav.close(route);
}

/** Saves name and e-mail; on success the form closes, when it is still open. */
export async function editAccountDetails(logic: AccountLogic): Promise<void> {
  if (logic.isSaving) return;
  logic.isSaving = true;
  logic.update();
  // Remembered before the request. If it is 0 here and a logout raises it to 1 while the store
  // answers, the comparison below fails and `userModel` stays null.
  const signOuts = logic.signOuts;
  try {
    const response = await logic.apiRequests.editAccountDetails(
      logic.nameController.text,
      logic.emailController.text,
    );
    // A body that cannot be read throws here, before the profile is replaced or the form closed,
    // so the customer keeps what they typed.
    const user = UserModel.fromJson(JsonReader.of(response.data, "body").raw("payload"));
    // A logout meanwhile leaves it signed out.
    if (signOuts === logic.signOuts) logic.userModel = user;
    logic.update(["account"]);
    logic.update();
    closeIfOpen(logic.editRoute);
  } catch (e) {
    await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
  } finally {
    logic.isSaving = false;
    logic.update();
  }
}

/** The dialog's "نعم": deletes the account, signs out and closes the form. */
export async function deleteAccount(logic: AccountLogic): Promise<void> {
  // Ahead of the guard, so the dialog goes away even when a deletion is already running.
  closeIfOpen(logic.deleteDialogRoute);
  if (logic.isDeleting) return;
  logic.isDeleting = true;
  logic.update();
  try {
    // Must come before the logout, which empties the stored token. If the store refuses, the
    // `catch` is reached with the customer still signed in and the form still open.
    await logic.apiRequests.deleteAccount();
    await logout(logic);
    closeIfOpen(logic.editRoute);
    showMessage(tr("تم حذف الحساب بنجاح"), 1);
  } catch (e) {
    await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
  } finally {
    logic.isDeleting = false;
    logic.update();
  }
}

export function goToEditAccount(logic: AccountLogic): void {
  // Filled before the form opens, so texts left from an earlier visit that was not saved are
  // replaced by the profile's.
  setData(logic);
  const closed = nav.push(EDIT_ACCOUNT_ROUTE, editAccountView);
  // Read in the same turn as the push, while the top route is still the form; after an await it
  // could be another one.
  const route = nav.top ?? null;
  logic.editRoute = route;
  // Clears the field only if it still holds this route. If the form was opened again before this
  // runs, the newer route stays in place and can still be closed by a save.
  void closed.finally(() => {
    if (logic.editRoute === route) logic.editRoute = null;
  });
}

export function goOrdersPage(): void {
  quietly("orders page", () => openOrdersPage());
}

export function goToLogin(logic: AccountLogic): void {
  // The flag is read again once the sign-in page's promise resolves, whatever happened there; when
  // it is still false, no profile is loaded.
  quietly("sign-in page", () => openLoginPage().then(() => logic.checkLoginState()));
}

export function goToPagesPage(): void {
  openPagesPage();
}

export function goToShippingMethod(): void {
  openDeliveryOptionPage();
}

/**
 * Offline the page is not opened, and the promise resolves all the same.
 */
async function whenOnline(open: () => void): Promise<void> {
  if (await checkInternet()) open();
}

export function goToLicense(logic: AccountLogic): Promise<void> {
  // The page is read inside the callback, after the connection check, so one loaded in the
  // meantime is the one shown.
  return whenOnline(() => openPageDetails({ type: 7, page: logic.mainLogic.licensePage, title: "التراخيص" }));
}

export function goToSuggestions(logic: AccountLogic): Promise<void> {
  return whenOnline(() =>
    openPageDetails({ type: 6, page: logic.mainLogic.complaintsPage, title: "الشكاوى والاقتراحات" }),
  );
}

export function goToFaq(): Promise<void> {
  return whenOnline(() => openFaqPage());
}

export function goToAboutUsPage(): Promise<void> {
  return whenOnline(() => openAboutUsPage());
}

/** The store's social items from its settings' footer. */
export function socialItems(logic: Pick<AccountLogic, "mainLogic">): Items | null {
  return logic.mainLogic.settingModel?.footer?.socialMedia?.items ?? null;
}

function open(url: string): void {
  quietly(`launch ${url}`, () => urlLauncher().launchUrl(url));
}

/**
 * These names are also the fields of `Items` that hold the values. The website is left out because
 * `goToWebSite` checks it differently.
 */
type Network = "facebook" | "twitter" | "instagram" | "tiktok" | "snapchat";

export function goToSocial(logic: AccountLogic, network: Network): void {
  const value = socialItems(logic)?.[network];
  if (value) open(socialLink(network, value));
}

/** Only a web address opens as the store's website. */
export function goToWebSite(logic: AccountLogic): void {
  const value = socialItems(logic)?.website ?? "";
  if (/^https?:\/\//i.test(value.trim())) open(value.trim());
  else log(`account: the store's website "${value}" is not a web address`);
}

/** The click-to-chat link with the store's phone and the greeting. */
export function whatsAppChatLink(phone: string): string {
  // `encodeURI` escapes the greeting's spaces but leaves a plus as it is, so "+966500000000" gives
  // "wa.me/++966500000000", and the next line folds the pair into one.
  const link = encodeURI(`https://wa.me/+${phone}?text=${tr("Hello, From App")}`);
  return link.replaceAll("++", "+");
}

export async function goToWhatsApp(logic: AccountLogic): Promise<void> {
  let value = remoteConfig().getString("WA_ACCOUNT");
  // An empty value may mean that the remote values have not been fetched yet, so they are fetched
  // and read once more; if it is still empty, the link is built from the store's phone.
  if (value === "") {
    await getRemoteConfigValues();
    value = remoteConfig().getString("WA_ACCOUNT");
  }
  log(`whatsAppUrlFromRemote => ${value}`);
  const setting = logic.mainLogic.settingModel;
  await launchWhatsapp(value !== "" ? value : whatsAppChatLink(socialItems(logic)?.phone ?? ""), setting);
}

export async function shareApp(): Promise<void> {
  const text = flags.dynamicLink !== "" ? flags.dynamicLink : buildSettings.defaultShareLink;
  const outcome = await share().share({ text });
  // Only the "copied" outcome gets a message; other outcomes show nothing from here.
  if (outcome === "copied") showMessage(tr("تم النسخ"), 1);
}

export function goToOrvo(): void {
  open(buildSettings.orvoShortLink);
}

export async function goToCraftnestSite(): Promise<void> {
  const link = buildSettings.craftnestShortLink;
  // Does without `quietly`, so a failing launch rejects this promise and is the caller's to
  // handle.
  if (await urlLauncher().canLaunchUrl(link)) await urlLauncher().launchUrl(link);
}
