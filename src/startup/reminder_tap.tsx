// What a tap on the abandoned-cart reminder opens while the app runs: the cart tab selected (nothing
// redrawn, nothing popped), then a new main page on top of the current screen with the app-wide
// registrations run again.
import { registry } from "../kit/registry";
import { MainLogic } from "../modules/_main/logic/main_logic";
import { openMainPage } from "../modules/_main/view/main_page_route";

export const CART_TAB = 2;

export function openCartTabFromReminder(): void {
  registry.find(MainLogic).changeSelectedValue(CART_TAB, false, 0);
  openMainPage("push");
}
