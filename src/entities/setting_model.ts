// The store's layout settings: the store `Settings`, its web `Header` and `Footer`.
// Reading the store settings also writes process-wide flags (English offered, chat and Bonat
// plug-ins present and allowed, reviews and low-stock switches), step by step as the keys are read,
// so a failing key leaves the flags of the steps before it written.

import { flags } from "../app_config/flags";
import { CountryModel } from "./country_model";
import { JsonKindError, type JsonMap, JsonReader, type Kind, kinds } from "./json_reader";
import { Footer } from "./store_footer";
import { Header } from "./store_header";

/** A number of either sort, strictly: a text or a truth value fails. */
const realNumber: Kind<number | null> = {
  name: "number",
  nullElementOk: false,
  // Null and a missing key both give null, and anything else must have the type number. So 3 and
  // 3.5 pass, while "3" and true throw an error carrying the key's path. Unlike the integer kind,
  // it accepts fractions.
  read(value, path) {
    if (value === null || value === undefined) return null;
    if (typeof value !== "number") throw new JsonKindError(path, "number", value);
    return value;
  },
};

/**
 * Shared by the single currency and the currency list, so both are read by the same rules and pass
 * their own path down for error messages.
 */
const readCountry = (value: unknown, path: string) => CountryModel.fromJson(value, path);

/**
 * Matched exactly, including case: "bonat" does not count as installed.
 */
const BONAT_APP_NAMES = ["Bonat", "Bonat Private"];

/** A bilingual text of the store's availability notice. */
export class Message {
  ar: string | null = null;
  en: string | null = null;

  static fromJson(json: unknown, path = "payload"): Message {
    const r = JsonReader.of(json, path);
    const m = new Message();
    m.ar = r.text("ar");
    m.en = r.text("en");
    return m;
  }
}

export class Languages {
  id: number | null = null;
  name: string | null = null;
  /**
   * Settings.fromJson compares this with "en" exactly, so "EN" does not make English available.
   */
  code: string | null = null;

  static fromJson(json: unknown, path = "payload"): Languages {
    const r = JsonReader.of(json, path);
    const m = new Languages();
    m.id = r.int("id");
    m.name = r.text("name");
    m.code = r.text("code");
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, code: this.code };
  }
}

/** A platform application installed in the store. */
export class AppScriptModel {
  appName: string | null = null;

  static fromJson(json: unknown, path = "payload"): AppScriptModel {
    const r = JsonReader.of(json, path);
    const m = new AppScriptModel();
    // The check calls keep nothing, but they still matter: a wrong kind under such a key fails the
    // whole read, even though the application never sees the value. The same goes for the check
    // calls in the other readers below.
    r.check("script_id", kinds.int);
    m.appName = r.text("app_name");
    r.check("url", kinds.text);
    r.check("status", kinds.int);
    r.check("version", kinds.text);
    r.check("store_uuid", kinds.text);
    r.check("store_url", kinds.text);
    return m;
  }
}

/** Scripts installed in the head of the store's web pages; a key holding a text means installed. */
export class Head_scripts {
  /**
   * The four stored fields decide the chat flags in Settings.fromJson, which tests them against
   * null only. The text itself plays no part in whether a plug-in counts as present.
   */
  livechat: string | null = null;
  tidio: string | null = null;
  intercom: string | null = null;
  /** The WhatsApp number the WhatsApp button chats with. */
  getbutton: string | null = null;

  static fromJson(json: unknown, path = "payload"): Head_scripts {
    const r = JsonReader.of(json, path);
    const m = new Head_scripts();
    r.check("snapchat_pixel", kinds.text);
    m.livechat = r.text("livechat");
    r.check("linkarabydb", kinds.text);
    m.tidio = r.text("tidio");
    m.intercom = r.text("intercom");
    r.check("crisp", kinds.text);
    r.check("chatbot", kinds.text);
    r.check("crazyegg", kinds.text);
    r.check("zendesk", kinds.text);
    r.check("tawkto", kinds.text);
    r.check("smartarget", kinds.text);
    r.check("google_analytics", kinds.text);
    r.check("drdsh", kinds.text);
    r.check("landbotio", kinds.text);
    m.getbutton = r.text("getbutton");
    return m;
  }
}

export class Vat_settings {
  vatNumber: string | null = null;
  /** Address of an image of the certificate. */
  taxRegistrationCertificate: string | null = null;
  /**
   * Three states are possible: null means that no value was given, which is kept apart from an
   * explicit false.
   */
  isVatNumberVisible: boolean | null = null;

