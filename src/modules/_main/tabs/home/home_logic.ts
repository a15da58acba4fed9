// The home-tab controller. Its sections come with the home tab.

import { bindWithChunk } from "../../../../binding/chunk_bindings";
// ---- Home section list and announcement bar (src/custom_home_widget) ----------------------------
import {
  type AnnouncementState,
  getAnnouncementBar,
} from "../../../../custom_home_widget/announcement_state";
import type { SectionDescriptor } from "../../../../custom_home_widget/section_kinds";
import { buildSectionList } from "../../../../custom_home_widget/section_list";
import type { ModuleModel } from "../../../../entities/home_screen_new_theme_model";
import { Controller } from "../../../../kit/controller";
import { registry } from "../../../../kit/registry";
import { MainLogic } from "../../logic/main_logic";
// ---- end ------------------------------------------------------------------------------------------

export class HomeLogic extends Controller implements AnnouncementState {
  // ---- Home section list and announcement bar (src/custom_home_widget) --------------------------
  private main: MainLogic | undefined;
  /** The theme modules that carry an order, in display order; refilled by each list build. */
  modules: ModuleModel[] = [];
  announcementShown = true;
  announcementText: string | null = null;
  announcementLink: string | null = null;
  announcementTextColor: string | null = null;
  announcementBackgroundColor: string | null = null;
  newsItems: string[] = [];

  override onInit(): void {
    this.main = registry.find(MainLogic);
  }

  /** The registered store state; reading it before the init step is a fault. */
  get mainLogic(): MainLogic {
    if (this.main === undefined) throw new Error("HomeLogic is read before its init step");
    return this.main;
  }

  /** The home column of theme mode, built anew from the layout the store state holds. */
  getDisplayOrderModule(): SectionDescriptor[] {
    const list = buildSectionList(this.mainLogic.homeScreenNewThemeModel);
    this.modules = list.modules;
    return list.sections;
  }

  /** Works out what the announcement bar shows now. */
  getAnnouncementBar(): void {
    getAnnouncementBar(this, this.mainLogic);
  }

  /** The shopper closed the bar: hidden until the next settings or landing-page load. */
  hideAnnouncementBar(): void {
    this.mainLogic.showAnnouncementBar = false;
    this.update(["announcementBar"]);
  }
  // ---- end ----------------------------------------------------------------------------------------
}

// Registered as it loads, with the main page: the start-up never downloads the section list.
bindWithChunk(
  "HomeLogic",
  () => registry.lazyPut(HomeLogic, () => new HomeLogic()),
  () => registry.replace(new HomeLogic()),
);
