// The sweets department of the demo catalogue (category 12): enough products for a listing of three
// pages, with sold-out items, sale prices, colour and icon filter values and a product in two offers.
import type { CategoryDef, OptionAxisDef, ProductDef } from "./catalogue_data";

/**
 * Both subcategories point to 12 through parentId, and the products below are filed under 201 or
 * 202, never directly under 12.
 */
export const sweetsCategories: readonly CategoryDef[] = [
  {
    id: 12,
    parentId: null,
    slug: "sweets",
    name: ["الحلويات", "Sweets"],
    description: ["شوكولاتة فاخرة ومكسرات محمصة", "Fine chocolate and roasted nuts"],
    hue: 15,
  },
  {
    id: 201,
    parentId: 12,
    slug: "chocolate",
    name: ["الشوكولاتة", "Chocolate"],
    description: ["شوكولاتة مصنوعة يدويًا", "Handmade chocolate"],
    hue: 10,
  },
  {
    id: 202,
    parentId: 12,
    slug: "nuts",
    name: ["المكسرات", "Nuts"],
    description: ["مكسرات محمصة يوميًا", "Nuts roasted daily"],
    hue: 40,
  },
];

/**
 * One object shared by every row that names it. Neither choice has an add, so the wrap leaves the
 * price alone.
 */
const wrapColour: OptionAxisDef = {
  slug: "wrap-colour",
  name: ["لون التغليف", "Wrap colour"],
  choices: [
    { value: ["ذهبي", "Gold"], color: "#C9A227" },
    { value: ["كحلي", "Navy"], color: "#1F2A44" },
  ],
};

/**
 * The large tin adds 30 to the row's price: salted almonds at 32 come to 62, and honey cashews on
 * sale at 38 come to 68.
 */
const tinSize: OptionAxisDef = {
  slug: "tin",
  name: ["العلبة", "Tin"],
  choices: [
    { value: ["علبة صغيرة", "Small tin"], icon: "icons/tin-small" },
    { value: ["علبة كبيرة", "Large tin"], icon: "icons/tin-large", add: 30 },
  ],
};

/** [Arabic name, English name, price, sale price or 0, quantity, sold, option axis]. */
type Row = readonly [string, string, number, number, number, number, OptionAxisDef?];

/**
 * A row's position decides its id, from 2001 for the first to 2016 for the last. Add new rows at
 * the end: one inserted higher up shifts the later ids, and sweetsOffers would then point to other
 * products through 2004 and 2009.
 */
const chocolate: readonly Row[] = [
  ["شوكولاتة داكنة بالتمر", "Dark chocolate with dates", 45, 0, 30, 210, wrapColour],
  ["شوكولاتة بالحليب والهيل", "Milk chocolate with cardamom", 40, 32, 25, 180],
  ["ترافل الزعفران", "Saffron truffles", 85, 0, 0, 95],
  ["لوح شوكولاتة بالفستق", "Pistachio chocolate bar", 28, 0, 60, 320],
  ["شوكولاتة بيضاء بالورد", "White chocolate with rose", 35, 0, 18, 70, wrapColour],
  ["علبة برالين مشكلة", "Assorted praline box", 120, 99, 12, 140],
  ["شوكولاتة بالقهوة العربية", "Arabic coffee chocolate", 38, 0, 22, 160],
  ["قطع الكاكاو المحمصة", "Roasted cacao nibs", 26, 0, 0, 40],
  ["شوكولاتة داكنة 85%", "Dark chocolate 85%", 30, 0, 45, 260],
  ["تمر محشو بالشوكولاتة", "Chocolate-filled dates", 55, 0, 35, 300, wrapColour],
  ["كرات الشوكولاتة بالبندق", "Hazelnut chocolate balls", 48, 0, 20, 110],
  ["شوكولاتة بالعسل", "Honey chocolate", 42, 36, 15, 90],
  ["صندوق هدايا الشوكولاتة", "Chocolate gift box", 150, 0, 8, 75, wrapColour],
  ["شوكولاتة بالبرتقال", "Orange chocolate", 33, 0, 28, 130],
  ["شوكولاتة بالملح البحري", "Sea salt chocolate", 36, 0, 0, 85],
  ["بسكويت مغطى بالشوكولاتة", "Chocolate-coated biscuits", 24, 0, 50, 240],
];

