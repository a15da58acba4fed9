// The catalogue product as the storefront API sends it, with the records only a product holds
// (badge, weight, purchase limits, rating, options, attributes, pictures, videos, group items).

import { colors } from "../colors/colors";
import { CategoryModel } from "./category_model";
import { CustomFields, CustomOptionFields } from "./custom_fields";
import { type JsonMap, JsonReader, kinds } from "./json_reader";

/** Label of a badge: the English text, else the Arabic one, whatever the app's language. */
export class Body {
  /**
   * Holds one string without its language, so later code cannot tell whether the English or the
   * Arabic text was found.
   */
  text: string | null = null;

  static fromJson(json: unknown, path = "payload"): Body {
    const r = JsonReader.of(json, path);
    const m = new Body();
    m.text = r.firstOf(["en", kinds.text], ["ar", kinds.text]);
    return m;
  }

  /**
   * Writes the text under "en" whichever language it came from. A body of { ar: "جديد" } gives the
   * text "جديد", goes out as { en: "جديد" } and reads back to the same text, because "en" is
   * looked up first.
   */
  toJson(): JsonMap {
    return { en: this.text };
  }
}

export class IconBadge {
  code: string | null = null;

  static fromJson(json: unknown, path = "payload"): IconBadge {
    const r = JsonReader.of(json, path);
    const m = new IconBadge();
    m.code = r.text("code");
    return m;
  }

  toJson(): JsonMap {
    return { code: this.code };
  }
}

export class ProductBadge {
  body: Body | null = null;
  icon: IconBadge | null = null;

  static fromJson(json: unknown, path = "payload"): ProductBadge {
    const r = JsonReader.of(json, path);
    const m = new ProductBadge();
    // The nested readers are handed over as bare functions. That works because each one names its
    // class in `new` instead of using `this`; a fromJson that relied on `this` would break here.
    m.body = r.object("body", Body.fromJson);
    m.icon = r.object("icon", IconBadge.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // A missing part leaves its key out, so a badge with neither part is written as {}. Body and
    // IconBadge differ: they write their key even when its value is null.
    const json: JsonMap = {};
    if (this.body) json.body = this.body.toJson();
    if (this.icon) json.icon = this.icon.toJson();
    return json;
  }
}

type BadgeLook = { text: number; background: number; icon: string };

/**
 * One look shared by on_sale, discount_value and discount_percent; a change here shows on all
 * three.
 */
const ON_SALE: BadgeLook = {
  text: 0xffd92c20,
  background: 0xfffee4e2,
  icon: "assets/icons/icon_on_sale.svg",
};
/**
 * The keys are compared exactly, case included. A code without a row here takes the look from
 * unknownBadge.
 */
const BADGE_LOOKS: Readonly<Record<string, BadgeLook>> = {
  featured_product: { text: 0xff7462f4, background: 0xfff1effe, icon: "assets/icons/featured_product.svg" },
  free_shipping: { text: 0xff0da072, background: 0xffe7faf4, icon: "assets/icons/free_shipping.svg" },
  selling_fast: { text: 0xff175cd3, background: 0xffd1e9ff, icon: "assets/icons/selling_fast.svg" },
  on_sale: ON_SALE,
  limited_quantity: { text: 0xff978325, background: 0xfffef8d8, icon: "assets/icons/limited_quantity.svg" },
  discount_value: ON_SALE,
  discount_percent: ON_SALE,
};
// An unknown badge is drawn in the brand colour.
function unknownBadge(): BadgeLook {
  // Built anew on each call, so the brand colour is read when a badge is looked up; a constant
  // would keep the value from module load.
  return { text: 0xffffffff, background: colors.mainColor.value, icon: "" };
}

function badgeLook(code: string | null | undefined): BadgeLook {
  // The own-key test matters because a plain object inherits names: without it a code such as
  // "constructor" would find a function, whose text and background are undefined. Null, undefined
  // and unlisted codes end in the same fallback.
  return (code != null && Object.hasOwn(BADGE_LOOKS, code) ? BADGE_LOOKS[code] : undefined) ?? unknownBadge();
}

/** Badge colours (32-bit ARGB) by badge code. */
export class BadgeColors {
  static textColor(code: string | null | undefined): number {
    return badgeLook(code).text;
  }

