// The shopper's default currency and dialling code, worked out from the saved currency, the device's
// network country (the IP-geolocation service) and the store's default currency. Holds no state; the
// dialling code only reorders `AppConfig.countriesCodesNew`. Lookups never fail: each falls back.
import { AppConfig } from "../../../app_config/app_config";
import { buildSettings } from "../../../app_config/build_settings";
import { getPrefValue } from "../../../data/preferences/preferences";
import { DEFAULT_TIMEOUT_MS, HttpClient } from "../../../data/remote/http_client";
import type { SettingModel } from "../../../entities/setting_model";
import { log } from "../../../kit/log";

/** The saved currency code; none when absent or empty. */
function savedCurrency(): string | undefined {
  const value = getPrefValue("currency");
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** The country code the geolocation service gives for the device's network address. */
async function networkCountry(): Promise<string | null> {
  const client = new HttpClient({
    baseUrl: "",
    connectTimeoutMs: DEFAULT_TIMEOUT_MS,
    receiveTimeoutMs: DEFAULT_TIMEOUT_MS,
  });
  const response = await client.get(buildSettings.geoIpUrl);
  const data = response.data as { countryCode?: unknown } | null;
  return typeof data?.countryCode === "string" ? data.countryCode : null;
}

const DIAL_CODES: readonly [string, string][] = [
  ["SA", "+966"],
  ["AE", "+971"],
  ["KW", "+965"],
  ["OM", "+968"],
  ["BH", "+973"],
  ["QA", "+974"],
  ["JO", "+962"],
  ["EG", "+20"],
];

/** The dialling code of a country or currency code (a currency code starts with its country's). */
export function getCountyPreNum(code: string | null | undefined): string | null {
  if (code === null || code === undefined) return null;
  let found: string | null = null;
  for (const [country, dial] of DIAL_CODES) {
    if (!code.includes(country)) continue;
    found = dial;
    if (country === "EG") break;
  }
  return found;
}

/** Puts the code first in the dialling-code list the phone forms offer. */
export function orderCountriesPreNum(code: string): void {
  const rest = AppConfig.countriesCodesNew.filter((entry) => entry !== code);
  Object.assign(AppConfig, { countriesCodesNew: [code, ...rest] });
}

function storeDefaultCountry(setting: SettingModel | null): string | null {
  return setting?.settings?.currency?.country?.code ?? null;
}

export async function getDefaultPreNumber(setting: SettingModel | null): Promise<void> {
  const saved = savedCurrency();
  let code: string;
  if (saved !== undefined) {
    code = getCountyPreNum(saved) ?? "+966";
  } else {
    try {
      code =
        getCountyPreNum(await networkCountry()) ?? getCountyPreNum(storeDefaultCountry(setting)) ?? "+966";
    } catch (e) {
      log(`Default dialling code: lookup failed: ${String(e)}`);
      code = getCountyPreNum(storeDefaultCountry(setting)) ?? "+966";
    }
  }
  orderCountriesPreNum(code);
}

export async function getDefaultCurrencyCode(setting: SettingModel | null): Promise<string> {
  const saved = savedCurrency();
  if (saved !== undefined) return saved;
  const storeDefault = setting?.settings?.currency?.code ?? "SAR";
  try {
    const country = await networkCountry();
    const match = (setting?.settings?.currencies ?? []).find(
      (currency) => country !== null && currency.country?.code === country,
    );
    return match?.code ?? storeDefault;
  } catch (e) {
    log(`Default currency: lookup failed: ${String(e)}`);
    return storeDefault;
  }
}
