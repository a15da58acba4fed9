// The landing page of a store without a storefront theme, and the section records that the theme
// modules reuse (slides, product rows, brands, testimonials). `Items` picks some of its keys by the
// process-wide theme flags, because the same record reads landing-page JSON and theme-module JSON.
// Reading a more button may set the process-wide `hasLongMoreText`; nothing here clears it.

import { flags } from "../app_config/flags";
import { clientOpinionThemeId, tollanThemeId } from "../app_config/theme_ids";
import { CategoryModel } from "./category_model";
import { JsonReader, type Kind, kinds } from "./json_reader";
import { Images, ProductDetailsModel } from "./product_details_model";
import { textForm } from "./text_form";

/** More-button texts longer than this many UTF-16 code units need the wide button. */
const LONG_MORE_TEXT = 20;

const text = kinds.text as Kind<string | null>;
/**
 * Passed to records as the skip test for product rows. Lists read without a skip test fail on a
 * null entry instead of dropping it.
 */
const isNull = (element: unknown) => element === null || element === undefined;
/**
 * CategoryModel.fromJson takes the path inside an options object, while records hands it over as a
 * plain second argument, so this adapter is needed between them.
 */
const readCategory = (value: unknown, path: string) => CategoryModel.fromJson(value, { path });

/**
 * Colours of a section. StoreDescription keeps the record; PromotionImage reads it only for its
 * checks.
 */
export class Style {
  foregroundColor: string | null = null;
  backgroundColor: string | null = null;

  static fromJson(json: unknown, path = "payload"): Style {
    const r = JsonReader.of(json, path);
    const m = new Style();
    m.foregroundColor = r.text("foreground_color");
    m.backgroundColor = r.text("background_color");
    return m;
  }
}

export class MoreButton {
  text: string | null = null;
  url: string | null = null;

  static fromJson(json: unknown, path = "payload"): MoreButton {
    const r = JsonReader.of(json, path);
    const m = new MoreButton();
    m.text = r.text("text");
    // An absent text counts as length 0, 20 units leave the flag alone and 21 set it. This runs
    // before url is read, so the flag stays set even if url then fails the row.
    if ((m.text?.length ?? 0) > LONG_MORE_TEXT) flags.hasLongMoreText = true;
    m.url = r.text("url");
    return m;
  }
}

/** One slide, testimonial, brand or theme-module entry. */
export class Items {
  icon: string | null = null;
  description: string | null = null;
  /**
   * Holds the same value as link, since both are filled from one key chain. It can therefore
   * differ from the JSON's own "link" when "url" is present.
   */
  url: string | null = null;
  image: string | null = null;
  type: string | null = null;
  title: string | null = null;
  subtitle: string | null = null;
  btnText: string | null = null;
  des: string | null = null;
  text: string | null = null;
  reviews: string | null = null;
  content: string | null = null;
  link: string | null = null;
  name: string | null = null;
  author: string | null = null;
  customerName: string | null = null;
  customerReview: string | null = null;
  date: string | null = null;
  images: Images[] | null = null;
  mobileImage: string | null = null;
  textColor: string | null = null;
  buttonColor: string | null = null;
  buttonText: string | null = null;
  fullBtnBorder: boolean | null = null;
  showButton: boolean | null = null;
  /**
   * From here to secondBgClr the fields are filled only under the Velmar theme id, except descClr,
   * which Tollan fills too. The two titleColor fields after them belong to Tollan alone.
   */
  mainTitleBgClr: string | null = null;
  subTitleBgClr: string | null = null;
  descBgClr: string | null = null;
  subTitleClr: string | null = null;
  descClr: string | null = null;
  buttonBorderClr: string | null = null;
  buttonBgClr: string | null = null;
  buttonClr: string | null = null;
  firstBgClr: string | null = null;
  secondBgClr: string | null = null;
  titleColor: string | null = null;
  titleColor2: string | null = null;

