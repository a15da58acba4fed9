// The store's web footer as the layout settings carry it: about-us text, social and contact links,
// content-page links, payment and shipping method icons and the business location.

import { CountryModel } from "./country_model";
import { JsonReader, type Kind, kinds } from "./json_reader";
import { PageModel } from "./page_model";

/**
 * The title is checked but not kept; the text may hold HTML markup, which is passed on as it came.
 */
export class AboutUs {
  enabled: boolean | null = null;
  text: string | null = null;

  static fromJson(json: unknown, path = "payload"): AboutUs {
    const r = JsonReader.of(json, path);
    const m = new AboutUs();
    m.enabled = r.bool("enabled");
    r.check("title", kinds.text);
    m.text = r.text("text");
    return m;
  }
}

/** The footer's contact addresses, or one entry of its link list. */
export class Items {
  facebook: string | null = null;
  tiktok: string | null = null;
  twitter: string | null = null;
  instagram: string | null = null;
  snapchat: string | null = null;
  website: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  name: string | null = null;
  businessCenter: string | null = null;

  /**
   * One shape serves two uses. Contact details fill the address fields and can leave name null,
   * while a link entry is known by its name. Absent keys give null, so neither use fails for
   * lacking the other's fields.
   */
  static fromJson(json: unknown, path = "payload"): Items {
    const r = JsonReader.of(json, path);
    const m = new Items();
    m.facebook = r.text("facebook");
    m.twitter = r.text("twitter");
    m.instagram = r.text("instagram");
    m.tiktok = r.text("tiktok");
    m.snapchat = r.text("snapchat");
    r.check("maroof", kinds.text);
    m.website = r.text("website");
    m.phone = r.text("phone");
    m.email = r.text("email");
    // These link flags are checked but not stored here. The choice of pages relies on PageModel,
    // which reads the same entries for itself.
    r.check("id", kinds.int);
    r.check("is_system_page", kinds.bool);
    r.check("enabled", kinds.bool);
    m.name = r.text("name");
    r.check("url", kinds.text);
    r.check("slug", kinds.text);
    m.businessCenter = r.text("business_center");
    return m;
  }
}

export class SocialMedia {
  items: Items | null = null;

  static fromJson(json: unknown, path = "payload"): SocialMedia {
    const r = JsonReader.of(json, path);
    const m = new SocialMedia();
    r.check("title", kinds.text);
    m.items = r.object("items", Items.fromJson);
    return m;
  }
}

/**
 * Holds two views of one list. They can differ in length, so an index in one does not point to the
 * same link in the other.
 */
export class Links {
  items: Items[] | null = null;
  /** The same entries as content pages, only those the merchant made and enabled. */
  pages: PageModel[] | null = null;

  static fromJson(json: unknown, path = "payload"): Links {
    const r = JsonReader.of(json, path);
    const m = new Links();
    r.check("enabled", kinds.bool);
    r.check("title", kinds.text);
    m.items = r.records("items", Items.fromJson);
    // Reads "items" a second time as pages, so an entry must satisfy both readers. A page stays
    // when isSystemPage is exactly false and enabled exactly true: { enabled: true } without the
    // system-page key is dropped. A missing list gives null, because the closing ?? turns the
    // undefined of the optional call into null.
    m.pages =
      r
        .records("items", PageModel.fromJson)
        ?.filter((page) => page.isSystemPage === false && page.enabled === true) ?? null;
    return m;
  }
}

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

  /**
   * JSON.stringify calls this method by its name, so the returned keys are the stored form of a
   * shipping method.
   */
  toJson(): { name: string | null; icon: string | null } {
    return { name: this.name, icon: this.icon };
  }
}

/** City of the business location. */
export class City {
  /**
   * Unlike the City of the shipping methods, this one keeps the names side by side and does not
   * look at the interface language. The caller chooses, so a language switch needs no new read.
   */
  name: string | null = null;
  arName: string | null = null;
  enName: string | null = null;

  static fromJson(json: unknown, path = "payload"): City {
    const r = JsonReader.of(json, path);
    const m = new City();
    r.check("id", kinds.int);
    m.name = r.text("name");
    r.check("priority", kinds.int);
    r.check("country_id", kinds.int);
    r.check("country_name", kinds.text);
    r.check("country_code", kinds.text);
    m.arName = r.text("ar_name");
    m.enName = r.text("en_name");
    return m;
  }
}

/** The platform writes an unset address part as the text "null". */
const addressPart: Kind<string | null> = {
  name: "text",
  nullElementOk: false,
  // The kind check comes first, so a number fails at its path before the comparison. A street sent
  // as "null" becomes null, and other text passes unchanged, including an empty one.
  read: (value, path) => {
    const text = kinds.text.read(value, path);
    return text === "null" ? null : text;
  },
};

/**
 * Keeps the parts of the address as separate nullable fields. The building number, postal codes,
 * coordinates and show_location are looked at but not stored.
 */
export class BusinessLocation {
  country: CountryModel | null = null;
  city: City | null = null;
  district: string | null = null;
  street: string | null = null;

  static fromJson(json: unknown, path = "payload"): BusinessLocation {
    const r = JsonReader.of(json, path);
    const m = new BusinessLocation();
    m.country = r.object("country", CountryModel.fromJson);
    m.city = r.object("city", City.fromJson);
    // District and street go through addressPart, not the plain text reader; otherwise the word
    // "null" would reach the screen as part of an address.
    m.district = r.read("district", addressPart);
    m.street = r.read("street", addressPart);
    // No kind is demanded for these three: such numbers can come as text or as a number, for
    // example "12" or 12211.
    r.any("building_no");
    r.any("postal_code");
    r.any("additional_postal_code");
    r.check("lat", kinds.text);
    r.check("lng", kinds.text);
    r.check("show_location", kinds.bool);
    return m;
  }
}

/**
 * Each section is null when its key is absent, so callers must handle a footer that has only some
 * of them.
 */
export class Footer {
  aboutUs: AboutUs | null = null;
  links: Links | null = null;
  businessLocation: BusinessLocation | null = null;
  socialMedia: SocialMedia | null = null;
  paymentMethods: PaymentMethods[] | null = null;
  shippingMethods: ShippingMethods[] | null = null;

  /**
   * The default path names the footer's place in the layout answer. Nested readers extend it, as
   * in payload.footer.links.items[0].id.
   */
  static fromJson(json: unknown, path = "payload.footer"): Footer {
    const r = JsonReader.of(json, path);
    const m = new Footer();
    m.aboutUs = r.object("about_us", AboutUs.fromJson);
    m.socialMedia = r.object("social_media", SocialMedia.fromJson);
    m.paymentMethods = r.records("payment_methods", PaymentMethods.fromJson);
    m.links = r.object("links", Links.fromJson);
    m.shippingMethods = r.records("shipping_methods", ShippingMethods.fromJson);
    m.businessLocation = r.object("business_location", BusinessLocation.fromJson);
    return m;
  }
}
