// The chat and plug-in overlays' rules over the store state (`MainLogic`, which delegates here): which
// chat services are offered, hiding them, the panel toggles, the Bonat link and load, and the WhatsApp
// chat. The state stays in `MainLogic` and the process-wide flags; only this module writes the panel
// heights, the dial and the Bonat fields besides the tab switch and the logout.
import { buildSettings } from "../../../../app_config/build_settings";
import { flags } from "../../../../app_config/flags";
import type { UserModel } from "../../../../entities/user_model";
import { log } from "../../../../kit/log";
import { registry } from "../../../../kit/registry";
import { remoteConfig } from "../../../../platform/remote_config/remote_config_port";
import { launchWhatsapp } from "../../../../utils/country_helpers";
import type { MainLogic } from "../../logic/main_logic";
import { AccountLogic } from "../../tabs/account/account_logic";
import { loadBonatPage } from "../bonat/bonat_web_view";
import { ChatType } from "./chat_type";

/** How long the Bonat cover stays at least, after its page was asked for. */
export const bonatCoverMs = 2000;

type PanelState = Pick<
  MainLogic,
  "tidioHeight" | "liveChatHeight" | "intercomHeight" | "bonatHeight" | "isDialOpen" | "update"
>;

/** The offered chat services, in the order Tidio, LiveChat, Intercom, WhatsApp. */
export function offeredChatTypes(
  state: Pick<MainLogic, "tidioHeight" | "liveChatHeight" | "intercomHeight">,
): ChatType[] {
  const offered: ChatType[] = [];
  if (flags.showTidio && flags.hasTidioScript && state.liveChatHeight === 0) offered.push(ChatType.tidio);
  if (flags.showLiveChat && flags.hasLiveChatScript && state.tidioHeight === 0)
    offered.push(ChatType.liveChat);
  if (flags.showIntercom && flags.hasIntercomScript && state.intercomHeight === 0)
    offered.push(ChatType.intercom);
  if (flags.hasWhatsappScript) offered.push(ChatType.whatsapp);
  return offered;
}

export type ChatButton =
  { kind: "none" } | { kind: "single"; type: ChatType } | { kind: "dial"; types: ChatType[] };

/** One offered service shows its own icon whatever the dial's switch says; more show the dial. */
export function chatButton(
  state: Pick<MainLogic, "tidioHeight" | "liveChatHeight" | "intercomHeight" | "showChatIcons">,
): ChatButton {
  const types = offeredChatTypes(state);
  if (types.length === 1) return { kind: "single", type: types[0] };
  if (!state.showChatIcons || types.length === 0) return { kind: "none" };
  return { kind: "dial", types };
}

/** Whether a dragged icon released with its top-left corner here lies on the drop zone. */
export function onDropZone(x: number, y: number, screenHeight: number): boolean {
  return x > 130 && x < 210 && y > screenHeight - 150;
}

/** Hides a service for the run (WhatsApp until the next settings load sets its flag again). */
export function hideIcon(state: Pick<MainLogic, "showChatIcons" | "update">, type: ChatType): void {
  switch (type) {
    case ChatType.all:
      state.showChatIcons = false;
      break;
    case ChatType.tidio:
      flags.hasTidioScript = false;
      flags.showTidio = false;
      break;
    case ChatType.liveChat:
      flags.hasLiveChatScript = false;
      flags.showLiveChat = false;
      break;
    case ChatType.intercom:
      flags.hasIntercomScript = false;
      flags.showIntercom = false;
      break;
    case ChatType.whatsapp:
      flags.hasWhatsappScript = false;
      break;
    case ChatType.chatBot:
      break;
  }
  state.update();
}

function closeChatPanels(state: PanelState): void {
  state.tidioHeight = 0;
  state.liveChatHeight = 0;
  state.intercomHeight = 0;
}

type ChatPanel = "tidioHeight" | "liveChatHeight" | "intercomHeight";

