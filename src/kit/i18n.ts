// Translation kit: owns the installed tables, the current language and the fallback language.
// The root view installs the tables and sets both languages at its first build; the language switches
// change the current one (`updateLocale`). Views pass every key through `tr` while they build.
// A table may come later through a loader: switching to its language waits for it, so no screen is
// drawn half in one language.
import { log } from "./log";
import { Observable } from "./observable";

export type TranslationTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

let tables: TranslationTables = {};
let fallback: string | undefined;

/** The language code in force ("ar", "en", or the device's language after it changed). */
export const currentLocale = new Observable<string>("ar");

type TableLoader = () => Promise<Readonly<Record<string, string>>>;

const loaders = new Map<string, TableLoader>();
let wanted: string | undefined;

export function installTranslations(keys: TranslationTables): void {
  tables = keys;
}

/** Names where the table of a language not installed yet comes from. */
export function addTranslationLoader(language: string, load: TableLoader): void {
  loaders.set(language, load);
}

export function setFallbackLocale(language: string | undefined): void {
  fallback = language;
}

export function fallbackLocale(): string | undefined {
  return fallback;
}

/**
 * Switches the language. When its table is still to be loaded, the switch happens once it has arrived
 * (or failed, when the fallback texts show); a later switch overrides one still waiting.
 */
export function updateLocale(language: string): Promise<void> {
  wanted = language;
  const load = Object.hasOwn(tables, language) ? undefined : loaders.get(language);
  if (!load) {
    currentLocale.value = language;
    return Promise.resolve();
  }
  return load().then(
    (table) => {
      tables = { ...tables, [language]: table };
      if (wanted !== language) return;
      // Already the language in force (the start one): what was drawn with bare keys is drawn again.
      if (currentLocale.value === language) currentLocale.refresh();
      else currentLocale.value = language;
    },
    (error: unknown) => {
      log(`i18n: the "${language}" table did not load: ${String(error)}`);
      if (wanted === language) currentLocale.value = language;
    },
  );
}

function lookup(language: string | undefined, key: string): string | undefined {
  if (language === undefined) return undefined;
  const table = tables[language];
  return table && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The text for a key in the current language, else in the fallback language, else the key itself. */
export function tr(key: string): string {
  return lookup(currentLocale.value, key) ?? lookup(fallback, key) ?? key;
}

/** `tr`, then each "@name" of the text replaced by its parameter's value, parameter by parameter. */
export function trParams(key: string, params: Readonly<Record<string, string | number>>): string {
  let text = tr(key);
  for (const [name, value] of Object.entries(params)) text = text.replaceAll(`@${name}`, String(value));
  return text;
}

export function isRtl(language: string = currentLocale.value): boolean {
  return language === "ar";
}

/** Mirrors the current language on the document root: `lang` and the text direction. */
export function applyDocumentLanguage(root: HTMLElement = document.documentElement): void {
  const language = currentLocale.value;
  root.lang = language;
  root.dir = isRtl(language) ? "rtl" : "ltr";
}

/** The language part of a browser locale tag ("fr-CA" → "fr"). */
export function languageOf(tag: string): string {
  return tag.split(/[-_]/)[0].toLowerCase();
}
