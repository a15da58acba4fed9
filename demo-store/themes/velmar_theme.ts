// The demo store's Velmar layout: slides under "main_slider", partners under "partners", a banner
// list, the header's brand entries and Velmar's own product and category sections.

import { velmarThemeIds } from "../../src/app_config/theme_ids";
import type { ServeContext } from "../catalogue/catalogue";
import {
  category,
  fileJson,
  footerSettings,
  headerSettings,
  link,
  moduleJson,
  picture,
  productRow,
  type ThemeDef,
  t,
  VIEW_ALL,
} from "./theme_parts";

/**
 * Taken from the app's own list, so that a check such as velmarThemeIds.includes(id) recognises
 * the demo theme as Velmar.
 */
export const VELMAR_THEME_ID = velmarThemeIds[0];

/**
 * Runs once per layout request, since texts, links and pictures all depend on the context.
 */
function files(ctx: ServeContext) {
  const id = VELMAR_THEME_ID;
  // The number only picks the picture and sets no position: slide(9, ...) shows velmar-slide-9 and
  // can stand alone in its list. Titles are Arabic first, and the path must begin with a slash
  // because link() joins it straight to the origin.
  const slide = (n: number, title: [string, string], path: string) => ({
    image: picture(ctx, `velmar-slide-${n}`),
    title: t(title, ctx),
    main_title_clr: "#FFFFFF",
    btn_text: t(["تسوق الآن", "Shop now"], ctx),
    button_bg_clr: "#8A6A3B",
    url: link(ctx, path),
  });
  // One number serves as id, link and logo: brand(2, ...) gives id 2, /brands/2 and the picture
  // brand-2. The logo is sent under "marka", the field the tests read back.
  const brand = (n: number, name: [string, string]) => ({
    id: n,
    name: t(name, ctx),
    url: link(ctx, `/brands/${n}`),
    marka: picture(ctx, `brand-${n}`),
  });
  // Sections carry "order" 1 to 7; header and footer have none. The second banner has no mobile
  // picture and the second feature no "desc", so readers must cope with either being absent. In
  // categories.twig "image" has to follow the spread, or the category's own image would replace
  // the icon. The product row has a null id, so its link goes to /products/ and not to a category.
  return [
    fileJson(id, "header.twig", [
      moduleJson(
        headerSettings(ctx, {
          menu_settings_markat: [brand(1, ["هولين", "Hollin"]), brand(2, ["نجد", "Najd"])],
          menu_settings_hide_markat: false,
          MenuIcons_allProducts: picture(ctx, "icon-all"),
          MenuIcons_onSaleProducts: picture(ctx, "icon-sale"),
        }),
      ),
    ]),
    fileJson(id, "main-slider.twig", [
      moduleJson({
        // Velmar reads "main_slider"; "slider" is what an earlier version of the theme left behind.
        slider: [slide(9, ["تشكيلة قديمة", "Old collection"], "/products/")],
        main_slider: [
          slide(1, ["قهوة الشتاء", "Winter coffee"], "/categories/111/coffee-beans"),
          slide(2, ["عطور فاخرة", "Fine perfumes"], "/categories/121/oud-oils"),
        ],
        autoplay: true,
        order: 1,
      }),
    ]),
    fileJson(id, "categories_banner.twig", [
      moduleJson({ title: t(["أقسامنا", "Our departments"], ctx), display_more: false, order: 2 }),
    ]),
    fileJson(id, "custom_product.twig", [
      moduleJson({
        title: t(["الأكثر مبيعاً", "Best sellers"], ctx),
        products: productRow(ctx, null, ["الأكثر مبيعاً", "Best sellers"], ["1005", "1014", "1026", "1039"]),
        display_more: true,
        more_text: t(VIEW_ALL, ctx),
        title_center: true,
        number_on_sm: 2,
        order: 3,
      }),
    ]),
    fileJson(id, "banner_img.twig", [
      moduleJson({
        banners: [
          {
            img_mobile: picture(ctx, "velmar-banner-1-mobile"),
            img_banner: picture(ctx, "velmar-banner-1"),
            url: link(ctx, "/products/sale"),
          },
          { img_banner: picture(ctx, "velmar-banner-2"), url: link(ctx, "/categories/105/gifts") },
        ],
        container_type: "no-container",
        order: 4,
      }),
    ]),
    fileJson(id, "partners.twig", [
      moduleJson({
        title: t(["شركاؤنا", "Our partners"], ctx),
        partners: [
          { image: picture(ctx, "partner-1") },
          { image: picture(ctx, "partner-2") },
          { image: picture(ctx, "partner-3") },
        ],
        bg_clr_partners: "#FAF7F2",
        number_on_sm: 3,
        order: 5,
      }),
    ]),
    fileJson(id, "features-section.twig", [
      moduleJson({
        title: t(["لماذا هولين", "Why Hollin"], ctx),
        features: [
          {
            img: picture(ctx, "feature-ship"),
            text: t(["شحن مجاني", "Free shipping"], ctx),
            desc: t(["فوق 200 ريال", "Over 200 SAR"], ctx),
          },
          { img: picture(ctx, "feature-roast"), text: t(["تحميص يومي", "Roasted daily"], ctx) },
        ],
        bg_color: "#FFFFFF",
        main_title_clr: "#3A2215",
        order: 6,
      }),
    ]),
    fileJson(id, "categories.twig", [
      moduleJson({
        title: t(["العطور", "Fragrances"], ctx),
        // This store uploaded line icons for these two: the look draws them white on its blue tiles.
        categories: [121, 122].map((c) => ({ ...category(ctx, c), image: category(ctx, c).icon })),
        order: 7,
      }),
    ]),
    fileJson(id, "footer.twig", [moduleJson(footerSettings(ctx))]),
  ];
}

/**
 * The id must be the one files() uses, so that the route's match and each file's theme_id agree.
 */
export const velmarTheme: ThemeDef = {
  id: VELMAR_THEME_ID,
  name: ["فيلمار", "Velmar"],
  code: "velmar",
  files,
};
