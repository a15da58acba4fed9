// The delivery-options controller, registered for the whole run: the store's shipping methods in the
// order the server gives, and whether a load is running. Only its own loads write them; the
// shipping-options entries (drawer, account tab, trust card, link router, pages list) read the list. A
// load that finds the store has none clears the process-wide `hasShippingMethods` for the run.
import { flags } from "../../app_config/flags";
import { ApiRequests } from "../../data/remote/api_requests";
import { JsonReader } from "../../entities/json_reader";
import { ShippingMethodModel } from "../../entities/shipping_method_model";
import { Controller } from "../../kit/controller";
import { log } from "../../kit/log";
import { registry } from "../../kit/registry";
import { ErrorHandler, stackOf } from "../../utils/error_handler";

export class DeliveryOptionLogic extends Controller {
  readonly apiRequests: ApiRequests = registry.find(ApiRequests);
  isLoading = false;
  storeShippingMethods: ShippingMethodModel[] = [];
  /** Counts the loads started; only the newest one writes the list and the loading flag. */
  private loadSerial = 0;

  override onInit(): void {
    super.onInit();
    void this.getShippingMethods(false);
  }

  /**
   * Loads the shipping methods, unless they are loaded and `forced` is not set. When loads overlap
   * (a language change's reload over the start-up load), the one started last decides.
   */
  async getShippingMethods(forced = false): Promise<void> {
    if (this.storeShippingMethods.length !== 0 && !forced) return;
    const serial = ++this.loadSerial;
    const newest = () => serial === this.loadSerial;
    this.isLoading = true;
    this.update();
    try {
      const response = await this.apiRequests.getShippingMethods();
      const body = JsonReader.of(response.data, "body");
      const payload = body.object("payload", (v, at) => JsonReader.of(v, at));
      const list = payload?.records("store_shipping_methods", ShippingMethodModel.fromJson) ?? null;
      if (list === null) throw new Error("body.payload.store_shipping_methods: absent");
      if (newest()) {
        this.storeShippingMethods = list;
        if (list.length === 0) flags.hasShippingMethods = false;
      } else {
        log("shipping methods: the answer of an older load is dropped");
      }
    } catch (e) {
      if (newest()) await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
      else log(`shipping methods: an older load failed: ${String(e)}`);
    }
    if (newest()) {
      this.isLoading = false;
      this.update();
    }
  }
}

/** The store has shipping methods to show: the shipping-options entries and links open only then. */
export function hasShippingOptions(): boolean {
  if (!registry.isRegistered(DeliveryOptionLogic)) return false;
  return registry.find(DeliveryOptionLogic).storeShippingMethods.length > 0;
}
