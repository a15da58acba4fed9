// The loyalty icon of the main page's app bar: it opens the loyalty dialog (a chunk of its own).
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { w } from "../../kit/scale";
import { CustomImage } from "../../utils/custom_widget/custom_image";
import { openLoyaltyDialog } from "./loyalty_openers";

export function LoyaltyHomeWidget() {
  return (
    <button
      type="button"
      class="main-page-icon-button"
      aria-label={tr("نقاط الولاء")}
      data-testid="loyalty-home"
      style={{ inlineSize: `${w(36)}px`, blockSize: `${w(36)}px`, marginInlineEnd: `${w(10)}px` }}
      onClick={() => openLoyaltyDialog().catch((e: unknown) => log(`loyalty dialog: ${String(e)}`))}
    >
      <CustomImage path="assets/icons/icon_loyalty2.svg" width={w(24)} height={w(24)} />
    </button>
  );
}
