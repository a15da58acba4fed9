// Stand-ins for the product page's screens that arrive with their own features: each names the view it
// stands for (in `data-placeholder`), so no tap ends nowhere.
import { tr } from "../../kit/i18n";
import { nav } from "../../kit/navigator";
import { w } from "../../kit/scale";
import { CustomText } from "../../utils/custom_widget/custom_text";

/** The loyalty dialog's place, opened by the points line. */
export function LoyaltyDialogPlaceholder() {
  return (
    <div
      class="product-dialog-placeholder"
      data-placeholder="LoyaltyDialog"
      style={{ padding: `${w(16)}px` }}
    >
      <CustomText text={tr("المكافآت")} fontSize={14} fontWeight={700} />
      <button type="button" class="product-text-button" onClick={() => nav.pop()}>
        <CustomText text={tr("إغلاق")} fontSize={12} />
      </button>
    </div>
  );
}
