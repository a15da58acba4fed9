// End-to-end controls for the product page's questions: load the signed-in customer's profile, as the
// account tab does, so the question form can be filled from it.
import { registry } from "../kit/registry";
import { AccountLogic } from "../modules/_main/tabs/account/account_logic";
import { exposeTestHook } from "./index";

exposeTestHook("fields", {
  loadProfile: () => registry.find(AccountLogic).getAccountDetails(),
});
