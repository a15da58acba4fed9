// One node of the store's category tree; also the entry of every menu and category row.

import { JsonReader, kinds } from "./json_reader";
import { ProductDetailsModel } from "./product_details_model";
import { textForm } from "./text_form";

export interface CategoryOptions {
  /** Background colour (a hex colour text) imposed by the caller. */
  bgColor?: string | null;
  /** Icon imposed by the caller; it is the tile's image too. */
  icon?: string | null;
  /** A ready child list that replaces whatever the JSON holds. */
  items?: CategoryModel[] | null;
  path?: string;
}

export class CategoryModel {
  /** The text form of "id"; an absent id gives "null", which readers test for. */
  id = "null";
  name: string | null = null;
  seoCategoryDescription: string | null = null;
  description: string | null = null;
  url: string | null = null;
  image: string | null = null;
  icon = "";
  coverImage: string | null = null;
  items: CategoryModel[] = [];
  /** Ids of this category and everything below it by "sub_categories", deepest first, own id last. */
  subtreeIds: (string | null)[] = [];
  products: ProductDetailsModel[] | null = null;
  marka: string | null = null;
  bgColor: string | null = null;

  static fromJson(json: unknown, options: CategoryOptions = {}): CategoryModel {
    const r = JsonReader.of(json, options.path);
    const m = new CategoryModel();
    m.bgColor = options.bgColor ?? null;
    m.id = textForm(r.any("id"));
    m.name = r.firstOf(
      ["title_mobile", kinds.text],
      ["name", kinds.textOrNothing],
      ["title", kinds.textOrNothing],
    );
    m.description = r.textOrNothing("description");
    r.check("slug", kinds.text);
    r.check("title", kinds.text);
    m.seoCategoryDescription = r.text("SEO_category_description");
    m.url = r.firstOf(["url_mobile", kinds.text], ["url", kinds.text]);
    m.image =
      options.icon ??
      r.firstOf(["image_mobile", kinds.text], ["image", kinds.text], ["image_full_size", kinds.text]);
    m.icon = options.icon ?? "";
    r.check("img_alt_text", kinds.text);
    m.coverImage = r.text("cover_image");
    r.check("products_count", kinds.int);
    if (r.has("sub_categories")) {
      const children: CategoryModel[] = [];
      r.eachRecord("sub_categories", readChild, (child) => {
        children.push(child);
        m.subtreeIds.push(...child.subtreeIds);
      });
      m.items = children;
    }
    m.subtreeIds.push(m.id);
    r.check("parent_id", kinds.int);
    r.check("is_published", kinds.bool);
    m.products = r.records("products", ProductDetailsModel.fromJson);
    // Menu entries carry their children under "items"; those do not count as sub-categories.
    if (r.has("items")) m.items = r.records("items", readChild) ?? [];
    if (options.items != null) m.items = options.items;
    m.marka = r.text("marka");
    return m;
  }
}

const readChild = (value: unknown, path: string) => CategoryModel.fromJson(value, { path });
