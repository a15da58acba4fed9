// The settings of one storefront-theme module: texts, colours, images, links, switches and content
// lists. Themes name the same setting differently, so most fields read a chain of keys, and a few rules
// follow the store's theme (`flags.storefrontThemeId`). Reading may set the process-wide
// `hasLongMoreText` and writes a few lines to the developer log; it changes nothing else.

import { flags } from "../app_config/flags";
import {
  clientOpinionThemeId,
  headerHomeDropThemeId,
  lastProductsThemeId,
  linkTitleMoreThemeId,
  ourOffersThemeId,
  tollanThemeId,
} from "../app_config/theme_ids";
import { log } from "../kit/log";
import { CategoryModel } from "./category_model";
import { Brands, FeaturedProducts, Items } from "./home_screen_model";
import { indexPath, JsonKindError, JsonReader, type Kind, kinds } from "./json_reader";
import {
  BannerImage,
  Blog,
  FaqsStoreFeaturesModel,
  ProductsCategories,
  SideBarBanner,
  StoreFeatures,
} from "./module_records";
import { PageModel } from "./page_model";
import { ProductDetailsModel } from "./product_details_model";
import { textForm } from "./text_form";

/** More-link labels longer than this many UTF-16 code units need the wide button. */
const LONG_MORE_TEXT = 20;

const text = kinds.text as Kind<string | null>;
const bool = kinds.bool as Kind<boolean | null>;
const isNull = (element: unknown) => element === null || element === undefined;

const readCategory = (value: unknown, path: string) => CategoryModel.fromJson(value, { path });

function themeIs(id: string): boolean {
  const current = flags.storefrontThemeId;
  return current !== undefined && current !== null && current === id;
}

/** The key from which `FeaturedProducts` takes a row's title in the current mode. */
function rowTitleKey(): string {
  return flags.hasStorefrontTheme ? "name" : "title";
}

/** Visits the elements of the list under `key` with their paths; fails when the value is not a list. */
function eachOf(r: JsonReader, key: string, visit: (element: unknown, path: string) => void): void {
  const list = r.raw(key);
  const at = r.at(key);
  if (!Array.isArray(list)) throw new JsonKindError(at, "list", list);
  list.forEach((element, i) => {
    visit(element === undefined ? null : element, indexPath(at, i));
  });
}

/** Runs a read and gives null instead of a reading failure. */
function orNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonKindError) return null;
    throw error;
  }
}

