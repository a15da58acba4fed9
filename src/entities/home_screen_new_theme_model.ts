// The storefront-theme layout of the home page: the template files with the modules placed in them,
// the store's menu tree and a few store-wide blocks that are read for their checks only. Built from
// the whole answer body; a wrong kind anywhere fails the whole layout.

import { flags } from "../app_config/flags";
import { CategoryModel } from "./category_model";
import { JsonKindError, JsonReader, kinds } from "./json_reader";
import { Settings } from "./module_settings";

/**
 * Titles are compared exactly, letter case included, so an entry named "All Products" gets neither
 * the fixed url nor the move to the front.
 */
const ALL_PRODUCTS_AR = "جميع المنتجات";
const ALL_PRODUCTS_EN = "all products";
/**
 * Matched without regard to the current language: Menu.fromJson drops an entry with either title,
 * whatever flags.isArabic says.
 */
const HOME_TITLES = ["homepage", "الصفحة الرئيسية"];

/** The platform's message block. */
export class Message {
  name: unknown = null;

  static fromJson(json: unknown, path = "payload"): Message {
    const r = JsonReader.of(json, path);
    const m = new Message();
    // A check throws on a wrong kind but accepts an absent or null key, so a message without a
    // type still builds while a numeric type fails the answer.
    r.check("type", kinds.text);
    r.any("code");
    m.name = r.any("name");
    r.any("description");
    return m;
  }
}

/** Button colours of the theme; checked, nothing kept. */
export class Colors {
  static fromJson(json: unknown, path = "payload"): Colors {
    const r = JsonReader.of(json, path);
    r.check("btn_default_background_color", kinds.text);
    r.check("btn_default_text_color", kinds.text);
    r.check("btn_default_border_color", kinds.text);
    r.check("btn_hover_background_color", kinds.text);
    r.check("btn_pressed_background_color", kinds.text);
    r.check("btn_pressed_text_color", kinds.text);
    r.check("btn_pressed_border_color", kinds.text);
    return new Colors();
  }
}

/** The store's social links: one object, never a list. */
export class Items {
  name: string | null = null;
  image: unknown = null;

  static fromJson(json: unknown, path = "payload"): Items {
    const r = JsonReader.of(json, path);
    const m = new Items();
    r.check("id", kinds.int);
    m.name = r.text("name");
    r.check("slug", kinds.text);
    r.check("SEO_category_title", kinds.text);
    r.check("SEO_category_description", kinds.text);
    r.any("description");
    r.check("url", kinds.text);
    m.image = r.any("image");
    r.any("img_alt_text");
    r.any("cover_image");
    r.check("products_count", kinds.int);
    r.any("parent_id");
    r.check("is_published", kinds.bool);
    // Keys read with any() pass whatever their kind, whereas a number under "twitter" ends the
    // build. Turning an any() into a check would refuse answers that are accepted now.
    r.any("facebook");
    r.check("twitter", kinds.text);
    r.check("instagram", kinds.text);
    r.any("snapchat");
    r.any("maroof");
    r.any("website");
    r.check("phone", kinds.text);
    r.check("email", kinds.text);
    return m;
  }
}

export class SocialMedia {
  static fromJson(json: unknown, path = "payload"): SocialMedia {
    const r = JsonReader.of(json, path);
    r.check("title", kinds.text);
    // The builder is handed over unbound, which works because it names its class instead of using
    // "this"; the other fromJson methods passed this way rely on the same. The result is dropped,
    // but a list under "items" still throws in JsonReader.of.
    r.object("items", Items.fromJson);
    return new SocialMedia();
  }
}

export class City {
  name: string | null = null;

  /**
   * Only the name is kept, yet an id sent as the text "11" throws here and so fails the address
   * and the payload around it.
   */
  static fromJson(json: unknown, path = "payload"): City {
    const r = JsonReader.of(json, path);
    const m = new City();
    r.check("id", kinds.int);
    m.name = r.text("name");
    r.check("priority", kinds.int);
    r.check("country_id", kinds.int);
    r.check("country_name", kinds.text);
    r.check("country_code", kinds.text);
    r.check("ar_name", kinds.text);
    r.check("en_name", kinds.text);
    return m;
  }
}

export class Country {
  name: string | null = null;

