// The app's two translation tables. Each key is the text as the views write it (mostly Arabic, a few
// older ones in English); the value is the text shown in that language. Keys are kept byte for byte,
// blanks and line breaks included, since the views look them up with exactly these texts.
// The tables themselves are in translation_ar.ts and translation_en.ts: the app loads the English one only
// when it switches to English.
import { arabicTable } from "./translation_ar";
import { englishTable } from "./translation_en";

export const Translation = {
  keys: Object.freeze({ en: Object.freeze(englishTable), ar: Object.freeze(arabicTable) }),
} as const;
