// The demo store's layout for a storefront theme without a look of its own: every common home section.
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

/** A theme id the app knows nothing special about. */
export const DEFAULT_THEME_ID = "2b6f0c4e-8d1a-4f3b-9c7e-5a0d1e2f3b4c";

/**
 * Builds the entries of the main slider, which files wraps in a single module. The slides carry no
 * order of their own: the wrapping module has order 1 for the slider as a whole, and the slides
 * follow one another as they stand in the array. Texts and links depend on the context, so the
 * list is built anew on each call rather than kept as a constant.
 */
function slides(ctx: ServeContext) {
  // Makes one slide from its number, its title as an Arabic and English pair, and its store path.
  // The number appears only in the picture names: slide 2 uses default-slide-2 and
  // default-slide-2-mobile, so a fourth slide would ask for default-slide-4 and its mobile twin.
  // The button text is the same on every slide; only pictures, title and target differ.
  const slide = (n: number, title: [string, string], path: string) => ({
    image: picture(ctx, `default-slide-${n}`),
    mobile_image: picture(ctx, `default-slide-${n}-mobile`),
    title: t(title, ctx),
    btn_text: t(["تسوق الآن", "Shop now"], ctx),
    url: link(ctx, path),
  });
  // The paths here carry a name after the category number, as in /categories/111/coffee-beans,
  // while the gallery further down links to /categories/111 with the number alone, so the layout
  // holds both forms of category link. Category 111 is also the one behind the coffee product row
  // and the first home tab, so changing it here alone would point the slide away from those
  // sections.
  return [
    slide(1, ["قهوة الشتاء", "Winter coffee"], "/categories/111/coffee-beans"),
    slide(2, ["روائح الشرق", "Scents of the East"], "/categories/102/fragrances"),
    slide(3, ["هدايا لكل مناسبة", "Gifts for every occasion"], "/categories/105/gifts"),
  ];
}

/**
 * Builds the whole layout for one context: a list of template files, each holding one or more
 * modules with the settings a merchant would have filled in. The helpers turn text pairs, picture
 * names and paths into values for that context, and nothing is kept between calls. Products 1001
 * and 1017 each appear in two sections, and 1026 is both the featured product and a footer link.
 * The lookups of 1026 assume that it exists: without it, reading its product throws and no part of
 * the layout is returned.
 */
