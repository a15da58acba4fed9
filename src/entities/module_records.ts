// Small records that a theme module's settings build for some of their fields: the side banner of a
// slider, blog posts, store features, Velmar banner images, FAQ pairs and product-category tabs.

import { CategoryModel } from "./category_model";
import { JsonReader, type Kind, kinds } from "./json_reader";

const text = kinds.text as Kind<string | null>;

/** The side banner beside a slider; its keys sit at the top level of the module settings. */
export class SideBarBanner {
  sideBarTitle: string | null = null;
  sideBarDesc: string | null = null;
  sideBarTextColor: string | null = null;
  sideBarDescColor: string | null = null;
  sideBarLink: string | null = null;
  sideBarBtnText: string | null = null;
  sideBarImage: string | null = null;

  static fromJson(json: unknown, path = "payload"): SideBarBanner {
    const r = JsonReader.of(json, path);
    const m = new SideBarBanner();
    m.sideBarTitle = r.text("sideBar_title");
    m.sideBarDesc = r.text("sideBar_desc");
    m.sideBarTextColor = r.text("sideBar_text_color");
    m.sideBarDescColor = r.text("sideBar_desc_color");
    m.sideBarLink = r.text("sideBar_link");
    m.sideBarBtnText = r.text("sideBar_btn_text");
    m.sideBarImage = r.text("sideBar_image");
    return m;
  }
}

export class Blog {
  image: string | null = null;
  title: string | null = null;
  description: string | null = null;
  url: string | null = null;

  static fromJson(json: unknown, path = "payload"): Blog {
    const r = JsonReader.of(json, path);
    const m = new Blog();
    m.image = r.firstOf(["image", text], ["img", text]);
    m.title = r.firstOf(["title", text], ["text", text]);
    m.url = r.text("url");
    m.description = r.firstOf(["des", text], ["desc", text]);
    return m;
  }
}

export class StoreFeatures {
  image: string | null = null;
  title: string | null = null;
  description: string | null = null;
  textColor: string | null = null;

  static fromJson(json: unknown, path = "payload"): StoreFeatures {
    const r = JsonReader.of(json, path);
    const m = new StoreFeatures();
    m.image = r.firstOf(["image", text], ["img", text]);
    m.title = r.firstOf(["title", text], ["text", text]);
    m.textColor = r.text("text_color");
    m.description = r.firstOf(["des", text], ["desc", text]);
    return m;
  }
}

/** One banner of the Velmar banner list. */
export class BannerImage {
  image: string | null = null;
  url: string | null = null;

  static fromJson(json: unknown, path = "payload"): BannerImage {
    const r = JsonReader.of(json, path);
    const m = new BannerImage();
    m.image = r.firstOf(["img_mobile", text], ["img_banner", text]);
    m.url = r.text("url");
    return m;
  }
}

/** One question and answer of the FAQ box. */
export class FaqsStoreFeaturesModel {
  title: string | null = null;
  answer: string | null = null;

  static fromJson(json: unknown, path = "payload"): FaqsStoreFeaturesModel {
    const r = JsonReader.of(json, path);
    const m = new FaqsStoreFeaturesModel();
    m.title = r.text("title");
    m.answer = r.text("answer");
    return m;
  }

  toJson(): { title: string | null; answer: string | null } {
    return { title: this.title, answer: this.answer };
  }
}

/** One product-category tab: a category with its products and a more link. */
export class ProductsCategories {
  category: CategoryModel | null = null;
  displayMore: boolean | null = null;
  moreUrl: string | null = null;
  moreText: string | null = null;
  max = 0;

  static fromJson(json: unknown, path = "payload"): ProductsCategories {
    const r = JsonReader.of(json, path);
    const m = new ProductsCategories();
    m.category = r.object("category", (v, p) => CategoryModel.fromJson(v, { path: p }));
    m.displayMore = r.bool("display_more");
    m.moreUrl = r.text("more_url");
    m.moreText = r.text("more_text");
    m.max = r.number("max");
    return m;
  }
}