  static fromJson(json: unknown, path = "payload"): Vat_settings {
    const r = JsonReader.of(json, path);
    const m = new Vat_settings();
    m.vatNumber = r.text("vat_number");
    m.taxRegistrationCertificate = r.text("tax_registration_certificate");
    m.isVatNumberVisible = r.bool("is_vat_number_visible");
    return m;
  }
}

export class Activating_data {
  /** When the store opens again (a date-time text). */
  date: string | null = null;

  static fromJson(json: unknown, path = "payload"): Activating_data {
    const r = JsonReader.of(json, path);
    const m = new Activating_data();
    m.date = r.text("date");
    // Only the date is kept. The remaining months, days, hours and minutes are checked but
    // dropped, so a countdown has to be worked out from date.
    r.check("time", kinds.text);
    r.check("day_name", kinds.text);
    r.check("remaining_months", kinds.int);
    r.check("remaining_days", kinds.int);
    r.check("remaining_hours", kinds.int);
    r.check("remaining_minutes", kinds.int);
    return m;
  }
}

/** Whether the store is open. */
export class Availability {
  isStoreClosed: boolean | null = null;
  closingType: string | null = null;
  closedNow: boolean | null = null;
  activatingData: Activating_data | null = null;
  isTimeCounterDisplayed: boolean | null = null;
  /**
   * Null both when the key is absent and when a list was sent. Title and message are read
   * independently, so one can be null while the other is set.
   */
  title: Message | null = null;
  message: Message | null = null;

  static fromJson(json: unknown, path = "payload"): Availability {
    const r = JsonReader.of(json, path);
    const m = new Availability();
    m.isStoreClosed = r.bool("is_store_closed");
    m.closedNow = r.bool("closed_now");
    m.closingType = r.text("closing_type");
    r.check("closing_time_type", kinds.text);
    // An unset notice comes as an empty list.
    m.message = readMessage(r, "message");
    m.title = readMessage(r, "title");
    m.activatingData = r.object("activating_data", Activating_data.fromJson);
    m.isTimeCounterDisplayed = r.bool("is_time_counter_displayed");
    return m;
  }
}

function readMessage(r: JsonReader, key: string): Message | null {
  // Looks at the raw value first, because the object reader fails on a list. The list's content is
  // not examined, so a filled list also gives null. Other keys of Availability have no such
  // allowance, and a list there is still an error.
  return Array.isArray(r.raw(key)) ? null : r.object(key, Message.fromJson);
}

/** Gift order options; each switch is on exactly when its text is "1". */
export class GiftOrderSettingsModel {
  /**
   * The switches are kept as the texts received, so "0" is a truthy value here: compare with "1"
   * instead of testing for truth. A real true or false from the server fails the read.
   */
  isGiftOrderEnabled: string | null = null;
  isGiftOrderCardSenderCustomMessageEnabled: string | null = null;
  isGiftOrderCustomerMotivationEnabled: string | null = null;
  isGiftOrderCardSenderCustomMediaLinkEnabled: string | null = null;
  isGiftOrderCardCustomTemplateEnabled: string | null = null;
  /** The card designs: a JSON text holding a list, decoded by the gift screen. */
  giftOrderCardCustomTemplateDesign: string | null = null;
  giftOrderMessageWhenReady: string | null = null;
  giftOrderMessageWhenCompleted: string | null = null;

  static fromJson(json: unknown, path = "payload"): GiftOrderSettingsModel {
    const r = JsonReader.of(json, path);
    const m = new GiftOrderSettingsModel();
    m.isGiftOrderEnabled = r.text("is_gift_order_enabled");
    m.isGiftOrderCardSenderCustomMessageEnabled = r.text("is_gift_order_card_sender_custom_message_enabled");
    m.isGiftOrderCustomerMotivationEnabled = r.text("is_gift_order_customer_motivation_enabled");
    m.isGiftOrderCardSenderCustomMediaLinkEnabled = r.text(
      "is_gift_order_card_sender_custom_media_link_enabled",
    );
    m.isGiftOrderCardCustomTemplateEnabled = r.text("is_gift_order_card_custom_template_enabled");
    m.giftOrderCardCustomTemplateDesign = r.text("gift_order_card_custom_template_design");
    m.giftOrderMessageWhenReady = r.text("gift_order_message_when_ready");
    m.giftOrderMessageWhenCompleted = r.text("gift_order_message_when_completed");
    return m;
  }

