// The brand-coloured balance card of the loyalty and history screens: available points, pending points
// with their note. On the loyalty screen a tap anywhere on it (or on its arrow) opens the history.
import { tr } from "../../kit/i18n";
import { h, w } from "../../kit/scale";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon } from "../../utils/custom_widget/kit_icon";
import { brand, loyaltyIcons, PendingPointsInfo, pointsFigure } from "./loyalty_parts";
import type { LoyaltyProgramLogic } from "./loyalty_program_logic";

/**
 * Takes the controller as a prop and does not subscribe to it, so the screen that draws the card
 * has to redraw it when the wallet changes. Leaving out onOpen gives the static form: no arrow, no
 * click action, and data-static set to "true".
 */
export function BalanceCard(props: { loyalty: LoyaltyProgramLogic; title: string; onOpen?: () => void }) {
  // Read on each render; with no wallet, pointsFigure receives undefined for both figures.
  const wallet = props.loyalty.walletModel;
  const { onOpen } = props;
  return (
    <div
      class="loyalty-balance-card"
      data-testid="balance-card"
      data-static={onOpen ? "false" : "true"}
      style={{
        background: brand(),
        margin: `${w(16)}px`,
        padding: `${w(16)}px`,
        gap: `${w(12)}px`,
        borderRadius: `${w(12)}px`,
      }}
      onClick={onOpen}
    >
      <KitIcon path={loyaltyIcons.loyalty2} size={w(40)} color="#ffffff" />
      <div class="loyalty-column loyalty-grow" style={{ gap: `${h(2)}px` }}>
        <CustomText text={props.title} fontSize={10} fontWeight={700} color="#ffffff" />
        <span data-testid="balance-available">
          <CustomText
            text={pointsFigure(wallet?.availablePoitns)}
            fontSize={30}
            fontWeight={700}
            color="#ffffff"
          />
        </span>
        <span class="loyalty-line" style={{ gap: `${w(4)}px` }} data-testid="balance-pending">
          <CustomText
            text={`${pointsFigure(wallet?.pendingPointsBalance)} ${tr("نقطة معلقة")}`}
            fontSize={10}
            color="#ffffff"
          />
          <PendingPointsInfo color="#ffffff" />
        </span>
      </div>
      {onOpen && (
        <button
          type="button"
          class="loyalty-icon-button"
          aria-label={tr("السجل")}
          style={{ inlineSize: `${w(36)}px`, blockSize: `${w(36)}px` }}
          onClick={(event) => {
            // The arrow lies inside the clickable card, so without this a tap on it would call
            // onOpen twice, once here and once on the card.
            event.stopPropagation();
            // The arrow repeats the card's action as a real button with a label, which gives
            // keyboard and screen reader users a way in that the plain div does not.
            onOpen();
          }}
        >
          <KitIcon path={loyaltyIcons.forward} size={w(20)} color="#ffffff" directional />
        </button>
      )}
    </div>
  );
}
