// The redemption card's rules, the reward figures, the information preview and the history dates.
import { describe, expect, it } from "vitest";
import { PointRedemptionMethod, Reward } from "../../entities/point_redemption_method";
import { cardState, historyDate, infoPreview, rewardText } from "./loyalty_rules";

/**
 * Builds a bare method holding only what the rules read. A null reward skips the assignment, which
 * gives `rewardText` a method with no discount value. Each call returns a new object, so rows that
 * repeat an id also check that `equals` accepts separate instances.
 */
function method(id: string, points: number | null, reward: number | null = 10): PointRedemptionMethod {
  const m = Object.assign(new PointRedemptionMethod(), { id, pointsToRedeem: points });
  if (reward !== null) m.reward = Object.assign(new Reward(), { discountValue: reward });
  return m;
}

describe("cardState", () => {
  // `b` costs 100, well within the wallet of 900 in its row, so that card can only be disabled by
  // `a` being chosen.
  const a = method("a", 500);
  const b = method("b", 100);
  // Columns after the name are the method, wallet points, chosen method, method on the cart and
  // expected state. A missing wallet and a missing price both count as 0: 0 >= 500 disables `a`,
  // while 0 >= 0 enables the free method.
  it.each([
    ["points that just cover the method", a, 500, null, null, { enabled: true, applied: false }],
    ["one point short", a, 499, null, null, { enabled: false, applied: false }],
    ["no wallet", a, null, null, null, { enabled: false, applied: false }],
    [
      "a method that costs nothing, without a wallet",
      method("z", 0),
      null,
      null,
      null,
      { enabled: true, applied: false },
    ],
    ["a method without a price", method("n", null), undefined, null, null, { enabled: true, applied: false }],
    ["another method chosen", b, 900, a, null, { enabled: false, applied: false }],
    [
      "this method chosen and applied",
      a,
      900,
      method("a", 500),
      method("a", 500),
      { enabled: true, applied: true },
    ],
  ])("%s", (_name, m, wallet, selected, applied, expected) => {
    expect(cardState(m, wallet, selected, applied)).toEqual(expected);
  });

  it("counts as applied while its request runs", () => {
    // Nothing is on the cart here, so `isLoading` alone has to make the card count as applied.
    const busy = method("a", 100);
    busy.isLoading = true;
    expect(cardState(busy, 0, busy, null).applied).toBe(true);
  });
});

describe("rewardText", () => {
  it.each([
    [10, 1, "10.0"],
    [12.5, 1, "12.5"],
    [12.5, 2, "12.50"],
    [null, 1, ""],
  ])("a reward of %s with %i decimals reads %s", (value, decimals, text) => {
    expect(rewardText(method("a", 100, value), decimals)).toBe(text);
  });
});

describe("infoPreview", () => {
  const text = (n: number) => "a".repeat(n);
  it("shows 290 units whole, and cuts 291 to 290 with the link", () => {
    expect(infoPreview(text(290))).toEqual({ html: text(290), cut: false });
    expect(infoPreview(text(291))).toEqual({ html: text(290), cut: true });
  });

  // At 290 units the three texts end in "<stro", "&am" and "<". Each unfinished piece is dropped
  // whole, leaving 285, 287 and 289 units.
  it.each([
    ["a tag", `${text(285)}<strong>b</strong>`, text(285)],
    ["an entity", `${text(287)}&amp;b`, text(287)],
    ["a lone angle bracket", `${text(289)}<p>b</p>`, text(289)],
  ])("takes off %s the cut fell into", (_name, content, html) => {
    expect(infoPreview(content)).toEqual({ html, cut: true });
  });

  it("counts UTF-16 units of the markup", () => {
    // Each emoji takes two units, so the cut at 290 falls between two of them and leaves 145
    // whole.
    const emoji = "😀".repeat(146); // 292 units
    expect(infoPreview(emoji).html).toHaveLength(290);
  });
});

describe("historyDate", () => {
  // "Z" and "+03:00" are ignored, so hours are never shifted. Hour 14 becomes 02, hours 0 and 12
  // both read 12 with different markers, and a date alone counts as midnight.
  it.each([
    ["2024-03-05 14:07:09", true, "2024-03-05", "02:07:09 م"],
    ["2024-03-05 14:07:09", false, "2024-03-05", "02:07:09 PM"],
    ["2026-12-01T10:30:00.000000Z", true, "2026-12-01", "10:30:00 ص"],
    ["2026-12-01T00:05:00+03:00", false, "2026-12-01", "12:05:00 AM"],
    ["2026-12-01T12:00:00Z", false, "2026-12-01", "12:00:00 PM"],
    ["2026-12-01", false, "2026-12-01", "12:00:00 AM"],
  ])("%s (Arabic %s) shows its own digits: %s %s", (text, arabic, date, time) => {
    expect(historyDate(text, arabic)).toEqual({ date, time });
  });

  // "yesterday" fails the pattern itself; month 13 and hour 25 match it and are turned away by the
  // range checks.
  it.each([null, "", "yesterday", "2026-13-01T10:00:00Z", "2026-12-01T25:00:00Z"])(
    "%s leaves the cell empty",
    (text) => {
      expect(historyDate(text, true)).toEqual({ date: "", time: "" });
    },
  );
});
