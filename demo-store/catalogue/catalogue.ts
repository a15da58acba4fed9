// Turns the demo catalogue into the JSON records the storefront API sends, in the language and currency
// a request asks for, with picture addresses on the answering store's own origin.
import {
  type Bi,
  bundleOffers,
  type CategoryDef,
  categories,
  type OptionAxisDef,
  type ProductDef,
  products,
  questionPool,
  reviewPool,
} from "./catalogue_data";
import { productFieldsProducts, productFieldsQuestions } from "./product_fields_data";
import { productPageOffers, productPageProducts } from "./product_page_data";

export type Lang = "ar" | "en";
type Json = Record<string, unknown>;

/**
 * Carries the per-request choices through the JSON builders below, which pass it on unchanged when
 * they nest records.
 */
export interface ServeContext {
  lang: Lang;
  /**
   * Must be a key of `currencies`, because `money` reads the rate without a check and an unknown
   * code would throw. `pickCurrency` returns such a key.
   */
  currency: string;
  /** The store's own origin, e.g. "http://127.0.0.1:5173". */
  origin: string;
  storeId: number;
}

/**
 * Rates multiply a price held in SAR, so SAR itself has rate 1. A currency added here is accepted
 * by `pickCurrency` at once.
 */
export const currencies: Record<string, { rate: number; symbol: Bi }> = {
  SAR: { rate: 1, symbol: ["ر.س", "SAR"] },
  USD: { rate: 0.2667, symbol: ["$", "USD"] },
  AED: { rate: 0.98, symbol: ["د.إ", "AED"] },
  KWD: { rate: 0.082, symbol: ["د.ك", "KWD"] },
};

export function pickCurrency(code: string | undefined): string {
  // A missing code becomes the empty string, which is no key of the table, so it falls back to SAR
  // just as an unknown code does. Lower case is accepted: "usd" gives USD.
  const upper = (code ?? "").toUpperCase();
  return upper in currencies ? upper : "SAR";
}

const t = (text: Bi, lang: Lang): string => (lang === "ar" ? text[0] : text[1]);

export function money(sar: number, ctx: ServeContext): number {
  // Scaling by 100 before rounding keeps two decimals. For 68 SAR in USD, 68 * 0.2667 is 18.1356,
  // which becomes 1814 hundredths and then 18.14.
  return Math.round(sar * currencies[ctx.currency].rate * 100) / 100;
}

export function formatMoney(sar: number, ctx: ServeContext): string {
  // `toFixed` restores the trailing zeros that a number drops, so 68 SAR reads "SAR 68.00" in
  // English. In Arabic the symbol follows the amount.
  const amount = money(sar, ctx).toFixed(2);
  const symbol = t(currencies[ctx.currency].symbol, ctx.lang);
  return ctx.lang === "ar" ? `${amount} ${symbol}` : `${symbol} ${amount}`;
}

