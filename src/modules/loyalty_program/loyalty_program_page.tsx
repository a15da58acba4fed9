// The loyalty screen: the balance card (to the points history), then the redemption cards and the
// start of the program's information, with "view more" for the whole. Pulling down reloads the methods,
// the information and the wallet, one after another. `LoyaltyProgramLogic` holds everything shown.
import "./loyalty.css";
import { useEffect } from "preact/hooks";
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { registry } from "../../kit/registry";
import { h, w } from "../../kit/scale";
import { useController } from "../../kit/use_controller";
import { AppEvents } from "../../services/app_events";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { StoreHtml } from "../../utils/store_html";
import { safeStoreHtml } from "../../utils/store_html_sanitiser";
import { BalanceCard } from "./loyalty_balance_card";
import { openLoyaltyHistoryPage, openLoyaltyInfoSheet } from "./loyalty_openers";
import { brand, grey200, RedemptionRow } from "./loyalty_parts";
import { LoyaltyProgramLogic } from "./loyalty_program_logic";
import { infoPreview } from "./loyalty_rules";
import { LoyaltyPanel, LoyaltyScreen } from "./loyalty_screen";

/**
 * Draws the loyalty screen from one controller and reloads its parts on a pull. The methods and
 * the information are replaced first, and the wallet comes last; only that last step turns
 * `isLoading` on, so the panel's loading state does not cover the first two. Each load hands its
 * own errors to `ErrorHandler`. The balance card leads to the history page, and the information
 * block leads to the sheet that shows the same `loyaltyProgramInfo` in full.
 */
async function refresh(loyalty: LoyaltyProgramLogic): Promise<void> {
  await loyalty.getPointRedemptionMethods();
  await loyalty.getLoyaltyProgramInfo();
  await loyalty.getCustomerWallet();
}

function Information(props: { loyalty: LoyaltyProgramLogic }) {
  const info = props.loyalty.loyaltyProgramInfo;
  const content = info?.content ?? "";
  // Serves two purposes: `html` is what gets drawn, and `cut` decides whether the button to the
  // whole text appears. Before the information has loaded, the content is an empty string and no
  // HTML block is drawn.
  const preview = infoPreview(content);
  return (
    <div class="loyalty-column" style={{ gap: `${h(8)}px`, padding: `${w(16)}px` }}>
      <bdi>
        <CustomText text={info?.title ?? ""} fontSize={12} fontWeight={700} />
      </bdi>
      {content !== "" && (
        <StoreHtml html={preview.html} sanitiser={safeStoreHtml} testId="loyalty-info-preview" />
      )}
      {preview.cut && (
        <button type="button" class="loyalty-text-button" onClick={() => void openLoyaltyInfoSheet()}>
          <CustomText text={tr("عرض المزيد")} fontSize={10} fontWeight={700} color={brand()} />
        </button>
      )}
    </div>
  );
}

/**
 * `RedemptionRow` finds the controller itself, so it gets only `fromPoints`. With it, tapping an
 * enabled card while no method is selected also switches to the cart tab and closes this page.
 */
function Panel(props: { loyalty: LoyaltyProgramLogic }) {
  const { loyalty } = props;
  return (
    <LoyaltyPanel loading={loyalty.isLoading} onRefresh={() => refresh(loyalty)}>
      <h2 style={{ margin: 0, padding: `${w(16)}px ${w(16)}px 0`, fontWeight: 400 }}>
        <CustomText text={tr("خيارات الإستبدال")} fontSize={12} fontWeight={700} />
      </h2>
      <RedemptionRow fromPoints />
      <hr class="loyalty-divider" style={{ blockSize: "3px", background: grey200 }} />
      <Information loyalty={loyalty} />
    </LoyaltyPanel>
  );
}

export function LoyaltyProgramPage() {
  const loyalty = useController(LoyaltyProgramLogic);
  // The empty dependency list logs the event once per mount, not at each redraw. A failure ends in
  // the log and leaves the screen as it is.
  useEffect(() => {
    registry
      .find(AppEvents)
      .logScreenOpenEvent("LoyaltyProgram")
      .catch((e: unknown) => log(`screen event failed: ${String(e)}`));
  }, []);
  return (
    <LoyaltyScreen page="LoyaltyProgramPage" title={tr("نقاطي")}>
      <BalanceCard loyalty={loyalty} title={tr("رصيد النقاط")} onOpen={() => void openLoyaltyHistoryPage()} />
      <Panel loyalty={loyalty} />
    </LoyaltyScreen>
  );
}
