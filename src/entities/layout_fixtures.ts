// Fixture builders for the store-settings and landing-page record tests: small answers shaped like
// the platform's layout-setting and landing-page payloads. Each builder gives a fresh object; pass
// overrides to change or add keys (undefined removes a key).

import { build, failurePath, makeCategory, makeImage, makeProduct } from "./catalogue_fixtures";
import { makeCountryJson } from "./commerce_fixtures";
import type { JsonMap } from "./json_reader";

/** The JSON path named by the reading failure of `read`; fails the test when it reads fine. */
export { failurePath };

/**
 * Shared by the image addresses built in this module. The gift-card design in makeStoreSettings
 * spells the host out inside a plain string, so a change here does not reach it.
 */
const MEDIA = "https://media.hollin.example";

/**
 * Serves in makeStoreSettings both as the store's currency and as the first entry of the currency
 * list, with id 1 in both places. The second entry overrides id, name, code and symbol only, so
 * its country is still the Saudi one.
 */
export function makeCurrency(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: 1,
      name: "ريال سعودي",
      code: "SAR",
      symbol: "ر.س",
      country: { id: 966, name: "السعودية", code: "SA" },
    },
    overrides,
  );
}

/** The country the commerce records read; the header's delivery destinations carry the same shape. */
export const makeCountry = makeCountryJson;

/**
 * The default id is worked out from the code given: "ar" gives 1 and any other code gives 2. The
 * name follows the same test, so "fr" would give id 2 and the name "English". There are no
 * overrides here; a test that needs a key missing has to change the result itself.
 */
export function makeLanguage(code: string, id = code === "ar" ? 1 : 2): JsonMap {
  return { id, name: code === "ar" ? "العربية" : "English", code };
}

/**
 * Flags come in mixed kinds on purpose of the data: truth values, the numbers 0 and 1, and the
 * texts "1", "0" and "true". The Tamara cart flag is the number 1 while the Tabby one is the text
 * "1". Keep these kinds when editing, because kinds.int refuses "1" and kinds.bool refuses both,
 * so evening them out changes what a test covers.
 */
export function makeStoreSettings(overrides: JsonMap = {}): JsonMap {
  // The gift-card design is JSON text inside the JSON, so its list appears only after a second
  // parse. Under availability, the message is an empty list while the title is an object with one
  // text per language. The theme is null by default; pass storefront_theme: makeStorefrontTheme()
  // for a store with a theme.
  return build(
    {
      currencies: [makeCurrency(), makeCurrency({ id: 2, name: "دولار أمريكي", code: "USD", symbol: "$" })],
      languages: [makeLanguage("ar"), makeLanguage("en")],
      id: 4821,
      uuid: "7c1e5d7a-3c2b-4d9e-9a51-4821a0b0c0de",
      name: "هولين",
      permalink: "https://hollin.example",
      currency: makeCurrency(),
      customers_login_by_email_status: true,
      customers_login_by_whatsapp_status: false,
      vat_settings: {
        vat_number: "300123456700003",
        tax_registration_certificate: `${MEDIA}/vat/certificate.png`,
        is_vat_number_visible: true,
      },
      commercial_registration_number: "1010123456",
      commercial_registration_number_activation: "1",
      storefront_theme: null,
      is_filter_products_based_on_city: false,
      is_apple_pay_enabled: false,
      is_apple_pay_enabled_in_all_browsers: false,
      is_buy_as_a_guest_enabled: true,
      is_customers_email_mandatory: false,
      is_gmaps_in_address_enabled: true,
      is_gmaps_in_address_mandatory: false,
      is_spl_in_address_enabled: false,
      is_gift_order_enabled: true,
      gift_order_settings: {
        is_gift_order_enabled: "1",
        is_gift_order_card_sender_custom_message_enabled: "1",
        is_gift_order_customer_motivation_enabled: "0",
        is_gift_order_card_sender_custom_media_link_enabled: "true",
        is_gift_order_card_custom_template_enabled: "1",
        gift_order_card_custom_template_design:
          '[{"id":1,"image":"https://media.hollin.example/cards/1.png"}]',
        gift_order_message_when_ready: null,
        gift_order_message_when_completed: null,
      },
      availability: {
        is_store_closed: false,
        closed_now: false,
        closing_type: null,
        closing_time_type: null,
        message: [],
        title: { ar: "المتجر مفتوح", en: "The store is open" },
        activating_data: null,
        is_time_counter_displayed: false,
      },
      app_scripts: [
        {
          script_id: 31,
          app_name: "Bonat",
          url: "https://apps.orvo.example/bonat.js",
          status: 1,
          version: "2.1",
          store_uuid: "7c1e5d7a",
          store_url: "https://hollin.example",
        },
      ],
      head_scripts: {
        snapchat_pixel: "sc-123",
        tidio: "tidio-key",
        getbutton: "966500000000",
        intercom: null,
      },
      maintenance_mode: 0,
      has_new_products_service: 1,
      is_low_stock_label_enabled: true,
      is_product_reviews_enabled: true,
      is_different_consignee_allowed: false,
      low_stock_quantity_limit: 3,
      is_tamara_product_widget_enabled: "1",
      is_tabby_product_widget_enabled: "0",
      tamara_supported_currencies: ["SAR", "AED"],
      is_tamara_cart_widget_enabled: 1,
      is_tabby_cart_widget_enabled: "1",
      is_product_question_and_answer_enabled: true,
    },
    overrides,
  );
}