/**
 * Ids run from 2101 to 2114 by position, and sweetsOffers names 2101 and 2108, so the order
 * matters here as well.
 */
const nuts: readonly Row[] = [
  ["لوز محمص بالملح", "Salted roasted almonds", 32, 0, 40, 280, tinSize],
  ["كاجو بالعسل", "Honey cashews", 44, 38, 30, 190, tinSize],
  ["فستق حلبي", "Aleppo pistachios", 65, 0, 25, 230],
  ["مكسرات مشكلة فاخرة", "Deluxe mixed nuts", 70, 0, 0, 150, tinSize],
  ["جوز كاليفورنيا", "California walnuts", 48, 0, 20, 100],
  ["بندق محمص", "Roasted hazelnuts", 42, 0, 18, 80],
  ["لوز بالشوكولاتة", "Chocolate almonds", 50, 0, 22, 170],
  ["فول سوداني بالكراميل", "Caramel peanuts", 18, 0, 70, 350],
  ["بذور اليقطين", "Pumpkin seeds", 20, 0, 35, 60],
  ["صنوبر", "Pine nuts", 95, 85, 10, 45],
  ["مكسرات بالزعتر", "Za'atar nuts", 34, 0, 26, 120, tinSize],
  ["ماكاديميا", "Macadamia nuts", 88, 0, 9, 35],
  ["كاجو بالفلفل الحار", "Chili cashews", 40, 0, 24, 90],
  ["تين مجفف باللوز", "Dried figs with almonds", 46, 0, 16, 65],
];

/**
 * Each run of other characters becomes one hyphen, and a hyphen left at either end is cut: "Dark
 * chocolate 85%" gives "dark-chocolate-85" and "Za'atar nuts" gives "za-atar-nuts". Names that
 * differ only in punctuation or case would share a slug.
 */
const slugOf = (english: string) =>
  english
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");

/**
 * Turns rows into products numbered upward from firstId. The two calls start 100 apart, so a list
 * may hold at most 100 rows before its ids run into the next range.
 */
function productsOf(rows: readonly Row[], category: number, firstId: number): ProductDef[] {
  return rows.map(([ar, en, price, sale, quantity, sold, axis], i) => {
    // The day steps by 3 and wraps within 1 to 28, which exists in every month. The month in
    // createdAt wraps within 1 to 9, so its written zero stays right. Row index 10 gives day 03
    // and month 02.
    const day = String(1 + ((i * 3) % 28)).padStart(2, "0");
    // A sale of 0 leaves the sale and badge keys out altogether. The cart tests sale against
    // undefined, so passing the 0 through would make it a real sale price of 0. The options key is
    // likewise left out for a row with no axis.
    return {
      id: String(firstId + i),
      slug: slugOf(en),
      category,
      name: [ar, en],
      short: ["من قسم الحلويات في هولين", "From the Hollin sweets counter"],
      about: ["يحضر طازجًا ويغلف بعناية.", "Made fresh and carefully packed."],
      price,
      ...(sale > 0 ? { sale, badge: { code: "on_sale", text: ["تخفيض", "Sale"] as const } } : {}),
      quantity,
      ...(axis ? { options: [axis] } : {}),
      sold,
      weightKg: 0.3,
      images: 1,
      // Older than the rest of the catalogue, so the newest-first rows elsewhere keep their products.
      createdAt: `2025-0${1 + (i % 9)}-${day}T09:00:00Z`,
    };
  });
}

/**
 * The category numbers passed here must match the ids in sweetsCategories.
 */
export const sweetsProducts: readonly ProductDef[] = [
  ...productsOf(chocolate, 201, 2001),
  ...productsOf(nuts, 202, 2101),
];

/** 2001 is in both offers: the one sent later names it. */
export const sweetsOffers = [
  {
    id: "offer-chocolate",
    name: ["الثانية بنصف السعر", "Second one half price"] as const,
    description: ["على الشوكولاتة المختارة", "On selected chocolate"] as const,
    productIds: ["2001", "2004", "2009"],
    buy: 2,
  },
  {
    id: "offer-sweets-box",
    name: ["صندوق الحلويات", "Sweets box deal"] as const,
    description: ["شوكولاتة ومكسرات معًا", "Chocolate and nuts together"] as const,
    productIds: ["2001", "2101", "2108"],
    buy: 3,
  },
];
