// Where the shopper is: the dialling code the phone forms offer first, the currency saved at the first
// start, the two sign-in headers that tell the platform where the device is, and the WhatsApp chat the
// WhatsApp buttons open. Keeps no state; the dialling code only reorders `AppConfig.countriesCodesNew`.
// The currency and dialling-code lookups never fail: each falls back.
import { AppConfig } from "../app_config/app_config";
import { buildSettings } from "../app_config/build_settings";
import { getPrefValue } from "../data/preferences/preferences";
import { HttpClient } from "../data/remote/http_client";
import type { SettingModel } from "../entities/setting_model";
import { log } from "../kit/log";
import { networkInterfaces } from "../platform/network_interfaces/network_interfaces_port";
import { urlLauncher } from "../platform/url_launcher/url_launcher_port";

// ---- The device's country ----------------------------------------------------------------------------

/** A stalled geolocation service counts as a failed one, so start-up goes on with the fallback. */
export const GEO_IP_TIMEOUT_MS = 10_000;

let geoTimeoutMs = GEO_IP_TIMEOUT_MS;

/** Tests shorten the wait; none gives back the 10 s. */
export function setGeoIpTimeout(ms: number | undefined): void {
  geoTimeoutMs = ms ?? GEO_IP_TIMEOUT_MS;
}

