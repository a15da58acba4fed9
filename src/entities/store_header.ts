// The store's web header as the layout settings carry it: announcement bar, the two menus and the
// delivery destinations. The logo and the cart summary are only checked; the app shows its own.

import { CountryModel } from "./country_model";
import { JsonReader, kinds } from "./json_reader";
import { Menu } from "./store_menu";

/**
 * Hands on just the value and its path, so CountryModel.fromJson gets nothing else from the list
 * reader.
 */
const readCountry = (value: unknown, path: string) => CountryModel.fromJson(value, path);

/**
 * Colours are kept as the text that was sent. The reader checks the kind and not the colour
 * format, so code that draws with them must cope with an odd value.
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

export class AnnouncementBar {
  enabled: boolean | null = null;
  text: string | null = null;
  link: string | null = null;
  style: Style | null = null;

  static fromJson(json: unknown, path = "payload"): AnnouncementBar {
    const r = JsonReader.of(json, path);
    const m = new AnnouncementBar();
    m.enabled = r.bool("enabled");
    // Both display flags are checked and dropped, so the built record cannot tell where the bar
    // was meant to appear.
    r.check("display_in_homepage", kinds.bool);
    r.check("display_in_all_pages", kinds.bool);
    m.text = r.text("text");
    m.link = r.text("link");
    m.style = r.object("style", Style.fromJson);
    return m;
  }
}

export class Logo {
  image: string | null = null;

  static fromJson(json: unknown, path = "payload"): Logo {
    const r = JsonReader.of(json, path);
    const m = new Logo();
    // The image is set on the record, but Header throws that record away, so it is not reachable
    // from a built header.
    m.image = r.text("image");
    r.check("title", kinds.text);
    return m;
  }
}

/** The header's cart summary: checked, nothing kept. */
export class Cart {
  static fromJson(json: unknown, path = "payload"): Cart {
    const r = JsonReader.of(json, path);
    r.check("count", kinds.int);
    r.check("is_reserved", kinds.bool);
    return new Cart();
  }
}

/**
 * A null countries list means the key was absent; an empty one means it was sent without entries.
 */
export class Destinations {
  countries: CountryModel[] | null = null;

  static fromJson(json: unknown, path = "payload"): Destinations {
    const r = JsonReader.of(json, path);
    const m = new Destinations();
    m.countries = r.records("countries", readCountry);
    return m;
  }
}

/**
 * Logo and cart have no field here, though a wrong kind in either still fails the whole header.
 */
export class Header {
  announcementBar: AnnouncementBar | null = null;
  menu: Menu | null = null;
  menuV2: Menu | null = null;
  destinations: Destinations | null = null;

  static fromJson(json: unknown, path = "payload.header"): Header {
    const r = JsonReader.of(json, path);
    const m = new Header();
    m.announcementBar = r.object("announcement_bar", AnnouncementBar.fromJson);
    // Called for its checks, with the result unused. A logo sent as the text "logo.png" fails at
    // payload.header.logo, and a cart count of "2" fails the same way at
    // payload.header.cart.count.
    r.object("logo", Logo.fromJson);
    m.menu = r.object("menu", Menu.fromJson);
    r.object("cart", Cart.fromJson);
    // The platform sends an empty list when no destination is set up.
    if (!Array.isArray(r.raw("destinations")))
      m.destinations = r.object("destinations", Destinations.fromJson);
    // Both menus pass through the same reader, so each drops its home page entry and moves its
    // fixed entries on its own.
    m.menuV2 = r.object("menu_v2", Menu.fromJson);
    return m;
  }
}
