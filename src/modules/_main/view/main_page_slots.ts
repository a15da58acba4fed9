// Places on the main page that other features fill as they land: the drawer, the app bar's Bonat chip
// and loyalty icon, the floating chat button and the chat and plug-in panels. An empty slot draws
// nothing (the drawer has a small stand-in, so the menu button always opens something).
import { type ComponentType, h } from "preact";
import { LoyaltyHomeWidget } from "../../loyalty_program/loyalty_home_widget";
import { BonatItem } from "../widgets/bonat/bonat_item";
import { BonatWidget } from "../widgets/bonat/bonat_widget";
import { ChatIconsWidget } from "../widgets/chat_plugin/chat_icons_widget";
import { PluginIntercom, PluginLiveChat, PluginTidio } from "../widgets/chat_plugin/plugin_panels";

export interface MainPageSlots {
  drawer: ComponentType | null;
  bonatItem: ComponentType | null;
  loyaltyHome: ComponentType | null;
  chatIcons: ComponentType | null;
  pluginTidio: ComponentType | null;
  pluginLiveChat: ComponentType | null;
  pluginIntercom: ComponentType | null;
  bonatWidget: ComponentType | null;
}

export const mainPageSlots: MainPageSlots = {
  drawer: null,
  // The chat and plug-in overlays.
  bonatItem: () => h(BonatItem, { showLabel: true }),
  loyaltyHome: LoyaltyHomeWidget,
  chatIcons: ChatIconsWidget,
  pluginTidio: PluginTidio,
  pluginLiveChat: PluginLiveChat,
  pluginIntercom: PluginIntercom,
  bonatWidget: BonatWidget,
};
