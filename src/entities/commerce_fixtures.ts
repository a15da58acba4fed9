// Fixture builders for the commerce and account record tests: decoded JSON shaped like the store's cart,
// order, shipping, account, loyalty and bank answers. Each gives a fresh object; overrides change or
// add keys, and an override of undefined removes the key.

import { build } from "./catalogue_fixtures";
import type { JsonMap } from "./json_reader";

/**
 * Two units at 60.00 give the total of 120, and the net 52.17 plus 7.83 tax gives the unit price
 * of 60.00. The id names the cart line, while product_id carries the product's number. The price
 * of the engraving field comes twice, as the number 5 and as a formatted text. These amounts are
 * plain literals, so overriding quantity leaves total and total_string as they were; a test that
 * needs them to agree must override them together.
 */
export function makeCartLineJson(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: "c7f1a2b4-line-1",
      product_id: "1459203388",
      sku: "HL-MUG-01",
      name: "كوب سيراميك",
      purchase_restrictions: { max_quantity_per_cart: 5, min_quantity_per_cart: 1 },
      custom_fields: [
        {
          id: "f-engrave",
          type: "TEXT",
          label: "نص الحفر",
          name: "نص الحفر",
          value: "Hollin",
          group_id: "f-engrave",
          group_name: "نص الحفر",
          price_settings: "f-engrave",
          additions_price: 5,
          additions_price_string: "5.00 ر.س",
          formatted_value: "Hollin",
        },
      ],
      quantity: 2,
      is_published: true,
      is_taxable: true,
      is_discounted: false,
      meta: [],
      url: "https://hollin.example/products/1459203388",
      net_price_string: "52.17 ر.س",
      net_sale_price_string: "52.17 ر.س",
      net_additions_price_string: "4.35 ر.س",
      tax_amount_string: "7.83 ر.س",
      gross_sale_price_string: null,
      price_before_string: "60.00 ر.س",
      total_before_string: "120.00 ر.س",
      price_string: "60.00 ر.س",
      additions_price_string: "5.00 ر.س",
      total: 120,
      total_string: "120.00 ر.س",
      is_original_product_available: true,
      original_product_quantity: 14,
      is_requested_quantity_enough: true,
      is_original_quantity_finished: false,
      is_product_related_option_updated: false,
      is_product_price_updated: false,
      images: [
        {
          id: "img-1",
          origin: "https://cdn.hollin.example/mug.jpg",
          thumbs: {
            thumbnail: "https://cdn.hollin.example/mug-t.jpg",
            full_size: "https://cdn.hollin.example/mug-f.jpg",
            large: "https://cdn.hollin.example/mug-l.jpg",
            medium: "https://cdn.hollin.example/mug-m.jpg",
            small: "https://cdn.hollin.example/mug-s.jpg",
          },
        },
      ],
      videos: [],
    },
    overrides,
  );
}

/**
 * The totals add up: a subtotal of 120 less the 10% coupon, sent as -12, gives 108. The
 * products_count of 2 matches the quantity of the single line, not the length of products. Nothing
 * is recomputed, so a test that overrides products has to override products_count,
 * products_subtotal and totals as well if it relies on them. The minimum subtotal of 50.5 keeps a
 * fractional number in the default cart.
 */
export function makeCartJson(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: "a1b2c3d4-cart",
      session_id: "sess-7f3e",
      phase: "cart",
      required_customer_email: false,
      order_status: { name: "جديد", code: "new" },
      coupon: {
        coupon_id: 311,
        name: "خصم الشتاء",
        code: "WINTER10",
        type: "percentage",
        discount: 10,
        discount_string: "10%",
        logged: false,
        free_shipping: false,
        free_cod: false,
        date_start: "2026-12-01",
        date_end: "2027-01-31",
        enabled: true,
        created_at: "2026-11-28 10:00:00",
        discount_amount_string: "12.00 ر.س",
      },
      gift_card_details: null,
      checkout_restrictions: { maximum_allowed_subtotal: 5000, minimum_required_subtotal: 50.5 },
      currency: {
        cart_currency: {
          id: 1,
          name: "ريال سعودي",
          code: "SAR",
          symbol: "ر.س",
          country: { id: 966, name: "السعودية", code: "SA", country_code: "+966", flag: "🇸🇦" },
        },
        cart_store_currency: {
          id: 1,
          name: "ريال سعودي",
          code: "SAR",
          symbol: "ر.س",
          country: { id: 966, name: "السعودية", code: "SA", country_code: "+966", flag: "🇸🇦" },
        },
      },
      loyalty_applied_redemption_method: null,
      customer: null,
      skip_address: false,
      products_subtotal: 120,
      requires_shipping: true,
      products: [makeCartLineJson()],
      products_count: 2,
      totals: [
        { code: "sub_total", value: 120, value_string: "120.00 ر.س", title: "المجموع الفرعي" },
        { code: "coupon", value: -12, value_string: "-12.00 ر.س", title: "الكوبون" },
        { code: "total", value: 108, value_string: "108.00 ر.س", title: "الإجمالي" },
      ],
      created_at: "2027-01-01 05:30:00",
      is_reserved: false,
    },
    overrides,
  );
}

