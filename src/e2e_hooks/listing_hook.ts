// End-to-end controls for the product listings: load the store's product settings as the settings load
// does, so the sold-out rule of the listing applies.
import { registry } from "../kit/registry";
import { MainLogic } from "../modules/_main/logic/main_logic";
import { exposeTestHook } from "./index";

exposeTestHook("listing", {
  loadProductSettings: () => registry.find(MainLogic).getProductsSettings(),
});
