// The gift card's preview: the chosen design (the store logo when none is chosen) when designs are
// offered, and the sender, recipient, link and message as typed, before any check.
import "./gift.css";
import { colors } from "../../colors/colors";
import { tr } from "../../kit/i18n";
import { nav, type Route } from "../../kit/navigator";
import { registry } from "../../kit/registry";
import { useRoute } from "../../kit/route_context";
import { designSize, h, w } from "../../kit/scale";
import { CustomImage } from "../../utils/custom_widget/custom_image";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon } from "../../utils/custom_widget/kit_icon";
import { designAddress, GiftLogic, giftSettings } from "./gift_logic";

/** The screen height is divided by this: a taller preview with a picture, shorter per empty row. */
export function previewDivisor(withDesigns: boolean, link: string, message: string): number {
  // The result runs from 1.3 to 4.5 and so is never zero. With designs, no row gives 1.5 and both
  // rows give 1.3, so a height of 780 becomes 520 or 600; without designs the same height becomes
  // about 173 or 312. The test for an empty text has to match the one `GiftDialog` uses when it
  // adds a row, or the height would not fit the rows drawn.
  const rows = (link !== "" ? 1 : 0) + (message !== "" ? 1 : 0);
  return withDesigns ? 1.5 - 0.1 * rows : 4.5 - rows;
}

/**
 * Reads the texts straight from the kept controller when it is drawn and subscribes to nothing.
 * `GiftPage` has already made that controller through `giftLogic`, so a plain `find` is enough
 * here.
 */
export function GiftDialog() {
  const logic = registry.find(GiftLogic);
  const route = useRoute();
  // Only the exact text "1" turns the picture on, and missing settings count as off. The choice
  // itself plays no part, so the picture area is there before a design is picked.
  const withDesigns = giftSettings()?.isGiftOrderCardCustomTemplateEnabled === "1";
  const height = h(designSize.height) / previewDivisor(withDesigns, logic.mediaLink, logic.message);
  // These two rows are drawn even when their names are empty, which is why `previewDivisor` counts
  // only the link and the message. The label also serves as the row's key, so no two rows may
  // share one.
  const rows: [string, string, string][] = [
    ["المرسل", "assets/icons/icon_sender.svg", logic.senderName],
    ["المستلم", "assets/icons/icon_reciver.svg", logic.receiverName],
  ];
  if (logic.mediaLink !== "") rows.push(["فيديو/صوت", "assets/icons/icon_link.svg", logic.mediaLink]);
  if (logic.message !== "") rows.push(["الرسالة", "assets/icons/icon_message.svg", logic.message]);
  // Closes this dialog's own route, not whatever is on top at the time of the tap. The plain pop
  // is for a dialog drawn without a route around it.
  const close = () => (route ? nav.close(route as Route) : nav.pop());
  return (
    <div
      class="gift-dialog"
      data-testid="gift-dialog"
      style={{ blockSize: `${height}px`, inlineSize: `${w(320)}px`, maxInlineSize: "100%" }}
    >
      {withDesigns && (
        <div class="gift-dialog-picture" style={{ margin: `${w(10)}px ${w(10)}px 0` }}>
          <CustomImage
            path={logic.selectedDesign === null ? null : designAddress(logic.selectedDesign)}
            fit="cover"
          />
        </div>
      )}
      <button
        type="button"
        class="gift-dialog-close"
        aria-label={tr("إغلاق")}
        style={{ inlineSize: `${w(40)}px`, blockSize: `${w(40)}px` }}
        onClick={close}
      >
        <CustomImage path="assets/images/icon_close_new.svg" width={w(18)} height={w(18)} color="#000000" />
      </button>
      <div class="gift-dialog-rows" style={{ margin: `auto ${w(16)}px ${w(16)}px`, padding: `0 ${w(10)}px` }}>
        {rows.map(([label, icon, value]) => (
          <div key={label} class="gift-dialog-row" style={{ gap: `${w(10)}px`, paddingBlock: `${h(8)}px` }}>
            <span class="gift-chip" style={{ gap: `${w(4)}px`, padding: `${h(2)}px ${w(6)}px` }}>
              <KitIcon path={icon} size={w(14)} color={colors.mainColor} />
              <CustomText text={tr(label)} fontSize={10} color="#212121" />
            </span>
            <bdi style={{ minInlineSize: 0, overflowWrap: "anywhere" }}>
              <CustomText text={value} fontSize={10} color="#212121" />
            </bdi>
          </div>
        ))}
      </div>
    </div>
  );
}
