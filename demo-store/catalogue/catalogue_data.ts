// The Hollin demo catalogue: bilingual source data written for this demo (coffee, fragrances, fashion,
// home goods, gifts and dates). `catalogue.ts` turns it into the JSON the storefront API answers with.
import { sweetsCategories, sweetsOffers, sweetsProducts } from "./sweets_data";
import { teaCategories, teaProducts } from "./tea_data";

/** A text in both languages: [Arabic, English]. */
export type Bi = readonly [string, string];

/**
 * One flat record per category. The tree exists only through `parentId`, and `catalogue.ts`
 * assembles it on each request.
 */
export interface CategoryDef {
  /**
   * Has to be unique, since lookups stop at the first match. It also forms the category's page and
   * picture addresses.
   */
  id: number;
  /**
   * Null marks a top-level category. Every chain of parents has to end at null, because `subtree`
   * and `topCategory` follow the links without guarding against a loop.
   */
  parentId: number | null;
  /**
   * Follows the id in the page address. Lookups go by id, so the slug is there for reading.
   */
  slug: string;
  /**
   * An empty string stands for a missing translation. The type has no null here, so code that
   * shows names has to allow for the empty case.
   */
  name: Bi;
  description: Bi;
  /**
   * Lies between 0 and 340 in the entries written below. The JSON built by `catalogue.ts` leaves
   * it out.
   */
  hue: number;
}

/**
 * One dimension of choice, such as size or colour. A product's axes are multiplied into variants,
 * and a variant refers to its choices by position, so inserting or reordering choices gives
 * existing variant ids a different meaning.
 */
export interface OptionAxisDef {
  /**
   * Several axes below share a slug on purpose or by kind, and a listing merges those into one
   * filter. The slug also starts the ids of variant attributes, such as "size-4".
   */
  slug: string;
  name: Bi;
  /** Choices with the price added to the product's price for a variant holding them. */
  /** `icon`: a picture under /images shown by the listing's filter chip. */
  choices: readonly { value: Bi; add?: number; color?: string; icon?: string }[];
}

/**
 * A value the shopper types or attaches. Unlike an option axis it creates no variants, so it has
 * no stock and its surcharge is listed on the field itself.
 */
export interface InputFieldDef {
  id: string;
  /**
   * Passed to the client unchanged, which has to pick a suitable input for each kind.
   */
  type: "TEXT" | "NUMBER" | "TIME" | "DATE" | "IMAGE" | "FILE";
  label: Bi;
  hint: Bi;
  /**
   * Surcharge in SAR, with an absent one counted as 0. An engraving at 25 is sent as 6.67 to a
   * shopper paying in USD.
   */
  price?: number;
  /**
   * Left out means optional: the JSON then carries false.
   */
  required?: boolean;
  /**
   * Shared numbering with the product's option fields, since both lists send it as
   * `display_order`. The perfume 1017 shows engraving at 1 and gift wrapping at 2, although they
   * sit in separate arrays.
   */
  order: number;
}

/**
 * A fixed set of extras offered beside the variants. Picking one does not change which variant is
 * bought.
 */
export interface OptionFieldDef {
  id: string;
  /**
   * Decides how many choices may be taken: one for DROPDOWN, none up to the full set for CHECKBOX.
   */
  type: "DROPDOWN" | "CHECKBOX";
  label: Bi;
  required?: boolean;
  order: number;
  /**
   * Each choice has its own id and SAR price. The price is required here, so a free choice states
   * 0.
   */
  choices: readonly { id: string; name: Bi; price: number }[];
}

/**
 * Source record behind each product answer. Amounts are in SAR and texts in both languages;
 * conversion and translation happen per request, so neither belongs in the data.
 */
export interface ProductDef {
  /**
   * Digits held as a string. The number behind it picks the product's reviews and questions, so
   * changing an id changes those too. Variant ids add two digits to it, and a product id that
   * equalled one of those would hide that variant from `productDef`.
   */
  id: string;
  /**
   * Works in place of the id in `productDef` and forms the page address, so it must be unique. The
   * text search looks at it as well.
   */
  slug: string;
  /**
   * Id of the category the product sits in directly. Parent categories list it too, through
   * `subtree`, so the deepest fitting category is enough.
   */
  category: number;
  name: Bi;
  /**
   * Shown as the short description of the product and its variants, and covered by the text
   * search.
   */
  short: Bi;
  /**
   * Plain text that becomes the opening paragraph of the description. The rest of the description
   * is added by code.
   */
  about: Bi;
  /**
   * Regular price in SAR for the choices without a surcharge. It stays the regular price during a
   * sale.
   */
  price: number;
  /**
   * Reduced price in SAR, left out when there is no sale. Price filters and price sorting use it
   * in place of `price`, and its presence is what the sale filter looks for.
   */
  sale?: number;
  /**
   * Stock of the product record itself. Variants do not divide it between them: they have their
   * own figures, which are forced to 0 only when this is 0, the product is not infinite and no
   * `variantStock` is set.
   */
  quantity: number;
  /**
   * Set together with a quantity of 0 for goods that never run out, such as product 1004. Code
   * that judges stock therefore has to check both fields.
   */
  infinite?: boolean;
  /**
   * The English text may be null, as for product 1017. `productJson` sends both languages side by
   * side instead of choosing one, so the null reaches the client.
   */
  badge?: { code: string; text: Bi | readonly [string, null] };
  /**
   * Smallest and largest quantity per cart are independent, and a missing one is sent as null. The
   * porcelain cups set 2 and 10, while the bisht sets both to 1.
   */
  min?: number;
  max?: number;
  /**
   * Left out for a product sold in a single form, which makes it standalone. With axes it becomes
   * a parent, and the order of axes decides how its variants are numbered.
   */
  options?: readonly OptionAxisDef[];
  /** Per combination of choices, in order: its variant's stock, or null when no variant holds it. */
  variantStock?: readonly (number | null)[];
  fields?: readonly InputFieldDef[];
  /**
   * Can appear together with `fields` and with `options`. Product 1014 has three sizes and also
   * gift wrapping, and the wrapping does not multiply its variants.
   */
  optionFields?: readonly OptionFieldDef[];
  /**
   * Used for sorting by sales. Each variant reports a quarter of it, rounded down, so 45 sold oud
   * oils give 11 per variant.
   */
  sold: number;
  /**
   * A weight of 0 marks goods that are not shipped: the gift card, at 0, is sent with
   * `requires_shipping` false.
   */
  weightKg: number;
  /**
   * Number of pictures, not their names. The addresses are built as id and position, so a count of
   * 3 needs pictures numbered 1 to 3 for that id.
   */
  images: number;
  /**
   * Adds one video placed after the pictures. Product 1001 has three pictures, so its video gets
   * display order 4. Its file and poster are addressed by the product id.
   */
  video?: boolean;
  /**
   * Sorted as plain text, so new entries must keep this exact UTC format. It is also sent as the
   * time of the last update.
   */
  createdAt: string;
  /** The escaped description is padded to exactly this many characters. */
  descriptionLength?: number;
  /** How many reviews the product has (otherwise worked out from its id). */
  reviewCount?: number;
  /** Sold without tax ("is_taxable" false). */
  taxFree?: boolean;
  /** The items of a product group: listed product ids and how many of each. */
  group?: readonly { id: string; quantity: number }[];
}

