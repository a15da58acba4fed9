// The Hollin demo store's content: content pages, policy pages and FAQs, in both languages.

import type { Lang } from "./catalogue";
import type { Bi } from "./catalogue_data";

/**
 * One page as it is written by hand, with both languages together. pageJson turns it into the
 * answer for one language and fills in the three optional flags, so an entry names a flag only
 * when it differs from the default.
 */
export interface PageDef {
  id: number;
  slug: string;
  title: Bi;
  /** HTML body; none for a page that has only its description. */
  content: Bi | null;
  /**
   * Sent as SEO_page_description. It may hold markup: the how-to-order page has no content and
   * carries its styled paragraph here.
   */
  seo: Bi;
  /**
   * Left out, it is sent as false. Every policy page sets it, and no entry of contentPages does.
   */
  system?: boolean;
  /**
   * Left out, it is sent as true, so a page is hidden only by an explicit false, as with
   * winter-collection.
   */
  enabled?: boolean;
  /**
   * One switch for all the contact fields: the five social links, the phone and the email are
   * either all filled in or all null.
   */
  contact?: boolean;
}

/**
 * The text goes in as it stands, with no escaping, so callers can nest tags such as strong. A
 * literal ampersand therefore has to be written as &amp;, as the loyalty text does.
 */
const p = (text: string) => `<p>${text}</p>`;

/** Stands for another origin of the demo store (its "localhost" name), filled in when a page is served. */
const FRAME_ORIGIN = "{{frame-origin}}";

/** The same server under another name, so a page's frame is of another origin than the app. */
export function otherOrigin(origin: string): string {
  return origin.replace("//127.0.0.1", "//localhost");
}

/**
 * Each text pair is Arabic first, English second, the order pageJson relies on. Ids and slugs are
 * unique here and do not overlap those of policyPages (ids 10 to 15), so keep new ones distinct
 * from both tables. Content that embeds a frame still holds the origin placeholder and has to pass
 * through pageJson before it is sent.
 */
