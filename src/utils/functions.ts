// Top-level helpers of the app. They keep no state of their own.
import { flags } from "../app_config/flags";
import { roundUpDiscountThemeIds, tollanThemeId } from "../app_config/theme_ids";
import { tr } from "../kit/i18n";
import { log } from "../kit/log";
import { connectivity } from "../platform/connectivity/connectivity_port";
import {
  getCountyIP,
  getCountyPreNum,
  getCustomerIP,
  getDefaultCurrencyCode,
  getDefaultPreNumber,
  launchWhatsapp,
  orderCountriesPreNum,
} from "./country_helpers";
import { goToLink } from "./link_router";
import { showMessage } from "./show_message";

function firstOfNumberList(value: ArrayBufferView): number {
  const list = value as unknown as ArrayLike<number | bigint>;
  if (list.length === 0) return 0;
  return Number(list[0]);
}

/**
 * Lenient number reading of a decoded JSON value: a number is taken as it is, anything else gives 0.
 * Numeric text is not parsed. Plain arrays come from decoded JSON and carry no number kind, so they
 * give 0; only a typed number list that the app built itself gives its first element.
 */
export function checkDouble(value: unknown): number {
  if (typeof value === "number") return value;
  if (ArrayBuffer.isView(value) && !(value instanceof DataView)) return firstOfNumberList(value);
  return 0;
}

/** As `checkDouble`, except that null (or an absent value) stays null. */
export function checkDoubleNullable(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  return checkDouble(value);
}

/** Shows one message bar: type 1 is a success bar, any other an error bar. The text comes translated. */
export type ShowMessage = (text: string, type: number) => void;

let messageShower: ShowMessage | undefined = (text, type) => showMessage(text, type);

/** Puts another message bar in place of the app's (tests record what would be shown). */
export function setShowMessage(show: ShowMessage | undefined): void {
  messageShower = show;
}

function showWired(text: string, type: number): void {
  if (messageShower) messageShower(text, type);
  else log(`No message bar to show: ${text}`);
}

/** True when the device has a connection; otherwise tells the shopper (error bar) and gives false. */
export async function checkInternet(show: ShowMessage = showWired): Promise<boolean> {
  if (await connectivity().isConnected()) return true;
  show(tr("يرجى التأكد من اتصالك بالإنترنت"), 2);
  return false;
}

function roundsDiscountUp(): boolean {
  const theme = flags.storefrontThemeId;
  if (theme === undefined) return false;
  return theme === flags.velmarThemeId || theme === tollanThemeId || roundUpDiscountThemeIds.includes(theme);
}

/** The percentage as a whole number; a residue of real arithmetic (30.000000000000004) is not a fraction. */
function wholePercent(percent: number, roundUp: boolean): number {
  const halves = Math.round(percent * 2) / 2;
  const clean = Math.abs(percent - halves) < 1e-9 ? halves : percent;
  return roundUp ? Math.ceil(clean) : Math.round(clean);
}

/**
 * The discount label of a price and its sale price: "-25%" in English, "25%-" in Arabic. A price of
 * 0 or below, or a sale price at or above the price, gives the zero label.
 */
export function calculateDiscount(price: number, salePrice: number): string {
  const percent = price > 0 && salePrice < price ? ((price - salePrice) * 100) / price : 0;
  const n = Number.isFinite(percent) ? wholePercent(percent, roundsDiscountUp()) : 0;
  return flags.isArabic ? `${n}%-` : `-${n}%`;
}

/** Arabic-Indic digits (U+0660 to U+0669) become ASCII digits; every other character stays. */
export function replaceArabicNumber(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660));
}

/** The digits of a national mobile number for a dialling code, by substring tests on the code. */
export function getMaxLength(code: string): number {
  if (code.includes("962") || code.includes("20")) return 10;
  if (["965", "968", "973", "974"].some((part) => code.includes(part))) return 8;
  return 9;
}

/** The first character in upper case, the rest in lower case; "" stays "". */
export function toCapitalized(text: string): string {
  const [first = "", ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join("").toLowerCase();
}

/** Runs of blanks become one blank and each word is capitalized; blanks at the ends stay as one each. */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, " ").split(" ").map(toCapitalized).join(" ");
}

/** The last character of the text; "" for an empty text. */
export function lastChars(text: string): string {
  return Array.from(text).at(-1) ?? "";
}

export const functions = {
  checkDouble,
  checkDoubleNullable,
  checkInternet,
  calculateDiscount,
  replaceArabicNumber,
  getMaxLength,
  showMessage,
  goToLink,
  getCountyIP,
  getCustomerIP,
  launchWhatsapp,
  getDefaultPreNumber,
  orderCountriesPreNum,
  getCountyPreNum,
  getDefaultCurrencyCode,
};
