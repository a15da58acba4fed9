/*
 * Checks the form validators through tables of inputs: a validator returns null for an accepted
 * text and otherwise the message to show, in the current language. The language is module-wide
 * state, so cases that switch to English depend on the reset to Arabic after each test.
 * Translations are installed once, before any validator is called.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { installTranslations, updateLocale } from "../kit/i18n";
import { Translation } from "../localization/translation";
import { Validation } from "./validation";

beforeAll(() => installTranslations(Translation.keys));
afterEach(() => updateLocale("ar"));

const AR_DIGITS = (n: number) => `يجب ان يتكون الرقم من ${n} أرقام`;

// With a count of 0 the empty field matches the count, yet the "required" message is expected, so
// emptiness takes precedence over length. For counts 8 and 10 both language columns hold the same
// text.
describe("phoneValidate", () => {
  it.each([
    ["nine digits of nine", "512345678", 9, null, null],
    ["eight digits of nine", "51234567", 9, AR_DIGITS(9), "The number must consist of 9 digits"],
    ["ten digits of eight", "5123456789", 8, AR_DIGITS(8), AR_DIGITS(8)],
    ["nine digits of ten", "123456789", 10, AR_DIGITS(10), AR_DIGITS(10)],
    ["an empty field", "", 9, "رقم الجوال مطلوب", "Mobile number is required"],
    ["an empty field with a count of 0", "", 0, "رقم الجوال مطلوب", "Mobile number is required"],
    // Only the count of characters is compared.
    ["nine characters of any kind", "abc-def-g", 9, null, null],
  ])("%s", (_label, text, digits, arabic, english) => {
    expect(Validation.phoneValidate(text, digits)).toBe(arabic);
    // The second call repeats the same input after the switch, which shows that the message is
    // looked up at call time.
    updateLocale("en");
    expect(Validation.phoneValidate(text, digits)).toBe(english);
  });
});

describe("emailValidate", () => {
  it.each([
    ["first.last@shop.com", true],
    ["shopper@store.com.sa", true],
    ['"john doe"@shop.com', true],
    ["a@[192.168.0.1]", true],
    ["a@[999.1.1.1]", true],
    ["Mixed.Case@Shop-Name.CO", true],
    ["a_b+tag@x-y.io", true],
    ["user@shop.c", false],
    ["user@localhost", false],
    ["first..last@shop.com", false],
    [".first@shop.com", false],
    ["first.@shop.com", false],
    ["two@@shop.com", false],
    ["no-at-sign.com", false],
    ["with space@shop.com", false],
    ["user@shop.com ", false],
    ["user@sh_op.com", false],
    ["user@shop.c0m", false],
    ["user@[1.2.3]", false],
  ])("%s is valid: %s", (text, valid) => {
    expect(Validation.emailValidate(text)).toBe(valid ? null : "البريد الالكتروني غير صالح");
  });

  it.each([
    ["ar", "", "البريد الإلكتروني مطلوب"],
    ["en", "", "Email is required"],
    ["en", "bad", "Invalid email"],
  ])("in %s, %j gives %j", (language, text, message) => {
    updateLocale(language);
    expect(Validation.emailValidate(text)).toBe(message);
  });
});

describe("urlValidate", () => {
  it.each([
    ["", true],
    ["shop.example.com", true],
    ["https://www.shop.com", true],
    ["my-shop.sa/gift", true],
    ["see shop.example.com please", true],
    ["shop2.com1", true],
    ["gift", false],
    ["shop.com", false],
    ["https://shop.com", false],
    ["HTTPS://WWW.SHOP.COM", false],
    ["shop..com", false],
  ])("%j is valid: %s", (text, valid) => {
    expect(Validation.urlValidate(text)).toBe(valid ? null : "الرجاء ادخال رابط صحيح");
  });

  it("tells an invalid link in English", () => {
    updateLocale("en");
    expect(Validation.urlValidate("gift")).toBe("Please enter a URL");
  });
});

describe("required texts", () => {
  // The validators are passed as bare functions and called without their class, so they must not
  // rely on `this`.
  it.each([
    ["nameValidate", Validation.nameValidate, "الاسم الكامل مطلوب", "Full name is required"],
    ["fieldValidate", Validation.fieldValidate, "هذا الحقل إلزامي", "This field is required"],
  ])("%s refuses only the empty text", (_name, validate, arabic, english) => {
    expect(validate("")).toBe(arabic);
    // A single space is accepted because the text is not trimmed.
    expect(validate(" ")).toBeNull();
    expect(validate("Noura")).toBeNull();
    updateLocale("en");
    expect(validate("")).toBe(english);
  });
});
