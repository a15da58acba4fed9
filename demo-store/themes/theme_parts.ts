// Building blocks of the demo store's storefront-theme layouts: the answer's envelope, template files
// and modules, product rows from the demo catalogue, the menu tree and the header and footer modules
// that every theme shares. Texts are bilingual and picked by the request's language.
import {
  categoryDef,
  categoryJson,
  productDef,
  productJson,
  type ServeContext,
} from "../catalogue/catalogue";
import type { Bi } from "../catalogue/catalogue_data";
import { contentPages, pageJson, policyPages } from "../catalogue/content_data";

export type Json = Record<string, unknown>;
export type { Bi };

export const t = (text: Bi, ctx: ServeContext) => (ctx.lang === "ar" ? text[0] : text[1]);

export const picture = (ctx: ServeContext, name: string) => `${ctx.origin}/images/themes/${name}.svg`;

export const link = (ctx: ServeContext, path: string) => `${ctx.origin}${path}`;

export const VIEW_ALL: Bi = ["عرض الكل", "View all"];

/** One theme of the demo store: its id, its names and the template files of its home layout. */
export interface ThemeDef {
  id: string;
  name: Bi;
  code: string;
  files(ctx: ServeContext): Json[];
}

/** A module placed in a file; `settings` null sends the platform's empty list. */
export function moduleJson(settings: Json | null): Json {
  return {
    id: null,
    storefront_theme_store_id: "sts-4821",
    storefront_theme_file_id: null,
    settings: settings ?? [],
    is_draft: 0,
    draft_for: null,
    is_deleted: 0,
    created_at: "2026-11-20 09:00:00",
    updated_at: "2026-12-18 12:30:00",
  };
}

/** A template file with its modules. */
export function fileJson(themeId: string, name: string, modules: Json[]): Json {
  const id = `${themeId.slice(0, 8)}-${name.replace(/\W/g, "-")}`;
  return {
    id,
    name,
    theme_id: themeId,
    content: `{% include "modules/${name}" %}`,
    folder: name === "header.twig" || name === "footer.twig" ? "layouts" : "sections",
    path: `sections/${name}`,
    config: null,
    created_at: "2026-11-20 09:00:00",
    updated_at: "2026-12-18 12:30:00",
    deleted_at: null,
    modules: modules.map((m, i) => ({ ...m, id: `${id}-${i + 1}`, storefront_theme_file_id: id })),
  };
}

export function productsJson(ids: readonly string[], ctx: ServeContext): Json[] {
  return ids.map((id) => productJson(productDef(id)!.product, ctx));
}

/** A product row as a theme sends it: titled under "name", the products under "products". */
export function productRow(ctx: ServeContext, id: number | null, title: Bi, ids: readonly string[]): Json {
  return {
    id,
    name: t(title, ctx),
    display: true,
    module_type: "products",
    url: id === null ? link(ctx, "/products/") : link(ctx, `/categories/${id}`),
    products: productsJson(ids, ctx),
  };
}

/** A product row sent as a list of entries, one product under "product" each. */
export function productEntries(ctx: ServeContext, ids: readonly string[]): Json[] {
  return productsJson(ids, ctx).map((product) => ({ product }));
}

export function category(ctx: ServeContext, id: number): Json {
  return categoryJson(categoryDef(id)!, ctx);
}

/** A category with its products, as a category tab carries it. */
export function categoryWithProducts(ctx: ServeContext, id: number, ids: readonly string[]): Json {
  return { ...category(ctx, id), products: productsJson(ids, ctx) };
}

function menuEntry(ctx: ServeContext, id: number | null, title: Bi, path: string): Json {
  return { id, name: t(title, ctx), url: link(ctx, path) };
}

/** The theme's menu tree; the home entry is dropped and all-products moved first by the app. */
export function menuJson(ctx: ServeContext): Json {
  const entry = (id: number) => {
    const def = categoryDef(id)!;
    return menuEntry(ctx, id, def.name, `/categories/${id}/${def.slug}`);
  };
  return {
    id: "menu-main",
    label: t(["القائمة الرئيسية", "Main menu"], ctx),
    location: "header",
    slug: "main-menu",
    type: "header",
    is_visible: true,
    items: [
      menuEntry(ctx, null, ["الصفحة الرئيسية", "homepage"], "/"),
      entry(101),
      entry(102),
      entry(105),
      menuEntry(ctx, null, ["جميع المنتجات", "all products"], "/products"),
      menuEntry(ctx, null, ["جميع التصنيفات", "all categories"], "/categories"),
    ],
    children: [
      {
        id: "menu-coffee",
        label: t(["القهوة", "Coffee"], ctx),
        location: "header",
        slug: "coffee",
        type: "submenu",
        is_visible: true,
        items: [entry(111), entry(112)],
        children: [],
      },
    ],
  };
}

