// One line of an order, as the order list and the order details show it.

import { CustomFields } from "./custom_fields";
import { JsonReader, kinds } from "./json_reader";
import { OptionModel } from "./option_model";
import type { Reviews } from "./reviews_model";
import { VoucherModel } from "./voucher_model";

/**
 * Keeps three of the five sizes; the other two are only checked for being text, so code that needs
 * them must first add a field here.
 */
export class Thumbs {
  medium: string | null = null;
  fullSize: string | null = null;
  small: string | null = null;

  static fromJson(json: unknown, path = "payload"): Thumbs {
    const r = JsonReader.of(json, path);
    const m = new Thumbs();
    r.check("large", kinds.text);
    m.medium = r.text("medium");
    m.fullSize = r.text("full_size");
    m.small = r.text("small");
    r.check("thumbnail", kinds.text);
    return m;
  }
}

export class Images {
  origin: string | null = null;
  image: Thumbs | null = null;

  static fromJson(json: unknown, path = "payload"): Images {
    const r = JsonReader.of(json, path);
    const m = new Images();
    r.check("id", kinds.text);
    m.origin = r.text("origin");
    // Read for its checks alone, as the result is dropped. The picture that is kept comes from the
    // "image" key below, which has the same shape.
    r.object("thumbs", Thumbs.fromJson);
    m.image = r.object("image", Thumbs.fromJson);
    return m;
  }
}

/**
 * Option fields stay in their own list here and are not joined to the custom fields, unlike in the
 * catalogue product.
 */
export class ProductModel {
  id: string | null = null;
  productClass: string | null = null;
  /**
   * Has to be a text, whereas the catalogue product takes a parent id of any kind.
   */
  parentId: string | null = null;
  name: string | null = null;
  sku: string | null = null;
  customFields: CustomFields[] | null = null;
  vouchers: VoucherModel[] | null = null;
  customOptionFields: OptionModel[] | null = null;
  quantity: number | null = null;
  priceString: string | null = null;
  /** The order screens show the first one. */
  images: Images[] | null = null;
  groupProducts: ProductModel[] | null = null;
  /** The customer's review of this line; not in the JSON, set by the order details after a look-up. */
  review: Reviews | null = null;

  static fromJson(json: unknown, path = "payload"): ProductModel {
    const r = JsonReader.of(json, path);
    const m = new ProductModel();
    m.id = r.text("id");
    m.productClass = r.text("product_class");
    m.parentId = r.text("parent_id");
    r.check("description", kinds.text);
    m.name = r.text("name");
    r.check("html_url", kinds.text);
    m.sku = r.text("sku");
    // The wrapper turns the path into the options object that CustomFields.fromJson takes; the
    // readers below accept the path directly.
    m.customFields = r.records("custom_fields", (value, at) => CustomFields.fromJson(value, { path: at }));
    m.vouchers = r.records("vouchers", VoucherModel.fromJson);
    m.customOptionFields = r.records("custom_option_fields", OptionModel.fromJson);
    r.check("formatted_sale_price", kinds.text);
    m.quantity = r.int("quantity");
    r.check("is_taxable", kinds.bool);
    r.check("is_discounted", kinds.bool);
    r.check("net_price_with_additions_string", kinds.text);
    r.check("price_with_additions_string", kinds.text);
    r.check("gross_price_string", kinds.text);
    r.check("tax_amount_string", kinds.text);
    r.check("tax_amount_string_per_item", kinds.text);
    // The one amount that is kept, as ready-made text. The amounts around it are checked for their
    // kind and dropped, so no sums can be done from this record.
    m.priceString = r.text("price_string");
    r.check("additions_price_string", kinds.text);
    r.check("total_string", kinds.text);
    m.images = r.records("images", Images.fromJson);
    // The members of a group are order lines themselves and are read by this same method, so a
    // wrong kind in one member fails the whole line.
    m.groupProducts = r.records("group_products", ProductModel.fromJson);
    return m;
  }
}