  /**
   * Reads one flat record in a single pass. Where several keys can supply a field, firstOf takes
   * the first that is not null, so the order within a chain matters. A wrong kind in a key that is
   * reached fails the record at that key's path instead of moving on to the next key.
   */
  static fromJson(json: unknown, path = "payload"): Items {
    const r = JsonReader.of(json, path);
    const m = new Items();
    // These three comparisons use the theme id alone, not hasStorefrontTheme, so an id set without
    // theme mode still switches keys. The Velmar id is read from the flags on each call; the other
    // two are imported.
    const clientOpinionTheme = flags.storefrontThemeId === clientOpinionThemeId;
    const velmar = flags.storefrontThemeId === flags.velmarThemeId;
    const tollan = flags.storefrontThemeId === tollanThemeId;
    r.any("id");
    m.icon = r.text("icon");
    m.description = r.text("description");
    r.check("data", kinds.text);
    m.showButton = r.bool("show_button");
    m.fullBtnBorder = r.bool("full_btn_border");
    // Under the client-opinion theme client_name leads and customer_name is not looked at. With
    // customer_name "A" and client_name "B", that theme gives "B" and the others give "A".
    m.customerName = r.firstOf(
      [clientOpinionTheme ? "client_name" : "customer_name", text],
      ["customerName", text],
      ["client_name", text],
    );
    m.customerReview = r.text("customerReview");
    m.content = r.text("content");
    // The client-opinion theme has no fallback, so a record with only reviews gives null there.
    // Elsewhere client_opinion is used when reviews is null.
    m.reviews = clientOpinionTheme
      ? r.text("client_opinion")
      : r.firstOf(["reviews", text], ["client_opinion", text]);
    m.btnText = r.firstOf(["btn_text", text], ["text_button", text]);
    m.date = r.text("date");
    m.buttonColor = r.text("button_color");
    r.check("buttonTextColor", kinds.text);
    r.check("buttonLink", kinds.text);
    m.buttonText = r.firstOf(["button_text", text], ["buttonText", text]);
    // Read under every theme, so a wrong kind here fails the record even where the Velmar branch
    // then replaces the value.
    m.textColor = r.firstOf(["text_color", text], ["textColor", text]);
    if (velmar) {
      // Velmar names its title colour differently; its absence clears the generic one on purpose.
      m.textColor = r.text("main_title_clr");
      m.mainTitleBgClr = r.text("main_title_bg_clr");
      m.subTitleBgClr = r.text("sub_title_bg_clr");
      m.descBgClr = r.text("descBgClr");
      m.subTitleClr = r.text("sub_title_clr");
      m.descClr = r.text("desc_clr");
      m.buttonBorderClr = r.text("button_border_clr");
      m.buttonBgClr = r.text("button_bg_clr");
      m.buttonClr = r.text("button_clr");
      m.firstBgClr = r.text("first_bg_clr");
      m.secondBgClr = r.text("second_bg_clr");
    }
    // Tollan takes the description colour from desc_color, Velmar from desc_clr. With "#111" and
    // "#222" in those keys, descClr is "#111" under Tollan, "#222" under Velmar and null under
    // other themes.
    if (tollan) {
      m.titleColor = r.text("title_color");
      m.titleColor2 = r.text("title_color2");
      m.descClr = r.text("desc_color");
    }
    m.subtitle = r.firstOf(["subtitle", text], ["sub_title", text]);
    // img_slider is the last resort: if the earlier keys are null and it holds "/s.jpg", the phone
    // picture is "/s.jpg".
    m.mobileImage = r.firstOf(
      ["mobile_image", text],
      ["image_mobile", text],
      ["img_slider_mobile", text],
      ["img_slider", text],
    );
    m.des = r.firstOf(["des", text], ["desc", text]);
    m.type = r.firstOf(["type", text], ["slider_type", text]);
    r.check("sku", kinds.text);
    r.any("parent_id");
    m.name = r.text("name");
    // Theme mode copies name and leaves an author key unread. With author "A" and name "N" the
    // result is "N" in theme mode and "A" on the landing page.
    m.author = flags.hasStorefrontTheme ? r.text("name") : r.text("author");
    r.check("slug", kinds.text);
    m.image = r.firstOf(["image", text], ["img", text]);
    m.text = r.text("text");
    m.title = r.text("title");
    // Both chains hold the same four keys and differ only in where video_link stands. For url "/u"
    // and video_link "/v", Tollan gives "/v" and other themes "/u".
    const link = tollan
      ? r.firstOf(["video_link", text], ["url", text], ["link", text], ["url_button", text])
      : r.firstOf(["url", text], ["link", text], ["url_button", text], ["video_link", text]);
    m.url = link;
    m.link = link;
    // The keys checked here and below are not kept, yet a wrong kind still fails the record: a
    // quantity of 1.5 is no integer. A null has_options passes.
    r.check("formatted_price", kinds.text);
    r.check("formatted_sale_price", kinds.text);
    r.check("quantity", kinds.int);
    m.images = r.records("images", Images.fromJson);
    r.any("sale_price");
    r.any("price");
    r.check("has_options", kinds.bool);
    r.check("has_fields", kinds.bool);
    return m;
  }
}

