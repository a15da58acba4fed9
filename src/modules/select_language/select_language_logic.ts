// The first-run language screen's controller: applies a chosen language at once (the same switch as
// the account tab's) and, on "Next", marks the first run done and opens the main page. It writes
// "IS_ARABIC" and "IS_NOT_FIRST_TIME".
import { flags } from "../../app_config/flags";
import { PrefManger } from "../../data/preferences/pref_manger";
import { Controller } from "../../kit/controller";
import { registry } from "../../kit/registry";
import { switchLanguage } from "../_main/tabs/account/language_switch";
import { openMainPage } from "../_main/view/main_page_route";

export class SelectLanguageLogic extends Controller {
  readonly prefManger: PrefManger = registry.find(PrefManger);
  /** A switch runs; taps on the boxes do nothing meanwhile. */
  isChanging = false;

  get isArabic(): boolean {
    return flags.isArabic;
  }

  async changeLanguage(arabic: boolean): Promise<void> {
    if (this.isChanging) return;
    this.isChanging = true;
    this.update();
    try {
      await switchLanguage(arabic);
    } finally {
      this.isChanging = false;
      this.update();
    }
  }

  async goToMainPage(open: () => void = () => openMainPage("replace")): Promise<void> {
    await this.prefManger.setIsNotFirstTime();
    open();
  }
}
