// The Hollin demo store's layout settings (store settings, web header and footer) in both languages:
// the payload of the layout-setting answer. Whether the store offers English is a test control.
import type { Lang } from "../catalogue/catalogue";
import { categories } from "../catalogue/catalogue_data";
import { contentPages, pageJson, policyPages } from "../catalogue/content_data";
import { CITIES, COUNTRIES, cityJson, countryById, countryJson } from "../state/geo";
import { CURRENCIES, currencyJson } from "../state/money";

type Json = Record<string, unknown>;
/**
 * Arabic first, English second, as `t` below reads them by position.
 */
type Bi = readonly [string, string];

/**
 * What the payload needs from the request: language, origin and store number. The origin has no
 * trailing slash, since paths are appended to it with their own.
 */
export interface LayoutContext {
  lang: Lang;
  /** The answering store's own origin: its web address. */
  origin: string;
  storeId: number;
}

/**
 * Switches that tests set through the layout controls. For the optional ones null and undefined
 * mean the same here: `??` falls back for both, and spreading either adds no keys.
 */
export interface LayoutSettingOptions {
  /** The store lists English among its languages. */
  englishAvailable: boolean;
  /** The store filters products by the shopper's city (absent: it does not). */
  multiInventory?: boolean;
  /** The storefront theme the store uses; none shows the landing page. */
  storefrontTheme?: Record<string, unknown> | null;
  /** The codes of the currencies the store sells in, its default first (absent: all, riyals first). */
  currencyCodes?: readonly string[] | null;
  /** Replaces keys of the store's availability (absent: open). */
  availability?: Record<string, unknown> | null;
  /** Chat widgets installed in the head scripts (absent: none). */
  chatScripts?: readonly ChatScriptName[];
  /** Settings keys that replace the store's (absent: none). */
  settings?: Record<string, unknown> | null;
}

/**
 * CHAT_SCRIPTS is a Record over this union, so a new name does not compile until its snippet is
 * added.
 */
export type ChatScriptName = "tidio" | "livechat" | "intercom";

/** The head-script snippets of the chat widgets, as the platform keeps them. */
const CHAT_SCRIPTS: Record<ChatScriptName, string> = {
  tidio: '<script src="//code.tidio.co/hollin-demo.js" async></script>',
  livechat: "<script>window.__lc = { license: 1234567 };</script>",
  intercom: '<script>window.intercomSettings = { app_id: "hollin" };</script>',
};

/**
 * Starts from the two entries the store has at all times and adds one per installed widget, keyed
 * by its name; naming a widget twice just writes the same key again.
 */
function headScripts(options: LayoutSettingOptions): Json {
  // WHATSAPP_NUMBER is declared further down. That works because this function runs on a request,
  // after the module has finished loading; a call at load time above that declaration would throw.
  const scripts: Json = { google_analytics: "G-HOLLIN0001", getbutton: WHATSAPP_NUMBER };
  for (const name of options.chatScripts ?? []) scripts[name] = CHAT_SCRIPTS[name];
  return scripts;
}

/** The store's currencies in the order given, each with the country it belongs to. */
function storeCurrencies(options: LayoutSettingOptions, lang: Lang): Json[] {
  // Null or absent codes select the full list, but an empty array is kept as it is and yields no
  // currencies, which leaves the store's "currency" null.
  const codes = options.currencyCodes ?? CURRENCIES.map((c) => c.code);
  // flatMap lets an unknown code disappear instead of leaving a hole: two codes of which one is
  // unknown give a list of one. The result follows the order of the codes, not that of CURRENCIES,
  // which matters because the first entry becomes the default.
  return codes.flatMap((code) => {
    const currency = CURRENCIES.find((c) => c.code === code);
    if (!currency) return [];
    const country = countryById(currency.countryId);
    return [{ ...currencyJson(currency, lang), country: country ? countryJson(country, lang) : null }];
  });
}

/**
 * Takes the bare language where the landing page's helper of the same name takes the whole
 * context.
 */
const t = (text: Bi, lang: Lang) => (lang === "ar" ? text[0] : text[1]);

const STORE_NAME: Bi = ["هولين", "Hollin"];
/**
 * Used for the settings' "uuid" and for the app script's "store_uuid", so both name the same
 * store.
 */
const STORE_UUID = "6a0f3c2e-4821-4d5b-9e7a-0b1c2d3e4f50";
/** The WhatsApp number of the store's chat button. */
export const WHATSAPP_NUMBER = "966500000000";

/**
 * Arabic is listed first in every case; English follows only while the option is on, which is how
 * a test hides the language choice.
 */
function languagesJson(options: LayoutSettingOptions): Json[] {
  const list: Json[] = [{ id: 1, name: "العربية", code: "ar" }];
  if (options.englishAvailable) list.push({ id: 2, name: "English", code: "en" });
  return list;
}

/**
 * Adds to a country the cities whose `countryId` matches; a country without any gets an empty
 * list. The id must be in COUNTRIES, which holds here because headerJson takes the ids from that
 * same list.
 */
