// The spoken name of a picture-only tile or banner: its title, else its picture's alternative text, else
// the store's name with the kind of section it sits in, so no control is read out as nothing.
import { buildSettings } from "../app_config/build_settings";
import { tr } from "../kit/i18n";

export function tileName(kindKey: string, ...candidates: (string | null | undefined)[]): string {
  for (const c of candidates) {
    const text = c?.trim();
    if (text) return text;
  }
  return `${buildSettings.storeName} - ${tr(kindKey)}`;
}