export class Settings {
  linkTitle: string | null = null;
  bigBannerUrl: string | null = null;
  bigBannerImage: string | null = null;
  menuHideDiscount: boolean | null = null;
  menuIconsAllProducts: string | null = null;
  menuIconsAllCategories: string | null = null;
  menuIconsNewestProducts: string | null = null;
  menuIconsOnSaleProducts: string | null = null;
  menuIconsCustomLinks: string | null = null;
  menuIconsDeliveryAndPayment: string | null = null;
  menuIconsShoppingCart: string | null = null;
  numberOnMd: number | null = null;
  numberOnLg: number | null = null;
  numberOnSm: number | null = null;
  aboutUsDes: string | null = null;
  aboutUsTitle: string | null = null;
  backgroundColor: string | null = null;
  titleOffer: string | null = null;
  offerDate: string | null = null;
  sectionTitle: string | null = null;
  sectionSubTitle: string | null = null;
  displaySocialMedia: boolean | null = null;
  image: string | null = null;
  des: string | null = null;
  url: string | null = null;
  btnLink: string | null = null;
  countdownImage: string | null = null;
  sectionBanner: string | null = null;
  sectionBannerLink: string | null = null;
  countdownDate: string | null = null;
  buttonTextColor: string | null = null;
  buttonBgColor: string | null = null;
  buttonText: string | null = null;
  showButton: boolean | null = null;
  mobileImage: string | null = null;
  subtitle: string | null = null;
  bgSection: string | null = null;
  titleCenter: boolean | null = null;
  titleSectionClr: string | null = null;
  moreClr: string | null = null;
  descSectionClr: string | null = null;
  containerType: string | null = null;
  backgroundBanner: string | null = null;
  titleFeatureClr: string | null = null;
  contentFeatureClr: string | null = null;
  instagramAccount: string | null = null;
  textColor: string | null = null;
  color: string | null = null;
  bgClrFeature: string | null = null;
  bgColor: string | null = null;
  catStyle: string | null = null;
  showOnMobile: boolean | null = null;
  video: string | null = null;
  autoplay: boolean | null = null;
  controls: boolean | null = null;
  moreText: string | null = null;
  productsCategories: ProductsCategories[] = [];
  links1Title: string | null = null;
  links2Title: string | null = null;
  links1Hide: boolean | null = null;
  links2Hide: boolean | null = null;
  hideDots: boolean | null = null;
  announcementBarDisplay: boolean | null = null;
  announcementBarText: string | null = null;
  bannerHeight = 0;
  announcementBarBackgroundColor: string | null = null;
  announcementBarTextColor: string | null = null;
  announcementBarUrl: string | null = null;
  colorsFooterBackgroundColor: string | null = null;
  order: number | null = null;
  displayMore: boolean | null = null;
  title: string | null = null;
  category: FeaturedProducts | null = null;
  bgClrPartners: string | null = null;
  mainTitleClr: string | null = null;
  positionTitle: string | null = null;
  positionContent: string | null = null;
  hideDots2: boolean | null = null;
  showSocial: boolean | null = null;
  bannerType: string | null = null;
  hideNavs: boolean | null = null;
  products: FeaturedProducts | null = null;
  productsCategory: FeaturedProducts | null = null;
  product: ProductDetailsModel | null = null;
  products2: FeaturedProducts | null = null;
  categories: CategoryModel[] | null = null;
  links1Links: PageModel[] | null = null;
  links2Links: PageModel[] | null = null;
  slider: Items[] | null = null;
  linksLinks: CategoryModel[] | null = null;
  bannerSliders: Items[] | null = null;
  banners: BannerImage[] | null = null;
  instagram: Items[] | null = null;
  headerOptions: unknown[] | null = null;
  gallery: Items[] | null = null;
  ads: Items[] | null = null;
  partners: Items[] | null = null;
  testimonials: Items[] | null = null;
  reviews: Items[] | null = null;
  infos: Items[] | null = null;
  storeFeatures: StoreFeatures[] | null = null;
  features: StoreFeatures[] | null = null;
  brands: Brands | null = null;
  detailsDesc: string | null = null;
  detailsBg: string | null = null;
  detailsVideo: string | null = null;
  detailsVideoImg: string | null = null;
  faqsStoreFeatures: FaqsStoreFeaturesModel[] | null = null;
  menuSettingsLinks: CategoryModel[] | null = null;
  menuSettingsMarkat: CategoryModel[] | null = null;
  navigationOptions: string[] | null = null;
  menuCategoriesCategoriesList: string[] | null = null;
  blog: Blog[] | null = null;
  nest: FeaturedProducts[] | null = null;
  titleColor: string | null = null;
  optionsDesign: string | null = null;
  bg: string | null = null;
  sideBarBanner: SideBarBanner = new SideBarBanner();
  news: string[] | null = null;
  newsItems: string[] | null = null;
  links3Title: string | null = null;
  links4Title: string | null = null;
  links3Links: PageModel[] | null = null;
  links4Links: PageModel[] | null = null;
  links3Hide: boolean | null = null;
  links4Hide: boolean | null = null;
  reviewsMethod: boolean | null = null;
  menuShowCategoriesMobile: string | null = null;
  descColor2: string | null = null;
  menuSettingsShowAllPorducts: boolean | null = null;
  menuSettingsShowMainMenuMobile: boolean | null = null;
  menuSettingsShowMainCategory: boolean | null = null;
  menuSettingsMainMenuOptions: string | null = null;
  menuSettingsHideMarkat: boolean | null = null;

