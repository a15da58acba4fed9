/*
 * Checks which instalment boxes come out of the store's settings, the product and the payment
 * counts, and what each says. Small builders supply a store with both widgets on and a 100 SAR
 * product, and each case overrides just the keys it is about. Boxes are compared as short
 * "provider amount" strings, with Tamara before Tabby. The sentences and the two helpers of the
 * Tabby sheet are tested separately at the end.
 */
import { describe, expect, it } from "vitest";
import { makeProduct } from "../../entities/catalogue_fixtures";
import type { JsonMap } from "../../entities/json_reader";
import { ProductDetailsModel } from "../../entities/product_details_model";
import { Settings } from "../../entities/setting_model";
import { PaymentMethods } from "../../entities/store_footer";
import { amountWithoutCurrency, instalmentBoxes, otherPaymentMethods } from "./instalments_logic";

/**
 * The overrides are spread last, so they win. The switches are the string "1" because the code
 * compares strictly; a number 1 counts as off.
 */
const settings = (keys: JsonMap = {}) =>
  Object.assign(new Settings(), {
    isTamaraProductWidgetEnabled: "1",
    isTabbyProductWidgetEnabled: "1",
    tamaraSupportedCurrencies: ["SAR", "AED"],
    ...keys,
  });
/**
 * The formatted sale price is null, so the sale price of 0 is ignored and 100 is split.
 */
const product = (keys: JsonMap = {}) =>
  ProductDetailsModel.fromJson(
    makeProduct({ price: 100, sale_price: 0, formatted_sale_price: null, currency: "SAR", ...keys }),
  );
const counts = { tamara: 3, tabby: 4 };
/**
 * No shown price is passed, so the amounts come from the loaded product.
 */
const shown = (s: Settings | null, p = product(), c = counts, arabic = false) =>
  instalmentBoxes(s, p, c, arabic).map((b) => `${b.provider} ${b.amount}`);

describe("instalment boxes", () => {
  // Only -1 hides a provider: a count of -2 still divides, 100 / -2 giving -50.00. The sale row
  // splits 80 in place of 100, so 80 / 3 rounds to 26.67.
  it.each<{ name: string; s: Settings | null; p?: ProductDetailsModel; c?: typeof counts; boxes: string[] }>([
    { name: "100 SAR in 3 and 4", s: settings(), boxes: ["tamara 33.33 SAR", "tabby 25.00 SAR"] },
    {
      name: "a currency Tamara does not take leaves only Tabby",
      s: settings(),
      p: product({ currency: "USD" }),
      boxes: ["tabby 25.00 USD"],
    },
    {
      name: "Tabby given as the number 1 is off",
      s: settings({ isTabbyProductWidgetEnabled: 1 }),
      boxes: ["tamara 33.33 SAR"],
    },
    {
      name: "Tamara switched off",
      s: settings({ isTamaraProductWidgetEnabled: "0" }),
      boxes: ["tabby 25.00 SAR"],
    },
    {
      name: "a count of -1 hides that provider only",
      s: settings(),
      c: { tamara: -1, tabby: 4 },
      boxes: ["tabby 25.00 SAR"],
    },
    {
      name: "another count is used as it is",
      s: settings(),
      c: { tamara: 3, tabby: -2 },
      boxes: ["tamara 33.33 SAR", "tabby -50.00 SAR"],
    },
    { name: "no settings loaded", s: null, boxes: [] },
    {
      name: "a sale counts only with a formatted sale price",
      s: settings(),
      p: product({ sale_price: 80, formatted_sale_price: "80.00 SAR" }),
      boxes: ["tamara 26.67 SAR", "tabby 20.00 SAR"],
    },
    {
      name: "a sale price alone is not used",
      s: settings(),
      p: product({ sale_price: 80 }),
      boxes: ["tamara 33.33 SAR", "tabby 25.00 SAR"],
    },
    {
      name: "no currency leaves nothing after the blank",
      s: settings({ tamaraSupportedCurrencies: [] }),
      p: product({ currency: null }),
      boxes: ["tabby 25.00 "],
    },
  ])("$name", ({ s, p, c, boxes }) => expect(shown(s, p, c)).toEqual(boxes));

  it.each([
    [true, ["قسم فاتورتك على 3 دفعات بقيمة 33.33 SAR بدون فوائد", "قسم فاتورتك على 4 دفعات بقيمة 25.00 SAR"]],
    [false, ["Split it into 3 payments of 33.33 SAR interest-free", "4 interest-free payments of 25.00 SAR"]],
  ])("the sentences by the language flag (Arabic %s)", (arabic, sentences) => {
    // The flag alone picks the wording, so no translations are installed for this test.
    expect(instalmentBoxes(settings(), product(), counts, arabic).map((b) => b.sentence)).toEqual(sentences);
  });

  it("writes the schedule amount without its currency, and shows every payment method but the providers'", () => {
    expect(amountWithoutCurrency("25.00 SAR", "SAR")).toBe("25.00");
    // Only name and icon are set, as the filter reads nothing but the icon.
    const method = (name: string, icon: string | null) => Object.assign(new PaymentMethods(), { name, icon });
    const methods = [
      method("mada", "/pay-mada.svg"),
      method("Tamara", "/pay-tamara.svg"),
      method("Cash", null),
      method("Tabby", "https://cdn/tabby.png"),
    ];
    // Tamara and Tabby drop out by their icon paths, not their names; Cash has no icon, which
    // counts as an empty path, and stays.
    expect(otherPaymentMethods(methods).map((m) => m.name)).toEqual(["mada", "Cash"]);
  });
});
