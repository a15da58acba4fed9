// The account controller, registered for the whole run. Building it builds the store-state controller.
// The profile, its load at sign-in and the account operations come with the account tab.

import { PrefManger } from "../../../../data/preferences/pref_manger";
import { ApiRequests } from "../../../../data/remote/api_requests";
import { Controller } from "../../../../kit/controller";
import { registry } from "../../../../kit/registry";
import { MainLogic } from "../../logic/main_logic";

export class AccountLogic extends Controller {
  readonly apiRequests: ApiRequests = registry.find(ApiRequests);
  readonly mainLogic: MainLogic = registry.find(MainLogic);
  readonly prefManger: PrefManger = registry.find(PrefManger);
}
