/*
 * Runs the country helpers against a fake API store and testing adapters, so no case depends on a
 * real geolocation service, network interface or WhatsApp app. A case sets the country or failure
 * the fake service answers with, calls a helper, then checks the result and often the requests or
 * launches that were recorded. The helpers write to shared state, namely the dialling-code list in
 * `AppConfig` and the geolocation time-out, so both are put back after each test. The WhatsApp
 * cases also override a build setting and undo it themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppConfig } from "../app_config/app_config";
import { buildSettings, overrideBuildSettings } from "../app_config/build_settings";
import { savePref } from "../data/preferences/preferences";
import { useApiTestStore } from "../data/remote/testing_api";
import { CountryModel } from "../entities/country_model";
import { SettingModel, Settings } from "../entities/setting_model";
import { Footer, Items, SocialMedia } from "../entities/store_footer";
import { setNetworkInterfaces } from "../platform/network_interfaces/network_interfaces_port";
import { TestingNetworkInterfaces } from "../platform/network_interfaces/testing_network_interfaces";
import { TestingUrlLauncher } from "../platform/url_launcher/testing_url_launcher";
import { setUrlLauncher } from "../platform/url_launcher/url_launcher_port";
import {
  getCountyIP,
  getCountyPreNum,
  getCustomerIP,
  getDefaultCurrencyCode,
  getDefaultPreNumber,
  launchWhatsapp,
  onDialCodeReordered,
  orderCountriesPreNum,
  readWhatsappLink,
  setGeoIpTimeout,
} from "./country_helpers";

/**
 * Kept as a function and called inside each test, so the store is looked up when it is needed and
 * not while the file loads.
 */
const api = useApiTestStore();
/**
 * Copied while the file loads, before a test has reordered the list. The expected lists below rest
 * on this order: "+966", "+971", "+965", "+968", "+973", "+974", "+962", "+20".
 */
const initialCodes = [...AppConfig.countriesCodesNew];

afterEach(() => {
  // The same array can be handed back after each test because `orderCountriesPreNum` builds a new
  // list and leaves the old one unchanged. Without this reset, a code moved to the front in one
  // case would shift the expected order in the next.
  Object.assign(AppConfig, { countriesCodesNew: initialCodes });
  setGeoIpTimeout(undefined);
});

const place = (code: string | null) => Object.assign(new CountryModel(), { code });
/**
 * Countries and currencies share `CountryModel`: a currency carries its own code and, nested in
 * `country`, the country that the lookup compares with the device's.
 */
const currency = (code: string, country: string | null) =>
  Object.assign(new CountryModel(), { code, country: country === null ? null : place(country) });

/** A store whose default currency is the first given. */
function store(...currencies: CountryModel[]): SettingModel {
  // With no arguments the default is null and the list empty, which drives the helpers to their
  // last resort, "SAR" or "+966".
  const settings = Object.assign(new Settings(), { currency: currencies[0] ?? null, currencies });
  return Object.assign(new SettingModel(), { settings });
}

/**
 * Counts lookups, which shows whether a saved currency really spared the request.
 */
const geoRequests = () => api().store.controls.requestsTo("/geo-ip/json");

describe("getCountyPreNum", () => {
  // Matching is by substring and case-sensitive, so "SAR" finds "SA" while "sa" finds nothing. The
  // order that counts is that of the helper's table, not of the letters: for "EGSA", "SA" is met
  // first and sets "+966", then "EG", the last entry, replaces it with "+20".
  it.each([
    ["SA", "+966"],
    ["SAR", "+966"],
    ["KWD", "+965"],
    ["AED", "+971"],
    ["OMR", "+968"],
    ["BHD", "+973"],
    ["QAR", "+974"],
    ["JOD", "+962"],
    ["EGP", "+20"],
    // A later match replaces an earlier one: "QA" comes after "SA".
    ["SAQA", "+974"],
    // Egypt ends the tests.
    ["EGSA", "+20"],
    ["USD", null],
    ["sa", null],
    [null, null],
    [undefined, null],
  ])("%s gives %s", (code, dial) => {
    expect(getCountyPreNum(code)).toBe(dial);
  });
});

