import { afterEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../app_config/flags";
import { roundUpDiscountThemeIds, tollanThemeId } from "../app_config/theme_ids";
import { installTranslations, updateLocale } from "../kit/i18n";
import { captureLog } from "../kit/log";
import { Translation } from "../localization/translation";
import { setConnectivity } from "../platform/connectivity/connectivity_port";
import { functions, lastChars, setShowMessage, toCapitalized, toTitleCase } from "./functions";

// Clearing the message bar leaves none wired, not the app's own one. From the second case on, a
// case that expects a bar must therefore wire a recorder or pass one in.
afterEach(() => {
  resetFlags();
  updateLocale("ar");
  setShowMessage(undefined);
});

describe("lenient number reading", () => {
  it.each([
    ["a whole number", 7, 7],
    ["a real number", 12.5, 12.5],
    ["numeric text", "7", 0],
    ["real-number text", "12.5", 0],
    ["a decoded JSON array of numbers", [3, 4], 0],
    ["an empty array", [], 0],
    ["null", null, 0],
    ["an absent value", undefined, 0],
    ["a map", { value: 3 }, 0],
    ["a truth value", true, 0],
    ["an app-built list of whole numbers", Int32Array.of(3, 4), 3],
    ["an app-built list of real numbers", Float64Array.of(2.5, 9), 2.5],
    ["an empty app-built list", new Float64Array(0), 0],
  ])("checkDouble of %s", (_, value, expected) => {
    expect(functions.checkDouble(value)).toBe(expected);
  });

  // `toBe` tells null from undefined, so the second row pins that an absent value comes back as
  // null itself.
  it.each([
    [null, null],
    [undefined, null],
    [5, 5],
    ["5", 0],
    [[], 0],
  ])("checkDoubleNullable(%j) is %j", (value, expected) => {
    expect(functions.checkDoubleNullable(value)).toBe(expected);
  });
});

describe("calculateDiscount", () => {
  const velmar = "velmar";
  const tollan = "tollan";
  const otherRoundUp = "other round-up";
  // Read while the cases are collected, before any of them changes a flag. An undefined theme
  // takes the branch that rounds to the nearest whole number.
  const themes: Record<string, string | undefined> = {
    default: undefined,
    "another theme": "00000000-0000-0000-0000-000000000000",
    [velmar]: flags.velmarThemeId,
    [tollan]: tollanThemeId,
    [otherRoundUp]: roundUpDiscountThemeIds[1],
  };

  // Going from 3 to 2 is 33.33 percent: 33 to the nearest, 34 rounded up. Half a percent gives 1
  // either way, while 99.9 of 100 is about 0.1 percent, which gives 0 or 1 by theme.
  it.each([
    // price, sale price, theme, English label
    [200, 150, "default", "-25%"],
    [3, 2, "default", "-33%"],
    [3, 2, velmar, "-34%"],
    [3, 2, tollan, "-34%"],
    [3, 2, otherRoundUp, "-34%"],
    [100, 99.5, "default", "-1%"],
    [100, 99.5, velmar, "-1%"],
    [100, 99.9, "another theme", "-0%"],
    [100, 99.9, velmar, "-1%"],
    [10, 7, velmar, "-30%"],
    [10, 7, "default", "-30%"],
    [0, 0, "default", "-0%"],
    [0, 50, "default", "-0%"],
    [100, 120, "default", "-0%"],
    [100, 120, velmar, "-0%"],
    [100, 100, "default", "-0%"],
    [100, 0, "default", "-100%"],
  ])("price %d, sale price %d in the %s theme gives %s", (price, sale, theme, english) => {
    flags.storefrontThemeId = themes[theme];
    flags.isArabic = false;
    expect(functions.calculateDiscount(price, sale)).toBe(english);
    flags.isArabic = true;
    // The Arabic label is built from the English one: "-25%" loses its first character and gains a
    // minus at the end, giving "25%-".
    expect(functions.calculateDiscount(price, sale)).toBe(`${english.slice(1)}-`);
  });
});

describe("text helpers", () => {
  it.each([
    ["\u0660\u0665\u0665\u0661\u0662\u0663", "055123"],
    ["\u0669 items, \u0668", "9 items, 8"],
    // Eastern Arabic-Indic digits and ASCII stay as they are.
    ["\u06f5\u06f6 42", "\u06f5\u06f6 42"],
    ["", ""],
  ])("replaceArabicNumber(%j) is %j", (text, expected) => {
    expect(functions.replaceArabicNumber(text)).toBe(expected);
  });

  // A part counts wherever it stands in the code, so "+1204" gets 10 through its "20". A code that
  // matches no part, the empty one included, gets 9.
  it.each([
    ["+966", 9],
    ["+971", 9],
    ["+965", 8],
    ["+968", 8],
    ["+973", 8],
    ["+974", 8],
    ["+962", 10],
    ["+20", 10],
    ["+1204", 10],
    ["+44", 9],
    ["", 9],
  ])("getMaxLength(%j) is %d", (code, digits) => {
    expect(functions.getMaxLength(code)).toBe(digits);
  });

  it.each([
    ["iPHONE", "Iphone"],
    ["", ""],
    ["a", "A"],
    ["élan VITAL", "Élan vital"],
    ["123abc", "123abc"],
  ])("toCapitalized(%j) is %j", (text, expected) => {
    expect(toCapitalized(text)).toBe(expected);
  });

  // A blank at either end splits off an empty word, which stays empty when capitalized, so joining
  // restores exactly one blank there.
  it.each([
    ["new   arrivals", "New Arrivals"],
    ["  summer SALE  now ", " Summer Sale Now "],
    ["shoes", "Shoes"],
    ["", ""],
  ])("toTitleCase(%j) is %j", (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });

  // The emoji takes two UTF-16 units; the row holds only because the text is split by code point.
  it.each([
    ["shoes", "s"],
    ["حذاء", "ء"],
    ["a😀", "😀"],
    ["", ""],
  ])("lastChars(%j) is %j", (text, expected) => {
    expect(lastChars(text)).toBe(expected);
  });
});

describe("checkInternet", () => {
  // Runs at collection, so the texts are in place before the English case looks one up.
  installTranslations(Translation.keys);

  function connected(up: boolean): void {
    setConnectivity({ isConnected: async () => up, onChange: () => () => {} });
  }

  it.each([
    ["ar", "يرجى التأكد من اتصالك بالإنترنت"],
    ["en", "Please make sure you are connected to the internet"],
  ])("offline in %s: shows the error bar and answers false", async (language, text) => {
    updateLocale(language);
    connected(false);
    const shown: [string, number][] = [];
    // A bar passed as the argument bypasses the wired one. Comparing the whole list also proves
    // that it was called just once.
    expect(await functions.checkInternet((t, type) => shown.push([t, type]))).toBe(false);
    expect(shown).toEqual([[text, 2]]);
  });

  it("online: answers true and shows nothing", async () => {
    connected(true);
    const shown: string[] = [];
    setShowMessage((t) => shown.push(t));
    expect(await functions.checkInternet()).toBe(true);
    expect(shown).toEqual([]);
  });

  it("goes through the wired message bar, and logs when none is wired", async () => {
    connected(false);
    const shown: string[] = [];
    setShowMessage((t) => shown.push(t));
    expect(await functions.checkInternet()).toBe(false);
    expect(shown).toHaveLength(1);
    setShowMessage(undefined);
    // Capturing starts after the first call, so the single line can only come from the call made
    // with no bar wired.
    const logged = captureLog();
    expect(await functions.checkInternet()).toBe(false);
    logged.stop();
    expect(logged.lines).toHaveLength(1);
  });
});