  static fromJson(json: unknown, path = "payload"): Country {
    const r = JsonReader.of(json, path);
    const m = new Country();
    r.check("id", kinds.int);
    m.name = r.text("name");
    r.check("code", kinds.text);
    r.check("country_code", kinds.text);
    r.check("flag", kinds.text);
    return m;
  }
}

/** The store's address; checked, nothing kept. */
export class BusinessLocation {
  static fromJson(json: unknown, path = "payload"): BusinessLocation {
    const r = JsonReader.of(json, path);
    r.object("country", Country.fromJson);
    r.object("city", City.fromJson);
    r.check("district", kinds.text);
    r.check("street", kinds.text);
    // Only text or null passes: a building number sent as the number 7 throws "expected text, got
    // whole number 7" with the path of this key.
    r.check("building_no", kinds.text);
    r.any("postal_code");
    r.any("additional_postal_code");
    r.any("lat");
    r.any("lng");
    r.check("show_location", kinds.bool);
    return new BusinessLocation();
  }
}

/** A payment badge. */
export class PaymentMethods {
  name: string | null = null;
  icon: string | null = null;

  static fromJson(json: unknown, path = "payload"): PaymentMethods {
    const r = JsonReader.of(json, path);
    const m = new PaymentMethods();
    m.name = r.text("name");
    m.icon = r.text("icon");
    return m;
  }
}

/** A shipping badge. */
export class ShippingMethods {
  name: string | null = null;
  icon: string | null = null;

  static fromJson(json: unknown, path = "payload"): ShippingMethods {
    const r = JsonReader.of(json, path);
    const m = new ShippingMethods();
    m.name = r.text("name");
    m.icon = r.text("icon");
    return m;
  }
}

/** One node of the theme's menu tree. */
export class Menu {
  items: CategoryModel[] | null = null;
  children: Menu[] | null = null;

  /**
   * Each node filters and reorders its own items, then builds its children through this same
   * method.
   */
  static fromJson(json: unknown, path = "payload"): Menu {
    const r = JsonReader.of(json, path);
    const m = new Menu();
    r.check("id", kinds.text);
    r.check("label", kinds.text);
    r.check("location", kinds.text);
    r.check("slug", kinds.text);
    r.check("type", kinds.text);
    r.check("is_visible", kinds.bool);
    // Keeps two cases apart: items stays null when the key is absent or null, and becomes an empty
    // list when the list was empty or held home links only.
    if (r.has("items")) {
      const items: CategoryModel[] = [];
      r.eachRecord(
        "items",
        (value, at) => CategoryModel.fromJson(value, { path: at }),
        (entry) => {
          // Replaces the url the platform sent. Titles of both languages count here, unlike in
          // allProductsFirst, which looks for the current language only.
          if (entry.name === ALL_PRODUCTS_AR || entry.name === ALL_PRODUCTS_EN) entry.url = "/products/";
          if (entry.name === "جميع التصنيفات" || entry.name === "all categories") entry.url = "/categories/";
          // Returning before the push leaves the home entry out. An entry without a name is kept,
          // and the null test has to come first because HOME_TITLES holds strings only.
          if (entry.name !== null && HOME_TITLES.includes(entry.name)) return;
          items.push(entry);
        },
      );
      m.items = items;
      // Reorders the very array that m.items holds, so the change shows there. It has to wait for
      // the whole list, since the entry to move may be the last one.
      allProductsFirst(items);
    }
    // The recursion ends at a node whose children are absent, null or empty. A failure deep down
    // carries the full path, such as payload.menu.children[1].items[0].
    m.children = r.records("children", Menu.fromJson);
    return m;
  }
}

/** Moves the first all-products entry of the current language to the front. */
function allProductsFirst(items: CategoryModel[]): void {
  // The language is read once, while the menu is built; a later switch leaves the order as it is
  // until the layout is read again.
  const title = flags.isArabic ? ALL_PRODUCTS_AR : ALL_PRODUCTS_EN;
  const i = items.findIndex((entry) => entry.name === title);
  // An index of -1 means no match and 0 means already in front, so both skip the move. For [cups,
  // plates, all products] the index is 2: splice takes that entry out and unshift gives [all
  // products, cups, plates].
  if (i > 0) items.unshift(...items.splice(i, 1));
}