/**
 * Order here is the order in the category tree, both for the top level and among children. The
 * digits of an id carry no meaning to the code: 111 belongs to 101 because of its `parentId`. The
 * imported lists at the end take part in the same lookups, so their ids must not clash with these.
 */
export const categories: readonly CategoryDef[] = [
  {
    id: 101,
    parentId: null,
    slug: "coffee",
    name: ["القهوة", "Coffee"],
    description: [
      "قهوة مختصة محمصة بعناية وأدوات تحضيرها",
      "Carefully roasted specialty coffee and the tools to brew it",
    ],
    hue: 25,
  },
  {
    id: 111,
    parentId: 101,
    slug: "coffee-beans",
    name: ["حبوب القهوة", "Coffee beans"],
    description: [
      "محاصيل مختارة من إثيوبيا وكولومبيا واليمن والسعودية",
      "Selected crops from Ethiopia, Colombia, Yemen and Saudi Arabia",
    ],
    hue: 20,
  },
  {
    id: 112,
    parentId: 101,
    slug: "brewing-tools",
    name: ["أدوات التحضير", "Brewing tools"],
    description: ["دلال ومطاحن وأدوات تقطير", "Dallahs, grinders and pour-over gear"],
    hue: 35,
  },
  {
    id: 102,
    parentId: null,
    slug: "fragrances",
    name: ["العطور", "Fragrances"],
    description: ["دهن العود والمسك والبخور", "Oud oils, musk and incense"],
    hue: 300,
  },
  {
    id: 121,
    parentId: 102,
    slug: "oud-oils",
    name: ["دهن العود والعطور", "Oud oils and perfumes"],
    description: ["زيوت عود أصلية وعطور شرقية", "Pure oud oils and oriental perfumes"],
    hue: 290,
  },
  {
    id: 122,
    parentId: 102,
    slug: "incense",
    name: ["البخور والمباخر", "Incense and burners"],
    description: ["بخور معطر وعود للتبخير ومباخر", "Scented bukhoor, oud chips and burners"],
    hue: 320,
  },
  {
    id: 103,
    parentId: null,
    slug: "fashion",
    name: ["الأزياء", "Fashion"],
    description: ["أزياء تقليدية بلمسة عصرية", "Traditional wear with a modern touch"],
    hue: 210,
  },
  {
    id: 131,
    parentId: 103,
    slug: "men",
    name: ["رجالي", "Men"],
    description: ["ثياب وأشمغة وبشوت", "Thobes, shemaghs and bishts"],
    hue: 220,
  },
  {
    id: 132,
    parentId: 103,
    slug: "women",
    name: ["نسائي", "Women"],
    description: ["عباءات وطرح وحقائب", "Abayas, scarves and bags"],
    hue: 340,
  },
  {
    id: 104,
    parentId: null,
    slug: "home",
    name: ["المنزل", "Home"],
    description: ["إضاءة ومفارش بطابع تراثي", "Lighting and textiles with a heritage feel"],
    hue: 140,
  },
  {
    id: 141,
    parentId: 104,
    slug: "lighting",
    name: ["الإضاءة", "Lighting"],
    description: ["فوانيس وشموع وأباجورات", "Lanterns, candles and lamps"],
    hue: 50,
  },
  {
    id: 142,
    parentId: 104,
    slug: "textiles",
    name: ["المفارش", "Textiles"],
    description: ["سجاد ووسائد وبطانيات", "Rugs, cushions and blankets"],
    hue: 160,
  },
  {
    id: 105,
    parentId: null,
    slug: "gifts",
    name: ["الهدايا", "Gifts"],
    description: ["صناديق هدايا وبطاقات", "Gift boxes and cards"],
    hue: 0,
  },
  {
    id: 106,
    parentId: null,
    slug: "dates",
    name: ["التمور", "Dates"],
    description: ["تمور فاخرة من القصيم والمدينة", "Premium dates from Qassim and Madinah"],
    hue: 30,
  },
  // Named in Arabic only: an English listing shows no name for it.
  {
    id: 161,
    parentId: 106,
    slug: "madinah-dates",
    name: ["تمور المدينة", ""],
    description: ["عجوة وصفاوي من المدينة المنورة", ""],
    hue: 15,
  },
  ...sweetsCategories,
  ...teaCategories,
];

/**
 * Surcharges are added to the base price, not multiplied by weight. On product 1001 at 68 the
 * three sizes cost 68, 120 and 218, with ids 100101 to 100103.
 */
const weightCoffee: OptionAxisDef = {
  slug: "weight",
  name: ["الوزن", "Weight"],
  choices: [
    { value: ["250 غرام", "250 g"] },
    { value: ["500 غرام", "500 g"], add: 52 },
    { value: ["1 كيلو", "1 kg"], add: 150 },
  ],
};
/**
 * Dark alone costs more, so product 1003 at 85 sells at 85, 85 and 90.
 */
const roast: OptionAxisDef = {
  slug: "roast",
  name: ["درجة التحميص", "Roast"],
  choices: [
    { value: ["فاتحة", "Light"] },
    { value: ["متوسطة", "Medium"] },
    { value: ["داكنة", "Dark"], add: 5 },
  ],
};
/**
 * The colour code makes the filter show these values as swatches instead of text. Neither choice
 * has a surcharge, so both drippers cost 65.
 */
