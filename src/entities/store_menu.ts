// A menu of the store's web header. Its entries are categories; the platform's fixed entries are
// adjusted on reading: the home page entry is dropped (the app has its own home tab), all-products
// and all-categories get the app's own links and are moved to the front and the end, by the
// interface language.

import { flags } from "../app_config/flags";
import { CategoryModel } from "./category_model";
import { JsonReader, kinds } from "./json_reader";

const ALL_PRODUCTS = { ar: "جميع المنتجات", en: "all products" };
const ALL_CATEGORIES = { ar: "جميع التصنيفات", en: "all categories" };
const HOMEPAGE = ["homepage", "الصفحة الرئيسية"];

const readCategory = (value: unknown, path: string) => CategoryModel.fromJson(value, { path });

/** A category without an id: readers take the text "null" as none. */
const NO_ID = "null";

export class Menu {
  items: CategoryModel[] | null = null;
  children: Menu[] | null = null;

  static fromJson(json: unknown, path = "payload"): Menu {
    const r = JsonReader.of(json, path);
    const m = new Menu();
    r.check("id", kinds.text);
    r.check("label", kinds.text);
    r.check("location", kinds.text);
    r.check("slug", kinds.text);
    r.check("type", kinds.text);
    r.check("is_visible", kinds.bool);
    if (r.has("items")) {
      const items: CategoryModel[] = [];
      r.eachRecord("items", readCategory, (entry) => {
        if (entry.name === ALL_PRODUCTS.ar || entry.name === ALL_PRODUCTS.en) {
          entry.url = "/products/";
          entry.id = NO_ID;
        } else if (entry.name === ALL_CATEGORIES.ar || entry.name === ALL_CATEGORIES.en) {
          entry.id = NO_ID;
          entry.url = "/categories/";
        } else if (entry.name !== null && HOMEPAGE.includes(entry.name)) {
          return;
        }
        items.push(entry);
      });
      const lang = flags.isArabic ? "ar" : "en";
      moveFirst(items, ALL_PRODUCTS[lang], "front");
      moveFirst(items, ALL_CATEGORIES[lang], "end");
      m.items = items;
    }
    m.children = r.records("children", Menu.fromJson);
    return m;
  }
}

function moveFirst(items: CategoryModel[], title: string, to: "front" | "end"): void {
  const index = items.findIndex((entry) => entry.name === title);
  if (index < 0) return;
  const [entry] = items.splice(index, 1);
  if (to === "front") items.unshift(entry);
  else items.push(entry);
}