/** The "countryCode" the geolocation service gives for the device's network address; none when absent. */
export async function getNetworkCountry(): Promise<string | null> {
  // A fresh client: no store headers, no base address.
  const client = new HttpClient({
    baseUrl: "",
    connectTimeoutMs: geoTimeoutMs,
    receiveTimeoutMs: geoTimeoutMs,
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${geoTimeoutMs} ms`)), geoTimeoutMs);
  });
  try {
    const response = await Promise.race([client.get(buildSettings.geoIpUrl), timeout]);
    const data = response.data as { countryCode?: unknown } | null;
    return typeof data === "object" && data !== null && typeof data.countryCode === "string"
      ? data.countryCode
      : null;
  } finally {
    clearTimeout(timer);
  }
}

// ---- Dialling codes ---------------------------------------------------------------------------------

const DIAL_CODES: readonly (readonly [string, string])[] = [
  ["SA", "+966"],
  ["AE", "+971"],
  ["KW", "+965"],
  ["OM", "+968"],
  ["BH", "+973"],
  ["QA", "+974"],
  ["JO", "+962"],
  ["EG", "+20"],
];

/**
 * The dialling code of a country code or a currency code (a currency code begins with its country's);
 * a later match replaces an earlier one, and Egypt ends the tests. None for none and for no match.
 */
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

type DialCodeListener = () => void;
const dialCodeListeners = new Set<DialCodeListener>();

/** Called before every reorder: the sign-in screen drops its chosen code so the new first one shows. */
export function onDialCodeReordered(listener: DialCodeListener): () => void {
  dialCodeListeners.add(listener);
  return () => dialCodeListeners.delete(listener);
}

/** Puts the code first in the list the sign-in, registration and guest forms offer and preselect. */
export function orderCountriesPreNum(code: string): void {
  for (const listener of dialCodeListeners) listener();
  const rest = AppConfig.countriesCodesNew.filter((entry) => entry !== code);
  Object.assign(AppConfig, { countriesCodesNew: [code, ...rest] });
}

/** The saved currency code; none when absent or empty. */
function savedCurrency(): string | undefined {
  const value = getPrefValue("currency");
  return typeof value === "string" && value !== "" ? value : undefined;
}

function storeDefaultCountry(setting: SettingModel | null): string | null {
  return setting?.settings?.currency?.country?.code ?? null;
}

/** Moves the shopper's dialling code to the front: from the saved currency, else the device's country. */
export async function getDefaultPreNumber(setting: SettingModel | null): Promise<void> {
  const saved = savedCurrency();
  let code: string;
  if (saved !== undefined) {
    code = getCountyPreNum(saved) ?? "+966";
  } else {
    try {
      code =
        getCountyPreNum(await getNetworkCountry()) ?? getCountyPreNum(storeDefaultCountry(setting)) ?? "+966";
    } catch (e) {
      log(`Default dialling code: the country lookup failed: ${String(e)}`);
      code = getCountyPreNum(storeDefaultCountry(setting)) ?? "+966";
    }
  }
  orderCountriesPreNum(code);
}

/**
 * The saved currency; else the store's currency of the device's country, the store's default currency
 * or "SAR", in that order. The caller saves it.
 */
export async function getDefaultCurrencyCode(setting: SettingModel | null): Promise<string> {
  const saved = savedCurrency();
  if (saved !== undefined) return saved;
  const storeDefault = setting?.settings?.currency?.code ?? "SAR";
  try {
    const country = await getNetworkCountry();
    const match = (setting?.settings?.currencies ?? []).find(
      (currency) => country !== null && currency.country?.code === country,
    );
    return match?.code ?? storeDefault;
  } catch (e) {
    log(`Default currency: the country lookup failed: ${String(e)}`);
    return storeDefault;
  }
}

// ---- Sign-in headers --------------------------------------------------------------------------------

export const COUNTRY_CODES_ASSET = "assets/files/country_codes_whatsapp.json";

export type AssetReader = (path: string) => Promise<unknown>;

const fetchAsset: AssetReader = async (path) => {
  const base = (import.meta as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? "/";
  const response = await fetch(`${base}${path}`);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.json();
};

/** The two-letter "code" of the first country whose "key" contains the dialling code; "sa" when none. */
export async function getCountyIP(dialCode: string, read: AssetReader = fetchAsset): Promise<string> {
  const entries = await read(COUNTRY_CODES_ASSET);
  if (!Array.isArray(entries)) throw new Error(`${COUNTRY_CODES_ASSET}: not a list`);
  for (const entry of entries as { key?: unknown; code?: unknown }[]) {
    if (String(entry?.key ?? "").includes(dialCode)) return String(entry.code);
  }
  return "sa";
}

/** The first address of the first network interface that has one; none when no interface has one. */
export async function getCustomerIP(): Promise<string | null> {
  for (const item of await networkInterfaces().list()) {
    if (item.addresses.length > 0) return item.addresses[0];
  }
  return null;
}

// ---- WhatsApp ---------------------------------------------------------------------------------------

const SHORT_LINK_PREFIX = "https://wa.me";

/** The store's WhatsApp phone from its footer's social-media contacts; "" when any part is missing. */
export function storeWhatsappPhone(setting: SettingModel | null): string {
  return setting?.footer?.socialMedia?.items?.phone ?? "";
}

function queryParameter(link: string, name: string): string | null {
  const at = link.indexOf("?");
  if (at < 0) return null;
  return new URLSearchParams(link.slice(at + 1).split("#", 1)[0]).get(name);
}

/** The chat's phone and text read from a WhatsApp link; the template phone becomes the store's. */
export function readWhatsappLink(link: string, storePhone: string): { phone: string; text: string } {
  const template = buildSettings.whatsappTemplatePhone;
  const swap = (phone: string) => (template === "" ? phone : phone.split(template).join(storePhone));
  if (link.includes(SHORT_LINK_PREFIX)) {
    const slash = link.indexOf("/", 10);
    const query = link.indexOf("?");
    // A short link without a query is read to its end.
    const end = query < 0 ? link.length : query;
    const phone = slash < 0 || slash >= end ? "" : link.slice(slash + 1, end);
    return { phone: swap(phone), text: queryParameter(link, "text") ?? "" };
  }
  return {
    phone: swap(queryParameter(link, "phone") ?? ""),
    text: queryParameter(link, "text") ?? "",
  };
}

/**
 * The app's own chat address. The text is percent-encoded, so a "+" or "&" in the message stays in it;
 * only the phone loses its "+".
 */
export function whatsappTarget(phone: string, text: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(phone.replace(/\+/g, ""))}&text=${encodeURIComponent(text)}`;
}

/** WhatsApp's web send address, for a device without the app. */
export function whatsappWebTarget(phone: string, text: string): string {
  return `https://api.whatsapp.com/send/?phone=${encodeURIComponent(phone.replace(/\+/g, ""))}&text=${encodeURIComponent(text)}`;
}

/**
 * Opens a WhatsApp chat: in the WhatsApp app when the device can, else the link itself (the template
 * phone replaced), else WhatsApp's web address.
 */
export async function launchWhatsapp(link: string, setting: SettingModel | null): Promise<void> {
  log(link);
  const storePhone = storeWhatsappPhone(setting);
  let phone = "";
  let text = "";
  let target = "";
  try {
    ({ phone, text } = readWhatsappLink(link, storePhone));
    target = whatsappTarget(phone, text);
  } catch (e) {
    log(`WhatsApp link unreadable: ${String(e)}`);
  }
  log(target);
  const launcher = urlLauncher();
  if (target === "" || !(await launcher.canLaunchUrl(target))) {
    const template = buildSettings.whatsappTemplatePhone;
    target = template === "" ? link : link.split(template).join(storePhone);
    if (!(await launcher.canLaunchUrl(target))) target = whatsappWebTarget(phone, text);
  }
  await launcher.launchUrl(target, { mode: "externalApplication" });
}