const colourBW: OptionAxisDef = {
  slug: "color",
  name: ["اللون", "Colour"],
  choices: [
    { value: ["أبيض", "White"], color: "#F5F5F0" },
    { value: ["أسود", "Black"], color: "#1C1C1C" },
  ],
};
/**
 * The surcharges exceed the small bottle's price only at the largest size: product 1014 costs 650,
 * 1200 and 1850.
 */
const oudSize: OptionAxisDef = {
  slug: "size",
  name: ["الحجم", "Size"],
  choices: [
    { value: ["3 مل", "3 ml"] },
    { value: ["6 مل", "6 ml"], add: 550 },
    { value: ["12 مل", "12 ml"], add: 1200 },
  ],
};
/**
 * Uses the "weight" slug like the coffee and date axes, so their values appear under one filter.
 * The larger choice brings product 1020 from 340 to 960.
 */
const tola: OptionAxisDef = {
  slug: "weight",
  name: ["الوزن", "Weight"],
  choices: [{ value: ["تولة واحدة", "1 tola"] }, { value: ["3 تولات", "3 tolas"], add: 620 }],
};
/**
 * The first of the thobe's two axes, so each size covers two neighbouring variants, one per
 * colour. XL brings the price from 260 to 280 in both colours.
 */
const apparelSize: OptionAxisDef = {
  slug: "size",
  name: ["المقاس", "Size"],
  choices: [
    { value: ["S", "S"] },
    { value: ["M", "M"] },
    { value: ["L", "L"] },
    { value: ["XL", "XL"], add: 20 },
  ],
};
/**
 * As the second axis it alternates fastest: odd variant numbers are White and even ones Beige. Its
 * White has another colour code than `colourBW`, although the label is the same and the filter
 * treats them as one value.
 */
const thobeColour: OptionAxisDef = {
  slug: "color",
  name: ["اللون", "Colour"],
  choices: [
    { value: ["أبيض", "White"], color: "#FAFAF7" },
    { value: ["بيج", "Beige"], color: "#D8C8A8" },
  ],
};
/**
 * The sizes are text, not numbers, and are matched as text by the filter. The three variants share
 * the price of 140.
 */
const beltSize: OptionAxisDef = {
  slug: "size",
  name: ["المقاس", "Size"],
  choices: [{ value: ["90", "90"] }, { value: ["100", "100"] }, { value: ["110", "110"] }],
};
/**
 * Four choices reach index 3, which the calculated stock sets to 0, so size 58 of product 1028 is
 * listed as sold out.
 */
const abayaSize: OptionAxisDef = {
  slug: "size",
  name: ["المقاس", "Size"],
  choices: [
    { value: ["52", "52"] },
    { value: ["54", "54"] },
    { value: ["56", "56"] },
    { value: ["58", "58"], add: 30 },
  ],
};
/**
 * Three colours at one price. Being fewer than four, none falls on the calculated sold-out
 * position.
 */
const scarfColour: OptionAxisDef = {
  slug: "color",
  name: ["اللون", "Colour"],
  choices: [
    { value: ["كحلي", "Navy"], color: "#1F2A44" },
    { value: ["وردي", "Pink"], color: "#E8A3B5" },
    { value: ["رمادي", "Grey"], color: "#8C8C8C" },
  ],
};
/**
 * Large adds 140, which takes product 1032 from 220 to 360. The "size" slug puts these words in
 * the same filter as the clothing sizes and the bottle volumes.
 */
const lanternSize: OptionAxisDef = {
  slug: "size",
  name: ["الحجم", "Size"],
  choices: [{ value: ["صغير", "Small"] }, { value: ["كبير", "Large"], add: 140 }],
};
/**
 * Two colours at the same price of 140, giving variants 103701 and 103702.
 */
const cushionColour: OptionAxisDef = {
  slug: "color",
  name: ["اللون", "Colour"],
  choices: [
    { value: ["أحمر", "Red"], color: "#A4262C" },
    { value: ["أخضر", "Green"], color: "#2E6B4F" },
  ],
};
/**
 * The 3 kg box of product 1042 costs 155 against 55 for 1 kg. The label "1 kg" matches the coffee
 * axis exactly, so filtering on it finds both coffee and dates.
 */
const datesWeight: OptionAxisDef = {
  slug: "weight",
  name: ["الوزن", "Weight"],
  choices: [{ value: ["1 كيلو", "1 kg"] }, { value: ["3 كيلو", "3 kg"], add: 100 }],
};

/**
 * Builds a new field for each product, since id, price and position differ while the wording stays
 * the same. `required` is left out, so engraving is optional. A price of 0 is valid and makes it
 * free, as for the perfume 1017.
 */
const engraving = (id: string, price: number, order: number): InputFieldDef => ({
  id,
  type: "TEXT",
  label: ["نقش الاسم", "Name engraving"],
  hint: ["اكتب الاسم كما تريده أن يظهر", "Type the name as it should appear"],
  price,
  order,
});

/**
 * Choice ids are derived from the field's id, so "of-1014" gives "of-1014-1" to "of-1014-3". The
 * caller must pass an id that no other field uses, or the choices would share ids as well. The
 * first choice costs nothing, which lets a shopper decline.
 */
const giftWrap = (id: string, order: number): OptionFieldDef => ({
  id,
  type: "DROPDOWN",
  label: ["تغليف الهدية", "Gift wrapping"],
  order,
  choices: [
    { id: `${id}-1`, name: ["بدون تغليف", "No wrapping"], price: 0 },
    { id: `${id}-2`, name: ["تغليف ورقي", "Paper wrap"], price: 10 },
    { id: `${id}-3`, name: ["صندوق فاخر", "Luxury box"], price: 25 },
  ],
});

/**
 * Order matters here. It is the default order of a listing, it backs `display_order`, and it
 * decides which four neighbours count as related, so an entry inserted early can change the
 * suggestions of a whole family. Badge texts are fixed and not worked out from prices: "17% off"
 * on product 1009 comes from 180 and 150, and "Save 90" on 1041 from 780 and 690, so they have to
 * be updated by hand with the prices.
 */