/** A footer link to one of the store's pages. */
function pageLink(ctx: ServeContext, slug: string): Json {
  const page = [...contentPages, ...Object.values(policyPages)].find((p) => p.slug === slug)!;
  return pageJson(page, ctx.lang, ctx.origin);
}

/** The header module: main-menu entries, brand entries and the menu switches. */
export function headerSettings(ctx: ServeContext, extra: Json = {}): Json {
  return {
    header_logo: picture(ctx, "logo"),
    menu_settings_links: [
      menuEntry(ctx, 101, ["القهوة", "Coffee"], "/categories/101/coffee"),
      menuEntry(ctx, 105, ["الهدايا", "Gifts"], "/categories/105/gifts"),
    ],
    menu_settings_show_main_menu_mobile: true,
    menu_settings_show_all_porducts: true,
    menu_settings_main_menu_options: "categories",
    navigation_options: ["search", "cart", "account"],
    menuHideDiscount: false,
    ...extra,
  };
}

/** The footer module: the about-us text and two link lists of the store's pages. */
export function footerSettings(ctx: ServeContext, extra: Json = {}): Json {
  return {
    about_us_title: t(["عن هولين", "About Hollin"], ctx),
    about_us_des: t(
      [
        "قهوة مختصة وعطور شرقية وأزياء تقليدية من الرياض.",
        "Specialty coffee, oriental scents and traditional wear from Riyadh.",
      ],
      ctx,
    ),
    links_1_title: t(["روابط مهمة", "Useful links"], ctx),
    links_1_links: [pageLink(ctx, "about-us"), pageLink(ctx, "shipping-info"), pageLink(ctx, "how-to-order")],
    links_2_title: t(["السياسات", "Policies"], ctx),
    links_2_links: [
      pageLink(ctx, "privacy-policy"),
      pageLink(ctx, "terms-and-conditions"),
      pageLink(ctx, "refund-exchange-policy"),
    ],
    display_social_media: true,
    ...extra,
  };
}

export function pageLinks(ctx: ServeContext, ...slugs: string[]): Json[] {
  return slugs.map((slug) => pageLink(ctx, slug));
}

/** The whole answer of the theme-layout request for one theme. */
export function layoutBody(theme: ThemeDef, ctx: ServeContext): Json {
  return {
    status: "success",
    code: "SUCCESS",
    message: { type: "success", code: "SUCCESS", name: "success", description: "" },
    payload: {
      menu: menuJson(ctx),
      files: theme.files(ctx),
      assets_url: `${ctx.origin}/themes/${theme.code}/assets/`,
      pages: ["index", "product", "category", "page"],
      business_location: {
        country: {
          id: 966,
          name: t(["السعودية", "Saudi Arabia"], ctx),
          code: "SA",
          country_code: "+966",
          flag: null,
        },
        city: {
          id: 11,
          name: t(["الرياض", "Riyadh"], ctx),
          priority: 1,
          country_id: 966,
          country_name: t(["السعودية", "Saudi Arabia"], ctx),
          country_code: "SA",
          ar_name: "الرياض",
          en_name: "Riyadh",
        },
        district: t(["العليا", "Olaya"], ctx),
        street: t(["طريق الملك فهد", "King Fahd Road"], ctx),
        building_no: "4821",
        postal_code: "12211",
        additional_postal_code: null,
        lat: "24.6951",
        lng: "46.6854",
        show_location: true,
      },
      social_media: {
        title: t(["تابعنا", "Follow us"], ctx),
        items: {
          id: 1,
          name: "social",
          slug: "social",
          url: ctx.origin,
          image: null,
          products_count: 0,
          is_published: true,
          facebook: "https://facebook.com/hollin.demo",
          twitter: "https://x.com/hollin_demo",
          instagram: "https://instagram.com/hollin.demo",
          snapchat: null,
          maroof: null,
          website: ctx.origin,
          phone: "+966500000000",
          email: "care@hollin.example",
        },
      },
      payment_methods: [
        { name: "mada", icon: picture(ctx, "pay-mada") },
        { name: "visa", icon: picture(ctx, "pay-visa") },
        { name: "apple_pay", icon: picture(ctx, "pay-apple") },
      ],
      shipping_methods: [{ name: "aramex", icon: picture(ctx, "ship-aramex") }],
      colors: {
        btn_default_background_color: "#6B3E26",
        btn_default_text_color: "#FFFFFF",
        btn_default_border_color: "#6B3E26",
        btn_hover_background_color: "#50301D",
        btn_pressed_background_color: "#3A2215",
        btn_pressed_text_color: "#FFFFFF",
        btn_pressed_border_color: "#3A2215",
      },
      custom_css_url: null,
      cart: { is_reserved: false },
    },
  };
}