  toJson(): JsonMap {
    // The keys stand in the order the tests expect, and null fields are written as null, so a
    // record holding all these keys reads and writes back unchanged.
    return {
      is_gift_order_enabled: this.isGiftOrderEnabled,
      is_gift_order_card_sender_custom_message_enabled: this.isGiftOrderCardSenderCustomMessageEnabled,
      is_gift_order_customer_motivation_enabled: this.isGiftOrderCustomerMotivationEnabled,
      is_gift_order_card_sender_custom_media_link_enabled: this.isGiftOrderCardSenderCustomMediaLinkEnabled,
      is_gift_order_card_custom_template_enabled: this.isGiftOrderCardCustomTemplateEnabled,
      gift_order_card_custom_template_design: this.giftOrderCardCustomTemplateDesign,
      gift_order_message_when_ready: this.giftOrderMessageWhenReady,
      gift_order_message_when_completed: this.giftOrderMessageWhenCompleted,
    };
  }
}

/** The theme's publisher data. */
export class Meta {
  name: string | null = null;
  developedBy: string | null = null;
  previewLink: string | null = null;
  image: string | null = null;
  publisherStoreId: string | null = null;
  publisherThemeId: string | null = null;
  defaultModulesStoreUuid: string | null = null;

  static fromJson(json: unknown, path = "payload"): Meta {
    const r = JsonReader.of(json, path);
    const m = new Meta();
    m.name = r.text("name");
    m.developedBy = r.text("developed_by");
    m.previewLink = r.text("preview_link");
    m.image = r.text("image");
    m.publisherStoreId = r.text("publisher_store_id");
    m.publisherThemeId = r.text("publisher_theme_id");
    m.defaultModulesStoreUuid = r.text("default_modules_store_uuid");
    return m;
  }

  toJson(): JsonMap {
    // Each key mirrors one read in fromJson, so a new field has to be added in both places to
    // survive a round trip.
    return {
      name: this.name,
      developed_by: this.developedBy,
      preview_link: this.previewLink,
      image: this.image,
      publisher_store_id: this.publisherStoreId,
      publisher_theme_id: this.publisherThemeId,
      default_modules_store_uuid: this.defaultModulesStoreUuid,
    };
  }
}