export const products: readonly ProductDef[] = [
  // Coffee beans
  {
    id: "1001",
    slug: "ethiopian-yirgacheffe",
    category: 111,
    name: ["قهوة إثيوبية يرغاتشيفي", "Ethiopian Yirgacheffe coffee"],
    short: ["نكهة زهرية بلمسة ليمون", "Floral notes with a hint of lemon"],
    about: [
      "محصول مغسول من مرتفعات يرغاتشيفي، محمص تحميصًا فاتحًا.",
      "A washed lot from the Yirgacheffe highlands, light roasted.",
    ],
    price: 68,
    quantity: 40,
    badge: { code: "featured_product", text: ["الأكثر طلبًا", "Best loved"] },
    options: [weightCoffee],
    sold: 320,
    weightKg: 0.25,
    images: 3,
    video: true,
    createdAt: "2026-11-02T09:00:00Z",
  },
  {
    id: "1002",
    slug: "colombian-supremo",
    category: 111,
    name: ["قهوة كولومبية سوبريمو", "Colombian Supremo coffee"],
    short: ["متوازنة بطعم الكراميل", "Balanced, with caramel sweetness"],
    about: ["حبوب كبيرة الحجم من هويلا، تحميص متوسط.", "Large beans from Huila, medium roast."],
    price: 62,
    sale: 49,
    quantity: 25,
    badge: { code: "on_sale", text: ["تخفيض", "Sale"] },
    sold: 210,
    weightKg: 0.25,
    images: 2,
    createdAt: "2026-10-15T09:00:00Z",
  },
  {
    id: "1003",
    slug: "khawlani-coffee",
    category: 111,
    name: ["قهوة خولاني سعودية", "Saudi Khawlani coffee"],
    short: ["من جبال جازان", "From the mountains of Jazan"],
    about: [
      "بن خولاني مزروع في مدرجات جازان، يقطف يدويًا.",
      "Khawlani coffee grown on the terraces of Jazan, hand picked.",
    ],
    price: 85,
    quantity: 18,
    options: [roast],
    sold: 150,
    weightKg: 0.25,
    images: 2,
    createdAt: "2026-12-01T09:00:00Z",
  },
  {
    id: "1004",
    slug: "arabic-coffee-cardamom",
    category: 111,
    name: ["قهوة عربية بالهيل", "Arabic coffee with cardamom"],
    short: ["جاهزة للتحضير في الدلة", "Ready for the dallah"],
    about: ["خلطة شقراء مع هيل وزعفران.", "A blond blend with cardamom and saffron."],
    price: 45,
    quantity: 0,
    infinite: true,
    sold: 800,
    weightKg: 0.5,
    images: 2,
    createdAt: "2026-06-20T09:00:00Z",
  },
  {
    id: "1005",
    slug: "hollin-espresso",
    category: 111,
    name: ["خلطة هولين للإسبريسو", "Hollin espresso blend"],
    short: ["قوام غني وكريما كثيفة", "Rich body and thick crema"],
    about: ["خلطة من البرازيل وإثيوبيا مخصصة للإسبريسو.", "A Brazil and Ethiopia blend made for espresso."],
    price: 55,
    quantity: 60,
    max: 5,
    badge: { code: "selling_fast", text: ["ينفد بسرعة", "Selling fast"] },
    sold: 540,
    weightKg: 0.25,
    images: 2,
    createdAt: "2026-09-10T09:00:00Z",
  },
  {
    id: "1006",
    slug: "kenyan-aa",
    category: 111,
    name: ["قهوة كينية AA", "Kenyan AA coffee"],
    short: ["حموضة مشرقة ونكهة التوت", "Bright acidity and berry notes"],
    about: ["من منطقة نييري، معالجة مغسولة.", "From Nyeri, washed process."],
    price: 72,
    quantity: 0,
    sold: 95,
    weightKg: 0.25,
    images: 2,
    createdAt: "2026-08-01T09:00:00Z",
  },
  {
    id: "1007",
    slug: "decaf-brazil",
    category: 111,
    name: ["قهوة برازيلية منزوعة الكافيين", "Decaf Brazil coffee"],
    short: ["كل النكهة بلا كافيين", "All the taste, no caffeine"],
    about: ["منزوعة الكافيين بالماء السويسري.", "Swiss water decaffeinated."],
    price: 58,
    quantity: 3,
    badge: { code: "limited_quantity", text: ["كمية محدودة", "Limited stock"] },
    sold: 40,
    weightKg: 0.25,
    images: 1,
    createdAt: "2026-07-12T09:00:00Z",
  },
  // Brewing tools
  {
    id: "1008",
    slug: "copper-dallah",
    category: 112,
    name: ["دلة نحاسية", "Copper dallah"],
    short: ["صناعة يدوية بنقش تقليدي", "Handmade with traditional engraving"],
    about: ["دلة من النحاس الخالص بسعة لتر واحد.", "A pure copper dallah holding one litre."],
    price: 240,
    quantity: 12,
    badge: { code: "free_shipping", text: ["شحن مجاني", "Free shipping"] },
    fields: [engraving("f-1008-1", 25, 1)],
    sold: 88,
    weightKg: 1.2,
    images: 3,
    createdAt: "2026-05-05T09:00:00Z",
  },
  {
    id: "1009",
    slug: "hand-grinder",
    category: 112,
    name: ["مطحنة قهوة يدوية", "Hand coffee grinder"],
    short: ["شفرات فولاذية مخروطية", "Conical steel burrs"],
    about: ["مطحنة بضبط دقيق لدرجة الطحن.", "A grinder with fine grind adjustment."],
    price: 180,
    sale: 150,
    quantity: 20,
    badge: { code: "discount_percent", text: ["خصم 17%", "17% off"] },
    sold: 130,
    weightKg: 0.6,
    images: 2,
    createdAt: "2026-10-01T09:00:00Z",
  },
  {
    id: "1010",
    slug: "v60-dripper",
    category: 112,
    name: ["قمع تقطير V60", "V60 dripper"],
    short: ["خزف ياباني", "Japanese ceramic"],
    about: ["قمع تقطير لكوب إلى كوبين.", "A dripper for one to two cups."],
    price: 65,
    quantity: 30,
    options: [colourBW],
    sold: 210,
    weightKg: 0.4,
    images: 2,
    createdAt: "2026-04-11T09:00:00Z",
  },
  {
    id: "1011",
    slug: "coffee-scale",
    category: 112,
    name: ["ميزان قهوة بمؤقت", "Coffee scale with timer"],
    short: ["دقة 0.1 غرام", "0.1 g precision"],
    about: ["ميزان رقمي قابل للشحن.", "A rechargeable digital scale."],
    price: 120,
    quantity: 15,
    sold: 75,
    weightKg: 0.5,
    images: 1,
    createdAt: "2026-03-03T09:00:00Z",
  },
  {
    id: "1012",
    slug: "porcelain-cups",
    category: 112,
    name: ["فناجين بورسلان (6 قطع)", "Porcelain cups (set of 6)"],
    short: ["بحواف ذهبية", "With golden rims"],
    about: ["طقم فناجين للقهوة العربية.", "A set of Arabic coffee cups."],
    price: 95,
    quantity: 50,
    min: 2,
    max: 10,
    sold: 160,
    weightKg: 0.7,
    images: 2,
    createdAt: "2026-02-14T09:00:00Z",
  },
  {
    id: "1013",
    slug: "gooseneck-kettle",
    category: 112,
    name: ["غلاية بعنق طويل", "Gooseneck kettle"],
    short: ["تحكم بدرجة الحرارة", "Temperature control"],
    about: ["غلاية كهربائية للتقطير بدقة.", "An electric kettle for precise pouring."],
    price: 210,
    quantity: 9,
    sold: 60,
    weightKg: 1.1,
    images: 2,
    video: true,
    createdAt: "2026-11-20T09:00:00Z",
  },
  // Oud oils and perfumes
  {
    id: "1014",
    slug: "cambodian-oud-oil",
    category: 121,
    name: ["دهن عود كمبودي", "Cambodian oud oil"],
    short: ["رائحة عميقة تدوم طويلًا", "Deep and long lasting"],
    about: ["دهن عود مقطر من أشجار معمرة.", "Oud oil distilled from aged trees."],
    price: 650,
    quantity: 10,
    badge: { code: "featured_product", text: ["مميز", "Featured"] },
    options: [oudSize],
    optionFields: [giftWrap("of-1014", 1)],
    sold: 45,
    weightKg: 0.05,
    images: 2,
    createdAt: "2026-10-25T09:00:00Z",
  },
  {
    id: "1015",
    slug: "indian-oud-oil",
    category: 121,
    name: ["دهن عود هندي", "Indian oud oil"],
    short: ["دافئ وترابي", "Warm and earthy"],
    about: ["دهن عود من آسام.", "Oud oil from Assam."],
    price: 520,
    sale: 460,
    quantity: 7,
    sold: 33,
    weightKg: 0.05,
    images: 2,
    createdAt: "2026-09-18T09:00:00Z",
  },
  {
    id: "1016",
    slug: "white-musk",
    category: 121,
    name: ["مسك الطهارة", "White musk"],
    short: ["ناعم ونظيف", "Soft and clean"],
    about: ["مسك أبيض كثيف القوام.", "A dense white musk."],
    price: 45,
    quantity: 100,
    max: 3,
    sold: 900,
    weightKg: 0.03,
    images: 1,
    createdAt: "2026-01-09T09:00:00Z",
  },
  {
    id: "1017",
    slug: "taif-rose-perfume",
    category: 121,
    name: ["عطر الورد الطائفي", "Taif rose perfume"],
    short: ["من ورد الطائف", "From the roses of Taif"],
    about: ["عطر بخلاصة الورد الطائفي.", "A perfume with Taif rose essence."],
    price: 380,
    quantity: 22,
    badge: { code: "selling_fast", text: ["ينفد بسرعة", null] },
    optionFields: [giftWrap("of-1017", 2)],
    fields: [engraving("f-1017-1", 0, 1)],
    sold: 120,
    weightKg: 0.2,
    images: 3,
    createdAt: "2026-12-10T09:00:00Z",
  },
  {
    id: "1018",
    slug: "amber-perfume",
    category: 121,
    name: ["عطر العنبر", "Amber perfume"],
    short: ["شرقي دافئ", "Warm and oriental"],
    about: ["عنبر مع الفانيلا والصندل.", "Amber with vanilla and sandalwood."],
    price: 290,
    quantity: 12,
    sold: 70,
    weightKg: 0.2,
    images: 2,
    createdAt: "2026-06-01T09:00:00Z",
  },
  // Incense
  {
    id: "1019",
    slug: "scented-bukhoor",
    category: 122,
    name: ["بخور معطر", "Scented bukhoor"],
    short: ["معمول بدهن العود", "Made with oud oil"],
    about: ["بخور منزلي برائحة العود والورد.", "Home bukhoor with oud and rose."],
    price: 75,
    sale: 60,
    quantity: 45,
    sold: 410,
    weightKg: 0.1,
    images: 2,
    createdAt: "2026-08-20T09:00:00Z",
  },
  {
    id: "1020",
    slug: "kalimantan-oud-chips",
    category: 122,
    name: ["عود كلمنتان", "Kalimantan oud chips"],
    short: ["قطع مختارة للتبخير", "Selected chips for burning"],
    about: ["عود طبيعي من بورنيو.", "Natural oud from Borneo."],
    price: 340,
    quantity: 14,
    options: [tola],
    sold: 52,
    weightKg: 0.02,
    images: 2,
    createdAt: "2026-07-07T09:00:00Z",
  },
  {
    id: "1021",
    slug: "wooden-incense-burner",
    category: 122,
    name: ["مبخرة خشبية", "Wooden incense burner"],
    short: ["خشب الجوز مع نحاس", "Walnut wood with brass"],
    about: ["مبخرة بتصميم نجدي.", "A burner in Najdi style."],
    price: 130,
    quantity: 16,
    fields: [engraving("f-1021-1", 20, 1)],
    sold: 64,
    weightKg: 0.8,
    images: 2,
    createdAt: "2026-05-22T09:00:00Z",
  },
  {
    id: "1022",
    slug: "electric-burner",
    category: 122,
    name: ["مبخرة كهربائية", "Electric incense burner"],
    short: ["تعمل بالشحن", "Rechargeable"],
    about: ["مبخرة كهربائية محمولة.", "A portable electric burner."],
    price: 199,
    quantity: 27,
    badge: { code: "free_shipping", text: ["شحن مجاني", "Free shipping"] },
    sold: 230,
    weightKg: 0.4,
    images: 2,
    createdAt: "2026-11-11T09:00:00Z",
  },
  // Men
  {
    id: "1023",
    slug: "cotton-thobe",
    category: 131,
    name: ["ثوب قطني", "Cotton thobe"],
    short: ["قطن ياباني ناعم", "Soft Japanese cotton"],
    about: ["ثوب بقصة سعودية وأزرار مخفية.", "A thobe in Saudi cut with hidden buttons."],
    price: 260,
    quantity: 35,
    badge: { code: "featured_product", text: ["جديد", "New"] },
    options: [apparelSize, thobeColour],
    fields: [
      {
        id: "f-1023-1",
        type: "NUMBER",
        label: ["الطول (سم)", "Length (cm)"],
        hint: ["مثال: 150", "For example 150"],
        required: true,
        order: 1,
      },
    ],
    sold: 180,
    weightKg: 0.6,
    images: 3,
    createdAt: "2026-12-15T09:00:00Z",
  },
  {
    id: "1024",
    slug: "red-shemagh",
    category: 131,
    name: ["شماغ أحمر", "Red shemagh"],
    short: ["قطن مصري", "Egyptian cotton"],
    about: ["شماغ بنقشة كلاسيكية.", "A shemagh with the classic pattern."],
    price: 150,
    sale: 120,
    quantity: 40,
    sold: 260,
    weightKg: 0.3,
    images: 2,
    createdAt: "2026-10-05T09:00:00Z",
  },
  {
    id: "1025",
    slug: "white-ghutra",
    category: 131,
    name: ["غترة بيضاء", "White ghutra"],
    short: ["خفيفة للصيف", "Light for summer"],
    about: ["غترة بيضاء من القطن والبوليستر.", "A white ghutra of cotton and polyester."],
    price: 110,
    quantity: 38,
    sold: 140,
    weightKg: 0.25,
    images: 1,
    createdAt: "2026-04-04T09:00:00Z",
  },
  {
    id: "1026",
    slug: "bisht",
    category: 131,
    name: ["بشت حساوي", "Hasawi bisht"],
    short: ["تطريز زري يدوي", "Hand embroidered zari"],
    about: ["بشت من صوف الماعز بخيوط ذهبية.", "A goat wool bisht with golden thread."],
    price: 1200,
    quantity: 4,
    min: 1,
    max: 1,
    fields: [
      {
        id: "f-1026-1",
        type: "DATE",
        label: ["موعد التسليم", "Delivery date"],
        hint: ["اختر التاريخ", "Pick a date"],
        required: true,
        order: 1,
      },
      {
        id: "f-1026-2",
        type: "IMAGE",
        label: ["صورة التطريز", "Embroidery picture"],
        hint: ["أرفق صورة للنقش", "Attach a picture of the pattern"],
        price: 50,
        order: 2,
      },
    ],
    sold: 12,
    weightKg: 1.5,
    images: 2,
    createdAt: "2026-09-01T09:00:00Z",
  },
  {
    id: "1027",
    slug: "leather-belt",
    category: 131,
    name: ["حزام جلد طبيعي", "Genuine leather belt"],
    short: ["إبزيم نحاسي", "Brass buckle"],
    about: ["حزام من جلد البقر.", "A cowhide belt."],
    price: 140,
    quantity: 20,
    options: [beltSize],
    sold: 80,
    weightKg: 0.3,
    images: 2,
    createdAt: "2026-03-25T09:00:00Z",
  },
  // Women
  {
    id: "1028",
    slug: "classic-abaya",
    category: 132,
    name: ["عباءة كلاسيكية سوداء", "Classic black abaya"],
    short: ["كريب ملكي", "Royal crepe"],
    about: ["عباءة بقصة واسعة وأكمام مطرزة.", "A loose abaya with embroidered sleeves."],
    price: 390,
    sale: 320,
    quantity: 24,
    badge: { code: "on_sale", text: ["تخفيض", "Sale"] },
    options: [abayaSize],
    sold: 200,
    weightKg: 0.8,
    images: 3,
    createdAt: "2026-11-28T09:00:00Z",
  },
  {
    id: "1029",
    slug: "silk-scarf",
    category: 132,
    name: ["طرحة حرير", "Silk scarf"],
    short: ["حرير طبيعي", "Pure silk"],
    about: ["طرحة ناعمة بطول 180 سم.", "A soft scarf, 180 cm long."],
    price: 120,
    quantity: 45,
    options: [scarfColour],
    sold: 310,
    weightKg: 0.1,
    images: 2,
    createdAt: "2026-10-30T09:00:00Z",
  },
  {
    id: "1030",
    slug: "embroidered-jalabiya",
    category: 132,
    name: ["جلابية مطرزة", "Embroidered jalabiya"],
    short: ["تطريز يدوي", "Hand embroidery"],
    about: ["جلابية قطنية بتطريز على الصدر.", "A cotton jalabiya embroidered at the chest."],
    price: 310,
    quantity: 18,
    optionFields: [
      {
        id: "of-1030",
        type: "CHECKBOX",
        label: ["إضافات", "Extras"],
        order: 1,
        choices: [
          { id: "of-1030-1", name: ["جيوب جانبية", "Side pockets"], price: 10 },
          { id: "of-1030-2", name: ["حزام مطرز", "Embroidered belt"], price: 20 },
        ],
      },
    ],
    sold: 66,
    weightKg: 0.7,
    images: 2,
    createdAt: "2026-08-08T09:00:00Z",
  },
  {
    id: "1031",
    slug: "leather-handbag",
    category: 132,
    name: ["حقيبة يد جلدية", "Leather handbag"],
    short: ["جلد إيطالي", "Italian leather"],
    about: ["حقيبة بحجم متوسط مع حزام كتف.", "A medium bag with a shoulder strap."],
    price: 450,
    quantity: 2,
    badge: { code: "limited_quantity", text: ["قطعتان فقط", "Only two left"] },
    sold: 20,
    weightKg: 0.9,
    images: 2,
    createdAt: "2026-07-30T09:00:00Z",
  },
  // Lighting
  {
    id: "1032",
    slug: "brass-lantern",
    category: 141,
    name: ["فانوس نحاسي", "Brass lantern"],
    short: ["زخارف مفرغة", "Pierced patterns"],
    about: ["فانوس يلقي ظلالًا على الجدران.", "A lantern that casts patterns on the walls."],
    price: 220,
    quantity: 13,
    options: [lanternSize],
    sold: 58,
    weightKg: 1.4,
    images: 2,
    createdAt: "2026-12-05T09:00:00Z",
  },
  {
    id: "1033",
    slug: "scented-candle",
    category: 141,
    name: ["شمعة معطرة بالعود", "Oud scented candle"],
    short: ["تشتعل 40 ساعة", "Burns for 40 hours"],
    about: ["شمع صويا طبيعي.", "Natural soy wax."],
    price: 65,
    quantity: 0,
    infinite: true,
    sold: 450,
    weightKg: 0.35,
    images: 2,
    createdAt: "2026-06-16T09:00:00Z",
  },
  {
    id: "1034",
    slug: "ceramic-lamp",
    category: 141,
    name: ["أباجورة خزفية", "Ceramic lamp"],
    short: ["بتصميمك الخاص", "To your own design"],
    about: ["أباجورة تصنع حسب الطلب.", "A lamp made to order."],
    price: 280,
    quantity: 8,
    fields: [
      {
        id: "f-1034-1",
        type: "FILE",
        label: ["ملف التصميم", "Design file"],
        hint: ["PDF أو صورة", "A PDF or a picture"],
        price: 30,
        order: 1,
      },
    ],
    sold: 15,
    weightKg: 2,
    images: 2,
    createdAt: "2026-05-15T09:00:00Z",
  },
  // Textiles
  {
    id: "1035",
    slug: "prayer-rug",
    category: 142,
    name: ["سجادة صلاة", "Prayer rug"],
    short: ["مخمل مبطن", "Padded velvet"],
    about: ["سجادة بنقشة المحراب.", "A rug with the mihrab pattern."],
    price: 160,
    quantity: 30,
    fields: [engraving("f-1035-1", 15, 1)],
    sold: 190,
    weightKg: 0.9,
    images: 2,
    createdAt: "2026-03-10T09:00:00Z",
  },
  {
    id: "1036",
    slug: "table-runner",
    category: 142,
    name: ["مفرش طاولة سدو", "Sadu table runner"],
    short: ["نسج يدوي", "Hand woven"],
    about: ["مفرش بنقوش السدو.", "A runner with Sadu weaving."],
    price: 85,
    sale: 70,
    quantity: 26,
    sold: 72,
    weightKg: 0.4,
    images: 2,
    createdAt: "2026-02-20T09:00:00Z",
  },
  {
    id: "1037",
    slug: "sadu-cushions",
    category: 142,
    name: ["وسائد سدو (قطعتان)", "Sadu cushions (pair)"],
    short: ["صوف وقطن", "Wool and cotton"],
    about: ["وسادتان بحشوة ناعمة.", "Two cushions with soft filling."],
    price: 140,
    quantity: 19,
    options: [cushionColour],
    sold: 54,
    weightKg: 1,
    images: 2,
    createdAt: "2026-01-28T09:00:00Z",
  },
  {
    id: "1038",
    slug: "wool-blanket",
    category: 142,
    name: ["بطانية صوف", "Wool blanket"],
    short: ["دافئة للشتاء", "Warm for winter"],
    about: ["بطانية من صوف الأغنام.", "A sheep wool blanket."],
    price: 240,
    quantity: 0,
    sold: 110,
    weightKg: 2.2,
    images: 2,
    createdAt: "2026-01-05T09:00:00Z",
  },
  // Gifts
  {
    id: "1039",
    slug: "coffee-gift-box",
    category: 105,
    name: ["صندوق هدية القهوة", "Coffee gift box"],
    short: ["قهوة ودلة وفناجين", "Coffee, dallah and cups"],
    about: ["هدية متكاملة لعشاق القهوة.", "A complete gift for coffee lovers."],
    price: 320,
    quantity: 15,
    badge: { code: "featured_product", text: ["هدية مثالية", "Perfect gift"] },
    fields: [
      {
        id: "f-1039-1",
        type: "TEXT",
        label: ["رسالة الإهداء", "Gift message"],
        hint: ["اكتب رسالتك", "Write your message"],
        order: 2,
      },
    ],
    optionFields: [giftWrap("of-1039", 1)],
    sold: 85,
    weightKg: 2.5,
    images: 3,
    createdAt: "2026-12-20T09:00:00Z",
  },
  {
    id: "1040",
    slug: "gift-card",
    category: 105,
    name: ["بطاقة هدية", "Gift card"],
    short: ["يختار المهدى إليه ما يحب", "Let them choose"],
    about: ["بطاقة رقمية ترسل في الموعد الذي تختاره.", "A digital card sent when you choose."],
    price: 100,
    quantity: 0,
    infinite: true,
    fields: [
      {
        id: "f-1040-1",
        type: "DATE",
        label: ["تاريخ الإرسال", "Send date"],
        hint: ["اختر التاريخ", "Pick a date"],
        order: 1,
      },
      {
        id: "f-1040-2",
        type: "TIME",
        label: ["وقت الإرسال", "Send time"],
        hint: ["اختر الوقت", "Pick a time"],
        order: 2,
      },
    ],
    sold: 300,
    weightKg: 0,
    images: 1,
    createdAt: "2026-04-01T09:00:00Z",
  },
  {
    id: "1041",
    slug: "fragrance-gift-set",
    category: 105,
    name: ["طقم هدايا العطور", "Fragrance gift set"],
    short: ["عود ومسك وبخور", "Oud, musk and incense"],
    about: ["طقم فاخر في صندوق خشبي.", "A luxury set in a wooden box."],
    price: 780,
    sale: 690,
    quantity: 6,
    badge: { code: "discount_value", text: ["وفّر 90", "Save 90"] },
    sold: 28,
    weightKg: 1.3,
    images: 2,
    createdAt: "2026-11-05T09:00:00Z",
  },
  // Dates
  {
    id: "1042",
    slug: "sukkari-dates",
    category: 106,
    name: ["تمر سكري", "Sukkari dates"],
    short: ["من القصيم", "From Qassim"],
    about: ["تمر سكري مفتل طري.", "Soft, rolled Sukkari dates."],
    price: 55,
    quantity: 70,
    options: [datesWeight],
    sold: 620,
    weightKg: 1,
    images: 2,
    createdAt: "2026-09-25T09:00:00Z",
  },
  {
    id: "1043",
    slug: "ajwa-dates",
    category: 161,
    name: ["تمر عجوة المدينة", "Madinah Ajwa dates"],
    short: ["عجوة فاخرة", "Premium Ajwa"],
    about: ["عجوة من مزارع المدينة المنورة.", "Ajwa from the farms of Madinah."],
    price: 95,
    quantity: 33,
    max: 4,
    badge: { code: "selling_fast", text: ["ينفد بسرعة", "Selling fast"] },
    sold: 480,
    weightKg: 1,
    images: 2,
    createdAt: "2026-10-12T09:00:00Z",
  },
  {
    id: "1044",
    slug: "stuffed-dates-box",
    category: 106,
    name: ["صندوق تمر محشي", "Stuffed dates box"],
    short: ["باللوز والفستق", "With almonds and pistachios"],
    about: ["تمر محشي في صندوق هدية.", "Stuffed dates in a gift box."],
    price: 130,
    quantity: 21,
    badge: { code: "ramadan_special", text: ["عرض رمضان", "Ramadan offer"] },
    sold: 150,
    weightKg: 0.8,
    images: 2,
    createdAt: "2026-12-25T09:00:00Z",
  },
  {
    id: "1045",
    slug: "date-syrup",
    category: 106,
    // A long name in both languages and no picture: the cards' two-line cut and their logo stand-in.
    name: [
      "دبس تمر الخلاص الطبيعي المركز بلا سكر مضاف في عبوة زجاجية كبيرة",
      "Natural concentrated Khalas date syrup with no added sugar in a large glass jar",
    ],
    short: ["طبيعي بلا إضافات", "Natural, nothing added"],
    about: ["دبس مركز من تمر الخلاص.", "Concentrated syrup from Khalas dates."],
    price: 35,
    quantity: 55,
    sold: 240,
    weightKg: 0.5,
    images: 0,
    createdAt: "2026-02-02T09:00:00Z",
  },
  ...sweetsProducts,
  ...teaProducts,
];