describe("orderCountriesPreNum", () => {
  // The other codes keep their relative order. "+1" is not in the starting list, so it is added
  // and the list grows from eight to nine.
  it.each([
    ["+965", ["+965", "+966", "+971", "+968", "+973", "+974", "+962", "+20"]],
    ["+966", ["+966", "+971", "+965", "+968", "+973", "+974", "+962", "+20"]],
    ["+1", ["+1", "+966", "+971", "+965", "+968", "+973", "+974", "+962", "+20"]],
  ])("moves %s to the front once", (code, list) => {
    orderCountriesPreNum(code);
    expect(AppConfig.countriesCodesNew).toEqual(list);
  });

  it("tells the sign-in screen before it reorders", () => {
    const seen: string[] = [];
    // The listener records the head of the list at the moment it is called. It sees "+966", not
    // "+973", which proves that listeners run before the list is replaced.
    const stop = onDialCodeReordered(() => seen.push(AppConfig.countriesCodesNew[0]));
    orderCountriesPreNum("+973");
    stop();
    // This reorder comes after `stop()`, so the single recorded entry also proves that
    // unsubscribing works.
    orderCountriesPreNum("+974");
    expect(seen).toEqual(["+966"]);
  });
});

describe("getDefaultCurrencyCode", () => {
  const sarAed = store(currency("SAR", "SA"), currency("AED", "AE"));

  // The columns are the device's country, the store and the expected currency. For "KW" with AED
  // as default and KWD second, the match on the country wins over the default; with AED alone
  // nothing matches and the default is returned.
  it.each([
    ["AE", sarAed, "AED"],
    ["SA", sarAed, "SAR"],
    // A country whose currency the store lacks gives the store's currency.
    ["US", sarAed, "SAR"],
    ["KW", store(currency("AED", "AE"), currency("KWD", "KW")), "KWD"],
    ["KW", store(currency("AED", "AE")), "AED"],
    ["KW", store(), "SAR"],
    ["KW", null, "SAR"],
  ])("with the device in %s picks the store's currency", async (country, setting, code) => {
    api().store.controls.geoCountryCode = country;
    expect(await getDefaultCurrencyCode(setting)).toBe(code);
  });

  it("answers a saved currency without asking the service", async () => {
    await savePref("currency", "KWD");
    // The store offers only SAR and AED, so a saved code is returned as it is, without a check
    // against the store's list.
    expect(await getDefaultCurrencyCode(sarAed)).toBe("KWD");
    expect(geoRequests()).toHaveLength(0);
  });

  // A lookup can end by throwing or by giving no country; both ways lead to the store's default.
  it.each([
    ["a failing service", { status: 500 }],
    ["a dropped connection", { drop: true }],
    ["an answer with no country", { status: 200, body: { status: "fail" } }],
    ["an answer that is not JSON", { status: 200, body: "<html>" }],
  ])("falls back to the store's default on %s", async (_, behaviour) => {
    api().store.controls.geoCountryCode = "AE";
    api().store.controls.override({ path: "/geo-ip/json" }, behaviour);
    expect(await getDefaultCurrencyCode(store(currency("AED", "AE")))).toBe("AED");
    // This call is the telling one. Had the service's "AE" got through, the result would be AED,
    // whereas the call above expects AED either way.
    expect(await getDefaultCurrencyCode(store(currency("KWD", "KW"), currency("AED", "AE")))).toBe("KWD");
  });

  it("gives up on a stalled service at its time-out and falls back", async () => {
    // Must come before the call, because the time-out is read when the lookup starts.
    setGeoIpTimeout(100);
    api().store.controls.geoCountryCode = "AE";
    api().store.controls.override({ path: "/geo-ip/json" }, { delayMs: 2_000 });
    const started = Date.now();
    expect(await getDefaultCurrencyCode(store(currency("KWD", "KW"), currency("AED", "AE")))).toBe("KWD");
    // The clock is real: the answer is held for 2,000 ms and the time-out is 100 ms, so ending
    // under 1,500 ms shows that the helper did not wait for it.
    expect(Date.now() - started).toBeLessThan(1_500);
  });

  it("asks with a fresh client: no store headers", async () => {
    await getDefaultCurrencyCode(sarAed);
    const [request] = geoRequests();
    expect(request.method).toBe("GET");
    expect(request.headers).not.toHaveProperty("store-id");
    expect(request.headers).not.toHaveProperty("authorization");
    expect(request.headers).not.toHaveProperty("x-manager-token");
  });
});

