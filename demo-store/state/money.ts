// Currencies the demo store sells in and how it writes amounts. Catalogue prices are in riyals; other
// currencies are converted at a fixed demo rate and rounded to the cent.
export type Lang = "ar" | "en";

export interface DemoCurrency {
  id: number;
  code: string;
  rate: number;
  name: Record<Lang, string>;
  symbol: Record<Lang, string>;
  countryId: number;
}

export const CURRENCIES: readonly DemoCurrency[] = [
  {
    id: 1,
    code: "SAR",
    rate: 1,
    name: { ar: "ريال سعودي", en: "Saudi Riyal" },
    symbol: { ar: "ر.س", en: "SAR" },
    countryId: 1,
  },
  {
    id: 2,
    code: "USD",
    rate: 0.2667,
    name: { ar: "دولار أمريكي", en: "US Dollar" },
    symbol: { ar: "$", en: "USD" },
    countryId: 9,
  },
  {
    id: 3,
    code: "AED",
    rate: 0.98,
    name: { ar: "درهم إماراتي", en: "UAE Dirham" },
    symbol: { ar: "د.إ", en: "AED" },
    countryId: 2,
  },
  {
    id: 4,
    code: "KWD",
    rate: 0.082,
    name: { ar: "دينار كويتي", en: "Kuwaiti Dinar" },
    symbol: { ar: "د.ك", en: "KWD" },
    countryId: 3,
  },
];

/** The currency a "currency" header names; riyals when it names none we sell in. */
export function currencyFor(code: string | undefined): DemoCurrency {
  const wanted = (code ?? "").trim().toUpperCase();
  return CURRENCIES.find((c) => c.code === wanted) ?? CURRENCIES[0];
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A riyal amount in the given currency. */
export function convert(amountSar: number, currency: DemoCurrency): number {
  return round2(amountSar * currency.rate);
}

/** "120.00 ر.س" / "SAR 120.00", as the catalogue writes prices; the amount is already in the currency. */
export function money(amount: number, currency: DemoCurrency, lang: Lang): string {
  const text = round2(amount).toFixed(2);
  return lang === "ar" ? `${text} ${currency.symbol[lang]}` : `${currency.symbol[lang]} ${text}`;
}

export function currencyJson(currency: DemoCurrency, lang: Lang) {
  return {
    id: currency.id,
    name: currency.name[lang],
    code: currency.code,
    symbol: currency.symbol[lang],
    country: null,
  };
}

/** The request's language: "en" only when asked for, as the platform does. */
export function langOf(header: string | string[] | undefined): Lang {
  const value = Array.isArray(header) ? header[0] : header;
  return value?.trim().toLowerCase().startsWith("en") ? "en" : "ar";
}