/** Simple bundle offers: a name and the products it lists. */
export const bundleOffers: readonly {
  /**
   * Sent to the client when an offer is looked up for one product. The simple offer list leaves it
   * out.
   */
  id: string;
  name: Bi;
  /**
   * Appears in the answer for a single product only, where it explains which items the offer
   * covers.
   */
  description: Bi;
  /**
   * Products that belong to the offer, in the order they are shown. An id unknown to `products` is
   * left out of the product records but still listed by `simpleOffersFor`. When a product is in
   * two offers, the earlier one is used for its page.
   */
  productIds: readonly string[];
  /**
   * Smallest quantity that triggers the offer, sent as a "gte" condition. The texts repeat the
   * number in words, so "Buy 2" has to change along with it.
   */
  buy: number;
}[] = [
  {
    id: "offer-coffee",
    name: ["اشترِ 2 واحصل على الثالثة مجانًا", "Buy 2, get the third free"],
    description: ["على حبوب القهوة المختارة", "On selected coffee beans"],
    productIds: ["1001", "1002", "1005", "1007"],
    buy: 2,
  },
  {
    id: "offer-oud",
    name: ["خصم 15% على العود", "15% off oud"],
    description: ["عند شراء قطعتين من العود", "When you buy two oud items"],
    productIds: ["1014", "1015", "1019", "1020"],
    buy: 2,
  },
  ...sweetsOffers,
];