describe("getDefaultPreNumber", () => {
  // A saved currency decides alone: "USD" has no dialling code and goes straight to "+966", even
  // with the device in Kuwait. Without one, the order is the device's country, the store's default
  // country, then "+966".
  it.each([
    ["a saved KWD", "KWD", "SA", store(currency("SAR", "SA")), "+965"],
    ["a saved currency of no known country", "USD", "KW", store(currency("SAR", "SA")), "+966"],
    ["the device in Kuwait", undefined, "KW", store(currency("SAR", "SA")), "+965"],
    ["the device in the US, store in riyals", undefined, "US", store(currency("SAR", "SA")), "+966"],
    ["the device in the US, store in dirhams", undefined, "US", store(currency("AED", "AE")), "+971"],
    ["the device in the US, no store", undefined, "US", null, "+966"],
  ])("with %s", async (_, saved, country, setting, first) => {
    if (saved) await savePref("currency", saved);
    api().store.controls.geoCountryCode = country;
    await getDefaultPreNumber(setting);
    expect(AppConfig.countriesCodesNew[0]).toBe(first);
    // The chosen code is moved, not copied, so it may appear only once.
    expect(AppConfig.countriesCodesNew.filter((c) => c === first)).toHaveLength(1);
    expect(geoRequests()).toHaveLength(saved ? 0 : 1);
  });

  it("falls back to the store's default country when the service fails", async () => {
    api().store.controls.override({ path: "/geo-ip/json" }, { status: 503 });
    await getDefaultPreNumber(store(currency("QAR", "QA")));
    // "+974" differs from the last resort "+966", so it can only have come from the store's
    // country.
    expect(AppConfig.countriesCodesNew[0]).toBe("+974");
  });
});

describe("sign-in headers", () => {
  // The order matters: "+1 684" contains "+1" and stands before it, so looking up "+1" stops at
  // "as" and does not reach "us".
  const asset = [
    { key: "+966", code: "sa" },
    { key: "+971", code: "ae" },
    { key: "+1 684", code: "as" },
    { key: "+1", code: "us" },
  ];

  it.each([
    ["+971", "ae"],
    // The first entry whose key contains the code.
    ["+1", "as"],
    ["+965", "sa"],
  ])("getCountyIP(%s) gives %s", async (dial, code) => {
    // The injected reader takes the place of the fetch of the asset file.
    expect(await getCountyIP(dial, async () => asset)).toBe(code);
  });

  it("getCountyIP fails on an unreadable asset", async () => {
    // Only a missing code falls back to "sa"; an asset that is not an array is an error the caller
    // has to handle.
    await expect(getCountyIP("+966", async () => ({ not: "a list" }))).rejects.toThrow(/not a list/);
  });

  // Interfaces with an empty address list are skipped. In the last case "lo" is passed over, the
  // first address of "wlan0" is returned, and "rmnet0" is not reached.
  it.each([
    ["no interfaces", [], null],
    ["interfaces without addresses", [{ name: "lo", addresses: [] }], null],
    [
      "the first interface with an address",
      [
        { name: "lo", addresses: [] },
        { name: "wlan0", addresses: ["192.168.1.20", "fe80::1"] },
        { name: "rmnet0", addresses: ["10.0.0.7"] },
      ],
      "192.168.1.20",
    ],
  ])("getCustomerIP with %s", async (_, interfaces, address) => {
    setNetworkInterfaces(new TestingNetworkInterfaces(interfaces));
    expect(await getCustomerIP()).toBe(address);
  });
});

