// The account controller, registered for the whole run. Building it builds the store-state controller.
// It holds the signed-in customer's profile once loaded; the account operations come with the account tab.

import { PrefManger } from "../../../../data/preferences/pref_manger";
import { ApiRequests } from "../../../../data/remote/api_requests";
import { JsonReader } from "../../../../entities/json_reader";
import { UserModel } from "../../../../entities/user_model";
import { Controller } from "../../../../kit/controller";
import { registry } from "../../../../kit/registry";
import { ErrorHandler, stackOf } from "../../../../utils/error_handler";
import { LoyaltyProgramLogic } from "../../../loyalty_program/loyalty_program_logic";
import { MainLogic } from "../../logic/main_logic";

export class AccountLogic extends Controller {
  readonly apiRequests: ApiRequests = registry.find(ApiRequests);
  readonly mainLogic: MainLogic = registry.find(MainLogic);
  readonly prefManger: PrefManger = registry.find(PrefManger);
  /** The signed-in customer's profile; none before it is loaded. */
  userModel: UserModel | null = null;

  /** Loads the signed-in customer's profile; a failure goes to the error path and keeps the last one. */
  async getAccountDetails(): Promise<void> {
    try {
      const response = await this.apiRequests.getAccountDetails();
      // The signed-in customer's wallet, methods, information and points follow the profile.
      if (registry.isRegistered(LoyaltyProgramLogic))
        void registry.find(LoyaltyProgramLogic).loadCustomerLoyalty();
      this.userModel = UserModel.fromJson(JsonReader.of(response.data, "body").raw("payload"));
    } catch (e) {
      await ErrorHandler.handleError(e, { showToast: false, stacktrace: stackOf(e) });
    }
    this.update(["account"]);
  }
}
