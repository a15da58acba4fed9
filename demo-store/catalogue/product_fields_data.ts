// Products that show the product page's custom fields, instalment boxes and questions: 70 carries one
// field of each of the eight kinds (priced text, drop-down and check boxes, an image and a file) and
// questions the page must filter (new, without "is_new", anonymous, one too long for a line); 71 is on
// sale and has no questions. Like the other product-page products, no listing shows them.
import type { ProductDef } from "./catalogue_data";

/**
 * Values are unknown and keys are plain strings, so a question may leave out, add or override a
 * key, even with undefined, and still compile. The cost is that a misspelled key compiles too.
 */
type Json = Record<string, unknown>;

/**
 * In product 70 the order values run from 1 to 8 across two arrays: fields holds 1 to 4, 7 and 8,
 * while optionFields holds 5 and 6. Keep them distinct when adding a field, because neither array
 * alone gives the full sequence. Ids must also differ between the two arrays, since the cart's
 * fieldPrice looks in fields first and stops at a match. A field with no price there costs 0.
 */
export const productFieldsProducts: readonly ProductDef[] = [
  {
    id: "70",
    slug: "custom-gift-box",
    category: 112,
    name: ["صندوق هدايا مخصص", "Custom gift box"],
    short: ["جهزه كما تحب", "Make it your own"],
    about: ["صندوق هدايا يجهز حسب طلبك.", "A gift box made up to your order."],
    price: 100,
    quantity: 20,
    fields: [
      {
        id: "f-70-text",
        type: "TEXT",
        label: ["نص البطاقة", "Card message"],
        hint: ["اكتب رسالتك", "Write your message"],
        price: 5,
        required: true,
        order: 1,
      },
      {
        id: "f-70-number",
        type: "NUMBER",
        label: ["عدد القطع", "Number of pieces"],
        hint: ["مثال: 12", "For example 12"],
        order: 2,
      },
      {
        id: "f-70-time",
        type: "TIME",
        label: ["وقت التسليم", "Delivery time"],
        hint: ["اختر الوقت", "Pick a time"],
        order: 3,
      },
      {
        id: "f-70-date",
        type: "DATE",
        label: ["تاريخ التسليم", "Delivery date"],
        hint: ["اختر التاريخ", "Pick a date"],
        required: true,
        order: 4,
      },
      {
        id: "f-70-image",
        type: "IMAGE",
        label: ["صورة الشعار", "Logo picture"],
        hint: ["أرفق صورة", "Attach a picture"],
        order: 7,
      },
      {
        id: "f-70-file",
        type: "FILE",
        label: ["ملف التصميم", "Design file"],
        hint: ["PDF أو صورة", "A PDF or a picture"],
        order: 8,
      },
    ],
    optionFields: [
      {
        id: "of-70-colour",
        type: "DROPDOWN",
        label: ["لون الصندوق", "Box colour"],
        required: true,
        order: 5,
        choices: [
          { id: "of-70-gold", name: ["ذهبي", "Gold"], price: 10 },
          { id: "of-70-silver", name: ["فضي", "Silver"], price: 0 },
          { id: "of-70-navy", name: ["كحلي", "Navy"], price: 7 },
        ],
      },
      {
        id: "of-70-extras",
        type: "CHECKBOX",
        label: ["إضافات", "Extras"],
        order: 6,
        choices: [
          { id: "of-70-ribbon", name: ["شريطة", "Ribbon"], price: 4 },
          { id: "of-70-card", name: ["بطاقة مطبوعة", "Printed card"], price: 6 },
        ],
      },
    ],
    sold: 30,
    weightKg: 1,
    images: 1,
    createdAt: "2026-12-18T09:00:00Z",
  },
  {
    id: "71",
    slug: "oud-gift-set",
    category: 112,
    name: ["طقم عود للهدايا", "Oud gift set"],
    short: ["عرض لفترة محدودة", "For a limited time"],
    about: ["طقم عود في علبة خشبية.", "An oud set in a wooden case."],
    price: 200,
    sale: 150,
    quantity: 9,
    sold: 18,
    weightKg: 0.6,
    images: 1,
    createdAt: "2026-12-17T09:00:00Z",
  },
];

/**
 * Builds a whole question from defaults and then lays the caller's fields over them. The defaults
 * hold no name or question text, so each call has to pass both.
 */
function question(productId: string, n: number, fields: Json): Json {
  // The id comes from the arguments, so question("70", 1, ...) gets "q-70-1". Callers that attach
  // an answer write that same id by hand in their call to answer, and the two must be kept in step
  // when a question is renumbered.
  const id = `q-${productId}-${n}`;
  // The spread of fields has to stay last so that the caller's values win. Question 4 relies on
  // this: its is_new of undefined replaces the default false, and JSON.stringify then drops the
  // key, which yields a question without it.
  return {
    id,
    store: "hollin",
    product: productId,
    product_name: null,
    email: null,
    created_at: "2026-12-01T10:00:00Z",
    customer: null,
    is_owner: false,
    is_published: true,
    is_sent: true,
    is_anonymous: false,
    is_new: false,
    answers: [],
    ...fields,
  };
}

/**
 * Returns a list of one, the shape that the answers key takes. The product is fixed to "70", so
 * use it for that product's questions only. The answer's id is the question's id plus "-a", as in
 * "q-70-1-a", so a second answer to one question would need another suffix.
 */
const answer = (questionId: string, text: string): Json[] => [
  {
    id: `${questionId}-a`,
    question: questionId,
    product: "70",
    created_at: "2026-12-02T10:00:00Z",
    updated_at: "2026-12-02T10:00:00Z",
    user: "store",
    answer: text,
    deleted: false,
  },
];

/**
 * One string with no line break in it, so fitting it on the screen is left to the page. Shortening
 * it would empty question 2 of its purpose.
 */
const longQuestion =
  "هل يمكن تغيير محتويات الصندوق بالكامل واختيار أنواع مختلفة من الحلويات والقهوة والبخور مع كتابة اسم المهدى إليه على الغطاء وإرساله في يوم محدد؟";

/** The questions of these products by id; products not listed here get the catalogue's usual ones. */
export const productFieldsQuestions: Readonly<Record<string, readonly Json[]>> = {
  "70": [
    question("70", 1, {
      name: "نورة",
      question: "هل الصندوق مناسب للشحن؟",
      answers: answer("q-70-1", "نعم، مغلف بعناية."),
    }),
    question("70", 2, { name: "خالد", question: longQuestion, answers: answer("q-70-2", "نعم.") }),
    question("70", 3, { name: "ريم", question: "سؤال لم يجب عليه بعد", is_new: true }),
    question("70", 4, { name: "سالم", question: "سؤال بلا حالة", is_new: undefined }),
    question("70", 5, { name: "customer", is_anonymous: true, question: "هل يوجد تغليف؟" }),
  ],
  "71": [],
};
