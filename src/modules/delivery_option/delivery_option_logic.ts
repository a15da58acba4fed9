// The delivery-options controller, registered for the whole run. The store's shipping methods and
// their load come with the delivery-options screen.
import { ApiRequests } from "../../data/remote/api_requests";
import { Controller } from "../../kit/controller";
import { registry } from "../../kit/registry";

export class DeliveryOptionLogic extends Controller {
  readonly apiRequests: ApiRequests = registry.find(ApiRequests);
}