  static fromJson(json: unknown, path = "payload"): Settings {
    const r = JsonReader.of(json, path);
    const m = new Settings();
    const velmar = themeIs(flags.velmarThemeId);
    const tollan = themeIs(tollanThemeId);

    r.check("link_url", kinds.text);
    m.linkTitle = r.text("link_title");
    r.check("title_offer_2", kinds.text);
    r.check("title_offer", kinds.text);
    m.bigBannerUrl = r.text("big_banner_url");
    m.bigBannerImage = r.text("big_banner_image");
    m.menuHideDiscount = r.firstOf(["menuHideDiscount", bool], ["menu_hide_discount", bool]);
    m.menuIconsAllProducts = r.text("MenuIcons_allProducts");
    m.menuIconsAllCategories = r.text("MenuIcons_allCategories");
    m.menuIconsNewestProducts = r.text("MenuIcons_newestProducts");
    m.menuIconsOnSaleProducts = r.text("MenuIcons_onSaleProducts");
    m.menuIconsCustomLinks = r.text("MenuIcons_CustomLinks");
    m.menuIconsDeliveryAndPayment = r.text("MenuIcons_DeliveryAndPayment");
    m.menuIconsShoppingCart = r.text("MenuIcons_ShoppingCart");
    m.numberOnMd = r.numberOrAbsent("number_on_md");
    m.numberOnLg = r.numberOrAbsent("number_on_lg");
    m.numberOnSm = r.numberOrAbsent("number_on_sm");
    m.aboutUsDes = r.firstOf(["about_us_des", text], ["about_des", text]);
    m.aboutUsTitle = r.firstOf(["about_us_title", text], ["about_title", text]);
    m.backgroundColor = r.text("background_color");
    r.check("text_position_right", kinds.bool);
    m.titleOffer = r.text("title_offer");
    m.offerDate = r.text("offer_date");
    m.sectionTitle = r.text("sectionTitle");
    m.sectionSubTitle = r.firstOf(["sectionSubTitle", text], ["desc", text]);
    m.displaySocialMedia = r.bool("display_social_media");
    m.image = r.firstOf(["image", text], ["img_banner", text], ["banner_image", text]);
    m.des = r.firstOf(["des", text], ["desc", text], ["sub_title", text], ["banner_des", text]);
    m.url = r.firstOf(["url", text], ["link", text], ["banner_link", text]);
    m.btnLink = r.text("btn_link");
    m.countdownImage = readCountdownImage(r);
    m.sectionBanner = r.text("sectionBanner");
    m.sectionBannerLink = r.text("sectionBannerLink");
    m.countdownDate = r.text("countdownDate");
    m.buttonTextColor = r.firstOf(["button_text_color", text], ["btn_text_color", text]);
    m.buttonBgColor = r.firstOf(
      ["button_bg_color", text],
      ["button_color", text],
      ["btn_background_color", text],
    );
    m.buttonText = r.firstOf(["button_text", text], ["button", text], ["btn_text", text]);
    m.showButton = r.bool("show_button");
    m.mobileImage = r.firstOf(["mobile_image", text], ["image_mobile", text], ["banner_mobile_image", text]);
    m.subtitle = r.text("subtitle");
    m.bgSection = r.text("bg_section");
    m.titleCenter = r.bool("title_center");
    m.titleSectionClr = r.text("title_section_clr");
    r.check("product_style", kinds.text);
    m.moreClr = r.text("more_clr");
    m.descSectionClr = r.text("desc_section_clr");
    m.containerType = r.firstOf(["container_type", text], ["display_type", text]);
    r.check("hide_navs", kinds.bool);
    m.backgroundBanner = r.text("background_banner");
    m.titleFeatureClr = r.text("title_feature_clr");
    m.contentFeatureClr = r.text("content_feature_clr");
    m.instagramAccount = r.text("instagram_account");
    m.textColor = r.firstOf(["text_color", text], ["color", text], ["banner_text_color", text]);
    m.color = r.firstOf(["color", text], ["banner_background_color", text]);
    m.bgClrFeature = r.text("bg_clr_feature");
    m.bgColor = r.firstOf(
      ["bg_color", text],
      ["bg_clr", text],
      ["bg_section", text],
      ["bg_clr_testimonsals", text],
      ["bg_clr_features", text],
      ["text_bg", text],
    );
    m.catStyle = r.text("cat_style");
    m.showOnMobile = r.bool("show_on_mobile");
    m.video = r.firstOf(["video", text], ["banner_video", text]);
    m.autoplay = r.firstOf(["autoplay", bool], ["banner_autoplay", bool]);
    m.controls = r.firstOf(["controls", bool], ["banner_controls", bool]);
    JsonReader.guarded(() => {
      m.moreText = r.text(themeIs(linkTitleMoreThemeId) ? "link_title" : "more_text");
      if ((m.moreText?.length ?? 0) > LONG_MORE_TEXT) flags.hasLongMoreText = true;
    });
    m.productsCategories = readProductsCategories(r, tollan);
    m.links1Title = r.firstOf(["links_1_title", text], ["links_title", text]);
    m.links2Title = r.firstOf(["links_2_title", text], ["links2_title", text]);
    m.links1Hide = r.firstOf(["links_1_hide", bool], ["links_hide", bool]);
    m.links2Hide = r.firstOf(["links_2_hide", bool], ["links2_hide", bool]);
    m.hideDots = r.bool("hide_dots");
    m.announcementBarDisplay = r.firstOf(["announcement_bar_display", bool], ["news_hide", bool]);
    m.announcementBarText = r.text("announcement_bar_text");
    r.check("announcement_bar_page_display", kinds.text);
    m.bannerHeight = r.number("bannerHeight");
    r.number("bannerSpeed");
    m.announcementBarBackgroundColor = r.firstOf(
      ["announcement_bar_background_color", text],
      ["announcement_bar_bgcolor", text],
      ["bannerBackgroundColor", text],
      ["news_bg", text],
    );
    m.announcementBarTextColor = r.firstOf(
      ["announcement_bar_text_color", text],
      ["announcement_bar_textcolor", text],
      ["bannerTextColor", text],
    );
    m.announcementBarUrl = r.text("announcement_bar_url");
    r.check("header_logo", kinds.text);
    r.check("colors_header_background_color", kinds.text);
    r.check("colors_header_text_color", kinds.text);
    m.colorsFooterBackgroundColor = r.firstOf(
      [flags.hasStorefrontTheme ? "announcement_bar_text_color" : "colors_footer_background_color", text],
      ["announcement_bar_textcolor", text],
      ["news_text", text],
    );
    r.check("colors_footer_text_color", kinds.text);
    r.check("fonts_name", kinds.text);
    m.order = r.int("order");
    m.displayMore = r.bool("display_more");
    m.title = r.firstOf(["title", text], ["title_offer_2", text], ["banner_title", text]);
    m.category = r.object("category", FeaturedProducts.fromJson);
    m.bgClrPartners = r.text("bg_clr_partners");
    m.mainTitleClr = r.text("main_title_clr");
    m.positionTitle = r.firstOf(["position_title", text], ["position_content", text]);
    m.positionContent = r.text("position_content");
    m.hideDots2 = r.bool("hide_dots");
    m.showSocial = r.bool("show_social");
    m.bannerType = r.text("banner_type");
    m.hideNavs = r.bool("hide_navs");
    m.category = r.object("category", FeaturedProducts.fromJson);
    readProducts(r, m);
    m.product = r.object("product", ProductDetailsModel.fromJson);
    m.products2 = readProducts2(r, m);
    m.categories = readCategories(r, tollan);
    m.links1Links = readLinks(r, "links_1_links", "links_urls", "links_links");
    m.links2Links = readLinks(r, "links_2_links", "links2_links");
    m.slider = r.records("slider", Items.fromJson, isNull);
    if (velmar && r.has("main_slider")) m.slider = r.records("main_slider", Items.fromJson, isNull);
    if (r.has("links_links") && !tollan) m.linksLinks = readLoggedCategories(r, "links_links");
    m.bannerSliders = r.records("bannerSliders", Items.fromJson, isNull);
    if (velmar) m.banners = r.records("banners", BannerImage.fromJson);
    m.instagram = r.records("instagram", Items.fromJson, isNull);
    m.headerOptions = r.list("header_options", kinds.any, isNull);
    m.gallery = r.records("gallery", Items.fromJson, isNull);
    m.ads = r.records("ads", Items.fromJson, isNull);
    m.partners = r.records(velmar ? "partners" : "store_partners", Items.fromJson, isNull);
    m.testimonials = readTestimonials(r);
    m.reviews = r.records("reviews", Items.fromJson, isNull);
    m.infos = r.records("infos", Items.fromJson, isNull);
    m.storeFeatures = r.records("store_features", StoreFeatures.fromJson, isNull);
    m.features = r.records("features", StoreFeatures.fromJson, isNull);
    if (r.has("brands")) {
      m.brands = Brands.fromJson({ items: r.raw("brands"), title: m.title, display: true }, r.at("brands"), {
        skipNullItems: true,
      });
    }
    r.check("details_title", kinds.text);
    m.detailsDesc = r.text("details_desc");
    m.detailsBg = r.text("details_bg");
    m.detailsVideo = r.text("details_video");
    m.detailsVideoImg = r.text("details_video_img");
    m.faqsStoreFeatures = r.records("faqs_store_features", FaqsStoreFeaturesModel.fromJson);
    m.menuSettingsLinks = readHeaderLinks(r);
    m.menuSettingsMarkat = r.records("menu_settings_markat", readCategory, isNull);
    m.navigationOptions = r.texts("navigation_options");
    m.menuCategoriesCategoriesList = r.list("MenuCategories_categoriesList", selectedCategoryId);
    if (tollan) m.blog = r.records("blog", Blog.fromJson);
    if (tollan) m.nest = readNest(r);
    m.titleColor = r.text("title_color");
    r.check("title_color2", kinds.text);
    m.optionsDesign = r.text("options_design");
    m.bg = r.text("bg");
    m.sideBarBanner = SideBarBanner.fromJson(r.json, r.path);
    if (tollan) m.news = r.list("news", headlineTitle, isNull);
    if (tollan) m.newsItems = r.list("news_items", headlineTitle, isNull);
    m.links3Title = r.text("links3_title");
    m.links4Title = r.text("links4_title");
    if (tollan) m.links3Links = readLinks(r, "links3_links");
    if (tollan) m.links4Links = readLinks(r, "links4_links");
    m.links3Hide = r.bool("links3_hide");
    m.links4Hide = r.bool("links4_hide");
    m.reviewsMethod = r.bool("reviews_method");
    m.menuShowCategoriesMobile = r.text("menu_show_categories_mobile");
    m.descColor2 = r.text("desc_color2");
    m.menuSettingsShowAllPorducts = r.bool("menu_settings_show_all_porducts");
    m.menuSettingsShowMainMenuMobile = r.bool("menu_settings_show_main_menu_mobile");
    m.menuSettingsShowMainCategory = r.bool("menu_settings_show_main_category");
    m.menuSettingsMainMenuOptions = r.text("menu_settings_main_menu_options");
    m.menuSettingsHideMarkat = r.bool("menu_settings_hide_markat");
    return m;
  }
}

