// A refusal of the demo store, answered with the platform's error body
// {"message": {"name", "code", "description", "validations"}} (or {"message": text} when `plain`).
import type { Lang } from "./money";

export type Bilingual = Record<Lang, string>;

export interface Validation {
  field: string;
  errors: Bilingual[];
}

export class StoreError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly description: Bilingual,
    readonly validations: Validation[] = [],
    readonly plain = false,
  ) {
    super(`${code}: ${description.en}`);
  }

  body(lang: Lang): unknown {
    if (this.plain) return { message: this.description[lang] };
    return {
      message: {
        name: this.code,
        code: this.code,
        description: this.description[lang],
        validations: this.validations.map((v) => ({ field: v.field, errors: v.errors.map((e) => e[lang]) })),
      },
    };
  }
}

/** One invalid form field: 422 with its validation entry. */
export function invalid(field: string, error: Bilingual): StoreError {
  return new StoreError(422, "ERROR_VALIDATION", error, [{ field, errors: [error] }]);
}

/** A customer-only request without a valid customer token; the app stays silent on this description. */
export const unauthenticatedCustomer = () =>
  new StoreError(401, "ERROR_UNAUTHENTICATED", { ar: "Unauthenticated", en: "Unauthenticated" });
