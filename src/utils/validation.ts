// Form-field validators: each gets the field's text and gives null when it is acceptable, otherwise the
// message to show under the field, in the current language.
import { tr } from "../kit/i18n";

const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

// Found anywhere in the text; the scheme prefix is optional, so it never decides.
const URL_LIKE = /(?:https?:\/\/(?:www\.)?)?[a-z0-9]+[-.][a-z0-9]+[A-Z0-9.-]+/;

function required(value: string, message: string): string | null {
  return value === "" ? tr(message) : null;
}

export class Validation {
  /** `digits` is the length the chosen dialling code asks for (`getMaxLength`). */
  static phoneValidate(value: string, digits: number): string | null {
    if (value === "") return tr("رقم الجوال مطلوب");
    if (Array.from(value).length === digits) return null;
    return tr(`يجب ان يتكون الرقم من ${digits} أرقام`);
  }

  static emailValidate(value: string): string | null {
    if (value === "") return tr("البريد الإلكتروني مطلوب");
    return EMAIL.test(value) ? null : tr("البريد الالكتروني غير صالح");
  }

  static nameValidate(value: string): string | null {
    return required(value, "الاسم الكامل مطلوب");
  }

  static fieldValidate(value: string): string | null {
    return required(value, "هذا الحقل إلزامي");
  }

  /** The link is optional: an empty field passes. */
  static urlValidate(value: string): string | null {
    if (value === "") return null;
    return URL_LIKE.test(value) ? null : tr("الرجاء ادخال رابط صحيح");
  }
}