/**
 * The theme's id is written out twice, at the top and as pivot.theme_id, so a test that overrides
 * the id and needs the two to agree has to override pivot as well. pivot.store_id is the text
 * "4821", where makeStoreSettings gives the store's id as the number 4821.
 */
export function makeStorefrontTheme(overrides: JsonMap = {}): JsonMap {
  // Publication is told in two kinds: is_public is a truth value, while pivot.is_published is the
  // number 1.
  return build(
    {
      id: "3071d086-e7e1-4043-9ecb-5fe1d1c3405b",
      name: "Velmar",
      code: null,
      file_path: "themes/velmar",
      price: 0,
      created_at: "2026-03-01 09:00:00",
      updated_at: "2026-10-01 09:00:00",
      is_public: true,
      approved_at: "2026-03-02 09:00:00",
      meta: {
        name: "Velmar",
        developed_by: "Orvo",
        preview_link: "https://themes.orvo.example/velmar",
        image: `${MEDIA}/themes/velmar.png`,
        publisher_store_id: "1",
        publisher_theme_id: "velmar",
        default_modules_store_uuid: "00000000-0000-4000-8000-000000000001",
      },
      user_uuid: "00000000-0000-4000-8000-000000000002",
      pivot: {
        store_id: "4821",
        theme_id: "3071d086-e7e1-4043-9ecb-5fe1d1c3405b",
        id: "88",
        is_published: 1,
        created_at: "2026-03-05 09:00:00",
        updated_at: "2026-03-05 09:00:00",
      },
    },
    overrides,
  );
}

/** A header-menu entry as the platform sends it: a category-shaped link. */
export function makeMenuEntry(title: string | null, overrides: JsonMap = {}): JsonMap {
  // The label goes under "title", not "name", and a null title is kept as null. The url is fixed,
  // so overriding the id alone leaves it ending in 40.
  return build({ id: 40, title, url: "https://hollin.example/categories/40", items: [] }, overrides);
}

/**
 * Makes one entry per title in the order given, with ids counting up from 40: two titles get 40
 * and 41. A null in the list makes an entry without a title, and an empty list makes a menu with
 * no entries.
 */
export function makeMenu(titles: (string | null)[], overrides: JsonMap = {}): JsonMap {
  // The menu's own id is text, as Menu.fromJson checks it, while its entries carry numbers. Null
  // children read the same as an absent key.
  return build(
    {
      id: "m-1",
      label: "Main menu",
      location: "header",
      slug: "main-menu",
      type: "custom",
      is_visible: true,
      items: titles.map((title, i) => makeMenuEntry(title, { id: 40 + i })),
      children: null,
    },
    overrides,
  );
}

