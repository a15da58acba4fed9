// The wishlist controller, registered for the whole run. The wishlist, its load and its operations
// come with the wishlist page.

import { PrefManger } from "../../data/preferences/pref_manger";
import { ApiRequests } from "../../data/remote/api_requests";
import { Controller } from "../../kit/controller";
import { registry } from "../../kit/registry";
import { AppEvents } from "../../services/app_events";

export class WishlistLogic extends Controller {
  readonly apiRequests: ApiRequests = registry.find(ApiRequests);
  readonly prefManger: PrefManger = registry.find(PrefManger);
  readonly appEvents: AppEvents = registry.find(AppEvents);
}