function escapeHtml(html: string): string {
  // The ampersand has to go first. Replaced last, it would also hit the entities just written and
  // turn "&lt;" into "&amp;lt;".
  return html.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

function imageSet(path: string, origin: string): Json {
  const url = `${origin}/images/${path}.svg`;
  return {
    full_size: `${url}?w=1200`,
    large: `${url}?w=800`,
    thumbnail: `${url}?w=100`,
    medium: `${url}?w=400`,
    small: `${url}?w=200`,
  };
}

// ---- Categories ---------------------------------------------------------------------------------------

export function categoryDef(id: number | string): CategoryDef | undefined {
  // Both sides are compared as strings, so an id taken from a URL and a numeric `parentId` find
  // the same category. An unknown id gives undefined.
  return categories.find((c) => String(c.id) === String(id));
}

/** The category and every category below it. */
export function subtree(id: number): number[] {
  // Starts with the id itself and adds each child's own subtree, depth first. An id without
  // children, even an unknown one, gives a list of just that id. The parent links must not form a
  // loop, or the recursion would not end.
  const out = [id];
  for (const c of categories) if (c.parentId === id) out.push(...subtree(c.id));
  return out;
}

/** The product-page showcase products (states, options, fields, media) are listed under their category only. */
const showcaseProducts = (): readonly ProductDef[] => [...productPageProducts, ...productFieldsProducts];

function productCount(id: number): number {
  // Counts a parent's products together with those of its subcategories, and includes the showcase
  // products, as a listing by category does.
  const ids = new Set(subtree(id));
  return [...products, ...showcaseProducts()].filter((p) => ids.has(p.category)).length;
}

/**
 * Calls itself for the children, so one record holds its whole branch. A name that is empty in the
 * requested language stays an empty string here, while `productJson` sends null for it.
 */
export function categoryJson(def: CategoryDef, ctx: ServeContext): Json {
  const name = t(def.name, ctx.lang);
  return {
    id: def.id,
    name,
    title: name,
    slug: def.slug,
    description: t(def.description, ctx.lang),
    SEO_category_description: t(def.description, ctx.lang),
    url: `${ctx.origin}/categories/${def.id}/${def.slug}`,
    image: `${ctx.origin}/images/categories/${def.id}.png`,
    icon: `${ctx.origin}/images/categories/${def.id}-icon.svg`,
    img_alt_text: name,
    cover_image: `${ctx.origin}/images/categories/${def.id}-cover.svg`,
    products_count: productCount(def.id),
    sub_categories: categories.filter((c) => c.parentId === def.id).map((c) => categoryJson(c, ctx)),
    parent_id: def.parentId,
    is_published: true,
  };
}

export function categoryTree(ctx: ServeContext): Json[] {
  // Starts from the top-level categories only. The others arrive nested in `sub_categories`, so
  // listing them here too would repeat them.
  return categories.filter((c) => c.parentId === null).map((c) => categoryJson(c, ctx));
}

// ---- Products -----------------------------------------------------------------------------------------

interface VariantDef {
  id: string;
  /**
   * One choice index per axis, in the order of the product's `options`: `picks[a]` points into
   * `axes[a].choices`.
   */
  picks: number[];
  /**
   * Sum of the picked choices' surcharges in SAR. `variantJson` adds it to the regular price and
   * to the sale price alike.
   */
  add: number;
  quantity: number;
}

/**
 * Builds every combination of choices, with the last axis changing fastest. The cotton thobe has 4
 * sizes and 2 colours, so 8 variants: 102301 is S White, 102302 is S Beige, 102303 is M White. The
 * order of axes and choices therefore fixes the variant ids.
 */
export function variantsOf(p: ProductDef): VariantDef[] {
  const axes = p.options ?? [];
  if (axes.length === 0) return [];
  // The single empty combination is the seed that the first axis extends. Starting from an empty
  // list would leave nothing to extend and yield no variants.
  let combos: number[][] = [[]];
  for (const axis of axes) combos = combos.flatMap((c) => axis.choices.map((_, i) => [...c, i]));
  // Ids are numbered before the null entries of `variantStock` are dropped below, so a removed
  // combination leaves a gap and the remaining ids still match their positions. Without explicit
  // stock, index 2 gets 4 + 14 % 11 = 7, index 3 gets 0, and a product with no stock that is not
  // infinite gets 0 throughout.
  const all = combos.map((picks, i) => ({
    id: `${p.id}${String(i + 1).padStart(2, "0")}`,
    picks,
    add: picks.reduce((sum, pick, a) => sum + (axes[a].choices[pick].add ?? 0), 0),
    // Deterministic stock per variant; one in five is sold out.
    quantity:
      p.variantStock?.[i] ?? (p.quantity === 0 && !p.infinite ? 0 : i % 5 === 3 ? 0 : 4 + ((i * 7) % 11)),
  }));
  // Only null removes a combination. A stock of 0 keeps the variant as sold out, and a position
  // past the end of the array keeps its calculated stock.
  return p.variantStock ? all.filter((_, i) => p.variantStock?.[i] !== null) : all;
}

export function productDef(idOrSlug: string): { product: ProductDef; variant?: VariantDef } | undefined {
  const byId = [...products, ...productPageProducts, ...productFieldsProducts].find(
    (p) => p.id === idOrSlug || p.slug === idOrSlug,
  );
  // A product's own id or slug wins before variants are tried. The missing `variant` tells the
  // caller that the whole product was asked for.
  if (byId) return { product: byId };
  for (const p of [...products, ...productPageProducts]) {
    // Variants are not stored, so they are rebuilt for each product until an id matches. "100102"
    // gives product 1001 with its 500 g variant.
    const variant = variantsOf(p).find((v) => v.id === idOrSlug);
    if (variant) return { product: p, variant };
  }
  return undefined;
}

export function effectivePrice(p: ProductDef): number {
  // Only an absent sale price falls back to the regular one, so a sale of 0 would count as a
  // price. Product 1002 gives 49, not 62.
  return p.sale ?? p.price;
}

function numericId(p: ProductDef): number {
  return Number(p.id);
}

/** One escaped paragraph of the product's text repeated to exactly `length` characters. */
function paddedDescription(about: string, length: number): string {
  // The escaped tags count towards the length: 9 characters for the opening one and 10 for the
  // closing one. A length of 1000 leaves 981 for the text, which is repeated past that room and
  // then cut.
  const open = escapeHtml("<p>");
  const close = escapeHtml("</p>");
  const room = length - open.length - close.length;
  let body = about;
  while (body.length < room) body += ` ${about}`;
  return open + body.slice(0, room) + close;
}

function description(p: ProductDef, ctx: ServeContext): string {
  const about = t(p.about, ctx.lang);
  // Returns before the final `escapeHtml`, because the padded text already has escaped tags.
  // Escaping it again would break both the entities and the exact length.
  if (p.descriptionLength !== undefined) return paddedDescription(about, p.descriptionLength);
  const lines =
    ctx.lang === "ar"
      ? ["منتج أصلي من متجر هولين", "يشحن خلال يومي عمل", "إمكانية الاسترجاع خلال 7 أيام"]
      : [
          "Genuine product from the Hollin store",
          "Ships within two working days",
          "Returns accepted within 7 days",
        ];
  let html = `<p>${about}</p><ul>${lines.map((l) => `<li>${l}</li>`).join("")}</ul>`;
  if (p.id === "1001") {
    // Editor leftovers that the app cleans away.
    html =
      `<p>${about}<o:p></o:p></p>` +
      `<figure class="table"><figcaption>${ctx.lang === "ar" ? "جدول التحميص" : "Roast table"}</figcaption></figure>` +
      `<img src="${ctx.origin}/images/products/1001-1.svg?w=400" alt="">` +
      `<ul>${lines.map((l) => `<li>${l}</li>`).join("")}</ul>`;
  }
  // The markup is escaped once, as a whole, so the record carries it as entity text and a client
  // has to decode it before showing it.
  return escapeHtml(html);
}

export function reviewsOf(p: ProductDef): { name: string; comment: string; rating: number; index: number }[] {
  // Without a set count, the id decides, giving 0 to 5 reviews: 1001 % 6 is 5, while 1002 % 6 is
  // 0.
  const n = p.reviewCount ?? numericId(p) % 6;
  const out = [];
  for (let i = 0; i < n; i++) {
    // The id sets the starting point and each step moves three places round the pool, so a product
    // shows the same reviews on every request. With eight entries, product 1001 takes positions 1,
    // 4, 7, 2 and 5. A step of 3 repeats nothing within the first eight.
    const r = reviewPool[(numericId(p) + i * 3) % reviewPool.length];
    out.push({ ...r, index: i });
  }
  return out;
}

function ratingJson(p: ProductDef): Json | null {
  const reviews = reviewsOf(p);
  // Leaves before the divisions below, which would give NaN without reviews.
  if (reviews.length === 0) return null;
  // Keeps one decimal. Product 1001 has ratings 4, 4, 1, 5 and 2, which sum to 16 and average 3.2.
  const average = Math.round((reviews.reduce((s, r) => s + r.rating, 0) / reviews.length) * 10) / 10;
  const rating: Json = { average, total_count: reviews.length };
  for (let star = 1; star <= 5; star++) {
    const count = reviews.filter((r) => r.rating === star).length;
    // Each percentage is rounded to a tenth on its own, so the five need not add up to exactly
    // 100: three reviews with different stars give 33.3 each.
    rating[`${star}_ratings`] = { percentage: Math.round((count / reviews.length) * 1000) / 10, count };
  }
  return rating;
}

function optionsJson(axes: readonly OptionAxisDef[], ctx: ServeContext): Json[] {
  return axes.map((axis) => ({
    name: t(axis.name, ctx.lang),
    slug: axis.slug,
    choices: axis.choices.map((c) => t(c.value, ctx.lang)),
  }));
}

function inputFieldsJson(p: ProductDef, ctx: ServeContext): Json[] | null {
  // Null stands for a product that defines no fields, while an empty array would come out as an
  // empty array.
  if (!p.fields) return null;
  return p.fields.map((f) => ({
    id: f.id,
    type: f.type,
    label: t(f.label, ctx.lang),
    hint: t(f.hint, ctx.lang),
    display_order: f.order,
    is_required: f.required ?? false,
    price: money(f.price ?? 0, ctx),
    formatted_price: formatMoney(f.price ?? 0, ctx),
    price_settings: null,
    is_published: true,
  }));
}

function optionFieldsJson(p: ProductDef, ctx: ServeContext): Json[] | null {
  if (!p.optionFields) return null;
  // The surcharge sits on each choice, so the field itself costs 0. A CHECKBOX allows from none up
  // to all of its choices, which is 2 for the extras of product 1030, and a DROPDOWN takes one.
  return p.optionFields.map((f) => ({
    id: f.id,
    type: f.type,
    label: t(f.label, ctx.lang),
    hint: null,
    display_order: f.order,
    is_required: f.required ?? false,
    price: 0,
    min_choices: f.type === "CHECKBOX" ? 0 : 1,
    max_choices: f.type === "CHECKBOX" ? f.choices.length : 1,
    can_choose_multiple_options: f.type === "CHECKBOX",
    is_published: true,
    choices: f.choices.map((c) => ({
      id: c.id,
      ar: c.name[0],
      en: c.name[1],
      name: t(c.name, ctx.lang),
      price: money(c.price, ctx),
      formatted_price: formatMoney(c.price, ctx),
    })),
  }));
}

function imagesJson(paths: string[], name: string, ctx: ServeContext): Json[] {
  // Slashes in the path become dashes to form the id, so "products/1001-1" gives
  // "img-products-1001-1". Order numbers start at 1.
  return paths.map((path, i) => ({
    id: `img-${path.replace(/\//g, "-")}`,
    image: imageSet(path, ctx.origin),
    alt_text: name,
    display_order: i + 1,
  }));
}

export interface ProductJsonOptions {
  /** Related products (the single-product answer only). */
  related?: boolean;
}

/**
 * Related products are built without `options`, so their own related lists stay empty and the
 * nesting stops after one level. Passing `options` on would make products of one family include
 * each other without end.
 */
export function productJson(p: ProductDef, ctx: ServeContext, options: ProductJsonOptions = {}): Json {
  const name = t(p.name, ctx.lang);
  const variants = variantsOf(p);
  // An unknown category leads to an empty list instead of an error. An empty translated name is
  // sent as null, as for category 161 in English.
  const category = categoryDef(p.category);
  const badge = p.badge
    ? { body: { ar: p.badge.text[0], en: p.badge.text[1] }, icon: { code: p.badge.code } }
    : null;
  // Picture paths follow from the count alone, numbered from 1. A count of 0 gives an empty list.
  const ownImages = Array.from({ length: p.images }, (_, i) => `products/${p.id}-${i + 1}`);
  const base: Json = {
    id: p.id,
    product_class: variants.length > 0 ? "parent" : "standalone",
    sku: `HL-${p.id}`,
    parent_id: null,
    name,
    short_description: t(p.short, ctx.lang),
    description: description(p, ctx),
    badge,
    slug: p.slug,
    sale_price: p.sale === undefined ? null : money(p.sale, ctx),
    price: money(p.price, ctx),
    formatted_price: formatMoney(p.price, ctx),
    formatted_sale_price: p.sale === undefined ? null : formatMoney(p.sale, ctx),
    currency: ctx.currency,
    currency_symbol: t(currencies[ctx.currency].symbol, ctx.lang),
    attributes: [],
    categories: category
      ? [{ id: category.id, name: t(category.name, ctx.lang) || null, slug: category.slug }]
      : [],
    rating: ratingJson(p),
    purchase_restrictions: {
      min_quantity_per_cart: p.min ?? null,
      max_quantity_per_cart: p.max ?? null,
    },
    has_options: variants.length > 0,
    has_fields: (p.fields?.length ?? 0) + (p.optionFields?.length ?? 0) > 0,
    images: imagesJson(ownImages, name, ctx),
    videos: p.video
      ? [
          {
            id: `video-${p.id}`,
            link: `${ctx.origin}/videos/${p.id}.webm`,
            provider: "orvo",
            display_order: p.images + 1,
            alt_text: name,
            i18n_alt_text: { ar: p.name[0], en: p.name[1] },
            image: {
              small: `${ctx.origin}/images/products/${p.id}-poster.svg?w=200`,
              medium: `${ctx.origin}/images/products/${p.id}-poster.svg?w=400`,
              large: `${ctx.origin}/images/products/${p.id}-poster.svg?w=800`,
              full_size: `${ctx.origin}/images/products/${p.id}-poster.svg?w=1200`,
              thumbnail: `${ctx.origin}/images/products/${p.id}-poster.svg?w=100`,
            },
          },
        ]
      : [],
    is_draft: false,
    quantity: p.quantity,
    is_infinite: p.infinite ?? false,
    html_url: `${ctx.origin}/products/${p.slug}`,
    weight: { unit: "kg", value: p.weightKg },
    requires_shipping: p.weightKg > 0,
    is_taxable: !p.taxFree,
    structure: variants.length > 0 ? "parent" : "standalone",
    store_id: ctx.storeId,
    sold_products_count: p.sold,
    created_at: p.createdAt,
    updated_at: p.createdAt,
    is_published: true,
    variants: variants.map((v) => variantJson(p, v, ctx)),
    related_products: options.related ? relatedOf(p).map((r) => productJson(r, ctx)) : [],
    group_products: groupJson(p, ctx),
    custom_user_input_fields: inputFieldsJson(p, ctx),
    custom_option_fields: optionFieldsJson(p, ctx),
    options: optionsJson(p.options ?? [], ctx),
    next_product: null,
    previous_product: null,
  };
  return base;
}

function groupJson(p: ProductDef, ctx: ServeContext): Json[] {
  // Ids that are not in `products` are skipped, yet the position still counts, so the remaining
  // group ids can have gaps. Each item is a full product record built by `productJson`, so a group
  // must not lead back to itself.
  return (p.group ?? []).flatMap((g, i) => {
    const item = products.find((o) => o.id === g.id);
    if (!item) return [];
    return [
      {
        id: `group-${p.id}-${i + 1}`,
        origin_product_id: p.id,
        item_id: item.id,
        item_quantity: g.quantity,
        in_stock: item.quantity > 0 || item.infinite === true,
        item: productJson(item, ctx),
      },
    ];
  });
}

/**
 * A variant is a product record of its own with the surcharge added to both prices. The largest
 * abaya adds 30, so its price is 420 and its sale price 350. The page address remains the
 * parent's, and `parent_id` links back to it.
 */
export function variantJson(p: ProductDef, v: VariantDef, ctx: ServeContext): Json {
  const axes = p.options ?? [];
  const name = t(p.name, ctx.lang);
  // Joins the picked values in axis order, which gives a name such as "Cotton thobe - XL / White".
  const label = v.picks.map((pick, a) => t(axes[a].choices[pick].value, ctx.lang)).join(" / ");
  return {
    id: v.id,
    product_class: "child",
    sku: `HL-${v.id}`,
    parent_id: p.id,
    name: `${name} - ${label}`,
    short_description: t(p.short, ctx.lang),
    description: null,
    badge: null,
    slug: `${p.slug}-${v.id}`,
    sale_price: p.sale === undefined ? null : money(p.sale + v.add, ctx),
    price: money(p.price + v.add, ctx),
    formatted_price: formatMoney(p.price + v.add, ctx),
    formatted_sale_price: p.sale === undefined ? null : formatMoney(p.sale + v.add, ctx),
    currency: ctx.currency,
    currency_symbol: t(currencies[ctx.currency].symbol, ctx.lang),
    attributes: v.picks.map((pick, a) => ({
      id: `${axes[a].slug}-${pick + 1}`,
      name: t(axes[a].name, ctx.lang),
      slug: axes[a].slug,
      value: t(axes[a].choices[pick].value, ctx.lang),
    })),
    purchase_restrictions: {
      min_quantity_per_cart: p.min ?? null,
      max_quantity_per_cart: p.max ?? null,
    },
    has_options: false,
    has_fields: false,
    images: imagesJson([`products/${p.id}-v${v.id.slice(-2)}`], name, ctx),
    videos: [],
    is_draft: false,
    quantity: v.quantity,
    is_infinite: p.infinite ?? false,
    html_url: `${ctx.origin}/products/${p.slug}`,
    weight: { unit: "kg", value: p.weightKg },
    requires_shipping: p.weightKg > 0,
    is_taxable: true,
    structure: "child",
    store_id: ctx.storeId,
    sold_products_count: Math.floor(p.sold / 4),
    created_at: p.createdAt,
    updated_at: p.createdAt,
    is_published: true,
  };
}

export function relatedOf(p: ProductDef): ProductDef[] {
  const top = topCategory(p.category);
  const family = new Set(subtree(top));
  // Takes the first four others of the whole top-level family in catalogue order. For product 1001
  // these are 1002, 1003, 1004 and 1005.
  return products.filter((o) => o.id !== p.id && family.has(o.category)).slice(0, 4);
}

function topCategory(id: number): number {
  let c = categoryDef(id);
  // Climbs until a category has no parent, so 161 ends at 106. If a link is missing on the way,
  // the id passed in is returned.
  while (c && c.parentId !== null) c = categoryDef(c.parentId);
  return c?.id ?? id;
}

// ---- Listing ------------------------------------------------------------------------------------------

export interface ListQuery {
  categories?: string;
  q?: string;
  listing_price__gte?: string;
  listing_price__lte?: string;
  ordering?: string;
  sale_price__isnull?: string;
  attribute_values?: string;
  id__in?: string;
}

function matchesText(p: ProductDef, q: string): boolean {
  const needle = q.trim().toLowerCase();
  if (needle === "") return true;
  // Searches both languages whatever the request's language, ignoring case. The long `about` text
  // is not searched.
  return [...p.name, ...p.short, p.slug].some((text) => text.toLowerCase().includes(needle));
}

function attributeValuesOf(p: ProductDef): string[] {
  // Both translations of each choice are listed, so a filter on "White" works as well as one on
  // its Arabic form.
  return (p.options ?? []).flatMap((axis) => axis.choices.flatMap((c) => [...c.value]));
}

export function listProducts(query: ListQuery): ProductDef[] {
  // A copy is needed because the sort at the end works in place and `products` is shared by every
  // request.
  let list = [...products];
  if (query.id__in !== undefined) {
    const ids = query.id__in
      .split(",")
      .map((s) => s.trim())
      .filter((s) => s !== "");
    // Follows the order of the requested ids rather than the catalogue. Unknown ids drop out, a
    // repeated id appears twice, and an empty value gives an empty list.
    list = ids.map((id) => products.find((p) => p.id === id)).filter((p): p is ProductDef => !!p);
  }
  if (query.categories) {
    // Picks out the runs of digits, so the separator does not matter. Text without digits selects
    // no category and empties the list.
    const wanted = (query.categories.match(/\d+/g) ?? []).map(Number);
    const ids = new Set(wanted.flatMap((id) => subtree(id)));
    // Showcase products join only when no ids were given. Otherwise a request for certain ids
    // would bring back products it never named.
    const showcase = query.id__in === undefined ? showcaseProducts() : [];
    list = [...list, ...showcase].filter((p) => ids.has(p.category));
  }
  if (query.q !== undefined) list = list.filter((p) => matchesText(p, query.q ?? ""));
  // An empty bound is no bound.
  const bound = (text: string | undefined) =>
    text === undefined || text.trim() === "" ? Number.NaN : Number(text);
  const gte = bound(query.listing_price__gte);
  const lte = bound(query.listing_price__lte);
  // NaN marks a bound that was absent, blank or not a number, and such a bound is skipped. Both
  // bounds are inclusive.
  if (!Number.isNaN(gte)) list = list.filter((p) => effectivePrice(p) >= gte);
  if (!Number.isNaN(lte)) list = list.filter((p) => effectivePrice(p) <= lte);
  if (query.sale_price__isnull === "false") list = list.filter((p) => p.sale !== undefined);
  if (query.attribute_values) {
    // One matching value on one axis is enough, so several values widen the result instead of
    // narrowing it.
    const values = new Set(query.attribute_values.split(",").map((v) => v.trim()));
    list = list.filter((p) => attributeValuesOf(p).some((v) => values.has(v)));
  }
  const ordering = query.ordering ?? "";
  const desc = ordering.startsWith("-");
  const key = ordering.replace(/^-/, "");
  // An unknown key gives each product 0, and the stable sort then leaves the order as it was. For
  // `popularity_order` the sold count is negated, so the plain key puts the best seller first and
  // a leading minus reverses that.
  const value = (p: ProductDef): number | string =>
    key === "popularity_order"
      ? // Most sold first, without a minus.
        -p.sold
      : key === "display_order"
        ? products.indexOf(p)
        : key === "price" || key === "listing_price"
          ? effectivePrice(p)
          : key === "created_at"
            ? p.createdAt
            : key === "sold_products_count"
              ? p.sold
              : key === "name"
                ? p.name[1]
                : 0;
  if (key !== "") {
    list.sort((a, b) => {
      const va = value(a);
      const vb = value(b);
      // The operators compare numbers and strings alike. Dates order correctly because they share
      // one ISO format, and names follow character codes, not language rules.
      const cmp = va < vb ? -1 : va > vb ? 1 : 0;
      return desc ? -cmp : cmp;
    });
  }
  return list;
}

/** The "filters" of a listing: the option axes of the listed products with their values. */
export function filtersJson(list: ProductDef[], ctx: ServeContext): Json {
  type Look = { color?: string; icon?: string };
  // Keyed by axis slug, so products with separate axis definitions share one filter. Maps keep
  // insertion order, which fixes the display order of axes and values.
  const bySlug = new Map<string, { name: string; order: number; values: Map<string, Look> }>();
  for (const p of list) {
    for (const axis of p.options ?? []) {
      let entry = bySlug.get(axis.slug);
      if (!entry) {
        // The first product seen with a slug names the filter. Oud oil and thobe both use "size"
        // but differ in their Arabic names, so the order of the list decides which heading shows.
        entry = { name: t(axis.name, ctx.lang), order: bySlug.size + 1, values: new Map() };
        bySlug.set(axis.slug, entry);
      }
      // Setting an existing value again replaces its look but keeps its place. If the V60 dripper
      // comes before the thobe, White stays first but ends with the thobe's colour code.
      for (const c of axis.choices) entry.values.set(t(c.value, ctx.lang), { color: c.color, icon: c.icon });
    }
  }
  return {
    attributes: [...bySlug.entries()].map(([slug, entry]) => ({
      name: entry.name,
      slug,
      display_order: entry.order,
      is_enabled: true,
      data: [...entry.values.entries()].map(([value, look], i) => ({
        id: `${slug}-${i + 1}`,
        value,
        type: look.color ? "color" : look.icon ? "icon" : "text",
        type_value: look.color
          ? look.color
          : look.icon
            ? { small: `${ctx.origin}/images/${look.icon}.svg?w=64` }
            : null,
        display_order: i + 1,
      })),
    })),
  };
}

// ---- Reviews, questions, offers -----------------------------------------------------------------------

export function reviewJson(p: ProductDef, r: ReturnType<typeof reviewsOf>[number], ctx: ServeContext): Json {
  // The remainder keeps the day between 1 and 28, which every month has. For product 1001 the
  // first review gives 1001 % 28 = 21 and so day 22, and the third gives day 04.
  const day = String(1 + ((Number(p.id) + r.index * 5) % 28)).padStart(2, "0");
  return {
    id: `review-${p.id}-${r.index + 1}`,
    customer: { id: 500 + r.index, name: r.name },
    status: "approved",
    rating: r.rating,
    comment: r.comment,
    created_at: `2026-12-${day}T12:00:00Z`,
    reply:
      r.rating <= 3
        ? {
            id: `reply-${p.id}-${r.index + 1}`,
            text:
              ctx.lang === "ar"
                ? "شكرًا لملاحظتك، يسعدنا تواصلك معنا لنخدمك بشكل أفضل."
                : "Thank you for your feedback; please reach out so we can do better.",
            images: [],
            created_at: `2026-12-${day}T15:00:00Z`,
            updated_at: `2026-12-${day}T15:00:00Z`,
          }
        : null,
    images: r.index === 0 ? [{ path: `${ctx.origin}/images/reviews/${p.id}-1.svg` }] : [],
    bought_this_item: r.index % 2 === 0,
    is_anonymous: false,
  };
}

export function questionsOf(p: ProductDef): Json[] {
  const own = productFieldsQuestions[p.id];
  // Written questions replace the generated ones entirely. The spread returns a new array, though
  // the records in it are still the shared ones.
  if (own) return [...own];
  // Ids divisible by 4 get no questions, which covers the empty state, and others get one to
  // three. Product 1001 gets 1001 % 3 + 1 = 3, and with four pool entries none repeats.
  const n = Number(p.id) % 4 === 0 ? 0 : (Number(p.id) % 3) + 1;
  const out: Json[] = [];
  for (let i = 0; i < n; i++) {
    const q = questionPool[(Number(p.id) + i) % questionPool.length];
    const id = `q-${p.id}-${i + 1}`;
    out.push({
      id,
      store: "hollin",
      product: p.id,
      product_name: p.name[0],
      email: null,
      created_at: "2026-12-01T10:00:00Z",
      customer: null,
      is_owner: false,
      is_published: true,
      is_sent: true,
      name: q.name,
      is_anonymous: false,
      is_new: false,
      question: q.question,
      answers: q.answer
        ? [
            {
              id: `${id}-a`,
              question: id,
              product: p.id,
              created_at: "2026-12-02T10:00:00Z",
              updated_at: "2026-12-02T10:00:00Z",
              user: "store",
              answer: q.answer,
              deleted: false,
            },
          ]
        : [],
    });
  }
  return out;
}

export function simpleOffersFor(ids: string[], ctx: ServeContext): Json[] {
  // One shared product is enough for an offer to match, and the answer then lists the offer's full
  // set of products, not just the ones asked about.
  return bundleOffers
    .filter((o) => o.productIds.some((id) => ids.includes(id)))
    .map((o) => ({ name: t(o.name, ctx.lang), product_ids: [...o.productIds] }));
}

export function individualOfferFor(
  productId: string,
  ctx: ServeContext,
): { offer: Json; products: Json[] } | null {
  // The first match wins and bundle offers come first, so a product in several offers shows just
  // one. Without a match the answer is null.
  const o = [...bundleOffers, ...productPageOffers].find((offer) =>
    (offer.productIds as readonly string[]).includes(productId),
  );
  if (!o) return null;
  return {
    offer: {
      id: o.id,
      name: t(o.name, ctx.lang),
      description: t(o.description, ctx.lang),
      code: "buy_x_get_y",
      conditions: [{ field: "quantity", operator: "gte", value: [o.buy], value_string: [String(o.buy)] }],
      conditions_criteria: "all",
      enabled: true,
      status_code: "active",
      start_date: "2026-12-01",
      end_date: "2027-03-31",
    },
    products: o.productIds
      .map((id) => products.find((p) => p.id === id))
      .filter((p): p is ProductDef => !!p)
      .map((p) => productJson(p, ctx)),
  };
}

/**
 * `relatedOf` and `listProducts` do not read these values. The related count of 4 repeats the
 * limit written in `relatedOf`, so the two must change together, and a listing without `ordering`
 * stays in catalogue order.
 */
export const productSettings = {
  settings: {
    default_products_ordering: "-created_at",
    extended_search_support: true,
    related_products_status: true,
    sold_products_count_status: true,
    has_products_filtration: true,
    related_products_count: 4,
    min_sold_products_count: 10,
  },
};