  static badgeColor(code: string | null | undefined): number {
    return badgeLook(code).background;
  }
}

/**
 * Reads the same table row as BadgeColors, so the icon and the two colours for a code cannot drift
 * apart.
 */
export class BadgeIcons {
  /** The icon asset for a badge code, or "" for none. */
  static badgeIcons(code: string | null | undefined): string {
    return badgeLook(code).icon;
  }
}

export class Weight {
  unit: string | null = null;
  /**
   * May stay null, unlike the average of a rating, so a reader has to handle a weight without a
   * value.
   */
  value: number | null = null;

  static fromJson(json: unknown, path = "payload"): Weight {
    const r = JsonReader.of(json, path);
    const m = new Weight();
    m.unit = r.text("unit");
    m.value = r.numberOrAbsent("value");
    return m;
  }
}

/**
 * The two limits are stored as sent and are not compared with each other, so the minimum being
 * below the maximum is not a rule that callers can build on.
 */
export class PurchaseRestrictions {
  maxQuantityPerCart: number | null = null;
  minQuantityPerCart: number | null = null;

  static fromJson(json: unknown, path = "payload"): PurchaseRestrictions {
    const r = JsonReader.of(json, path);
    const m = new PurchaseRestrictions();
    m.maxQuantityPerCart = r.int("max_quantity_per_cart");
    m.minQuantityPerCart = r.int("min_quantity_per_cart");
    return m;
  }
}

/** The per-star breakdown of a rating; read for its kinds only. */
export class Ratings {
  percentage = 0;
  count: number | null = null;

  static fromJson(json: unknown, path = "payload"): Ratings {
    const r = JsonReader.of(json, path);
    const m = new Ratings();
    m.percentage = r.number("percentage");
    m.count = r.int("count");
    return m;
  }
}

export class Rating {
  average = 0;
  totalCount: number | null = null;

  static fromJson(json: unknown, path = "payload"): Rating {
    const r = JsonReader.of(json, path);
    const m = new Rating();
    m.average = r.number("average");
    m.totalCount = r.int("total_count");
    // The five results are dropped on purpose of checking alone: an absent star record passes, but
    // an array in place of one makes the whole rating fail, and the product with it.
    r.object("1_ratings", Ratings.fromJson);
    r.object("2_ratings", Ratings.fromJson);
    r.object("3_ratings", Ratings.fromJson);
    r.object("4_ratings", Ratings.fromJson);
    r.object("5_ratings", Ratings.fromJson);
    return m;
  }
}

/** One option axis of a product with variants (size, colour…). */
export class Options {
  name: string | null = null;
  choices: string[] = [];

  static fromJson(json: unknown, path = "payload"): Options {
    const r = JsonReader.of(json, path);
    const m = new Options();
    m.name = r.textOrNothing("name");
    // A check keeps nothing: an absent key passes and a value of the wrong kind stops the read.
    // The other checks in these readers work the same way.
    r.check("slug", kinds.text);
    // An absent list becomes an empty one, so readers can loop over the choices without a null
    // test.
    m.choices = r.texts("choices") ?? [];
    return m;
  }
}

/** For a variant: one option value that defines it. */
export class Attribute {
  name: string | null = null;
  value: string | null = null;

  static fromJson(json: unknown, path = "payload"): Attribute {
    const r = JsonReader.of(json, path);
    const m = new Attribute();
    r.check("id", kinds.text);
    m.name = r.textOrNothing("name");
    r.check("slug", kinds.text);
    // Undoes one level of escaping for ampersands only: "Salt &amp; Pepper" becomes "Salt &
    // Pepper", while other entities stay as sent. The closing `?? null` turns the undefined that
    // optional chaining gives for a null value back into the null the field declares.
    m.value = r.textOrNothing("value")?.replaceAll("&amp;", "&") ?? null;
    return m;
  }
}

/** A product picture's addresses in five sizes. */
export class Image2 {
  fullSize: string | null = null;
  large: string | null = null;
  thumbnail: string | null = null;
  medium: string | null = null;
  small: string | null = null;