/**
 * Here id is the product's number, the value a cart line holds in product_id, and additions_price
 * is the text "5.00" where the cart line has the number 5. A unit costs 60.00 plus 5.00 of
 * additions, so two come to 130.00. The tax for two is 15.65 and not 2 × 7.83 = 15.66, so neither
 * tax text can be derived from the other. Each image carries its sizes under both thumbs and
 * image.
 */
export function makeOrderLineJson(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: "1459203388",
      product_class: "simple",
      parent_id: null,
      description: "<p>كوب سيراميك مزجج</p>",
      name: "كوب سيراميك",
      html_url: "https://hollin.example/products/1459203388",
      sku: "HL-MUG-01",
      custom_fields: [
        {
          id: "f-engrave",
          type: "TEXT",
          label: "نص الحفر",
          name: "نص الحفر",
          value: "Hollin",
          group_id: "f-engrave",
          price_settings: "f-engrave",
          additions_price: "5.00",
        },
      ],
      vouchers: null,
      custom_option_fields: [
        {
          id: "opt-size",
          type: "DROPDOWN",
          min_choices: 1,
          max_choices: 1,
          is_required: true,
          can_choose_multiple_options: false,
          choices: [{ ar: "كبير", en: "Large", id: "ch-l", price: 10 }],
          is_published: true,
        },
      ],
      formatted_sale_price: "60.00 ر.س",
      quantity: 2,
      weight: 0.4,
      is_taxable: true,
      is_discounted: false,
      meta: { note: null },
      net_price_with_additions_string: "56.52 ر.س",
      price_with_additions_string: "65.00 ر.س",
      net_sale_price_string: null,
      net_additions_price_string: null,
      gross_price_string: "60.00 ر.س",
      gross_sale_price_string: null,
      price_before_string: null,
      total_before_string: null,
      gross_additions_price_string: null,
      tax_amount_string: "15.65 ر.س",
      tax_amount_string_per_item: "7.83 ر.س",
      price_string: "60.00 ر.س",
      additions_price_string: "5.00 ر.س",
      total_string: "130.00 ر.س",
      images: [
        {
          id: "img-1",
          origin: "https://cdn.hollin.example/mug.jpg",
          thumbs: { large: "l.jpg", medium: "m.jpg", full_size: "f.jpg", small: "s.jpg", thumbnail: "t.jpg" },
          image: { large: "l.jpg", medium: "m.jpg", full_size: "f.jpg", small: "s.jpg", thumbnail: "t.jpg" },
        },
      ],
      group_products: null,
    },
    overrides,
  );
}

/**
 * The defaults describe a payment by bank transfer that is still pending. makeOrderJson uses them
 * unchanged for payment and overrides them for shipping, so one shape serves both. An override of
 * null keeps the key with a null value, unlike undefined, and keys left out of the overrides keep
 * the bank transfer's values.
 */
export function makeOrderMethodJson(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      transaction_status: "pending",
      transaction_status_name: "بانتظار الدفع",
      id: 12,
      name: "تحويل بنكي",
      type: "bank",
      code: "orvo_bank_transfer",
      estimated_delivery_time: null,
      icon: "https://cdn.hollin.example/icons/bank.svg",
      is_system_option: true,
      waybill: null,
      waybill_tracking_id: null,
      tracking: null,
    },
    overrides,
  );
}

/**
 * The latitude is a text and the longitude a number, so the default address already exercises both
 * forms of a coordinate. A reader that accepted just one of them for both keys would fail on it.
 */
export function makeOrderAddressJson(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      formatted_address: "الرياض، حي النخيل، شارع التخصصي",
      street: "شارع التخصصي",
      district: "حي النخيل",
      lat: "24.7136",
      lng: 46.6753,
      meta: null,
      city: { id: 1, name: "الرياض" },
      country: { id: 966, name: "السعودية" },
    },
    overrides,
  );
}

/**
 * The invoice rows agree with the order: 130 for products plus 25 for shipping gives 155, and 130
 * is the total of the one line from makeOrderLineJson. The order's own totals are texts such as
 * "155.00", while the invoice values are numbers. The flags verified and is_gift_order are 1 and 0
 * instead of booleans. Replacing products leaves the sums unchanged, and replacing shipping.method
 * calls for a whole new shipping value built from the smaller builders.
 */
