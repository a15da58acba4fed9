// Products that exist to show the product page's states: 42 has every block (a description of 351
// characters, labels, grouped items, its own bundle offer, related products in a simple offer, reviews),
// 43 a description of exactly 350 characters, 44 no stock and 45 two options whose variants differ in
// price, stock and pictures (the first combination sold out, one combination with no variant), sold two
// to four per cart, and 60 three pictures, a video and 23 reviews. They answer by id and in the cart, but
// no listing shows them, so the listings keep their own counts.
import type { OptionAxisDef, ProductDef } from "./catalogue_data";

const rugColour: OptionAxisDef = {
  slug: "color",
  name: ["اللون", "Colour"],
  choices: [
    { value: ["أخضر", "Green"] },
    { value: ["عنابي", "Burgundy"] },
    { value: ["كحلي", "Navy"], add: 15 },
  ],
};
const rugSize: OptionAxisDef = {
  slug: "size",
  name: ["المقاس", "Size"],
  choices: [{ value: ["عادي", "Standard"] }, { value: ["كبير", "Large"], add: 30 }],
};

export const productPageProducts: readonly ProductDef[] = [
  {
    id: "42",
    slug: "hospitality-coffee-set",
    category: 112,
    name: ["طقم قهوة الضيافة", "Hospitality coffee set"],
    // Store HTML with markup the page keeps and a handler it must drop.
    short: [
      'دلة وفناجين <strong>بنقش يدوي</strong><img src="x" width="1" height="1" alt="" onerror="window.__hollinInjected=1">',
      'A dallah and cups <strong>with hand engraving</strong><img src="x" width="1" height="1" alt="" onerror="window.__hollinInjected=1">',
    ],
    about: [
      "طقم ضيافة كامل يضم دلة نحاسية وستة فناجين وميزانا للقهوة مع علبة هدية فاخرة مبطنة",
      "A complete hospitality set with a copper dallah six cups and a coffee scale in a lined gift box",
    ],
    price: 150,
    quantity: 3,
    badge: { code: "featured_product", text: ["هدية مثالية", "Perfect gift"] },
    sold: 120,
    weightKg: 2.5,
    images: 2,
    createdAt: "2026-12-20T09:00:00Z",
    descriptionLength: 351,
    reviewCount: 3,
    taxFree: true,
    group: [
      { id: "1008", quantity: 1 },
      { id: "1012", quantity: 2 },
      { id: "1011", quantity: 1 },
    ],
  },
  {
    id: "43",
    slug: "travel-coffee-kit",
    category: 112,
    name: ["حقيبة قهوة السفر", "Travel coffee kit"],
    short: ["كل ما تحتاجه للتحضير في الرحلات", "All you need to brew on the road"],
    about: [
      "حقيبة سفر تضم مطحنة يدوية وقمع تقطير وفلاتر ورقية وكوبا معزولا",
      "A travel case with a hand grinder a dripper paper filters and an insulated cup",
    ],
    price: 95,
    quantity: 10,
    sold: 30,
    weightKg: 1.2,
    images: 1,
    createdAt: "2026-12-18T09:00:00Z",
    descriptionLength: 350,
  },
  {
    id: "44",
    slug: "brass-coffee-tray",
    category: 112,
    name: ["صينية قهوة نحاسية", "Brass coffee tray"],
    short: ["نفدت الكمية حاليًا", "Out of stock for now"],
    about: ["صينية تقديم من النحاس المطروق.", "A serving tray of hammered brass."],
    price: 80,
    quantity: 0,
    sold: 12,
    weightKg: 0.9,
    images: 1,
    createdAt: "2026-12-16T09:00:00Z",
  },
  {
    id: "45",
    slug: "embroidered-prayer-rug",
    category: 112,
    name: ["سجادة صلاة مطرزة", "Embroidered prayer rug"],
    short: ["تطريز يدوي على قطيفة ناعمة", "Hand embroidery on soft velvet"],
    about: [
      "سجادة صلاة بحواف مطرزة وبطانة مانعة للانزلاق.",
      "A prayer rug with embroidered edges and a non-slip back.",
    ],
    price: 120,
    sale: 99,
    quantity: 19,
    min: 2,
    max: 4,
    options: [rugColour, rugSize],
    // Green/Standard, Green/Large, Burgundy/Standard, Burgundy/Large, Navy/Standard, Navy/Large.
    variantStock: [0, 6, 3, 0, null, 10],
    sold: 64,
    weightKg: 0.8,
    images: 2,
    createdAt: "2026-12-14T09:00:00Z",
  },
  // Media and reviews: three pictures and a video (the product slider's four pages), and 23 reviews,
  // so the reviews screen pages 10, 10 and 3.
  {
    id: "60",
    slug: "ceramic-incense-burner",
    category: 112,
    name: ["مبخرة خزفية", "Ceramic incense burner"],
    short: ["خزف مزجج بنقوش هندسية", "Glazed ceramic with geometric patterns"],
    about: [
      "مبخرة من الخزف المزجج بغطاء مثقب وقاعدة ثابتة.",
      "A glazed ceramic burner with a pierced lid and a steady base.",
    ],
    price: 70,
    quantity: 12,
    sold: 48,
    weightKg: 0.6,
    images: 3,
    video: true,
    reviewCount: 23,
    createdAt: "2026-12-12T09:00:00Z",
  },
];

/** Product 42's own bundle offer; only its own answer names it, so the simple offers list listed products only. */
export const productPageOffers = [
  {
    id: "offer-hospitality",
    name: ["اشترِ الطقم واحصل على خصم 10%", "Buy the set, get 10% off"] as const,
    description: ["على أدوات الضيافة المختارة", "On selected hospitality tools"] as const,
    productIds: ["42", "1008", "1011", "1012"] as const,
    buy: 2,
  },
];