  static fromJson(json: unknown, path = "payload"): Image2 {
    const r = JsonReader.of(json, path);
    const m = new Image2();
    m.fullSize = r.text("full_size");
    m.large = r.text("large");
    m.thumbnail = r.text("thumbnail");
    m.medium = r.text("medium");
    m.small = r.text("small");
    return m;
  }

  /**
   * Uses the key names that fromJson reads, so the result can be read back. A size without an
   * address is written as null, not left out.
   */
  toJson(): JsonMap {
    return {
      full_size: this.fullSize,
      large: this.large,
      thumbnail: this.thumbnail,
      medium: this.medium,
      small: this.small,
    };
  }
}

/** A product picture. */
export class Images {
  id: string | null = null;
  image: Image2 | null = null;
  /**
   * Kept as it arrived, whatever its kind, and written back unchanged; code that shows it must
   * first test that it is a text.
   */
  altText: unknown = null;
  displayOrder: number | null = null;

  static fromJson(json: unknown, path = "payload"): Images {
    const r = JsonReader.of(json, path);
    const m = new Images();
    m.id = r.text("id");
    m.image = r.object("image", Image2.fromJson);
    m.altText = r.any("alt_text");
    m.displayOrder = r.int("display_order");
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id };
    // Added between the id and the alternative text so that it keeps its place in the key order.
    // Only this key disappears when empty; the others are written as null.
    if (this.image) json.image = this.image.toJson();
    json.alt_text = this.altText;
    json.display_order = this.displayOrder;
    return json;
  }
}

/** A video's poster picture. */
export class Image {
  small: string | null = null;
  medium: string | null = null;
  large: string | null = null;
  fullSize: string | null = null;
  thumbnail: string | null = null;

  static fromJson(json: unknown, path = "payload"): Image {
    const r = JsonReader.of(json, path);
    const m = new Image();
    m.small = r.text("small");
    m.medium = r.text("medium");
    m.large = r.text("large");
    m.fullSize = r.text("full_size");
    m.thumbnail = r.text("thumbnail");
    return m;
  }

  /**
   * Holds the same five keys as Image2 but in another order, which shows once the record is turned
   * into text.
   */
  toJson(): JsonMap {
    return {
      small: this.small,
      medium: this.medium,
      large: this.large,
      full_size: this.fullSize,
      thumbnail: this.thumbnail,
    };
  }
}

export class VideoModel {
  id: string | null = null;
  link: string | null = null;
  provider: string | null = null;
  displayOrder: number | null = null;
  altText: unknown = null;
  i18nAltText: unknown = null;
  image: Image | null = null;

  static fromJson(json: unknown, path = "payload"): VideoModel {
    const r = JsonReader.of(json, path);
    const m = new VideoModel();
    m.id = r.text("id");
    m.link = r.text("link");
    m.provider = r.text("provider");
    m.displayOrder = r.int("display_order");
    m.altText = r.any("alt_text");
    m.i18nAltText = r.any("i18n_alt_text");
    m.image = r.object("image", Image.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      link: this.link,
      provider: this.provider,
      display_order: this.displayOrder,
      alt_text: this.altText,
      i18n_alt_text: this.i18nAltText,
    };
    // The poster comes last in the key order and is left out when absent, whereas the fields above
    // are written even when null.
    if (this.image) json.image = this.image.toJson();
    return json;
  }
}

/** One item of a product group. */
export class GroupProductModel {
  id: string | null = null;
  itemQuantity: number | null = null;
  item: ProductDetailsModel | null = null;

  static fromJson(json: unknown, path = "payload"): GroupProductModel {
    const r = JsonReader.of(json, path);
    const m = new GroupProductModel();
    m.id = r.text("id");
    r.check("origin_product_id", kinds.text);
    r.check("item_id", kinds.text);
    m.itemQuantity = r.int("item_quantity");
    r.check("in_stock", kinds.bool);
    // The item is read as a full product, which may hold group items of its own, so the reading
    // goes as deep as the JSON nests. A wrong kind inside an item fails the product around it too.
    m.item = r.object("item", ProductDetailsModel.fromJson);
    return m;
  }
}

