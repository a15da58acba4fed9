// Which instalment boxes a product shows and what they say: Tamara when the store has its product widget
// on and sells in the product's currency, Tabby when its widget is on (no currency test); a count of -1
// hides a provider. The amount is the product's price as loaded, split into that many payments.

import type { ProductDetailsModel } from "../../entities/product_details_model";
import type { Settings } from "../../entities/setting_model";
import type { PaymentMethods } from "../../entities/store_footer";

export type Provider = "tamara" | "tabby";

export interface InstalmentBox {
  provider: Provider;
  count: number;
  /** The amount of one payment with two decimals, a blank and the currency. */
  amount: string;
  sentence: string;
}

/**
 * One payment: of the price shown when given (it follows the chosen options), else of the loaded
 * product's sale price when it has a formatted one, else its price.
 */
export function instalmentAmount(product: ProductDetailsModel, count: number, shown?: number): string {
  const hasSale = product.formattedSalePrice !== null && product.formattedSalePrice !== undefined;
  const price = shown !== undefined && shown > 0 ? shown : hasSale ? product.salePrice : product.price;
  return `${(price / count).toFixed(2)} ${product.currency ?? ""}`;
}

/** The provider's sentence, by the interface language (not translated). */
export function providerSentence(provider: Provider, count: number, amount: string, arabic: boolean): string {
  if (provider === "tamara") {
    return arabic
      ? `قسم فاتورتك على ${count} دفعات بقيمة ${amount} بدون فوائد`
      : `Split it into ${count} payments of ${amount} interest-free`;
  }
  return arabic
    ? `قسم فاتورتك على ${count} دفعات بقيمة ${amount}`
    : `${count} interest-free payments of ${amount}`;
}

export function instalmentBoxes(
  settings: Settings | null | undefined,
  product: ProductDetailsModel | null,
  counts: { tamara: number; tabby: number },
  arabic: boolean,
  shownPrice?: number,
): InstalmentBox[] {
  if (!settings || !product) return [];
  const boxes: InstalmentBox[] = [];
  const add = (provider: Provider, count: number) => {
    const amount = instalmentAmount(product, count, shownPrice);
    boxes.push({ provider, count, amount, sentence: providerSentence(provider, count, amount, arabic) });
  };
  const currencies = settings.tamaraSupportedCurrencies ?? [];
  if (
    settings.isTamaraProductWidgetEnabled === "1" &&
    counts.tamara !== -1 &&
    currencies.includes(product.currency)
  ) {
    add("tamara", counts.tamara);
  }
  if (settings.isTabbyProductWidgetEnabled === "1" && counts.tabby !== -1) add("tabby", counts.tabby);
  return boxes;
}

/** The amount without the currency code, for the Tabby schedule. */
export function amountWithoutCurrency(amount: string, currency: string | null | undefined): string {
  return currency ? amount.replace(currency, "").trim() : amount.trim();
}

/** The store's payment methods of the Tabby sheet: all but the two providers' own. */
export function otherPaymentMethods(methods: readonly PaymentMethods[] | null | undefined): PaymentMethods[] {
  return (methods ?? []).filter((m) => {
    const icon = m.icon ?? "";
    return !icon.includes("tamara") && !icon.includes("tabby");
  });
}
