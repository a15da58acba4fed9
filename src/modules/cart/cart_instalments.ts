// Which instalment boxes the cart shows: Tamara when its cart widget is on, its count is usable and the
// store sells through it in the cart's currency; Tabby when its cart widget is on and its count is
// usable. Each box splits the cart's "total" line into that many payments; without one there is none.
import type { Settings } from "../../entities/setting_model";
import { type InstalmentBox, type Provider, providerSentence } from "../product_details/instalments_logic";

export function cartInstalmentBoxes(
  settings: Settings | null | undefined,
  total: number | null,
  currency: string | null | undefined,
  counts: { tamara: number; tabby: number },
  arabic: boolean,
): InstalmentBox[] {
  if (!settings || total === null) return [];
  const boxes: InstalmentBox[] = [];
  const add = (provider: Provider, count: number) => {
    // -1 switches a provider off; a count below 1 cannot split anything.
    if (!Number.isInteger(count) || count < 1) return;
    const amount = `${(total / count).toFixed(2)} ${currency ?? ""}`;
    boxes.push({ provider, count, amount, sentence: providerSentence(provider, count, amount, arabic) });
  };
  const supported = settings.tamaraSupportedCurrencies;
  if (settings.isTamaraCartWidgetEnabled === "1" && supported && supported.includes(currency ?? null)) {
    add("tamara", counts.tamara);
  }
  if (settings.isTabbyCartWidgetEnabled === "1") add("tabby", counts.tabby);
  return boxes;
}
