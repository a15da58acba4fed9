// The one language switch, used by the account tab's language row and the first-run language screen:
// stores the choice, turns the interface, rebuilds the clients and reloads the store data in the new
// language. Loads that were started in the other language drop their answers themselves.
import { flags } from "../../../../app_config/flags";
import { PrefManger } from "../../../../data/preferences/pref_manger";
import { ApiRequests } from "../../../../data/remote/api_requests";
import { tr, updateLocale } from "../../../../kit/i18n";
import { log } from "../../../../kit/log";
import { registry } from "../../../../kit/registry";
import { CategoryDetailsLogic, SORT_SOURCES } from "../../../category_details/category_details_logic";
import { DeliveryOptionLogic } from "../../../delivery_option/delivery_option_logic";
import { LoyaltyProgramLogic } from "../../../loyalty_program/loyalty_program_logic";
import { MainLogic } from "../../logic/main_logic";

function start(name: string, work: () => Promise<unknown>): void {
  try {
    work().catch((e: unknown) => log(`${name} failed: ${String(e)}`));
  } catch (e) {
    log(`${name} failed: ${String(e)}`);
  }
}

function renameLiteSorts(): void {
  if (!registry.isRegistered(CategoryDetailsLogic, "lite")) return;
  const lite = registry.find(CategoryDetailsLogic, "lite");
  lite.sortLabels = SORT_SOURCES.map((s) => tr(s));
  // Both tables hold each label in both languages, so the lookup turns either into the new one.
  if (lite.selectedSort !== null) lite.selectedSort = tr(lite.selectedSort);
  lite.update();
}

/** Applies the language (Arabic when `arabic`) and reloads pages, settings, categories and shipping. */
export async function switchLanguage(arabic: boolean): Promise<void> {
  await registry.find(PrefManger).setIsArabic(arabic);
  flags.isArabic = arabic;
  await updateLocale(arabic ? "ar" : "en");
  const main = registry.find(MainLogic);
  await registry.find(ApiRequests).onInit();
  start("getLoyaltyProgramInfo", () => registry.find(LoyaltyProgramLogic).getLoyaltyProgramInfo());
  await main.mainData.getPages(true);
  start("getStoreSetting", () => main.getStoreSetting());
  start("getCategories", () => main.getCategories());
  start("getShippingMethods", () => registry.find(DeliveryOptionLogic).getShippingMethods(true));
  renameLiteSorts();
}
