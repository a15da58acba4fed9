// The Hollin demo store's landing page in both languages: the payload of the landing-page answer of a
// store without a storefront theme. Its product rows and categories come from the demo catalogue.
import { categoryJson, productDef, productJson, type ServeContext } from "../catalogue/catalogue";
import { categories, products } from "../catalogue/catalogue_data";

type Json = Record<string, unknown>;
/**
 * A text in both languages, Arabic first and English second; `t` picks by position, so swapping
 * the two swaps the languages without a type error.
 */
type Bi = readonly [string, string];

/**
 * Any language other than "ar" gets the English text.
 */
const t = (text: Bi, ctx: ServeContext) => (ctx.lang === "ar" ? text[0] : text[1]);
/**
 * These addresses are answered by the wildcard image route, which takes word characters, hyphens
 * and slashes before ".svg", so a name with other characters would get a 404 there.
 */
const picture = (ctx: ServeContext, name: string) => `${ctx.origin}/images/layouts/${name}.svg`;

/**
 * Keeps the order of the ids and repeats a product whose id is listed twice. Each id must exist in
 * the catalogue: the `!` merely quiets the compiler, and an undefined definition would throw at
 * `.product` and fail the whole landing page.
 */
function productsJson(ids: readonly string[], ctx: ServeContext): Json[] {
  return ids.map((id) => productJson(productDef(id)!.product, ctx));
}

/**
 * A row before it is rendered: both languages are still present, `url` is a path that gets the
 * origin put in front, and `ids` point into the catalogue. `id` is null for the rows that are
 * gathered from the products' dates or sales and not tied to a category.
 */
interface RowDef {
  id: number | null;
  moduleType: string;
  title: Bi;
  more: Bi;
  url: string;
  ids: readonly string[];
}

/**
 * Renders one row for the language and origin of the request. The row and its more button share
 * one address, so both lead to the same listing.
 */
function rowJson(row: RowDef, ctx: ServeContext): Json {
  const url = `${ctx.origin}${row.url}`;
  return {
    display: true,
    module_type: row.moduleType,
    url,
    id: row.id,
    title: t(row.title, ctx),
    more_button: { text: t(row.more, ctx), url },
    items: productsJson(row.ids, ctx),
  };
}

const VIEW_ALL: Bi = ["عرض الكل", "View all"];

/**
 * The spread copies the list first, because sort works in place and would reorder the shared
 * catalogue for its other users. Dates are compared as text, newest first, so `createdAt` must
 * keep a format whose text order is its time order. Runs once, when the module loads.
 */
const newest = [...products].sort((a, b) => b.createdAt.localeCompare(a.createdAt)).slice(0, 6);
/**
 * Keeps catalogue order, so these are the first six products with a sale and not the six largest
 * reductions; fewer than six give a shorter row.
 */
const onSale = products.filter((p) => p.sale !== undefined).slice(0, 6);

/**
 * Each key here becomes a key of the landing-page payload, so renaming one changes what the app
 * receives.
 */
const rows: Record<string, RowDef> = {
  featured_products: {
    id: 101,
    moduleType: "featured_products",
    title: ["قهوتنا المختصة", "Our specialty coffee"],
    more: VIEW_ALL,
    url: "/categories/101/coffee",
    ids: ["1001", "1002", "1003", "1005", "1008", "1009"],
  },
  featured_products_2: {
    id: 105,
    moduleType: "featured_products",
    title: ["هدايا مختارة", "Chosen gifts"],
    // Longer than the standard button holds: the home screen widens its more buttons.
    more: ["تصفح جميع أفكار الهدايا", "Browse every gift idea"],
    url: "/categories/105/gifts",
    ids: ["1039", "1041", "1040", "1017"],
  },
  recent_products: {
    id: null,
    moduleType: "recent_products",
    title: ["وصل حديثاً", "New arrivals"],
    more: VIEW_ALL,
    url: "/products/",
    ids: newest.map((p) => p.id),
  },
  on_sale_products: {
    id: null,
    moduleType: "on_sale_products",
    title: ["عروض وتخفيضات", "On sale"],
    more: VIEW_ALL,
    url: "/products/sale",
    ids: onSale.map((p) => p.id),
  },
};

/**
 * `n` serves as the id and also picks the pictures: 2 gives slide-2.svg and slide-2-mobile.svg.
 * `url` is a path starting with a slash, joined straight to the origin.
 */
function slide(ctx: ServeContext, n: number, title: Bi, subtitle: Bi, url: string): Json {
  return {
    id: n,
    image: picture(ctx, `slide-${n}`),
    mobile_image: picture(ctx, `slide-${n}-mobile`),
    title: t(title, ctx),
    subtitle: t(subtitle, ctx),
    btn_text: t(["تسوق الآن", "Shop now"], ctx),
    url: `${ctx.origin}${url}`,
    type: "image",
  };
}

