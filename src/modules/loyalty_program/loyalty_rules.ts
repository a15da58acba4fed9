// The loyalty views' rules over plain values: what a redemption card allows, how rewards, points and
// history dates read, and how much of the program's information the loyalty screen shows.
import { getPrefString } from "../../data/preferences/preferences";
import type { PointRedemptionMethod } from "../../entities/point_redemption_method";
import { registry } from "../../kit/registry";
import { MainLogic } from "../_main/logic/main_logic";

/** How much of the program's information the loyalty screen shows before "view more". */
export const INFO_PREVIEW_LENGTH = 290;

export interface CardState {
  enabled: boolean;
  applied: boolean;
}

/**
 * A card is enabled when the wallet's points cover the method and no other method is chosen for the
 * cart; it counts as applied when the cart carries it or while its request runs.
 */
export function cardState(
  method: PointRedemptionMethod,
  walletPoints: number | null | undefined,
  selected: PointRedemptionMethod | null | undefined,
  appliedToCart: PointRedemptionMethod | null | undefined,
): CardState {
  const affordable = (walletPoints ?? 0) >= (method.pointsToRedeem ?? 0);
  const otherChosen = selected !== null && selected !== undefined && !selected.equals(method);
  const applied = (appliedToCart?.equals(method) ?? false) || method.isLoading;
  return { enabled: affordable && !otherChosen, applied };
}

/** The reward with the given decimals; empty when the method has none. */
export function rewardText(method: PointRedemptionMethod, decimals: number): string {
  const value = method.reward?.discountValue;
  return value === null || value === undefined ? "" : value.toFixed(decimals);
}

/** The stored currency, else the store's own. */
export function currencyLabel(): string {
  const stored = getPrefString("currency");
  if (stored !== "") return stored;
  return registry.find(MainLogic).settingModel?.settings?.currency?.code ?? "";
}

/**
 * The part of the information the loyalty screen shows: the first 290 UTF-16 units, with a tag or an
 * entity the cut fell into taken off, so neither shows as text.
 */
export function infoPreview(content: string): { html: string; cut: boolean } {
  if (content.length <= INFO_PREVIEW_LENGTH) return { html: content, cut: false };
  const head = content
    .slice(0, INFO_PREVIEW_LENGTH)
    .replace(/<[^>]*$/, "")
    .replace(/&[#\w]*$/, "");
  return { html: head, cut: true };
}

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * A history date as the card shows it: the date, and the time with its marker, taken from the text's
 * own digits (no shift to the device's zone). Empty when the text is missing or not a date-time.
 */
export function historyDate(
  text: string | null | undefined,
  arabic: boolean,
): { date: string; time: string } {
  const m = ISO_DATE_TIME.exec(text ?? "");
  if (!m) return { date: "", time: "" };
  const [, y, mo, d, hh = "00", mm = "00", ss = "00"] = m;
  const hour = Number(hh);
  if (Number(mo) < 1 || Number(mo) > 12 || Number(d) < 1 || Number(d) > 31 || hour > 23) {
    return { date: "", time: "" };
  }
  if (Number(mm) > 59 || Number(ss) > 59) return { date: "", time: "" };
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  const marker = hour < 12 ? "AM" : "PM";
  const shown = arabic ? (marker === "AM" ? "ص" : "م") : marker;
  return { date: `${y}-${mo}-${d}`, time: `${String(twelve).padStart(2, "0")}:${mm}:${ss} ${shown}` };
}
