/*
 * Exercises the translation kit through the state it keeps for the whole module: installed tables,
 * loaders, fallback, current language and the language last asked for. Tests put that state in
 * place with `start` or by hand, then read texts through `tr` and `trParams`, or look at the
 * current language itself. Since the state outlives a test, an `afterEach` installs empty tables
 * and asks for Arabic again. Loaders stay registered, so a test that needs one sets its own for
 * that language, replacing any earlier one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Translation } from "../localization/translation";
import {
  addTranslationLoader,
  applyDocumentLanguage,
  currentLocale,
  installTranslations,
  setFallbackLocale,
  type TranslationTables,
  tr,
  trParams,
  updateLocale,
} from "./i18n";

/**
 * Besides a shared key, each language has one that the other lacks, so a result tells which table
 * answered.
 */
const small = {
  en: { both: "both-en", enOnly: "enOnly-en", empty: "", "left @n of @m": "@n of @m left" },
  ar: { both: "both-ar", arOnly: "arOnly-ar" },
};

/**
 * The tables go in first because `updateLocale` looks in them to decide whether to switch at once
 * or wait for a loader. The callers here need no loader, so its promise is left unawaited.
 */
function start(tables: TranslationTables, language: string): void {
  installTranslations(tables);
  setFallbackLocale(language);
  updateLocale(language);
}

afterEach(() => start({}, "ar"));

describe("lookup rules", () => {
  // Started in Arabic and now English, "arOnly" is missing from the English table and comes from
  // the Arabic fallback. With Arabic as both, "enOnly" is found in neither lookup and the key
  // itself shows. "fr" has no table at all, so the fallback answers directly.
  it.each([
    // start language, current language, key, shown
    ["ar", "ar", "both", "both-ar"],
    ["ar", "en", "both", "both-en"],
    ["ar", "ar", "enOnly", "enOnly"],
    ["ar", "en", "arOnly", "arOnly-ar"],
    ["en", "ar", "enOnly", "enOnly-en"],
    ["en", "fr", "both", "both-en"],
    ["ar", "fr", "both", "both-ar"],
    ["en", "en", "empty", ""],
    ["ar", "ar", "nowhere", "nowhere"],
    ["en", "fr", "nowhere", "nowhere"],
  ])("started in %s, now %s: %j shows %j", (startLanguage, now, key, shown) => {
    start(small, startLanguage);
    // Changes only the current language; the fallback stays at the start language, which is what
    // tells the two columns apart.
    updateLocale(now);
    expect(tr(key)).toBe(shown);
  });

  it("fills every parameter, each at every place it appears", () => {
    start(small, "en");
    expect(trParams("left @n of @m", { n: 2, m: "5" })).toBe("2 of 5 left");
    // This key is in no table, so the placeholders being filled are those of the key itself.
    expect(trParams("@x and @x", { x: 1 })).toBe("1 and 1");
  });
});

describe("with the app's tables", () => {
  // The first and third rows differ only in the fallback: the Arabic table lacks this key, so an
  // Arabic start shows the key and an English start shows the English text.
  it.each([
    ["ar", "ar", "إحذف حسابي", "إحذف حسابي"],
    ["ar", "en", "إحذف حسابي", "Delete my account"],
    ["en", "ar", "إحذف حسابي", "Delete my account"],
    ["en", "en", "العربية", "English"],
    ["ar", "ar", "العربية", "العربية"],
    ["en", "en", "Select Language", "اختر اللغة"],
    ["ar", "ar", "Select Language", "Select Language"],
    ["ar", "ar", "المتجر", "الرئيسية"],
    ["en", "en", "no such key at all", "no such key at all"],
  ])("started in %s, now %s: %j shows %j", (startLanguage, now, key, shown) => {
    start(Translation.keys, startLanguage);
    updateLocale(now);
    expect(tr(key)).toBe(shown);
  });

  it.each([
    ["en", "Remaining is - 3 - From this product"],
    ["ar", "المتبقي هو - 3 - من هذا المنتج"],
  ])("fills @quantity in %s", (language, shown) => {
    start(Translation.keys, language);
    expect(trParams("المتبقي هو - @quantity - من هذا المنتج", { quantity: 3 })).toBe(shown);
  });

  it("fills a parameterised text that is in neither table, in Arabic in both languages", () => {
    start(Translation.keys, "en");
    expect(trParams("حزمة تسويقية بقيمة @discountPercentage%", { discountPercentage: 15 })).toBe(
      "حزمة تسويقية بقيمة 15%",
    );
  });
});

describe("document language", () => {
  it.each([
    ["ar", "rtl"],
    ["en", "ltr"],
    ["fr", "ltr"],
  ])("%s sets dir %s", (language, dir) => {
    // A plain object is enough because only two properties are assigned, and `toEqual` would also
    // notice a third.
    const root = { lang: "", dir: "" } as HTMLElement;
    currentLocale.value = language;
    applyDocumentLanguage(root);
    expect(root).toEqual({ lang: language, dir });
  });
});

describe("a table that comes through a loader", () => {
  const english = { نعم: "Yes" };

  it("switches only once the table has arrived, and a later switch wins over one still waiting", async () => {
    installTranslations({ ar: { نعم: "نعم" } });
    let arrive!: (table: Record<string, string>) => void;
    // Hands the promise's `resolve` to the test, which thereby decides when the table arrives.
    // Every new load replaces `arrive` with its own.
    addTranslationLoader("en", () => new Promise((resolve) => (arrive = resolve)));
    updateLocale("ar");
    const switching = updateLocale("en");
    expect([currentLocale.value, tr("نعم")]).toEqual(["ar", "نعم"]);
    arrive(english);
    await switching;
    expect([currentLocale.value, tr("نعم")]).toEqual(["en", "Yes"]);

    // Drops the English table that the first load merged in; with it still installed, the next
    // switch to English would happen at once.
    installTranslations({ ar: { نعم: "نعم" } });
    const overtaken = updateLocale("en");
    // Makes Arabic the language last asked for, so the English table is stored when it arrives but
    // no longer switches the language.
    updateLocale("ar");
    arrive(english);
    await overtaken;
    expect(currentLocale.value).toBe("ar");
  });

  it("the table of the language already in force tells the views to draw again when it arrives", async () => {
    installTranslations({});
    addTranslationLoader("ar", () => Promise.resolve({ المتجر: "الرئيسية" }));
    const told: string[] = [];
    // The language is already "ar", so the arriving table leads to a refresh, and exactly one
    // notice is expected from it.
    const stop = currentLocale.subscribe((language) => told.push(language));
    await updateLocale("ar");
    stop();
    expect([told, tr("المتجر")]).toEqual([["ar"], "الرئيسية"]);
  });

  it("a table that fails to load still switches, showing the fallback texts", async () => {
    installTranslations({ ar: { نعم: "نعم" } });
    setFallbackLocale("ar");
    addTranslationLoader("en", () => Promise.reject(new Error("chunk lost")));
    // The rejection is handled inside `updateLocale`, so this await settles normally and the
    // switch has been made.
    await updateLocale("en");
    expect([currentLocale.value, tr("نعم")]).toEqual(["en", "نعم"]);
  });
});
