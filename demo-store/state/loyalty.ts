// The store's loyalty program: redemption methods and, per customer, points and their history.
// Points are earned by placed orders (one point per ten riyals) and spent by a redemption method applied
// to the cart; the wallet is derived from the history, so balances never drift from it.
import type { Lang } from "./money";

export interface RedemptionMethod {
  id: string;
  name: Record<Lang, string>;
  points: number;
  /** Riyals taken off the cart. */
  discount: number;
}

export const REDEMPTION_METHODS: readonly RedemptionMethod[] = [
  { id: "prm-100", name: { ar: "خصم 10 ريال", en: "10 SAR off" }, points: 100, discount: 10 },
  { id: "prm-300", name: { ar: "خصم 30 ريال", en: "30 SAR off" }, points: 300, discount: 30 },
  { id: "prm-500", name: { ar: "خصم 75 ريال", en: "75 SAR off" }, points: 500, discount: 75 },
];

export function redemptionMethodJson(method: RedemptionMethod, lang: Lang, storeId: string) {
  return {
    id: method.id,
    external_id: `ext-${method.id}`,
    store_id: storeId,
    name: method.name[lang],
    points_to_redeem: method.points,
    rule_type: "fixed_discount",
    reward: { discount_value: method.discount },
    conditions: [],
    is_active: true,
    created_at: "2026-06-01T09:00:00.000000Z",
    updated_at: "2026-06-01T09:00:00.000000Z",
    deleted_at: null,
  };
}

export interface PointsEntry {
  date: string;
  points: number;
  direction: "+" | "-";
  orderNumber: number | null;
  /** "active", "pending" or "expired". */
  status: "active" | "pending" | "expired";
  expiry: string;
  method: Record<Lang, string>;
}

const STATUS_TEXT: Record<PointsEntry["status"], Record<Lang, string>> = {
  active: { ar: "متاحة", en: "Active" },
  pending: { ar: "معلق", en: "Pending" },
  expired: { ar: "منتهية الصلاحية", en: "Expired" },
};

/** Points a placed order of this riyal total earns. */
export function pointsForTotal(totalSar: number): number {
  return Math.max(0, Math.floor(totalSar / 10));
}

export class LoyaltyBook {
  /** Whether the store runs the program ("loyalty_status"). */
  enabled = true;
  private readonly history = new Map<number, PointsEntry[]>();

  entries(customerId: number): PointsEntry[] {
    let list = this.history.get(customerId);
    if (!list) {
      list = [];
      this.history.set(customerId, list);
    }
    return list;
  }

  add(customerId: number, entry: PointsEntry): void {
    this.entries(customerId).unshift(entry);
  }

  balances(customerId: number) {
    let available = 0;
    let used = 0;
    let pending = 0;
    let earned = 0;
    for (const e of this.entries(customerId)) {
      if (e.direction === "-") {
        used += e.points;
        continue;
      }
      earned += e.points;
      if (e.status === "active") available += e.points;
      else if (e.status === "pending") pending += e.points;
    }
    return { available: Math.max(0, available - used), used, pending, earned };
  }

  pointsJson(customerId: number) {
    const b = this.balances(customerId);
    return {
      points_balance: b.available + b.pending,
      pending_points_balance: b.pending,
      available_poitns: b.available,
      used_poitns: b.used,
      total_positive_points: b.earned,
    };
  }

  walletJson(customerId: number, lang: Lang) {
    return {
      ...this.pointsJson(customerId),
      history: this.entries(customerId).map((e) => ({
        date: e.date,
        reason: null,
        points: e.points,
        direction: e.direction,
        type: e.direction === "+" ? "earn" : "redeem",
        order_number: e.orderNumber,
        expiry_date: e.expiry,
        point_status: STATUS_TEXT[e.status][lang],
        collection_method: e.method[lang],
      })),
    };
  }
}
