// Fixture builders for the storefront-theme layout and module-settings tests: small answers shaped
// like the platform's theme-layout body. Each builder gives a fresh object; pass overrides to change or
// add keys (undefined removes a key). Per-theme builders hold the keys that only that theme sends.

import { build, makeCategory, makeProduct } from "./catalogue_fixtures";
import type { JsonMap } from "./json_reader";

const MEDIA = "https://media.hollin.example/themes";

/** A menu entry or header link, read as a category. */
export function makeMenuEntry(title: string | null, overrides: JsonMap = {}): JsonMap {
  return build({ id: 30, name: title, url: "https://hollin.example/categories/30" }, overrides);
}

export function makeMenu(items: unknown[] | undefined, overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: "m-1",
      label: "القائمة الرئيسية",
      location: "header",
      slug: "main",
      type: "menu",
      is_visible: true,
      items,
    },
    overrides,
  );
}

/** A footer link: a content page with a title and a target. */
export function makeLink(overrides: JsonMap = {}): JsonMap {
  return build(
    { id: 5, title: "سياسة الاسترجاع", url: "https://hollin.example/pages/5", slug: "refund" },
    overrides,
  );
}

/** A product row as theme modules send it: titled under "name", products under "products". */
export function makeThemeRow(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: 12,
      name: "الأكثر مبيعاً",
      display: true,
      products: [makeProduct(), makeProduct({ id: "p-1002", name: "Tea pot" })],
    },
    overrides,
  );
}

/** A product row sent as a list of entries, each with its product under "product". */
export function makeProductEntries(ids: string[] = ["p-1001", "p-1002"]): JsonMap[] {
  return ids.map((id) => ({ product: makeProduct({ id }) }));
}

export function makeModule(settings: unknown, overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: "mod-1",
      storefront_theme_store_id: "sts-1",
      storefront_theme_file_id: "file-1",
      settings,
      is_draft: 0,
      draft_for: null,
      is_deleted: 0,
      created_at: "2026-12-01 10:00:00",
      updated_at: "2026-12-02 10:00:00",
    },
    overrides,
  );
}

export function makeFile(name: string, modules: unknown[] | undefined, overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: `file-${name}`,
      name,
      theme_id: "theme-1",
      content: "{{ module }}",
      folder: "sections",
      path: null,
      config: { editable: true },
      created_at: "2026-12-01 10:00:00",
      updated_at: "2026-12-02 10:00:00",
      deleted_at: null,
      modules,
    },
    overrides,
  );
}

/** Settings of a banner module of the default theme, named through its alternative keys. */
export function makeBannerSettings(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      banner_title: "تخفيضات الشتاء",
      img_banner: `${MEDIA}/banner.jpg`,
      banner_mobile_image: `${MEDIA}/banner-mobile.jpg`,
      banner_des: "حتى 30% على الأطقم",
      banner_link: "https://hollin.example/products/sale",
      btn_text: "تسوق الآن",
      btn_background_color: "#1F2937",
      display_type: "no-container",
      banner_text_color: "#FFFFFF",
      banner_background_color: "#0F766E",
      order: 2,
      sideBar_title: "جديدنا",
    },
    overrides,
  );
}

/** Settings of a footer module with two link lists and the about-us text. */
export function makeFooterSettings(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      about_des: "أدوات منزلية مصنوعة بعناية",
      about_title: "عن هولين",
      links_title: "روابط مهمة",
      links_1_links: [makeLink(), makeLink({ id: 6, title: "الشروط والأحكام", url: null })],
      links2_title: "المساعدة",
      links2_links: [makeLink({ id: 7, title: "الأسئلة الشائعة" })],
    },
    overrides,
  );
}

