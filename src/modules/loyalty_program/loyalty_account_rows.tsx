// The account tab's loyalty rows: for a signed-in customer with a profile, the balance row (to the
// loyalty screen); for a signed-out shopper, the invitation to sign in. Neither while the program is off.
import "./loyalty.css";
import { flags } from "../../app_config/flags";
import { getPrefBool } from "../../data/preferences/preferences";
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { registry } from "../../kit/registry";
import { h, w } from "../../kit/scale";
import { useController, useUpdates } from "../../kit/use_controller";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon } from "../../utils/custom_widget/kit_icon";
import { openLoginPage } from "../_auth/login_opener";
import { AccountLogic } from "../_main/tabs/account/account_logic";
import { openLoyaltyProgramPage } from "./loyalty_openers";
import { brand, loyaltyIcons, PendingPointsInfo, pointsFigure } from "./loyalty_parts";
import { LoyaltyProgramLogic } from "./loyalty_program_logic";

/**
 * Both wordings are kept here and picked by flags.isArabic, not looked up through tr like the
 * other texts of these rows.
 */
const INVITATION = {
  ar: "اكسب المزيد من النقاط مع طلباتك، واستبدلها مباشرة. سجل دخولك الآن!",
  en: "Earn more POINTS with your orders, and redeem them directly. Log in now!",
};

/**
 * For click handlers, which cannot await: a rejected promise is logged under the given name
 * instead of surfacing as an unhandled rejection. The work is started by the caller before this
 * runs, so an error thrown synchronously, before there is a promise, is not caught here.
 */
function quietly(name: string, work: Promise<unknown>): void {
  work.catch((e: unknown) => log(`${name} failed: ${String(e)}`));
}

/** The signed-in customer's balance row; the info icon opens the pending-points note. */
export function AccountLoyaltyWidget() {
  // Subscribes to the loyalty controller, so the figures follow its updates while the row is
  // shown.
  const loyalty = useController(LoyaltyProgramLogic);
  // May still be absent; both figures are then handed to pointsFigure as missing values and the
  // row is drawn all the same.
  const wallet = loyalty.walletModel;
  return (
    <div
      class="loyalty-account-row"
      data-testid="account-loyalty"
      style={{ padding: `${h(10)}px ${w(12)}px`, gap: `${w(10)}px` }}
      onClick={() => quietly("loyalty screen", openLoyaltyProgramPage())}
    >
      <KitIcon path={loyaltyIcons.loyalty} size={w(48)} color={brand()} />
      <div class="loyalty-column loyalty-grow">
        <CustomText text={tr("نقاط الولاء")} fontSize={10} />
        <span data-testid="account-available">
          <CustomText text={pointsFigure(wallet?.availablePoitns)} fontSize={30} fontWeight={700} />
        </span>
        <span class="loyalty-line" style={{ gap: `${w(4)}px` }}>
          <CustomText
            text={`${pointsFigure(wallet?.pendingPointsBalance)} ${tr("نقطة معلقة")}`}
            fontSize={10}
          />
          <PendingPointsInfo color="#000" />
        </span>
      </div>
      <button
        type="button"
        class="loyalty-icon-button"
        aria-label={tr("نقاطي")}
        style={{ inlineSize: `${w(36)}px`, blockSize: `${w(36)}px` }}
        onClick={(event) => {
          // The button sits inside a row with the same click action. Without this, one tap on the
          // arrow would bubble up and open the loyalty screen twice.
          event.stopPropagation();
          quietly("loyalty screen", openLoyaltyProgramPage());
        }}
      >
        <KitIcon path={loyaltyIcons.forward} size={w(18)} color="#000" directional />
      </button>
    </div>
  );
}

/** The invitation row for a signed-out shopper: a tap opens the sign-in screen. */
export function AccountLoyaltyLogoutWidget() {
  // The account controller is looked up at the time of the tap, not while drawing.
  const signIn = () => {
    // The cast adds goToLogin as an optional member, so its presence must be tested before the
    // call.
    const account = registry.find(AccountLogic) as AccountLogic & { goToLogin?: () => Promise<unknown> };
    // Prefers the account controller's own sign-in route and opens the login page directly when
    // there is none. Either way a failure ends up in the log as "sign-in failed: ...".
    quietly("sign-in", account.goToLogin ? account.goToLogin() : openLoginPage());
  };
  return (
    <button
      type="button"
      class="loyalty-account-row"
      data-testid="account-loyalty-invitation"
      style={{ padding: `${h(10)}px ${w(12)}px`, gap: `${w(10)}px` }}
      onClick={signIn}
    >
      <KitIcon path={loyaltyIcons.loyalty} size={w(48)} color={brand()} />
      <span class="loyalty-column loyalty-grow" style={{ gap: `${h(4)}px` }}>
        <CustomText text={tr("نقاط الولاء")} fontSize={12} fontWeight={700} />
        <CustomText text={flags.isArabic ? INVITATION.ar : INVITATION.en} fontSize={10} />
      </span>
      <KitIcon path={loyaltyIcons.forward} size={w(18)} color="#000" directional />
    </button>
  );
}

/** The row the account tab shows for the shopper's state, or nothing while the program is off. */
export function LoyaltyAccountRows() {
  // The lookup and both subscriptions come before the early returns, because hooks must run in the
  // same order on every render, also while the program is off.
  const account = registry.find(AccountLogic);
  // Two subscriptions, one without an id and one for the "account" id, so an update sent either
  // way redraws the row.
  useUpdates(account);
  useUpdates(account, "account");
  if (!flags.loyaltyProgramEnable) return null;
  // The flag and this preference are read afresh on each render but are not subscribed to here; a
  // change in them shows once something else redraws the row.
  if (!getPrefBool("IS_LOGIN")) return <AccountLoyaltyLogoutWidget />;
  // Signed in but without a profile yet, the customer sees neither row; the balance row appears
  // with the redraw that follows the profile's arrival.
  return account.userModel ? <AccountLoyaltyWidget /> : null;
}
