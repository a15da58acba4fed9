// Bundle offers as the cart sees them: which lines an offer covers and which of them it discounts. An
// offer takes hold once its lines are at least two and hold more units than it asks to buy; then its last
// line (in cart order) gets the discount on one unit. Lines of an offer that has not taken hold still name
// it, so the app can invite the shopper to complete it.
import type { Bilingual } from "./store_error";

export interface CartOffer {
  id: string;
  name: Bilingual;
  productIds: readonly string[];
  /** Units to buy before the offer takes hold. */
  buy: number;
  /** Discount on one unit of the offer's last line, in percent (100 makes it free). */
  percent: number;
}

export interface LineOffer {
  offer: CartOffer;
  discounted: boolean;
}

/** The offer of each line that one covers, by line id; a line belongs to the first offer listing its product. */
export function offersOfLines(
  lines: readonly { id: number; productId: string; quantity: number }[],
  offers: readonly CartOffer[],
): Map<number, LineOffer> {
  const out = new Map<number, LineOffer>();
  for (const offer of offers) {
    const covered = lines.filter((l) => !out.has(l.id) && offer.productIds.includes(l.productId));
    const units = covered.reduce((n, l) => n + l.quantity, 0);
    const holds = covered.length >= 2 && units > offer.buy;
    covered.forEach((l, i) => {
      out.set(l.id, { offer, discounted: holds && i === covered.length - 1 });
    });
  }
  return out;
}
