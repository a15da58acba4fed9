// The store's shipping and payment methods and its discount rules, as the storefront API lists them.

import { FREE_SHIPPING_FROM, MOBILE_APP_PERCENT } from "../state/carts";
import { CITIES } from "../state/geo";
import { convert, type DemoCurrency, type Lang, money } from "../state/money";
import { PAYMENT_METHODS } from "../state/orders";

/**
 * Looks a city up by id and returns null when CITIES has no such id, which is why the callers
 * below filter the result. Country 1 is the only one given a name and a code here. A city of any
 * other country keeps its country_id but has null for both.
 */
function cityJson(id: number, lang: Lang) {
  const city = CITIES.find((c) => c.id === id);
  if (!city) return null;
  return {
    id: city.id,
    name: city.name[lang],
    priority: 1,
    country_id: city.countryId,
    country_name: city.countryId === 1 ? (lang === "ar" ? "السعودية" : "Saudi Arabia") : null,
    country_code: city.countryId === 1 ? "SA" : null,
    ar_name: city.name.ar,
    en_name: city.name.en,
  };
}

/**
 * Lists two fixed methods, a paid delivery and a free pickup. Amounts are written in riyals and
 * pass through text(), so changing a fee means changing each text(25), text(35) or text(10) that
 * repeats it.
 */
export function shippingMethodsJson(lang: Lang, currency: DemoCurrency, origin: string) {
  // Conversion comes before formatting, and both take the same currency. Passing a riyal amount
  // straight to money() would label it with a currency it was never converted to.
  const text = (sar: number) => money(convert(sar, currency), currency, lang);
  const saudi = [101, 102, 103, 104, 105];
  // Ids that cityJson cannot find are dropped without an error, so a mistyped id shortens the list
  // instead of putting null into the answer.
  const cities = (ids: number[]) => ids.map((id) => cityJson(id, lang)).filter((c) => c !== null);
  // Fields that both methods share. Each entry spreads this object first, so a field written after
  // the spread replaces the shared value for that method only.
  const base = {
    service_enabled: true,
    is_system_option: false,
    is_service_approved: true,
    is_fulfillment_driver: false,
    is_customizable_driver: true,
    has_manual_activation: false,
    manual_activation_url: null,
    system_option_code: null,
    is_weight_enabled: false,
    agreement_url: null,
    courier_icons: [],
  };
  return [
    {
      ...base,
      id: 1,
      cost_string: text(25),
      inside_pickup_cities_cost_string: text(25),
      outside_pickup_cities_cost_string: text(35),
      name: lang === "ar" ? "توصيل هولين" : "Hollin delivery",
      cod_available: true,
      cod_enabled: true,
      cod_cities: cities([101, 102]),
      cost: [
        {
          title: lang === "ar" ? "داخل المملكة" : "Within Saudi Arabia",
          cost_string: text(25),
          cod_fee_string: text(10),
        },
      ],
      cod_fee: [
        {
          title: lang === "ar" ? "رسوم الدفع عند الاستلام" : "Cash-on-delivery fee",
          cost_string: text(10),
          cod_fee_string: text(10),
        },
      ],
      cod_fee_string: text(10),
      available_cities: cities(saudi),
      delivery_option_cities: cities(saudi),
      pickup_cities: cities([101]),
      delivery_estimated_time: lang === "ar" ? "2-4 أيام عمل" : "2-4 working days",
      delivery_estimated_times: { ar: "2-4 أيام عمل", en: "2-4 working days" },
      terms: {
        title: lang === "ar" ? "شروط التوصيل" : "Delivery terms",
        description: lang === "ar" ? "يتم التوصيل في أيام العمل" : "Deliveries on working days",
      },
      service_icon: `${origin}/demo-assets/shipping/delivery.png`,
      icon_for_cart: `${origin}/demo-assets/shipping/delivery.png`,
    },
    {
      ...base,
      id: 2,
      cost_string: text(0),
      inside_pickup_cities_cost_string: text(0),
      outside_pickup_cities_cost_string: text(0),
      name: lang === "ar" ? "الاستلام من الفرع" : "Pick up at the shop",
      cod_available: false,
      cod_enabled: false,
      cod_cities: [],
      cost: [{ title: lang === "ar" ? "مجاناً" : "Free", cost_string: text(0), cod_fee_string: text(0) }],
      cod_fee: [],
      cod_fee_string: text(0),
      available_cities: cities([101]),
      delivery_option_cities: cities([101]),
      pickup_cities: cities([101]),
      delivery_estimated_time: lang === "ar" ? "في نفس اليوم" : "Same day",
      delivery_estimated_times: { ar: "في نفس اليوم", en: "Same day" },
      terms: null,
      service_icon: `${origin}/demo-assets/shipping/pickup.png`,
      icon_for_cart: `${origin}/demo-assets/shipping/pickup.png`,
    },
  ];
}

/**
 * The id is the position in PAYMENT_METHODS plus one, so the first method is 1 and reordering the
 * list renumbers them. The icon's file name is built from the code, so a new method needs an image
 * named after its code.
 */
export function paymentMethodsJson(lang: Lang, origin: string) {
  return PAYMENT_METHODS.map((p, i) => ({
    id: i + 1,
    code: p.code,
    name: p.name[lang],
    icon: `${origin}/demo-assets/payment/${p.code}.png`,
    is_enabled: true,
  }));
}

/**
 * Describes the discounts but applies none. Both figures come from the carts module's constants,
 * so the listed rules follow a change made there. The free-shipping threshold is given in riyals
 * in the description, and converted to the requested currency in the condition's value and
 * value_string. The app rule has an empty conditions list, and its percentage is sent as a string.
 */
export function discountRulesJson(lang: Lang, currency: DemoCurrency) {
  return [
    {
      id: "rule-free-shipping",
      name: lang === "ar" ? "شحن مجاني" : "Free shipping",
      description:
        lang === "ar"
          ? `شحن مجاني للطلبات فوق ${FREE_SHIPPING_FROM} ريال`
          : `Free shipping over ${FREE_SHIPPING_FROM} SAR`,
      code: "free_shipping",
      conditions: [
        {
          field: "order_total",
          operator: ">=",
          value: [convert(FREE_SHIPPING_FROM, currency)],
          value_string: [money(convert(FREE_SHIPPING_FROM, currency), currency, lang)],
        },
      ],
      actions: [{ field: "shipping", type: "free_shipping", value: "100" }],
      conditions_criteria: "all",
      enabled: true,
      status_code: "active",
      start_date: "2026-01-01",
      end_date: "2027-12-31",
    },
    {
      id: "rule-mobile-app",
      name: lang === "ar" ? "خصم التطبيق" : "App discount",
      description:
        lang === "ar"
          ? `خصم ${MOBILE_APP_PERCENT}% على الطلبات من التطبيق`
          : `${MOBILE_APP_PERCENT}% off orders from the app`,
      code: "mobile_app",
      conditions: [],
      actions: [{ field: "order_total", type: "percentage", value: String(MOBILE_APP_PERCENT) }],
      conditions_criteria: "all",
      enabled: true,
      status_code: "active",
      start_date: "2026-01-01",
      end_date: "2027-12-31",
    },
  ];
}
