// The small loyalty views that the cart, the loyalty screens and the account tab share: the redemption
// card, the pending-points note and its info button. Each reads the controllers it needs at every build.
import "./loyalty.css";
import { useEffect, useRef, useState } from "preact/hooks";
import { colors } from "../../colors/colors";
import type { PointRedemptionMethod } from "../../entities/point_redemption_method";
import { tr } from "../../kit/i18n";
import { Spinner } from "../../kit/lazy_route_view";
import { messageBars } from "../../kit/message_bar";
import { nav } from "../../kit/navigator";
import { registry } from "../../kit/registry";
import { useRoute } from "../../kit/route_context";
import { sp, w } from "../../kit/scale";
import { useUpdates } from "../../kit/use_controller";
import { CustomImage, logoAsset } from "../../utils/custom_widget/custom_image";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon } from "../../utils/custom_widget/kit_icon";
import { MainLogic } from "../_main/logic/main_logic";
import type { CartLogic } from "../cart/cart_logic";
import { cartRedemption } from "./cart_redemption";
import { LoyaltyProgramLogic } from "./loyalty_program_logic";
import { cardState, currencyLabel, rewardText } from "./loyalty_rules";

export const loyaltyIcons = {
  loyalty: "assets/icons/icon_loyalty.svg",
  loyalty2: "assets/icons/icon_loyalty2.svg",
  info: "assets/images/icon_info.svg",
  close: "assets/images/icon_close_new.svg",
  filter: "assets/icons/icon_filter_new.svg",
  forward: "assets/icons/icon_arrow_forward.svg",
} as const;

export const grey200 = "#eeeeee";
export const grey400 = "#bdbdbd";
export const grey700 = "#616161";

export function brand(): string {
  return colors.mainColor.css();
}

/** The store logo at the end of the loyalty screens' app bars. */
export function StoreLogo() {
  return <CustomImage path={logoAsset} width={w(40)} height={w(40)} />;
}

/** The cart tab of the main page. */
const CART_TAB = 2;

/**
 * The pending-points note: an info button that opens a small bubble under itself; a second tap, a tap
 * elsewhere or Escape closes it.
 */
export function PendingPointsInfo(props: { color: string }) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (!open) return;
    const away = (event: Event) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    const key = (event: KeyboardEvent) => {
      if (event.key === "Escape") setOpen(false);
    };
    document.addEventListener("pointerdown", away, true);
    document.addEventListener("keydown", key);
    return () => {
      document.removeEventListener("pointerdown", away, true);
      document.removeEventListener("keydown", key);
    };
  }, [open]);
  return (
    <span class="loyalty-info" ref={root}>
      <button
        type="button"
        class="loyalty-icon-button"
        aria-label={tr("عن النقاط المعلقة")}
        aria-expanded={open}
        data-testid="pending-info"
        style={{ inlineSize: `${w(28)}px`, blockSize: `${w(28)}px` }}
        onClick={(event) => {
          // The row or card around the icon opens a screen of its own.
          event.stopPropagation();
          setOpen(!open);
        }}
      >
        <KitIcon path={loyaltyIcons.info} size={w(16)} color={props.color} />
      </button>
      {open && (
        <span
          class="loyalty-note"
          role="status"
          style={{ inlineSize: `${w(210)}px`, minBlockSize: `${w(100)}px`, borderRadius: `${w(10)}px` }}
        >
          <span class="loyalty-note-arrow" style={{ borderWidth: `0 ${w(10)}px ${w(10)}px` }} />
          <CustomText
            text={tr(
              "تتحول النقاط المعلقة إلى نقاط مكتسبة بعد استلام العميل للطلب بنجاح وتحويل حالة الطلبات إلى مكتمل",
            )}
            fontSize={10}
            color="#000"
            textAlign="center"
          />
        </span>
      )}
    </span>
  );
}

function chosenFor(cart: CartLogic, method: PointRedemptionMethod): boolean {
  return cart.selectedRedemptionMethod?.equals(method) ?? false;
}

/** Closes every open bar and overlay and the page the card stands on; the page below shows. */
function leavePage(pageId: number | null): void {
  messageBars.dismiss();
  const routes = nav.routes;
  const index = routes.findIndex((r) => r.id === pageId);
  if (index <= 0) return;
  const below = routes[index - 1];
  nav.popUntil((r) => r.id === below.id);
}