/** One module placed in a template file; it keeps the name of its file. */
export class ModuleModel {
  settings: Settings | null = null;
  name: string | null = null;

  /**
   * The file name sits where a record builder expects the path. Passing this method directly to
   * records() would store the path as the module's name, so Files.fromJson wraps it in a callback.
   */
  static fromJson(json: unknown, fileName: string | null, path = "payload"): ModuleModel {
    const r = JsonReader.of(json, path);
    const m = new ModuleModel();
    r.check("id", kinds.text);
    r.check("storefront_theme_store_id", kinds.text);
    r.check("storefront_theme_file_id", kinds.text);
    // An empty module is sent with "settings": [], which means no settings.
    const settings = r.raw("settings");
    // A list of any length gives null and its elements are not looked at. An absent or null key
    // also ends as null, through object().
    m.settings = Array.isArray(settings) ? null : r.object("settings", Settings.fromJson);
    r.check("is_draft", kinds.int);
    r.any("draft_for");
    r.check("is_deleted", kinds.int);
    r.check("created_at", kinds.text);
    r.check("updated_at", kinds.text);
    m.name = fileName;
    return m;
  }
}

/** One template file of the layout, such as "header.twig" or "main-slider.twig". */
export class Files {
  name: string | null = null;
  modules: ModuleModel[] | null = null;

  static fromJson(json: unknown, path = "payload"): Files {
    const r = JsonReader.of(json, path);
    const m = new Files();
    r.check("id", kinds.text);
    // Must be read before the modules: the callback below takes m.name at the moment it runs, and
    // an unread name would give each module null.
    m.name = r.text("name");
    r.check("theme_id", kinds.text);
    r.check("content", kinds.text);
    r.check("folder", kinds.text);
    r.any("path");
    r.any("config");
    r.check("created_at", kinds.text);
    r.check("updated_at", kinds.text);
    r.check("deleted_at", kinds.text);
    m.modules = r.records("modules", (value, at) => ModuleModel.fromJson(value, m.name, at));
    return m;
  }
}

export class Payload {
  files: Files[] | null = null;
  menu: Menu | null = null;
  paymentMethods: PaymentMethods[] | null = null;
  shippingMethods: ShippingMethods[] | null = null;

  static fromJson(json: unknown, path = "payload"): Payload {
    const r = JsonReader.of(json, path);
    const m = new Payload();
    // The menu is complete before any module is read.
    m.menu = r.object("menu", Menu.fromJson);
    m.files = r.records("files", Files.fromJson);
    r.check("assets_url", kinds.text);
    // Page names: only the list itself is checked, never its elements.
    const pages = r.raw("pages");
    // raw() turns an absent key into null, so only a present value that is not a list throws; [1,
    // null] would pass.
    if (pages !== null && !Array.isArray(pages)) throw new JsonKindError(r.at("pages"), "list", pages);
    r.object("business_location", BusinessLocation.fromJson);
    r.object("social_media", SocialMedia.fromJson);
    m.paymentMethods = r.records("payment_methods", PaymentMethods.fromJson);
    m.shippingMethods = r.records("shipping_methods", ShippingMethods.fromJson);
    r.object("colors", Colors.fromJson);
    r.check("custom_css_url", kinds.text);
    // The cart has no class of its own, so its reader serves as the record and failures still name
    // the cart in their path. A null cart gives null, and the check below is then skipped.
    const cart = r.object("cart", (value, at) => JsonReader.of(value, at));
    cart?.check("is_reserved", kinds.bool);
    return m;
  }
}

/** The whole answer of the theme-layout request. */
export class HomeScreenNewThemeModel {
  payload: Payload | null = null;

  /**
   * The default path makes failures start at "body", as in
   * body.payload.files[2].modules[0].is_draft; Payload.fromJson called on its own starts them at
   * "payload".
   */
  static fromJson(json: unknown, path = "body"): HomeScreenNewThemeModel {
    const r = JsonReader.of(json, path);
    const m = new HomeScreenNewThemeModel();
    r.check("status", kinds.text);
    // A null payload is not a failure: the model is built with payload null, which callers have to
    // handle.
    m.payload = r.object("payload", Payload.fromJson);
    r.object("message", Message.fromJson);
    return m;
  }
}
