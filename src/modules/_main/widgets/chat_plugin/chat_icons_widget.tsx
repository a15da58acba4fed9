// The floating chat button at the lower start corner: the one offered service's icon, or a speed dial of
// all of them. Either can be dragged onto the drop zone to hide it.
import "./chat_plugin.css";
import { useState } from "preact/hooks";
import { tr, trParams } from "../../../../kit/i18n";
import { useObservable } from "../../../../kit/observable";
import { h, w } from "../../../../kit/scale";
import { useController } from "../../../../kit/use_controller";
import { KitIcon } from "../../../../utils/custom_widget/kit_icon";
import { MainLogic } from "../../logic/main_logic";
import { chatButton, onDropZone } from "./chat_overlays";
import { ChatType } from "./chat_type";
import { DragToHide } from "./drag_to_hide";
import { GlobalFloatingWhatsApp } from "./global_floating_whatsapp";

export const chatIcons = {
  message: "assets/icons/icon_chat_message.svg",
  chat: "assets/icons/icon_chat_bubble.svg",
  arrowDown: "assets/icons/icon_arrow_down.svg",
  plus: "assets/icons/icon_plus.svg",
} as const;

/**
 * How one service's button looks and what a tap on it starts.
 */
interface IconRow {
  background: string;
  icon: string;
  name: string;
  open: (logic: MainLogic) => Promise<void>;
  /** The icon shrinks to nothing while this panel is open. */
  shrinksWhile?: (logic: MainLogic) => boolean;
}

/**
 * Partial on purpose of the lookup: a type without a row draws nothing in ChatIcon. WhatsApp needs
 * no row because it has a component of its own.
 */
const iconRows: Partial<Record<ChatType, IconRow>> = {
  [ChatType.tidio]: {
    background: "#BC1D1D",
    icon: chatIcons.message,
    name: "Tidio",
    open: (logic) => logic.openTidioChat(),
    // A height other than 0 counts as an open panel.
    shrinksWhile: (logic) => logic.tidioHeight !== 0,
  },
  [ChatType.liveChat]: {
    background: "#2000F0",
    icon: chatIcons.message,
    name: "LiveChat",
    open: (logic) => logic.openLiveChat(),
    shrinksWhile: (logic) => logic.liveChatHeight !== 0,
  },
  [ChatType.intercom]: {
    background: "#BC1D1D",
    icon: chatIcons.chat,
    name: "Intercom",
    // With no shrinksWhile, this icon keeps its size after a tap.
    open: (logic) => logic.openIntercom(),
  },
};

export function ChatIcon(props: { logic: MainLogic; type: ChatType }) {
  const { logic, type } = props;
  // Must come before the table lookup, which has no WhatsApp row and would return null.
  if (type === ChatType.whatsapp) return <GlobalFloatingWhatsApp transparent />;
  const row = iconRows[type];
  if (!row) return null;
  const size = w(56);
  // A shrunk icon stays in the tree, hidden and with zero height, and comes back at full size once
  // the panel's height is 0 again.
  const shrunk = row.shrinksWhile?.(logic) ?? false;
  return (
    <button
      type="button"
      class="chat-icon"
      data-chat={type}
      aria-label={trParams("محادثة @name", { name: row.name })}
      hidden={shrunk}
      style={{ inlineSize: `${size}px`, blockSize: shrunk ? 0 : `${size}px`, background: row.background }}
      onClick={() => void row.open(logic)}
    >
      <KitIcon path={row.icon} size={w(24)} color="#fff" />
    </button>
  );
}

/**
 * The open state lives in the main logic rather than here, because the overlay drawn by
 * ChatIconsWidget has to show and close with the same dial. The types serve as keys, so each may
 * appear once in the list.
 */
export function SpeedDial(props: { logic: MainLogic; types: ChatType[] }) {
  const { logic, types } = props;
  const open = useObservable(logic.isDialOpen);
  const child = w(70);
  return (
    <div class="chat-dial" data-open={open ? "true" : "false"}>
      <div class="chat-dial-children" style={{ gap: `${h(8)}px`, marginBlockEnd: `${h(8)}px` }}>
        {types.map((type) => (
          <div key={type} class="chat-dial-child" style={{ minInlineSize: `${child}px` }}>
            <ChatIcon logic={logic} type={type} />
          </div>
        ))}
      </div>
      <button
        type="button"
        class="chat-dial-main"
        aria-label={tr("تواصل معنا")}
        aria-expanded={open}
        style={{ inlineSize: `${w(60)}px`, blockSize: `${w(60)}px` }}
        onClick={() => {
          // The same button opens and closes the dial.
          logic.isDialOpen.value = !logic.isDialOpen.value;
        }}
      >
        <span class="chat-dial-main-icon">
          <KitIcon path={chatIcons.plus} size={w(26)} color="#fff" />
        </span>
      </button>
    </div>
  );
}

/**
 * Chooses between nothing, one icon and the dial, and wraps the latter two in the same drag
 * handling. All hooks run before the early return, so their order holds when the button comes or
 * goes.
 */
export function ChatIconsWidget() {
  const logic = useController(MainLogic);
  const [dragged, setDragged] = useState<ChatType>(ChatType.all);
  const open = useObservable(logic.isDialOpen);
  const button = chatButton(logic);
  if (button.kind === "none") return null;
  // A dial is dragged as a whole, so it stands for ChatType.all; a single icon stands for its own
  // type.
  const type = button.kind === "single" ? button.type : ChatType.all;
  return (
    <>
      {button.kind === "dial" && open && (
        <div
          class="chat-dial-overlay"
          aria-hidden="true"
          onClick={() => {
            // A tap outside the open dial closes it.
            logic.isDialOpen.value = false;
          }}
        />
      )}
      <div
        class="chat-icons"
        data-chat-button={button.kind}
        style={{ insetInlineStart: `${w(10)}px`, insetBlockEnd: `${h(110)}px` }}
      >
        <DragToHide
          onStart={() => {
            // Notes what is being dragged for the end of the drag. The end handler reads this from
            // the render it was created in, so it has to come from a render after this one; an
            // older handler would still see ChatType.all.
            setDragged(type);
            logic.isDraggingChatIcon = true;
            logic.update();
          }}
          onEnd={(drop) => {
            // Cleared however the drag ends, with or without a drop point, so the dragging state
            // cannot outlast the drag.
            logic.isDraggingChatIcon = false;
            logic.update();
            // A drag that ends without a drop point, or off the zone, hides nothing.
            if (drop && onDropZone(drop.x, drop.y, drop.screenHeight)) logic.hideIcon(dragged);
            setDragged(ChatType.all);
          }}
        >
          {button.kind === "single" ? (
            <ChatIcon logic={logic} type={button.type} />
          ) : (
            <SpeedDial logic={logic} types={button.types} />
          )}
        </DragToHide>
      </div>
    </>
  );
}
