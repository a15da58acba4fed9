// The cart's loyalty card: the points this order earns and, for a signed-in customer, the balance and
// the redemption cards. It keeps nothing; the sign-in flag is read from memory on every build.
import "../loyalty_program/loyalty.css";
import { flags } from "../../app_config/flags";
import { getPrefBool } from "../../data/preferences/preferences";
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { registry } from "../../kit/registry";
import { h, w } from "../../kit/scale";
import { useUpdates } from "../../kit/use_controller";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon } from "../../utils/custom_widget/kit_icon";
import { openLoginPage } from "../_auth/login_opener";
import { MainLogic } from "../_main/logic/main_logic";
import { AccountLogic } from "../_main/tabs/account/account_logic";
import { cartRedemption } from "../loyalty_program/cart_redemption";
import { brand, grey200, loyaltyIcons, pointsFigure, RedemptionRow } from "../loyalty_program/loyalty_parts";
import { LoyaltyProgramLogic } from "../loyalty_program/loyalty_program_logic";
import { CartLogic } from "./cart_logic";

function quietly(name: string, work: Promise<unknown>): void {
  work.catch((e: unknown) => log(`${name} failed: ${String(e)}`));
}

/**
 * Signs in from the cart: whatever the sign-in page answers, the cart is read again (it may now be the
 * customer's); after a sign-in the profile load brings the wallet and the points.
 */
async function signInFromCart(): Promise<void> {
  const result = await openLoginPage();
  quietly("cart load", registry.find(CartLogic).getCartItems(true));
  if (result === "success") await registry.find(AccountLogic).getAccountDetails();
}

function EarnedPoints() {
  const cart = cartRedemption();
  useUpdates(cart, "points");
  return (
    <div class="loyalty-line" style={{ gap: `${w(8)}px` }}>
      <KitIcon path={loyaltyIcons.loyalty} size={w(20)} color={brand()} />
      <span class="loyalty-grow">
        <CustomText text={tr("النقاط المكتسبة")} fontSize={12} fontWeight={700} />
      </span>
      <span data-testid="earned-points">
        <CustomText text={`${cart.orderPoints ?? 0} ${tr("نقطة")}`} fontSize={12} fontWeight={700} />
      </span>
    </div>
  );
}

function Divider() {
  return (
    <hr class="loyalty-divider" style={{ blockSize: "1px", background: grey200, marginBlock: `${h(8)}px` }} />
  );
}

function CustomerPart() {
  const loyalty = registry.find(LoyaltyProgramLogic);
  useUpdates(loyalty);
  if (!getPrefBool("IS_LOGIN")) {
    return (
      <button
        type="button"
        class="loyalty-text-button"
        style={{ textAlign: "start" }}
        onClick={() => quietly("sign-in", signInFromCart())}
      >
        <CustomText text={tr("يرجى تسجيل الدخول لاستعراض نقاطك والاستفادة منها")} fontSize={11} underline />
      </button>
    );
  }
  const points = registry.find(MainLogic).availablePoints;
  return (
    <div class="loyalty-column" style={{ alignItems: "stretch" }}>
      <span class="loyalty-line" style={{ gap: `${w(4)}px` }} data-testid="cart-balance">
        <CustomText text={tr("رصيدك")} fontSize={12} />{" "}
        <CustomText text={pointsFigure(points)} fontSize={12} fontWeight={700} color={brand()} />{" "}
        <CustomText text={tr("نقطة")} fontSize={12} />
      </span>
      <CustomText text={tr("استبدال النقاط للحصول على مكافآت على هذا الطلب")} fontSize={10} color="#616161" />
      <Divider />
      <h3 style={{ margin: 0, fontWeight: 400 }}>
        <CustomText text={tr("خيارات الإستبدال")} fontSize={12} fontWeight={700} />
      </h3>
      <RedemptionRow />
    </div>
  );
}

export function CartLoyaltyProgramWidget() {
  const cart = registry.find(CartLogic);
  useUpdates(cart, "cart");
  if (!flags.loyaltyProgramEnable) return null;
  return (
    <section
      class="loyalty-cart-block"
      data-block="CartLoyaltyProgramWidget"
      style={{ marginInline: `${w(12)}px`, padding: `${w(12)}px`, borderRadius: `${w(8)}px` }}
    >
      <EarnedPoints />
      <Divider />
      <CustomerPart />
    </section>
  );
}