/** Velmar: the slides under "main_slider", partners under "partners", and a banner list. */
export function makeVelmarSettings(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      title: "مختاراتنا",
      slider: [{ image: `${MEDIA}/old-slide.jpg` }],
      main_slider: [{ image: `${MEDIA}/velmar-1.jpg` }, null, { image: `${MEDIA}/velmar-2.jpg` }],
      partners: [{ image: `${MEDIA}/partner-a.png` }],
      store_partners: [{ image: `${MEDIA}/partner-other.png` }],
      banners: [{ img_mobile: `${MEDIA}/b1-mobile.jpg`, img_banner: `${MEDIA}/b1.jpg`, url: "/products/" }],
    },
    overrides,
  );
}

/** Tollan: category tabs and entries under "categories", blog, news, product groups, four link lists. */
export function makeTollanSettings(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      title: "أقسامنا",
      categories: [
        { category: makeCategory({ id: 12 }), image: `${MEDIA}/icon-kitchen.svg`, bg: "#FDE68A", max: 4 },
        null,
        { ...makeCategory({ id: 13, name: "Bath" }), image: `${MEDIA}/icon-bath.svg`, bg: "#BFDBFE" },
      ],
      blog: [{ img: `${MEDIA}/blog-1.jpg`, text: "كيف تختار كوبك", url: "/blog/1", desc: "دليل قصير" }],
      nest: [{ products: makeThemeRow({ name: "مجموعة الصباح" }) }, null, { products: null }],
      news: [{ title: "شحن مجاني فوق 200 ريال" }, null, { title: "وصل حديثاً" }],
      news_items: [{ title: "خصم نهاية الأسبوع" }],
      links_links: [makeMenuEntry("عروض")],
      links3_title: "تابعنا",
      links3_links: [makeLink({ id: 8, title: "انستقرام", url: "https://instagram.com/hollin" })],
      links4_links: [makeLink({ id: 9, title: null })],
    },
    overrides,
  );
}

/** The whole answer body of the theme-layout request. */
export function makeThemeBody(payload: unknown = makeThemePayload(), overrides: JsonMap = {}): JsonMap {
  return build(
    {
      status: "success",
      code: "SUCCESS",
      message: { type: "success", code: "SUCCESS", name: "success", description: "" },
      payload,
    },
    overrides,
  );
}

export function makeThemePayload(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      menu: makeMenu([
        makeMenuEntry("الصفحة الرئيسية"),
        makeMenuEntry("أكواب"),
        makeMenuEntry("جميع المنتجات"),
      ]),
      files: [
        makeFile("header.twig", [makeModule({ menu_settings_links: [makeMenuEntry("أكواب")] })]),
        makeFile("main-slider.twig", [makeModule({ slider: [{ image: `${MEDIA}/slide.jpg` }], order: 1 })]),
        makeFile("banner.twig", [makeModule(makeBannerSettings()), makeModule([])]),
        makeFile("footer.twig", [makeModule(makeFooterSettings())]),
      ],
      assets_url: "https://assets.hollin.example/theme/",
      pages: ["home", "about"],
      business_location: {
        country: { id: 966, name: "السعودية", code: "SA", country_code: "+966", flag: `${MEDIA}/sa.svg` },
        city: { id: 11, name: "الرياض", priority: 1, country_id: 966, country_name: "السعودية" },
        district: "العليا",
        street: "طريق الملك فهد",
        building_no: "12",
        postal_code: 12211,
        lat: 24.7,
        lng: 46.6,
        show_location: true,
      },
      social_media: {
        title: "تابعنا",
        items: { id: 1, name: "social", instagram: "https://instagram.com/hollin", phone: "966500000000" },
      },
      payment_methods: [{ name: "mada", icon: `${MEDIA}/mada.svg` }],
      shipping_methods: [{ name: "aramex", icon: `${MEDIA}/aramex.svg` }],
      colors: { btn_default_background_color: "#0F766E", btn_default_text_color: "#FFFFFF" },
      custom_css_url: null,
      cart: { is_reserved: false },
    },
    overrides,
  );
}