export function makeOrderJson(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: 100234,
      code: "ORD-7Q2K",
      store_id: 41,
      order_url: "https://hollin.example/orders/ORD-7Q2K",
      invoice_link: "https://hollin.example/orders/ORD-7Q2K/invoice",
      store_name: "هولين",
      shipping_method_code: "aramex",
      store_url: "https://hollin.example",
      order_status: { name: "جديد", code: "new" },
      currency_code: "SAR",
      customer: {
        id: 5531,
        name: "سارة",
        verified: 1,
        email: "sara@example.com",
        mobile: "+966500000001",
        note: null,
      },
      order_total: "155.00",
      order_total_string: "155.00 ر.س",
      products_sum_total_string: "130.00 ر.س",
      has_different_transaction_currency: false,
      transaction_amount: "155.00",
      transaction_amount_string: "155.00 ر.س",
      created_at: "2027-01-01 05:40:00",
      updated_at: "2027-01-01 05:41:00",
      requires_shipping: true,
      shipping: {
        method: makeOrderMethodJson({
          transaction_status: null,
          id: 3,
          name: "أرامكس",
          type: "shipping",
          code: "aramex",
          tracking: { number: 778812, status: "in_transit", url: "https://track.example/778812" },
        }),
        address: makeOrderAddressJson(),
      },
      payment: {
        method: makeOrderMethodJson(),
        address: null,
        invoice: [
          { code: "sub_total", value: 130, value_string: "130.00 ر.س", title: "المجموع الفرعي" },
          { code: "shipping", value: 25, value_string: "25.00 ر.س", title: "الشحن" },
          { code: "total", value: 155, value_string: "155.00 ر.س", title: "الإجمالي" },
        ],
      },
      products: [makeOrderLineJson()],
      issue_date: "01/01/2027 05:40 ص",
      is_gift_order: 0,
      gift_card_details: null,
    },
    overrides,
  );
}

/**
 * The name repeats ar_name, so a test for another city should override name, ar_name and en_name
 * together, as makeShippingMethodJson does for its second city. The country keys can stay, since
 * both cities are in the same country.
 */
export function makeShippingCityJson(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: 1,
      name: "الرياض",
      priority: 1,
      country_id: 966,
      country_name: "السعودية",
      country_code: "SA",
      ar_name: "الرياض",
      en_name: "Riyadh",
    },
    overrides,
  );
}

/**
 * The rows of cost and cod_fee share one shape, and each row fills one of its two price texts and
 * leaves the other null. The delivery_option_cities list holds two cities with priorities 1 and 2,
 * so order and lookup can be tested, while cod_cities and available_cities hold just the first.
 * Empty lists (pickup_cities, courier_icons) stand beside null texts, which keeps "none" and "not
 * given" apart in the default answer.
 */
export function makeShippingMethodJson(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: 3,
      cost_string: "25.00 ر.س",
      inside_pickup_cities_cost_string: null,
      outside_pickup_cities_cost_string: null,
      service_enabled: true,
      is_system_option: false,
      is_service_approved: true,
      is_fulfillment_driver: false,
      is_customizable_driver: false,
      has_manual_activation: false,
      manual_activation_url: null,
      system_option_code: null,
      is_weight_enabled: false,
      name: "أرامكس",
      cod_available: true,
      cod_enabled: true,
      cod_cities: [makeShippingCityJson()],
      cost: [{ title: "داخل الرياض", cost_string: "25.00 ر.س", cod_fee_string: null }],
      cod_fee: [{ title: "الدفع عند الاستلام", cost_string: null, cod_fee_string: "10.00 ر.س" }],
      cod_fee_string: "10.00 ر.س",
      available_cities: [makeShippingCityJson()],
      delivery_option_cities: [
        makeShippingCityJson(),
        makeShippingCityJson({ id: 2, name: "جدة", ar_name: "جدة", en_name: "Jeddah", priority: 2 }),
      ],
      pickup_cities: [],
      delivery_estimated_time: "2-4 أيام",
      delivery_estimated_times: { ar: "2-4 أيام", en: "2-4 days" },
      terms: { title: "الشروط", description: "يتم التوصيل خلال أيام العمل" },
      agreement_url: null,
      service_icon: "https://cdn.hollin.example/icons/aramex.svg",
      icon_for_cart: null,
      courier_icons: [],
    },
    overrides,
  );
}

/**
 * The id and email match the customer in makeOrderJson, but the mobile here has no country prefix:
 * "500000001" against "+966500000001". A test that compares the two must allow for that. Verified
 * is the number 1, not a boolean.
 */
export function makeUserJson(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: 5531,
      name: "سارة العتيبي",
      mobile: "500000001",
      email: "sara@example.com",
      verified: 1,
      created_at: "2026-06-12 09:15:00",
      updated_at: "2026-12-30 18:02:00",
    },
    overrides,
  );
}

