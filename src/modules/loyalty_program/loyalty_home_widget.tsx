// The loyalty icon of the main page's app bar: it opens the loyalty dialog. The openers and the dialog
// are chunks of their own, so the first screen carries only the icon.
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { w } from "../../kit/scale";
import { CustomImage } from "../../utils/custom_widget/custom_image";

export function LoyaltyHomeWidget() {
  return (
    <button
      type="button"
      class="main-page-icon-button"
      aria-label={tr("نقاط الولاء")}
      data-testid="loyalty-home"
      style={{ inlineSize: `${w(36)}px`, blockSize: `${w(36)}px`, marginInlineEnd: `${w(10)}px` }}
      onClick={() =>
        import("./loyalty_openers")
          .then((m) => m.openLoyaltyDialog())
          .catch((e: unknown) => log(`loyalty dialog: ${String(e)}`))
      }
    >
      <CustomImage path="assets/icons/icon_loyalty2.svg" width={w(24)} height={w(24)} />
    </button>
  );
}
