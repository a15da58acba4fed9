import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Translation } from "./translation";

const { en, ar } = Translation.keys;

const englishOnly = [
  "تسجيل الدخول عن طريق رقم الواتساب",
  "رقم الواتساب",
  "إحذف حسابي",
  "يوم",
  "إخفاء",
  "تم اضافة الطلب كهدية",
  "إضافة سؤالك",
  "لا يوجد أسئلة سابقة",
  "يمكنك إضافة سؤالك لمعرفة المزيد حول المنتج",
  "مجهول",
  "اسم المستخدم",
  "اكتب سؤالك هنا",
  "البريد الالكتروني",
  "إرسال كمجهول",
  "تم إرسال سؤالك بنجاح سيصلك تنبيه في حال تمت الإجابة عليه",
  // The receipt page's texts: the Arabic key is the Arabic text, so only English needs a row.
  "لا يوجد رقم طلب لإرسال الحوالة",
  "نسخ رقم الحساب",
  "نسخ رقم الايبان",
  "التقاط صورة الحوالة",
  "حذف الإهداء",
];
const arabicOnly = ["حذف حسابي", "شهر"];

// [key, English text, Arabic text]
const tellingRows: [string, string, string][] = [
  ["Select Language", "اختر اللغة", "Select Language"],
  ["العربية", "English", "العربية"],
  ["اختر اللغة", "Choose the language", "اختر اللغة"],
  ["المتجر", "Home", "الرئيسية"],
  ["عرض الكل", "More", "عرض المزيد"],
  ["خصم ", "Discount ", "وفر "],
  ["عرض جميع التقييمات", "View reviews", "عرض التقييمات"],
  ["منتجات مشابهة", "You may also like", "قد تعجبك أيضًا"],
  ["جيد جداً", "Excellentً", "ممتاز"],
  ["تم اضافة المنتج إلى السلة", "The product has been added to cart", "تم إضافة المنتج إلى السلة"],
  [
    "نعتذر ، لا يوجد محتوى لهذة الصفحة حاليا",
    "Sorry, there is no content for this page at the moment",
    "نعتذر ، لا يوجد محتوى لهذة الصفحة حالياً",
  ],
  [
    "المنتج الذي حاولت عرضه غير صحيح أو غير موجود حاليا تم إعادة توجيهك للصفحة الرئيسية للمتجر",
    "error The product you've requested is not available at the moment, we've redirected you to the store home page.",
    " المنتج الذي حاولت عرضه غير صحيح أو غير موجود حاليا تم إعادة توجيهك للصفحة الرئيسية للمتجر error",
  ],
  [
    "لديك نسخة قديمة حاليًا، ولضمان تجربة مثالية،ننصحك بتحدیث التطبيق لآخر إصدار..",
    "You currently have an old version, and to ensure an optimal experience\nwe advise you to update the application to the latest version..",
    "لديك نسخة قديمة حاليًا، ولضمان تجربة مثالية\nننصحك بتحدیث التطبيق لآخر إصدار..",
  ],
  [
    "متبقي على الشحن المجاني @discount @currency",
    "@discount @currency left on free shipping",
    "متبقي على الشحن المجاني @discount @currency",
  ],
  [
    "المتبقي هو - @quantity - من هذا المنتج",
    "Remaining is - @quantity - From this product",
    "المتبقي هو - @quantity - من هذا المنتج",
  ],
  [
    "يرجى التأكد من اتصالك بالإنترنت",
    "Please make sure you are connected to the internet",
    "يرجى التأكد من اتصالك بالإنترنت",
  ],
  [
    "نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات ",
    "We apologize .. Please try again in few moments",
    "نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات ",
  ],
  ["حاول مجدداً", "Try again", "حاول مجدداً"],
  ["إلغاء السلة", "Cancel Cart", "إلغاء السلة"],
  ["Error", "Error", "خطأ"],
  ["Hello, From App", "Hello, From App", "مرحباً، من التطبيق"],
  ["Whats App Error", "Whats App Error", "خطأ واتساب"],
  ["Install WhatsApp First Please", "Install WhatsApp First Please", "يرجى تثبيث الواتساب أولاً"],
  ["Product has been deleted", "The product has been deleted", "المنتج تم حذفه"],
  ["Default", "Default", "الأفتراضي"],
  ["Newest", "Newest", "الأحدث"],
  ["Most Popular", "Most Popular", "الأكثر شعبية"],
  ["Low to High", "Low to High", "الأقل سعر"],
  ["High to Low", "High to Low", "الأعلى سعر"],
  ["", "", ""],
];