/** Opens a chat panel (others stay open), or closes all three when it is open. */
export function toggleChatPanel(state: PanelState, panel: ChatPanel): void {
  if (state[panel] !== 0) {
    closeChatPanels(state);
  } else {
    state[panel] = Number.POSITIVE_INFINITY;
    state.isDialOpen.value = false;
  }
  state.update();
}

/** Opens the Bonat panel and starts its load, or closes it with the chat panels. */
export function toggleBonat(state: PanelState, load: () => Promise<void>): void {
  if (state.bonatHeight !== 0) {
    state.bonatHeight = 0;
    closeChatPanels(state);
  } else {
    load().catch((e: unknown) => log(`Bonat load failed: ${String(e)}`));
    state.bonatHeight = Number.POSITIVE_INFINITY;
    state.isDialOpen.value = false;
  }
  state.update();
}

/**
 * The store's address for the Bonat page: whole, with doubled slashes after the scheme collapsed and
 * a trailing slash removed.
 */
export function bonatStoreLink(address: string): string {
  const scheme = address.indexOf("://");
  const head = scheme < 0 ? "" : address.slice(0, scheme + 3);
  const rest = (scheme < 0 ? address : address.slice(scheme + 3)).replace(/\/{2,}/g, "/").replace(/\/$/, "");
  return head + rest;
}

/** The customer's Bonat page; each value percent-encoded, so a "+" in the mobile stays a "+". */
export function bonatLinkFor(storeAddress: string, user: UserModel | null, arabic: boolean): string {
  const value = (v: string | number | null | undefined) =>
    encodeURIComponent(v === null || v === undefined ? "null" : String(v));
  return (
    `${buildSettings.bonatPageUrl}?storeLink=${value(bonatStoreLink(storeAddress))}` +
    `&customerId=${value(user?.id)}&phoneNumber=${value(user?.mobile)}&lang=${arabic ? "ar" : "en"}`
  );
}

const running = new WeakMap<object, Promise<void>>();

/** Builds the signed-in customer's Bonat link and loads it; a call while one runs joins that one. */
export function loadBonat(state: MainLogic): Promise<void> {
  const current = running.get(state);
  if (current) return current;
  const load = runBonatLoad(state).finally(() => running.delete(state));
  running.set(state, load);
  return load;
}

async function runBonatLoad(state: MainLogic): Promise<void> {
  if (!(await state.prefManger.getIsLogin())) return;
  state.isLoadingBonat = true;
  state.update(["bonat"]);
  const account = registry.find(AccountLogic);
  if (account.userModel === null) await account.getAccountDetails();
  const address = state.settingModel?.settings?.permalink ?? buildSettings.storeUrl;
  const link = bonatLinkFor(address, account.userModel, flags.isArabic);
  state.bonatLink = link;
  const page = loadBonatPage(link);
  state.update(["bonat"]);
  try {
    await page;
  } catch (e) {
    log(`Bonat page did not load: ${String(e)}`);
  }
  await new Promise((done) => setTimeout(done, bonatCoverMs));
  state.isLoadingBonat = false;
  state.update(["bonat"]);
}

/** The store's WhatsApp chat with the home message ("راسلنا" when none is configured). */
export function whatsappHomeLink(state: Pick<MainLogic, "settingModel">): string {
  let message = "";
  try {
    message = remoteConfig().getString("WA_HOME_MASSAGE");
  } catch (e) {
    log(`WA_HOME_MASSAGE unreadable: ${String(e)}`);
  }
  if (message === "") message = "راسلنا";
  const phone = state.settingModel?.settings?.headScripts?.getbutton ?? "";
  return `https://wa.me/+${phone}?text=${encodeURIComponent(message)}`.replaceAll("++", "+");
}

export async function goToWhatsApp(state: Pick<MainLogic, "settingModel">): Promise<void> {
  try {
    await launchWhatsapp(whatsappHomeLink(state), state.settingModel);
  } catch (e) {
    log(`WhatsApp did not open: ${String(e)}`);
  }
}
