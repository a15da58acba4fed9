// End-to-end controls for the chat panels: show the store's pages from another origin (the panels'
// web views are made again, as a settings load makes them), and tell whether a panel's page has loaded.
import { overrideBuildSettings } from "../app_config/build_settings";
import { registry } from "../kit/registry";
import { MainLogic } from "../modules/_main/logic/main_logic";
import { ChatType } from "../modules/_main/widgets/chat_plugin/chat_type";
import { madeWebView } from "../modules/_main/widgets/chat_plugin/chat_web_views";
import { exposeTestHook } from "./index";

type Panel = "tidio" | "liveChat" | "intercom";

const types: Record<Panel, ChatType.tidio | ChatType.liveChat | ChatType.intercom> = {
  tidio: ChatType.tidio,
  liveChat: ChatType.liveChat,
  intercom: ChatType.intercom,
};

exposeTestHook("chat", {
  pagesFrom(origin: string): void {
    overrideBuildSettings({ storeUrl: origin });
    registry.find(MainLogic).mainData.initWebViewControllers();
  },
  /** The panel's web view has shown a page to its end. */
  pageLoaded(panel: Panel): boolean {
    const controller = madeWebView(registry.find(MainLogic), types[panel]);
    return controller !== null && !controller.isLoading && controller.currentUrl() !== null;
  },
  pagesUrl(panel: Panel): string | null {
    return madeWebView(registry.find(MainLogic), types[panel])?.currentUrl() ?? null;
  },
});