/** Review comments (one language each, as shoppers write them) and reviewer names. */
export const reviewPool: readonly { name: string; comment: string; rating: number }[] = [
  { name: "نورة", comment: "جودة ممتازة وتغليف أنيق، وصل بسرعة.", rating: 5 },
  { name: "خالد", comment: "المنتج جميل لكن التوصيل تأخر يومين.", rating: 4 },
  { name: "Sara", comment: "Lovely quality, exactly as pictured.", rating: 5 },
  { name: "فهد", comment: "جيد بالنسبة لسعره.", rating: 3 },
  { name: "Omar", comment: "Good, though a little smaller than I expected.", rating: 4 },
  { name: "ريم", comment: "لم يعجبني اللون كثيرًا.", rating: 2 },
  { name: "عبدالله", comment: "رائع، أنصح به بشدة وسأكرر الطلب بإذن الله.", rating: 5 },
  { name: "Lina", comment: "Not what I hoped for.", rating: 1 },
];

/**
 * Products take consecutive entries starting at their id modulo the length. Product 1002 gets a
 * single question, at 1002 % 4 = 2, which is the long Arabic one. Adding or removing an entry
 * therefore shifts the questions of many products. An entry without an answer gives an empty
 * answer list, which shows a question still waiting.
 */
export const questionPool: readonly { name: string; question: string; answer?: string }[] = [
  {
    name: "منى",
    question: "هل يتوفر توصيل إلى جدة؟",
    answer: "نعم، نوصل إلى جميع مدن المملكة خلال 2-4 أيام عمل.",
  },
  {
    name: "Yousef",
    question: "Is this item suitable as a gift?",
    answer: "Yes, you can add gift wrapping at checkout.",
  },
  {
    name: "سلمان",
    question:
      "اشتريت المنتج سابقًا وأريد أن أعرف هل تغيرت طريقة التصنيع أو المواد المستخدمة في الدفعة الجديدة، لأنني لاحظت اختلافًا بسيطًا في الرائحة واللون مقارنة بالطلب السابق؟",
    answer:
      "شكرًا لسؤالك. المواد كما هي، لكن المحاصيل الطبيعية تختلف قليلًا من موسم لآخر في اللون والرائحة، وهذا دليل على أنها طبيعية بلا إضافات.",
  },
  { name: "Hana", question: "Do you restock soon?" },
];