describe("Translation.keys", () => {
  it("holds exactly the two tables with their row counts", () => {
    expect(Object.keys(Translation.keys)).toEqual(["en", "ar"]);
    // Three of them name the kit's icon-only controls ("إغلاق", "مسح", "رجوع"); five the landing
    // page's social icons; one the listing's sort box ("ترتيب حسب"); one the chat buttons ("محادثة @name");
    // three the product page's quantity stepper; three the home sections' partner logos and FAQ video;
    // two the gallery pictures and brand logos ("الصورة @n", "العلامة التجارية @n"); three the sign-in
    // screens' dial-code list and loading picker ("رمز الدولة", "بحث", "جاري التحميل"); one the cart line's
    // delete control ("حذف المنتج"); three the names of untitled banners, banner strips and slider pages;
    // one the listing's refused price range; one the coupon block's remove control ("إزالة الكوبون");
    // one the order screens' copy buttons ("نسخ"); two the loyalty views' icon buttons
    // ("عن النقاط المعلقة", "إلغاء الاستبدال"); one the account tab's website icon; four, English only, the
    // receipt page's missing order and its icon-only controls; one, English only, the cart's gift removal
    // ("حذف الإهداء").
    expect(Object.keys(en)).toHaveLength(390);
    expect(Object.keys(ar)).toHaveLength(372);
    expect(new Set([...Object.keys(en), ...Object.keys(ar)]).size).toBe(392);
  });

  it("keeps the keys that only one table has", () => {
    expect(en["إحذف حسابي"]).toBe("Delete my account");
    expect(Object.keys(en).filter((k) => !(k in ar))).toEqual(englishOnly);
    expect(Object.keys(ar).filter((k) => !(k in en))).toEqual(arabicOnly);
  });

  it("orders the Arabic table like the English one, then its own two keys", () => {
    const shared = Object.keys(en).filter((k) => k in ar);
    expect(Object.keys(ar)).toEqual([...shared, ...arabicOnly]);
    expect(Object.keys(en).slice(0, 3)).toEqual(["Error", "Hello, From App", "Whats App Error"]);
    expect(Object.keys(en).at(-1)).toBe("");
  });

  it.each(tellingRows)("maps %j to its English and Arabic texts", (key, english, arabic) => {
    expect(en[key]).toBe(english);
    expect(ar[key]).toBe(arabic);
  });

  it("maps every other Arabic row to its own key", () => {
    const changed = Object.keys(ar).filter((k) => ar[k] !== k);
    const told = tellingRows.filter(([k, , a]) => a !== k).map(([k]) => k);
    expect(changed).toHaveLength(20);
    expect(new Set(changed)).toEqual(new Set(told));
  });

  // English texts that the screens using these keys quote.
  it.each([
    ["الأكثر شعبية", "Most Popular"],
    ["الأقل سعر", "Low to High"],
    ["الأعلى سعر", "High to Low"],
    ["رقم الجوال مطلوب", "Mobile number is required"],
    ["البريد الإلكتروني مطلوب", "Email is required"],
    ["البريد الالكتروني غير صالح", "Invalid email"],
    ["الاسم الكامل مطلوب", "Full name is required"],
    ["الكمية منتهية", "Quantity Expired"],
    ["نبهني عند التوفر", "Out of quantity"],
    ["جميع المنتجات", "All Products"],
    ["دقيقة", "Min"],
    ["ثانية", "Sec"],
    ["طلباتي", "Orders"],
    [" مدن", "Cities "],
    ["رقم الحساب", "Account Number "],
    ["الصيغ الدعومة: png. jpg. jpeg. gif ", "Supported formats: png. jpg. jpeg. gif"],
    ["يرجى اختيار البنك أولاً", "Select the bank firstً"],
    ["حجم الملف غير صالح\nحجم الملف الأقصى : 8M", "Invalid file size\nMaximum file size: 8M"],
    [
      "تم إرسال رمز التفعيل للبريد الإلكتروني\n",
      "\nA mail message has been sent with the verification code to your email",
    ],
    [
      "شكرًا لاستخدامك تطبيقنا! \nيهمنا رأيك في تجربتك معنا .. \nفضلا تقييمك لمساعدتنا في تحسين الخدمة ..",
      "Thank you for using our app!\nWe care about your opinion about your experience with us.\nPlease rate us to help us improve the service.",
    ],
  ])("gives %j the English text %j", (key, english) => {
    expect(en[key]).toBe(english);
  });

  it.each([
    "أهلا بك ",
    " مدن",
    "تم خصم ",
    "رقم الطلب: #",
    "الكمية المتوفرة : ",
    " نقطة احصل على خصم ",
    " أضف المنتجات التي ترغب بشرائها في السلة واتمم عملية الشراء في وقت لاحق.",
    "حجم الملف غير صالح\nحجم الملف الأقصى : 8M",
    "تم إرسال رمز التفعيل للبريد الإلكتروني\n",
    "شكرًا لاستخدامك تطبيقنا! \nيهمنا رأيك في تجربتك معنا .. \nفضلا تقييمك لمساعدتنا في تحسين الخدمة ..",
  ])("keeps the blanks and line breaks of %j", (key) => {
    expect(key in en).toBe(true);
    expect(ar[key]).toBe(key);
  });
});

