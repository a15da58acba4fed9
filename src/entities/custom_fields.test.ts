/*
 * Checks the custom field records in both directions: JSON read into CustomFields, Choices and
 * CustomOptionFields, and chosen or typed values written back out as request JSON. The text form
 * of CustomFields ties the two together, since the cart compares fields by it. The closing test
 * sends a request through toJson and fromJson and expects the same text as a cart line's field.
 */
import { afterEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../app_config/flags";
import { failurePath, makeChoice, makeOptionField, makeUserInputField } from "./catalogue_fixtures";
import {
  Choices,
  CustomFields,
  CustomOptionFieldRequest,
  CustomOptionFields,
  CustomUserInputFieldRequest,
} from "./custom_fields";
import { textForm } from "./text_form";

// Some tests set flags.isArabic, which is shared by the whole module, so it is put back before it
// can change the names read in later tests.
afterEach(resetFlags);

describe("CustomFields", () => {
  it("reads a product's input field", () => {
    expect(CustomFields.fromJson(makeUserInputField())).toMatchObject({
      id: "f-engraving",
      type: "TEXT",
      label: "Engraving text",
      hint: "Up to 20 letters",
      name: "Engraving text",
      givenName: null,
      displayOrder: 1,
      isRequired: false,
      price: 15,
      formattedPrice: "15.00 SAR",
      priceSettings: { type: "fixed", price: 15 },
      isFilled: false,
      choices: null,
    });
  });

  it("reads a filled-in cart line field", () => {
    const line = {
      id: "f-wrap",
      type: "CHECKBOX",
      name: "Gift wrap",
      group_name: "Wrapping",
      group_id: "f-wrap",
      value: "✔",
      additions_price: 10,
      additions_price_string: "10.00 SAR",
      formatted_value: "Gift wrap",
      price_settings: { "f-wrap": "c-gift" },
    };
    expect(CustomFields.fromJson(line)).toMatchObject({
      givenName: "Gift wrap",
      groupName: "Wrapping",
      groupId: "f-wrap",
      value: "✔",
      additionsPrice: 10,
      additionsPriceString: "10.00 SAR",
      formattedValue: "Gift wrap",
      name: null,
      price: 0,
    });
  });

  // The default mode takes name from label and keeps a text price setting as it is. With
  // fromProduct, name comes from the name key and the setting is wrapped into a list, "f1"
  // becoming ["f1"].
  it("reads a text field map of the app's own differently from a product's field", () => {
    const json = { id: "f1", type: "TEXT", label: "Label", name: "Name", price_settings: "f1" };
    expect(CustomFields.fromJson(json)).toMatchObject({ name: "Label", priceSettings: "f1" });
    expect(CustomFields.fromJson(json, { fromProduct: true })).toMatchObject({
      name: "Name",
      priceSettings: ["f1"],
    });
  });

  it.each(["CHECKBOX", "DROPDOWN"])("keeps a %s map's price settings as sent in both modes", (type) => {
    const json = { id: "f1", type, price_settings: { f1: "c1" } };
    expect(CustomFields.fromJson(json).priceSettings).toEqual({ f1: "c1" });
    expect(CustomFields.fromJson(json, { fromProduct: true }).priceSettings).toEqual({ f1: "c1" });
  });

  // Fractions are cut towards zero, so "12.9" gives 12 and -3.7 gives -3. A bare Number() would
  // not do: it turns "0x10" into 16, an empty text into 0 and true into 1, where null is expected.
  // As toBe tells 0 from -0, the -0.4 case also requires a plain zero.
  it.each([
    [5, 5],
    ["12.9", 12],
    [-3.7, -3],
    [-0.4, 0],
    ["abc", null],
    ["0x10", null],
    ["0b11", null],
    [" 7.5 ", 7],
    ["", null],
    [null, null],
    [true, null],
    [undefined, null],
  ])("additions price %j gives %j and the record still parses", (additionsPrice, expected) => {
    const field = CustomFields.fromJson(makeUserInputField({ additions_price: additionsPrice }));
    expect(field.additionsPrice).toBe(expected);
    expect(field.id).toBe("f-engraving");
  });

  // The exact spacing matters because fields are compared as whole strings: a line break after the
  // class name, no space before "value" and one space before the next comma. Lists print in square
  // brackets and maps in braces, both without quotes, and missing values print as null.
  it("has the text form the cart compares", () => {
    const field = CustomFields.fromJson({ group_id: "g1", type: "TEXT", value: "x", price_settings: ["g1"] });
    expect(String(field)).toBe("CustomFields\n{groupId: g1, type: TEXT,value: x ,priceSettings: [g1]}");
    expect(textForm([CustomFields.fromJson({})])).toBe(
      "[CustomFields\n{groupId: null, type: null,value: null ,priceSettings: null}]",
    );
    const option = CustomFields.fromJson({
      group_id: "g2",
      type: "CHECKBOX",
      value: "✔",
      price_settings: { g2: "c1" },
    });
    expect(String(option)).toBe(
      "CustomFields\n{groupId: g2, type: CHECKBOX,value: ✔ ,priceSettings: {g2: c1}}",
    );
  });

  it.each([
    ["a checked-only count as text", { min_choices: "1" }, "payload.min_choices"],
    ["a bad choice", { choices: [makeChoice({ en: 3 })] }, "payload.choices[0].en"],
    ["a label-less name of another kind", { name: 4 }, "payload.name"],
  ])("fails on %s", (_, overrides, path) => {
    expect(failurePath(() => CustomFields.fromJson(makeUserInputField(overrides)))).toBe(path);
  });
});

describe("Choices", () => {
  // The last two rows show the fallback: with en null, the Arabic text is used in either language.
  it.each([
    [true, { ar: "أحمر", en: "Red" }, "أحمر"],
    [false, { ar: "أحمر", en: "Red" }, "Red"],
    [true, { ar: "أحمر", en: null }, "أحمر"],
    [false, { ar: "أحمر", en: null }, "أحمر"],
  ])("in Arabic %j, %j reads as %j", (isArabic, texts, expected) => {
    flags.isArabic = isArabic;
    expect(Choices.fromJson(makeChoice(texts)).localizedName).toBe(expected);
  });

  // An absent price becomes the four-letter text "null", not a null value, so a caller testing for
  // null would miss it.
  it("gives the text form of the formatted price", () => {
    expect(Choices.fromJson(makeChoice({ formatted_price: undefined })).formattedPrice).toBe("null");
    expect(Choices.fromJson(makeChoice({ formatted_price: 10 })).formattedPrice).toBe("10");
    expect(Choices.fromJson(makeChoice()).formattedPrice).toBe("10.00 SAR");
  });
});

describe("requests", () => {
  // These two definitions are built once, while the tests are being collected, and are shared by
  // the tests below, which should not change them.
  const wrap = CustomOptionFields.fromJson(makeOptionField());
  const size = CustomOptionFields.fromJson(
    makeOptionField({
      id: "f-size",
      type: "DROPDOWN",
      label: "Size",
      choices: [makeChoice({ id: "c-l", name: "L", ar: "كبير", en: "Large" })],
    }),
  );

  it("reads an option field definition", () => {
    expect(wrap).toMatchObject({ id: "f-wrap", type: "CHECKBOX", name: "Wrapping" });
    expect(wrap.choices?.map((c) => [c.id, c.name, c.price, c.isSelected])).toEqual([
      ["c-gift", "Gift wrap", 10, false],
    ]);
  });

  // The value set on the request is ignored on writing, and "✔" goes out instead. Since toEqual
  // disregards key order, the order is checked separately through Object.keys.
  it("writes an option request, always marked as chosen", () => {
    const request = CustomOptionFieldRequest.forChoice(wrap, "c-gift");
    request.value = "anything";
    expect(request.toJson()).toEqual({
      price_settings: { "f-wrap": "c-gift" },
      group_id: "f-wrap",
      group_name: "Wrapping",
      name: "Gift wrap",
      value: "✔",
      type: "CHECKBOX",
    });
    expect(Object.keys(request.toJson())).toEqual([
      "price_settings",
      "group_id",
      "group_name",
      "name",
      "value",
      "type",
    ]);
  });

  // No flag is set here, so the Arabic name rests on the default language. The choice's own name,
  // "L", is not what gets sent.
  it("names a dropdown choice in the app's language and an unknown choice with an empty text", () => {
    expect(CustomOptionFieldRequest.forChoice(size, "c-l").name).toBe("كبير");
    expect(CustomOptionFieldRequest.forChoice(size, "missing").name).toBe("");
  });

  // Comparing entries checks the key order and the absence of group_name in one go. The price
  // setting is the bare field id here, where an option request has a map from field id to choice
  // id.
  it("writes an input request without a group name", () => {
    const field = CustomFields.fromJson(makeUserInputField());
    const json = CustomUserInputFieldRequest.forInput(field, "Noura").toJson();
    expect(Object.entries(json)).toEqual([
      ["price_settings", "f-engraving"],
      ["group_id", "f-engraving"],
      ["name", "Engraving text"],
      ["value", "Noura"],
      ["type", "TEXT"],
    ]);
  });

  // The request writes price_settings as the text "f-engraving", and fromProduct wraps it into
  // ["f-engraving"], the form the cart line holds. Without that option it would stay a bare text
  // and the two strings would differ by the brackets.
  it("round-trips the request forms through the cart's comparison", () => {
    const input = CustomFields.fromJson(
      CustomUserInputFieldRequest.forInput(CustomFields.fromJson(makeUserInputField()), "Noura").toJson(),
      { fromProduct: true },
    );
    const line = CustomFields.fromJson({
      group_id: "f-engraving",
      type: "TEXT",
      value: "Noura",
      price_settings: ["f-engraving"],
    });
    expect(String(input)).toBe(String(line));
  });
});