export const contentPages: readonly PageDef[] = [
  {
    id: 1,
    slug: "about-us",
    title: ["من نحن", "About us"],
    content: [
      p("هولين متجر سعودي يجمع القهوة المختصة والعطور الشرقية والأزياء التقليدية في مكان واحد.") +
        p("بدأنا عام 2019 من محمصة صغيرة في الرياض، واليوم نشحن إلى جميع مدن المملكة ودول الخليج."),
      p(
        "Hollin is a Saudi store that brings specialty coffee, oriental fragrances and traditional wear together.",
      ) +
        p("We started in 2019 as a small roastery in Riyadh; today we ship across the Kingdom and the Gulf."),
    ],
    seo: ["تعرف على قصة متجر هولين", "The story of the Hollin store"],
    contact: true,
  },
  {
    id: 2,
    slug: "shipping-info",
    title: ["الشحن والتوصيل", "Shipping and delivery"],
    content: [
      p("نشحن الطلبات خلال يومي عمل، ويصل الطلب خلال 2 إلى 5 أيام حسب المدينة.") +
        "<ul><li>الرياض: 1-2 يوم</li><li>جدة والدمام: 2-3 أيام</li><li>باقي المدن: 3-5 أيام</li></ul>",
      p("Orders ship within two working days and arrive in 2 to 5 days depending on the city.") +
        "<ul><li>Riyadh: 1-2 days</li><li>Jeddah and Dammam: 2-3 days</li><li>Other cities: 3-5 days</li></ul>",
    ],
    seo: ["مدة الشحن وتكلفته", "Shipping times and costs"],
  },
  {
    id: 3,
    slug: "how-to-order",
    title: ["طريقة الطلب", "How to order"],
    content: null,
    seo: [
      '<p style="font-family: Tahoma">اختر المنتج، أضفه إلى السلة، ثم أكمل الدفع بالطريقة التي تناسبك.</p>',
      '<p style="font-family: Arial">Pick a product, add it to the cart and pay the way that suits you.</p>',
    ],
  },
  {
    id: 4,
    slug: "our-roastery",
    title: ["محمصتنا", "Our roastery"],
    content: [
      p("نحمص القهوة يوميًا بكميات صغيرة لضمان الطزاجة."),
      p("We roast every day in small batches for freshness."),
    ],
    seo: ["كيف نحمص القهوة", "How we roast our coffee"],
  },
  {
    id: 5,
    slug: "winter-collection",
    title: ["مجموعة الشتاء", "Winter collection"],
    content: [p("تعود قريبًا."), p("Coming back soon.")],
    seo: ["مجموعة الشتاء", "Winter collection"],
    enabled: false,
  },
  {
    id: 6,
    slug: "our-videos",
    title: ["فيديوهاتنا", "Our videos"],
    content: [
      p("شاهد كيف نحضر القهوة في محمصتنا.") +
        `<iframe src="${FRAME_ORIGIN}/sample-pages/video-player" width="320" height="200"></iframe>`,
      p("Watch how we brew coffee at our roastery.") +
        `<iframe src="${FRAME_ORIGIN}/sample-pages/video-player" width="320" height="200"></iframe>`,
    ],
    seo: ["فيديوهات هولين", "Hollin videos"],
  },
  {
    id: 7,
    slug: "care-notes",
    title: ["العناية بالمنتجات", "Product care"],
    content: [
      p("احفظ القهوة في مكان بارد وجاف.") +
        '<script>parent.__hollinPwned = true; window.__hollinPwned = true;</script><img src="x" alt="" onerror="parent.__hollinPwned = true">',
      p("Keep coffee in a cool, dry place.") +
        '<script>parent.__hollinPwned = true; window.__hollinPwned = true;</script><img src="x" alt="" onerror="parent.__hollinPwned = true">',
    ],
    seo: ["العناية بالمنتجات", "Product care"],
  },
  {
    id: 42832,
    slug: "gift-guide",
    title: ["دليل الهدايا", "Gift guide"],
    content: [
      p("<strong>أفكار هدايا</strong> لكل مناسبة.") +
        `<iframe src="${FRAME_ORIGIN}/sample-pages/video-player"></iframe>`,
      p("<strong>Gift ideas</strong> for every occasion.") +
        `<iframe src="${FRAME_ORIGIN}/sample-pages/video-player"></iframe>`,
    ],
    seo: ["دليل الهدايا", "Gift guide"],
  },
  {
    id: 27514,
    slug: "store-tour",
    title: ["جولة في المتجر", "Store tour"],
    content: [p("تعرف على فروعنا في الرياض وجدة."), p("Meet our shops in Riyadh and Jeddah.")],
    seo: ["جولة في المتجر", "Store tour"],
  },
];

/**
 * Policy pages are kept under keys rather than in a list, so code can reach one directly, for
 * example policyPages.refund. Using satisfies checks every entry against PageDef yet keeps the
 * exact keys in the type, so a misspelt key fails to compile; a plain Record annotation would
 * accept any string. The slug need not match the key: terms has "terms-and-conditions".
 */