/** Cuts the first escaped block from its opening marker up to its closing marker, then every closing marker. */
function cutBlock(text: string, open: string, close: string): string {
  const start = text.indexOf(open);
  const end = text.indexOf(close);
  // With a marker missing, or the closing one first, the text comes back untouched, stray closing
  // markers included.
  if (start < 0 || end < 0 || start > end) return text;
  // The slice stops just before the closing marker, so that marker has to go in a second step. For
  // "A &lt;figure&gt;x&lt;/figure&gt; B" the first call leaves "A /figure&gt; B" and the second
  // leaves "A  B". An identical copy of the block elsewhere goes with the first.
  return text.replaceAll(text.slice(start, end), "").replaceAll(close, "");
}

/** Clean-up of the escaped HTML description: pasted office and video-page fragments out, https sources. */
export function cleanDescription(description: string): string {
  // The markers are in escaped form, so this has to run before the description is unescaped;
  // afterwards none of them would match.
  let text = description.replaceAll("&lt;o:p&gt;&lt;/o:p&gt;", "");
  text = cutBlock(text, "&lt;figure", "/figure&gt;");
  text = cutBlock(text, "&lt;yt-formatted-string", "/yt-formatted-string&gt;");
  // An address without a scheme takes that of the page around it; naming https makes it work where
  // there is no such page. Only double-quoted sources that begin with //www are changed.
  return text.replaceAll('src="//www', 'src="https://www');
}

/**
 * One class serves the product itself, its variants, its related products and the items of a
 * group, so a new field or a stricter check applies to all of them. A null list means that the key
 * was absent, while an empty list was sent empty.
 */
export class ProductDetailsModel {
  id: string | null = null;
  sku: string | null = null;
  parentId: unknown = null;
  name: string | null = null;
  /** Set by the loaders that fetch bundle offers; never read from JSON. */
  offerName: string | null = null;
  shortDescription: string | null = null;
  badge: ProductBadge | null = null;
  price = 0;
  salePrice = 0;
  /** The store sent no price: none is shown (never a zero). */
  priceMissing = false;
  formattedPrice: string | null = null;
  formattedSalePrice: unknown = null;
  currency: string | null = null;
  attributes: Attribute[] | null = null;
  categories: CategoryModel[] | null = null;
  hasOptions: boolean | null = null;
  hasFields: boolean | null = null;
  images: Images[] | null = null;
  videos: VideoModel[] | null = null;
  /** The product's own pictures, kept apart from `images`, which a chosen variant replaces. */
  productImages: Images[] | null = null;
  quantity: unknown = null;
  isInfinite: boolean | null = null;
  htmlUrl: string | null = null;
  weight: Weight | null = null;
  isTaxable: boolean | null = null;
  soldProductsCount: number | null = null;
  description: string | null = null;
  variants: ProductDetailsModel[] | null = null;
  relatedProducts: ProductDetailsModel[] | null = null;
  groupProducts: GroupProductModel[] | null = null;
  customUserInputFields: CustomFields[] | null = null;
  customOptionFields: CustomOptionFields[] | null = null;
  options: Options[] | null = null;
  rating: Rating | null = null;
  /**
   * Starts as a record with both limits null, so a product made with `new` can be asked for its
   * limits just like one read from JSON.
   */
  purchaseRestrictions: PurchaseRestrictions = new PurchaseRestrictions();