function files(ctx: ServeContext) {
  // One id for all the files below and for defaultTheme, so the files and the theme they belong to
  // cannot disagree.
  const id = DEFAULT_THEME_ID;
  // The order values, not the array, give the sequence of the sections, and they run across files
  // from 1 for the slider to 16 for the gallery. The two differ near the end: the gallery stands
  // before the featured product here but has order 16 against 15. Keep the numbers unique when
  // adding a section. Three modules have no order: the strip that shares a file with the slider,
  // the header and the footer. The empty module shares its file with the order 4 banner, so that
  // file yields two modules of which one has settings.
  return [
    fileJson(id, "header.twig", [moduleJson(headerSettings(ctx))]),
    fileJson(id, "main-slider.twig", [
      moduleJson({ slider: slides(ctx), hide_dots: false, autoplay: true, text_color: "#FFFFFF", order: 1 }),
      // No order: its slides feed the strip at the top of the home screen.
      moduleJson({
        bannerSliders: [
          {
            image: picture(ctx, "strip-1"),
            text: t(["شحن مجاني للطلبات فوق 200 ريال", "Free shipping on orders over 200 SAR"], ctx),
            url: link(ctx, "/products/sale"),
          },
          {
            image: picture(ctx, "strip-2"),
            text: t(["هدايا مغلفة لكل مناسبة", "Gift-wrapped for every occasion"], ctx),
            url: link(ctx, "/categories/105/gifts"),
          },
        ],
        bannerHeight: 120,
        bannerSpeed: 4,
        bannerBackgroundColor: "#F4EFE6",
        bannerTextColor: "#3A2215",
      }),
    ]),
    fileJson(id, "categories.twig", [
      moduleJson({
        title: t(["تسوق حسب القسم", "Shop by category"], ctx),
        sectionSubTitle: t(["اختر ما يناسبك", "Find what suits you"], ctx),
        categories: [101, 102, 103, 104, 105, 106].map((c) => category(ctx, c)),
        display_more: true,
        more_text: t(VIEW_ALL, ctx),
        number_on_sm: 3,
        title_center: true,
        order: 2,
      }),
    ]),
    fileJson(id, "products-section.twig", [
      moduleJson({
        title: t(["قهوتنا المختصة", "Our specialty coffee"], ctx),
        products: productRow(
          ctx,
          111,
          ["قهوتنا المختصة", "Our specialty coffee"],
          ["1001", "1002", "1003", "1005"],
        ),
        display_more: true,
        more_text: t(VIEW_ALL, ctx),
        number_on_sm: 2,
        order: 3,
      }),
    ]),
    fileJson(id, "banner.twig", [
      moduleJson({
        title: t(["خصم حتى 20%", "Up to 20% off"], ctx),
        des: t(["على أدوات التحضير", "On brewing tools"], ctx),
        image: picture(ctx, "default-banner"),
        mobile_image: picture(ctx, "default-banner-mobile"),
        url: link(ctx, "/categories/112/brewing-tools"),
        button_text: t(["اكتشف العروض", "See the offers"], ctx),
        button_bg_color: "#6B3E26",
        button_text_color: "#FFFFFF",
        show_button: true,
        container_type: "container",
        order: 4,
      }),
      // A module the merchant left empty.
      moduleJson(null),
    ]),
    fileJson(id, "home-tabs-section.twig", [
      moduleJson({
        title: t(["الأكثر طلباً", "Most wanted"], ctx),
        products: [
          { products: categoryWithProducts(ctx, 111, ["1001", "1004", "1006"]) },
          { products: categoryWithProducts(ctx, 121, ["1014", "1016", "1017"]) },
        ],
        order: 5,
      }),
    ]),
    fileJson(id, "product_grid.twig", [
      moduleJson({
        title: t(["هدايا مختارة", "Chosen gifts"], ctx),
        products: productRow(ctx, 105, ["هدايا مختارة", "Chosen gifts"], ["1039", "1041", "1040", "1017"]),
        display_more: true,
        // Longer than the standard more button holds.
        more_text: t(["تصفح جميع أفكار الهدايا", "Browse every gift idea"], ctx),
        order: 6,
      }),
    ]),
    fileJson(id, "testimonials.twig", [
      moduleJson({
        title: t(["ماذا يقول عملاؤنا", "What our customers say"], ctx),
        testimonials: [
          {
            name: t(["سارة", "Sara"], ctx),
            text: t(["قهوة طازجة وتوصيل سريع", "Fresh coffee, fast delivery"], ctx),
          },
          {
            name: t(["خالد", "Khalid"], ctx),
            text: t(["دهن العود أصلي وثابت", "Genuine, lasting oud oil"], ctx),
          },
        ],
        bg_color: "#F4EFE6",
        order: 7,
      }),
    ]),
    fileJson(id, "features.twig", [
      moduleJson({
        store_features: [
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
          {
            image: picture(ctx, "feature-roast"),
            title: t(["تحميص يومي", "Roasted daily"], ctx),
            des: t(["في الرياض", "In Riyadh"], ctx),
          },
        ],
        order: 8,
      }),
    ]),
    fileJson(id, "home-faqs-section.twig", [
      moduleJson({
        title: t(["أسئلة شائعة", "Questions"], ctx),
        details_title: t(["عن محمصتنا", "About our roastery"], ctx),
        details_desc: t(["نحمص كل صباح بكميات صغيرة.", "We roast small batches every morning."], ctx),
        details_video_img: picture(ctx, "roastery-video"),
        faqs_store_features: [
          {
            title: t(["متى يصل طلبي؟", "When does my order arrive?"], ctx),
            answer: t(["خلال 2-4 أيام عمل.", "Within 2-4 working days."], ctx),
          },
          {
            title: t(["هل يمكنني الاسترجاع؟", "Can I return an item?"], ctx),
            answer: t(["نعم، خلال 14 يوماً.", "Yes, within 14 days."], ctx),
          },
        ],
        order: 9,
      }),
    ]),
    fileJson(id, "video.twig", [
      moduleJson({
        title: t(["من المزرعة إلى الفنجان", "From farm to cup"], ctx),
        video: "https://www.youtube.com/watch?v=HollinDemo1",
        autoplay: false,
        controls: true,
        order: 10,
      }),
    ]),
    fileJson(id, "countdown_banner.twig", [
      moduleJson({
        countdownImage: [{ image: picture(ctx, "countdown") }],
        countdownDate: "2027/03/01",
        order: 11,
      }),
    ]),
    fileJson(id, "home-brands.twig", [
      moduleJson({
        title: t(["علاماتنا", "Our brands"], ctx),
        brands: [
          { image: picture(ctx, "brand-hollin"), url: link(ctx, "/brands/1") },
          { image: picture(ctx, "brand-najd"), url: link(ctx, "/brands/2") },
        ],
        order: 12,
      }),
    ]),
    fileJson(id, "icon_box.twig", [
      moduleJson({
        infos: [
          { icon: picture(ctx, "icon-gift"), title: t(["تغليف هدايا مجاني", "Free gift wrapping"], ctx) },
        ],
        order: 13,
      }),
    ]),
    fileJson(id, "store-description.twig", [
      moduleJson({
        title: t(["عن هولين", "About Hollin"], ctx),
        des: t(["متجر سعودي للقهوة والعطور والأزياء.", "A Saudi store for coffee, scents and wear."], ctx),
        image: picture(ctx, "roastery"),
        display_social_media: true,
        order: 14,
      }),
    ]),
    fileJson(id, "ggallery.twig", [
      moduleJson({
        title: t(["من متجرنا", "From our shop"], ctx),
        gallery: [
          {
            image: picture(ctx, "gallery-1"),
            title: t(["قهوة الشتاء", "Winter coffee"], ctx),
            button_text: t(["تسوق الآن", "Shop now"], ctx),
            url: link(ctx, "/categories/111"),
          },
          { image: picture(ctx, "gallery-2"), url: link(ctx, "/categories/121") },
          { image: picture(ctx, "gallery-3"), url: link(ctx, "/categories/131") },
          // A tile without a picture is left out.
          { title: t(["بلا صورة", "No picture"], ctx) },
        ],
        order: 16,
      }),
    ]),
    fileJson(id, "featured-product-section.twig", [
      // Only the Tollan look shows this section; other themes carry it unseen.
      moduleJson({
        title: t(["منتج مميز", "Featured"], ctx),
        product: productJson(productDef("1026")!.product, ctx),
        order: 15,
      }),
    ]),
    fileJson(id, "footer.twig", [
      moduleJson(
        footerSettings(ctx, {
          // Links the pages list routes to screens of their own, and a group the merchant hid.
          links_1_links: [
            ...pageLinks(ctx, "about-us", "shipping-info", "how-to-order"),
            { id: null, title: t(["الحلويات", "Sweets"], ctx), url: "/categories/12/sweets" },
            {
              id: null,
              title: t(["منتج مميز", "Featured product"], ctx),
              url: `/products/${productDef("1026")!.product.slug}`,
            },
            { id: null, title: t(["الأسئلة الشائعة", "FAQ"], ctx), url: "/faqs" },
            {
              id: null,
              title: t(["الشحن والدفع", "Shipping and payment"], ctx),
              url: "/shipping-and-payment",
            },
          ],
          links3_title: t(["روابط مخفية", "Hidden links"], ctx),
          links3_hide: true,
        }),
      ),
    ]),
  ];
}

/**
 * Registers the layout under the id its files were built with. The name is an Arabic and English
 * pair like the texts above, but it is left untranslated here because no context exists when the
 * module loads. For the same reason files is passed as a function and not called: the sections,
 * with their links and language, are made only when a context is supplied.
 */
export const defaultTheme: ThemeDef = {
  id: DEFAULT_THEME_ID,
  name: ["هولين الأساسي", "Hollin Basic"],
  code: "hollin-basic",
  files,
};
