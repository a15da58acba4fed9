// The Tidio, LiveChat and Intercom panels: the store's pages in the service's web view under a white
// cover until its scripts have run, with a collapse control over the page's corner.
import "./chat_plugin.css";
import { tr } from "../../../../kit/i18n";
import { Spinner } from "../../../../kit/list_spinner";
import { h } from "../../../../kit/scale";
import { useController } from "../../../../kit/use_controller";
import { WebViewFrame } from "../../../../platform/web_view/web_view_frame";
import { KitIcon } from "../../../../utils/custom_widget/kit_icon";
import { MainLogic } from "../../logic/main_logic";
import { chatIcons } from "./chat_icons_widget";
import { ChatType } from "./chat_type";
import { madeWebView } from "./chat_web_views";

type PanelType = ChatType.tidio | ChatType.liveChat | ChatType.intercom;

/**
 * Ties each panel type to its title, its loading flag and the logic call its collapse button
 * makes. The flag is read through a function, so each render sees its current value. The Record
 * over PanelType makes the type checker demand a row for each type.
 */
const panelRows: Record<
  PanelType,
  { name: string; loading: (l: MainLogic) => boolean; toggle: (l: MainLogic) => Promise<void> }
> = {
  [ChatType.tidio]: { name: "Tidio", loading: (l) => l.isTidioLoading, toggle: (l) => l.openTidioChat() },
  [ChatType.liveChat]: {
    name: "LiveChat",
    loading: (l) => l.isLiveChatLoading,
    toggle: (l) => l.openLiveChat(),
  },
  [ChatType.intercom]: {
    name: "Intercom",
    loading: (l) => l.isIntercomLoading,
    toggle: (l) => l.openIntercom(),
  },
};

function ChatPanel(props: { type: PanelType }) {
  // "chat" is the id that chat_web_views announces once the web views are stored and again after a
  // page's scripts have finished, so it is how a new controller or a lowered loading flag reaches
  // the panel.
  const logic = useController(MainLogic, { id: "chat" });
  const row = panelRows[props.type];
  const controller = madeWebView(logic, props.type);
  // Until its web view is made the panel keeps its cover, so it is never blank.
  const loading = row.loading(logic) || controller === null;
  // Intercom gets a padded square button 8px from the corner; the other two get a fixed 36px one.
  const square = props.type === ChatType.intercom;
  // The frame is rendered even while loading, so the page is already in place when the cover goes.
  // The collapse button does not depend on loading, so a panel can be closed before its scripts
  // have run.
  return (
    <div class="chat-panel" data-chat-panel={props.type} style={{ paddingBlockStart: `${h(80)}px` }}>
      <div class="chat-panel-surface">
        {controller && <WebViewFrame controller={controller} title={row.name} />}
        {loading && (
          <div class="chat-panel-cover" role="status" aria-busy="true">
            <Spinner />
          </div>
        )}
        <div class="chat-panel-corner" style={{ inlineSize: "50px", blockSize: "80px" }} />
        <button
          type="button"
          class={square ? "chat-panel-collapse chat-panel-collapse-square" : "chat-panel-collapse"}
          aria-label={tr("إغلاق")}
          style={
            square
              ? { insetInlineStart: "8px", insetBlockStart: "8px", padding: "10px" }
              : { insetInlineStart: "12px", insetBlockStart: "18px", inlineSize: "36px", blockSize: "36px" }
          }
          onClick={() => void row.toggle(logic)}
        >
          <KitIcon path={chatIcons.arrowDown} size={30} color="#000" />
        </button>
      </div>
    </div>
  );
}

export function PluginTidio() {
  return <ChatPanel type={ChatType.tidio} />;
}

export function PluginLiveChat() {
  return <ChatPanel type={ChatType.liveChat} />;
}

export function PluginIntercom() {
  return <ChatPanel type={ChatType.intercom} />;
}
