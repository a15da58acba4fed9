// End-to-end controls for the account tab: wait until the general box has written what it was asked to.
import { BoxController } from "../data/boxes/wishlist/box_controller";
import { exposeTestHook } from "./index";

exposeTestHook("account", {
  flushGeneralBox: () => BoxController.generalBox.flush(),
});