/**
 * The two menus differ so that a test can tell which one was read. The first opens with the
 * all-products title; menu_v2 opens with the home title and ends with all products. Under the
 * rules of Menu.fromJson, with Arabic on and names taken from these titles, menu_v2 would lose its
 * home entry and become [all products, cups].
 */
export function makeHeader(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      announcement_bar: {
        enabled: true,
        display_in_homepage: true,
        display_in_all_pages: false,
        text: "شحن مجاني للطلبات فوق 200 ر.س",
        link: "https://hollin.example/products/",
        style: { foreground_color: "#FFFFFF", background_color: "#1F5C4A" },
      },
      logo: { image: `${MEDIA}/logo.png`, title: "هولين" },
      menu: makeMenu(["جميع المنتجات", "أكواب"]),
      cart: { count: 0, is_reserved: false },
      destinations: { countries: [makeCountry()] },
      menu_v2: makeMenu(["الصفحة الرئيسية", "أكواب", "جميع المنتجات"]),
    },
    overrides,
  );
}

/**
 * The same text stands under both name and title, and an override changes only the key it names.
 * The second and third links of makeFooter set a new name, so their title, url and content are
 * still those of the shipping page; compare them by id, name or slug.
 */
export function makeFooterLink(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: 501,
      name: "سياسة الشحن",
      title: "سياسة الشحن",
      url: "https://hollin.example/pages/shipping",
      slug: "shipping",
      content: "<p>نشحن خلال يومين.</p>",
      is_system_page: false,
      enabled: true,
    },
    overrides,
  );
}

/**
 * The three links cover an ordinary page, a system page and a disabled page, in that order. The
 * undefined passed for cities removes that key from the country, so the address carries a country
 * without a city list.
 */
export function makeFooter(overrides: JsonMap = {}): JsonMap {
  // The district is the four-letter text "null", not a null value, and the coordinates are texts.
  // The building number is the number 7, which BusinessLocation.fromJson of the theme layout would
  // refuse, since it asks for text there.
  return build(
    {
      about_us: { enabled: true, title: "من نحن", text: "<p>هولين متجر أدوات منزلية.</p>" },
      social_media: {
        title: "تابعنا",
        items: {
          facebook: "https://facebook.com/hollin",
          twitter: null,
          instagram: "https://instagram.com/hollin",
          tiktok: null,
          snapchat: null,
          maroof: null,
          website: "https://hollin.example",
          phone: "966500000000",
          email: "care@hollin.example",
        },
      },
      payment_methods: [{ name: "mada", icon: `${MEDIA}/pay/mada.svg` }],
      links: {
        enabled: true,
        title: "روابط",
        items: [
          makeFooterLink(),
          makeFooterLink({ id: 502, name: "الشروط", slug: "terms", is_system_page: true }),
          makeFooterLink({ id: 503, name: "مسودة", slug: "draft", enabled: false }),
        ],
      },
      shipping_methods: [{ name: "Aramex", icon: `${MEDIA}/ship/aramex.svg` }],
      business_location: {
        country: makeCountry({ cities: undefined }),
        city: {
          id: 11,
          name: "الرياض",
          priority: 1,
          country_id: 966,
          country_name: "السعودية",
          country_code: "SA",
          ar_name: "الرياض",
          en_name: "Riyadh",
        },
        district: "null",
        street: "طريق الملك فهد",
        building_no: 7,
        postal_code: "12211",
        additional_postal_code: null,
        lat: "24.7136",
        lng: "46.6753",
        show_location: false,
      },
    },
    overrides,
  );
}

