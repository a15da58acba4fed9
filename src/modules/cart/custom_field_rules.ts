// What a cart line's custom fields show: each field's heading and value, the line's picture, and the
// address a field's link opens. Only what the cart holds; nothing is edited.
import type { Products } from "../../entities/cart_model";
import type { CustomFields } from "../../entities/custom_fields";

/** The group's title ("Colour"), or the field's own name when it has no group. */
export function fieldHeading(field: CustomFields): string {
  return field.groupName || field.givenName || "";
}

/** "IMAGE" and "FILE" fields show their uploaded address with a link; other fields show their choice. */
export function isUpload(field: CustomFields): boolean {
  return field.type === "IMAGE" || field.type === "FILE";
}

export function shownValue(field: CustomFields): string {
  if (field.type === "CHECKBOX" || field.type === "DROPDOWN") return field.givenName ?? "";
  if (isUpload(field)) return field.formattedValue ?? "";
  return field.value ?? "";
}

/** The line's first picture, or none (the store logo stands in) for no picture or a missing one. */
export function linePicture(line: Products): string | null {
  const origin = line.images?.[0]?.origin ?? null;
  return origin === null || origin === "" || origin.includes("missing_image") ? null : origin;
}

/** The web address an upload's link opens; none for anything else, which then shows no link. */
export function uploadAddress(field: CustomFields): string | null {
  const value = field.formattedValue?.trim() ?? "";
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}