export const policyPages = {
  privacy: {
    id: 10,
    slug: "privacy-policy",
    title: ["سياسة الخصوصية والاستخدام", "Privacy Policy and Use"],
    content: [
      p("نحترم خصوصيتك: نستخدم بياناتك لتنفيذ طلباتك وتحسين تجربتك فقط، ولا نبيعها لأي طرف."),
      p(
        "We respect your privacy: your data is used only to fulfil your orders and improve your experience, and is never sold.",
      ),
    ],
    seo: ["سياسة الخصوصية", "Privacy policy"],
    system: true,
  },
  terms: {
    id: 11,
    slug: "terms-and-conditions",
    title: ["الشروط والأحكام", "Terms and Conditions"],
    content: [
      p("باستخدامك المتجر فإنك توافق على هذه الشروط. الأسعار تشمل ضريبة القيمة المضافة."),
      p("By using the store you accept these terms. Prices include VAT."),
    ],
    seo: ["الشروط والأحكام", "Terms and conditions"],
    system: true,
  },
  refund: {
    id: 12,
    slug: "refund-exchange-policy",
    title: ["سياسة الإستبدال والاسترجاع", "Return and Refund Policy"],
    content: [
      p("يمكنك استرجاع المنتج خلال 7 أيام من الاستلام إذا كان بحالته الأصلية. العطور المفتوحة لا تسترجع."),
      p(
        "You may return a product within 7 days of delivery in its original state. Opened perfumes cannot be returned.",
      ),
    ],
    seo: ["الاسترجاع والاستبدال", "Returns and exchanges"],
    system: true,
  },
  license: {
    id: 13,
    slug: "license",
    title: ["التراخيص", "License"],
    content: [
      p("متجر هولين مسجل في منصة الأعمال برقم 0000000000 (رقم تجريبي)."),
      p("The Hollin store is registered on the business platform under number 0000000000 (a demo number)."),
    ],
    seo: ["التراخيص", "License"],
    system: true,
  },
  complaints: {
    id: 14,
    slug: "complaints-and-suggestions",
    title: ["الشكاوى والاقتراحات", "Complaints & Suggestions"],
    content: [
      p("يسعدنا سماع رأيك. راسلنا على البريد أو الهاتف أدناه وسنرد خلال يوم عمل."),
      p("We are glad to hear from you. Write or call us below and we will answer within one working day."),
    ],
    seo: ["الشكاوى والاقتراحات", "Complaints and suggestions"],
    system: true,
    contact: true,
  },
  loyalty: {
    id: 15,
    slug: "loyalty-program",
    title: ["برنامج ولاء هولين", "Hollin loyalty program"],
    // Longer than the loyalty screen's preview in both languages, with markup and an entity.
    content: [
      p("اجمع نقطة عن كل عشرة ريالات تنفقها، واستبدل نقاطك بخصومات على طلباتك القادمة.") +
        p("تبقى نقاط الطلب <strong>معلقة</strong> حتى يصلك الطلب وتكتمل حالته، ثم تصبح متاحة للاستبدال.") +
        p("كل 100 نقطة تمنحك خصم 10 ريالات، و300 نقطة خصم 30 ريالاً، و500 نقطة خصم 75 ريالاً على السلة.") +
        p("تنتهي صلاحية النقاط بعد سنة من اكتسابها، ولا يمكن تحويلها إلى نقد أو نقلها إلى حساب آخر.") +
        p("نحتفظ بحق تعديل شروط البرنامج &amp; مكافآته مع إشعار العملاء مسبقاً."),
      p("Earn a point for every ten riyals you spend and redeem your points for discounts on later orders.") +
        p(
          "An order's points stay <strong>pending</strong> until it is delivered and completed; then you can redeem them.",
        ) +
        p("100 points give 10 SAR off, 300 points 30 SAR off and 500 points 75 SAR off the cart.") +
        p(
          "Points expire a year after they are earned and cannot be turned into cash or moved to another account.",
        ) +
        p("We may change the program's terms &amp; rewards after telling our customers."),
    ],
    seo: ["برنامج الولاء", "Loyalty program"],
    system: true,
  },
} satisfies Record<string, PageDef>;

/**
 * Ids and priorities both run from 1 to 6 in the order of the array. faqJson copies the priority
 * and sorts nothing, so when adding an entry keep its position and its priority in step. Answers
 * are plain text, unlike the HTML of the pages.
 */