/** The payload of the layout-setting answer. */
export function makeLayoutSetting(overrides: JsonMap = {}): JsonMap {
  // The three default parts are built on each call, even when an override replaces one of them, so
  // no two answers share these objects. To vary one part, pass for example header: makeHeader({
  // menu: null }).
  return build({ header: makeHeader(), footer: makeFooter(), settings: makeStoreSettings() }, overrides);
}

/**
 * The default slide has its target under "url". makeLandingPage adds a second one with a null url
 * and a "link" instead, which gives both forms of a slide's target in one slider.
 */
export function makeSlide(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: 1,
      image: `${MEDIA}/slides/winter.jpg`,
      mobile_image: `${MEDIA}/slides/winter-mobile.jpg`,
      title: "تشكيلة الشتاء",
      subtitle: "أكواب جديدة",
      btn_text: "تسوق الآن",
      url: "https://hollin.example/categories/12",
      type: "image",
    },
    overrides,
  );
}

/**
 * The author and name texts differ, so a test can tell which of the two keys a reader took.
 */
export function makeTestimonial(overrides: JsonMap = {}): JsonMap {
  return build(
    { id: 9, author: "سارة", name: "سارة العتيبي", text: "جودة ممتازة وتوصيل سريع", date: "2026-12-01" },
    overrides,
  );
}

/** A product row of the landing page (titles under "title", products under "items"). */
export function makeProductRow(overrides: JsonMap = {}): JsonMap {
  // The row's own url and that of its button are equal by default; override one of them when a
  // test must know which was used. The two products differ in id and name, so their order can be
  // checked.
  return build(
    {
      display: true,
      module_type: "featured_products",
      url: "https://hollin.example/categories/12",
      id: 12,
      title: "الأكثر مبيعاً",
      more_button: { text: "عرض الكل", url: "https://hollin.example/categories/12" },
      items: [makeProduct(), makeProduct({ id: "p-1002", name: "Tea pot" })],
    },
    overrides,
  );
}

/** The payload of the landing-page answer of a store without a storefront theme. */
export function makeLandingPage(overrides: JsonMap = {}): JsonMap {
  // Holds several edge cases among the ordinary blocks: featured_products_2 is null, the
  // recent-products row has a null id, and the website among the social icons is the number 42,
  // which kinds.text would refuse. A test that needs the plain case has to override these.
  return build(
    {
      slider: { display: true, items: [makeSlide(), makeSlide({ id: 2, url: null, link: "/products/" })] },
      promotion_image: {
        display: true,
        image: `${MEDIA}/promo.jpg`,
        title: "خصم 20%",
        text: "على الأطقم",
        button_text: "اكتشف",
        style: { foreground_color: "#000000", background_color: "#F4EFE6" },
        link: "https://hollin.example/products/sale",
      },
      store_description: {
        display: true,
        image: `${MEDIA}/about.jpg`,
        style: { foreground_color: "#222222", background_color: "#FFFFFF" },
        title: "عن هولين",
        text: "أدوات منزلية مصنوعة بعناية",
        show_social_media_icons: true,
        social_media_icons: {
          facebook: "https://facebook.com/hollin",
          twitter: null,
          instagram: "https://instagram.com/hollin",
          tiktok: null,
          snapchat: null,
          maroof: null,
          phone: "966500000000",
          email: "care@hollin.example",
          website: 42,
        },
      },
      featured_products: makeProductRow(),
      featured_products_2: null,
      recent_products: makeProductRow({ id: null, title: "وصل حديثاً", module_type: "recent_products" }),
      featured_categories: {
        display: true,
        title: "تسوق حسب القسم",
        items: [makeCategory(), makeCategory({ id: 13, name: "Bathroom", slug: "bathroom" })],
      },
      brands: {
        display: true,
        title: "علاماتنا",
        items: [{ id: 1, image: `${MEDIA}/brands/a.png`, url: "/brands/a", images: [makeImage("b-1", 1)] }],
      },
      testimonials: { display: true, title: "آراء العملاء", items: [makeTestimonial()] },
    },
    overrides,
  );
}
