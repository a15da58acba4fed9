// The app-wide store state, one instance for the whole run: the store's layout settings, currency,
// delivery country and city, the storefront-theme identity, the home layouts, categories and menus, the
// content and policy pages, the FAQ, the customer's points, the selected tab and the loading and online
// flags. Its loads write it (here, in `MainData` and in the home-data and tab modules); every screen
// reads it. It persists the chosen currency, and through the city dialog the country and city.
// It also writes the theme flags and the multi-inventory flag, and the language when the store stops
// offering English.
import { flags } from "../../../app_config/flags";
import { briskThemeId, tollanThemeId, velmarThemeIds } from "../../../app_config/theme_ids";
import { PrefManger } from "../../../data/preferences/pref_manger";
import { getPrefValue, savePref } from "../../../data/preferences/preferences";
import { ApiRequests } from "../../../data/remote/api_requests";
import type { CategoryModel } from "../../../entities/category_model";
import type { CountryModel } from "../../../entities/country_model";
import type { FaqModel } from "../../../entities/faq_model";
import type { HomeScreenModel, Slider, Testimonials } from "../../../entities/home_screen_model";
import type { HomeScreenNewThemeModel } from "../../../entities/home_screen_new_theme_model";
import { JsonReader } from "../../../entities/json_reader";
import type { Settings as ModuleSettings } from "../../../entities/module_settings";
import type { PageModel } from "../../../entities/page_model";
import { ProductSettingsModel } from "../../../entities/product_settings_model";
import type { SettingModel } from "../../../entities/setting_model";
import { Controller } from "../../../kit/controller";
import { updateLocale } from "../../../kit/i18n";
import { log } from "../../../kit/log";
import { Observable } from "../../../kit/observable";
import { registry } from "../../../kit/registry";
import { connectivity } from "../../../platform/connectivity/connectivity_port";
import { remoteConfig } from "../../../platform/remote_config/remote_config_port";
import type { WebViewController } from "../../../platform/web_view/web_view_port";
import { remoteFlagsCopied } from "../../../startup/remote_flags";
import { getDefaultCurrencyCode, getDefaultPreNumber } from "../../../utils/country_helpers";
import { ErrorHandler, stackOf } from "../../../utils/error_handler";
import { LoyaltyProgramLogic } from "../../loyalty_program/loyalty_program_logic";
import { MainData } from "../data/main_data";
import * as chat from "../widgets/chat_plugin/chat_overlays";
import type { ChatType } from "../widgets/chat_plugin/chat_type";
import type { CityChoice } from "../widgets/select_city_dialog/city_dialog_logic";
import * as links from "./social_links";
import { type StoreRecords, storeRecords } from "./store_records_chunk";
import * as tabs from "./tabs";

// ---- Theme tests: exact comparisons of the store's theme id --------------------------------------

export function isVelmarId(): boolean {
  return flags.storefrontThemeId !== undefined && flags.storefrontThemeId === flags.velmarThemeId;
}

export function isVelmarLook(): boolean {
  return isVelmarId() && flags.showVelmarTheme;
}

export function isTollanId(): boolean {
  return flags.storefrontThemeId === tollanThemeId;
}

export function isTollanLook(): boolean {
  return isTollanId() && flags.showTollanTheme;
}

export function isBriskId(): boolean {
  return flags.storefrontThemeId === briskThemeId;
}

export function isBriskLook(): boolean {
  return isBriskId() && flags.showBriskTheme;
}

export function isWrenlyId(): boolean {
  return flags.storefrontThemeId !== undefined && flags.storefrontThemeId === flags.wrenlyThemeId;
}

/** The page of a main tab; a new serial per switch, so the tab's page state starts over. */
export interface TabPage {
  readonly index: number;
  readonly serial: number;
}

let tabSerial = 0;

export function newTabPage(index: number): TabPage {
  tabSerial += 1;
  return { index, serial: tabSerial };
}

/** Runs a load without waiting for it; a failure it did not handle itself only reaches the log. */
function start(name: string, load: () => Promise<unknown>): void {
  try {
    load().catch((e: unknown) => log(`${name} failed: ${String(e)}`));
  } catch (e) {
    log(`${name} failed: ${String(e)}`);
  }
}

/** Marked handled at once: it is awaited later, and fails there if at all. */
function quiet<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => {});
  return promise;
}

/** A web view of a chat panel, made late; reading it before it is made is a fault. */
function lateWebView(name: string, value: WebViewController | undefined): WebViewController {
  if (value === undefined) throw new Error(`${name} is read before it is made`);
  return value;
}

