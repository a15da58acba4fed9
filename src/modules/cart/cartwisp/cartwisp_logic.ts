// The cross-sell add-on controller, registered for the whole run. It owns the add-on's content, loaded
// once at start-up, and the chosen category; only its load and `onChangeCategory` write it. The cart page
// reads the two switches, the sheet the rest. Its fields (and `onChangeCategory`) stay unset (read as false, none or empty) until
// the load's own chunk sets them, so the first bundle carries only their names.
import { ApiRequests } from "../../../data/remote/api_requests";
import type { CartwispCategoryModel, CartwispProductModel } from "../../../entities/cartwisp_model";
import { Controller } from "../../../kit/controller";
import { registry } from "../../../kit/registry";

export class CartwispLogic extends Controller {
  readonly apiRequests: ApiRequests = registry.find(ApiRequests);
  declare isLoading?: boolean;
  declare mobileAccessRule?: boolean;
  declare mobilePopupStatus?: boolean;
  declare popupTitle?: string | null;
  declare categories?: CartwispCategoryModel[];
  /** The chosen category's products, or the answer's own list when it has no categories. */
  declare products?: CartwispProductModel[];
  declare selectedCategory?: CartwispCategoryModel | null;

  async getScriptContent(): Promise<void> {
    const content = await import("./cartwisp_content");
    await content.loadScriptContent(this);
  }

  /** Shows that category's products; installed with the content, which the sheet always follows. */
  declare onChangeCategory: (category: CartwispCategoryModel) => void;
}
