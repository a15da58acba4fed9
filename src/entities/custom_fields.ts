// Custom fields of a product (option fields and user-input fields), the filled-in fields of cart and
// order lines, and the two request records the add-to-cart body carries.

import { flags } from "../app_config/flags";
import { type JsonMap, JsonReader, kinds } from "./json_reader";
import { textForm } from "./text_form";

/** Marks a chosen option in requests and in the lines the server sends back. */
export const CHOSEN_MARK = "✔";

export class Choices {
  localizedName: string | null = null;
  name: string | null = null;
  id: string | null = null;
  price = 0;
  /** The text form of "formatted_price"; an absent value gives "null". */
  formattedPrice = "null";
  isSelected = false;

  static fromJson(json: unknown, path = "payload"): Choices {
    const r = JsonReader.of(json, path);
    const m = new Choices();
    m.localizedName = flags.isArabic ? r.text("ar") : r.firstOf(["en", kinds.text], ["ar", kinds.text]);
    r.check("en", kinds.text);
    m.id = r.text("id");
    m.name = r.textOrNothing("name");
    m.formattedPrice = textForm(r.any("formatted_price"));
    m.price = r.number("price");
    return m;
  }
}

export interface CustomFieldsOptions {
  /** True for the app's own add-to-cart field maps (the request records' JSON forms). */
  fromProduct?: boolean;
  path?: string;
}

// Number() would also read "0x10" or "0b11"; only decimal texts count as numbers here.
const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function wholeAdditionsPrice(value: unknown): number | null {
  let n: number | null = null;
  if (typeof value === "number") n = value;
  else if (typeof value === "string" && DECIMAL_TEXT.test(value)) n = Number(value);
  if (n === null || !Number.isFinite(n)) return null;
  // + 0 turns a truncated -0 into 0.
  return Math.trunc(n) + 0;
}

export class CustomFields {
  id: string | null = null;
  type: string | null = null;
  label: string | null = null;
  hint: string | null = null;
  displayOrder: number | null = null;
  isRequired: boolean | null = null;
  price = 0;
  additionsPriceString: string | null = null;
  formattedPrice: string | null = null;
  formattedValue: string | null = null;
  /** "name" as sent. */
  givenName: string | null = null;
  /** Display name: the label of a product's field, or the name of an app-built field map. */
  name: string | null = null;
  groupName: string | null = null;
  groupId: string | null = null;
  value: string | null = null;
  additionsPrice: number | null = null;
  choices: Choices[] | null = null;
  /** Set by the product page while the customer's input is not empty. */
  isFilled = false;
  priceSettings: unknown = null;

  static fromJson(json: unknown, options: CustomFieldsOptions = {}): CustomFields {
    const fromProduct = options.fromProduct ?? false;
    const r = JsonReader.of(json, options.path);
    const m = new CustomFields();
    m.id = r.text("id");
    m.type = r.text("type");
    const priceSettings = r.any("price_settings");
    // A user-input field map holds its id as one text; the cart compares it with the line's list form.
    m.priceSettings =
      fromProduct && m.type !== "CHECKBOX" && m.type !== "DROPDOWN" ? [priceSettings] : priceSettings;
    m.value = r.text("value");
    m.givenName = r.text("name");
    m.groupName = r.text("group_name");
    m.groupId = r.text("group_id");
    m.additionsPriceString = r.text("additions_price_string");
    m.additionsPrice = wholeAdditionsPrice(r.any("additions_price"));
    m.formattedValue = r.text("formatted_value");
    m.label = r.textOrNothing("label");
    m.hint = r.textOrNothing("hint");
    m.name = fromProduct ? r.text("name") : r.textOrNothing("label");
    m.displayOrder = r.int("display_order");
    m.isRequired = r.bool("is_required");
    m.price = r.number("price");
    m.formattedPrice = r.text("formatted_price");
    r.check("is_published", kinds.bool);
    r.check("can_choose_multiple_options", kinds.bool);
    r.check("min_choices", kinds.int);
    r.check("max_choices", kinds.int);
    m.choices = r.records("choices", Choices.fromJson);
    return m;
  }

  /** The form the cart compares to tell whether a line holds the same fields; spacing as the cart expects. */
  toString(): string {
    return (
      "CustomFields\n{groupId: " +
      textForm(this.groupId) +
      ", type: " +
      textForm(this.type) +
      ",value: " +
      textForm(this.value) +
      " ,priceSettings: " +
      textForm(this.priceSettings) +
      "}"
    );
  }
}

/** The option-field definition of a product, with its choices. */
export class CustomOptionFields {
  id: string | null = null;
  type: string | null = null;
  name: string | null = null;
  choices: Choices[] | null = null;

  static fromJson(json: unknown, path = "payload"): CustomOptionFields {
    const r = JsonReader.of(json, path);
    const m = new CustomOptionFields();
    m.id = r.text("id");
    m.type = r.text("type");
    m.name = r.textOrNothing("label");
    r.any("hint");
    r.check("min_choices", kinds.int);
    r.check("max_choices", kinds.int);
    r.check("is_required", kinds.bool);
    r.check("can_choose_multiple_options", kinds.bool);
    m.choices = r.records("choices", Choices.fromJson);
    r.check("is_published", kinds.bool);
    return m;
  }
}

/** What a request needs of an option field (either field record fits). */
export interface OptionFieldLike {
  id: string | null;
  name: string | null;
  type: string | null;
  choices: Choices[] | null;
}

/** One chosen choice of an option field, as the add-to-cart body sends it. */
export class CustomOptionFieldRequest {
  priceSettings: JsonMap = {};
  groupId = "";
  groupName = "";
  name = "";
  value = CHOSEN_MARK;
  type = "";

  constructor(init: Partial<CustomOptionFieldRequest> = {}) {
    Object.assign(this, init);
  }

  /** The request for the choice `choiceId` of `field`: a dropdown sends the localized name, a check box the name. */
  static forChoice(field: OptionFieldLike, choiceId: string): CustomOptionFieldRequest {
    const choice = field.choices?.find((c) => c.id === choiceId);
    const groupId = field.id ?? "";
    const name = field.type === "DROPDOWN" ? choice?.localizedName : choice?.name;
    return new CustomOptionFieldRequest({
      priceSettings: { [groupId]: choiceId },
      groupId,
      groupName: field.name ?? "",
      name: name ?? "",
      type: field.type ?? "",
    });
  }

  toJson(): JsonMap {
    return {
      price_settings: this.priceSettings,
      group_id: this.groupId,
      group_name: this.groupName,
      name: this.name,
      value: CHOSEN_MARK,
      type: this.type,
    };
  }
}

/** One filled-in user-input field, as the add-to-cart body sends it. */
export class CustomUserInputFieldRequest {
  priceSettings = "";
  groupId = "";
  name = "";
  value = "";
  type = "";

  constructor(init: Partial<CustomUserInputFieldRequest> = {}) {
    Object.assign(this, init);
  }

  static forInput(field: { id: string | null; label: string | null; type: string | null }, value: string) {
    const id = field.id ?? "";
    return new CustomUserInputFieldRequest({
      priceSettings: id,
      groupId: id,
      name: field.label ?? "",
      value,
      type: field.type ?? "",
    });
  }

  toJson(): JsonMap {
    return {
      price_settings: this.priceSettings,
      group_id: this.groupId,
      name: this.name,
      value: this.value,
      type: this.type,
    };
  }
}