export class MainLogic extends Controller implements CityChoice {
  private tidio: WebViewController | undefined;
  private liveChat: WebViewController | undefined;
  private intercom: WebViewController | undefined;
  isTidioLoading = true;
  isLiveChatLoading = true;
  isIntercomLoading = true;
  showBottomBar = true;
  isDraggingChatIcon = false;
  showChatIcons = true;
  readonly isDialOpen = new Observable(false);
  readonly apiRequests: ApiRequests = registry.find(ApiRequests);
  readonly prefManger: PrefManger = registry.find(PrefManger);
  readonly mainData: MainData = new MainData();
  faqList: FaqModel[] = [];
  storePages: PageModel[] = [];
  currentPage: TabPage = newTabPage(0);
  categories: CategoryModel[] = [];
  storeCategories: CategoryModel[] = [];
  categoriesMenu: CategoryModel[] = [];
  brandsMenu: CategoryModel[] = [];
  headerMenuLinks: CategoryModel[] = [];
  mainMenu: CategoryModel[] = [];
  sideMenu: CategoryModel[] = [];
  navigationOptions: string[] = [];
  homeScreenModel: HomeScreenModel | null = null;
  footerSettings: ModuleSettings | null = null;
  headerSettings: ModuleSettings | null = null;
  homeScreenNewThemeModel: HomeScreenNewThemeModel | null = null;
  productSettingsModel: ProductSettingsModel | null = null;
  slider: Slider | null = null;
  testimonials: Testimonials | null = null;
  settingModel: SettingModel | null = null;
  selectedIndex = 0;
  isOnline = true;
  showAppBar = true;
  isLoadingPages = false;
  isLoadingCategories = false;
  isLoadingHome = false;
  /** The failure of the last home load, until a load succeeds; the home shows it with a retry. */
  homeError: unknown = null;
  isLoadingSettings = false;
  isLoadingBonat = false;
  showAnnouncementBar = true;
  hideHeaderLinks = true;
  selectedCurrency: CountryModel | null = null;
  selectedCountry: CountryModel | null = null;
  selectedCity: CountryModel | null = null;
  dialogCountry: CountryModel | null = null;
  dialogCity: CountryModel | null = null;
  privacyPolicyPage: PageModel | null = null;
  licensePage: PageModel | null = null;
  termsPage: PageModel | null = null;
  complaintsPage: PageModel | null = null;
  refundPolicyPage: PageModel | null = null;
  availablePoints: number | null = null;
  openFaqIndex: number | null = null;
  bonatLink: string | null = null;
  tidioHeight = 0;
  liveChatHeight = 0;
  bonatHeight = 0;
  intercomHeight = 0;

  get controllerTidio(): WebViewController {
    return lateWebView("controllerTidio", this.tidio);
  }

  set controllerTidio(value: WebViewController) {
    this.tidio = value;
  }

  get controllerLiveChat(): WebViewController {
    return lateWebView("controllerLiveChat", this.liveChat);
  }

  set controllerLiveChat(value: WebViewController) {
    this.liveChat = value;
  }

  get controllerIntercom(): WebViewController {
    return lateWebView("controllerIntercom", this.intercom);
  }

  set controllerIntercom(value: WebViewController) {
    this.intercom = value;
  }

  override onInit(): void {
    // Its records' code is asked for as the store state starts (beside the credential probe), so the
    // settings answer never waits for it.
    quiet(storeRecords.load());
    registry.lazyPut(MainData, () => new MainData());
    this.own(connectivity().onChange((connected) => this.onConnectivityChanged(connected)));
    // The registered MainData holds nothing a screen reads; linking it only makes it exist.
    const timer = setTimeout(() => {
      try {
        registry.find(MainData);
      } catch (e) {
        log(`MainData could not be made: ${String(e)}`);
      }
    }, 1000);
    this.own(() => clearTimeout(timer));
  }

  /**
   * The one automatic retry: after a load failed for want of a connection, a connection coming back
   * reloads what is missing.
   */
  onConnectivityChanged(connected: boolean): void {
    if (!connected) return;
    if (!this.isOnline) {
      if (this.categories.length === 0 && !this.isLoadingCategories)
        start("getCategories", () => this.getCategories());
      if (this.settingModel === null && !this.isLoadingSettings)
        start("getStoreSetting", () => this.getStoreSetting());
      // The settings load brings no pages: the page load brings back the pages, FAQ and policies.
      if (this.privacyPolicyPage === null && !this.isLoadingPages)
        start("getPages", () => this.mainData.getPages(false));
    }
    this.isOnline = true;
  }