/** The "image" of the first entry of the "countdownImage" list; an empty list gives none. */
function readCountdownImage(r: JsonReader): string | null {
  if (!r.has("countdownImage")) return null;
  const list = r.raw("countdownImage");
  const at = r.at("countdownImage");
  if (!Array.isArray(list)) throw new JsonKindError(at, "list", list);
  return list.length === 0 ? null : JsonReader.of(list[0], indexPath(at, 0)).text("image");
}

/** Category tabs; a failure ends the list quietly with the tabs read so far. */
function readProductsCategories(r: JsonReader, tollan: boolean): ProductsCategories[] {
  const tabs: ProductsCategories[] = [];
  const fromCategories = tollan && r.has("categories");
  JsonReader.guarded(() => {
    eachOf(r, fromCategories ? "categories" : "products", (element, path) => {
      if (element === null) return;
      if (fromCategories) {
        tabs.push(ProductsCategories.fromJson(element, path));
      } else {
        const entry = JsonReader.of(element, path);
        tabs.push(ProductsCategories.fromJson({ category: entry.raw("products") }, path));
      }
    });
  });
  return tabs;
}

/**
 * A product row read from `key`: as a row object when it is one, else as a list of entries whose
 * `element` values are the products, titled with the module's title. Null when neither reads.
 */