describe("WhatsApp", () => {
  let launcher: TestingUrlLauncher;
  let restore: () => void;
  const template = "966000000000";
  const withPhone = (phone: string | null) => {
    const items = Object.assign(new Items(), { phone });
    const socialMedia = Object.assign(new SocialMedia(), { items });
    return Object.assign(new SettingModel(), { footer: Object.assign(new Footer(), { socialMedia }) });
  };

  beforeEach(() => {
    // The override returns its own undo function, which `afterEach` calls so that the template
    // phone does not reach other tests.
    restore = overrideBuildSettings({ whatsappTemplatePhone: template });
    launcher = new TestingUrlLauncher();
    setUrlLauncher(launcher);
  });
  afterEach(() => restore());

  // A short link's phone is the text between the first slash after the host and the "?", so a "+"
  // there survives. A send link's phone and text come from the decoded query. Only the template
  // phone is swapped: "+971500000000" stays as it is, and an absent phone stays empty.
  it.each([
    ["a short link", `https://wa.me/${template}?text=Hello%20there`, "966511111111", "Hello there"],
    ["a short link without a query", `https://wa.me/${template}`, "966511111111", ""],
    ["a short link with a plus", "https://wa.me/+971500000000?text=a", "+971500000000", "a"],
    [
      "a send link",
      `https://api.whatsapp.com/send?phone=${template}&text=50%25%20off%20%2B%20a%20%26%20b`,
      "966511111111",
      "50% off + a & b",
    ],
    ["a send link without phone or text", "https://api.whatsapp.com/send", "", ""],
  ])("reads %s", (_, link, phone, text) => {
    expect(readWhatsappLink(link, "966511111111")).toEqual({ phone, text });
  });

  it("opens the app with the store's phone and the whole message", async () => {
    // The phone decodes to "+966000000000", becomes "+966511111111" after the swap, and loses its
    // "+" in the app address. The text decodes to "1+1 & more" and is encoded again, so "&" does
    // not cut the message short.
    const link = `https://api.whatsapp.com/send?phone=%2B${template}&text=1%2B1%20%26%20more`;
    await launchWhatsapp(link, withPhone("966511111111"));
    expect(launcher.launched).toEqual([
      { url: "whatsapp://send?phone=966511111111&text=1%2B1%20%26%20more", mode: "externalApplication" },
    ]);
  });

  it("falls back to the link with the store's phone, then to the web address", async () => {
    // With only "https" handled, the app address is refused and the received link is opened, its
    // template phone replaced in place.
    launcher.handled = new Set(["https"]);
    await launchWhatsapp(`https://wa.me/${template}?text=hi`, withPhone("966522222222"));
    expect(launcher.launched.map((l) => l.url)).toEqual(["https://wa.me/966522222222?text=hi"]);

    // A new launcher starts with an empty record, so the launch above does not count in the next
    // check.
    launcher = new TestingUrlLauncher(["https"]);
    setUrlLauncher(launcher);
    // Without the app even the received app link cannot open: WhatsApp's web address remains.
    await launchWhatsapp(`whatsapp://send?phone=${template}&text=hi%2B`, withPhone("+966533333333"));
    expect(launcher.launched.map((l) => l.url)).toEqual([
      "https://api.whatsapp.com/send/?phone=966533333333&text=hi%2B",
    ]);
  });

  it("uses an empty store phone when the settings are missing", async () => {
    await launchWhatsapp(`https://wa.me/${template}?text=x`, null);
    // The template phone is replaced by the empty store phone, and the chat still opens with its
    // text.
    expect(launcher.launched[0].url).toBe("whatsapp://send?phone=&text=x");
    // Confirms that the template was set during the call: with an empty template no swap happens,
    // and the link's own phone would have remained.
    expect(buildSettings.whatsappTemplatePhone).toBe(template);
  });
});