/**
 * The city rows carry just an id and names, so CountryModel reads them with a null code and null
 * cities. There is no symbol or country key, as those belong to a currency; a currency test nests
 * this record under its own country key. Code is the letters "SA", while country_code is the
 * dialling prefix.
 */
export function makeCountryJson(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: 966,
      iso_code_2: "SA",
      iso_code_3: "SAU",
      name: "السعودية",
      ar_name: "السعودية",
      en_name: "Saudi Arabia",
      code: "SA",
      country_code: "+966",
      flag: "https://cdn.hollin.example/flags/sa.svg",
      cities: [
        { id: 1, name: "الرياض", ar_name: "الرياض", en_name: "Riyadh" },
        { id: 2, name: "جدة", ar_name: "جدة", en_name: "Jeddah" },
      ],
    },
    overrides,
  );
}

/**
 * Both content and SEO_page_description hold HTML with an inline font-family, so the default page
 * has styled markup in each of the two. Some contact keys are filled and others null, which lets
 * one fixture cover links that are present and links that are absent. The name and slug differ on
 * purpose of the data: "privacy" is not "privacy-policy", so mixing them up shows in a test.
 */
export function makePageJson(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: 17,
      url: "https://hollin.example/pages/privacy",
      title: "سياسة الخصوصية",
      content: '<p style="font-family: Tahoma">نحترم خصوصيتك</p>',
      facebook: null,
      twitter: null,
      instagram: "https://instagram.com/hollin",
      tiktok: null,
      snapchat: null,
      maroof: null,
      website: "https://hollin.example",
      phone: "+966500000000",
      email: "care@hollin.example",
      is_system_page: false,
      enabled: true,
      name: "privacy",
      slug: "privacy-policy",
      SEO_page_description: '<span style="font-family: Arial">سياسة الخصوصية</span>',
    },
    overrides,
  );
}

/**
 * All four keys are filled; pass undefined for one of them to get an entry without it.
 */
export function makeFaqJson(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: 4,
      question: "كم تستغرق مدة التوصيل؟",
      answer: "من يومين إلى أربعة أيام عمل.",
      priority: 1,
    },
    overrides,
  );
}

/**
 * Both id and store_id are texts here, whereas the order fixture has store_id as the number 41, so
 * a strict comparison between the two records would not match. The reward and the condition are
 * nested objects: 300 points give a discount of 15 on orders from 100. A null deleted_at is
 * present as a key, not left out.
 */
export function makeRedemptionMethodJson(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: "prm-01",
      external_id: "ext-9001",
      store_id: "41",
      name: "خصم 15 ريال",
      points_to_redeem: 300,
      rule_type: "fixed_discount",
      reward: { discount_value: 15 },
      conditions: { min_order_total: 100 },
      is_active: true,
      created_at: "2026-10-01 12:00:00",
      updated_at: "2026-10-02 12:00:00",
      deleted_at: null,
    },
    overrides,
  );
}

/**
 * The balances agree with each other: 1250 less 80 pending leaves 1170, and 1250 plus 300 used
 * makes 1550. Points in the history are positive in both rows, and direction carries the sign, so
 * a sum must apply it. The two rows also cover a null and a localized reason, and a set and a null
 * expiry date. Keep the spelling of available_poitns and used_poitns in overrides, since another
 * spelling would add a second key and leave the first in place.
 */
export function makeWalletJson(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      points_balance: 1250,
      pending_points_balance: 80,
      available_poitns: 1170,
      used_poitns: 300,
      total_positive_points: 1550,
      history: [
        {
          date: "2026-12-20 14:03:00",
          reason: null,
          points: 120,
          direction: "+",
          type: "order",
          order_number: 100199,
          expiry_date: "2027-12-20 14:03:00",
          point_status: "متاحة",
          collection_method: "شراء",
        },
        {
          date: "2026-12-28 09:10:00",
          reason: { ar: "استبدال", en: "Redeem" },
          points: 300,
          direction: "-",
          type: "redemption",
          order_number: 100230,
          expiry_date: null,
          point_status: "مستخدمة",
          collection_method: "استبدال",
        },
      ],
    },
    overrides,
  );
}

/**
 * The account number is a text with spaces and a leading zero, and turning it into a number would
 * lose both. The is_visible flag is the number 1, not a boolean, and the bank's own id of 2 is
 * separate from the account's id of 8.
 */
export function makeBankAccountJson(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: 8,
      account_number: "0108 0000 1234 5678",
      iban: "SA0380000000608010167519",
      beneficiary_name: "مؤسسة هولين التجارية",
      is_visible: 1,
      bank: { id: 2, name: "مصرف الراجحي", logo: "https://cdn.hollin.example/banks/rajhi.png" },
    },
    overrides,
  );
}
