// The points history screen: the balance card, then the history under the chosen filter, with the
// filter sheet behind its icon. Pulling down reloads the wallet. `LoyaltyProgramLogic` holds it all.
import "./loyalty.css";
import { tr } from "../../kit/i18n";
import { h, w } from "../../kit/scale";
import { useController } from "../../kit/use_controller";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon } from "../../utils/custom_widget/kit_icon";
import { ItemWallet } from "./item_wallet";
import { BalanceCard } from "./loyalty_balance_card";
import { openLoyaltyFilterSheet } from "./loyalty_openers";
import { loyaltyIcons } from "./loyalty_parts";
import { LoyaltyProgramLogic } from "./loyalty_program_logic";
import { LoyaltyPanel, LoyaltyScreen } from "./loyalty_screen";

/**
 * Draws the points history from one controller object, which the page component hands to both the
 * balance card and this panel. The panel shows the entries in `historyList`, which the controller
 * rebuilds whenever a filter is applied or a wallet load succeeds. Pulling down calls
 * `getCustomerWallet`, which applies the chosen filter again, so a reload keeps the shopper's
 * selection. The filter button only opens the sheet, and nothing here changes the list directly.
 */
function Panel(props: { loyalty: LoyaltyProgramLogic }) {
  const { loyalty } = props;
  // Looks at the wallet's whole history, not at the filtered list. With 8 entries of which the
  // filter keeps 0, the heading and the filter button stay, so another filter can still be chosen.
  // A missing wallet or a null history counts as 0 and hides the block.
  const hasHistory = (loyalty.walletModel?.history?.length ?? 0) > 0;
  return (
    <LoyaltyPanel
      loading={loyalty.isLoading}
      onRefresh={() => loyalty.getCustomerWallet()}
      innerStyle={{ paddingInline: `${w(16)}px` }}
    >
      {hasHistory && (
        <>
          <div class="loyalty-line" style={{ gap: `${w(8)}px`, paddingBlock: `${h(8)}px` }}>
            <h2 class="loyalty-grow" style={{ margin: 0, fontWeight: 400 }}>
              <CustomText text={tr("السجل")} fontSize={12} fontWeight={700} />
            </h2>
            <button
              type="button"
              class="loyalty-icon-button"
              aria-label={tr("الفلترة")}
              style={{ inlineSize: `${w(40)}px`, blockSize: `${w(40)}px` }}
              onClick={() => void openLoyaltyFilterSheet()}
            >
              <KitIcon path={loyaltyIcons.filter} size={w(22)} color="#000" />
            </button>
          </div>
          <div
            class="loyalty-column"
            style={{ gap: `${h(10)}px`, alignItems: "stretch", paddingBlockEnd: `${h(16)}px` }}
          >
            {loyalty.historyList.map((entry, i) => (
              <ItemWallet key={`${i}-${entry.date ?? ""}`} entry={entry} />
            ))}
          </div>
        </>
      )}
    </LoyaltyPanel>
  );
}

/**
 * Card and panel must get the same controller, since the wallet load behind the pull updates what
 * both are given.
 */
export function LoyaltyProgramHistoryPage() {
  const loyalty = useController(LoyaltyProgramLogic);
  return (
    <LoyaltyScreen page="LoyaltyProgramHistoryPage" title={tr("السجل")}>
      <BalanceCard loyalty={loyalty} title={tr("نقاطي")} />
      <Panel loyalty={loyalty} />
    </LoyaltyScreen>
  );
}
