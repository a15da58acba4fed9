// Reading the add-on's "script-content" answer into `CartwispLogic`, step by step: a step that fails ends
// the reading and keeps what the steps before it set, so a malformed switch leaves the sheet unoffered.
import { CartwispCategoryModel, CartwispProductModel } from "../../../entities/cartwisp_model";
import { JsonKindError, JsonReader } from "../../../entities/json_reader";
import { log } from "../../../kit/log";
import { ErrorHandler, stackOf } from "../../../utils/error_handler";
import { CartwispLogic } from "./cartwisp_logic";

// Installed on the prototype when this module loads. The class only declares the method, so it
// can't be called before `getScriptContent` has imported this chunk.
CartwispLogic.prototype.onChangeCategory = function (this: CartwispLogic, category: CartwispCategoryModel) {
  this.selectedCategory = category;
  // A category without products gives an empty list, so the previous category's cards don't
  // linger.
  this.products = category.products ?? [];
  this.update();
};

/**
 * Accepts only a real boolean: a missing key or a text such as "1" throws instead of being
 * converted.
 */
function truth(r: JsonReader, key: string): boolean {
  const value = r.raw(key);
  if (typeof value !== "boolean") throw new JsonKindError(r.at(key), "truth value", value);
  return value;
}

export async function loadScriptContent(logic: CartwispLogic): Promise<void> {
  // Announced before the request, so an open sheet can show its progress indicator.
  logic.isLoading = true;
  logic.update();
  try {
    const response = await logic.apiRequests.getScriptContent();
    log(JSON.stringify(response.data));
    const body = JsonReader.of(response.data, "body");
    const data = JsonReader.of(body.raw("data"), body.at("data"));
    // The answer's own list is set first and stays only when there are no categories; otherwise
    // the first category's list replaces it below.
    logic.products = data.records("products", CartwispProductModel.fromJson) ?? [];
    logic.categories = data.records("categories", CartwispCategoryModel.fromJson) ?? [];
    logic.selectedCategory = logic.categories[0] ?? null;
    if (logic.selectedCategory) logic.products = logic.selectedCategory.products ?? [];
    // The switches are read after the lists, so products stay readable even when a switch is
    // malformed.
    logic.mobileAccessRule = truth(data, "mobile_access_rule");
    logic.mobilePopupStatus = truth(data, "mobile_popup_status");
    logic.popupTitle = data.text("popup_title");
  } catch (e) {
    await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
  } finally {
    // Runs after success and failure alike, so a failed load can't leave the indicator turning.
    logic.isLoading = false;
    logic.update();
  }
}