function readRowWithFallback(r: JsonReader, key: string, element: string, title: string | null) {
  if (!r.has(key)) return null;
  const value = r.raw(key);
  const at = r.at(key);
  return (
    orNull(() => FeaturedProducts.fromJson(value, at)) ??
    orNull(() => {
      const products: unknown[] = [];
      eachOf(r, key, (entry, path) => {
        products.push(JsonReader.of(entry, path).raw(element));
      });
      return FeaturedProducts.fromJson({ [rowTitleKey()]: title, products }, at);
    })
  );
}

/** The offers row of the theme that lists "our_offers"; a failure is logged and gives none. */
function readOffersRow(r: JsonReader, titleOffer: string | null): FeaturedProducts | null {
  try {
    const products: unknown[] = [];
    eachOf(r, "our_offers", (offer, path) => {
      const product = JsonReader.of(offer, path).raw("product");
      if (product !== null) products.push(product);
    });
    return FeaturedProducts.fromJson({ [rowTitleKey()]: titleOffer, products }, r.at("our_offers"));
  } catch (error) {
    if (!(error instanceof JsonKindError)) throw error;
    log(String(error));
    return null;
  }
}

function readProducts(r: JsonReader, m: Settings): void {
  if (themeIs(ourOffersThemeId) && r.has("our_offers")) {
    m.products = readOffersRow(r, m.titleOffer);
  } else if (themeIs(lastProductsThemeId) && r.has("last_products")) {
    m.products = readRowWithFallback(r, "last_products", "product", m.title);
  } else if (themeIs(flags.wrenlyThemeId) && r.has("products_category")) {
    m.productsCategory = readRowWithFallback(r, "products_category", "products_category", m.title);
  } else {
    m.products = readRowWithFallback(r, "products", "product", m.title);
  }
}

