// The app's message bar: success and error bars, and the reserved-cart bar of the error path. Holds no
// state; the bars wait in the kit's message-bar queue, which shows one at a time at the top of the screen.
import { tr } from "../kit/i18n";
import { messageBars } from "../kit/message_bar";
import { h, sp, w } from "../kit/scale";
import { CheckCircleIcon, ErrorIcon } from "./icons";

/** Yellow shade 700 (0xFFFBC02D). */
export const ERROR_BAR_COLOR = "#fbc02d";
/** Plain green (#008000): dark enough for its white text (5.1:1; the lighter material green gives 2.8:1). */
export const SUCCESS_BAR_COLOR = "green";

export interface MessageBarContentProps {
  text: string;
  success: boolean;
  /** Design size, before scaling. */
  fontSize: number;
}

export function MessageBarContent(props: MessageBarContentProps) {
  const Icon = props.success ? CheckCircleIcon : ErrorIcon;
  return (
    <div
      class="message-bar-content"
      data-kind={props.success ? "success" : "error"}
      style={{
        display: "flex",
        alignItems: "center",
        gap: `${w(8)}px`,
        color: props.success ? "#ffffff" : "#000000",
      }}
    >
      <span
        class="message-bar-text"
        style={{ flex: 1, fontSize: `${sp(props.fontSize)}px`, whiteSpace: "pre-line", textAlign: "start" }}
      >
        {props.text}
      </span>
      <Icon size={sp(22)} />
    </div>
  );
}

export interface ShowMessageOptions {
  /** Default 12. */
  fontSize?: number;
  /** Default 3. */
  seconds?: number;
}

/**
 * Shows one bar: type 1 is a success bar, any other type an error bar. An absent or empty text shows
 * nothing. The text is shown as given (callers translate it first); line breaks start new lines.
 */
export function showMessage(
  text: string | null | undefined,
  type: number,
  options: ShowMessageOptions = {},
): void {
  if (!text) return;
  const success = type === 1;
  const fontSize = options.fontSize ?? 12;
  void messageBars.show({
    content: () => <MessageBarContent text={text} success={success} fontSize={fontSize} />,
    seconds: options.seconds ?? 3,
    background: success ? SUCCESS_BAR_COLOR : ERROR_BAR_COLOR,
    padding: `${w(16)}px`,
  });
}

export interface ReservedCartBarProps {
  text: string;
  onCancel: () => void;
}

export function ReservedCartBar(props: ReservedCartBarProps) {
  return (
    <div
      class="reserved-cart-bar"
      style={{ display: "flex", alignItems: "center", gap: `${w(8)}px`, color: "#000000" }}
    >
      <span style={{ flex: 1, fontSize: `${sp(12)}px`, textAlign: "start" }}>{props.text}</span>
      <button
        type="button"
        class="reserved-cart-cancel"
        onClick={props.onCancel}
        style={{
          font: "inherit",
          fontSize: `${sp(12)}px`,
          fontWeight: 900,
          color: "inherit",
          background: "none",
          border: "none",
          padding: `${h(4)}px 0`,
          cursor: "pointer",
          position: "relative",
        }}
      >
        {tr("إلغاء السلة")}
        {/* An invisible target: 24 px high at least, centred on the text. */}
        <span
          aria-hidden="true"
          style={{ position: "absolute", insetInline: 0, insetBlock: "min(0px, calc((100% - 24px) / 2))" }}
        />
      </button>
    </div>
  );
}

/** The reserved-cart bar, 5 s; its cancel text closes the bar, then runs `onCancel`. */
export function showReservedCartBar(text: string, onCancel: () => void): void {
  void messageBars.show({
    content: () => (
      <ReservedCartBar
        text={text}
        onCancel={() => {
          messageBars.dismiss();
          onCancel();
        }}
      />
    ),
    seconds: 5,
    background: ERROR_BAR_COLOR,
    padding: `${h(5)}px ${w(10)}px`,
  });
}
