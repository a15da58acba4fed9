// End-to-end controls for the loyalty program: sign a customer in with a token the demo store issued
// and load their profile (which starts their loyalty loads), sign out as the account tab would, open the loyalty
// screen and a page with the account tab's loyalty rows, and refresh as the screen's pull does.
import { h } from "preact";
import { savePref } from "../data/preferences/preferences";
import { ApiRequests } from "../data/remote/api_requests";
import { nav } from "../kit/navigator";
import { registry } from "../kit/registry";
import { MainLogic } from "../modules/_main/logic/main_logic";
import { AccountLogic } from "../modules/_main/tabs/account/account_logic";
import { LoyaltyAccountRows } from "../modules/loyalty_program/loyalty_account_rows";
import { openLoyaltyProgramPage } from "../modules/loyalty_program/loyalty_openers";
import { LoyaltyProgramLogic } from "../modules/loyalty_program/loyalty_program_logic";
import { exposeTestHook } from "./index";

exposeTestHook("loyalty", {
  async signIn(token: string): Promise<void> {
    await savePref("TOKEN", token);
    await savePref("IS_LOGIN", true);
    await registry.find(ApiRequests).onInit();
    await registry.find(AccountLogic).getAccountDetails();
  },
  async signOut(): Promise<void> {
    await savePref("IS_LOGIN", false);
    await savePref("TOKEN", "");
    await registry.find(ApiRequests).onInit();
    registry.find(MainLogic).availablePoints = null;
    registry.find(AccountLogic).userModel = null;
    registry.find(LoyaltyProgramLogic).clearCustomer();
    registry.find(AccountLogic).update();
  },
  openProgram: () => void openLoyaltyProgramPage(),
  openRows: () => {
    void nav.push("/LoyaltyRows", () =>
      h("main", { "data-page": "LoyaltyRows" }, h(LoyaltyAccountRows, null)),
    );
  },
  /** What the loyalty screen's pull to refresh runs. */
  async refresh(): Promise<void> {
    const loyalty = registry.find(LoyaltyProgramLogic);
    await loyalty.getPointRedemptionMethods();
    await loyalty.getLoyaltyProgramInfo();
    await loyalty.getCustomerWallet();
  },
  points: () => registry.find(MainLogic).availablePoints,
});