/**
 * One redemption method. A tap chooses it for the cart and, when the choice took, applies it; on the
 * loyalty screen the shopper then goes to the cart tab either way. The badge of an applied card takes
 * the method off the cart again.
 */
export function ItemRedemptionMethod(props: {
  method: PointRedemptionMethod;
  fromPoints?: boolean;
  first?: boolean;
}) {
  const { method, fromPoints = false } = props;
  const cart = cartRedemption();
  const loyalty = registry.find(LoyaltyProgramLogic);
  const route = useRoute();
  useUpdates(cart, "cart");
  useUpdates(loyalty);
  const state = cardState(
    method,
    loyalty.walletModel?.availablePoitns,
    cart.selectedRedemptionMethod,
    cart.cartModel?.loyaltyAppliedRedemptionMethod,
  );
  const tone = state.enabled ? brand() : grey400;
  const reward = rewardText(method, 1);
  const points = method.pointsToRedeem === null ? "" : String(method.pointsToRedeem);
  const tap = () => {
    if (cart.selectedRedemptionMethod !== null || !state.enabled) return;
    cart.onChangePointRedemptionMethod(method);
    // The cart takes the choice only when the customer's points cover it.
    if (chosenFor(cart, method)) void cart.toggleRedemptionToCart();
    if (fromPoints) {
      registry.find(MainLogic).changeSelectedValue(CART_TAB, true, 0);
      leavePage(route?.id ?? null);
    }
  };
  return (
    <div
      class="loyalty-card"
      data-testid="redemption-card"
      data-enabled={state.enabled ? "true" : "false"}
      data-applied={state.applied ? "true" : "false"}
      style={{ marginInlineStart: fromPoints && props.first ? `${w(16)}px` : 0, gap: `${w(4)}px` }}
    >
      <button
        type="button"
        class="loyalty-card-box"
        disabled={!state.enabled}
        style={{
          inlineSize: `${w(75)}px`,
          blockSize: `${w(65)}px`,
          borderColor: state.applied ? brand() : grey200,
          borderRadius: `${w(8)}px`,
        }}
        onClick={tap}
      >
        <CustomText text={reward} fontSize={16} fontWeight={700} color={tone} />
        <CustomText text={currencyLabel()} fontSize={10} color={state.enabled ? "#000" : grey400} />
      </button>
      <CustomText
        text={`${points} ${tr("نقطة")}`}
        fontSize={10}
        color={state.enabled ? grey700 : grey400}
        textAlign="center"
      />
      {state.applied && (
        <button
          type="button"
          class="loyalty-card-badge"
          aria-label={tr("إلغاء الاستبدال")}
          style={{
            background: brand(),
            inlineSize: `${w(22)}px`,
            blockSize: `${w(22)}px`,
            "--progress": "#ffffff",
            "--progress-track": "transparent",
          }}
          onClick={() => {
            if (!method.isLoading) void cart.toggleRedemptionToCart();
          }}
        >
          {method.isLoading ? (
            <Spinner size={w(14)} />
          ) : (
            <KitIcon path={loyaltyIcons.close} size={w(10)} color="#ffffff" />
          )}
        </button>
      )}
    </div>
  );
}

/** The horizontally scrolling row of cards, one per method in the store's order. */
export function RedemptionRow(props: { fromPoints?: boolean }) {
  const loyalty = registry.find(LoyaltyProgramLogic);
  useUpdates(loyalty);
  return (
    <div
      class="loyalty-card-row"
      data-testid="redemption-row"
      style={{ gap: `${w(10)}px`, paddingBlock: `${w(8)}px` }}
    >
      {loyalty.pointRedemptionMethods.map((m, i) => (
        <ItemRedemptionMethod key={m.id ?? i} method={m} fromPoints={props.fromPoints} first={i === 0} />
      ))}
    </div>
  );
}

/** A whole number in a text size that stays readable inside a card. */
export function pointsFigure(value: number | null | undefined): string {
  return value === null || value === undefined ? "" : String(value);
}

export const scaledFont = (size: number) => `${sp(size + 2)}px`;
