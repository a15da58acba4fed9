// Orders of the demo customer that show every kind of line and state the order screens know: one being
// prepared with a grouped line, a voucher line and picture and file fields; a cancelled one; and a
// delivered gift with a media link and a card design whose two lines are variants of one parent.
import type { Customer } from "./customers";
import type { OrderLine, OrderStatusCode } from "./orders";
import type { StoreState } from "./store_state";

const DAY = 24 * 3600 * 1000;

export interface ShowcaseIds {
  /** Plain products to place the orders with. */
  plain: string[];
  /** A parent product and two of its variants. */
  parent: string;
  variants: [string, string];
}

function place(
  state: StoreState,
  customer: Customer,
  ids: string[],
  options: { status: OrderStatusCode; payment: string; at: Date },
) {
  const cart = state.carts.create(customer.id);
  ids.forEach((productId, i) => {
    cart.lines.push({ id: 90000 + i, productId, quantity: 1 + (i % 2), customFields: [] });
  });
  return state.orders.place(cart, {
    customerId: customer.id,
    paymentCode: options.payment,
    status: options.status,
    cityId: 101,
    at: options.at,
  });
}

export function seedOrderShowcase(state: StoreState, customer: Customer, ids: ShowcaseIds): void {
  const [a, b, c] = ids.plain;
  if (!a || !b || !c) return;
  const start = Date.UTC(2026, 11, 20, 14, 5);
  const image = (id: string) => state.products.find(id)?.image ?? null;

  const preparing = place(state, customer, [a, b, c], {
    status: "preparing",
    payment: "credit_card",
    at: new Date(start),
  });
  const [grouped, voucher, fields] = preparing.lines;
  Object.assign(grouped, {
    productClass: "grouped_product",
    name: { ar: "صندوق الضيافة", en: "Hospitality box" },
    groupProducts: [
      { name: state.products.find(b)?.name ?? { ar: b, en: b }, sku: "HB-1", quantity: 2, image: image(b) },
      { name: state.products.find(c)?.name ?? { ar: c, en: c }, sku: "HB-2", quantity: 1, image: image(c) },
    ],
  } satisfies Partial<OrderLine>);
  Object.assign(voucher, {
    productClass: "voucher",
    name: { ar: "بطاقة هدية رقمية", en: "Digital gift card" },
    vouchers: ["HOLLIN-7Q2X-91KD", "HOLLIN-3MZP-55AT"],
  } satisfies Partial<OrderLine>);
  fields.customFields = [
    {
      id: "cf-1",
      type: "IMAGE",
      name: "الشعار",
      group_name: "صورة الإهداء",
      value: "logo.png",
      formatted_value: image(a),
      additions_price: 5,
      additions_price_string: "5.00 ر.س",
    },
    {
      id: "cf-2",
      type: "FILE",
      name: "الملف",
      group_name: "ملف التصميم",
      value: "design.pdf",
      formatted_value: "/demo-assets/files/design.pdf",
      additions_price: 0,
      additions_price_string: "0.00 ر.س",
    },
    {
      id: "cf-3",
      type: "DROPDOWN",
      name: "أحمر",
      group_name: "لون الشريط",
      value: "ribbon",
      formatted_value: "أحمر",
      additions_price: null,
      additions_price_string: null,
    },
  ];

  place(state, customer, [b], { status: "cancelled", payment: "cod", at: new Date(start + DAY) });

  const gift = place(state, customer, [a, a], {
    status: "delivered",
    payment: "credit_card",
    at: new Date(start + 2 * DAY),
  });
  ids.variants.forEach((variant, i) => {
    Object.assign(gift.lines[i], {
      productId: variant,
      parentId: ids.parent,
      name: state.products.find(variant)?.name ?? state.products.find(ids.parent)?.name ?? gift.lines[i].name,
      image: image(ids.parent) ?? gift.lines[i].image,
    } satisfies Partial<OrderLine>);
  });
  gift.gift = {
    sender_name: "سارة",
    receiver_name: "نورة",
    media_link: "https://hollin.example/gift/voice-note",
    gift_message: "كل عام وأنت بخير",
    card_design: `{"file": ${image(a) ?? "/demo-assets/logo.png"}}`,
  };
}