export class Slider {
  display: boolean | null = null;
  /** Never null, also when the input or its "items" is missing. */
  items: Items[] = [];

  static fromJson(json: unknown, path = "payload"): Slider {
    const m = new Slider();
    // Must come before JsonReader.of, which needs an object; a missing slider thus gives an empty
    // record instead of a failure.
    if (json === null || json === undefined) return m;
    const r = JsonReader.of(json, path);
    m.display = r.bool("display");
    // A missing list would otherwise be null, and this fallback lets readers of items iterate
    // without a null check.
    m.items = r.records("items", Items.fromJson) ?? [];
    return m;
  }
}

export class Testimonials {
  display: boolean | null = null;
  title: string | null = null;
  items: Items[] | null = null;

  /**
   * Accepts null as Slider.fromJson does, but items stays null when missing, so check it before
   * iterating.
   */
  static fromJson(json: unknown, path = "payload"): Testimonials {
    const m = new Testimonials();
    if (json === null || json === undefined) return m;
    const r = JsonReader.of(json, path);
    m.display = r.bool("display");
    m.title = r.text("title");
    m.items = r.records("items", Items.fromJson);
    return m;
  }
}

export class Brands {
  display: boolean | null = null;
  title: string | null = null;
  items: Items[] | null = null;

  /** `skipNullItems`: a null brand is left out instead of failing the record (theme modules). */
  static fromJson(json: unknown, path = "payload", options: { skipNullItems?: boolean } = {}): Brands {
    const r = JsonReader.of(json, path);
    const m = new Brands();
    m.display = r.bool("display");
    m.title = r.text("title");
    // Without the option the skip test is undefined and a null brand fails the record.
    // HomeScreenModel reads its brands that way.
    m.items = r.records(
      "items",
      Items.fromJson,
      options.skipNullItems ? (e: unknown) => e === null || e === undefined : undefined,
    );
    return m;
  }
}

export class FeaturedCategories {
  display: boolean | null = null;
  title: string | null = null;
  items: CategoryModel[] | null = null;

  static fromJson(json: unknown, path = "payload"): FeaturedCategories {
    const r = JsonReader.of(json, path);
    const m = new FeaturedCategories();
    m.display = r.bool("display");
    m.title = r.text("title");
    m.items = r.records("items", readCategory);
    return m;
  }
}

/** One product row of the home page. */
export class FeaturedProducts {
  display: boolean | null = null;
  url: string | null = null;
  title: string | null = null;
  /** The text form of "id": an absent id gives "null", which readers treat as none. */
  id = "null";
  moduleType: string | null = null;
  moreButton: MoreButton | null = null;
  products: ProductDetailsModel[] | null = null;

  /**
   * The mode picks two key names: title and items on the landing page, name and products in theme
   * mode. The other mode's keys are not read, so their contents cannot fail the row. Null products
   * are dropped, while a malformed one fails the row.
   */
  static fromJson(json: unknown, path = "payload"): FeaturedProducts {
    const r = JsonReader.of(json, path);
    const m = new FeaturedProducts();
    const themed = flags.hasStorefrontTheme;
    m.display = r.bool("display");
    m.moduleType = r.text("module_type");
    m.url = r.text("url");
    m.id = textForm(r.any("id"));
    m.title = r.text(themed ? "name" : "title");
    // May set flags.hasLongMoreText, and does so before the products are read, so a failing
    // product does not undo it.
    m.moreButton = r.object("more_button", MoreButton.fromJson);
    m.products = r.records(themed ? "products" : "items", ProductDetailsModel.fromJson, isNull);
    return m;
  }
}

export class SocialMediaIcons {
  facebook: string | null = null;
  twitter: string | null = null;
  tiktok: string | null = null;
  instagram: string | null = null;
  snapchat: string | null = null;
  phone: string | null = null;
  email: string | null = null;

  static fromJson(json: unknown, path = "payload"): SocialMediaIcons {
    const r = JsonReader.of(json, path);
    const m = new SocialMediaIcons();
    m.facebook = r.text("facebook");
    m.twitter = r.text("twitter");
    m.instagram = r.text("instagram");
    m.tiktok = r.text("tiktok");
    m.snapchat = r.text("snapchat");
    // Checked but not kept; a value that is not text still fails the record.
    r.check("maroof", kinds.text);
    m.phone = r.text("phone");
    m.email = r.text("email");
    r.any("website");
    return m;
  }
}

