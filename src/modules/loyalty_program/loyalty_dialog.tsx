// The loyalty dialog: the customer's balance as the store state holds it, a link to the program's
// information, and what each redemption method gives. Balance and rows are read once, when it opens.
import "./loyalty.css";
import { useState } from "preact/hooks";
import { tr } from "../../kit/i18n";
import { registry } from "../../kit/registry";
import { h, w } from "../../kit/scale";
import { useController } from "../../kit/use_controller";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon } from "../../utils/custom_widget/kit_icon";
import { goToLink } from "../../utils/link_router";
import { MainLogic } from "../_main/logic/main_logic";
import { brand, loyaltyIcons } from "./loyalty_parts";
import { LoyaltyProgramLogic } from "./loyalty_program_logic";
import { currencyLabel, rewardText } from "./loyalty_rules";
import { LoyaltySheetHeader } from "./loyalty_sheet_header";

/**
 * A path without a host; goToLink decides how it is opened.
 */
export const LOYALTY_INFO_LINK = "/pages/loyalty-program-info";

/**
 * Unlike the rest of the dialog this part stays subscribed to the controller, so the link can
 * appear after the dialog has opened, once the program's information is there. Null or empty
 * content leaves the link out.
 */
function MoreLink() {
  const loyalty = useController(LoyaltyProgramLogic);
  const content = loyalty.loyaltyProgramInfo?.content;
  if (!content) return null;
  return (
    <button type="button" class="loyalty-text-button" onClick={() => void goToLink(LOYALTY_INFO_LINK)}>
      <CustomText text={tr("إعرف المزيد")} fontSize={10} fontWeight={700} color={brand()} />
    </button>
  );
}

export function LoyaltyDialog() {
  // The initialiser function runs on the first render only, which freezes these values for as long
  // as the dialog is mounted. The list is copied, so methods later added to or removed from the
  // controller's own array do not change the rows; the method objects themselves are still shared.
  const [opened] = useState(() => ({
    points: registry.find(MainLogic).availablePoints,
    methods: [...registry.find(LoyaltyProgramLogic).pointRedemptionMethods],
    currency: currencyLabel(),
  }));
  // A missing balance is shown as 0, while a missing cost leaves its place in the sentence empty.
  // Rows are keyed by method id and fall back to their index when the id is null, which is
  // workable because the copied list keeps its order.
  return (
    <div
      class="loyalty-dialog"
      data-testid="loyalty-dialog"
      style={{
        borderRadius: `${w(16)}px`,
        marginInline: `${w(16)}px`,
        padding: `${w(16)}px`,
        gap: `${h(12)}px`,
      }}
    >
      <LoyaltySheetHeader>
        <CustomText text={tr("إستبدل نقاطك بمكافات")} fontSize={16} fontWeight={700} />
      </LoyaltySheetHeader>
      <div class="loyalty-line" style={{ gap: `${w(8)}px` }}>
        <span class="loyalty-grow" data-testid="dialog-balance">
          <CustomText
            text={`${tr("رصيدك")} ${opened.points ?? 0} ${tr("نقطة")}`}
            fontSize={10}
            fontWeight={700}
          />
        </span>
        <MoreLink />
      </div>
      {opened.methods.map((m, i) => (
        <div
          key={m.id ?? i}
          class="loyalty-dialog-row"
          data-testid="dialog-method"
          style={{ borderRadius: `${w(8)}px`, padding: `${w(10)}px`, gap: `${w(8)}px` }}
        >
          <KitIcon path={loyaltyIcons.loyalty} size={w(22)} color={brand()} />
          <span class="loyalty-grow">
            <CustomText
              text={`${tr("مقابل")} ${m.pointsToRedeem ?? ""}${tr(" نقطة احصل على خصم ")}`}
              fontSize={11}
            />
            <CustomText text={`${rewardText(m, 2)} ${opened.currency}`} fontSize={11} color={brand()} />
          </span>
        </div>
      ))}
    </div>
  );
}
