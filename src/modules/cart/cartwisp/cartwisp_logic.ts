// The cross-sell add-on controller, registered for the whole run. Its script content comes with the
// cross-sell sheet.
import { ApiRequests } from "../../../data/remote/api_requests";
import { Controller } from "../../../kit/controller";
import { registry } from "../../../kit/registry";

export class CartwispLogic extends Controller {
  readonly apiRequests: ApiRequests = registry.find(ApiRequests);
}
