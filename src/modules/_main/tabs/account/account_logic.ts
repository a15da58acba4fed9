// The account controller, registered for the whole run. Building it builds the store-state controller.
// It owns the sign-in state as the account tab shows it, the signed-in customer's profile (the Bonat link
// and the question form read it too) and the profile form's texts and newsletter box. The profile load
// is here, since other screens ask for it; logout, the language switch, saving, deleting and the row
// openers arrive with the tab's chunk (account_operations.ts), which writes these fields.

import { flags } from "../../../../app_config/flags";
import { PrefManger } from "../../../../data/preferences/pref_manger";
import { ApiRequests } from "../../../../data/remote/api_requests";
import { JsonReader } from "../../../../entities/json_reader";
import { UserModel } from "../../../../entities/user_model";
import { Controller } from "../../../../kit/controller";
import { log } from "../../../../kit/log";
import type { Route } from "../../../../kit/navigator";
import { registry } from "../../../../kit/registry";
import { push } from "../../../../platform/push/push_port";
import { ErrorHandler, stackOf } from "../../../../utils/error_handler";
import { LoyaltyProgramLogic } from "../../../loyalty_program/loyalty_program_logic";
import { WishlistLogic } from "../../../wishlist/wishlist_logic";
import { MainLogic } from "../../logic/main_logic";

/** A text field's text, kept by the controller so it outlives the form. */
export interface TextController {
  text: string;
}

export class AccountLogic extends Controller {
  readonly apiRequests: ApiRequests = registry.find(ApiRequests);
  readonly mainLogic: MainLogic = registry.find(MainLogic);
  readonly prefManger: PrefManger = registry.find(PrefManger);
  readonly nameController: TextController = { text: "" };
  readonly emailController: TextController = { text: "" };
  readonly phoneController: TextController = { text: "" };
  /** "IS_LOGIN" as last read. */
  isLogin = false;
  /** Set while the newest profile load runs. */
  isProfileLoading = false;
  /** The signed-in customer's profile; none before it is loaded and after a logout. */
  userModel: UserModel | null = null;
  isSaving = false;
  isDeleting = false;
  isSubscribe = false;
  /** A language switch runs; taps on the language row do nothing meanwhile. */
  isChangingLanguage = false;
  /** The open profile form and the open deletion dialog, closed by route. */
  editRoute: Route | null = null;
  deleteDialogRoute: Route | null = null;
  /** Counts profile loads and logouts: only the newest load's answer is taken. */
  profileSerial = 0;
  /** Counts logouts: a save answered after one changes nothing. */
  signOuts = 0;

  override onInit(): void {
    this.checkLoginState().catch((e: unknown) => log(`account: ${String(e)}`));
  }

  /** Re-reads the sign-in flag; loads the profile when signed in. */
  async checkLoginState(): Promise<void> {
    this.isLogin = await this.prefManger.getIsLogin();
    this.update();
    if (this.isLogin) await this.getAccountDetails();
  }

  /**
   * Loads the profile, then the customer's loyalty state, and tags the push user with the customer id.
   * An answer that lands after a newer load started, or after a logout, is dropped; a failure goes to the
   * error path and keeps the last profile.
   */
  async getAccountDetails(): Promise<void> {
    const serial = ++this.profileSerial;
    const newest = () => serial === this.profileSerial;
    this.isProfileLoading = true;
    this.update(["account"]);
    try {
      const response = await this.apiRequests.getAccountDetails();
      if (!newest()) return;
      const user = UserModel.fromJson(JsonReader.of(response.data, "body").raw("payload"));
      this.userModel = user;
      this.startAfterProfile(user);
    } catch (e) {
      if (newest()) await ErrorHandler.handleError(e, { showToast: false, stacktrace: stackOf(e) });
    } finally {
      if (newest()) {
        this.isProfileLoading = false;
        this.update(["account"]);
        this.update();
      }
    }
  }

  private startAfterProfile(user: UserModel): void {
    const quietly = (work: Promise<unknown>) => work.catch((e: unknown) => log(String(e)));
    if (registry.isRegistered(LoyaltyProgramLogic))
      quietly(registry.find(LoyaltyProgramLogic).loadCustomerLoyalty());
    if (flags.enableOrvoWishlist) {
      const wishlist = registry.find(WishlistLogic);
      quietly(wishlist.getProductsList());
      quietly(wishlist.getWishlistShareLink());
    }
    if (user.id !== null) quietly(push().addTags({ customer_id: String(user.id) }));
  }
}