function readProducts2(r: JsonReader, m: Settings): FeaturedProducts | null {
  if (themeIs(ourOffersThemeId) && r.has("our_offers")) return readOffersRow(r, m.titleOffer);
  if (themeIs(lastProductsThemeId) && r.has("last_products")) {
    return readRowWithFallback(r, "last_products", "product", m.title);
  }
  return readRowWithFallback(r, "products", "products", m.title);
}

function readCategories(r: JsonReader, tollan: boolean): CategoryModel[] | null {
  if (r.has("categories")) {
    return r.list(
      "categories",
      {
        name: "category entry",
        nullElementOk: true,
        read(value, path) {
          const entry = JsonReader.of(value, path);
          const source = entry.has("category") ? entry.raw("category") : value;
          const at = entry.has("category") ? entry.at("category") : path;
          if (!tollan) return CategoryModel.fromJson(source, { path: at });
          return CategoryModel.fromJson(source, {
            path: at,
            icon: entry.text("image"),
            bgColor: entry.text("bg"),
          });
        },
      },
      isNull,
    );
  }
  if (r.has("category_items")) {
    return r.list(
      "category_items",
      {
        name: "category entry",
        nullElementOk: true,
        read(value, path) {
          const entry = JsonReader.of(value, path);
          const source = entry.has("item") ? entry.raw("item") : value;
          const at = entry.has("item") ? entry.at("item") : path;
          return CategoryModel.fromJson(source, { path: at, icon: entry.text("icon") });
        },
      },
      isNull,
    );
  }
  return null;
}

/** A footer link list from the first present key; entries without a title or a target are left out. */
function readLinks(r: JsonReader, ...keys: string[]): PageModel[] | null {
  const key = keys.find((k) => r.has(k));
  if (key === undefined) return null;
  const pages = r.records(key, PageModel.fromJson, isNull) ?? [];
  return pages.filter((page) => page.title !== null && (page.id !== null || page.url !== null));
}

function readLoggedCategories(r: JsonReader, key: string): CategoryModel[] | null {
  return r.list(
    key,
    {
      name: "object",
      nullElementOk: true,
      read(value, path) {
        log(textForm(value));
        return CategoryModel.fromJson(value, { path });
      },
    },
    isNull,
  );
}

function readHeaderLinks(r: JsonReader): CategoryModel[] | null {
  const key = ["menu_settings_links", "links_1_links", "header_links_menu"].find((k) => r.has(k));
  if (key === undefined) return null;
  const entries = r.records(key, readCategory, isNull) ?? [];
  if (!themeIs(headerHomeDropThemeId)) return entries;
  return entries.filter((entry) => !(entry.name === "homepage" || entry.name?.includes("الصفحة الرئيسية")));
}

/** The text form of an entry's "selectedCategory" "id" (the text "null" when it has none). */
const selectedCategoryId: Kind<string> = {
  name: "object",
  nullElementOk: false,
  read(value, path) {
    const entry = JsonReader.of(value, path);
    const selected = JsonReader.of(entry.raw("selectedCategory"), entry.at("selectedCategory"));
    return textForm(selected.any("id"));
  },
};

/** A headline entry: its "title" must be a text. */
const headlineTitle: Kind<string> = {
  name: "object",
  nullElementOk: true,
  read(value, path) {
    const entry = JsonReader.of(value, path);
    const title = entry.text("title");
    if (title === null) throw new JsonKindError(entry.at("title"), "text", title);
    return title;
  },
};

function readNest(r: JsonReader): FeaturedProducts[] | null {
  if (!r.has("nest")) return null;
  const groups: FeaturedProducts[] = [];
  eachOf(r, "nest", (element, path) => {
    if (element === null) return;
    const entry = JsonReader.of(element, path);
    const products = entry.raw("products");
    log(textForm(products));
    if (products !== null) groups.push(FeaturedProducts.fromJson(products, entry.at("products")));
  });
  return groups;
}

function readTestimonials(r: JsonReader): Items[] | null {
  if (themeIs(clientOpinionThemeId)) return r.records("testimonial", Items.fromJson, isNull);
  const key = r.has("testimonials") ? "testimonials" : "testimonial";
  return r.records(key, Items.fromJson, isNull);
}