/** The link between the store and its theme. */
export class Pivot {
  storeId: string | null = null;
  themeId: string | null = null;
  id: string | null = null;
  /**
   * Held as an integer, not a truth value, and written back in the same form.
   */
  isPublished: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: unknown, path = "payload"): Pivot {
    const r = JsonReader.of(json, path);
    const m = new Pivot();
    m.storeId = r.text("store_id");
    m.themeId = r.text("theme_id");
    m.id = r.text("id");
    m.isPublished = r.int("is_published");
    m.createdAt = r.text("created_at");
    m.updatedAt = r.text("updated_at");
    return m;
  }

  toJson(): JsonMap {
    return {
      store_id: this.storeId,
      theme_id: this.themeId,
      id: this.id,
      is_published: this.isPublished,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

export class StorefrontThemeModel {
  /** A UUID that the store state compares with the known theme ids. */
  id: string | null = null;
  name: string | null = null;
  /**
   * Typed unknown because it is read without a kind check, like price. Callers have to narrow
   * either value before using it.
   */
  code: unknown = null;
  filePath: string | null = null;
  price: unknown = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  isPublic: boolean | null = null;
  approvedAt: string | null = null;
  meta: Meta | null = null;
  userUuid: string | null = null;
  pivot: Pivot | null = null;

  /** Accepts null: a store without a theme still gets a (blank) theme record. */
  static fromJson(json: unknown, path = "payload"): StorefrontThemeModel {
    const m = new StorefrontThemeModel();
    // Must come before the reader is created, so that a null theme gives the blank record instead
    // of being treated as input. Only null and undefined take this way out; an empty list goes on
    // and fails.
    if (json === null || json === undefined) return m;
    const r = JsonReader.of(json, path);
    m.id = r.text("id");
    m.name = r.text("name");
    m.code = r.any("code");
    m.filePath = r.text("file_path");
    m.price = r.any("price");
    m.createdAt = r.text("created_at");
    m.updatedAt = r.text("updated_at");
    m.isPublic = r.bool("is_public");
    m.approvedAt = r.text("approved_at");
    m.meta = r.object("meta", Meta.fromJson);
    m.userUuid = r.text("user_uuid");
    m.pivot = r.object("pivot", Pivot.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      name: this.name,
      code: this.code,
      file_path: this.filePath,
      price: this.price,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      is_public: this.isPublic,
      approved_at: this.approvedAt,
    };
    // Added after the literal, and not inside it, so that a missing meta leaves no key behind. The
    // order of these assignments is the written key order: meta, then user_uuid, then pivot.
    if (this.meta) json.meta = this.meta.toJson();
    json.user_uuid = this.userUuid;
    if (this.pivot) json.pivot = this.pivot.toJson();
    return json;
  }
}

/** The store settings. */
export class Settings {
  name: string | null = null;
  /** The store's web address. */
  permalink: string | null = null;
  currency: CountryModel | null = null;
  currencies: CountryModel[] | null = null;
  /**
   * Null when the languages key was absent or null, and an empty array when the store sent an
   * empty list. The English flag treats the two cases differently.
   */
  languages: Languages[] | null = null;
  headScripts: Head_scripts | null = null;
  isLowStockLabelEnabled: boolean | null = null;
  isProductReviewsEnabled: boolean | null = null;
  lowStockQuantityLimit: number | null = null;
  customersLoginByEmailStatus: boolean | null = null;
  customersLoginByWhatsappStatus: boolean | null = null;
  vatSettings: Vat_settings | null = null;
  /** On only as the text "1". */
  isTamaraProductWidgetEnabled: unknown = null;
  tamaraSupportedCurrencies: unknown[] | null = null;
  appScripts: AppScriptModel[] | null = null;
  isFilterProductsBasedOnCity: boolean | null = null;
  isBuyAsAGuestEnabled: boolean | null = null;
  isGiftOrderEnabled: boolean | null = null;
  giftOrderSettings: GiftOrderSettingsModel | null = null;
  availability: Availability | null = null;
  /** Never null: a store without a theme has a blank theme record. */
  storefrontTheme: StorefrontThemeModel = new StorefrontThemeModel();
  isTabbyProductWidgetEnabled: unknown = null;
  isTamaraCartWidgetEnabled: unknown = null;
  isTabbyCartWidgetEnabled: unknown = null;
  isProductQuestionAndAnswerEnabled: boolean | null = null;

  static fromJson(json: unknown, path = "payload.settings"): Settings {
    const r = JsonReader.of(json, path);
    const m = new Settings();
    // Read before the first flag is written, so a bad currency in this list fails the load with
    // the flags as they were.
    m.currencies = r.records("currencies", readCountry);
    // A missing or null key skips the block, leaving both the null list and the earlier English
    // flag in place. An empty list enters it and switches English off.
    if (r.has("languages")) {
      const languages: Languages[] = [];
      m.languages = languages;
      // Cleared before the scan, so the result depends on this list alone. A store that drops
      // English loses the flag even if an earlier load had set it.
      flags.isEnglishAvailable = false;
      // The callback runs as each element is read, not once the whole list is valid. With "en"
      // first and a broken second element, the flag is already true when the error is thrown.
      r.eachRecord("languages", Languages.fromJson, (language) => {
        languages.push(language);
        // Both conditions are needed, so the remote switch has to be in flags before this runs;
        // changing it later does not re-evaluate the languages. Later elements cannot turn the
        // flag off again, so the position of "en" does not matter.
        if (language.code === "en" && flags.englishLanguageEnable) flags.isEnglishAvailable = true;
      });
    }
    r.check("id", kinds.int);
    r.check("uuid", kinds.text);
    m.name = r.text("name");
    m.permalink = r.text("permalink");
    m.currency = r.object("currency", readCountry);
    m.customersLoginByEmailStatus = r.bool("customers_login_by_email_status");
    m.customersLoginByWhatsappStatus = r.bool("customers_login_by_whatsapp_status");
    m.vatSettings = r.object("vat_settings", Vat_settings.fromJson);
    r.check("commercial_registration_number", kinds.text);
    r.check("commercial_registration_number_activation", kinds.text);
    // Takes the raw value and builds the path itself, because the theme reader must be called even
    // for null to supply the blank record. The at call keeps the full key path in the theme's
    // error messages.
    m.storefrontTheme = StorefrontThemeModel.fromJson(r.raw("storefront_theme"), r.at("storefront_theme"));
    m.isFilterProductsBasedOnCity = r.bool("is_filter_products_based_on_city");
    r.check("is_apple_pay_enabled", kinds.bool);
    r.check("is_apple_pay_enabled_in_all_browsers", kinds.bool);
    m.isBuyAsAGuestEnabled = r.bool("is_buy_as_a_guest_enabled");
    r.check("is_customers_email_mandatory", kinds.bool);
    r.check("is_gmaps_in_address_enabled", kinds.bool);
    r.check("is_gmaps_in_address_mandatory", kinds.bool);
    r.check("is_spl_in_address_enabled", kinds.bool);
    m.isGiftOrderEnabled = r.bool("is_gift_order_enabled");
    m.giftOrderSettings = r.object("gift_order_settings", GiftOrderSettingsModel.fromJson);
    // A list in place of the whole notice is an error here; only its title and message may be
    // lists.
    m.availability = r.object("availability", Availability.fromJson);
    if (r.has("app_scripts")) {
      const scripts: AppScriptModel[] = [];
      m.appScripts = scripts;
      r.eachRecord("app_scripts", AppScriptModel.fromJson, (script) => {
        scripts.push(script);
        // The null test comes first because includes takes a string. One matching application is
        // enough: for "bonat" followed by "Bonat Private", the first is passed over and the second
        // sets the flag.
        if (flags.showBonat && script.appName !== null && BONAT_APP_NAMES.includes(script.appName)) {
          flags.hasBonatScript = true;
        }
      });
    }
    // The platform sends an empty list when no script is installed.
    if (!Array.isArray(r.raw("head_scripts")))
      m.headScripts = r.object("head_scripts", Head_scripts.fromJson);
    // Only ever set here: a later load without the script keeps the plug-in of the first.
    const scripts = m.headScripts;
    // Null after an empty list, a null or a missing key, and then the chat flags keep their
    // earlier values.
    if (scripts) {
      // Each plug-in needs its remote switch and a non-null text. With showTidio off, a tidio text
      // is still kept in headScripts, but the flag is not set.
      if (flags.showTidio && scripts.tidio !== null) flags.hasTidioScript = true;
      if (flags.showLiveChat && scripts.livechat !== null) flags.hasLiveChatScript = true;
      if (flags.showWhatsappHome && scripts.getbutton !== null) flags.hasWhatsappScript = true;
      if (flags.showIntercom && scripts.intercom !== null) flags.hasIntercomScript = true;
    }
    // These two keys accept fractions and are not stored; only a value that is neither null nor a
    // number has an effect, by failing the read.
    r.check("maintenance_mode", realNumber);
    r.check("has_new_products_service", realNumber);
    m.isLowStockLabelEnabled = r.bool("is_low_stock_label_enabled");
    m.isProductReviewsEnabled = r.bool("is_product_reviews_enabled");
    r.check("is_different_consignee_allowed", kinds.bool);
    // Kept in the model only, and null when absent, so code comparing stock with it has to handle
    // null.
    m.lowStockQuantityLimit = r.read("low_stock_quantity_limit", realNumber);
    // The widget keys are taken as they come, so the text "1" and the number 1 both get through
    // and stay different values. A strict comparison has to match the form that was sent.
    m.isTamaraProductWidgetEnabled = r.any("is_tamara_product_widget_enabled");
    m.isTabbyProductWidgetEnabled = r.any("is_tabby_product_widget_enabled");
    // The list's elements are not checked for being texts, hence the unknown element type of the
    // field.
    m.tamaraSupportedCurrencies = r.list("tamara_supported_currencies", kinds.any);
    m.isTamaraCartWidgetEnabled = r.any("is_tamara_cart_widget_enabled");
    m.isTabbyCartWidgetEnabled = r.any("is_tabby_cart_widget_enabled");
    m.isProductQuestionAndAnswerEnabled = r.bool("is_product_question_and_answer_enabled");
    // Unlike the script flags, these two are written both ways on each completed read. The strict
    // comparison turns null into false: a store that omits the key gets the feature switched off,
    // while the model field stays null. Standing at the end, they keep their old values when an
    // earlier key fails.
    flags.productReviewsEnabled = m.isProductReviewsEnabled === true;
    flags.lowStockLabelEnabled = m.isLowStockLabelEnabled === true;
    return m;
  }
}

/** The payload of the layout-setting answer. */
export class SettingModel {
  header: Header | null = null;
  footer: Footer | null = null;
  settings: Settings | null = null;

  static fromJson(json: unknown, path = "payload"): SettingModel {
    const r = JsonReader.of(json, path);
    const m = new SettingModel();
    // Read first, so the flags of a valid settings record are already written if the footer or
    // header then fails and no model is returned. Without a settings record, Settings.fromJson is
    // not run and the flags stay untouched.
    m.settings = r.object("settings", Settings.fromJson);
    m.footer = r.object("footer", Footer.fromJson);
    m.header = r.object("header", Header.fromJson);
    return m;
  }
}