  /**
   * The store settings and all derived from them: currency, dialling code, country and city, theme
   * flags, the home load (started), the chat panels; then the loyalty status. Never fails: a failure
   * goes to the error path, which decides `isOnline`, and the home falls back to the landing page.
   */
  async getStoreSetting(): Promise<void> {
    this.isLoadingSettings = true;
    this.update();
    const arabic = flags.isArabic;
    // The records' code is asked for beside the request.
    const records = quiet(storeRecords.load());
    try {
      const response = await this.apiRequests.getStoreSetting();
      const { SettingModel } = await records;
      if (flags.isArabic !== arabic) {
        // The language switch that changed it loads them again in the new language.
        this.isLoadingSettings = false;
        this.update();
        return;
      }
      start("getProductsSettings", () => this.getProductsSettings());
      this.settingModel = SettingModel.fromJson(JsonReader.of(response.data, "body").raw("payload"));
      const setting = this.settingModel;
      const currency = await getDefaultCurrencyCode(setting);
      start("saving the currency", () => savePref("currency", currency));
      await getDefaultPreNumber(setting);
      await this.apiRequests.onInit();
      // A store that offers English, with the remote switch unknown (no configuration this run), keeps the
      // saved choice.
      const storeOffersEnglish = setting.settings?.languages?.some((l) => l.code === "en") === true;
      if (!flags.isEnglishAvailable && !flags.isArabic && (!storeOffersEnglish || remoteFlagsCopied()))
        await this.backToArabic();

      const themeId = setting.settings?.storefrontTheme.id ?? null;
      const countries = setting.header?.destinations?.countries ?? [];
      flags.isMultiInventoryEnable =
        setting.settings?.isFilterProductsBasedOnCity === true &&
        countries.length > 0 &&
        remoteConfig().getBool("IS_MULTI_INVENTORY_ENABLE");
      if (flags.isMultiInventoryEnable) await this.restoreCountryAndCity(countries);

      log(`storefrontThemeId => ${themeId ?? "null"}`);
      if (themeId === null) {
        flags.hasStorefrontTheme = false;
        start("getHomeScreen", () => this.getHomeScreen());
      } else {
        flags.hasStorefrontTheme = true;
        flags.storefrontThemeId = themeId;
        if (velmarThemeIds.includes(themeId)) flags.velmarThemeId = themeId;
        if (themeId === flags.wrenlyThemeId && !flags.showWrenlyTheme) flags.wrenlyThemeId = "";
        start("getHomeScreen", () => this.getHomeScreen({ themeId }));
      }
      this.showAnnouncementBar = true;
      this.pickCurrency(setting);
      this.mainData.initWebViewControllers();
    } catch (e) {
      this.isOnline = await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
      flags.hasStorefrontTheme = false;
      start("getHomeScreen", () => this.getHomeScreen());
    }
    this.isLoadingSettings = false;
    this.update();
    if (flags.loyaltyProgramEnable) await this.loadLoyalty();
  }

  /** The store no longer offers English: the app returns to Arabic and reloads what it showed. */
  private async backToArabic(): Promise<void> {
    log("The store does not offer English: back to Arabic");
    flags.isArabic = true;
    await this.prefManger.setIsArabic(true);
    updateLocale("ar");
    await this.apiRequests.onInit();
    start("getCategories", () => this.getCategories());
  }

  private async restoreCountryAndCity(countries: CountryModel[]): Promise<void> {
    if (getPrefValue("city") === undefined) {
      const first = countries[0];
      this.selectedCountry = first;
      this.dialogCountry = first;
      this.selectedCity = first.cities?.[0] ?? null;
      this.dialogCity = this.selectedCity;
      // Only a first run with several inventories asks; the dialog's code is not part of the start-up.
      await (await import("../widgets/select_city_dialog/city_dialog_logic")).openCityDialog(this);
      await this.apiRequests.onInit();
      return;
    }
    const country = String(getPrefValue("country"));
    const city = String(getPrefValue("city"));
    for (const entry of countries) {
      if (String(entry.id) !== country) continue;
      this.selectedCountry = entry;
      for (const c of entry.cities ?? []) if (String(c.id) === city) this.selectedCity = c;
    }
  }

  private pickCurrency(setting: SettingModel): void {
    const stored = getPrefValue("currency");
    for (const currency of setting.settings?.currencies ?? []) {
      if (currency.code === stored) this.selectedCurrency = currency;
    }
    this.selectedCurrency ??= setting.settings?.currency ?? null;
  }

  private async loadLoyalty(): Promise<void> {
    await this.mainData.getStoreLoyaltyStatus();
    if (!flags.loyaltyProgramEnable) return;
    const loyalty = registry.find(LoyaltyProgramLogic);
    start("getPointRedemptionMethods", () => loyalty.getPointRedemptionMethods());
    start("getLoyaltyProgramInfo", () => loyalty.getLoyaltyProgramInfo());
    if (await this.prefManger.getIsLogin())
      start("getCustomerPoints", () => this.mainData.getCustomerPoints());
  }

