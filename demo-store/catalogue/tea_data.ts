// The tea department of the demo catalogue (category 13): forty teas, one of each kind from each
// garden, so that a wishlist can hold more than one platform page of 100 products and a search for
// "tea" ("شاي") fills three pages of results.
import type { CategoryDef, ProductDef } from "./catalogue_data";

export const teaCategories: readonly CategoryDef[] = [
  {
    id: 13,
    parentId: null,
    slug: "tea",
    name: ["الشاي", "Tea"],
    description: ["شاي من أشهر المزارع", "Tea from renowned gardens"],
    hue: 120,
  },
];

const gardens: readonly (readonly [string, string])[] = [
  ["سيلاني", "Ceylon"],
  ["دارجيلنغ", "Darjeeling"],
  ["آسام", "Assam"],
  ["يونان", "Yunnan"],
  ["كيني", "Kenyan"],
  ["نيلجيري", "Nilgiri"],
  ["فوجيان", "Fujian"],
  ["أوجي", "Uji"],
];

const kinds: readonly (readonly [string, string, number])[] = [
  ["أسود", "black", 22],
  ["أخضر", "green", 26],
  ["أبيض", "white", 38],
  ["أولونغ", "oolong", 34],
  ["بالياسمين", "jasmine", 30],
];

export const teaProducts: readonly ProductDef[] = gardens.flatMap(([gardenAr, gardenEn], g) =>
  kinds.map(([kindAr, kindEn, price], k): ProductDef => {
    const n = g * kinds.length + k;
    return {
      id: String(3001 + n),
      slug: `${gardenEn.toLowerCase()}-${kindEn}-tea`,
      category: 13,
      name: [`شاي ${gardenAr} ${kindAr}`, `${gardenEn} ${kindEn} tea`],
      short: ["أوراق كاملة", "Whole leaves"],
      about: ["يُحفظ في علبة محكمة.", "Kept in an airtight tin."],
      price: price + g,
      quantity: 40,
      sold: 5 + (n % 7),
      weightKg: 0.1,
      images: 1,
      // Older than the rest of the catalogue, so the newest-first rows elsewhere keep their products.
      createdAt: `2024-0${1 + (n % 9)}-${String(1 + (n % 28)).padStart(2, "0")}T09:00:00Z`,
    };
  }),
);