// Texts the store's design leaves without an English row: they read as written in both languages.
const arabicInBoth = new Set([
  "تابعونا",
  "يجب ان يتكون الرقم من 8 أرقام",
  "يجب ان يتكون الرقم من 10 أرقام",
  "قائمة الدول",
  "ابحث عن دولة",
  "الانتقال للمتجر",
  "ارسال",
  "إضافات المنتج",
  "عرض",
  "هذا المنتج لم يعد متوفراً",
  "احذف المنتج لإتمام عملية الشراءً",
  "حزمة تسويقية - منتج مجاني",
  "حزمة تسويقية بقيمة @discountPercentage%",
  "عند شرائك لهذا المنتج ستحصل على عرض مجاني لمنتجات محددة",
  "عند شرائك لهذا المنتج ستحصل على خصم @discountPercentage% لمنتجات محددة",
  "احصل على العرض",
  "المرسل",
  "المستلم",
  "فيديو/صوت",
  "الرسالة",
  "اسم الرابط: ",
  "المنتجات المشمولة",
  "ما رآيك في هذا المنتج؟",
  "منتج مجمع",
  "أضف المنتجات الي سلة التسوق",
  "إختر تمارا عند الدفع",
  "أضف بياناتك",
  "أكمل دفعتك الأولى",
  "أكمل دفعاتك المتبقية خلال شهرين أو وفقا لطريقة الدفع التي اخترتها",
  "لماذا اختار تمارا كوسيلة دفع؟",
  "بدون فوائد",
  "بدون رسوم",
  "سهلة و سريعة",
  "اشتر ما تحب، و قسم المبلغ. بدون رسوم.",
  "اليوم",
  "بعد شهر",
  "بعد شهرين",
  "بعد ٣ شهر",
  "طريقة الاستخدام",
  "قبل إتمام عملية  الشراء",
  "ادخل بياناتك و بيانات البطاقة البنكية أو البطاقة الأئتمانية.",
  "قسم مشترياتك على 4 دفعات شهرية",
  "سنقوم بإرسال رسالة SMS على هاتفك لتذكيرك بموعد الدفعة القادمة.",
  "حذف حسابي",
  "شهر",
]);
// Written in English and shown as written in both languages.
const englishInBoth = new Set(["Copied"]);

/** Every key a view under src/ hands to `tr` or `trParams` as a plain string literal, with where. */
function literalKeys(): [string, string][] {
  const root = join(import.meta.dirname, "..");
  const call = /\btr(?:Params)?\(\s*("(?:[^"\\\n]|\\.)*")/g;
  const found: [string, string][] = [];
  for (const file of readdirSync(root, { recursive: true, encoding: "utf8" })) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    const text = readFileSync(join(root, file), "utf8");
    for (const m of text.matchAll(call)) found.push([JSON.parse(m[1]) as string, file]);
  }
  return found;
}

describe("the keys the views look up", () => {
  const keys = literalKeys();

  it("finds the views' keys", () => {
    expect(keys.length).toBeGreaterThan(400);
    expect(keys).toContainEqual(["تابعونا", join("modules", "_main", "tabs", "account", "account_page.tsx")]);
  });

  it("has an English row for each but those meant to read as written, and an Arabic one for each key not in Arabic", () => {
    const arabic = /[\u0600-\u06FF]/;
    const missing = keys.filter(
      ([key]) =>
        (!(key in en) && !arabicInBoth.has(key) && !englishInBoth.has(key)) ||
        (!arabic.test(key) && !(key in ar) && !englishInBoth.has(key)),
    );
    expect(missing).toEqual([]);
  });

  it("names no text as left without a row that has one", () => {
    expect([...arabicInBoth].filter((k) => k in en)).toEqual([]);
  });
});