  /** The product settings; a failure is the caller's (the settings load logs it and goes on). */
  async getProductsSettings(): Promise<void> {
    const response = await this.apiRequests.getProductsSettings();
    this.productSettingsModel = ProductSettingsModel.fromJson(response.data);
  }

  // ---- Home data, menus, tabs and links (home_data.ts, menus.ts, tabs.ts, social_links.ts) ----------

  /** The home layout: the storefront theme's when the store has one, else the landing page; then the menus. */
  async getHomeScreen(options: { themeId?: string } = {}): Promise<void> {
    let records: StoreRecords;
    try {
      records = await storeRecords.load();
    } catch (e) {
      // Without the code there is no layout: the home shows the failure with its retry.
      log(`The home's code did not arrive: ${String(e)}`);
      this.homeError = e;
      this.isOnline = false;
      this.update();
      return;
    }
    return records.homeData.getHomeScreen(this, options);
  }

  /** The category tree, with empty titles filled from the other language. */
  async getCategories(): Promise<void> {
    let records: StoreRecords;
    try {
      records = await storeRecords.load();
    } catch (e) {
      // As with no connection: nothing changes, and a connection coming back loads them.
      log(`The categories' code did not arrive: ${String(e)}`);
      this.isOnline = false;
      return;
    }
    return records.homeData.getCategories(this);
  }

  /** Whether every category down to the third level has a title; none are loaded before their code. */
  checkCategoryContent(): boolean {
    return storeRecords.loaded?.homeData.checkCategoryContent(this) ?? this.categories.length === 0;
  }

  handleMainMenuList(): void {
    this.withMenus((menus) => menus.handleMainMenuList(this));
  }

  handleSideMenuList(): void {
    this.withMenus((menus) => menus.handleSideMenuList(this));
  }

  /** At once when the menus' code is here, else once it arrives. */
  private withMenus(build: (menus: StoreRecords["menus"]) => void): void {
    const loaded = storeRecords.loaded;
    if (loaded) {
      build(loaded.menus);
      return;
    }
    storeRecords.load().then(
      (m) => {
        build(m.menus);
        this.update();
      },
      (e: unknown) => log(`The menus' code did not arrive: ${String(e)}`),
    );
  }

  changeSelectedValue(index: number, notify: boolean, backCount: number): void {
    tabs.changeSelectedValue(this, index, notify, backCount);
  }

  refreshData(): Promise<void> {
    return tabs.refreshData(this);
  }

  onChangeCountry(country: CountryModel): void {
    tabs.onChangeCountry(this, country);
  }

  onChangeCity(city: CountryModel): void {
    tabs.onChangeCity(this, city);
  }

  openTap(index: number): void {
    tabs.openTap(this, index);
  }

  goToSearch(): void {
    tabs.goToSearch();
  }

  goToDeliveryOptions(): void {
    tabs.goToDeliveryOptions();
  }

  goToFacebook(options: { facebook?: string | null } = {}): void {
    links.goToSocial(this, "facebook", options.facebook);
  }

  goToInstagram(options: { instagram?: string | null } = {}): void {
    links.goToSocial(this, "instagram", options.instagram);
  }

  goToSnapchat(options: { snapchat?: string | null } = {}): void {
    links.goToSocial(this, "snapchat", options.snapchat);
  }

  goToTwitter(options: { twitter?: string | null } = {}): void {
    links.goToSocial(this, "twitter", options.twitter);
  }

  goToTiktok(options: { tiktok?: string | null } = {}): void {
    links.goToSocial(this, "tiktok", options.tiktok);
  }

  goToEmail(): Promise<void> {
    return links.goToEmail(this);
  }

  goToPhone(number?: string | null): void {
    links.goToPhone(this, number);
  }

  // ---- Chat and plug-in overlays (widgets/chat_plugin/chat_overlays.ts) ---------------------------

  async openTidioChat(): Promise<void> {
    chat.toggleChatPanel(this, "tidioHeight");
  }

  async openLiveChat(): Promise<void> {
    chat.toggleChatPanel(this, "liveChatHeight");
  }

  async openIntercom(): Promise<void> {
    chat.toggleChatPanel(this, "intercomHeight");
  }

  async openBonat(): Promise<void> {
    chat.toggleBonat(this, () => this.loadBonat());
  }

  hideIcon(type: ChatType): void {
    chat.hideIcon(this, type);
  }

  loadBonat(): Promise<void> {
    return chat.loadBonat(this);
  }

  goToWhatsApp(): Promise<void> {
    return chat.goToWhatsApp(this);
  }
}