  /**
   * Reads the keys in the order written and stops at the first one of a wrong kind, so with two
   * bad values the earlier line decides which path is reported. The steps after the plain reads
   * depend on order: option fields are joined to the input fields before the sort, and the
   * quantity is adjusted once the stock flag is known.
   */
  static fromJson(json: unknown, path = "payload"): ProductDetailsModel {
    const r = JsonReader.of(json, path);
    const m = new ProductDetailsModel();
    m.id = r.text("id");
    r.check("product_class", kinds.text);
    m.sku = r.text("sku");
    m.parentId = r.any("parent_id");
    m.name = r.textOrNothing("name");
    m.shortDescription = r.textOrNothing("short_description");
    const description = r.textOrNothing("description");
    m.badge = r.object("badge", ProductBadge.fromJson);
    m.description = description === null ? null : cleanDescription(description);
    r.check("slug", kinds.text);
    m.salePrice = r.number("sale_price");
    m.price = r.number("price");
    // The price field has no null to mark absence, so the raw value is asked: a sent 0 gives false
    // and counts as a real price, while null or no key gives true.
    m.priceMissing = r.raw("price") === null || r.raw("price") === undefined;
    m.formattedPrice = r.text("formatted_price");
    m.formattedSalePrice = r.any("formatted_sale_price");
    m.currency = r.text("currency");
    r.check("currency_symbol", kinds.text);
    m.attributes = r.records("attributes", Attribute.fromJson);
    // CategoryModel.fromJson takes its path inside an options object, so it needs this wrapper;
    // passed directly, it would receive the path as a bare string.
    m.categories = r.records("categories", (v, p) => CategoryModel.fromJson(v, { path: p }), hasNoName);
    m.rating = r.object("rating", Rating.fromJson);
    // Built even when absent, so readers never meet a missing limits record.
    m.purchaseRestrictions = PurchaseRestrictions.fromJson(
      r.raw("purchase_restrictions") ?? {},
      r.at("purchase_restrictions"),
    );
    m.hasOptions = r.bool("has_options");
    m.hasFields = r.bool("has_fields");
    m.images = r.records("images", Images.fromJson);
    m.videos = r.records("videos", VideoModel.fromJson);
    // Read a second time rather than sharing the array above, so changing a picture record or the
    // list in `images` leaves this one as it was.
    m.productImages = r.records("images", Images.fromJson);
    r.check("is_draft", kinds.bool);
    m.quantity = r.any("quantity");
    m.isInfinite = r.bool("is_infinite");
    m.htmlUrl = r.text("html_url");
    m.weight = r.object("weight", Weight.fromJson);
    r.check("requires_shipping", kinds.bool);
    m.isTaxable = r.bool("is_taxable");
    r.check("structure", kinds.text);
    r.check("store_id", kinds.int);
    m.soldProductsCount = r.int("sold_products_count");
    r.check("created_at", kinds.text);
    r.check("updated_at", kinds.text);
    r.check("is_published", kinds.bool);
    // Each variant goes through this same method, with its own cleaned description, limits record
    // and sorted fields.
    m.variants = r.records("variants", ProductDetailsModel.fromJson);
    m.relatedProducts = r.records("related_products", ProductDetailsModel.fromJson);
    m.groupProducts = r.records("group_products", GroupProductModel.fromJson);
    m.customUserInputFields = r.records("custom_user_input_fields", readField);
    if (r.has("custom_option_fields")) {
      // Option fields join the user-input list so the page shows, prices and sends them in one column;
      // a product that sends no user-input list still has its option fields there.
      const inputs = m.customUserInputFields ?? [];
      // Pushes into the user-input array itself when there is one. The option fields are read
      // twice, here as CustomFields for the joined list and below as CustomOptionFields for their
      // own list.
      r.eachRecord("custom_option_fields", readField, (field) => inputs.push(field));
      // With no input list and two option fields, the new array of two is stored. If no option
      // field was added either, the list stays null instead of turning into an empty one.
      if (inputs.length > 0 || m.customUserInputFields) m.customUserInputFields = inputs;
      m.customOptionFields = r.records("custom_option_fields", CustomOptionFields.fromJson);
    }
    // Array sort is stable: equal orders keep their arrival order.
    m.customUserInputFields?.sort((a, b) => (a.displayOrder ?? 0) - (b.displayOrder ?? 0));
    m.options = r.records("options", Options.fromJson);
    r.check("next_product", kinds.text);
    r.check("previous_product", kinds.text);
    // Unlimited stock with a count of 0 would look sold out to code that tests for 0, so the count
    // is cleared. The comparison is strict: a text "0" stays, as does any other count.
    if (m.isInfinite === true && m.quantity === 0) m.quantity = null;
    return m;
  }
}

/**
 * Packs the path into the options object that CustomFields.fromJson expects. As a const below the
 * class it exists only once the module has loaded, so fromJson must not be called while it is
 * loading.
 */
const readField = (value: unknown, path: string) => CustomFields.fromJson(value, { path });

/**
 * True only for a plain object whose name is null or absent: {} and { name: null } match, while {
 * name: "" }, an array, a text and null do not.
 */
function hasNoName(element: unknown): boolean {
  return (
    typeof element === "object" &&
    element !== null &&
    !Array.isArray(element) &&
    (element as JsonMap).name == null
  );
}
