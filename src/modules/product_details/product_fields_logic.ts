// The custom-field operations of the product page: what the shopper types, picks, checks and uploads is
// kept in the page controller's maps (text under the field id, an upload's temporary address under "#"
// and the id), marked on the product record so its prices are counted, and re-checked against the cart.
// Only these operations and the controller's own reload write them; nothing is persisted.
import { JsonReader } from "../../entities/json_reader";
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { Observable } from "../../kit/observable";
import { type CalendarDate, type ClockTime, pickers } from "../../platform/pickers/pickers_port";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { functions } from "../../utils/functions";
import { addToCartId } from "../cart/cart_logic";
import type { ProductDetailsLogic } from "./product_details_logic";

/** The largest file a field takes: 8 MiB. */
export const MAX_FIELD_FILE_BYTES = 8 * 1024 * 1024;
export const FILE_SIZE_MESSAGE = "حجم الملف غير صالح\nحجم الملف الأقصى : 8M";
/** The kinds a field view is drawn for; any other type shows and sends nothing. */
export const FIELD_KINDS = [
  "TEXT",
  "NUMBER",
  "TIME",
  "DATE",
  "DROPDOWN",
  "CHECKBOX",
  "IMAGE",
  "FILE",
] as const;

const pad2 = (n: number) => String(n).padStart(2, "0");

/** A picked time as the field shows it: 24-hour hour and minute, two digits each. */
export function timeText(time: ClockTime): string {
  return `${pad2(time.hour)}:${pad2(time.minute)}`;
}

/** A picked day as the field shows it: year, then two-digit month and day. */
export function dateText(date: CalendarDate): string {
  return `${date.year}-${pad2(date.month)}-${pad2(date.day)}`;
}

/** More than 8 MiB; exactly 8 MiB is taken. */
export function isTooLarge(bytes: number): boolean {
  return bytes / 1048576 > 8;
}

/** The key of an upload's temporary address beside the field's own entry. */
export const uploadUrlKey = (fieldId: string) => `#${fieldId}`;

/** The field's entry, made empty when absent. */
export function fieldEntry(logic: ProductDetailsLogic, key: string): Observable<string> {
  let entry = logic.customFieldControllers.get(key);
  if (!entry) {
    entry = new Observable("");
    logic.customFieldControllers.set(key, entry);
  }
  return entry;
}

const listened = new WeakMap<ProductDetailsLogic, Set<string>>();

/**
 * The entry of a TEXT or NUMBER field with its listener, attached once: the first field with the id on the
 * current record is marked filled while the text is not empty, and the text prices are counted again.
 */
export function textFieldEntry(logic: ProductDetailsLogic, fieldId: string): Observable<string> {
  const entry = fieldEntry(logic, fieldId);
  let ids = listened.get(logic);
  if (!ids) {
    ids = new Set();
    listened.set(logic, ids);
  }
  if (!ids.has(fieldId)) {
    ids.add(fieldId);
    logic.own(
      entry.subscribe((text) => {
        const field = logic.productDetailsModel?.customUserInputFields?.find((f) => f.id === fieldId);
        if (field) field.isFilled = text !== "";
        logic.updatePrices("TEXT");
      }),
    );
  }
  return entry;
}

/** A typed text of a NUMBER field, Arabic-Indic digits turned into ASCII ones. */
export function numberText(text: string): string {
  return functions.replaceArabicNumber(text);
}

/** The focus of a text field: the main bottom bar gives way to the keyboard. */
export function fieldFocus(logic: ProductDetailsLogic, hasFocus: boolean): void {
  logic.showBottomBar = !hasFocus;
  logic.update([logic.productId]);
}

/** The quantity text from the cart, then the add-to-cart bar of the current choice looks again. */
export function cartRefresh(logic: ProductDetailsLogic): void {
  logic.updateQty();
  logic.cartLogic.update([addToCartId(logic.getProductId() ?? "null")]);
}