export const faqs: readonly { id: number; question: Bi; answer: Bi; priority: number }[] = [
  {
    id: 1,
    question: ["كم تستغرق مدة التوصيل؟", "How long does delivery take?"],
    answer: ["من يومين إلى خمسة أيام عمل حسب المدينة.", "Two to five working days depending on the city."],
    priority: 1,
  },
  {
    id: 2,
    question: ["ما طرق الدفع المتاحة؟", "Which payment methods can I use?"],
    answer: [
      "مدى، البطاقات الائتمانية، تابي، تمارا، والتحويل البنكي.",
      "Mada, credit cards, Tabby, Tamara and bank transfer.",
    ],
    priority: 2,
  },
  {
    id: 3,
    question: ["هل يمكنني تعديل طلبي بعد الدفع؟", "Can I change my order after paying?"],
    answer: ["نعم، قبل شحنه. تواصل معنا عبر واتساب.", "Yes, before it ships. Contact us on WhatsApp."],
    priority: 3,
  },
  {
    id: 4,
    question: ["هل القهوة مطحونة؟", "Is the coffee ground?"],
    answer: [
      "نرسلها حبوبًا كاملة ما لم تطلب الطحن في الملاحظات.",
      "We send whole beans unless you ask for grinding in the notes.",
    ],
    priority: 4,
  },
  {
    id: 5,
    question: ["هل تشحنون خارج المملكة؟", "Do you ship outside Saudi Arabia?"],
    answer: ["نشحن إلى دول الخليج العربي.", "We ship to the Gulf countries."],
    priority: 5,
  },
  {
    id: 6,
    question: ["كيف أستخدم نقاط الولاء؟", "How do I use loyalty points?"],
    answer: ["اختر طريقة الاستبدال في صفحة السلة.", "Choose a redemption method on the cart page."],
    priority: 6,
  },
];

/**
 * Builds the answer for one page in one language, as a new object that leaves the table untouched.
 * The origin is a parameter because links and frame addresses depend on where the server is
 * running. It must have no trailing slash, since the url adds its own: slug "about-us" gives the
 * origin followed by /pages/about-us. A disabled page is not refused here; it is returned with
 * enabled false, so leaving it out of a list is up to the caller.
 */
export function pageJson(page: PageDef, lang: Lang, origin: string): Record<string, unknown> {
  // Any language other than "ar" gets the second text, the English one.
  const pick = (text: Bi) => (lang === "ar" ? text[0] : text[1]);
  // Null content stays null instead of becoming an empty string, so a page with only a description
  // can be told apart. Otherwise the language is picked first, then every placeholder in that text
  // is replaced with the other origin. The flags use ?? because an explicit false must survive:
  // with || the enabled value of winter-collection would turn into true. The title is sent twice,
  // as title and as name.
  return {
    id: page.id,
    url: `${origin}/pages/${page.slug}`,
    title: pick(page.title),
    content: page.content ? pick(page.content).replaceAll(FRAME_ORIGIN, otherOrigin(origin)) : null,
    facebook: page.contact ? "https://facebook.com/hollin.demo" : null,
    twitter: page.contact ? "https://x.com/hollin_demo" : null,
    instagram: page.contact ? "https://instagram.com/hollin.demo" : null,
    tiktok: page.contact ? "https://tiktok.com/@hollin.demo" : null,
    snapchat: page.contact ? "https://snapchat.com/add/hollin.demo" : null,
    maroof: null,
    website: origin,
    phone: page.contact ? "+966500000000" : null,
    email: page.contact ? "care@hollin.example" : null,
    is_system_page: page.system ?? false,
    enabled: page.enabled ?? true,
    name: pick(page.title),
    slug: page.slug,
    SEO_page_description: pick(page.seo),
  };
}

/**
 * The parameter type is taken from the faqs table itself, so a field added there is known here at
 * once, but it reaches the answer only when it is also listed below. No origin is needed, as the
 * texts hold no links or frames.
 */
export function faqJson(faq: (typeof faqs)[number], lang: Lang): Record<string, unknown> {
  return {
    id: faq.id,
    question: lang === "ar" ? faq.question[0] : faq.question[1],
    answer: lang === "ar" ? faq.answer[0] : faq.answer[1],
    priority: faq.priority,
  };
}