/**
 * The author's name is sent under both "author" and "name".
 */
function testimonial(ctx: ServeContext, n: number, author: Bi, text: Bi, date: string): Json {
  return { id: n, author: t(author, ctx), name: t(author, ctx), text: t(text, ctx), date, image: null };
}

/** The payload of the landing-page answer, with "slider" and "testimonials" in it. */
export function landingPagePayload(ctx: ServeContext): Json {
  // Rows are rendered per request, since their texts and addresses depend on the context, and are
  // then spread into the payload's top level.
  const featured = Object.fromEntries(Object.entries(rows).map(([key, row]) => [key, rowJson(row, ctx)]));
  // The null entries such as "featured_products_3" come after the spread rows and would overwrite
  // a row of the same key, so adding that row also means removing its null. The departments list
  // holds just the categories without a parent, and brand ids count from 1 in list order.
  return {
    slider: {
      display: true,
      items: [
        slide(
          ctx,
          1,
          ["قهوة الشتاء", "Winter coffee"],
          ["محاصيل جديدة من جازان", "New crops from Jazan"],
          "/categories/111/coffee-beans",
        ),
        slide(
          ctx,
          2,
          ["روائح الشرق", "Scents of the East"],
          ["دهن العود والبخور", "Oud oils and incense"],
          "/categories/102/fragrances",
        ),
        slide(
          ctx,
          3,
          ["هدايا لكل مناسبة", "Gifts for every occasion"],
          ["صناديق جاهزة للإهداء", "Boxes ready to give"],
          "/categories/105/gifts",
        ),
      ],
    },
    promotion_image: {
      display: true,
      image: picture(ctx, "promotion"),
      title: t(["خصم حتى 20%", "Up to 20% off"], ctx),
      text: t(["على أدوات التحضير", "On brewing tools"], ctx),
      button_text: t(["اكتشف العروض", "See the offers"], ctx),
      style: { foreground_color: "#FFFFFF", background_color: "#6B3E26" },
      link: `${ctx.origin}/categories/112/brewing-tools`,
    },
    store_description: {
      display: true,
      image: picture(ctx, "roastery"),
      style: { foreground_color: "#1C1C1C", background_color: "#F4EFE6" },
      title: t(["عن هولين", "About Hollin"], ctx),
      text: t(
        [
          "بدأنا من محمصة صغيرة في الرياض، واليوم نشحن القهوة والعطور والأزياء إلى الخليج كله.",
          "We began as a small roastery in Riyadh; today we ship coffee, fragrances and wear across the Gulf.",
        ],
        ctx,
      ),
      show_social_media_icons: true,
      social_media_icons: {
        facebook: "https://facebook.com/hollin.demo",
        twitter: "https://x.com/hollin_demo",
        instagram: "https://instagram.com/hollin.demo",
        tiktok: "https://tiktok.com/@hollin.demo",
        snapchat: null,
        maroof: null,
        phone: "966500000000",
        email: "care@hollin.example",
        website: ctx.origin,
      },
    },
    ...featured,
    featured_products_3: null,
    featured_products_4: null,
    featured_products_promoted: null,
    featured_categories: {
      display: true,
      title: t(["تسوق حسب القسم", "Shop by department"], ctx),
      items: categories.filter((c) => c.parentId === null).map((c) => categoryJson(c, ctx)),
    },
    brands: {
      display: true,
      title: t(["شركاؤنا", "Our partners"], ctx),
      items: ["jazan-farms", "taif-roses", "qassim-dates", "sadu-house"].map((slug, i) => ({
        id: i + 1,
        image: picture(ctx, `brand-${slug}`),
        url: `${ctx.origin}/products/?q=${slug}`,
        title: null,
      })),
    },
    testimonials: {
      display: true,
      title: t(["آراء عملائنا", "What our customers say"], ctx),
      items: [
        testimonial(
          ctx,
          1,
          ["نورة", "Noura"],
          [
            "القهوة الخولانية رائعة والتغليف أنيق.",
            "The Khawlani coffee is wonderful and beautifully packed.",
          ],
          "2026-12-02",
        ),
        testimonial(
          ctx,
          2,
          ["فهد", "Fahad"],
          ["وصل البشت قبل الموعد وبجودة عالية.", "The bisht arrived early and the quality is excellent."],
          "2026-11-18",
        ),
        testimonial(
          ctx,
          3,
          ["ريم", "Reem"],
          ["دهن العود ثابت طوال اليوم.", "The oud oil lasts all day."],
          "2026-10-30",
        ),
      ],
    },
  };
}