export class StoreDescription {
  display: boolean | null = null;
  image: string | null = null;
  style: Style | null = null;
  title: string | null = null;
  text: string | null = null;
  showSocialMediaIcons: boolean | null = null;
  socialMediaIcons: SocialMediaIcons | null = null;

  static fromJson(json: unknown, path = "payload"): StoreDescription {
    const r = JsonReader.of(json, path);
    const m = new StoreDescription();
    m.display = r.bool("display");
    m.image = r.text("image");
    m.style = r.object("style", Style.fromJson);
    m.title = r.text("title");
    m.text = r.text("text");
    m.showSocialMediaIcons = r.bool("show_social_media_icons");
    m.socialMediaIcons = r.object("social_media_icons", SocialMediaIcons.fromJson);
    return m;
  }
}

export class PromotionImage {
  display: boolean | null = null;
  image: string | null = null;
  title: string | null = null;
  text: string | null = null;
  buttonText: string | null = null;
  link: string | null = null;

  static fromJson(json: unknown, path = "payload"): PromotionImage {
    const r = JsonReader.of(json, path);
    const m = new PromotionImage();
    m.display = r.bool("display");
    m.image = r.text("image");
    m.title = r.text("title");
    m.text = r.text("text");
    m.buttonText = r.text("button_text");
    // The class has no field for the style, but a colour of the wrong kind still fails the
    // promotion image.
    r.object("style", Style.fromJson);
    m.link = r.text("link");
    return m;
  }
}

/** The landing page; either a "default" page of products or the fixed set of optional sections. */
export class HomeScreenModel {
  /**
   * On an ordinary page a null section is one the payload did not supply, and products stays null.
   * On a default page it is the reverse: the sections stay null and only products can be filled.
   */
  slider: Slider | null = null;
  promotionImage: PromotionImage | null = null;
  storeDescription: StoreDescription | null = null;
  featuredProducts: FeaturedProducts | null = null;
  featuredProducts2: FeaturedProducts | null = null;
  featuredProducts3: FeaturedProducts | null = null;
  featuredProducts4: FeaturedProducts | null = null;
  featuredProductsPromoted: FeaturedProducts | null = null;
  recentProducts: FeaturedProducts | null = null;
  onSaleProducts: FeaturedProducts | null = null;
  featuredCategories: FeaturedCategories | null = null;
  brands: Brands | null = null;
  products: ProductDetailsModel[] | null = null;

  /**
   * Picks one of the two page forms, then reads the sections in turn. One bad section fails the
   * whole page and no partial model is returned, though a flag set by an earlier more button
   * remains.
   */
  static fromJson(json: unknown, path = "payload"): HomeScreenModel {
    const r = JsonReader.of(json, path);
    const m = new HomeScreenModel();
    // A default that is not an object, such as an empty list, fails at payload.default; it does
    // not fall back to the sections.
    if (r.has("default")) {
      // A default page is only its products; whatever else the payload holds is not looked at.
      const page = JsonReader.of(r.raw("default"), r.at("default"));
      // No skip test is passed, so a null product fails the page, unlike in FeaturedProducts. A
      // missing list leaves products null.
      m.products = page.records("products", ProductDetailsModel.fromJson);
      return m;
    }
    m.slider = r.object("slider", Slider.fromJson);
    m.promotionImage = r.object("promotion_image", PromotionImage.fromJson);
    m.storeDescription = r.object("store_description", StoreDescription.fromJson);
    // The seven product rows share one reader, so the mode in force applies to each, and one long
    // more-button text among them is enough to set the flag.
    m.featuredProducts = r.object("featured_products", FeaturedProducts.fromJson);
    m.featuredProducts2 = r.object("featured_products_2", FeaturedProducts.fromJson);
    m.featuredProducts3 = r.object("featured_products_3", FeaturedProducts.fromJson);
    m.featuredProducts4 = r.object("featured_products_4", FeaturedProducts.fromJson);
    m.featuredProductsPromoted = r.object("featured_products_promoted", FeaturedProducts.fromJson);
    m.recentProducts = r.object("recent_products", FeaturedProducts.fromJson);
    m.onSaleProducts = r.object("on_sale_products", FeaturedProducts.fromJson);
    m.featuredCategories = r.object("featured_categories", FeaturedCategories.fromJson);
    m.brands = r.object("brands", Brands.fromJson);
    // Read for its checks only; the store state reads testimonials on their own.
    r.object("testimonials", Testimonials.fromJson);
    return m;
  }
}
