// The layout the update, notification and rating sheets share: a grab bar, the close row (optional),
// a gap, an 80 by 80 picture, the bold title, the centred message and the buttons.
import "./item_widget.css";
import type { ComponentChildren } from "preact";
import { tr } from "../../kit/i18n";
import { h, w } from "../../kit/scale";
import { SheetHandle } from "../../kit/sheet_view";
import { CustomImage } from "../custom_widget/custom_image";
import { CustomText } from "../custom_widget/custom_text";
import type { Paint } from "../custom_widget/paint";

export interface AskSheetProps {
  /** The sheet's name on its root, for tests and the gallery. */
  kind: string;
  picture: string;
  pictureColor?: Paint;
  title: string;
  message: string;
  /** Shows the close icon; its tap calls this. */
  onClose?: () => void;
  children: ComponentChildren;
}

export function AskSheet(props: AskSheetProps) {
  return (
    <div class="ask-sheet" data-sheet={props.kind}>
      <SheetHandle />
      {props.onClose && (
        <div class="ask-sheet-close-row">
          <button type="button" class="ask-sheet-close" aria-label={tr("إغلاق")} onClick={props.onClose}>
            <CustomImage
              path="assets/images/icon_close_new.svg"
              width={w(20)}
              height={w(20)}
              color="#000000"
            />
          </button>
        </div>
      )}
      <div style={{ blockSize: `${h(10)}px` }} />
      <span class="ask-sheet-picture">
        <CustomImage path={props.picture} width={w(80)} height={w(80)} color={props.pictureColor} />
      </span>
      <div style={{ blockSize: `${h(16)}px` }} />
      <h2 class="ask-sheet-title" style={{ margin: 0 }}>
        <CustomText text={props.title} fontSize={16} fontWeight={700} color="#000000" textAlign="center" />
      </h2>
      <div style={{ blockSize: `${h(8)}px` }} />
      <p class="ask-sheet-message" style={{ margin: 0 }}>
        <CustomText text={props.message} fontSize={13} color="#000000" textAlign="center" />
      </p>
      <div style={{ blockSize: `${h(20)}px` }} />
      <div class="ask-sheet-buttons" style={{ gap: `${h(10)}px` }}>
        {props.children}
      </div>
    </div>
  );
}
