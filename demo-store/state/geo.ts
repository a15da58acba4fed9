// Countries and cities the demo store delivers to, for the guest-details form's look-ups.
import type { Lang } from "./money";

/**
 * Linked to a country only through countryId, which must equal the id of an entry in COUNTRIES;
 * nothing checks this when the lists are loaded.
 */
export interface DemoCity {
  id: number;
  countryId: number;
  name: Record<Lang, string>;
}

/**
 * iso2 is sent twice by countryJson, as iso_code_2 and as code, and the flag is computed from it,
 * so it has to be two Latin letters.
 */
export interface DemoCountry {
  id: number;
  iso2: string;
  iso3: string;
  dial: string;
  name: Record<Lang, string>;
}

export const COUNTRIES: readonly DemoCountry[] = [
  { id: 1, iso2: "SA", iso3: "SAU", dial: "+966", name: { ar: "السعودية", en: "Saudi Arabia" } },
  { id: 2, iso2: "AE", iso3: "ARE", dial: "+971", name: { ar: "الإمارات", en: "United Arab Emirates" } },
  { id: 3, iso2: "KW", iso3: "KWT", dial: "+965", name: { ar: "الكويت", en: "Kuwait" } },
  { id: 4, iso2: "BH", iso3: "BHR", dial: "+973", name: { ar: "البحرين", en: "Bahrain" } },
  { id: 5, iso2: "QA", iso3: "QAT", dial: "+974", name: { ar: "قطر", en: "Qatar" } },
  { id: 6, iso2: "OM", iso3: "OMN", dial: "+968", name: { ar: "عمان", en: "Oman" } },
];

/**
 * Ids here run as country id times 100 plus a counter (country 2 has 201 and 202), but look-ups
 * rely on countryId, not on that pattern. OrderBook.place uses city 101 with country 1 as its
 * default, so keep that pair valid.
 */
export const CITIES: readonly DemoCity[] = [
  { id: 101, countryId: 1, name: { ar: "الرياض", en: "Riyadh" } },
  { id: 102, countryId: 1, name: { ar: "جدة", en: "Jeddah" } },
  { id: 103, countryId: 1, name: { ar: "الدمام", en: "Dammam" } },
  { id: 104, countryId: 1, name: { ar: "مكة المكرمة", en: "Makkah" } },
  { id: 105, countryId: 1, name: { ar: "المدينة المنورة", en: "Madinah" } },
  { id: 201, countryId: 2, name: { ar: "دبي", en: "Dubai" } },
  { id: 202, countryId: 2, name: { ar: "أبوظبي", en: "Abu Dhabi" } },
  { id: 301, countryId: 3, name: { ar: "مدينة الكويت", en: "Kuwait City" } },
  { id: 401, countryId: 4, name: { ar: "المنامة", en: "Manama" } },
  { id: 501, countryId: 5, name: { ar: "الدوحة", en: "Doha" } },
  { id: 601, countryId: 6, name: { ar: "مسقط", en: "Muscat" } },
];

export function countryById(id: number): DemoCountry | undefined {
  return COUNTRIES.find((c) => c.id === id);
}

/**
 * An unknown id gives undefined rather than an error; OrderBook.place then falls back to its
 * default city.
 */
export function cityById(id: number): DemoCity | undefined {
  return CITIES.find((c) => c.id === id);
}

/** The flag as its two regional-indicator letters. */
function flagOf(iso2: string): string {
  // Shifts each letter from "A" (65) to the regional indicator for A: "S" is 18 letters on, so
  // 0x1f1e6 + 18 = 0x1f1f8. These values lie above 0xffff, which is why fromCodePoint is needed
  // and fromCharCode would not do.
  return String.fromCodePoint(...[...iso2.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

export function countryJson(country: DemoCountry, lang: Lang) {
  return {
    id: country.id,
    iso_code_2: country.iso2,
    iso_code_3: country.iso3,
    name: country.name[lang],
    ar_name: country.name.ar,
    en_name: country.name.en,
    code: country.iso2,
    country_code: country.dial,
    flag: flagOf(country.iso2),
  };
}

export function cityJson(city: DemoCity, lang: Lang) {
  return {
    id: city.id,
    name: city.name[lang],
    ar_name: city.name.ar,
    en_name: city.name.en,
    country_id: city.countryId,
  };
}
