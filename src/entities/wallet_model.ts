// The customer's loyalty points: balances and the history of points earned and spent.

import { JsonReader, kinds } from "./json_reader";

/** One entry of the points history. */
export class History {
  date: string | null = null;
  points: number | null = null;
  /** "+" for points received; any other text for points spent. */
  direction: string | null = null;
  orderNumber: number | null = null;
  expiryDate: string | null = null;
  /** A display text in the request's language ("متاحة" / "Active", …). */
  pointStatus: string | null = null;
  collectionMethod: string | null = null;

  static fromJson(json: unknown, path = "payload"): History {
    const r = JsonReader.of(json, path);
    const m = new History();
    m.date = r.text("date");
    m.points = r.int("points");
    m.direction = r.text("direction");
    r.check("type", kinds.text);
    m.orderNumber = r.int("order_number");
    m.expiryDate = r.text("expiry_date");
    m.pointStatus = r.text("point_status");
    m.collectionMethod = r.text("collection_method");
    return m;
  }
}

export class WalletModel {
  pendingPointsBalance: number | null = null;
  /** Points the customer can spend; named after the platform's key, spelt so. */
  availablePoitns: number | null = null;
  history: History[] | null = null;

  static fromJson(json: unknown, path = "payload"): WalletModel {
    const r = JsonReader.of(json, path);
    const m = new WalletModel();
    r.check("points_balance", kinds.int);
    m.pendingPointsBalance = r.int("pending_points_balance");
    // The platform spells these two keys so.
    m.availablePoitns = r.int("available_poitns");
    r.check("used_poitns", kinds.int);
    r.check("total_positive_points", kinds.int);
    m.history = r.records("history", History.fromJson);
    return m;
  }
}
