// The shopper's answer to the notification sheet, kept in the general box: "notification_permission"
// (true after an allow the system granted, false after a refusal) and "notification_permission_denied_date"
// (the local date and time of the refusal). The main page reads both to decide whether to ask again.
import { getPrefValue, savePref } from "../../data/preferences/preferences";
import { log } from "../../kit/log";
import { push } from "../../platform/push/push_port";

export const PERMISSION_KEY = "notification_permission";
export const DENIED_DATE_KEY = "notification_permission_denied_date";

const dayMs = 24 * 60 * 60 * 1000;
/** Whole days after a refusal before the sheet asks again. */
export const askAgainAfterDays = 7;

const two = (n: number) => String(n).padStart(2, "0");

/** "2024-05-01 09:03:07.045": local time with milliseconds (a browser clock has no microseconds). */
export function formatLocalDateTime(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, "0")}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, "0")}`;
}

const dateForm = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{3})(\d{3})?)?$/;

/** The local time of a saved date, with or without microseconds; null for any other text. */
export function parseLocalDateTime(text: unknown): Date | null {
  if (typeof text !== "string") return null;
  const m = dateForm.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, hh, mm, ss] = m.slice(1, 7).map(Number);
  // The microseconds (m[8]) are below the clock's resolution.
  const date = new Date(y, mo - 1, d, hh, mm, ss, m[7] ? Number(m[7]) : 0);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Due when nothing is saved, or when a saved refusal is at least seven whole days old. */
export function notificationPromptDue(saved: unknown, deniedDate: unknown, now: number): boolean {
  if (saved === true) return false;
  if (saved === undefined || saved === null) return true;
  const denied = parseLocalDateTime(deniedDate);
  return denied !== null && Math.floor((now - denied.getTime()) / dayMs) >= askAgainAfterDays;
}

export function savedPromptDue(now: number = Date.now()): boolean {
  return notificationPromptDue(getPrefValue(PERMISSION_KEY), getPrefValue(DENIED_DATE_KEY), now);
}

/** Asks the system; only a yes is kept, so a refusal there brings the sheet back next time. */
export async function allowNotifications(): Promise<void> {
  let accepted = false;
  try {
    accepted = await push().requestPermission(true);
  } catch (e) {
    log(`notification permission request failed: ${String(e)}`);
  }
  log(`Accepted permission: ${accepted}`);
  if (accepted) await savePref(PERMISSION_KEY, true);
}

export async function denyNotifications(now: Date = new Date()): Promise<void> {
  await savePref(PERMISSION_KEY, false);
  await savePref(DENIED_DATE_KEY, formatLocalDateTime(now));
}