function countryWithCities(id: number, lang: Lang): Json {
  const country = COUNTRIES.find((c) => c.id === id)!;
  return {
    ...countryJson(country, lang),
    cities: CITIES.filter((c) => c.countryId === id).map((c) => cityJson(c, lang)),
  };
}

/**
 * Builds the defaults and lets the options replace parts of them at two depths.
 * `options.availability` is spread last inside "availability", so it changes single keys and keeps
 * the rest. `options.settings` is spread last over the whole object, so an "availability" key
 * given there replaces the entire block. A key set to undefined there overwrites the default and
 * then drops out when the answer is written as JSON.
 */
function settingsJson(ctx: LayoutContext, options: LayoutSettingOptions): Json {
  const { lang } = ctx;
  // Flags come in several forms on purpose of the payload's shape: booleans, the texts "1" and
  // "0", and numbers. Keep the form of a key when changing its value, since "0" is truthy in
  // JavaScript and false is not. "currency" is the first entry of "currencies", or null when that
  // list is empty.
  return {
    id: ctx.storeId,
    uuid: STORE_UUID,
    name: t(STORE_NAME, lang),
    permalink: `${ctx.origin}/`,
    currency: storeCurrencies(options, lang)[0] ?? null,
    currencies: storeCurrencies(options, lang),
    languages: languagesJson(options),
    head_scripts: headScripts(options),
    is_low_stock_label_enabled: true,
    is_product_reviews_enabled: true,
    low_stock_quantity_limit: 5,
    customers_login_by_email_status: true,
    customers_login_by_whatsapp_status: true,
    vat_settings: {
      vat_number: "310123456700003",
      tax_registration_certificate: `${ctx.origin}/images/layouts/vat-certificate.svg`,
      is_vat_number_visible: true,
    },
    commercial_registration_number: "1010654321",
    commercial_registration_number_activation: "1",
    is_tamara_product_widget_enabled: "1",
    tamara_supported_currencies: ["SAR", "AED", "KWD"],
    app_scripts: [
      {
        script_id: 7,
        app_name: "Bonat",
        url: `${ctx.origin}/apps/bonat.js`,
        status: 1,
        version: "1.4.0",
        store_uuid: STORE_UUID,
        store_url: ctx.origin,
      },
    ],
    is_filter_products_based_on_city: options.multiInventory ?? false,
    is_buy_as_a_guest_enabled: true,
    is_gift_order_enabled: true,
    gift_order_settings: {
      is_gift_order_enabled: "1",
      is_gift_order_card_sender_custom_message_enabled: "1",
      is_gift_order_customer_motivation_enabled: "0",
      is_gift_order_card_sender_custom_media_link_enabled: "1",
      is_gift_order_card_custom_template_enabled: "1",
      gift_order_card_custom_template_design: JSON.stringify([
        // The platform sends a design's "file" either plain or wrapped in its own {"file": …} text.
        { id: 1, file: `${ctx.origin}/images/layouts/gift-card-1.svg` },
        { id: 2, file: `{"file": ${ctx.origin}/images/layouts/gift-card-2.svg}` },
      ]),
      gift_order_message_when_ready: t(["هديتك جاهزة للشحن", "Your gift is ready to ship"], lang),
      gift_order_message_when_completed: t(["وصلت هديتك", "Your gift has arrived"], lang),
    },
    availability: {
      is_store_closed: false,
      closed_now: false,
      closing_type: null,
      closing_time_type: null,
      message: [],
      title: [],
      activating_data: null,
      is_time_counter_displayed: false,
      ...options.availability,
    },
    storefront_theme: options.storefrontTheme ?? null,
    is_tabby_product_widget_enabled: "1",
    is_tamara_cart_widget_enabled: "1",
    is_tabby_cart_widget_enabled: "0",
    is_product_question_and_answer_enabled: true,
    is_apple_pay_enabled: false,
    is_apple_pay_enabled_in_all_browsers: false,
    is_customers_email_mandatory: false,
    is_gmaps_in_address_enabled: true,
    is_gmaps_in_address_mandatory: false,
    is_spl_in_address_enabled: false,
    is_different_consignee_allowed: true,
    maintenance_mode: 0,
    has_new_products_service: 1,
    ...options.settings,
  };
}

/** A header-menu entry: a category link, or one of the platform's fixed entries. */
function menuEntry(id: number | null, title: string, url: string, items: Json[] = []): Json {
  return { id, title, url, items };
}

/**
 * Called twice by the header with different ids; the entries are the same in both menus.
 */
