// Places on the main page that other features fill as they land: the drawer, the app bar's Bonat chip
// and loyalty icon, the floating chat button and the chat and plug-in panels. An empty slot draws
// nothing (the drawer has a small stand-in, so the menu button always opens something).
import type { ComponentType } from "preact";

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
  bonatItem: null,
  loyaltyHome: null,
  chatIcons: null,
  pluginTidio: null,
  pluginLiveChat: null,
  pluginIntercom: null,
  bonatWidget: null,
};