/** A checkbox choice changed: marked on every field's choice with that id, priced, kept in touch order. */
export function changeCheckboxSelected(
  logic: ProductDetailsLogic,
  fieldId: string,
  choiceId: string,
  checked: boolean | null | undefined,
): void {
  const on = checked ?? false;
  for (const field of logic.productDetailsModel?.customUserInputFields ?? []) {
    for (const choice of field.choices ?? []) if (choice.id === choiceId) choice.isSelected = on;
  }
  logic.updatePrices("CHECKBOX");
  const next = new Map(logic.checkboxSelections.get(fieldId) ?? []);
  next.set(choiceId, on);
  logic.checkboxSelections.set(fieldId, next);
  logic.update([fieldId]);
  cartRefresh(logic);
}

/** A drop-down choice picked: only this field's choices change, so its price moves to the new choice. */
export function changeDropDownSelected(logic: ProductDetailsLogic, fieldId: string, choiceId: string): void {
  for (const field of logic.productDetailsModel?.customUserInputFields ?? []) {
    if (field.id !== fieldId) continue;
    for (const choice of field.choices ?? []) choice.isSelected = choice.id === choiceId;
  }
  logic.updatePrices("DROPDOWN");
  logic.dropDownSelections.set(fieldId, choiceId);
  logic.updateQty();
  logic.update(["price", fieldId, "quantity"]);
  logic.cartLogic.update([addToCartId(logic.getProductId() ?? "null")]);
}

/** Empties a field (a cleared time or date, a removed upload) with new entries, then re-checks the cart. */
export function clearField(logic: ProductDetailsLogic, fieldId: string, withUpload = false): void {
  logic.customFieldControllers.set(fieldId, new Observable(""));
  if (withUpload) logic.customFieldControllers.set(uploadUrlKey(fieldId), new Observable(""));
  logic.update([fieldId]);
  if (withUpload) cartRefresh(logic);
}

const today = (now: Date): CalendarDate => ({
  year: now.getFullYear(),
  month: now.getMonth() + 1,
  day: now.getDate(),
});

/** Picks a time (opening at now) or a day (opening on today, 1900 to 2100) into the field. */
export async function pickFieldValue(
  logic: ProductDetailsLogic,
  fieldId: string,
  kind: "TIME" | "DATE",
  now: Date = new Date(),
): Promise<void> {
  const text =
    kind === "TIME"
      ? await pickers()
          .pickTime({ initial: { hour: now.getHours(), minute: now.getMinutes() } })
          .then((t) => (t ? timeText(t) : null))
      : await pickers()
          .pickDate({
            initial: today(now),
            first: { year: 1900, month: 1, day: 1 },
            last: { year: 2100, month: 1, day: 1 },
          })
          .then((d) => (d ? dateText(d) : null));
  if (text === null) return;
  fieldEntry(logic, fieldId).value = text;
  logic.update([fieldId]);
  cartRefresh(logic);
}

/**
 * Uploads a picked file (any kind with `isFile`, else an image) for the field: the path and the temporary
 * address, or nothing when cancelled, too large or failed.
 */
export async function uploadFileImage(
  logic: ProductDetailsLogic,
  isFile: boolean,
  fieldId: string,
): Promise<string[]> {
  const file = await pickers().pickFile(isFile ? "any" : "image");
  if (!file) return [];
  if (isTooLarge(file.size)) {
    functions.showMessage(tr(FILE_SIZE_MESSAGE), 2);
    return [];
  }
  logic.isUploading = true;
  logic.update([fieldId]);
  let result: string[] = [];
  try {
    const response = await logic.apiRequests.uploadFileImage(file, isFile);
    const payload = JsonReader.of(response.data, "body").object("payload", (v, p) => JsonReader.of(v, p));
    const path = payload?.text("path") ?? null;
    const url = payload?.text("temporary_url") ?? null;
    if (path === null || url === null) throw new Error("the upload answer has no path");
    result = [path, url];
  } catch (e) {
    await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
  }
  logic.isUploading = false;
  logic.update([fieldId]);
  return result;
}

/** An upload from the field's box: a path and its address go into the field's two entries. */
export async function uploadIntoField(
  logic: ProductDetailsLogic,
  isFile: boolean,
  fieldId: string,
): Promise<void> {
  const [path, url] = await uploadFileImage(logic, isFile, fieldId);
  if (path === undefined) return;
  fieldEntry(logic, fieldId).value = path;
  fieldEntry(logic, uploadUrlKey(fieldId)).value = url;
  log(url);
  logic.update([fieldId]);
  cartRefresh(logic);
}