function menuJson(ctx: LayoutContext, id: string): Json {
  const { lang, origin } = ctx;
  const top = categories.filter((c) => c.parentId === null);
  // Calls itself for the children of each category, so the menu nests as deep as the catalogue
  // does. Children are also checked on their name in the requested language, so the two languages
  // can show different trees, and a child left out takes its own children with it. Top-level
  // categories do not go through that check.
  const categoryEntry = (c: (typeof categories)[number]): Json =>
    menuEntry(
      c.id,
      t(c.name, lang),
      `${origin}/categories/${c.id}/${c.slug}`,
      categories.filter((s) => s.parentId === c.id && t(s.name, lang) !== "").map(categoryEntry),
    );
  // Homepage comes first, then the category trees, then the two catch-all entries. The test in
  // layouts.test.ts expects the app's model to drop the homepage entry and to move "all products"
  // to the front, so this order is the input to that rearranging.
  return {
    id,
    label: t(["القائمة الرئيسية", "Main menu"], lang),
    location: "header",
    slug: "main-menu",
    type: "custom",
    is_visible: true,
    items: [
      menuEntry(null, t(["الصفحة الرئيسية", "homepage"], lang), `${origin}/`),
      ...top.map(categoryEntry),
      menuEntry(null, t(["جميع التصنيفات", "all categories"], lang), `${origin}/categories`),
      menuEntry(null, t(["جميع المنتجات", "all products"], lang), `${origin}/products`),
    ],
    children: null,
  };
}

/**
 * Depends on the context alone, so none of the test switches changes the header. The cart count is
 * a fixed 0, whatever a shopper's cart holds.
 */
function headerJson(ctx: LayoutContext): Json {
  const { lang, origin } = ctx;
  return {
    announcement_bar: {
      enabled: true,
      display_in_homepage: true,
      display_in_all_pages: false,
      text: t(["شحن مجاني للطلبات فوق 300 ر.س", "Free shipping on orders over SAR 300"], lang),
      link: `${origin}/products/`,
      style: { foreground_color: "#FFFFFF", background_color: "#1F5C4A" },
    },
    logo: { image: `${origin}/images/layouts/logo.svg`, title: t(STORE_NAME, lang) },
    menu: menuJson(ctx, "menu-1"),
    cart: { count: 0, is_reserved: false },
    destinations: { countries: COUNTRIES.map((c) => countryWithCities(c.id, lang)) },
    menu_v2: menuJson(ctx, "menu-2"),
  };
}

/**
 * Lists the content pages before the policy pages. The business location takes the first country
 * and the first city of the geo lists but pairs them with a fixed country code, district and
 * coordinates, so reordering those lists would make the address contradict itself.
 */
function footerJson(ctx: LayoutContext): Json {
  const { lang, origin } = ctx;
  // policyPages is a keyed object, unlike the contentPages array, so its values are taken to join
  // the two into one list.
  const links = [...contentPages, ...Object.values(policyPages)].map((p) => pageJson(p, lang, origin));
  return {
    about_us: {
      enabled: true,
      title: t(["من نحن", "About us"], lang),
      text: t(
        [
          "<p>هولين متجر سعودي للقهوة المختصة والعطور الشرقية والأزياء التقليدية.</p>",
          "<p>Hollin is a Saudi store for specialty coffee, oriental fragrances and traditional wear.</p>",
        ],
        lang,
      ),
    },
    social_media: {
      title: t(["تابعنا", "Follow us"], lang),
      items: {
        facebook: "https://facebook.com/hollin.demo",
        twitter: "https://x.com/hollin_demo",
        instagram: "https://instagram.com/hollin.demo",
        tiktok: "https://tiktok.com/@hollin.demo",
        snapchat: "https://snapchat.com/add/hollin.demo",
        maroof: null,
        website: origin,
        phone: WHATSAPP_NUMBER,
        email: "care@hollin.example",
        business_center: "https://business.orvo.example/stores/hollin",
      },
    },
    payment_methods: [
      { name: "mada", icon: `${origin}/images/layouts/pay-mada.svg` },
      { name: "Visa", icon: `${origin}/images/layouts/pay-visa.svg` },
      { name: "Tamara", icon: `${origin}/images/layouts/pay-tamara.svg` },
      { name: "Tabby", icon: `${origin}/images/layouts/pay-tabby.svg` },
    ],
    links: { enabled: true, title: t(["روابط مهمة", "Useful links"], lang), items: links },
    shipping_methods: [
      { name: t(["أرامكس", "Aramex"], lang), icon: `${origin}/images/layouts/ship-aramex.svg` },
      { name: t(["سمسا", "SMSA"], lang), icon: `${origin}/images/layouts/ship-smsa.svg` },
    ],
    business_location: {
      country: countryJson(COUNTRIES[0], lang),
      city: {
        ...cityJson(CITIES[0], lang),
        priority: 1,
        country_name: COUNTRIES[0].name[lang],
        country_code: "SA",
      },
      district: t(["حي العليا", "Al Olaya"], lang),
      street: "null",
      building_no: "7421",
      postal_code: "12214",
      additional_postal_code: null,
      lat: "24.6907",
      lng: "46.6851",
      show_location: true,
    },
  };
}

/** The payload of the layout-setting answer. */
export function layoutSettingPayload(ctx: LayoutContext, options: LayoutSettingOptions): Json {
  // Only the settings receive the options; header and footer vary with language and origin alone.
  return { header: headerJson(ctx), footer: footerJson(ctx), settings: settingsJson(ctx, options) };
}
