// End-to-end controls for the orders screens: open the orders screen as the account tab does.
import { openOrdersPage } from "../modules/orders/orders_opener";
import { exposeTestHook } from "./index";

exposeTestHook("orders", {
  open(): void {
    void openOrdersPage();
  },
});
