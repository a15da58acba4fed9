// The points history screen: the balance card, then the history under the chosen filter, with the
// filter sheet behind its icon. Pulling down reloads the wallet. `LoyaltyProgramLogic` holds it all.
import "./loyalty.css";
import { flags } from "../../app_config/flags";
import { AppBar } from "../../kit/app_bar";
import { tr } from "../../kit/i18n";
import { PullToRefresh } from "../../kit/pull_to_refresh";
import { h, w } from "../../kit/scale";
import { useController } from "../../kit/use_controller";
import { CustomProgressIndicator } from "../../utils/custom_widget/custom_progress_indicator";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon } from "../../utils/custom_widget/kit_icon";
import { GlobalFloatingWhatsApp } from "../_main/widgets/chat_plugin/global_floating_whatsapp";
import { ItemWallet } from "./item_wallet";
import { BalanceCard } from "./loyalty_balance_card";
import { openLoyaltyFilterSheet } from "./loyalty_openers";
import { loyaltyIcons, StoreLogo } from "./loyalty_parts";
import { LoyaltyProgramLogic } from "./loyalty_program_logic";

function Panel(props: { loyalty: LoyaltyProgramLogic }) {
  const { loyalty } = props;
  if (loyalty.isLoading) {
    return (
      <div class="loyalty-panel" data-state="loading">
        <CustomProgressIndicator />
      </div>
    );
  }
  const hasHistory = (loyalty.walletModel?.history?.length ?? 0) > 0;
  return (
    <div class="loyalty-panel">
      <PullToRefresh class="loyalty-refresh" onRefresh={() => loyalty.getCustomerWallet()}>
        <div class="loyalty-scroll">
          <div class="loyalty-scroll-inner" style={{ paddingInline: `${w(16)}px` }}>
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
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
}

export function LoyaltyProgramHistoryPage() {
  const loyalty = useController(LoyaltyProgramLogic);
  return (
    <div class="loyalty-page" data-page="LoyaltyProgramHistoryPage">
      <div class="loyalty-page-app-bar">
        <AppBar
          title={<CustomText text={tr("السجل")} fontSize={14} color="#000" />}
          actions={<StoreLogo />}
        />
      </div>
      <div class="loyalty-page-body">
        <BalanceCard loyalty={loyalty} title={tr("نقاطي")} />
        <Panel loyalty={loyalty} />
      </div>
      {flags.showGbAllApp && (
        <div class="loyalty-floating">
          <GlobalFloatingWhatsApp />
        </div>
      )}
    </div>
  );
}
