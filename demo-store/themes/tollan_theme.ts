// The demo store's Tollan layout: category entries with icons and colours, category tabs, product
// groups, a featured product, blog posts, news headlines, banners, features, brands and four footer
// link lists.

import { tollanThemeId } from "../../src/app_config/theme_ids";
import type { ServeContext } from "../catalogue/catalogue";
import { productDef, productJson } from "../catalogue/catalogue";
import {
  category,
  categoryWithProducts,
  fileJson,
  footerSettings,
  headerSettings,
  link,
  moduleJson,
  pageLinks,
  picture,
  productRow,
  type ThemeDef,
  t,
  VIEW_ALL,
} from "./theme_parts";

/**
 * Builds the whole list anew for each call, because the texts depend on the request's language and
 * the links and pictures on its origin. layoutBody calls it through the theme's "files" field and
 * sends the result as the payload's file list. Each file here holds exactly one module.
 */
function files(ctx: ServeContext) {
  // Every fileJson call below must get this same id: it becomes the file's theme_id, and its first
  // eight characters begin the ids of the file and its modules.
  const id = tollanThemeId;
  // Wraps a category instead of adding fields to it, so the icon and colour sit beside the
  // "category" object. The icon's address is built from the category number: tile(101, "#FDE68A")
  // points to /images/categories/101-icon.svg under the request's origin. It does not go through
  // picture(), which would look under /images/themes.
  const tile = (c: number, bg: string) => ({
    category: category(ctx, c),
    image: `${ctx.origin}/images/categories/${c}-icon.svg`,
    bg,
  });
  // One tab with its category, products and a link to the full category. The products sit inside
  // the category object, not beside it. "max" is a fixed 6 whatever the number of ids, so tab(111,
  // ["1001", "1002", "1003"]) sends three products with a limit of 6 and links to /categories/111.
  // Each id must exist in the catalogue, because its product is read without a check.
  const tab = (c: number, ids: string[]) => ({
    category: categoryWithProducts(ctx, c, ids),
    display_more: true,
    more_text: t(VIEW_ALL, ctx),
    more_url: link(ctx, `/categories/${c}`),
    max: 6,
  });
  // The sections between header and footer carry "order" 1 to 11, matching their place in the
  // list; header and footer have none. A section put in between needs the later numbers moved up.
  // "categories" holds tiles in categories.twig but tabs in home-tabs-section.twig. The two blog
  // posts use different field names, image, title and des against img and text, and the tests
  // expect both posts to be read. The offers link to category 110 + n, so offer 1 leads to 111 and
  // offer 3 to 113. The extra footer lists are spelled links3_ and links4_, unlike the shared
  // links_1_ and links_2_.
  return [
    fileJson(id, "header.twig", [
      moduleJson(
        headerSettings(ctx, {
          news_items: [
            { title: t(["شحن مجاني فوق 200 ريال", "Free shipping over 200 SAR"], ctx) },
            { title: t(["وصلت محاصيل جديدة", "New crops have arrived"], ctx) },
          ],
          news_bg: "#BC1D1D",
          news_text: "#FFFFFF",
          news_hide: true,
        }),
      ),
    ]),
    fileJson(id, "main-slider.twig", [
      moduleJson({
        slider: [
          {
            image: picture(ctx, "tollan-slide-1"),
            title: t(["قهوة الشتاء", "Winter coffee"], ctx),
            url: link(ctx, "/categories/111"),
          },
          {
            image: picture(ctx, "tollan-slide-2"),
            title: t(["هدايا العيد", "Eid gifts"], ctx),
            url: link(ctx, "/categories/105"),
          },
        ],
        bg: picture(ctx, "tollan-slider-bg"),
        options_design: "same",
        sideBar_title: t(["جديدنا", "New in"], ctx),
        sideBar_desc: t(["أطقم التقديم", "Serving sets"], ctx),
        sideBar_image: picture(ctx, "tollan-side"),
        sideBar_link: link(ctx, "/categories/112"),
        sideBar_btn_text: t(["تسوق", "Shop"], ctx),
        order: 1,
      }),
    ]),
    fileJson(id, "categories.twig", [
      moduleJson({
        title: t(["تسوق حسب القسم", "Shop by category"], ctx),
        categories: [tile(101, "#FDE68A"), tile(102, "#FBCFE8"), tile(103, "#BFDBFE"), tile(104, "#BBF7D0")],
        order: 2,
      }),
    ]),
    fileJson(id, "product-category.twig", [
      moduleJson({
        title: t(["وصل حديثاً", "New arrivals"], ctx),
        products: productRow(ctx, null, ["وصل حديثاً", "New arrivals"], ["1043", "1045", "1038", "1031"]),
        display_more: true,
        more_text: t(VIEW_ALL, ctx),
        order: 3,
      }),
    ]),
    fileJson(id, "home-tabs-section.twig", [
      moduleJson({
        title: t(["اختيارات هولين", "Hollin picks"], ctx),
        categories: [tab(111, ["1001", "1002", "1003"]), tab(131, ["1023", "1024", "1026"])],
        order: 4,
      }),
    ]),
    fileJson(id, "home-columns-products.twig", [
      moduleJson({
        title: t(["الأكثر مبيعاً", "Best sellers"], ctx),
        nest: [
          { products: productRow(ctx, 121, ["دهن العود", "Oud oils"], ["1014", "1015"]) },
          { products: productRow(ctx, 122, ["البخور", "Incense"], ["1019", "1020"]) },
        ],
        products: productRow(ctx, null, ["الأكثر مبيعاً", "Best sellers"], ["1005", "1039"]),
        order: 5,
      }),
    ]),
    fileJson(id, "featured-product-section.twig", [
      moduleJson({
        title: t(["عرض الأسبوع", "Deal of the week"], ctx),
        product: productJson(productDef("1026")!.product, ctx),
        bg: "#FFF7ED",
        offer_date: "2027/2/15",
        order: 6,
      }),
    ]),
    fileJson(id, "home-blog.twig", [
      moduleJson({
        blog: [
          {
            image: picture(ctx, "blog-1"),
            title: t(["كيف تحضر V60", "How to brew a V60"], ctx),
            url: link(ctx, "/blog/v60"),
            des: t(["دليل خطوة بخطوة", "A step-by-step guide"], ctx),
          },
          {
            img: picture(ctx, "blog-2"),
            text: t(["قصة العود", "The story of oud"], ctx),
            url: link(ctx, "/blog/oud"),
          },
        ],
        order: 7,
      }),
    ]),
    fileJson(id, "home-news-section.twig", [
      moduleJson({
        news: [
          { title: t(["افتتاح فرع جدة", "Our Jeddah shop is open"], ctx) },
          { title: t(["خصم 10% للأعضاء", "10% off for members"], ctx) },
        ],
        text_color: "#FFFFFF",
        bg_color: "#BC1D1D",
        order: 8,
      }),
    ]),
    fileJson(id, "home-banners-section.twig", [
      moduleJson({
        title: t(["عروض الموسم", "Season offers"], ctx),
        ads: [1, 2, 3].map((n) => ({
          image: picture(ctx, `tollan-ad-${n}`),
          title: t([`عرض ${n}`, `Offer ${n}`], ctx),
          title_color: "#FFFFFF",
          subtitle: t(["لفترة محدودة", "For a short time"], ctx),
          button_text: t(["تسوق", "Shop"], ctx),
          button_color: "#BC1D1D",
          url: link(ctx, `/categories/${110 + n}`),
        })),
        order: 9,
      }),
    ]),
    fileJson(id, "features-section.twig", [
      moduleJson({
        features: [
          {
            image: picture(ctx, "feature-ship"),
            title: t(["شحن سريع", "Fast shipping"], ctx),
            des: t(["خلال يومين", "Within two days"], ctx),
          },
          {
            image: picture(ctx, "feature-pay"),
            title: t(["دفع آمن", "Secure payment"], ctx),
            des: t(["مدى وفيزا", "Mada and Visa"], ctx),
          },
        ],
        bg_color: "#FFFFFF",
        order: 10,
      }),
    ]),
    fileJson(id, "home-brands-section.twig", [
      moduleJson({
        title: t(["علاماتنا", "Our brands"], ctx),
        brands: [
          { image: picture(ctx, "brand-hollin"), title: "Hollin", url: link(ctx, "/brands/1") },
          { image: picture(ctx, "brand-najd"), title: t(["نجد", "Najd"], ctx), url: link(ctx, "/brands/2") },
        ],
        order: 11,
      }),
    ]),
    fileJson(id, "footer.twig", [
      moduleJson(
        footerSettings(ctx, {
          links3_title: t(["المساعدة", "Help"], ctx),
          links3_links: pageLinks(ctx, "complaints-and-suggestions", "license"),
          links4_title: t(["اكتشف", "Discover"], ctx),
          links4_links: pageLinks(ctx, "our-roastery", "winter-collection"),
        }),
      ),
    ]),
  ];
}

/**
 * The layout route finds the theme by "id", while "code" goes into the assets address, here
 * /themes/tollan/assets/, and into the settings' file_path. The name is Arabic first, as in every
 * Bi pair. "files" is handed over uncalled, since it needs the context of each request.
 */
export const tollanTheme: ThemeDef = {
  id: tollanThemeId,
  name: ["تولان", "Tollan"],
  code: "tollan",
  files,
};
